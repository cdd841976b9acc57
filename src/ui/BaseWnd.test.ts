/**
 * The base window on the engine clock: kinds, placement, the opening and closing tweens and
 * transitions, the modal background and its click, bringing to the front.
 */
import { timer } from "@engine";
import { UIComponent, UIConfig, UIGraph, UIRoot } from "@gui";
import type { ConvertedFillStyle, Graphics } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addFixturePackage, freshUi } from "../../test/fixtures/ui/WindowKit/kit";
import {
  AnimWnd,
  FadingWnd,
  FullWnd,
  hooksOf,
  journal,
  PlainPopWnd,
  PopWnd,
  StillAnimWnd,
} from "../../test/fixtures/ui/WindowKit/windows";
import { BaseWnd } from "./BaseWnd";
import { WindowMgr } from "./WindowMgr";
import { WindowType } from "./WindowType";

const mgr = () => WindowMgr.Instance;
const root = () => UIRoot.inst;

/**
 * Sends a press and a release at one root point, which together make a click. The topmost
 * touchable object there gets it, so the result depends on stacking order and touchable flags.
 */
function tap(x: number, y: number): void {
  root().dispatchPointer("down", x, y);
  root().dispatchPointer("up", x, y);
}
/** A point of the modal background outside every pop-up. */
const tapOutside = () => tap(20, 20);

