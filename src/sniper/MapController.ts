/**
 * Runs one sniper level inside the battle window: builds the level map twice (the main map and the
 * scope's copy at three times the scale), pairs each figure with its twin, counts bullets, enemies
 * left, shots and hits, fires the player's shots with their hit test and crosshair kick, drives the
 * figures and the detection pass every frame, turns an alarm that ran out into a loss and the last
 * kill into a win, and builds the next level in place.
 *
 * A new level starts with no alarm running, and its old maps are freed with their figures' pending
 * timers: an alarm end still on its way from the level just left never reaches the new one.
 */
import { Ease, Handler, stage, Tween, timer } from "@engine";
import { type UIComponent, UILoader, type UIObject } from "@gui";
import { stageToDesign } from "../core/designSpace";
import { EventBus } from "../core/EventBus";
import { SniperData } from "../core/SniperData";
import { SoundMgr } from "../core/SoundMgr";
import { PopupLevel, PopupWnd } from "../shell/PopupWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { SniperEnemy, SniperEnemyState } from "./SniperEnemy";
import { SniperEvent } from "./SniperEvent";
import { SniperLevelMap } from "./SniperLevelMap";
import { SniperResult, SniperResultWnd } from "./SniperResultWnd";
import { SniperSound } from "./sniperSounds";
import {
  BULLETS_PER_VIDEO,
  GAUGE_SLOTS,
  hitRateText,
  isFigureHit,
  isHeadshot,
  KICK_BACK_MS,
  KICK_PX,
  KICK_UP_MS,
  PATROL_RANGE,
  PATROL_SPEED,
  peopleText,
  SCOPE_ZOOM,
  SPARE_BULLETS,
} from "./sniperRules";
import type { SniperGameView } from "./ui/Velmora/SniperGameView";

export const WIN_LOG = "结束游戏 胜利!!";
export const SPOTTED_LOG = "MapController: 被敌人发现，任务失败";
/** Page of `m_standUp` while the player stands (and can be spotted). */
export const STANDING_PAGE = 1;

/** Where a holder's children go: a loader's content, or a plain component itself. */
function contentOf(holder: UIObject): UIComponent {
  if (holder instanceof UILoader) return holder.content;
  return holder as UIComponent;
}

export class MapController {
  view: SniperGameView | null = null;
  gameMap: SniperLevelMap | null = null;
  scopeMap: SniperLevelMap | null = null;
  enemies: SniperEnemy[] = [];
  sniperEnemies: SniperEnemy[] = [];
  isCanShoot = true;
  isFound = false;
  shootCount = 0;
  hitCount = 0;
  private _bulletCount = 0;
  private _peopleNum = 0;

  get bulletCount(): number {
    return this._bulletCount;
  }
  set bulletCount(v: number) {
    this._bulletCount = v;
    const side = this.view!.m_sidebar;
    side.m_bullet.m_count.selectedIndex = Math.min(v, GAUGE_SLOTS);
    side.m_bulletN.m_label.text = String(v);
  }

  get peopleNum(): number {
    return this._peopleNum;
  }
  /** Reaching 0 is the win: the result opens at once, from inside the shot that made it. */
  set peopleNum(v: number) {
    if (v <= 0) {
      v = 0;
      console.log(WIN_LOG);
      WindowMgr.Instance.openWindow(SniperResultWnd, { result: SniperResult.won });
    }
    this._peopleNum = v;
    this.view!.m_sidebar.m_peopleNum.m_label.text = peopleText(this.enemies.length, v);
  }

  init(view: SniperGameView): void {
    EventBus.On(SniperEvent.MVC_ALARM_END, this, this.onAlarmEnd);
    EventBus.On(SniperEvent.MVC_ADD_BULLET, this, this.onAddBullet);
    EventBus.On(SniperEvent.MVC_NEXT_LEVEL, this, this.onNextLevel);
    this.view = view;
    this.initMap();
    this.initEnemies();
  }

  initMap(): void {
    const v = this.view!;
    const level = SniperData.inst.currentLevel;
    this.gameMap = SniperLevelMap.create(level);
    this.scopeMap = SniperLevelMap.create(level);
    contentOf(v.m_scene).addChild(this.gameMap);
    const scopeHolder = v.m_snipeScene.m_scene;
    contentOf(scopeHolder).addChild(this.scopeMap);
    scopeHolder.setSize(v.m_scene.width * SCOPE_ZOOM, v.m_scene.height * SCOPE_ZOOM);
    this.updateHitRate();
  }

