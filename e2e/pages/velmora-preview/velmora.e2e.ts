/**
 * The Velmora package's sniper frames drawn in Chromium by the preview page: every map in the main
 * view and through the scope, the stance, an alarm, a death and a headshot, the next-level banner and
 * the windows. Each frame is saved to test-results/screens/packages/ and checked for what a player
 * would trip over (tap targets under 64 px or over each other, a figure under the HUD), for warnings
 * of the runtime, and for its draw calls. The package is built by the real pipeline into the page's
 * own folder. VELMORA_PREVIEW_PAGE names that folder under dist/ (default: the test pages' copy).
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import velmora from "../../../assets/ui/Velmora/package";
import { compileToFiles } from "../../../tools/ui/buildPackages";
import { artifactsDir, launch, openPage } from "../../browser";
import { frameProblems, velmoraFrames } from "./frames";
import type { FigureInfo } from "./main";

const PAGE = process.env.VELMORA_PREVIEW_PAGE ?? "e2e/velmora-preview/";
const shotsDir = join(artifactsDir, "packages");
/** The budget for one battle frame, as in the main mode. */
const MAX_DRAW_CALLS = 12;

let browser: Browser;
let page: Page;
const logged: string[] = [];

beforeAll(async () => {
  const out = join("dist", PAGE, "pkgs", "subpack2", "ui");
  rmSync(join("dist", PAGE, "pkgs"), { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const { bin, atlases } = compileToFiles(velmora, join("assets", "ui", "Velmora"));
  writeFileSync(join(out, "Velmora.bin"), bin);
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
  if (failed) throw new Error(`Velmora preview failed: ${failed}`);
});

afterAll(async () => {
  await browser?.close();
});

describe("Velmora package frames", () => {
  it("draws every map, through the scope too, and the effects and windows with tap targets in place, in few draw calls", async () => {
    const problems: string[] = [];
    const draws: number[] = [];
    for (const frame of velmoraFrames()) {
      const figures: FigureInfo[] = await page.evaluate((f) => {
        const v = window.__velmora;
        if ("battle" in f) return v.battle(f.battle);
        if ("popup" in f) v.popup(f.popup);
        else v.list(f.list);
        return [];
      }, frame);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await page.evaluate(() => window.__velmora.freeze());
      await page.screenshot({ path: join(shotsDir, `Velmora-${frame.name}.png`) });
      const calls = await page.evaluate(() => window.__velmora.drawCalls());
      draws.push(calls);
      if ("battle" in frame && calls > MAX_DRAW_CALLS) problems.push(`${frame.name}: ${calls} draw calls`);
      const tree = await page.evaluate(() => window.__probe.tree());
      // A pop-up's modal layer keeps the battle beneath from touches: only the pop-up counts.
      problems.push(...frameProblems(frame.name, figures, "popup" in frame ? tree.children.at(-1)! : tree));
    }
    // A frame drawn counts its calls; none counted would mean the count is broken, not the frame cheap.
    expect(Math.min(...draws)).toBeGreaterThan(0);
    console.log(`Velmora frames: ${draws.length}, draw calls ${Math.min(...draws)} to ${Math.max(...draws)}`);
    expect(problems).toEqual([]);
    expect(logged).toEqual([]);
  });
});
