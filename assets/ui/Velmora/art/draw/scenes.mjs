// The six long-range views from the hide, one per level map, at 1280 x 720. Each is drawn in broad flat
// bands and blocks (no gradients), so it stays small and bears the scope's 3x. The surfaces the figures
// stand on come from maps.json: every ledge is drawn as a clear top edge with a lighter wall just above
// it, so the small dark figures read against it. Farther ledges (higher up) are drawn first.
import { readFileSync } from "node:fs";
import { C, circle, doc, g, path, poly, rect, rng } from "../../../draw/svg.mjs";

/**
 * Read once on import, relative to this module, so the working directory does not matter. A
 * missing or malformed file throws before any picture is drawn. The code expects a `ledges` list
 * under each level name, with entries of the form [x1, x2, y].
 */
const maps = JSON.parse(readFileSync(new URL("../../maps.json", import.meta.url), "utf8"));

/** A ragged row of building silhouettes between x0 and x1 standing on `base`. */
export function skyline(x0, x1, base, seed, fill, minH, maxH, lit = null) {
  // A single generator supplies width, height, mast and windows in turn. One draw more or less
  // therefore changes every building after it, and passing `lit` gives a different skyline for the
  // same seed.
  const r = rng(seed);
  const parts = [];
  // Starts 10 px early so that the left edge is covered. The loop checks only where a building
  // begins, so the last one may reach past x1.
  let x = x0 - 10;
  while (x < x1) {
    // For draws from 0 up to but not including 1, the width is 40 to 109 px, and the height runs
    // from minH to just under maxH.
    const w = 40 + Math.floor(r() * 70);
    const h = minH + Math.floor(r() * (maxH - minH));
    // The extra pixel of width overlaps the next building, so no hairline of sky shows between two
    // that touch.
    parts.push(rect(x, base - h, w + 1, h, { fill }));
    if (r() < 0.3) parts.push(rect(x + w / 2 - 2, base - h - 18, 4, 18, { fill }));
    // Windows start 10 px below the roof and stop short of the base. Dark ones are not drawn at
    // all; about 28 in 100 cells get a lit one.
    if (lit)
      for (let wy = base - h + 10; wy < base - 8; wy += 16)
        for (let wx = x + 6; wx < x + w - 8; wx += 14)
          if (r() < 0.28) parts.push(rect(wx, wy, 6, 7, { fill: lit }));
    x += w;
  }
  return parts;
}

/** Horizontal bands from the top: [[y, colour], ...], each down to the next. */
const bands = (list) => list.map(([y, fill], i) => rect(0, y, 1280, (list[i + 1]?.[0] ?? 720) - y, { fill }));

/** Window grid on a façade, every `dx` by `dy`, skipping some by the seed; some lit by `litShare`. */
function windows(
  x0,
  x1,
  y0,
  y1,
  { dx = 46, dy = 44, w = 18, h = 22, fill, lit = null, litShare = 0, seed = 1, share = 0.8 },
) {
  // Cells are visited row by row, and a window is placed only if it fits whole before x1 and y1.
  // The second draw, for the lit colour, happens only for a kept window and only when `lit` is
  // set, so adding `lit` also changes which later windows are kept.
  const r = rng(seed);
  const out = [];
  for (let y = y0; y + h <= y1; y += dy)
    for (let x = x0; x + w <= x1; x += dx)
      if (r() < share) out.push(rect(x, y, w, h, { fill: lit && r() < litShare ? lit : fill }));
  return out;
}

/** Evenly spaced vertical strokes: ribs of a container, pilasters of a wall. */
function ribs(x0, x1, y0, y1, step, w, fill, opacity = 1) {
  // The first bar stands half a step in from x0, and a bar that would reach x1 is left out. A
  // range narrower than that gives an empty list.
  const out = [];
  for (let x = x0 + step / 2; x < x1 - w; x += step) out.push(rect(x, y0, w, y1 - y0, { fill, opacity }));
  return out;
}

/**
 * One ledge: the wall behind the figures (with its own details), a block from the top edge down to the
 * bottom of the picture, and a cap the figures stand on.
 */
