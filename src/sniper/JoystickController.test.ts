/** The joystick and crosshair controller over the real Velmora package. */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  freshSniperWorld,
  openSniperBattle,
  pointerAtPoint,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import type { SniperGameWnd } from "./SniperGameWnd";

// Drives the joystick with simulated pointer events on the real pad and advances the engine timer
// by hand, then reads where the knob, crosshair, scope and marker ended up. Each test opens its
// own battle on level 1, so no position carries over. A touch only stores a deflection; the
// crosshair moves in the next `timer.step`, which is why the tests step before they read it. The
// second group sets the crosshair directly and checks the limits and what follows it.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The world must exist before the battle opens, because the window builds its map from the level
 * stored there.
 */
function open(): SniperGameWnd {
  freshSniperWorld({ level: 1 });
  return openSniperBattle();
}

/** The knob's rest point on the stage. */
function knobAt(wnd: SniperGameWnd): { x: number; y: number } {
  // Reads the knob's present position, so after a move it gives the deflected point, not the rest.
  const pad = wnd.gameView.m_ctrComp;
  return pad.localToGlobal(pad.m_knob.x, pad.m_knob.y);
}

/** A finger on the knob's rest point, then moved by (dx, dy). */
function holdJoystick(wnd: SniperGameWnd, dx: number, dy: number, pointerId = 1): void {
  // The point is taken once, before the touch, so dx and dy count from the rest even though the
  // move shifts the knob.
  const k = knobAt(wnd);
  pointerAtPoint(k.x, k.y, "down", pointerId);
  pointerAtPoint(k.x + dx, k.y + dy, "move", pointerId);
}

describe("JoystickController: the joystick", () => {
  it.each([
    // 150 rather than 200: the pad's ring ends 160 px right of the knob's rest, and leaving it lets go.
    ["150 px right", 150, 0, false, 120, 0, 5, 0],
    ["150 px right, zoomed", 150, 0, true, 120, 0, 1, 0],
    ["60 px below", 0, 60, false, 0, 60, 0, 2.5],
  ])(
    "a finger %s: knob deflected, crosshair moved by its share of 5 px a frame",
    (_l, dx, dy, zoomed, kx, ky, vx, vy) => {
      const wnd = open();
      const v = wnd.gameView;
      const pad = v.m_ctrComp;
      const rest = { x: pad.m_knob.x, y: pad.m_knob.y };
      // Page 1 is the zoomed one, where the same full deflection moves the crosshair 1 px a frame
      // instead of 5.
      v.m_isSnipe.selectedIndex = zoomed ? 1 : 0;
      v.m_snipe.setXY(640, 360);
      holdJoystick(wnd, dx, dy);
      // The knob stops at its 120 px reach: 150 px right gives 120, while 60 px down stays 60 and
      // yields 60 / 120 * 5 = 2.5 px a frame.
      expect(pad.m_knob.x - rest.x).toBeCloseTo(kx, 6);
      expect(pad.m_knob.y - rest.y).toBeCloseTo(ky, 6);
      timer.step(16);
      expect(v.m_snipe.x - 640).toBeCloseTo(vx, 6);
      expect(v.m_snipe.y - 360).toBeCloseTo(vy, 6);
      // The finger sends no new event, yet the second frame adds the same step again, because the
      // deflection is kept while it is held.
      timer.step(16);
      expect(v.m_snipe.x - 640).toBeCloseTo(2 * vx, 6);
    },
  );

  it("a held, unmoved finger moves the crosshair by its touch-down deflection, not limited yet", () => {
    const wnd = open();
    const v = wnd.gameView;
    const pad = v.m_ctrComp;
    const k = knobAt(wnd);
    const rest = { x: pad.m_knob.x, y: pad.m_knob.y };
    v.m_snipe.setXY(640, 360);
    // Near the pad's corner: about 212 px from the knob's rest, beyond its 120 px reach.
    pointerAtPoint(k.x - 150, k.y - 150, "down", 1);
    expect(wnd.sceneCtrl!.isJoystickActive).toBe(true);
    expect({ x: pad.m_knob.x, y: pad.m_knob.y }).toEqual(rest);
    timer.step(16);
    // The raw deflection counts in full: 150 / 120 * 5 = 6.25 px on each axis.
    expect(v.m_snipe.x).toBeCloseTo(640 - 6.25, 6);
    expect(v.m_snipe.y).toBeCloseTo(360 - 6.25, 6);
    // The first move limits it to the reach.
    pointerAtPoint(k.x - 150, k.y - 150, "move", 1);
    timer.step(16);
    // Limited to 120 px along the diagonal, each axis keeps 120 / √2, about 84.9 px, which makes a
    // step of 5 / √2, about 3.54 px.
    expect(v.m_snipe.x).toBeCloseTo(640 - 6.25 - 5 / Math.SQRT2, 6);
  });

  it.each([
    ["lifted", "up"],
    ["slid off the pad (cancelled)", "cancel"],
  ] as const)("a finger %s puts the knob back and stops the crosshair at once", (_l, kind) => {
    const wnd = open();
    const v = wnd.gameView;
    const pad = v.m_ctrComp;
    const rest = { x: pad.m_knob.x, y: pad.m_knob.y };
    v.m_snipe.setXY(640, 360);
    holdJoystick(wnd, 150, 0);
    timer.step(16);
    // The deflected knob lies 120 px right of its rest, still inside the pad's ring.
    const k = knobAt(wnd);
    pointerAtPoint(k.x, k.y, kind, 1);
    expect({ x: pad.m_knob.x, y: pad.m_knob.y }).toEqual(rest);
    const x = v.m_snipe.x;
    timer.step(16);
    // Exact equality, since an idle joystick leaves the crosshair untouched instead of adding a
    // zero step.
    expect(v.m_snipe.x).toBe(x);
    expect(wnd.sceneCtrl!.isJoystickActive).toBe(false);
  });

  it("a finger that moves off the pad's area stops it too", () => {
    const wnd = open();
    const v = wnd.gameView;
    v.m_snipe.setXY(640, 360);
    // 100 px keeps the finger inside the ring, so the hold is still active before the next move
    // takes it out.
    holdJoystick(wnd, 100, 0);
    const k = knobAt(wnd);
    pointerAtPoint(k.x + 1000, k.y - 500, "move", 1);
    expect(wnd.sceneCtrl!.isJoystickActive).toBe(false);
  });
});

