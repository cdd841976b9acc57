// The sniper battle's HUD: crosshair, the scope's vignette and reticle, joystick, buttons, the counters
// panel and its icons, the bullet gauge, the position strip, the alarm frame and sign, the cover
// foreground and the next-level banner. Flat shapes in the main mode's palette.
import { C, circle, doc, g, ink, path, poly, rect, thin } from "../../../draw/svg.mjs";
import { aimIcon, pauseIcon, roundButton } from "../../../draw/widgets.mjs";

/** Scope view size; the vignette leaves a round window of this radius. */
export const SCOPE = 360;
/**
 * The radius is 8 px less than half of SCOPE, so a narrow dark rim is left where the window comes
 * closest to the picture's edge. The vignette and the reticle both use it, so hairs and posts end
 * on the rim. The manifest text in hud() repeats the 172 as plain text and does not follow a
 * change here.
 */
const R = 172;

/**
 * Ring and arms are each drawn twice on the same path, first as a wide translucent dark stroke,
 * then as a narrower light one. The dark margin keeps the cross readable on light and dark ground;
 * swapping the order would bury the light line. The arms run from 14 to 32 px off the centre and
 * so cross the ring at 20.
 */
function crosshair() {
  const c = 36;
  return doc(72, 72, [
    circle(c, c, 20, thin(C.ink, 5, { "stroke-opacity": 0.55 })),
    circle(c, c, 20, thin(C.offWhite, 2.5)),
    path(`M${c},4 V22 M${c},50 V68 M4,${c} H22 M50,${c} H68`, thin(C.ink, 5, { "stroke-opacity": 0.55 })),
    path(`M${c},4 V22 M${c},50 V68 M4,${c} H22 M50,${c} H68`, thin(C.offWhite, 2.5)),
    circle(c, c, 2.5, { fill: C.orange }),
  ]);
}

/** Dark outside the round window, with a soft inner edge, so the square view reads as a round scope. */
function scopeVignette() {
  const c = SCOPE / 2;
  // A stroke lies half on each side of its radius, so the radii step by the stroke width of 12.
  // The three rings cover 160 to 172, 148 to 160 and 136 to 148, touching without overlap. An
  // overlap would show as a darker line.
  const ring = (r, w, op) =>
    circle(c, c, r, { fill: "none", stroke: "#0B0F14", "stroke-width": w, opacity: op });
  // The even-odd rule turns the circle inside the square into a hole. The circle consists of two
  // half arcs because an arc that ends at its own starting point draws nothing. The rim line comes
  // last and covers the joint between the mask and the outermost ring.
  return doc(SCOPE, SCOPE, [
    path(
      `M0,0 H${SCOPE} V${SCOPE} H0 Z M${c - R},${c} A${R},${R} 0 1 0 ${c + R},${c} A${R},${R} 0 1 0 ${c - R},${c} Z`,
      {
        fill: "#0B0F14",
        "fill-rule": "evenodd",
      },
    ),
    ring(R - 6, 12, 0.45),
    ring(R - 18, 12, 0.22),
    ring(R - 30, 12, 0.1),
    circle(c, c, R, thin(C.slate3, 4)),
  ]);
}

/** Thin reticle with mil marks every 18 px, heavier posts at the edge and a red centre dot. */
function scopeReticle() {
  const c = SCOPE / 2;
  const marks = [];
  // The marks sit at 18, 36, 54, 72 and 90 px from the centre. The posts begin at 100, so a sixth
  // mark at 108 would disappear under them.
  for (let i = 1; i <= 5; i++) {
    const d = i * 18;
    // This is half the length of a mark: the fifth is 16 px long, the others 10.
    const len = i % 5 === 0 ? 8 : 5;
    // Each step adds four ticks, upright ones left and right of the centre and level ones below
    // and above it. They are joined into a single path later.
    marks.push(
      `M${c + d},${c - len} V${c + len} M${c - d},${c - len} V${c + len}`,
      `M${c - len},${c + d} H${c + len} M${c - len},${c - d} H${c + len}`,
    );
  }
  // Posts come in from the left, the right and below, while the upper arm stays a thin hair. The
  // red dot follows the hairs so that it covers their crossing.
  return doc(SCOPE, SCOPE, [
    path(`M${c - R},${c} H${c + R} M${c},${c - R} V${c + R}`, thin("#0B0F14", 1.6)),
    path(marks.join(" "), thin("#0B0F14", 1.6)),
    // Posts from the rim towards the centre.
    path(
      `M${c - R},${c} H${c - 100} M${c + 100},${c} H${c + R} M${c},${c + 100} V${c + R}`,
      thin("#0B0F14", 7),
    ),
    circle(c, c, 3, { fill: C.red }),
    circle(c, c, 44, thin("#0B0F14", 1.2, { "stroke-dasharray": "3 6" })),
  ]);
}

