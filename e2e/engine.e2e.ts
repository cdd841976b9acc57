/**
 * The engine's stage in Chromium: a WebGL renderer, a drawn canvas, and pointer positions arriving in
 * stage coordinates in landscape windows and in an upright one, where the stage is turned.
 */
import { PNG } from "pngjs";
import type { Browser, Page } from "playwright-core";
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openPage, saveScreenshot } from "./browser";

interface Scene {
  /**
   * Packed as 0xRRGGBB numbers, the form `pixel` returns, so the two can be compared directly.
   */
  colours: Record<string, number>;
  pointers: { type: string; x: number; y: number; id: number }[];
  rendererName(): string | null;
  isWebGL(): boolean;
  rotated(): boolean;
  size(): { width: number; height: number };
  stageToClient(x: number, y: number): { x: number; y: number };
  stats(): { fps: number; drawCalls: number; displayObjects: number };
  time(): number;
  freeze(): void;
}

declare global {
  interface Window {
    engineScene: Scene;
  }
}

/**
 * Where a stage point should appear in a window, worked out here from the geometry alone (show-all,
 * centred; turned clockwise on an upright window) rather than asked of the engine.
 */
function expectedClient(w: number, h: number, x: number, y: number): { x: number; y: number } {
  // The stage's 1280 side runs down the window, so stage x becomes client y, and stage y counts
  // leftwards from the right edge. At 390x844 the scale is min(0.659, 0.542) = 0.542, which leaves
  // 75.33 px above and below; stage (100, 100) lands at about (335.8, 129.5).
  if (h > w) {
    const s = Math.min(h / 1280, w / 720);
    return { x: w - (w - 720 * s) / 2 - y * s, y: (h - 1280 * s) / 2 + x * s };
  }
  // At 1560x720 the scale is min(1.219, 1) = 1 and 280 px are left over, 140 on each side, so
  // stage (100, 100) lands at (240, 100).
  const s = Math.min(w / 1280, h / 720);
  return { x: (w - 1280 * s) / 2 + x * s, y: (h - 720 * s) / 2 + y * s };
}

/**
 * Between them the sizes cover an exact fit, bars at the sides, and bars above and below a turned
 * stage.
 */
const windows = [
  { name: "landscape 1280x720", width: 1280, height: 720, turned: false },
  { name: "wide 1560x720", width: 1560, height: 720, turned: false },
  { name: "upright 390x844", width: 390, height: 844, turned: true },
];

/** Stage points inside each corner marker and one in the background. */
const probes = [
  { at: [60, 60], colour: "topLeft" },
  { at: [1220, 60], colour: "topRight" },
  { at: [60, 660], colour: "bottomLeft" },
  { at: [1220, 660], colour: "bottomRight" },
  { at: [400, 200], colour: "background" },
];

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function openScene(size: { width: number; height: number }, query = ""): Promise<Page> {
  const page = await openPage(browser, `e2e/engine-scene/${query}`, size);
  // Waits for either outcome, so a scene that fails is reported with its own message and not as a
  // timeout.
  await page.waitForFunction(() => document.body.dataset.ready === "1" || !!document.body.dataset.failed);
  const failed = await page.evaluate(() => document.body.dataset.failed ?? null);
  if (failed) throw new Error(`scene failed: ${failed}`);
  return page;
}

/**
 * PNG data holds four bytes per pixel, row by row; alpha is left out. In a 390 px wide image,
 * (336, 130) starts at byte (130 * 390 + 336) * 4 = 204144. The point must lie inside the image.
 */
function pixel(png: PNG, x: number, y: number): number {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return (png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2];
}

