// The 13 map backgrounds, 1280 x 720 each, shown 1:1 under the figures. Level 1 is a training range,
// levels 2 and 3 a safe house. Values stay in the middle range and edges are soft, so the light and the
// black outfits both stand out against them.
import {
  box,
  CEIL,
  EDGE,
  FLOOR,
  face,
  flatFace,
  frontFace,
  line3,
  P,
  room,
  sideFace,
  wash,
} from "./scene3d.mjs";
import { C, circle, doc, ellipse, linear, path, poly, radial, rect, rng } from "../../../draw/svg.mjs";

/**
 * Picture size in SVG units. The berm paths repeat 1280 as a plain number, so changing W alone
 * would not move them.
 */
const W = 1280;
const H = 720;

const washDef = (tint = "#1E252D", edge = 0.42) =>
  radial(
    "wash",
    [
      [0, tint, 0],
      [0.62, tint, 0.06],
      [1, tint, edge],
    ],
    0.5,
    0.48,
    0.75,
  );

/**
 * Returns a pair with the gradient first, so callers pass [0] to scene. Its id is the one their
 * url(#sky) fills refer to.
 */
const sky = (top, bottom, y2 = 330) => [
  linear("sky", [
    [0, top],
    [1, bottom],
  ]),
  { y2 },
];

/**
 * Every background ends here. SVG paints later elements over earlier ones, so the wash lies over
 * the whole drawing, and the order in which a scene fills body decides what covers what. Without
 * tint, undefined reaches washDef and its default colour applies; only serverRoom gives one.
 */
function scene(body, defs = [], tint) {
  return doc(W, H, [body, wash()], [washDef(tint), defs]);
}

/**
 * Without fill "none", SVG would fill the area inside a bent open path with black. A stroke has
 * one width along its whole length, so these lines do not get thinner with depth.
 */
const thin = (stroke, w = 2, op = 1) => ({
  fill: "none",
  stroke,
  "stroke-width": w,
  "stroke-opacity": op,
  "stroke-linecap": "round",
});

/** Scattered gravel dots between two depths. */
function gravel(seed, z1, z2, x1, x2, colour, n = 220) {
  const r = rng(seed);
  const out = [];
  for (let i = 0; i < n; i++) {
    // The power 1.6 pulls dots towards z1: r() = 0.5 gives 0.33, so between 1 and 6.5 the dot
    // lands at depth 2.8 instead of 3.75. Depth takes its random number before x; swapping the two
    // would move the dots.
    const z = z1 + (z2 - z1) * r() ** 1.6;
    const x = x1 + (x2 - x1) * r();
    const [sx, sy] = P(x, FLOOR, z);
    // The radii shrink with depth: 5 by 2.2 at depth 1, but 1 by 0.44 at depth 5. z must therefore
    // stay above 0.
    out.push(ellipse(sx, sy, 5 / z, 2.2 / z, { fill: colour, opacity: 0.5 }));
  }
  return out;
}

// ---------------------------------------------------------------- level 1: the training range

function hills(y, colour, seed, amp = 30) {
  // Builds one filled ridge of curves, each 160 wide. With amp 40 the control points lie 16 to 56
  // above y and the joints 0 to 12 above it.
  const r = rng(seed);
  let d = `M0,${y}`;
  // x <= W adds a ninth curve that runs to 1440, past the right edge, so the ridge does not end
  // inside the picture.
  for (let x = 0; x <= W; x += 160)
    d += ` Q${x + 80},${y - amp * (0.4 + r())} ${x + 160},${y - amp * 0.3 * r()}`;
  // The shape closes only 60 below y, so the caller has to paint ground over its lower edge.
  return path(`${d} L${W},${y + 60} L0,${y + 60} Z`, { fill: colour });
}

function rangeLanes() {
  // zf is the depth where the ground ends, and groundY is the screen height of that edge. Sky,
  // hills and back berm are placed from groundY and follow when zf changes; flag and tower are in
  // fixed pixels and do not.
  const zf = 6.5;
  const groundY = P(0, FLOOR, zf)[1];
  const body = [
    rect(0, 0, W, groundY, { fill: "url(#sky)" }),
    ellipse(980, 90, 180, 50, { fill: "#FFFFFF", opacity: 0.25 }),
    ellipse(300, 130, 220, 40, { fill: "#FFFFFF", opacity: 0.2 }),
    hills(groundY - 44, "#A3AE9A", 3, 40),
    hills(groundY - 20, "#96A28A", 4, 30),
    face(
      [
        [-8, FLOOR, 1],
        [8, FLOOR, 1],
        [8, FLOOR, zf],
        [-8, FLOOR, zf],
      ],
      { fill: "#B3A27C" },
    ),
    // back berm
    path(
      `M0,${groundY + 6} C120,${groundY - 70} 300,${groundY - 96} 640,${groundY - 96} C980,${groundY - 96} 1160,${groundY - 70} 1280,${groundY + 6} Z`,
      { fill: "#BCA779" },
    ),
    path(
      `M40,${groundY - 20} C240,${groundY - 88} 1040,${groundY - 88} 1240,${groundY - 20}`,
      thin("#CDBB90", 6),
    ),
    path(`M0,${groundY + 6} C300,${groundY - 20} 980,${groundY - 20} 1280,${groundY + 6} Z`, {
      fill: "#A8956C",
    }),
    // side berms
    face(
      [
        [-2.4, FLOOR, 1],
        [-1.6, FLOOR, 1],
        [-1.6, FLOOR, zf],
        [-2.4, FLOOR, zf],
      ],
      { fill: "#A8956C" },
    ),
    face(
      [
        [-2.6, 0.05, 1],
        [-1.6, FLOOR, 1],
        [-1.6, FLOOR, zf],
        [-2.6, 0.05, zf],
      ],
      { fill: "#B8A376" },
    ),
    face(
      [
        [2.6, 0.05, 1],
        [1.6, FLOOR, 1],
        [1.6, FLOOR, zf],
        [2.6, 0.05, zf],
      ],
      { fill: "#AC996E" },
    ),
    line3(
      [
        [-1.6, FLOOR, 1.3],
        [-1.6, FLOOR, zf],
      ],
      thin("#8E7C56", 3),
    ),
    line3(
      [
        [1.6, FLOOR, 1.3],
        [1.6, FLOOR, zf],
      ],
      thin("#8E7C56", 3),
    ),
    gravel(21, 1, zf, -1.6, 1.6, "#8F7F5C", 260),
  ];
  // lane lines and posts
  for (const x of [-0.8, 0, 0.8]) {
    body.push(
      line3(
        [
          [x, FLOOR, 1.05],
          [x, FLOOR, zf],
        ],
        thin("#E0D5B6", 4, 0.7),
      ),
    );
    for (const z of [2, 3.4, 5]) {
      // Base and top of the post are projected separately, so its height comes from the
      // perspective, while the width is 16 / z: 8 pixels at depth 2 and 3.2 at depth 5.
      const [bx, by] = P(x, FLOOR, z);
      const [, ty] = P(x, FLOOR - 0.3, z);
      const w = 16 / z;
      body.push(rect(bx - w / 2, ty, w, by - ty, { fill: "#7E6A48", ...EDGE }));
      body.push(rect(bx - w / 2, ty, w, (by - ty) * 0.25, { fill: C.orange, opacity: 0.8 }));
    }
  }
  // far target frames on the berm
  for (const x of [-1.2, -0.4, 0.4, 1.2]) {
    // The four frames stand at one depth, 0.2 in front of the far edge, so fixed pixel sizes are
    // enough. Each frame ends 14 above the ground, where its legs start.
    const [bx, by] = P(x, FLOOR, zf - 0.2);
    body.push(rect(bx - 14, by - 60, 28, 46, { fill: "none", stroke: "#7E6A48", "stroke-width": 4 }));
    body.push(
      path(
        `M${bx - 10},${by - 14} L${bx - 10},${by} M${bx + 10},${by - 14} L${bx + 10},${by}`,
        thin("#7E6A48", 4),
      ),
    );
  }
  // range flag
  body.push(
    path("M1110,160 V330", thin("#5A6570", 5)),
    path("M1112,162 L1176,178 L1112,196 Z", { fill: "#D0603A" }),
  );
  // tower at the left
  body.push(
    rect(120, 170, 120, 70, { fill: "#8C8570", ...EDGE }),
    rect(134, 184, 92, 28, { fill: "#5E6770" }),
    path("M132,240 L116,340 M228,240 L244,340 M124,290 H236", thin("#6E6650", 6)),
  );
  return scene(body, [sky("#A9BCC6", "#DAD6C6")[0]]);
}

