/*
 * Checks text fields, images and graphs by what they hand to PixiJS: a test sets properties on a
 * widget, then reads the display object behind it. The sample stage is set up and its main
 * component shown before each test, so `main` is replaced every time. Tests of authored settings
 * look up children of `main` by name, and their expected numbers come from that sample; the others
 * build a widget with `new` and need no package item.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { NineSliceSprite } from "./pixi";
import type { Graphics, Text } from "./pixi";
import type { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIGraph } from "./UIGraph";
import type { UIImage } from "./UIImage";
import { UITextField } from "./UITextField";

let main: UIComponent;

beforeEach(() => {
  setupSampleStage();
  main = showMain();
});

describe("UITextField", () => {
  it("draws Chinese text with the configured font first and the fallbacks after", () => {
    UIConfig.defaultFont = "黑体";
    const t = new UITextField();
    t.text = "你好，世界";
    const field = t.displayObject.children[0] as Text;
    expect(field.text).toBe("你好，世界");
    expect(field.style.fontFamily).toEqual(["黑体", ...UIConfig.fontFallbacks]);
    t.font = "WenQuanYi Micro Hei";
    expect((field.style.fontFamily as string[])[0]).toBe("WenQuanYi Micro Hei");
    expect(field.style.fontFamily).not.toContain(undefined);
  });

  it("shares one style object per look, so a field flipping between two looks makes no new style", () => {
    const a = new UITextField();
    const b = new UITextField();
    // Both fields get the same text and are otherwise untouched, so their looks are equal and
    // `toBe` can demand the very same style object.
    a.text = b.text = "12";
    const styleOf = (t: UITextField) => (t.displayObject.children[0] as Text).style;
    expect(styleOf(a)).toBe(styleOf(b));
    const plain = styleOf(a);
    a.color = "#ff0000";
    const red = styleOf(a);
    expect(red).not.toBe(plain);
    expect(red.fill).toBe(0xff0000);
    // b still has the initial colour, so this brings a back to its first look; the earlier style
    // object must be found again, and so must the red one afterwards.
    a.color = b.color;
    expect(styleOf(a)).toBe(plain);
    a.color = "#ff0000";
    expect(styleOf(a)).toBe(red);
  });

  it("wraps each field of a shared look at its own width when the fields are sized apart", () => {
    const fields = [100, 96, 50].map((w) => {
      const t = new UITextField();
      t.autoSize = "none";
      t.text = "15/15";
      // All three fields first take width 100 and so have the same look; the second size has to
      // part them. Writing the new wrap width into a shared style would change the other fields
      // too, instead of giving 100, 96 and 50.
      t.setSize(100, 40);
      t.setSize(w, 40);
      return t;
    });
    const wrapAt = (t: UITextField) => (t.displayObject.children[0] as Text).style.wordWrapWidth;
    expect(fields.map(wrapAt)).toEqual([100, 96, 50]);
  });

  it("takes the authored style: size, colour, alignment, stroke and box", () => {
    const heading = main.getChild("heading") as UITextField;
    const field = heading.displayObject.children[0] as Text;
    expect([heading.width, heading.height]).toEqual([1200, 56]);
    expect([field.style.fontSize, field.style.align, field.style.fontWeight]).toEqual([40, "center", "bold"]);
    const title = (main.getChild("m_btn") as UIComponent).getChild("title") as UITextField;
    const tf = title.displayObject.children[0] as Text;
    expect(tf.style.stroke).toMatchObject({ width: 3, color: 0x1f2a33 });
    expect(tf.style.fill).toBe(0xffffff);
  });

  it("keeps an authored box when the text changes, and grows to the text when sized automatically", () => {
    const status = main.getChild("m_status") as UITextField;
    status.text = "一段很长很长很长很长很长很长的文字";
    expect([status.width, status.height]).toEqual([380, 44]);
    const free = new UITextField();
    free.text = "短";
    const w1 = free.width;
    free.text = "长一些的文字";
    // Only the order of the widths is checked, because glyph widths depend on the fonts of the
    // machine.
    expect(free.width).toBeGreaterThan(w1);
  });
});

describe("UIImage", () => {
  it("nine-slices by the image's grid and stretches to the object's size", () => {
    const panel = main.getChild("panel") as UIImage;
    const s = panel.displayObject as NineSliceSprite;
    expect([s.leftWidth, s.topHeight, s.rightWidth, s.bottomHeight]).toEqual([24, 24, 24, 24]);
    expect([s.width, s.height]).toEqual([560, 580]);
    // The size goes to the nine-slice sprite's own width and height, so its corners keep their
    // insets while the middle stretches.
    panel.setSize(300, 200);
    expect([s.width, s.height]).toEqual([300, 200]);
  });

  it("tints by its colour", () => {
    const panel = main.getChild("panel") as UIImage;
    panel.color = "#ff0000";
    expect((panel.displayObject as NineSliceSprite).tint).toBe(0xff0000);
  });
});

describe("UIGraph", () => {
  it("redraws its shape at every new size", () => {
    const g = new UIGraph();
    g.setSize(50, 20);
    g.drawRect(2, "#000000", "#80ff0000");
    const gr = g.displayObject as Graphics;
    // A lower bound, since an outline can reach past the shape's own width.
    expect(gr.bounds.width).toBeGreaterThanOrEqual(50);
    // Nothing is drawn again here, so the wider bounds must come from the resize alone.
    g.setSize(200, 20);
    expect(gr.bounds.width).toBeGreaterThanOrEqual(200);
    expect(g.shapeType).toBe("rect");
  });

  it("a graph with no shape is still hit by its rectangle, as a touch area", () => {
    const g = new UIGraph();
    g.setSize(10, 10);
    // x = 11 lies just past the right edge of the 10 wide box.
    expect([g.hitTestLocal(5, 5), g.hitTestLocal(11, 5)]).toEqual([true, false]);
  });
});
