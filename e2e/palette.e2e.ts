/**
 * The palette atlases keep the look of the screens: home, the main mode's level list and a level-1
 * battle are each shot twice with the engine clock paused, once as shipped (indexed atlases) and once
 * with every loaded atlas swapped for its full-colour original (dist/full-colour/, written by the
 * build), and the two shots are compared by the same measure that chose the palettes. Both shots of
 * each screen land in test-results/screens/.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { budget } from "../test/timeBudget";
import { compareImages, type ImageDifference } from "../tools/ui/imageCompare";
import { keepsTheLook } from "../tools/ui/paletteAtlas";
import { saveScreenshot } from "./browser";
import {
  CONSENTED,
  errors,
  newPlayer,
  openGame,
  type ProbeWindow,
  press,
  startPlayer,
  stopPlayer,
  visibleNodes,
  waitReady,
} from "./player";

type EngineWindow = ProbeWindow & {
  TavroEngine: {
    timer: { pause(): void; resume(): void };
    loader: { getRes(url: string): unknown };
  };
};

let page: Page;

beforeAll(startPlayer);

afterAll(stopPlayer);

/**
 * Swaps the image of every atlas the page has loaded: to the full-colour original, or back to the
 * shipped one. Answers how many atlases were swapped.
 */
function swapAtlases(to: "full" | "shipped"): Promise<number> {
  return page.evaluate(async (target) => {
    const g = window as unknown as EngineWindow & {
      __shippedAtlases?: Map<string, unknown>;
    };
    // Only atlases with their pixels in: one nothing draws now may have let them go.
    const shipped = (g.__shippedAtlases ??= new Map());
    const dir = new URL(".", location.href).href;
    const urls = [
      ...new Set(
        performance
          .getEntriesByType("resource")
          .map((e) => e.name)
          .filter((n) => n.startsWith(dir) && /_atlas\d+\.png$/.test(n))
          .map((n) => n.slice(dir.length)),
      ),
    ];
    let swapped = 0;
    for (const url of target === "full" ? urls : [...shipped.keys()]) {
      const tex = g.TavroEngine.loader.getRes(url) as {
        source: { resource: unknown; update(): void };
      } | null;
      if (!tex?.source.resource) continue;
      if (target === "full") {
        shipped.set(url, tex.source.resource);
        tex.source.resource = await createImageBitmap(await (await fetch(`../full-colour/${url}`)).blob());
      } else {
        tex.source.resource = shipped.get(url);
      }
      tex.source.update();
      swapped++;
    }
    if (target === "shipped") shipped.clear();
    return swapped;
  }, to);
}

const nextFrames = () =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

function readShot(path: string) {
  const png = PNG.sync.read(readFileSync(path));
  return { width: png.width, height: png.height, data: png.data };
}

/** Both shots of the screen now shown, with time stopped in between; answers their difference. */
async function compareScreen(name: string): Promise<ImageDifference & { atlases: number }> {
  await page.evaluate(() => (window as unknown as EngineWindow).TavroEngine.timer.pause());
  await nextFrames();
  const shipped = await saveScreenshot(page, `palette-${name}-indexed`);
  const atlases = await swapAtlases("full");
  await nextFrames();
  const full = await saveScreenshot(page, `palette-${name}-full-colour`);
  await swapAtlases("shipped");
  await nextFrames();
  await page.evaluate(() => (window as unknown as EngineWindow).TavroEngine.timer.resume());
  return { ...compareImages(readShot(full), readShot(shipped)), atlases };
}

describe("palette atlases on screen", () => {
  it("home, the level list and a battle look as with full-colour atlases", async () => {
    page = await newPlayer(CONSENTED);
    await openGame();
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn");
    await page.waitForTimeout(500);
    const home = await compareScreen("home");

    await press("HomeScreen/m_startBtn");
    await waitReady("LevelListView//LevelItem", 8_000);
    await page.waitForTimeout(500);
    const list = await compareScreen("level-list");

    const [first] = (await visibleNodes("LevelListView//LevelItem")).sort((a, b) => a.bounds.x - b.bounds.x);
    await page.mouse.click(
      first!.bounds.x + first!.bounds.width / 2,
      first!.bounds.y + first!.bounds.height / 2,
    );
    await page.waitForFunction(
      () => {
        const p = (window as ProbeWindow).__probe!;
        return (
          p.findAll("GameView").some((n) => n.visible) || p.findAll("//m_openBtn").some((n) => n.visible)
        );
      },
      null,
      { timeout: budget(5_000) },
    );
    for (let i = 0; i < 8 && (await visibleNodes("//m_openBtn")).length > 0; i++) await press("//m_openBtn");
    await waitReady("GameView/m_pauseBtn", 5_000);
    await page.waitForTimeout(1000);
    const battle = await compareScreen("battle");

    for (const [name, d] of Object.entries({ home, list, battle })) {
      console.log(
        `palette ${name}: ${d.atlases} atlases, ssim ${d.ssim.toFixed(4)}, mean error ${d.meanError.toFixed(3)}, p99.9 ${d.p999Error}`,
      );
      expect(d.atlases, name).toBeGreaterThan(0);
      expect(keepsTheLook(d), name).toBe(true);
    }
    // The two shots differ at all only because the atlases did: the swap reached the screen.
    expect(battle.meanError).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
