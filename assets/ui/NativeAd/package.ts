/**
 * The self-drawn native ad card. The host adapter that fills it finds every part by name under
 * `m_panel` (title, description, image, call-to-action and close), so names matter here, not order.
 */
import type { PackageDef } from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";

/**
 * Text colour of the card's title and of the call-to-action label. The constant is local to this
 * module, and the Loading and Setting packages hold their own copies of the same value, so a
 * change of palette has to be repeated there.
 */
const OFF_WHITE = "#EDE8DC";
const SAND = "#C8B58A";
const SLATE = "#1E252D";
/**
 * Outline of the call-to-action label only; the title and description on the card have no stroke.
 */
const LIP = "#5E2405";

/**
 * Works only in a component that declares a controller named `button` with a `down` page.
 * CtaButton does and puts this on its background, so a press dims the plate to 0.82 while the
 * label stays at full strength. CloseX declares no controller and so has no pressed look.
 */
const PRESS = { controller: "button", values: { down: { alpha: 0.82 } } };
/** Where the ad's picture goes on the card. */
const IMG = { x: 30, y: 56, width: 540, height: 240 };

/**
 * NativeAdPopup holds one child, `m_panel`, which is the card, so the parts are looked up one
 * level below the popup. In the card, list order is drawing order: the placeholder lies under
 * `m_img`, and the frame, spread from the same IMG rectangle, lies over it, so picture and frame
 * move together. The lower row is fitted by hand: the description ends at x 314 (30 + 284), the
 * button runs from 330 to 570, and 570 is also the picture's right edge (30 + 540).
 */
const pkg: PackageDef = definePackage({
  name: "NativeAd",
  folder: "res",
  images: artImages(import.meta.url),
  components: {
    /** The adapter forces it to 30 x 30; the icon is drawn for that size and follows the button's. */
    CloseX: {
      kind: "button",
      width: 30,
      height: 30,
      children: [
        {
          type: "image",
          name: "bg",
          src: "close_x",
          width: 30,
          height: 30,
          relations: [{ kinds: ["size"] }],
        },
      ],
    },
    CtaButton: {
      kind: "button",
      width: 240,
      height: 64,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "image",
          name: "bg",
          src: "btn_cta",
          width: 240,
          height: 64,
          relations: [{ kinds: ["size"] }],
          gears: { look: PRESS },
        },
        {
          type: "text",
          name: "title",
          x: 14,
          y: 0,
          width: 186,
          height: 58,
          text: "查看详情",
          fontSize: 26,
          bold: true,
          color: OFF_WHITE,
          stroke: { color: LIP, width: 3 },
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          relations: [{ kinds: ["width"] }],
        },
      ],
    },
    NativeAdCard: {
      width: 600,
      height: 420,
      opaque: true,
      children: [
        { type: "image", name: "bg", src: "card_panel", width: 600, height: 420 },
        { type: "image", name: "placeholder", src: "img_placeholder", x: 252, y: 140, touchable: false },
        { type: "loader", name: "m_img", ...IMG, fill: "scale", align: "center", valign: "middle" },
        { type: "image", name: "frame", src: "img_frame", ...IMG, touchable: false },
        { type: "image", name: "badge", src: "ad_badge", x: 24, y: 16, touchable: false },
        {
          type: "text",
          name: "badgeText",
          x: 40,
          y: 16,
          width: 36,
          height: 28,
          text: "广告",
          fontSize: 16,
          bold: true,
          color: SLATE,
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
        },
        {
          type: "text",
          name: "m_title",
          x: 30,
          y: 306,
          width: 540,
          height: 36,
          text: "",
          fontSize: 28,
          bold: true,
          color: OFF_WHITE,
          valign: "middle",
          autoSize: "shrink",
        },
        {
          type: "text",
          name: "m_desc",
          x: 30,
          y: 348,
          width: 284,
          height: 56,
          text: "",
          fontSize: 20,
          leading: 6,
          color: SAND,
          autoSize: "none",
        },
        { type: "component", name: "m_clickBtn", src: "CtaButton", x: 330, y: 344 },
        { type: "component", name: "m_closeBtn", src: "CloseX", x: 554, y: 14 },
      ],
    },
    NativeAdPopup: {
      width: 600,
      height: 420,
      children: [{ type: "component", name: "m_panel", src: "NativeAdCard" }],
    },
  },
});

export default pkg;
