/**
 * Tweens of numeric properties of any object, advanced by the engine timer's frame hook, so a paused
 * timer freezes them and tests move them with `timer.step`. Start values are read when a tween starts
 * (after its delay), so a delayed tween picks up where earlier motion left the target.
 */
// Only through the engine script's public face: the animation module ships as a script of its own and
// reaches the rest of the engine through that script's global.
import { describeCaller, errorReporting, Handler, timer } from "../core";
import type { EaseFn } from "./Ease";

type TweenProps = Record<string, number | Handler>;

interface Track {
  key: string;
  from: number;
  to: number;
}

/** Before hooks registered later (UI transitions), so within a frame tweens move first. */
const TWEEN_HOOK_ORDER = -100;

export class Tween {
  private static active: Tween[] = [];
  private static live = 0;
  private static finishedSinceCompact = false;
  private static byTarget = new Map<object, Set<Tween>>();

  readonly target: object;
  private readonly props: TweenProps;
  private readonly duration: number;
  private readonly ease: EaseFn | null;
  private readonly delay: number;
  private readonly isTo: boolean;
  private onComplete: Handler | null;
  private update: Handler | null;
  private tracks: Track[] | null = null;
  private elapsed = 0;
  private done = false;

  private constructor(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    isTo: boolean,
  ) {
    this.target = target;
    this.props = props;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.ease = ease;
    this.onComplete = complete;
    this.delay = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.isTo = isTo;
    const update = props.update;
    this.update = update instanceof Handler ? update : null;
  }

  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return Tween.start(new Tween(target, props, duration, ease, complete, delay, true), coverBefore);
  }

  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return Tween.start(new Tween(target, props, duration, ease, complete, delay, false), coverBefore);
  }

  static clearAll(target: object): void {
    const set = Tween.byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.clear();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  static count(target?: object): number {
    if (target === undefined) return Tween.live;
    return Tween.byTarget.get(target)?.size ?? 0;
  }

  /** Tests: drops every tween without completions. */
  static reset(): void {
    for (const t of [...Tween.active]) t.clear();
    Tween.active = [];
  }

  /** Stops the tween where it is; its completion does not run. */
  clear(): void {
    if (this.done) return;
    this.finish();
    this.onComplete = null;
    this.update = null;
  }

  /** Jumps to the end values and runs the completion now. */
  complete(): void {
    if (this.done) return;
    this.begin();
    this.apply(1);
    this.end();
  }

  /** True until the tween has ended or been cleared. */
  get running(): boolean {
    return !this.done;
  }

  private static start(t: Tween, coverBefore: boolean): Tween {
    if (coverBefore) Tween.clearAll(t.target);
    Tween.active.push(t);
    Tween.live++;
    let set = Tween.byTarget.get(t.target);
    if (!set) Tween.byTarget.set(t.target, (set = new Set()));
    set.add(t);
    if (t.delay === 0) t.begin();
    return t;
  }

  /** One frame for every tween; tweens started during it wait for the next frame. */
  static stepAll(dt: number): void {
    const list = Tween.active;
    const n = list.length;
    const report = errorReporting.enabled;
    for (let i = 0; i < n; i++) {
      // Paused from inside this frame (say, by a completion): the rest wait for the resume.
      if (timer.paused) break;
      const t = list[i];
      if (t.done) continue;
      if (!report) {
        t.advance(dt);
        continue;
      }
      // One broken target (say, a destroyed sprite) must not stop every other tween of the frame.
      try {
        t.advance(dt);
      } catch (err) {
        console.error(`Tween: uncaught error tweening ${describeCaller(t.target)}`, t.target, err);
        t.clear();
      }
    }
    if (Tween.finishedSinceCompact) {
      Tween.finishedSinceCompact = false;
      Tween.active = Tween.active.filter((t) => !t.done);
    }
  }

  private advance(dt: number): void {
    this.elapsed += dt;
    if (this.elapsed < this.delay) return;
    this.begin();
    const t = this.elapsed - this.delay;
    const k = this.duration === 0 || t >= this.duration ? 1 : t / this.duration;
    this.apply(k);
    if (k >= 1) this.end();
  }

  private begin(): void {
    if (this.tracks) return;
    const tracks: Track[] = [];
    const target = this.target as Record<string, unknown>;
    for (const key of Object.keys(this.props)) {
      const value = this.props[key];
      if (typeof value !== "number") continue;
      const current = Number(target[key]) || 0;
      tracks.push(this.isTo ? { key, from: current, to: value } : { key, from: value, to: current });
    }
    this.tracks = tracks;
    // A "from" tween jumps to its start values the moment it starts.
    if (!this.isTo) this.apply(0);
  }

  private apply(k: number): void {
    const target = this.target as Record<string, number>;
    const eased = k >= 1 ? 1 : this.ease ? this.ease(k) : k;
    for (const tr of this.tracks!) {
      target[tr.key] = k >= 1 ? tr.to : tr.from + (tr.to - tr.from) * eased;
    }
    this.update?.run();
  }

  private end(): void {
    const complete = this.onComplete;
    this.finish();
    this.onComplete = null;
    this.update = null;
    complete?.run();
  }

  private finish(): void {
    this.done = true;
    Tween.live--;
    Tween.finishedSinceCompact = true;
    const set = Tween.byTarget.get(this.target);
    if (set) {
      set.delete(this);
      if (set.size === 0) Tween.byTarget.delete(this.target);
    }
  }
}

timer.addFrameHook((dt) => Tween.stepAll(dt), TWEEN_HOOK_ORDER);
