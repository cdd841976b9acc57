/*
 * Loads the sniper progress from prepared storage texts, changes it through the setters, and
 * compares the held values, the raw stored texts and the warnings. Progress is read only in the
 * constructor, so every load drops the singleton after filling the in-memory store and builds a
 * new one. The console spy silences the warnings and also counts them, which tells a missing value
 * from a rejected one.
 */
import { LocalStorage } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MISSING_VALUE_MARKER } from "./MainData";
import { SNIPER_LEVEL_KEY, SNIPER_STRENGTH_KEY, SNIPER_UNLOCK_KEY, SniperData } from "./SniperData";

const KEYS = [SNIPER_LEVEL_KEY, SNIPER_UNLOCK_KEY, SNIPER_STRENGTH_KEY];
/**
 * Raw texts in the order level, unlock, strength, with null for an absent entry.
 */
const stored = () => KEYS.map((k) => LocalStorage.getItem(k));

/** A new load of the bundle over what storage holds now. */
function load(values: Record<string, string> = {}): SniperData {
  // Entries not named here stay as they are, so a call without arguments reloads what earlier
  // setters wrote.
  for (const [k, v] of Object.entries(values)) LocalStorage.setItem(k, v);
  SniperData._instance = null;
  return SniperData.inst;
}

/**
 * Same order as KEYS: [1, 4, 2] means level 1, unlocked 4, strength 2.
 */
const progress = (d: SniperData) => [d.currentLevel, d.currentUnlockLevel, d.currentStrength];

beforeEach(() => {
  LocalStorage.useMemory();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  SniperData._instance = null;
});

describe("SniperData at load", () => {
  it("starts at level 1, unlocked 1, strength 3 on empty storage and writes nothing", () => {
    expect(progress(load())).toEqual([1, 1, 3]);
    expect(stored()).toEqual([null, null, null]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("reads stored values that are in range", () => {
    const d = load({ [SNIPER_LEVEL_KEY]: "6", [SNIPER_UNLOCK_KEY]: "6", [SNIPER_STRENGTH_KEY]: "1" });
    expect(progress(d)).toEqual([6, 6, 1]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each([
    ["", "empty text", false],
    ["null", "the null text", false],
    [MISSING_VALUE_MARKER, "the shared missing-value marker", false],
    ["0", "below range", true],
    ["-1", "below range", true],
    ["1.5", "not whole", true],
    ["abc", "not a number", true],
    ["NaN", "not a number", true],
  ])("gives every default for %j (%s), warns: %s, writes nothing", (text, _label, warns) => {
    // One text goes under all three keys, so a rejected text warns three times, once per key.
    const before = Object.fromEntries(KEYS.map((k) => [k, text]));
    const d = load(before);
    expect(progress(d)).toEqual([1, 1, 3]);
    expect(stored()).toEqual([text, text, text]);
    expect(console.warn).toHaveBeenCalledTimes(warns ? 3 : 0);
  });

  it.each([
    [SNIPER_LEVEL_KEY, "7", [1, 4, 2]],
    [SNIPER_UNLOCK_KEY, "0", [3, 1, 2]],
    [SNIPER_STRENGTH_KEY, "0", [3, 4, 3]],
  ])("falls back for %s = %j alone and keeps the others", (key, text, expected) => {
    // The computed key comes last and overrides one of the three good values: level "7" is above 6
    // and falls back to 1, giving [1, 4, 2].
    const d = load({
      [SNIPER_LEVEL_KEY]: "3",
      [SNIPER_UNLOCK_KEY]: "4",
      [SNIPER_STRENGTH_KEY]: "2",
      [key]: text,
    });
    expect(progress(d)).toEqual(expected);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(vi.mocked(console.warn).mock.calls[0]).toContain(key);
  });

  it("accepts an unlocked level and a strength above the usual (no upper limit)", () => {
    expect(progress(load({ [SNIPER_UNLOCK_KEY]: "9", [SNIPER_STRENGTH_KEY]: "5" }))).toEqual([1, 9, 5]);
  });

  it("getItem passes the default through for a missing entry and gives stored text otherwise", () => {
    const d = load({ [SNIPER_LEVEL_KEY]: "4" });
    expect(d.getItem("no such key", 7)).toBe(7);
    expect(d.getItem(SNIPER_LEVEL_KEY, 7)).toBe("4");
    expect(d.getItemNumber(SNIPER_LEVEL_KEY, 7)).toBe(4);
    LocalStorage.setItem("odd", "abc");
    // No range check happens on this path, so bad text comes out as NaN and not as the default 7.
    expect(d.getItemNumber("odd", 7)).toBeNaN();
  });
});

describe("SniperData setters", () => {
  // Columns are field, assigned value, held value, key and stored text. Level 7 wraps to 1, but 0
  // is kept, although a load would reject it.
  it.each([
    ["currentLevel", 7, 1, SNIPER_LEVEL_KEY, "1"],
    ["currentLevel", 0, 0, SNIPER_LEVEL_KEY, "0"],
    ["currentLevel", 6, 6, SNIPER_LEVEL_KEY, "6"],
    ["currentUnlockLevel", 9, 9, SNIPER_UNLOCK_KEY, "9"],
    ["currentStrength", 0, 1, SNIPER_STRENGTH_KEY, "1"],
    ["currentStrength", -3, 1, SNIPER_STRENGTH_KEY, "1"],
    ["currentStrength", 2, 2, SNIPER_STRENGTH_KEY, "2"],
  ] as const)("%s = %d holds %d and stores %j", (field, v, held, key, text) => {
    const d = load();
    d[field] = v;
    expect(d[field]).toBe(held);
    expect(LocalStorage.getItem(key)).toBe(text);
  });

  it("a strength lowered from 1 stays 1", () => {
    const d = load({ [SNIPER_STRENGTH_KEY]: "1" });
    d.currentStrength = d.currentStrength - 1;
    expect(d.currentStrength).toBe(1);
  });

  it("what a setter stores is read back by the next load", () => {
    const d = load();
    d.currentLevel = 5;
    d.currentUnlockLevel = 5;
    d.currentStrength = 2;
    // The second load gets no values, so these numbers can only come from the setters' writes.
    expect(progress(load())).toEqual([5, 5, 2]);
  });
});
