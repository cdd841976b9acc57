/**
 * The main-mode battle's logic per frame in Node: level 3 with the figures of each wave on the map and
 * firing bursts, the player's automatic fire held down on the rifle with the crosshair kept on a
 * standing figure, for 3,000 frames of 16.7 ms (`./battleDrive`): figures take damage and die, the hit
 * marker plays, the kill count runs and waves and maps change in the measured frames, and the battle is
 * retried whenever its last wave is cleared. A frame is one engine step: both controllers, the figures,
 * timers, tweens, transitions and the UI updates they cause (no drawing). Against a plain loop of
 * 1,000 callbacks in the same run (these machines are noisy, so the ratio is the steadier figure).
 *
 * With the PC page built (dist/web) and a Chromium at hand, the same battle also runs on the page's real
 * WebGL renderer (e2e/pages/battle-bench): script time per frame (all but the time inside WebGL calls)
 * and draw calls per frame. `--strict` fails the run when a p95 or the draw calls are over budget.
 */
import "../test/setup";
import { RecordingSoundBackend, sound, timer } from "@engine";
import { EventBus } from "../src/core/EventBus";
import { PlayerData } from "../src/core/PlayerData";
import { GameEvent } from "../src/game/GameEvent";
import { GameWnd } from "../src/game/GameWnd";
import type { BaseAdSdk } from "../src/platform/BaseAdSdk";
import { PlatMgr } from "../src/platform/PlatMgr";
import { WindowMgr } from "../src/ui/WindowMgr";
import { resetBattleWorld } from "../test/fixtures/ui/GameKit/battleWorld";
import { driveBattle } from "./battleDrive";
import { middleRound, onBenchPage, percentile } from "./benchKit";

const FRAMES = 3000;
const WARM_UP = 300;
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const BUDGET_P95_MS = 2;
const BUDGET_DRAW_CALLS = 12;
/** Level 3: four waves on four maps, 2, 3, 3 and 2 kills. */
const LEVEL = 3;

interface BattleRound {
  samples: number[];
  playerShots: number;
  enemyShots: number;
  kills: number;
  waveChanges: number;
  retries: number;
}

function battleRound(): BattleRound {
  resetBattleWorld(LEVEL, LEVEL);
  sound.setBackend(new RecordingSoundBackend());
  PlayerData.resetForTests();
  PlayerData.inst.initData();
  PlatMgr.AdSdk = {
    showNative() {},
    showRewardVideo(caller: unknown, cb: Function) {
      cb.call(caller, { code: 0 });
    },
  } as unknown as BaseAdSdk;
  const wnd = WindowMgr.Instance.openWindow(GameWnd);
  timer.step(FRAME_MS);
  let enemyShots = 0;
  const counter = { on: () => enemyShots++ };
  EventBus.On(GameEvent.MVC_ENEMY_SHOOT, counter, counter.on);
  const drive = driveBattle(wnd);
  for (let f = 0; f < WARM_UP; f++) {
    drive.before();
    timer.step(FRAME_MS);
    drive.after();
  }
  enemyShots = 0;
  const start = {
    kills: drive.kills,
    waves: drive.waveChanges,
    retries: drive.retries,
    shots: drive.playerShots,
  };
  const samples: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    drive.before();
    const t = performance.now();
    timer.step(FRAME_MS);
    samples.push(performance.now() - t);
    drive.after();
  }
  drive.release();
  EventBus.offAllCaller(counter);
  const round = {
    samples,
    playerShots: drive.playerShots - start.shots,
    enemyShots,
    kills: drive.kills - start.kills,
    waveChanges: drive.waveChanges - start.waves,
    retries: drive.retries - start.retries,
  };
  if (round.kills === 0 || round.waveChanges === 0)
    throw new Error(`bench set-up is wrong: ${round.kills} kills, ${round.waveChanges} wave changes`);
  return round;
}

