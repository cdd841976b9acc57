// Composes battle frames from the rendered PNGs (run preview.mjs first): every map with the figures of
// each of its waves out, then with the hiding figures hidden, the cover props above them, the HUD, and
// the player's cover. It also checks the suggested layout in layout.mjs: hidden figures must sit fully
// behind opaque prop pixels (or below the bottom edge), hostages must not overlap other figures.
//   node assets/ui/Game/art/draw/mock.mjs
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { MAPS, OVERLAY, PICTURE, SIZE } from "./layout.mjs";

/**
 * Serves as both input and output: the rendered PNGs are read from here, and every frame and sheet
 * is written back here.
 */
const dir = "/tmp/art-preview/Game";
/**
 * Filled by the checks and printed last, so a failed check does not stop the frames from being
 * drawn.
 */
const problems = [];

/**
 * File name, left and top. Painted in array order, so hp_fill has to follow hp_track and mode_auto
 * has to follow mode_bg.
 */
const hud = [
  ["gun_rifle", 624, 314],
  ["snipe_crosshair", 580, 270],
  ["hp_icon", 24, 20],
  ["hp_track", 78, 26],
  ["hp_fill", 82, 30],
  ["btn_pause", 1164, 16],
  ["ammo_panel", 960, 600],
  ["btn_fire", 1076, 390],
  ["btn_reload", 960, 480],
  ["btn_switch", 1164, 250],
  ["btn_aim", 960, 370],
  ["mode_bg", 1110, 130],
  ["mode_auto", 1144, 150],
];

function opaqueMask(props) {
  const mask = new Uint8Array(1280 * 720);
  for (const [file, x0, y0] of props) {
    const png = PNG.sync.read(readFileSync(join(dir, `${file}.png`)));
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        const X = x0 + x;
        const Y = y0 + y;
        // Keeps the parts of a prop that hang over a screen edge out of the mask. Without it a
        // pixel at X 1280 would be written to column 0 of the next row.
        if (X < 0 || Y < 0 || X >= 1280 || Y >= 720) continue;
        // The fourth byte of an RGBA pixel is alpha. The limit of 250 leaves out soft outline
        // pixels, through which a figure would still show.
        if (png.data[(y * png.width + x) * 4 + 3] >= 250) mask[Y * 1280 + X] = 1;
      }
    }
  }
  return mask;
}

/**
 * Counts just the on-screen part of the rectangle; one wholly off screen counts as covered. A 130
 * by 300 figure at (520, 560) is judged on rows 560 to 719, and its other 140 rows are ignored.
 */
function coveredShare(mask, [x, y], [w, h]) {
  let seen = 0;
  let hid = 0;
  for (let Y = Math.max(0, y); Y < Math.min(720, y + h); Y++) {
    for (let X = Math.max(0, x); X < Math.min(1280, x + w); X++) {
      seen++;
      hid += mask[Y * 1280 + X];
    }
  }
  return seen ? hid / seen : 1;
}

/**
 * Strict comparisons let rectangles share an edge: with width 120, figures at x 400 and x 520
 * touch but do not overlap.
 */
const overlaps = (a, as, b, bs) =>
  a[0] < b[0] + bs[0] && b[0] < a[0] + as[0] && a[1] < b[1] + bs[1] && b[1] < a[1] + as[1];

// The guns are placed at the crosshair, so their left, right and top edges can show on screen: nothing
// may touch them. Only the bottom edge is always below the screen.
for (const gun of ["gun_rifle", "gun_rifle_aim", "gun_pistol", "gun_pistol_aim"]) {
  const png = PNG.sync.read(readFileSync(join(dir, `${gun}.png`)));
  const alpha = (x, y) => png.data[(y * png.width + x) * 4 + 3];
  for (let y = 0; y < png.height; y++) {
    if (alpha(0, y) || alpha(png.width - 1, y)) {
      problems.push(`${gun}: art touches a side edge at y ${y}`);
      break;
    }
  }
  for (let x = 0; x < png.width; x++) {
    if (alpha(x, 0)) {
      problems.push(`${gun}: art touches the top edge`);
      break;
    }
  }
  let low = 0;
  // Keeps the highest alpha of the bottom row, so a single pixel of 250 or more is enough to pass.
  for (let x = 0; x < png.width; x++) low = Math.max(low, alpha(x, png.height - 1));
  if (low < 250) problems.push(`${gun}: art does not reach the bottom edge`);
}

