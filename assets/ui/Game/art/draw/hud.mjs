// The battle HUD: crosshair and hit marker, the first-person guns, shot marks, buttons, the fire-mode
// parts, hit points, the full-screen looks (aim, damage) and small effects.
import {
  C,
  circle,
  closed,
  doc,
  ellipse,
  g,
  ink,
  linear,
  path,
  poly,
  radial,
  rect,
  rng,
  thin,
} from "../../../draw/svg.mjs";
import { aimIcon, pauseIcon, roundButton } from "../../../draw/widgets.mjs";

// ---------------------------------------------------------------- crosshair and marks

function crosshair() {
  // The same path is stroked twice, dark at 6 px and then orange at 3 px, which leaves a dark rim
  // of 1.5 px on either side. The arms stop 14 px short of (60, 60) and must stay symmetric about
  // it, because that point is the aim point.
  const arms = "M60,12 V46 M60,74 V108 M12,60 H46 M74,60 H108";
  // One dash and gap measure 47.1 px, a quarter of the ring's circumference of 188.5 px, so four
  // dashes appear. The offset of 5, half a dash, centres them on the points where the arms cross
  // the ring. A different radius needs a new gap.
  return doc(120, 120, [
    path(arms, thin(C.ink, 6, { "stroke-opacity": 0.55 })),
    circle(60, 60, 30, thin(C.ink, 4, { "stroke-opacity": 0.3 })),
    circle(
      60,
      60,
      30,
      thin(C.orange, 1.5, { "stroke-opacity": 0.7, "stroke-dasharray": "10 37.1", "stroke-dashoffset": 5 }),
    ),
    path(arms, thin(C.orange, 3)),
    circle(60, 60, 4.5, { fill: C.orange, stroke: C.ink, "stroke-width": 1.5, "stroke-opacity": 0.7 }),
  ]);
}

function hitMarker() {
  // Four diagonal strokes run from 18 px to 9 px off the centre on both axes, leaving the aim
  // point free. Stroked at 8 and then at 4 px, they get a 2 px dark red edge.
  const d = "M42,42 L51,51 M78,42 L69,51 M42,78 L51,69 M78,78 L69,69";
  // The size and centre equal those of the crosshair, so the two line up when their centres are
  // put on the same spot.
  return doc(
    120,
    120,
    [circle(60, 60, 34, { fill: "url(#hf)" }), path(d, thin(C.redDark, 8)), path(d, thin("#FFFFFF", 4))],
    [
      radial("hf", [
        [0, "#FFFFFF", 0],
        [0.7, C.orange, 0.25],
        [1, C.orange, 0],
      ]),
    ],
  );
}

function holePlayer() {
  // Each crack takes three values from r in a fixed order: angle, length, bend point. An extra
  // call inside the loop would shift the values that all later cracks receive.
  const r = rng(3);
  const cracks = [];
  for (let i = 0; i < 7; i++) {
    // The cracks start from seven even steps of about 0.9 radians, and the jitter is 0.5 times
    // r(). While r() stays between 0 and 1 the jitter is smaller than a step, so neighbours cannot
    // swap places.
    const a = (i / 7) * Math.PI * 2 + r() * 0.5;
    const l = 14 + r() * 8;
    const m = 8 + r() * 4;
    // A crack starts on the rim of the hole, at radius 7, bends 0.15 radians sideways at radius m
    // and returns to its own angle at radius l. For r() from 0 to 1, m is 8 to 12 and l is 14 to
    // 22, so the bend always lies inside the tip and the tip within the 24 px half size.
    cracks.push(
      `M${24 + Math.cos(a) * 7},${24 + Math.sin(a) * 7} L${24 + Math.cos(a + 0.15) * m},${24 + Math.sin(a + 0.15) * m} L${24 + Math.cos(a) * l},${24 + Math.sin(a) * l}`,
    );
  }
  // The cracks are stroked light at 1.5 px and then dark at 1 px, so a thin pale edge remains
  // beside each dark line. The hole is painted afterwards and covers their inner ends.
  return doc(
    48,
    48,
    [
      circle(24, 24, 15, { fill: "url(#scorch)" }),
      path(cracks.join(" "), thin("#EDE8DC", 1.5, { "stroke-opacity": 0.55 })),
      path(cracks.join(" "), thin("#1E252D", 1, { "stroke-opacity": 0.8 })),
      circle(24, 24, 7, { fill: "#14181C", stroke: "#5A5248", "stroke-width": 2 }),
      circle(22.5, 22.5, 2.5, { fill: "#000000" }),
    ],
    [
      radial("scorch", [
        [0, "#2A241C", 0.8],
        [1, "#2A241C", 0],
      ]),
    ],
  );
}

