/**
 * The main mode's package: the battle view and its HUD, the crosshair, both guns, shot marks, the
 * enemy figure, the result, pause and refill windows, the level list, and the 13 level maps.
 *
 * The classes in src/game/ui/Game are generated from `bindings` below and bind children, controllers
 * and transitions by their index here. Bound children come first and decorations after them; where a
 * decoration must lie beneath the bound children (a full-window backdrop), it travels inside the first
 * bound child, which is drawn first.
 *
 * Geometry the battle relies on: maps are 1280 x 720 and shown 1:1 at the view's origin; a figure's
 * x, y is its top-left corner and its rectangle is its hit box; figures of one type share one size;
 * a figure with an appear transition is authored at its hidden place, fully behind an opaque prop
 * that comes after it in child order.
 */
import type {
  ChildDef,
  ClassDef,
  ComponentChildDef,
  ComponentDef,
  ImageDef,
  PackageDef,
  TransitionDef,
} from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";
import { BUTTON_STATES, pressedLook, SAND, text, wide, wideButton } from "../shared/looks";

// --- images -------------------------------------------------------------------------------------

// --- shared looks ---------------------------------------------------------------------------------

/** Where the gun pictures put the aim point. */
const GUN_PIVOT = 16;

// --- figures and maps -------------------------------------------------------------------------

/** Hit box of each figure type: every picture of a type is drawn at this size, registered top-left. */
const FIGURE_SIZE: Record<number, [number, number]> = {
  1: [120, 260],
  2: [120, 260],
  3: [150, 200],
  4: [130, 300],
  5: [130, 300],
};

/** The idle picture of each type, so a map looks right before the battle sets the pictures. */
const IDLE_PICTURE: Record<number, string> = {
  1: "03_1xunlian_bazi",
  2: "03_2xunlian_renzhi",
  3: "04_1anquanwu_2qianjing",
  4: "04_2anquanwu_4qianjing",
  5: "04_3anquanwu_2qianjing",
};

interface Figure {
  id: number;
  type: number;
  wave: number;
  /** Top-left corner while out of cover. */
  out: [number, number];
  /** Top-left corner behind cover, for figures with an appear transition (authored there). */
  hidden?: [number, number];
  /** Whether the map also has the hide transition that sends it back. */
  hides?: boolean;
}

interface MapLayout {
  theme: "range" | "house";
  /** Cover props, drawn above every figure: image name and top-left corner. */
  props: [string, number, number][];
  figures: Figure[];
}

const f = (id: number, type: number, wave: number, out: [number, number]): Figure => ({
  id,
  type,
  wave,
  out,
});
/** A figure that comes out from behind cover; `hides` when it also goes back. */
const fc = (
  id: number,
  type: number,
  wave: number,
  out: [number, number],
  hidden: [number, number],
  hides: boolean,
): Figure => ({
  id,
  type,
  wave,
  out,
  hidden,
  hides,
});

/**
 * Figures stay left of x 950 so the fire, aim and reload buttons never hide one; hostages keep a clear
 * gap to every other figure of their wave, since a shot into an overlap would also kill the hostage.
 */
const MAPS: Record<string, MapLayout> = {
  level1_0: {
    theme: "range",
    props: [
      ["prop_sandbags", 60, 566],
      ["prop_low_wall", 800, 556],
    ],
    figures: [
      f(1, 1, 0, [200, 300]),
      f(2, 1, 0, [500, 280]),
      f(3, 1, 0, [800, 300]),
      f(4, 1, 1, [140, 320]),
      f(5, 1, 1, [440, 300]),
      f(6, 1, 1, [760, 290]),
    ],
  },
  level1_1: {
    theme: "range",
    props: [
      ["prop_plywood", 20, 470],
      ["prop_crates", 1000, 500],
    ],
    figures: [
      f(7, 1, 2, [130, 300]),
      f(8, 1, 2, [340, 280]),
      f(9, 2, 2, [570, 290]),
      f(10, 1, 2, [810, 300]),
      f(11, 1, 3, [150, 300]),
      f(12, 1, 3, [370, 290]),
      f(13, 2, 3, [610, 290]),
      f(14, 1, 3, [830, 300]),
    ],
  },
  level1_2: {
    theme: "range",
    props: [
      ["prop_barrels", 40, 530],
      ["prop_crates", 990, 500],
    ],
    figures: [
      f(15, 1, 4, [200, 300]),
      f(16, 1, 4, [520, 290]),
      f(17, 1, 4, [810, 310]),
      f(18, 1, 5, [300, 290]),
      f(19, 1, 5, [580, 300]),
      f(20, 1, 5, [820, 290]),
    ],
  },
  level2_0: {
    theme: "house",
    props: [["prop_table", 470, 540]],
    figures: [f(1, 3, 0, [565, 385])],
  },
  level2_1: {
    theme: "house",
    props: [
      ["prop_sofa", 380, 546],
      ["prop_bookcase", 850, 190],
    ],
    figures: [
      f(2, 4, 1, [230, 270]),
      fc(3, 5, 1, [700, 280], [885, 280], true),
      fc(4, 4, 2, [520, 260], [520, 560], false),
      fc(5, 5, 2, [700, 280], [885, 280], true),
    ],
  },
  level2_2: {
    theme: "house",
    props: [
      ["prop_counter", 620, 510],
      ["prop_fridge", 180, 200],
    ],
    figures: [fc(6, 5, 3, [370, 280], [200, 280], false), f(7, 4, 3, [760, 270])],
  },
  level2_3: {
    theme: "house",
    props: [["prop_low_wall", 620, 556]],
    figures: [f(8, 5, 4, [330, 220]), f(9, 5, 4, [760, 270])],
  },
  level2_4: {
    theme: "house",
    props: [
      ["prop_desk", 330, 520],
      ["prop_partition", 820, 200],
    ],
    figures: [f(10, 5, 5, [420, 270]), fc(11, 4, 6, [660, 280], [855, 280], true)],
  },
  level2_5: {
    theme: "house",
    props: [
      ["prop_car_hood", 300, 480],
      ["prop_barrels", 760, 530],
    ],
    figures: [f(12, 5, 7, [440, 250]), f(13, 4, 8, [800, 270])],
  },
  level3_0: {
    theme: "house",
    props: [
      ["prop_barrels", 560, 530],
      ["prop_shelf", 30, 460],
    ],
    figures: [f(1, 4, 0, [330, 270]), f(2, 5, 0, [720, 260])],
  },
  level3_1: {
    theme: "house",
    props: [
      ["prop_crates", 60, 500],
      ["prop_barrels", 380, 530],
      ["prop_pillar", 820, 170],
    ],
    figures: [
      f(3, 3, 1, [120, 390]),
      fc(4, 4, 1, [650, 280], [835, 280], true),
      fc(5, 5, 1, [440, 265], [440, 590], false),
    ],
  },
  level3_2: {
    theme: "house",
    props: [
      ["prop_hvac", 160, 520],
      ["prop_cabinet", 850, 190],
    ],
    figures: [f(6, 4, 2, [260, 270]), f(7, 5, 2, [490, 250]), fc(8, 5, 2, [690, 280], [875, 280], true)],
  },
  level3_3: {
    theme: "house",
    props: [
      ["prop_desk", 220, 520],
      ["prop_desk", 660, 520],
    ],
    figures: [f(9, 3, 3, [300, 390]), f(10, 3, 3, [740, 390])],
  },
};

