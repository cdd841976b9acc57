/*
 * Checks what Browser reports with and without a page, using a hand-made window object on the
 * global object, and its replaceable clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Browser } from "./Browser";

const g = globalThis as { window?: unknown };

// Browser looks the window up on each read, so deleting it is enough to bring the Node defaults
// back.
afterEach(() => {
  delete g.window;
  Browser.setClock(null);
});

describe("Browser", () => {
  it("reads safe defaults in Node, where there is no window", () => {
    expect([Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio]).toEqual([0, 0, 1]);
    expect(Browser.getQueryString("test")).toBeNull();
    expect(Browser.window).toBe(globalThis);
  });

  it("reads size, pixel ratio and query parameters from the page window", () => {
    // An empty parameter reads as "" and an absent one as null, so callers can tell them apart.
    const page = {
      innerWidth: 390,
      innerHeight: 844,
      devicePixelRatio: 3,
      location: { search: "?host=wx&name=a%20b&empty=" },
    };
    g.window = page;
    expect([Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio]).toEqual([390, 844, 3]);
    expect(Browser.window).toBe(page);
    expect([
      Browser.getQueryString("host"),
      Browser.getQueryString("name"),
      Browser.getQueryString("empty"),
    ]).toEqual(["wx", "a b", ""]);
    expect(Browser.getQueryString("missing")).toBeNull();
  });

  it("now follows an installed clock and goes back to the wall clock", () => {
    Browser.setClock(() => 1_700_000_000_000);
    expect(Browser.now()).toBe(1_700_000_000_000);
    Browser.setClock(null);
    // Two separate clock reads may differ slightly, hence a tolerance instead of equality.
    expect(Math.abs(Browser.now() - Date.now())).toBeLessThan(1000);
  });
});
