/**
 * The sniper battle's logic per frame in Node (e2e/pages/sniper-bench/scenario.ts: level 6, standing
 * and zoomed, the joystick held, detection running, a shot whenever the kick allows) for 3,000 frames
 * of 16.7 ms. A frame is one engine step: both controllers, the figures and their twins, timers, tweens,
 * transitions and the UI updates they cause (no drawing). Against a plain loop of 1,000 callbacks in
 * the same run.
 *
 * With the PC page built (dist/web) and a Chromium at hand, the same battle also runs on the page's
 * real WebGL renderer (e2e/pages/sniper-bench): script time and draw calls per frame. `--strict` fails
 * the run when a p95 or the draw calls are over budget.
 */
import "../test/setup";
import { RecordingSoundBackend, sound, timer } from "@engine";
import { UIRoot } from "@gui";
import { PlayerData } from "../src/core/PlayerData";
import type { BaseAdSdk } from "../src/platform/BaseAdSdk";
import { PlatMgr } from "../src/platform/PlatMgr";
import { resetSniperWorld } from "../test/fixtures/ui/SniperKit/sniperWorld";
import { startSniperBench } from "../e2e/pages/sniper-bench/scenario";
import { middleRound, onBenchPage } from "./benchKit";

const FRAMES = 3000;
const WARM_UP = 300;
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const BUDGET_P95_MS = 2;
const BUDGET_DRAW_CALLS = 12;

interface SniperRound {
  samples: number[];
  shots: number;
  figures: number;
}

function sniperRound(): SniperRound {
  resetSniperWorld({ level: 6, unlock: 6 });
  sound.setBackend(new RecordingSoundBackend());
  PlayerData._inst = null;
  PlayerData.inst.initData();
  PlatMgr.AdSdk = {
    showNative() {},
    showRewardVideo(caller: unknown, cb: Function) {
      cb.call(caller, { code: 0 });
    },
  } as unknown as BaseAdSdk;
  void UIRoot.inst;
  const bench = startSniperBench(() => timer.step(FRAME_MS));
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    bench.before();
    const t = performance.now();
    timer.step(FRAME_MS);
    const ms = performance.now() - t;
    if (f >= WARM_UP) samples.push(ms);
  }
  const failure = bench.check();
  if (failure) throw new Error(`sniper bench set-up is wrong: ${failure}`);
  const figures = bench.wnd.mapCtrl!.enemies.length;
  bench.end();
  return { samples, shots: bench.shots, figures };
}

const mid = middleRound(ROUNDS, FRAMES, sniperRound);
const ok = mid.p95 <= BUDGET_P95_MS;

console.log(`sniper.battle_frame_median: ${mid.p50.toFixed(4)} ms/frame`);
console.log(`sniper.battle_frame_p95: ${mid.p95.toFixed(4)} ms/frame`);
console.log(`sniper.battle_baseline_callbacks_1000_median: ${mid.base50.toFixed(4)} ms/frame`);
console.log(`sniper.battle_frame_ratio_median: ${(mid.p50 / mid.base50).toFixed(2)} x`);
console.log(`sniper.battle_frames: ${FRAMES} frames`);
console.log(`sniper.battle_figures: ${mid.battle.figures} figures (and as many scope twins)`);
console.log(`sniper.battle_player_shots: ${mid.battle.shots} shots`);
console.log(`sniper.battle_budget_p95: ${BUDGET_P95_MS} ms/frame`);
console.log(`sniper.battle_budget_check: ${ok ? "pass" : "fail"} verdict`);

const browserOk = await browserBench();
if ((!ok || !browserOk) && process.argv.includes("--strict")) process.exit(1);

/** The Chromium half; answers whether it stayed within budget (true when it could not run). */
async function browserBench(): Promise<boolean> {
  let r: Record<string, number | string | null> | null;
  try {
    r = await pageRun();
  } catch (err) {
    console.log(`sniper.browser: failed (${(err as Error).message})`);
    return false;
  }
  if (!r) {
    console.log("sniper.browser: skipped (needs the built PC page, npm run build, and a Chromium)");
    return true;
  }
  if (r.failure) throw new Error(`sniper page bench set-up is wrong: ${r.failure}`);
  const n = (k: string) => r[k] as number;
  const within = n("scriptMsP95") <= BUDGET_P95_MS && n("drawCallsMax") <= BUDGET_DRAW_CALLS;
  console.log(`sniper.browser_script_median: ${n("scriptMsMedian").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_script_p95: ${n("scriptMsP95").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_script_mean: ${n("scriptMsMean").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_webgl_calls_median: ${n("glMsMedian").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_frame_median: ${n("frameMsMedian").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_frame_p95: ${n("frameMsP95").toFixed(3)} ms/frame`);
  console.log(`sniper.browser_draw_calls_median: ${n("drawCallsMedian")} calls/frame`);
  console.log(`sniper.browser_draw_calls_max: ${n("drawCallsMax")} calls/frame`);
  console.log(`sniper.browser_frames: ${n("frames")} frames`);
  console.log(`sniper.browser_figures: ${n("figures")} figures`);
  console.log(`sniper.browser_player_shots: ${n("playerShots")} shots`);
  console.log(`sniper.browser_budget: ${BUDGET_P95_MS} ms/frame p95, ${BUDGET_DRAW_CALLS} calls/frame`);
  console.log(`sniper.browser_budget_check: ${within ? "pass" : "fail"} verdict`);
  return within;
}

function pageRun(): Promise<Record<string, number | string | null> | null> {
  return onBenchPage("sniper-bench", "subpack2/ui/Velmora.bin", (page) =>
    page.evaluate(
      (n) =>
        (
          window as unknown as {
            __bench: { run(n: number): Promise<Record<string, number | string | null>> };
          }
        ).__bench.run(n),
      FRAMES,
    ),
  );
}
