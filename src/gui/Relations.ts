/**
 * Relations keep an object's position or size bound to a target: its parent (the target's size
 * changes) or a sibling (its position and size change). Only changes after the relation was made
 * count, so authored layouts stay as drawn until something is resized or moved.
 */
import type { RelationKind } from "./packageData";
import type { UIObject } from "./UIObject";

interface RelationItem {
  target: UIObject;
  kinds: RelationKind[];
}

export class Relations {
  private items: RelationItem[] = [];

  constructor(readonly owner: UIObject) {}

  add(target: UIObject, kind: RelationKind): void {
    if (target === this.owner) return;
    let item = this.items.find((i) => i.target === target);
    if (!item) {
      item = { target, kinds: [] };
      this.items.push(item);
      target.addFollower(this);
    }
    if (!item.kinds.includes(kind)) item.kinds.push(kind);
  }

  remove(target: UIObject, kind?: RelationKind): void {
    const i = this.items.findIndex((x) => x.target === target);
    if (i < 0) return;
    const item = this.items[i]!;
    if (kind !== undefined) item.kinds = item.kinds.filter((k) => k !== kind);
    if (kind === undefined || item.kinds.length === 0) {
      this.items.splice(i, 1);
      target.removeFollower(this);
    }
  }

  has(target: UIObject, kind?: RelationKind): boolean {
    const item = this.items.find((x) => x.target === target);
    return !!item && (kind === undefined || item.kinds.includes(kind));
  }

  /** The target moved by (dx, dy) or resized by (dw, dh). */
  onTargetChanged(target: UIObject, dx: number, dy: number, dw: number, dh: number): void {
    const o = this.owner;
    if (o.isDisposed) return;
    const item = this.items.find((x) => x.target === target);
    if (!item) return;
    // The parent's own position is the origin of the owner's space: only its size matters.
    if (target === o.parent) {
      dx = 0;
      dy = 0;
    }
    let mx = 0;
    let my = 0;
    let mw = 0;
    let mh = 0;
    for (const k of item.kinds) {
      switch (k) {
        case "width":
          mw += dw;
          break;
        case "height":
          mh += dh;
          break;
        case "size":
          mw += dw;
          mh += dh;
          break;
        case "left":
          mx += dx;
          break;
        case "right":
          mx += dx + dw;
          break;
        case "center":
          mx += dx + dw / 2;
          break;
        case "top":
          my += dy;
          break;
        case "bottom":
          my += dy + dh;
          break;
        case "middle":
          my += dy + dh / 2;
          break;
        case "rightExt":
          mw += dx + dw;
          break;
        case "bottomExt":
          mh += dy + dh;
          break;
      }
    }
    if (mx === 0 && my === 0 && mw === 0 && mh === 0) return;
    o.applyRelationValue(() => {
      if (mw !== 0 || mh !== 0) o.setSize(o.width + mw, o.height + mh);
      if (mx !== 0 || my !== 0) o.setXY(o.x + mx, o.y + my);
    });
  }

  /** The target is gone: forget it without touching it. */
  dropTarget(target: UIObject): void {
    this.items = this.items.filter((x) => x.target !== target);
  }

  dispose(): void {
    for (const i of this.items) i.target.removeFollower(this);
    this.items = [];
  }
}
