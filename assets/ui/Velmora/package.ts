/**
 * The sniper mode's package: the battle view with its HUD (scope, joystick, position strip, counters),
 * the enemy figure, the result, pause and level-list windows, and the six level maps.
 *
 * Geometry the battle relies on:
 * - The battle view covers the stage from its origin; its map holder `m_scene` sits at (0, 0) and is
 *   1280 x 720, so view coordinates are stage and map coordinates.
 * - Every map is exactly 1280 x 720: child 0 is the background `m_bg`, children 1 to 15 are figures,
 *   further figures follow, and decorations come last.
 * - A figure's x, y is its bottom-centre point (pivot (0.5, 1) as anchor); its box, the hit box, is
 *   28 x 52 in every pose, so the top 10 px is the head. The art faces right at scale +1.
 * - Figures stand on the ledges of maps.json, walkers with 40 px of free ground to either side, and
 *   none lies under a HUD part (see FIELD below), so a drag reaches each one.
 * - The scope's holder scales its content to fit (the battle sizes it to 3 x 1280 x 720), and the scope
 *   clips it. The scope, the crosshair, the strip, the counters and the cover take no touches.
 */
import type {
  ClassDef,
  ComponentChildDef,
  ComponentDef,
  ImageChildDef,
  PackageDef,
  TransitionItemDef,
} from "../../../tools/ui/types";
import { artImages } from "../../../tools/ui/artImages";
import { definePackage } from "../../../tools/ui/types";
import { BUTTON_STATES, pressedLook, SAND, text, wide, wideButton } from "../shared/looks";
import maps from "./maps.json";

/**
 * Keyed by image name. `levelMap` reads the picture sizes from it while this module loads, so it
 * has to be ready before the maps are added to `components`.
 */
const IMAGES = artImages(import.meta.url);

// --- shared looks -------------------------------------------------------------------------------

const ORANGE = "#FF9A4D";

/**
 * `extra` is spread last, so it can override any default, including `touchable`. Pictures refuse
 * touches by default so that those drawn over `m_click` in the battle view do not swallow a drag.
 */
const image = (
  name: string,
  src: string,
  x: number,
  y: number,
  extra: Partial<ImageChildDef> = {},
): ImageChildDef => ({
  type: "image",
  name,
  src,
  x,
  y,
  touchable: false,
  ...extra,
});

/**
 * Builds the whole `gears` value for a child that appears on the listed pages and is hidden on the
 * controller's others. Several pages may be passed, as the bullet gauge does.
 */
const shownOn = (controller: string, ...pages: string[]) => ({ display: { controller, pages } });

/** A round button: its picture fills it, whatever size it is placed at. */
function iconButton(silent: boolean): ComponentDef {
  // For the ordinary button the `sound` key is left out entirely, while `null` is written for the
  // silent one. The size relation makes the picture follow the placed size: authored at 96, the
  // fire button is placed at 176.
  return {
    kind: "button",
    width: 96,
    height: 96,
    // The battle plays the shot and stance sounds itself.
    ...(silent ? { sound: null } : {}),
    controllers: [BUTTON_STATES],
    children: [
      {
        type: "loader",
        name: "icon",
        x: 0,
        y: 0,
        width: 96,
        height: 96,
        fill: "scale",
        relations: [{ kinds: ["size"] }],
        gears: pressedLook,
      },
    ],
  };
}

/**
 * `icon` is the name of the picture for the button's `icon` loader. Because `extra` comes last,
 * passing `src: "SilentButton"` replaces the default component without changing place or size.
 */
const roundButton = (
  name: string,
  icon: string,
  x: number,
  y: number,
  size: number,
  extra: Partial<ComponentChildDef> = {},
): ComponentChildDef => ({
  type: "component",
  name,
  src: "IconButton",
  x,
  y,
  width: size,
  height: size,
  icon,
  ...extra,
});

// --- the figure and the maps ----------------------------------------------------------------------

/** The figure's box on the map; every pose is drawn in it. */
const FIGURE = { width: 28, height: 52 } as const;

/**
 * Poses fill the same box at (0, 0), so a change of `m_state` swaps the picture without shifting
 * the figure or its hit box.
 */
const pose = (name: string, src: string, page: string): ImageChildDef =>
  image(name, src, 0, 0, { width: FIGURE.width, height: FIGURE.height, gears: shownOn("m_state", page) });

/**
 * The walk frames need both the page gear and the `visible` flag: `walkCycle` runs without end and
 * flips the flags even while another page hides the frames. Its last item repeats a value already
 * set, but stretches the cycle to 520 ms, so frame B holds for 260 ms like frame A. The death
 * effects start hidden and hide themselves at the end, which lets them be replayed. Their centre
 * pivots make them grow and spin in place; the burst at y = 6 lies within the head's 10 px.
 */
