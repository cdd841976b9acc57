/**
 * The main mode's battle window. Shown, it makes the two controllers and drives both from one frame
 * loop (the player's first, then the scene's) with the frame time capped at 100 ms; it routes the
 * view's buttons and touches to them and leaves when it hears the home event. A retry keeps the window
 * and its loop and renews the controllers' state only. Closed, the window is disposed, so every battle
 * starts from a new one.
 */
import { timer } from "@engine";
import { UIEvent, type UIObject, type UIPointerEvent } from "@gui";
import { EventBus } from "../core/EventBus";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { Enemy } from "./Enemy";
import { GameEvent } from "./GameEvent";
import { OperateController } from "./OperateController";
import { PauseWnd } from "./PauseWnd";
import { RecoverHpWnd } from "./RecoverHpWnd";
import { SceneController } from "./SceneController";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { GameView } from "./ui/Game/GameView";

/** A stalled frame counts at most this much battle time. */
export const MAX_BATTLE_STEP_MS = 100;

export class GameWnd extends BaseWnd {
  sceneCtrl: SceneController | null = null;
  operateCtrl: OperateController | null = null;

  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = "GameWnd";
    this.isFullWindow = true;
    this.isOpaque = true;
    this.closeDispose = true;
    this.animated = false;
    // The binder has registered the plain figure class; the battle's maps must be made of Enemy.
    Enemy.init();
  }

  get gameView(): GameView {
    return this.view as GameView;
  }

  override onConstruct(): void {
    EventBus.On(GameEvent.MVC_BACK_HOME, this, this.close);
    EventBus.On(GameEvent.MVC_ONCE_AGAIN, this, this.onceAgain);
    this.addClickBind();
  }

  addClickBind(): void {
    const v = this.gameView;
    // The crosshair, the guns and the shot marks only show: drags reach the map wherever they lie.
    v.m_gameCtr.touchable = false;
    v.m_bulletComp.touchable = false;
    this.addButton(v.m_pauseBtn);
    this.addButton(v.m_Switch);
    this.addButton(v.m_aim);
    this.addButton(v.m_FireMode);
    this.addButton(v.m_reloadBtn);
    this.addButton(v.m_addHp);
    v.m_shoot.on(UIEvent.POINTER_DOWN, this, this.onShootDown);
    v.m_shoot.on(UIEvent.POINTER_UP, this, this.onUpShoot);
    v.m_shoot.on(UIEvent.POINTER_LEAVE, this, this.onUpShoot);
    v.m_scene.on(UIEvent.POINTER_DOWN, this, this.onDown);
    v.m_scene.on(UIEvent.POINTER_MOVE, this, this.onMove);
    v.m_scene.on(UIEvent.POINTER_UP, this, this.onUp);
    v.m_scene.on(UIEvent.POINTER_LEAVE, this, this.onUp);
  }

  override onClickButton(obj: UIObject): void {
    const v = this.gameView;
    const ctrl = this.operateCtrl;
    switch (obj) {
      case v.m_Switch:
        ctrl?.switchFirearm();
        break;
      case v.m_aim:
        ctrl?.onAim();
        break;
      case v.m_FireMode:
        if (ctrl) ctrl.shootMode = ctrl.shootMode + 1;
        break;
      case v.m_reloadBtn:
        ctrl?.onChangeMagazine();
        break;
      case v.m_addHp:
        WindowMgr.Instance.openWindow(RecoverHpWnd, { wnd: 0 });
        break;
      case v.m_pauseBtn:
        WindowMgr.Instance.openWindow(PauseWnd);
        break;
    }
  }

  onShootDown(): void {
    this.operateCtrl?.onShootDown();
  }

  onUpShoot(): void {
    this.operateCtrl?.onUpShoot();
  }

  onDown(e: UIPointerEvent): void {
    this.operateCtrl?.onJoystickDown(e.stageX, e.stageY);
  }

  onMove(e: UIPointerEvent): void {
    this.operateCtrl?.onJoystickMove(e.stageX, e.stageY);
  }

  onUp(): void {
    this.operateCtrl?.onJoystickUp();
  }

  override onShow(): void {
    super.onShow();
    this.initSceneController();
    this.startLoop();
  }

  initSceneController(): void {
    this.sceneCtrl = new SceneController();
    this.sceneCtrl.init(this.gameView);
    this.operateCtrl = new OperateController();
    this.operateCtrl.init(this.gameView, this.sceneCtrl);
  }

  startLoop(): void {
    timer.frameLoop(1, this, this.onUpDate);
  }

  /** One battle frame: the player's controller first, its shots hit at once; then the figures. */
  onUpDate(): void {
    const dt = Math.min(timer.delta, MAX_BATTLE_STEP_MS);
    this.operateCtrl?.onUpDate(dt);
    this.sceneCtrl?.onUpDate(dt);
  }

  onceAgain(): void {
    this.sceneCtrl?.onceAgain();
    this.operateCtrl?.onceAgain();
  }

  override onHide(): void {
    super.onHide();
    EventBus.offAllCaller(this);
    timer.clearAll(this);
    this.operateCtrl?.dispose();
    this.operateCtrl = null;
    this.sceneCtrl?.dispose();
    this.sceneCtrl = null;
  }
}