describe.each(windows)("engine stage at $name", ({ name, width, height, turned }) => {
  // One page serves all tests of the block, so their order matters: the last one freezes the
  // scene.
  let page: Page;

  beforeAll(async () => {
    page = await openScene({ width, height });
  });

  afterAll(async () => {
    await page?.close();
  });

  it("renders with WebGL and keeps the design size", async () => {
    expect(await page.evaluate(() => window.engineScene.rendererName())).toBe("webgl");
    expect(await page.evaluate(() => window.engineScene.isWebGL())).toBe(true);
    expect(await page.evaluate(() => window.engineScene.size())).toEqual({ width: 1280, height: 720 });
    expect(await page.evaluate(() => window.engineScene.rotated())).toBe(turned);
  });

  it("runs the engine clock from the display's frames", async () => {
    const t0 = await page.evaluate(() => window.engineScene.time());
    await page.waitForFunction((t) => window.engineScene.time() > t + 100, t0);
    const stats = await page.evaluate(() => window.engineScene.stats());
    expect(stats.drawCalls).toBeGreaterThan(0);
    // Tied to what the test page builds; the panel test below expects the same number, so a change
    // to the scene has to update both.
    expect(stats.displayObjects).toBe(7);
  });

  it("delivers pointer positions in stage coordinates", async () => {
    const points = [
      [100, 100],
      [640, 360],
      [1180, 620],
      [30, 700],
    ];
    for (const [x, y] of points) {
      const c = expectedClient(width, height, x, y);
      // Emptied before each click, so `find` cannot return an event left over from the previous
      // point.
      await page.evaluate(() => {
        window.engineScene.pointers.length = 0;
      });
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      await page.mouse.up();
      const seen = await page.evaluate(() => window.engineScene.pointers);
      const down = seen.find((p) => p.type === "pointerdown");
      const up = seen.find((p) => p.type === "pointerup");
      // One CSS pixel is up to 1280/390 stage units on the upright phone.
      const tolerance = 1280 / Math.min(width, height) / 2 + 1;
      // The mouse does not move between press and release, so both events must report the same
      // point. The tolerance is 1280 / 390 / 2 + 1 = 2.64 stage units on the upright window and
      // 1.89 on the 720 px high ones.
      for (const p of [down, up]) {
        expect(p, `${name}: no pointer event for ${x},${y}`).toBeDefined();
        expect(Math.abs(p!.x - x)).toBeLessThanOrEqual(tolerance);
        expect(Math.abs(p!.y - y)).toBeLessThanOrEqual(tolerance);
      }
      // The opposite direction, from stage to window. No mouse event comes between, so the engine
      // must agree with `expectedClient` to within 0.0005 px.
      const mapped = await page.evaluate(([sx, sy]) => window.engineScene.stageToClient(sx, sy), [x, y]);
      expect(mapped.x).toBeCloseTo(c.x, 3);
      expect(mapped.y).toBeCloseTo(c.y, 3);
    }
  });

  it("draws the scene where the pointer mapping says the stage is", async () => {
    // The clock has to keep running after `freeze`, since the next wait depends on it; the 50
    // units give the frozen scene time to be drawn.
    await page.evaluate(() => window.engineScene.freeze());
    await page.waitForFunction(
      (t) => window.engineScene.time() > t + 50,
      await page.evaluate(() => window.engineScene.time()),
    );
    const file = await saveScreenshot(page, `engine-scene-${width}x${height}`);
    const png = PNG.sync.read(readFileSync(file));
    // One image pixel per CSS pixel is what lets client coordinates serve as pixel positions
    // below.
    expect([png.width, png.height]).toEqual([width, height]);
    const colours = new Set<number>();
    // Every fourth pixel both ways is enough for large areas: 320 * 180 = 57,600 samples at
    // 1280x720.
    for (let y = 0; y < png.height; y += 4)
      for (let x = 0; x < png.width; x += 4) colours.add(pixel(png, x, y));
    // Background, four markers, the spinner and the letterbox at the least.
    expect(colours.size).toBeGreaterThanOrEqual(6);
    const palette = await page.evaluate(() => window.engineScene.colours);
    for (const { at, colour } of probes) {
      const c = expectedClient(width, height, at[0], at[1]);
      // Colours must match exactly, so each probe has to sit well inside a flat area. On the
      // upright window the top left marker's (60, 60) is read at about (357.5, 107.8), near the
      // right edge. Hex strings make a mismatch readable.
      expect(pixel(png, c.x, c.y).toString(16), `${colour} at stage ${at}`).toBe(
        palette[colour].toString(16),
      );
    }
  });
});

describe("engine panels", () => {
  it("show frame rate, draw calls and display objects, and the display tree", async () => {
    const page = await openScene({ width: 1280, height: 720 }, "?panels=1");
    await page.waitForFunction(() =>
      document.getElementById("engine-stat-panel")?.textContent?.includes("FPS"),
    );
    // The panel can show its text before a frame has been counted, so this waits for a draw call
    // figure that does not start with zero.
    await page.waitForFunction(() =>
      /Draw calls [1-9]/.test(document.getElementById("engine-stat-panel")?.textContent ?? ""),
    );
    const stats = await page.evaluate(() => document.getElementById("engine-stat-panel")!.textContent!);
    const debug = await page.evaluate(() => document.getElementById("engine-debug-panel")!.textContent!);
    expect(stats).toMatch(/FPS \d+\nDraw calls [1-9]\d*\nDisplay objects 7/);
    expect(debug).toContain('Graphics "background"');
    await saveScreenshot(page, "engine-scene-panels");
    await page.close();
  });
});
