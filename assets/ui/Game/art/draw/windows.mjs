// Pop-up windows of the battle (result, pause, hit-point refill) and the level list. Panels are drawn
// for nine-slice: anything that must not stretch stays inside the corner insets.
import {
  C,
  circle,
  doc,
  ellipse,
  ink,
  linear,
  path,
  poly,
  radial,
  rect,
  rng,
  thin,
} from "../../../draw/svg.mjs";
import {
  closeButton,
  defeatEmblem,
  homeIcon,
  lockIcon,
  panel,
  playIcon,
  retryIcon,
  reviveIcon,
  ribbon,
  victoryEmblem,
  videoIcon,
  wideButton,
} from "../../../draw/widgets.mjs";

/**
 * Returns its pieces as an array centred on (x, y), and is handed to ribbon in windows() as a
 * function, not as a finished drawing, so it must keep the (x, y) parameters. The bar spans y-8 to
 * y+6 and the dot y+7 to y+13, which keeps both clear of the triangle's base at y+16.
 */
const hostageEmblem = (x, y) => [
  poly(
    [
      [x, y - 20],
      [x + 21, y + 16],
      [x - 21, y + 16],
    ],
    ink(C.offWhite),
  ),
  rect(x - 3, y - 8, 6, 14, { fill: C.ink, rx: 2 }),
  circle(x, y + 10, 3, { fill: C.ink }),
];

/**
 * Builds the 160 x 160 hit-point icon around the centre (80, 80): glow, ring of rays, heart,
 * highlight and a cross. The glow circle finds its fill through the id "g", so that id and the
 * gradient in the last argument must change together.
 */
function hpLarge() {
  const rays = [];
  for (let i = 0; i < 12; i++) {
    // Twelve steps of 30 degrees. SVG y grows downwards, so i = 3 gives the ray pointing down,
    // from (80, 138) to (80, 154). The inner radius of 58 starts each ray outside the heart, whose
    // outline stays within about 52 of the centre, and the outer radius of 74 keeps it on the
    // canvas.
    const a = (i / 12) * Math.PI * 2;
    rays.push(
      path(
        `M${80 + Math.cos(a) * 58},${80 + Math.sin(a) * 58} L${80 + Math.cos(a) * 74},${80 + Math.sin(a) * 74}`,
        thin(C.orange, 5, { "stroke-opacity": 0.7 }),
      ),
    );
  }
  // Later entries paint over earlier ones, so the cross has to follow the heart. Its arms are 14
  // wide and it spans x 61..99 and y 64..102, a little below the canvas centre.
  return doc(
    160,
    160,
    [
      circle(80, 80, 70, { fill: "url(#g)" }),
      rays,
      path(
        "M80,128 C34,100 24,74 34,56 C44,38 68,40 80,58 C92,40 116,38 126,56 C136,74 126,100 80,128 Z",
        ink(C.red),
      ),
      path("M48,60 C52,50 62,48 70,52", thin("#FFFFFF", 5, { "stroke-opacity": 0.45 })),
      path("M73,64 H87 V76 H99 V90 H87 V102 H73 V90 H61 V76 H73 Z", ink(C.offWhite, { "stroke-width": 2.5 })),
    ],
    [
      radial("g", [
        [0, C.orange, 0.35],
        [1, C.orange, 0],
      ]),
    ],
  );
}

// ---------------------------------------------------------------- level list

