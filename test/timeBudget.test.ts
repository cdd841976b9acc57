/*
 * Pins both ways the factor is reached: blank or absent text falls back to the load's figure, and
 * usable text wins over it.
 */
import { describe, expect, it } from "vitest";
import { factorForLoad, readFactor } from "./timeBudget";

describe("the test time factor", () => {
  it.each([
    [undefined, 4, 4],
    ["", 9, 9],
    [" 2.5 ", 9, 2.5],
    ["1", 4, 1],
  ])("reads %j (load gives %d) as %d", (text, fromLoad, factor) => {
    expect(readFactor(text, fromLoad)).toBe(factor);
  });

  it.each(["0", "-1", "fast", "Infinity"])("refuses %j rather than run without a budget", (text) => {
    expect(() => readFactor(text)).toThrow(/TAVRO_TIME_FACTOR/);
  });

  // 60 on 15 cores is 4 per core, times 1.5 gives 6; 0 cores count as one.
  it.each([
    [0, 15, 4],
    [30, 15, 4],
    [60, 15, 6],
    [90, 15, 9],
    [130, 15, 13],
    [8, 0, 12],
  ])("at load %d on %d cores is %d", (load, cores, factor) => {
    expect(factorForLoad(load, cores)).toBe(factor);
  });
});
