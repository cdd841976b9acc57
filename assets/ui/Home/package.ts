/**
 * The main UI package, loaded from the sub-package: the home screen with its currency counters, the
 * mode-loading screen, the reward pop-up, the daily coin page, the hidden egg screen and the shared
 * home button. Children the shell code binds by index come first in every component, in the order
 * its generated classes read them; decorations follow.
 */
import { readFileSync } from "node:fs";
import type { ChildDef, ComponentDef, ImageDef, PackageDef, RelationKind } from "../../../tools/ui/types";
import { definePackage } from "../../../tools/ui/types";

/**
 * Default text colour, and the only one titleText can give, since that helper takes a stroke
 * colour but no fill. It also outlines the notice dot on HomeButton, so a change here reaches more
 * than text.
 */
const OFF_WHITE = "#EDE8DC";
/**
 * Sets secondary text apart from OFF_WHITE: the amount on a reward page and the hint on the
 * mode-loading screen use it.
 */
const SAND = "#C8B58A";
/**
 * Serves two purposes: the outline of light text on RoundButton, ModeButton and the home title,
 * and the fill of the heading in EggPanel. Lightening it to soften the outlines would also weaken
 * that heading.
 */
const SLATE = "#1E252D";
/**
 * Outline that titleText falls back to when no stroke is passed. HomeButton has one title for its
 * three colour styles, so this brown surrounds the text on orange, steel and olive alike.
 * ModeButton passes SLATE instead.
 */
const LIP = "#5E2405";

/**
 * Shape of one manifest row as far as this package needs it. The parsed JSON is merely cast to
 * this type, so nothing here checks a row at run time; preview.mjs is where sizes and insets are
 * compared with the SVG. That script also wants a non-empty use entry in every row, which is not
 * declared here because artImages does not read it.
 */
interface ArtRow {
  /**
   * File name inside art/, with its .svg ending. It does double duty: the full name goes into the
   * image path, and the name without the ending becomes the key that src, icon and url refer to.
   * Renaming a file therefore means changing its row and those references together.
   */
  file: string;
  /**
   * Has to equal the width on the SVG's root element, as height has to equal its height, or
   * preview.mjs reports the row. Children such as logo and spinner state no size of their own, so
   * look at their positions again when the art's size changes: the logo at x 520 is centred on the
   * 1280 wide screen only if it is 240 wide.
   */
  width: number;
  height: number;
  /**
   * Nine-slice insets in the order left, top, right, bottom, measured in the image's own pixels,
   * or null for an image without slices. Left plus right must stay below the width and top plus
   * bottom below the height. For a 220x72 image, [20, 20, 20, 20] leaves a middle of 180x32 to
   * stretch.
   */
  scale9: [number, number, number, number] | null;
}

/** Every image of art/art.json under its file name without ".svg", at the size the art was drawn for. */
function artImages(): Record<string, ImageDef> {
  // The path is resolved against this module and not the working directory, so the package can be
  // loaded from anywhere. The read is synchronous and runs while the module is being evaluated; a
  // missing or malformed manifest therefore makes the import itself throw.
  const rows = JSON.parse(readFileSync(new URL("./art/art.json", import.meta.url), "utf8")) as ArtRow[];
  // A row for btn_close.svg at 72x72 with null insets becomes the key btn_close with file
  // art/btn_close.svg, width 72 and height 72. The conditional spread leaves the scale9 key out
  // altogether in that case, instead of passing null on. Keys must be unique: if two rows name the
  // same file, the later one silently replaces the earlier.
  return Object.fromEntries(
    rows.map((r) => [
      r.file.replace(/\.svg$/, ""),
      { file: `art/${r.file}`, width: r.width, height: r.height, ...(r.scale9 ? { scale9: r.scale9 } : {}) },
    ]),
  );
}

/**
 * Look gear that dims art to 0.82 alpha on the down page. It finds its controller by name, so a
 * component using it must declare a controller called button with a page called down. The one
 * object is shared by reference among the backgrounds and icons of the buttons here; to give a
 * single button another press effect, write it a gear of its own and leave this one unaltered.
 */
