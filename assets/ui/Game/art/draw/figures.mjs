// The figures the player shoots at. Every picture of one figure type has the same size and the same
// registration (feet on the bottom edge, head at the top), because the code uses the picture's rectangle
// as the hit box and swaps pictures in place. The drawings fill their rectangles edge to edge.
import {
  C,
  circle,
  closed,
  doc,
  ellipse,
  g,
  ink,
  limb,
  path,
  poly,
  radial,
  rect,
} from "../../../draw/svg.mjs";

/**
 * All the rifles in this module use these three tones, whichever outfit palette the figure wears,
 * so a change here shows in the standing and the crouching pictures alike.
 */
const GUN = { body: "#474D55", dark: "#30353B", light: "#6E7781" };

/**
 * Enemy rifle drawn from the muzzle (0, 0) towards the stock along +x. kx shortens it (a rifle pointed
 * towards the viewer looks shorter), the muzzle end gets a bore when it faces the viewer.
 */
function rifle(kx = 1, facing = false) {
  // Scales x alone. Heights and stroke widths keep their values, so a shortened rifle stays as
  // thick and as strongly outlined as a long one. At kx 1 the stock ends at x 124, the length
  // rifleAt divides by.
  const X = (x) => x * kx;
  const o = (fill) => ink(fill, { "stroke-width": 2.5 });
  // The order is the paint order: stock, grip and magazine come first so that the receiver (x 58
  // to 99) covers their upper joints. The barrel starts at x -3, slightly in front of the nominal
  // muzzle, and the bore sits at that same x.
  return [
    path(
      closed([
        [X(96), -5],
        [X(124), -8],
        [X(124), 9],
        [X(96), 6],
      ]),
      o(GUN.dark),
    ),
    path(
      closed([
        [X(88), 5],
        [X(96), 5],
        [X(99), 19],
        [X(91), 19],
      ]),
      o(GUN.dark),
    ),
    path(
      closed([
        [X(69), 5],
        [X(80), 5],
        [X(79), 25],
        [X(67), 23],
      ]),
      o(GUN.dark),
    ),
    path(
      closed([
        [X(58), -7],
        [X(97), -7],
        [X(99), 6],
        [X(58), 6],
      ]),
      o(GUN.body),
    ),
    rect(X(66), -15, X(20), 8, { ...o(GUN.dark), rx: 2 }),
    rect(X(24), -6, X(36), 12, { ...o(GUN.body), rx: 2 }),
    rect(X(-3), -3.5, X(30), 7, o(GUN.dark)),
    path(`M${X(30)},-3.5 L${X(34)},-11 L${X(38)},-3.5`, o(GUN.dark)),
    path(`M${X(28)},-2 H${X(56)} M${X(62)},-4 H${X(94)}`, {
      stroke: GUN.light,
      "stroke-width": 1.5,
      fill: "none",
    }),
    facing ? ellipse(X(-3), 0, 3.5, 5, { fill: "#0E1114", stroke: GUN.light, "stroke-width": 1.5 }) : "",
  ];
}

/** Rifle placed with its muzzle at m and its stock end at s. */
function rifleAt(m, s, facing = false, ky = 1) {
  // The vector runs from muzzle to stock because the rifle is drawn along +x from its muzzle. For
  // the idle pose, m (10, 198) and s (95, 100) give dx 85 and dy -98, so the length is about
  // 129.7, the angle -49.1 degrees and kx about 1.05.
  const dx = s[0] - m[0];
  const dy = s[1] - m[1];
  const len = Math.hypot(dx, dy);
  const ang = (Math.atan2(dy, dx) * 180) / Math.PI;
  // Rounding to a tenth of a degree moves the far end of a 130 px rifle by about 0.1 px at most.
  const turn = `translate(${m[0]},${m[1]}) rotate(${Math.round(ang * 10) / 10})`;
  // SVG applies the right-hand transform first, so ky thickens the rifle across its own axis
  // before it is turned. Dividing by 124 is what makes the stock end land on s; it must change if
  // the stock in rifle() gets longer.
  return g({ transform: ky === 1 ? turn : `${turn} scale(1,${ky})` }, rifle(len / 124, facing));
}

