/**
 * A package's images from its art manifest (art/art.json beside package.ts): every SVG under its file
 * name without ".svg", at the size it was drawn for, with its nine-slice grid. The manifest is the one
 * place an image's size lives, so descriptors never repeat it.
 */
import { readFileSync } from "node:fs";
import type { ImageDef } from "./types";

export interface ArtRow {
  file: string;
  width: number;
  height: number;
  scale9: [number, number, number, number] | null;
}

/** `packageUrl` is the descriptor's `import.meta.url`; files named in `leaveOut` stay out of the atlas. */
export function artImages(
  packageUrl: string | URL,
  leaveOut: Iterable<string> = [],
): Record<string, ImageDef> {
  const skip = new Set(leaveOut);
  const rows = JSON.parse(readFileSync(new URL("./art/art.json", packageUrl), "utf8")) as ArtRow[];
  return Object.fromEntries(
    rows
      .filter((r) => !skip.has(r.file))
      .map((r) => [
        r.file.replace(/\.svg$/, ""),
        {
          file: `art/${r.file}`,
          width: r.width,
          height: r.height,
          ...(r.scale9 ? { scale9: r.scale9 } : {}),
        },
      ]),
  );
}
