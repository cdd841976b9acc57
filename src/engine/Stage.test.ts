/*
 * Exercises a stage without a renderer, at a design size of 1280 by 720: child order, pointers,
 * layout, clip, wheel and panels. Most layout tests set a window size with setClientSize and then
 * compare two independent routes to the same point, such as the drawing transform and the pointer
 * mapping. The 390 by 844 window recurs because it turns the stage a quarter, where swapped axes
 * would show up. A new stage is made before each test, so sizes and modes do not carry over.
 */
import { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { parseCssColour, Stage, StageEvent, type StagePointer } from "./Stage";
import { ScaleMode, ScreenMode } from "./stageLayout";

let stage: Stage;

beforeEach(() => {
  stage = new Stage();
  stage.initHeadless(1280, 720);
});

describe("headless stage", () => {
  it("has the design size and no renderer", () => {
    expect([stage.width, stage.height, stage.renderer, stage.rotated]).toEqual([1280, 720, null, false]);
  });

  it("addChildAt(0) puts a child below everything; indexes can be changed", () => {
    const a = stage.addChild(new Container({ label: "a" }));
    const b = stage.addChild(new Container({ label: "b" }));
    const bottom = stage.addChildAt(new Container({ label: "bottom" }), 0);
    expect(stage.root.children.map((c) => c.label)).toEqual(["bottom", "a", "b"]);
    // Moves "a" from index 1 to the top, so "b" slips down to 1 and the order becomes bottom, b,
    // a.
    stage.setChildIndex(a, 2);
    expect([stage.getChildIndex(bottom), stage.getChildIndex(b), stage.getChildIndex(a)]).toEqual([0, 1, 2]);
    stage.removeChild(b);
    expect(stage.numChildren).toBe(2);
  });
});

describe("pointer events", () => {
  it("injected pointers arrive in stage coordinates and update the last position", () => {
    // One list for all three event types, so the order of arrival is checked along with the
    // coordinates.
    const seen: [string, StagePointer][] = [];
    for (const type of [StageEvent.POINTER_DOWN, StageEvent.POINTER_MOVE, StageEvent.POINTER_UP]) {
      stage.on(type, null, (p: StagePointer) => seen.push([type, p]));
    }
    stage.injectPointer("down", 10, 20, 3);
    stage.injectPointer("move", 30, 40, 3);
    stage.injectPointer("up", 50, 60, 3);
    expect(seen).toEqual([
      ["pointerdown", { x: 10, y: 20, id: 3 }],
      ["pointermove", { x: 30, y: 40, id: 3 }],
      ["pointerup", { x: 50, y: 60, id: 3 }],
    ]);
    expect([stage.mouseX, stage.mouseY]).toEqual([50, 60]);
  });

  // The design size itself, a wider window, and a portrait window that turns the stage.
  it.each([
    [1280, 720],
    [1560, 720],
    [390, 844],
  ])("at a %ix%i window, client and stage coordinates map both ways", (w, h) => {
    stage.setClientSize(w, h);
    // Two opposite corners and an inner point, so a wrong offset, scale or turn would show in at
    // least one of them.
    for (const [x, y] of [
      [0, 0],
      [1280, 720],
      [200, 600],
    ]) {
      const c = stage.stageToClient(x, y);
      // The tiny tolerance admits floating-point rounding at the window's edge.
      expect(c.x).toBeGreaterThanOrEqual(-1e-9);
      expect(c.x).toBeLessThanOrEqual(w + 1e-9);
      const back = stage.clientToStage(c.x, c.y);
      expect(back.x).toBeCloseTo(x, 6);
      expect(back.y).toBeCloseTo(y, 6);
    }
  });
});

describe("layout changes", () => {
  it("a window resize or a mode change re-lays out and sends RESIZE", () => {
    const resized = vi.fn();
    stage.on(StageEvent.RESIZE, null, resized);
    stage.setClientSize(390, 844);
    expect(stage.rotated).toBe(true);
    expect(stage.root.rotation).toBeCloseTo(Math.PI / 2);
    // The window is still 390 by 844; only the mode changes, and that alone undoes the turn.
    stage.screenMode = ScreenMode.NONE;
    expect([stage.rotated, stage.root.rotation]).toEqual([false, 0]);
    stage.scaleMode = ScaleMode.FIXED_AUTO;
    expect(stage.height).toBeGreaterThan(720);
    // One event for each change: the window size, the screen mode and the scale mode.
    expect(resized).toHaveBeenCalledTimes(3);
  });

  it("the drawing transform puts stage points where the pointer mapping expects them", () => {
    stage.setClientSize(390, 844);
    const child = stage.addChild(new Container());
    child.position.set(300, 500);
    // Goes through the root's transform, not through stageToClient. If the two disagreed, a touch
    // would land somewhere other than where the child is drawn.
    const onScreen = child.getGlobalPosition();
    const expected = stage.stageToClient(300, 500);
    expect(onScreen.x).toBeCloseTo(expected.x, 4);
    expect(onScreen.y).toBeCloseTo(expected.y, 4);
  });
});

describe("the stage clip", () => {
  // Windows that match the design, are wider, are taller, and turn the stage, then the wider one
  // again in the other scale mode.
  it.each([
    [1280, 720, ScaleMode.SHOW_ALL],
    [1560, 720, ScaleMode.SHOW_ALL],
    [1280, 960, ScaleMode.SHOW_ALL],
    [390, 844, ScaleMode.SHOW_ALL],
    [1560, 720, ScaleMode.FIXED_AUTO],
  ])("at a %ix%i window (%s), covers the stage's own rectangle in the window and no more", (w, h, mode) => {
    stage.scaleMode = mode;
    stage.setClientSize(w, h);
    // Taken from the stage's current size and not from 1280 by 720, because the scale mode can
    // change it.
    const corners = [
      [0, 0],
      [stage.width, 0],
      [0, stage.height],
      [stage.width, stage.height],
    ].map(([x, y]) => stage.stageToClient(x!, y!));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    // The clip's corners, through its own transform, as the renderer will place it.
    const clip = stage.clip;
    // Nothing is rendered here, so the local transform has to be brought up to date by hand before
    // it is read.
    clip.updateLocalTransform();
    const b = clip.bounds;
    const drawn = [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.minX, b.maxY],
      [b.maxX, b.maxY],
    ].map(([x, y]) => clip.localTransform.apply({ x: x!, y: y! }));
    // Extremes are compared instead of corner by corner, because a quarter turn changes which
    // stage corner lands at which window corner.
    expect(Math.min(...drawn.map((p) => p.x))).toBeCloseTo(Math.min(...xs), 6);
    expect(Math.max(...drawn.map((p) => p.x))).toBeCloseTo(Math.max(...xs), 6);
    expect(Math.min(...drawn.map((p) => p.y))).toBeCloseTo(Math.min(...ys), 6);
    expect(Math.max(...drawn.map((p) => p.y))).toBeCloseTo(Math.max(...ys), 6);
    // One mask, on the root; none of the game's children is the clip.
    expect(stage.root.children).not.toContain(clip);
  });
});