function ledgeBlock([x1, x2, y], look, i) {
  // The block is wider than the ledge by this much at each end, and the cap by 4 px more. A ledge
  // from 100 to 300 gives a block from 84 to 316 and a cap from 80 to 320.
  const pad = 16;
  const a = x1 - pad;
  const b = x2 + pad;
  // The dusk map uses this default. The heights the other maps set, 60 to 66, also exceed the
  // figure's 52 px, so a standing figure has the light wall behind its whole body.
  const wall = look.wallHeight ?? 70;
  // The order of painting matters. The face hides whatever `behind` lets hang below y, and the cap
  // with its shadow goes over the details. The face runs to the bottom of the picture, so a nearer
  // ledge, painted later, covers the lower part of this one. `behind` and `detail` are optional;
  // an empty string takes their place.
  return [
    rect(a, y - wall, b - a, wall, { fill: look.backdrop(i) }),
    look.behind ? look.behind(a, b, y, wall, i) : "",
    rect(a, y, b - a, 720 - y, { fill: look.face(i) }),
    look.detail ? look.detail(a, b, y, i) : "",
    rect(a - 4, y - 3, b - a + 8, 7, { fill: look.cap }),
    rect(a, y + 4, b - a, 4, { fill: C.ink, opacity: 0.35 }),
  ];
}

/**
 * The spread copies the list, so sorting leaves the parsed maps as they were. The index i counts
 * from the highest ledge down, not in file order; a ledge added higher up therefore shifts the
 * colours and seeds of those below it. `far` goes under all ledges and `near` over them. A name
 * that maps.json lacks throws here.
 */
function scene(name, far, look, near = []) {
  const ledges = [...maps[name].ledges].sort((a, b) => a[2] - b[2]);
  return doc(1280, 720, [far, ...ledges.map((l, i) => ledgeBlock(l, look, i)), near]);
}

// --- 1: dusk rooftops ----------------------------------------------------------------------------

function waterTower(x, base, fill) {
  // x is the left side of the 40 px tank and base the foot of its legs. The dome's control point
  // is at base - 80, but the curve itself peaks at base - 73. One fill for all parts makes it a
  // plain silhouette.
  return [
    rect(x + 4, base - 30, 4, 30, { fill }),
    rect(x + 32, base - 30, 4, 30, { fill }),
    path(`M${x},${base - 30} V${base - 66} Q${x + 20},${base - 80} ${x + 40},${base - 66} V${base - 30} Z`, {
      fill,
    }),
    rect(x - 2, base - 34, 44, 5, { fill }),
  ];
}

function dusk() {
  // Used for the sag of the laundry line alone. The skylines and windows have seeds of their own,
  // so this one can change without redrawing them.
  const r = rng(7);
  return scene(
    "level1",
    [
      bands([
        [0, "#3B2C4A"],
        [60, "#5A3A55"],
        [110, "#8A4A55"],
        [150, "#C0604E"],
        [190, "#E08A55"],
        [240, "#F0B070"],
      ]),
      circle(1010, 215, 46, { fill: "#FFD08A" }),
      skyline(0, 1280, 250, 11, "#6A3E4E", 30, 110),
      waterTower(180, 170, "#6A3E4E"),
      waterTower(1120, 150, "#6A3E4E"),
      path("M640,150 V100 M630,112 H650 M760,140 V96 M752,104 H768", {
        stroke: "#6A3E4E",
        "stroke-width": 3,
        fill: "none",
      }),
      skyline(0, 1280, 300, 12, "#8A5050", 20, 70),
    ],
    {
      // The remainder lets the list serve any number of ledges: the seventh takes the first colour
      // again. The other maps pick their colours in the same way.
      face: (i) => ["#9A5A48", "#8A4E40", "#A86850", "#7A4438", "#93584A", "#6E3E34"][i % 6],
      backdrop: (i) => ["#E2A070", "#D89068", "#E8B07C", "#D4906A", "#DC9C72", "#CC8866"][i % 6],
      // A stair house door and a vent on each roof, at its ends where no figure stands.
      behind: (a, b, y, wall) => [
        rect(a, y - wall, b - a, 6, { fill: "#F0C090" }),
        rect(a + 8, y - 44, 16, 44, { fill: "#7A4438" }),
        rect(b - 22, y - 26, 14, 26, { fill: "#B87058" }),
        rect(b - 24, y - 30, 18, 5, { fill: "#7A4438" }),
      ],
      cap: "#F2D6AE",
      // Adding i to the seed gives each roof its own pattern of windows. The rows start 30 px
      // below the edge, clear of the cap and the shaded strip.
      detail: (a, b, y, i) => [
        rect(a, y + 8, b - a, 10, { fill: C.ink, opacity: 0.12 }),
        windows(a + 18, b - 18, y + 30, 720, {
          fill: "#5A3030",
          lit: "#FFD08A",
          litShare: 0.25,
          seed: 30 + i,
          dx: 52,
          share: 0.75,
        }),
      ],
    },
    // Laundry line over the gap between two roofs, far above any figure.
    [path(`M372,120 Q386,${132 + r() * 4} 400,124`, { stroke: "#3B2C4A", "stroke-width": 2, fill: "none" })],
  );
}

