/**
 * The one factor every wall-time budget of the browser tests, the benchmarks' page waits and the slow
 * unit tests is multiplied by. The budgets written beside the tests are what a quiet machine needs with
 * room to spare; a shared CI machine often runs at a load of 50 to 90 on 15 cores, where the same work
 * takes several times as long, so the default factor leaves room for that. `TAVRO_TIME_FACTOR` sets it
 * (a positive number; 1 on a quiet machine makes a hang show sooner).
 */
const DEFAULT_FACTOR = 4;

export function readFactor(text: string | undefined): number {
  if (text === undefined || text.trim() === "") return DEFAULT_FACTOR;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`TAVRO_TIME_FACTOR must be a positive number, not "${text}"`);
  }
  return value;
}

export const TIME_FACTOR = readFactor(process.env.TAVRO_TIME_FACTOR);

/** A wall-time budget in milliseconds for work a quiet machine does within `ms`. */
export function budget(ms: number): number {
  return Math.round(ms * TIME_FACTOR);
}
