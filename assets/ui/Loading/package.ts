/**
 * The first package of the game: the loading and start screens (one component, "Loading", whose
 * `m_type` page says which), the privacy and user-agreement pop-up, the HW login panel, the author
 * panel and the floating tip. Children the shell code binds by index come first in every component,
 * in the order its generated classes read them; decorations follow.
 */
import { PLATFORM_NAMES } from "../../../src/platform/PlatformType";
import type { ChildDef, ComponentDef, PackageDef } from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";
import { PRIVACY_TEXT } from "./privacyText";

const OFF_WHITE = "#EDE8DC";
const SAND = "#C8B58A";
const SLATE = "#1E252D";
const STEEL = "#7D8A96";
const LIP = "#5E2405";
/** Pill beyond each end of a tip's text. */
const TIP_PADDING = 32;

/** The platform numbers' names, in number order: `m_channel` and yinsi's `m_c1` get one page each. */
export const PLATFORM_PAGES = [...PLATFORM_NAMES];

/** Age-rating texts of the ad configuration, each with its badge; `m_age` is selected by these names. */
export const AGE_BADGES: Record<string, string> = { age8: "age_8", age12: "age_12", age16: "age_16" };

/**
 * The tabs of the privacy pop-up stay out of the atlas: nothing in the game switches its `m_c2`, so a
 * tab would look tappable and do nothing. Both parts of the text are in the one scrolling body.
 */
const UNUSED_ART = new Set(["tab_on.svg", "tab_off.svg"]);

/**
 * A button over one nine-slice background: the face dims and the title sinks 2 px while pressed.
 * `face` is the height above the button's bottom lip, where the title is centred.
 */
function plateButton(
  bg: string,
  width: number,
  height: number,
  face: number,
  title: string,
  fontSize: number,
  bgName: string,
  icon?: { x: number; size: number; url: string },
): ComponentDef {
  const textX = icon ? icon.x + icon.size + 4 : 8;
  const children: ChildDef[] = [
    {
      type: "image",
      name: bgName,
      src: bg,
      width,
      height,
      relations: [{ kinds: ["size"] }],
      gears: { look: { controller: "button", values: { down: { alpha: 0.82 } } } },
    },
    {
      type: "text",
      name: "title",
      x: textX,
      y: 0,
      width: width - textX - 8,
      height: face,
      text: title,
      fontSize,
      bold: true,
      color: OFF_WHITE,
      stroke: { color: LIP, width: 3 },
      align: "center",
      valign: "middle",
      autoSize: "shrink",
      relations: [{ kinds: ["width"] }],
      gears: { xy: { controller: "button", values: { down: [textX, 2] } } },
    },
  ];
  if (icon)
    children.push({
      type: "loader",
      name: "icon",
      x: icon.x,
      y: Math.round((face - icon.size) / 2),
      width: icon.size,
      height: icon.size,
      url: icon.url,
      fill: "scale",
    });
  return {
    kind: "button",
    width,
    height,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children,
  };
}

/** A grey button with a steel rim keeps an off-white title with a dark outline instead of the orange lip. */
function steelButton(def: ComponentDef): ComponentDef {
  for (const c of def.children) if (c.type === "text" && c.stroke) c.stroke = { color: SLATE, width: 3 };
  return def;
}

/** How far below its place a tip is drawn. */
const TIP_DROP = 100;

