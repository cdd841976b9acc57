/**
 * The settings pop-up (music and sound switches and its close text) and a generic confirm dialog,
 * loaded on each tap of the home screen's settings button. Children the shell code binds by index
 * come first, in the order its generated classes read them.
 */
import type { ChildDef, PackageDef } from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";

/**
 * Shared by the heading, the row names, the dialog message and the labels of the confirm button
 * and the close text.
 */
const OFF_WHITE = "#EDE8DC";
/**
 * Outline of the close text, which lies on a grey plate; the confirm button's label takes LIP
 * instead.
 */
const SLATE = "#1E252D";
const STEEL = "#7D8A96";
/**
 * Outline of YesButton's label.
 */
const LIP = "#5E2405";

/**
 * One object shared by YesButton, CloseButton and both images of SettingToggle, so changing it in
 * place changes them all. Each of those components must declare a `button` controller with a
 * `down` page for the dimming to take effect.
 */
const PRESS = { controller: "button", values: { down: { alpha: 0.82 } } };

/**
 * Builds the title strip for the top of a panel of the given width, keeping 80 px free on both
 * sides so the centred text stays on the panel's middle. For 560 the box is 400 wide and spans x
 * 80 to 480, which is just where NormalModel's close button starts. A width of 160 or less would
 * leave no box at all.
 */
function heading(text: string, width: number): ChildDef {
  // The child is named `title` in both panels, and NormalModel's binding lists it under that name,
  // so renaming it here means changing that list too.
  return {
    type: "text",
    name: "title",
    x: 80,
    y: 0,
    width: width - 160,
    height: 72,
    text,
    fontSize: 32,
    bold: true,
    color: OFF_WHITE,
    align: "center",
    valign: "middle",
    autoSize: "none",
  };
}

/** One switch row: the row's plate, its icon and its name; the switch itself lies over its right end. */
function rowChild(name: string, y: number, title: string, icon: string): ChildDef {
  // The row takes no touches, so only the toggle placed over it reacts to a tap. At x 40 the 480
  // px row leaves 40 px on each side of the 560 px panel.
  return { type: "component", name, src: "SettingRow", x: 40, y, title, icon, touchable: false };
}

/**
 * In SettingPanel each toggle is placed apart from its row, 16 px below the row's top, which
 * centres 64 px in 96: rows at 204 and 96 put the toggles at 220 and 112. Move both together, and
 * keep the toggle after its row so that it is drawn on top. The sound row is listed first though
 * it sits lower; sorting the list by position would shift the child indexes. SettingToggle's two
 * controllers are independent: `m_check` picks the image, `button` dims it.
 */
