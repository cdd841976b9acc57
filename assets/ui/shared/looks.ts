/**
 * Descriptor pieces both modes' packages use alike: the text colours, a text child with the packages'
 * defaults, the pressed look of buttons, and the wide labelled window button with its placement.
 */
import type { ComponentChildDef, ComponentDef, TextChildDef } from "../../../tools/ui/types";

export const OFF_WHITE = "#EDE8DC";
export const SAND = "#DCCDA8";

/** A text child: off-white, 28 px, centred in its box, no touches. */
export const text = (
  name: string,
  t: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Partial<TextChildDef> = {},
): TextChildDef => ({
  type: "text",
  name,
  text: t,
  x,
  y,
  width: w,
  height: h,
  fontSize: 28,
  color: OFF_WHITE,
  align: "center",
  valign: "middle",
  autoSize: "none",
  touchable: false,
  ...extra,
});

/** Pressed buttons dim their picture a little; every button has the runtime's state controller. */
export const BUTTON_STATES = { name: "button", pages: ["up", "down"] };
export const pressedLook = { look: { controller: "button", values: { down: { alpha: 0.75 } } } };

/** A wide button: the picture (with its own glyph at the left) and a title right of the glyph. */
export const wideButton: ComponentDef = {
  kind: "button",
  width: 240,
  height: 88,
  controllers: [BUTTON_STATES],
  children: [
    {
      type: "loader",
      name: "icon",
      x: 0,
      y: 0,
      width: 240,
      height: 88,
      fill: "scaleFree",
      gears: pressedLook,
    },
    // The picture leaves x 92..228 for the title; longer titles shrink to fit.
    text("title", "", 92, 0, 136, 88, {
      fontSize: 32,
      bold: true,
      autoSize: "shrink",
      stroke: { color: "#66000000", width: 2 },
    }),
  ],
};

/** A wide button placed in a window: the package's "WideButton" with its picture and title. */
export const wide = (
  name: string,
  picture: string,
  title: string,
  x: number,
  y: number,
  extra: Partial<ComponentChildDef> = {},
): ComponentChildDef => ({
  type: "component",
  name,
  src: "WideButton",
  x,
  y,
  icon: picture,
  title,
  ...extra,
});
