// Cover props that hiding figures sit behind, the player's cover overlays and the cover button. Props
// are opaque inside their outline (figures behind them must vanish), drawn front-on like the maps.
import {
  C,
  circle,
  closed,
  doc,
  el,
  ellipse,
  g,
  ink,
  linear,
  path,
  poly,
  rect,
  rng,
} from "../../../draw/svg.mjs";

/**
 * Style for open lines. The explicit "none" matters because SVG fills a path with black by
 * default, which would turn a curve into a solid shape.
 */
const thin = (stroke, w = 2) => ({ fill: "none", stroke, "stroke-width": w, "stroke-linecap": "round" });

/** Wooden crate with a frame and a diagonal brace. */
function crate(x, y, w, h, wood = "#A88556") {
  // Thickness of the frame bars, also used to place the brace ends and the corner nails.
  const f = 12;
  // Painted from back to front: board, plank lines, brace, frame bars, outline, nails. For
  // crate(4, 70, 150, 146) the brace runs from the corner (16, 204) to (142, 82), and the bars
  // reach 1.5 further in, so they cover its ends. The bars start 1.5 inside the edge, which is
  // half the width of the outline drawn after them.
  return [
    rect(x, y, w, h, { ...ink(wood), rx: 3 }),
    path(`M${x + f},${y + h * 0.34} H${x + w - f} M${x + f},${y + h * 0.67} H${x + w - f}`, thin("#8A6B43")),
    path(
      closed([
        [x + f, y + h - f],
        [x + f + 12, y + h - f],
        [x + w - f, y + f + 12],
        [x + w - f, y + f],
        [x + w - f - 12, y + f],
        [x + f, y + h - f - 12],
      ]),
      ink("#8E6E44", { "stroke-width": 2 }),
    ),
    rect(x + 1.5, y + 1.5, w - 3, f, { fill: "#8E6E44" }),
    rect(x + 1.5, y + h - f - 1.5, w - 3, f, { fill: "#8E6E44" }),
    rect(x + 1.5, y + 1.5, f, h - 3, { fill: "#8E6E44" }),
    rect(x + w - f - 1.5, y + 1.5, f, h - 3, { fill: "#8E6E44" }),
    rect(x, y, w, h, { fill: "none", stroke: C.ink, "stroke-width": 3, rx: 3 }),
    [
      [x + f / 2, y + f / 2],
      [x + w - f / 2, y + f / 2],
      [x + f / 2, y + h - f / 2],
      [x + w - f / 2, y + h - f / 2],
    ].map(([cx, cy]) => circle(cx, cy, 2.5, { fill: "#4E3E28" })),
  ];
}

/**
 * Later crates cover earlier ones. The two lower crates both end at y 216 and overlap between x
 * 138 and 154. The upper crate ends at y 74, 4 units below the top of the left crate, so no gap
 * shows where it stands.
 */
function crates() {
  return doc(260, 220, [
    crate(138, 96, 118, 120, "#9E7D50"),
    crate(4, 70, 150, 146),
    crate(26, 4, 108, 70, "#B08E5E"),
  ]);
}

/** One sandbag: a pillow with tied corners. */
function bag(x, y, w, h, fill) {
  // The control points lie 4 units outside the box, but a quadratic curve goes only halfway to its
  // control point. The top edge therefore peaks exactly at y, the bottom at y + h, and the sides
  // come to within 1 unit of the box.
  return [
    path(
      `M${x + 6},${y + 4} Q${x + w / 2},${y - 4} ${x + w - 6},${y + 4} Q${x + w + 4},${y + h / 2} ${x + w - 6},${y + h - 4} Q${x + w / 2},${y + h + 4} ${x + 6},${y + h - 4} Q${x - 4},${y + h / 2} ${x + 6},${y + 4} Z`,
      ink(fill),
    ),
    path(
      `M${x + 12},${y + h * 0.35} Q${x + w / 2},${y + h * 0.25} ${x + w - 12},${y + h * 0.35}`,
      thin("#00000022", 3),
    ),
  ];
}

/**
 * Stacks centred rows of bags, with one count in rows for each row from the top down. Neighbours
 * overlap by 6 units and rows by 8. The result is listed top row first, which matters to a caller
 * that cares which bags lie in front.
 */