const enemyView: ComponentDef = {
  width: FIGURE.width,
  height: FIGURE.height,
  controllers: [
    { name: "m_isHide", pages: ["shown", "hidden"] },
    { name: "m_state", pages: ["idle", "walk", "alarm", "die"] },
  ],
  children: [
    pose("idle", "fig_idle", "idle"),
    pose("walkA", "fig_walk_a", "walk"),
    { ...pose("walkB", "fig_walk_b", "walk"), visible: false },
    pose("alarm", "fig_alarm", "alarm"),
    image("mark", "fig_mark", 3, -23, { width: 22, height: 20, gears: shownOn("m_state", "alarm") }),
    pose("dead", "fig_dead", "die"),
    image("dust", "fx_death", 14, 40, {
      width: 40,
      height: 28,
      pivot: [0.5, 0.5],
      anchor: true,
      visible: false,
    }),
    image("burst", "fx_headshot", 14, 6, {
      width: 32,
      height: 32,
      pivot: [0.5, 0.5],
      anchor: true,
      visible: false,
    }),
    image("helmet", "fx_helmet", 14, 2, {
      width: 14,
      height: 10,
      pivot: [0.5, 0.5],
      anchor: true,
      visible: false,
    }),
  ],
  transitions: [
    {
      // Every death: the fall throws up dust.
      name: "m_DeathA",
      items: [
        { target: "dust", type: "visible", to: true },
        { target: "dust", type: "scale", from: [0.5, 0.5], to: [1.3, 1.3], duration: 450, ease: "quadOut" },
        { target: "dust", type: "alpha", from: 1, to: 0, duration: 450, ease: "quadIn" },
        { target: "dust", type: "visible", time: 450, to: false },
      ],
    },
    {
      // A headshot as well: a red burst at the head and the helmet knocked off.
      name: "m_headshot",
      items: [
        { target: "burst", type: "visible", to: true },
        { target: "burst", type: "scale", from: [0.4, 0.4], to: [1.5, 1.5], duration: 350, ease: "quadOut" },
        { target: "burst", type: "alpha", from: 1, to: 0, duration: 350, ease: "quadIn" },
        { target: "burst", type: "visible", time: 350, to: false },
        { target: "helmet", type: "visible", to: true },
        { target: "helmet", type: "xy", from: [14, 2], to: [30, -26], duration: 500, ease: "quadOut" },
        { target: "helmet", type: "rotation", from: 0, to: 200, duration: 500, ease: "linearNone" },
        { target: "helmet", type: "alpha", from: 1, to: 0, time: 250, duration: 250, ease: "quadIn" },
        { target: "helmet", type: "visible", time: 500, to: false },
      ],
    },
    {
      // The walk cycle: two frames, shown only on the walk page.
      name: "walkCycle",
      autoPlay: true,
      autoPlayTimes: 0,
      items: [
        { target: "walkA", type: "visible", to: true },
        { target: "walkB", type: "visible", to: false },
        { target: "walkA", type: "visible", time: 260, to: false },
        { target: "walkB", type: "visible", time: 260, to: true },
        { target: "walkB", type: "visible", time: 520, to: true },
      ],
    },
  ],
};

/**
 * The point is where the feet stand, not the top-left corner: a figure at (100, 300) covers x 86
 * to 114 and y 248 to 300.
 */
interface FigurePlace {
  x: number;
  y: number;
  /**
   * The poses a map may start a figure in; `alarm` and `die` also exist on the figure's controller
   * but are refused here.
   */
  state: "idle" | "walk";
  /**
   * 1 keeps the art's own direction, -1 mirrors it through a horizontal scale in `levelMap`.
   */
  facing: 1 | -1;
}
interface MapLayout {
  /**
   * Order matters: entry 0 becomes `m_enemy1` and child 1 of the map, so reordering the JSON
   * renames the figures and changes which is drawn in front.
   */
  figures: FigurePlace[];
  /** Image, x, y of what is drawn over the figures. */
  decor: [string, number, number][];
}

