/*
 * Exercises EventDispatcher through its public methods only, with a new dispatcher in each test so
 * that no listener carries over. What the tests do share is the module-wide error reporting flag
 * and the console spy, and both are put back after each test. Listeners are either spies or small
 * functions that push to a local list, so a test can compare arguments, callers and order exactly.
 * The cases go from plain dispatch to changes made while a dispatch is running, then to bulk
 * removal and to listeners that throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { errorReporting } from "./errorReporting";
import { EventDispatcher } from "./EventDispatcher";

// With the flag left on, a later test that expects a listener's error to be thrown would see it
// logged instead.
afterEach(() => {
  errorReporting.enabled = false;
  vi.restoreAllMocks();
});

describe("dispatch", () => {
  // Columns are bound arguments, event data and the arguments the listener must see. Undefined and
  // null differ on purpose: undefined adds no argument, null adds one. The falsy elements of the
  // first row would get lost if the data were tested for truthiness.
  it.each([
    ["array data is spread after the bound args, falsy kept", ["b"], [0, "", false], ["b", 0, "", false]],
    ["a single value is one argument", ["b"], 5, ["b", 5]],
    ["no data adds nothing", ["b"], undefined, ["b"]],
    ["null data is one argument", null, null, [null]],
  ])("%s", (_name, bound, data, expected) => {
    const d = new EventDispatcher();
    const seen: unknown[][] = [];
    d.on("go", null, (...a: unknown[]) => seen.push(a), bound as unknown[] | null);
    expect(d.event("go", data)).toBe(true);
    expect(seen).toEqual([expected]);
  });

  // Both entries share one function, so only the caller decides what it pushes. Registering b
  // before a makes the expected order differ from the order in which the objects were created.
  it("calls listeners synchronously on their caller, in registration order", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const a = {
      id: "a",
      hit(this: { id: string }) {
        order.push(this.id);
      },
    };
    const b = { id: "b", hit: a.hit };
    d.on("e", b, b.hit).on("e", a, a.hit);
    d.event("e");
    expect(order).toEqual(["b", "a"]);
  });

  // The once entry is taken out as it fires, so the second event finds no list for the type and
  // returns false.
  it("reports whether anyone listened", () => {
    const d = new EventDispatcher();
    expect(d.event("nobody")).toBe(false);
    d.once("one", null, () => {});
    expect(d.event("one")).toBe(true);
    expect(d.event("one")).toBe(false);
  });

  // The count staying at 2 after the second event shows that one off call removed both entries,
  // not just the first match.
  it("registering the same listener twice calls it twice, and off removes both", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    const owner = {};
    d.on("e", owner, fn).on("e", owner, fn);
    d.event("e");
    expect(fn).toHaveBeenCalledTimes(2);
    d.off("e", owner, fn);
    d.event("e");
    expect(fn).toHaveBeenCalledTimes(2);
    expect(d.hasListener("e")).toBe(false);
  });

  // The three entries are mine permanent, mine once and theirs permanent. With the last argument
  // true, off takes out only the middle one, and the recorded this values show which two are left.
  it("off matches caller and listener, and onceOnly spares the permanent entry", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    const mine = {};
    const theirs = {};
    d.on("e", mine, fn).once("e", mine, fn).on("e", theirs, fn);
    d.off("e", mine, fn, true);
    d.event("e", "x");
    expect(fn.mock.contexts).toEqual([mine, theirs]);
  });
});

describe("changes during a dispatch", () => {
  // The running dispatch still walks the list that holds the late listener, so what keeps it from
  // being called is the removed flag set by off.
  it("a listener removed by an earlier one is not called", () => {
    const d = new EventDispatcher();
    const late = vi.fn();
    d.on("e", null, () => d.off("e", null, late));
    d.on("e", null, late);
    d.event("e");
    expect(late).not.toHaveBeenCalled();
  });

  // Clearing the map alone would not be enough here, because the loop holds its own reference to
  // the list. The entries have to be flagged as well.
  it("a listener that removes everything stops the rest of the dispatch", () => {
    const d = new EventDispatcher();
    const late = vi.fn();
    d.on("e", null, () => d.offAll());
    d.on("e", null, late);
    d.event("e");
    expect(late).not.toHaveBeenCalled();
  });

  // The first listener is a once entry, so it is gone by the second event, and the added listener
  // is then the only one to run.
  it("a listener added during a dispatch waits for the next one", () => {
    const d = new EventDispatcher();
    const added = vi.fn();
    d.once("e", null, () => d.on("e", null, added));
    d.event("e");
    expect(added).not.toHaveBeenCalled();
    d.event("e");
    expect(added).toHaveBeenCalledTimes(1);
  });

  // The entry is removed before its function is called, so the inner event finds nobody. Removing
  // it afterwards would make this recurse without end.
  it("a once listener runs once even when its event fires again from inside it", () => {
    const d = new EventDispatcher();
    let calls = 0;
    d.once("e", null, () => {
      calls++;
      d.event("e");
    });
    d.event("e");
    expect(calls).toBe(1);
  });
});

describe("bulk removal and counts", () => {
  // Three entries over two types shrink to one. The listener is the same function for both
  // callers, so matching on the function alone would fail this test.
  it("offAllCaller removes that caller's listeners of every type only", () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    const gone = {};
    const kept = {};
    d.on("a", gone, fn).on("b", gone, fn).on("a", kept, fn);
    d.offAllCaller(gone);
    expect(d.listenerCount()).toBe(1);
    d.event("a");
    d.event("b");
    expect(fn.mock.contexts).toEqual([kept]);
  });

  it("offAll clears one type or all of them", () => {
    const d = new EventDispatcher();
    d.on("a", null, () => {})
      .on("a", null, () => {})
      .on("b", null, () => {});
    expect(d.listenerCount("a")).toBe(2);
    d.offAll("a");
    expect([d.hasListener("a"), d.hasListener("b")]).toEqual([false, true]);
    d.offAll();
    expect(d.listenerCount()).toBe(0);
  });
});

describe("errors in listeners", () => {
  const boom = () => {
    throw new Error("boom");
  };

  // Without reporting, the error reaches whoever called event, and listeners further down the list
  // are not reached.
  it("stop the dispatch when reporting is off", () => {
    const d = new EventDispatcher();
    d.on("e", null, boom);
    expect(() => d.event("e")).toThrow("boom");
  });

  // The caller is looked up in the logged arguments by identity, so the log must carry the object
  // itself and not a text form of it.
  it("are logged with their caller and the later listeners still run when reporting is on", () => {
    errorReporting.enabled = true;
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = new EventDispatcher();
    const after = vi.fn();
    const owner = { name: "panel" };
    d.on("e", owner, boom).on("e", null, after);
    d.event("e");
    expect(after).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toContain(owner);
  });
});
