/**
 * The one factor every wall-time budget of the browser tests, the benchmarks' page waits and the slow
 * unit tests is multiplied by. The budgets written beside the tests are what a quiet machine needs with
 * room to spare; a shared CI machine often runs at a load of 50 to 90 on 15 cores, and more when
 * several runs meet, where the same work takes many times as long. So the factor is at least 4 and
 * grows with the machine's load when the run starts (one and a half times the load per core).
 * `TAVRO_TIME_FACTOR` sets it outright (a positive number; 1 on a quiet machine makes a hang show sooner).
 */
import { availableParallelism, loadavg } from "node:os";

const MIN_FACTOR = 4;
const PER_LOAD = 1.5;

/** The factor for this load (the larger of the 1- and 5-minute averages) on this many cores. */
export function factorForLoad(load: number, cores: number): number {
  const perCore = load / Math.max(1, cores);
  return Math.max(MIN_FACTOR, Math.ceil(PER_LOAD * perCore));
}

export function readFactor(text: string | undefined, loadFactor = MIN_FACTOR): number {
  if (text === undefined || text.trim() === "") return loadFactor;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) {
    throw new Error(`TAVRO_TIME_FACTOR must be a positive number, not "${text}"`);
  }
  return value;
}

const [load1, load5] = loadavg();
export const TIME_FACTOR = readFactor(
  process.env.TAVRO_TIME_FACTOR,
  factorForLoad(Math.max(load1 ?? 0, load5 ?? 0), availableParallelism()),
);

/** A wall-time budget in milliseconds for work a quiet machine does within `ms`. */
export function budget(ms: number): number {
  return Math.round(ms * TIME_FACTOR);
}