const PRESS = { controller: "button", values: { down: { alpha: 0.82 } } };
/**
 * Ties an item to the middle of its parent on both axes, for groups that should stay together in
 * the centre while the full-screen background follows the parent's size. In prizePouup the 640x480
 * panel at 320, 120 has its centre at 640, 360, the middle of the 1280x720 page. Its texts and
 * buttons carry the same relation so that they move with it.
 */
const CENTRED: { kinds: RelationKind[] }[] = [{ kinds: ["center", "middle"] }];

/**
 * Builds the caption of a button, which drops two pixels while pressed. The owner must have the
 * button controller with a down page. The pressed position is an absolute pair worked out from x
 * and y here: ModeButton passes 20, 169 and gets 20, 171 for down. Set the position through the
 * arguments, because overriding x or y on the returned object would leave the pressed position
 * behind. Adding other properties by spread, as HomeButton does with relations, is fine.
 */
function titleText(
  x: number,
  y: number,
  width: number,
  height: number,
  text: string,
  fontSize: number,
  stroke = LIP,
): ChildDef {
  // The child is called title to go with the title property that instances such as m_startBtn set,
  // so the text passed in is a default. As instances may carry longer words, autoSize is shrink
  // and the box, not the font size, sets the limit.
  return {
    type: "text",
    name: "title",
    x,
    y,
    width,
    height,
    text,
    fontSize,
    bold: true,
    color: OFF_WHITE,
    stroke: { color: stroke, width: 3 },
    align: "center",
    valign: "middle",
    autoSize: "shrink",
    gears: { xy: { controller: "button", values: { down: [x, y + 2] } } },
  };
}

/** A button over one background image, its title centred on the face above the bottom lip. */
function plateButton(
  bg: string,
  width: number,
  height: number,
  face: number,
  title: string,
  fontSize: number,
): ComponentDef {
  // The title box begins at the top and is only as high as face, which lifts the text off the lip.
  // ClaimButton is 84 high with a face of 76, so its text centres at y 38 and not at 42. The box
  // is 20 narrower than the button, a margin of 10 on each side. The background comes first
  // because later children are drawn over earlier ones.
  return {
    kind: "button",
    width,
    height,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      {
        type: "image",
        name: "bg",
        src: bg,
        width,
        height,
        relations: [{ kinds: ["size"] }],
        gears: { look: PRESS },
      },
      titleText(10, 0, width - 20, face, title, fontSize),
    ],
  };
}

/** Round 96 px icon button with its caption under it; the art comes from the instance's icon. */
const roundButton: ComponentDef = {
  kind: "button",
  width: 96,
  height: 124,
  controllers: [{ name: "button", pages: ["up", "down"] }],
  children: [
    {
      type: "loader",
      name: "icon",
      width: 96,
      height: 96,
      url: "btn_setting",
      fill: "scale",
      gears: { look: PRESS },
    },
    {
      type: "text",
      name: "title",
      x: -12,
      y: 96,
      width: 120,
      height: 28,
      text: "设置",
      fontSize: 20,
      bold: true,
      color: OFF_WHITE,
      stroke: { color: SLATE, width: 3 },
      align: "center",
      valign: "middle",
      autoSize: "shrink",
    },
  ],
};

/** One page of the reward pop-up: what the video pays, with its icon over a glow. */
function rewardPage(heading: string, icon: string, amount: string, desc: string): ComponentDef {
  // The page has the same 600x480 size as Popup and lies at its origin, so both share coordinates.
  // That fixes the free areas: the heading ends at x 510, short of the close button at 520, and
  // desc ends at y 364, above the video button at 378. Tag and amount share the corner 200, 262
  // and must be moved together. The amount and the figure inside desc are separate literals, so
  // changing +500 also means rewriting the sentence that says 500.
  return {
    width: 600,
    height: 480,
    children: [
      {
        type: "text",
        name: "heading",
        x: 90,
        y: 0,
        width: 420,
        height: 72,
        text: heading,
        fontSize: 32,
        bold: true,
        color: OFF_WHITE,
        align: "center",
        valign: "middle",
        autoSize: "none",
        touchable: false,
      },
      {
        type: "image",
        name: "glow",
        src: "reward_glow",
        x: 180,
        y: 78,
        width: 240,
        height: 240,
        touchable: false,
      },
      { type: "image", name: "icon", src: icon, x: 220, y: 96, touchable: false },
      { type: "image", name: "tag", src: "reward_tag", x: 200, y: 262, touchable: false },
      {
        type: "text",
        name: "amount",
        x: 200,
        y: 262,
        width: 200,
        height: 52,
        text: amount,
        fontSize: 34,
        bold: true,
        color: SAND,
        align: "center",
        valign: "middle",
        autoSize: "none",
        touchable: false,
      },
      {
        type: "text",
        name: "desc",
        x: 40,
        y: 324,
        width: 520,
        height: 40,
        text: desc,
        fontSize: 24,
        color: OFF_WHITE,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
        touchable: false,
      },
    ],
  };
}