// --- 2: harbour ---------------------------------------------------------------------------------

function harbour() {
  // x is the left leg and h the height of the jib above the feet at y 300. crane(70, 150) puts the
  // jib at y 150 from x 10 to 240, with the hook's cable at x 210 dropping 30 px to its block.
  const crane = (x, h, fill) => [
    path(`M${x},300 V${300 - h} M${x + 26},300 V${300 - h}`, {
      stroke: fill,
      "stroke-width": 6,
      fill: "none",
    }),
    path(`M${x - 60},${300 - h} H${x + 170} M${x},${300 - h + 24} L${x + 26},${300 - h}`, {
      stroke: fill,
      "stroke-width": 7,
      fill: "none",
    }),
    rect(x - 6, 300 - h + 6, 38, 22, { fill }),
    path(`M${x + 140},${300 - h} V${330 - h}`, { stroke: fill, "stroke-width": 2 }),
    rect(x + 130, 330 - h, 20, 8, { fill }),
  ];
  const containers = ["#B8602E", "#3C6FB0", "#5B6B3A", "#A8303A", "#7D8A96"];
  // Holds the light tints for the walls, with as many entries as `containers`. The backdrop takes
  // them two places on, so ledge 0 pairs containers[0] with light[2], and ledge 3 wraps round to
  // light[0]. The shift keeps a container from standing before a wall with its own index.
  const light = ["#D88A5A", "#7FA0CC", "#9AA878", "#CC7078", "#B4BEC8"];
  return scene(
    "level2",
    [
      bands([
        [0, "#8FA8B8"],
        [80, "#A8BCC4"],
        [150, "#C8CEC4"],
        [196, "#4E6E80"],
        [226, "#3E5E70"],
      ]),
      // A freighter on the horizon.
      poly(
        [
          [520, 198],
          [800, 198],
          [780, 214],
          [540, 214],
        ],
        { fill: "#5A6E7A" },
      ),
      rect(700, 172, 50, 26, { fill: "#5A6E7A" }),
      rect(560, 184, 120, 14, { fill: "#6A7E8A" }),
      crane(70, 150, "#5A6E7A"),
      crane(880, 170, "#5A6E7A"),
      crane(1110, 130, "#4E6270"),
      rect(0, 222, 1280, 4, { fill: "#C8CEC4", opacity: 0.5 }),
    ],
    {
      face: (i) => containers[i % containers.length],
      backdrop: (i) => light[(i + 2) % light.length],
      wallHeight: 64,
      // The ribs stay inside the wall, 6 px below its top and 4 px above the ledge. Ledges with an
      // odd index also get a pale label, so that neighbours differ.
      behind: (a, b, y, wall, i) => [
        ribs(a, b, y - wall + 6, y - 4, 16, 3, C.ink, 0.14),
        rect(a, y - wall, b - a, 5, { fill: "#FFFFFF", opacity: 0.25 }),
        i % 2 ? rect(a + 10, y - wall + 10, 26, 16, { fill: C.offWhite, opacity: 0.6 }) : "",
      ],
      cap: "#E4E8E0",
      // The ribs run to the bottom of the picture, and the two dark bars cross them at fixed
      // depths below the edge, whatever the height of the ledge.
      detail: (a, b, y) => [
        ribs(a, b, y + 10, 720, 14, 4, C.ink, 0.18),
        rect(a, y + 60, b - a, 6, { fill: C.ink, opacity: 0.25 }),
        rect(a, y + 150, b - a, 6, { fill: C.ink, opacity: 0.25 }),
      ],
    },
  );
}

