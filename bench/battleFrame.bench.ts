/**
 * The level-3 battle's frame on the PC page's WebGL renderer in Chromium with the CPU slowed 4 times
 * through the DevTools protocol (a slow phone), in one run, cross-origin isolated (a clock finer than
 * 0.1 ms):
 * - the battle with the start and home screens open beneath it, first drawn ("drawn", as before covered
 *   windows were left out), then left undrawn because the battle covers them ("skipped");
 * - the same display list as plain PixiJS objects ("plain"), the baseline of the script time.
 * Script time is the frame minus the time inside WebGL calls; GPU time is the time inside WebGL calls
 * plus the wait for the frame's drawing to finish. Needs the built PC page (npm run build) and a Chromium.
 * `--strict` fails the run when the script time is over twice the plain copy's (mean or p95).
 */
import { existsSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium as playwright } from "playwright-core";
import { build as viteBuild } from "vite";
import type { BattleCase, CaseResult } from "../e2e/pages/battle-bench/main";
import { budget } from "../test/timeBudget";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";
import { aliases } from "../vite.config";
import { testPagesPlugin } from "../e2e/pages/testPage";

/** Frames per case; `--frames=N` for a longer run. */
const FRAMES = Number(process.argv.find((a) => a.startsWith("--frames="))?.slice(9) ?? 400);
const THROTTLE = 4;
const GOAL_RATIO = 2;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const chromium = findChromium();
if (!existsSync(join(root, "dist", "web", "subpack2", "ui", "Game.bin")) || !chromium) {
  console.log("battle4x: skipped (needs the built PC page, npm run build, and a Chromium)");
  process.exit(0);
}
const line = (name: string, value: number | string, unit: string) =>
  console.log(`battle4x.${name}: ${typeof value === "number" ? Number(value.toFixed(3)) : value} ${unit}`);
line("machine", `${cpus().length}-cores-load-${loadavg()[0]!.toFixed(1)}`, "note");

const pages = join(root, "e2e", "pages");
await viteBuild({
  configFile: false,
  root: pages,
  base: "./",
  logLevel: "warn",
  resolve: { alias: aliases },
  plugins: [testPagesPlugin(pages)],
  publicDir: false,
  build: {
    outDir: join(root, "dist", "bench-battle"),
    emptyOutDir: true,
    minify: true,
    reportCompressedSize: false,
    rollupOptions: { input: { "battle-bench": join(pages, "battle-bench", "index.html") } },
  },
});
const { server, url } = await serve(join(root, "dist"), {
  port: 0,
  quiet: true,
  headers: { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" },
});
const browser = await playwright.launch({ executablePath: chromium, headless: true, args: chromiumArgs() });
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.goto(`${url}bench-battle/battle-bench/?base=../../web/`);
  await page.waitForFunction(() => "__battleBench" in window, null, { timeout: budget(15_000) });
  await page.evaluate(() => window.__battleBench.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const runCase = (which: BattleCase) =>
    page.evaluate(([n, w]) => window.__battleBench.runCase(n as number, w as BattleCase), [
      FRAMES,
      which,
    ] as const);
  // One short unmeasured round first, so the JIT has seen every path.
  await page.evaluate(() => window.__battleBench.runCase(60, "drawn"));
  const results: Record<BattleCase, CaseResult> = {
    drawn: await runCase("drawn"),
    skipped: await runCase("skipped"),
    plain: await runCase("plain"),
  };
  line("cpu_throttling", THROTTLE, "x");
  line("cross_origin_isolated", String(results.plain.crossOriginIsolated), "flag");
  line("frames", FRAMES, "frames/case");
  for (const [name, r] of Object.entries(results)) {
    line(`${name}.script_mean`, r.scriptMsMean, "ms/frame");
    line(`${name}.script_p95`, r.scriptMsP95, "ms/frame");
    line(`${name}.script_median`, r.scriptMsMedian, "ms/frame");
    line(`${name}.gpu_mean`, r.gpuMsMean, "ms/frame");
    line(`${name}.gpu_p95`, r.gpuMsP95, "ms/frame");
    line(`${name}.draw_calls_median`, r.drawCallsMedian, "calls/frame");
    line(`${name}.objects`, r.objects, "objects");
  }
  const meanRatio = results.skipped.scriptMsMean / results.plain.scriptMsMean;
  const p95Ratio = results.skipped.scriptMsP95 / results.plain.scriptMsP95;
  line("script_mean_ratio_vs_plain", meanRatio, "x");
  line("script_p95_ratio_vs_plain", p95Ratio, "x");
  line("gpu_mean_drawn_vs_skipped", results.drawn.gpuMsMean / results.skipped.gpuMsMean, "x");
  line("script_mean_drawn_vs_skipped", results.drawn.scriptMsMean / results.skipped.scriptMsMean, "x");
  const ok = meanRatio <= GOAL_RATIO && p95Ratio <= GOAL_RATIO;
  line(`goal.script mean and p95 <= ${GOAL_RATIO} x plain PixiJS`, ok ? "pass" : "fail", "verdict");
  failed = !ok;
} finally {
  await browser.close();
  server.close();
}
if (failed && process.argv.includes("--strict")) process.exit(1);