/** Coming out is quick and eased out, going back a little quicker; both well inside the 2 s toggle. */
const APPEAR_MS = 400;
const HIDE_MS = 320;

function levelMap(name: string, layout: MapLayout): ComponentDef {
  const firstWave = Math.min(...layout.figures.map((e) => e.wave));
  const figures: ComponentChildDef[] = layout.figures.map((e) => {
    const [w, h] = FIGURE_SIZE[e.type]!;
    const [x, y] = e.hidden ?? e.out;
    return {
      type: "component",
      name: `enemy${e.id}`,
      src: "EnemyView",
      x,
      y,
      width: w,
      height: h,
      icon: IDLE_PICTURE[e.type]!,
      // Figures of later waves wait unseen until their wave shows them.
      visible: e.wave === firstWave,
    };
  });
  const transitions: TransitionDef[] = [];
  for (const e of layout.figures) {
    if (!e.hidden) continue;
    const target = `enemy${e.id}`;
    transitions.push({
      name: `m_enemy${e.id}appear`,
      items: [{ target, type: "xy", from: e.hidden, to: e.out, duration: APPEAR_MS, ease: "quadOut" }],
    });
    if (e.hides)
      transitions.push({
        name: `m_enemy${e.id}hide`,
        items: [{ target, type: "xy", from: e.out, to: e.hidden, duration: HIDE_MS, ease: "quadIn" }],
      });
  }
  return {
    width: 1280,
    height: 720,
    controllers: [{ name: "m_shelter", pages: ["out", "in"] }],
    children: [
      { type: "image", name: "bg", src: `bg_${name}`, x: 0, y: 0, width: 1280, height: 720 },
      ...figures,
      ...layout.props.map(
        ([src, x, y], i): ChildDef => ({ type: "image", name: `cover${i}`, src: `${name}_${src}`, x, y }),
      ),
      {
        type: "image",
        name: "playerCover",
        src: `${name}_cover`,
        x: 0,
        y: 500,
        touchable: false,
        gears: { display: { controller: "m_shelter", pages: ["in"] } },
      },
      {
        type: "component",
        name: "m_shelterBtn",
        src: "CoverButton",
        x: 40,
        y: 580,
        gears: { icon: { controller: "m_shelter", values: { out: "btn_cover", in: "btn_cover_on" } } },
      },
    ],
    transitions,
  };
}

// --- the battle view ------------------------------------------------------------------------------

/**
 * The size of the crosshair layer, which bounds the aim point to 60 px (half the crosshair) inside it:
 * x 60 to 930 and y 60 to 576 on the stage.
 */
const AIM_AREA = [990, 636] as const;

/** The HUD's places; the right-hand column stays clear of the figures, which end left of x 950. */
const HUD = {
  hpIcon: [20, 18],
  hpBar: [74, 24],
  addHp: [1060, 14],
  pause: [1168, 14],
  fireMode: [1124, 122],
  aim: [1056, 232],
  switchGun: [1168, 232],
  shoot: [1080, 346],
  reload: [968, 440],
  magazine: [944, 628],
} as const;

