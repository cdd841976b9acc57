/*
 * Drives fresh Timer instances by hand and checks when, in what order and how often their
 * callbacks run. No real time passes: engine time moves only through step, one frame of the given
 * length, and advance, which splits a span into frames of 16 ms unless told otherwise. Expected
 * times are therefore frame ends, not the delays that were asked for. Timers are identified by
 * caller and function together, so tests that re-arm or clear one must pass the same function
 * object again. The error reporting switch is the one state shared between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorReporting } from "./errorReporting";
import { Timer } from "./Timer";

// The switch belongs to the module, not to a Timer, so a test that turns it on would otherwise
// change how later tests see a throwing callback.
afterEach(() => {
  errorReporting.enabled = false;
  vi.restoreAllMocks();
});

/** Records the engine time of every call under a label. */
function recorder(t: Timer) {
  const calls: [string, number][] = [];
  // Reads the clock when the callback runs, so the record shows the frame that ran the timer, not
  // its due time.
  const make = (label: string) => () => calls.push([label, t.currTimer]);
  return { calls, make };
}

describe("one-shot timers", () => {
  it("fire on the first frame at or after their delay, with the bound args", () => {
    const t = new Timer();
    const fn = vi.fn();
    t.once(40, null, fn, ["a", 0]);
    // Two frames of 16 ms end at 32, short of 40; the step of 8 then lands exactly on the due
    // time, which counts as due.
    t.advance(32);
    expect(fn).not.toHaveBeenCalled();
    t.step(8);
    expect(fn).toHaveBeenCalledWith("a", 0);
    t.advance(100);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(t.count()).toBe(0);
  });

  it("that fall due in one frame run in the order they were scheduled, not by delay", () => {
    const t = new Timer();
    const { calls, make } = recorder(t);
    t.once(30, null, make("first"));
    t.once(10, null, make("second"));
    t.once(20, null, make("third"));
    // All three are due by 50, and the walk follows the list of entries, which is in scheduling
    // order.
    t.step(50);
    expect(calls.map(([l]) => l)).toEqual(["first", "second", "third"]);
  });

  it("scheduled inside a callback never run in the same pass, even with no delay", () => {
    const t = new Timer();
    const { calls, make } = recorder(t);
    const inner = make("inner");
    t.once(0, null, () => {
      calls.push(["outer", t.currTimer]);
      // Due at 16, which the clock already shows, yet it lies past the end of the running walk and
      // waits for the next step.
      t.once(0, null, inner);
      // Zero frames is raised to one, so this is due in frame 2, together with the inner timer.
      t.frameOnce(0, null, make("frame"));
    });
    t.step(16);
    expect(calls).toEqual([["outer", 16]]);
    t.step(16);
    expect(calls).toEqual([
      ["outer", 16],
      ["inner", 32],
      ["frame", 32],
    ]);
  });
});

