/**
 * One figure of a level map: a training target, a hostage or an armed enemy. Registered as the class
 * of the package's figure component, so every map the battle loads is made of these. A figure reads
 * its level-table row from its own child name, shows itself only in its wave, comes out of and goes
 * back behind cover through its map's transitions, fires bursts at the player and dies.
 */
import { Ease, Handler, Tween, timer } from "@engine";
import { UIObjectFactory } from "@gui";
import { EventBus } from "../core/EventBus";
import { MainData } from "../core/MainData";
import { SoundMgr } from "../core/SoundMgr";
import { TableMgr } from "../core/TableMgr";
import type { EnemyTypeRow, LevelRow } from "../core/tableRows";
import { Utils } from "../core/Utils";
import { UIHelper } from "../ui/UIHelper";
import { WindowMgr } from "../ui/WindowMgr";
import {
  APPEAR_PERIOD_MAX,
  APPEAR_PERIOD_MIN,
  BURST_SHOTS,
  DEATH_FADE_ALPHA,
  DEATH_FADE_MS,
  DEATH_SKEW,
  deathSoundOf,
  EnemyState,
  enemyIdOfName,
  enemyShotPoint,
  FIRST_APPEAR_MAX,
  FIRST_APPEAR_MIN,
  isHostage,
  SETUP_DELAY_MS,
  SHOT_WAIT_MAX,
  SHOT_WAIT_MIN,
} from "./enemyRules";
import { GameEvent } from "./GameEvent";
import { GameSound } from "./gameSounds";
import { GameResult, ResultWnd } from "./ResultWnd";
import { EnemyView } from "./ui/Game/EnemyView";
import { GAME_PACKAGE } from "./ui/gamePackage";
import { LevelMap } from "./ui/LevelMap";

export const HOSTAGE_SHOT_LOG = "Enemy: 人质被击中，任务失败";

export class Enemy extends EnemyView {
  static override typeName = "Enemy";

  _state: EnemyState = EnemyState.idle;
  enemyHp = 0;
  enemyDamage = 0;
  /** The last wave index heard. */
  currentWave = 0;
  /** Countdown (ms) before the figure opens fire; 0 never fires. */
  Time = 0;
  /** Pause (ms) after a burst. */
  reloadTime = 0;
  /** Countdown (ms) to the next shot of a burst. */
  speed = 0;
  /** Shots left in the current burst. */
  bulletCount = BURST_SHOTS;
  isShoot = false;
  /** Behind its cover: no fire. */
  isHide = true;
  /** Countdown (ms) to the next coming out or hiding. */
  hideTime = 1000;
  enemyId: number | null = null;
  enemyData: LevelRow | null = null;
  /** The `EnemyType` row of the figure's type. */
  typeData: EnemyTypeRow | null = null;

  /** Makes every figure of the package's maps an Enemy (replaces the binder's registration). */
  static init(): void {
    UIObjectFactory.setExtension(EnemyView.URL, Enemy);
  }

  get state(): EnemyState {
    return this._state;
  }
  set state(v: EnemyState) {
    this._state = v;
    if (this.m_state) this.m_state.selectedIndex = v;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    EventBus.On(GameEvent.MVC_UPDATE_WAVE, this, this.onUpdateWave);
    timer.once(SETUP_DELAY_MS, this, this.setUp);
  }

  private setUp(): void {
    this.state = EnemyState.idle;
    this.enemyId = enemyIdOfName(this.name);
    this.initFromTable();
  }