const pkg: PackageDef = definePackage({
  name: "Loading",
  folder: "res",
  images: artImages(import.meta.url, UNUSED_ART),
  components: {
    /** Agree in the privacy pop-up, login on the HW panel, retry on the loading screen. */
    LoadingButton: plateButton("btn_primary", 220, 72, 64, "同意", 30, "m_agreeBtn"),
    /** Refuse in the privacy pop-up, quit on the HW panel. */
    LoadingExtraButton: steelButton(plateButton("btn_secondary", 220, 72, 64, "拒绝", 30, "m_Btnno")),
    OkButton: steelButton(plateButton("btn_olive", 220, 72, 64, "确定", 30, "bg")),
    StartButton: plateButton("btn_start", 320, 100, 88, "开始游戏", 40, "bg"),
    /** Account cancel and privacy on the start screen: small, with an icon on the left. */
    SmallButton: steelButton(
      plateButton("btn_secondary", 200, 64, 57, "隐私政策", 24, "bg", {
        x: 14,
        size: 36,
        url: "icon_privacy",
      }),
    ),

    LoadingBar: {
      kind: "progressBar",
      width: 640,
      height: 64,
      titleType: "percent",
      value: 0,
      max: 100,
      children: [
        {
          type: "text",
          name: "caption",
          x: 4,
          y: 0,
          width: 480,
          height: 30,
          text: "正在加载资源，请稍候…",
          fontSize: 22,
          color: SAND,
          autoSize: "none",
          valign: "middle",
        },
        {
          type: "text",
          name: "title",
          x: 500,
          y: 0,
          width: 136,
          height: 30,
          text: "0%",
          fontSize: 22,
          bold: true,
          color: OFF_WHITE,
          align: "right",
          valign: "middle",
          autoSize: "none",
        },
        { type: "image", name: "track", src: "bar_track", x: 0, y: 36, width: 640, height: 28 },
        { type: "image", name: "bar", src: "bar_fill", x: 4, y: 40, width: 632, height: 20 },
      ],
    },

    InfoTextPanel: {
      width: 420,
      height: 88,
      children: [
        {
          type: "image",
          name: "bg",
          src: "info_panel",
          width: 420,
          height: 88,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "text",
          name: "m_authorText",
          x: 28,
          y: 12,
          width: 372,
          height: 30,
          text: "",
          fontSize: 20,
          color: OFF_WHITE,
          valign: "middle",
          autoSize: "shrink",
        },
        {
          type: "text",
          name: "m_authorIdText",
          x: 28,
          y: 46,
          width: 372,
          height: 30,
          text: "",
          fontSize: 20,
          color: SAND,
          valign: "middle",
          autoSize: "shrink",
        },
      ],
    },

    hwLogin: {
      width: 560,
      height: 340,
      opaque: true,
      children: [
        {
          type: "image",
          name: "panel",
          src: "popup_panel",
          width: 560,
          height: 340,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "text",
          name: "title",
          x: 40,
          y: 0,
          width: 480,
          height: 72,
          text: "账号登录",
          fontSize: 32,
          bold: true,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "none",
        },
        {
          type: "text",
          name: "message",
          x: 168,
          y: 100,
          width: 352,
          height: 104,
          text: "登录失败，请检查网络后重新登录。登录后即可开始游戏。",
          fontSize: 24,
          leading: 8,
          color: OFF_WHITE,
          valign: "middle",
          autoSize: "none",
        },
        { type: "component", name: "m_outBtn", src: "LoadingExtraButton", x: 50, y: 236, title: "退出" },
        { type: "component", name: "m_loginBtn", src: "LoadingButton", x: 290, y: 236, title: "登录" },
        { type: "image", name: "accountIcon", src: "icon_account", x: 48, y: 104, touchable: false },
      ],
    },

    /**
     * The privacy text body: one long text growing downwards, scrolled by a drag anywhere in the
     * view. The view lies a little inside the well drawn behind it, so the text is cut off inside
     * the well's rim, not on it.
     */
    ysComp: {
      width: 656,
      height: 290,
      opaque: true,
      overflow: "scroll",
      controllers: [{ name: "m_c1", pages: ["policy", "agreement"] }],
      children: [
        {
          type: "text",
          name: "m_content",
          x: 12,
          y: 6,
          width: 632,
          height: 278,
          text: PRIVACY_TEXT,
          fontSize: 20,
          leading: 10,
          color: OFF_WHITE,
          autoSize: "height",
          touchable: false,
        },
      ],
    },

    /**
     * 536 high, so centred on the stage it ends clear of the start screen's top-right buttons (24 to
     * 88). `m_view`: the consent gate (agree and refuse) or the read-only view (one centred close).
     */
    yinsi: {
      width: 760,
      height: 536,
      opaque: true,
      controllers: [
        { name: "m_c1", pages: PLATFORM_PAGES },
        { name: "m_c2", pages: ["policy", "agreement"] },
        { name: "m_view", pages: ["gate", "readOnly"] },
      ],
      children: [
        { type: "image", name: "panel", src: "popup_panel", width: 760, height: 536 },
        {
          type: "image",
          name: "well",
          src: "text_area",
          x: 40,
          y: 80,
          width: 680,
          height: 310,
          touchable: false,
        },
        { type: "component", name: "m_ysPanel", src: "ysComp", x: 52, y: 90 },
        {
          type: "component",
          name: "m_agreeBtn",
          src: "LoadingButton",
          x: 440,
          y: 408,
          title: "同意",
          gears: { display: { controller: "m_view", pages: ["gate"] } },
        },
        {
          type: "component",
          name: "m_Btnno",
          src: "LoadingExtraButton",
          x: 100,
          y: 408,
          title: "拒绝",
          gears: { display: { controller: "m_view", pages: ["gate"] } },
        },
        {
          type: "text",
          name: "title",
          x: 40,
          y: 0,
          width: 680,
          height: 72,
          text: "隐私政策与用户协议",
          fontSize: 32,
          bold: true,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "none",
        },
        // The read-only view's way out besides a tap outside.
        {
          type: "component",
          name: "m_OkBtn",
          src: "OkButton",
          x: 270,
          y: 408,
          title: "关闭",
          gears: { display: { controller: "m_view", pages: ["readOnly"] } },
        },
        {
          type: "text",
          name: "hint",
          x: 40,
          y: 490,
          width: 680,
          height: 30,
          text: "上下滑动可阅读全部内容，点击“同意”即表示您已阅读并同意",
          fontSize: 20,
          color: SAND,
          align: "center",
          valign: "middle",
          autoSize: "shrink",
          gears: {
            text: {
              controller: "m_view",
              values: {
                gate: "上下滑动可阅读全部内容，点击“同意”即表示您已阅读并同意",
                readOnly: "上下滑动可阅读全部内容",
              },
            },
          },
        },
      ],
    },

    /** The minors' play-time notice over the start screen; taps pass through to the screen. */
    UnderAgeNotice: {
      width: 1280,
      height: 720,
      children: [
        {
          type: "graph",
          name: "dim",
          shape: "rect",
          width: 1280,
          height: 720,
          fill: "#A60E1216",
          touchable: false,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "image",
          name: "panel",
          src: "notice_panel",
          x: 320,
          y: 250,
          width: 640,
          height: 220,
          touchable: false,
          relations: [{ kinds: ["center", "middle"] }],
        },
        {
          type: "image",
          name: "clock",
          src: "icon_clock",
          x: 360,
          y: 328,
          touchable: false,
          relations: [{ kinds: ["center", "middle"] }],
        },
        {
          type: "text",
          name: "heading",
          x: 444,
          y: 270,
          width: 496,
          height: 44,
          text: "健康游戏提示",
          fontSize: 30,
          bold: true,
          color: SAND,
          valign: "middle",
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center", "middle"] }],
        },
        {
          type: "text",
          name: "message",
          x: 444,
          y: 320,
          width: 496,
          height: 130,
          text: "未成年人仅可在周五、周六、周日和法定节假日的20时至21时进行游戏。当前不在可游戏时段，请注意休息，合理安排游戏时间。",
          fontSize: 22,
          leading: 8,
          color: OFF_WHITE,
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center", "middle"] }],
        },
      ],
    },

    TipItem: {
      // Zero wide with its parts centred on x 0: the tips place a tip by its horizontal centre, and
      // its exit shrink runs about its top centre. The text is anchored by its centre and sizes to
      // what it says; the pill follows its width, so a short tip gets a short pill. The parts hang
      // TIP_DROP below the place the tips give: the first tip (at y 30) then covers no screen's title,
      // counters or top buttons (which end by y 88), and the stack keeps its spacing.
      width: 0,
      height: 56,
      children: [
        {
          type: "image",
          name: "bg",
          src: "tip_bg",
          y: TIP_DROP,
          width: TIP_PADDING * 2,
          height: 56,
          pivot: [0.5, 0],
          anchor: true,
          touchable: false,
          relations: [{ target: "m_tipText", kinds: ["width"] }],
        },
        {
          type: "text",
          name: "m_tipText",
          y: TIP_DROP + 28,
          text: "",
          fontSize: 26,
          color: OFF_WHITE,
          pivot: [0.5, 0.5],
          anchor: true,
          autoSize: "both",
          touchable: false,
        },
      ],
    },

    Loading: {
      width: 1280,
      height: 720,
      controllers: [
        { name: "m_type", pages: ["loading", "start", "loginFailed"] },
        { name: "m_channel", pages: PLATFORM_PAGES },
        { name: "m_age", pages: Object.keys(AGE_BADGES), selected: "age12" },
        { name: "m_underAge", pages: ["off", "on"] },
      ],
      children: [
        {
          type: "image",
          name: "bg",
          src: "loading_bg",
          width: 1280,
          height: 720,
          relations: [{ kinds: ["size"] }],
        },
        {
          type: "image",
          name: "logo",
          src: "logo_emblem",
          x: 480,
          y: 90,
          touchable: false,
          relations: [{ kinds: ["center"] }],
          gears: { display: { controller: "m_type", pages: ["loading", "start"] } },
        },
        {
          type: "component",
          name: "m_kp",
          src: "InfoTextPanel",
          x: 430,
          y: 608,
          relations: [{ kinds: ["center"] }],
          gears: { display: { controller: "m_type", pages: ["loading"] } },
        },
        {
          type: "component",
          name: "m_bar",
          src: "LoadingBar",
          x: 320,
          y: 456,
          value: 0,
          max: 100,
          relations: [{ kinds: ["center"] }],
          gears: { display: { controller: "m_type", pages: ["loading"] } },
        },
        {
          type: "component",
          name: "m_startBtn",
          src: "StartButton",
          x: 480,
          y: 470,
          title: "开始游戏",
          relations: [{ kinds: ["center"] }],
          // After a failed native login the start button stays beside the login panel: a tap retries the gate.
          gears: { display: { controller: "m_type", pages: ["start", "loginFailed"] } },
        },
        {
          type: "component",
          name: "m_hwLogin",
          src: "hwLogin",
          x: 360,
          // Above the start button (470 to 570), which shows on the same page.
          y: 110,
          relations: [{ kinds: ["center", "middle"] }],
          gears: { display: { controller: "m_type", pages: ["loginFailed"] } },
        },
        {
          type: "text",
          name: "title",
          x: 240,
          y: 366,
          width: 800,
          height: 84,
          text: "塔沃突击",
          fontSize: 60,
          bold: true,
          letterSpacing: 12,
          color: OFF_WHITE,
          stroke: { color: SLATE, width: 5 },
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center"] }],
          gears: { display: { controller: "m_type", pages: ["loading", "start"] } },
        },
        {
          type: "component",
          name: "m_underAge_2",
          src: "UnderAgeNotice",
          relations: [{ kinds: ["size"] }],
          gears: { display: { controller: "m_underAge", pages: ["on"] } },
        },
        {
          type: "component",
          name: "m_zxBtn",
          src: "SmallButton",
          x: 840,
          y: 24,
          title: "注销账号",
          icon: "icon_account_cancel",
          relations: [{ kinds: ["right"] }],
          gears: { display: { controller: "m_type", pages: ["start", "loginFailed"] } },
        },
        {
          type: "component",
          name: "m_ysBtn",
          src: "SmallButton",
          x: 1056,
          y: 24,
          title: "隐私政策",
          icon: "icon_privacy",
          relations: [{ kinds: ["right"] }],
          gears: { display: { controller: "m_type", pages: ["start", "loginFailed"] } },
        },
        // Shown by the loading screen when a package cannot be loaded; the code owns its visibility.
        {
          type: "component",
          name: "m_retryBtn",
          src: "LoadingButton",
          x: 530,
          y: 528,
          title: "重新加载",
          visible: false,
          relations: [{ kinds: ["center"] }],
        },
        {
          type: "loader",
          name: "ageBadge",
          x: 24,
          y: 24,
          width: 88,
          height: 112,
          url: AGE_BADGES.age12,
          touchable: false,
          gears: {
            icon: {
              controller: "m_age",
              values: Object.fromEntries(Object.entries(AGE_BADGES).map(([page, img]) => [page, img])),
            },
            display: { controller: "m_type", pages: ["loading"] },
          },
        },
        {
          type: "text",
          name: "ageCaption",
          x: 24,
          y: 108,
          width: 88,
          height: 24,
          text: "适龄提示",
          fontSize: 14,
          color: OFF_WHITE,
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
          gears: { display: { controller: "m_type", pages: ["loading"] } },
        },
        {
          type: "text",
          name: "advice",
          x: 190,
          y: 640,
          width: 900,
          height: 60,
          text: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
          fontSize: 18,
          leading: 8,
          color: STEEL,
          align: "center",
          valign: "middle",
          autoSize: "none",
          touchable: false,
          relations: [{ kinds: ["center"] }],
          gears: { display: { controller: "m_type", pages: ["start"] } },
        },
      ],
    },
  },
  bindings: {
    folder: "src/shell/ui/Loading",
    binder: "LoadingBinder",
    classes: [
      { component: "yinsi", doc: "The privacy and user-agreement panel (view of `PrivacyWnd`)." },
      {
        component: "Loading",
        name: "LoadingScreen",
        doc:
          "The loading and start screens. `m_type` 0 loading, 1 start, 2 login failed; `m_channel` one " +
          "page per platform number; `m_age` pages named by the age-rating texts of the ad " +
          "configuration; `m_underAge` 1 shows the minors' play-time notice; `m_retryBtn` shows when a " +
          "package cannot be loaded.",
      },
      { component: "ysComp", doc: "The privacy text body inside `yinsi`." },
      { component: "LoadingButton", doc: "The agree-style button of the `Loading` package." },
      { component: "LoadingExtraButton", doc: "The refuse-style button of the `Loading` package." },
      { component: "InfoTextPanel", doc: "The author and author-id texts on the loading screen." },
      { component: "TipItem", doc: "The floating tip shown by `TipsMgr`." },
      { component: "hwLogin", name: "HwLoginPanel", doc: "The native login panel of the start screen." },
    ],
  },
});

export default pkg;