/** Plywood wall along a street side: wall at x, from z1 to z2, with openings [z1, z2, kind]. */
function plywoodSide(x, z1, z2, top, openings, colour) {
  // Wall, plank lines, cap strip and openings lie on the same plane at x, so only this order keeps
  // the later ones visible.
  const out = [sideFace(x, z1, z2, top, FLOOR, { fill: colour, ...EDGE })];
  for (let z = z1; z < z2; z += 0.5)
    out.push(
      line3(
        [
          [x, top, z],
          [x, FLOOR, z],
        ],
        thin("#9C8058", 2, 0.8),
      ),
    );
  out.push(sideFace(x, z1, z2, top, top + 0.04, { fill: "#9C7F55" }));
  for (const [a, b, kind] of openings) {
    // A kind other than "door" gets the window heights. Smaller y is higher: a door starts at
    // -0.15 and runs down to the floor.
    const y1 = kind === "door" ? -0.15 : 0.0;
    const y2 = kind === "door" ? FLOOR : 0.3;
    // The trim reaches 0.03 past the opening, but not below a door, where it would stick out under
    // the floor line. A window from 1.4 to 1.9 gets trim from 1.37 to 1.93; the dark panel pushed
    // next leaves it as a border.
    out.push(
      sideFace(x, a - 0.03, b + 0.03, y1 - 0.03, y2 + (kind === "door" ? 0 : 0.03), { fill: "#8E7048" }),
    );
    out.push(sideFace(x, a, b, y1, y2, { fill: "#4C443A" }));
  }
  return out;
}

function shootHouse() {
  // The side walls at x -1.2 and 1.2 share top and zb with the back wall, which closes the
  // corners. The opening depths given to plywoodSide are absolute, not counted from the start of
  // the wall.
  const zb = 4.4;
  const top = -0.32;
  // The sky reaches 10 below this line and the ground runs on to zb + 1, behind the back wall, so
  // no gap shows where they meet.
  const groundY = P(0, FLOOR, zb)[1];
  const body = [
    rect(0, 0, W, groundY + 10, { fill: "url(#sky)" }),
    hills(P(0, top, zb)[1] + 10, "#A7B09C", 8, 24),
    face(
      [
        [-3, FLOOR, 1],
        [3, FLOOR, 1],
        [3, FLOOR, zb + 1],
        [-3, FLOOR, zb + 1],
      ],
      { fill: "#ADA083" },
    ),
    gravel(31, 1, zb, -1, 1, "#8C7F62", 200),
    line3(
      [
        [-0.35, FLOOR, 1],
        [-0.3, FLOOR, zb],
      ],
      thin("#978A6C", 18, 0.5),
    ),
    line3(
      [
        [0.35, FLOOR, 1],
        [0.3, FLOOR, zb],
      ],
      thin("#978A6C", 18, 0.5),
    ),
    // back wall with door and window
    frontFace(zb, -1.2, 1.2, top, FLOOR, { fill: "#C0A373", ...EDGE }),
    frontFace(zb, -0.25, 0.15, -0.15, FLOOR, { fill: "#4C443A" }),
    frontFace(zb, 0.45, 0.85, 0.0, 0.3, { fill: "#4C443A" }),
    frontFace(zb, -0.95, -0.55, 0.0, 0.3, { fill: "#4C443A" }),
    frontFace(zb, -1.2, 1.2, top, top + 0.04, { fill: "#9C7F55" }),
    // catwalk over the street
    frontFace(3.2, -1.3, 1.3, top - 0.12, top - 0.06, { fill: "#5A6570", ...EDGE }),
    line3(
      [
        [-1.3, top - 0.2, 3.2],
        [1.3, top - 0.2, 3.2],
      ],
      thin("#5A6570", 3),
    ),
    ...[-0.9, -0.3, 0.3, 0.9].map((x) =>
      line3(
        [
          [x, top - 0.2, 3.2],
          [x, top - 0.06, 3.2],
        ],
        thin("#5A6570", 3),
      ),
    ),
    plywoodSide(
      -1.2,
      1,
      zb,
      top,
      [
        [1.4, 1.9, "window"],
        [2.4, 2.8, "door"],
        [3.3, 3.7, "window"],
      ],
      "#C8AA7A",
    ),
    plywoodSide(
      1.2,
      1,
      zb,
      top,
      [
        [1.6, 2.1, "door"],
        [2.8, 3.2, "window"],
        [3.6, 3.9, "window"],
      ],
      "#B89A6C",
    ),
  ];
  // spray-paint marks
  body.push(
    line3(
      [
        [-1.2, -0.2, 1.2],
        [-1.2, -0.2, 1.35],
      ],
      thin(C.orange, 10, 0.7),
    ),
  );
  // On the plane of the right wall, so it has to come after plywoodSide to be seen.
  body.push(
    line3(
      [
        [1.2, -0.18, 2.3],
        [1.2, -0.18, 2.6],
      ],
      thin(C.orange, 8, 0.7),
    ),
  );
  body.push(frontFace(zb, 0.25, 0.4, -0.25, -0.2, { fill: C.orange, opacity: 0.7 }));
  // stacked tyres near the right wall
  for (let i = 0; i < 3; i++) {
    // Each tyre sits 0.07 higher than the one before, and the lowest is painted first so the next
    // overlaps it. They share depth 2.9, so the radii are constant.
    const [cx, cy] = P(0.95, FLOOR - 0.04 - i * 0.07, 2.9);
    body.push(
      ellipse(cx, cy, 34, 12, { fill: "#34383C", ...EDGE }),
      ellipse(cx, cy - 2, 14, 5, { fill: "#22262A" }),
    );
  }
  return scene(body, [sky("#A3B6C2", "#D6D2C2")[0]]);
}

/** A shipping container seen from its long side, at x, from z1 to z2, between y1 and y2. */
function containerSide(x, z1, z2, y1, y2, colour, rib) {
  const out = [sideFace(x, z1, z2, y1, y2, { fill: colour, ...EDGE })];
  // Ribs repeat every 0.07 of depth, so their spacing on screen narrows with distance. A container
  // from 1 to 2.6 gets 23 of them.
  for (let z = z1 + 0.05; z < z2; z += 0.07)
    out.push(
      line3(
        [
          [x, y1 + 0.01, z],
          [x, y2 - 0.01, z],
        ],
        thin(rib, 2.5, 0.7),
      ),
    );
  // The rails are 0.025 high and come after the ribs, which stop 0.01 short of the edges, so the
  // rails hide the rib ends.
  out.push(sideFace(x, z1, z2, y1, y1 + 0.025, { fill: rib }));
  out.push(sideFace(x, z1, z2, y2 - 0.025, y2, { fill: rib }));
  return out;
}

