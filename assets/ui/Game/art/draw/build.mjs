// Writes every SVG of the Game package and its manifest art.json from the drawing modules.
//   node assets/ui/Game/art/draw/build.mjs
import { readdirSync, unlinkSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { figures } from "./figures.mjs";
import { props } from "./props.mjs";
import { backgrounds } from "./backgrounds.mjs";
import { hud } from "./hud.mjs";
import { windows } from "./windows.mjs";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");

const groups = [figures, props, backgrounds, hud, windows];

const rows = [];
const seen = new Set();
for (const make of groups) {
  for (const item of make()) {
    if (seen.has(item.file)) throw new Error(`${item.file} drawn twice`);
    seen.add(item.file);
    const head = item.svg.match(/<svg\b[^>]*>/)[0];
    const width = Number(head.match(/ width="(\d+)"/)[1]);
    const height = Number(head.match(/ height="(\d+)"/)[1]);
    if (/<text\b|<image\b|<foreignObject\b|<style\b/.test(item.svg))
      throw new Error(`${item.file} holds text or images`);
    const s9 = item.scale9 ?? null;
    if (s9 && (s9[0] + s9[2] >= width || s9[1] + s9[3] >= height))
      throw new Error(`${item.file} grid does not fit`);
    writeFileSync(join(artDir, item.file), item.svg);
    rows.push({ file: item.file, width, height, scale9: s9, use: item.use });
  }
}
for (const f of readdirSync(artDir)) {
  if (f.endsWith(".svg") && !seen.has(f)) unlinkSync(join(artDir, f));
}
const field = (k, v) => `    "${k}": ${Array.isArray(v) ? `[${v.join(", ")}]` : JSON.stringify(v)}`;
const json = `[\n${rows
  .map(
    (r) =>
      `  {\n${Object.entries(r)
        .map(([k, v]) => field(k, v))
        .join(",\n")}\n  }`,
  )
  .join(",\n")}\n]\n`;
writeFileSync(join(artDir, "art.json"), json);
console.log(`${rows.length} images written`);
