// Renders the shell packages' art to PNG and lays each package out on a contact sheet, so the art can be
// looked at before the atlas builder packs it. It also checks what the runtime relies on: every manifest
// row names an SVG whose width, height and viewBox match the row, nine-slice insets fit inside the image,
// and no SVG holds text, raster images, outside references or filters the renderer cannot draw.
//
//   node assets/ui/Home/art/preview.mjs [Package ...]      (default: the five shell packages)
//
// Output goes to /tmp/art-preview/<Package>/: one PNG per SVG, a stretched copy of every nine-slice image
// (drawn with its grid) and sheet.png. Nothing here is part of the build.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";

/**
 * Goes up from art to Home and then to ui, based on the script's own location, so the result is
 * assets/ui whatever directory node is started from.
 */
const uiRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outRoot = "/tmp/art-preview";
const packages =
  process.argv.length > 2 ? process.argv.slice(2) : ["Loading", "Home", "Setting", "VideoBox", "NativeAd"];

/**
 * Returns one message per broken rule, and an empty array when the row passes. The checks are
 * regular expressions over the source text, so attributes have to be written with double quotes to
 * be seen.
 */
function checkSvg(src, row) {
  const problems = [];
  const head = src.match(/<svg\b[^>]*>/)?.[0] ?? "";
  // The whitespace demanded before the name keeps a lookup of width from matching inside
  // stroke-width.
  const attr = (name) => head.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
  if (attr("width") !== String(row.width) || attr("height") !== String(row.height)) {
    problems.push(
      `size ${attr("width")}x${attr("height")} differs from the manifest ${row.width}x${row.height}`,
    );
  }
  if (attr("viewBox") !== `0 0 ${row.width} ${row.height}`) problems.push(`viewBox "${attr("viewBox")}"`);
  if (/<text\b|<tspan\b|<image\b|<foreignObject\b|<style\b|@font-face/.test(src)) {
    problems.push("holds text, an image or a style sheet");
  }
  // Matches xlink:href as well, since that ends in the same letters; references to ids inside the
  // file start with # and pass.
  for (const m of src.matchAll(/href="([^"]*)"/g))
    if (!m[1].startsWith("#")) problems.push(`outside ref ${m[1]}`);
  for (const m of src.matchAll(/<(fe[A-Za-z]+)/g))
    if (m[1] !== "feGaussianBlur") problems.push(`filter ${m[1]}`);
  if (row.scale9) {
    // Insets run left, top, right, bottom. At least one pixel must remain between opposite insets:
    // 36 and 36 on a 72 px wide image is reported, 35 and 36 is not.
    const [l, t, r, b] = row.scale9;
    if (l + r >= row.width || t + b >= row.height) problems.push(`scale9 ${row.scale9} leaves no middle`);
  }
  return problems;
}

