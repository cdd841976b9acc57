/** An enemy shot out of cover hits on draws 0..20 of 0..99: 21 chances in 100. */
export const HIT_DRAWS = 100;
export const HIGHEST_HITTING_DRAW = 20;

export function isPlayerHit(draw: number): boolean {
  return draw <= HIGHEST_HITTING_DRAW;
}