const mid = middleRound(ROUNDS, FRAMES, battleRound);
const ok = mid.p95 <= BUDGET_P95_MS;

console.log(`game.battle_frame_median: ${mid.p50.toFixed(4)} ms/frame`);
console.log(`game.battle_frame_p95: ${mid.p95.toFixed(4)} ms/frame`);
// The kills' and the map changes' frames are few: the tail shows them.
const tail = [...mid.battle.samples].sort((a, b) => a - b);
console.log(`game.battle_frame_p99: ${percentile(tail, 0.99).toFixed(4)} ms/frame`);
console.log(`game.battle_frame_max: ${tail[tail.length - 1]!.toFixed(4)} ms/frame`);
console.log(`game.battle_baseline_callbacks_1000_median: ${mid.base50.toFixed(4)} ms/frame`);
console.log(`game.battle_frame_ratio_median: ${(mid.p50 / mid.base50).toFixed(2)} x`);
console.log(`game.battle_frames: ${FRAMES} frames`);
console.log(`game.battle_kills: ${mid.battle.kills} figures`);
console.log(`game.battle_wave_changes: ${mid.battle.waveChanges} waves`);
console.log(`game.battle_retries: ${mid.battle.retries} retries`);
console.log(`game.battle_player_shots: ${mid.battle.playerShots} shots`);
console.log(`game.battle_enemy_shots: ${mid.battle.enemyShots} shots`);
console.log(`game.battle_budget_p95: ${BUDGET_P95_MS} ms/frame`);
console.log(`game.battle_budget_check: ${ok ? "pass" : "fail"} verdict`);

const browserOk = await browserBench();
if ((!ok || !browserOk) && process.argv.includes("--strict")) process.exit(1);

/** The Chromium half; answers whether it stayed within budget (true when it could not run). */
async function browserBench(): Promise<boolean> {
  const r = await onBenchPage("battle-bench", "subpack2/ui/Game.bin", (page) =>
    page.evaluate(
      (n) =>
        (window as unknown as { __bench: { run(n: number): Promise<Record<string, number>> } }).__bench.run(
          n,
        ),
      FRAMES,
    ),
  );
  if (!r) {
    console.log("game.browser: skipped (needs the built PC page, npm run build, and a Chromium)");
    return true;
  }
  const within = r.scriptMsP95! <= BUDGET_P95_MS && r.drawCallsMax! <= BUDGET_DRAW_CALLS;
  console.log(`game.browser_script_median: ${r.scriptMsMedian!.toFixed(3)} ms/frame`);
  console.log(`game.browser_script_p95: ${r.scriptMsP95!.toFixed(3)} ms/frame`);
  console.log(`game.browser_script_mean: ${r.scriptMsMean!.toFixed(3)} ms/frame`);
  console.log(`game.browser_webgl_calls_median: ${r.glMsMedian!.toFixed(3)} ms/frame`);
  console.log(`game.browser_frame_median: ${r.frameMsMedian!.toFixed(3)} ms/frame`);
  console.log(`game.browser_frame_p95: ${r.frameMsP95!.toFixed(3)} ms/frame`);
  console.log(`game.browser_draw_calls_median: ${r.drawCallsMedian} calls/frame`);
  console.log(`game.browser_draw_calls_max: ${r.drawCallsMax} calls/frame`);
  console.log(`game.browser_frames: ${r.frames} frames`);
  console.log(`game.browser_kills: ${r.kills} figures`);
  console.log(`game.browser_wave_changes: ${r.waveChanges} waves`);
  console.log(`game.browser_retries: ${r.retries} retries`);
  console.log(`game.browser_player_shots: ${r.playerShots} shots`);
  console.log(`game.browser_budget: ${BUDGET_P95_MS} ms/frame p95, ${BUDGET_DRAW_CALLS} calls/frame`);
  console.log(`game.browser_budget_check: ${within ? "pass" : "fail"} verdict`);
  return within;
}
