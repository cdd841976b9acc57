// Window and HUD pieces that every package draws alike: panels for nine-slice, wide labelled buttons,
// round icon buttons and their glyphs, at the sizes the main mode's package set.
import { C, circle, doc, ink, linear, path, poly, radial, rect, thin } from "./svg.mjs";

/** Window panel: slate body, steel rim, an accent strip on top and sand corner brackets. */
export function panel(w, h, accent) {
  // Strokes straddle their path, so the 1.5 inset puts the 3-wide rim's outer edge exactly on the
  // picture's edge. The corner brackets have fixed 28-pixel arms, from 16 to 44, so opposite ones
  // meet once a side shrinks to 88. Both sizes must be integers or `doc` throws.
  return doc(
    w,
    h,
    [
      rect(1.5, 1.5, w - 3, h - 3, { fill: "url(#body)", stroke: "#56616C", "stroke-width": 3, rx: 12 }),
      rect(6, 6, w - 12, h - 12, {
        fill: "none",
        stroke: "#FFFFFF",
        "stroke-opacity": 0.06,
        "stroke-width": 2,
        rx: 8,
      }),
      rect(16, 3, w - 32, 6, { fill: accent, rx: 3 }),
      path(
        `M16,44 V16 H44 M${w - 44},16 H${w - 16} V44 M16,${h - 44} V${h - 16} H44 M${w - 44},${h - 16} H${w - 16} V${h - 44}`,
        thin(C.sand, 3, { "stroke-opacity": 0.8, "stroke-linecap": "square" }),
      ),
    ],
    [
      linear("body", [
        [0, "#323C47"],
        [1, "#252D36"],
      ]),
    ],
  );
}

/** Wide window button: icon on the left, room for the label on the right. */
export function wideButton(top, bottom, rim, icon) {
  // The face stops at y 80 while the rim runs on to about 85, which leaves a thicker lip at the
  // bottom. `icon` is placed unshifted, so it must already be drawn around (46, 42), the centre of
  // the dark disc.
  return doc(
    240,
    88,
    [
      rect(1.5, 1.5, 237, 85, { fill: rim, stroke: C.ink, "stroke-width": 3, rx: 8 }),
      rect(4, 4, 232, 76, { fill: "url(#face)", rx: 6 }),
      rect(10, 8, 220, 16, { fill: "#FFFFFF", opacity: 0.16, rx: 6 }),
      circle(46, 42, 30, { fill: C.ink, opacity: 0.25 }),
      icon,
    ],
    [
      linear("face", [
        [0, top],
        [1, bottom],
      ]),
    ],
  );
}

/**
 * Already in `wideButton` coordinates: the roof peak and the door are both centred on x 46. The
 * extra attributes override the standard outline weight of `ink`.
 */
export const homeIcon = [
  poly(
    [
      [46, 20],
      [70, 40],
      [64, 40],
      [64, 62],
      [28, 62],
      [28, 40],
      [22, 40],
    ],
    ink(C.offWhite, { "stroke-width": 2.5 }),
  ),
  rect(40, 46, 12, 16, { fill: C.steelDark }),
];

/**
 * The flags `1 0` pick the long way round, counterclockwise over the top and left, leaving a gap
 * of about 60 degrees on the right. The triangle covers the arc's start at (62, 30) as the
 * arrowhead.
 */
export const retryIcon = [
  path("M62,30 A20,20 0 1 0 66,50", thin(C.offWhite, 7)),
  poly(
    [
      [54, 18],
      [72, 26],
      [58, 40],
    ],
    { fill: C.offWhite, stroke: C.offWhite, "stroke-width": 2, "stroke-linejoin": "round" },
  ),
];

/**
 * A function, because the glyph is needed at other centres than the default, which suits
 * `wideButton`. With (48, 48, 2) the corners are (28, 16), (80, 48) and (28, 80); the outline
 * stays 2.5 wide at any scale.
 */
export const playIcon = (x = 46, y = 42, s = 1) => [
  poly(
    [
      [x - 10 * s, y - 16 * s],
      [x + 16 * s, y],
      [x - 10 * s, y + 16 * s],
    ],
    ink(C.offWhite, { "stroke-width": 2.5 }),
  ),
];

/**
 * Film frame with four holes along each edge. The `map` calls leave nested arrays, which `el` and
 * `doc` flatten.
 */
export const videoIcon = [
  rect(22, 24, 48, 36, ink(C.offWhite, { "stroke-width": 2.5, rx: 6 })),
  [28, 38, 48, 58].map((x) => rect(x, 27, 6, 4, { fill: C.orangeDark, rx: 1 })),
  [28, 38, 48, 58].map((x) => rect(x, 53, 6, 4, { fill: C.orangeDark, rx: 1 })),
  poly(
    [
      [40, 34],
      [54, 42],
      [40, 50],
    ],
    { fill: C.orange },
  ),
];

/**
 * The heart's control points mirror about x 46, such as 20 against 72, so moving one means moving
 * its partner.
 */
