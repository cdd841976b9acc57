/**
 * The design space both modes lay their maps out in, and the placement of a centred object inside an
 * area. Maps are 1280 x 720 and shown at 1:1 on the fixed stage, so both factors are 1 there; a stage
 * of another size scales a point by its own factors.
 */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

export interface Point2 {
  x: number;
  y: number;
}

export function stageToDesign(x: number, y: number, stageWidth: number, stageHeight: number): Point2 {
  return { x: (x * DESIGN_WIDTH) / stageWidth, y: (y * DESIGN_HEIGHT) / stageHeight };
}

export function designToStage(x: number, y: number, stageWidth: number, stageHeight: number): Point2 {
  return { x: (x * stageWidth) / DESIGN_WIDTH, y: (y * stageHeight) / DESIGN_HEIGHT };
}

/**
 * Where an object placed by its centre may go on one axis: half its size inside the area. The lower
 * bound is applied first, so on an area smaller than the object the upper bound wins.
 */
export function clampAxis(v: number, size: number, area: number): number {
  const low = size / 2;
  const high = Math.max(0, area - size / 2);
  return Math.min(Math.max(v, low), high);
}
