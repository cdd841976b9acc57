/**
 * Turns the stage's pointer events into UI events. The object under a pointer is the topmost visible,
 * touchable object that its hit test accepts (children before their parent, later children first);
 * events bubble from it through its ancestors as in the DOM. A press keeps its move and up events on
 * the object that got the down (a drag), a click goes to the deepest object that got both the down and
 * the up, and leave reaches every object the pointer is no longer over, when it lifts, or is cancelled.
 */
import { Point } from "./pixi";
import { stageMatrix } from "./transform";
import { UIEvent, UIPointerEvent } from "./UIEvent";
import type { UIObject } from "./UIObject";

interface PointerState {
  down: UIObject | null;
  /** A drag took the press over: its up is no click. */
  noClick: boolean;
  /** The objects the pointer is over: the hit object and its ancestors. */
  over: UIObject[];
}

export type PointerKind = "down" | "move" | "up" | "cancel";

export class PointerRouter {
  private readonly pointers = new Map<number, PointerState>();
  private readonly scratch = new Point();

  constructor(private readonly root: UIObject) {}

  /** The object a stage point hits, or null. */
  hitTest(x: number, y: number): UIObject | null {
    return this.hit(this.root, x, y, true);
  }

  private hit(obj: UIObject, x: number, y: number, isRoot = false): UIObject | null {
    if (!isRoot && (!obj.internalVisible || !obj.touchable || obj.isDisposed)) return null;
    if (obj.clipsChildren) {
      const p = stageMatrix(obj.displayObject).applyInverse(this.scratch.set(x, y), this.scratch);
      if (p.x < 0 || p.y < 0 || p.x >= obj.width || p.y >= obj.height) return null;
    }
    const kids = obj.hitChildren;
    if (kids.length > 0) {
      const order = kids.some((k) => k.sortingOrder !== 0)
        ? kids
            .map((c, i) => ({ c, i }))
            .sort((a, b) => a.c.sortingOrder - b.c.sortingOrder || a.i - b.i)
            .map((e) => e.c)
        : kids;
      for (let i = order.length - 1; i >= 0; i--) {
        const r = this.hit(order[i]!, x, y);
        if (r) return r;
      }
    }
    if (isRoot) return null;
    const p = stageMatrix(obj.displayObject).applyInverse(this.scratch.set(x, y), this.scratch);
    return obj.hitTestLocal(p.x, p.y) ? obj : null;
  }

  private path(obj: UIObject | null): UIObject[] {
    const out: UIObject[] = [];
    for (let n = obj; n; n = n.bubbleParent) out.push(n);
    return out;
  }

  private state(id: number): PointerState {
    let s = this.pointers.get(id);
    if (!s) this.pointers.set(id, (s = { down: null, noClick: false, over: [] }));
    return s;
  }

  /** Whether a press of that pointer is in progress. */
  isDown(id = 0): boolean {
    return !!this.pointers.get(id)?.down;
  }

  dispatch(kind: PointerKind, x: number, y: number, id: number): void {
    const s = this.state(id);
    switch (kind) {
      case "down": {
        const target = this.hitTest(x, y) ?? this.root;
        this.updateOver(s, target, x, y, id);
        s.down = target;
        s.noClick = false;
        this.bubble(UIEvent.POINTER_DOWN, target, x, y, id, s);
        break;
      }
      case "move": {
        const target = this.hitTest(x, y) ?? this.root;
        this.updateOver(s, target, x, y, id);
        this.bubble(UIEvent.POINTER_MOVE, s.down && !s.down.isDisposed ? s.down : target, x, y, id, s);
        break;
      }
      case "up": {
        const target = this.hitTest(x, y) ?? this.root;
        const down = s.down && !s.down.isDisposed ? s.down : null;
        s.down = null;
        this.bubble(UIEvent.POINTER_UP, down ?? target, x, y, id, s);
        if (down && !s.noClick) {
          const downPath = new Set(this.path(down));
          const clickTarget = this.path(target).find((o) => downPath.has(o) && !o.isDisposed) ?? null;
          if (clickTarget) this.bubble(UIEvent.CLICK, clickTarget, x, y, id);
        }
        // A lifted touch is over nothing any more.
        this.updateOver(s, null, x, y, id);
        this.pointers.delete(id);
        break;
      }
      case "cancel": {
        const down = s.down;
        s.down = null;
        const left = new Set(s.over);
        this.updateOver(s, null, x, y, id);
        if (down)
          for (const o of this.path(down)) if (!left.has(o)) this.single(UIEvent.POINTER_LEAVE, o, x, y, id);
        this.pointers.delete(id);
        break;
      }
    }
  }

  private updateOver(s: PointerState, target: UIObject | null, x: number, y: number, id: number): void {
    const next = target ? this.path(target) : [];
    const nextSet = new Set(next);
    const prevSet = new Set(s.over);
    for (const o of s.over) if (!nextSet.has(o)) this.single(UIEvent.POINTER_LEAVE, o, x, y, id);
    s.over = next;
    for (let i = next.length - 1; i >= 0; i--) {
      const o = next[i]!;
      if (!prevSet.has(o)) this.single(UIEvent.POINTER_ENTER, o, x, y, id);
    }
  }

  private single(type: string, obj: UIObject, x: number, y: number, id: number): void {
    if (obj.isDisposed) return;
    const e = new UIPointerEvent(type, x, y, id);
    e.target = obj;
    e.currentTarget = obj;
    obj.handlePointer(e);
    obj.event(type, e);
  }

  private bubble(type: string, target: UIObject, x: number, y: number, id: number, s?: PointerState): void {
    const e = new UIPointerEvent(type, x, y, id);
    e.target = target;
    if (s) e.onCancelClick = () => (s.noClick = true);
    for (const o of this.path(target)) {
      if (o.isDisposed) continue;
      e.currentTarget = o;
      o.handlePointer(e);
      o.event(type, e);
      if (e.isPropagationStopped) break;
    }
  }

  /** Forgets every pointer (tests, or when the root is rebuilt). */
  reset(): void {
    this.pointers.clear();
  }
}
