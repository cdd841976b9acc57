/*
 * Runs the layout arithmetic with a 1280x720 design and literal window sizes, without a page or a
 * stage. Each case builds a layout with computeLayout and judges it by where stageToWindow puts
 * chosen stage points, so the fields and the mapping are tested together. The pointer cases then
 * send those points back through windowToStage.
 */
import { describe, expect, it } from "vitest";
import { computeLayout, ScaleMode, ScreenMode, stageToWindow, windowToStage } from "./stageLayout";

const W = 1280;
const H = 720;

describe("show-all layout", () => {
  it.each([
    // window, expected visible stage rectangle on the window (x, y, w, h), turned
    ["same size", 1280, 720, [0, 0, 1280, 720], false],
    ["wider: bars left and right", 1560, 720, [140, 0, 1280, 720], false],
    ["taller landscape: bars above and below", 1280, 1000, [0, 140, 1280, 720], false],
    ["half size", 640, 360, [0, 0, 640, 360], false],
    [
      "upright phone: turned, long side along the height",
      390,
      844,
      [0, (844 - (1280 * 390) / 720) / 2, 390, (1280 * 390) / 720],
      true,
    ],
  ])("%s (%ix%i)", (_name, cw, ch, [rx, ry, rw, rh], turned) => {
    const l = computeLayout(W, H, cw, ch, ScaleMode.SHOW_ALL, ScreenMode.HORIZONTAL);
    expect(l.rotated).toBe(turned);
    // A turned stage has its origin at the top right, so the rectangle is taken from the extremes
    // of all four mapped corners.
    const corners = [
      [0, 0],
      [W, 0],
      [0, H],
      [W, H],
    ].map(([x, y]) => stageToWindow(l, x, y));
    // For 390x844 the stage sees a window of 844x390: the scale is min(844/1280, 390/720) =
    // 0.5417, the long side becomes 693.3 px and (844 - 693.3) / 2 = 75.3 px stay free above and
    // below.
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    expect(Math.min(...xs)).toBeCloseTo(rx, 6);
    expect(Math.min(...ys)).toBeCloseTo(ry, 6);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(rw, 6);
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(rh, 6);
  });

  it("turned clockwise: the stage's top-left lies at the window's top-right, its bottom-left at top-left", () => {
    // The scale is 1 with no bars here, so originX is 720 and originY 0; stage y is subtracted
    // from x, which puts (0, 720) at 720 - 720 = 0.
    const l = computeLayout(W, H, 720, 1280, ScaleMode.SHOW_ALL, ScreenMode.HORIZONTAL);
    expect(stageToWindow(l, 0, 0)).toEqual({ x: 720, y: 0 });
    expect(stageToWindow(l, 0, H)).toEqual({ x: 0, y: 0 });
    expect(stageToWindow(l, W, H)).toEqual({ x: 0, y: 1280 });
  });
});

describe("screen modes", () => {
  it.each([
    [ScreenMode.HORIZONTAL, 390, 844, true],
    [ScreenMode.HORIZONTAL, 844, 390, false],
    [ScreenMode.VERTICAL, 844, 390, true],
    [ScreenMode.VERTICAL, 390, 844, false],
    [ScreenMode.NONE, 390, 844, false],
  ])("%s on %ix%i turned: %s", (mode, cw, ch, turned) => {
    expect(computeLayout(W, H, cw, ch, ScaleMode.SHOW_ALL, mode).rotated).toBe(turned);
  });
});

describe("pointer mapping", () => {
  const windows = [
    [1280, 720],
    [1560, 720],
    [390, 844],
    [1024, 768],
  ];
  // Taken from the object itself, so a mode added to ScaleMode is covered without a change here.
  const modes = Object.values(ScaleMode);

  it.each(modes.flatMap((m) => windows.map(([w, h]) => [m, w, h] as const)))(
    "%s at %ix%i: window -> stage undoes stage -> window",
    (mode, cw, ch) => {
      const l = computeLayout(W, H, cw, ch, mode, ScreenMode.HORIZONTAL);
      for (const [x, y] of [
        [0, 0],
        [100, 650],
        [1279, 3],
        [640, 360],
      ]) {
        // Spreading the values relies on stageToWindow building its result with x before y.
        const p = windowToStage(l, ...(Object.values(stageToWindow(l, x, y)) as [number, number]));
        expect(p.x).toBeCloseTo(x, 6);
        expect(p.y).toBeCloseTo(y, 6);
      }
    },
  );
});

describe("other scale modes", () => {
  it("no-border covers the window and crops the overflow evenly", () => {
    // The larger ratio wins, 1000/720 = 1.389, so the stage is 1777.8 px wide and 248.9 px fall
    // off each side.
    const l = computeLayout(W, H, 1280, 1000, ScaleMode.NO_BORDER, ScreenMode.NONE);
    const tl = stageToWindow(l, 0, 0);
    const br = stageToWindow(l, W, H);
    expect(tl.y).toBe(0);
    expect(br.y).toBeCloseTo(1000);
    expect(tl.x).toBeCloseTo(-(br.x - 1280));
  });

  it("exact-fit stretches to the window", () => {
    const l = computeLayout(W, H, 1000, 1000, ScaleMode.EXACT_FIT, ScreenMode.NONE);
    expect(stageToWindow(l, W, H)).toEqual({ x: 1000, y: 1000 });
  });

  it("fixed-auto keeps the aspect and grows the stage to fill the window", () => {
    // The scale is min(1560/1280, 720/720) = 1, so the width grows to 1560 / 1 and no offset
    // remains.
    const l = computeLayout(W, H, 1560, 720, ScaleMode.FIXED_AUTO, ScreenMode.HORIZONTAL);
    expect([l.width, l.height, l.scaleX]).toEqual([1560, 720, 1]);
    expect(stageToWindow(l, 0, 0)).toEqual({ x: 0, y: 0 });
  });
});