const gameWnd: ComponentDef = {
  width: 1280,
  height: 720,
  opaque: true,
  controllers: [
    { name: "m_isSnipe", pages: ["normal", "aiming"] },
    { name: "m_gunType", pages: ["rifle", "pistol"] },
    { name: "m_Move", pages: ["still", "dragging"] },
  ],
  children: [
    // 0..11: the bound fields, in the order GameView binds them.
    { type: "loader", name: "m_scene", x: 0, y: 0, width: 1280, height: 720 },
    { type: "component", name: "m_bulletComp", src: "BulletLayer", x: 0, y: 0, touchable: false },
    // The crosshair layer lets every touch through, so a drag may start on the crosshair itself.
    { type: "component", name: "m_gameCtr", src: "Scene", x: 0, y: 0, touchable: false },
    {
      type: "component",
      name: "m_pauseBtn",
      src: "IconButton",
      x: HUD.pause[0],
      y: HUD.pause[1],
      icon: "btn_pause",
    },
    {
      type: "component",
      name: "m_magazineClip",
      src: "magazineClip",
      x: HUD.magazine[0],
      y: HUD.magazine[1],
    },
    {
      type: "component",
      name: "m_hpBar",
      src: "HpBar",
      x: HUD.hpBar[0],
      y: HUD.hpBar[1],
      max: 200,
      value: 200,
    },
    { type: "component", name: "m_shoot", src: "FireButton", x: HUD.shoot[0], y: HUD.shoot[1] },
    {
      type: "component",
      name: "m_reloadBtn",
      src: "IconButton",
      x: HUD.reload[0],
      y: HUD.reload[1],
      icon: "btn_reload",
    },
    {
      type: "component",
      name: "m_Switch",
      src: "IconButton",
      x: HUD.switchGun[0],
      y: HUD.switchGun[1],
      icon: "btn_switch",
    },
    { type: "component", name: "m_aim", src: "AimButton", x: HUD.aim[0], y: HUD.aim[1] },
    {
      type: "component",
      name: "m_FireMode",
      src: "ModeButton",
      x: HUD.fireMode[0],
      y: HUD.fireMode[1],
      // The pistol has one fire mode only.
      gears: { display: { controller: "m_gunType", pages: ["rifle"] } },
    },
    // Shown by the battle while the hit points are at 30 or less.
    {
      type: "component",
      name: "m_addHp",
      src: "IconButton",
      x: HUD.addHp[0],
      y: HUD.addHp[1],
      icon: "btn_add_hp",
      visible: false,
    },
    // Decorations, above the bound children.
    { type: "image", name: "hpIcon", src: "hp_icon", x: HUD.hpIcon[0], y: HUD.hpIcon[1], touchable: false },
    {
      type: "image",
      name: "aimLook",
      src: "look_aim",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      touchable: false,
      gears: { display: { controller: "m_isSnipe", pages: ["aiming"] } },
    },
    {
      type: "image",
      name: "aimOn",
      src: "btn_aim_on",
      x: HUD.aim[0],
      y: HUD.aim[1],
      touchable: false,
      gears: { display: { controller: "m_isSnipe", pages: ["aiming"] } },
    },
    {
      type: "image",
      name: "coverHit",
      src: "fx_cover_hit",
      x: 640,
      y: 560,
      pivot: [0.5, 0.5],
      anchor: true,
      visible: false,
      touchable: false,
    },
    {
      type: "image",
      name: "damage",
      src: "look_damage",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      visible: false,
      touchable: false,
    },
    {
      type: "graph",
      name: "fade",
      shape: "rect",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      fill: "#FF0B0F14",
      visible: false,
      touchable: false,
    },
  ],
  transitions: [
    {
      // A new map fades in from black; done well before the next wave can change it again.
      name: "m_Transition",
      items: [
        { target: "fade", type: "visible", to: true },
        { target: "fade", type: "alpha", from: 1, to: 0, duration: 600, ease: "quadIn" },
        { target: "fade", type: "visible", time: 600, to: false },
      ],
    },
    {
      // Dust off the player's cover with a short shake; enemy shots come at least 500 ms apart.
      name: "m_shelterHit",
      items: [
        { target: "coverHit", type: "visible", to: true },
        { target: "coverHit", type: "alpha", from: 1, to: 0, duration: 300, ease: "quadIn" },
        {
          target: "coverHit",
          type: "scale",
          from: [0.7, 0.7],
          to: [1.15, 1.15],
          duration: 300,
          ease: "quadOut",
        },
        {
          target: "coverHit",
          type: "xy",
          from: [632, 564],
          to: [646, 556],
          duration: 60,
          ease: "linearNone",
        },
        {
          target: "coverHit",
          type: "xy",
          time: 60,
          from: [646, 556],
          to: [636, 562],
          duration: 60,
          ease: "linearNone",
        },
        {
          target: "coverHit",
          type: "xy",
          time: 120,
          from: [636, 562],
          to: [640, 560],
          duration: 60,
          ease: "linearNone",
        },
        { target: "coverHit", type: "visible", time: 300, to: false },
      ],
    },
    {
      // The red flash when a shot gets through.
      name: "m_alarmA",
      items: [
        { target: "damage", type: "visible", to: true },
        { target: "damage", type: "alpha", from: 0, to: 1, duration: 60, ease: "linearNone" },
        { target: "damage", type: "alpha", time: 60, from: 1, to: 0, duration: 240, ease: "quadIn" },
        { target: "damage", type: "visible", time: 300, to: false },
      ],
    },
  ],
};

// --- the windows ----------------------------------------------------------------------------------

