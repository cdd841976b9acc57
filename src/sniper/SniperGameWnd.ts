/**
 * The sniper mode's battle window. Shown, it makes the joystick controller, then the map controller,
 * and drives both from one frame loop in that order, with the frame time capped at 100 ms, so the
 * hit test and detection of a frame see the crosshair already moved. It routes the view's buttons and
 * the drags on the map, and stays open across levels (the next level is built in place). It leaves
 * when it hears the home event; closed, it is disposed, so every visit starts from a new window.
 */
import { timer } from "@engine";
import { UIEvent, type UIObject, type UIPointerEvent } from "@gui";
import { EventBus } from "../core/EventBus";
import { SoundMgr } from "../core/SoundMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { JoystickController, ZOOMED_PAGE } from "./JoystickController";
import { MapController, STANDING_PAGE } from "./MapController";
import { SniperEnemy } from "./SniperEnemy";
import { SniperEvent } from "./SniperEvent";
import { SniperLevelMap } from "./SniperLevelMap";
import { SniperPauseWnd } from "./SniperPauseWnd";
import { SniperSound } from "./sniperSounds";
import type { SniperGameView } from "./ui/Velmora/SniperGameView";
import { VELMORA_PACKAGE } from "./velmoraPackage";

/** A stalled frame counts at most this much battle time. */
export const MAX_SNIPER_STEP_MS = 100;

export class SniperGameWnd extends BaseWnd {
  isDragging = false;
  sceneCtrl: JoystickController | null = null;
  mapCtrl: MapController | null = null;

  constructor() {
    super();
    this.packageName = VELMORA_PACKAGE;
    this.resName = "GameWnd";
    this.isFullWindow = true;
    this.closeDispose = true;
    // The binder registered the generated classes; the battle's maps and figures must be ours.
    SniperLevelMap.init();
    SniperEnemy.init();
  }

  get gameView(): SniperGameView {
    return this.view as SniperGameView;
  }

  override onConstruct(): void {
    EventBus.On(SniperEvent.MVC_BACK_HOME, this, this.close);
    this.addClickBind();
  }

  addClickBind(): void {
    const v = this.gameView;
    for (const b of [v.m_pauseBtn, v.m_Up, v.m_Down, v.m_aim, v.m_Cancel_aiming, v.m_shoot])
      this.addButton(b);
    v.m_click.on(UIEvent.POINTER_DOWN, this, this.onDown);
    v.m_click.on(UIEvent.POINTER_MOVE, this, this.onMove);
    v.m_click.on(UIEvent.POINTER_UP, this, this.onUp);
    v.m_click.on(UIEvent.POINTER_LEAVE, this, this.onUp);
  }

  /** A touch on the map while zoomed does not move the crosshair. */
  onDown(e: UIPointerEvent): void {
    if (this.gameView.m_isSnipe.selectedIndex === ZOOMED_PAGE) return;
    this.isDragging = true;
    this.sceneCtrl?.moveToPointer(e.stageX, e.stageY);
  }

  onMove(e: UIPointerEvent): void {
    if (this.isDragging) this.sceneCtrl?.moveToPointer(e.stageX, e.stageY);
  }

  /** The lift places the crosshair once more, at the last pointer position. */
  onUp(e: UIPointerEvent): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.sceneCtrl?.moveToPointer(e.stageX, e.stageY);
  }

  override onClickButton(obj: UIObject): void {
    const v = this.gameView;
    switch (obj) {
      case v.m_pauseBtn:
        WindowMgr.Instance.openWindow(SniperPauseWnd);
        break;
      case v.m_Up:
        SoundMgr.instance.playSound(SniperSound.stance);
        v.m_standUp.selectedIndex = STANDING_PAGE;
        break;
      case v.m_Down:
        SoundMgr.instance.playSound(SniperSound.stance);
        v.m_standUp.selectedIndex = 0;
        break;
      case v.m_aim:
        v.m_isSnipe.selectedIndex = ZOOMED_PAGE;
        break;
      case v.m_Cancel_aiming:
        v.m_isSnipe.selectedIndex = 0;
        break;
      case v.m_shoot:
        this.mapCtrl?.shoot();
        break;
    }
  }

  override onShow(): void {
    super.onShow();
    this.initSceneController();
    this.startLoop();
  }

  initSceneController(): void {
    this.sceneCtrl = new JoystickController();
    this.sceneCtrl.init(this.gameView);
    this.mapCtrl = new MapController();
    this.mapCtrl.init(this.gameView);
  }

  startLoop(): void {
    timer.frameLoop(1, this, this.onUpDate);
  }

  /** One battle frame: the crosshair first, then the figures and detection. */
  onUpDate(): void {
    const dt = Math.min(timer.delta, MAX_SNIPER_STEP_MS);
    this.sceneCtrl?.onUpDate(dt);
    this.mapCtrl?.onUpDate(dt);
  }

  override onHide(): void {
    super.onHide();
    EventBus.offAllCaller(this);
    timer.clearAll(this);
    const click = this.gameView?.m_click;
    if (click && !click.isDisposed) {
      click.off(UIEvent.POINTER_DOWN, this, this.onDown);
      click.off(UIEvent.POINTER_MOVE, this, this.onMove);
      click.off(UIEvent.POINTER_UP, this, this.onUp);
      click.off(UIEvent.POINTER_LEAVE, this, this.onUp);
    }
    this.sceneCtrl?.dispose();
    this.sceneCtrl = null;
    this.mapCtrl?.dispose();
    this.mapCtrl = null;
  }
}
