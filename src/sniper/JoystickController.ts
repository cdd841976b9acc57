/**
 * Moves the sniper crosshair and keeps the scope and the position marker on it. The crosshair moves
 * by the joystick's deflection every frame (per frame, not per time) or jumps under a finger dragged
 * on the map; then the scope goes to the crosshair with its magnified content shifted so that the
 * point under the crosshair sits at its centre, and the strip's marker follows.
 */
import { stage, timer } from "@engine";
import { UIEvent, type UIPointerEvent } from "@gui";
import { EventBus } from "../core/EventBus";
import {
  clampToStage,
  JOYSTICK_RADIUS,
  JOYSTICK_SPEED,
  joystickStep,
  limitToRadius,
  markerPosition,
  scopeContentOffset,
} from "./sniperRules";
import type { SniperGameView } from "./ui/Velmora/SniperGameView";

/** Page of `m_isSnipe` while zoomed through the scope. */
export const ZOOMED_PAGE = 1;

export class JoystickController {
  view: SniperGameView | null = null;
  isJoystickActive = false;
  joystickStartX = 0;
  joystickStartY = 0;
  joystickCurrentX = 200;
  joystickCurrentY = 200;
  readonly joystickRadius = JOYSTICK_RADIUS;
  readonly moveSpeed = JOYSTICK_SPEED;

  init(view: SniperGameView): void {
    this.view = view;
    this.bindJoystick();
  }

  bindJoystick(): void {
    const pad = this.view!.m_ctrComp;
    pad.on(UIEvent.POINTER_DOWN, this, this.onJoystickDown);
    pad.on(UIEvent.POINTER_MOVE, this, this.onJoystickMove);
    pad.on(UIEvent.POINTER_UP, this, this.onJoystickUp);
    pad.on(UIEvent.POINTER_LEAVE, this, this.onJoystickUp);
  }

  /** The knob stays where it is until the first move; the deflection counts from the touch-down. */
  onJoystickDown(e: UIPointerEvent): void {
    const pad = this.view!.m_ctrComp;
    this.isJoystickActive = true;
    this.joystickStartX = pad.m_knob.x;
    this.joystickStartY = pad.m_knob.y;
    const p = pad.globalToLocal(e.stageX, e.stageY);
    this.joystickCurrentX = p.x;
    this.joystickCurrentY = p.y;
  }

  onJoystickMove(e: UIPointerEvent): void {
    if (!this.isJoystickActive) return;
    const pad = this.view!.m_ctrComp;
    const p = pad.globalToLocal(e.stageX, e.stageY);
    const d = limitToRadius(p.x - this.joystickStartX, p.y - this.joystickStartY, this.joystickRadius);
    this.joystickCurrentX = this.joystickStartX + d.x;
    this.joystickCurrentY = this.joystickStartY + d.y;
    pad.m_knob.setXY(this.joystickCurrentX, this.joystickCurrentY);
  }

  onJoystickUp(): void {
    this.isJoystickActive = false;
    this.view?.m_ctrComp.m_knob.setXY(this.joystickStartX, this.joystickStartY);
    this.joystickCurrentX = this.joystickStartX;
    this.joystickCurrentY = this.joystickStartY;
  }

  /** The point limited so the whole crosshair stays on the stage. */
  clampPosition(x: number, y: number): { x: number; y: number } {
    const aim = this.view!.m_snipe;
    return clampToStage(x, y, aim.width, aim.height, stage.width, stage.height);
  }

  handleJoystickMove(): void {
    if (!this.isJoystickActive) return;
    const v = this.view!;
    const step = joystickStep(
      this.joystickCurrentX - this.joystickStartX,
      this.joystickCurrentY - this.joystickStartY,
      v.m_isSnipe.selectedIndex === ZOOMED_PAGE,
    );
    const aim = v.m_snipe;
    const p = this.clampPosition(aim.x + step.x, aim.y + step.y);
    aim.setXY(p.x, p.y);
  }

  syncScope(): void {
    const v = this.view!;
    const cx = v.m_snipe.x;
    const cy = v.m_snipe.y;
    const scope = v.m_snipeScene;
    scope.setXY(cx, cy);
    const marker = markerPosition(cx, cy, v.m_banner.height, v.height);
    v.m_banner.m_marker.setXY(marker.x, marker.y);
    const at = scopeContentOffset(cx, cy, scope.width, scope.height);
    scope.m_scene.setXY(at.x, at.y);
  }

  /** The crosshair jumps under the finger, limited to the stage. */
  moveToPointer(x: number, y: number): void {
    const p = this.clampPosition(x, y);
    this.view!.m_snipe.setXY(p.x, p.y);
  }

  onUpDate(_dt: number): void {
    this.handleJoystickMove();
    this.syncScope();
  }

  dispose(): void {
    timer.clearAll(this);
    EventBus.offAllCaller(this);
    const pad = this.view?.m_ctrComp;
    if (pad && !pad.isDisposed) {
      pad.off(UIEvent.POINTER_DOWN, this, this.onJoystickDown);
      pad.off(UIEvent.POINTER_MOVE, this, this.onJoystickMove);
      pad.off(UIEvent.POINTER_UP, this, this.onJoystickUp);
      pad.off(UIEvent.POINTER_LEAVE, this, this.onJoystickUp);
    }
    this.view = null;
  }
}
