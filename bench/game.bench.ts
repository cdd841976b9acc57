/**
 * The main-mode battle's logic per frame in Node: level 3 with every figure of a wave on the map and
 * firing bursts, the player's automatic fire held down on the rifle, for 3,000 frames of 16.7 ms. A
 * frame is one engine step: both controllers, the figures, timers, tweens, transitions and the UI
 * updates they cause (no drawing). The magazine is topped up and the hit points refilled as they run
 * low, so the busiest state lasts the whole run. Against a plain loop of 1,000 callbacks in the same
 * run (these machines are noisy, so the ratio is the steadier figure).
 *
 * With the PC page built (dist/web) and a Chromium at hand, the same battle also runs on the page's real
 * WebGL renderer (e2e/pages/battle-bench): script time per frame (all but the time inside WebGL calls)
 * and draw calls per frame. `--strict` fails the run when a p95 or the draw calls are over budget.
 */
import "../test/setup";
import { RecordingSoundBackend, sound, timer } from "@engine";
import { UIRoot } from "@gui";
import { EventBus } from "../src/core/EventBus";
import { PlayerData } from "../src/core/PlayerData";
import { GameEvent } from "../src/game/GameEvent";
import { GameWnd } from "../src/game/GameWnd";
import { EnemyState } from "../src/game/enemyRules";
import type { BaseAdSdk } from "../src/platform/BaseAdSdk";
import { PlatMgr } from "../src/platform/PlatMgr";
import { WindowMgr } from "../src/ui/WindowMgr";
import { resetBattleWorld } from "../test/fixtures/ui/GameKit/battleWorld";
import { middleRound, onBenchPage } from "./benchKit";

const FRAMES = 3000;
const WARM_UP = 300;
const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const BUDGET_P95_MS = 2;
const BUDGET_DRAW_CALLS = 12;
/** Level 3, wave 1: a crouching enemy and two that come out from cover, one of them going back. */
const LEVEL = 3;

interface BattleRound {
  samples: number[];
  playerShots: number;
  enemyShots: number;
  figures: number;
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
  const scene = wnd.sceneCtrl!;
  const op = wnd.operateCtrl!;
  const aim = wnd.gameView.m_gameCtr.m_snipe;
  timer.step(FRAME_MS);
  // Clear the first wave, then wait for the second to come on.
  for (const f of scene.enemies.filter((e) => e.visible)) {
    aim.setXY(f.x + f.width / 2, f.y + f.height / 2);
    scene.onShoot(100_000);
  }
  for (let i = 0; i < 70; i++) timer.step(FRAME_MS);
  const wave = scene.enemies.filter((e) => e.visible && e.state !== EnemyState.die);
  // Aim where no figure stands, so the wave stays whole while the fire is held.
  aim.setXY(1200, 120);
  let enemyShots = 0;
  const counter = { on: () => enemyShots++ };
  EventBus.On(GameEvent.MVC_ENEMY_SHOOT, counter, counter.on);
  const fire = wnd.gameView.m_shoot;
  const p = fire.localToGlobal(fire.width / 2, fire.height / 2);
  UIRoot.inst.dispatchPointer("down", p.x, p.y);
  let playerShots = 0;
  const samples: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    const entry = op.currentEntry;
    if (entry.bullet < 2) entry.bullet = entry.magazine;
    if (scene.playerHp < 60) scene.recoverHp();
    const before = entry.bullet;
    const t = performance.now();
    timer.step(FRAME_MS);
    const ms = performance.now() - t;
    if (f >= WARM_UP) {
      samples.push(ms);
      if (op.currentEntry.bullet < before) playerShots++;
    }
  }
  const standing = wave.filter((e) => e.visible && e.state !== EnemyState.die).length;
  if (standing !== wave.length)
    throw new Error(`bench set-up is wrong: ${wave.length - standing} figures fell`);
  EventBus.offAllCaller(counter);
  return { samples, playerShots, enemyShots, figures: wave.length };
}

const mid = middleRound(ROUNDS, FRAMES, battleRound);
const ok = mid.p95 <= BUDGET_P95_MS;

console.log(`game.battle_frame_median: ${mid.p50.toFixed(4)} ms/frame`);
console.log(`game.battle_frame_p95: ${mid.p95.toFixed(4)} ms/frame`);
console.log(`game.battle_baseline_callbacks_1000_median: ${mid.base50.toFixed(4)} ms/frame`);
console.log(`game.battle_frame_ratio_median: ${(mid.p50 / mid.base50).toFixed(2)} x`);
console.log(`game.battle_frames: ${FRAMES} frames`);
console.log(`game.battle_figures_firing: ${mid.battle.figures} figures`);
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
  console.log(`game.browser_figures_firing: ${r.figures} figures`);
  console.log(`game.browser_player_shots: ${r.playerShots} shots`);
  console.log(`game.browser_budget: ${BUDGET_P95_MS} ms/frame p95, ${BUDGET_DRAW_CALLS} calls/frame`);
  console.log(`game.browser_budget_check: ${within ? "pass" : "fail"} verdict`);
  return within;
}