/**
 * The four arrows are one triangle at the top, turned about the centre (160, 160). It lies 130 to
 * 146 px out, between the dashed circle at 120 and the rim at 156.
 */
function padRing() {
  return doc(320, 320, [
    circle(160, 160, 156, { fill: C.slate, "fill-opacity": 0.45, stroke: C.steel, "stroke-width": 4 }),
    circle(160, 160, 120, thin(C.steelLight, 2, { "stroke-opacity": 0.35, "stroke-dasharray": "6 10" })),
    ...[0, 90, 180, 270].map((a) =>
      g(
        { transform: `rotate(${a} 160 160)` },
        poly(
          [
            [160, 14],
            [172, 30],
            [148, 30],
          ],
          { fill: C.steelLight, opacity: 0.7 },
        ),
      ),
    ),
  ]);
}

/**
 * The discs are painted from the largest to the smallest, since each covers the middle of the one
 * before. The last circle only adds a faint edge to the top disc.
 */
function knob() {
  return doc(120, 120, [
    circle(60, 60, 56, ink(C.slate3, { "stroke-width": 3 })),
    circle(60, 60, 44, { fill: C.steel }),
    circle(60, 60, 30, { fill: C.steelLight }),
    circle(60, 60, 30, thin(C.ink, 2, { "stroke-opacity": 0.3 })),
  ]);
}

/** Bullet glyph, point up, centred on (cx, cy), h tall. */
function bulletGlyph(cx, cy, h, fill = C.gold) {
  // The tip runs from the top to 0.12 h below the centre, and the case adds 0.38 h, which together
  // make exactly h before the outline. For h 32 at cy 20, the top is at 4, the joint at 23.84 and
  // the bottom at 36. `fill` colours the case alone; the tip stays orange.
  const w = h * 0.34;
  const top = cy - h / 2;
  return [
    path(
      `M${cx - w / 2},${cy + h * 0.12} V${top + h * 0.38} Q${cx - w / 2},${top} ${cx},${top} Q${cx + w / 2},${top} ${cx + w / 2},${top + h * 0.38} V${cy + h * 0.12} Z`,
      ink(C.orange, { "stroke-width": 2 }),
    ),
    rect(cx - w / 2, cy + h * 0.12, w, h * 0.38, ink(fill, { "stroke-width": 2 })),
  ];
}

/**
 * Scales an icon drawn in a 96-unit box about its centre (48, 48) and moves that centre to (c, c).
 * For s 1.15 and c 56 the shift is 0.8, and 48 * 1.15 + 0.8 = 56. So c must be half the size of
 * the button.
 */
const scaled = (s, body, c = 48) =>
  g({ transform: `translate(${c - 48 * s} ${c - 48 * s}) scale(${s})` }, body);

/**
 * The glyph is drawn directly in the button's 176 px, without `scaled`. The bullet spans 66 to
 * 110, which leaves 8 px to the inner ends of the arms at 58 and 118.
 */
function fireButton() {
  return roundButton(
    176,
    [
      circle(88, 88, 44, thin(C.offWhite, 4)),
      path("M88,30 V58 M88,118 V146 M30,88 H58 M118,88 H146", thin(C.offWhite, 5)),
      bulletGlyph(88, 88, 44),
    ],
    { fill: C.orangeDark, ring: C.orangeLight, glow: true },
  );
}

