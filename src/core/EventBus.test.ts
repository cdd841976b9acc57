/*
 * Checks how the shared event bus turns sent data into listener arguments, how registrations are
 * removed, and that the event name constants hold their own names as text. `listener` registers a
 * fresh recorder and remembers it in `owners`; `Send` runs listeners synchronously, so a test can
 * read the recorded calls right after it. The bus is one module-level dispatcher shared by these
 * tests, so `afterEach` removes what the remembered owners registered. A test that calls `On` by
 * hand must add its owner to `owners` or remove it itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventBus } from "./EventBus";
import { GlobalConst } from "./GlobalConst";

const EV = "TEST_EVENT";
const OTHER = "TEST_OTHER";

/** A listener owner that records every call with its `this` and arguments. */
function recorder() {
  const owner = {
    calls: [] as unknown[][],
    thisSeen: [] as unknown[],
    listen(this: unknown, ...args: unknown[]) {
      // Writes through `owner` and not `this`, because `this` is one of the things under test:
      // with a wrong caller the call is still recorded and the `thisSeen` check fails clearly.
      owner.calls.push(args);
      owner.thisSeen.push(this);
    },
  };
  return owner;
}

const owners: object[] = [];
function listener(name = EV, args?: unknown[]) {
  const r = recorder();
  owners.push(r);
  EventBus.On(name, r, r.listen, args);
  return r;
}

afterEach(() => {
  // `splice(0)` hands over the owners and empties the list in one step, so the next test starts
  // with none.
  for (const o of owners.splice(0)) EventBus.offAllCaller(o);
});

describe("EventBus.Send data delivery", () => {
  const record = { a: 1 };
  // Without a type, falsy data becomes undefined and the listener gets no argument at all. An
  // array is truthy even when it holds only falsy values, so [0, ""] arrives as two arguments.
  it.each<[string, unknown, unknown[]]>([
    ["no data", undefined, []],
    ["null", null, []],
    ["0", 0, []],
    ["false", false, []],
    ["empty text", "", []],
    ["a number", 5, [5]],
    ["a text", "x", ["x"]],
    ["a record, as one argument", record, [record]],
    ["[false], the wrapped falsy value", [false], [false]],
    ["[0, ''], both kept", [0, ""], [0, ""]],
    ["[a, b], spread", ["a", "b"], ["a", "b"]],
  ])("%s", (_label, data, expected) => {
    const r = listener();
    EventBus.Send(EV, data);
    expect(r.calls).toEqual([expected]);
  });

  it("puts bound arguments before the data", () => {
    const r = listener(EV, ["x"]);
    EventBus.Send(EV, ["a", "b"]);
    // The 0 is dropped and only the bound "x" arrives, which also shows that "a" and "b" from the
    // first send did not stick to the registration.
    EventBus.Send(EV, 0);
    expect(r.calls).toEqual([["x", "a", "b"], ["x"]]);
  });

  it("calls the listener on its caller, every registration before Send returns", () => {
    const first = listener();
    const second = listener();
    EventBus.Send(EV, 1);
    expect(first.thisSeen).toEqual([first]);
    expect(second.calls).toEqual([[1]]);
  });

  it("dispatches an event sent from a listener at once, inside the outer Send", () => {
    const order: string[] = [];
    const owner = {
      outer() {
        order.push("outer start");
        EventBus.Send(OTHER);
        order.push("outer end");
      },
      inner() {
        order.push("inner");
      },
    };
    owners.push(owner);
    EventBus.On(EV, owner, owner.outer);
    EventBus.On(OTHER, owner, owner.inner);
    EventBus.Send(EV);
    // A queued dispatch would give "outer start", "outer end", "inner".
    expect(order).toEqual(["outer start", "inner", "outer end"]);
  });
});

