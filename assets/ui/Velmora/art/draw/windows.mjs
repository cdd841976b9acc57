// The sniper windows: result (cleared and spotted), pause, and the level list with its cards. Panels,
// buttons and ribbons come from the shared widgets, so both modes' windows look alike.
import { C, circle, doc, ink, path, poly, rect, thin } from "../../../draw/svg.mjs";
import {
  homeIcon,
  lockIcon,
  panel,
  playIcon,
  retryIcon,
  ribbon,
  victoryEmblem,
  videoIcon,
  wideButton,
} from "../../../draw/widgets.mjs";
import { skyline } from "./scenes.mjs";

/** The spotted emblem: an eye. */
const eyeEmblem = (x, y) => [
  path(
    `M${x - 22},${y} Q${x},${y - 20} ${x + 22},${y} Q${x},${y + 20} ${x - 22},${y} Z`,
    ink(C.offWhite, { "stroke-width": 2.5 }),
  ),
  circle(x, y, 7, { fill: C.red }),
];

/** All six cleared: a skull-free trophy of six stars in a ring. */
function clearedBadge() {
  const stars = [];
  for (let i = 0; i < 6; i++) {
    // Starts at -90 degrees, the top, and steps by 60; SVG's y axis points down, so the marks run
    // clockwise: i = 0 gives (40, 16), i = 1 about (60.8, 28), i = 3 (40, 64).
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    stars.push(circle(40 + Math.cos(a) * 24, 40 + Math.sin(a) * 24, 6, ink(C.gold, { "stroke-width": 2 })));
  }
  // Later shapes paint over earlier ones, so the disc must come first. The marks reach 24 + 6 = 30
  // from the centre before their outline, which keeps them inside the 36 px disc.
  return doc(80, 80, [
    circle(40, 40, 36, ink(C.redDark, { "stroke-width": 3 })),
    ...stars,
    victoryEmblem(40, 40),
  ]);
}

/**
 * The 3 px stroke straddles the rectangle's edge, so the 1.5 inset puts its outer side exactly at
 * 0 and 96 instead of cutting it off. The rounded corners end within the 16 px scale9 margins
 * given in `windows()`, so widening the band leaves them unbent.
 */
function noticeBand() {
  return doc(96, 72, [
    rect(1.5, 1.5, 93, 69, {
      fill: C.redDark,
      "fill-opacity": 0.85,
      stroke: C.red,
      "stroke-width": 3,
      rx: 10,
    }),
  ]);
}

/** The list's backdrop: the home card's dusk skyline seen through a scope's tint. */
function listBackground() {
  // Painted back to front: the skyline must follow the sun, whose disc spans y 390 to 550, to
  // stand in front of it. The orange line at y 100 to 104 covers the foot of the header bar. The
  // scope ring deliberately overruns the left and bottom edges.
  return doc(1280, 720, [
    rect(0, 0, 1280, 720, { fill: "#2A2233" }),
    rect(0, 0, 1280, 300, { fill: "#3B2C3E" }),
    rect(0, 300, 1280, 120, { fill: "#553546" }),
    rect(0, 420, 1280, 60, { fill: "#7A4448" }),
    circle(980, 470, 80, { fill: C.orange, opacity: 0.75 }),
    skyline(0, 1280, 520, 0x5eed, "#1E1A26", 60, 200),
    rect(0, 640, 1280, 80, { fill: "#15121B" }),
    rect(0, 0, 1280, 104, { fill: C.slate, opacity: 0.85 }),
    rect(0, 100, 1280, 4, { fill: C.orange }),
    circle(160, 600, 220, thin(C.offWhite, 2, { "stroke-opacity": 0.12 })),
    path("M-60,600 H380 M160,380 V820", thin(C.offWhite, 2, { "stroke-opacity": 0.12 })),
  ]);
}

