/** The sniper mode's plain rules, over plain numbers. */
import { describe, expect, it } from "vitest";
import {
  clampToStage,
  hitRatePercent,
  hitRateText,
  isFigureHit,
  isHeadshot,
  joystickStep,
  limitToRadius,
  markerPosition,
  type PatrolState,
  patrolStep,
  peopleText,
  rollRaisesAlarm,
  scopeContentOffset,
} from "./sniperRules";

describe("hit test", () => {
  // Bottom-centre (500, 400), 40 x 60: the box runs x 480..520 and y 340..400.
  const figure = { x: 500, y: 400, width: 40, height: 60 };
  // All four edges are outside: x = 480 misses while 480.5 hits. For this figure a headshot
  // reaches 10 px down from the top at y = 340, inclusive, so 350 counts and 351 doesn't.
  it.each([
    ["in the middle", 500, 370, true, false],
    ["on the left edge", 480, 370, false, false],
    ["on the right edge", 520, 370, false, false],
    ["on the bottom line", 500, 400, false, false],
    ["on the top line", 500, 340, false, false],
    ["just inside the left edge", 480.5, 370, true, false],
    ["just above the bottom line", 500, 399.5, true, false],
    ["10 px below the top", 500, 350, true, true],
    ["11 px below the top", 500, 351, true, false],
    ["just below the top", 500, 340.5, true, true],
  ])("a point %s: hit %s, headshot %s", (_label, px, py, hit, head) => {
    expect(isFigureHit(px, py, figure)).toBe(hit);
    // isHeadshot takes only the height, not x, so it is asked only about points that already hit.
    if (hit) expect(isHeadshot(py, figure)).toBe(head);
  });
});

describe("hit rate", () => {
  // The percentage is cut, not rounded: 2 of 3 is 66.67 and reads 66%. No shots reads 0% instead
  // of dividing by zero. 29 of 50 and 57 of 100 catch floating point error: 0.58 * 100 comes out
  // just under 58, and cutting that would give 57.
  it.each([
    [0, 0, "0%"],
    [0, 3, "0%"],
    [2, 3, "66%"],
    [29, 50, "58%"],
    [57, 100, "57%"],
    [1, 3, "33%"],
    [3, 3, "100%"],
    [7, 9, "77%"],
  ])("%d hits of %d shots read %s", (hits, shots, text) => {
    expect(hitRateText(hits, shots)).toBe(text);
  });

  it("every count up to 200 shots gives the exact whole part", () => {
    const wrong: string[] = [];
    // Starts at one shot because the check below can't hold for zero, where both sides of its
    // strict comparison are 0. Failures are collected so that one run lists every wrong pair.
    for (let shots = 1; shots <= 200; shots++)
      for (let hits = 0; hits <= shots; hits++) {
        const p = hitRatePercent(hits, shots);
        // p is the whole part exactly when p * shots <= hits * 100 < (p + 1) * shots.
        if (!(Number.isInteger(p) && p * shots <= hits * 100 && hits * 100 < (p + 1) * shots))
          wrong.push(`${hits}/${shots}: ${p}`);
      }
    expect(wrong).toEqual([]);
  });

  it("the enemy text is total, then left", () => {
    expect(peopleText(15, 14)).toBe("15/14");
  });
});

describe("patrol", () => {
  /** The x of each of `n` frames from the start at x = 500. */
  function walk(n: number): { xs: number[]; dirs: number[] } {
    // Distance is the offset from the start, so 500 is added to get x. Each step feeds on the
    // state the previous one returned.
    let s: PatrolState = { distance: 0, direction: 1 };
    const xs: number[] = [];
    const dirs: number[] = [];
    for (let i = 0; i < n; i++) {
      s = patrolStep(s, 0.5, 40);
      xs.push(500 + s.distance);
      dirs.push(s.direction);
    }
    return { xs, dirs };
  }

  it("steps 500.5, 501, ... to 540 in 80 frames, turns, 460 after 160 more, turns again", () => {
    // At 0.5 px a frame, 40 px take 80 frames (index 79), and the 80 px back to the other end take
    // 160 more (index 239). The last two frames show the second turn.
    const { xs, dirs } = walk(80 + 160 + 2);
    expect(xs.slice(0, 3)).toEqual([500.5, 501, 501.5]);
    expect(xs[79]).toBe(540);
    expect(dirs[78]).toBe(1);
    // The direction flips in the very frame that reaches the limit, so the next frame already
    // steps back to 539.5 without a pause.
    expect(dirs[79]).toBe(-1);
    expect(xs[80]).toBe(539.5);
    expect(xs[239]).toBe(460);
    expect(dirs[239]).toBe(1);
    expect(xs[240]).toBe(460.5);
    expect(Math.max(...xs)).toBe(540);
    expect(Math.min(...xs)).toBe(460);
  });
});