/**
 * The result window: buttons in a row under the panel, so the panel (drawn after them) never covers
 * one. Won and hostage pages offer home and retry; the lost page adds the revive video.
 */
const resultWnd: ComponentDef = {
  width: 760,
  height: 600,
  controllers: [
    { name: "m_result", pages: ["won", "dead", "hostage"] },
    // Whether a level is left after the one played: the last one's won page says all are cleared.
    { name: "m_next", pages: ["more", "last"] },
  ],
  children: [
    wide("m_close0", "btn_home", "返回主页", 130, 508, {
      gears: { display: { controller: "m_result", pages: ["won", "hostage"] } },
    }),
    wide("m_OnceAgain", "btn_retry", "再来一次", 390, 508, {
      gears: { xy: { controller: "m_result", values: { dead: [260, 508] } } },
    }),
    wide("m_close1", "btn_home", "返回主页", 0, 508, {
      gears: { display: { controller: "m_result", pages: ["dead"] } },
    }),
    wide("m_reviveBtn", "btn_revive", "复活", 520, 508, {
      gears: { display: { controller: "m_result", pages: ["dead"] } },
    }),
    {
      type: "image",
      name: "panel",
      src: "panel_result",
      x: 40,
      y: 40,
      width: 680,
      height: 440,
      touchable: false,
    },
    {
      type: "loader",
      name: "ribbon",
      x: 100,
      y: 0,
      width: 560,
      height: 124,
      url: "ribbon_win",
      touchable: false,
      gears: {
        icon: {
          controller: "m_result",
          values: { won: "ribbon_win", dead: "ribbon_lose", hostage: "ribbon_hostage" },
        },
      },
    },
    text("headline", "胜利", 100, 18, 560, 80, {
      fontSize: 52,
      bold: true,
      stroke: { color: "#99000000", width: 3 },
      gears: { text: { controller: "m_result", values: { won: "胜利", dead: "失败", hostage: "误伤人质" } } },
    }),
    text("message", "目标全部清除，任务完成！", 80, 190, 600, 80, {
      fontSize: 34,
      gears: {
        text: {
          controller: "m_result",
          values: {
            won: "目标全部清除，任务完成！",
            dead: "生命值耗尽，任务失败",
            hostage: "你击中了人质，任务失败",
          },
        },
      },
    }),
    text("hint", "看视频可原地复活，生命值回满", 80, 300, 600, 50, {
      fontSize: 26,
      color: "#FF9A4D",
      gears: { display: { controller: "m_result", pages: ["dead"] } },
    }),
    text("hint2", "再接再厉，挑战下一关吧", 80, 300, 600, 50, {
      fontSize: 26,
      color: SAND,
      gears: {
        display: { controller: "m_result", pages: ["won"] },
        text: {
          controller: "m_next",
          values: { more: "再接再厉，挑战下一关吧", last: "全部关卡均已通关，干得漂亮！" },
        },
      },
    }),
    text("hint3", "注意分辨：蓝衣举手的是人质", 80, 300, 600, 50, {
      fontSize: 26,
      color: SAND,
      gears: { display: { controller: "m_result", pages: ["hostage"] } },
    }),
  ],
};

const pauseWnd: ComponentDef = {
  width: 600,
  height: 470,
  children: [
    wide("m_close", "btn_home", "返回主页", 40, 380),
    wide("m_continue", "btn_continue", "继续", 320, 380),
    {
      type: "image",
      name: "panel",
      src: "panel_pause",
      x: 40,
      y: 0,
      width: 520,
      height: 360,
      touchable: false,
    },
    text("title", "暂停", 40, 36, 520, 80, { fontSize: 56, bold: true }),
    { type: "image", name: "glyph", src: "btn_pause", x: 252, y: 128, touchable: false },
    text("message", "战斗已暂停", 40, 250, 520, 50, { fontSize: 30, color: SAND }),
  ],
};

/** Places of the refill window, shared by the window and the close button that carries its backdrop. */
const RECOVER = { panel: [340, 150], close: [900, 130] } as const;

const recoverCloseButton: ComponentDef = {
  kind: "button",
  width: 80,
  height: 80,
  // Only the close glyph takes touches; the backdrop and the panel it carries let them through.
  opaque: false,
  controllers: [BUTTON_STATES],
  children: [
    {
      type: "graph",
      name: "backdrop",
      shape: "rect",
      x: -RECOVER.close[0] - 200,
      y: -RECOVER.close[1] - 100,
      width: 1680,
      height: 920,
      fill: "#B80B0F14",
      touchable: false,
    },
    {
      type: "image",
      name: "panel",
      src: "panel_recover",
      x: RECOVER.panel[0] - RECOVER.close[0],
      y: RECOVER.panel[1] - RECOVER.close[1],
      touchable: false,
    },
    { type: "image", name: "icon", src: "btn_close", x: 0, y: 0, gears: pressedLook },
  ],
};

const recoverHp: ComponentDef = {
  width: 1280,
  height: 720,
  // A full window over the paused battle: a tap beside the panel must not reach the battle's buttons.
  opaque: true,
  controllers: [{ name: "m_wnd", pages: ["battle"] }],
  children: [
    {
      type: "component",
      name: "m_close",
      src: "RecoverCloseButton",
      x: RECOVER.close[0],
      y: RECOVER.close[1],
    },
    wide("m_videoBtn", "btn_video", "看视频回血", 520, 462),
    { type: "image", name: "hpIcon", src: "icon_hp_large", x: 560, y: 168, touchable: false },
    text("title", "补充生命", 340, 336, 600, 60, { fontSize: 44, bold: true }),
    text("message", "观看一段视频，生命值立即回满", 340, 396, 600, 50, { fontSize: 28, color: SAND }),
  ],
};

