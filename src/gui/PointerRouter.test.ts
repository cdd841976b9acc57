/*
 * Injects pointer events into the stage and compares what the UI objects hear, and in which order.
 * The listen helper adds a line to log for each event heard, and setup empties log before each
 * test. Points come from an object's own box turned into stage coordinates, so they follow its
 * position, rotation and scale at the time of the call. Where just the object under a point
 * matters, the tests ask UIRoot for it directly.
 */
import { stage } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIButton } from "./UIButton";
import type { UIComponent } from "./UIComponent";
import { UIEvent, type UIPointerEvent } from "./UIEvent";
import { UIGraph } from "./UIGraph";
import type { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import { UIRoot } from "./UIRoot";

let main: UIComponent;
let log: string[];

/**
 * POINTER_ENTER is left out, so the enter events the router also sends do not appear in the
 * expected logs.
 */
const TYPES = [
  UIEvent.POINTER_DOWN,
  UIEvent.POINTER_MOVE,
  UIEvent.POINTER_UP,
  UIEvent.POINTER_LEAVE,
  UIEvent.CLICK,
] as const;

/** Records "<listener>:<event>:<target>" for each event the objects hear. */
function listen(...objs: UIObject[]): void {
  for (const o of objs)
    for (const t of TYPES) o.on(t, null, (e: UIPointerEvent) => log.push(`${o.name}:${t}:${e.target?.name}`));
}

const at = (o: UIObject, fx = 0.5, fy = 0.5) => o.localToGlobal(o.width * fx, o.height * fy);
/**
 * Without an id, calls share pointer 0, so a down and a later up belong to the same press.
 */
function press(kind: "down" | "move" | "up" | "cancel", p: { x: number; y: number }, id = 0): void {
  stage.injectPointer(kind, p.x, p.y, id);
}

beforeEach(() => {
  setupSampleStage();
  main = showMain();
  // The log is built from object names, so main needs a known one for its lines to be compared.
  main.name = "main";
  log = [];
});

describe("pointer routing", () => {
  it("bubbles down, up and click from the object under the pointer through its ancestors", () => {
    const btn = main.getChild("m_btn") as UIButton;
    const title = btn.getChild("title")!;
    listen(title, btn, main);
    const p = at(title);
    press("down", p);
    press("up", p);
    // The up ends by clearing what the pointer is over, which sends leave to these same objects.
    // Those lines are dropped to keep the comparison on the bubbling events. The target stays
    // "title" while the event climbs.
    expect(log.filter((l) => !l.includes("leave"))).toEqual([
      "title:pointerdown:title",
      "m_btn:pointerdown:title",
      "main:pointerdown:title",
      "title:pointerup:title",
      "m_btn:pointerup:title",
      "main:pointerup:title",
      "title:click:title",
      "m_btn:click:title",
      "main:click:title",
    ]);
  });

  it("keeps a drag's move and up on the object that got the down, and sends it leave when the pointer leaves", () => {
    const shape = main.getChild("m_shape")!;
    const ellipse = main.getChild("m_ellipse")!;
    listen(shape, ellipse);
    press("down", at(shape, 0.5, 0.8));
    press("move", at(shape, 0.5, 0.9));
    // The router updates what the pointer is over before it sends the move, so the shape hears
    // leave first and then still gets the move, because it holds the press.
    press("move", at(ellipse));
    press("up", at(ellipse));
    expect(log).toEqual([
      "m_shape:pointerdown:m_shape",
      "m_shape:pointermove:m_shape",
      "m_shape:pointerleave:m_shape",
      "m_shape:pointermove:m_shape",
      "m_shape:pointerup:m_shape",
      // The pointer lifted over the ellipse, which never got a down: no click, and it only sees leave.
      "m_ellipse:pointerleave:m_ellipse",
    ]);
  });

  it("sends leave to everything under a cancelled pointer, the pressed object included", () => {
    const btn = main.getChild("m_btn")!;
    listen(btn, main);
    press("down", at(btn));
    // The pressed button is still under the pointer, so its leave comes from clearing the hovered
    // objects. The extra pass over the pressed object's ancestors skips those already told, which
    // is why one leave per object is expected.
    press("cancel", at(btn));
    expect(log).toEqual([
      "m_btn:pointerdown:title",
      "main:pointerdown:title",
      "m_btn:pointerleave:m_btn",
      "main:pointerleave:main",
    ]);
    // The cancel dropped the pointer's state, so this up finds no pressed object and cannot become
    // a click.
    press("up", at(btn));
    expect(log.some((l) => l.includes("click"))).toBe(false);
  });

  it("clicks the deepest object that got both the down and the up", () => {
    const shape = main.getChild("m_shape")!;
    const ellipse = main.getChild("m_ellipse")!;
    listen(shape, ellipse, main);
    press("down", at(shape, 0.5, 0.8));
    press("up", at(ellipse));
    // The click search climbs from the object under the up and stops at the first one that is also
    // an ancestor of the pressed object. The ellipse is not, main is, so main is the target and
    // the shape hears no click.
    expect(log.filter((l) => l.includes(":click:"))).toEqual(["main:click:main"]);
  });

  it.each<[string, (m: UIComponent) => void]>([
    ["invisible", (m) => (m.getChild("m_ellipse")!.visible = false)],
    ["untouchable", (m) => (m.getChild("m_ellipse")!.touchable = false)],
    ["hidden by a display gear", (m) => m.getChild("m_ellipse")!.setGearVisible(false)],
  ])("lets touches pass through an %s object to what lies below", (_l, hide) => {
    const ellipse = main.getChild("m_ellipse")!;
    const p = at(ellipse);
    // Shows that the ellipse is hit before it is hidden; otherwise reaching "bg" afterwards would
    // prove nothing.
    expect(UIRoot.inst.hitTest(p.x, p.y)).toBe(ellipse);
    hide(main);
    expect(UIRoot.inst.hitTest(p.x, p.y)!.name).toBe("bg");
  });

  it("passes through an untouchable overlay and its children, to the object below", () => {
    const blocker = main.getChild("m_blocker")!;
    // The router rejects an untouchable object before it looks at its children, so a touchable
    // child inside would not be hit either.
    expect(UIRoot.inst.hitTest(blocker.localToGlobal(60, 20).x, blocker.localToGlobal(60, 20).y)!.name).toBe(
      "bg",
    );
  });

  it.each([
    ["an ellipse inside its box", "m_ellipse", 0.5, 0.5, true],
    ["an ellipse's corner", "m_ellipse", 0.05, 0.05, false],
    ["a triangle's middle", "m_shape", 0.5, 0.7, true],
    ["a triangle's top corner, outside its slope", "m_shape", 0.1, 0.1, false],
  ])("hits graphs by their shape: %s", (_l, name, fx, fy, hit) => {
    const g = main.getChild(name)!;
    const p = at(g, fx, fy);
    // Comparing by identity lets a miss be whatever lies below. For the ellipse at 0.05, 0.05 the
    // point is 0.9 of the radius from the centre on both axes, and 0.81 + 0.81 = 1.62 is above 1,
    // so it is outside.
    expect(UIRoot.inst.hitTest(p.x, p.y) === g).toBe(hit);
  });

  it("takes the topmost object first: later children, then higher sorting order", () => {
    const a = new UIGraph();
    const b = new UIGraph();
    a.name = "a";
    b.name = "b";
    for (const g of [a, b]) {
      g.setSize(100, 100);
      g.drawRect(0, null, "#ffffff");
      UIRoot.inst.addChild(g);
    }
    // Both squares cover the point with sorting order 0, so the later child wins.
    expect(UIRoot.inst.hitTest(50, 50)).toBe(b);
    a.sortingOrder = 1;
    expect(UIRoot.inst.hitTest(50, 50)).toBe(a);
    // The display list must agree with the hit order, or the object drawn on top would not be the
    // one that takes the touch.
    expect(UIRoot.inst.displayObject.children.indexOf(a.displayObject)).toBe(UIRoot.inst.numChildren - 1);
  });

  it("bubbles presses on a loaded component's children up to the loader", () => {
    const loader = main.getChild("m_loaderComp") as UILoader;
    const disc = loader.component!.getChild("disc")!;
    listen(loader);
    press("down", at(disc, 0.5, 0.15));
    expect(log).toEqual(["m_loaderComp:pointerdown:disc"]);
  });

  it("hits objects through rotation and scale of their ancestors", () => {
    const mover = main.getChild("m_mover")!;
    mover.rotation = 45;
    mover.setScale(2, 2);
    const centre = at(mover);
    expect(UIRoot.inst.hitTest(centre.x, centre.y)).toBe(mover);
    // A corner of the unrotated box now lies outside the turned square's area.
    const g = mover.localToGlobal(0, 0);
    // The mover is 80 x 80, so a corner is hypot(40, 40), about 56.6, from its centre. Rotation
    // keeps that distance and the scale doubles it to about 113; rounding absorbs floating-point
    // error.
    expect(Math.round(Math.hypot(g.x - centre.x, g.y - centre.y))).toBe(Math.round(Math.hypot(40, 40) * 2));
  });

  it("keeps each pointer's press apart", () => {
    const shape = main.getChild("m_shape")!;
    const ellipse = main.getChild("m_ellipse")!;
    listen(shape, ellipse);
    press("down", at(shape, 0.5, 0.8), 1);
    press("down", at(ellipse), 2);
    // The pointers lift in the opposite order to their presses. Each id has its own state, so the
    // second down does not replace the first, and the clicks come in the order of lifting.
    press("up", at(ellipse), 2);
    press("up", at(shape, 0.5, 0.8), 1);
    expect(log.filter((l) => l.includes("click"))).toEqual([
      "m_ellipse:click:m_ellipse",
      "m_shape:click:m_shape",
    ]);
  });

  it("survives a listener that disposes the screen in the middle of a press", () => {
    const btn = main.getChild("m_btn")!;
    btn.on(UIEvent.POINTER_DOWN, null, () => main.dispose());
    press("down", at(btn));
    // The router treats a disposed pressed object as no press and skips disposed objects when it
    // sends events, so the up goes to what is under the point now, or to the root.
    expect(() => press("up", { x: 100, y: 100 })).not.toThrow();
    expect(main.isDisposed).toBe(true);
  });
});