export const reviveIcon = [
  path(
    "M46,66 C20,50 16,36 22,28 C28,20 40,22 46,32 C52,22 64,20 70,28 C76,36 72,50 46,66 Z",
    ink(C.offWhite, { "stroke-width": 2.5 }),
  ),
  poly(
    [
      [40, 32],
      [56, 42],
      [40, 52],
    ],
    { fill: C.orange },
  ),
];

/**
 * The cross is drawn last, over both circles; its round caps extend 3.5 beyond the path ends.
 */
export function closeButton() {
  return doc(80, 80, [
    circle(40, 40, 36, { fill: C.slate2, stroke: C.orange, "stroke-width": 4 }),
    circle(40, 40, 30, thin("#FFFFFF", 2, { "stroke-opacity": 0.08 })),
    path("M28,28 L52,52 M52,28 L28,52", thin(C.offWhite, 7)),
  ]);
}

/**
 * The shackle is stroked twice on one path, the thin dark pass making a groove. The body follows
 * and hides the open ends, since it starts at y 42 and they stop at 44.
 */
export function lockIcon() {
  return doc(96, 96, [
    circle(48, 48, 46, { fill: C.slate, opacity: 0.6 }),
    path("M30,44 V34 C30,20 38,14 48,14 C58,14 66,20 66,34 V44", thin(C.steelLight, 9)),
    path("M30,44 V34 C30,20 38,14 48,14 C58,14 66,20 66,34 V44", thin(C.ink, 3, { "stroke-opacity": 0.5 })),
    rect(22, 42, 52, 40, { ...ink(C.sand), rx: 8 }),
    circle(48, 58, 6, { fill: C.ink }),
    rect(45, 60, 6, 12, { fill: C.ink, rx: 2 }),
  ]);
}

/**
 * Only the discs scale with `size`; `icon` keeps its own coordinates, so glyphs centred on 48 need
 * a size of 96. The empty string used without a glow is dropped by `doc`.
 */
export function roundButton(size, icon, { fill = C.slate2, ring = C.steel, glow = false } = {}) {
  const c = size / 2;
  return doc(
    size,
    size,
    [
      glow ? circle(c, c, c - 1, { fill: "url(#glow)" }) : "",
      circle(c, c, c - 4, { fill, "fill-opacity": 0.88, stroke: ring, "stroke-width": 3 }),
      circle(c, c, c - 9, thin("#FFFFFF", 2, { "stroke-opacity": 0.08 })),
      icon,
    ],
    glow
      ? [
          radial("glow", [
            [0.7, C.orange, 0.5],
            [1, C.orange, 0],
          ]),
        ]
      : [],
  );
}

export const pauseIcon = [
  rect(34, 30, 10, 36, { fill: C.offWhite, rx: 3 }),
  rect(52, 30, 10, 36, { fill: C.offWhite, rx: 3 }),
];

/**
 * The ticks cross the ring, reaching 6 inside its radius of 20 and 8 outside.
 */
export const aimIcon = (col) => [
  circle(48, 48, 20, thin(col, 4)),
  path("M48,20 V34 M48,62 V76 M20,48 H34 M62,48 H76", thin(col, 4)),
  circle(48, 48, 3.5, { fill: col }),
];

/** Headline ribbon with folded tails; emblems sit at both ends, the headline text goes in the middle. */
export function ribbon(face, dark, trim, emblem) {
  // Paint order makes the fold: tails first, then their shadows, then the band, which covers the
  // tails' inner 30 pixels. `emblem` is a function called with a centre; y 56 is the band's
  // middle.
  return doc(560, 124, [
    poly(
      [
        [0, 40],
        [90, 40],
        [90, 112],
        [0, 112],
        [26, 76],
      ],
      ink(dark),
    ),
    poly(
      [
        [560, 40],
        [470, 40],
        [470, 112],
        [560, 112],
        [534, 76],
      ],
      ink(dark),
    ),
    poly(
      [
        [60, 98],
        [90, 112],
        [90, 98],
      ],
      { fill: C.ink, opacity: 0.6 },
    ),
    poly(
      [
        [500, 98],
        [470, 112],
        [470, 98],
      ],
      { fill: C.ink, opacity: 0.6 },
    ),
    rect(60, 14, 440, 84, { ...ink(face), rx: 6 }),
    rect(68, 22, 424, 8, { fill: trim, rx: 4 }),
    rect(68, 82, 424, 6, { fill: trim, rx: 3, opacity: 0.8 }),
    emblem(104, 56),
    emblem(456, 56),
  ]);
}

export const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees starting straight up, so i = 0 gives (cx, cy - r).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd points are the notches: for r = 20 they lie 9 from the centre.
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts, { fill, stroke: C.ink, "stroke-width": 2, "stroke-linejoin": "round" });
};

export const victoryEmblem = (x, y) => [star(x, y, 20, C.gold)];

/**
 * With its outline the disc reaches 20.5 from the centre, so at y 56 it stays between the ribbon's
 * trim lines.
 */
export const defeatEmblem = (x, y) => [
  circle(x, y, 19, ink("#5E1418")),
  path(`M${x - 8},${y - 8} L${x + 8},${y + 8} M${x + 8},${y - 8} L${x - 8},${y + 8}`, thin(C.offWhite, 5)),
];
