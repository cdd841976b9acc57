/**
 * The video box: a supply crate the player fills by tapping; near full it asks for a rewarded video.
 * Loaded before each box. Children the shell code binds by index come first; decorations follow.
 */
import type { PackageDef } from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";

/**
 * Fill colour for both the panel title and the button caption. It holds the same hex value as
 * `C.offWhite` in svg.mjs, but as a separate copy, so a palette change there does not reach this
 * text.
 */
const OFF_WHITE = "#EDE8DC";
/**
 * Used for the hint line under the title, so the instruction reads quieter than the off-white
 * headline. The value equals `C.sand` in svg.mjs and has to be changed in both places to stay
 * matched.
 */
const SAND = "#C8B58A";
/**
 * Outline of the panel title, 5 wide, which keeps the light letters legible over the background
 * picture. Same value as `C.slate` in svg.mjs.
 */
const SLATE = "#1E252D";
/**
 * Outline of the tap button's caption, 4 wide. Unlike the three colours above, it has no equal in
 * the `C` palette of svg.mjs, so this is its only definition among the shared colours.
 */
const LIP = "#5E2405";

/**
 * Strings tie the parts together: `src` names an image or a sibling component, and a gear's keys
 * must match the pages of its controller. Setting `m_box` to `shake`, for instance, swaps the
 * loader to `box_shake`; `url` repeats the `closed` picture as the starting one. Positions are
 * authored for 1280x720, and centred parts satisfy x + width / 2 = 640, as with the bar at 360 +
 * 280 and the button at 500 + 140, so a changed width needs a new x. The bar fill is inset by 4 on
 * each side: 4 + 552 + 4 = 560. In `press`, the second item starts at 250, exactly when the first
 * ends.
 */
const pkg: PackageDef = definePackage({
  name: "VideoBox",
  folder: "res",
  images: artImages(import.meta.url),
  components: {
    BoxBar: {
      kind: "progressBar",
      width: 560,
      height: 28,
      titleType: "none",
      value: 0,
      max: 100,
      children: [
        {
          type: "image",
          name: "track",
          src: "bar_track",
          width: 560,
          height: 28,
          relations: [{ kinds: ["size"] }],
        },
        { type: "image", name: "bar", src: "bar_fill", x: 4, y: 4, width: 552, height: 20 },
      ],
    },

    TapButton: {
      kind: "button",
      width: 280,
      height: 96,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "image",
          name: "bg",
          src: "btn_tap",
          width: 280,
          height: 96,
          gears: { look: { controller: "button", values: { down: { alpha: 0.82 } } } },
        },
        {
          type: "text",
          name: "title",
          x: 14,
          y: 0,
          width: 196,
          height: 86,
          text: "点击开箱",
          fontSize: 40,
          bold: true,
          letterSpacing: 4,
          color: OFF_WHITE,
          stroke: { color: LIP, width: 4 },
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          gears: { xy: { controller: "button", values: { down: [14, 3] } } },
        },
      ],
    },

    VideoBoxPanel: {
      width: 1280,
      height: 720,
      controllers: [{ name: "m_box", pages: ["closed", "shake", "open"] }],
      children: [
        {
          type: "image",
          name: "bg",
          src: "videobox_bg",
          width: 1280,
          height: 720,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "loader",
          name: "box",
          x: 480,
          y: 230,
          width: 320,
          height: 280,
          url: "box_closed",
          touchable: false,
          relations: [{ kinds: ["center"] }],
          gears: {
            icon: {
              controller: "m_box",
              values: { closed: "box_closed", shake: "box_shake", open: "box_open" },
            },
          },
        },
        {
          type: "text",
          name: "title",
          x: 390,
          y: 36,
          width: 500,
          height: 80,
          text: "补给箱",
          fontSize: 56,
          bold: true,
          letterSpacing: 12,
          color: OFF_WHITE,
          stroke: { color: SLATE, width: 5 },
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "text",
          name: "hint",
          x: 290,
          y: 122,
          width: 700,
          height: 40,
          text: "连续点击下方按钮，填满能量即可打开补给箱",
          fontSize: 26,
          color: SAND,
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          touchable: false,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "component",
          name: "m_bar",
          src: "BoxBar",
          x: 360,
          y: 522,
          value: 0,
          max: 100,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "component",
          name: "m_openBtn",
          src: "TapButton",
          x: 500,
          y: 566,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "image",
          name: "hand",
          src: "hand_hint",
          x: 714,
          y: 576,
          // About the fingertip, so the press shrink reads as a tap.
          pivot: [0.36, 0.16],
          touchable: false,
          relations: [{ kinds: ["center"] }],
        },
      ],
      transitions: [
        {
          name: "press",
          autoPlay: true,
          autoPlayTimes: 0,
          items: [
            // Scale, not position: a position key would pin the hand to the authored stage width.
            { target: "hand", type: "scale", from: [1, 1], to: [0.88, 0.88], duration: 250, ease: "quadOut" },
            {
              target: "hand",
              type: "scale",
              time: 250,
              from: [0.88, 0.88],
              to: [1, 1],
              duration: 350,
              ease: "quadIn",
            },
          ],
        },
      ],
    },
  },
  bindings: {
    folder: "src/shell/ui/VideoBox",
    binder: "VideoBoxBinder",
    classes: [
      {
        component: "VideoBoxPanel",
        doc: "The video box (view of `VideoBoxWnd`): `m_bar` is the fill level, `m_openBtn` the tap button.",
      },
    ],
  },
});

/**
 * Both `artImages` and `definePackage` run while this module is being evaluated, so an error
 * thrown by either surfaces at import, before anyone reads the definition. The argument is
 * `import.meta.url`, which ties the image lookup to this module's own location.
 */
export default pkg;