const levelsCloseButton: ComponentDef = {
  kind: "button",
  width: 80,
  height: 80,
  opaque: false,
  controllers: [BUTTON_STATES],
  children: [
    // The list's full-window background travels with the first bound child so it lies under the list.
    {
      type: "image",
      name: "backdrop",
      src: "levels_bg",
      x: -1176,
      y: -8,
      width: 1280,
      height: 720,
      touchable: false,
    },
    { type: "image", name: "icon", src: "btn_close", x: 0, y: 0, gears: pressedLook },
  ],
};

const levelItem: ComponentDef = {
  kind: "label",
  width: 300,
  height: 400,
  controllers: [{ name: "m_active", pages: ["open", "locked"] }],
  children: [
    {
      type: "image",
      name: "card",
      src: "level_item",
      x: 0,
      y: 0,
      gears: { display: { controller: "m_active", pages: ["open"] } },
    },
    {
      type: "image",
      name: "cardLocked",
      src: "level_item_locked",
      x: 0,
      y: 0,
      gears: { display: { controller: "m_active", pages: ["locked"] } },
    },
    {
      type: "loader",
      name: "icon",
      x: 20,
      y: 20,
      width: 260,
      height: 200,
      fill: "scale",
      align: "center",
      valign: "middle",
    },
    {
      type: "image",
      name: "shade",
      src: "level_item_shade",
      x: 20,
      y: 20,
      gears: { display: { controller: "m_active", pages: ["locked"] } },
    },
    {
      type: "image",
      name: "lock",
      src: "icon_lock",
      x: 102,
      y: 72,
      gears: { display: { controller: "m_active", pages: ["locked"] } },
    },
    text("title", "", 0, 244, 300, 64, {
      fontSize: 40,
      bold: true,
      stroke: { color: "#99000000", width: 2 },
    }),
    text("locked", "已锁定", 20, 168, 260, 44, {
      fontSize: 30,
      bold: true,
      color: SAND,
      gears: { display: { controller: "m_active", pages: ["locked"] } },
    }),
  ],
};

const levelList: ComponentDef = {
  width: 1280,
  height: 720,
  // A full window over the home screen, whose buttons must not take taps through it.
  opaque: true,
  children: [
    { type: "component", name: "m_close", src: "LevelsCloseButton", x: 1176, y: 8 },
    {
      type: "list",
      name: "m_list",
      x: 130,
      y: 170,
      width: 1020,
      height: 400,
      layout: "row",
      columnGap: 60,
      defaultItem: "LevelItem",
      // No code writes the items' titles: they are authored here, one per level.
      items: [
        { name: "level1", title: "第一关", icon: "thumb_level1" },
        { name: "level2", title: "第二关", icon: "thumb_level2" },
        { name: "level3", title: "第三关", icon: "thumb_level3" },
      ],
    },
    text("title", "选择关卡", 340, 14, 600, 70, { fontSize: 44, bold: true }),
    text("hint", "完成前一关即可解锁下一关", 240, 610, 800, 50, { fontSize: 28, color: SAND }),
  ],
};

// --- the package -----------------------------------------------------------------------------------