/** Container end doors facing the eye. */
function containerEnd(z, x1, x2, y1, y2, colour, rib) {
  const out = [frontFace(z, x1, x2, y1, y2, { fill: colour, ...EDGE })];
  const mid = (x1 + x2) / 2;
  out.push(
    line3(
      [
        [mid, y1, z],
        [mid, y2, z],
      ],
      thin(rib, 3),
    ),
  );
  // Placing the bars by fraction keeps them even at different widths. From -1 to 0.15 they stand
  // at -0.77, -0.54, -0.31 and -0.08, with the centre seam at -0.425 between the middle two.
  for (const f of [0.2, 0.4, 0.6, 0.8]) {
    const x = x1 + (x2 - x1) * f;
    out.push(
      line3(
        [
          [x, y1 + 0.02, z],
          [x, y2 - 0.02, z],
        ],
        thin(rib, 2.5, 0.8),
      ),
    );
  }
  return out;
}

function containerYard() {
  const zb = 5;
  const groundY = P(0, FLOOR, zb)[1];
  const body = [
    rect(0, 0, W, groundY + 10, { fill: "url(#sky)" }),
    // a gantry crane far away
    path("M820,60 H1120 M850,60 V250 M1090,60 V250 M820,60 L880,20 H1060 L1120,60", thin("#98A4AA", 10)),
    face(
      [
        [-4, FLOOR, 1],
        [4, FLOOR, 1],
        [4, FLOOR, zb + 2],
        [-4, FLOOR, zb + 2],
      ],
      { fill: "#A19E94" },
    ),
  ];
  for (const z of [1.6, 2.4, 3.4, 4.4])
    body.push(
      line3(
        [
          [-1.3, FLOOR, z],
          [1.5, FLOOR, z],
        ],
        thin("#8C8980", 3),
      ),
    );
  for (const x of [-0.5, 0.4])
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#8C8980", 3),
      ),
    );
  body.push(
    ellipse(P(0.2, FLOOR, 2.2)[0], P(0.2, FLOOR, 2.2)[1], 120, 16, { fill: "#8E9AA0", opacity: 0.5 }),
  );
  // back row
  const back = [
    [-2.2, -1.05, "#7A6A55", "#665846"],
    [-1.0, 0.15, "#6F7B56", "#5C6746"],
    [0.2, 1.35, "#6C7B88", "#5A6772"],
    [1.4, 2.55, "#9A6E4E", "#82593E"],
  ];
  // Containers in the row are 1.15 wide and 0.05 apart. The one pushed after the loop repeats the
  // x range of the second and ends at y 0, where the row's top lies, so it stands on it.
  for (const [a, b, c, r] of back) body.push(containerEnd(zb, a, b, 0.0, FLOOR, c, r));
  body.push(containerEnd(zb, -1.0, 0.15, -0.62, 0.0, "#A8946A", "#8E7B55"));
  // left stack, two high
  body.push(containerSide(-1.3, 1, 2.6, 0.0, FLOOR, "#6C7B88", "#5A6772"));
  // Starts at 2.6, where the one before ends, so the lower level is unbroken up to zb. The upper
  // container runs to 3.2 and spans that joint.
  body.push(containerSide(-1.3, 2.6, zb, 0.0, FLOOR, "#9A6E4E", "#82593E"));
  body.push(containerSide(-1.3, 1, 3.2, -0.62, 0.0, "#6F7B56", "#5C6746"));
  // right: one high with an open gap
  body.push(containerSide(1.5, 1, 2.4, 0.0, FLOOR, "#A8946A", "#8E7B55"));
  body.push(containerSide(1.5, 3.3, zb, 0.0, FLOOR, "#7A6A55", "#665846"));
  body.push(frontFace(2.4, 1.5, 2.7, 0.0, FLOOR, { fill: "#8E7B55", ...EDGE }));
  // light pole
  body.push(
    path("M1040,120 V560", thin("#5A6570", 8)),
    path("M1040,124 H1000", thin("#5A6570", 6)),
    rect(980, 118, 30, 12, { fill: "#E8E2C8", rx: 3 }),
  );
  return scene(body, [sky("#9FB2BF", "#D2D0C6")[0]]);
}

// ---------------------------------------------------------------- levels 2 and 3: the safe house

/** A door in a side wall: frame, leaf, handle; open doors show a dark room. */
function sideDoor(x, z1, z2, open, leaf = "#7A6450") {
  // The frame is 0.04 longer at both ends and 0.03 higher than the leaf painted over it, so a rim
  // stays visible. An open door ignores leaf and gets no handle.
  const out = [sideFace(x, z1 - 0.04, z2 + 0.04, -0.2, FLOOR, { fill: "#C9C2B2", ...EDGE })];
  out.push(sideFace(x, z1, z2, -0.17, FLOOR, { fill: open ? "#3E3A35" : leaf, ...EDGE }));
  if (!open) {
    // The handle sits 0.06 in from the far edge on the left wall and from the near edge on the
    // right wall: a left door from 1.5 to 1.85 has it at 1.79, a right door from 2 to 2.35 at
    // 2.06.
    const hz = x < 0 ? z2 - 0.06 : z1 + 0.06;
    const [hx, hy] = P(x, 0.18, hz);
    out.push(circle(hx, hy, 6 / hz, { fill: "#D8CFA8" }));
  }
  return out;
}

/** Ceiling light panel. */
function ceilLight(x, z, w = 0.2, d = 0.12) {
  // w and d are half sizes around the centre: the defaults at x 0, z 1.6 cover x -0.2 to 0.2 and z
  // 1.48 to 1.72.
  return [
    flatFace(CEIL, x - w, x + w, z - d, z + d, { fill: "#F1ECDC", stroke: "#B9B2A0", "stroke-width": 2 }),
  ];
}

function hallway() {
  // zb is the depth of the back wall, and the side walls lie at x -1 and 1. Doors and pictures are
  // set on these planes by number, so their depths have to stay below zb. The room itself must
  // remain the first entry, or it would cover them.
  const zb = 4.6;
  const body = [
    room(zb, { ceil: "#B7B0A0", floor: "#7D6A55", left: "#A59D8C", right: "#978F7E", back: "#ABA493" }),
  ];
  for (const x of [-0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75])
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#6E5C48", 2),
      ),
    );
  // The lower panel and its rail come before the doors, which then cover them. The right side is a
  // little darker, as the right wall is.
  for (const w of [-1, 1]) {
    body.push(sideFace(w, 1, zb, 0.28, FLOOR, { fill: w < 0 ? "#8E8574" : "#847B6A" }));
    body.push(
      line3(
        [
          [w, 0.28, 1],
          [w, 0.28, zb],
        ],
        thin("#6E6656", 4),
      ),
    );
  }
  // The upper strip is 0.08 narrower on each side and ends 0.08 earlier at the back, which leaves
  // a darker border there. At the near end both start at depth 1.
  body.push(
    flatFace(FLOOR, -0.42, 0.42, 1.0, zb - 0.2, { fill: "#7D4B3E" }),
    flatFace(FLOOR, -0.34, 0.34, 1.0, zb - 0.28, { fill: "#8E5A48" }),
  );
  body.push(sideDoor(-1, 1.5, 1.85, false), sideDoor(-1, 2.7, 2.95, true), sideDoor(-1, 3.7, 3.9, false));
  body.push(sideDoor(1, 2.0, 2.35, false, "#6E5A48"), sideDoor(1, 3.2, 3.45, false, "#6E5A48"));
  body.push(
    frontFace(zb, -0.4, 0.4, -0.3, 0.15, { fill: "#C7D3D8", stroke: "#8E8574", "stroke-width": 4 }),
    frontFace(zb, -0.02, 0.02, -0.3, 0.15, { fill: "#8E8574" }),
    frontFace(zb, -0.4, 0.4, -0.08, -0.06, { fill: "#8E8574" }),
  );
  body.push(frontFace(zb, -0.3, 0.3, 0.32, 0.5, { fill: "#C9C2B2", ...EDGE }));
  for (const z of [1.6, 2.7, 3.8]) body.push(ceilLight(0, z));
  // a framed picture on the right wall
  body.push(sideFace(1, 1.2, 1.6, -0.25, 0.05, { fill: "#5B6B3A", stroke: "#4E4436", "stroke-width": 6 }));
  return scene(body);
}

