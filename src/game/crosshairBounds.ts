/** Where a dragged crosshair may go: its centre stays half its size inside the container. */
import { clampAxis } from "../core/designSpace";

export function clampCrosshair(
  x: number,
  y: number,
  width: number,
  height: number,
  areaWidth: number,
  areaHeight: number,
): { x: number; y: number } {
  return { x: clampAxis(x, width, areaWidth), y: clampAxis(y, height, areaHeight) };
}
