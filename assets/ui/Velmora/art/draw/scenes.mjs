// The six long-range views from the hide, one per level map, at 1280 x 720. Each is drawn in broad flat
// bands and blocks (no gradients), so it stays small and bears the scope's 3x. The surfaces the figures
// stand on come from maps.json: every ledge is drawn as a clear top edge with a lighter backdrop above
// it, so the small dark figures read against it. Farther ledges (higher up) are drawn first.
import { readFileSync } from "node:fs";
import { C, circle, doc, path, poly, rect, rng } from "../../../draw/svg.mjs";

const maps = JSON.parse(readFileSync(new URL("../../maps.json", import.meta.url), "utf8"));

/** A ragged row of building silhouettes between x0 and x1 standing on `base`. */
export function skyline(x0, x1, base, seed, fill, minH, maxH, lit = null) {
  const r = rng(seed);
  const parts = [];
  let x = x0 - 10;
  while (x < x1) {
    const w = 40 + Math.floor(r() * 70);
    const h = minH + Math.floor(r() * (maxH - minH));
    parts.push(rect(x, base - h, w + 1, h, { fill }));
    if (r() < 0.3) parts.push(rect(x + w / 2 - 2, base - h - 18, 4, 18, { fill }));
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

/** Window grid on a façade, every `dx` by `dy`, skipping some by the seed. */
function windows(x0, x1, y0, y1, { dx = 46, dy = 44, w = 18, h = 22, fill, seed = 1, share = 0.8 }) {
  const r = rng(seed);
  const out = [];
  for (let y = y0; y + h <= y1; y += dy)
    for (let x = x0; x + w <= x1; x += dx) if (r() < share) out.push(rect(x, y, w, h, { fill }));
  return out;
}

/**
 * One ledge: a block from its top edge down to the bottom of the picture, a cap the figures stand
 * on, and a lighter backdrop band just above it where the figures stand (the wall behind them).
 */
function ledgeBlock([x1, x2, y], look, i) {
  const pad = 16;
  const parts = [];
  if (look.backdrop) parts.push(rect(x1 - pad, y - 70, x2 - x1 + 2 * pad, 70, { fill: look.backdrop(i) }));
  parts.push(rect(x1 - pad, y, x2 - x1 + 2 * pad, 720 - y, { fill: look.face(i) }));
  if (look.detail) parts.push(look.detail(x1 - pad, x2 + pad, y, i));
  parts.push(rect(x1 - pad - 4, y - 3, x2 - x1 + 2 * pad + 8, 7, { fill: look.cap }));
  parts.push(rect(x1 - pad, y + 4, x2 - x1 + 2 * pad, 4, { fill: C.ink, opacity: 0.35 }));
  return parts;
}

function scene(name, far, look) {
  const ledges = [...maps[name].ledges].sort((a, b) => a[2] - b[2]);
  return doc(1280, 720, [far, ...ledges.map((l, i) => ledgeBlock(l, look, i))]);
}

// --- 1: dusk rooftops ----------------------------------------------------------------------------

function dusk() {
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
      skyline(0, 1280, 300, 12, "#8A5050", 20, 70),
      // Water towers and aerials on the far roofs.
      path("M640,150 V100 M630,112 H650 M1160,170 V120", {
        stroke: "#6A3E4E",
        "stroke-width": 3,
        fill: "none",
      }),
    ],
    {
      face: (i) => ["#9A5A48", "#8A4E40", "#A86850", "#7A4438", "#93584A", "#6E3E34"][i % 6],
      backdrop: (i) => ["#D88A62", "#C87A5A", "#E0A070", "#C07058", "#D08868", "#B86C56"][i % 6],
      cap: "#E8C8A0",
      detail: (x0, x1, y, i) =>
        windows(x0 + 18, x1 - 18, y + 24, 720, { fill: "#5A3030", seed: 30 + i, dx: 52, share: 0.7 }),
    },
  );
}

// --- 2: harbour ---------------------------------------------------------------------------------

function harbour() {
  const crane = (x, h) =>
    path(
      `M${x},300 V${300 - h} H${x + 150} M${x},${300 - h + 20} L${x + 40},${300 - h} M${x + 120},${300 - h} V${330 - h}`,
      {
        stroke: "#5A6E7A",
        "stroke-width": 6,
        fill: "none",
      },
    );
  const containers = ["#B8602E", "#3C6FB0", "#5B6B3A", "#A8303A", "#7D8A96"];
  return scene(
    "level2",
    [
      bands([
        [0, "#8FA8B8"],
        [80, "#A8BCC4"],
        [150, "#C8CEC4"],
        [200, "#4E6E80"],
        [230, "#3E5E70"],
      ]),
      poly(
        [
          [560, 196],
          [760, 196],
          [740, 210],
          [580, 210],
        ],
        { fill: "#5A6E7A" },
      ),
      rect(640, 176, 40, 20, { fill: "#5A6E7A" }),
      crane(60, 150),
      crane(880, 170),
      crane(1100, 130),
    ],
    {
      face: (i) => containers[i % containers.length],
      backdrop: () => "#B8C4C0",
      cap: "#E0E4DC",
      detail: (x0, x1, y) => {
        const ribs = [];
        for (let x = x0 + 10; x < x1 - 6; x += 14)
          ribs.push(rect(x, y + 10, 4, 720 - y, { fill: C.ink, opacity: 0.18 }));
        return ribs;
      },
    },
  );
}

// --- 3: desert compound -------------------------------------------------------------------------