describe("arming again", () => {
  it("with coverBefore replaces the pending timer, which then never fires", () => {
    const t = new Timer();
    const owner = {};
    const seen: string[] = [];
    const fn = (tag: string) => seen.push(tag);
    t.once(100, owner, fn, ["old"]);
    t.advance(80);
    // Scheduled at 80, so due at 180; the old timer would have fired at 100.
    t.once(100, owner, fn, ["new"]);
    t.advance(100);
    expect(seen).toEqual(["new"]);
    expect(t.currTimer).toBe(180);
    t.advance(200);
    expect(seen).toEqual(["new"]);
  });

  it("without coverBefore keeps both", () => {
    const t = new Timer();
    const owner = {};
    const fn = vi.fn();
    t.once(10, owner, fn, null, false);
    t.once(20, owner, fn, null, false);
    expect(t.count(owner)).toBe(2);
    t.advance(32);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("replaces only the same caller and function", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const fn = vi.fn();
    const other = vi.fn();
    t.once(10, a, fn);
    t.once(10, b, fn);
    t.once(10, a, other);
    // Replaces the first entry and goes to the end of the list, which is why b now runs before a.
    t.once(10, a, fn);
    t.step(16);
    expect(fn.mock.contexts).toEqual([b, a]);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("a loop replaced by a one-shot stops looping", () => {
    const t = new Timer();
    const fn = vi.fn();
    t.loop(10, null, fn);
    t.step(10);
    // The loop has run once, at 10. The one-shot shares its caller and function, so it takes the
    // loop's place and adds the second and last call at 20.
    t.once(10, null, fn);
    t.advance(100, 10);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe("repeating timers", () => {
  it("keep their period from the start instead of from each late run", () => {
    const t = new Timer();
    const { calls, make } = recorder(t);
    t.loop(30, null, make("beat"));
    t.advance(150, 25);
    // Due times stay multiples of 30, and each run falls on the first 25 ms frame at or after one:
    // 30 runs at 50, 60 at 75, 90 at 100, 120 at 125 and 150 at 150. Counting from each late run
    // would give 50, 100, 150.
    expect(calls.map(([, at]) => at)).toEqual([50, 75, 100, 125, 150]);
  });

  it("run at most once in a long frame and skip the beats it missed", () => {
    const t = new Timer();
    const { calls, make } = recorder(t);
    t.loop(100, null, make("beat"));
    // The beats at 100, 200 and 300 collapse into one run at 350, and the next due time becomes
    // 400. So 390 is still too early and 400 fires.
    t.step(350);
    expect(calls).toHaveLength(1);
    t.step(40);
    expect(calls).toHaveLength(1);
    t.step(10);
    expect(calls.map(([, at]) => at)).toEqual([350, 400]);
  });

  it("stop when their callback clears them", () => {
    const t = new Timer();
    const owner = {};
    let n = 0;
    const tick = () => {
      // The entry has already been given its next due time when the callback runs, so clearing
      // must mark it dead for later walks to skip it.
      if (++n === 3) t.clear(owner, tick);
    };
    t.loop(10, owner, tick);
    t.advance(200, 10);
    expect(n).toBe(3);
    expect(t.count(owner)).toBe(0);
  });

  it("frame loops count frames, whatever their length", () => {
    const t = new Timer();
    const frames: number[] = [];
    t.frameLoop(2, null, () => frames.push(t.currFrame));
    for (const dt of [1, 500, 16, 3, 16, 16]) t.step(dt);
    expect(frames).toEqual([2, 4, 6]);
  });

  it("a zero-delay loop runs once every frame", () => {
    const t = new Timer();
    const fn = vi.fn();
    t.loop(0, null, fn);
    t.advance(5 * 16);
    expect(fn).toHaveBeenCalledTimes(5);
  });
});

describe("pause", () => {
  it("freezes timers, frame timers, hooks, engine time and delta; resume continues where it stopped", () => {
    const t = new Timer();
    const once = vi.fn();
    const frames = vi.fn();
    const hook = vi.fn();
    t.once(100, null, once);
    t.frameLoop(1, null, frames);
    t.addFrameHook(hook);
    t.advance(48);
    t.pause();
    expect(t.delta).toBe(0);
    for (let i = 0; i < 50; i++) t.step(16);
    // Returns at once, since advance stops looping while paused; without that check the time left
    // would still be counted down in frames that do nothing.
    t.advance(1000);
    expect([
      t.currTimer,
      t.delta,
      once.mock.calls.length,
      frames.mock.calls.length,
      hook.mock.calls.length,
    ]).toEqual([48, 0, 0, 3, 3]);
    t.resume();
    t.step(16);
    expect([t.currTimer, t.delta, once.mock.calls.length]).toEqual([64, 16, 0]);
    // Frames of 16, 16 and 4 take the clock from 64 to exactly 100, the original due time, so the
    // pause cost the timer nothing.
    t.advance(36);
    expect(once).toHaveBeenCalledTimes(1);
    expect(t.currTimer).toBe(100);
  });

  it("a callback that pauses stops the rest of its frame; the rest runs after resume", () => {
    const t = new Timer();
    const order: string[] = [];
    t.once(10, null, () => {
      order.push("pauser");
      t.pause();
    });
    t.once(10, null, () => order.push("after"));
    t.addFrameHook(() => order.push("hook"));
    // The pauser is removed before it is called, so it can't run again after resume; the second
    // timer and the hook are held back by separate pause checks.
    t.step(16);
    expect(order).toEqual(["pauser"]);
    t.resume();
    t.step(16);
    expect(order).toEqual(["pauser", "after", "hook"]);
  });

  it("a timer scheduled while paused counts from the paused time", () => {
    const t = new Timer();
    const fn = vi.fn();
    t.advance(32);
    t.pause();
    t.once(20, null, fn);
    // Ignored while paused, so the due time stays 32 + 20 = 52: the clock reads 48 after the next
    // step and 52 after the one of 4.
    t.step(500);
    t.resume();
    t.step(16);
    expect(fn).not.toHaveBeenCalled();
    t.step(4);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe("clearing and counting", () => {
  it("clear removes one (caller, fn) and clearAll every timer of a caller", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const f = vi.fn();
    const g = vi.fn();
    t.once(10, a, f);
    t.loop(10, a, g);
    // Without coverBefore the one-shot for the same pair survives, so the clear below has two
    // entries to remove and leaves a with only g.
    t.frameLoop(1, a, f, null, false);
    t.once(10, b, f);
    t.clear(a, f);
    expect([t.count(a), t.count(b), t.count()]).toEqual([1, 1, 2]);
    t.clearAll(a);
    t.advance(50);
    expect(g).not.toHaveBeenCalled();
    expect(f.mock.contexts).toEqual([b]);
    expect(t.count()).toBe(0);
  });

  it("a timer cleared by an earlier callback of the same frame does not run", () => {
    const t = new Timer();
    const victim = vi.fn();
    // The victim is still in the list being walked; its dead mark is what makes the walk pass over
    // it.
    t.once(10, null, () => t.clear(null, victim));
    t.once(10, null, victim);
    t.step(16);
    expect(victim).not.toHaveBeenCalled();
  });

  it("runTimer runs a pending timer at once and removes it", () => {
    const t = new Timer();
    const fn = vi.fn();
    t.once(1000, null, fn, [3]);
    // Removed before it is called, so the second runTimer finds nothing and returns false.
    expect(t.runTimer(null, fn)).toBe(true);
    expect(fn).toHaveBeenCalledWith(3);
    expect(t.has(null, fn)).toBe(false);
    expect(t.runTimer(null, fn)).toBe(false);
  });

  it("reset drops timers and time but keeps the hooks", () => {
    const t = new Timer();
    const fn = vi.fn();
    const hook = vi.fn();
    t.addFrameHook(hook);
    t.once(10, null, fn);
    t.step(5);
    t.pause();
    t.reset();
    expect([t.currTimer, t.paused, t.count()]).toEqual([0, false, 0]);
    t.step(20);
    expect(fn).not.toHaveBeenCalled();
    expect(hook).toHaveBeenLastCalledWith(20);
  });
});

describe("frame hooks", () => {
  it("run after the timers of the frame, by order, then by registration, and can be removed", () => {
    const t = new Timer();
    const order: string[] = [];
    const removeLate = t.addFrameHook(() => order.push("late"));
    // Registered second but sorted ahead of the default order 0.
    t.addFrameHook(() => order.push("early"), -1);
    t.once(0, null, () => order.push("timer"));
    t.step(16);
    expect(order).toEqual(["timer", "early", "late"]);
    removeLate();
    t.step(16);
    expect(order).toEqual(["timer", "early", "late", "early"]);
  });
});

describe("errors in callbacks", () => {
  const boom = () => {
    throw new Error("boom");
  };

  it("are logged and the frame goes on when reporting is on", () => {
    errorReporting.enabled = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const t = new Timer();
    const after = vi.fn();
    const owner = { name: "spawner" };
    // Due at 10 and then 20, so it throws in both frames, at 16 and 32: two log entries, and a
    // throw doesn't end the loop.
    t.loop(10, owner, boom);
    t.once(10, null, after);
    t.step(16);
    t.step(16);
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]).toContain(owner);
  });

  it("propagate when reporting is off, and the timer keeps working", () => {
    const t = new Timer();
    const later = vi.fn();
    t.once(10, null, boom);
    t.once(30, null, later);
    // The error leaves step halfway through its walk, but the one-shot was already removed, so the
    // next step doesn't throw again and reaches the timer due at 30.
    expect(() => t.step(16)).toThrow("boom");
    t.step(16);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
