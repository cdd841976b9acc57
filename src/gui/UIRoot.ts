/**
 * The root of the UI: one component the size of the stage, following its resizes, which receives the
 * stage's pointer events and routes them into the UI tree. The game adds its display object to the
 * stage once; windows are added on top of it.
 */
import { type StagePointer, stage, StageEvent } from "@engine";
import { type PointerKind, PointerRouter } from "./PointerRouter";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import type { UIObject } from "./UIObject";

export class UIRoot extends UIComponent {
  static override typeName = "UIRoot";
  private static _inst: UIRoot | null = null;

  private readonly router: PointerRouter;

  static get inst(): UIRoot {
    UIRoot._inst ??= new UIRoot();
    return UIRoot._inst;
  }

  /** Tests: drop the root (disposing everything on it) so the next `inst` starts afresh. */
  static resetInstance(): void {
    const r = UIRoot._inst;
    UIRoot._inst = null;
    if (r) {
      stage.offAllCaller(r);
      r.dispose();
    }
  }

  private constructor() {
    super();
    this.name = "root";
    this.router = new PointerRouter(this);
    this.setSize(stage.width, stage.height);
    stage.on(StageEvent.RESIZE, this, this.onStageResize);
    stage.on(StageEvent.POINTER_DOWN, this, this.onPointer, ["down"]);
    stage.on(StageEvent.POINTER_MOVE, this, this.onPointer, ["move"]);
    stage.on(StageEvent.POINTER_UP, this, this.onPointer, ["up"]);
    stage.on(StageEvent.POINTER_CANCEL, this, this.onPointer, ["cancel"]);
  }

  /** Colour of modal backgrounds. */
  get modalLayerColor(): string {
    return UIConfig.modalLayerColor;
  }

  private onStageResize(): void {
    this.setSize(stage.width, stage.height);
  }

  private onPointer(kind: PointerKind, p: StagePointer): void {
    this.router.dispatch(kind, p.x, p.y, p.id);
  }

  /** Routes a pointer event at stage coordinates, as the stage would (tests). */
  dispatchPointer(kind: PointerKind, x: number, y: number, id = 0): void {
    this.router.dispatch(kind, x, y, id);
  }

  /** The object a stage point hits, or null. */
  hitTest(x: number, y: number): UIObject | null {
    return this.router.hitTest(x, y);
  }

  /** Whether a press of the pointer is in progress. */
  isPointerDown(id = 0): boolean {
    return this.router.isDown(id);
  }
}