  initEnemies(): void {
    this.findEnemies();
    this.peopleNum = this.enemies.length;
    this.bulletCount = this.enemies.length + SPARE_BULLETS;
    this.enemies.forEach((e, k) => {
      e.setMoveParams(PATROL_SPEED, PATROL_RANGE, this.sniperEnemies[k] ?? null);
    });
  }

  /** The figures of both maps in child order; entry k of the copy is the twin of entry k. */
  findEnemies(): void {
    const main = this.gameMap!;
    const copy = this.scopeMap!;
    for (let i = 0; i < main.numChildren; i++) {
      const a = main.getChildAt(i);
      const b = copy.getChildAt(i);
      if (a instanceof SniperEnemy) this.enemies.push(a);
      if (b instanceof SniperEnemy) this.sniperEnemies.push(b);
    }
  }

  /** One shot, unless the last kick still runs; an empty gun opens the bullet offer instead. */
  shoot(): void {
    if (!this.isCanShoot) return;
    if (this.bulletCount <= 0) {
      WindowMgr.Instance.openWindow(PopupWnd, { level: PopupLevel.bullet });
      return;
    }
    this.bulletCount = this.bulletCount - 1;
    this.isCanShoot = false;
    SoundMgr.instance.playSound(SniperSound.shot);
    this.isHit();
    this.recoil();
    this.updateHitRate();
  }

  /** Always on the main map, at the crosshair; the first figure in child order that is hit dies. */
  isHit(): void {
    this.shootCount++;
    const aim = this.view!.m_snipe;
    const p = stageToDesign(aim.x, aim.y, stage.width, stage.height);
    for (const e of this.enemies) {
      if (e.state === SniperEnemyState.die) continue;
      if (!isFigureHit(p.x, p.y, e)) continue;
      e.onDie(isHeadshot(p.y, e));
      this.peopleNum = this.peopleNum - 1;
      this.hitCount++;
      return;
    }
  }

  /** The crosshair kicks up and comes back; the next shot waits for its return. */
  recoil(): void {
    const aim = this.view!.m_snipe;
    const y = aim.y;
    Tween.to(
      aim,
      { y: y - KICK_PX },
      KICK_UP_MS,
      Ease.linearNone,
      Handler.create(this, () => {
        Tween.to(aim, { y }, KICK_BACK_MS, Ease.linearNone, Handler.create(this, this.onKickBack));
      }),
    );
  }

  private onKickBack(): void {
    this.isCanShoot = true;
  }

  updateHitRate(): void {
    this.view!.m_sidebar.m_hit_rate.m_label.text = hitRateText(this.hitCount, this.shootCount);
  }

  onAddBullet(): void {
    this.bulletCount = this.bulletCount + BULLETS_PER_VIDEO;
  }

  onUpDate(dt: number): void {
    for (const e of this.enemies) e.onUpDate(dt);
    if (this.isFound || this.view!.m_standUp.selectedIndex !== STANDING_PAGE) return;
    for (const e of this.enemies) {
      if (!e.startDetect(dt)) continue;
      this.setFound(true);
      SoundMgr.instance.playSound(SniperSound.warning);
      return;
    }
  }

  setFound(v: boolean): void {
    this.isFound = v;
    this.view!.m_isFound.selectedIndex = v ? 1 : 0;
  }

  /** The stance is judged now, 300 ms after the enemy fired. */
  onAlarmEnd(completed: boolean): void {
    this.setFound(false);
    if (this.view!.m_standUp.selectedIndex !== STANDING_PAGE || completed !== true) return;
    console.log(SPOTTED_LOG);
    SoundMgr.instance.playSound(SniperSound.lose);
    WindowMgr.Instance.openWindow(SniperResultWnd, { result: SniperResult.spotted });
  }

  onNextLevel(): void {
    const v = this.view!;
    this.hitCount = 0;
    this.shootCount = 0;
    v.m_nextLevelAnim?.play();
    v.m_isSnipe.selectedIndex = 0;
    v.m_standUp.selectedIndex = 0;
    v.m_isFound.selectedIndex = 0;
    this.setFound(false);
    this.freeMaps();
    this.initMap();
    this.initEnemies();
  }

  private freeMaps(): void {
    this.enemies = [];
    this.sniperEnemies = [];
    this.gameMap?.dispose();
    this.scopeMap?.dispose();
    this.gameMap = null;
    this.scopeMap = null;
  }

  dispose(): void {
    timer.clearAll(this);
    EventBus.offAllCaller(this);
    this.enemies = [];
    this.sniperEnemies = [];
  }
}