const components: Record<string, ComponentDef> = {
  GameWnd: gameWnd,
  BulletLayer: { width: 1280, height: 720, children: [] },
  // The crosshair layer: at the map's origin, and as large as the aim may reach (the battle keeps the
  // aim point half the crosshair in from its sides), which is left of the HUD's right-hand column
  // (from x 944) and above the cover button (from y 580), so no button ever covers the aim point.
  Scene: {
    width: AIM_AREA[0],
    height: AIM_AREA[1],
    controllers: [{ name: "m_isSnipe", pages: ["normal", "aiming"] }],
    children: [
      {
        type: "component",
        name: "m_snipe",
        src: "snipe",
        x: 640,
        y: 360,
        pivot: [0.5, 0.5],
        anchor: true,
        touchable: false,
      },
    ],
  },
  snipe: {
    width: 120,
    height: 120,
    children: [
      { type: "image", name: "cross", src: "snipe_crosshair", x: 0, y: 0, pivot: [0.5, 0.5] },
      { type: "image", name: "hit", src: "snipe_hit", x: 0, y: 0, visible: false },
    ],
    transitions: [
      {
        // Automatic fire hits every 50 ms or so: the marker is over before the next shot lands.
        name: "m_active",
        items: [
          { target: "hit", type: "visible", to: true },
          { target: "hit", type: "alpha", from: 1, to: 0, duration: 90, ease: "quadIn" },
          { target: "cross", type: "scale", from: [1.18, 1.18], to: [1, 1], duration: 90, ease: "quadOut" },
          { target: "hit", type: "visible", time: 90, to: false },
        ],
      },
    ],
  },
  ModeButton: {
    kind: "button",
    width: 140,
    height: 96,
    controllers: [{ name: "m_Mode", pages: ["single", "burst", "auto"] }, BUTTON_STATES],
    children: [
      { type: "image", name: "m_BG", src: "mode_bg", x: 0, y: 0, width: 140, height: 96, gears: pressedLook },
      {
        type: "image",
        name: "single",
        src: "mode_single",
        x: 34,
        y: 6,
        gears: { display: { controller: "m_Mode", pages: ["single"] } },
      },
      {
        type: "image",
        name: "burst",
        src: "mode_burst",
        x: 34,
        y: 6,
        gears: { display: { controller: "m_Mode", pages: ["burst"] } },
      },
      {
        type: "image",
        name: "auto",
        src: "mode_auto",
        x: 34,
        y: 6,
        gears: { display: { controller: "m_Mode", pages: ["auto"] } },
      },
      text("label", "单发", 0, 62, 140, 28, {
        fontSize: 20,
        bold: true,
        gears: {
          text: { controller: "m_Mode", values: { single: "单发", burst: "三连发", auto: "全自动" } },
        },
      }),
    ],
  },
  AimButton: {
    width: 96,
    height: 96,
    opaque: true,
    controllers: [{ name: "m_isSnipe", pages: ["normal", "aiming"] }],
    children: [
      {
        type: "image",
        name: "off",
        src: "btn_aim",
        x: 0,
        y: 0,
        gears: { display: { controller: "m_isSnipe", pages: ["normal"] } },
      },
      {
        type: "image",
        name: "on",
        src: "btn_aim_on",
        x: 0,
        y: 0,
        gears: { display: { controller: "m_isSnipe", pages: ["aiming"] } },
      },
    ],
  },
  StateButton: {
    kind: "button",
    width: 200,
    height: 72,
    controllers: [
      { name: "m_c1", pages: ["first", "second"] },
      { name: "m_c2", pages: ["a", "b"] },
      BUTTON_STATES,
    ],
    children: [
      {
        type: "image",
        name: "bg",
        src: "btn_state",
        x: 0,
        y: 0,
        width: 200,
        height: 72,
        gears: { display: { controller: "m_c1", pages: ["first"] } },
      },
      {
        type: "image",
        name: "bgOn",
        src: "btn_state_on",
        x: 0,
        y: 0,
        width: 200,
        height: 72,
        gears: { display: { controller: "m_c1", pages: ["second"] } },
      },
      text("title", "", 0, 0, 200, 72, { fontSize: 28, bold: true }),
    ],
  },
  magazineClip: {
    width: 318,
    height: 80,
    controllers: [{ name: "m_clip", pages: ["counted", "unlimited"] }],
    children: [
      // 16 bullets a row: the rifle's 32 fill two rows, the pistol's 18 one row and a bit.
      {
        type: "list",
        name: "m_bulletList",
        x: 8,
        y: 8,
        width: 192,
        height: 64,
        layout: "flowHorizontal",
        columnCount: 16,
        defaultItem: "BulletItem",
      },
      {
        type: "list",
        name: "m_ClipList",
        x: 208,
        y: 8,
        width: 102,
        height: 64,
        layout: "row",
        defaultItem: "ClipItem",
        gears: { display: { controller: "m_clip", pages: ["counted"] } },
      },
      {
        type: "image",
        name: "unlimited",
        src: "ammo_infinity",
        x: 235,
        y: 26,
        gears: { display: { controller: "m_clip", pages: ["unlimited"] } },
      },
      // A frame only: a filled panel drawn after the lists would hide the bullets.
      {
        type: "graph",
        name: "frame",
        shape: "rect",
        x: 0,
        y: 0,
        width: 318,
        height: 80,
        lineColor: "#B3EDE8DC",
        lineWidth: 2,
        cornerRadius: 12,
        touchable: false,
      },
    ],
  },
  BulletItem: {
    width: 12,
    height: 32,
    children: [
      { type: "graph", name: "back", shape: "rect", x: 0, y: 0, width: 12, height: 32, fill: "#8C1E252D" },
      { type: "image", name: "bullet", src: "ammo_bullet", x: 1, y: 2 },
    ],
  },
  ClipItem: {
    width: 34,
    height: 64,
    children: [
      { type: "graph", name: "back", shape: "rect", x: 0, y: 0, width: 34, height: 64, fill: "#8C1E252D" },
      { type: "image", name: "clip", src: "ammo_magazine", x: 3, y: 12 },
    ],
  },
  // The guns: the component's origin is the aim point (the gun is placed there and turns about it).
  // The art keeps its muzzle below-right of that point, so the crosshair stays in sight, and runs
  // 704 px down from it, past the bottom edge from any height the crosshair can reach.
  MainGun: gunView("gun_rifle", 520),
  SideGun: gunView("gun_pistol", 420),
  bulletHole: {
    // Size 0 and art centred on the origin: the mark's x, y is its centre and it shrinks about it.
    width: 0,
    height: 0,
    controllers: [{ name: "m_c1", pages: ["player", "enemy"] }],
    children: [
      {
        type: "image",
        name: "playerMark",
        src: "hole_player",
        x: -24,
        y: -24,
        gears: { display: { controller: "m_c1", pages: ["player"] } },
      },
      {
        type: "image",
        name: "enemyMark",
        src: "hole_enemy",
        x: -40,
        y: -40,
        gears: { display: { controller: "m_c1", pages: ["enemy"] } },
      },
    ],
  },
  EnemyView: {
    kind: "label",
    width: 130,
    height: 300,
    controllers: [{ name: "m_state", pages: ["idle", "attack", "die"] }],
    children: [
      figurePicture("icon", "idle"),
      figurePicture("m_attackImage", "attack"),
      figurePicture("m_dieImage", "die"),
      // Muzzle flash at the gun of the crouching and standing pictures (about x 6, y 90).
      {
        type: "image",
        name: "flash",
        src: "fx_enemy_muzzle",
        x: -34,
        y: 50,
        pivot: [0.5, 0.5],
        visible: false,
        touchable: false,
      },
    ],
    transitions: [
      {
        name: "m_shotFlash",
        items: [
          { target: "flash", type: "visible", to: true },
          { target: "flash", type: "alpha", from: 1, to: 0, duration: 120, ease: "quadIn" },
          {
            target: "flash",
            type: "scale",
            from: [0.7, 0.7],
            to: [1.2, 1.2],
            duration: 120,
            ease: "quadOut",
          },
          { target: "flash", type: "visible", time: 120, to: false },
        ],
      },
    ],
  },
  ResultWnd: resultWnd,
  PauseWnd: pauseWnd,
  RecoverHp: recoverHp,
  RecoverCloseButton: recoverCloseButton,
  LevelList: levelList,
  LevelsCloseButton: levelsCloseButton,
  LevelItem: levelItem,
  WideButton: wideButton,
  IconButton: {
    kind: "button",
    width: 96,
    height: 96,
    controllers: [BUTTON_STATES],
    children: [
      { type: "loader", name: "icon", x: 0, y: 0, width: 96, height: 96, fill: "scale", gears: pressedLook },
    ],
  },
  FireButton: {
    kind: "button",
    width: 180,
    height: 180,
    // The gun makes the sound.
    sound: null,
    controllers: [BUTTON_STATES],
    children: [
      {
        type: "image",
        name: "upLook",
        src: "btn_fire",
        x: 0,
        y: 0,
        gears: { display: { controller: "button", pages: ["up"] } },
      },
      {
        type: "image",
        name: "downLook",
        src: "btn_fire_down",
        x: 0,
        y: 0,
        gears: { display: { controller: "button", pages: ["down"] } },
      },
    ],
  },
  CoverButton: {
    kind: "button",
    width: 120,
    height: 120,
    controllers: [BUTTON_STATES],
    children: [
      {
        type: "loader",
        name: "icon",
        x: 0,
        y: 0,
        width: 120,
        height: 120,
        url: "btn_cover",
        fill: "scale",
        gears: pressedLook,
      },
    ],
  },
  HpBar: {
    kind: "progressBar",
    width: 320,
    height: 36,
    titleType: "none",
    max: 200,
    value: 200,
    children: [
      { type: "image", name: "track", src: "hp_track", x: 0, y: 0, width: 320, height: 36 },
      { type: "image", name: "bar", src: "hp_fill", x: 4, y: 4, width: 312, height: 28 },
    ],
  },
};