describe("the wheel", () => {
  // Columns are window width and height, the page scroll, and the scroll expected on the stage. At
  // half size 100 page pixels are 200 stage units; in the turned window the scale is 390 / 720,
  // about 0.54, so 100 down becomes about 184.6 along the stage's x.
  it.each([
    [1280, 720, [0, 100], [0, 100]],
    [640, 360, [0, 100], [0, 200]],
    // Turned: the window's downward runs along the stage's width.
    [390, 844, [0, 100], [100 / (390 / 720), 0]],
  ])("at a %ix%i window, a page scroll of %j is %j on the stage", (w, h, [dx, dy], [sx, sy]) => {
    stage.setClientSize(w, h);
    // Starts from the window position of a known stage point, so the position must come back as
    // 400, 300 at any scale.
    const at = stage.stageToClient(400, 300);
    const wheel = stage.wheelToStage(at.x, at.y, dx!, dy!);
    expect(wheel.x).toBeCloseTo(400, 6);
    expect(wheel.y).toBeCloseTo(300, 6);
    expect(wheel.dx).toBeCloseTo(sx!, 6);
    expect(wheel.dy).toBeCloseTo(sy!, 6);
  });
});

describe("the page colour behind the bars", () => {
  // Channels are packed as red, green, blue: 17, 22, 27 is 0x11, 0x16, 0x1b. Partial alpha is
  // dropped and the colour kept, while alpha 0 gives null, so a transparent page is not mistaken
  // for a black one.
  it.each<[string, number | null]>([
    ["rgb(17, 22, 27)", 0x11161b],
    ["rgba(255, 0, 128, 1)", 0xff0080],
    ["rgb(17 22 27 / 0.5)", 0x11161b],
    ["rgba(0, 0, 0, 0)", null],
    ["transparent", null],
    ["", null],
  ])("reads %j as %s", (text, colour) => {
    expect(parseCssColour(text)).toBe(colour);
  });
});

describe("panels and statistics", () => {
  it("count the display objects and show them once switched on", () => {
    const parent = stage.addChild(new Container({ label: "hud" }));
    // Two children plus their parent make the 3 counted below; the root is not included. The same
    // two children are the [2] in the debug text.
    parent.addChild(new Container(), new Container());
    expect(stage.stats().displayObjects).toBe(3);
    // Panel texts are null until their panel is switched on, although the statistics can already
    // be read.
    expect(stage.panelTexts()).toEqual({ debug: null, stats: null });
    stage.showStatPanel();
    stage.enableDebugPanel();
    const texts = stage.panelTexts();
    expect(texts.stats).toContain("Display objects 3");
    expect(texts.debug).toContain('Container "hud" [2]');
  });
});
