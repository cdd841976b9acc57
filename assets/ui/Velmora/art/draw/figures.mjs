// The enemy figure of the sniper maps: small (28 x 52 on the map, the head in the top 10 px), drawn in
// map units and rastered at twice that size, since the scope shows it three times larger. Every pose
// shares one box and registration (bottom centre); the art faces right and the game mirrors it.
import { C, circle, doc, g, ink, path, poly, rect } from "../../../draw/svg.mjs";

/** Shown size of the figure on the map; the hit box. */
export const FIGURE = { w: 28, h: 52 };
/** Raster scale of figures and small effects. */
const S = 2;

const uniform = "#3A4450";
const vest = C.oliveDark;
const helmet = C.olive;
const skin = C.sand;
const gun = "#20262C";
const boot = "#1A1F24";

/** A picture in map units, rastered at twice its size. */
const small = (w, h, body) => doc(w * S, h * S, g({ transform: `scale(${S})` }, body));
const line = 1.4;
const outline = (fill, extra = {}) => ink(fill, { "stroke-width": line, ...extra });
/** A limb as a round stroke over its outline, at the figure's outline weight. */
const limbs = (pts, w, fill) => {
  const d = pts.map((p, i) => `${i ? "L" : "M"}${p[0]},${p[1]}`).join(" ");
  const stroke = { fill: "none", "stroke-linecap": "round", "stroke-linejoin": "round" };
  return [
    path(d, { ...stroke, stroke: C.ink, "stroke-width": w + 2 * line }),
    path(d, { ...stroke, stroke: fill, "stroke-width": w }),
  ];
};

function head(cx, cy, facing = 1) {
  return [
    circle(cx, cy, 4.6, outline(skin)),
    // Helmet with a brim over the face side.
    path(
      `M${cx - 5.4},${cy + 0.2} Q${cx - 5.2},${cy - 5.8} ${cx},${cy - 5.8} Q${cx + 5.2},${cy - 5.8} ${cx + 5.4},${cy + 0.2} Z`,
      outline(helmet),
    ),
    rect(cx - 5.6 + (facing > 0 ? 1.4 : 0), cy - 0.4, 9.8, 1.6, { fill: C.oliveDark }),
    facing !== 0 ? circle(cx + 2.4 * facing, cy + 1.8, 0.8, { fill: C.ink }) : "",
  ];
}

function torso(x, y, w = 11, h = 18) {
  return [
    rect(x, y, w, h, outline(uniform, { rx: 2.5 })),
    rect(x + 1.2, y + 2.5, w - 2.4, 9, { fill: vest, rx: 1.5 }),
    rect(x + 1.2, y + 12, w - 2.4, 2, { fill: C.ink, opacity: 0.6 }),
  ];
}

/** Rifle along a line, stock at (x0, y0), muzzle at (x1, y1). */
function rifle(x0, y0, x1, y1) {
  return [
    path(`M${x0},${y0} L${x1},${y1}`, {
      fill: "none",
      stroke: C.ink,
      "stroke-width": 4.2,
      "stroke-linecap": "round",
    }),
    path(`M${x0},${y0} L${x1},${y1}`, {
      fill: "none",
      stroke: gun,
      "stroke-width": 2,
      "stroke-linecap": "round",
    }),
  ];
}

/** Standing with the rifle held low across the body; `stride` spreads the legs (walk frames). */
function standing(stride) {
  const hipY = 31;
  const legL = [
    [12.5, hipY],
    [12.5 - stride, 41],
    [12 - stride * 1.4, 50],
  ];
  const legR = [
    [15.5, hipY],
    [15.5 + stride * 0.8, 41],
    [16 + stride * 1.4, 50],
  ];
  return [
    limbs(legL, 4.2, uniform),
    limbs(legR, 4.2, uniform),
    rect(10.5 - stride * 1.4, 48.5, 5, 3.2, outline(boot, { rx: 1 })),
    rect(14.5 + stride * 1.4, 48.5, 5, 3.2, outline(boot, { rx: 1 })),
    torso(8.5, 12),
    head(14, 6.6),
    rifle(7, 26, 25, 21),
    limbs(
      [
        [11, 15],
        [10, 22],
        [14, 25],
      ],
      3.2,
      uniform,
    ),
    limbs(
      [
        [17, 15],
        [19.5, 20],
        [21, 22.5],
      ],
      3.2,
      uniform,
    ),
  ];
}