/** Standing up: a figure rising behind a wall, arrow up. Crouching: the same, arrow down. */
function stanceIcon(up) {
  // The standing body ends at y 62, just where the parapet begins. The crouching one reaches 66,
  // and its lower part is hidden because the parapet is painted afterwards.
  const body = up
    ? [
        circle(44, 30, 9, ink(C.offWhite, { "stroke-width": 2.5 })),
        rect(34, 40, 20, 22, ink(C.offWhite, { "stroke-width": 2.5, rx: 5 })),
      ]
    : [
        circle(44, 48, 9, ink(C.offWhite, { "stroke-width": 2.5 })),
        rect(34, 58, 20, 8, ink(C.offWhite, { "stroke-width": 2.5, rx: 3 })),
      ];
  // The two arrows mirror each other about y 42 (24 and 60, 40 and 44, 56 and 28), so the icon
  // keeps its balance when the buttons swap. Both end above the parapet.
  const arrow = up
    ? poly(
        [
          [72, 24],
          [84, 40],
          [76, 40],
          [76, 56],
          [68, 56],
          [68, 40],
          [60, 40],
        ],
        ink(C.orange, { "stroke-width": 2 }),
      )
    : poly(
        [
          [72, 60],
          [84, 44],
          [76, 44],
          [76, 28],
          [68, 28],
          [68, 44],
          [60, 44],
        ],
        ink(C.orange, { "stroke-width": 2 }),
      );
  return [
    body,
    // The parapet the player hides behind.
    rect(18, 62, 60, 16, ink(C.sand, { "stroke-width": 2.5, rx: 5 })),
    path("M38,62 V78 M58,62 V78", thin(C.sandDark, 2)),
    arrow,
  ];
}

function backIcon() {
  return [
    poly(
      [
        [24, 48],
        [46, 28],
        [46, 40],
        [70, 40],
        [70, 56],
        [46, 56],
        [46, 68],
      ],
      ink(C.offWhite, { "stroke-width": 2.5 }),
    ),
  ];
}

/**
 * The outline is inset by half its stroke so that the picture's edge does not cut it. Corners of
 * radius 14 fit inside the 20 px slices, and the orange bar lies wholly in the top slice, so
 * stretching changes its length but not its thickness.
 */
function counterPanel() {
  return doc(96, 60, [
    rect(1.5, 1.5, 93, 57, {
      fill: C.slate,
      "fill-opacity": 0.78,
      stroke: C.steelDark,
      "stroke-width": 3,
      rx: 14,
    }),
    rect(14, 3, 68, 4, { fill: C.orange, rx: 2 }),
  ]);
}

function enemyIcon() {
  return doc(40, 40, [
    circle(20, 13, 7, ink(C.red, { "stroke-width": 2.5 })),
    path("M8,36 Q8,22 20,22 Q32,22 32,36 Z", ink(C.red, { "stroke-width": 2.5 })),
  ]);
}

function hitIcon() {
  return doc(40, 40, [
    circle(20, 20, 15, thin(C.offWhite, 3)),
    circle(20, 20, 8, thin(C.offWhite, 3)),
    circle(20, 20, 3, { fill: C.orange }),
  ]);
}

function bulletIcon() {
  return doc(40, 40, bulletGlyph(20, 20, 32));
}

/**
 * Both states share one 14 x 30 box, so a slot can change between them without moving its
 * neighbours.
 */
function slot(full) {
  return doc(
    14,
    30,
    full
      ? [
          path("M3,11 Q3,2 7,1.5 Q11,2 11,11 Z", { fill: C.orange }),
          rect(3, 11, 8, 17, { fill: C.gold, rx: 1 }),
          rect(3, 24, 8, 4, { fill: C.goldDark }),
        ]
      : [rect(3, 2, 8, 26, { fill: "none", stroke: C.steelDark, "stroke-width": 2, rx: 3 })],
  );
}

/**
 * The orange line at y 26 to 28 lies inside the 4 px bottom slice and keeps its thickness when the
 * strip is stretched.
 */
