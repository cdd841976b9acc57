/**
 * The player's hit test and the conversion between stage and map space. Maps are laid out in a
 * 1280 x 720 design space; on the fixed stage both factors are 1.
 */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point2 {
  x: number;
  y: number;
}

/** Strictly inside: a point on an edge misses, so two figures that only touch never share a shot. */
export function isInsideRect(px: number, py: number, r: Rect): boolean {
  return px > r.x && px < r.x + r.width && py > r.y && py < r.y + r.height;
}

export function stageToDesign(x: number, y: number, stageWidth: number, stageHeight: number): Point2 {
  return { x: (x * DESIGN_WIDTH) / stageWidth, y: (y * DESIGN_HEIGHT) / stageHeight };
}

export function designToStage(x: number, y: number, stageWidth: number, stageHeight: number): Point2 {
  return { x: (x * stageWidth) / DESIGN_WIDTH, y: (y * stageHeight) / DESIGN_HEIGHT };
}