function bagWall(width, rows, bw, bh, x0, yTop, seed) {
  const r = rng(seed);
  const out = [];
  const fills = ["#B7A57C", "#AD9B72", "#C2B187", "#A69470"];
  // For sandbags() the steps are 78 across and 38 down, so the rows start at y 6, 44 and 82. Their
  // widths of 312, 390 and 468 give starts at x 54, 15 and -24, so the lowest row runs past both
  // sides of the 420 wide drawing.
  rows.forEach((count, ri) => {
    const y = yTop + ri * (bh - 8);
    const rowW = count * (bw - 6);
    const start = x0 + (width - rowW) / 2;
    for (let i = 0; i < count; i++)
      out.push(bag(start + i * (bw - 6), y, bw, bh, fills[Math.floor(r() * fills.length)]));
  });
  return out;
}

function sandbags() {
  // Back fill so that nothing shows between the bags.
  const fill = path("M50,30 H370 L392,70 L412,110 L412,154 L8,154 L8,110 L28,70 Z", { fill: "#8E7E5A" });
  // Reversing paints the bottom row first, so each upper row lies over the one below it. Within a
  // row the left bag then covers the edge of its right neighbour.
  return doc(420, 160, [fill, bagWall(420, [4, 5, 6], 84, 46, 0, 6, 7).reverse()]);
}

/**
 * Builds four courses of blocks over a darker backing. Courses are 33 apart and blocks 31 high, so
 * the backing shows through as 2 unit joints and keeps the wall opaque.
 */
function lowWall() {
  const blocks = [];
  for (let row = 0; row < 4; row++) {
    const y = 34 + row * 33;
    // Shifts every second course by half a block, so the upright joints do not line up.
    const off = row % 2 ? -40 : 0;
    for (let x = off; x < 400; x += 80) {
      // Trims the end blocks to the wall, which spans x 6 to 394. In a shifted course the first
      // block, at x -40, becomes 6 to 38 and the last, at x 360, becomes 362 to 394.
      const x1 = Math.max(6, x + 2);
      const x2 = Math.min(394, x + 78);
      // Drops slivers left by the trimming. With the present sizes the narrowest block is 32 wide,
      // so this takes effect only if the numbers change.
      if (x2 - x1 > 8)
        blocks.push(rect(x1, y, x2 - x1, 31, { fill: row % 2 ? "#9C9A90" : "#A6A49A", rx: 2 }));
    }
  }
  // The cap stone comes after the wall outline, because it spans y 14 to 34 and has to cover the
  // top edge of the wall at y 30.
  return doc(400, 170, [
    rect(6, 30, 388, 136, ink("#7E7C73")),
    blocks,
    rect(6, 30, 388, 136, { fill: "none", stroke: C.ink, "stroke-width": 3 }),
    rect(2, 14, 396, 20, { ...ink("#B9B6AA"), rx: 3 }),
    path("M8,20 H392", thin("#D2CFC4", 3)),
    path("M60,60 l10,12 l-4,10 M300,110 l-8,10 l6,12", thin("#6E6C64", 2)),
  ]);
}

function plywood() {
  // The full-size sheet comes first and makes the whole outline opaque; battens and brace only add
  // detail. The brace is one 14 wide stroke with a thin darker line along its middle. The outer
  // outline is repeated last, over the battens and the brace.
  return doc(240, 250, [
    rect(6, 6, 228, 240, ink("#C9AC7C")),
    path(
      "M40,10 C60,80 30,160 50,240 M120,10 C100,90 140,170 118,240 M190,10 C206,90 180,170 198,240",
      thin("#B79A6C", 2),
    ),
    rect(6, 6, 228, 16, ink("#9C7F55", { "stroke-width": 2 })),
    rect(6, 226, 228, 20, ink("#9C7F55", { "stroke-width": 2 })),
    rect(6, 6, 16, 240, ink("#9C7F55", { "stroke-width": 2 })),
    rect(218, 6, 16, 240, ink("#9C7F55", { "stroke-width": 2 })),
    path("M22,224 L218,24", { stroke: "#9C7F55", "stroke-width": 14 }),
    path("M22,224 L218,24", thin("#7E633F", 2)),
    path("M60,70 h40 M60,84 h28", {
      stroke: C.orange,
      "stroke-width": 8,
      "stroke-linecap": "round",
      opacity: 0.85,
    }),
    rect(6, 6, 228, 240, { fill: "none", stroke: C.ink, "stroke-width": 3 }),
  ]);
}

