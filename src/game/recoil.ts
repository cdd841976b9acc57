/**
 * Recoil: each shot kicks the crosshair up by the gun's recoil and sideways by a random multiple of 3,
 * and the offset still owed is paid back 3 px per frame on each axis. Every kick component is a
 * multiple of 3, so the return lands exactly on zero.
 */
import type { Point2 } from "../core/designSpace";

/** No further kick while the upward offset still owed is above this. */
export const RECOIL_KICK_LIMIT = 100;
export const RECOIL_RETURN_STEP = 3;
/** The sideways kick is (draw - 10) * 3 for a draw of 0..19: -30, -27, ..., 27. */
export const SIDE_KICK_DRAWS = 20;

export function sideKick(draw: number): number {
  return (draw - 10) * RECOIL_RETURN_STEP;
}

export interface Kick {
  /** Move of the crosshair. */
  dx: number;
  dy: number;
  /** The offset owed afterwards. */
  owed: Point2;
}

/**
 * The kick of one shot, or null when the crosshair has climbed too far already; the sideways draw is
 * taken only for a kick. Kicks are not clamped to the screen.
 */
export function recoilKick(owed: Point2, recoil: number, drawSide: () => number): Kick | null {
  if (owed.y > RECOIL_KICK_LIMIT) return null;
  const d = sideKick(drawSide());
  return { dx: d, dy: -recoil, owed: { x: owed.x - d, y: owed.y + recoil } };
}

/** One frame's return on one axis: the part of the owed offset paid back (and added to the crosshair). */
export function recoilReturnStep(owed: number): number {
  if (owed > 0) return Math.min(RECOIL_RETURN_STEP, owed);
  if (owed < 0) return Math.max(-RECOIL_RETURN_STEP, owed);
  return 0;
}