/** The maps' layout, checked: a figure in the wrong state or a bad number would only show in play. */
function readMaps(data: Record<string, { figures: unknown[]; decor: unknown[] }>): Record<string, MapLayout> {
  // Also refuses a missing field, a number in quotes, and an overflowing literal such as 1e999,
  // which JSON parses to Infinity.
  const isNum = (v: unknown) => typeof v === "number" && Number.isFinite(v);
  // Rebuilds the object under the same keys, keeping `figures` and `decor` and dropping any other
  // field of a map. The first bad entry throws, so no partly checked layout is returned.
  return Object.fromEntries(
    Object.entries(data).map(([name, m]) => {
      const figures = m.figures.map((f, i) => {
        // The cast checks nothing at run time; the test below is what makes the type true.
        const p = f as FigurePlace;
        // Zero is a valid coordinate, so the test is on type and not on truthiness. A facing of 0
        // or 2 fails, and so does a missing one, since `Math.abs(undefined)` is NaN. The message
        // counts from 1 to match the names `m_enemy1` onwards.
        if (!isNum(p.x) || !isNum(p.y) || !["idle", "walk"].includes(p.state) || Math.abs(p.facing) !== 1)
          throw new Error(`maps.json: ${name} figure ${i + 1} is not {x, y, state, facing}`);
        return p;
      });
      const decor = m.decor.map((d, i) => {
        const [src, x, y] = d as [string, number, number];
        // Checks the shape alone. A name with no picture in `IMAGES` passes here and throws later,
        // when `levelMap` reads its width. The index in the message counts from 0, like the child
        // names `decor0` onwards.
        if (typeof src !== "string" || !isNum(x) || !isNum(y))
          throw new Error(`maps.json: ${name} decoration ${i} is not [image, x, y]`);
        return [src, x, y] as [string, number, number];
      });
      return [name, { figures, decor }];
    }),
  );
}
/**
 * Runs at import, so a bad entry in maps.json stops the package definition from loading at all.
 */
const MAPS = readMaps(maps);

/**
 * The map's key also picks its background: `level1` needs a picture named `bg_level1`, which the
 * level list shows on its card as well.
 */
function levelMap(name: string, layout: MapLayout): ComponentDef {
  // The background, figures, decorations order is what keeps `m_enemy1` at child 1 and lets props
  // hide figures. Mirroring works about the pivot at half the width, so a figure facing left keeps
  // its feet on the same point. Decorations are placed by their top-left corner, unlike figures; a
  // 120 x 80 picture is shown at 60 x 40.
  return {
    width: 1280,
    height: 720,
    children: [
      image("m_bg", `bg_${name}`, 0, 0, { width: 1280, height: 720 }),
      ...layout.figures.map(
        (f, i): ComponentChildDef => ({
          type: "component",
          name: `m_enemy${i + 1}`,
          src: "SniperEnemyView",
          x: f.x,
          y: f.y,
          pivot: [0.5, 1],
          anchor: true,
          ...(f.facing < 0 ? { scale: [-1, 1] } : {}),
          pages: { m_state: f.state },
        }),
      ),
      // Decorations are small props, rastered at twice the size they are shown at.
      ...layout.decor.map(([src, x, y], i) =>
        image(`decor${i}`, src, x, y, { width: IMAGES[src]!.width! / 2, height: IMAGES[src]!.height! / 2 }),
      ),
    ],
  };
}

// --- the battle view ------------------------------------------------------------------------------

/** Places of the HUD (x, y and size); maps.json keeps every figure clear of them. */
const HUD = {
  pause: [1176, 36, 96],
  shoot: [1080, 496, 176],
  aim: [1136, 352, 120],
  stance: [936, 576, 112],
  pad: [0, 340],
  sidebar: [12, 36],
} as const;

/**
 * Side of the square scope window in stage pixels; centred at (640, 360), it covers x 460 to 820
 * and y 180 to 540. The vignette and reticle are placed without a size, so their art has to be
 * drawn for this number.
 */
const SCOPE = 360;

/**
 * One beat lasts 700 ms and ends at the alpha it began with, so the endless repeat has no jump.
 */
const pulse = (target: string): TransitionItemDef[] => [
  { target, type: "alpha", from: 1, to: 0.5, duration: 350, ease: "sineInOut" },
  { target, type: "alpha", time: 350, from: 0.5, to: 1, duration: 350, ease: "sineInOut" },
];

/**
 * Slides in over 260 ms, holds until 620, fades until 880 and is hidden at 900. The alpha is set
 * back to 1 first because the previous run left it at 0. The 560 px wide text starts at x = -560,
 * just off the stage, and stops at (1280 - 560) / 2 = 360, centred. Banner and text get identical
 * items so that they travel as one.
 */
const nextLevelSlide = (target: string): TransitionItemDef[] => [
  { target, type: "visible", to: true },
  { target, type: "alpha", to: 1 },
  { target, type: "xy", from: [-560, 305], to: [360, 305], duration: 260, ease: "quadOut" },
  { target, type: "alpha", time: 620, from: 1, to: 0, duration: 260, ease: "quadIn" },
  { target, type: "visible", time: 900, to: false },
];