function sofa() {
  // Cushions are 112 wide but placed 96 apart, at x 48, 144 and 240, so each one covers the last
  // 16 units of the one before.
  const cushion = (x) => [
    rect(x, 92, 112, 50, { ...ink("#6F8589"), rx: 10 }),
    path(`M${x + 10},${100} H${x + 102}`, thin("#87A0A4", 3)),
  ];
  // Coordinates inside the group are 16 larger in y than in the finished drawing: the backrest top
  // at 20 lands at 4. In level2_1 the sofa stands at (380, 546) and figure 4 hides at (520, 560),
  // so the drawing must stay opaque between x 140 and 270 from y 14 down to the screen edge at y
  // 174.
  return doc(400, 174, [
    g({ transform: "translate(0,-16)" }, [
      rect(40, 20, 320, 84, { ...ink("#5B7074"), rx: 18 }),
      path("M120,30 V96 M200,30 V96 M280,30 V96", thin("#4C5F63", 3)),
      rect(50, 130, 300, 40, ink("#5B7074")),
      cushion(48),
      cushion(144),
      cushion(240),
      rect(4, 60, 56, 116, { ...ink("#667C80"), rx: 20 }),
      rect(340, 60, 56, 116, { ...ink("#667C80"), rx: 20 }),
      rect(40, 140, 320, 54, ink("#4C5F63")),
      path("M52,176 H348", thin("#3E4F52", 3)),
    ]),
  ]);
}

function counter() {
  // Height and y are fixed, and only x and width vary. The handle is 32 wide, so taking 16 off the
  // middle centres it: door(18, 124) puts it at x 64 to 96.
  const door = (x, w) => [
    rect(x, 44, w, 132, { ...ink("#7F8E78"), rx: 3 }),
    rect(x + 10, 54, w - 20, 112, { fill: "none", stroke: "#6C7A66", "stroke-width": 3, rx: 2 }),
    rect(x + w / 2 - 16, 58, 32, 6, { ...ink("#C8CCCC", { "stroke-width": 2 }), rx: 3 }),
  ];
  // Doors sit 130 apart and are 124 wide, leaving 6 units of the cabinet body between them. The
  // worktop comes after the body because it overlaps the body's upper edge, at y 30, by 4 units.
  return doc(420, 210, [
    rect(10, 30, 400, 160, ink("#6C7A66")),
    door(18, 124),
    door(148, 124),
    door(278, 124),
    rect(10, 180, 400, 26, ink("#3E3A34")),
    rect(2, 6, 416, 28, { ...ink("#CFCABE"), rx: 3 }),
    path("M10,14 H410", thin("#E4E0D6", 3)),
    path("M40,6 C42,-0 60,-0 62,6", { fill: "none" }),
  ]);
}

function desk() {
  // The monitor, its stand and the papers come first, so the desk top at y 80 covers the foot of
  // the stand, which reaches y 82. Beside them the drawing is transparent above the desk top, so
  // only the part from y 80 down can hide a figure.
  return doc(380, 200, [
    rect(150, 6, 100, 64, { ...ink("#4A525B"), rx: 6 }),
    path("M170,18 H230", thin("#5E6770", 3)),
    rect(188, 68, 24, 14, ink("#3A4149")),
    rect(40, 58, 70, 22, { ...ink("#D8D2C2"), rx: 2 }),
    rect(46, 48, 60, 12, { ...ink("#B8B0A0"), rx: 2 }),
    rect(4, 80, 372, 20, { ...ink("#8B6E4E"), rx: 3 }),
    path("M10,86 H370", thin("#A3855F", 3)),
    rect(14, 98, 232, 96, ink("#76593C")),
    rect(246, 98, 118, 96, ink("#7E6142")),
    rect(256, 108, 98, 36, { fill: "none", stroke: "#654B31", "stroke-width": 3, rx: 2 }),
    rect(256, 150, 98, 36, { fill: "none", stroke: "#654B31", "stroke-width": 3, rx: 2 }),
    rect(292, 122, 26, 6, { fill: "#C8CCCC", rx: 3 }),
    rect(292, 164, 26, 6, { fill: "#C8CCCC", rx: 3 }),
    path("M30,120 H230 M30,160 H230", thin("#6A4F34", 2)),
  ]);
}

/**
 * The car is mirrored about x 210, so a point at x on the left has its partner at 420 - x: the
 * headlight edges 26 and 108 become 394 and 312. Wheels come first so that the body and the bumper
 * cover their tops. The windscreen's fill refers to the gradient by the id "glass", so the two
 * names must stay equal.
 */
