/*
 * Drives a scrolling list with injected pointer and wheel input, then checks where its content
 * stands, which items report a click and what a hit test finds. Each test starts from a rebuilt
 * stage with six items in the list and an empty click record. Points are picked inside an item and
 * converted with localToGlobal, since the pointer and wheel calls take stage coordinates.
 */
import { stage } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import { DRAG_THRESHOLD } from "./ScrollPane";
import type { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import type { UIList } from "./UIList";
import type { UIObject } from "./UIObject";
import { UIRoot } from "./UIRoot";

let list: UIList;
let clicked: UIObject[];

// The list is 300 x 260; six items of 56 with gaps of 8 cover 376, so it scrolls by up to 116.
beforeEach(() => {
  setupSampleStage();
  list = (showMain() as UIComponent).getChild("m_list") as UIList;
  list.numItems = 6;
  clicked = [];
  list.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => clicked.push(item));
});

/**
 * The last move already lands on from.y + dy, so the release adds no travel. A negative dy is a
 * finger going up, which makes posY grow.
 */
const drag = (from: { x: number; y: number }, dy: number, steps = 4) => {
  stage.injectPointer("down", from.x, from.y);
  for (let i = 1; i <= steps; i++) stage.injectPointer("move", from.x, from.y + (dy * i) / steps);
  stage.injectPointer("up", from.x, from.y + dy);
};

describe("scrolling and clipping", () => {
  it("moves the content with a drag, within its bounds, and the drag clicks nothing", () => {
    const pane = list.scrollPane!;
    expect(pane.maxY).toBe(116);
    const start = list.getChildAt(2)!.localToGlobal(150, 28);
    drag(start, -60);
    expect(pane.posY).toBe(60);
    expect(clicked).toEqual([]);
    // The pane counts from its position at the press: 60 + 200 = 260 is cut to 116, and in the
    // next drag 116 - 500 is cut to 0.
    drag(start, -200);
    expect(pane.posY).toBe(116);
    drag(start, 500);
    expect(pane.posY).toBe(0);
  });

  it("a press that moves less than the drag threshold is still a click", () => {
    const item = list.getChildAt(1)!;
    const p = item.localToGlobal(150, 28);
    // A single move of 6 stays under the threshold of 8, so the press never becomes a drag and
    // cancelClick is not called.
    drag(p, DRAG_THRESHOLD - 2, 1);
    expect(clicked).toEqual([item]);
  });

  it("clips touches to the list: an item scrolled out of view is not hit where it is drawn past the edge", () => {
    const last = list.getChildAt(5)!;
    // Item 5 starts at 5 x 64 = 320, so this point lies at 348, past the list's 260. Scrolled by
    // 116 it comes to 232, inside the mask.
    const below = last.localToGlobal(150, 28);
    expect(below.y).toBeGreaterThan(list.localToGlobal(0, 260).y);
    expect(UIRoot.inst.hitTest(below.x, below.y)).not.toBe(last);
    list.scrollPane!.scrollToBottom();
    const seen = last.localToGlobal(150, 28);
    expect(UIRoot.inst.hitTest(seen.x, seen.y)?.bubbleParent).toBe(last);
  });

  it("does not move content that fits", () => {
    // Two items and one gap cover 120 of the 260, so maxY is 0 and any drag is cut back to 0.
    list.numItems = 2;
    const pane = list.scrollPane!;
    drag(list.getChildAt(0)!.localToGlobal(150, 28), -80);
    expect([pane.maxY, pane.posY]).toEqual([0, 0]);
  });
});

describe("the mouse wheel", () => {
  it("scrolls the pane under the pointer by the wheel's delta, within its bounds, and clicks nothing", () => {
    const pane = list.scrollPane!;
    const over = list.getChildAt(1)!.localToGlobal(150, 28);
    UIRoot.inst.dispatchWheel(over.x, over.y, 0, 50);
    expect(pane.posY).toBe(50);
    UIRoot.inst.dispatchWheel(over.x, over.y, 0, 500);
    expect(pane.posY).toBe(116);
    UIRoot.inst.dispatchWheel(over.x, over.y, 0, -30);
    expect(pane.posY).toBe(86);
    expect(clicked).toEqual([]);
  });

  it("leaves a pane alone when the wheel turns elsewhere", () => {
    const pane = list.scrollPane!;
    const outside = list.localToGlobal(-20, 10);
    UIRoot.inst.dispatchWheel(outside.x, outside.y, 0, 80);
    expect(pane.posY).toBe(0);
  });

  it("arrives from the stage's wheel event in stage units", () => {
    const over = list.getChildAt(1)!.localToGlobal(150, 28);
    // Enters through the stage's own event instead of dispatchWheel, so the path from one to the
    // other is exercised too.
    stage.event("wheel", { x: over.x, y: over.y, dx: 0, dy: 40 });
    expect(list.scrollPane!.posY).toBe(40);
  });
});