describe("EventBus.Send with a message type", () => {
  it("makes a record of the type alone when there is no data", () => {
    const r = listener();
    EventBus.Send(EV, null, "wave");
    // With a type, 0 still counts as no data: a new record takes its place and the value itself is
    // lost.
    EventBus.Send(EV, 0, "zero");
    expect(r.calls).toEqual([[{ mvctype: "wave" }], [{ mvctype: "zero" }]]);
  });

  it("delivers the sender's own record, now carrying the type", () => {
    const r = listener();
    const data = { hp: 3 };
    EventBus.Send(EV, data, "hit");
    // `toBe` checks identity: `Send` writes the field on the sender's object, not on a copy, so a
    // record that is sent again still has the earlier type on it until a new one replaces it.
    expect(r.calls[0]![0]).toBe(data);
    expect(data).toEqual({ hp: 3, mvctype: "hit" });
  });

  it("delivers a primitive unchanged", () => {
    const r = listener();
    EventBus.Send(EV, 7, "n");
    // The type "n" is lost here, so the listener cannot tell this call from one sent without a
    // type.
    expect(r.calls).toEqual([[7]]);
  });
});

describe("EventBus registrations", () => {
  it("offAllCaller removes one owner's registrations under every name and keeps the others'", () => {
    const leaving = recorder();
    const staying = listener();
    EventBus.On(EV, leaving, leaving.listen);
    EventBus.On(OTHER, leaving, leaving.listen);
    EventBus.offAllCaller(leaving);
    EventBus.Send(EV, 1);
    EventBus.Send(OTHER, 2);
    expect(leaving.calls).toEqual([]);
    expect(staying.calls).toEqual([[1]]);
    expect(EventBus.hasListener(OTHER)).toBe(false);
  });

  it("Off removes exactly the named registration; one that does not exist changes nothing", () => {
    const a = listener();
    const b = listener();
    const before = EventBus.listenerCount(EV);
    // Each of these two calls matches a registration only in part: the first has the right name
    // and caller but another recorder's function, the second the right caller and function under
    // another name.
    EventBus.Off(EV, a, b.listen);
    EventBus.Off(OTHER, a, a.listen);
    expect(EventBus.listenerCount(EV)).toBe(before);
    EventBus.Off(EV, a, a.listen);
    EventBus.Send(EV, 1);
    expect(a.calls).toEqual([]);
    expect(b.calls).toEqual([[1]]);
  });

  it("offAll empties one name only", () => {
    const a = listener(EV);
    const b = listener(OTHER);
    EventBus.offAll(EV);
    EventBus.Send(EV, 1);
    EventBus.Send(OTHER, 1);
    expect([a.calls.length, b.calls.length]).toEqual([0, 1]);
  });
});

describe("event names", () => {
  // Descriptors let the filter look at static members without running a getter; requiring a text
  // `value` leaves out getters and methods.
  const names = (cls: object) =>
    Object.entries(Object.getOwnPropertyDescriptors(cls))
      .filter(([key, d]) => /^(MVC_|MINI_|NATIVE|HWSDK)/.test(key) && typeof d.value === "string")
      .map(([key, d]) => [key, d.value as string] as const);

  it.each([
    ["EventBus", EventBus, 6],
    ["GlobalConst", GlobalConst, 6],
  ])("every %s name holds its own text", (_label, cls, count) => {
    const found = names(cls);
    // Guards the loop below, which would pass without checking anything if the filter found no
    // names. A new event name with one of these prefixes needs its count in the table raised.
    expect(found).toHaveLength(count);
    for (const [key, value] of found) expect(value).toBe(key);
  });
});

describe("GlobalConst helpers", () => {
  it("get3dPath prefixes the folder, scene3dList is a new list at each read", () => {
    expect(GlobalConst.get3dPath("a.ls")).toBe(`${GlobalConst.PATH_3D}a.ls`);
    const list = GlobalConst.scene3dList;
    // Fills the list from one read; if the getter shared one array, "x" would show up at the next
    // read.
    list.push("x");
    expect(GlobalConst.scene3dList).toEqual([]);
  });
});
