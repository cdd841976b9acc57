/**
 * The clipped view of a component whose overflow is "hidden" or "scroll": the children live in a
 * content container masked to the component's rectangle. With "scroll", a drag that starts on the
 * component moves the content within its bounds; once a press has moved far enough to be a drag it
 * no longer ends in a click, so scrolling a list does not press the item under the finger.
 */
import { Container, Graphics } from "./pixi";
import type { UIComponent } from "./UIComponent";
import { UIEvent, type UIPointerEvent } from "./UIEvent";

/** Stage pixels a press must travel before it is a drag. */
export const DRAG_THRESHOLD = 8;

export class ScrollPane {
  readonly content = new Container();
  private readonly maskShape = new Graphics();
  private _posX = 0;
  private _posY = 0;
  private press: { id: number; x: number; y: number; posX: number; posY: number; dragging: boolean } | null =
    null;

  constructor(
    readonly owner: UIComponent,
    /** false: clip only. */
    readonly scrolls: boolean,
  ) {
    owner.displayObject.addChild(this.content);
    owner.displayObject.addChild(this.maskShape);
    this.content.mask = this.maskShape;
    this.viewChanged();
  }

  /** Width and height of what the children cover, from the content's origin. */
  get contentWidth(): number {
    let w = 0;
    for (const c of this.owner.children) w = Math.max(w, c.x + c.width);
    return w;
  }

  get contentHeight(): number {
    let h = 0;
    for (const c of this.owner.children) h = Math.max(h, c.y + c.height);
    return h;
  }

  /** How far the content can move: 0 when it fits. */
  get maxX(): number {
    return Math.max(0, this.contentWidth - this.owner.width);
  }

  get maxY(): number {
    return Math.max(0, this.contentHeight - this.owner.height);
  }

  /** Scroll position: how far the content is moved left and up. */
  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPos(v, this._posY);
  }

  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPos(this._posX, v);
  }

  setPos(x: number, y: number): void {
    this._posX = Math.max(0, Math.min(x, this.maxX));
    this._posY = Math.max(0, Math.min(y, this.maxY));
    this.content.position.set(-this._posX, -this._posY);
  }

  /**
   * A wheel's scroll of (dx, dy) stage units: the content moves along by it (in the component's own
   * units), within its bounds. Answers whether it moved, so a pane at its end leaves the wheel to the
   * one around it.
   */
  scrollBy(dx: number, dy: number): boolean {
    if (!this.scrolls) return false;
    const a = this.owner.globalToLocal(0, 0);
    const b = this.owner.globalToLocal(dx, dy);
    const x = this._posX;
    const y = this._posY;
    this.setPos(x + (b.x - a.x), y + (b.y - a.y));
    return this._posX !== x || this._posY !== y;
  }

  scrollToTop(): void {
    this.setPos(this._posX, 0);
  }

  scrollToBottom(): void {
    this.setPos(this._posX, this.maxY);
  }

  /** The component was resized. */
  viewChanged(): void {
    this.maskShape.clear();
    this.maskShape.rect(0, 0, Math.max(1, this.owner.width), Math.max(1, this.owner.height)).fill(0xffffff);
    this.setPos(this._posX, this._posY);
  }

  /** Children were added or removed. */
  contentChanged(): void {
    this.setPos(this._posX, this._posY);
  }

  handlePointer(e: UIPointerEvent): void {
    if (!this.scrolls) return;
    switch (e.type) {
      case UIEvent.POINTER_DOWN:
        this.press = {
          id: e.pointerId,
          x: e.stageX,
          y: e.stageY,
          posX: this._posX,
          posY: this._posY,
          dragging: false,
        };
        break;
      case UIEvent.POINTER_MOVE: {
        const p = this.press;
        if (!p || p.id !== e.pointerId) return;
        const a = this.owner.globalToLocal(p.x, p.y);
        const b = this.owner.globalToLocal(e.stageX, e.stageY);
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        if (!p.dragging && Math.hypot(e.stageX - p.x, e.stageY - p.y) >= DRAG_THRESHOLD) {
          p.dragging = true;
          e.cancelClick();
        }
        if (p.dragging) this.setPos(p.posX - dx, p.posY - dy);
        break;
      }
      case UIEvent.POINTER_UP:
        if (this.press?.id === e.pointerId) this.press = null;
        break;
    }
  }

  dispose(): void {
    this.content.mask = null;
    this.maskShape.destroy();
    this.content.destroy();
    this.press = null;
  }
}