function livingRoom() {
  const zb = 2.3;
  const body = [
    room(zb, { ceil: "#B4AE9E", floor: "#7A6650", left: "#97A08C", right: "#8A9380", back: "#A0A994" }),
  ];
  for (const x of [-0.8, -0.6, -0.4, -0.2, 0, 0.2, 0.4, 0.6, 0.8])
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#68563F", 2),
      ),
    );
  // window with curtains
  body.push(
    frontFace(zb, -0.55, 0.15, -0.32, 0.22, { fill: "#C9D6DA", stroke: "#E4DFD2", "stroke-width": 6 }),
  );
  body.push(frontFace(zb, -0.21, -0.19, -0.32, 0.22, { fill: "#E4DFD2" }));
  // Each curtain overlaps the window by 0.05, so both must follow it: the glass begins at -0.55
  // and the left curtain ends at -0.5. The rod reaches 0.04 past them.
  body.push(
    frontFace(zb, -0.72, -0.5, -0.38, 0.34, { fill: "#8C5E4A" }),
    frontFace(zb, 0.1, 0.32, -0.38, 0.34, { fill: "#8C5E4A" }),
  );
  body.push(
    line3(
      [
        [-0.76, -0.39, zb],
        [0.36, -0.39, zb],
      ],
      thin("#4E4436", 5),
    ),
  );
  // picture
  body.push(frontFace(zb, 0.45, 0.85, -0.28, 0.0, { fill: "#D7CDB3", stroke: "#4E4436", "stroke-width": 6 }));
  // The motif is projected from points on the back wall, so it moves with the frame when zb
  // changes; only the circle's radius is fixed.
  const [px, py] = P(0.58, -0.18, zb);
  body.push(
    circle(px, py, 14, { fill: C.orange, opacity: 0.7 }),
    path(
      `M${P(0.47, -0.02, zb)[0]},${P(0.47, -0.02, zb)[1]} L${P(0.62, -0.12, zb)[0]},${P(0.62, -0.12, zb)[1]} L${P(0.83, -0.02, zb)[0]},${P(0.83, -0.02, zb)[1]} Z`,
      { fill: C.olive },
    ),
  );
  // bookshelf on the left wall
  body.push(box(-1, -0.84, -0.3, FLOOR, 1.35, 2.05, { front: "#6A5440", side: "#7A6450", top: "#5A4636" }));
  // The shelves are drawn on x -0.84, the side of the bookcase that faces the room. The book rows
  // below end 0.02 above them, for example at 0.06 over the shelf at 0.08.
  for (const y of [-0.12, 0.08, 0.28, 0.48])
    body.push(
      line3(
        [
          [-0.84, y, 1.35],
          [-0.84, y, 2.05],
        ],
        thin("#4E3C2C", 4),
      ),
    );
  // One generator serves all four rows, so changing the books of one row also changes the rows
  // after it.
  const r = rng(9);
  const spines = ["#8C5E4A", "#5B6B3A", "#C8B58A", "#6C7B88", "#A3885C"];
  for (const [y1, y2] of [
    [-0.28, -0.14],
    [-0.1, 0.06],
    [0.1, 0.26],
    [0.3, 0.46],
  ]) {
    // Books are 0.03 thick and start 0.045 to 0.075 apart, so the gaps are 0.015 to 0.045. The
    // last one starts below 2.0 and ends before 2.03, inside the case that ends at 2.05.
    for (let z = 1.4; z < 2.0; z += 0.045 + r() * 0.03) {
      // The lower end stays at y2 and only the top varies, by up to 0.04, so the books stand
      // level. The colour index relies on r() staying below 1.
      body.push(
        sideFace(-0.84, z, z + 0.03, y1 + r() * 0.04, y2, { fill: spines[Math.floor(r() * spines.length)] }),
      );
    }
  }
  // doorway on the right wall, floor lamp, rug
  body.push(sideDoor(1, 1.3, 1.7, true));
  // Only the foot is projected; pole and shade are pixel offsets from it. The pole ends 250 up, at
  // the lower edge of the shade.
  const [lx, ly] = P(0.85, FLOOR, 2.1);
  body.push(
    path(`M${lx},${ly} V${ly - 250}`, thin("#4E4436", 5)),
    path(
      `M${lx - 30},${ly - 250} L${lx + 30},${ly - 250} L${lx + 20},${ly - 300} L${lx - 20},${ly - 300} Z`,
      { fill: "#E4D6B0", ...EDGE },
    ),
    ellipse(lx, ly, 20, 6, { fill: "#4E4436" }),
  );
  const rug = [];
  for (let i = 0; i < 24; i++) {
    // The points form an ellipse on the floor, 0.62 to each side and from depth 1.4 to 2.1. Each
    // is projected by itself, so the near half comes out larger than the far half, which an SVG
    // ellipse could not show.
    const a = (i / 24) * Math.PI * 2;
    rug.push(P(Math.cos(a) * 0.62, FLOOR, 1.75 + Math.sin(a) * 0.35));
  }
  body.push(poly(rug, { fill: "#8E6A52", stroke: "#B48E6E", "stroke-width": 6 }));
  return scene(body);
}

function kitchen() {
  const zb = 2.4;
  const body = [
    room(zb, { ceil: "#BDB8AA", floor: "#A9A69C", left: "#B3AE9F", right: "#A7A293", back: "#B8B3A4" }),
  ];
  for (let i = 0; i < 10; i++) {
    for (let j = 0; j < 8; j++) {
      // Only squares with an even i + j are painted, 40 of 80; the others show the floor beneath.
      // Eight rows of 0.175 from depth 1 reach 2.4, which is zb, so another zb needs another row
      // depth.
      if ((i + j) % 2) continue;
      const x = -1 + i * 0.2;
      const z = 1 + j * 0.175;
      body.push(flatFace(FLOOR, x, x + 0.2, z, z + 0.175, { fill: "#96938A" }));
    }
  }
  // backsplash tiles
  body.push(frontFace(zb, -1, 0.3, -0.1, 0.2, { fill: "#C9CFC9" }));
  for (let x = -1; x < 0.3; x += 0.1)
    body.push(
      line3(
        [
          [x, -0.1, zb],
          [x, 0.2, zb],
        ],
        thin("#A9B0AA", 2),
      ),
    );
  for (const y of [0.0, 0.1])
    body.push(
      line3(
        [
          [-1, y, zb],
          [0.3, y, zb],
        ],
        thin("#A9B0AA", 2),
      ),
    );
  // window over the sink
  body.push(
    frontFace(zb, -0.7, -0.3, -0.36, -0.12, { fill: "#C7D6DC", stroke: "#E4E0D6", "stroke-width": 5 }),
  );
  // upper and lower cabinets
  const cab = { front: "#7F8E78", side: "#8E9C86", top: "#6C7A66" };
  // The two upper cabinets leave x -0.72 to -0.28 open, 0.02 more than the window on each side, so
  // the window cannot move without them.
  body.push(
    box(-1, -0.72, -0.48, -0.14, zb - 0.18, zb, cab),
    box(-0.28, 0.3, -0.48, -0.14, zb - 0.18, zb, cab),
  );
  body.push(box(-1, 0.3, 0.22, FLOOR, zb - 0.3, zb, cab));
  // The worktop starts at zb - 0.32, so it juts out 0.02 past the cabinet fronts, and the second
  // strip is its front edge.
  body.push(
    flatFace(0.22, -1, 0.3, zb - 0.32, zb, { fill: "#D8D3C6", ...EDGE }),
    frontFace(zb - 0.32, -1, 0.3, 0.2, 0.24, { fill: "#CFCABE", ...EDGE }),
  );
  // Door outlines on the plane of the cabinet front. Each is 0.28 wide on a step of 0.32, which
  // leaves 0.04 between them.
  for (const x of [-0.68, -0.36, -0.04])
    body.push(
      frontFace(zb - 0.3, x, x + 0.28, 0.28, 0.58, { fill: "none", stroke: "#6C7A66", "stroke-width": 3 }),
    );
  // range hood and fridge
  body.push(box(0.32, 0.4, -0.48, -0.2, zb - 0.2, zb, { front: "#A3AEB8", side: "#8C98A2", top: "#8C98A2" }));
  body.push(
    box(0.5, 0.95, -0.4, FLOOR, zb - 0.35, zb, { front: "#D5D6D2", side: "#C1C2BE", top: "#E2E3DF" }),
  );
  // Divider and handle need the same depth as the fridge front, zb - 0.35, or they would seem to
  // float.
  body.push(
    frontFace(zb - 0.35, 0.5, 0.95, -0.02, 0.0, { fill: "#A7A8A4" }),
    frontFace(zb - 0.35, 0.54, 0.57, -0.3, -0.1, { fill: "#8C8D89" }),
  );
  // a doorway on the left wall and a clock-like plate on the right
  body.push(sideDoor(-1, 1.2, 1.55, true));
  const [cx, cy] = P(1, -0.25, 1.6);
  // Narrower than it is high, because a round plate on the side wall is seen at an angle.
  body.push(ellipse(cx, cy, 18, 30, { fill: "#E4E0D6", stroke: "#6E6A60", "stroke-width": 4 }));
  body.push(ceilLight(-0.2, 1.7, 0.3, 0.15));
  return scene(body);
}

