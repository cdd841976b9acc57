import { describe, expect, it } from "vitest";
import { readFactor } from "./timeBudget";

describe("the test time factor", () => {
  it.each([
    [undefined, 4],
    ["", 4],
    [" 2.5 ", 2.5],
    ["1", 1],
  ])("reads %j as %d", (text, factor) => {
    expect(readFactor(text)).toBe(factor);
  });

  it.each(["0", "-1", "fast", "Infinity"])("refuses %j rather than run without a budget", (text) => {
    expect(() => readFactor(text)).toThrow(/TAVRO_TIME_FACTOR/);
  });
});