/**
 * Child order decides both what covers what and what gets a touch first. The scope and its mask
 * come before the cover, so crouching hides them even while `m_isSnipe` is on `zoomed`; the HUD
 * comes after `m_click`, so its buttons win over a drag. `m_aim` and `m_Cancel_aiming` share one
 * place and opposite pages, as do `m_Up` and `m_Down`, so one of each pair shows at a time. The
 * cover wall runs from y 272 to 720, the stage's bottom edge.
 */
const gameWnd: ComponentDef = {
  width: 1280,
  height: 720,
  opaque: true,
  controllers: [
    { name: "m_isSnipe", pages: ["normal", "zoomed"] },
    { name: "m_standUp", pages: ["crouched", "standing"] },
    { name: "m_isFound", pages: ["clear", "alarm"] },
  ],
  children: [
    // The main map at 1:1; the battle fills it.
    { type: "loader", name: "m_scene", x: 0, y: 0, width: 1280, height: 720 },
    // Drags over the map; everything drawn between it and the HUD lets touches through to it.
    { type: "graph", name: "m_click", shape: "rect", x: 0, y: 0, width: 1280, height: 720 },
    // Zoomed, the wide view dims around the scope.
    {
      type: "graph",
      name: "m_Mask",
      shape: "rect",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      fill: "#E00B0F14",
      touchable: false,
      gears: shownOn("m_isSnipe", "zoomed"),
    },
    {
      type: "component",
      name: "m_snipeScene",
      src: "ScopeView",
      x: 640,
      y: 360,
      pivot: [0.5, 0.5],
      anchor: true,
      touchable: false,
      gears: shownOn("m_isSnipe", "zoomed"),
    },
    // Crouched, the parapet hides the field and the scope.
    image("coverTop", "cover_bags", 0, 118, { gears: shownOn("m_standUp", "crouched") }),
    {
      type: "graph",
      name: "coverWall",
      shape: "rect",
      x: 0,
      y: 272,
      width: 1280,
      height: 448,
      fill: "#7A6A48",
      touchable: false,
      gears: shownOn("m_standUp", "crouched"),
    },
    {
      type: "graph",
      name: "coverSeam",
      shape: "rect",
      x: 0,
      y: 420,
      width: 1280,
      height: 10,
      fill: "#5E5036",
      touchable: false,
      gears: shownOn("m_standUp", "crouched"),
    },
    image("m_snipe", "crosshair", 640, 360, {
      pivot: [0.5, 0.5],
      anchor: true,
      gears: shownOn("m_isSnipe", "normal"),
    }),
    image("alarmFrame", "alarm_frame", 0, 0, {
      width: 1280,
      height: 720,
      gears: shownOn("m_isFound", "alarm"),
    }),
    image("alarmSign", "alarm_sign", 596, 84, {
      width: 67,
      height: 60,
      pivot: [0.5, 0.5],
      anchor: true,
      gears: shownOn("m_isFound", "alarm"),
    }),
    text("alarmText", "你被发现了！快蹲下！", 636, 62, 420, 44, {
      fontSize: 30,
      bold: true,
      align: "left",
      color: "#FFE0D0",
      stroke: { color: "#CC8A1E24", width: 3 },
      gears: shownOn("m_isFound", "alarm"),
    }),
    { type: "component", name: "m_banner", src: "PositionBanner", x: 0, y: 0, touchable: false },
    {
      type: "component",
      name: "m_sidebar",
      src: "SniperSidebar",
      x: HUD.sidebar[0],
      y: HUD.sidebar[1],
      touchable: false,
    },
    { type: "component", name: "m_ctrComp", src: "ctrComp", x: HUD.pad[0], y: HUD.pad[1] },
    roundButton("m_pauseBtn", "btn_pause", HUD.pause[0], HUD.pause[1], HUD.pause[2]),
    roundButton("m_shoot", "btn_fire", HUD.shoot[0], HUD.shoot[1], HUD.shoot[2], { src: "SilentButton" }),
    roundButton("m_aim", "btn_aim", HUD.aim[0], HUD.aim[1], HUD.aim[2], {
      gears: shownOn("m_isSnipe", "normal"),
    }),
    roundButton("m_Cancel_aiming", "btn_aim_off", HUD.aim[0], HUD.aim[1], HUD.aim[2], {
      gears: shownOn("m_isSnipe", "zoomed"),
    }),
    roundButton("m_Up", "btn_stand", HUD.stance[0], HUD.stance[1], HUD.stance[2], {
      src: "SilentButton",
      gears: shownOn("m_standUp", "crouched"),
    }),
    roundButton("m_Down", "btn_crouch", HUD.stance[0], HUD.stance[1], HUD.stance[2], {
      src: "SilentButton",
      gears: shownOn("m_standUp", "standing"),
    }),
    image("nextBanner", "banner_next", 360, 305, { visible: false }),
    text("nextText", "下一关", 360, 305, 560, 110, {
      fontSize: 44,
      bold: true,
      visible: false,
      stroke: { color: "#99000000", width: 3 },
    }),
  ],
  transitions: [
    // The alarm pulses while it shows.
    { name: "t0", autoPlay: true, autoPlayTimes: 0, items: [...pulse("alarmFrame"), ...pulse("alarmSign")] },
    { name: "m_nextLevelAnim", items: [...nextLevelSlide("nextBanner"), ...nextLevelSlide("nextText")] },
  ],
};

