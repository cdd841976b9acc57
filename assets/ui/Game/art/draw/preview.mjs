// Renders every SVG of the Game package to /tmp/art-preview/Game/ and lays them out on contact sheets
// (one per group of the manifest), on a checkerboard so transparent margins show. Not part of the build.
//   node assets/ui/Game/art/draw/preview.mjs [name-filter]
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = "/tmp/art-preview/Game";
mkdirSync(out, { recursive: true });
const rows = JSON.parse(readFileSync(join(artDir, "art.json"), "utf8"));
const filter = process.argv[2];

/** Which contact sheet an image goes on. */
function sheetOf(row) {
  if (row.width === 1280 && row.height === 720) return "full";
  if (/^0[34]_|^fx_enemy/.test(row.file)) return "figures";
  if (/^(prop_|cover_player)/.test(row.file)) return "props";
  if (/^gun_/.test(row.file)) return "guns";
  if (
    /^(panel_|ribbon_|icon_|level|thumb_|btn_(home|retry|revive|continue|video|close|state))/.test(row.file)
  )
    return "windows";
  return "hud";
}

const sheets = new Map();
for (const row of rows) {
  if (filter && !row.file.includes(filter)) continue;
  const png = new Resvg(readFileSync(join(artDir, row.file), "utf8")).render();
  if (png.width !== row.width || png.height !== row.height)
    throw new Error(`${row.file}: rendered ${png.width}x${png.height}`);
  const file = join(out, row.file.replace(/\.svg$/, ".png"));
  writeFileSync(file, png.asPng());
  const group = sheetOf(row);
  if (!sheets.has(group)) sheets.set(group, []);
  sheets.get(group).push(file);
}
for (const [group, files] of sheets) {
  const big = group === "full";
  execFileSync("montage", [
    "-label",
    "%t",
    "-pointsize",
    "12",
    ...files,
    "-background",
    "#8A8F94",
    "-texture",
    "pattern:checkerboard",
    "-geometry",
    big ? "640x360+6+6" : "+8+8",
    "-tile",
    big ? "3x" : "8x",
    join(out, `sheet_${group}.png`),
  ]);
  console.log(`sheet_${group}.png: ${files.length}`);
}
