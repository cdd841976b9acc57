/**
 * Keeps a benchmark battle busy, for the Node and the Chromium halves alike: the rifle's automatic
 * fire held, the magazine and the hit points topped up, and before every frame the crosshair put on a
 * figure (never a hostage) that has stood for `STAND_MS`, else on the empty sky. So every figure
 * fires its bursts for a while, then takes damage and dies: the hit marker plays, the kill count runs
 * and the waves and maps change inside the measured frames. When the last wave is cleared the won
 * window opens; it is closed and the battle retried, as its retry button does, so the run stays in
 * its level.
 */
import { timer } from "@engine";
import { UIRoot } from "@gui";
import { EventBus } from "../src/core/EventBus";
import type { Enemy } from "../src/game/Enemy";
import { GameEvent } from "../src/game/GameEvent";
import type { GameWnd } from "../src/game/GameWnd";
import { EnemyState, isHostage } from "../src/game/enemyRules";
import { ResultWnd } from "../src/game/ResultWnd";
import { WindowMgr } from "../src/ui/WindowMgr";

export interface BattleDrive {
  /** Before a frame: the retry after a win, the top-ups, the aim. */
  before(): void;
  /** After a frame: counts what it brought. */
  after(): void;
  /** Lifts the finger off the fire button. */
  release(): void;
  readonly kills: number;
  readonly waveChanges: number;
  readonly retries: number;
  readonly playerShots: number;
}

const standing = (e: Enemy) =>
  e.visible && e.state !== EnemyState.die && !!e.enemyData && !isHostage(e.enemyData.type);

/** Engine time a figure stands (and fires) before the crosshair goes to it. */
export const STAND_MS = 2500;
/** Where no figure ever stands. */
const SKY = { x: 640, y: 80 };

export function driveBattle(wnd: GameWnd): BattleDrive {
  const scene = wnd.sceneCtrl!;
  const op = wnd.operateCtrl!;
  const aim = wnd.gameView.m_gameCtr.m_snipe;
  const fire = wnd.gameView.m_shoot;
  const at = fire.localToGlobal(fire.width / 2, fire.height / 2);
  const press = (kind: "down" | "up") => UIRoot.inst.dispatchPointer(kind, at.x, at.y);
  const dead = new Set<Enemy>();
  /** When each figure was first seen standing. */
  const since = new Map<Enemy, number>();
  let wave = scene.currentWave;
  let bullets = 0;
  const counts = { kills: 0, waveChanges: 0, retries: 0, playerShots: 0 };
  press("down");
  return {
    before() {
      const won = WindowMgr.Instance.getWindow(ResultWnd);
      if (won) {
        won.close();
        EventBus.Send(GameEvent.MVC_ONCE_AGAIN);
        counts.retries++;
        wave = scene.currentWave;
        dead.clear();
        since.clear();
        // The retry hands out fresh guns and lets go of the trigger: press it again.
        press("up");
        press("down");
      }
      const entry = op.currentEntry;
      if (entry.bullet < 2) entry.bullet = entry.magazine;
      if (scene.playerHp < 60) scene.recoverHp();
      bullets = op.currentEntry.bullet;
      const now = timer.currTimer;
      for (const e of scene.enemies) if (standing(e) && !since.has(e)) since.set(e, now);
      const target = scene.enemies.find((e) => standing(e) && now - since.get(e)! >= STAND_MS);
      if (target) aim.setXY(target.x + target.width / 2, target.y + target.height / 2);
      else aim.setXY(SKY.x, SKY.y);
    },
    after() {
      if (op.currentEntry.bullet < bullets) counts.playerShots++;
      for (const e of scene.enemies) {
        if (e.state === EnemyState.die && !dead.has(e)) {
          dead.add(e);
          counts.kills++;
        }
      }
      if (scene.currentWave !== wave) {
        wave = scene.currentWave;
        counts.waveChanges++;
      }
    },
    release() {
      press("up");
    },
    get kills() {
      return counts.kills;
    },
    get waveChanges() {
      return counts.waveChanges;
    },
    get retries() {
      return counts.retries;
    },
    get playerShots() {
      return counts.playerShots;
    },
  };
}