/**
 * The map copy moves beneath the vignette and reticle, which stay fixed because they are its
 * siblings and not its children. With the content at three times map size, the 360 px window shows
 * 120 x 120 px of the map.
 */
const scopeView: ComponentDef = {
  width: SCOPE,
  height: SCOPE,
  overflow: "hidden",
  children: [
    {
      type: "loader",
      name: "m_scene",
      x: 0,
      y: 0,
      width: 1280,
      height: 720,
      fill: "scale",
      touchable: false,
    },
    image("vignette", "scope_vignette", 0, 0),
    image("reticle", "scope_reticle", 0, 0),
  ],
};

const STRIP_HEIGHT = 28;

/**
 * The strip starts at the stage's left edge and is as wide as the stage, and the marker is placed
 * by its centre, so a stage x can serve as the marker's x unchanged: 640 is the middle.
 */
const positionBanner: ComponentDef = {
  width: 1280,
  height: STRIP_HEIGHT,
  controllers: [{ name: "m_standUp", pages: ["crouched", "standing"] }],
  children: [
    image("strip", "strip", 0, 0, { width: 1280, height: STRIP_HEIGHT }),
    image("m_marker", "strip_marker", 640, STRIP_HEIGHT / 2, { pivot: [0.5, 0.5], anchor: true }),
  ],
};

/**
 * Placed at widths of 96, 80 and 50 in the sidebar. The size relation passes that width on to the
 * text, so shrinking works against the real space and not the authored 100.
 */
const textLabel: ComponentDef = {
  kind: "label",
  width: 100,
  height: 40,
  children: [
    // One line: a longer number shrinks to fit rather than wrap.
    text("m_label", "0", 0, 0, 100, 40, {
      fontSize: 26,
      bold: true,
      align: "left",
      autoSize: "shrink",
      stroke: { color: "#99000000", width: 2 },
      relations: [{ kinds: ["size"] }],
    }),
  ],
};

/**
 * Positions are fixed, not flowed: the gauge runs from x 330 to 480, and the bullet number takes
 * 486 to 536 of the 540 px panel. Widening the gauge means moving that number and widening the
 * panel.
 */
const sidebar: ComponentDef = {
  width: 540,
  height: 60,
  children: [
    image("panel", "counter_panel", 0, 0, { width: 540, height: 60 }),
    image("enemyIcon", "icon_enemy", 12, 10),
    {
      type: "component",
      name: "m_peopleNum",
      src: "textLabel",
      x: 56,
      y: 10,
      width: 96,
      height: 40,
      title: "",
    },
    image("hitIcon", "icon_hit", 160, 10),
    { type: "component", name: "m_hit_rate", src: "textLabel", x: 204, y: 10, width: 80, height: 40 },
    image("bulletIcon", "icon_bullet", 290, 10),
    { type: "component", name: "m_bullet", src: "BulletGauge", x: 330, y: 15 },
    { type: "component", name: "m_bulletN", src: "textLabel", x: 486, y: 10, width: 50, height: 40 },
  ],
};

/**
 * Eleven pages, "0" to "10", so a page's index, its name and the bullet count are the same number.
 */
const GAUGE_PAGES = Array.from({ length: 11 }, (_, i) => String(i));
/**
 * Distance from one slot to the next; ten of them give the gauge's width of 150.
 */
const SLOT = 15;
/**
 * Slot i is drawn empty on pages 0 to i and full on pages i + 1 to 10, so one of its two pictures
 * shows on any page. At a count of 3, slots 0 to 2 are full and 3 to 9 empty. It starts on page
 * "10", with all slots full.
 */
const bulletGauge: ComponentDef = {
  kind: "button",
  sound: null,
  width: SLOT * 10,
  height: 30,
  controllers: [{ name: "m_count", pages: GAUGE_PAGES, selected: "10" }],
  children: Array.from({ length: 10 }, (_, i) => [
    image(`empty${i}`, "slot_empty", i * SLOT, 0, {
      gears: shownOn("m_count", ...GAUGE_PAGES.slice(0, i + 1)),
    }),
    image(`full${i}`, "slot_full", i * SLOT, 0, { gears: shownOn("m_count", ...GAUGE_PAGES.slice(i + 1)) }),
  ]).flat(),
};

