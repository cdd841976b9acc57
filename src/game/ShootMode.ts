/** Fire modes, equal to the pages of the mode button's `m_Mode`. */
export const ShootMode = {
  single: 0,
  /** Three shots 30 ms apart per press, on an automatic gun. */
  burst: 1,
  /** Held fire, on an automatic gun. */
  auto: 2,
} as const;
export type ShootMode = (typeof ShootMode)[keyof typeof ShootMode];

export const SHOOT_MODE_COUNT = 3;
/** Delays of the further shots of a burst after the first. */
export const BURST_DELAYS_MS: readonly number[] = [30, 60];

/** A mode of 3 or more wraps to single; the mode button raises the mode by one per tap. */
export function wrapShootMode(v: number): number {
  return v >= SHOOT_MODE_COUNT ? ShootMode.single : v;
}