function stairwell() {
  const zb = 2.6;
  const body = [
    room(zb, { ceil: "#ABADA6", floor: "#86897F", left: "#A3A59E", right: "#979992", back: "#A9ABA4" }),
  ];
  // The stripe keeps the heights 0.05 to 0.11 on all three walls so that it meets at the corners.
  for (const w of [-1, 1]) body.push(sideFace(w, 1, zb, 0.05, 0.11, { fill: "#6E7F5E" }));
  body.push(frontFace(zb, -1, 1, 0.05, 0.11, { fill: "#6E7F5E" }));
  // stairs rising on the left towards the back
  const steps = 9;
  const zs = 1.25;
  const depth = 0.13;
  const rise = 0.095;
  const xR = -0.18;
  const profile = [];
  for (let i = 0; i < steps; i++) {
    const z1 = zs + i * depth;
    const yTop = FLOOR - (i + 1) * rise;
    body.push(frontFace(z1, -1, xR, yTop, yTop + rise, { fill: "#8D8F88", ...EDGE }));
    body.push(flatFace(yTop, -1, xR, z1, z1 + depth, { fill: "#B2B4AC", ...EDGE }));
    body.push(frontFace(z1, -1, xR, yTop, yTop + 0.012, { fill: "#C8B58A" }));
    // Three corners per step: foot of the riser, its top and the back of the tread. The last is
    // also the foot of the next riser, so the points join into one staircase line.
    profile.push([xR, yTop + rise, z1], [xR, yTop, z1], [xR, yTop, z1 + depth]);
  }
  const zl = zs + steps * depth;
  const yl = FLOOR - steps * rise;
  body.push(flatFace(yl, -1, xR, zl, zb, { fill: "#B2B4AC", ...EDGE }));
  // The open side of the stairs as one polygon: step line, landing, down the back wall and forward
  // along the floor to the first riser. In another order the outline would cross itself.
  body.push(face([...profile, [xR, yl, zb], [xR, FLOOR, zb], [xR, FLOOR, zs]], { fill: "#7E8079", ...EDGE }));
  // hand rail
  const rail = [];
  // The rail keeps 0.34 above the slope. i runs up to steps itself, so ten points lead from the
  // first riser to the start of the landing, and the next push carries the rail level to the back
  // wall.
  for (let i = 0; i <= steps; i++) rail.push([xR + 0.02, FLOOR - i * rise - 0.34, zs + i * depth]);
  rail.push([xR + 0.02, yl - 0.34, zb]);
  body.push(line3(rail, thin("#4A5560", 7)));
  // Posts stand on every second step, five in all, at the middle of the tread.
  for (let i = 0; i < steps; i += 2)
    body.push(
      line3(
        [
          [xR + 0.02, FLOOR - (i + 1) * rise - 0.34 + 0.02, zs + (i + 0.5) * depth],
          [xR + 0.02, FLOOR - (i + 1) * rise, zs + (i + 0.5) * depth],
        ],
        thin("#4A5560", 3),
      ),
    );
  // steel door on the back wall, exit light, extinguisher box
  body.push(frontFace(zb, 0.2, 0.7, -0.22, FLOOR, { fill: "#6C7B88", stroke: "#C9CBC4", "stroke-width": 8 }));
  body.push(
    frontFace(zb, 0.3, 0.45, -0.15, 0.0, { fill: "#C7D3D8" }),
    frontFace(zb, 0.24, 0.66, 0.18, 0.21, { fill: "#A3AEB8" }),
  );
  body.push(frontFace(zb, 0.36, 0.54, -0.31, -0.26, { fill: "#58B06A" }));
  body.push(sideFace(1, 1.5, 1.65, -0.05, 0.22, { fill: "#B5473E", ...EDGE }));
  body.push(
    line3(
      [
        [-1, -0.2, 1.2],
        [-1, -0.2, 1.5],
      ],
      thin("#E8E2C8", 10),
    ),
  );
  body.push(ceilLight(0.3, 1.8, 0.15, 0.15));
  return scene(body);
}

function office() {
  const zb = 2.6;
  const body = [
    room(zb, { ceil: "#C2C1BA", floor: "#6E7A82", left: "#ACAEA8", right: "#9FA19B", back: "#B3B5AF" }),
  ];
  // Steps of 0.25 are exact in binary, so x hits 1 without rounding error and the line at the
  // right wall is drawn.
  for (let x = -1; x <= 1; x += 0.25)
    body.push(
      line3(
        [
          [x, CEIL, 1],
          [x, CEIL, zb],
        ],
        thin("#A4A39C", 2),
      ),
    );
  for (let z = 1.2; z < zb; z += 0.25)
    body.push(
      line3(
        [
          [-1, CEIL, z],
          [1, CEIL, z],
        ],
        thin("#A4A39C", 2),
      ),
    );
  // The panels fit the grid above: x 0.25 to 0.5 is one column, and depth 1.29 to 1.41 lies
  // between the lines at 1.2 and 1.45.
  for (const z of [1.35, 1.85, 2.35])
    body.push(
      flatFace(CEIL, -0.5, -0.25, z - 0.06, z + 0.06, { fill: "#F4F2EA" }),
      flatFace(CEIL, 0.25, 0.5, z - 0.06, z + 0.06, { fill: "#F4F2EA" }),
    );
  for (let x = -1; x <= 1; x += 0.25)
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#64707A", 2),
      ),
    );
  for (let z = 1.2; z < zb; z += 0.25)
    body.push(
      line3(
        [
          [-1, FLOOR, z],
          [1, FLOOR, z],
        ],
        thin("#64707A", 2),
      ),
    );
  // windows with blinds
  for (const [a, b] of [
    [-0.92, -0.5],
    [-0.4, 0.02],
  ]) {
    body.push(frontFace(zb, a, b, -0.36, 0.12, { fill: "#CBD5D9", stroke: "#8E918A", "stroke-width": 4 }));
    for (let y = -0.33; y < 0.12; y += 0.035)
      body.push(
        line3(
          [
            [a, y, zb],
            [b, y, zb],
          ],
          thin("#A9B1B4", 3),
        ),
      );
  }
  // whiteboard
  body.push(frontFace(zb, 0.22, 0.86, -0.3, 0.04, { fill: "#E6E7E2", stroke: "#8E918A", "stroke-width": 5 }));
  body.push(frontFace(zb, 0.3, 0.78, 0.05, 0.07, { fill: "#7D8A96" }));
  body.push(
    line3(
      [
        [0.3, -0.2, zb],
        [0.5, -0.14, zb],
        [0.62, -0.22, zb],
      ],
      thin("#6FA0C8", 3, 0.6),
    ),
  );
  // filing cabinets on the left wall
  const cab = { front: "#8C98A2", side: "#9EA9B2", top: "#B8C1C8" };
  for (const z of [1.5, 1.75, 2.0]) {
    // Cabinets are 0.24 deep on a step of 0.25, so they stand 0.01 apart. The drawer lines lie on
    // x -0.85, the side towards the room.
    body.push(box(-1, -0.85, 0.05, FLOOR, z, z + 0.24, cab));
    for (const y of [0.2, 0.35, 0.5])
      body.push(
        line3(
          [
            [-0.85, y, z + 0.02],
            [-0.85, y, z + 0.22],
          ],
          thin("#6E7A84", 2),
        ),
      );
  }
  // far desks with monitors
  for (const [a, b] of [
    [-0.6, -0.05],
    [0.15, 0.7],
  ]) {
    body.push(box(a, b, 0.3, FLOOR, 2.25, 2.45, { front: "#8B6E4E", side: "#7A5F42", top: "#A3855F" }));
    // The monitor is centred on its desk, at x -0.325 for the first one, and ends at y 0.28, just
    // above the desk top at 0.3.
    const m = (a + b) / 2;
    body.push(
      box(m - 0.1, m + 0.1, 0.14, 0.28, 2.35, 2.37, { front: "#3A4450", side: "#2A333D", top: "#2A333D" }),
    );
  }
  body.push(sideDoor(1, 1.3, 1.65, false, "#8C98A2"));
  return scene(body);
}

