/**
 * The player's side of a battle: the two guns, the fire modes, magazines and reloads, the gun switch,
 * the aim look, dragging the crosshair and the recoil that kicks it and brings it back. Every shot goes
 * to the scene controller's hit test. A plain object, made and advanced by the battle window.
 */
import { Ease, Handler, stage, Tween, timer } from "@engine";
import type { Controller, UIComponent } from "@gui";
import { EventBus } from "../core/EventBus";
import { MainData } from "../core/MainData";
import { SoundMgr } from "../core/SoundMgr";
import { Utils } from "../core/Utils";
import { UIHelper } from "../ui/UIHelper";
import { clampCrosshair } from "./crosshairBounds";
import { GameSound } from "./gameSounds";
import { type GunRow, gunRow } from "./GunConfig";
import type { Point2 } from "../core/designSpace";
import { recoilKick, recoilReturnStep, SIDE_KICK_DRAWS } from "./recoil";
import type { SceneController } from "./SceneController";
import { BURST_DELAYS_MS, ShootMode, wrapShootMode } from "./ShootMode";
import { showCount } from "./listCount";
import { addShotMark, clearShotMarks, prepareShotMarks, ShotMarkPage } from "./shotMark";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { GameView } from "./ui/Game/GameView";
import type { snipe } from "./ui/Game/snipe";

/** A gun as carried in this battle. */
export interface GunEntry {
  gunInfo: GunRow;
  magazine: number;
  /** Spare magazines left; null is unlimited. */
  magazineCount: number | null;
  /** Bullets loaded. */
  bullet: number;
  damage: number;
  recoil: number;
  speed: number;
}

/** A gun graphic: the main or side gun component, with its aiming page. */
type GunGraphic = UIComponent & { m_active?: Controller };

export const GUN_MOVE_MS = 100;
export const RELOAD_ANGLE = 45;
const MAIN_GUN_TYPE = 1;
const SIDE_GUN_TYPE = 2;

export function newGunEntry(row: GunRow): GunEntry {
  return {
    gunInfo: row,
    magazine: row.magazine,
    magazineCount: row.magazineCount,
    bullet: row.magazine,
    damage: row.damage,
    recoil: row.recoil,
    speed: row.speed,
  };
}

export class OperateController {
  isJoystickActive = false;
  lastTouch: Point2 = { x: 0, y: 0 };
  isSwitchingFirearm = false;
  isChangingMagazine = false;
  gunList: GunEntry[] = [];
  currentGunIndex = 1;
  currentGun: GunGraphic | null = null;
  _isSnipe = false;
  isShoot = false;
  recoilMove: Point2 = { x: 0, y: 0 };
  _shootMode = 0;
  bulletTime = 100;
  view!: GameView;
  sceneCtrl!: SceneController;

  get isSnipe(): boolean {
    return this._isSnipe;
  }
  set isSnipe(v: boolean) {
    this._isSnipe = v;
    this.view.m_isSnipe.selectedIndex = v ? 1 : 0;
    if (this.currentGun?.m_active) this.currentGun.m_active.selectedIndex = v ? 1 : 0;
  }

  get shootMode(): number {
    return this._shootMode;
  }
  set shootMode(v: number) {
    this._shootMode = wrapShootMode(v);
    this.view.m_FireMode.m_Mode.selectedIndex = this._shootMode;
  }

  /** The crosshair; its x, y (its centre) is the aim point. */
  get crosshair(): snipe {
    return this.view.m_gameCtr.m_snipe;
  }

  /** The gun in hand. */
  get currentEntry(): GunEntry {
    return this.gunList[this.currentGunIndex]!;
  }

  init(view: GameView, sceneCtrl: SceneController): void {
    this.view = view;
    this.sceneCtrl = sceneCtrl;
    this.shootMode = ShootMode.auto;
    this.initGuns();
    this.getFirearm();
    prepareShotMarks(view.m_bulletComp, ShotMarkPage.player);
  }

