/*
 * Checks how a loader turns a url into a shown object and how it fits that object by fill mode,
 * alignment and autoSize. The sample stage and a fresh `main` are set up before each test, so a
 * test may change the loaders inside `main` freely. Layout runs at once inside the setters, which
 * is why results are read straight after an assignment with no frame in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIComponent } from "./UIComponent";
import { UIImage } from "./UIImage";
import { UILoader } from "./UILoader";
import type { FillMode, HAlign, VAlign } from "./packageData";
import { UIPackage } from "./UIPackage";

let main: UIComponent;

beforeEach(() => {
  setupSampleStage();
  main = showMain();
});

describe("UILoader", () => {
  it("shows a component item and gives the component created", () => {
    const l = main.getChild("m_loaderComp") as UILoader;
    expect(l.component?.packageItem?.url).toBe("ui://Sample/Badge");
    expect(l.component?.getChild("label")?.text).toBe("徽章");
  });

  it("disposes what it showed when its url changes, and shows the new item", () => {
    const l = main.getChild("m_loaderComp") as UILoader;
    const old = l.component!;
    l.url = "ui://Sample/Button";
    expect(old.isDisposed).toBe(true);
    expect(l.component?.packageItem?.url).toBe("ui://Sample/Button");
    l.url = "";
    expect(l.component).toBeNull();
    expect(l.content.numChildren).toBe(0);
  });

  // The star image is 48 x 48, the loader 160 x 100.
  it.each<[FillMode, HAlign, VAlign, [number, number, number, number]]>([
    ["none", "left", "top", [0, 0, 48, 48]],
    ["none", "right", "bottom", [112, 52, 48, 48]],
    ["scale", "center", "middle", [30, 0, 100, 100]],
    ["scaleMatchWidth", "left", "top", [0, 0, 160, 160]],
    ["scaleMatchHeight", "center", "top", [30, 0, 100, 100]],
    ["scaleFree", "left", "top", [0, 0, 160, 100]],
    ["scaleNoBorder", "center", "middle", [0, -30, 160, 160]],
  ])("fits an image with fill %s, aligned %s %s", (fill, align, valign, rect) => {
    // `Object.assign` goes through the setters, so the layout runs again after each of the three
    // values and the last run counts. An image is resized at 0, 0 while the content carries the
    // offset, hence the sums below. With "scale" the factor is min(160/48, 100/48), giving 100 x
    // 100 and x = (160 - 100) / 2 = 30.
    const l = main.getChild("m_loaderImg") as UILoader;
    Object.assign(l, { fill, align, verticalAlign: valign });
    const img = l.content.getChildAt(0) as UIImage;
    expect(img).toBeInstanceOf(UIImage);
    expect([l.content.x + img.x, l.content.y + img.y, img.width, img.height]).toEqual(rect);
  });

  it("scales children the game adds to its content to fit, as a holder", () => {
    const holder = new UILoader();
    holder.setSize(3840, 2160);
    holder.fill = "scale";
    const map = UIPackage.createObject("Sample", "Main") as UIComponent;
    // With no url there is no shown object, so the layout measures the content's children by their
    // far edges and scales the content itself.
    holder.content.addChild(map);
    expect([holder.content.scaleX, holder.content.scaleY]).toEqual([3, 3]);
    const p = holder.content.localToGlobal(100, 50);
    expect([p.x, p.y]).toEqual([300, 150]);
  });

  it("sizes itself to what it shows with autoSize", () => {
    const l = new UILoader();
    // Nothing is shown yet, so this leaves the size alone; the url then brings the 96 x 96 source
    // size. It works only while fill is "none", the default.
    l.autoSize = true;
    l.url = "ui://Sample/panel";
    expect([l.width, l.height]).toEqual([96, 96]);
  });
});
