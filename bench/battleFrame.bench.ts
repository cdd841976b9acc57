/**
 * The level-3 battle's frame on the PC page's WebGL renderer in Chromium with the CPU slowed 4 times
 * through the DevTools protocol (a slow phone), in one run, cross-origin isolated (a clock finer than
 * 0.1 ms):
 * - the battle with the start and home screens open beneath it, first drawn ("drawn", as before covered
 *   windows were left out), then left undrawn because the battle covers them ("skipped");
 * - the same display list as plain PixiJS objects, the baseline of the script time, in two forms: a
 *   still copy made once ("plain": PixiJS only walks an unchanged drawing list), and a copy that
 *   follows the battle frame by frame ("mirror": the battle's logic runs unmeasured and every change
 *   it makes to the display list is written onto the copy, so PixiJS updates the same transforms,
 *   repacks the same sprites and rebuilds its list as often; only the copy's drawing is measured);
 * - the battle and each copy in turn, 20 frames each ("paired", "paired_mirror"): whole cases run one
 *   after the other meet different load on a shared machine, neighbouring blocks hardly do.
 * The goal compares a battle frame with the same frame drawn by plain PixiJS, so it reads the mirror:
 * it holds when the paired and the sequential ratios against it are both within 2 x. The ratios to the
 * still copy are printed beside it: they also count the battle's own logic and every change it makes,
 * none of which a still picture has.
 * Script time is the frame minus the time inside WebGL calls; GPU time is the time inside WebGL calls
 * plus the wait for the frame's drawing to finish. Needs the built PC page (npm run build) and a Chromium.
 * `--frames=N` sets the frames per case; `--strict` fails the run when the goal is missed.
 */
import { cpus, loadavg } from "node:os";
import type { BattleCase, CaseResult } from "../e2e/pages/battle-bench/main";
import type { MapChangeResult } from "../e2e/pages/battle-bench/mapChange";
import { onBenchPage } from "./benchKit";

const FRAMES = Number(process.argv.find((a) => a.startsWith("--frames="))?.slice(9) ?? 400);
const THROTTLE = 4;
const GOAL_RATIO = 2;

const line = (name: string, value: number | string, unit: string) =>
  console.log(`battle4x.${name}: ${typeof value === "number" ? Number(value.toFixed(3)) : value} ${unit}`);
line("machine", `${cpus().length}-cores-load-${loadavg()[0]!.toFixed(1)}`, "note");

let mapChange: MapChangeResult | null = null;
let paired: { battle: CaseResult; plain: CaseResult } | null = null;
let pairedMirror: { battle: CaseResult; plain: CaseResult } | null = null;
const results = await onBenchPage(
  "battle-bench",
  "subpack2/ui/Game.bin",
  async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    const runCase = (n: number, which: BattleCase) =>
      page.evaluate(([frames, w]) => window.__battleBench.runCase(frames as number, w as BattleCase), [
        n,
        which,
      ] as const);
    // One short unmeasured round first, so the JIT has seen every path.
    await runCase(60, "drawn");
    const all: Record<BattleCase, CaseResult> = {
      drawn: await runCase(FRAMES, "drawn"),
      skipped: await runCase(FRAMES, "skipped"),
      plain: await runCase(FRAMES, "plain"),
      mirror: await runCase(FRAMES, "mirror"),
    };
    paired = await page.evaluate((n) => window.__battleBench.runPaired(n), FRAMES);
    pairedMirror = await page.evaluate((n) => window.__battleBench.runPaired(n, "mirror"), FRAMES);
    mapChange = await page.evaluate(() => window.__battleBench.mapChanges());
    return all;
  },
  {
    headers: { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" },
    // Four cases, the paired run and the map changes, every frame at a quarter of the CPU.
    limitMs: 600_000,
  },
);
if (!results) {
  console.log("battle4x: skipped (needs the built PC page, npm run build, and a Chromium)");
  process.exit(0);
}
line("cpu_throttling", THROTTLE, "x");
line("cross_origin_isolated", String(results.plain.crossOriginIsolated), "flag");
line("frames", FRAMES, "frames/case");
for (const [name, r] of Object.entries(results)) {
  line(`${name}.script_mean`, r.scriptMsMean, "ms/frame");
  line(`${name}.script_p95`, r.scriptMsP95, "ms/frame");
  line(`${name}.script_median`, r.scriptMsMedian, "ms/frame");
  line(`${name}.gpu_mean`, r.gpuMsMean, "ms/frame");
  line(`${name}.gpu_p95`, r.gpuMsP95, "ms/frame");
  line(`${name}.gpu_median`, r.gpuMsMedian, "ms/frame");
  line(`${name}.draw_calls_median`, r.drawCallsMedian, "calls/frame");
  line(`${name}.objects`, r.objects, "objects");
}
if (mapChange) printMapChanges(mapChange);