// --- 3: desert compound -------------------------------------------------------------------------

function desert() {
  // (x, base) is the foot of the trunk. All four fronds start from its top at (x + 2, base - 70),
  // so those numbers must change together with the end of the trunk.
  const palm = (x, base) => [
    path(`M${x},${base} Q${x + 6},${base - 40} ${x + 2},${base - 70}`, {
      stroke: "#7A6040",
      "stroke-width": 5,
      fill: "none",
    }),
    path(
      `M${x + 2},${base - 70} Q${x - 26},${base - 80} ${x - 36},${base - 62} M${x + 2},${base - 70} Q${x + 30},${base - 82} ${x + 40},${base - 60} M${x + 2},${base - 70} Q${x - 10},${base - 94} ${x - 26},${base - 92} M${x + 2},${base - 70} Q${x + 16},${base - 96} ${x + 30},${base - 90}`,
      { stroke: "#5B6B3A", "stroke-width": 6, fill: "none", "stroke-linecap": "round" },
    ),
  ];
  return scene(
    "level3",
    [
      bands([
        [0, "#9CB8C8"],
        [90, "#B8CCCC"],
        [160, "#DCD8C0"],
      ]),
      path("M0,230 Q200,170 420,215 Q640,250 860,190 Q1080,150 1280,210 V720 H0 Z", { fill: "#D8C090" }),
      palm(700, 200),
      palm(880, 186),
      // A dome beyond the walls.
      path("M560,200 Q600,150 640,200 Z", { fill: "#B8A070" }),
      rect(556, 198, 88, 30, { fill: "#B8A070" }),
      path("M0,270 Q300,230 560,262 Q820,290 1280,240 V720 H0 Z", { fill: "#C8AA78" }),
      // Watchtowers at the corners of the compound.
      rect(90, 150, 40, 80, { fill: "#A8885A" }),
      rect(80, 140, 60, 14, { fill: "#8A6E48" }),
      rect(1030, 140, 40, 80, { fill: "#A8885A" }),
      rect(1020, 130, 60, 14, { fill: "#8A6E48" }),
    ],
    {
      face: (i) => ["#B89460", "#A8824E", "#C8A470", "#9C7846", "#B08C58", "#A07C4C"][i % 6],
      backdrop: () => "#E8D8AE",
      wallHeight: 62,
      // Crenellations on the wall behind.
      behind: (a, b, y, wall) => {
        // Blocks of 20 px every 36 px leave gaps of 16. Each rises 12 px above the wall and
        // reaches 1 px into it; as both have the same colour, no seam shows.
        const out = [];
        for (let x = a; x < b - 10; x += 36) out.push(rect(x, y - wall - 12, 20, 13, { fill: "#E8D8AE" }));
        return out;
      },
      cap: "#F4E8C8",
      detail: (a, b, y, i) => {
        // One draw for each opening chooses between a doorway and a window, and the seed differs
        // from ledge to ledge. A doorway is 32 px wide, so stopping 60 px before b leaves more
        // than 28 px of plain wall after it.
        const r = rng(50 + i);
        const out = [];
        // Arched doorways and small windows.
        for (let x = a + 40; x < b - 60; x += 110) {
          if (r() < 0.5)
            out.push(
              path(`M${x},${y + 90} V${y + 50} Q${x + 16},${y + 30} ${x + 32},${y + 50} V${y + 90} Z`, {
                fill: "#5A4428",
              }),
            );
          else out.push(rect(x + 6, y + 36, 18, 22, { fill: "#5A4428" }));
        }
        out.push(rect(a, y + 8, b - a, 8, { fill: C.ink, opacity: 0.1 }));
        return out;
      },
    },
  );
}

// --- 4: mountain base ---------------------------------------------------------------------------