const pkg: PackageDef = definePackage({
  name: "Setting",
  folder: "res",
  images: artImages(import.meta.url),
  components: {
    SettingRow: {
      kind: "label",
      width: 480,
      height: 96,
      children: [
        {
          type: "image",
          name: "bg",
          src: "row_bg",
          width: 480,
          height: 96,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "loader",
          name: "icon",
          x: 24,
          y: 16,
          width: 64,
          height: 64,
          url: "icon_music",
          fill: "scale",
        },
        {
          type: "text",
          name: "title",
          x: 100,
          y: 16,
          width: 180,
          height: 64,
          text: "音乐",
          fontSize: 30,
          bold: true,
          color: OFF_WHITE,
          valign: "middle",
          autoSize: "shrink",
        },
      ],
    },

    /** `m_check` page 0 off, 1 on; the settings window flips it on each tap. */
    SettingToggle: {
      kind: "button",
      width: 140,
      height: 64,
      controllers: [
        { name: "m_check", pages: ["off", "on"] },
        { name: "button", pages: ["up", "down"] },
      ],
      children: [
        {
          type: "image",
          name: "off",
          src: "toggle_off",
          gears: { display: { controller: "m_check", pages: ["off"] }, look: PRESS },
        },
        {
          type: "image",
          name: "on",
          src: "toggle_on",
          gears: { display: { controller: "m_check", pages: ["on"] }, look: PRESS },
        },
      ],
    },

    YesButton: {
      kind: "button",
      width: 260,
      height: 72,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "image",
          name: "bg",
          src: "btn_yes",
          width: 260,
          height: 72,
          relations: [{ kinds: ["size"] }],
          gears: { look: PRESS },
        },
        { type: "loader", name: "icon", x: 14, y: 8, width: 48, height: 48, fill: "scale" },
        {
          type: "text",
          name: "title",
          x: 62,
          y: 0,
          width: 180,
          height: 64,
          text: "确定",
          fontSize: 30,
          bold: true,
          color: OFF_WHITE,
          stroke: { color: LIP, width: 3 },
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          gears: { xy: { controller: "button", values: { down: [62, 2] } } },
        },
      ],
    },

    CloseButton: {
      kind: "button",
      width: 72,
      height: 72,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [{ type: "image", name: "bg", src: "btn_close", gears: { look: PRESS } }],
    },

    /** A confirm dialog; `m_isVideo` page 1 puts the video mark on its button. */
    NormalModel: {
      width: 560,
      height: 360,
      opaque: true,
      controllers: [{ name: "m_isVideo", pages: ["plain", "video"] }],
      children: [
        { type: "image", name: "panel", src: "setting_panel", width: 560, height: 360 },
        heading("提示", 560),
        {
          type: "text",
          name: "message",
          x: 48,
          y: 96,
          width: 464,
          height: 136,
          text: "确定要这样做吗？",
          fontSize: 28,
          leading: 8,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "none",
        },
        { type: "component", name: "closeBtn", src: "CloseButton", x: 480, y: 0 },
        {
          type: "component",
          name: "m_btnYes",
          src: "YesButton",
          x: 150,
          y: 256,
          title: "确定",
          gears: {
            icon: { controller: "m_isVideo", values: { plain: "", video: "icon_video" } },
            text: { controller: "m_isVideo", values: { plain: "确定", video: "看视频" } },
          },
        },
      ],
    },

    SettingPanel: {
      width: 560,
      height: 400,
      opaque: true,
      children: [
        { type: "image", name: "panel", src: "setting_panel", width: 560, height: 400 },
        heading("设置", 560),
        rowChild("soundRow", 204, "音效", "icon_sound"),
        { type: "component", name: "m_sound", src: "SettingToggle", x: 356, y: 220 },
        rowChild("musicRow", 96, "音乐", "icon_music"),
        { type: "component", name: "m_music", src: "SettingToggle", x: 356, y: 112 },
        {
          type: "graph",
          name: "closePlate",
          shape: "rect",
          x: 180,
          y: 316,
          width: 200,
          height: 64,
          fill: "#333B44",
          lineColor: STEEL,
          lineWidth: 3,
          cornerRadius: 8,
          touchable: false,
        },
        // A press on this text closes the window, so it is as big as the plate under it.
        {
          type: "text",
          name: "m_text",
          x: 180,
          y: 316,
          width: 200,
          height: 64,
          text: "关闭",
          fontSize: 30,
          bold: true,
          color: OFF_WHITE,
          stroke: { color: SLATE, width: 3 },
          align: "center",
          valign: "middle",
          autoSize: "none",
        },
      ],
    },
  },
  bindings: {
    folder: "src/shell/ui/Setting",
    binder: "SettingBinder",
    classes: [
      {
        component: "NormalModel",
        children: ["title", "message", "closeBtn", "m_btnYes"],
        doc: "A confirm dialog of the editor's, with and without a video icon; bound, used by no code.",
      },
      { component: "SettingPanel", doc: "The settings pop-up (view of `SettingWnd`)." },
      { component: "SettingToggle", doc: "An on/off switch of the settings: `m_check` page 0 off, 1 on." },
    ],
  },
});

/**
 * The definition is built once, when the module is first loaded, so importers share this one
 * object and a change made to it by one is seen by the others.
 */
export default pkg;