function garage() {
  const zb = 2.4;
  const body = [
    room(zb, { ceil: "#A5A7A3", floor: "#8E8D88", left: "#9E9A8E", right: "#938F84", back: "#A29E92" }),
  ];
  body.push(
    ellipse(P(0.1, FLOOR, 1.9)[0], P(0.1, FLOOR, 1.9)[1], 110, 18, { fill: "#6E6D68", opacity: 0.6 }),
  );
  body.push(
    line3(
      [
        [-1, FLOOR, 1.6],
        [1, FLOOR, 1.6],
      ],
      thin("#7E7D78", 3),
    ),
  );
  body.push(
    line3(
      [
        [0, FLOOR, 1],
        [0, FLOOR, zb],
      ],
      thin("#7E7D78", 3),
    ),
  );
  // roll-up door
  body.push(
    frontFace(zb, -0.7, 0.6, -0.38, FLOOR, { fill: "#A3AEB8", stroke: "#6E6A60", "stroke-width": 6 }),
  );
  for (let y = -0.33; y < FLOOR; y += 0.06)
    body.push(
      line3(
        [
          [-0.7, y, zb],
          [0.6, y, zb],
        ],
        thin("#7D8A96", 3),
      ),
    );
  body.push(frontFace(zb, -0.72, 0.62, -0.44, -0.38, { fill: "#6E6A60" }));
  body.push(frontFace(zb, -0.1, 0.0, FLOOR - 0.03, FLOOR, { fill: "#4A5560" }));
  // pegboard and bench on the left wall
  body.push(sideFace(-1, 1.35, 2.25, -0.3, 0.16, { fill: "#B59A6E", ...EDGE }));
  const r = rng(4);
  for (let i = 0; i < 40; i++) {
    // The ranges keep the holes inside the board: y runs from -0.28 to 0.14 on a board from -0.3
    // to 0.16, and depth from 1.4 to 2.2 on one from 1.35 to 2.25.
    const [x, y] = P(-1, -0.28 + r() * 0.42, 1.4 + r() * 0.8);
    body.push(circle(x, y, 1.8, { fill: "#8A7450" }));
  }
  // Each entry is depth, upper end and length. The lowest tool ends at -0.24 + 0.3 = 0.06, above
  // the board's lower edge at 0.16.
  for (const [z, y, l] of [
    [1.5, -0.2, 0.2],
    [1.7, -0.25, 0.25],
    [1.95, -0.2, 0.18],
    [2.1, -0.24, 0.3],
  ])
    body.push(
      line3(
        [
          [-1, y, z],
          [-1, y + l, z],
        ],
        thin("#4A5560", 7),
      ),
    );
  body.push(box(-1, -0.78, 0.2, FLOOR, 1.3, 2.3, { front: "#6E5A48", side: "#7E6A56", top: "#9C8468" }));
  // tyres on the right
  for (let i = 0; i < 4; i++) {
    const [cx, cy] = P(0.82, FLOOR - 0.03 - i * 0.075, 2.1);
    body.push(
      ellipse(cx, cy, 48, 14, { fill: "#34383C", ...EDGE }),
      ellipse(cx, cy - 2, 20, 6, { fill: "#22262A" }),
    );
  }
  body.push(
    flatFace(CEIL, -0.3, 0.3, 1.6, 1.66, { fill: "#F4F2EA" }),
    flatFace(CEIL, -0.3, 0.3, 2.1, 2.15, { fill: "#F4F2EA" }),
  );
  // hazard stripe on the floor edge
  body.push(flatFace(FLOOR, -0.7, 0.6, zb - 0.06, zb, { fill: C.sand, opacity: 0.7 }));
  return scene(body);
}

/** Block courses on a wall face. */
function blocks(kind, a, b, c, d, zb, colour) {
  // For "back", a and b are the ends in x and zb is the depth; otherwise a is the wall's x and c
  // to d the depth range. Both cases use the same heights, so the courses of neighbouring walls
  // meet at the corners.
  const out = [];
  for (let y = CEIL + 0.08; y < FLOOR; y += 0.09) {
    if (kind === "back")
      out.push(
        line3(
          [
            [a, y, zb],
            [b, y, zb],
          ],
          thin(colour, 2),
        ),
      );
    else
      out.push(
        line3(
          [
            [a, y, c],
            [a, y, d],
          ],
          thin(colour, 2),
        ),
      );
  }
  return out;
}