function mountain() {
  // (cx, top) must be a summit of the far ridge below: the four calls repeat its points (180, 90),
  // (470, 40), (820, 80) and (1150, 110). The cap's outer corners, 40 px out and about 31 down,
  // roughly follow the slopes, so a moved summit needs its cap moved too.
  const snow = (cx, top) =>
    poly(
      [
        [cx - 40, top + 32],
        [cx, top],
        [cx + 40, top + 30],
        [cx + 20, top + 40],
        [cx, top + 28],
        [cx - 20, top + 42],
      ],
      { fill: "#EDE8DC" },
    );
  // The sky, the far ridge with its snow, the green foothills and the pines are painted from back
  // to front. The pines stand 0, 14 or 28 px lower by their index, which breaks up their line
  // without a random draw.
  return scene(
    "level4",
    [
      bands([
        [0, "#7A9AB8"],
        [100, "#9AB4C8"],
        [170, "#B8C8D4"],
      ]),
      poly(
        [
          [0, 230],
          [180, 90],
          [300, 170],
          [470, 40],
          [650, 190],
          [820, 80],
          [1000, 200],
          [1150, 110],
          [1280, 180],
          [1280, 720],
          [0, 720],
        ],
        { fill: "#6A7A8A" },
      ),
      snow(180, 90),
      snow(470, 40),
      snow(820, 80),
      snow(1150, 110),
      poly(
        [
          [0, 290],
          [240, 200],
          [520, 260],
          [760, 210],
          [1020, 270],
          [1280, 220],
          [1280, 720],
          [0, 720],
        ],
        { fill: "#5A6A5A" },
      ),
      // Pines on the lower slope.
      ...[60, 330, 610, 700, 960, 1230].map((x, k) =>
        poly(
          [
            [x, 200 + (k % 3) * 14],
            [x + 14, 240 + (k % 3) * 14],
            [x - 14, 240 + (k % 3) * 14],
          ],
          { fill: "#3F4A28" },
        ),
      ),
      // The radar dish and the mast above the base.
      path("M1080,176 Q1110,136 1150,156", { stroke: "#3A4450", "stroke-width": 6, fill: "none" }),
      rect(1110, 156, 6, 40, { fill: "#3A4450" }),
      path("M560,210 V120 M548,140 H572", { stroke: "#3A4450", "stroke-width": 4, fill: "none" }),
    ],
    {
      face: (i) => ["#7D8A96", "#6E7A86", "#8A96A0", "#66727E", "#78848E", "#5E6A76", "#707C88"][i % 7],
      backdrop: () => "#B4BEC6",
      wallHeight: 60,
      // Sandbags along the top of the wall behind, and a hatch.
      behind: (a, b, y, wall) => {
        const out = [];
        // Bags of 26 px every 28 px leave a narrow gap between them. They rise 8 px above the wall
        // and overlap it by 2, so they appear to rest on it.
        for (let x = a; x < b - 12; x += 28)
          out.push(rect(x, y - wall - 8, 26, 10, { fill: "#C8B58A", rx: 5 }));
        // The hatch is 38 px high and starts 38 px above y, so its foot meets the ledge.
        out.push(rect(a + 10, y - 38, 24, 38, { fill: "#5A6570" }));
        return out;
      },
      cap: "#DCE2E6",
      // The openings are wide, low slits. Without a `lit` colour each cell takes a single draw,
      // and about one in ten stays empty.
      detail: (a, b, y, i) => [
        rect(a, y + 8, b - a, 10, { fill: C.ink, opacity: 0.12 }),
        windows(a + 24, b - 24, y + 30, 720, {
          fill: "#2A333D",
          seed: 70 + i,
          dx: 70,
          dy: 60,
          w: 36,
          h: 8,
          share: 0.9,
        }),
      ],
    },
  );
}

// --- 5: rail yard -------------------------------------------------------------------------------

