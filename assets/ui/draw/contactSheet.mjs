// Renders every SVG of a package's manifest to /tmp/art-preview/<Package>/ and lays them out on contact
// sheets (one per group the caller names), on a checkerboard so transparent margins show. Not part of
// the build.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

/**
 * `sheetOf(row)` names the sheet of a manifest row; the sheet "full" holds full-screen pictures, laid
 * out at half size three to a row. `filter` keeps rows whose file name contains it.
 */
export function contactSheets(pkg, artDir, sheetOf, filter) {
  const out = `/tmp/art-preview/${pkg}`;
  mkdirSync(out, { recursive: true });
  const rows = JSON.parse(readFileSync(join(artDir, "art.json"), "utf8"));
  const sheets = new Map();
  for (const row of rows) {
    if (filter && !row.file.includes(filter)) continue;
    const png = new Resvg(readFileSync(join(artDir, row.file), "utf8")).render();
    if (png.width !== row.width || png.height !== row.height)
      throw new Error(`${row.file}: rendered ${png.width}x${png.height}`);
    const file = join(out, row.file.replace(/\.svg$/, ".png"));
    const bytes = png.asPng();
    writeFileSync(file, bytes);
    const group = sheetOf(row);
    if (!sheets.has(group)) sheets.set(group, []);
    sheets.get(group).push({ name: row.file, width: row.width, height: row.height, png: bytes });
  }
  for (const [group, items] of sheets) {
    const sheet = join(out, `sheet_${group}.png`);
    writeFileSync(sheet, composeSheet(items, group === "full"));
    console.log(`${sheet}: ${items.length}`);
  }
}

/**
 * One sheet as an SVG of embedded PNGs with their names under them, rendered by the same rasteriser:
 * no image tool beyond the build's own. Images flow in rows up to 2000 px wide; full-screen pictures are
 * shown at half size, three to a row.
 */
function composeSheet(items, big) {
  const pad = 8;
  const label = 16;
  const maxWidth = big ? 3 * (640 + pad) + pad : 2000;
  const parts = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  let width = 0;
  for (const item of items) {
    const w = big ? 640 : item.width;
    const h = big ? 360 : item.height;
    const cell = Math.max(w, 7 * item.name.length);
    if (x > pad && x + cell > maxWidth) {
      x = pad;
      y += rowH + label + pad;
      rowH = 0;
    }
    parts.push(
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#check)"/>`,
      `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${item.png.toString("base64")}"/>`,
      `<text x="${x}" y="${y + h + 12}" font-size="12" font-family="sans-serif" fill="#111">${item.name}</text>`,
    );
    rowH = Math.max(rowH, h);
    x += cell + pad;
    width = Math.max(width, x);
  }
  const height = y + rowH + label + pad;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><pattern id="check" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#9A9FA4"/><rect width="8" height="8" fill="#7A7F84"/><rect x="8" y="8" width="8" height="8" fill="#7A7F84"/></pattern></defs><rect width="${width}" height="${height}" fill="#8A8F94"/>${parts.join("")}</svg>`;
  return new Resvg(svg).render().asPng();
}