function basement() {
  const zb = 2.2;
  const body = [
    room(zb, { ceil: "#8C8A82", floor: "#77736B", left: "#959189", right: "#89857D", back: "#9A968D" }),
  ];
  body.push(
    blocks("back", -1, 1, 0, 0, zb, "#85817A"),
    blocks("side", -1, 0, 1, zb, zb, "#817D76"),
    blocks("side", 1, 0, 1, zb, zb, "#77736C"),
  );
  // joists and pipes under the ceiling
  for (let z = 1.2; z < zb; z += 0.2)
    body.push(flatFace(CEIL + 0.02, -1, 1, z, z + 0.04, { fill: "#6E655A" }));
  // The pipes hang at CEIL + 0.08 and CEIL + 0.1, below the joists at CEIL + 0.02, and so are
  // painted after them.
  body.push(
    line3(
      [
        [-0.7, CEIL + 0.08, 1],
        [-0.7, CEIL + 0.08, zb],
      ],
      thin("#8E7C64", 14),
    ),
  );
  body.push(
    line3(
      [
        [0.55, CEIL + 0.1, 1],
        [0.55, CEIL + 0.1, zb],
      ],
      thin("#7D8A96", 10),
    ),
  );
  // high window
  body.push(
    frontFace(zb, -0.4, 0.05, -0.44, -0.3, { fill: "#C8D0CC", stroke: "#6E6A60", "stroke-width": 4 }),
  );
  // water heater
  const [hx, hy] = P(0.7, FLOOR, zb - 0.15);
  // Foot and top of the tank are projected at the same depth and only the height is taken here;
  // the width is a fixed 100 pixels centred on hx.
  const [, ht] = P(0.7, -0.2, zb - 0.15);
  body.push(
    rect(hx - 50, ht, 100, hy - ht, { fill: "#B7BCB8", ...EDGE }),
    ellipse(hx, ht, 50, 12, { fill: "#CED2CE", ...EDGE }),
    rect(hx - 50, hy - 40, 100, 8, { fill: "#8C918D" }),
  );
  body.push(path(`M${hx},${ht - 10} V${P(0.7, CEIL + 0.1, zb)[1]}`, thin("#7D8A96", 8)));
  // wooden shelf at the back left
  body.push(
    box(-0.95, -0.45, -0.2, FLOOR, zb - 0.2, zb, { front: "#7E6A52", side: "#8E7A62", top: "#9C8468" }),
  );
  for (const y of [0.05, 0.3]) body.push(frontFace(zb - 0.2, -0.95, -0.45, y, y + 0.02, { fill: "#5E4E3A" }));
  // Each entry is x, upper edge, width, height and colour. y + h gives 0.05 for the first two and
  // 0.3 for the others, the heights of the two boards, so the goods stand on them.
  for (const [x, y, w, h, c] of [
    [-0.9, -0.04, 0.14, 0.09, "#B59A6E"],
    [-0.72, -0.06, 0.2, 0.11, "#A3885C"],
    [-0.88, 0.2, 0.3, 0.1, "#8E9A80"],
    [-0.55, 0.22, 0.08, 0.08, "#C0A77A"],
  ]) {
    body.push(frontFace(zb - 0.21, x, x + w, y, y + h, { fill: c, ...EDGE }));
  }
  // hanging bulb with a warm glow
  const [bx, by] = P(0, -0.3, 1.6);
  // The glow comes first, so wire and bulb stay crisp over it. The wire starts at the top of the
  // picture and stops 10 above the centre, just outside the bulb's radius of 9.
  body.push(
    circle(bx, by, 170, { fill: "url(#bulb)" }),
    path(`M${bx},0 V${by - 10}`, thin("#3A3027", 2)),
    circle(bx, by, 9, { fill: "#FFF3C4" }),
  );
  body.push(
    ellipse(P(-0.3, FLOOR, 1.5)[0], P(-0.3, FLOOR, 1.5)[1], 90, 14, { fill: "#6A665E", opacity: 0.7 }),
  );
  return scene(body, [
    radial("bulb", [
      [0, "#FFE6A8", 0.5],
      [1, "#FFE6A8", 0],
    ]),
  ]);
}

function warehouse() {
  const zb = 3.8;
  const body = [
    room(zb, { ceil: "#9EA3A6", floor: "#9A9890", left: "#A2A39C", right: "#96978F", back: "#A7A8A0" }),
  ];
  // roof trusses and skylights
  for (let z = 1.3; z < zb; z += 0.5) {
    body.push(
      line3(
        [
          [-1, CEIL + 0.05, z],
          [1, CEIL + 0.05, z],
        ],
        thin("#6E777E", 5),
      ),
    );
    // The skylight ends 0.3 behind its truss, short of the next one at 0.5.
    body.push(flatFace(CEIL, -0.3, 0.3, z + 0.12, z + 0.3, { fill: "#D7E0E4" }));
  }
  // loading door with stripes
  body.push(
    frontFace(zb, -0.45, 0.45, -0.25, FLOOR, { fill: "#8C98A2", stroke: "#5A6570", "stroke-width": 6 }),
  );
  for (let y = -0.2; y < FLOOR; y += 0.07)
    body.push(
      line3(
        [
          [-0.45, y, zb],
          [0.45, y, zb],
        ],
        thin("#7D8A96", 3),
      ),
    );
  // pallet racks along both walls
  const upright = "#5A6570";
  const beam = "#B8784A";
  for (const side of [-1, 1]) {
    const x = side * 0.78;
    for (let z = 1.1; z <= zb - 0.2; z += 0.6)
      body.push(sideFace(x, z, z + 0.03, CEIL + 0.05, FLOOR, { fill: upright }));
    // y is the level the boxes stand on. Levels are at least 0.32 apart and boxes stay below 0.24
    // in height, so they do not reach the beam above.
    for (const y of [0.25, -0.1, -0.42]) {
      body.push(sideFace(x, 1.1, zb - 0.17, y, y + 0.035, { fill: beam }));
      // Created anew for each level, so the levels of one side start from the same seed, while the
      // two sides use different ones.
      const r = rng(side > 0 ? 13 : 17);
      for (let z = 1.15; z < zb - 0.3; z += 0.3) {
        // A skipped place uses up one random number and a filled one three, for test, tone and
        // height. Changing 0.25 therefore also alters the boxes further along.
        if (r() < 0.25) continue;
        const tone = ["#B59A6E", "#A3885C", "#C0A77A", "#8E9A80"][Math.floor(r() * 4)];
        const h = 0.14 + r() * 0.1;
        body.push(sideFace(x, z + 0.02, z + 0.26, y - h, y, { fill: tone, ...EDGE }));
      }
    }
    body.push(sideFace(x, 1.1, zb - 0.17, 0.55, FLOOR, { fill: "#7E6A52" }));
  }
  // floor lanes
  for (const x of [-0.55, 0.55])
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#D2B860", 8, 0.8),
      ),
    );
  for (let z = 1.4; z < zb; z += 0.45)
    body.push(
      line3(
        [
          [-0.55, FLOOR, z],
          [0.55, FLOOR, z],
        ],
        thin("#8A887F", 2),
      ),
    );
  // pallet stack in the aisle far away
  body.push(box(-0.2, 0.15, 0.42, FLOOR, 3.2, 3.45, { front: "#B59A6E", side: "#A3885C", top: "#C8B58A" }));
  // The pallet forms the lowest part of the stack and lies 0.01 nearer than the goods, so it is
  // painted over them.
  body.push(box(-0.2, 0.15, 0.58, FLOOR, 3.19, 3.45, { front: "#8E7048", side: "#7E6340", top: "#9C7F55" }));
  return scene(body);
}

