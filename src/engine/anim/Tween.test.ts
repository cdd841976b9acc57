/*
 * Moves tweens by stepping the shared engine timer by hand and compares the target's properties
 * after chosen frames. Importing Tween registers its frame hook on that timer, so a step reaches
 * the active tweens without further setup. The middle tests cover how tweens stop and how they are
 * counted, and the ease tests call the curves directly on sampled inputs. The last test turns
 * error reporting on, because with it off an exception from a target would leave the frame loop.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease } from "./Ease";
import { Handler } from "../Handler";
import { timer } from "../Timer";
import { Tween } from "./Tween";

// Active tweens and the timer are module-wide state, so a tween left unfinished by one test would
// otherwise move and be counted in the next.
beforeEach(() => {
  Tween.reset();
  timer.reset();
});

describe("Tween.to", () => {
  it("moves every numeric property along its ease and lands exactly on the end", () => {
    const sprite = { x: 0, y: 100, alpha: 1, custom: 10 };
    const done = vi.fn();
    Tween.to(sprite, { x: 200, y: 0, alpha: 0, custom: 30 }, 100, Ease.quadIn, new Handler(null, done));
    timer.step(50);
    // Halfway through, quadIn gives 0.5 * 0.5 = 0.25, so x is 200 * 0.25 = 50 and custom is 10 +
    // 20 * 0.25 = 15.
    expect(sprite).toEqual({ x: 50, y: 75, alpha: 0.75, custom: 15 });
    expect(done).not.toHaveBeenCalled();
    timer.step(50);
    expect(sprite).toEqual({ x: 200, y: 0, alpha: 0, custom: 30 });
    expect(done).toHaveBeenCalledTimes(1);
    expect(Tween.count(sprite)).toBe(0);
  });

  it("is linear without an ease and never runs past its end", () => {
    const target = { v: 0 };
    Tween.to(target, { v: 10 }, 40);
    timer.step(10);
    expect(target.v).toBeCloseTo(2.5);
    // Elapsed time becomes 1010 of 40 ms; progress is capped at 1 and the end value is written
    // directly, not interpolated.
    timer.step(1000);
    expect(target.v).toBe(10);
  });

  it("freezes while the timer is paused and continues from there", () => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 100);
    timer.step(25);
    timer.pause();
    timer.advance(500);
    timer.step(16);
    expect(target.x).toBe(25);
    timer.resume();
    timer.step(25);
    expect(target.x).toBe(50);
  });

  it("a completion that pauses the timer freezes the other tweens in that same frame", () => {
    const first = { x: 0 };
    const second = { x: 0 };
    // This tween must be registered first: tweens step in start order, and the pause only holds
    // back those after it in the list.
    Tween.to(first, { x: 10 }, 10, null, new Handler(timer, timer.pause));
    Tween.to(second, { x: 100 }, 100);
    timer.step(10);
    expect([first.x, second.x, timer.paused]).toEqual([10, 0, true]);
    timer.step(10);
    expect(second.x).toBe(0);
    timer.resume();
    timer.step(10);
    // The frame that was cut short is not made up later: second gets just the 10 ms after the
    // resume, so it stands at 10 and not at 20 or 30.
    expect(second.x).toBe(10);
  });

  it("waits for its delay and reads its start values when it starts", () => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 100, null, null, 50);
    timer.step(40);
    expect(target.x).toBe(0);
    // At 40 of 50 ms the start value has not been read yet, so this write becomes the start:
    // halfway is 60 + (100 - 60) * 0.5 = 80.
    target.x = 60;
    timer.step(10);
    expect(target.x).toBe(60);
    timer.step(50);
    expect(target.x).toBe(80);
  });

  it("runs an update handler at every step", () => {
    const target = { x: 0 };
    const seen: number[] = [];
    // The update entry is a Handler and not a number, so it gets no track. It runs after the
    // properties are written, which is why the first value seen is 10 and not 0.
    Tween.to(target, { x: 30, update: new Handler(null, () => seen.push(target.x)) }, 30);
    timer.advance(30, 10);
    expect(seen).toEqual([10, 20, 30]);
  });

  it("a tween started by a completion survives and waits for the next frame", () => {
    const target = { x: 0 };
    const chain = () => Tween.to(target, { x: 0 }, 20);
    Tween.to(target, { x: 10 }, 10, null, new Handler(null, chain));
    timer.step(10);
    expect(target.x).toBe(10);
    // The finished tween leaves the per-target set before its completion runs, so just the chained
    // one is counted. It read 10 as its start, hence 5 after half of its 20 ms.
    expect(Tween.count(target)).toBe(1);
    timer.step(10);
    expect(target.x).toBe(5);
  });

  it("with a zero duration lands on the end at the next frame", () => {
    const target = { x: 0 };
    const done = vi.fn();
    Tween.to(target, { x: 9 }, 0, null, new Handler(null, done));
    // Without a delay the start value is read inside Tween.to, but x is written on the first step,
    // whatever its length.
    timer.step(1);
    expect([target.x, done.mock.calls.length]).toEqual([9, 1]);
  });
});

describe("Tween.from", () => {
  it("jumps to the given values and moves back to where the target was", () => {
    const target = { x: 5, scaleX: 1 };
    Tween.from(target, { x: 105, scaleX: 0 }, 100);
    // No step is needed here: without a delay the tween begins inside Tween.from, stores the
    // current 5 and 1 as its ends and writes the given values.
    expect(target).toEqual({ x: 105, scaleX: 0 });
    timer.step(50);
    expect(target).toEqual({ x: 55, scaleX: 0.5 });
    timer.step(50);
    expect(target).toEqual({ x: 5, scaleX: 1 });
  });
});

describe("stopping tweens", () => {
  it("clearAll stops every tween of the target where it is, without completion", () => {
    const target = { x: 0, y: 0 };
    const other = { x: 0 };
    const done = vi.fn();
    Tween.to(target, { x: 100 }, 100, null, new Handler(null, done));
    Tween.to(target, { y: 100 }, 100, null, new Handler(null, done));
    Tween.to(other, { x: 100 }, 100);
    timer.step(50);
    Tween.clearAll(target);
    timer.step(50);
    // Both cleared tweens keep their halfway value of 50, while the tween on the other object gets
    // its second 50 ms and arrives.
    expect([target.x, target.y, other.x]).toEqual([50, 50, 100]);
    expect(done).not.toHaveBeenCalled();
  });

  it("clear stops one tween; null and finished tweens are ignored", () => {
    const target = { x: 0, y: 0 };
    const tx = Tween.to(target, { x: 100 }, 100);
    Tween.to(target, { y: 100 }, 100);
    Tween.clear(tx);
    Tween.clear(null);
    // A second clear must return early, since finishing a tween twice would lower the live count
    // twice.
    Tween.clear(tx);
    timer.step(100);
    expect([target.x, target.y]).toEqual([0, 100]);
  });

  it("coverBefore stops the target's other tweens first", () => {
    const target = { x: 0 };
    const first = vi.fn();
    Tween.to(target, { x: 100 }, 100, null, new Handler(null, first));
    timer.step(50);
    // The old tween is cleared before the new one reads its start, so the new one runs from 50 to
    // 0 and stands at 25 after half of its 50 ms.
    Tween.to(target, { x: 0 }, 50, null, null, 0, true);
    timer.step(25);
    expect(target.x).toBe(25);
    timer.step(100);
    expect([target.x, first.mock.calls.length]).toEqual([0, 0]);
  });

  it("complete jumps to the end and runs the completion once", () => {
    const target = { x: 0 };
    const done = vi.fn();
    const t = Tween.to(target, { x: 100 }, 100, null, new Handler(null, done), 500);
    // The tween is still inside its 500 ms delay and has no tracks, so complete has to begin it
    // before it can write the end values. The later advance shows that the completion does not run
    // again.
    t.complete();
    timer.advance(1000);
    expect([target.x, done.mock.calls.length, t.running]).toEqual([100, 1, false]);
  });

  it("count follows active tweens", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.to(a, { x: 1 }, 10);
    Tween.to(a, { x: 1 }, 30);
    Tween.to(b, { x: 1 }, 20);
    expect([Tween.count(), Tween.count(a), Tween.count(b)]).toEqual([3, 2, 1]);
    // Two frames of 10 ms: the 10 ms tween ends in the first and the 20 ms one in the second,
    // leaving the 30 ms tween of a.
    timer.advance(20, 10);
    expect([Tween.count(), Tween.count(a), Tween.count(b)]).toEqual([1, 1, 0]);
  });
});

describe("eases", () => {
  const entries = Object.entries(Ease);
  const overshooting = new Set(["backIn", "backOut", "backInOut", "elasticIn", "elasticOut", "elasticInOut"]);
  const samples = Array.from({ length: 101 }, (_, i) => i / 100);

  it.each(entries)("%s starts at 0 and ends at 1", (_name, ease) => {
    expect(ease(0)).toBeCloseTo(0, 10);
    expect(ease(1)).toBeCloseTo(1, 10);
  });

  // The back and elastic curves leave the range and the bounce curves fall between bounces, so
  // neither group can pass a monotonic check. The 1e-12 allows for rounding.
  it.each(entries.filter(([name]) => !overshooting.has(name) && !name.startsWith("bounce")))(
    "%s rises steadily inside 0..1",
    (_name, ease) => {
      for (let i = 1; i < samples.length; i++) {
        expect(ease(samples[i])).toBeGreaterThanOrEqual(ease(samples[i - 1]) - 1e-12);
      }
    },
  );

  it.each(["back", "elastic"])("%s overshoots", (family) => {
    const all = ["In", "Out", "InOut"].map((kind) =>
      samples.map(Ease[`${family}${kind}` as keyof typeof Ease]),
    );
    for (const values of all) expect(values.some((v) => v < -1e-3 || v > 1 + 1e-3)).toBe(true);
  });

  it.each(["sine", "quad", "cubic", "quart", "back", "elastic", "bounce"])(
    "%s: out mirrors in, and in-out is in then out at half scale",
    (family) => {
      const ein = Ease[`${family}In` as keyof typeof Ease];
      const eout = Ease[`${family}Out` as keyof typeof Ease];
      const inOut = Ease[`${family}InOut` as keyof typeof Ease];
      for (const k of samples) {
        expect(eout(k)).toBeCloseTo(1 - ein(1 - k), 9);
        // Penner's in-out back and elastic use a larger overshoot and a longer period than their halves.
        if (family === "elastic" || family === "back") continue;
        // With quad, k = 0.25 gives 0.5 * 0.5 / 2 = 0.125, and k = 0.75 gives 0.5 + 0.75 / 2 =
        // 0.875.
        const half = k < 0.5 ? ein(2 * k) / 2 : 0.5 + eout(2 * k - 1) / 2;
        expect(inOut(k)).toBeCloseTo(half, 9);
      }
    },
  );

  it("the in curves start slower than linear, the out curves faster", () => {
    for (const family of ["sine", "quad", "cubic", "quart", "back", "elastic"]) {
      expect(Ease[`${family}In` as keyof typeof Ease](0.25)).toBeLessThan(0.25);
      expect(Ease[`${family}Out` as keyof typeof Ease](0.25)).toBeGreaterThan(0.25);
    }
  });
});

describe("a tween whose target throws", () => {
  it("is dropped with a log when errors are reported, and the other tweens go on", async () => {
    const { errorReporting } = await import("../errorReporting");
    // Tween reads this same switch object through the engine core, so setting it here changes how
    // the next frame treats a throw.
    errorReporting.enabled = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const broken = {
        get x() {
          return 0;
        },
        set x(_v: number) {
          throw new Error("destroyed");
        },
      };
      const fine = { x: 0 };
      Tween.to(broken, { x: 10 }, 20);
      Tween.to(fine, { x: 10 }, 20);
      timer.step(10);
      timer.step(10);
      expect(fine.x).toBe(10);
      expect(Tween.count(broken)).toBe(0);
      // The first throw clears the broken tween, so the second step no longer reaches it and
      // nothing more is logged.
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // The switch is shared, so leaving it on would let later tests swallow exceptions they
      // should fail on.
      errorReporting.enabled = false;
      log.mockRestore();
    }
  });
});