function desert() {
  return scene(
    "level3",
    [
      bands([
        [0, "#9CB8C8"],
        [90, "#B8CCCC"],
        [160, "#DCD8C0"],
      ]),
      path("M0,230 Q200,170 420,215 Q640,250 860,190 Q1080,150 1280,210 V720 H0 Z", { fill: "#D8C090" }),
      path("M0,270 Q300,230 560,262 Q820,290 1280,240 V720 H0 Z", { fill: "#C8AA78" }),
      // Watchtowers on the edges of the compound.
      rect(90, 150, 40, 80, { fill: "#A8885A" }),
      rect(80, 140, 60, 14, { fill: "#8A6E48" }),
      rect(1030, 140, 40, 80, { fill: "#A8885A" }),
      rect(1020, 130, 60, 14, { fill: "#8A6E48" }),
    ],
    {
      face: (i) => ["#B89460", "#A8824E", "#C8A470", "#9C7846", "#B08C58", "#A07C4C"][i % 6],
      backdrop: () => "#E4D4A8",
      cap: "#F0E2BC",
      detail: (x0, x1, y, i) =>
        windows(x0 + 30, x1 - 30, y + 30, 720, {
          fill: "#5A4428",
          seed: 50 + i,
          dx: 90,
          dy: 70,
          w: 20,
          h: 30,
          share: 0.6,
        }),
    },
  );
}

// --- 4: mountain base ---------------------------------------------------------------------------

function mountain() {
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
      poly(
        [
          [140, 122],
          [180, 90],
          [220, 116],
          [200, 130],
          [180, 118],
          [160, 132],
        ],
        { fill: "#EDE8DC" },
      ),
      poly(
        [
          [420, 80],
          [470, 40],
          [520, 82],
          [495, 92],
          [470, 78],
          [445, 94],
        ],
        { fill: "#EDE8DC" },
      ),
      poly(
        [
          [780, 110],
          [820, 80],
          [860, 108],
          [838, 120],
          [820, 106],
          [800, 122],
        ],
        { fill: "#EDE8DC" },
      ),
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
      // The radar dish above the right-hand bunker.
      path("M1080,180 Q1110,140 1150,160", { stroke: "#3A4450", "stroke-width": 6, fill: "none" }),
      rect(1110, 160, 6, 40, { fill: "#3A4450" }),
    ],
    {
      face: (i) => ["#7D8A96", "#6E7A86", "#8A96A0", "#66727E", "#78848E", "#5E6A76", "#707C88"][i % 7],
      backdrop: () => "#A8B4BC",
      cap: "#D4DCE0",
      detail: (x0, x1, y, i) =>
        windows(x0 + 24, x1 - 24, y + 28, 720, {
          fill: "#2A333D",
          seed: 70 + i,
          dx: 70,
          dy: 60,
          w: 36,
          h: 8,
          share: 0.9,
        }),
    },
  );
}

// --- 5: rail yard -------------------------------------------------------------------------------

function railYard() {
  const gantry = (x) =>
    path(
      `M${x},300 V120 M${x + 30},300 V120 M${x},150 L${x + 30},180 M${x + 30},150 L${x},180 M${x},210 L${x + 30},240 M${x + 30},210 L${x},240`,
      {
        stroke: "#5A6570",
        "stroke-width": 4,
        fill: "none",
      },
    );
  return scene(
    "level5",
    [
      bands([
        [0, "#8A949C"],
        [90, "#A3ACB2"],
        [170, "#BCC2C4"],
      ]),
      skyline(0, 1280, 260, 91, "#8A949C", 20, 80),
      gantry(380),
      gantry(880),
      rect(380, 118, 530, 10, { fill: "#5A6570" }),
    ],
    {
      face: (i) => ["#7A3E30", "#5B6B3A", "#6A4030", "#3C5A7A", "#7A4A34", "#4E5E3A", "#6E3A2E"][i % 7],
      backdrop: () => "#C8CCCA",
      cap: "#D8D0C0",
      detail: (x0, x1, y) => {
        const out = [];
        for (let x = x0 + 24; x < x1 - 30; x += 120) {
          out.push(rect(x, y + 14, 90, 40, { fill: C.ink, opacity: 0.16 }));
          out.push(
            path(`M${x + 45},${y + 14} V${y + 54}`, {
              stroke: C.ink,
              "stroke-opacity": 0.25,
              "stroke-width": 3,
            }),
          );
        }
        return out;
      },
    },
  );
}

// --- 6: the city at night -----------------------------------------------------------------------

function night() {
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
      skyline(0, 1280, 240, 61, "#252E4A", 40, 150, "#C8A44A"),
    ],
    {
      face: (i) =>
        ["#2E3854", "#343E5C", "#283250", "#3A4462", "#2C3652", "#323C5A", "#2A3450", "#38425E"][i % 8],
      backdrop: () => "#6A7496",
      cap: "#9AA4C0",
      detail: (x0, x1, y, i) =>
        windows(x0 + 14, x1 - 14, y + 20, 720, {
          fill: "#E0B850",
          seed: 100 + i,
          dx: 34,
          dy: 36,
          w: 14,
          h: 18,
          share: 0.45,
        }),
    },
  );
}

export function scenes() {
  return [
    { file: "bg_level1.svg", svg: dusk(), use: "level1 m_bg: dusk rooftops" },
    { file: "bg_level2.svg", svg: harbour(), use: "level2 m_bg: the harbour" },
    { file: "bg_level3.svg", svg: desert(), use: "level3 m_bg: a desert compound" },
    { file: "bg_level4.svg", svg: mountain(), use: "level4 m_bg: a mountain base" },
    { file: "bg_level5.svg", svg: railYard(), use: "level5 m_bg: the rail yard" },
    { file: "bg_level6.svg", svg: night(), use: "level6 m_bg: the city at night" },
  ];
}
