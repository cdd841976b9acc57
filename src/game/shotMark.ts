/**
 * Shot marks: a `bulletHole` of the Game package on the page of its shooter, shrinking to 0.3 in 100 ms
 * and then gone. The player's marks lie in the view's `m_bulletComp`, the enemies' in `m_gameCtr`.
 *
 * Each layer keeps a fixed pool of marks made at its first shot, shown by alpha and hidden again when
 * their tween ends: adding or removing a child makes the renderer rebuild its draw list for the whole
 * battle view, which a shot every 100 ms would do ten times a second.
 */
import { Ease, Handler, Tween } from "@engine";
import type { UIComponent } from "@gui";
import { UIHelper } from "../ui/UIHelper";
import { bulletHole } from "./ui/Game/bulletHole";
import { GAME_PACKAGE } from "./ui/gamePackage";

/** Pages of the mark's `m_c1`. */
export const ShotMarkPage = {
  player: 0,
  enemy: 1,
} as const;

export const MARK_SHRINK_MS = 100;
export const MARK_END_SCALE = 0.3;
/** Marks per layer: more than can be shrinking at once (the fastest gun fires every 100 ms). */
export const MARK_POOL_SIZE = 12;

interface MarkPool {
  marks: bulletHole[];
  next: number;
}

const pools = new WeakMap<UIComponent, MarkPool>();

function poolOf(layer: UIComponent, page: number): MarkPool | null {
  let pool = pools.get(layer);
  if (pool) return pool;
  const marks: bulletHole[] = [];
  for (let i = 0; i < MARK_POOL_SIZE; i++) {
    const mark = UIHelper.getComp(GAME_PACKAGE, "bulletHole");
    if (!(mark instanceof bulletHole)) {
      mark?.dispose();
      for (const m of marks) m.dispose();
      return null;
    }
    mark.m_c1.selectedIndex = page;
    mark.alpha = 0;
    layer.addChild(mark);
    marks.push(mark);
  }
  pool = { marks, next: 0 };
  pools.set(layer, pool);
  return pool;
}

/**
 * Makes the layer's pool now, as the battle opens, rather than at the first shot: twelve components
 * built inside one frame of play would stall it.
 */
export function prepareShotMarks(layer: UIComponent, page: number): void {
  poolOf(layer, page);
}

/** A mark on `layer` at (x, y), already shrinking; null when the package has no mark. */
export function addShotMark(layer: UIComponent, page: number, x: number, y: number): bulletHole | null {
  const pool = poolOf(layer, page);
  if (!pool) return null;
  // The oldest mark: long since hidden, unless more shots fell within 100 ms than the pool holds.
  const mark = pool.marks[pool.next]!;
  pool.next = (pool.next + 1) % pool.marks.length;
  Tween.clearAll(mark);
  if (mark.m_c1.selectedIndex !== page) mark.m_c1.selectedIndex = page;
  mark.setXY(x, y);
  mark.setScale(1, 1);
  mark.alpha = 1;
  Tween.to(
    mark,
    { scaleX: MARK_END_SCALE, scaleY: MARK_END_SCALE },
    MARK_SHRINK_MS,
    Ease.linearNone,
    Handler.create(null, hideMark, [mark]),
  );
  return mark;
}

function hideMark(mark: bulletHole): void {
  mark.alpha = 0;
}

/** The marks of `layer` now shown (shrinking). */
export function shownShotMarks(layer: UIComponent): bulletHole[] {
  return pools.get(layer)?.marks.filter((m) => m.alpha > 0) ?? [];
}

/** Marks on `layer` are dropped at once with their pool (the battle is closing). */
export function clearShotMarks(layer: UIComponent | null | undefined, onlyMarks: boolean): void {
  if (!layer) return;
  pools.delete(layer);
  for (const child of layer.children.slice()) {
    if (onlyMarks && !(child instanceof bulletHole)) continue;
    Tween.clearAll(child);
    child.dispose();
  }
}