for (const [name, layout] of Object.entries(MAPS)) components[name] = levelMap(name, layout);

function figurePicture(name: string, page: "idle" | "attack" | "die"): ChildDef {
  return {
    type: "loader",
    name,
    // The standing enemy until the battle sets the pictures of the figure's type.
    url:
      page === "idle"
        ? "04_2anquanwu_4qianjing"
        : page === "attack"
          ? "04_2anquanwu_3qianjing"
          : "04_2anquanwu_4qianjing_shouji",
    x: 0,
    y: 0,
    width: 130,
    height: 300,
    fill: "scaleFree",
    // Each map sizes the figure to its type; the pictures follow.
    relations: [{ kinds: ["size"] }],
    gears: { display: { controller: "m_state", pages: [page] } },
  };
}

function gunView(picture: string, width: number): ComponentDef {
  const at = -GUN_PIVOT;
  return {
    width: width - GUN_PIVOT,
    height: 720 - GUN_PIVOT,
    controllers: [{ name: "m_active", pages: ["normal", "aiming"] }],
    children: [
      {
        type: "image",
        name: "normal",
        src: picture,
        x: at,
        y: at,
        gears: { display: { controller: "m_active", pages: ["normal"] } },
      },
      {
        type: "image",
        name: "aiming",
        src: `${picture}_aim`,
        x: at,
        y: at,
        gears: { display: { controller: "m_active", pages: ["aiming"] } },
      },
    ],
  };
}

/** The player's cover picture of a map's theme. */
const PLAYER_COVER = { range: "cover_player_range", house: "cover_player_house" } as const;

/** The level list's own pictures: they lie on atlases of their own, unseen during a battle. */
const LEVEL_LIST_ART = [
  "levels_bg",
  "level_item",
  "level_item_locked",
  "level_item_shade",
  "icon_lock",
  "thumb_level1",
  "thumb_level2",
  "thumb_level3",
];

/**
 * The battle's large pictures: the guns, the full-screen looks and the figures. One atlas of their own,
 * which every battle frame draws (a gun and a figure are always shown), so the looks that show only now
 * and then never wait for a decode; the HUD, the shot marks and the pop-ups share the other.
 */
const BATTLE_ART = /^(gun_|look_|0[34]_)/;

/**
 * The package's images. A battle shows one map at a time, so each map's art (its background, its
 * cover props and the player's cover) lies on atlases of its own, apart from the HUD and the figures
 * every battle shows: only the map on screen is decoded. A prop or cover picture that several maps
 * show is copied into each of them ("<map>_<picture>"), so no map's atlas depends on another's.
 */
