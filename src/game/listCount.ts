/**
 * A count shown as the first items of a list (bullets left, spare magazines). The list keeps the most
 * items it has needed and hides the rest by alpha: changing `numItems` adds or removes children, which
 * makes the renderer rebuild its draw list for the whole battle view at every shot.
 */
import type { UIList } from "@gui";

export function showCount(list: UIList, count: number): void {
  if (list.numItems < count) list.numItems = count;
  for (let i = 0; i < list.numItems; i++) {
    const item = list.getChildAt(i)!;
    const alpha = i < count ? 1 : 0;
    if (item.alpha !== alpha) item.alpha = alpha;
  }
}

/** How many items of the list are shown. */
export function shownCount(list: UIList): number {
  let n = 0;
  for (let i = 0; i < list.numItems; i++) if (list.getChildAt(i)!.alpha > 0) n++;
  return n;
}
