/**
 * Rasterises a package's SVG images and packs them onto as few PNG atlases as fit, so a screen whose
 * images share an atlas draws in one batch. Text belongs in text fields: system fonts are not loaded
 * here, which keeps a build fast and its output the same on every machine.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { MaxRectsPacker } from "./maxrects";
import { PNG } from "pngjs";
import type { ImagePlacement } from "./compilePackage";
import type { ImageDef } from "./types";

export interface Raster {
  name: string;
  width: number;
  height: number;
  /** RGBA, width * height * 4 bytes, straight alpha. */
  pixels: Buffer;
  /** The atlas group (`ImageDef.atlas`); "" for the package's common atlases. */
  group?: string;
}

export interface AtlasOutput {
  placements: Map<string, ImagePlacement>;
  /** File name, full-colour PNG bytes and its pixels per atlas, in atlas index order. */
  atlases: AtlasImage[];
}

export interface AtlasImage {
  file: string;
  /** The full-colour PNG. */
  readonly png: Buffer;
  width: number;
  height: number;
  /** Straight-alpha RGBA. */
  pixels: Buffer;
}

export const ATLAS_MAX_SIZE = 2048;
export const ATLAS_PADDING = 2;

export function rasteriseImage(pkg: string, dir: string, name: string, img: ImageDef): Raster {
  let svg: string;
  try {
    svg = readFileSync(join(dir, img.file), "utf8");
  } catch {
    throw new Error(`${pkg}: image "${name}": file "${img.file}" cannot be read`);
  }
  const fitTo =
    img.width !== undefined
      ? ({ mode: "width", value: img.width } as const)
      : img.height !== undefined
        ? ({ mode: "height", value: img.height } as const)
        : ({ mode: "original" } as const);
  let rendered: ReturnType<Resvg["render"]>;
  try {
    rendered = new Resvg(svg, { fitTo, font: { loadSystemFonts: false }, logLevel: "off" }).render();
  } catch (err) {
    throw new Error(`${pkg}: image "${name}": "${img.file}" is not a valid SVG (${(err as Error).message})`);
  }
  const png = PNG.sync.read(rendered.asPng());
  if (img.width !== undefined && img.height !== undefined && Math.abs(png.height - img.height) > 1)
    throw new Error(
      `${pkg}: image "${name}": ${img.width} x ${img.height} does not keep the aspect of "${img.file}" (${png.width} x ${png.height})`,
    );
  const s9 = img.scale9;
  if (s9 && (s9[0] + s9[2] > png.width || s9[1] + s9[3] > png.height))
    throw new Error(
      `${pkg}: image "${name}": scale9 insets exceed the image size ${png.width} x ${png.height}`,
    );
  return { name, width: png.width, height: png.height, pixels: png.data, group: img.atlas ?? "" };
}

/**
 * Packs with each of the packer's placement rules and keeps the one with the fewest atlas pixels (then
 * the fewest atlases): every pixel is decoded and uploaded before a screen can show, and the loading
 * screen's atlas comes before the first frame.
 */
type Bins = InstanceType<typeof MaxRectsPacker>["bins"];

function tightestPacking(rasters: Raster[], maxSize: number): Bins {
  let best: Bins | null = null;
  let bestArea = Number.POSITIVE_INFINITY;
  for (const logic of [1, 0, 2]) {
    const packer = new MaxRectsPacker(maxSize, maxSize, ATLAS_PADDING, {
      smart: true,
      pot: false,
      square: false,
      allowRotation: false,
      logic,
    });
    for (const r of rasters) packer.add(r.width, r.height, r);
    const area = packer.bins.reduce((a, b) => a + b.width * b.height, 0);
    if (area < bestArea || (area === bestArea && best && packer.bins.length < best.length)) {
      best = packer.bins;
      bestArea = area;
    }
  }
  return best ?? [];
}

/**
 * Packs each atlas group apart (the common images first, then the groups in the order their first image
 * comes), so a group's atlases hold nothing else: a screen that shows only one group decodes only its
 * atlases. Atlas indices run on across the groups.
 */
export function packAtlases(pkg: string, rasters: Raster[], maxSize = ATLAS_MAX_SIZE): AtlasOutput {
  for (const r of rasters) {
    if (r.width + ATLAS_PADDING > maxSize || r.height + ATLAS_PADDING > maxSize)
      throw new Error(
        `${pkg}: image "${r.name}" (${r.width} x ${r.height}) does not fit an atlas of ${maxSize}`,
      );
  }
  const groups = new Map<string, Raster[]>([["", []]]);
  for (const r of rasters) {
    const g = r.group ?? "";
    if (!groups.has(g)) groups.set(g, []);
    groups.get(g)!.push(r);
  }
  const bins = [...groups.values()].flatMap((group) => tightestPacking(group, maxSize));
  const placements = new Map<string, ImagePlacement>();
  const atlases: AtlasOutput["atlases"] = [];
  bins.forEach((bin, atlas) => {
    const png = new PNG({ width: Math.max(1, bin.width), height: Math.max(1, bin.height) });
    png.data.fill(0);
    for (const rect of bin.rects) {
      const r = rect.data as Raster;
      for (let row = 0; row < r.height; row++) {
        const src = row * r.width * 4;
        const dst = ((rect.y + row) * png.width + rect.x) * 4;
        r.pixels.copy(png.data, dst, src, src + r.width * 4);
      }
      placements.set(r.name, { atlas, x: rect.x, y: rect.y, width: r.width, height: r.height });
    }
    // Encoded when first read: the palette step and the tests that only lay out packages never need it.
    let encoded: Buffer | null = null;
    atlases.push({
      file: `${pkg}_atlas${atlas}.png`,
      get png() {
        encoded ??= PNG.sync.write(png);
        return encoded;
      },
      width: png.width,
      height: png.height,
      pixels: png.data,
    });
  });
  return { placements, atlases };
}