/** The knob rests at the pad's centre and can go 120 px from it; the ring shows that reach. */
const PAD = 400;
/**
 * Placed at (0, 340) in the battle view, so the knob rests at stage point (200, 540) and the
 * square's last 20 px fall below the stage. The pad comes after `m_click` there, so a finger
 * landing on it steers instead of dragging the map.
 */
const ctrComp: ComponentDef = {
  width: PAD,
  height: PAD,
  // The whole square holds a finger, so a finger past the ring still steers instead of letting go.
  opaque: true,
  children: [
    { type: "image", name: "ring", src: "pad_ring", x: 40, y: 40 },
    {
      type: "image",
      name: "m_knob",
      src: "pad_knob",
      x: PAD / 2,
      y: PAD / 2,
      pivot: [0.5, 0.5],
      anchor: true,
    },
  ],
};

/**
 * `bg` needs no gear: `bgOn` has the same rectangle and is drawn over it on the `second` page.
 */
const stateButton: ComponentDef = {
  kind: "button",
  width: 160,
  height: 64,
  controllers: [
    { name: "m_c1", pages: ["first", "second"] },
    { name: "m_is", pages: ["off", "on"] },
    BUTTON_STATES,
  ],
  children: [
    {
      type: "graph",
      name: "bg",
      shape: "rect",
      x: 0,
      y: 0,
      width: 160,
      height: 64,
      fill: "#2A333D",
      lineColor: "#7D8A96",
      lineWidth: 3,
      cornerRadius: 12,
    },
    {
      type: "graph",
      name: "bgOn",
      shape: "rect",
      x: 0,
      y: 0,
      width: 160,
      height: 64,
      fill: "#5B6B3A",
      lineColor: "#F26A1B",
      lineWidth: 3,
      cornerRadius: 12,
      gears: shownOn("m_c1", "second"),
    },
    text("title", "", 0, 0, 160, 64, { fontSize: 26, bold: true }),
  ],
};

// --- the windows ----------------------------------------------------------------------------------

const clearedNotice: ComponentDef = {
  width: 600,
  height: 100,
  children: [
    image("band", "notice_band", 0, 0, { width: 600, height: 100 }),
    image("badge", "icon_cleared", 14, 10),
    text("title", "六关全部通关！", 108, 10, 480, 44, {
      fontSize: 32,
      bold: true,
      color: "#FFD08A",
      align: "left",
    }),
    text("message", "新一轮开始：敌人发出警报更快了", 108, 52, 480, 38, {
      fontSize: 24,
      color: SAND,
      align: "left",
    }),
  ],
};

/**
 * Won shows two buttons at x 130 and 390, spotted three at 0, 260 and 520. `m_Next_level` is a
 * single button serving both pages: its gears change place, label and icon, so whoever handles its
 * click must look at `m_result` to tell the next level from a retry. Its `xy` gear lists `spotted`
 * alone; 390 is the authored place for `won`. The home button instead exists twice, as `m_close0`
 * and `m_close1`. `m_sl` fills y 240 to 340, between the message and `hint2`; the `hint` that
 * would overlap it belongs to the spotted page.
 */
const resultWnd: ComponentDef = {
  width: 760,
  height: 600,
  controllers: [{ name: "m_result", pages: ["won", "spotted"] }],
  children: [
    image("panel", "panel_result", 40, 40, { width: 680, height: 440 }),
    {
      type: "loader",
      name: "ribbon",
      x: 100,
      y: 0,
      width: 560,
      height: 124,
      url: "ribbon_cleared",
      touchable: false,
      gears: {
        icon: { controller: "m_result", values: { won: "ribbon_cleared", spotted: "ribbon_spotted" } },
      },
    },
    text("headline", "任务完成", 160, 18, 440, 80, {
      fontSize: 50,
      bold: true,
      stroke: { color: "#99000000", width: 3 },
      gears: { text: { controller: "m_result", values: { won: "任务完成", spotted: "你被发现了" } } },
    }),
    text("message", "目标全部清除！", 80, 150, 600, 70, {
      fontSize: 34,
      gears: {
        text: {
          controller: "m_result",
          values: { won: "目标全部清除！", spotted: "敌人发出了警报，任务失败" },
        },
      },
    }),
    text("hint", "看视频可原地继续，警报解除", 80, 250, 600, 50, {
      fontSize: 26,
      color: ORANGE,
      gears: shownOn("m_result", "spotted"),
    }),
    text("hint2", "继续前往下一个目标区域", 80, 380, 600, 50, {
      fontSize: 26,
      color: SAND,
      gears: shownOn("m_result", "won"),
    }),
    wide("m_share", "btn_next", "分享", 260, 508, { visible: false }),
    wide("m_close1", "btn_home", "返回主页", 0, 508, { gears: shownOn("m_result", "spotted") }),
    wide("m_revive", "btn_revive", "看视频继续", 520, 508, { gears: shownOn("m_result", "spotted") }),
    wide("m_close0", "btn_home", "返回主页", 130, 508, { gears: shownOn("m_result", "won") }),
    wide("m_Next_level", "btn_next", "下一关", 390, 508, {
      gears: {
        xy: { controller: "m_result", values: { spotted: [260, 508] } },
        text: { controller: "m_result", values: { won: "下一关", spotted: "重新挑战" } },
        icon: { controller: "m_result", values: { won: "btn_next", spotted: "btn_retry" } },
      },
    }),
    // Shown by the result after a win of the sixth level.
    {
      type: "component",
      name: "m_sl",
      src: "ClearedNotice",
      x: 80,
      y: 240,
      visible: false,
      touchable: false,
    },
  ],
};