/** A coin or power counter: pill, icon over its left end, the number in the middle. */
function counterLabel(bg: string, icon: string, sample: string): ComponentDef {
  // The number's box runs from x 56 to 164 and from y 6 to 58, so its centre is 110, 32, exactly
  // that of the 220x64 pill. The icon starts 8 px outside the pill, which matters when counters
  // stand side by side: on the home screen the coin pill ends at 260 and the power pill starts at
  // 284, leaving 16 px before the power icon. The sample is placeholder text, and shrink keeps
  // long numbers inside the box.
  return {
    kind: "label",
    width: 220,
    height: 64,
    children: [
      { type: "image", name: "bg", src: bg, width: 220, height: 64, relations: [{ kinds: ["size"] }] },
      { type: "image", name: "iconArt", src: icon, x: -8, y: 0 },
      {
        type: "text",
        name: "title",
        x: 56,
        y: 6,
        width: 108,
        height: 52,
        text: sample,
        fontSize: 30,
        bold: true,
        color: OFF_WHITE,
        align: "center",
        valign: "middle",
        autoSize: "shrink",
      },
    ],
  };
}

/**
 * Everything here is joined by name: src, icon and url point to a key of images or components, and
 * gears point to a controller and its pages. Order counts too. Later children are drawn over
 * earlier ones, and a page's place in its list is its number, so in Popup coin is 0, power 1 and
 * bullet 2; inserting a page shifts those after it. Looping motion has to end where it began: the
 * home logo grows to 1.04 by 1200 ms and is back at 1 by 2400, and the spinner turns a full 360
 * degrees at constant speed.
 */
