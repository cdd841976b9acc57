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
import { errors, type ProbeWindow, press, startPlayer, stopPlayer, unlockedTo } from "./player";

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

/** Drags the crosshair from where it is by (dx, dy) window pixels, in small steps, and lets go. */
async function dragBy(page: Page, dx: number, dy: number): Promise<void> {
  const from = await crosshair();
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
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
      // The stage's right is the window's right, or its bottom when turned; its bottom the window's bottom, or left.
      const toRight = turned
        ? [0, height - 1 - (await crosshair()).y]
        : [width - 1 - (await crosshair()).x, 0];
      await dragBy(page, toRight[0]!, toRight[1]!);
      const toBottom = turned ? [1 - (await crosshair()).x, 0] : [0, height - 1 - (await crosshair()).y];
      await dragBy(page, toBottom[0]!, toBottom[1]!);
      const aim = await crosshair();
      const near = (a: number, b: number) => Math.abs(a - b) < 0.2 * Math.max(stage.width, stage.height);
      if (turned) expect(near(aim.y, stage.y + stage.height) && near(aim.x, stage.x)).toBe(true);
      else expect(near(aim.x, stage.x + stage.width) && near(aim.y, stage.y + stage.height)).toBe(true);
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