function railYard() {
  // Two legs 30 px apart, x being the left one, with a cross brace at y 150 to 180 and another at
  // 210 to 240.
  const gantry = (x) =>
    path(
      `M${x},300 V120 M${x + 30},300 V120 M${x},150 L${x + 30},180 M${x + 30},150 L${x},180 M${x},210 L${x + 30},240 M${x + 30},210 L${x},240`,
      { stroke: "#5A6570", "stroke-width": 4, fill: "none" },
    );
  // The beam from 380 to 910 runs from the left leg of the first gantry to the right leg of the
  // second, 880 + 30. Moving either gantry means changing the beam too.
  return scene(
    "level5",
    [
      bands([
        [0, "#8A949C"],
        [90, "#A3ACB2"],
        [170, "#BCC2C4"],
      ]),
      skyline(0, 1280, 260, 91, "#8A949C", 20, 80),
      // Overhead wires and their masts.
      ...[120, 520, 920].map((x) => rect(x, 100, 6, 170, { fill: "#6A747C" })),
      path("M0,112 H1280 M0,124 H1280", { stroke: "#5A6570", "stroke-width": 2 }),
      gantry(380),
      gantry(880),
      rect(380, 118, 530, 10, { fill: "#5A6570" }),
    ],
    {
      face: (i) => ["#7A3E30", "#5B6B3A", "#6A4030", "#3C5A7A", "#7A4A34", "#4E5E3A", "#6E3A2E"][i % 7],
      // Four wall colours against seven car colours: the same pair comes back only after 28
      // ledges.
      backdrop: (i) => ["#D0D4D2", "#C8CCC4", "#D8D2C4", "#C4CCD2"][i % 4],
      wallHeight: 62,
      // A tank car's barrel behind: a round-ended body with a walkway rail.
      behind: (a, b, y, wall) => [
        rect(a, y - wall, b - a, 4, { fill: "#FFFFFF", opacity: 0.3 }),
        ribs(a, b, y - wall, y, 90, 4, C.ink, 0.14),
        rect(a, y - 14, b - a, 3, { fill: C.ink, opacity: 0.2 }),
      ],
      cap: "#E0D8C8",
      detail: (a, b, y) => {
        const out = [];
        // Each dark panel is 90 px wide in a step of 120, and the line at x + 45 divides it in the
        // middle like a pair of doors.
        for (let x = a + 24; x < b - 30; x += 120) {
          out.push(rect(x, y + 14, 90, 40, { fill: C.ink, opacity: 0.16 }));
          out.push(
            path(`M${x + 45},${y + 14} V${y + 54}`, {
              stroke: C.ink,
              "stroke-opacity": 0.25,
              "stroke-width": 3,
            }),
          );
        }
        // Bogies under the car body.
        out.push(rect(a, y + 70, b - a, 14, { fill: "#2A2E32" }));
        // The wheels come after the dark beam and overlap its lower 8 px, so they seem to hang
        // from it. Stopping 20 px before b keeps a wheel of radius 10 inside the car.
        for (let x = a + 30; x < b - 20; x += 60) out.push(circle(x, y + 86, 10, { fill: "#1E2226" }));
        return out;
      },
    },
  );
}

// --- 6: the city at night -----------------------------------------------------------------------

function night() {
  // The second disc covers part of the moon, 12 px to the right and 8 px up, and leaves a
  // crescent; it has to follow the first. This is the one skyline drawn with lit windows.
  return scene(
    "level6",
    [
      bands([
        [0, "#141B2E"],
        [70, "#1C2640"],
        [130, "#283452"],
        [180, "#3A4266"],
      ]),
      circle(220, 70, 26, { fill: "#E8E4D0" }),
      circle(232, 62, 24, { fill: "#1C2640" }),
      ...[
        [80, 30],
        [420, 50],
        [700, 24],
        [980, 60],
        [1180, 36],
      ].map(([x, y]) => circle(x, y, 1.6, { fill: "#E8E4D0" })),
      skyline(0, 1280, 240, 61, "#252E4A", 40, 150, "#C8A44A"),
      // A lit sign on a far tower.
      rect(860, 130, 90, 24, { fill: C.orange, opacity: 0.85 }),
    ],
    {
      face: (i) =>
        ["#2E3854", "#343E5C", "#283250", "#3A4462", "#2C3652", "#323C5A", "#2A3450", "#38425E"][i % 8],
      backdrop: () => "#6E789A",
      wallHeight: 66,
      // Lit office windows in the floor behind the figures.
      behind: (a, b, y, wall, i) => [
        windows(a + 6, b - 6, y - wall + 8, y - 6, {
          fill: "#8A94B4",
          lit: "#F0D080",
          litShare: 0.6,
          seed: 200 + i,
          dx: 30,
          dy: 28,
          w: 22,
          h: 20,
          share: 1,
        }),
      ],
      cap: "#A8B2CC",
      // The seeds start at 100 here and at 200 for the wall behind, so that the two grids of a
      // ledge do not share a sequence.
      detail: (a, b, y, i) =>
        windows(a + 14, b - 14, y + 20, 720, {
          fill: "#1E2640",
          lit: "#E0B850",
          litShare: 0.5,
          seed: 100 + i,
          dx: 34,
          dy: 36,
          w: 14,
          h: 18,
          share: 0.8,
        }),
    },
  );
}

