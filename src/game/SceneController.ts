/**
 * The battlefield of one battle: the player's hit points, the level's waves and the map of each wave,
 * the figures of the loaded map, the enemies' shots at the player and the player's hit test, with the
 * kill count that moves the waves on and the three ends of a battle. A plain object, made and advanced
 * by the battle window after the player's controller.
 */
import { stage, timer } from "@engine";
import { UIPackage } from "@gui";
import { EventBus } from "../core/EventBus";
import { MainData } from "../core/MainData";
import { SoundMgr } from "../core/SoundMgr";
import { TableMgr } from "../core/TableMgr";
import type { LevelSettingsRow } from "../core/tableRows";
import { Utils } from "../core/Utils";
import { UIHelper } from "../ui/UIHelper";
import { WindowMgr } from "../ui/WindowMgr";
import { Enemy } from "./Enemy";
import { EnemyState } from "./enemyRules";
import { GameEvent } from "./GameEvent";
import { GameSound } from "./gameSounds";
import { HIT_DRAWS, isPlayerHit } from "./hitChance";
import { designToStage, type Point2, stageToDesign } from "../core/designSpace";
import { isInsideRect } from "./hitTest";
import { GameResult, ResultWnd } from "./ResultWnd";
import { addShotMark, clearShotMarks, prepareShotMarks, ShotMarkPage } from "./shotMark";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { GameView } from "./ui/Game/GameView";
import { LevelMap } from "./ui/LevelMap";

export const MAX_HP = 200;
/** The refill button shows at or below this. */
export const ADD_HP_THRESHOLD = 30;
/** After the last kill of a wave, the next wave's map loads this much later. */
export const WAVE_CHANGE_MS = 1000;
/** After a map load the wave event waits this long, so every new figure has read its row first. */
export const WAVE_EVENT_DELAY_MS = 10;
export const HP_GONE_LOG = "SceneController: 生命值耗尽";
export const ALL_WAVES_DONE_LOG = "SceneController: 所有波次完成";

export class SceneController {
  enemies: Enemy[] = [];
  currentSceneName = "";
  currentWave = 0;
  killCount = 0;
  view!: GameView;
  LevelSettings!: LevelSettingsRow;
  gameMap: LevelMap | null = null;
  _playerHp = 0;