const frames = [];
for (const [name, map] of Object.entries(MAPS)) {
  const mask = opaqueMask(map.props);
  // A Set keeps insertion order, so waves[0] is the wave of the first figure listed for the map.
  const waves = [...new Set(map.figures.map((e) => e.wave))];
  for (const e of map.figures) {
    if (e.hidden) {
      // Tests the whole rectangle, transparent corners of the picture included, so the result does
      // not depend on the figure's outline. Full cover gives exactly 1.
      const share = coveredShare(mask, e.hidden, SIZE[e.type]);
      if (share < 1)
        problems.push(
          `${name} enemy${e.id}: hidden rectangle only ${(share * 100).toFixed(1)} % behind props`,
        );
    }
    for (const o of map.figures) {
      // Figures of different waves are not compared, and a pair without a type 2 figure may
      // overlap.
      if (o === e || o.wave !== e.wave || (e.type !== 2 && o.type !== 2)) continue;
      if (overlaps(e.out, SIZE[e.type], o.out, SIZE[o.type]))
        problems.push(`${name}: hostage overlaps enemy${e.type === 2 ? o.id : e.id}`);
    }
    const [w, h] = SIZE[e.type];
    if (e.out[0] < 0 || e.out[1] < 0 || e.out[0] + w > 1280 || e.out[1] + h > 720)
      problems.push(`${name} enemy${e.id} out of the map`);
  }
  for (const wave of waves) {
    for (const state of ["out", "hidden", "cover"]) {
      const figs = map.figures.filter((e) => e.wave === wave);
      // With no hiding figure in the wave, this frame would be the same as the out frame.
      if (state === "hidden" && !figs.some((e) => e.hidden)) continue;
      if (state === "cover" && wave !== waves[0]) continue;
      const args = [join(dir, `bg_${name}.png`)];
      for (const e of figs) {
        const pos = state === "hidden" && e.hidden ? e.hidden : e.out;
        // The second picture is used just for a hiding figure that is out. The two entries differ
        // for type 4 alone.
        const pic = PICTURE[e.type][state === "out" && e.hidden ? 1 : 0];
        args.push(join(dir, `${pic}.png`), "-geometry", `+${pos[0]}+${pos[1]}`, "-composite");
      }
      // Each -composite merges onto the result so far, so argument order is stacking order:
      // figures, then props, then HUD.
      for (const [file, x, y] of map.props)
        args.push(join(dir, `${file}.png`), "-geometry", `+${x}+${y}`, "-composite");
      for (const [file, x, y] of hud)
        args.push(join(dir, `${file}.png`), "-geometry", `+${x}+${y}`, "-composite");
      // Added after the HUD but before the cover button, so the button stays visible on top of the
      // overlay.
      if (state === "cover")
        args.push(join(dir, `${OVERLAY(name)}.png`), "-geometry", "+0+500", "-composite");
      args.push(
        join(dir, `btn_cover${state === "cover" ? "_on" : ""}.png`),
        "-geometry",
        "+40+580",
        "-composite",
      );
      // The windows table names its base frames by this pattern and reads them from disk later, so
      // both must change together.
      const out = join(dir, `mock_${name}_w${wave}_${state}.png`);
      args.push(out);
      execFileSync("convert", args);
      frames.push(out);
    }
  }
}
// The windows over a battle frame and the level list.
const windows = {
  result_win: [
    "mock_level1_2_w5_out",
    [
      ["panel_result", 300, 140],
      ["ribbon_win", 360, 90],
      ["btn_home", 340, 480],
      ["btn_retry", 700, 480],
    ],
  ],
  result_lose: [
    "mock_level2_4_w5_out",
    [
      ["panel_result", 300, 140],
      ["ribbon_lose", 360, 90],
      ["btn_home", 340, 480],
      ["btn_revive", 700, 480],
    ],
  ],
  result_hostage: [
    "mock_level1_1_w2_out",
    [
      ["panel_result", 300, 140],
      ["ribbon_hostage", 360, 90],
      ["btn_home", 340, 480],
      ["btn_retry", 700, 480],
    ],
  ],
  pause: [
    "mock_level3_0_w0_out",
    [
      ["panel_pause", 380, 180],
      ["btn_home", 400, 420],
      ["btn_continue", 640, 420],
    ],
  ],
  recover: [
    "mock_level3_3_w3_out",
    [
      ["panel_recover", 340, 150],
      ["icon_hp_large", 560, 170],
      ["btn_video", 520, 440],
      ["btn_close", 880, 130],
    ],
  ],
  levels: [
    "levels_bg",
    [
      ["level_item", 150, 180],
      ["thumb_level1", 170, 200],
      ["level_item", 490, 180],
      ["thumb_level2", 510, 200],
      ["level_item_locked", 830, 180],
      ["thumb_level3", 850, 200],
      ["level_item_shade", 850, 200],
      ["icon_lock", 932, 252],
      ["btn_close", 1180, 8],
    ],
  ],
};
for (const [name, [base, layers]] of Object.entries(windows)) {
  const args = [join(dir, `${base}.png`)];
  if (base !== "levels_bg") args.push("-fill", "#00000088", "-draw", "rectangle 0,0 1280,720");
  for (const [file, x, y] of layers)
    args.push(join(dir, `${file}.png`), "-geometry", `+${x}+${y}`, "-composite");
  const out = join(dir, `mock_window_${name}.png`);
  args.push(out);
  execFileSync("convert", args);
  frames.push(out);
}

// Twelve frames in three columns give four rows to a sheet; i = 12 writes sheet_mock2.png.
for (let i = 0; i < frames.length; i += 12) {
  execFileSync("montage", [
    "-label",
    "%t",
    "-pointsize",
    "14",
    ...frames.slice(i, i + 12),
    "-geometry",
    "640x360+4+4",
    "-tile",
    "3x",
    join(dir, `sheet_mock${i / 12 + 1}.png`),
  ]);
}
console.log(`${frames.length} mock frames`);
for (const p of problems) console.log(`PROBLEM ${p}`);