  /**
   * A retry: fresh guns, main gun in hand, automatic mode. Pending burst shots, a reload under way and
   * a switch tween all belong to the battle being left, so they go first; otherwise a switch that ends
   * after the retry would raise a second gun beside the new one.
   */
  onceAgain(): void {
    timer.clearAll(this);
    const gun = this.currentGun;
    if (gun) {
      Tween.clearAll(gun);
      gun.dispose();
    }
    this.currentGun = null;
    this.isShoot = false;
    this.isSwitchingFirearm = false;
    this.isChangingMagazine = false;
    this.recoilMove = { x: 0, y: 0 };
    this.shootMode = ShootMode.auto;
    this.currentGunIndex = 1;
    this.gunList = [];
    this.initGuns();
    this.getFirearm();
  }

  private initGuns(): void {
    const progress = MainData.inst;
    this.initFirearm(gunRow(progress.currentMainGun, MAIN_GUN_TYPE));
    this.initFirearm(gunRow(progress.currentSubGun, SIDE_GUN_TYPE));
  }

  initFirearm(row: GunRow): void {
    this.gunList.push(newGunEntry(row));
  }

  onAim(): void {
    this.isSnipe = !this.isSnipe;
  }

  /** Switch, reload and a new press wait while a switch or reload runs and while fire is held. */
  private get isBusy(): boolean {
    return this.isSwitchingFirearm || this.isChangingMagazine || this.isShoot;
  }

  switchFirearm(): void {
    if (this.isBusy) return;
    this.isSwitchingFirearm = true;
    const gun = this.currentGun;
    if (!gun) {
      this.getFirearm();
      return;
    }
    Tween.to(
      gun,
      { y: stage.height },
      GUN_MOVE_MS,
      Ease.linearNone,
      Handler.create(this, this.onGunLowered, [gun]),
    );
  }

  private onGunLowered(gun: GunGraphic): void {
    if (gun !== this.currentGun) return;
    gun.dispose();
    this.currentGun = null;
    this.getFirearm();
  }

  /** Takes the other gun in hand: it rises from the bottom edge to the crosshair. */
  getFirearm(): void {
    this.currentGunIndex = this.currentGunIndex !== 0 ? 0 : 1;
    const entry = this.currentEntry;
    this.view.m_gunType.selectedIndex = entry.gunInfo.isAuto ? 0 : 1;
    const gun = UIHelper.getComp(GAME_PACKAGE, entry.gunInfo.res) as GunGraphic | null;
    this.currentGun = gun;
    if (!gun) {
      console.warn("OperateController: no gun graphic", entry.gunInfo.res);
      this.onGunRaised(null);
      return;
    }
    if (gun.m_active) gun.m_active.selectedIndex = this._isSnipe ? 1 : 0;
    const aim = this.crosshair;
    this.view.m_gameCtr.addChild(gun);
    gun.setXY(aim.x, stage.height);
    Tween.to(gun, { y: aim.y }, GUN_MOVE_MS, Ease.linearNone, Handler.create(this, this.onGunRaised, [gun]));
  }

  private onGunRaised(gun: GunGraphic | null): void {
    if (gun !== this.currentGun) return;
    this.isSwitchingFirearm = false;
    this.showMagazines();
    this.bulletControl();
  }

  onShootDown(): void {
    if (this.isBusy) return;
    const entry = this.currentEntry;
    if (entry.bullet <= 0) {
      SoundMgr.instance.playSound(GameSound.empty);
      this.onChangeMagazine();
      return;
    }
    this.isShoot = true;
    this.onShoot();
    if (entry.gunInfo.isAuto && this._shootMode === ShootMode.burst) {
      // Separate timers of one function: arming the second must not replace the first.
      for (const delay of BURST_DELAYS_MS) timer.once(delay, this, this.onShoot, null, false);
    }
  }

  onUpShoot(): void {
    this.isShoot = false;
  }

