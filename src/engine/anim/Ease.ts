/**
 * Robert Penner's easing curves, as functions of progress k in 0..1. Every curve starts at 0 and ends
 * at exactly 1; back and elastic overshoot on the way.
 */
export type EaseFn = (k: number) => number;

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near k = 0.42. The in-out
 * curve halves its output, so it needs the larger factor to dip equally far.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;
const ELASTIC_IN_OUT_PERIOD = ELASTIC_PERIOD * 1.5;
const TAU = Math.PI * 2;

const linear: EaseFn = (k) => k;

/**
 * Four parabolas of equal steepness, each shifted to its own low point. The assignment inside the
 * product moves k before the second factor reads it. Neighbours meet at 1: at k = 1 / 2.75 the
 * first gives 7.5625 / 7.5625.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
}

function elasticIn(k: number): number {
  // The wave has not died out at 0, where the formula gives about -0.0005, so the end is pinned.
  if (k <= 0) return 0;
  if (k >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return -(2 ** (10 * (k - 1)) * Math.sin(((k - 1 - s) * TAU) / ELASTIC_PERIOD));
}

function elasticOut(k: number): number {
  if (k <= 0) return 0;
  if (k >= 1) return 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * k) * Math.sin(((k - s) * TAU) / ELASTIC_PERIOD) + 1;
}

function elasticInOut(k: number): number {
  if (k <= 0) return 0;
  if (k >= 1) return 1;
  const s = ELASTIC_IN_OUT_PERIOD / 4;
  // Runs from -1 to 1; both halves give 0.5 at t = 0, where the wave is -1.
  const t = k * 2 - 1;
  const wave = Math.sin(((t - s) * TAU) / ELASTIC_IN_OUT_PERIOD);
  return t < 0 ? -0.5 * 2 ** (10 * t) * wave : 0.5 * 2 ** (-10 * t) * wave + 1;
}

export const Ease = {
  linearNone: linear,
  linearIn: linear,
  linearOut: linear,
  linearInOut: linear,
  // Math.cos(Math.PI / 2) is a tiny positive number, so without the guard the curve would end just
  // below 1.
  sineIn: (k: number) => (k >= 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : 1 - 2 * (1 - k) * (1 - k)),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => 1 - (1 - k) ** 3,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k ** 3 : 1 - 4 * (1 - k) ** 3),
  quartIn: (k: number) => k ** 4,
  quartOut: (k: number) => 1 - (1 - k) ** 4,
  quartInOut: (k: number) => (k < 0.5 ? 8 * k ** 4 : 1 - 8 * (1 - k) ** 4),
  backIn: (k: number) => (k >= 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => {
    const t = k - 1;
    return k <= 0 ? 0 : t * t * ((BACK + 1) * t + BACK) + 1;
  },
  backInOut: (k: number) => {
    if (k <= 0) return 0;
    if (k >= 1) return 1;
    const t = k * 2;
    if (t < 1) return 0.5 * (t * t * ((BACK_IN_OUT + 1) * t - BACK_IN_OUT));
    const u = t - 2;
    return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u + BACK_IN_OUT) + 2);
  },
  elasticIn,
  elasticOut,
  elasticInOut,
  // bounceOut turned half a turn: the small bounces come first.
  bounceIn: (k: number) => 1 - bounceOut(1 - k),
  bounceOut,
  bounceInOut: (k: number) => (k < 0.5 ? (1 - bounceOut(1 - 2 * k)) * 0.5 : bounceOut(2 * k - 1) * 0.5 + 0.5),
} satisfies Record<string, EaseFn>;

export type EaseName = keyof typeof Ease;
