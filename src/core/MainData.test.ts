/*
 * Checks how the main progress is read from storage, replaced by defaults where its text is
 * unusable, and written back on each change. `load` fills storage, drops the current instance and
 * takes `MainData.inst`, whose constructor does the reading, so values must be stored before that
 * point. `progress` gives the four values in memory and `stored` the four texts, both in the order
 * level, unlocked level, main gun, sub gun. `beforeEach` switches to memory storage, and the tests
 * count on it starting empty.
 */
import { LocalStorage } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CURRENT_LEVEL_KEY,
  MAIN_GUN_KEY,
  MainData,
  MISSING_VALUE_MARKER,
  NOT_A_NUMBER_MARKER,
  SUB_GUN_KEY,
  UNLOCK_LEVEL_KEY,
} from "./MainData";

const KEYS = [CURRENT_LEVEL_KEY, UNLOCK_LEVEL_KEY, MAIN_GUN_KEY, SUB_GUN_KEY];
const stored = () => KEYS.map((k) => LocalStorage.getItem(k));

/** A new load of the bundle over what storage holds now. */
function load(values: Record<string, string> = {}): MainData {
  // Adds to storage without clearing it, so a second `load()` in the same test sees what the first
  // instance wrote.
  for (const [k, v] of Object.entries(values)) LocalStorage.setItem(k, v);
  MainData.resetForTests();
  return MainData.inst;
}

const progress = (m: MainData) => [m.currentLevel, m.currentUnlockLevel, m.currentMainGun, m.currentSubGun];

beforeEach(() => {
  LocalStorage.useMemory();
  // Keeps rejected values from filling the test output and lets a test count the warnings.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MainData at load", () => {
  it("starts from the defaults on empty storage and writes nothing", () => {
    expect(progress(load())).toEqual([1, 1, 1, 2]);
    // The constructor assigns its private fields directly, so the defaults never pass through the
    // setters that write.
    expect(stored()).toEqual([null, null, null, null]);
  });

  it("reads stored values that are in range", () => {
    const m = load({
      [CURRENT_LEVEL_KEY]: "3",
      [UNLOCK_LEVEL_KEY]: "4",
      [MAIN_GUN_KEY]: "2",
      [SUB_GUN_KEY]: "1",
    });
    // All four values differ from their defaults of 1, 1, 1 and 2, so a key that was not read
    // would show.
    expect(progress(m)).toEqual([3, 4, 2, 1]);
  });

  it.each([
    ["", "empty text"],
    [MISSING_VALUE_MARKER, "missing-value marker"],
    [NOT_A_NUMBER_MARKER, "not-a-number marker"],
    ["abc", "not a number"],
    ["1.5", "not whole"],
    ["Infinity", "not finite"],
    ["0", "below range"],
    ["-2", "below range"],
  ])("falls back to every default for %j (%s)", (text) => {
    const m = load(Object.fromEntries(KEYS.map((k) => [k, text])));
    expect(progress(m)).toEqual([1, 1, 1, 2]);
  });

  it.each([
    [CURRENT_LEVEL_KEY, "4", "a level past the last", [1, 3, 2, 1]],
    [MAIN_GUN_KEY, "3", "a gun id not in the gun table", [2, 3, 1, 1]],
    [SUB_GUN_KEY, "7", "a gun id not in the gun table", [2, 3, 2, 2]],
  ])("falls back for %s = %j (%s) and keeps the others", (key, text, _label, expected) => {
    // Starts from four valid values that differ from their defaults. `[key]: text` has to come
    // last, so that it replaces one of them: level "4" is above the limit of 3 and falls back to
    // 1, giving [1, 3, 2, 1].
    const m = load({
      [CURRENT_LEVEL_KEY]: "2",
      [UNLOCK_LEVEL_KEY]: "3",
      [MAIN_GUN_KEY]: "2",
      [SUB_GUN_KEY]: "1",
      [key]: text,
    });
    expect(progress(m)).toEqual(expected);
    // One warning for the one bad key; the three good reads stay silent.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("accepts an unlocked level above the last level (the result window stores it so)", () => {
    // The unlocked level is checked only against a lower bound of 1, while the played level must
    // lie in 1 to 3.
    expect(load({ [UNLOCK_LEVEL_KEY]: "9" }).currentUnlockLevel).toBe(9);
  });
});

describe("MainData setters", () => {
  it("write through at once, unbounded: an increment from 3 stores 4", () => {
    const m = load({ [UNLOCK_LEVEL_KEY]: "3" });
    // One read through the getter and one write through the setter. The fresh instance below must
    // find the 4 without any separate save step.
    m.currentUnlockLevel += 1;
    expect(LocalStorage.getItem(UNLOCK_LEVEL_KEY)).toBe("4");
    expect(load().currentUnlockLevel).toBe(4);
  });

  it.each([
    ["currentLevel", CURRENT_LEVEL_KEY, 2],
    ["currentUnlockLevel", UNLOCK_LEVEL_KEY, 3],
    ["currentMainGun", MAIN_GUN_KEY, 2],
    ["currentSubGun", SUB_GUN_KEY, 1],
  ] as const)("%s writes its own key as decimal text", (prop, key, value) => {
    const m = load();
    m[prop] = value;
    expect(m[prop]).toBe(value);
    expect(LocalStorage.getItem(key)).toBe(String(value));
    expect(KEYS.filter((k) => k !== key).map((k) => LocalStorage.getItem(k))).toEqual([null, null, null]);
  });

  it("clearGameData writes every key back to its default, also absent ones", () => {
    const m = load({ [CURRENT_LEVEL_KEY]: "3", [MAIN_GUN_KEY]: "2" });
    m.clearGameData();
    expect(progress(m)).toEqual([1, 1, 1, 2]);
    // The reset goes through the four setters, which write without comparing old and new values,
    // so the absent unlocked level and sub gun are stored too.
    expect(stored()).toEqual(["1", "1", "1", "2"]);
  });
});

describe("MainData stored-text readers", () => {
  it.each([
    [null, "d"],
    ["", "d"],
    [MISSING_VALUE_MARKER, "d"],
    [NOT_A_NUMBER_MARKER, "d"],
    ["null", "null"],
    ["0", "0"],
    [" ", " "],
  ])("getItem over %j gives %j", (text, result) => {
    // A null row leaves the key absent. Of the stored texts, only the empty one and the two
    // markers count as missing; "null", "0" and a single blank come back as they are.
    if (text !== null) LocalStorage.setItem("k", text);
    expect(load().getItem("k", "d")).toBe(result);
  });

  it("getItemNumber reads decimal text and passes a default through unchanged", () => {
    const m = load({ n: "12", bad: "1x" });
    expect(m.getItemNumber("n", 5)).toBe(12);
    expect(m.getItemNumber("absent", 5)).toBe(5);
    // Text that is present but not a number gives NaN, not the default. The fallback for bad
    // numbers belongs to the checked reads in the constructor.
    expect(m.getItemNumber("bad", 5)).toBeNaN();
  });

  it("getItemObject parses JSON or gives the default", () => {
    const m = load({ obj: '{"a":[1]}', broken: "{a" });
    expect(m.getItemObject("obj", null)).toEqual({ a: [1] });
    // The parse error is caught and gives the same result as an absent key, so a caller cannot
    // tell the two apart.
    expect(m.getItemObject("broken", "d")).toBe("d");
    expect(m.getItemObject("absent", "d")).toBe("d");
  });
});