function strip() {
  return doc(64, 28, [
    rect(0, 0, 64, 28, { fill: C.slate, "fill-opacity": 0.7 }),
    rect(0, 26, 64, 2, { fill: C.orange, opacity: 0.8 }),
    path("M32,18 V26", thin(C.steelLight, 2, { "stroke-opacity": 0.6 })),
  ]);
}

function marker() {
  return doc(22, 22, [
    poly(
      [
        [11, 1],
        [21, 11],
        [11, 21],
        [1, 11],
      ],
      ink(C.orange, { "stroke-width": 2 }),
    ),
    circle(11, 11, 3, { fill: C.offWhite }),
  ]);
}

/** Red edge glow for nine-slice: solid at the border, fading inwards in flat steps. */
function alarmFrame() {
  // The steps cover 0 to 12, 12 to 26 and 26 to 42 px from the edge, each with an even-odd hole
  // where the next begins. The slices of 44 px in hud() must stay wider than the 42 px of red, or
  // the fade would be stretched.
  return doc(120, 120, [
    path("M0,0 H120 V120 H0 Z M12,12 V108 H108 V12 Z", { fill: C.red, "fill-rule": "evenodd" }),
    path("M12,12 H108 V108 H12 Z M26,26 V94 H94 V26 Z", {
      fill: C.red,
      "fill-rule": "evenodd",
      opacity: 0.6,
    }),
    path("M26,26 H94 V94 H26 Z M42,42 V78 H78 V42 Z", { fill: C.red, "fill-rule": "evenodd", opacity: 0.28 }),
  ]);
}

function alarmSign() {
  return doc(112, 100, [
    path("M56,6 L106,92 L6,92 Z", ink(C.red, { "stroke-width": 4 })),
    path("M56,22 L92,84 L20,84 Z", { fill: "none", stroke: C.offWhite, "stroke-width": 3, opacity: 0.5 }),
    rect(50, 36, 12, 30, { fill: C.offWhite, rx: 5 }),
    circle(56, 76, 6, { fill: C.offWhite }),
  ]);
}

/**
 * The top of the parapet the player crouches behind: a back row of sandbags, solid from y 34 down, and
 * a front row rising to y 16, seen from very close.
 */
function coverBags() {
  // Width of one bag: six of them make 1284 px, just over the picture's 1280.
  const w = 214;
  // Builds one row with its crowns at y `top`. Starting at -1 matters for the row shifted by half
  // a bag: its first bag spans -107 to 107 and fills the left edge. The sides run down to y 160,
  // whatever the row's height.
  const row = (top, shift, fill, seam) => {
    const out = [];
    for (let i = -1; i < 7; i++) {
      const x = i * w + shift;
      out.push(
        path(
          `M${x + 8},${top + 54} Q${x + 6},${top + 4} ${x + w / 2},${top} Q${x + w - 6},${top + 4} ${x + w - 8},${top + 54} L${x + w - 4},160 L${x + 4},160 Z`,
          ink(fill, { "stroke-width": 4 }),
        ),
        path(`M${x + 30},${top + 28} Q${x + w / 2},${top + 14} ${x + w - 30},${top + 28}`, thin(seam, 4)),
      );
    }
    return out;
  };
  // The row with crowns at 18 is painted first and the one at 36 over it, half a bag apart, so the
  // crowns behind show between the bags in front. The last strip hides the bags' lower outlines
  // and leaves a plain edge at the bottom.
  return doc(1280, 160, [
    rect(0, 40, 1280, 120, { fill: C.sandDark }),
    row(18, w / 2, C.sandDark, "#8A7650"),
    row(16 + 20, 0, C.sand, C.sandDark),
    rect(0, 140, 1280, 20, { fill: C.sandDark }),
  ]);
}

/**
 * Both ends are notched 30 px inwards at y 55, the middle of the picture. The bars start and end
 * at 40 and 520, clear of the notch tips at 30 and 530.
 */