function render(src) {
  // System fonts stay off because art may hold no text. Decoding the PNG again gives the raw
  // pixels that stretch copies from.
  const png = new Resvg(src, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render();
  return PNG.sync.read(png.asPng());
}

// Nearest-neighbour nine-slice stretch: good enough to see whether corners survive and the middle is plain.
function stretch(img, [l, t, r, b], w, h) {
  const out = new PNG({ width: w, height: h });
  // Turns an output coordinate into a source one: edges copy 1:1, the middle is scaled. With size
  // 100, outSize 194 and insets of 20, 10 stays 10, 97 becomes 50 and 184 becomes 90.
  const map = (d, size, outSize, lo, hi) => {
    if (d < lo) return d;
    if (d >= outSize - hi) return size - (outSize - d);
    return lo + Math.floor(((d - lo) * (size - lo - hi)) / (outSize - lo - hi));
  };
  for (let y = 0; y < h; y++) {
    const sy = map(y, img.height, h, t, b);
    for (let x = 0; x < w; x++) {
      const sx = map(x, img.width, w, l, r);
      // Pixels are four bytes each, stored row by row, hence the factor of 4 on every offset.
      img.data.copy(out.data, (y * w + x) * 4, (sy * img.width + sx) * 4, (sy * img.width + sx) * 4 + 4);
    }
  }
  return out;
}

const dataUri = (png) => `data:image/png;base64,${PNG.sync.write(png).toString("base64")}`;
const esc = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

function sheet(name, cells) {
  const sheetW = 1640;
  const gap = 16;
  let x = gap;
  let y = 56;
  let rowH = 0;
  const parts = [];
  for (const c of cells) {
    const zoom = Math.max(c.png.width, c.png.height) <= 120 ? 2 : 1;
    // Small art is doubled, then everything is held within 520 by 300. A 640x480 image gets min(1,
    // 0.8125, 0.625) and is drawn at 400x300.
    const scale = Math.min(zoom, 520 / c.png.width, 300 / c.png.height);
    const w = Math.round(c.png.width * scale);
    const h = Math.round(c.png.height * scale);
    const cellW = Math.max(w, 150);
    if (x + cellW > sheetW - gap) {
      x = gap;
      // The extra 40 leaves room for the two caption lines, whose baselines sit 14 and 28 below
      // the picture.
      y += rowH + 40;
      rowH = 0;
    }
    parts.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#chk)"/>`);
    parts.push(`<image x="${x}" y="${y}" width="${w}" height="${h}" href="${dataUri(c.png)}"/>`);
    if (c.grid) {
      // Insets are in source pixels, so they need the same scale as the picture for the guides to
      // land on the slice edges.
      const [l, t, r, b] = c.grid.map((v) => v * scale);
      const line = `stroke="#ff2bd6" stroke-width="1" stroke-dasharray="4 3"`;
      parts.push(`<line x1="${x + l}" y1="${y}" x2="${x + l}" y2="${y + h}" ${line}/>`);
      parts.push(`<line x1="${x + w - r}" y1="${y}" x2="${x + w - r}" y2="${y + h}" ${line}/>`);
      parts.push(`<line x1="${x}" y1="${y + t}" x2="${x + w}" y2="${y + t}" ${line}/>`);
      parts.push(`<line x1="${x}" y1="${y + h - b}" x2="${x + w}" y2="${y + h - b}" ${line}/>`);
    }
    parts.push(`<text x="${x}" y="${y + h + 14}" font-size="12" fill="#ddd">${esc(c.label)}</text>`);
    if (c.sub) parts.push(`<text x="${x}" y="${y + h + 28}" font-size="11" fill="#999">${esc(c.sub)}</text>`);
    x += cellW + gap;
    rowH = Math.max(rowH, h);
  }
  const sheetH = y + rowH + 48;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetW}" height="${sheetH}" viewBox="0 0 ${sheetW} ${sheetH}">
<defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#55595e"/><rect width="8" height="8" fill="#6b7076"/><rect x="8" y="8" width="8" height="8" fill="#6b7076"/></pattern></defs>
<rect width="100%" height="100%" fill="#15181b"/>
<text x="${gap}" y="34" font-size="22" fill="#fff">${esc(name)}</text>
${parts.join("\n")}
</svg>`;
  // The captions are real text, so unlike render this call needs system fonts.
  const r = new Resvg(svg, {
    fitTo: { mode: "original" },
    font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" },
  });
  return r.render().asPng();
}

/**
 * Kept across packages, so a bad row still gets drawn and later packages still run; it becomes the
 * exit code at the end.
 */
let failed = false;
for (const pkg of packages) {
  const dir = join(uiRoot, pkg, "art");
  const out = join(outRoot, pkg);
  mkdirSync(out, { recursive: true });
  const rows = JSON.parse(readFileSync(join(dir, "art.json"), "utf8"));
  const listed = new Set(rows.map((r) => r.file));
  for (const f of readdirSync(dir)) {
    if (f.endsWith(".svg") && !listed.has(f)) {
      console.error(`${pkg}/${f}: not in art.json`);
      failed = true;
    }
  }
  const cells = [];
  for (const row of rows) {
    const src = readFileSync(join(dir, row.file), "utf8");
    const problems = checkSvg(src, row);
    if (!row.use) problems.push("no use line");
    for (const p of problems) console.error(`${pkg}/${row.file}: ${p}`);
    if (problems.length) failed = true;
    const png = render(src);
    writeFileSync(join(out, row.file.replace(/\.svg$/, ".png")), PNG.sync.write(png));
    const sub = row.scale9 ? `9-slice ${row.scale9.join(",")}` : "";
    cells.push({ png, label: `${row.file} ${row.width}x${row.height}`, sub, grid: row.scale9 });
    if (row.scale9) {
      // The two axes grow by different amounts, which shows up corners that do not hold: 100x100
      // becomes 194x162.
      const big = stretch(
        png,
        row.scale9,
        Math.round(row.width * 1.7) + 24,
        Math.round(row.height * 1.5) + 12,
      );
      writeFileSync(join(out, row.file.replace(/\.svg$/, ".9.png")), PNG.sync.write(big));
      cells.push({ png: big, label: `${row.file} stretched`, sub: `${big.width}x${big.height}` });
    }
  }
  writeFileSync(join(out, "sheet.png"), sheet(pkg, cells));
  console.log(`${pkg}: ${rows.length} images -> ${join(out, "sheet.png")}`);
}
process.exit(failed ? 1 : 0);