/** A point along the rifle from m to s: t in 0..1 along the barrel axis, side offset in px. */
function onRifle(m, s, t, side = 0) {
  // The side offset follows the normal (-dy, dx) / len. With the stock to the right of the muzzle,
  // a positive side lies below the barrel because y grows downwards. For the idle pose, t 0.76 and
  // side 9 give about (81.4, 129.4). The points m and s must differ, or the division by a zero
  // length yields NaN.
  const dx = s[0] - m[0];
  const dy = s[1] - m[1];
  const len = Math.hypot(dx, dy);
  return [m[0] + dx * t - (dy / len) * side, m[1] + dy * t + (dx / len) * side];
}

/**
 * Takes a point pair as onRifle returns it, so the point that ends a sleeve also centres its glove
 * and the two stay joined when the rifle moves.
 */
const glove = (p, r = 7.5) => circle(p[0], p[1], r, ink("#2B2F34"));

/** Impact burst for the hit pictures: orange star with a dark core (no gore). */
function burst(cx, cy, r) {
  // Sixteen corners make eight spikes: odd corners are the notches at 0.45 r, while even ones
  // alternate between full r and 0.85 r. With r 22 that gives 9.9, 22 and 18.7 px.
  const pts = [];
  for (let i = 0; i < 16; i++) {
    // The extra 0.2 radians, about 11 degrees, turn the star so that its long spikes do not lie
    // exactly on the horizontal and vertical axes.
    const a = (i / 16) * Math.PI * 2 + 0.2;
    const rr = i % 2 ? r * 0.45 : r * (i % 4 ? 0.85 : 1);
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  // Both discs are painted over the star and stay inside its notches, since 0.32 r is less than
  // 0.45 r.
  return [
    poly(pts, { fill: C.orange, stroke: C.orangeDark, "stroke-width": 2, "stroke-linejoin": "round" }),
    circle(cx, cy, r * 0.32, { fill: "#FFE1B8" }),
    circle(cx, cy, r * 0.16, { fill: C.redDark }),
  ];
}

/** Head of a standing figure: balaclava, goggles, helmet. */
function head(cx, cy, p) {
  // The helmet crown is 34 px above cy. Both poses pass cy 36, which puts it at y 2, so a cy below
  // 34 would push the crown above y 0. The neck is painted first and the face ellipse covers its
  // upper end.
  return [
    rect(cx - 7, cy + 14, 14, 12, ink(p.mask)),
    ellipse(cx, cy, 17, 20, ink(p.mask)),
    rect(cx - 16, cy - 6, 32, 11, { ...ink(C.ink), rx: 5 }),
    rect(cx - 12, cy - 4, 10, 4, { fill: p.lens, rx: 2 }),
    rect(cx + 2, cy - 4, 10, 4, { fill: p.lens, rx: 2 }),
    path(
      `M${cx - 23},${cy - 6} C${cx - 23},${cy - 27} ${cx - 12},${cy - 34} ${cx},${cy - 34} C${cx + 12},${cy - 34} ${cx + 23},${cy - 27} ${cx + 23},${cy - 6} Z`,
      ink(p.helmet),
    ),
    path(`M${cx - 14},${cy - 24} C${cx - 8},${cy - 30} ${cx + 4},${cy - 31} ${cx + 10},${cy - 28}`, {
      fill: "none",
      stroke: p.shine,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
    rect(cx - 8, cy + 12, 16, 4, { fill: p.maskDark, rx: 2 }),
  ];
}

/** Torso, vest and belt of a standing figure (shoulders at y 64, belt at y 148). */
function torso(p) {
  // The coordinates are fixed for the 130 px wide standing figure and centred on x 65; a pose
  // moves the torso by wrapping it in a transformed group. Where ink() is spread into an object,
  // the keys written after it win, so the pouches get their thinner stroke.
  return [
    path("M31,64 C44,57 86,57 99,64 L103,104 L94,154 L36,154 L27,104 Z", ink(p.suit)),
    path("M39,65 L53,63 L65,72 L77,63 L91,65 L94,142 L36,142 Z", ink(p.vest)),
    rect(40, 114, 15, 24, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
    rect(57, 114, 16, 24, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
    rect(75, 114, 15, 24, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
    path("M44,90 H86", { stroke: p.pouch, "stroke-width": 3, fill: "none" }),
    path("M44,99 H86", { stroke: p.pouch, "stroke-width": 3, fill: "none" }),
    rect(35, 146, 60, 12, { ...ink("#2B2F34"), rx: 2 }),
    rect(59, 147, 12, 10, { fill: p.shine, rx: 2 }),
  ];
}

/** Legs and boots; bend moves the right knee for the hit pose. */
function legs(p, bend = 0) {
  // The hip corners at x 66 and 92 ignore bend, so the right leg stays attached to the torso while
  // knee, shin, pad and boot shift together. With bend 6 the boot tip moves from x 100 to 106; the
  // left leg never moves.
  return [
    path("M38,156 L64,156 L62,232 L61,286 L43,286 L41,232 Z", ink(p.suit)),
    path(
      `M66,156 L92,156 L${90 + bend},232 L${88 + bend},286 L${70 + bend},286 L${68 + bend},232 Z`,
      ink(p.suit),
    ),
    rect(40, 218, 23, 20, { ...ink(p.pad), rx: 5 }),
    rect(67 + bend, 218, 23, 20, { ...ink(p.pad), rx: 5 }),
    path("M41,282 L63,282 L64,298 L30,298 Q30,288 41,282 Z", ink("#2B2F34")),
    path(
      `M${69 + bend},282 L${91 + bend},282 Q${100 + bend},288 ${100 + bend},298 L${68 + bend},298 Z`,
      ink("#2B2F34"),
    ),
  ];
}

/**
 * The three palettes carry the same ten keys because torso, legs, head and the arms read them by
 * name. A key missing from one of them would reach the drawing helpers as undefined.
 */
const WHITE = {
  suit: "#DCDED8",
  vest: "#9AA2A6",
  pouch: "#B9C0C3",
  pad: "#AEB5B8",
  mask: "#C9CCC6",
  maskDark: "#A7ABA6",
  helmet: "#E6E7E2",
  shine: "#FFFFFF",
  lens: "#6FA0C8",
  sleeve: "#D0D3CC",
};

/**
 * The lens is the one strong colour in this outfit, which keeps the goggles readable against the
 * dark mask and helmet.
 */
const BLACK = {
  suit: "#33373C",
  vest: "#4A5158",
  pouch: "#5E666E",
  pad: "#565E66",
  mask: "#2A2E33",
  maskDark: "#1B1F23",
  helmet: "#41474E",
  shine: "#8E99A4",
  lens: "#F26A1B",
  sleeve: "#3A3F45",
};

/**
 * Used for the crouching figure, which reads the same ten keys as the standing one, so a palette
 * can be exchanged between the two poses.
 */
const KHAKI = {
  suit: "#8C7C5E",
  vest: "#5A5140",
  pouch: "#6E6450",
  pad: "#4C4538",
  mask: "#6E6250",
  maskDark: "#514839",
  helmet: "#6F6448",
  shine: "#B3A483",
  lens: "#9FD0B0",
  sleeve: "#7F7054",
};

/** Standing armed figure, 130 x 300. pose: "idle" (low ready), "attack" (aimed), "hit". */
function standing(p, pose) {
  // Collects the pieces in paint order, later ones on top. The pose test has no error case: a
  // string other than "idle" or "attack" draws the hit picture.
  const parts = [];
  if (pose === "idle") {
    // The muzzle is low on the left and the stock at the right shoulder. Grip and fore are derived
    // from these two points, so moving m or s carries both hands along.
    const m = [10, 198];
    const s = [95, 100];
    const grip = onRifle(m, s, 0.76, 9);
    const fore = onRifle(m, s, 0.36, 0);
    parts.push(legs(p), torso(p), head(65, 36, p));
    parts.push(
      limb([[96, 70], [110, 114], grip], 15, p.sleeve),
      limb([[35, 70], [22, 120], fore], 15, p.sleeve),
    );
    // The rifle covers the ends of both sleeves, and the gloves come last so that the hands appear
    // to close around it.
    parts.push(rifleAt(m, s), glove(grip), glove(fore));
  } else if (pose === "attack") {
    // The bore is drawn 3 rifle units in front of m. Here the rifle is about 85.5 px long, so kx
    // is about 0.69 and the bore centre falls near (6, 94), the muzzle point quoted in figures().
    // That text is typed by hand and must follow when m or s changes.
    const m = [8, 94];
    const s = [92, 78];
    // The side offsets are picture pixels along the unscaled normal. The 1.2 thickening passed to
    // rifleAt below does not reach them, so a different ky needs the hand offsets checked by eye.
    const grip = onRifle(m, s, 0.74, 9);
    const fore = onRifle(m, s, 0.32, 3);
    // Positive angles turn clockwise, so the head leans 7 degrees about the neck towards the stock
    // on the right.
    parts.push(legs(p), torso(p), g({ transform: "rotate(7,65,60)" }, head(65, 36, p)));
    // The support sleeve goes under the rifle and the trigger sleeve over it, which places the
    // weapon between the two arms. Both gloves follow at the end.
    parts.push(limb([[35, 70], [18, 106], fore], 15, p.sleeve));
    parts.push(rifleAt(m, s, true, 1.2));
    parts.push(limb([[96, 70], [117, 100], grip], 15, p.sleeve), glove(grip), glove(fore));
  } else {
    // The rifle hangs steeply, with the muzzle near the feet. The negative side puts the grip to
    // the left of the barrel line, at about (81, 157.5); a positive 9 would move it to about x 98.
    const m = [52, 262];
    const s = [100, 132];
    const grip = onRifle(m, s, 0.78, -9);
    // The legs stay outside the tilted group, so the feet keep their place on the ground while the
    // upper body leans 8 degrees to the left about the hips at (65, 156). The head is nested
    // deeper and turns by a further 14 degrees, 22 in all.
    parts.push(legs(p, 6));
    parts.push(
      g({ transform: "rotate(-8,65,156)" }, [
        torso(p),
        g({ transform: "rotate(-14,65,58)" }, head(65, 36, p)),
        limb(
          [
            [35, 70],
            [24, 48],
            [34, 22],
          ],
          15,
          p.sleeve,
        ),
        glove([34, 22]),
        burst(62, 96, 22),
      ]),
    );
    // Rifle and right arm are outside the tilted group because grip was computed in plain picture
    // coordinates. Inside it they would be turned a second time.
    parts.push(rifleAt(m, s), limb([[96, 68], [108, 116], grip], 15, p.sleeve), glove(grip));
  }
  return doc(130, 300, parts);
}

/** Crouching armed figure, 150 x 200, rifle aimed; "hit" throws the upper body back. */
function crouching(p, pose) {
  // Both poses share these legs. Consecutive limbs share an end point, such as (112, 184) and (46,
  // 140), and a pad circle of the same centre hides the joint. The far leg is listed first so that
  // the near one overlaps it.
  const lower = [
    limb(
      [
        [108, 132],
        [112, 184],
      ],
      24,
      p.suit,
    ),
    limb(
      [
        [112, 184],
        [138, 188],
      ],
      18,
      p.suit,
    ),
    path("M130,172 L147,176 L147,197 L128,197 Z", ink("#2B2F34")),
    circle(112, 184, 10, ink(p.pad)),
    limb(
      [
        [84, 132],
        [46, 140],
      ],
      22,
      p.suit,
    ),
    limb(
      [
        [46, 140],
        [46, 182],
      ],
      20,
      p.suit,
    ),
    circle(46, 140, 10, ink(p.pad)),
    path("M33,180 L57,180 L60,197 L22,197 Q22,187 33,180 Z", ink("#2B2F34")),
  ];
  // Without the gun the arms are left out too, since their hands are placed on the rifle; the hit
  // pose adds arms of its own.
  const upper = (withGun) => {
    // The note in figures() gives the muzzle of this pose as (5, 82). It is plain text and has to
    // be adjusted by hand when this point moves.
    const m = [7, 82];
    const s = [118, 72];
    // With dx 111 and dy -10 this comes to about (90, 84), just below the barrel line.
    const grip = onRifle(m, s, 0.74, 9);
    const fore = onRifle(m, s, 0.33, 2);
    // The returned order lets the rifle cover the support sleeve and lets the trigger sleeve cover
    // the rifle, as in the standing attack pose. The head follows the vest so that the neck
    // overlaps the collar.
    return [
      path("M70,62 C82,55 108,55 120,62 L124,98 L116,134 L76,134 L66,98 Z", ink(p.suit)),
      path("M76,64 L88,62 L95,70 L102,62 L114,64 L117,124 L74,124 Z", ink(p.vest)),
      rect(77, 100, 12, 20, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
      rect(90, 100, 12, 20, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
      rect(103, 100, 12, 20, { ...ink(p.pouch), "stroke-width": 2, rx: 3 }),
      rect(73, 126, 48, 10, { ...ink("#2B2F34"), rx: 2 }),
      head(96, 36, p),
      withGun
        ? [
            limb([[72, 68], [54, 100], fore], 14, p.sleeve),
            rifleAt(m, s, false, 1.15),
            limb([[116, 68], [138, 98], grip], 14, p.sleeve),
            glove(grip),
            glove(fore),
          ]
        : [],
    ];
  };
  // Only "hit" is tested; another value, such as the "aim" passed by figures(), gives the aimed
  // picture. The dropped rifle is painted first so that the legs cover it, and the body turns 12
  // degrees clockwise about the waist at (96, 134), away from the side it was aiming at.
  if (pose === "hit") {
    return doc(150, 200, [
      rifleAt([6, 190], [98, 156]),
      lower,
      g({ transform: "rotate(12,96,134)" }, [
        upper(false),
        limb(
          [
            [72, 68],
            [52, 44],
            [44, 14],
          ],
          14,
          p.sleeve,
        ),
        glove([44, 14]),
        limb(
          [
            [116, 68],
            [132, 104],
            [120, 132],
          ],
          14,
          p.sleeve,
        ),
        glove([120, 132]),
        burst(92, 88, 20),
      ]),
    ]);
  }
  // The legs go first so that the belt and the lower torso cover the tops of the thighs.
  return doc(150, 200, [lower, upper(true)]);
}

/** Wooden stand shared by the two paper targets: two splayed legs, a cross bar, feet. */
function stand() {
  // Must be drawn before the board. The legs begin at y 190 while both targets end at y 198, so 8
  // px of overlap hide the joint.
  return [
    path("M36,190 L46,190 L32,255 L22,255 Z", ink("#8B6F47")),
    path("M74,190 L84,190 L98,255 L88,255 Z", ink("#8B6F47")),
    rect(24, 226, 72, 9, { ...ink("#A0825A"), rx: 2 }),
    rect(6, 250, 42, 9, { ...ink("#6E5636"), rx: 2 }),
    rect(72, 250, 42, 9, { ...ink("#6E5636"), rx: 2 }),
  ];
}

/** Training target: a plywood silhouette with scoring rings, 120 x 260. */
function target() {
  // The rings have no fill, so neither the board nor an inner ring is hidden by one drawn later.
  // The width argument lets the smallest head ring use a thinner line.
  const ring = (cx, cy, rx, ry, w = 3) =>
    ellipse(cx, cy, rx, ry, { fill: "none", stroke: "#6B5434", "stroke-width": w });
  // The body rings share the centre (60, 140) and the head rings (60, 36). They are decoration:
  // the hit box is the whole rectangle, so moving a ring changes no hit test.
  return doc(120, 260, [
    stand(),
    path(
      "M60,4 C75,4 84,16 84,34 C84,50 78,62 70,68 L74,76 C96,80 110,88 114,104 L116,198 L4,198 L6,104 C10,88 24,80 46,76 L50,68 C42,62 36,50 36,34 C36,16 45,4 60,4 Z",
      ink(C.sand),
    ),
    path("M14,120 C34,126 82,124 106,116 M10,160 C40,166 84,164 112,154 M42,30 C52,34 70,33 80,28", {
      fill: "none",
      stroke: "#B4A076",
      "stroke-width": 2,
    }),
    ring(60, 140, 44, 48),
    ring(60, 140, 30, 33),
    ring(60, 140, 16, 18),
    ring(60, 36, 16, 19),
    ring(60, 36, 7, 8, 2.5),
    circle(60, 140, 6, { fill: C.orange, stroke: C.orangeDark, "stroke-width": 2 }),
    circle(60, 36, 3, { fill: C.orange }),
    rect(6, 188, 108, 6, { fill: "#A8946A" }),
  ]);
}

/** Hostage target: a civilian in white and blue with raised hands and a green band, 120 x 260. */
function hostage() {
  // The arms are painted ahead of the shirt, which covers their shoulder ends at (34, 100) and
  // (86, 100). The hands come after the arms and hide the wrists.
  const arm = (pts) => limb(pts, 15, "#F4F3EE");
  return doc(120, 260, [
    stand(),
    arm([
      [34, 100],
      [16, 56],
      [18, 18],
    ]),
    arm([
      [86, 100],
      [104, 56],
      [102, 18],
    ]),
    path("M10,8 C10,0 26,0 26,8 L27,24 C24,30 12,30 9,24 Z", ink("#F4F3EE")),
    path("M94,8 C94,0 110,0 110,8 L111,24 C108,30 96,30 93,24 Z", ink("#F4F3EE")),
    rect(53, 76, 14, 14, ink("#F4F3EE")),
    ellipse(60, 58, 19, 22, ink("#F4F3EE")),
    path("M41,50 C42,34 52,32 60,32 C70,32 79,36 79,50 C72,44 50,44 41,50 Z", { fill: "#C9D3DE" }),
    path("M26,96 C40,86 80,86 94,96 L104,198 L16,198 Z", ink(C.blue)),
    path("M52,88 L60,104 L68,88", {
      fill: "none",
      stroke: "#F4F3EE",
      "stroke-width": 4,
      "stroke-linejoin": "round",
    }),
    path("M16,150 L104,128 L104,152 L16,174 Z", ink(C.green)),
    path("M18,156 L104,134", { stroke: "#8FD59A", "stroke-width": 3 }),
    path("M44,150 L54,160 L74,138", {
      fill: "none",
      stroke: "#F4F3EE",
      "stroke-width": 5,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
    rect(16, 188, 88, 6, { fill: "#9DB3CF" }),
  ]);
}

/** Muzzle flash of an enemy shot, 80 x 80, centre anchored. */
function muzzleFlash() {
  // Ten thin triangles, 36 degrees apart, alternate between 38 and 24 px in length. Each has its
  // base on a circle of radius 10, which the disc of radius 13 later covers, so no base edge
  // shows.
  const rays = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const r = i % 2 ? 24 : 38;
    // Half the base angle, about 9 degrees; on the radius of 10 the base is roughly 3.2 px wide.
    const a1 = a - 0.16;
    const a2 = a + 0.16;
    rays.push(
      poly(
        [
          [40 + Math.cos(a1) * 10, 40 + Math.sin(a1) * 10],
          [40 + Math.cos(a) * r, 40 + Math.sin(a) * r],
          [40 + Math.cos(a2) * 10, 40 + Math.sin(a2) * 10],
        ],
        { fill: "url(#ray)" },
      ),
    );
  }
  // The ids in the last argument must match the url(#...) fills. The ray gradient uses
  // userSpaceOnUse so that all the triangles share one centre at (40, 40); with the default units
  // each triangle would stretch the gradient over its own bounding box. Long rays reach the final
  // stop at 38 px, and short ones stop at about 0.63 of it.
  return doc(
    80,
    80,
    [
      circle(40, 40, 30, { fill: "url(#glow)" }),
      rays,
      circle(40, 40, 13, { fill: "#FFD79A" }),
      circle(40, 40, 7, { fill: "#FFFFFF" }),
    ],
    [
      radial("glow", [
        [0, "#FFB347", 0.9],
        [0.6, C.orange, 0.45],
        [1, C.orange, 0],
      ]),
      radial(
        "ray",
        [
          [0, "#FFFFFF"],
          [0.5, "#FFD08A"],
          [1, C.orange],
        ],
        0.5,
        0.5,
        0.5,
        { gradientUnits: "userSpaceOnUse", cx: 40, cy: 40, r: 38 },
      ),
    ],
  );
}

/**
 * These sizes repeat the numbers in the doc() calls above and are not read by them, so change both
 * together. The hostage has the same 120 x 260 size as the training target.
 */
export const FIGURE_SIZES = {
  target: [120, 260],
  standing: [130, 300],
  crouching: [150, 200],
};

export function figures() {
  // Appended to the note of each figure, but not to the muzzle flash, which is centre anchored and
  // has no hit box.
  const hb = "hit box = the whole rectangle; top-left registered";
  // Pictures that replace one another must keep equal sizes: the three of type 4 are all 130 x 300
  // and the two of type 3 are 150 x 200. The use texts, including their muzzle points, are
  // literals and do not follow changes in the drawings.
  return [
    {
      file: "03_1xunlian_bazi.svg",
      svg: target(),
      use: `type 1 training target (idle, attack and die picture); ${hb}`,
    },
    {
      file: "03_2xunlian_renzhi.svg",
      svg: hostage(),
      use: `type 2 hostage target, white/blue, hands up, green band (idle, attack, die); ${hb}`,
    },
    {
      file: "04_1anquanwu_2qianjing.svg",
      svg: crouching(KHAKI, "aim"),
      use: `type 3 crouching enemy, idle and attack picture, muzzle at (5, 82); ${hb}`,
    },
    {
      file: "04_1anquanwu_2qianjing_zhongqiang.svg",
      svg: crouching(KHAKI, "hit"),
      use: `type 3 crouching enemy shot (die picture, m_dieImage); ${hb}`,
    },
    {
      file: "04_2anquanwu_4qianjing.svg",
      svg: standing(WHITE, "idle"),
      use: `type 4 standing enemy, light outfit, idle picture (rifle low); ${hb}`,
    },
    {
      file: "04_2anquanwu_3qianjing.svg",
      svg: standing(WHITE, "attack"),
      use: `type 4 attack picture (m_attackImage), rifle aimed, muzzle at (6, 94); ${hb}`,
    },
    {
      file: "04_2anquanwu_4qianjing_shouji.svg",
      svg: standing(WHITE, "hit"),
      use: `type 4 hit (die picture, m_dieImage); ${hb}`,
    },
    {
      file: "04_3anquanwu_2qianjing.svg",
      svg: standing(BLACK, "attack"),
      use: `type 5 standing enemy, black outfit, idle and attack picture, muzzle at (6, 94); ${hb}`,
    },
    {
      file: "04_3anquanwu_2qianjing_shouji.svg",
      svg: standing(BLACK, "hit"),
      use: `type 5 hit (die picture, m_dieImage); ${hb}`,
    },
    {
      file: "fx_enemy_muzzle.svg",
      svg: muzzleFlash(),
      use: "enemy muzzle flash for m_shotFlash, centre anchored; place its centre on the muzzle point given per picture",
    },
  ];
}
