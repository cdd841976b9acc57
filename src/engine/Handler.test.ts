/*
 * Checks how Handler composes arguments, when it is spent and when it returns to the pool. The
 * pool is static and outlives each test, so sizes are compared with a count taken just before the
 * step under test, never with a fixed number. The error reporting flag is shared too and is
 * switched off after each test. Handlers made with new and handlers from create follow different
 * pool rules, and both kinds are covered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorReporting } from "./errorReporting";
import { argsWithData, Handler } from "./Handler";

afterEach(() => {
  errorReporting.enabled = false;
  vi.restoreAllMocks();
});

describe("argument composition", () => {
  // Each row runs twice, through runWith and through argsWithData directly, and both must give the
  // expected list.
  it.each([
    [
      "an array is spread, falsy elements kept",
      [1],
      [0, false, null, "", undefined],
      [1, 0, false, null, "", undefined],
    ],
    ["undefined adds nothing", [1, 2], undefined, [1, 2]],
    ["null is one argument", [1], null, [1, null]],
    ["zero is one argument", [], 0, [0]],
    ["an object is one argument", ["a"], { k: 1 }, ["a", { k: 1 }]],
    ["an empty array adds nothing", ["a"], [], ["a"]],
    ["no bound args, array data", null, [false, 0], [false, 0]],
  ])("%s", (_name, bound, data, expected) => {
    const seen: unknown[][] = [];
    const h = new Handler(null, (...a: unknown[]) => seen.push(a), bound as unknown[] | null);
    h.runWith(data);
    expect(seen).toEqual([expected]);
    expect(argsWithData(bound as unknown[] | null, data)).toEqual(expected);
  });

  // The result of the method is passed back by run. The total goes from 0 to 5 to 10, which shows
  // that the owner is used as this and that the bound arguments survive the first run.
  it("runs its method on its caller with the bound args", () => {
    const owner = {
      n: 0,
      add(a: number, b: number) {
        this.n += a + b;
        return this.n;
      },
    };
    const h = new Handler(owner, owner.add, [2, 3]);
    expect(h.run()).toBe(5);
    expect(h.run()).toBe(10);
    expect(owner.n).toBe(10);
  });

  // One bound argument and two from the data make 3 in both runs. If the data were appended to the
  // bound array itself, the second run would see 5.
  it("does not let a bound args array grow across runs", () => {
    const seen: number[] = [];
    const bound = [1];
    const h = new Handler(null, (...a: unknown[]) => seen.push(a.length), bound);
    h.runWith([2, 3]);
    h.runWith([2, 3]);
    expect(seen).toEqual([3, 3]);
    expect(bound).toEqual([1]);
  });
});

describe("once and the pool", () => {
  // The count is taken after create, which may itself have taken a handler out of the pool. The
  // second run finds no method and does nothing. The last line relies on the pool handing out the
  // most recently returned handler first.
  it("a pooled once handler runs once and goes back to the pool", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn, [7]);
    const before = Handler.poolSize();
    h.runWith("x");
    h.run();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(7, "x");
    expect(Handler.poolSize()).toBe(before + 1);
    expect(Handler.create(null, fn)).toBe(h);
  });

  it("a pooled handler that is not once keeps running and stays out of the pool", () => {
    const fn = vi.fn();
    const h = Handler.create(null, fn, null, false);
    const before = Handler.poolSize();
    h.run();
    h.run();
    expect(fn).toHaveBeenCalledTimes(2);
    expect(Handler.poolSize()).toBe(before);
  });

  // The second recover finds the handler already in the pool and does not push it again. Otherwise
  // two owners would share one object and overwrite each other's callback.
  it("recovering twice does not hand the same handler out twice", () => {
    const h = Handler.create(null, () => {});
    h.recover();
    h.recover();
    const a = Handler.create(null, () => {});
    const b = Handler.create(null, () => {});
    expect(a).not.toBe(b);
  });

  // A once handler made with new still loses its method after running, but only handlers from
  // create are pushed to the pool.
  it("a constructed handler never enters the pool", () => {
    const before = Handler.poolSize();
    const h = new Handler(null, () => {}, null, true);
    h.run();
    h.recover();
    expect(Handler.poolSize()).toBe(before);
    expect(h.method).toBeNull();
  });

  // Running clears the handler first, then its method arms it again through setTo. That turns once
  // off and raises the generation a second time, so the handler is not recovered while it holds a
  // new callback.
  it("a once handler whose method re-arms it is kept, not recovered", () => {
    const second = vi.fn();
    const h = Handler.create(null, () => {
      h.setTo(null, second, null, false);
    });
    const before = Handler.poolSize();
    h.run();
    expect(Handler.poolSize()).toBe(before);
    h.run();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The handler is cleared before its method is called, so the inner run finds no method and
  // returns.
  it("a re-entrant run of a once handler calls the method once", () => {
    let calls = 0;
    const h: Handler = new Handler(
      null,
      () => {
        calls++;
        h.run();
      },
      null,
      true,
    );
    h.run();
    expect(calls).toBe(1);
  });
});

describe("errors in the method", () => {
  const boom = () => {
    throw new Error("boom");
  };

  it("propagate when reporting is off", () => {
    expect(() => new Handler({}, boom).run()).toThrow("boom");
  });

  // The log text must hold both the class name and the name field of the caller, and run gives
  // undefined in place of a result.
  it("are logged with the caller and swallowed when reporting is on", () => {
    errorReporting.enabled = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    class Owner {
      name = "hero";
    }
    const owner = new Owner();
    expect(new Handler(owner, boom).run()).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('Owner "hero"');
    expect(log.mock.calls[0]).toContain(owner);
  });
});