function levelListBg() {
  // This one generator feeds the centres, radii and tilts below. The values depend on the order of
  // the r() calls, so an added, removed or moved call changes the contours that come after it.
  const r = rng(42);
  const contours = [];
  // Six hills of five rings each. Scaling r() as a value from 0 to 1 puts the centres at x
  // 200..1100 and y 140..580.
  for (let k = 0; k < 6; k++) {
    const cx = 200 + r() * 900;
    const cy = 140 + r() * 440;
    for (let i = 1; i <= 5; i++) {
      // The base radius grows by 40 per ring while the jitter stays within 20, so a ring is wider
      // than the one before it: ring 1 gets 40..60, ring 2 gets 80..100. The height follows the
      // same rule with 26 and 14.
      const rx = 40 * i + r() * 20;
      const ry = 26 * i + r() * 14;
      contours.push(
        ellipse(cx, cy, rx, ry, {
          ...thin(C.olive, 2, { "stroke-opacity": 0.35 }),
          transform: `rotate(${Math.floor(r() * 60 - 30)},${cx},${cy})`,
        }),
      );
    }
  }
  const grid = [];
  // Starts at 80 and stops before 1280, so no line falls on a canvas edge: 15 vertical lines here,
  // and 8 horizontal ones from the next loop.
  for (let x = 80; x < 1280; x += 80)
    grid.push(path(`M${x},0 V720`, thin(C.steel, 1, { "stroke-opacity": 0.12 })));
  for (let y = 80; y < 720; y += 80)
    grid.push(path(`M0,${y} H1280`, thin(C.steel, 1, { "stroke-opacity": 0.12 })));
  // These three points are repeated as the end points of the dashed route in the document below.
  // Moving a mark means editing that path too, or the route no longer runs through it.
  const marks = [
    [340, 260],
    [660, 420],
    [980, 230],
  ].map(([x, y]) => [
    circle(x, y, 16, thin(C.orange, 3, { "stroke-opacity": 0.5 })),
    circle(x, y, 4, { fill: C.orange, opacity: 0.5 }),
  ]);
  // The order sets the layers: grid and contours lie under the route, the marks cover the route's
  // joints, and the title and bottom bars cover the map. The vignette comes last so that it
  // darkens the bars as well. The orange rule at y 94..98 straddles the lower edge of the 96 px
  // title bar. The slanted shapes repeat every 90 px, and the one for i = 14 spans x 1240..1320,
  // which carries the row across the right edge.
  return doc(
    1280,
    720,
    [
      rect(0, 0, 1280, 720, { fill: "url(#bg)" }),
      grid,
      contours,
      path(
        "M340,260 C460,300 540,400 660,420 C780,440 880,300 980,230",
        thin(C.sand, 3, { "stroke-opacity": 0.35, "stroke-dasharray": "14 10" }),
      ),
      marks,
      rect(0, 0, 1280, 96, { fill: C.slate, opacity: 0.85 }),
      rect(0, 94, 1280, 4, { fill: C.orange, opacity: 0.9 }),
      rect(0, 660, 1280, 60, { fill: C.slate, opacity: 0.7 }),
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((i) =>
        poly(
          [
            [i * 90 - 20, 720],
            [i * 90 + 20, 720],
            [i * 90 + 60, 680],
            [i * 90 + 20, 680],
          ],
          { fill: C.sand, opacity: 0.12 },
        ),
      ),
      rect(0, 0, 1280, 720, { fill: "url(#vig)" }),
    ],
    [
      linear("bg", [
        [0, "#2A333D"],
        [1, "#1E252D"],
      ]),
      radial(
        "vig",
        [
          [0.6, "#000000", 0],
          [1, "#000000", 0.45],
        ],
        0.5,
        0.5,
        0.75,
      ),
    ],
  );
}

/**
 * Both states share the same geometry and differ in colours, plus faint slanted streaks on the
 * locked card, so switching between them moves nothing.
 */
function levelItem(locked) {
  const face = locked ? "#262D35" : C.slate2;
  // The outer rectangle is inset by 1.5, half its stroke of 3, so the stroke ends exactly on the
  // canvas edge: 1.5 + 297 + 1.5 = 300. The picture frame spans x 16..284 and y 16..224, which
  // leaves 4 px on each side of a 260 x 200 picture placed at (20, 20). An open card passes an
  // empty string in place of the streaks.
  return doc(300, 400, [
    rect(1.5, 1.5, 297, 397, {
      fill: face,
      stroke: locked ? C.steelDark : C.steel,
      "stroke-width": 3,
      rx: 12,
    }),
    rect(16, 16, 268, 208, {
      fill: locked ? "#1A2027" : C.slate,
      stroke: locked ? "#3A4450" : C.sand,
      "stroke-width": 3,
      rx: 8,
    }),
    rect(16, 244, 268, 64, { fill: locked ? "#2E363F" : C.olive, rx: 8 }),
    rect(16, 244, 8, 64, { fill: locked ? C.steelDark : C.orange, rx: 3 }),
    [0, 1, 2].map((i) => path(`M${106 + i * 36},334 l14,14 l14,-14`, thin(locked ? "#4A5560" : C.orange, 6))),
    locked
      ? [0, 1, 2, 3, 4, 5, 6].map((i) =>
          path(`M${16 + i * 44},224 L${60 + i * 44},16`, thin("#FFFFFF", 10, { "stroke-opacity": 0.03 })),
        )
      : "",
    path("M26,384 H96 M204,384 H274", thin(locked ? "#3A4450" : C.sand, 3, { "stroke-opacity": 0.7 })),
  ]);
}