/** Mean and p95 script time of the battle against a baseline, and whether both are within the goal. */
function ratios(name: string, battle: CaseResult, base: CaseResult): boolean {
  const mean = battle.scriptMsMean / base.scriptMsMean;
  const p95 = battle.scriptMsP95 / base.scriptMsP95;
  line(`${name}.script_mean_ratio`, mean, "x");
  line(`${name}.script_p95_ratio`, p95, "x");
  return mean <= GOAL_RATIO && p95 <= GOAL_RATIO;
}

const pairs = { paired, paired_mirror: pairedMirror } as Record<
  string,
  { battle: CaseResult; plain: CaseResult } | null
>;
for (const [name, pair] of Object.entries(pairs)) {
  if (!pair) throw new Error(`battle4x: the ${name} run gave nothing`);
  for (const [side, r] of Object.entries(pair)) {
    line(`${name}.${side}.script_mean`, r.scriptMsMean, "ms/frame");
    line(`${name}.${side}.script_p95`, r.scriptMsP95, "ms/frame");
    line(`${name}.${side}.script_median`, r.scriptMsMedian, "ms/frame");
  }
}
const vsStill = [
  ratios("sequential_vs_still", results.skipped, results.plain),
  ratios("paired_vs_still", pairs.paired!.battle, pairs.paired!.plain),
];
const vsMirror = [
  ratios("sequential_vs_mirror", results.skipped, results.mirror),
  ratios("paired_vs_mirror", pairs.paired_mirror!.battle, pairs.paired_mirror!.plain),
];
line("gpu_median_drawn_vs_skipped", results.drawn.gpuMsMedian / results.skipped.gpuMsMedian, "x");
line("script_median_drawn_vs_skipped", results.drawn.scriptMsMedian / results.skipped.scriptMsMedian, "x");
const ok = vsMirror.every(Boolean);
line(
  `goal.script mean and p95 <= ${GOAL_RATIO} x the same frame in plain PixiJS (mirror, paired and sequential)`,
  ok ? "pass" : "fail",
  "verdict",
);
line(
  `still_copy.script mean and p95 <= ${GOAL_RATIO} x a still plain copy (paired and sequential)`,
  vsStill.every(Boolean) ? "yes" : "no",
  "note",
);
if (!ok && process.argv.includes("--strict")) process.exit(1);

/** The frames that change the map (level 3, throttled alike), against the battle's other frames. */
function printMapChanges(m: MapChangeResult): void {
  m.changes.forEach((c, i) => {
    const name = `map_change_${i + 1}`;
    line(`${name}.maps`, `${c.from}->${c.to}`, "note");
    line(`${name}.frame_ms`, c.frameMs, "ms");
    line(`${name}.script_ms`, c.scriptMs, "ms");
    line(`${name}.gl_ms`, c.glMs, "ms");
    line(`${name}.drawn_with_every_atlas`, String(c.drawnWhole), "flag");
    line(`${name}.decoded_textures_at_change`, c.decodedMbAtChange, "MB");
    line(`${name}.decoded_textures_later`, c.decodedMbLater, "MB");
  });
  line("map_change.other_frames_median", m.frameMsMedian, "ms");
  line("map_change.other_frames_p95", m.frameMsP95, "ms");
  line("map_change.other_frames_max", m.frameMsMax, "ms");
  line("map_change.frames_drawn_without_pixels", m.framesDrawnWithout, `of ${m.frames} frames`);
  const peak = Math.max(0, ...m.changes.map((c) => c.decodedMbAtChange));
  line("goal.decoded textures <= 64 MB at every map change", peak <= 64 ? "pass" : "fail", "verdict");
}