/**
 * Both variants share one geometry and differ in colour alone, so switching between them moves
 * nothing. The package places the 210 px tall art at 232, which carries the picture well from y
 * 14..160 to about 15..177.
 */
function card(locked) {
  return doc(320, 210, [
    rect(1.5, 1.5, 317, 207, {
      fill: locked ? C.slate : C.slate2,
      stroke: locked ? C.steelDark : C.orange,
      "stroke-width": 3,
      rx: 12,
    }),
    rect(14, 14, 292, 146, { fill: C.ink, rx: 6 }),
    rect(14, 166, 292, 34, { fill: locked ? C.slate2 : C.oliveDark, rx: 6 }),
  ]);
}

function veil() {
  return doc(64, 64, [rect(0, 0, 64, 64, { fill: "#0B0F14", opacity: 0.62, rx: 6 })]);
}

/**
 * Both triangles are centred on y = 42, so they read as one skip-ahead sign.
 */
const nextIcon = [
  playIcon(40, 42, 0.9),
  poly(
    [
      [52, 26],
      [72, 42],
      [52, 58],
    ],
    ink(C.offWhite, { "stroke-width": 2.5 }),
  ),
];

/**
 * The file names without `.svg` are the image names package.ts uses, such as `panel_result`, so a
 * rename has to be made in both places.
 */
export function windows() {
  return [
    {
      file: "panel_result.svg",
      svg: panel(680, 440, C.orange),
      scale9: [48, 48, 48, 48],
      use: "ResultWnd panel",
    },
    {
      file: "panel_pause.svg",
      svg: panel(520, 340, C.steel),
      scale9: [48, 48, 48, 48],
      use: "PauseWnd panel",
    },
    {
      file: "ribbon_cleared.svg",
      svg: ribbon(C.olive, C.oliveDark, C.gold, victoryEmblem),
      use: "ResultWnd m_result page won: headline ribbon",
    },
    {
      file: "ribbon_spotted.svg",
      svg: ribbon("#A8303A", "#6E1A20", "#E08A8A", eyeEmblem),
      use: "ResultWnd m_result page spotted: headline ribbon",
    },
    {
      file: "btn_home.svg",
      svg: wideButton("#8E9BA6", C.steelDark, "#46505A", homeIcon),
      use: "ResultWnd m_close0 / m_close1, PauseWnd m_close: home; label at x 92..228",
    },
    {
      file: "btn_next.svg",
      svg: wideButton(C.oliveLight, C.oliveDark, "#2E361D", nextIcon),
      use: "ResultWnd m_Next_level on page won; PauseWnd m_continue",
    },
    {
      file: "btn_retry.svg",
      svg: wideButton(C.oliveLight, C.oliveDark, "#2E361D", retryIcon),
      use: "ResultWnd m_Next_level on page spotted (the same level again)",
    },
    {
      file: "btn_revive.svg",
      svg: wideButton(C.orangeLight, C.orange, C.orangeDark, videoIcon),
      use: "ResultWnd m_revive: continue by video",
    },
    { file: "icon_cleared.svg", svg: clearedBadge(), use: "ResultWnd m_sl: all six levels cleared" },
    {
      file: "notice_band.svg",
      svg: noticeBand(),
      scale9: [16, 16, 16, 16],
      use: "ResultWnd m_sl: band behind the notice",
    },
    { file: "list_bg.svg", svg: listBackground(), use: "LevelList m_bg: full-window backdrop" },
    {
      file: "card_open.svg",
      svg: card(false),
      use: "LevelLabel m_lock page open: card; picture at (14, 14) 292 x 146",
    },
    { file: "card_locked.svg", svg: card(true), use: "LevelLabel m_lock page locked" },
    { file: "card_veil.svg", svg: veil(), use: "LevelLabel m_Mask: dark veil over a locked picture" },
    { file: "icon_lock.svg", svg: lockIcon(), use: "LevelLabel page locked: the lock" },
  ];
}
