/*
 * Checks the scaling between stage and design points in both directions, and the clamping of a
 * centred object to an area.
 */
import { describe, expect, it } from "vitest";
import { clampAxis, designToStage, stageToDesign } from "./designSpace";

describe("design space", () => {
  it.each([
    [1280, 720, 640, 360, 640, 360],
    [2560, 1440, 640, 360, 320, 180],
    [1600, 720, 800, 100, 640, 100],
  ])("a stage of %d x %d maps (%d, %d) to design (%d, %d) and back", (w, h, sx, sy, dx, dy) => {
    expect(stageToDesign(sx, sy, w, h)).toEqual({ x: dx, y: dy });
    expect(designToStage(dx, dy, w, h)).toEqual({ x: sx, y: sy });
  });
});

describe("a centred object on one axis", () => {
  // Size 120 in 100 gives bounds 60 and 40: 50 is raised to 60, then cut to 40. With area 0 the
  // upper bound would be -60 and is held at 0.
  it.each([
    ["inside", 400, 100, 1280, 400],
    ["below the lower bound", 10, 100, 1280, 50],
    ["past the upper bound", 1275, 100, 1280, 1230],
    ["exactly on the upper bound", 1230, 100, 1280, 1230],
    ["on an area smaller than itself (upper bound wins, never below 0)", 50, 120, 100, 40],
    ["on an area of no size", 50, 120, 0, 0],
  ])("%s: %d with size %d in %d ends at %d", (_label, v, size, area, expected) => {
    expect(clampAxis(v, size, area)).toBe(expected);
  });
});