function carHood() {
  return doc(
    420,
    240,
    [
      rect(22, 192, 64, 46, { ...ink("#262A2E"), rx: 10 }),
      rect(334, 192, 64, 46, { ...ink("#262A2E"), rx: 10 }),
      path("M120,6 H300 L340,76 H80 Z", ink("#5F6D79")),
      path("M128,14 H292 L326,72 H94 Z", { fill: "url(#glass)" }),
      path("M150,22 L132,64 M200,22 L186,64", thin("#C9D6E0", 3)),
      path("M80,76 H340 Q396,84 408,132 L410,196 H10 L12,132 Q24,84 80,76 Z", ink("#6E7C88")),
      path("M90,86 H330 L318,118 H102 Z", { fill: "#7E8C98" }),
      path("M60,120 Q210,110 360,120", thin("#596672", 3)),
      rect(140, 140, 140, 34, { ...ink("#30363C"), rx: 6 }),
      path("M150,150 H270 M150,158 H270 M150,166 H270", thin("#4C545C", 2)),
      path("M26,134 L108,140 L104,166 L28,162 Z", ink("#E6E2D4")),
      path("M394,134 L312,140 L316,166 L392,162 Z", ink("#E6E2D4")),
      circle(58, 150, 9, { fill: "#FFFFFF" }),
      circle(362, 150, 9, { fill: "#FFFFFF" }),
      rect(4, 178, 412, 30, { ...ink("#3A4149"), rx: 8 }),
      rect(170, 184, 80, 18, { ...ink("#D8D4C8", { "stroke-width": 2 }), rx: 2 }),
    ],
    [
      linear("glass", [
        [0, "#8FA6B6"],
        [1, "#5C7283"],
      ]),
    ],
  );
}

function shelf() {
  const boxes = [];
  // Box sizes and colours all come from this one sequence, taken in the order width, height,
  // colour. Adding or removing a call changes each box that follows.
  const r = rng(11);
  const tones = ["#B59A6E", "#A3885C", "#8E9A80", "#9AA3AA", "#C0A77A"];
  // Each value is the top of a compartment, and the board below it lies 64 lower, at 84, 164 and
  // 244. Change these together with the board list in the return value.
  for (const y of [20, 100, 180]) {
    let x = 18;
    while (x < 246) {
      const w = 28 + Math.floor(r() * 44);
      // Heights run from 34 to 63, so a box standing on its board stays below the top of its
      // compartment.
      const h = 34 + Math.floor(r() * 30);
      // Ends the row when the next box would pass x 262, where the right post begins.
      if (x + w > 262) break;
      boxes.push(
        rect(x, y + 64 - h, w, h, {
          ...ink(tones[Math.floor(r() * tones.length)], { "stroke-width": 2 }),
          rx: 2,
        }),
      );
      x += w + 6;
    }
  }
  // The back panel comes first and closes the gaps between and above the boxes. The boards and
  // posts come last and cover the box edges that meet them.
  return doc(280, 260, [
    rect(10, 6, 260, 248, ink("#55606A")),
    boxes,
    [84, 164, 244].map((y) => rect(6, y, 268, 10, ink("#8C98A2", { "stroke-width": 2 }))),
    rect(4, 4, 14, 254, ink("#7D8A96")),
    rect(262, 4, 14, 254, ink("#7D8A96")),
  ]);
}

function drum(x, y, w, h, fill, band) {
  // The body is a rectangle with an ellipse for the rounded foot. The inset rectangle then paints
  // out the upper half of that ellipse: for drum(4, 4, 110, 182) the ellipse spans y 170 to 186
  // and the patch y 166 to 178. The lid comes after the body outline so that it covers the
  // straight top edge.
  return [
    rect(x, y + 8, w, h - 16, ink(fill)),
    ellipse(x + w / 2, y + h - 8, w / 2, 8, ink(fill)),
    rect(x + 1.5, y + h - 20, w - 3, 12, { fill }),
    rect(x, y + 8, w, h - 16, { fill: "none", stroke: C.ink, "stroke-width": 3 }),
    path(`M${x},${y + h * 0.36} H${x + w} M${x},${y + h * 0.66} H${x + w}`, thin("#00000055", 4)),
    rect(x + 10, y + h * 0.42, w - 20, h * 0.18, { fill: band, opacity: 0.9 }),
    ellipse(x + w / 2, y + 8, w / 2, 9, ink("#8C959C")),
    ellipse(x + w * 0.7, y + 8, 7, 3, { fill: "#5A6570" }),
    path(`M${x + 10},${y + 20} V${y + h - 20}`, thin("#FFFFFF33", 6)),
  ];
}

