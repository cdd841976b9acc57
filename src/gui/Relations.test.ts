/*
 * Resizes a component or the stage and checks that objects bound by relations keep their place or
 * size relative to the target. Setup builds the main component anew at 1280 x 720 before each
 * test, so the expected numbers are the authored ones plus the change in size.
 */
import { stage, StageEvent } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIGraph } from "./UIGraph";
import { UIRoot } from "./UIRoot";

let main: UIComponent;
/**
 * The default is taken at the call, so it is the main built for the current test.
 */
const rect = (name: string, c: UIComponent = main) => {
  const o = c.getChild(name)!;
  return [o.x, o.y, o.width, o.height];
};

beforeEach(() => {
  setupSampleStage();
  main = showMain();
});

describe("relations", () => {
  // Main grows from 1280 x 720 to 1560 x 800: 280 wider, 80 taller.
  it.each<[string, string, number[]]>([
    ["size", "bg", [0, 0, 1560, 800]],
    ["height", "panel", [40, 100, 560, 660]],
    ["width", "heading", [40, 24, 1480, 56]],
    ["right and bottom", "m_corner", [1480, 720, 60, 60]],
    ["center and middle", "m_center", [760, 540, 40, 40]],
    ["rightExt, with top keeping its place", "m_stretch", [640, 580, 800, 20]],
    ["a sibling's move plus bottomExt to the parent", "m_follower", [920, 700, 40, 120]],
    ["none", "m_ellipse", [1120, 110, 120, 80]],
  ])("%s keeps %s bound", (_k, name, expected) => {
    // A right-bound child moves by the full 280, as m_corner does from x 1200 to 1480; a centred
    // one moves by half of it, 140, and by 40 down.
    main.setSize(1560, 800);
    expect(rect(name)).toEqual(expected);
  });

  it("shrinking back restores the authored layout", () => {
    const before = main.children.map((c) => [c.x, c.y, c.width, c.height]);
    main.setSize(1560, 800);
    main.setSize(1280, 720);
    expect(main.children.map((c) => [c.x, c.y, c.width, c.height])).toEqual(before);
  });

  it("works inside nested components when the child is resized", () => {
    const btn = main.getChild("m_btn") as UIComponent;
    // Main keeps its size here; the button itself is the target its own children are bound to.
    btn.setSize(300, 80);
    expect(rect("bgUp", btn)).toEqual([0, 0, 300, 80]);
    expect(rect("title", btn)).toEqual([56, 0, 230, 80]);
  });

  it("moves every page of an xy gear with the relation, so page changes keep the new layout", () => {
    const mark = main.getChild("m_tabMark")!;
    mark.addRelation(main, "right");
    // The width grows by 100, so the authored 1000, 1080 and 1160 must each gain 100. Page 1 is
    // showing at this moment, so pages 0 and 2 prove that hidden pages are shifted as well.
    main.setSize(1380, 720);
    const tab = main.getController("tab")!;
    const xs = [0, 1, 2].map((i) => {
      tab.selectedIndex = i;
      return mark.x;
    });
    expect(xs).toEqual([1100, 1180, 1260]);
  });

  it("stops following once removed or once the target is disposed", () => {
    const corner = main.getChild("m_corner")!;
    corner.removeRelation(main);
    main.setSize(1380, 720);
    // Main is 100 wider now, yet the corner keeps its authored x because the relation is gone.
    expect(corner.x).toBe(1200);
    const follower = main.getChild("m_follower")!;
    corner.dispose();
    expect(() => main.setSize(1480, 720)).not.toThrow();
    // With its relations intact m_follower goes from 640 to 920 in the table above; here it stays
    // at 640 after its target is disposed and main grows again.
    expect(follower.x).toBe(640);
  });
});

describe("UIRoot", () => {
  it("is the stage's size and follows its resizes, with a modal layer bound to it", () => {
    const root = UIRoot.inst;
    expect([root.width, root.height]).toEqual([1280, 720]);
    const modal = new UIGraph();
    // The layer is made 2 larger than the root, and the relation keeps that difference: 1560 x 720
    // becomes 1562 x 722.
    modal.setSize(root.width + 2, root.height + 2);
    modal.drawRect(0, null, root.modalLayerColor);
    modal.addRelation(root, "size");
    root.addChild(modal);
    stage.initHeadless(1560, 720);
    // Raised after the stage has its new size, so that what listens for it finds 1560 x 720.
    stage.event(StageEvent.RESIZE);
    expect([root.width, root.height]).toEqual([1560, 720]);
    expect([modal.width, modal.height]).toEqual([1562, 722]);
  });

  it("gives the configured modal colour and adds children on top", () => {
    UIConfig.modalLayerColor = "#80102030";
    expect(UIRoot.inst.modalLayerColor).toBe("#80102030");
    const top = new UIGraph();
    UIRoot.inst.addChild(top);
    expect(UIRoot.inst.getChildIndex(top)).toBe(UIRoot.inst.numChildren - 1);
  });
});