/** Level theme pictures for the list items, 260 x 200 (the item's picture window, inset 20 px). */
function thumb(kind) {
  // One branch fills these two lists, then the shared vignette is added to both. The branches can
  // all name their background gradient "s" because a single call runs just one of them.
  const body = [];
  const defs = [];
  // Values 1 and 2 pick their own scene, and anything else falls through to the last branch, which
  // windows() uses for 3.
  if (kind === 1) {
    defs.push(
      linear("s", [
        [0, "#9FB6C4"],
        [1, "#DCD6C2"],
      ]),
    );
    body.push(rect(0, 0, 260, 200, { fill: "url(#s)" }));
    body.push(path("M0,120 C60,84 200,84 260,120 V200 H0 Z", { fill: "#BCA779" }));
    body.push(path("M0,140 L260,140 V200 H0 Z", { fill: "#B3A27C" }));
    body.push(path("M60,200 L120,140 M200,200 L140,140", thin("#E0D5B6", 3)));
    // Draws one target figure: (x, y) is the middle of its lower body edge and s its scale. The
    // outline goes down the right side and returns as a mirror image on the left. The body reaches
    // 40 * s above y and the legs 20 * s below it. Stroke widths are not multiplied by s.
    const t = (x, y, s) => [
      path(
        `M${x},${y - 40 * s} C${x + 9 * s},${y - 40 * s} ${x + 12 * s},${y - 32 * s} ${x + 10 * s},${y - 24 * s} C${x + 22 * s},${y - 20 * s} ${x + 26 * s},${y - 14 * s} ${x + 26 * s},${y} H${x - 26 * s} C${x - 26 * s},${y - 14 * s} ${x - 22 * s},${y - 20 * s} ${x - 10 * s},${y - 24 * s} C${x - 12 * s},${y - 32 * s} ${x - 9 * s},${y - 40 * s} ${x},${y - 40 * s} Z`,
        ink(C.sand, { "stroke-width": 2 }),
      ),
      ellipse(x, y - 10 * s, 10 * s, 8 * s, thin("#6B5434", 2)),
      circle(x, y - 10 * s, 2.5 * s, { fill: C.orange }),
      path(
        `M${x - 12 * s},${y} L${x - 16 * s},${y + 20 * s} M${x + 12 * s},${y} L${x + 16 * s},${y + 20 * s}`,
        thin("#8B6F47", 3),
      ),
    ];
    // The middle figure looks farther away because it is smaller and higher. With s = 0.7 and y =
    // 128 its feet land at y 142, just below the ground line at 140, while the two near ones stand
    // at y 170.
    body.push(t(70, 150, 1), t(190, 150, 1), t(130, 128, 0.7));
  } else if (kind === 2) {
    defs.push(
      linear("s", [
        [0, "#3C4C63"],
        [1, "#C98A5A"],
      ]),
    );
    body.push(rect(0, 0, 260, 200, { fill: "url(#s)" }));
    body.push(circle(210, 60, 18, { fill: "#F2D7A0", opacity: 0.8 }));
    body.push(path("M0,170 H260 V200 H0 Z", { fill: "#3A3A34" }));
    body.push(
      poly(
        [
          [50, 100],
          [130, 46],
          [210, 100],
        ],
        ink("#4E4436", { "stroke-width": 2 }),
      ),
    );
    // Starts at y 98, 2 px above the roof's base line at 100, and is painted after the roof, so no
    // gap shows between them.
    body.push(rect(62, 98, 136, 74, ink("#6E6250", { "stroke-width": 2 })));
    body.push(
      rect(80, 114, 28, 22, { fill: "#F2C27A" }),
      rect(152, 114, 28, 22, { fill: "#2A2E33" }),
      rect(116, 130, 28, 42, { fill: "#3A3027" }),
    );
    body.push(path("M94,114 V136 M80,125 H108", thin("#6E6250", 2)));
    // The chimney's foot at y 84 lies below the roof slope, which passes about y 73 at x 170 and y
    // 82 at x 184, so it does not appear to float. It must be drawn after the roof to cover the
    // slope.
    body.push(rect(170, 54, 14, 30, ink("#5A4E3E", { "stroke-width": 2 })));
  } else {
    defs.push(
      linear("s", [
        [0, "#4A5560"],
        [1, "#7D8A96"],
      ]),
    );
    body.push(rect(0, 0, 260, 200, { fill: "url(#s)" }));
    // The two side walls, the back wall and the floor share the corners (90, 60), (170, 60), (90,
    // 150) and (170, 150), so moving one corner means moving it in every shape that uses it. No
    // ceiling is drawn: the background gradient shows through there.
    body.push(
      poly(
        [
          [0, 0],
          [90, 60],
          [90, 150],
          [0, 200],
        ],
        { fill: "#3A4450" },
      ),
      poly(
        [
          [260, 0],
          [170, 60],
          [170, 150],
          [260, 200],
        ],
        { fill: "#343D47" },
      ),
    );
    body.push(rect(90, 60, 80, 90, { fill: "#8C98A2" }), rect(112, 86, 36, 64, { fill: "#5A6570" }));
    body.push(
      poly(
        [
          [90, 150],
          [170, 150],
          [260, 200],
          [0, 200],
        ],
        { fill: "#9BA3AA" },
      ),
    );
    const r = rng(3);
    for (let i = 0; i < 26; i++) {
      // Even lights go on the left wall at x 10..80 and odd ones on the right at x 180..250, clear
      // of the back wall at 90..170. The colour cycles by three and the side by two, so both walls
      // get all three colours.
      const left = i % 2 === 0;
      const x = left ? 10 + r() * 70 : 180 + r() * 70;
      const y = 40 + r() * 120;
      body.push(circle(x, y, 2.2, { fill: ["#58D68D", "#6FA0C8", C.orange][i % 3] }));
    }
    body.push(path("M0,0 L90,60 M260,0 L170,60", thin("#2A333D", 3)));
    // Painted after the walls, so the glow, which reaches y 70, spills over the top 10 px of the
    // back wall. Its gradient is added to defs just afterwards, which works because the reference
    // is resolved by id.
    body.push(circle(130, 30, 40, { fill: "url(#lamp)" }));
    defs.push(
      radial("lamp", [
        [0, "#E6EEF2", 0.7],
        [1, "#E6EEF2", 0],
      ]),
    );
  }
  // Must stay the last body entry so that it shades the corners of whichever scene was drawn.
  body.push(rect(0, 0, 260, 200, { fill: "url(#tv)" }));
  defs.push(
    radial(
      "tv",
      [
        [0.6, "#000000", 0],
        [1, "#000000", 0.35],
      ],
      0.5,
      0.5,
      0.7,
    ),
  );
  return doc(260, 200, body, defs);
}