function banner() {
  return doc(560, 110, [
    poly(
      [
        [0, 20],
        [560, 20],
        [530, 55],
        [560, 90],
        [0, 90],
        [30, 55],
      ],
      ink(C.slate2, { "stroke-width": 3 }),
    ),
    rect(40, 26, 480, 6, { fill: C.orange, rx: 3 }),
    rect(40, 78, 480, 6, { fill: C.orange, rx: 3 }),
  ]);
}

/**
 * Each row names a file, its finished SVG and its use; `scale9` is added for the images that are
 * stretched. The file names also matter to preview.mjs, whose sheetOf sorts images onto contact
 * sheets by prefix.
 */
export function hud() {
  return [
    { file: "crosshair.svg", svg: crosshair(), use: "GameWnd m_snipe: the crosshair, centre anchored" },
    {
      file: "scope_vignette.svg",
      svg: scopeVignette(),
      use: "ScopeView: dark outside the round window (radius 172), over the magnified map",
    },
    { file: "scope_reticle.svg", svg: scopeReticle(), use: "ScopeView: reticle with mil marks, red centre" },
    { file: "pad_ring.svg", svg: padRing(), use: "ctrComp: the pad ring, centred on the knob's rest point" },
    { file: "pad_knob.svg", svg: knob(), use: "ctrComp m_knob, centre anchored" },
    { file: "btn_pause.svg", svg: roundButton(96, pauseIcon), use: "GameWnd m_pauseBtn" },
    { file: "btn_fire.svg", svg: fireButton(), use: "GameWnd m_shoot" },
    {
      file: "btn_aim.svg",
      svg: roundButton(120, scaled(1.25, aimIcon(C.offWhite), 60)),
      use: "GameWnd m_aim",
    },
    {
      file: "btn_aim_off.svg",
      svg: roundButton(120, scaled(1.25, aimIcon(C.ink), 60), { fill: C.orange, ring: "#FFD08A" }),
      use: "GameWnd m_Cancel_aiming (shown while zoomed)",
    },
    { file: "btn_stand.svg", svg: roundButton(112, scaled(1.15, stanceIcon(true), 56)), use: "GameWnd m_Up" },
    {
      file: "btn_crouch.svg",
      svg: roundButton(112, scaled(1.15, stanceIcon(false), 56), { fill: C.oliveDark, ring: C.oliveLight }),
      use: "GameWnd m_Down",
    },
    { file: "btn_back.svg", svg: roundButton(96, backIcon()), use: "LevelList m_pauseBtn (back home)" },
    {
      file: "counter_panel.svg",
      svg: counterPanel(),
      scale9: [20, 20, 20, 20],
      use: "SniperSidebar panel, nine-slice",
    },
    { file: "icon_enemy.svg", svg: enemyIcon(), use: "SniperSidebar: enemies left" },
    { file: "icon_hit.svg", svg: hitIcon(), use: "SniperSidebar: hit rate" },
    { file: "icon_bullet.svg", svg: bulletIcon(), use: "SniperSidebar: bullets" },
    { file: "slot_full.svg", svg: slot(true), use: "BulletGauge: a loaded slot" },
    { file: "slot_empty.svg", svg: slot(false), use: "BulletGauge: an empty slot" },
    {
      file: "strip.svg",
      svg: strip(),
      scale9: [4, 4, 4, 4],
      use: "PositionBanner strip, nine-slice to 1280 wide",
    },
    { file: "strip_marker.svg", svg: marker(), use: "PositionBanner m_marker, centre anchored" },
    {
      file: "alarm_frame.svg",
      svg: alarmFrame(),
      scale9: [44, 44, 44, 44],
      use: "GameWnd m_isFound page 1: red frame around the screen, nine-slice to 1280 x 720",
    },
    { file: "alarm_sign.svg", svg: alarmSign(), use: "GameWnd m_isFound page 1: the alarm sign" },
    {
      file: "cover_bags.svg",
      svg: coverBags(),
      use: "GameWnd m_standUp page 0: the top of the parapet; a flat fill continues below it",
    },
    { file: "banner_next.svg", svg: banner(), use: "GameWnd m_nextLevelAnim: the next-level banner" },
  ];
}