/**
 * The buttons sit at y 362, below the panel that ends at 340, so the component is taller than its
 * panel.
 */
const pauseWnd: ComponentDef = {
  width: 600,
  height: 450,
  children: [
    image("panel", "panel_pause", 40, 0, { width: 520, height: 340 }),
    text("title", "暂停", 40, 30, 520, 80, { fontSize: 56, bold: true }),
    text("message", "目标还在巡逻，随时回来", 40, 160, 520, 50, { fontSize: 30, color: SAND }),
    wide("m_close", "btn_home", "返回主页", 40, 362),
    wide("m_continue", "btn_next", "继续", 320, 362),
  ],
};

/**
 * `pic` is x, y, width and height of the picture area, shared by the picture and both veils so
 * that they stay aligned. It ends at y 178, just above the title at 184, and 292 x 164 is almost
 * exactly the maps' 16:9.
 */
const CARD = { w: 320, h: 232, pic: [14, 14, 292, 164] } as const;

/**
 * The cards come before the picture because their art has an opaque well where it goes; veil, lock
 * and title follow to lie on top. The dimming of a locked level comes from `veil`, which follows
 * `m_lock`, while `m_Mask` lies under the cards and starts hidden. `scaleFree` stretches the
 * picture to the box, which barely distorts a 16:9 map.
 */
const levelLabel: ComponentDef = {
  kind: "label",
  width: CARD.w,
  height: CARD.h,
  controllers: [{ name: "m_lock", pages: ["open", "locked"] }],
  children: [
    image("m_Mask", "card_veil", CARD.pic[0], CARD.pic[1], {
      width: CARD.pic[2],
      height: CARD.pic[3],
      visible: false,
    }),
    image("card", "card_open", 0, 0, { width: CARD.w, height: CARD.h, gears: shownOn("m_lock", "open") }),
    image("cardLocked", "card_locked", 0, 0, {
      width: CARD.w,
      height: CARD.h,
      gears: shownOn("m_lock", "locked"),
    }),
    {
      type: "loader",
      name: "icon",
      x: CARD.pic[0],
      y: CARD.pic[1],
      width: CARD.pic[2],
      height: CARD.pic[3],
      fill: "scaleFree",
      touchable: false,
    },
    image("veil", "card_veil", CARD.pic[0], CARD.pic[1], {
      width: CARD.pic[2],
      height: CARD.pic[3],
      gears: shownOn("m_lock", "locked"),
    }),
    image("lock", "icon_lock", 112, 48, { gears: shownOn("m_lock", "locked") }),
    text("title", "", 14, 184, 292, 40, {
      fontSize: 30,
      bold: true,
      stroke: { color: "#99000000", width: 2 },
    }),
  ],
};

/**
 * Position gives the level number: entry 0 becomes the item `level1` with the icon `bg_level1`. A
 * further title therefore needs a background picture too.
 */
const TITLES = ["第一关", "第二关", "第三关", "第四关", "第五关", "第六关"];

/**
 * The list box fits the cards exactly: three columns take 3 x 320 + 2 x 30 = 1020, two rows 2 x
 * 232 + 30 = 494. A change to `CARD`, the gaps or the number of titles has to be carried into
 * these sizes.
 */
