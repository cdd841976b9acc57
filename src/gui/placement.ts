/** Applies the authored placement of a child (name, geometry, look) to an object. */
import type { ChildData } from "./packageData";
import type { UIObject } from "./UIObject";

/**
 * Neutral values are skipped, so the object must be newly made: one that already had alpha 0.5
 * would keep it when cd.alpha is 1. An anchor alone, with both pivots 0, still calls setPivot.
 */
export function applyPlacement(obj: UIObject, cd: ChildData): void {
  obj.name = cd.name;
  if (cd.pivotX !== 0 || cd.pivotY !== 0 || cd.anchor) obj.setPivot(cd.pivotX, cd.pivotY, cd.anchor);
  obj.placeNew(cd.x, cd.y, cd.width, cd.height);
  if (cd.scaleX !== 1 || cd.scaleY !== 1) obj.setScale(cd.scaleX, cd.scaleY);
  if (cd.rotation !== 0) obj.rotation = cd.rotation;
  if (cd.skewX !== 0 || cd.skewY !== 0) obj.setSkew(cd.skewX, cd.skewY);
  if (cd.alpha !== 1) obj.alpha = cd.alpha;
  if (!cd.visible) obj.visible = false;
  if (!cd.touchable) obj.touchable = false;
  if (cd.grayed) obj.grayed = true;
}