describe("detection roll", () => {
  it("draws 1 to 9 raise the alarm, 10 to 99 do not: 9 chances in 99", () => {
    // Builds the whole numbers 1 to 99, every draw the title speaks of.
    const draws = Array.from({ length: 99 }, (_, i) => i + 1);
    expect(draws.filter(rollRaisesAlarm)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("joystick", () => {
  // The reach is 120 px and the direction is kept: (300, 400) is 500 long, so it is scaled by
  // 120/500 to (72, 96).
  it.each([
    ["200 px right", 200, 0, 120, 0],
    ["60 px below (within reach)", 0, 60, 0, 60],
    ["on the rim", 0, -120, 0, -120],
    ["diagonally far", 300, 400, 72, 96],
  ])("a finger %s holds the knob at (%d, %d) -> (%d, %d)", (_label, dx, dy, kx, ky) => {
    const k = limitToRadius(dx, dy);
    expect(k.x).toBeCloseTo(kx, 10);
    expect(k.y).toBeCloseTo(ky, 10);
  });

  // The step is proportional: 120 px give 5 px a frame, or 1 when zoomed. joystickStep has no
  // limit of its own, as 240 px give 10, so a caller wanting the rim respected must pass an offset
  // already limited.
  it.each([
    ["full deflection right", 120, 0, false, 5, 0],
    ["full deflection right, zoomed", 120, 0, true, 1, 0],
    ["60 px below", 0, 60, false, 0, 2.5],
    ["60 px below, zoomed", 0, 60, true, 0, 0.5],
    ["an unlimited touch-down 240 px left", -240, 0, false, -10, 0],
  ])("%s moves the crosshair (%d, %d) zoomed %s by (%d, %d) a frame", (_l, dx, dy, zoomed, vx, vy) => {
    expect(joystickStep(dx, dy, zoomed)).toEqual({ x: vx, y: vy });
  });
});

describe("crosshair and scope", () => {
  // Half the crosshair's size stays inside the 1280 x 720 stage: for 100 px, x runs 50 to 1230 and
  // y 50 to 670. A crosshair of size 0 still keeps 25 px from the edges.
  it.each([
    [-500, -500, 100, 100, 50, 50],
    [5000, 5000, 100, 100, 1230, 670],
    [640, 360, 100, 100, 640, 360],
    [0, 0, 0, 0, 25, 25],
    [2000, 2000, 0, 0, 1255, 695],
  ])("(%d, %d) for a %d x %d crosshair is limited to (%d, %d)", (x, y, w, h, ex, ey) => {
    expect(clampToStage(x, y, w, h, 1280, 720)).toEqual({ x: ex, y: ey });
  });

  it("a 300 x 300 scope on (640, 360) puts its content at (-1770, -930)", () => {
    // The content is magnified 3 times: half the scope minus the tripled point, 150 - 1920 = -1770
    // and 150 - 1080 = -930.
    expect(scopeContentOffset(640, 360, 300, 300)).toEqual({ x: -1770, y: -930 });
  });

  it("the map point under the crosshair, magnified, lies at the scope's centre", () => {
    const at = scopeContentOffset(123, 456, 360, 360);
    expect(at.x + 123 * 3).toBe(180);
    expect(at.y + 456 * 3).toBe(180);
  });

  it("the marker follows x and scales y into the strip", () => {
    // y goes from the 720 px stage to the 40 px strip, 360 / 720 * 40 = 20, while x is passed
    // through unscaled.
    expect(markerPosition(300, 360, 40, 720)).toEqual({ x: 300, y: 20 });
    expect(markerPosition(1280, 720, 40, 720)).toEqual({ x: 1280, y: 40 });
  });
});
