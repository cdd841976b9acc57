/**
 * Where a dragged crosshair may go: its centre stays half its size inside the container. The lower
 * bound is applied first, so on a container smaller than the crosshair the upper bound wins.
 */
export function clampAxis(v: number, size: number, area: number): number {
  const low = size / 2;
  const high = Math.max(0, area - size / 2);
  return Math.min(Math.max(v, low), high);
}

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
