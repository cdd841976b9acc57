/*
 * Checks how a list fills, recycles, renders, clicks and lays out its items, on a sample stage set
 * up anew before each test. The tests share the main component and its list, which starts with two
 * authored items; they set numItems and then compare the children's identity, titles or positions.
 * Expected positions follow from the sample items' sizes and gaps, so a change to that sample data
 * changes them too.
 */
import { Handler, stage } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIButton } from "./UIButton";
import type { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import type { UIList } from "./UIList";
import type { UIObject } from "./UIObject";

let main: UIComponent;
let list: UIList;

beforeEach(() => {
  setupSampleStage();
  main = showMain();
  list = main.getChild("m_list") as UIList;
});

/**
 * A function, so each call reads the children as they are then.
 */
const titles = () => list.children.map((c) => c.text);

describe("UIList", () => {
  it("keeps the authored items, with their titles, and adds default items after them", () => {
    const authored = [...list.children];
    list.numItems = 4;
    expect(list.children.slice(0, 2)).toEqual(authored);
    expect(titles()).toEqual(["第一项", "第二项", "条目", "条目"]);
    expect(list.children.every((c) => c.packageItem?.url === "ui://Sample/ListItem")).toBe(true);
  });

  it("removes surplus items from the end and reuses them before making new ones", () => {
    list.numItems = 3;
    const third = list.getChildAt(2)!;
    // Removal runs from the end, so the third item enters the pool before the second. The pool
    // hands out the last one in first, which puts both back in their old places.
    list.numItems = 1;
    expect(titles()).toEqual(["第一项"]);
    expect(third.isDisposed).toBe(false);
    list.numItems = 3;
    expect(list.children).toContain(third);
    expect(list.numItems).toBe(3);
  });

  it("runs the item renderer with (index, item) for every item", () => {
    const seen: [number, UIObject][] = [];
    list.itemRenderer = Handler.create(
      null,
      (i: number, item: UIObject) => seen.push([i, item]),
      null,
      false,
    );
    // Only one item is added here, yet the renderer also runs for the two authored ones.
    list.numItems = 3;
    expect(seen.map(([i]) => i)).toEqual([0, 1, 2]);
    expect(seen.map(([, o]) => o)).toEqual([...list.children]);
  });

  it("raises an item click with the item, for a press anywhere on the item", () => {
    list.numItems = 3;
    const clicked: UIObject[] = [];
    list.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => clicked.push(item));
    const second = list.getChildAt(1) as UIButton;
    const title = second.getChild("title")!;
    // The press lands on the title inside the item; the list climbs from there to its own direct
    // child, so the item is reported and not the title.
    const p = title.localToGlobal(5, 5);
    stage.injectPointer("down", p.x, p.y);
    stage.injectPointer("up", p.x, p.y);
    expect(clicked).toEqual([second]);
  });

  it.each<[string, Partial<Pick<UIList, "layout" | "columnCount" | "lineCount">>, [number, number][]]>([
    // Items are 300 x 56 with a line gap of 8 and a column gap of 0.
    [
      "column",
      { layout: "column" },
      [
        [0, 0],
        [0, 64],
        [0, 128],
        [0, 192],
      ],
    ],
    [
      "row",
      { layout: "row" },
      [
        [0, 0],
        [300, 0],
        [600, 0],
        [900, 0],
      ],
    ],
    [
      "flow across, 2 per row",
      { layout: "flowHorizontal", columnCount: 2 },
      [
        [0, 0],
        [300, 0],
        [0, 64],
        [300, 64],
      ],
    ],
    [
      "flow across, wrapping by width",
      { layout: "flowHorizontal", columnCount: 0 },
      [
        [0, 0],
        [0, 64],
        [0, 128],
        [0, 192],
      ],
    ],
    [
      "flow down, 3 per column",
      { layout: "flowVertical", lineCount: 3 },
      [
        [0, 0],
        [0, 64],
        [0, 128],
        [300, 0],
      ],
    ],
  ])("lays items out in a %s", (_l, settings, positions) => {
    list.numItems = 4;
    // Assigning runs the setters, and each one lays the items out again. With three per column,
    // the fourth item goes back to y 0 at x 300 + 0.
    Object.assign(list, settings);
    expect(list.children.map((c) => [c.x, c.y])).toEqual(positions);
  });

  it("flows a grid of default items by its column count", () => {
    const grid = main.getChild("m_grid") as UIList;
    // Three items share a row with x steps of 120 + 4, and the fourth starts the next row at y
    // 124.
    grid.numItems = 4;
    // Badges are 120 x 120 with gaps of 4.
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [124, 0],
      [248, 0],
      [0, 124],
    ]);
  });
});
