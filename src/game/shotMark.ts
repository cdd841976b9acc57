/**
 * Shot marks: a `bulletHole` of the Game package on the page of its shooter, shrinking to 0.3 in 100 ms
 * and then gone. The player's marks lie in the view's `m_bulletComp`, the enemies' in `m_gameCtr`.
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

/** A new mark on `layer` at (x, y), already shrinking; null when the package has no mark. */
export function addShotMark(layer: UIComponent, page: number, x: number, y: number): bulletHole | null {
  const mark = UIHelper.getComp(GAME_PACKAGE, "bulletHole");
  if (!(mark instanceof bulletHole)) {
    mark?.dispose();
    return null;
  }
  mark.m_c1.selectedIndex = page;
  layer.addChild(mark);
  mark.setXY(x, y);
  Tween.to(
    mark,
    { scaleX: MARK_END_SCALE, scaleY: MARK_END_SCALE },
    MARK_SHRINK_MS,
    Ease.linearNone,
    Handler.create(null, disposeMark, [mark]),
  );
  return mark;
}

function disposeMark(mark: bulletHole): void {
  mark.dispose();
}

/** Marks still shrinking on `layer` are dropped at once (the battle is closing). */
export function clearShotMarks(layer: UIComponent | null | undefined, onlyMarks: boolean): void {
  if (!layer) return;
  for (const child of layer.children.slice()) {
    if (onlyMarks && !(child instanceof bulletHole)) continue;
    Tween.clearAll(child);
    child.dispose();
  }
}