/** Dims the level picture of a locked item; the lock icon sits on top of it. */
function lockedShade() {
  const stripes = [];
  // The stripes rise 200 px over 200 px, so they must begin left of the canvas to cover its upper
  // left corner: i = -4 runs from (-160, 200) to (40, 0).
  for (let i = -4; i < 8; i++)
    stripes.push(path(`M${i * 40},200 L${i * 40 + 200},0`, thin("#FFFFFF", 12, { "stroke-opacity": 0.05 })));
  // The veil has the same 260 x 200 size as the pictures from thumb, and at 0.7 opacity it lets
  // them show through.
  return doc(260, 200, [rect(0, 0, 260, 200, { fill: C.slate, opacity: 0.7 }), stripes]);
}

/**
 * The highlight ends at y 20, exactly at the 20 px inset that windows() gives for this button, and
 * the corner radius of 8 also fits inside it. Enlarging either beyond 20 would put it in the
 * stretched area.
 */
function stateButton(on) {
  return doc(200, 72, [
    rect(1.5, 1.5, 197, 69, {
      fill: on ? C.olive : C.slate2,
      stroke: on ? C.orange : C.steel,
      "stroke-width": 3,
      rx: 8,
    }),
    rect(8, 6, 184, 14, { fill: "#FFFFFF", opacity: on ? 0.14 : 0.06, rx: 6 }),
  ]);
}

/**
 * Builds every drawing anew on each call and returns one record per file: its name, the SVG, a
 * usage note and, for some, scale9. That field holds four insets for stretchable art, is null for
 * the fixed-size wide buttons and is absent elsewhere, so code reading it has to accept all three.
 * Most emblems and icons are passed as functions, but playIcon is called first and its result is
 * passed.
 */
