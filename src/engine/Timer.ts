/**
 * The engine clock. All game time comes from here: one-shot and repeating timers owned by a caller,
 * frame-counted timers, and the after-timer hooks that drive tweens and UI transitions. Engine time
 * only moves in `step`, so pausing freezes everything and tests move time by hand.
 */
import { callSafely } from "./errorReporting";

/** Shared by every call without arguments (a fresh empty array per due timer is garbage every frame). */
const NO_ARGS: readonly unknown[] = Object.freeze([]);

interface TimerEntry {
  caller: unknown;
  fn: Function;
  args: unknown[] | null;
  repeat: boolean;
  /** Counted in frames rather than milliseconds. */
  inFrames: boolean;
  interval: number;
  /** Engine time (ms) or frame number at which it next runs. */
  due: number;
  /** Pass in which it was scheduled: never run in that same pass. */
  pass: number;
  dead: boolean;
}

interface FrameHook {
  fn: (dt: number) => void;
  order: number;
}

export class Timer {
  private _currTimer = 0;
  private _delta = 0;
  private _paused = false;
  private _frame = 0;
  /** Increases at the start of every step; entries carry the pass they were made in. */
  private pass = 0;
  private entries: TimerEntry[] = [];
  private deadCount = 0;
  private byCaller = new Map<unknown, Set<TimerEntry>>();
  private hooks: FrameHook[] = [];
  private live = 0;

  get currTimer(): number {
    return this._currTimer;
  }

  get delta(): number {
    return this._delta;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Frames stepped so far (frame timers count these). */
  get currFrame(): number {
    return this._frame;
  }

  once(
    delay: number,
    caller: unknown,
    fn: Function,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.schedule(false, false, delay, caller, fn, args, coverBefore);
  }

  loop(
    delay: number,
    caller: unknown,
    fn: Function,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.schedule(true, false, delay, caller, fn, args, coverBefore);
  }

  frameLoop(
    frames: number,
    caller: unknown,
    fn: Function,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.schedule(true, true, frames, caller, fn, args, coverBefore);
  }

  frameOnce(
    frames: number,
    caller: unknown,
    fn: Function,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.schedule(false, true, frames, caller, fn, args, coverBefore);
  }

  /** Runs a pending (caller, fn) timer now and removes it; true if there was one. */
  runTimer(caller: unknown, fn: Function): boolean {
    const entry = this.find(caller, fn);
    if (!entry) return false;
    this.kill(entry);
    callSafely("Timer", entry.caller, entry.fn, entry.args ?? NO_ARGS);
    return true;
  }

  /** True if a (caller, fn) timer is pending. */
  has(caller: unknown, fn: Function): boolean {
    return this.find(caller, fn) !== null;
  }

  clear(caller: unknown, fn: Function): void {
    const set = this.byCaller.get(caller);
    if (!set) return;
    for (const e of [...set]) if (e.fn === fn) this.kill(e);
  }

  clearAll(caller: unknown): void {
    const set = this.byCaller.get(caller);
    if (!set) return;
    for (const e of [...set]) this.kill(e);
  }

  pause(): void {
    this._paused = true;
    this._delta = 0;
  }

  resume(): void {
    this._paused = false;
  }

  step(dt: number): void {
    if (this._paused) return;
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    this.pass++;
    this._frame++;
    this._delta = dt;
    this._currTimer += dt;
    this.runDue();
    // A hook list copied on write keeps this walk stable while hooks add or remove themselves.
    for (const hook of this.hooks) {
      if (this._paused) break;
      callSafely("Timer", null, hook.fn, [dt]);
    }
  }

  advance(ms: number, frameMs = 16): void {
    if (!(frameMs > 0)) throw new RangeError("Timer.advance: frameMs must be positive");
    let left = ms;
    while (left > 0 && !this._paused) {
      const dt = Math.min(frameMs, left);
      this.step(dt);
      left -= dt;
    }
  }

  /**
   * Runs `fn(dt)` after the timers in every unpaused step. Lower `order` runs first; tweens use -100
   * so they always precede hooks added later, such as UI transitions (order 0).
   */
  addFrameHook(fn: (dt: number) => void, order = 0): () => void {
    const hook: FrameHook = { fn, order };
    const next = [...this.hooks, hook];
    next.sort((a, b) => a.order - b.order);
    this.hooks = next;
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hook);
    };
  }

  /** Registered frame hooks (tweens, UI transitions). */
  get hookCount(): number {
    return this.hooks.length;
  }

  /** Pending timers: all of them, or those of one caller. */
  count(caller?: unknown): number {
    if (caller === undefined) return this.live;
    return this.byCaller.get(caller)?.size ?? 0;
  }

  reset(): void {
    for (const e of this.entries) e.dead = true;
    this.entries = [];
    this.byCaller.clear();
    this.deadCount = 0;
    this.live = 0;
    this._currTimer = 0;
    this._delta = 0;
    this._frame = 0;
    this._paused = false;
  }

  private runDue(): void {
    const list = this.entries;
    // Entries appended during this walk (scheduled by a callback) lie past `n` and wait for the next pass.
    const n = list.length;
    const now = this._currTimer;
    const frame = this._frame;
    for (let i = 0; i < n; i++) {
      // Paused by a callback: what is still due stays due and runs after resume.
      if (this._paused) break;
      const e = list[i];
      if (e.dead || e.pass === this.pass) continue;
      const clock = e.inFrames ? frame : now;
      if (e.due > clock) continue;
      if (e.repeat) {
        // Keep the period anchored to the start; a long frame skips the missed beats instead of bursting.
        if (e.interval > 0) {
          e.due += e.interval;
          if (e.due <= clock) e.due += (Math.floor((clock - e.due) / e.interval) + 1) * e.interval;
        } else {
          e.due = clock + (e.inFrames ? 1 : 0);
        }
      } else {
        this.kill(e);
      }
      callSafely("Timer", e.caller, e.fn, e.args ?? NO_ARGS);
    }
    if (this.deadCount > 0 && this.entries === list) this.compact();
  }

  private schedule(
    repeat: boolean,
    inFrames: boolean,
    interval: number,
    caller: unknown,
    fn: Function,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    if (typeof fn !== "function") throw new TypeError("Timer: callback is not a function");
    if (!Number.isFinite(interval) || interval < 0) interval = 0;
    if (inFrames) interval = Math.floor(interval);
    if (coverBefore) this.clear(caller, fn);
    const now = inFrames ? this._frame : this._currTimer;
    // A zero-frame timer still waits for the next frame.
    const due = now + (inFrames ? Math.max(1, interval) : interval);
    const entry: TimerEntry = {
      caller,
      fn,
      args,
      repeat,
      inFrames,
      interval,
      due,
      pass: this.pass,
      dead: false,
    };
    this.entries.push(entry);
    let set = this.byCaller.get(caller);
    if (!set) this.byCaller.set(caller, (set = new Set()));
    set.add(entry);
    this.live++;
  }

  private find(caller: unknown, fn: Function): TimerEntry | null {
    const set = this.byCaller.get(caller);
    if (set) for (const e of set) if (e.fn === fn) return e;
    return null;
  }

  private kill(e: TimerEntry): void {
    if (e.dead) return;
    e.dead = true;
    this.deadCount++;
    this.live--;
    const set = this.byCaller.get(e.caller);
    if (set) {
      set.delete(e);
      if (set.size === 0) this.byCaller.delete(e.caller);
    }
  }

  private compact(): void {
    this.entries = this.entries.filter((e) => !e.dead);
    this.deadCount = 0;
  }
}

/** The engine timer. */
export const timer = new Timer();