/** A few birds far off, for the sky of a map (drawn over it, far above every figure). */
function birds() {
  // (x, y) is where the wings meet, and s scales the span of 12 units but not the stroke. bird(10,
  // 10, 1) reaches from x 4 to 16.
  const bird = (x, y, s) =>
    path(
      `M${x - 6 * s},${y - 2 * s} Q${x - 3 * s},${y - 5 * s} ${x},${y} Q${x + 3 * s},${y - 5 * s} ${x + 6 * s},${y - 2 * s}`,
      {
        fill: "none",
        stroke: "#2A2233",
        "stroke-width": 1.6,
        "stroke-linecap": "round",
      },
    );
  // Drawn in map units, 60 x 20, and doubled by the group, so the birds stay sharp when magnified.
  // The helicopter and the plane are built the same way.
  return doc(120, 40, [
    g({ transform: "scale(2)" }, [bird(10, 10, 1), bird(26, 6, 0.8), bird(40, 14, 1.1), bird(52, 8, 0.7)]),
  ]);
}

/**
 * Coordinates fit a box of 70 x 30 before doubling. The cabin is on the left and the tail boom on
 * the right, so it faces left.
 */
function helicopter() {
  return doc(140, 60, [
    g({ transform: "scale(2)" }, [
      path("M6,6 H64", { stroke: "#3A4450", "stroke-width": 2 }),
      rect(34, 6, 2, 5, { fill: "#3A4450" }),
      path("M20,12 Q20,24 34,24 H46 Q52,24 52,18 L50,12 Z", { fill: "#3A4450" }),
      path("M50,15 H66 L68,11", { stroke: "#3A4450", "stroke-width": 3, fill: "none" }),
      path("M26,27 H48", { stroke: "#3A4450", "stroke-width": 2 }),
    ]),
  ]);
}

/**
 * The box is 40 x 12 before doubling. The nose points right, with the red light near it and the
 * white one at the tail.
 */
function plane() {
  return doc(80, 24, [
    g({ transform: "scale(2)" }, [
      path("M2,6 L34,5 L38,7 L34,8 L2,7 Z", { fill: "#4A5478" }),
      path("M16,6 L12,1 L18,1 L22,6 Z", { fill: "#4A5478" }),
      circle(36, 6.5, 1.2, { fill: C.red }),
      circle(3, 6.5, 1, { fill: "#F0F0E0" }),
    ]),
  ]);
}

/**
 * Each background takes its ledges from the maps.json entry named in its own function, so file
 * name, `use` text and that entry must agree. The backgrounds are full size at 1280 x 720, while
 * the three decorations have twice the pixels of their size on the map.
 */
export function scenes() {
  return [
    { file: "bg_level1.svg", svg: dusk(), use: "level1 m_bg: dusk rooftops" },
    { file: "bg_level2.svg", svg: harbour(), use: "level2 m_bg: the harbour" },
    { file: "bg_level3.svg", svg: desert(), use: "level3 m_bg: a desert compound" },
    { file: "bg_level4.svg", svg: mountain(), use: "level4 m_bg: a mountain base" },
    { file: "bg_level5.svg", svg: railYard(), use: "level5 m_bg: the rail yard" },
    { file: "bg_level6.svg", svg: night(), use: "level6 m_bg: the city at night" },
    { file: "dec_birds.svg", svg: birds(), use: "map decoration: birds far off (60 x 20 on the map)" },
    {
      file: "dec_heli.svg",
      svg: helicopter(),
      use: "level4 decoration: a helicopter over the peaks (70 x 30)",
    },
    { file: "dec_plane.svg", svg: plane(), use: "level6 decoration: a plane's lights (40 x 12)" },
  ];
}