export function windows() {
  return [
    {
      file: "panel_result.svg",
      svg: panel(680, 480, C.orange),
      scale9: [48, 48, 48, 48],
      use: "ResultWnd panel; the headline ribbon overlaps its top edge",
    },
    {
      file: "ribbon_win.svg",
      svg: ribbon(C.olive, C.oliveDark, C.gold, victoryEmblem),
      use: "ResultWnd m_result page 0 headline ribbon (won); headline text in the middle, off-white",
    },
    {
      file: "ribbon_lose.svg",
      svg: ribbon("#A8303A", "#6E1A20", "#E08A8A", defeatEmblem),
      use: "ResultWnd m_result page 1 headline ribbon (hit points gone)",
    },
    {
      file: "ribbon_hostage.svg",
      svg: ribbon("#D2522A", "#8A2E14", "#FFC08A", hostageEmblem),
      use: "ResultWnd m_result page 2 headline ribbon (hostage shot)",
    },
    {
      file: "btn_home.svg",
      svg: wideButton("#8E9BA6", C.steelDark, "#46505A", homeIcon),
      scale9: null,
      use: "ResultWnd m_close0 / m_close1 and PauseWnd m_close: back home; fixed size 240 x 88, label text right of the icon (x 92..228)",
    },
    {
      file: "btn_retry.svg",
      svg: wideButton(C.oliveLight, C.oliveDark, "#2E361D", retryIcon),
      scale9: null,
      use: "ResultWnd m_OnceAgain: play the level again; fixed size 240 x 88, label text right of the icon (x 92..228)",
    },
    {
      file: "btn_revive.svg",
      svg: wideButton(C.orangeLight, C.orange, C.orangeDark, reviveIcon),
      scale9: null,
      use: "ResultWnd m_reviveBtn: revive by watching a video; fixed size 240 x 88, label text right of the icon (x 92..228)",
    },
    {
      file: "btn_continue.svg",
      svg: wideButton(C.oliveLight, C.oliveDark, "#2E361D", playIcon()),
      scale9: null,
      use: "PauseWnd m_continue: back to the battle; fixed size 240 x 88, label text right of the icon (x 92..228)",
    },
    {
      file: "btn_video.svg",
      svg: wideButton(C.orangeLight, C.orange, C.orangeDark, videoIcon),
      scale9: null,
      use: "RecoverHpWnd m_videoBtn: refill hit points by watching a video; fixed size 240 x 88, label text right of the icon (x 92..228)",
    },
    {
      file: "panel_pause.svg",
      svg: panel(520, 360, C.steel),
      scale9: [48, 48, 48, 48],
      use: "PauseWnd panel",
    },
    {
      file: "panel_recover.svg",
      svg: panel(600, 420, C.red),
      scale9: [48, 48, 48, 48],
      use: "RecoverHpWnd panel (full window: centre it over a dark full-screen graph)",
    },
    {
      file: "icon_hp_large.svg",
      svg: hpLarge(),
      use: "RecoverHpWnd: hit-point icon at the top of the panel",
    },
    {
      file: "btn_close.svg",
      svg: closeButton(),
      use: "close button: RecoverHpWnd m_close and LevelSelectWnd m_close",
    },
    {
      file: "levels_bg.svg",
      svg: levelListBg(),
      use: "LevelSelectWnd full-window background (a briefing map); title bar on top, 96 px",
    },
    {
      file: "level_item.svg",
      svg: levelItem(false),
      use: "LevelItem m_active page 0 (open): card; picture window at (20, 20) 260 x 200, title band at y 244..308",
    },
    {
      file: "level_item_locked.svg",
      svg: levelItem(true),
      use: "LevelItem m_active page 1 (locked): dimmed card, same layout; lock icon centred on the picture",
    },
    {
      file: "level_item_shade.svg",
      svg: lockedShade(),
      use: "LevelItem page 1: dark veil over the level picture (same rectangle as the picture), under the lock icon",
    },
    { file: "icon_lock.svg", svg: lockIcon(), use: "LevelItem page 1: lock over the picture window" },
    {
      file: "thumb_level1.svg",
      svg: thumb(1),
      use: "LevelItem picture for level 1 (training range), at (20, 20)",
    },
    { file: "thumb_level2.svg", svg: thumb(2), use: "LevelItem picture for level 2 (safe house)" },
    {
      file: "thumb_level3.svg",
      svg: thumb(3),
      use: "LevelItem picture for level 3 (safe house, lower floors and server room)",
    },
    {
      file: "btn_state.svg",
      svg: stateButton(false),
      scale9: [20, 20, 20, 20],
      use: "StateButton background, first state",
    },
    {
      file: "btn_state_on.svg",
      svg: stateButton(true),
      scale9: [20, 20, 20, 20],
      use: "StateButton background, second state",
    },
  ];
}
