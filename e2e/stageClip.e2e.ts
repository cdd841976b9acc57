/**
 * Nothing of the game is drawn outside the stage: in windows of another shape than the stage's, the
 * bars beside, above or below it keep the page's colour during a battle, with the crosshair (and the
 * rifle hanging from it) held at the stage's right and bottom edges, also while the rifle is turned
 * for a reload, and in an upright phone window where the stage is turned.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ProbeBounds } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import { crosshair, startLevel, toHome, toLevelList } from "./mainMode";
import { errors, type ProbeWindow, press, startPlayer, stopPlayer, unlockedTo, visibleNodes } from "./player";

/** The page's background (index.html). */
const PAGE_COLOUR = 0x11161b;

beforeAll(startPlayer);
afterAll(stopPlayer);
afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

/** The stage's rectangle in the window (CSS px), as the probe reports the UI root. */
const stageRect = (page: Page) =>
  page.evaluate(() => (window as ProbeWindow).__probe!.tree().bounds) as Promise<ProbeBounds>;

/** A stage point's place in the window, from the stage's rectangle there (turned clockwise in an upright window). */
function toWindow(stage: ProbeBounds, turned: boolean, x: number, y: number): { x: number; y: number } {
  const scale = (turned ? stage.height : stage.width) / 1280;
  return turned
    ? { x: stage.x + stage.width - y * scale, y: stage.y + x * scale }
    : { x: stage.x + x * scale, y: stage.y + y * scale };
}

/**
 * Strokes on the open middle of the map, each moving the crosshair by the stroke (the drag is
 * relative). A finger that slides over a button ends the drag, so the strokes keep clear of them.
 */
async function stroke(
  page: Page,
  stage: ProbeBounds,
  turned: boolean,
  from: [number, number],
  to: [number, number],
) {
  const a = toWindow(stage, turned, ...from);
  const b = toWindow(stage, turned, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

/** Pixels outside the stage's rectangle (less a 1 px seam) that are not the page's colour. */
function strayPixels(png: PNG, stage: ProbeBounds): number {
  const x0 = Math.floor(stage.x) - 1;
  const y0 = Math.floor(stage.y) - 1;
  const x1 = Math.ceil(stage.x + stage.width) + 1;
  const y1 = Math.ceil(stage.y + stage.height) + 1;
  let stray = 0;
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      if (x >= x0 && x < x1 && y >= y0 && y < y1) continue;
      const i = (y * png.width + x) * 4;
      const rgb = (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
      if (rgb !== PAGE_COLOUR) stray++;
    }
  return stray;
}

describe("the stage's edge in Chromium", () => {
  it.each([
    { width: 1560, height: 720, turned: false },
    { width: 1280, height: 960, turned: false },
    { width: 390, height: 844, turned: true },
  ])(
    "at $width x $height the bars stay the page colour with the crosshair at the right and bottom edges",
    async ({ width, height, turned }) => {
      const page = await toHome(unlockedTo(1), { width, height });
      await startLevel(await toLevelList(), 1);
      const stage = await stageRect(page);
      expect(stage.width * stage.height).toBeLessThan(width * height);
      for (let i = 0; i < 3; i++) await stroke(page, stage, turned, [300, 300], [800, 300]);
      for (let i = 0; i < 2; i++) await stroke(page, stage, turned, [500, 150], [500, 550]);
      // The crosshair rests at its lower-right bound: its layer's corner less half its own size.
      const [layer] = await visibleNodes("GameView/m_gameCtr");
      const scale = (turned ? stage.height : stage.width) / 1280;
      const [w, h] = turned
        ? [layer!.bounds.height / scale, layer!.bounds.width / scale]
        : [layer!.bounds.width / scale, layer!.bounds.height / scale];
      const aim = await crosshair();
      const corner = toWindow(stage, turned, w - 60, h - 60);
      expect(Math.abs(aim.x - corner.x)).toBeLessThan(2);
      expect(Math.abs(aim.y - corner.y)).toBeLessThan(2);
      await page.waitForTimeout(400);
      const name = `stage-edge-${width}x${height}`;
      const still = PNG.sync.read(readFileSync(await saveScreenshot(page, name)));
      expect(strayPixels(still, stage), name).toBe(0);

      // Fire a burst, then reload: the rifle is turned while the reload runs.
      await press("GameView/m_shoot");
      await press("GameView/m_reloadBtn");
      await page.waitForTimeout(300);
      const turnedGun = PNG.sync.read(readFileSync(await saveScreenshot(page, `${name}-reload`)));
      expect(strayPixels(turnedGun, stage), `${name} reloading`).toBe(0);
    },
    budget(60_000),
  );
});
