/**
 * Palette atlases: the art is flat vector art with few colours, so most atlases keep their look as an
 * indexed PNG (libimagequant, through sharp) at a fraction of the bytes. Each atlas is decided by
 * measurement: the indexed one is kept only when it stays within `PALETTE_THRESHOLD` of the full-colour
 * one (see imageCompare.ts for what is measured); otherwise the full-colour atlas ships.
 */
import sharp from "sharp";
import { compareImages, type ImageDifference } from "./imageCompare";

/** Both must hold for an indexed atlas to ship. */
export const PALETTE_THRESHOLD = {
  /** Structural similarity to the full-colour atlas, at least. */
  minSsim: 0.98,
  /** Mean per-pixel error (largest channel difference, 0..255) over the shown pixels, at most. */
  maxMeanError: 2,
} as const;

export interface PaletteDecision {
  file: string;
  indexed: boolean;
  fullColourBytes: number;
  indexedBytes: number;
  difference: ImageDifference;
}

export function keepsTheLook(d: ImageDifference, threshold = PALETTE_THRESHOLD): boolean {
  return d.ssim >= threshold.minSsim && d.meanError <= threshold.maxMeanError;
}

/** Quantizes one atlas (straight-alpha RGBA pixels) and answers the PNG to ship with the measurement. */
export async function paletteAtlas(
  atlas: { file: string; png: Buffer; width: number; height: number; pixels: Buffer },
  threshold = PALETTE_THRESHOLD,
): Promise<{ png: Buffer; decision: PaletteDecision }> {
  const raw = { width: atlas.width, height: atlas.height, channels: 4 as const };
  const indexed = await sharp(atlas.pixels, { raw })
    .png({ palette: true, colours: 256, dither: 1, effort: 7, compressionLevel: 9 })
    .toBuffer();
  const back = await sharp(indexed).ensureAlpha().raw().toBuffer();
  const difference = compareImages(
    { width: atlas.width, height: atlas.height, data: atlas.pixels },
    { width: atlas.width, height: atlas.height, data: back },
  );
  const use = keepsTheLook(difference, threshold) && indexed.length < atlas.png.length;
  return {
    png: use ? indexed : atlas.png,
    decision: {
      file: atlas.file,
      indexed: use,
      fullColourBytes: atlas.png.length,
      indexedBytes: indexed.length,
      difference,
    },
  };
}