function barrels() {
  // The dark rectangle closes the gaps between the drums. In level3_1 figure 5 hides at (440, 590)
  // behind the barrels at (380, 530), which is x 60 to 190 from y 60 down in this drawing, so the
  // rectangle must not start lower than y 60. The middle drum is listed last and stands in front
  // of the other two.
  return doc(260, 190, [
    rect(12, 60, 236, 132, { fill: "#2A2E33" }),
    drum(150, 20, 104, 166, "#6D7C88", "#A3AEB8"),
    drum(4, 4, 110, 182, C.olive, C.sand),
    drum(84, 38, 100, 148, "#B3643A", "#2A333D"),
  ]);
}

function pillar() {
  // The warning stripes are slanted shapes that lean 48 units to the right over a height of 48 and
  // would stick out at the sides, so the clip path cuts them to the band. The first starts at x
  // -40 because its upper end reaches x 8 to 32 and fills the left corner. The outline is repeated
  // after the shaded side.
  return doc(160, 440, [
    rect(4, 4, 152, 432, ink("#A7A49A")),
    rect(104, 5.5, 50, 429, { fill: "#8E8B82" }),
    rect(4, 4, 152, 432, { fill: "none", stroke: C.ink, "stroke-width": 3 }),
    el("clipPath", { id: "band" }, [rect(5.5, 360, 149, 48)]),
    g({ "clip-path": "url(#band)" }, [
      rect(5.5, 360, 149, 48, { fill: "#2A333D" }),
      [-40, 0, 40, 80, 120, 160].map((x) =>
        path(`M${x},408 L${x + 24},408 L${x + 72},360 L${x + 48},360 Z`, { fill: C.sand }),
      ),
    ]),
    path("M5,360 H155 M5,408 H155", thin(C.ink, 3)),
    path("M30,80 l12,20 l-6,16 M120,200 l-10,14", thin("#85827A", 2)),
  ]);
}

function serverRack() {
  const units = [];
  // Nine units, 40 apart and 34 high, end at y 380, above the base at 398. The remainders vary the
  // lamps: the left one is orange for i 0, 3 and 6, and the right one is blue for i 0, 4 and 8.
  for (let i = 0; i < 9; i++) {
    const y = 26 + i * 40;
    units.push(rect(20, y, 160, 34, { ...ink("#3C444D", { "stroke-width": 2 }), rx: 2 }));
    units.push(path(`M34,${y + 11} H128 M34,${y + 17} H128 M34,${y + 23} H128`, thin("#2A3038", 2)));
    units.push(circle(146, y + 17, 3, { fill: i % 3 ? "#58D68D" : C.orange }));
    units.push(circle(160, y + 17, 3, { fill: i % 4 ? "#58D68D" : "#6FA0C8" }));
  }
  return doc(200, 420, [
    rect(4, 4, 192, 412, { ...ink("#2E353D"), rx: 4 }),
    rect(12, 14, 176, 384, { fill: "#252B32" }),
    units,
    rect(4, 398, 192, 18, ink("#444D57")),
  ]);
}

function flippedTable() {
  // The legs come first and reach y 44, so the table top, which starts at y 36, covers their lower
  // ends. Above the top the drawing is transparent except for the two legs.
  return doc(340, 180, [
    rect(36, 4, 14, 40, ink("#5A4631")),
    rect(290, 4, 14, 40, ink("#5A4631")),
    rect(4, 36, 332, 140, { ...ink("#8B6E4E"), rx: 6 }),
    path(
      "M14,70 C120,64 220,76 326,68 M14,110 C130,104 210,118 326,108 M14,146 C120,140 230,152 326,144",
      thin("#775C3F", 3),
    ),
    rect(4, 36, 332, 14, { ...ink("#6E5439", { "stroke-width": 2 }), rx: 4 }),
  ]);
}

function hvac() {
  // The five fan blades are lines from the hub at (120, 108). The step of 1.256 radians is about a
  // fifth of a full turn, and the length of 46 keeps their ends close to the rim of the dark disc,
  // whose radius is 50. The hub cap follows and hides the point where they meet.
  return doc(360, 200, [
    rect(6, 20, 348, 174, { ...ink("#9AA3AA"), rx: 6 }),
    circle(120, 108, 64, ink("#5A6570")),
    circle(120, 108, 50, { fill: "#3A4450" }),
    [0, 1, 2, 3, 4].map((i) =>
      path(`M120,108 l${Math.cos(i * 1.256) * 46},${Math.sin(i * 1.256) * 46}`, {
        stroke: "#7D8A96",
        "stroke-width": 10,
        "stroke-linecap": "round",
      }),
    ),
    circle(120, 108, 10, ink("#A3AEB8")),
    rect(212, 44, 120, 124, { ...ink("#8A939A", { "stroke-width": 2 }), rx: 4 }),
    [0, 1, 2, 3, 4, 5, 6].map((i) => path(`M222,${60 + i * 15} H322`, thin("#6E777E", 4))),
    rect(2, 6, 356, 18, { ...ink("#B6BEC4"), rx: 4 }),
    rect(30, 192, 30, 6, { fill: C.ink }),
    rect(300, 192, 30, 6, { fill: C.ink }),
  ]);
}

