/**
 * The Velmora package's sniper frames drawn in Chromium by the preview page: every map in the main
 * view and through the scope, the stance, an alarm, a death and a headshot, the next-level banner and
 * the windows. Each frame is saved to test-results/screens/packages/ and checked for what a player
 * would trip over (tap targets under 64 px or over each other, a figure under the HUD), for warnings
 * of the runtime, and for its draw calls. The package is built by the real pipeline into the page's
 * own folder. VELMORA_PREVIEW_PAGE names that folder under dist/ (default: the test pages' copy).
 */
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import velmora from "../../../assets/ui/Velmora/package";
import { openPreviewPage, type PreviewPage, shotsDir } from "../previewPage";
import { frameProblems, velmoraFrames } from "./frames";
import type { FigureInfo } from "./main";

const PAGE = process.env.VELMORA_PREVIEW_PAGE ?? "e2e/velmora-preview/";
/** The budget for one battle frame, as in the main mode. */
const MAX_DRAW_CALLS = 12;

let preview: PreviewPage;

beforeAll(async () => {
  preview = await openPreviewPage(velmora, PAGE);
});

afterAll(async () => {
  await preview?.browser.close();
});

describe("Velmora package frames", () => {
  it("draws every map, through the scope too, and the effects and windows with tap targets in place, in few draw calls", async () => {
    const problems: string[] = [];
    const draws: number[] = [];
    for (const frame of velmoraFrames()) {
      const figures: FigureInfo[] = await preview.page.evaluate((f) => {
        const v = window.__velmora;
        if ("battle" in f) return v.battle(f.battle);
        if ("popup" in f) v.popup(f.popup);
        else v.list(f.list);
        return [];
      }, frame);
      await preview.page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      await preview.page.evaluate(() => window.__velmora.freeze());
      await preview.page.screenshot({ path: join(shotsDir, `Velmora-${frame.name}.png`) });
      const calls = await preview.page.evaluate(() => window.__velmora.drawCalls());
      draws.push(calls);
      if ("battle" in frame && calls > MAX_DRAW_CALLS) problems.push(`${frame.name}: ${calls} draw calls`);
      const tree = await preview.page.evaluate(() => window.__probe.tree());
      // A pop-up's modal layer keeps the battle beneath from touches: only the pop-up counts.
      problems.push(...frameProblems(frame.name, figures, "popup" in frame ? tree.children.at(-1)! : tree));
    }
    // A frame drawn counts its calls; none counted would mean the count is broken, not the frame cheap.
    expect(Math.min(...draws)).toBeGreaterThan(0);
    console.log(`Velmora frames: ${draws.length}, draw calls ${Math.min(...draws)} to ${Math.max(...draws)}`);
    expect(problems).toEqual([]);
    expect(preview.logged).toEqual([]);
  });
});