  get playerHp(): number {
    return this._playerHp;
  }
  /** No lower clamp: every setting at or below 0 brings the result window up (again). */
  set playerHp(v: number) {
    if (v <= 0) {
      console.log(HP_GONE_LOG, v);
      WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.hpGone });
    }
    this.view.m_addHp.visible = v <= ADD_HP_THRESHOLD;
    this._playerHp = v;
    this.view.m_hpBar.value = v;
  }

  init(view: GameView): void {
    EventBus.On(GameEvent.MVC_ENEMY_SHOOT, this, this.onEnemyShoot);
    EventBus.On(GameEvent.MVC_RECOVER_HP, this, this.recoverHp);
    this.view = view;
    view.m_hpBar.max = MAX_HP;
    this.playerHp = MAX_HP;
    prepareShotMarks(view.m_gameCtr, ShotMarkPage.enemy);
    const level = MainData.inst.currentLevel;
    const row = TableMgr.inst.sys_LevelSettings.getData(level);
    if (!row) {
      console.error("SceneController: no wave settings for level", level);
      return;
    }
    this.LevelSettings = row;
    this.updateMap();
  }

  /**
   * A retry in the same window. The wave change and wave event still pending belong to the battle
   * being left: run after the retry they would skip its first wave.
   */
  onceAgain(): void {
    timer.clearAll(this);
    this.view.m_hpBar.max = MAX_HP;
    this.playerHp = MAX_HP;
    this.enemies = [];
    this.currentWave = 0;
    this.killCount = 0;
    // As if no map were loaded: the first map is made anew, also when it is the one shown.
    this.currentSceneName = "";
    this.unloadMap();
    if (this.LevelSettings) this.updateMap();
  }

  recoverHp(): void {
    this.playerHp = MAX_HP;
  }

  /** Shows the current wave's map (a new one only when the name changes) and announces the wave. */
  updateMap(): void {
    const name = this.LevelSettings.scene[this.currentWave]!;
    if (this.currentSceneName !== name) {
      this.view.m_Transition?.play();
      this.currentSceneName = name;
      this.loadMap(name);
    }
    timer.once(WAVE_EVENT_DELAY_MS, this, this.sendWave);
  }

  private loadMap(name: string): void {
    // The loader disposes the map it showed, and the figures with it (their listeners and timers).
    this.view.m_scene.url = UIHelper.getItemURL(GAME_PACKAGE, name) ?? "";
    const map = this.view.m_scene.component;
    this.gameMap = map instanceof LevelMap ? map : null;
    if (!this.gameMap) console.error("SceneController: no level map", name);
    this.gameMap?.m_shelterBtn?.onClick(this, this.toggleShelter);
    this.findEnemies();
  }

  private unloadMap(): void {
    this.view.m_scene.url = "";
    this.gameMap = null;
  }

  private toggleShelter(): void {
    const shelter = this.gameMap?.m_shelter;
    if (shelter) shelter.selectedIndex = shelter.selectedIndex === 0 ? 1 : 0;
  }

  private sendWave(): void {
    EventBus.Send(GameEvent.MVC_UPDATE_WAVE, [this.currentWave]);
  }

  findEnemies(): void {
    this.enemies = [];
    if (!this.gameMap) return;
    for (const child of this.gameMap.children) if (child instanceof Enemy) this.enemies.push(child);
  }

  nextWave(): void {
    this.currentWave++;
    this.killCount = 0;
    if (this.LevelSettings.scene.length <= this.currentWave) {
      console.log(ALL_WAVES_DONE_LOG);
      WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.won });
      return;
    }
    // The next map's art is decoded during the wait, so its first frame does not wait for it.
    const next = this.LevelSettings.scene[this.currentWave]!;
    if (next !== this.currentSceneName)
      UIPackage.prepareTextures(UIHelper.getItemURL(GAME_PACKAGE, next) ?? "");
    timer.once(WAVE_CHANGE_MS, this, this.updateMap);
  }

  /** An enemy's shot at the player; the point is in the map's design space. */
  onEnemyShoot(damage: number, point: Point2): void {
    const shelter = this.gameMap?.m_shelter;
    if (shelter && shelter.selectedIndex !== 0) {
      SoundMgr.instance.playSound(GameSound.coverHit);
      this.view.m_shelterHit?.play();
      return;
    }
    if (isPlayerHit(Utils.MakeRandomInt(HIT_DRAWS))) {
      SoundMgr.instance.playSound(GameSound.playerHit);
      this.playerHp = this.playerHp - damage;
      this.view.m_alarmA?.play();
    } else {
      SoundMgr.instance.playSound(GameSound.injuredNull);
    }
    const at = designToStage(point.x, point.y, stage.width, stage.height);
    addShotMark(this.view.m_gameCtr, ShotMarkPage.enemy, at.x, at.y);
  }

  /** The player's shot: every living figure shown under the crosshair takes it, behind cover or not. */
  onShoot(damage: number): void {
    const aim = this.view.m_gameCtr.m_snipe;
    const p = stageToDesign(aim.x, aim.y, stage.width, stage.height);
    for (const enemy of this.enemies.slice()) {
      if (!enemy.visible || enemy.state === EnemyState.die) continue;
      if (!isInsideRect(p.x, p.y, enemy)) continue;
      if (enemy.onDamage(damage)) {
        this.killCount++;
        if (this.killCount >= this.LevelSettings.KillQuantity[this.currentWave]!) this.nextWave();
      }
      aim.m_active?.play();
    }
  }

  onUpDate(dt: number): void {
    for (const enemy of this.enemies) if (enemy.visible) enemy.onUpDate(dt);
  }

  dispose(): void {
    timer.clearAll(this);
    EventBus.offAllCaller(this);
    clearShotMarks(this.view?.m_gameCtr, true);
  }
}
