/**
 * The Game package's battle frames drawn in Chromium by the battle preview page: every map in each of
 * its waves, the HUD states and the effects. Each frame is saved to test-results/screens/packages/ and
 * checked for what a player would trip over (HUD buttons over each other or over a figure, buttons
 * under 64 px), for warnings of the runtime, and for its draw calls. The package is built by the real
 * pipeline into the page's own folder. GAME_PREVIEW_PAGE names that folder under dist/ (default: the
 * test pages' copy).
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import game from "../assets/ui/Game/package";
import { texturesDrawn } from "./browser";
import { openPreviewPage, type PreviewPage, shotsDir } from "./pages/previewPage";
import { battleFrames, battleProblems, loadTables } from "./pages/game-preview/frames";
import type { FigureInfo } from "./pages/game-preview/main";

const PAGE = process.env.GAME_PREVIEW_PAGE ?? "e2e/game-preview/";
/** The most draw calls one battle frame may take: the whole battle is meant to draw as a few batches. */
const MAX_DRAW_CALLS = 12;

let preview: PreviewPage;

beforeAll(async () => {
  preview = await openPreviewPage(game, PAGE);
});

afterAll(async () => {
  await preview?.browser.close();
});

describe("Game package battle frames", () => {
  it("draws every map, HUD state and effect without a tap target out of place, in few draw calls", async () => {
    const frames = battleFrames(loadTables("."));
    const problems: string[] = [];
    const draws: number[] = [];
    for (const { name, req } of frames) {
      const figures: FigureInfo[] = await preview.page.evaluate((r) => window.__game.battle(r), req);
      await texturesDrawn(preview.page);
      await preview.page.evaluate(() => window.__game.freeze());
      await preview.page.screenshot({ path: join(shotsDir, `Game-${name}.png`) });
      const calls = await preview.page.evaluate(() => window.__game.drawCalls());
      draws.push(calls);
      if (calls > MAX_DRAW_CALLS) problems.push(`${name}: ${calls} draw calls`);
      problems.push(
        ...battleProblems(name, req, figures, await preview.page.evaluate(() => window.__probe.tree())),
      );
      expect(figures.length, name).toBeGreaterThan(0);
    }
    // A frame drawn counts its calls; none counted would mean the count is broken, not the frame cheap.
    expect(Math.min(...draws)).toBeGreaterThan(0);
    console.log(`battle frames: ${frames.length}, draw calls ${Math.min(...draws)} to ${Math.max(...draws)}`);
    expect(problems).toEqual([]);
    expect(preview.logged).toEqual([]);
  });
});