function fridge() {
  // In level2_2 figure 6 hides at (200, 280) behind the fridge at (180, 200), so x 20 to 150 and y
  // 80 to 380 must stay opaque here. The translucent notes do no harm because they lie on the
  // solid door. The outline is repeated last, over the shading and the base strip.
  return doc(170, 400, [
    rect(4, 4, 162, 392, { ...ink("#D5D6D2"), rx: 10 }),
    rect(130, 6, 34, 388, { fill: "#C1C2BE", rx: 8 }),
    path("M6,140 H164", thin(C.ink, 3)),
    rect(18, 40, 8, 80, { ...ink("#A7A8A4", { "stroke-width": 2 }), rx: 4 }),
    rect(18, 160, 8, 110, { ...ink("#A7A8A4", { "stroke-width": 2 }), rx: 4 }),
    rect(40, 180, 40, 30, { fill: "#6FA0C8", opacity: 0.6, rx: 3 }),
    rect(90, 200, 22, 22, { fill: C.orange, opacity: 0.6, rx: 3 }),
    rect(4, 376, 162, 20, { fill: "#8C8D89" }),
    rect(4, 4, 162, 392, { fill: "none", stroke: C.ink, "stroke-width": 3, rx: 10 }),
  ]);
}

function bookcase() {
  const r = rng(21);
  const spines = ["#8C5E4A", "#5B6B3A", "#C8B58A", "#6C7B88", "#A3885C", "#7A6450"];
  const books = [];
  // Each value is the top of a compartment whose board lies 80 lower, at 104, 200, 296 and 392.
  // The board list in the return value has to follow any change.
  for (const y of [24, 120, 216, 312]) {
    let x = 20;
    while (x < 176) {
      const w = 10 + Math.floor(r() * 12);
      const h = 56 + Math.floor(r() * 24);
      // Books may fill x 20 to 180, the space between the side panels. The first one that does not
      // fit ends the row, though its width and height have already been taken from the random
      // sequence.
      if (x + w > 180) break;
      books.push(
        rect(x, y + 80 - h, w, h, {
          ...ink(spines[Math.floor(r() * spines.length)], { "stroke-width": 2 }),
          rx: 1,
        }),
      );
      x += w + 1;
    }
  }
  // The back panel fills the space above the books. Figures 3 and 5 of level2_1 hide at (885, 280)
  // behind the bookcase at (850, 190), which is x 35 to 165 and y 90 to 390 in this drawing.
  return doc(200, 420, [
    rect(4, 4, 192, 412, ink("#5A4636")),
    books,
    [104, 200, 296, 392].map((y) => rect(8, y, 184, 12, ink("#7A6450", { "stroke-width": 2 }))),
    rect(4, 4, 16, 412, ink("#6A5440")),
    rect(180, 4, 16, 412, ink("#6A5440")),
    rect(2, 2, 196, 22, { ...ink("#7A6450"), rx: 3 }),
  ]);
}

function partition() {
  // In level2_4 figure 11 hides behind x 35 to 165 and y 80 to 380 of this drawing. The papers are
  // translucent, but they lie on the solid panel, so the result stays opaque.
  return doc(200, 400, [
    rect(6, 4, 188, 392, { ...ink("#8C98A2"), rx: 4 }),
    rect(18, 16, 164, 368, { fill: "#6E7F8E", rx: 3 }),
    path("M30,40 V360 M60,40 V360 M90,40 V360 M120,40 V360 M150,40 V360", thin("#647482", 3)),
    rect(40, 60, 60, 44, { fill: C.offWhite, opacity: 0.8, rx: 2 }),
    rect(112, 80, 44, 56, { fill: C.sand, opacity: 0.8, rx: 2 }),
    rect(6, 376, 188, 20, ink("#5A6570")),
  ]);
}

