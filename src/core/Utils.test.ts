/*
 * Checks the value rules of Utils, TimeUtil and StringUtil, mostly as tables of inputs and
 * expected results. Chance and time are pinned by replacing the random source and the engine's
 * wall clock, so bounds and calendar edges are hit exactly. Both replacements sit in static state
 * shared by the tests, which is why each test is followed by a restore.
 */
import { Browser } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringUtil } from "./StringUtil";
import { TimeUtil } from "./TimeUtil";
import { Utils } from "./Utils";

/** Local time, so the cases hold in any time zone. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms).getTime();

// restoreAllMocks only undoes the console spies; the random source and the clock are plain
// assignments and need their own reset.
afterEach(() => {
  Utils.random = Math.random;
  Browser.setClock(null);
  vi.restoreAllMocks();
});

describe("Utils.MakeRandomInt", () => {
  // With (40, 25) and u = 0.999999, floor(14.99...) + 25 = 39, so max is never reached. With (500,
  // 1000) the span is -500: u = 0.000001 gives floor(-0.0005) = -1, hence 999, and u = 0 leaves
  // 1000.
  it.each([
    // max, min, u, result
    [1, 0, 0.999999, 0],
    [100, 0, 0, 0],
    [100, 0, 0.999999, 99],
    [40, 25, 0, 25],
    [40, 25, 0.999999, 39],
    [100, 1, 0.999999, 99],
    // smaller bound first: 500 to 999, and 1000 only at u = 0
    [500, 1000, 0, 1000],
    [500, 1000, 0.000001, 999],
    [500, 1000, 0.999999, 500],
  ])("(%d, %d) at u=%d gives %d", (max, min, u, expected) => {
    Utils.random = () => u;
    expect(Utils.MakeRandomInt(max, min)).toBe(expected);
  });

  it("stays inside [min, max) over many real draws", () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(Utils.MakeRandomInt(20));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBeLessThanOrEqual(19);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });
});

describe("Utils.FormatCoin", () => {
  // 999999 / 1000 = 999.999 rounds to 1000 and keeps the "k", because the unit is chosen before
  // rounding. 1e40 / 1e15 = 1e25, which String would write with an exponent, so it takes the
  // locale formatting path.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1000"],
    [1001, "1k"],
    [1234, "1.23k"],
    [1500, "1.5k"],
    [12000, "12k"],
    [999999, "1000k"],
    [1000000, "1000k"],
    [1000001, "1m"],
    [2_500_000_001, "2.5b"],
    [7.891e12, "7.89t"],
    [3e15 + 1, "3aa"],
    [1e40, `1${"0".repeat(25)}aa`],
  ])("%d reads %s", (n, text) => {
    expect(Utils.FormatCoin(n)).toBe(text);
  });

  it.each([
    [1.5, 2, 1.5],
    [2, 2, 2],
    [1.234, 2, 1.23],
    [1.236, 2, 1.24],
    [12.3456, 0, 12],
  ])("FomatFloat(%d, %d) is %d", (v, d, out) => {
    expect(Utils.FomatFloat(v, d)).toBe(out);
  });
});

describe("Utils.isMinorPlayTime on the local clock", () => {
  // Months count from 0, so 2 is March and 10 is November. The hour must be 20 in each allowed
  // case; the date then passes as Friday to Sunday, as 1 to 7 November of any year, or as 24 to 30
  // January of 2022 alone. The weekday cases isolate the two date ranges from the weekend rule.
  it.each([
    ["Friday 19:59", local(2024, 2, 15, 19, 59), false],
    ["Friday 20:00", local(2024, 2, 15, 20, 0), true],
    ["Friday 20:59:59", local(2024, 2, 15, 20, 59, 59), true],
    ["Friday 21:00", local(2024, 2, 15, 21, 0), false],
    ["Saturday 20:10", local(2024, 2, 16, 20, 10), true],
    ["Sunday 20:10", local(2024, 2, 17, 20, 10), true],
    ["Wednesday 20:30", local(2024, 2, 13, 20, 30), false],
    ["Wednesday 6 November 20:30", local(2024, 10, 6, 20, 30), true],
    ["Monday 11 November 20:30", local(2024, 10, 11, 20, 30), false],
    ["Wednesday 6 November 19:30", local(2024, 10, 6, 19, 30), false],
    ["Wednesday 26 January 2022 20:30", local(2022, 0, 26, 20, 30), true],
    ["Monday 31 January 2022 20:30", local(2022, 0, 31, 20, 30), false],
    ["Wednesday 25 January 2023 20:30", local(2023, 0, 25, 20, 30), false],
  ])("%s: %s", (_label, t, allowed) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    Browser.setClock(() => t);
    expect(Utils.isMinorPlayTime()).toBe(allowed);
  });

  // The order matters too, as the calls are compared as a list. Month 10 is November and weekday 3
  // is Wednesday.
  it("logs the five date parts it decided on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Browser.setClock(() => local(2024, 10, 6, 20, 30));
    Utils.isMinorPlayTime();
    expect(log.mock.calls).toEqual([
      ["y", 2024],
      ["h", 20],
      ["m", 10],
      ["d", 6],
      ["wd", 3],
    ]);
  });
});

describe("TimeUtil", () => {
  // Times are compared by their local midnights, so two milliseconds can separate days while 23
  // hours may not. NaN differs from itself, so an invalid time matches nothing.
  it.each([
    ["23:59:59.999 and next 00:00", local(2024, 2, 10, 23, 59, 59, 999), local(2024, 2, 11), false],
    ["00:00 and 23:59 of one day", local(2024, 2, 10), local(2024, 2, 10, 23, 59), true],
    ["last day of a month and the first of the next", local(2024, 2, 31, 12), local(2024, 3, 1, 12), false],
    ["31 December and 1 January", local(2023, 11, 31, 23), local(2024, 0, 1, 1), false],
    ["same day, later time first", local(2024, 2, 10, 18), local(2024, 2, 10, 6), true],
    ["a year apart, same date", local(2023, 2, 10, 12), local(2024, 2, 10, 12), false],
    ["a time that is not a number", Number.NaN, Number.NaN, false],
  ])("isSameDay: %s -> %s", (_label, a, b, same) => {
    expect(TimeUtil.isSameDay(a, b)).toBe(same);
  });

  it("getCrtTime follows the engine's wall clock", () => {
    Browser.setClock(() => 1_700_000_000_123);
    expect(TimeUtil.getCrtTime()).toBe(1_700_000_000_123);
  });
});

describe("StringUtil.isNullOrEmptyOrBlank", () => {
  // Tabs and newlines count as blank like spaces, but one visible character is enough to make the
  // text non-blank.
  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ["", true],
    ["   ", true],
    ["\t\n ", true],
    [" a ", false],
    ["a", false],
  ])("%j -> %s", (s, blank) => {
    expect(StringUtil.isNullOrEmptyOrBlank(s)).toBe(blank);
  });
});
