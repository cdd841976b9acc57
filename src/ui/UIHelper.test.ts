/** Item URLs and typed objects of package items. */
import { UIComponent, UIImage } from "@gui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addFixturePackage, freshUi } from "../../test/fixtures/ui/WindowKit/kit";
import { UIHelper } from "./UIHelper";

beforeEach(async () => {
  const net = await freshUi();
  await addFixturePackage(net, "res/ui/Windows", "Windows");
  // `createAs` warns when the item is of another kind, which the rows below bring about on
  // purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("UIHelper", () => {
  it("item URLs name the package and the item", () => {
    expect(UIHelper.getItemURL("Windows", "Popup")).toBe("ui://Windows/Popup");
    expect(UIHelper.getItemURL("Windows", "nothing")).toBeNull();
  });

  it.each([
    ["a component as a component", () => UIHelper.getComp("Windows", "Popup"), UIComponent],
    ["an image as an image", () => UIHelper.getImage("Windows", "panel"), UIImage],
  ])("makes %s, a new object each time", (_label, make, cls) => {
    // The factory runs twice per row, since an object handed out a second time would let one view
    // move or dispose what another view holds.
    const a = make();
    expect(a).toBeInstanceOf(cls);
    expect(make()).not.toBe(a);
  });

  // The first two rows do create an object, but it fails the `instanceof` check, so `createAs`
  // warns, disposes it and returns null. The last two have no item to build from.
  it.each([
    ["an image asked for as a component", () => UIHelper.getComp("Windows", "panel")],
    ["a component asked for as an image", () => UIHelper.getImage("Windows", "Popup")],
    ["an item that does not exist", () => UIHelper.getComp("Windows", "nothing")],
    ["a package that is not loaded", () => UIHelper.getComp("Nowhere", "Popup")],
  ])("%s gives none", (_label, make) => {
    expect(make()).toBeNull();
  });
});