function rooftopRoom() {
  const zb = 2.0;
  const body = [
    room(zb, { ceil: "#A3A297", floor: "#7D8377", left: "#A09E92", right: "#94928A", back: "#A6A499" }),
  ];
  // open door to the roof: sky, parapet, skyline
  const [dx1, dy1] = P(-0.25, -0.32, zb);
  // The two corners give the opening in screen pixels. The view outside is placed by fractions of
  // this rectangle, not by depth, so it follows when the opening moves.
  const [dx2, dy2] = P(0.25, FLOOR, zb);
  body.push(rect(dx1, dy1, dx2 - dx1, dy2 - dy1, { fill: "url(#doorSky)" }));
  body.push(rect(dx1, dy1 + (dy2 - dy1) * 0.45, dx2 - dx1, (dy2 - dy1) * 0.12, { fill: "#8E969A" }));
  for (const [f, h] of [
    [0.05, 0.16],
    [0.2, 0.26],
    [0.42, 0.12],
    [0.6, 0.22],
    [0.8, 0.18],
  ]) {
    // f is the left edge and h the height, as fractions. The buildings stand on the parapet's
    // upper edge at 0.45 and are 0.14 wide, so the last one runs from 0.8 to 0.94 and stays within
    // the opening.
    const x = dx1 + (dx2 - dx1) * f;
    body.push(
      rect(x, dy1 + (dy2 - dy1) * (0.45 - h), (dx2 - dx1) * 0.14, (dy2 - dy1) * h, { fill: "#AEB9C0" }),
    );
  }
  body.push(rect(dx1, dy1 + (dy2 - dy1) * 0.57, dx2 - dx1, (dy2 - dy1) * 0.43, { fill: "#8A8C84" }));
  // The frame has no fill, or it would cover the view just painted.
  body.push(
    frontFace(zb, -0.28, 0.28, -0.35, FLOOR, { fill: "none", stroke: "#6C7B88", "stroke-width": 10 }),
  );
  // The leaf keeps one edge on the back wall at x 0.25, the right side of the opening, while the
  // other is 0.32 nearer at x 0.48, so the door opens into the room.
  body.push(
    face(
      [
        [0.25, -0.32, zb],
        [0.48, -0.3, zb - 0.32],
        [0.48, FLOOR, zb - 0.32],
        [0.25, FLOOR, zb],
      ],
      { fill: "#6C7B88", ...EDGE },
    ),
  );
  // ladder up to a hatch
  for (const z of [1.45, 1.62])
    body.push(
      line3(
        [
          [-0.97, CEIL, z],
          [-0.97, FLOOR, z],
        ],
        thin("#5A6570", 6),
      ),
    );
  // Rungs join the rails at depths 1.45 and 1.62. The hatch pushed next spans 1.4 to 1.67, so both
  // rails end under it.
  for (let y = CEIL + 0.1; y < FLOOR; y += 0.12)
    body.push(
      line3(
        [
          [-0.97, y, 1.45],
          [-0.97, y, 1.62],
        ],
        thin("#5A6570", 4),
      ),
    );
  body.push(flatFace(CEIL, -1, -0.7, 1.4, 1.67, { fill: "#D7E0E4", ...EDGE }));
  // duct along the ceiling and an electrical panel
  body.push(box(0.45, 0.85, CEIL, CEIL + 0.14, 1, zb, { front: "#A3AEB8", side: "#B3BDC5", top: "#8C98A2" }));
  body.push(
    sideFace(1, 1.3, 1.55, -0.2, 0.2, { fill: "#8C98A2", ...EDGE }),
    sideFace(1, 1.3, 1.55, -0.2, -0.16, { fill: C.orange, opacity: 0.8 }),
  );
  body.push(
    line3(
      [
        [1, 0.2, 1.42],
        [1, FLOOR, 1.42],
      ],
      thin("#4A5560", 5),
    ),
  );
  body.push(
    frontFace(zb, -0.85, -0.45, -0.3, -0.1, { fill: "#C8D0CC", stroke: "#6E6A60", "stroke-width": 4 }),
  );
  body.push(ellipse(P(0, FLOOR, 1.55)[0], P(0, FLOOR, 1.55)[1], 140, 20, { fill: "#B0BAC0", opacity: 0.35 }));
  return scene(body, [
    linear("doorSky", [
      [0, "#BFD0DA"],
      [1, "#E6E2D4"],
    ]),
  ]);
}

function serverRoom() {
  const zb = 3.3;
  const body = [
    room(zb, { ceil: "#8E99A2", floor: "#A0A7AD", left: "#7C8893", right: "#737F8A", back: "#93A0AB" }),
  ];
  // The limit is 0.61 because repeated adding of 0.2 can land slightly above 0.6, and the last
  // line would then be lost.
  for (let x = -0.6; x <= 0.61; x += 0.2)
    body.push(
      line3(
        [
          [x, FLOOR, 1],
          [x, FLOOR, zb],
        ],
        thin("#8A9299", 2),
      ),
    );
  for (let z = 1.2; z < zb; z += 0.2)
    body.push(
      line3(
        [
          [-0.6, FLOOR, z],
          [0.6, FLOOR, z],
        ],
        thin("#8A9299", 2),
      ),
    );
  for (let z = 1.3; z < zb; z += 0.4) {
    for (let x = -0.5; x < 0.5; x += 0.4)
      body.push(flatFace(FLOOR, x, x + 0.2, z, z + 0.2, { fill: "#959DA3" }));
  }
  // cooling unit and door at the back
  body.push(frontFace(zb, -0.55, -0.05, -0.3, FLOOR, { fill: "#B9C2C8", ...EDGE }));
  for (let y = -0.24; y < 0.2; y += 0.05)
    body.push(
      line3(
        [
          [-0.5, y, zb],
          [-0.1, y, zb],
        ],
        thin("#9AA5AE", 3),
      ),
    );
  body.push(
    frontFace(zb, 0.12, 0.5, -0.22, FLOOR, { fill: "#7D8A96", stroke: "#B9C2C8", "stroke-width": 6 }),
  );
  // rows of racks on both sides
  for (const side of [-1, 1]) {
    const x = side * 0.6;
    const x2 = side;
    // On the left the aisle side is -0.6 and the wall -1, so min and max put the smaller x first
    // on both sides.
    body.push(
      box(Math.min(x, x2), Math.max(x, x2), -0.36, FLOOR, 1, zb - 0.3, {
        front: "#66727D",
        side: "#4E5963",
        top: "#5A6570",
      }),
    );
    // One generator runs through the whole side, so the lights carry on from rack to rack instead
    // of starting over.
    const r = rng(side > 0 ? 5 : 6);
    // Racks are 0.24 long on a step of 0.28. The seventh runs from 2.73 to 2.97 and stays inside
    // the row, which ends at 3.
    for (let z = 1.05; z < zb - 0.35; z += 0.28) {
      body.push(sideFace(x, z, z + 0.24, -0.33, FLOOR - 0.03, { fill: "#414B55", ...EDGE }));
      for (let y = -0.3; y < FLOOR - 0.06; y += 0.05) {
        body.push(
          line3(
            [
              [x, y, z + 0.02],
              [x, y, z + 0.16],
            ],
            thin("#333B44", 2),
          ),
        );
        // The test takes one random number and a lit lamp a second for its colour. The lamp sits
        // at z + 0.2, clear of the slot line that ends at z + 0.16.
        if (r() < 0.55) {
          const [lx, ly] = P(x, y + 0.02, z + 0.2);
          body.push(circle(lx, ly, 3.2 / z, { fill: ["#58D68D", "#6FA0C8", C.orange][Math.floor(r() * 3)] }));
        }
      }
    }
  }
  // cable trays
  for (const x of [-0.45, 0.45])
    body.push(
      box(x - 0.08, x + 0.08, CEIL + 0.06, CEIL + 0.09, 1, zb, {
        front: "#7D8A96",
        side: "#5A6570",
        top: "#6E7A84",
      }),
    );
  for (const z of [1.5, 2.3]) body.push(flatFace(CEIL, -0.15, 0.15, z, z + 0.12, { fill: "#E6EEF2" }));
  // The empty list holds the place of defs so that a darker tint can be given for the wash.
  return scene(body, [], "#17202A");
}

/**
 * Draws the scenes anew on each call and returns one record per file with its name, drawing and a
 * note on its use. The level numbers in name and note have to agree, as in bg_level2_3.svg and
 * (level2_3). A further scene needs its own function and a row here.
 */
export function backgrounds() {
  const u = (what) => `map background at (0, 0) under the figures, 1:1: ${what}`;
  return [
    { file: "bg_level1_0.svg", svg: rangeLanes(), use: u("training range lanes with sand berms (level1_0)") },
    { file: "bg_level1_1.svg", svg: shootHouse(), use: u("plywood shoot-house street (level1_1)") },
    { file: "bg_level1_2.svg", svg: containerYard(), use: u("container yard (level1_2)") },
    { file: "bg_level2_0.svg", svg: hallway(), use: u("safe-house hallway (level2_0)") },
    { file: "bg_level2_1.svg", svg: livingRoom(), use: u("safe-house living room (level2_1)") },
    { file: "bg_level2_2.svg", svg: kitchen(), use: u("safe-house kitchen (level2_2)") },
    { file: "bg_level2_3.svg", svg: stairwell(), use: u("safe-house stairwell (level2_3)") },
    { file: "bg_level2_4.svg", svg: office(), use: u("safe-house office (level2_4)") },
    { file: "bg_level2_5.svg", svg: garage(), use: u("safe-house garage (level2_5)") },
    { file: "bg_level3_0.svg", svg: basement(), use: u("safe-house basement (level3_0)") },
    { file: "bg_level3_1.svg", svg: warehouse(), use: u("warehouse floor (level3_1)") },
    { file: "bg_level3_2.svg", svg: rooftopRoom(), use: u("rooftop-access room (level3_2)") },
    { file: "bg_level3_3.svg", svg: serverRoom(), use: u("server room (level3_3)") },
  ];
}