beforeEach(async () => {
  const net = await freshUi();
  // All fixture windows log into this one module-level array. It is emptied in place, since
  // entries from an earlier test would break the checks on exact hook lists.
  journal.length = 0;
  await addFixturePackage(net, "res/ui/Windows", "Windows");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("kinds", () => {
  const setters: Record<string, (w: BaseWnd) => void> = {
    "isFullWindow = true": (w) => {
      w.isFullWindow = true;
    },
    "isFullWindow = false": (w) => {
      w.isFullWindow = false;
    },
    "isFullScene = false": (w) => {
      w.isFullScene = false;
    },
    "isWindow = false": (w) => {
      w.isWindow = false;
    },
  };
  // Each row starts from a kind other than the expected one, so a setter that did nothing would
  // fail. The isFullScene and isWindow setters ignore their value: assigning false to isFullScene
  // still gives FullScene.
  it.each([
    ["isFullWindow = true", WindowType.Window, WindowType.FullWindow],
    ["isFullWindow = false", WindowType.FullScene, WindowType.Window],
    ["isFullScene = false", WindowType.Window, WindowType.FullScene],
    ["isWindow = false", WindowType.FullWindow, WindowType.Window],
  ])("setting %s", (label, from, kind) => {
    const w = new BaseWnd();
    w.windowType = from;
    setters[label]!(w);
    expect(w.windowType).toBe(kind);
  });

  it("a window that never sets its kind is a centred pop-up that scales in from 0.8 over 200 ms", () => {
    const w = mgr().openWindow(PopWnd);
    const v = w.view!;
    expect(w.isWindow).toBe(true);
    expect([v.x, v.y]).toEqual([(1280 - 400) / 2, (720 - 300) / 2]);
    // tweenShow sets the start scale and turns touches off inside openWindow, so both can be read
    // before the clock moves.
    expect([v.scaleX, v.scaleY]).toEqual([0.8, 0.8]);
    expect(v.touchable).toBe(false);
    timer.advance(100, 10);
    // backOut runs past its target before settling, so halfway through only a lower bound is
    // checked.
    expect(v.scaleX).toBeGreaterThan(0.8);
    expect(hooksOf("Pop")).not.toContain("onShowEnd");
    timer.advance(100, 10);
    expect([v.scaleX, v.scaleY]).toEqual([1, 1]);
    expect(v.touchable).toBe(true);
    expect(hooksOf("Pop").slice(-1)).toEqual(["onShowEnd"]);
    // Scaling about the centre does not move the view's box.
    expect([v.x, v.y]).toEqual([440, 210]);
  });

  it("a pop-up fades out over 100 ms, linearly, then is detached", () => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(200);
    w.close();
    // The fade is linear, so 50 of its 100 ms leave alpha at exactly half.
    timer.step(50);
    expect(w.view!.alpha).toBeCloseTo(0.5, 5);
    expect(w.view!.touchable).toBe(false);
    timer.step(50);
    expect(w.view!.parent).toBeNull();
    // tweenRemoveComp restores alpha before detaching; otherwise a view kept for reuse would come
    // back invisible.
    expect(w.view!.alpha).toBe(1);
  });

  it("a full window takes the container's size and, unlike a full scene, still scales in", () => {
    const w = mgr().openWindow(FullWnd);
    expect([w.view!.x, w.view!.y, w.view!.width, w.view!.height]).toEqual([
      0,
      0,
      root().width,
      root().height,
    ]);
    expect(w.view!.scaleX).toBe(0.8);
    timer.advance(200);
    expect(w.view!.scaleX).toBe(1);
  });

  it("with panelLayer set, windows are attached there instead of the UI root", () => {
    const layer = new UIComponent();
    layer.setSize(1000, 600);
    root().addChild(layer);
    // Has to be set before opening, because createView sizes the background from the container it
    // finds then. In 1000 x 600 the 400 x 300 pop-up lands at (300, 150) and the background
    // measures 1000 + 2 by 600 + 2.
    BaseWnd.panelLayer = layer;
    const w = mgr().openWindow(PopWnd);
    expect(w.view!.parent === layer).toBe(true);
    expect([w.view!.x, w.view!.y]).toEqual([300, 150]);
    expect([w.modelObj!.width, w.modelObj!.height]).toEqual([1002, 602]);
  });
});

describe("transitions", () => {
  it('a view with a "show" transition opens with it; onShowEnd comes at its end, touches are off until then', () => {
    const w = mgr().openWindow(AnimWnd);
    const v = w.view!;
    expect(v.scaleX).toBe(1);
    // The two advances bracket the end of "show": still running at 390 ms, over by 410 ms. The
    // scale is 1 from the start because tweenShow returns before setting 0.8 when it finds this
    // transition.
    timer.advance(390, 10);
    expect(v.touchable).toBe(false);
    expect(hooksOf("Anim")).toEqual(["onConstruct", "onShow"]);
    timer.advance(20, 10);
    expect(v.touchable).toBe(true);
    expect(hooksOf("Anim").slice(-1)).toEqual(["onShowEnd"]);
  });

  it('closing plays "hide" and detaches at its end', () => {
    const w = mgr().openWindow(AnimWnd);
    timer.advance(500);
    w.close();
    // Bracketed the same way: "hide" still runs 240 ms after the close and has ended by 260 ms.
    timer.advance(240, 10);
    expect(w.view!.parent === root()).toBe(true);
    expect(w.getTransition("hide")!.playing).toBe(true);
    timer.advance(20, 10);
    expect(w.view!.parent).toBeNull();
    expect(hooksOf("Anim").slice(-1)).toEqual(["onHide"]);
  });

  // tweenShow looks for "show" before it looks at `animated`, while tweenRemove tests `animated`
  // first and finishes on the spot. The view is therefore already detached after close() with no
  // clock advance in between.
  it('animated false: "show" still plays, but no "hide", no scale and no fade', () => {
    const w = mgr().openWindow(StillAnimWnd);
    expect(w.getTransition("show")!.playing).toBe(true);
    timer.advance(500);
    expect(hooksOf("StillAnim")).toContain("onShowEnd");
    w.close();
    expect(w.getTransition("hide")!.playing).toBe(false);
    expect(w.view!.parent).toBeNull();
    expect(w.view!.alpha).toBe(1);
  });

  // Closing raises showSerial, which makes the opening's completion stale. The "hide" row depends
  // on this most: tweenRemove returns there before Tween.clearAll, so the scale tween is not
  // cleared and only the serial check holds back onShowEnd.
  it.each([
    ["its scale-in, leaving by fade", PopWnd],
    ['its scale-in, leaving by "hide"', FadingWnd],
    ['its "show" transition', AnimWnd],
  ])("a window closed during %s gets no onShowEnd afterwards", (_label, cls) => {
    const w = mgr().openWindow(cls);
    timer.advance(50);
    w.close();
    timer.advance(1000);
    expect(journal.filter((e) => e.endsWith(":onShowEnd"))).toEqual([]);
    expect(w.view!.parent).toBeNull();
    expect(w.view!.touchable).toBe(true);
  });
});

describe("a closing window takes no touches", () => {
  /** A touchable object under every window, as the start button lies under the privacy pop-up. */
  function groundBeneath(): UIGraph {
    const g = new UIGraph();
    g.setSize(1280, 720);
    g.drawRect(0, null, "#000000");
    // Index 0 keeps it below the windows opened later, so a touch reaches it only when both the
    // view and the background let it through.
    root().addChildAt(g, 0);
    return g;
  }

  // The third value must fall inside the closing: 50 of the fade's 100 ms, and 150 ms into a
  // "hide" that lasts more than 240.
  it.each([
    ["fading out", PopWnd, 50],
    ['playing "hide"', AnimWnd, 150],
  ])("while %s, a touch on its view or its background reaches what lies beneath", (_label, cls, midway) => {
    const ground = groundBeneath();
    const w = mgr().openWindow(cls);
    timer.advance(500);
    const v = w.view!;
    const onView = { x: v.x + v.width / 2, y: v.y + v.height / 2 };
    expect(root().hitTest(20, 20)).toBe(w.modelObj);
    w.close();
    timer.advance(midway, 10);
    // Still attached at this point; on a detached window the two hits on the ground below would
    // prove nothing.
    expect(v.parent === root()).toBe(true);
    expect(root().hitTest(20, 20)).toBe(ground);
    expect(root().hitTest(onView.x, onView.y)).toBe(ground);
    timer.advance(1000);
    expect(v.parent).toBeNull();
    // Both flags are given back at the end, since the same view and background may serve the next
    // opening.
    expect([v.touchable, w.modelObj!.touchable]).toEqual([true, true]);
  });

  it("opened again before its closing ends, its background holds touches back again", () => {
    const ground = groundBeneath();
    const w = mgr().openWindow(PopWnd);
    timer.advance(500);
    w.close();
    // Half the fade has run, so the next openWindow meets a close under way. cancelClose must make
    // the background touchable again and outdate the fade's completion; if that completion still
    // counted, the window would be gone at the later check.
    timer.advance(50, 10);
    mgr().openWindow(PopWnd);
    expect(root().hitTest(20, 20)).toBe(w.modelObj);
    timer.advance(500);
    expect(root().hitTest(20, 20)).toBe(w.modelObj);
    expect(root().hitTest(20, 20)).not.toBe(ground);
  });
});

describe("modal background", () => {
  it("lies just below the view, covers the container, and a tap on it closes the window", () => {
    const w = mgr().openWindow(PopWnd);
    const m = w.modelObj!;
    expect(root().getChildIndex(m)).toBe(root().getChildIndex(w.view!) - 1);
    expect([m.x, m.y, m.width, m.height]).toEqual([-1, -1, 1282, 722]);
    timer.advance(200);
    tapOutside();
    expect(mgr().openList).toEqual([]);
  });

  it("is not armed before the opening ends", () => {
    mgr().openWindow(PopWnd);
    // The opening takes 200 ms and the click is armed only in tweenShowComp, so this tap lands on
    // a background with no listener.
    timer.advance(100);
    tapOutside();
    expect(mgr().openList).toHaveLength(1);
  });

  // Every row runs armModelClick more than once on the same background. It removes the handler
  // before adding it, which keeps the count at one.
  it.each([
    ["opened, closed and opened again", (w: BaseWnd) => reopen(w)],
    ["clickModelClose set to true while shown", (w: BaseWnd) => (w.clickModelClose = true)],
    [
      "both",
      (w: BaseWnd) => {
        reopen(w);
        w.clickModelClose = true;
      },
    ],
  ])("%s: one click handler, one tap closes once", (_label, again) => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(200);
    again(w);
    // reopen logs an onHide of its own, so the journal is emptied after it and before the tap that
    // is counted.
    journal.length = 0;
    expect(w.modelObj!.listenerCount("click")).toBe(1);
    tapOutside();
    timer.advance(200);
    expect(hooksOf("Pop").filter((h) => h === "onHide")).toHaveLength(1);
    expect(w.view!.parent).toBeNull();
  });

  // Waits 200 ms after the close, longer than the 100 ms fade, so the window is really detached
  // and attached anew instead of having its close called off.
  function reopen(w: BaseWnd): void {
    w.close();
    timer.advance(200);
    mgr().openWindow(w.constructor as typeof PopWnd);
    timer.advance(200);
  }

  it("clickModelClose false in the constructor: a tap on the background never closes", () => {
    class StayWnd extends PopWnd {
      constructor() {
        super();
        // No background exists yet in the constructor, so the setter only stores the flag;
        // tweenShowComp reads it when the opening ends and leaves the click unarmed.
        this.clickModelClose = false;
      }
    }
    const w = mgr().openWindow(StayWnd);
    timer.advance(200);
    tapOutside();
    expect(w.modelObj!.listenerCount("click")).toBe(0);
    expect(mgr().openList).toEqual([w]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("clickModelClose set to %s in onShow decides whether the tap closes", (value, stillOpen) => {
    class DecideWnd extends PopWnd {
      /**
       * Runs when the background exists but before tweenShow. With true the setter arms the click
       * at once and tweenShowComp arms it again without adding a second handler; with false
       * neither does.
       */
      override onShow(): void {
        super.onShow();
        this.clickModelClose = value;
      }
    }
    mgr().openWindow(DecideWnd);
    timer.advance(200);
    tapOutside();
    expect(mgr().openList).toHaveLength(stillOpen);
  });

  it("a window without isModel has none, and clickModelClose changes nothing", () => {
    const w = mgr().openWindow(PlainPopWnd);
    w.clickModelClose = true;
    timer.advance(200);
    expect(w.modelObj).toBeNull();
    expect(root().numChildren).toBe(1);
    tapOutside();
    expect(mgr().openList).toEqual([w]);
  });

  // Eight hex digits carry alpha first: #80102030 gives colour 0x102030 at 0x80 / 255, about
  // 0.502. Six digits mean fully opaque.
  it.each([
    ["#80102030", 0x102030, 0x80 / 255],
    ["#99000000", 0x000000, 0x99 / 255],
    ["#4a7f1c", 0x4a7f1c, 1],
  ])("is drawn as a rectangle filled in the configured modal colour %s", (colour, rgb, alpha) => {
    // createView reads the colour once, when it draws the background, so it must be set before
    // opening.
    UIConfig.modalLayerColor = colour;
    const w = mgr().openWindow(PopWnd);
    const g = w.modelObj!;
    expect(g.shapeType).toBe("rect");
    expect(g.hitTestLocal(5, 5)).toBe(true);
    const fills = (g.displayObject as Graphics).context.instructions.filter((i) => i.action === "fill");
    expect(fills).toHaveLength(1);
    const style = fills[0]!.data.style as ConvertedFillStyle;
    expect(style.color).toBe(rgb);
    expect(style.alpha).toBeCloseTo(alpha, 5);
  });
});

describe("bringToFront", () => {
  it("moves only a view at z-order 0", () => {
    const low = mgr().openWindow(PopWnd);
    const pinned = mgr().openWindow(PlainPopWnd);
    low.view!.sortingOrder = 0;
    // The children start as low's background, low's view, pinned's view. Moving the view to index
    // 2 and then the background to index 1 leaves pinned at 0. The order matters: with the
    // background moved first, pinned would end up between the two.
    low.bringToFront();
    expect(root().getChildIndex(low.view!)).toBe(root().numChildren - 1);
    expect(root().getChildIndex(low.modelObj!)).toBe(root().numChildren - 2);

    pinned.view!.sortingOrder = 3;
    // Read after sortingOrder is set, so that only the effect of bringToFront is compared; it
    // returns at once for a non-zero order.
    const before = root().getChildIndex(pinned.view!);
    pinned.bringToFront();
    expect(root().getChildIndex(pinned.view!)).toBe(before);
  });
});

describe("buttons", () => {
  it("addButton twice still reports one click; addCloseButton closes", () => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(200);
    const ok = w.getChild("okBtn")!;
    w.addButton(ok);
    w.addButton(ok);
    const p = ok.localToGlobal(5, 5);
    tap(p.x, p.y);
    expect(w.clicked).toEqual([ok]);
    expect(w.addButton(null)).toBeNull();

    // This removes only an earlier close handler, so the onClickButton registration stays on the
    // same object beside it.
    w.addCloseButton(ok);
    tap(p.x, p.y);
    expect(mgr().openList).toEqual([]);
  });
});
