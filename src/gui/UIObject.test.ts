/*
 * Checks the behaviour shared by UI objects: how position, pivot and transform reach the PixiJS
 * container, how children are found, ordered and moved, what disposal takes with it, and how
 * hiding avoids a rebuild of the drawing list. The geometry tests compare stage points, so they
 * cover the container's real matrix and not just the stored fields. The hiding tests put an object
 * into a render group, clear the group's structure flag and read it after a change: still false
 * means the display list was left alone.
 */
import { stage, Tween, timer } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import { Transition } from "./Transition";
import { UIComponent } from "./UIComponent";
import { UIGraph } from "./UIGraph";
import type { UIList } from "./UIList";
import type { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import { UIRoot } from "./UIRoot";

beforeEach(() => {
  setupSampleStage();
});

/**
 * At 100 x 50 it covers 5,000 square pixels, well under the 65,536 limit for hiding by
 * transparency. Tests that need an object too costly to keep drawn must enlarge it, fill it with
 * children or grey it.
 */
const box = (name = "box") => {
  const g = new UIGraph();
  g.name = name;
  g.setSize(100, 50);
  g.drawRect(0, null, "#ffffff");
  return g;
};

describe("UIObject geometry", () => {
  it("places the top-left corner without anchor and the pivot point with it", () => {
    const g = box();
    UIRoot.inst.addChild(g);
    g.setXY(200, 100);
    // Without anchor the container sits at 200 + 50, 100 + 25 with its pivot at 50, 25, so the
    // corner stays at 200, 100. As an anchor the container sits at 200, 100 itself and the corner
    // moves back by the pivot to 150, 75.
    g.setPivot(0.5, 0.5);
    expect(g.localToGlobal(0, 0)).toEqual({ x: 200, y: 100 });
    g.setPivot(0.5, 0.5, true);
    expect(g.localToGlobal(0, 0)).toEqual({ x: 150, y: 75 });
    expect(g.localToGlobal(50, 25)).toEqual({ x: 200, y: 100 });
  });

  it("scales and turns about the pivot", () => {
    const g = box();
    UIRoot.inst.addChild(g);
    g.setPivot(0.5, 0.5);
    g.setScale(2, 2);
    const c = g.localToGlobal(50, 25);
    expect([c.x, c.y]).toEqual([50, 25]);
    // The corner lies -50, -25 from the pivot, which doubles to -100, -50. A clockwise quarter
    // turn with y pointing down makes that 50, -100, and adding the pivot's place 50, 25 gives
    // 100, -75.
    g.rotation = 90;
    const corner = g.localToGlobal(0, 0);
    expect([Math.round(corner.x), Math.round(corner.y)]).toEqual([100, -75]);
  });

  it("skews by two angles in degrees (the two-value transform of a death pose)", () => {
    const g = box();
    g.setSkew(10, 10);
    expect([g.skewX, g.skewY]).toEqual([10, 10]);
    // The object keeps degrees while its container takes radians, so both sides are checked.
    expect(g.displayObject.skew.x).toBeCloseTo((10 * Math.PI) / 180, 10);
  });

  it("maps stage points into its space and back", () => {
    const parent = new UIComponent();
    parent.setXY(300, 200);
    parent.setScale(2, 2);
    const g = box();
    g.setXY(10, 20);
    parent.addChild(g);
    UIRoot.inst.addChild(parent);
    // The parent's offset comes off first, then its scale, then the child's position: (340 - 300)
    // / 2 - 10 = 10 and (260 - 200) / 2 - 20 = 10.
    const local = g.globalToLocal(340, 260);
    expect([local.x, local.y]).toEqual([10, 10]);
    expect(g.localToGlobal(local.x, local.y)).toEqual({ x: 340, y: 260 });
  });

  it("centres itself in its parent", () => {
    const g = box();
    UIRoot.inst.addChild(g);
    g.center();
    expect([g.x, g.y]).toEqual([590, 335]);
  });
});

describe("UIComponent children", () => {
  it("finds children by index, name and dotted path, and moves them in order", () => {
    const main = showMain();
    expect(main.getChildAt(3)!.name).toBe("m_btn");
    expect(main.getChild("m_bar")).toBe(main.getChildAt(6));
    expect(main.getChildByPath("m_btn.title")!.text).toBe("开始");
    expect(main.getChildByPath("m_btn.nothing")).toBeNull();
    const btn = main.getChild("m_btn")!;
    main.setChildIndex(btn, main.numChildren - 1);
    expect(main.getChildIndex(btn)).toBe(main.numChildren - 1);
    // The container's child order decides what is drawn on top, so it has to follow the logical
    // order.
    expect(main.displayObject.children.at(-1)).toBe(btn.displayObject);
  });

  it("adds, re-parents and removes children, disposing only when asked", () => {
    const a = new UIComponent();
    const b = new UIComponent();
    const g = box();
    a.addChild(g);
    // No removal from `a` comes first: adding to a new parent must take the object out of the old
    // one, or it would be listed twice.
    b.addChildAt(g, 0);
    expect([a.numChildren, b.numChildren, g.parent]).toEqual([0, 1, b]);
    b.removeChild(g);
    expect([g.parent, g.isDisposed]).toEqual([null, false]);
    b.addChild(g);
    b.removeChildAt(0, true);
    expect(g.isDisposed).toBe(true);
  });

  it("keeps higher sorting orders above later siblings", () => {
    const c = new UIComponent();
    const [x, y, z] = [box("x"), box("y"), box("z")];
    // Set before `x` has a parent, so `addChild` itself must honour the order. The later change on
    // `z` goes through the parent's re-sort instead.
    x.sortingOrder = 2;
    c.addChild(x);
    c.addChild(y);
    c.addChild(z);
    expect(c.displayObject.children).toHaveLength(3);
    const order = () =>
      c.displayObject.children.map((d) => [x, y, z].find((o) => o.displayObject === d)!.name);
    expect(order()).toEqual(["y", "z", "x"]);
    z.sortingOrder = 3;
    expect(order()).toEqual(["y", "x", "z"]);
  });

  it("disposes its whole tree, stopping the tweens of what it disposes", () => {
    const main = showMain();
    const btn = main.getChild("m_btn")!;
    // One tween runs on a child and one on the root of the tree, because `dispose` clears only the
    // tweens of the object it is called on; the child's goes only if the child is disposed too.
    Tween.to(btn, { alpha: 0 }, 500);
    Tween.to(main, { x: 10 }, 500);
    main.dispose();
    expect([main.isDisposed, btn.isDisposed, main.parent]).toEqual([true, true, null]);
    expect(Tween.count(btn) + Tween.count(main)).toBe(0);
    expect(UIRoot.inst.numChildren).toBe(0);
  });
});

describe("disposal", () => {
  it("a screen built, played and disposed ten times leaves no display object, transition, tween or timer", () => {
    // Read before the counts are taken, so that anything made on first access is part of the
    // baseline and not mistaken for a leak.
    UIRoot.inst;
    const before = { objects: stage.stats().displayObjects, timers: timer.count(), tweens: Tween.count() };
    for (let i = 0; i < 10; i++) {
      const main = showMain();
      main.getTransition("slide")!.play();
      (main.getChild("m_list") as UIList).numItems = 5;
      (main.getChild("m_loaderComp") as UILoader).url = "ui://Sample/Button";
      Tween.to(main.getChild("m_btn")!, { alpha: 0 }, 300);
      // Only 50 ms of the 300 ms tween have passed, so disposal has to stop running work rather
      // than find it finished.
      timer.advance(50);
      main.dispose();
    }
    expect({ objects: stage.stats().displayObjects, timers: timer.count(), tweens: Tween.count() }).toEqual(
      before,
    );
    expect(Transition.playingCount()).toBe(0);
  });
});

describe("hiding without a rebuild of the drawing list", () => {
  /** An object in a render group of its own, its structure flag cleared, as after a frame. */
  const inGroup = (o: UIObject) => {
    const group = new UIComponent();
    group.displayObject.isRenderGroup = true;
    // Joining gives the object's container its `parentRenderGroup`, which `showDisplay` reads to
    // tell that it is in a drawn tree. It also marks the structure as changed, so the flag must be
    // cleared after this step.
    group.addChild(o);
    const rg = group.displayObject.renderGroup!;
    rg.structureDidChange = false;
    return rg;
  };
  /** Drawn with some opacity (the display list walk itself needs a renderer). */
  const drawn = (o: UIObject) => o.displayObject.visible && o.displayObject.alpha > 0;

  it("keeps a small object that flickers in a drawn tree in the list, hidden by transparency", () => {
    const flash = box("flash");
    // A value other than 1 shows that the object's own alpha comes back after a hide, and not just
    // full opacity.
    flash.alpha = 0.8;
    const rg = inGroup(flash);
    for (const shown of [false, true, false, true]) {
      flash.visible = shown;
      expect([flash.visible, flash.internalVisible, drawn(flash), flash.heldHidden]).toEqual([
        shown,
        shown,
        shown,
        !shown,
      ]);
      expect(rg.structureDidChange).toBe(false);
    }
    expect([flash.displayObject.visible, flash.displayObject.alpha]).toEqual([true, 0.8]);
  });

  it("leaves the list as before when hidden outside a drawn tree (as authored), and shows by joining it", () => {
    const flash = box("flash");
    // Hidden before it has a render group, so the container is really made invisible. Showing it
    // later therefore has to change the structure.
    flash.visible = false;
    const rg = inGroup(flash);
    expect([flash.displayObject.visible, flash.heldHidden]).toEqual([false, false]);
    flash.visible = true;
    expect([drawn(flash), rg.structureDidChange]).toEqual([true, true]);
  });

  it("gives back an alpha set while held hidden, and keeps our alpha as the game set it", () => {
    const flash = box("flash");
    inGroup(flash);
    flash.visible = false;
    // While held hidden, the setter stores the value but leaves the container at 0; writing it
    // through would make the hidden object appear.
    flash.alpha = 0.5;
    expect([flash.alpha, flash.displayObject.alpha]).toEqual([0.5, 0]);
    // A second hide must return early, so the stored 0.5 stays ready for the next show.
    flash.visible = false;
    expect(flash.displayObject.alpha).toBe(0);
    flash.visible = true;
    expect([flash.heldHidden, flash.displayObject.alpha, flash.displayObject.visible]).toEqual([
      false,
      0.5,
      true,
    ]);
  });

  it("a display gear's hide is held the same way, and both flags must allow the object to show", () => {
    const flash = box("flash");
    inGroup(flash);
    flash.setGearVisible(false);
    expect([flash.heldHidden, drawn(flash)]).toEqual([true, false]);
    flash.visible = false;
    // The gear now allows the object, but its own flag is still false, so the hold stays until
    // both are true.
    flash.setGearVisible(true);
    expect([flash.internalVisible, drawn(flash)]).toEqual([false, false]);
    flash.visible = true;
    expect([flash.internalVisible, drawn(flash)]).toEqual([true, true]);
  });

  it("is not hit while held hidden, and is hit again once shown", () => {
    const flash = box("flash");
    inGroup(flash);
    UIRoot.inst.addChild(flash.parent!);
    flash.setXY(40, 40);
    flash.visible = false;
    expect(flash.heldHidden).toBe(true);
    // The container is still visible to PixiJS at this point, so the hit test has to go by the
    // object's own flags. The point 60, 60 lies inside the box, which spans 40 to 140 across and
    // 40 to 90 down.
    expect(UIRoot.inst.hitTest(60, 60)).not.toBe(flash);
    flash.visible = true;
    expect(UIRoot.inst.hitTest(60, 60)).toBe(flash);
  });

  it("an object a transition shows and hides is held hidden from the start, so its first show rebuilds nothing", () => {
    const owner = new UIComponent();
    owner.setSize(200, 200);
    const flash = box("flash");
    const still = box("still");
    for (const o of [flash, still]) {
      // Hidden before joining the owner, so both containers start out invisible. Building the
      // transition then puts only its target, child 0, back into the list at alpha 0.
      o.visible = false;
      owner.addChild(o);
    }
    const show = { target: 0, type: "visible" as const, time: 0, duration: 0, ease: "linearNone" as const };
    const shot = new Transition(owner, {
      name: "shot",
      autoPlay: false,
      autoPlayTimes: 1,
      items: [
        { ...show, from: null, to: [1] },
        { ...show, time: 50, from: null, to: [0] },
      ],
    });
    expect([flash.heldHidden, flash.displayObject.visible, drawn(flash)]).toEqual([true, true, false]);
    // Not a transition's target: out of the list as authored.
    expect([still.heldHidden, still.displayObject.visible]).toEqual([false, false]);
    owner.displayObject.isRenderGroup = true;
    const rg = owner.displayObject.renderGroup!;
    rg.structureDidChange = false;
    shot.play();
    expect([flash.visible, drawn(flash), rg.structureDidChange]).toEqual([true, true, false]);
    // Passes the item at 50 that hides the target again. The flag is still false, so neither the
    // show nor the hide touched the list.
    timer.advance(60);
    expect([flash.visible, drawn(flash), rg.structureDidChange]).toEqual([false, false, false]);
  });

  it("a container is measured by what it draws, not only by its own rectangle", () => {
    const holder = new UIComponent();
    holder.setSize(10, 10);
    const wide = box("wide");
    wide.setSize(1280, 720);
    holder.addChild(wide);
    const rg = inGroup(holder as unknown as UIObject);
    // The holder's own 10 x 10 would pass the size limit, but its drawn bounds of about 1280 x 720
    // come to some 921,600 square pixels, so it is taken out of the list.
    holder.visible = false;
    expect([holder.heldHidden, holder.displayObject.visible, rg.structureDidChange]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    [
      "a large object (its transparent fill would cost)",
      () => {
        const g = box("big");
        g.setSize(1280, 720);
        return g;
      },
    ],
    [
      "an object with many display objects",
      () => {
        const c = new UIComponent();
        c.setSize(50, 50);
        // The area stays small here; it is the count, 20 children plus the container against a
        // limit of 16, that rules out holding.
        for (let i = 0; i < 20; i++) c.addChild(box(`part${i}`));
        return c;
      },
    ],
    [
      "a greyed object (its filter would still run)",
      () => {
        const g = box("grey");
        // The check reads the grey flag and not the filter, so the result is the same where no
        // filter can be built.
        g.grayed = true;
        return g;
      },
    ],
  ])("takes %s out of the list as before", (_name, make) => {
    const o: UIObject = make();
    const rg = inGroup(o);
    o.visible = false;
    expect([o.heldHidden, o.displayObject.visible, rg.structureDidChange]).toEqual([false, false, true]);
  });
});