  /** One shot: a mark where the crosshair is, the hit test, then the kick. */
  onShoot(): void {
    const entry = this.currentEntry;
    if (entry.bullet <= 0) {
      this.isShoot = false;
      timer.clear(this, this.onShoot);
      return;
    }
    entry.bullet--;
    this.bulletControl();
    this.bulletTime = entry.speed;
    const aim = this.crosshair;
    // The mark and the hit test both use the aim point from before this shot's kick.
    addShotMark(this.view.m_bulletComp, ShotMarkPage.player, aim.x, aim.y);
    SoundMgr.instance.playSound(entry.gunInfo.sound);
    this.sceneCtrl.onShoot(entry.damage);
    const kick = recoilKick(this.recoilMove, entry.recoil, () => Utils.MakeRandomInt(SIDE_KICK_DRAWS));
    if (kick) {
      aim.setXY(aim.x + kick.dx, aim.y + kick.dy);
      this.recoilMove = kick.owed;
    }
  }

  onUpDate(dt: number): void {
    const aim = this.crosshair;
    if (!this.isSwitchingFirearm && this.currentGun) this.currentGun.setXY(aim.x, aim.y);
    const rx = recoilReturnStep(this.recoilMove.x);
    const ry = recoilReturnStep(this.recoilMove.y);
    if (rx !== 0 || ry !== 0) {
      // In place: this runs every frame while a kick is paid back.
      this.recoilMove.x -= rx;
      this.recoilMove.y -= ry;
      aim.setXY(aim.x + rx, aim.y + ry);
    }
    if (this.isShoot && this._shootMode === ShootMode.auto && this.currentEntry.gunInfo.isAuto) {
      this.bulletTime -= dt;
      if (this.bulletTime <= 0) this.onShoot();
    }
  }

  /** Reload: a fresh magazine at once (the bullets left in the old one are lost), the display after the reload time. */
  onChangeMagazine(): void {
    if (this.isBusy) return;
    const entry = this.currentEntry;
    if (entry.bullet >= entry.magazine) return;
    if (entry.magazineCount !== null && entry.magazineCount <= 0) {
      SoundMgr.instance.playSound(GameSound.empty);
      return;
    }
    this.isChangingMagazine = true;
    this.isSnipe = false;
    if (entry.magazineCount !== null) entry.magazineCount--;
    entry.bullet = entry.magazine;
    if (this.currentGun) this.currentGun.rotation = RELOAD_ANGLE;
    SoundMgr.instance.playSound(GameSound.reload);
    timer.once(entry.gunInfo.reloadTime, this, this.onReloaded);
  }

  private onReloaded(): void {
    this.isChangingMagazine = false;
    if (this.currentGun) this.currentGun.rotation = 0;
    this.showMagazines();
    this.bulletControl();
  }

  showMagazines(): void {
    const entry = this.currentEntry;
    const clip = this.view.m_magazineClip;
    if (entry.magazineCount === null) {
      clip.m_clip.selectedIndex = 1;
    } else {
      clip.m_clip.selectedIndex = 0;
      showCount(clip.m_ClipList, entry.magazineCount);
    }
  }

  bulletControl(): void {
    showCount(this.view.m_magazineClip.m_bulletList, this.currentEntry.bullet);
  }

  onJoystickDown(x: number, y: number): void {
    this.isJoystickActive = true;
    this.view.m_Move.selectedIndex = 1;
    this.lastTouch = { x, y };
  }

  onJoystickMove(x: number, y: number): void {
    if (!this.isJoystickActive || this.isSwitchingFirearm) return;
    this.moveCrosshair(x - this.lastTouch.x, y - this.lastTouch.y);
    this.lastTouch = { x, y };
  }

  onJoystickUp(): void {
    this.isJoystickActive = false;
    this.view.m_Move.selectedIndex = 0;
  }

  /** The crosshair follows the finger's movement, kept inside the crosshair layer. */
  moveCrosshair(dx: number, dy: number): void {
    const aim = this.crosshair;
    const area = this.view.m_gameCtr;
    const p = clampCrosshair(aim.x + dx, aim.y + dy, aim.width, aim.height, area.width, area.height);
    aim.setXY(p.x, p.y);
  }

  dispose(): void {
    timer.clearAll(this);
    EventBus.offAllCaller(this);
    if (this.currentGun) Tween.clearAll(this.currentGun);
    clearShotMarks(this.view?.m_bulletComp, false);
  }
}