const levelList: ComponentDef = {
  width: 1280,
  height: 720,
  // A full window over the home screen, whose buttons must not take taps through it.
  opaque: true,
  children: [
    image("m_bg", "list_bg", 0, 0, { width: 1280, height: 720, relations: [{ kinds: ["size"] }] }),
    roundButton("m_pauseBtn", "btn_back", 20, 4, 96),
    {
      type: "list",
      name: "m_list",
      x: 130,
      y: 126,
      width: 1020,
      height: 494,
      layout: "flowHorizontal",
      columnCount: 3,
      columnGap: 30,
      lineGap: 30,
      defaultItem: "LevelLabel",
      // No code writes the items' titles: they are authored here, one per level.
      items: TITLES.map((title, i) => ({ name: `level${i + 1}`, title, icon: `bg_level${i + 1}` })),
    },
    text("title", "狙击任务", 340, 14, 600, 76, { fontSize: 44, bold: true }),
    text("hint", "通关解锁下一关，也可看视频提前解锁", 240, 640, 800, 50, { fontSize: 26, color: SAND }),
  ],
};

// --- the package -----------------------------------------------------------------------------------

const components: Record<string, ComponentDef> = {
  GameWnd: gameWnd,
  ScopeView: scopeView,
  PositionBanner: positionBanner,
  SniperSidebar: sidebar,
  BulletGauge: bulletGauge,
  textLabel,
  ctrComp,
  SniperStateButton: stateButton,
  SniperEnemyView: enemyView,
  ResultWnd: resultWnd,
  ClearedNotice: clearedNotice,
  PauseWnd: pauseWnd,
  LevelList: levelList,
  LevelLabel: levelLabel,
  IconButton: iconButton(false),
  SilentButton: iconButton(true),
  WideButton: wideButton,
};
// Must run before `definePackage` receives `components`. The keys of maps.json become component
// names, so they have to include the `level1` to `level6` named in the bindings, and a key equal
// to a name above would replace that component.
for (const [name, layout] of Object.entries(MAPS)) components[name] = levelMap(name, layout);

/**
 * A class entry's `component` has to match a key of `components`; `name` gives the class a
 * different name where one is wanted. The list order is the registration order, so the maps' 2, 3,
 * 6, 5, 4 is not to be sorted casually. `ClearedNotice` and the three plain button components have
 * no entry here.
 */
const pkg: PackageDef = definePackage({
  name: "Velmora",
  folder: "subpack2",
  images: IMAGES,
  components,
  bindings: {
    folder: "src/sniper/ui/Velmora",
    binder: "SniperBinder",
    // The order the binder registers them in.
    classes: [
      { component: "textLabel", doc: "A number of the counters panel: `m_label` holds its text." },
      { component: "LevelLabel", doc: "A level of the list: `m_lock` 0 open, 1 locked." },
      {
        component: "level1",
        name: "SniperLevelMapBase",
        doc:
          "Level map 1 and the base of every map at run time: `m_bg`, then the figures `m_enemy1` to " +
          "`m_enemy15` in child order (further figures of other maps follow them).",
      },
      {
        component: "ScopeView",
        doc: "The scope: `m_scene` scales the copy of the map to its own size and the scope clips it.",
        children: ["m_scene", "vignette", "reticle"],
      },
      ...[2, 3, 6, 5, 4].map(
        (n): ClassDef => ({
          component: `level${n}`,
          doc: `Level map ${n}: \`m_bg\`, then its figures in child order.`,
        }),
      ),
      {
        component: "GameWnd",
        name: "SniperGameView",
        doc:
          "The sniper battle view: `m_isSnipe` 1 zoomed, `m_standUp` 1 standing, `m_isFound` 1 alarm; " +
          "`m_t0` is never played by code, `m_nextLevelAnim` plays when the next level is built.",
        transitions: ["t0", "m_nextLevelAnim"],
      },
      {
        component: "PauseWnd",
        name: "SniperPauseView",
        doc: "The pause pop-up: `m_close` home, `m_continue`.",
      },
      {
        component: "ResultWnd",
        name: "SniperResultView",
        doc: "The result pop-up: `m_result` 0 won, 1 spotted; `m_sl` shows after a win of level 6.",
      },
      {
        component: "LevelList",
        name: "SniperLevelListView",
        doc: "The level list: `m_pauseBtn` goes back, `m_list` holds the six authored levels.",
      },
      {
        component: "SniperStateButton",
        doc: "A two-state button of the editor; no code reads its controllers.",
      },
      { component: "BulletGauge", doc: "The bullet gauge: `m_count` page n shows n bullets (0 to 10)." },
      { component: "ctrComp", doc: "The joystick pad: `m_knob` rests at its centre." },
      { component: "PositionBanner", doc: "The position strip: `m_marker` follows the crosshair." },
      {
        component: "SniperSidebar",
        doc: "The counters: bullets gauge, enemies total/left, hit rate, bullets.",
      },
      {
        component: "SniperEnemyView",
        doc: "An enemy figure: `m_state` 0 idle, 1 walk, 2 alarm, 3 die; `m_DeathA` at every death, `m_headshot` at a headshot.",
      },
    ],
  },
});

export default pkg;