/** Facing the player, rifle raised: the muzzle points out of the picture. */
function alarm() {
  return [
    limbs(
      [
        [12, 31],
        [10.5, 41],
        [10, 50],
      ],
      4.2,
      uniform,
    ),
    limbs(
      [
        [16, 31],
        [17.5, 41],
        [18, 50],
      ],
      4.2,
      uniform,
    ),
    rect(7.5, 48.5, 5, 3.2, outline(boot, { rx: 1 })),
    rect(15.5, 48.5, 5, 3.2, outline(boot, { rx: 1 })),
    torso(8.5, 12),
    head(14, 6.6, 0),
    // Stock at the shoulder, foreshortened barrel towards the viewer, muzzle ring in the middle.
    rect(15, 10.5, 6.5, 9, outline(gun, { rx: 1.5 })),
    circle(14, 16, 3.6, outline(gun)),
    circle(14, 16, 1.5, { fill: C.red }),
    limbs(
      [
        [9.5, 15],
        [9, 20],
        [12, 18],
      ],
      3.2,
      uniform,
    ),
    limbs(
      [
        [18.5, 15],
        [20, 19],
        [17, 18],
      ],
      3.2,
      uniform,
    ),
  ];
}

/** Fallen: on the knees and slumped forward, inside the same box. */
function dead() {
  return [
    limbs(
      [
        [8, 44],
        [13, 50],
        [22, 50],
      ],
      4.2,
      uniform,
    ),
    path("M6,36 Q10,30 17,33 L21,42 Q15,46 7,45 Z", outline(uniform)),
    path("M8,37 Q11,33 16,35 L18,40 Q13,42 9,41 Z", { fill: vest }),
    circle(22.5, 44, 4.2, outline(skin)),
    path("M19,41.5 Q21,38 25,39.5 Q27.5,41.5 26.5,45 Z", outline(helmet)),
    rifle(3, 50.5, 20, 51),
  ];
}

/** The alarm sign above the head: a red badge with a white exclamation mark, readable at 1x. */
function mark() {
  return [
    path("M11,1 L21,19 L1,19 Z", ink(C.red, { "stroke-width": 1.6 })),
    rect(9.8, 6, 2.4, 7.5, { fill: C.offWhite, rx: 1.1 }),
    circle(11, 16, 1.4, { fill: C.offWhite }),
  ];
}

/** Dust thrown up where a figure falls. */
function deathPuff() {
  return [
    circle(10, 16, 7, { fill: C.sandLight, opacity: 0.8 }),
    circle(20, 13, 8, { fill: C.sandLight, opacity: 0.85 }),
    circle(30, 17, 6, { fill: C.sandLight, opacity: 0.8 }),
    circle(16, 20, 5, { fill: C.sand, opacity: 0.9 }),
    circle(26, 21, 5, { fill: C.sand, opacity: 0.9 }),
  ];
}

/** A headshot: a red burst at the head with a white core, clearly unlike the plain fall. */
function headBurst() {
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r = i % 2 ? 6 : 15;
    pts.push([16 + Math.cos(a) * r, 16 + Math.sin(a) * r]);
  }
  return [
    poly(pts, ink(C.red, { "stroke-width": 1.2 })),
    circle(16, 16, 5, { fill: C.orangeLight }),
    circle(16, 16, 2.4, { fill: C.offWhite }),
    circle(4, 5, 1.6, { fill: C.redDark }),
    circle(29, 8, 1.3, { fill: C.redDark }),
    circle(27, 28, 1.5, { fill: C.redDark }),
  ];
}

/** The helmet knocked off by a headshot. */
function flyingHelmet() {
  return [path("M1,8 Q1,1 7,1 Q13,1 13,8 Z", outline(helmet)), rect(0.5, 7, 13, 1.8, { fill: C.oliveDark })];
}

export function figures() {
  const { w, h } = FIGURE;
  return [
    {
      file: "fig_idle.svg",
      svg: small(w, h, standing(0.6)),
      use: "SniperEnemyView m_state page idle; 28 x 52 on the map (raster 2x), faces right",
    },
    {
      file: "fig_walk_a.svg",
      svg: small(w, h, standing(3)),
      use: "SniperEnemyView page walk, first frame of the walk cycle (legs apart)",
    },
    {
      file: "fig_walk_b.svg",
      svg: small(w, h, standing(-1.2)),
      use: "SniperEnemyView page walk, second frame (legs passing)",
    },
    {
      file: "fig_alarm.svg",
      svg: small(w, h, alarm()),
      use: "SniperEnemyView page alarm: facing the player, rifle aimed",
    },
    {
      file: "fig_mark.svg",
      svg: small(22, 20, mark()),
      use: "SniperEnemyView page alarm: the exclamation badge above the head (22 x 20 on the map)",
    },
    {
      file: "fig_dead.svg",
      svg: small(w, h, dead()),
      use: "SniperEnemyView page die: fallen in the same box",
    },
    {
      file: "fx_death.svg",
      svg: small(40, 28, deathPuff()),
      use: "SniperEnemyView m_DeathA: dust where the figure falls (40 x 28 on the map)",
    },
    {
      file: "fx_headshot.svg",
      svg: small(32, 32, headBurst()),
      use: "SniperEnemyView m_headshot: burst centred on the head (32 x 32 on the map)",
    },
    {
      file: "fx_helmet.svg",
      svg: small(14, 10, flyingHelmet()),
      use: "SniperEnemyView m_headshot: the helmet knocked off (14 x 10 on the map)",
    },
  ];
}
