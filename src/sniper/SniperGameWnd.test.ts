/** The sniper battle window over the real Velmora package: the loop, the drags, the buttons, leaving. */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BattleWorld,
  countOf,
  emptySpot,
  frames,
  freshSniperWorld,
  openSniperBattle,
  pauseWindow,
  pointerAt,
  pointerAtPoint,
  resultWindow,
  tap,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import { WindowMgr } from "../ui/WindowMgr";
import { SniperEnemyState } from "./SniperEnemy";
import { SniperGameWnd } from "./SniperGameWnd";
import { SniperResult, SniperResultWnd } from "./SniperResultWnd";
import { SniperSound } from "./sniperSounds";

/**
 * Set by open(); the button tests read its recorded sounds after the window has been driven.
 */
let w: BattleWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fresh world has to exist before the window opens, since opening builds the controllers and
 * the level 1 map. Each call gives a new window, so no page, crosshair or shot count carries over
 * between tests.
 */
function open(): SniperGameWnd {
  w = freshSniperWorld({ level: 1 });
  return openSniperBattle();
}

describe("SniperGameWnd: the frame loop", () => {
  it("runs the joystick controller before the map controller, both with the frame time capped at 100 ms", () => {
    const wnd = open();
    const order: string[] = [];
    // The mock replaces the real update, so the array holds just the call order and the frame time
    // each controller was given.
    vi.spyOn(wnd.sceneCtrl!, "onUpDate").mockImplementation((dt) => order.push(`joystick ${dt}`));
    vi.spyOn(wnd.mapCtrl!, "onUpDate").mockImplementation((dt) => order.push(`map ${dt}`));
    // 250 ms is over the cap and arrives as 100; the 40 ms step below is under it and passes
    // unchanged.
    timer.step(250);
    timer.step(40);
    expect(order).toEqual(["joystick 100", "map 100", "joystick 40", "map 40"]);
  });

  it("a shot's hit test sees the crosshair the joystick moved in the same frame", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    const f = c.enemies.find((e) => e.initState === SniperEnemyState.idle)!;
    // A figure's y is its bottom line, so half its height up is its middle. The crosshair starts 5
    // px to the left, exactly one frame of full joystick deflection when not zoomed.
    wnd.gameView.m_snipe.setXY(f.x - 5, f.y - f.height / 2);
    // The joystick fields are set directly, without pointer events: start 0 and current 120 make a
    // full deflection to the right. One step then adds 5 px and lands the crosshair on f.x, which
    // is why a figure that starts idle is picked.
    wnd.sceneCtrl!.isJoystickActive = true;
    wnd.sceneCtrl!.joystickStartX = 0;
    wnd.sceneCtrl!.joystickCurrentX = 120;
    timer.step(16);
    expect(wnd.gameView.m_snipe.x).toBe(f.x);
  });
});

describe("SniperGameWnd: drags on the map", () => {
  it("a touch-down puts the crosshair under the finger, a drag follows it, the lift places it once more", () => {
    const wnd = open();
    const v = wnd.gameView;
    pointerAtPoint(700, 300, "down");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([700, 300]);
    pointerAtPoint(750, 320, "move");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([750, 320]);
    // The spy still calls the real method, so the lift moves the crosshair to (760, 330) as well
    // as being recorded.
    const place = vi.spyOn(wnd.sceneCtrl!, "moveToPointer");
    pointerAtPoint(760, 330, "up");
    expect(place.mock.calls).toEqual([[760, 330]]);
    expect(wnd.isDragging).toBe(false);
    // With isDragging cleared by the lift, this move is ignored and the crosshair stays at (760,
    // 330).
    pointerAtPoint(900, 400, "move");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([760, 330]);
  });

  it("a touch on the map while zoomed does nothing", () => {
    const wnd = open();
    const v = wnd.gameView;
    // onDown returns early on the zoomed page and leaves isDragging false, so the move and the
    // lift that follow are dropped too.
    v.m_isSnipe.selectedIndex = 1;
    v.m_snipe.setXY(640, 360);
    pointerAtPoint(700, 300, "down");
    pointerAtPoint(750, 320, "move");
    pointerAtPoint(750, 320, "up");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([640, 360]);
  });

  it("a drag begun before zooming goes on until the finger lifts", () => {
    const wnd = open();
    const v = wnd.gameView;
    pointerAtPoint(700, 300, "down");
    // Only onDown looks at the zoom page. onMove and onUp check isDragging alone, so zooming in
    // mid-drag doesn't cut the drag off.
    v.m_isSnipe.selectedIndex = 1;
    pointerAtPoint(720, 310, "move");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([720, 310]);
    pointerAtPoint(730, 315, "up");
    expect([v.m_snipe.x, v.m_snipe.y]).toEqual([730, 315]);
  });
});