const pkg: PackageDef = definePackage({
  name: "Home",
  folder: "subpack2",
  images: artImages(),
  components: {
    /** The shared home button; `m_style` picks its colour, `m_c1` page 1 adds a notice dot. */
    HomeButton: {
      kind: "button",
      width: 220,
      height: 72,
      controllers: [
        { name: "m_c1", pages: ["plain", "notice"] },
        { name: "m_style", pages: ["orange", "steel", "olive"] },
        { name: "button", pages: ["up", "down"] },
      ],
      children: [
        ...(["orange", "steel", "olive"] as const).map(
          (style): ChildDef => ({
            type: "image",
            name: `bg_${style}`,
            src: `btn_style_${style}`,
            width: 220,
            height: 72,
            relations: [{ kinds: ["size"] }],
            gears: { display: { controller: "m_style", pages: [style] }, look: PRESS },
          }),
        ),
        { ...titleText(10, 0, 200, 64, "确定", 30), relations: [{ kinds: ["width"] }] },
        {
          type: "graph",
          name: "dot",
          shape: "ellipse",
          x: 196,
          y: -6,
          width: 24,
          height: 24,
          fill: "#F26A1B",
          lineColor: OFF_WHITE,
          lineWidth: 3,
          relations: [{ kinds: ["right"] }],
          gears: { display: { controller: "m_c1", pages: ["notice"] } },
        },
      ],
    },

    RoundButton: roundButton,
    ModeButton: {
      kind: "button",
      width: 360,
      height: 220,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "loader",
          name: "icon",
          width: 360,
          height: 220,
          url: "btn_mode_main",
          fill: "scale",
          gears: { look: PRESS },
        },
        titleText(20, 169, 320, 40, "突击行动", 30, SLATE),
      ],
    },
    /** The egg counter lies over the logo: a clear, silent tap area. */
    EggTapArea: {
      kind: "button",
      width: 240,
      height: 210,
      sound: null,
      children: [{ type: "graph", name: "area", shape: "rect", width: 240, height: 210, fill: "#00000000" }],
    },
    CloseButton: {
      kind: "button",
      width: 72,
      height: 72,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", src: "btn_close", width: 72, height: 72, gears: { look: PRESS } },
      ],
    },
    VideoButton: {
      kind: "button",
      width: 280,
      height: 80,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", src: "btn_video_bg", width: 280, height: 80, gears: { look: PRESS } },
        { type: "image", name: "video", src: "icon_video", x: 16, y: 13 },
        titleText(76, 0, 192, 72, "看视频领取", 28),
      ],
    },
    ClaimButton: plateButton("btn_claim", 280, 84, 76, "领取", 32),

    LabelCoin: counterLabel("coin_counter_bg", "coin_icon", "0"),
    LabelPower: counterLabel("power_counter_bg", "energy_icon", "0"),

    SubLoadingBar: {
      kind: "progressBar",
      width: 720,
      height: 28,
      titleType: "none",
      value: 0,
      max: 100,
      children: [
        {
          type: "image",
          name: "track",
          src: "bar_track",
          width: 720,
          height: 28,
          relations: [{ kinds: ["size"] }],
        },
        { type: "image", name: "bar", src: "bar_fill", x: 4, y: 4, width: 712, height: 20 },
      ],
    },

    EggPanel: {
      width: 1280,
      height: 720,
      children: [
        {
          type: "image",
          name: "bg",
          src: "egg_bg",
          width: 1280,
          height: 720,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "text",
          name: "heading",
          x: 410,
          y: 436,
          width: 460,
          height: 44,
          text: "塔沃突击 · 制作组",
          fontSize: 30,
          bold: true,
          color: SLATE,
          align: "center",
          valign: "middle",
          autoSize: "none",
          relations: CENTRED,
        },
        {
          type: "text",
          name: "credits",
          x: 410,
          y: 488,
          width: 460,
          height: 116,
          text: "策划 · 程序 · 美术 · 音效\n感谢每一位坚持到这里的特工\n你找到了我们的秘密基地！",
          fontSize: 22,
          leading: 12,
          color: "#2A333D",
          align: "center",
          valign: "middle",
          autoSize: "none",
          relations: CENTRED,
        },
      ],
    },

    SubLoading: {
      width: 1280,
      height: 720,
      children: [
        {
          type: "image",
          name: "bg",
          src: "subloading_bg",
          width: 1280,
          height: 720,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "component",
          name: "m_bar",
          src: "SubLoadingBar",
          x: 280,
          y: 628,
          value: 0,
          max: 100,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "image",
          name: "spinner",
          src: "spinner",
          x: 592,
          y: 516,
          pivot: [0.5, 0.5],
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "text",
          name: "caption",
          x: 390,
          y: 664,
          width: 500,
          height: 36,
          text: "正在进入战场…",
          fontSize: 24,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "none",
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "text",
          name: "hint",
          x: 240,
          y: 40,
          width: 800,
          height: 40,
          text: "提示：躲进掩体可以避开敌人的子弹，换弹时记得找好掩护",
          fontSize: 24,
          color: SAND,
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          relations: [{ kinds: ["center"] }],
        },
      ],
      transitions: [
        {
          name: "spin",
          autoPlay: true,
          autoPlayTimes: 0,
          items: [
            { target: "spinner", type: "rotation", from: 0, to: 360, duration: 1000, ease: "linearNone" },
          ],
        },
      ],
    },

    Home: {
      width: 1280,
      height: 720,
      children: [
        {
          type: "image",
          name: "bg",
          src: "home_bg",
          width: 1280,
          height: 720,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "component",
          name: "m_ysBtn",
          src: "RoundButton",
          x: 1048,
          y: 16,
          title: "隐私",
          icon: "btn_privacy",
          relations: [{ kinds: ["right"] }],
        },
        // The desktop shortcut is hidden on every platform and the game centre shown on one only.
        {
          type: "component",
          name: "m_tableBtn",
          src: "RoundButton",
          x: 824,
          y: 16,
          title: "桌面",
          icon: "btn_shortcut",
          visible: false,
          relations: [{ kinds: ["right"] }],
        },
        {
          type: "component",
          name: "m_gameCenterBtn",
          src: "RoundButton",
          x: 936,
          y: 16,
          title: "游戏中心",
          icon: "btn_gamecenter",
          visible: false,
          relations: [{ kinds: ["right"] }],
        },
        // Only the ByteDance host shows the daily page's entrance; elsewhere it stays as authored.
        {
          type: "component",
          name: "m_entrance",
          src: "RoundButton",
          x: 32,
          y: 112,
          title: "每日福利",
          icon: "btn_daily",
          visible: false,
        },
        { type: "component", name: "coinLabel", src: "LabelCoin", x: 40, y: 24 },
        { type: "component", name: "powerLabel", src: "LabelPower", x: 284, y: 24 },
        {
          type: "component",
          name: "m_eggBtn",
          src: "EggTapArea",
          x: 520,
          y: 12,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "component",
          name: "m_startBtn",
          src: "ModeButton",
          x: 240,
          y: 330,
          title: "突击行动",
          icon: "btn_mode_main",
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "component",
          name: "m_Velmora",
          src: "ModeButton",
          x: 680,
          y: 330,
          title: "狙击任务",
          icon: "btn_mode_sniper",
          relations: [{ kinds: ["center"] }],
        },
        // Above the egg counter in the drawing order, so it must let the taps through.
        {
          type: "image",
          name: "logo",
          src: "home_logo",
          x: 520,
          y: 12,
          pivot: [0.5, 0.5],
          touchable: false,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "component",
          name: "m_settingBtn",
          src: "RoundButton",
          x: 1160,
          y: 16,
          title: "设置",
          icon: "btn_setting",
          relations: [{ kinds: ["right"] }],
        },
        {
          type: "text",
          name: "title",
          x: 390,
          y: 220,
          width: 500,
          height: 76,
          text: "塔沃突击",
          fontSize: 52,
          bold: true,
          letterSpacing: 10,
          color: OFF_WHITE,
          stroke: { color: SLATE, width: 5 },
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center"] }],
        },
      ],
      transitions: [
        {
          name: "idle",
          autoPlay: true,
          autoPlayTimes: 0,
          items: [
            {
              target: "logo",
              type: "scale",
              from: [1, 1],
              to: [1.04, 1.04],
              duration: 1200,
              ease: "sineInOut",
            },
            {
              target: "logo",
              type: "scale",
              time: 1200,
              from: [1.04, 1.04],
              to: [1, 1],
              duration: 1200,
              ease: "sineInOut",
            },
          ],
        },
      ],
    },

    CoinRewardPage: rewardPage("金币补给", "icon_coin_pile", "+500", "观看一段视频，即可获得500金币"),
    PowerRewardPage: rewardPage("体力补给", "icon_power", "+5", "观看一段视频，即可获得5点体力"),
    BulletRewardPage: rewardPage("弹药补给", "icon_bullet_pack", "+8", "观看一段视频，即可获得8发狙击子弹"),

    Popup: {
      width: 600,
      height: 480,
      opaque: true,
      controllers: [{ name: "m_c1", pages: ["coin", "power", "bullet"] }],
      children: [
        { type: "image", name: "panel", src: "popup_panel", width: 600, height: 480 },
        {
          type: "component",
          name: "coinPage",
          src: "CoinRewardPage",
          gears: { display: { controller: "m_c1", pages: ["coin"] } },
        },
        {
          type: "component",
          name: "m_coinReturn",
          src: "CloseButton",
          x: 520,
          y: 0,
          gears: { display: { controller: "m_c1", pages: ["coin"] } },
        },
        {
          type: "component",
          name: "m_coinYes",
          src: "VideoButton",
          x: 160,
          y: 378,
          gears: { display: { controller: "m_c1", pages: ["coin"] } },
        },
        {
          type: "component",
          name: "powerPage",
          src: "PowerRewardPage",
          gears: { display: { controller: "m_c1", pages: ["power"] } },
        },
        {
          type: "component",
          name: "m_powerReturn",
          src: "CloseButton",
          x: 520,
          y: 0,
          gears: { display: { controller: "m_c1", pages: ["power"] } },
        },
        {
          type: "component",
          name: "m_powerYes",
          src: "VideoButton",
          x: 160,
          y: 378,
          gears: { display: { controller: "m_c1", pages: ["power"] } },
        },
        {
          type: "component",
          name: "bulletPage",
          src: "BulletRewardPage",
          gears: { display: { controller: "m_c1", pages: ["bullet"] } },
        },
        {
          type: "component",
          name: "m_bReturn",
          src: "CloseButton",
          x: 520,
          y: 0,
          gears: { display: { controller: "m_c1", pages: ["bullet"] } },
        },
        {
          type: "component",
          name: "m_bYes",
          src: "VideoButton",
          x: 160,
          y: 378,
          gears: { display: { controller: "m_c1", pages: ["bullet"] } },
        },
      ],
    },

    MaskPanel: {
      width: 1280,
      height: 720,
      children: [
        {
          type: "graph",
          name: "mask",
          shape: "rect",
          width: 1280,
          height: 720,
          fill: "#B30E1216",
          relations: [{ kinds: ["size"] }],
        },
      ],
      transitions: [
        {
          name: "m_mask_Close",
          items: [{ target: "mask", type: "alpha", from: 1, to: 0, duration: 200, ease: "quadOut" }],
        },
        {
          name: "open",
          items: [{ target: "mask", type: "alpha", from: 0, to: 1, duration: 200, ease: "quadOut" }],
        },
      ],
    },

    /** The daily coin page: page 0 offers today's coins, page 2 the host action once they are claimed. */
    prizePouup: {
      width: 1280,
      height: 720,
      controllers: [{ name: "m_c1", pages: ["today", "waiting", "claimed"] }],
      children: [
        {
          type: "image",
          name: "panel",
          src: "daily_panel",
          x: 320,
          y: 120,
          width: 640,
          height: 480,
          relations: CENTRED,
        },
        {
          type: "image",
          name: "coinsArt",
          src: "daily_coins",
          x: 510,
          y: 204,
          relations: CENTRED,
          gears: {
            display: { controller: "m_c1", pages: ["today", "waiting"] },
            look: { controller: "m_c1", values: { waiting: { grayed: true, alpha: 0.7 } } },
          },
        },
        {
          type: "image",
          name: "inviteArt",
          src: "daily_invite",
          x: 520,
          y: 204,
          relations: CENTRED,
          gears: { display: { controller: "m_c1", pages: ["claimed"] } },
        },
        {
          type: "component",
          name: "m_eggBtn",
          src: "ClaimButton",
          x: 500,
          y: 484,
          title: "领取",
          relations: CENTRED,
          gears: {
            text: { controller: "m_c1", values: { today: "领取", waiting: "明日再来", claimed: "去看看" } },
          },
        },
        { type: "component", name: "m_prizeReturn", src: "CloseButton", x: 884, y: 120, relations: CENTRED },
        {
          type: "text",
          name: "title",
          x: 400,
          y: 120,
          width: 480,
          height: 72,
          text: "每日福利",
          fontSize: 34,
          bold: true,
          color: OFF_WHITE,
          stroke: { color: "#2E361D", width: 3 },
          align: "center",
          valign: "middle",
          autoSize: "none",
          relations: CENTRED,
        },
        {
          type: "text",
          name: "desc",
          x: 360,
          y: 414,
          width: 560,
          height: 56,
          text: "每天都可领取1000金币，今日奖励等你来拿！",
          fontSize: 24,
          leading: 6,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          relations: CENTRED,
          gears: {
            text: {
              controller: "m_c1",
              values: {
                today: "每天都可领取1000金币，今日奖励等你来拿！",
                waiting: "今日奖励已领取，明天再来吧",
                claimed: "今日金币已到账，去看看更多福利吧",
              },
            },
          },
        },
      ],
    },
  },
});

/**
 * Importing the module is what builds the package: by this point art.json has been read and
 * definePackage has returned. Modules are evaluated once per process, so later imports receive the
 * same object, and an edited manifest shows up only in a fresh run.
 */
export default pkg;