function packageImages(): Record<string, ImageDef> {
  const art = artImages(import.meta.url);
  const shared = new Set<string>(Object.values(PLAYER_COVER));
  for (const layout of Object.values(MAPS)) for (const [prop] of layout.props) shared.add(prop);
  const images: Record<string, ImageDef> = {};
  for (const [name, img] of Object.entries(art)) {
    if (shared.has(name)) continue;
    if (LEVEL_LIST_ART.includes(name)) images[name] = { ...img, atlas: "levels" };
    else if (BATTLE_ART.test(name)) images[name] = { ...img, atlas: "battle" };
    else images[name] = img;
  }
  for (const [map, layout] of Object.entries(MAPS)) {
    const atlas = `map_${map}`;
    images[`bg_${map}`] = { ...art[`bg_${map}`]!, atlas };
    for (const [prop] of layout.props) images[`${map}_${prop}`] = { ...art[prop]!, atlas };
    images[`${map}_cover`] = { ...art[PLAYER_COVER[layout.theme]]!, atlas };
  }
  return images;
}

/** A level map's class: its figures and cover button by name, every "m_" controller and transition. */
function mapClass(component: string, name: string): ClassDef {
  const figures = MAPS[component]!.figures.map((e) => `enemy${e.id}`);
  return {
    component,
    name,
    children: [...figures, "m_shelterBtn"],
    base: { name: "LevelMap", module: "src/game/ui/LevelMap" },
    doc:
      `"${component}": figures ${MAPS[component]!.figures.map((e) => e.id).join(", ")}; ` +
      "`m_shelter` 0 out of cover, 1 in cover.",
  };
}

const pkg: PackageDef = definePackage({
  name: "Game",
  folder: "subpack2",
  images: packageImages(),
  components,
  bindings: {
    folder: "src/game/ui/Game",
    binder: "GameBinder",
    classes: [
      {
        component: "Scene",
        doc:
          "The full-size layer over the map that holds the crosshair; the gun graphic and the enemies' " +
          "shot marks are added to it at run time.",
      },
      { component: "StateButton", doc: "A two-state button of the editor; no code reads its controllers." },
      {
        component: "ResultWnd",
        name: "ResultView",
        doc:
          "The end-of-battle panel: `m_result` 0 won, 1 hit points gone, 2 hostage shot; `m_next` 0 a " +
          "level follows the one played, 1 it was the last.",
      },
      { component: "PauseWnd", name: "PauseView", doc: "The pause panel: `m_close` home, `m_continue`." },
      {
        component: "GameWnd",
        name: "GameView",
        doc:
          "The battle view: `m_scene` loads the level map, `m_bulletComp` holds the player's shot marks " +
          "(sharing `m_gameCtr`'s origin), `m_shoot` is the fire area; `m_Transition` plays on a map " +
          "change, `m_shelterHit` on a shot into the cover, `m_alarmA` when the player is hit.",
      },
      { component: "ModeButton", doc: "The fire-mode button: `m_Mode` 0 single, 1 burst, 2 automatic." },
      {
        component: "MainGun",
        name: "MainGunView",
        doc: "The main gun (rifle): `m_active` 0 normal, 1 aiming.",
      },
      {
        component: "magazineClip",
        doc: "The ammunition display: one item of `m_bulletList` per loaded bullet, of `m_ClipList` per spare.",
      },
      {
        component: "SideGun",
        name: "SideGunView",
        doc: "The side gun (pistol): `m_active` 0 normal, 1 aiming.",
      },
      {
        component: "snipe",
        doc: "The crosshair, anchored at its centre; `m_active` plays after each enemy hit by the player.",
      },
      { component: "AimButton", doc: "The aim button's look, driven by the editor's gears only." },
      {
        component: "bulletHole",
        doc: "A shot mark, anchored at its centre: `m_c1` 0 the player's, 1 an enemy's.",
      },
      mapClass("level1_0", "Level1_0Map"),
      {
        component: "EnemyView",
        doc:
          "One figure of a level map, a label whose own icon is the idle picture: `m_state` 0 idle, " +
          "1 attack, 2 die; its rectangle is its hit box and its x, y the top-left corner.",
      },
      mapClass("level1_1", "Level1_1Map"),
      mapClass("level1_2", "Level1_2Map"),
      mapClass("level2_0", "Level2_0Map"),
      {
        component: "RecoverHp",
        name: "RecoverHpView",
        doc: "The hit-point refill offer: `m_wnd` is the page the opener asks for.",
      },
      mapClass("level2_1", "Level2_1Map"),
      mapClass("level2_2", "Level2_2Map"),
      mapClass("level2_4", "Level2_4Map"),
      mapClass("level2_3", "Level2_3Map"),
      mapClass("level2_5", "Level2_5Map"),
      mapClass("level3_0", "Level3_0Map"),
      mapClass("level3_1", "Level3_1Map"),
      mapClass("level3_3", "Level3_3Map"),
      mapClass("level3_2", "Level3_2Map"),
      {
        component: "LevelList",
        name: "LevelListView",
        doc: "The level list: `m_list` holds the `LevelItem`s.",
      },
      { component: "LevelItem", doc: "One item of the level list: `m_active` 0 open, 1 locked." },
    ],
  },
});

export default pkg;
