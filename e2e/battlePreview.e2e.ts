/**
 * The Game package's battle frames drawn in Chromium by the battle preview page: every map in each of
 * its waves, the HUD states and the effects. Each frame is saved to test-results/screens/packages/ and
 * checked for what a player would trip over (HUD buttons over each other or over a figure, buttons
 * under 64 px), for warnings of the runtime, and for its draw calls. The package is built by the real
 * pipeline into the page's own folder. GAME_PREVIEW_PAGE names that folder under dist/ (default: the
 * test pages' copy).
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import game from "../assets/ui/Game/package";
import { compileToFiles } from "../tools/ui/buildPackages";
import { artifactsDir, launch, openPage } from "./browser";
import { battleFrames, battleProblems, loadTables } from "./pages/game-preview/frames";
import type { FigureInfo } from "./pages/game-preview/main";

const PAGE = process.env.GAME_PREVIEW_PAGE ?? "e2e/game-preview/";
const shotsDir = join(artifactsDir, "packages");
/** The most draw calls one battle frame may take: the whole battle is meant to draw as a few batches. */
const MAX_DRAW_CALLS = 12;

let browser: Browser;
let page: Page;
const logged: string[] = [];

beforeAll(async () => {
  const out = join("dist", PAGE, "pkgs", "subpack2", "ui");
  rmSync(join("dist", PAGE, "pkgs"), { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const { bin, atlases } = compileToFiles(game, join("assets", "ui", "Game"));
  writeFileSync(join(out, "Game.bin"), bin);
  for (const a of atlases) writeFileSync(join(out, a.file), a.png);
  mkdirSync(shotsDir, { recursive: true });
  browser = await launch();
  page = await openPage(browser, `${PAGE}?base=pkgs/`);
  page.on("console", (m) => {
    // A missing file is logged below with its address; the browser's own favicon request is no fault.
    if (m.text().startsWith("Failed to load resource")) return;
    if (m.type() === "warning" || m.type() === "error") logged.push(m.text());
  });
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) logged.push(`${r.status()} for ${r.url()}`);
  });
  await page.waitForFunction(() => document.body.dataset.ready === "1" || !!document.body.dataset.failed);
  const failed = await page.evaluate(() => document.body.dataset.failed ?? null);
  if (failed) throw new Error(`battle preview failed: ${failed}`);
});

afterAll(async () => {
  await browser?.close();
});

describe("Game package battle frames", () => {
  it("draws every map, HUD state and effect without a tap target out of place, in few draw calls", async () => {
    const frames = battleFrames(loadTables("."));
    const problems: string[] = [];
    const draws: number[] = [];
    for (const { name, req } of frames) {
      const figures: FigureInfo[] = await page.evaluate((r) => window.__game.battle(r), req);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await page.evaluate(() => window.__game.freeze());
      await page.screenshot({ path: join(shotsDir, `Game-${name}.png`) });
      const calls = await page.evaluate(() => window.__game.drawCalls());
      draws.push(calls);
      if (calls > MAX_DRAW_CALLS) problems.push(`${name}: ${calls} draw calls`);
      problems.push(...battleProblems(name, req, figures, await page.evaluate(() => window.__probe.tree())));
      expect(figures.length, name).toBeGreaterThan(0);
    }
    // A frame drawn counts its calls; none counted would mean the count is broken, not the frame cheap.
    expect(Math.min(...draws)).toBeGreaterThan(0);
    console.log(`battle frames: ${frames.length}, draw calls ${Math.min(...draws)} to ${Math.max(...draws)}`);
    expect(problems).toEqual([]);
    expect(logged).toEqual([]);
  });
});
