/**
 * The battle's frame cost on the page's real WebGL renderer: level 3 with every figure of a wave firing,
 * the rifle's automatic fire held, for a given number of frames driven one by one. Per frame: the script
 * time and the draw calls (../bench-kit/meter.ts).
 *
 *   ?base=../../web/   folder holding subpack2/ui/Game.bin (the built PC page)
 *   await window.__bench.run(3000)
 */
import "../../../table/EnemyType.js";
import "../../../table/Level1.js";
import "../../../table/Level2.js";
import "../../../table/Level3.js";
import "../../../table/LevelSettings.js";
import { UIRoot } from "@gui";
import { MainData } from "../../../src/core/MainData";
import { EnemyState } from "../../../src/game/enemyRules";
import { GameWnd } from "../../../src/game/GameWnd";
import { GameBinder } from "../../../src/game/ui/Game/GameBinder";
import { WindowMgr } from "../../../src/ui/WindowMgr";
import { benchFrame, breathe, FrameSamples, setUpBenchStage } from "../bench-kit/meter";

export type BattleBenchResult = ReturnType<FrameSamples["summary"]> & {
  figures: number;
  playerShots: number;
};

async function setUp(): Promise<void> {
  await setUpBenchStage(["subpack2/ui/Game"]);
  GameBinder.bindAll();
}

async function run(frames: number): Promise<BattleBenchResult> {
  MainData.inst.currentLevel = 3;
  const wnd = WindowMgr.Instance.openWindow(GameWnd);
  const scene = wnd.sceneCtrl!;
  const op = wnd.operateCtrl!;
  const aim = wnd.gameView.m_gameCtr.m_snipe;
  benchFrame();
  for (const f of scene.enemies.filter((e) => e.visible)) {
    aim.setXY(f.x + f.width / 2, f.y + f.height / 2);
    scene.onShoot(100_000);
  }
  for (let i = 0; i < 70; i++) benchFrame();
  const wave = scene.enemies.filter((e) => e.visible && e.state !== EnemyState.die);
  aim.setXY(1200, 120);
  const fire = wnd.gameView.m_shoot;
  const p = fire.localToGlobal(fire.width / 2, fire.height / 2);
  UIRoot.inst.dispatchPointer("down", p.x, p.y);
  const samples = new FrameSamples();
  let shots = 0;
  for (let i = 0; i < frames; i++) {
    const entry = op.currentEntry;
    if (entry.bullet < 2) entry.bullet = entry.magazine;
    if (scene.playerHp < 60) scene.recoverHp();
    const before = entry.bullet;
    samples.add(benchFrame());
    if (op.currentEntry.bullet < before) shots++;
    await breathe(i);
  }
  UIRoot.inst.dispatchPointer("up", p.x, p.y);
  const standing = wave.filter((e) => e.visible && e.state !== EnemyState.die).length;
  wnd.close();
  return { ...samples.summary(), figures: standing, playerShots: shots };
}

window.__bench = { ready: setUp(), run };