describe("SniperGameWnd: the buttons", () => {
  it("fire acts once, on release, also while another finger holds the joystick", () => {
    const wnd = open();
    const v = wnd.gameView;
    // Aiming where no figure stands keeps the shot from killing one, so shootCount is the only
    // thing under test.
    const spot = emptySpot(wnd);
    v.m_snipe.setXY(spot.x, spot.y);
    const pad = v.m_ctrComp;
    // The knob's position is local to the pad, while pointer events need global coordinates.
    const k = pad.localToGlobal(pad.m_knob.x, pad.m_knob.y);
    pointerAtPoint(k.x, k.y, "down", 1);
    pointerAtPoint(k.x + 10, k.y, "move", 1);
    // Pointer 2 presses fire while pointer 1 still holds the knob. Twenty frames with the button
    // down must give no shot; the release gives exactly one, and twenty more frames add none.
    pointerAt(v.m_shoot, "down", 2);
    frames(20);
    expect(wnd.mapCtrl!.shootCount).toBe(0);
    pointerAt(v.m_shoot, "up", 2);
    expect(wnd.mapCtrl!.shootCount).toBe(1);
    frames(20);
    expect(wnd.mapCtrl!.shootCount).toBe(1);
    // Lifting pointer 2 must not end the joystick drag that belongs to pointer 1.
    expect(wnd.sceneCtrl!.isJoystickActive).toBe(true);
  });

  it.each([
    ["m_Up", "m_standUp", 1, true],
    ["m_Down", "m_standUp", 0, true],
    ["m_aim", "m_isSnipe", 1, false],
    ["m_Cancel_aiming", "m_isSnipe", 0, false],
  ] as const)("%s turns %s to page %d (stance sound: %s)", (button, ctrl, page, sound) => {
    const wnd = open();
    const v = wnd.gameView;
    // Starts on the opposite page, so a handler that did nothing would fail. For m_Down, page 0 is
    // expected and the view starts on 1.
    v[ctrl].selectedIndex = 1 - page;
    // Calls the handler directly, so the row doesn't depend on the button being shown on the
    // current page.
    wnd.onClickButton(v[button]);
    expect(v[ctrl].selectedIndex).toBe(page);
    expect(countOf(w.sounds, SniperSound.stance)).toBe(sound ? 1 : 0);
  });

  it("the stance buttons are where the stance page shows them", () => {
    const wnd = open();
    const v = wnd.gameView;
    // The order of taps matters: each one leaves the view on the page where the next button is
    // expected. Stance goes 0, 1, 0, then zoom goes 0, 1, 0.
    v.m_standUp.selectedIndex = 0;
    tap(v.m_Up);
    expect(v.m_standUp.selectedIndex).toBe(1);
    tap(v.m_Down);
    expect(v.m_standUp.selectedIndex).toBe(0);
    tap(v.m_aim);
    expect(v.m_isSnipe.selectedIndex).toBe(1);
    tap(v.m_Cancel_aiming);
    expect(v.m_isSnipe.selectedIndex).toBe(0);
  });
});

describe("SniperGameWnd: leaving", () => {
  it("by the pause window's home button: the battle closes and is disposed", () => {
    const wnd = open();
    tap(wnd.gameView.m_pauseBtn);
    frames(20);
    const pause = pauseWindow()!;
    expect(timer.paused).toBe(true);
    // The pause window closes itself and sends the home event; the battle hears it and closes. Its
    // onHide clears both controllers, and closeDispose makes the closed window disposed.
    tap(pause.pauseView.m_close);
    frames(20);
    expect(wnd.isDisposed).toBe(true);
    expect(wnd.sceneCtrl).toBeNull();
    expect(wnd.mapCtrl).toBeNull();
    expect(WindowMgr.Instance.getWindow(SniperGameWnd)).toBeNull();
  });

  it.each([
    ["m_close0", "won", SniperResult.won],
    ["m_close1", "spotted", SniperResult.spotted],
  ] as const)(
    "by the result window's %s (shown when %s): the battle closes and is disposed",
    (b, _l, page) => {
      const wnd = open();
      // Opens the result directly instead of playing to an end. Each outcome page has its own home
      // button, so the page must match the button being tapped.
      WindowMgr.Instance.openWindow(SniperResultWnd, { result: page });
      frames(20);
      const result = resultWindow()!;
      tap(result.resultView[b]);
      frames(20);
      expect(wnd.isDisposed).toBe(true);
      expect(result.isDisposed).toBe(true);
    },
  );

  it("the battle keeps the base scale-in", () => {
    const wnd = new SniperGameWnd();
    expect(wnd.animated).toBe(true);
    // This window was never opened, so no close will dispose it and the test has to.
    wnd.dispose();
  });
});
