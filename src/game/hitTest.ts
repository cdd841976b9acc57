/** The player's hit test in the main mode: a figure's rectangle in the map's design space. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Strictly inside: a point on an edge misses, so two figures that only touch never share a shot. */
export function isInsideRect(px: number, py: number, r: Rect): boolean {
  return px > r.x && px < r.x + r.width && py > r.y && py < r.y + r.height;
}