function electricalCabinet() {
  // The body lies behind both doors and closes the 8 unit gap between them, at x 86 to 94. In
  // level3_2 figure 8 hides behind x 25 to 155, across that gap.
  return doc(180, 400, [
    rect(4, 4, 172, 392, { ...ink("#8C98A2"), rx: 4 }),
    rect(16, 16, 70, 360, { ...ink("#9EA9B2", { "stroke-width": 2 }), rx: 3 }),
    rect(94, 16, 70, 360, { ...ink("#9EA9B2", { "stroke-width": 2 }), rx: 3 }),
    rect(74, 170, 8, 50, { fill: "#4A5560", rx: 3 }),
    rect(98, 170, 8, 50, { fill: "#4A5560", rx: 3 }),
    [0, 1, 2, 3, 4, 5].map((i) =>
      path(`M28,${40 + i * 12} H74 M106,${40 + i * 12} H152`, thin("#7D8A96", 3)),
    ),
    poly(
      [
        [130, 280],
        [150, 316],
        [110, 316],
      ],
      ink(C.orange, { "stroke-width": 2 }),
    ),
    rect(4, 380, 172, 16, { fill: "#5A6570" }),
  ]);
}

/** The player's cover across the bottom of the screen, range version: a near sandbag wall. */
function playerCoverRange() {
  // Lies behind the bags and closes the gaps between them; its wavy top follows the uneven upper
  // row.
  const back = path(
    "M0,70 Q160,40 320,58 Q480,30 640,52 Q820,34 980,56 Q1140,38 1280,60 L1280,220 L0,220 Z",
    { fill: "#7E6F50" },
  );
  const r = rng(5);
  const bags = [];
  const fills = ["#A99670", "#B29F77", "#9E8C66", "#BBA87F"];
  for (let row = 0; row < 3; row++) {
    const y = 44 + row * 58;
    // Shifts the middle row by about half a bag, so the joints do not line up.
    const off = row % 2 ? -90 : 0;
    // Bags are 190 wide and 176 apart, so they overlap by 14. Starting left of 0 and going on past
    // 1280 leaves no gap at either side, even in the shifted row, which starts at x -110.
    for (let x = off - 20; x < 1300; x += 176)
      bags.push(bag(x, y + (r() * 10 - 5), 190, 72, fills[Math.floor(r() * 4)]));
  }
  // Bags stay in the order they were made, so each lower row covers the one above and looks
  // nearer, the reverse of sandbags(). The lowest row runs past the bottom at 220, even when moved
  // up by the full 5 units.
  return doc(1280, 220, [back, bags, rect(0, 200, 1280, 20, { fill: "#5E5238", opacity: 0.6 })]);
}

/** Safe-house version: a tipped-over heavy table with a steel edge, seen from just behind it. */
function playerCoverHouse() {
  // The table edge drops 12 units from left to right, and the wood, the steel strip and its
  // highlight share that slope, so they must be moved together. The strip covers the seam where
  // the wood gradient begins. The brackets keep one height, since their 70 units span the strip at
  // both ends. The fill "url(#wood)" needs the gradient of the same id.
  return doc(
    1280,
    220,
    [
      path("M0,64 L1280,52 L1280,220 L0,220 Z", ink("#6E5439")),
      path("M0,76 L1280,64 L1280,220 L0,220 Z", { fill: "url(#wood)" }),
      path(
        "M0,110 C300,100 600,118 900,104 C1060,98 1200,106 1280,100 M0,160 C260,152 640,170 980,154 C1120,150 1220,156 1280,152",
        thin("#5E4733", 4),
      ),
      path("M0,60 L1280,48 L1280,64 L0,76 Z", ink("#8C98A2")),
      path("M0,62 L1280,50", thin("#C4CDD4", 3)),
      [70, 420, 820, 1170].map((x) => [
        rect(x, 54, 44, 70, { ...ink("#7D8A96", { "stroke-width": 2 }), rx: 3 }),
        circle(x + 22, 100, 4, { fill: "#4A5560" }),
        circle(x + 22, 78, 4, { fill: "#4A5560" }),
      ]),
      path("M300,130 l18,6 M700,120 l-14,10 M1000,150 l16,-4", thin("#4A3826", 4)),
      rect(0, 196, 1280, 24, { fill: "#2A1F15", opacity: 0.35 }),
    ],
    [
      linear("wood", [
        [0, "#8B6E4E"],
        [1, "#5C4530"],
      ]),
    ],
  );
}