  initFromTable(): void {
    const table = TableMgr.inst.levelTable(MainData.inst.currentLevel);
    const row = this.enemyId === null ? undefined : table?.getData(this.enemyId);
    if (!row) {
      // A figure the level does not list keeps still where it was placed.
      console.warn(`Enemy: no row for "${this.name}" in level ${MainData.inst.currentLevel}`);
      return;
    }
    const type = TableMgr.inst.sys_EnemyType.getData(row.type) ?? null;
    this.enemyData = row;
    this.typeData = type;
    this.enemyHp = row.HP;
    this.enemyDamage = row.attack;
    this.hideTime = Utils.MakeRandomInt(FIRST_APPEAR_MIN, FIRST_APPEAR_MAX);
    this.Time = type?.time ?? 0;
    this.reloadTime = type?.reloadTime ?? 0;
    this.isHide = !!row.CallAnimation;
    if (type) {
      this.icon = UIHelper.getItemURL(GAME_PACKAGE, type.enemyIdle);
      if (this.m_attackImage) this.m_attackImage.icon = UIHelper.getItemURL(GAME_PACKAGE, type.enemyAttack);
      if (this.m_dieImage) this.m_dieImage.icon = UIHelper.getItemURL(GAME_PACKAGE, type.enemyDie);
    }
  }

  resetAppearTimer(): void {
    this.hideTime = Utils.MakeRandomInt(APPEAR_PERIOD_MIN, APPEAR_PERIOD_MAX);
  }

  onUpdateWave(wave: number): void {
    if (!this.enemyData) return;
    this.currentWave = wave;
    this.visible = this.enemyData.wave === wave;
  }

  /** The player's shot; true when it killed a figure that counts (not a hostage). */
  onDamage(damage: number): boolean {
    const row = this.enemyData;
    if (!row) return false;
    this.enemyHp -= damage;
    if (this.enemyHp > 0) return false;
    SoundMgr.instance.playSound(deathSoundOf(row.type));
    this.state = EnemyState.die;
    this.setSkew(DEATH_SKEW[0], DEATH_SKEW[1]);
    Tween.to(
      this,
      { alpha: DEATH_FADE_ALPHA },
      DEATH_FADE_MS,
      Ease.linearNone,
      Handler.create(this, this.onDeathFaded),
    );
    if (isHostage(row.type)) {
      console.log(HOSTAGE_SHOT_LOG);
      WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.hostageShot });
      return false;
    }
    return true;
  }

  private onDeathFaded(): void {
    this.visible = false;
  }

  onUpDate(dt: number): void {
    if (!this.visible || this._state === EnemyState.die) return;
    if (this.Time > 0) {
      this.Time -= dt;
      if (this.Time <= 0) {
        this.isShoot = true;
        this.state = EnemyState.attack;
      }
    }
    if (this.isShoot && this.bulletCount > 0 && !this.isHide) {
      this.speed -= dt;
      if (this.speed <= 0) this.fire();
    }
    if (this.enemyData?.CallAnimation) {
      this.hideTime -= dt;
      if (this.hideTime <= 0) this.toggleCover(this.enemyData);
    }
  }

  private fire(): void {
    this.speed = Utils.MakeRandomInt(SHOT_WAIT_MIN, SHOT_WAIT_MAX);
    this.bulletCount--;
    SoundMgr.instance.playSound(GameSound.enemyShot);
    this.m_shotFlash?.play();
    EventBus.Send(GameEvent.MVC_ENEMY_SHOOT, [this.enemyDamage, enemyShotPoint(this.x, this.y, this.width)]);
    if (this.bulletCount <= 0) timer.once(this.reloadTime, this, this.onBurstReloaded);
  }

  private onBurstReloaded(): void {
    this.bulletCount = BURST_SHOTS;
  }

  private toggleCover(row: LevelRow): void {
    this.resetAppearTimer();
    if (this.isHide) {
      const appear = this.mapAnimation(row.CallAnimation!);
      if (appear) appear.play(Handler.create(this, this.onAppeared));
      else this.onAppeared();
    } else if (row.hideAnimation) {
      this.isHide = true;
      this.mapAnimation(row.hideAnimation)?.play();
    }
  }

  private onAppeared(): void {
    this.isHide = false;
  }

  private mapAnimation(name: string) {
    const map = this.parent;
    const t = map instanceof LevelMap ? map.getAnimation(name) : null;
    if (!t) console.warn(`Enemy: "${this.name}" has no transition m_${name} on its map`);
    return t;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    EventBus.offAllCaller(this);
    timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
