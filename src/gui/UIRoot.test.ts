/*
 * Checks which screens on the root are left undrawn because an opaque full-size one lies above
 * them. Screens are added bottom to top, and the root sets each one's renderable flag from the
 * topmost down when the stage renders. Each expectation on that flag therefore comes after a
 * render call.
 */
import { stage } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage } from "../../test/fixtures/ui/sampleStage";
import { UIComponent } from "./UIComponent";
import { UIRoot } from "./UIRoot";

beforeEach(() => {
  setupSampleStage();
});

/** A full-stage screen with a child, its art opaque or not. */
function screen(name: string, opaqueArt: boolean): UIComponent {
  const c = new UIComponent();
  c.name = name;
  c.setSize(stage.width, stage.height);
  // The root trusts this flag and looks at no pixels, so a screen without any art can stand in for
  // an opaque one.
  c.opaqueArt = opaqueArt;
  c.addChild(new UIComponent());
  UIRoot.inst.addChild(c);
  return c;
}

const drawn = (...screens: UIComponent[]) => screens.map((s) => s.displayObject.renderable);

describe("covered screens", () => {
  it("leaves every screen under an opaque full screen undrawn, and draws it again once uncovered", () => {
    const start = screen("start", true);
    const home = screen("home", true);
    const battle = screen("battle", true);
    stage.render();
    expect(drawn(start, home, battle)).toEqual([false, false, true]);
    // Still in the tree and shown, as the probe and the game see them.
    expect(home.visible && home.parent === UIRoot.inst).toBe(true);
    expect(home.displayObject.visible).toBe(true);
    // Removal alone leaves the old flags in place; the next render recomputes them. Home is then
    // drawn, and being opaque itself it still covers start.
    battle.removeFromParent();
    stage.render();
    expect(drawn(start, home)).toEqual([false, true]);
    home.visible = false;
    stage.render();
    expect(drawn(start)).toEqual([true]);
  });

  // Each row breaks one condition for covering: x = 40 puts the left edge inside the root, and a
  // height one pixel short leaves the bottom row open.
  it.each([
    ["its art is not opaque", (c: UIComponent) => (c.opaqueArt = false)],
    ["it fades in", (c: UIComponent) => (c.alpha = 0.5)],
    ["it scales in", (c: UIComponent) => c.setScale(0.8, 0.8)],
    ["it is moved off the edge", (c: UIComponent) => c.setXY(40, 0)],
    ["it is smaller than the stage", (c: UIComponent) => c.setSize(stage.width, stage.height - 1)],
    ["it is turned", (c: UIComponent) => (c.rotation = 1)],
    ["it is hidden", (c: UIComponent) => (c.visible = false)],
  ])("draws the screens under one whose %s", (_why, change) => {
    const home = screen("home", true);
    const top = screen("popup", true);
    change(top);
    stage.render();
    expect(home.displayObject.renderable).toBe(true);
  });

  it("covers from the anchor's corner when the pivot is the anchor", () => {
    const home = screen("home", true);
    const top = screen("top", true);
    // With the pivot as anchor, x and y name the centre, so the left edge is width / 2 - 0.5 *
    // width = 0. Comparing x itself with 0 would wrongly leave home drawn.
    top.setPivot(0.5, 0.5, true);
    top.setXY(stage.width / 2, stage.height / 2);
    stage.render();
    expect(home.displayObject.renderable).toBe(false);
  });
});
