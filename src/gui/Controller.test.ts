/*
 * Switches pages on a controller and checks what the controller reports and how the gears change
 * the children. Setup runs before each test and fills main and state again, so a test starts from
 * the authored pages: "state" on 0, "tab" on 1. An assignment by name or id ends in the
 * selectedIndex setter, which hands the controller to its parent and then raises CHANGED. That
 * happens within the assignment, so the tests read the children straight after it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { Controller } from "./Controller";
import type { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import type { UILoader } from "./UILoader";

let main: UIComponent;
let state: Controller;

beforeEach(() => {
  setupSampleStage();
  main = showMain();
  state = main.getController("state")!;
});

/**
 * Looks in main, so a test that builds a second component still reads the first one through this.
 */
const child = (name: string) => main.getChild(name)!;

describe("Controller", () => {
  it("has named pages with ids and starts on the authored page", () => {
    const tab = main.getController("tab")!;
    expect([tab.pageCount, tab.selectedIndex, tab.selectedPage, tab.selectedPageId]).toEqual([
      3,
      1,
      "second",
      "1",
    ]);
    expect([tab.getPageName(2), tab.getPageId(0), tab.hasPage("third"), tab.hasPage("fourth")]).toEqual([
      "third",
      "0",
      true,
      false,
    ]);
  });

  it("changes page by index, by name and by id, raising one change event per real change", () => {
    const seen: number[] = [];
    state.on(UIEvent.CHANGED, null, (c: Controller) => seen.push(c.selectedIndex));
    state.selectedPage = "active";
    // The page is already 1 here, so the setter returns early and no event is raised. That is why
    // three assignments give two entries, 1 and then 0.
    state.selectedIndex = 1;
    state.selectedPageId = "0";
    expect(seen).toEqual([1, 0]);
    expect(state.previousIndex).toBe(1);
  });

  it.each([
    ["an index past the pages", (c: Controller) => (c.selectedIndex = 2)],
    ["a negative index", (c: Controller) => (c.selectedIndex = -1)],
    ["a page name that does not exist", (c: Controller) => (c.selectedPage = "busy")],
  ])("refuses %s and stays on its page", (_l, set) => {
    // The spy keeps the expected warning off the console. The two bad indexes are refused by the
    // range check in selectedIndex, the unknown name already in selectedPage; both messages begin
    // with "Controller." and the controller's name.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    set(state);
    expect(state.selectedIndex).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Controller.state"));
    warn.mockRestore();
  });
});

describe("gears", () => {
  // What each gear kind shows on the authored pages idle (0) and active (1) of "state".
  it.each<[string, (c: UIComponent) => unknown, unknown, unknown]>([
    ["display", (c) => c.getChild("m_activeMark")!.internalVisible, false, true],
    ["xy", (c) => [c.getChild("m_mover")!.x, c.getChild("m_mover")!.y], [640, 360], [760, 360]],
    ["size", (c) => [c.getChild("m_mover")!.width, c.getChild("m_mover")!.height], [80, 80], [120, 80]],
    [
      "look",
      (c) => {
        const m = c.getChild("m_mover")!;
        return [m.alpha, m.rotation, m.grayed, m.touchable];
      },
      [1, 0, false, true],
      [0.5, 15, true, false],
    ],
    ["text", (c) => c.getChild("m_status")!.text, "待命", "已启动"],
    [
      "icon",
      (c) => (c.getChild("m_iconLoader") as UILoader).url,
      "ui://Sample/check_off",
      "ui://Sample/check_on",
    ],
  ])("%s follows the page", (_kind, read, idle, active) => {
    expect(read(main)).toEqual(idle);
    state.selectedIndex = 1;
    expect(read(main)).toEqual(active);
    // Going back shows that applying page 1 did not overwrite the values kept for page 0.
    state.selectedIndex = 0;
    expect(read(main)).toEqual(idle);
  });

  it("an xy gear with a value on every page places the child on each", () => {
    const tab = main.getController("tab")!;
    const mark = child("m_tabMark");
    // The tab starts on page 1, so choosing 0 first is a real change and the gear is applied for
    // it too.
    const xs = [0, 1, 2].map((i) => {
      tab.selectedIndex = i;
      return mark.x;
    });
    expect(xs).toEqual([1000, 1080, 1160]);
  });

  it("a page value the game sets stays with its own object, not with others of the same component", () => {
    const tab = main.getController("tab")!;
    tab.selectedIndex = 1;
    // Page 1 is showing, so 500 replaces that page's value. The gear copies its list of values
    // before this first write, because the list is shared with other objects built from the same
    // data.
    child("m_tabMark").x = 500;
    const other = showMain();
    const otherTab = other.getController("tab")!;
    // Leaving and re-entering page 1 makes the gears write their stored values again; without it
    // the test would merely read back the x that was already there.
    otherTab.selectedIndex = 0;
    otherTab.selectedIndex = 1;
    tab.selectedIndex = 0;
    tab.selectedIndex = 1;
    expect([other.getChild("m_tabMark")!.x, child("m_tabMark").x]).toEqual([1080, 500]);
  });

  it("keeps a value the game sets as the value of the page shown", () => {
    const status = child("m_status");
    status.text = "就绪";
    state.selectedIndex = 1;
    expect(status.text).toBe("已启动");
    state.selectedIndex = 0;
    expect(status.text).toBe("就绪");
  });

  it("a display gear hides the child whatever its own visible flag says, and gives it back", () => {
    const mark = child("m_activeMark");
    // Drawn: in the display list and not held hidden by transparency.
    const drawn = () => mark.displayObject.visible && mark.displayObject.alpha > 0;
    mark.visible = true;
    expect([mark.visible, mark.internalVisible, drawn()]).toEqual([true, false, false]);
    state.selectedIndex = 1;
    expect(drawn()).toBe(true);
    // The gear allows the child on page 1, so now its own flag hides it: it is drawn when both
    // agree.
    mark.visible = false;
    expect(drawn()).toBe(false);
  });
});
