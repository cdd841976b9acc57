/**
 * The root of the UI: one component the size of the stage, following its resizes, which receives the
 * stage's pointer events and routes them into the UI tree. The game adds its display object to the
 * stage once; windows are added on top of it.
 */
import { type StagePointer, type StageWheel, stage, StageEvent } from "@engine";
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

  /** Tests: the same as `resetInstance`. */
  static resetForTests(): void {
    UIRoot.resetInstance();
  }

  private constructor() {
    super();
    this.name = "root";
    this.router = new PointerRouter(this);
    this.setSize(stage.width, stage.height);
    stage.on(StageEvent.RESIZE, this, this.onStageResize);
    stage.on(StageEvent.WHEEL, this, this.onWheel);
    stage.on(StageEvent.POINTER_DOWN, this, this.onPointer, ["down"]);
    stage.on(StageEvent.POINTER_MOVE, this, this.onPointer, ["move"]);
    stage.on(StageEvent.POINTER_UP, this, this.onPointer, ["up"]);
    stage.on(StageEvent.POINTER_CANCEL, this, this.onPointer, ["cancel"]);
    stage.on(StageEvent.RENDER, this, this.skipCovered);
  }

  /**
   * Leaves undrawn every child wholly covered by an opaque child above it (the open screens stay in
   * the tree under a full-screen battle). Covered children keep their state, listeners and visibility;
   * only PixiJS's `renderable` changes, so they are drawn again the frame they are uncovered.
   */
  skipCovered(): void {
    const children = this._children;
    let covered = false;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i]!;
      child.displayObject.renderable = !covered;
      if (!covered && this.covers(child)) covered = true;
    }
  }

  /** An opaque child shown in full, unscaled and unturned, over the whole root. */
  private covers(c: UIObject): boolean {
    if (!c.opaqueArt || !c.internalVisible || c.alpha !== 1) return false;
    if (c.rotation !== 0 || c.skewX !== 0 || c.skewY !== 0 || c.scaleX !== 1 || c.scaleY !== 1) return false;
    const left = c.x - (c.pivotAsAnchor ? c.pivotX * c.width : 0);
    const top = c.y - (c.pivotAsAnchor ? c.pivotY * c.height : 0);
    return left <= 0 && top <= 0 && left + c.width >= this.width && top + c.height >= this.height;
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

  /** The wheel scrolls the innermost scrolling pane under the pointer that can still move. */
  private onWheel(w: StageWheel): void {
    this.dispatchWheel(w.x, w.y, w.dx, w.dy);
  }

  /** A wheel turn at stage coordinates, as the stage would send it (tests too). */
  dispatchWheel(x: number, y: number, dx: number, dy: number): void {
    for (let n: UIObject | null = this.router.hitTest(x, y); n; n = n.bubbleParent) {
      const pane = n instanceof UIComponent ? n.scrollPane : null;
      if (pane?.scrollBy(dx, dy)) return;
    }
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
