/**
 * Cost of one engine frame with 1,000 active timers and 1,000 active tweens, against a plain loop over
 * 2,000 callbacks in the same run (these machines are noisy, so the ratio is the steadier figure).
 * `--strict` makes a frame over budget fail the run.
 */
import "../test/setup";
import { Tween } from "../src/engine/anim/Tween";
import { timer } from "../src/engine/Timer";

const ENTRIES = 1000;
const FRAME_MS = 16;
const FRAMES = 2000;
const ROUNDS = 7;
const BUDGET_MS = 0.3;

let sink = 0;

/** The same work a game callback would do at the least: touch a field of its owner. */
class Owner {
  hits = 0;
  x = 0;
  tick(): void {
    this.hits++;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function baselineRound(): number {
  const owners = Array.from({ length: ENTRIES * 2 }, () => new Owner());
  const callbacks = owners.map((o) => () => o.tick());
  const start = performance.now();
  for (let f = 0; f < FRAMES; f++) {
    for (let i = 0; i < callbacks.length; i++) callbacks[i]();
  }
  const ms = (performance.now() - start) / FRAMES;
  sink += owners[0].hits;
  return ms;
}

function engineRound(): number {
  timer.reset();
  Tween.reset();
  const owners = Array.from({ length: ENTRIES * 2 }, () => new Owner());
  // Every timer falls due in every frame, and no tween ends during the run: the busiest steady state.
  for (let i = 0; i < ENTRIES; i++) timer.loop(FRAME_MS, owners[i], owners[i].tick);
  for (let i = ENTRIES; i < ENTRIES * 2; i++) Tween.to(owners[i], { x: 1000 }, FRAME_MS * FRAMES * 10);
  if (timer.count() !== ENTRIES || Tween.count() !== ENTRIES) throw new Error("bench set-up is wrong");
  const start = performance.now();
  for (let f = 0; f < FRAMES; f++) timer.step(FRAME_MS);
  const ms = (performance.now() - start) / FRAMES;
  if (owners[0].hits !== FRAMES) throw new Error(`timers ran ${owners[0].hits} times in ${FRAMES} frames`);
  sink += owners[ENTRIES].x;
  return ms;
}

// Warm up both paths so the JIT has settled before anything is measured.
baselineRound();
engineRound();

const base: number[] = [];
const engine: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  base.push(baselineRound());
  engine.push(engineRound());
}
const baseMs = median(base);
const engineMs = median(engine);
const ok = engineMs <= BUDGET_MS;

console.log(`engine.frame_timers_tweens_${ENTRIES}_${ENTRIES}: ${engineMs.toFixed(4)} ms/frame`);
console.log(`engine.frame_baseline_callbacks_${ENTRIES * 2}: ${baseMs.toFixed(4)} ms/frame`);
console.log(`engine.frame_ratio: ${(engineMs / baseMs).toFixed(2)} x`);
console.log(`engine.frame_budget: ${BUDGET_MS} ms/frame`);
console.log(`engine.frame_budget_used: ${((engineMs / BUDGET_MS) * 100).toFixed(1)} %`);
console.log(`engine.frame_budget_check: ${ok ? "pass" : "fail"} verdict`);
// Keeps the measured work observable, so it cannot be optimised away.
if (sink === -1) console.log("unreachable");
if (!ok && process.argv.includes("--strict")) process.exit(1);