function holeEnemy() {
  // Twenty corners form ten spikes. Every fourth corner reaches 38 px, the other even ones 30 px,
  // and the odd ones fall back to 14 px, so long and short spikes alternate.
  const pts = [];
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    const rr = i % 2 ? 14 : i % 4 ? 30 : 38;
    pts.push([40 + Math.cos(a) * rr, 40 + Math.sin(a) * rr]);
  }
  const r = rng(8);
  const cracks = [];
  for (let i = 0; i < 6; i++) {
    // The whole angle comes from r here, so cracks may bunch together, unlike the evenly stepped
    // ones in holePlayer. One value is taken per crack.
    const a = r() * Math.PI * 2;
    cracks.push(
      `M40,40 L${40 + Math.cos(a) * 22},${40 + Math.sin(a) * 22} L${40 + Math.cos(a + 0.2) * 36},${40 + Math.sin(a + 0.2) * 36}`,
    );
  }
  // The cracks all begin at the centre (40, 40); the two discs painted last cover the point where
  // they meet.
  return doc(
    80,
    80,
    [
      circle(40, 40, 36, { fill: "url(#eg)" }),
      poly(pts, {
        fill: C.orange,
        "fill-opacity": 0.85,
        stroke: "#FFD08A",
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
      path(cracks.join(" "), thin("#FFFFFF", 2, { "stroke-opacity": 0.8 })),
      circle(40, 40, 11, { fill: "#FFF4E0" }),
      circle(40, 40, 5, { fill: "#FFFFFF" }),
    ],
    [
      radial("eg", [
        [0, "#FFB347", 0.8],
        [1, C.orange, 0],
      ]),
    ],
  );
}

// ---------------------------------------------------------------- first-person guns

/**
 * Maps gun-space (u along the axis from the muzzle A to the butt B, v across it in units of the local
 * half width) to the picture. Negative v is the gun's top, towards the upper right.
 */
function gunSpace(A, B, w0, w1) {
  // A and B must be different points, because the normal is found by dividing by their distance
  // and a zero length gives NaN.
  const dx = B[0] - A[0];
  const dy = B[1] - A[1];
  const len = Math.hypot(dx, dy);
  // The unit normal is the direction of positive v. For the normal rifle, dx 374 and dy 698 give
  // about (-0.88, 0.47), which points to the lower left, so the top of the gun with negative v
  // faces the upper right.
  const nx = -dy / len;
  const ny = dx / len;
  const at = (u, v) => {
    // The half width grows linearly from muzzle to butt, which gives the perspective. With w0 9
    // and w1 78 it is 43.5 px at u 0.5, so for the normal rifle at(0.5, 1) lands near (215, 441).
    // Nothing clamps u: at 1.1 the width simply continues to 84.9 px.
    const w = w0 + (w1 - w0) * u;
    return [A[0] + dx * u + nx * v * w, A[1] + dy * u + ny * v * w];
  };
  // Points are mapped to the picture before closed() sees them, while strokes stay in picture
  // pixels and do not thin out towards the muzzle.
  const shape = (uv, attrs) => path(closed(uv.map(([u, v]) => at(u, v))), attrs);
  // A box in gun space becomes a tapered quadrilateral, because its two ends use different local
  // widths. The order of the corners goes around the outline, so the sides do not cross.
  const band = (u1, u2, v1, v2, attrs) =>
    shape(
      [
        [u1, v1],
        [u2, v1],
        [u2, v2],
        [u1, v2],
      ],
      attrs,
    );
  return { at, shape, band };
}

/**
 * METAL and GLOVE colour both guns, TAN the rifle alone. In each set light marks surfaces that
 * catch the light and dark marks recesses and shaded parts.
 */
const METAL = { body: "#3B4148", dark: "#262B30", light: "#66707A" };
const TAN = { body: "#A8946A", dark: "#86744E", light: "#C4B28A" };
const GLOVE = { body: "#3F4A28", dark: "#2E361D", light: "#5B6B3A" };
const SLEEVE = { body: "#5B6B3A", dark: "#46532C", light: "#73845A" };

/** Forearm in a sleeve from the wrist W (width ww) to past the bottom edge at Bc (width bw). */
function sleeve(W, Bc, ww, bw) {
  // Works like gunSpace, but t runs from wrist to arm end and side is -1 or 1 at the edges. W and
  // Bc must differ for the division by l.
  const dx = Bc[0] - W[0];
  const dy = Bc[1] - W[1];
  const l = Math.hypot(dx, dy);
  const nx = -dy / l;
  const ny = dx / l;
  const at = (t, side) => {
    // Halved because ww and bw are full widths, whereas gunSpace takes half widths.
    const w = (ww + (bw - ww) * t) / 2;
    return [W[0] + dx * t + nx * w * side, W[1] + dy * t + ny * w * side];
  };
  // The factor 1.08 at t 0.5 swells the forearm in the middle. The dark cuff covers the first 0.09
  // of the length and is painted last, over the start of the sleeve and its highlight.
  return [
    path(closed([at(0, -1), at(0.5, -1.08), at(1, -1), at(1, 1), at(0.5, 1.08), at(0, 1)]), ink(SLEEVE.body)),
    path(closed([at(0.04, -0.6), at(1, -0.55), at(1, -0.2), at(0.04, -0.3)]), {
      fill: SLEEVE.light,
      opacity: 0.45,
    }),
    path(closed([at(0, -1), at(0.09, -1.01), at(0.09, 1.01), at(0, 1)]), ink(GLOVE.dark)),
  ];
}

function rifleArt(A, B, w0, w1, arms) {
  const s = gunSpace(A, B, w0, w1);
  const o = (c) => ink(c);
  // Pieces are appended from back to front. Both sleeves lie under the gun and both hands on top
  // of it, so moving a block in this list changes what covers what.
  const parts = [];
  // support arm first: it comes from the lower left and sits under the hand guard
  parts.push(sleeve(s.at(0.31, 1.3), arms.support, 58 + w1 * 0.2, 150));
  // trigger arm from the lower right
  parts.push(sleeve(s.at(0.79, arms.triggerWrist ?? 1.9), arms.trigger, 64 + w1 * 0.2, 160));
  // stock, magazine, trigger guard, receiver
  parts.push(
    s.shape(
      [
        [0.82, -0.9],
        [1.1, -1.0],
        [1.1, 1.3],
        [0.82, 1.0],
      ],
      o(TAN.body),
    ),
  );
  // The stock runs on to u 1.1, past B. In both rifle pictures this is more than 100 px below the
  // bottom edge at y 720, so the cut end of the stock never shows.
  parts.push(s.band(0.86, 1.1, -0.6, -0.25, { fill: TAN.light }));
  // The magazine starts at v 1.0, exactly on the lower edge of the receiver, which is painted
  // later and covers the seam.
  parts.push(
    s.shape(
      [
        [0.5, 1.0],
        [0.6, 1.0],
        [0.575, 1.8],
        [0.54, 2.6],
        [0.43, 2.45],
        [0.47, 1.7],
      ],
      o(TAN.dark),
    ),
  );
  // A shape of two points encloses no area, so these ribs are visible through their stroke alone.
  parts.push(
    s.shape(
      [
        [0.5, 1.35],
        [0.59, 1.35],
      ],
      thin(TAN.light, 3),
    ),
    s.shape(
      [
        [0.485, 1.9],
        [0.565, 1.95],
      ],
      thin(TAN.light, 3),
    ),
  );
  parts.push(
    s.shape(
      [
        [0.63, 1.0],
        [0.72, 1.0],
        [0.72, 1.25],
        [0.66, 1.55],
        [0.63, 1.5],
      ],
      thin(METAL.dark, 4),
    ),
  );
  // Spans u 0.4 to 0.84 and so overlaps both the hand guard, which ends at 0.42, and the stock,
  // which starts at 0.82. The overlap prevents gaps at the joints.
  parts.push(s.band(0.4, 0.84, -1.05, 1.0, o(METAL.body)));
  // Highlights sit at negative v, the side of the gun that faces up.
  parts.push(s.band(0.44, 0.8, -0.92, -0.6, { fill: METAL.light }));
  parts.push(s.band(0.6, 0.72, -0.35, 0.25, o(METAL.dark)));
  // optic on its mount
  parts.push(s.band(0.49, 0.7, -1.3, -1.02, o(METAL.dark)));
  // The front end at u 0.44 flares to v -2.55, and the rear meets the mount near v -1.3. As v
  // counts local half widths, the optic scales with the gun in both pictures.
  parts.push(
    s.shape(
      [
        [0.44, -2.55],
        [0.52, -2.3],
        [0.66, -2.2],
        [0.72, -2.3],
        [0.72, -1.28],
        [0.66, -1.32],
        [0.52, -1.28],
        [0.44, -1.1],
      ],
      o(METAL.body),
    ),
  );
  parts.push(s.band(0.52, 0.66, -2.08, -1.88, { fill: METAL.light }));
  parts.push(s.band(0.57, 0.61, -2.55, -2.2, o(METAL.dark)));
  // This is about the middle of the optic's front edge, which runs from v -2.55 to -1.1. The point
  // is in picture coordinates, since an ellipse cannot go through shape().
  const lens = s.at(0.443, -1.85);
  // The radii are pixels, so they include w1 to follow the gun's size: about 10.5 by 24.5 for w1
  // 78 and 12.3 by 28.6 for 104. The turn of -28 degrees matches the slope of the normal rifle,
  // 374 across and 698 down. It is a constant and does not follow A and B.
  parts.push(
    ellipse(lens[0], lens[1], 5 + w1 * 0.07, 12 + w1 * 0.16, {
      ...ink("#2E4A60"),
      transform: `rotate(-28,${lens[0]},${lens[1]})`,
    }),
  );
  // The glint is shifted by fixed pixels from the lens centre and must come after the lens, which
  // would otherwise cover it.
  parts.push(circle(lens[0] + 1, lens[1] - 4, 2.5 + w1 * 0.03, { fill: C.orange, opacity: 0.85 }));
  // hand guard, barrel, front sight, flash hider
  parts.push(s.band(0.13, 0.42, -1.0, 1.0, o(TAN.body)));
  // Five slots, each 0.025 long and 0.05 apart, end at u 0.395 and so stay inside the hand guard,
  // which ends at 0.42.
  for (const u of [0.17, 0.22, 0.27, 0.32, 0.37])
    parts.push(s.band(u, u + 0.025, -0.5, 0.45, { fill: TAN.dark }));
  parts.push(s.band(0.13, 0.42, -1.0, -0.72, { fill: METAL.dark }));
  // The sight stands on v -1.0, the upper edge of the hand guard. Its foot is wider than its top,
  // so it narrows upwards.
  parts.push(
    s.shape(
      [
        [0.14, -1.0],
        [0.152, -2.0],
        [0.178, -2.0],
        [0.19, -1.0],
      ],
      o(METAL.dark),
    ),
  );
  // The barrel overlaps the hand guard by 0.01 and the flash hider by 0.005, so no background
  // shows between them.
  parts.push(s.band(0.03, 0.14, -0.48, 0.48, o(METAL.dark)));
  // At the muzzle the half width is only 9 px in the normal picture, so v 1.1 means about 10 px to
  // either side here, against about 86 px at the butt.
  parts.push(s.band(0.0, 0.035, -1.1, 1.1, o(METAL.body)));
  parts.push(s.band(0.006, 0.029, -0.45, 0.45, { fill: "#0E1114" }));
  // support hand under the guard, fingers wrapping the near side, thumb along the top
  parts.push(
    s.shape(
      [
        [0.235, 1.45],
        [0.23, 0.55],
        [0.255, 0.0],
        [0.3, -0.25],
        [0.36, -0.1],
        [0.375, 0.6],
        [0.375, 1.45],
      ],
      o(GLOVE.body),
    ),
  );
  // The finger lines lie within the glove's range of u 0.23 to 0.375, and the offset of 0.004
  // slants them slightly along the barrel.
  for (const u of [0.268, 0.3, 0.332])
    parts.push(
      s.shape(
        [
          [u, 0.05],
          [u + 0.004, 1.05],
        ],
        thin(GLOVE.dark, 3),
      ),
    );
  // The thumb lies at negative v, on the upper side of the guard. Being lighter than the glove, it
  // stands out from the fingers.
  parts.push(
    s.shape(
      [
        [0.3, -0.72],
        [0.36, -0.8],
        [0.38, -0.6],
        [0.33, -0.4],
      ],
      o(GLOVE.light),
    ),
  );
  // trigger hand on the grip
  parts.push(
    s.shape(
      [
        [0.72, 1.0],
        [0.79, 1.0],
        [0.84, 2.0],
        [0.76, 2.1],
      ],
      o(METAL.dark),
    ),
  );
  // Painted right after the pistol grip so that it covers most of it, together with the wrist end
  // of the trigger sleeve.
  parts.push(
    s.shape(
      [
        [0.7, 0.75],
        [0.8, 0.65],
        [0.875, 1.9],
        [0.77, 2.15],
        [0.7, 1.6],
        [0.665, 1.2],
      ],
      o(GLOVE.body),
    ),
  );
  // The three lines separate the fingers. They are spaced by v, across the gun, because this hand
  // wraps a grip that points away from the barrel; the support hand's lines are spaced by u.
  for (const t of [1.25, 1.5, 1.75])
    parts.push(
      s.shape(
        [
          [0.7, t],
          [0.79, t - 0.05],
        ],
        thin(GLOVE.dark, 3),
      ),
    );
  // The index finger reaches forward to u 0.59, across the trigger guard at 0.63 to 0.72, so it
  // has to come after the guard in the list.
  parts.push(
    s.shape(
      [
        [0.665, 1.2],
        [0.59, 1.08],
        [0.6, 0.88],
        [0.7, 0.95],
      ],
      o(GLOVE.light),
    ),
  );
  return parts;
}

/** Pistol: gun space covers the pistol alone (muzzle to the rear of the slide); arms meet at the grip. */
function pistolArt(A, B, w0, w1, arms) {
  // The pistol's u and v run far beyond 1, as the grip and the hands hang off the slide. At u 1.22
  // in the normal picture the half width is about 36 px, so v 3.0 puts a grip corner about 109 px
  // from the axis.
  const s = gunSpace(A, B, w0, w1);
  const o = (c) => ink(c);
  // The lower corners have a larger u than the upper ones, which rakes the grip backwards.
  const grip = [
    [0.7, 0.5],
    [1.0, 0.45],
    [1.22, 3.0],
    [0.92, 3.2],
  ];
  // The order is sleeves, grip, trigger guard, frame, slide, sights and finally the hands. The
  // right sleeve lies over the left one. The wrist width follows w1, 79.6 px for 32 and 87.6 px
  // for 42, while the far end is 160 px wide unless arms.width is given.
  return [
    sleeve(s.at(0.9, 3.2), arms.left, 54 + w1 * 0.8, arms.width ?? 160),
    sleeve(s.at(1.2, 2.6), arms.right, 54 + w1 * 0.8, arms.width ?? 160),
    s.shape(grip, o(METAL.dark)),
    s.shape(
      [
        [0.42, 0.95],
        [0.7, 0.95],
        [0.72, 1.8],
        [0.5, 1.7],
      ],
      thin(METAL.dark, 4),
    ),
    s.band(0.04, 0.72, 0.35, 1.0, o(METAL.body)),
    s.band(0.0, 1.0, -1.15, 0.45, o(METAL.body)),
    s.band(0.02, 0.97, -1.0, -0.72, { fill: METAL.light }),
    ...[0.78, 0.83, 0.88, 0.93].map((u) =>
      s.shape(
        [
          [u, -0.95],
          [u, 0.3],
        ],
        thin(METAL.dark, 2.5),
      ),
    ),
    s.band(0.42, 0.58, -0.3, 0.3, { fill: METAL.dark }),
    s.shape(
      [
        [0.03, -1.15],
        [0.045, -1.65],
        [0.08, -1.65],
        [0.095, -1.15],
      ],
      o(METAL.dark),
    ),
    s.shape(
      [
        [0.88, -1.15],
        [0.885, -1.75],
        [0.915, -1.75],
        [0.92, -1.42],
        [0.95, -1.42],
        [0.955, -1.75],
        [0.985, -1.75],
        [0.99, -1.15],
      ],
      o(METAL.dark),
    ),
    s.band(0.0, 0.02, -0.55, 0.1, { fill: "#0E1114" }),
    // the off hand wraps the front of the grip with its thumb along the frame; the shooting hand behind
    s.shape(
      [
        [0.62, 0.45],
        [0.92, 0.35],
        [1.28, 1.6],
        [1.25, 3.5],
        [1.0, 3.6],
        [0.72, 2.4],
      ],
      o(GLOVE.body),
    ),
    ...[1.4, 1.9, 2.4, 2.9].map((t) =>
      s.shape(
        [
          [0.8 + t * 0.05, t],
          [1.12 + t * 0.03, t - 0.1],
        ],
        thin(GLOVE.dark, 3),
      ),
    ),
    s.shape(
      [
        [0.3, 0.42],
        [0.68, 0.3],
        [0.72, 0.75],
        [0.34, 0.82],
      ],
      o(GLOVE.light),
    ),
    s.shape(
      [
        [0.6, 0.8],
        [0.95, 0.75],
        [0.98, 1.3],
        [0.64, 1.4],
      ],
      o(GLOVE.light),
    ),
  ];
}

/**
 * The drawing functions do not read this value; it goes into the use texts of hud(), where the
 * array prints as 16,16. The art reaches 704 px below it because the pictures are 720 px high.
 * Moving the pivot also means moving the points passed to rifleArt and pistolArt.
 */
const PIVOT = [16, 16];

/*
 * The battle turns the gun in hand 45 degrees about the aim point (the picture's PIVOT) while it
 * reloads. Turned so, only what leaves the picture through its bottom edge right of about x 250 still
 * ends below the stage from the highest aim (60 px under the top), so in the pictures that are turned
 * (the normal ones) both arms run down to the bottom edge there, not to its left end.
 */
function rifle(aim) {
  // Both pictures measure 520 x 720, so the pivot stays put when the view changes page. In the
  // normal one the arm ends at x 352 and 440 lie below the bottom edge. The centre line of the
  // support arm starts near (147, 307) and crosses y 720 at about x 326, well right of the 250
  // limit. The aimed one is not turned, so its support arm may end at x 112.
  return aim
    ? doc(520, 720, rifleArt([90, 80], [250, 800], 11, 104, { support: [112, 760], trigger: [330, 760] }))
    : doc(
        520,
        720,
        rifleArt([66, 72], [440, 770], 9, 78, {
          support: [352, 780],
          trigger: [440, 770],
          triggerWrist: 1.4,
        }),
      );
}

function pistol(aim) {
  // B is the rear of the slide, inside the picture, unlike the rifle's B below the edge. In the
  // normal picture both arms end right of x 250, only 26 px apart, and get a width of 108 instead
  // of 160. The left one crosses the bottom edge at about x 308.
  return aim
    ? doc(420, 720, pistolArt([90, 84], [184, 290], 16, 42, { left: [100, 760], right: [322, 760] }))
    : doc(
        420,
        720,
        pistolArt([66, 72], [196, 248], 13, 32, { left: [336, 780], right: [362, 770], width: 108 }),
      );
}

// ---------------------------------------------------------------- buttons

const reloadIcon = [
  path("M66,36 A22,22 0 1 0 70,56", thin(C.offWhite, 6)),
  poly(
    [
      [58, 26],
      [74, 32],
      [62, 44],
    ],
    { fill: C.offWhite, stroke: C.offWhite, "stroke-width": 2, "stroke-linejoin": "round" },
  ),
  path("M43,46 Q43,37 48,33 Q53,37 53,46 Z", ink(C.orange, { "stroke-width": 1.5 })),
  rect(43, 46, 10, 14, ink("#D8B44A", { "stroke-width": 1.5 })),
];
/**
 * Drawn for the 96 px round button: the two opposed arrows together span x 24 to 72, which centres
 * them on 48.
 */
const switchIcon = [
  path("M28,38 H64", thin(C.offWhite, 6)),
  poly(
    [
      [60, 28],
      [72, 38],
      [60, 48],
    ],
    { fill: C.offWhite },
  ),
  path("M68,60 H32", thin(C.orange, 6)),
  poly(
    [
      [36, 50],
      [24, 60],
      [36, 70],
    ],
    { fill: C.orange },
  ),
];
/**
 * The bars are a third of s thick. For a centre of 48 and s 44 the cross spans 26 to 70, with bars
 * about 14.7 px thick. The path visits the twelve corners clockwise, beginning at the top left of
 * the upper arm.
 */
const plus = (cx, cy, s, fill, stroke) =>
  path(
    `M${cx - s / 6},${cy - s / 2} H${cx + s / 6} V${cy - s / 6} H${cx + s / 2} V${cy + s / 6} H${cx + s / 6} V${cy + s / 2} H${cx - s / 6} V${cy + s / 6} H${cx - s / 2} V${cy - s / 6} H${cx - s / 6} Z`,
    { fill, stroke, "stroke-width": 3, "stroke-linejoin": "round" },
  );

/**
 * The pressed state changes colours and opacities but no coordinates, so the button does not jump
 * when the two pictures are swapped.
 */
function fireButton(pressed) {
  // x is the cartridge's centre line. The rim is 26 px wide and the three cartridges are 24 px
  // apart, so neighbouring rims overlap by 2 px, the right one on top.
  const bullet = (x) => [
    path(
      `M${x - 11},62 Q${x - 11},44 ${x},36 Q${x + 11},44 ${x + 11},62 Z`,
      ink(pressed ? C.offWhite : C.orange),
    ),
    rect(x - 11, 62, 22, 46, ink(pressed ? "#F2C27A" : "#D8B44A")),
    rect(x - 13, 108, 26, 8, ink(pressed ? "#F2C27A" : "#D8B44A")),
  ];
  // The glow circle is 10 px larger than the button body, so it shows mainly as a halo around it.
  // Pressing raises its strength from 0.4 to 0.7.
  return doc(
    180,
    180,
    [
      circle(90, 90, 88, { fill: "url(#glow)" }),
      circle(90, 90, 78, {
        fill: pressed ? C.orange : C.slate2,
        "fill-opacity": 0.9,
        stroke: pressed ? "#FFD08A" : C.orange,
        "stroke-width": 5,
      }),
      circle(
        90,
        90,
        66,
        thin(pressed ? "#FFFFFF" : C.orange, 3, {
          "stroke-opacity": pressed ? 0.35 : 0.45,
          "stroke-dasharray": "18 9",
        }),
      ),
      g({ transform: "translate(0,-4)" }, [bullet(66), bullet(90), bullet(114)]),
    ],
    [
      radial("glow", [
        [0.78, C.orange, pressed ? 0.7 : 0.4],
        [1, C.orange, 0],
      ]),
    ],
  );
}

/** Fire-mode button background (m_BG) and its three mode icons. */
function modeBackground() {
  // The corner marks end 34 px from the sides and 22 px from the top, within the scale9 margins of
  // 36 and 24 set in hud(). With their stroke they just fit, so longer marks need larger margins
  // or they stretch with the button.
  return doc(140, 96, [
    rect(2, 2, 136, 92, { fill: C.slate2, "fill-opacity": 0.88, stroke: C.steel, "stroke-width": 3, rx: 8 }),
    rect(10, 80, 120, 6, { fill: C.orange, rx: 3 }),
    path("M14,10 H34 M14,10 V22 M126,10 H106 M126,10 V22", thin(C.sand, 3)),
  ]);
}

function modeIcon(n) {
  // One, three or five cartridges, all centred on x 36, the middle of the 72 px picture. A number
  // other than 1 or 3 gets the row of five.
  const xs = n === 1 ? [36] : n === 3 ? [20, 36, 52] : [8, 22, 36, 50, 64];
  // Five cartridges stand 14 px apart instead of 16, so they are narrowed to 10 px to keep a gap;
  // the row then spans x 3 to 69.
  const bw = n === 5 ? 10 : 12;
  const out = [];
  for (const x of xs) {
    out.push(
      path(
        `M${x - bw / 2},22 Q${x - bw / 2},10 ${x},4 Q${x + bw / 2},10 ${x + bw / 2},22 Z`,
        ink(C.offWhite, { "stroke-width": 2 }),
      ),
    );
    out.push(rect(x - bw / 2, 22, bw, 22, ink("#D8B44A", { "stroke-width": 2 })));
  }
  // The arrow marking continuous fire runs at y 50, below the cartridges that end at y 44.
  if (n === 5)
    out.push(
      path("M2,50 H70", thin(C.orange, 3)),
      poly(
        [
          [66, 46],
          [72, 50],
          [66, 54],
        ],
        { fill: C.orange },
      ),
    );
  return doc(72, 56, out);
}

// ---------------------------------------------------------------- hit points and ammunition

function hpTrack() {
  // The rectangle is inset by 1.5 px, half its stroke, so the outline ends exactly on the
  // picture's edge (1.5 + 317 + 1.5 = 320). The corner radius of 12 is below the scale9 margin of
  // 14, which keeps the corners from being stretched.
  return doc(320, 36, [
    rect(1.5, 1.5, 317, 33, {
      fill: C.slate,
      "fill-opacity": 0.85,
      stroke: C.steel,
      "stroke-width": 3,
      rx: 12,
    }),
    rect(6, 6, 308, 6, { fill: "#FFFFFF", opacity: 0.05, rx: 3 }),
  ]);
}

function hpFill() {
  // The size is the track's 320 x 36 less 4 px on each side. Change both together, or the bar no
  // longer sits evenly in its track.
  return doc(
    312,
    28,
    [
      rect(0, 0, 312, 28, { fill: "url(#hp)", rx: 10 }),
      rect(6, 4, 300, 6, { fill: "#FFFFFF", opacity: 0.3, rx: 3 }),
      rect(0, 22, 312, 6, { fill: C.redDark, opacity: 0.35, rx: 3 }),
    ],
    [
      linear("hp", [
        [0, "#E2574C"],
        [1, "#B8323A"],
      ]),
    ],
  );
}

/**
 * s scales the heart about (cx, cy): the notch is 0.45 s above the centre and the tip 0.9 s below
 * it. The control points lie up to 1.6 s to the side, but the curve itself reaches only about 0.95
 * s, so with s 20 it stays inside the 48 px icon.
 */
const heartPath = (cx, cy, s) =>
  `M${cx},${cy + s * 0.9} C${cx - s * 1.6},${cy - s * 0.1} ${cx - s * 0.9},${cy - s * 1.3} ${cx},${cy - s * 0.45} C${cx + s * 0.9},${cy - s * 1.3} ${cx + s * 1.6},${cy - s * 0.1} ${cx},${cy + s * 0.9} Z`;

function hpIcon() {
  return doc(48, 48, [
    path(heartPath(24, 24, 20), ink(C.red)),
    path("M10,26 H18 L21,19 L26,32 L29,24 H38", thin(C.offWhite, 3)),
  ]);
}

function bulletIcon() {
  // The rim rectangle with its 1 px stroke fills the picture exactly to the left, right and bottom
  // edges (0.5 to 9.5 px, plus half a stroke). A thicker stroke would be cut off.
  return doc(10, 28, [
    path("M1,10 Q1,3 5,1 Q9,3 9,10 Z", { fill: "#C87A45", stroke: C.ink, "stroke-width": 1 }),
    rect(1, 10, 8, 15, { fill: "#D8B44A", stroke: C.ink, "stroke-width": 1 }),
    rect(0.5, 24.5, 9, 3, { fill: "#B8942E", stroke: C.ink, "stroke-width": 1 }),
  ]);
}

function magazineIcon() {
  // The brass cartridge is painted last so that it sits over the magazine's upper edge at y 2.
  return doc(28, 40, [
    path("M6,2 H22 L24,24 Q25,34 20,38 H6 Q3,30 4,20 Z", ink(C.steel, { "stroke-width": 2 })),
    path("M9,8 H19 M9,13 H19", thin(C.steelLight, 2)),
    rect(9, 1, 10, 5, { fill: "#D8B44A", stroke: C.ink, "stroke-width": 1 }),
  ]);
}

function infinity() {
  // One closed path that crosses itself at (24, 14). Drawn at 7 and then at 4 px, it gets a dark
  // outline of 1.5 px and stays readable on a light background.
  const d = "M24,14 C18,4 6,4 6,14 C6,24 18,24 24,14 C30,4 42,4 42,14 C42,24 30,24 24,14 Z";
  return doc(48, 28, [path(d, thin(C.ink, 7, { "stroke-opacity": 0.6 })), path(d, thin(C.offWhite, 4))]);
}

function magazinePanel() {
  // The corner marks reach 22 px inwards, or 23.5 px with half their stroke, so they fit the
  // scale9 margin of 24 and keep their shape when the panel is resized.
  return doc(300, 96, [
    rect(1.5, 1.5, 297, 93, {
      fill: C.slate,
      "fill-opacity": 0.72,
      stroke: C.steelDark,
      "stroke-width": 3,
      rx: 12,
    }),
    path(
      "M10,22 V10 H22 M278,10 H290 V22 M10,74 V86 H22 M278,86 H290 V74",
      thin(C.sand, 3, { "stroke-opacity": 0.8 }),
    ),
  ]);
}

// ---------------------------------------------------------------- full-screen looks and effects

function aimLook() {
  // The first two stops both have opacity 0, which keeps the middle clear. The gradient scales
  // with the rectangle and forms an ellipse: 0.55 of the radius 0.72 leaves about 507 px to the
  // left and right and 285 px up and down untouched. The corners lie at 0.98 of the radius, close
  // to the darkest stop.
  return doc(
    1280,
    720,
    [
      rect(0, 0, 1280, 720, { fill: "url(#v)" }),
      path(
        "M40,90 V40 H90 M1190,40 H1240 V90 M40,630 V680 H90 M1190,680 H1240 V630",
        thin(C.orange, 3, { "stroke-opacity": 0.5 }),
      ),
    ],
    [
      radial(
        "v",
        [
          [0, "#0B0F13", 0],
          [0.55, "#0B0F13", 0],
          [0.8, "#0B0F13", 0.45],
          [1, "#0B0F13", 0.85],
        ],
        0.5,
        0.5,
        0.72,
      ),
    ],
  );
}

function damageFlash() {
  // Uses the same ellipse as the aim look, so the centre stays clear. The middle of each side lies
  // at 0.69 of the radius and gets an opacity of about 0.21, while the corners reach about 0.76.
  // The fade over time is not part of the picture.
  return doc(
    1280,
    720,
    [rect(0, 0, 1280, 720, { fill: "url(#d)" })],
    [
      radial(
        "d",
        [
          [0, "#C8323A", 0],
          [0.55, "#C8323A", 0],
          [0.82, "#B0202A", 0.4],
          [1, "#8A1E24", 0.8],
        ],
        0.5,
        0.5,
        0.72,
      ),
    ],
  );
}

function coverHit() {
  // Both loops draw from this one sequence. The nine puffs take three values each before the first
  // chip is placed, so changing their number also rearranges the chips.
  const r = rng(12);
  const puffs = [];
  for (let i = 0; i < 9; i++) {
    const x = 70 + r() * 220;
    // Subtracted, so the puffs rise from y 110 towards the top of the picture; the chips below are
    // scattered downwards from y 20 instead.
    const y = 110 - r() * 70;
    puffs.push(circle(x, y, 24 + r() * 26, { fill: "url(#dust)" }));
  }
  const chips = [];
  for (let i = 0; i < 12; i++) {
    const x = 40 + r() * 280;
    const y = 20 + r() * 110;
    const s = 3 + r() * 5;
    // Small triangles whose size follows s. Every third one, starting with the first, gets the
    // darker fill, which makes four of the twelve.
    chips.push(
      poly(
        [
          [x, y],
          [x + s, y + s * 0.4],
          [x + s * 0.3, y + s],
        ],
        { fill: i % 3 ? C.sandDark : "#5A4A30" },
      ),
    );
  }
  // The chips are listed after the puffs so that the dust does not veil them.
  return doc(
    360,
    180,
    [puffs, chips],
    [
      radial("dust", [
        [0, "#D8C9A2", 0.75],
        [1, "#C8B58A", 0],
      ]),
    ],
  );
}

function dragIndicator() {
  // Draws one chevron pointing outwards at angle a. P takes a distance r along that direction and
  // a sideways offset t, then turns both about (100, 100). For a = 0 the corners are (176, 88),
  // (188, 100) and (176, 112); for a quarter turn the tip is at (100, 188), pointing down because
  // y grows downwards.
  const chev = (a) => {
    const c = Math.cos(a);
    const s = Math.sin(a);
    const P = (r, t) => [100 + c * r - s * t, 100 + s * r + c * t];
    return path(`M${P(76, -12).join(",")} L${P(88, 0).join(",")} L${P(76, 12).join(",")}`, thin(C.orange, 5));
  };
  // The chevrons begin at radius 76, 12 px outside the dashed ring, and their tips at 88 stay
  // within the 100 px half size.
  return doc(200, 200, [
    circle(100, 100, 64, thin(C.offWhite, 3, { "stroke-opacity": 0.45, "stroke-dasharray": "12 10" })),
    chev(0),
    chev(Math.PI / 2),
    chev(Math.PI),
    chev(-Math.PI / 2),
  ]);
}

export function hud() {
  // Pictures shown as pages of one control share a size: both rifles, both pistols, both aim
  // buttons, both fire buttons and the three mode icons. The scale9 margins are given for the four
  // pictures meant to stretch, and they depend on the corner sizes drawn above. The icons for the
  // 96 px round buttons use coordinates around (48, 48).
  return [
    {
      file: "snipe_crosshair.svg",
      svg: crosshair(),
      use: "snipe: crosshair, centre anchored (pivot 0.5, 0.5 at (60, 60)); its centre is the aim point",
    },
    {
      file: "snipe_hit.svg",
      svg: hitMarker(),
      use: "snipe: hit marker shown by m_active for about 80 ms, centred on the crosshair",
    },
    {
      file: "gun_rifle.svg",
      svg: rifle(false),
      use: `MainGunView m_active page 0: first-person rifle; pivot at (${PIVOT}) (the aim point), art reaches 704 px below it`,
    },
    {
      file: "gun_rifle_aim.svg",
      svg: rifle(true),
      use: `MainGunView m_active page 1 (aiming): rifle raised; same pivot (${PIVOT})`,
    },
    {
      file: "gun_pistol.svg",
      svg: pistol(false),
      use: `SideGunView m_active page 0: first-person pistol; pivot at (${PIVOT}), art reaches 704 px below it`,
    },
    {
      file: "gun_pistol_aim.svg",
      svg: pistol(true),
      use: `SideGunView m_active page 1 (aiming): pistol raised; same pivot (${PIVOT})`,
    },
    {
      file: "hole_player.svg",
      svg: holePlayer(),
      use: "bulletHole m_c1 page 0: the player's shot mark, centre anchored",
    },
    {
      file: "hole_enemy.svg",
      svg: holeEnemy(),
      use: "bulletHole m_c1 page 1: an enemy's incoming shot, centre anchored",
    },
    { file: "btn_pause.svg", svg: roundButton(96, pauseIcon), use: "GameWnd m_pauseBtn" },
    { file: "btn_reload.svg", svg: roundButton(96, reloadIcon), use: "GameWnd m_reloadBtn" },
    { file: "btn_switch.svg", svg: roundButton(96, switchIcon), use: "GameWnd m_Switch (rifle / pistol)" },
    {
      file: "btn_aim.svg",
      svg: roundButton(96, aimIcon(C.offWhite)),
      use: "GameWnd m_aim (AimButton) page 0: not aiming",
    },
    {
      file: "btn_aim_on.svg",
      svg: roundButton(96, aimIcon(C.ink), { fill: C.orange, ring: "#FFD08A" }),
      use: "GameWnd m_aim (AimButton) page 1: aiming",
    },
    { file: "btn_fire.svg", svg: fireButton(false), use: "GameWnd m_shoot: large fire button, up state" },
    { file: "btn_fire_down.svg", svg: fireButton(true), use: "GameWnd m_shoot: large fire button, held" },
    {
      file: "btn_add_hp.svg",
      svg: roundButton(96, plus(48, 48, 44, C.red, C.offWhite)),
      use: "GameWnd m_addHp (shown while HP <= 30)",
    },
    {
      file: "mode_bg.svg",
      svg: modeBackground(),
      scale9: [36, 24, 36, 24],
      use: "ModeButton m_BG background; the mode icon sits in the middle",
    },
    { file: "mode_single.svg", svg: modeIcon(1), use: "ModeButton m_Mode page 0: single shot" },
    { file: "mode_burst.svg", svg: modeIcon(3), use: "ModeButton m_Mode page 1: burst of three" },
    { file: "mode_auto.svg", svg: modeIcon(5), use: "ModeButton m_Mode page 2: automatic" },
    {
      file: "hp_track.svg",
      svg: hpTrack(),
      scale9: [14, 14, 14, 14],
      use: "GameWnd m_hpBar track (progress bar background)",
    },
    {
      file: "hp_fill.svg",
      svg: hpFill(),
      scale9: [12, 10, 12, 10],
      use: "GameWnd m_hpBar fill (bar), inset 4 px inside the track; width follows value/200 and is 0 below 0",
    },
    { file: "hp_icon.svg", svg: hpIcon(), use: "GameWnd: hit-point icon left of m_hpBar" },
    {
      file: "ammo_panel.svg",
      svg: magazinePanel(),
      scale9: [24, 24, 24, 24],
      use: "magazineClip background panel behind m_bulletList and m_ClipList",
    },
    {
      file: "ammo_bullet.svg",
      svg: bulletIcon(),
      use: "magazineClip m_bulletList default item: one loaded bullet",
    },
    {
      file: "ammo_magazine.svg",
      svg: magazineIcon(),
      use: "magazineClip m_ClipList default item: one spare magazine",
    },
    {
      file: "ammo_infinity.svg",
      svg: infinity(),
      use: "magazineClip m_clip page 1: unlimited spare magazines (pistol)",
    },
    {
      file: "look_aim.svg",
      svg: aimLook(),
      use: "GameWnd m_isSnipe page 1: aim-look overlay above the map, not touchable; nothing moves or scales",
    },
    {
      file: "look_damage.svg",
      svg: damageFlash(),
      use: "GameWnd m_alarmA: red damage flash (alpha 0 -> 1 -> 0 in about 300 ms), not touchable",
    },
    {
      file: "fx_cover_hit.svg",
      svg: coverHit(),
      use: "GameWnd m_shelterHit: dust and chips on the cover edge (pair with a short shake), not touchable",
    },
    {
      file: "fx_drag.svg",
      svg: dragIndicator(),
      use: "GameWnd m_Move page 1: drag ring around the crosshair, centre anchored, not touchable",
    },
  ];
}
