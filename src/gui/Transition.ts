/**
 * A transition: keyframes on a component and its children (position, size, scale, pivot, skew, alpha,
 * rotation, visibility), each at a time with an optional tween of some length and ease. All playing
 * transitions advance in one hook of the engine timer, after its timers, so pausing the timer freezes
 * them and resuming goes on exactly where they stood.
 */
import { Ease, type EaseFn, type Handler, timer } from "@engine";
import type { TransitionData, TransitionItemData, TransitionType } from "./packageData";
import type { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";

interface RunItem {
  data: TransitionItemData;
  target: UIObject | null;
  ease: EaseFn;
  started: boolean;
  done: boolean;
  from: number[];
}

const playing = new Set<Transition>();
let hooked = false;
/** The transitions of this frame, taken before any of them runs (one may start or stop another). */
const ticking: Transition[] = [];

function tickAll(dt: number): void {
  for (const t of playing) ticking.push(t);
  try {
    for (let i = 0; i < ticking.length; i++) ticking[i]!.advance(dt);
  } finally {
    ticking.length = 0;
  }
}

function lerp(from: number, to: number, e: number): number {
  return from + (to - from) * e;
}

/** The write under way: see `writeValues`. */
let pendingIt: RunItem | null = null;
let pendingA = 0;
let pendingB = 0;

function applyPending(): void {
  const it = pendingIt!;
  const a = pendingA;
  const b = pendingB;
  const o = it.target!;
  switch (it.data.type) {
    case "xy":
      o.setXY(a, b);
      break;
    case "size":
      o.setSize(a, b);
      break;
    case "scale":
      o.setScale(a, b);
      break;
    case "pivot":
      o.setPivot(a, b, o.pivotAsAnchor);
      break;
    case "skew":
      o.setSkew(a, b);
      break;
    case "alpha":
      o.alpha = a;
      break;
    case "rotation":
      o.rotation = a;
      break;
    case "visible":
      o.visible = a !== 0;
      break;
  }
}

export class Transition {
  static typeName = "Transition";

  readonly name: string;
  readonly autoPlay: boolean;
  readonly autoPlayTimes: number;
  private readonly items: RunItem[];
  private readonly totalDuration: number;
  private _playing = false;
  private elapsed = 0;
  private timesLeft = 0;
  private onComplete: Handler | null = null;

  constructor(
    readonly owner: UIComponent,
    data: TransitionData,
  ) {
    this.name = data.name;
    this.autoPlay = data.autoPlay;
    this.autoPlayTimes = data.autoPlayTimes;
    this.items = data.items.map((d) => ({
      data: d,
      target: d.target < 0 ? owner : owner.getChildAt(d.target),
      ease: (Ease as Record<string, EaseFn>)[d.ease] ?? Ease.quadOut,
      started: false,
      done: false,
      from: [],
    }));
    this.totalDuration = data.items.reduce((m, d) => Math.max(m, d.time + d.duration), 0);
    for (const it of this.items) if (it.data.type === "visible") it.target?.noteFlickers();
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play in ms. */
  get duration(): number {
    return this.totalDuration;
  }

  /**
   * Plays `times` times (0 or less: until stopped) after `delay` ms, then runs onComplete. Playing a
   * transition that is playing starts it again from the beginning without completing the earlier play.
   */
  play(onComplete: Handler | null = null, times = 1, delay = 0): void {
    if (this._playing) this.stop(false, false);
    this.onComplete = onComplete;
    this.timesLeft = times > 0 ? times : Number.POSITIVE_INFINITY;
    this._playing = true;
    this.resetItems();
    this.elapsed = -Math.max(0, delay);
    if (!hooked) {
      timer.addFrameHook(tickAll);
      hooked = true;
    }
    playing.add(this);
    if (delay <= 0) this.advance(0);
  }

  /**
   * Stops playing. With setToComplete every item not yet reached jumps to its end value; with
   * processCallback the completion handler runs as if the play had ended.
   */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    playing.delete(this);
    if (setToComplete) for (const it of this.items) if (!it.done) this.write(it, it.data.to);
    const h = this.onComplete;
    this.onComplete = null;
    if (processCallback && h) h.run();
  }

  /** @internal one frame of dt ms */
  advance(dt: number): void {
    if (!this._playing) return;
    if (this.owner.isDisposed) {
      this.stop(false, false);
      return;
    }
    this.elapsed += dt;
    if (this.elapsed < 0) return;
    let allDone = true;
    for (const it of this.items) {
      if (it.done) continue;
      const d = it.data;
      if (this.elapsed < d.time) {
        allDone = false;
        continue;
      }
      if (!it.started) {
        it.started = true;
        it.from = d.from ?? this.read(it);
      }
      if (d.duration <= 0) {
        this.write(it, d.to);
        it.done = true;
        continue;
      }
      const k = Math.min(1, (this.elapsed - d.time) / d.duration);
      const e = k >= 1 ? 1 : it.ease(k);
      const to = d.to;
      const from = it.from;
      const a = to.length > 0 ? lerp(from[0] ?? to[0]!, to[0]!, e) : 0;
      const b = to.length > 1 ? lerp(from[1] ?? to[1]!, to[1]!, e) : 0;
      this.writeValues(it, a, b);
      if (k >= 1) it.done = true;
      else allDone = false;
    }
    if (!allDone) return;
    this.timesLeft--;
    if (this.timesLeft > 0) {
      // Carry the time past the end into the next round, but never spin on a zero-length transition.
      const carry =
        this.totalDuration > 0 ? Math.min(this.elapsed - this.totalDuration, this.totalDuration) : 0;
      this.resetItems();
      this.elapsed = 0;
      if (carry > 0) this.advance(carry);
      return;
    }
    this._playing = false;
    playing.delete(this);
    const h = this.onComplete;
    this.onComplete = null;
    h?.run();
  }

  private resetItems(): void {
    for (const it of this.items) {
      it.started = false;
      it.done = false;
    }
  }

  private read(it: RunItem): number[] {
    const o = it.target;
    if (!o) return [];
    const type: TransitionType = it.data.type;
    switch (type) {
      case "xy":
        return [o.x, o.y];
      case "size":
        return [o.width, o.height];
      case "scale":
        return [o.scaleX, o.scaleY];
      case "pivot":
        return [o.pivotX, o.pivotY];
      case "skew":
        return [o.skewX, o.skewY];
      case "alpha":
        return [o.alpha];
      case "rotation":
        return [o.rotation];
      case "visible":
        return [o.visible ? 1 : 0];
    }
  }

  private write(it: RunItem, v: readonly number[]): void {
    this.writeValues(it, v[0] ?? 0, v[1] ?? 0);
  }

  private writeValues(it: RunItem, a: number, b: number): void {
    const o = it.target;
    if (!o || o.isDisposed) return;
    // One shared function and three slots instead of a closure per write: this runs every frame for
    // every playing keyframe. Saved and put back, should a write start another.
    const savedIt = pendingIt;
    const savedA = pendingA;
    const savedB = pendingB;
    pendingIt = it;
    pendingA = a;
    pendingB = b;
    try {
      o.applyGearValue(applyPending);
    } finally {
      pendingIt = savedIt;
      pendingA = savedA;
      pendingB = savedB;
    }
  }

  dispose(): void {
    this.stop(false, false);
  }

  /** Transitions playing now, over every component (leak tests). */
  static playingCount(): number {
    return playing.size;
  }
}
