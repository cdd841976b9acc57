// Writes a package's SVGs and its manifest art.json from its drawing modules, and removes SVGs that no
// module draws any more. Each module returns rows { file, svg, scale9?, use }; the manifest takes each
// image's size from its SVG, so the drawing is the one place a size is decided.
import { readdirSync, unlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** `groups` are functions returning rows; answers the number of images written. */
export function writeArt(artDir, groups) {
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
  return rows.length;
}