/** Round cover button with a shield: off (out of cover) and on (in cover). */
function coverButton(on) {
  // Both states share this outline, so the shield does not jump when the icon is switched.
  const shield = "M60,26 L86,36 C86,62 78,80 60,92 C42,80 34,62 34,36 Z";
  // The ring has radius 56 and a 4 wide stroke, so it reaches 58 and fits the 120 unit square with
  // 2 units to spare. The on state fills the shield and adds a tick; the off state leaves it open
  // with a centre line.
  return doc(120, 120, [
    circle(60, 60, 56, {
      fill: on ? C.olive : C.slate2,
      stroke: on ? C.orange : C.steel,
      "stroke-width": 4,
      opacity: 0.92,
    }),
    circle(60, 60, 49, { fill: "none", stroke: "#FFFFFF", "stroke-opacity": 0.1, "stroke-width": 3 }),
    path(
      shield,
      on
        ? ink(C.offWhite, { stroke: C.oliveDark })
        : { fill: "none", stroke: C.offWhite, "stroke-width": 5, "stroke-linejoin": "round" },
    ),
    on
      ? path("M47,58 L56,67 L74,47", {
          fill: "none",
          stroke: C.olive,
          "stroke-width": 7,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        })
      : path("M60,36 V82", { stroke: C.offWhite, "stroke-width": 4, opacity: 0.6 }),
  ]);
}

/**
 * Builds each drawing anew on every call and pairs it with its file name and a note on its use.
 * The names without the extension are the ones that MAPS, OVERLAY and mock.mjs look up as PNGs, so
 * renaming one means changing it there too. The prefixes also choose the contact sheet in
 * preview.mjs, where btn_cover falls through to "hud".
 */
export function props() {
  const o = "opaque cover prop placed in a map above the figures it hides (child order)";
  return [
    {
      file: "prop_crates.svg",
      svg: crates(),
      use: `${o}; stacked wooden crates (range, warehouse, basement)`,
    },
    { file: "prop_sandbags.svg", svg: sandbags(), use: `${o}; sandbag wall (range)` },
    {
      file: "prop_low_wall.svg",
      svg: lowWall(),
      use: `${o}; low concrete block wall (range, stairwell, rooftop room)`,
    },
    {
      file: "prop_plywood.svg",
      svg: plywood(),
      use: `${o}; braced plywood barricade (range, shoot-house street)`,
    },
    { file: "prop_sofa.svg", svg: sofa(), use: `${o}; sofa front (living room)` },
    { file: "prop_counter.svg", svg: counter(), use: `${o}; kitchen counter (kitchen)` },
    {
      file: "prop_desk.svg",
      svg: desk(),
      use: `${o}; office desk with a monitor back (office, server room)`,
    },
    { file: "prop_car_hood.svg", svg: carHood(), use: `${o}; front of a plain car (garage)` },
    {
      file: "prop_shelf.svg",
      svg: shelf(),
      use: `${o}; steel shelving with boxes and a back panel (basement, warehouse, garage)`,
    },
    {
      file: "prop_barrels.svg",
      svg: barrels(),
      use: `${o}; three steel drums (container yard, garage, warehouse)`,
    },
    {
      file: "prop_pillar.svg",
      svg: pillar(),
      use: `${o}; tall concrete pillar for side-step hides (hallway, warehouse, basement)`,
    },
    { file: "prop_server_rack.svg", svg: serverRack(), use: `${o}; tall server rack (server room)` },
    { file: "prop_table.svg", svg: flippedTable(), use: `${o}; tipped-over table (hallway, rooftop room)` },
    {
      file: "prop_fridge.svg",
      svg: fridge(),
      use: `${o}; tall fridge, a standing figure steps behind it (kitchen)`,
    },
    {
      file: "prop_bookcase.svg",
      svg: bookcase(),
      use: `${o}; tall bookcase, a standing figure steps behind it (living room, office)`,
    },
    {
      file: "prop_partition.svg",
      svg: partition(),
      use: `${o}; tall office partition, a standing figure steps behind it (office)`,
    },
    {
      file: "prop_cabinet.svg",
      svg: electricalCabinet(),
      use: `${o}; tall electrical cabinet, a standing figure steps behind it (rooftop room, basement, server room)`,
    },
    { file: "prop_hvac.svg", svg: hvac(), use: `${o}; air-handling unit (rooftop room, server room)` },
    {
      file: "cover_player_range.svg",
      svg: playerCoverRange(),
      use: "player's cover overlay for the level 1 maps, shown on m_shelter page 1 at (0, 500); not touchable; transparent above the bags",
    },
    {
      file: "cover_player_house.svg",
      svg: playerCoverHouse(),
      use: "player's cover overlay for the level 2 and 3 maps, shown on m_shelter page 1 at (0, 500); not touchable; transparent above the edge",
    },
    { file: "btn_cover.svg", svg: coverButton(false), use: "map m_shelterBtn icon, page 0 (out of cover)" },
    { file: "btn_cover_on.svg", svg: coverButton(true), use: "map m_shelterBtn icon, page 1 (in cover)" },
  ];
}