describe("JoystickController: the crosshair, the scope and the marker", () => {
  it.each([
    [-500, -500, 50, 50],
    [5000, 5000, 1230, 670],
    [700, 300, 700, 300],
  ])("a 100 x 100 crosshair taken to (%d, %d) stays within 50..1230 x 50..670: (%d, %d)", (x, y, ex, ey) => {
    const wnd = open();
    // Half of 100 is kept free on each side of the 1280 x 720 stage, hence 50 to 1230 and 50 to
    // 670.
    wnd.gameView.m_snipe.setSize(100, 100);
    wnd.sceneCtrl!.moveToPointer(x, y);
    expect([wnd.gameView.m_snipe.x, wnd.gameView.m_snipe.y]).toEqual([ex, ey]);
  });

  it("a crosshair of no size is limited as if it were 50 x 50", () => {
    const wnd = open();
    wnd.gameView.m_snipe.setSize(0, 0);
    // Half of the assumed 50 is 25, so x stops at 25 and y at 720 - 25 = 695.
    expect(wnd.sceneCtrl!.clampPosition(-10, 9999)).toEqual({ x: 25, y: 695 });
  });

  it("the joystick cannot push the crosshair off the stage", () => {
    const wnd = open();
    const v = wnd.gameView;
    v.m_snipe.setSize(100, 100);
    // Two px short of the limit: the first 5 px step would reach 1233 and is cut to 1230, and the
    // second changes nothing.
    v.m_snipe.setXY(1228, 360);
    holdJoystick(wnd, 150, 0);
    timer.step(16);
    timer.step(16);
    expect(v.m_snipe.x).toBe(1230);
  });

  it("a 300 x 300 scope on a crosshair at (640, 360) has its content at (-1770, -930)", () => {
    const wnd = open();
    const v = wnd.gameView;
    v.m_snipeScene.setSize(300, 300);
    v.m_snipe.setXY(640, 360);
    timer.step(16);
    expect([v.m_snipeScene.x, v.m_snipeScene.y]).toEqual([640, 360]);
    // Half the scope minus three times the crosshair: 150 - 3 * 640 = -1770 and 150 - 3 * 360 =
    // -930.
    expect([v.m_snipeScene.m_scene.x, v.m_snipeScene.m_scene.y]).toEqual([-1770, -930]);
  });

  it("the marker follows x and scales y into the strip", () => {
    const wnd = open();
    const v = wnd.gameView;
    v.m_snipe.setXY(300, 360);
    timer.step(16);
    expect(v.m_banner.m_marker.x).toBe(300);
    // Only y is scaled, by strip height over view height; in a view 720 high, 360 lands halfway
    // down the strip.
    expect(v.m_banner.m_marker.y).toBeCloseTo((360 * v.m_banner.height) / v.height, 6);
  });

  it("through the scope, the map point under the crosshair is drawn at the scope's centre", () => {
    const wnd = open();
    const v = wnd.gameView;
    v.m_snipe.setXY(400, 500);
    timer.step(16);
    const scopeMap = wnd.mapCtrl!.scopeMap!;
    // The point is given in the map's own coordinates, and the holder's 3x scale enters through
    // `localToGlobal`, so this checks offset and scale together.
    const at = scopeMap.localToGlobal(400, 500);
    const centre = v.m_snipeScene.localToGlobal(v.m_snipeScene.width / 2, v.m_snipeScene.height / 2);
    expect(at.x).toBeCloseTo(centre.x, 4);
    expect(at.y).toBeCloseTo(centre.y, 4);
  });
});
