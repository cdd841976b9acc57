/**
 * How far two RGBA images of one size differ, as the eye sees them on screen. Both are compared with
 * premultiplied colour (a transparent pixel's colour never shows, so it never counts):
 * - `ssim`: structural similarity over 8 x 8 windows, averaged over the four channels and over the
 *   windows where either image shows anything (an atlas is mostly empty, which would flatter it);
 * - `meanError` and `p999Error`: per pixel, the largest channel difference (0..255), its mean over the
 *   shown pixels and its 99.9th percentile.
 * Used to decide whether a palette atlas keeps the look, and to compare screenshots.
 */

export interface ImageDifference {
  ssim: number;
  meanError: number;
  p999Error: number;
  maxError: number;
  /** Pixels where either image is not fully transparent. */
  shownPixels: number;
}

export interface RgbaImage {
  width: number;
  height: number;
  /** Straight-alpha RGBA, width * height * 4 bytes. */
  data: Uint8Array;
}

const WINDOW = 8;
const C1 = (0.01 * 255) ** 2;
const C2 = (0.03 * 255) ** 2;

function premultiplied(img: RgbaImage): Float32Array {
  const out = new Float32Array(img.width * img.height * 4);
  const d = img.data;
  for (let i = 0; i < out.length; i += 4) {
    const a = d[i + 3]! / 255;
    out[i] = d[i]! * a;
    out[i + 1] = d[i + 1]! * a;
    out[i + 2] = d[i + 2]! * a;
    out[i + 3] = d[i + 3]!;
  }
  return out;
}

export function compareImages(a: RgbaImage, b: RgbaImage): ImageDifference {
  if (a.width !== b.width || a.height !== b.height)
    throw new Error(`images differ in size: ${a.width} x ${a.height} and ${b.width} x ${b.height}`);
  const { width, height } = a;
  const pa = premultiplied(a);
  const pb = premultiplied(b);
  const histogram = new Uint32Array(256);
  let shown = 0;
  let sum = 0;
  let max = 0;
  for (let i = 0; i < pa.length; i += 4) {
    if (pa[i + 3] === 0 && pb[i + 3] === 0) continue;
    let e = 0;
    for (let c = 0; c < 4; c++) e = Math.max(e, Math.abs(pa[i + c]! - pb[i + c]!));
    const bin = Math.min(255, Math.round(e));
    histogram[bin]!++;
    shown++;
    sum += e;
    if (e > max) max = e;
  }
  let p999 = 0;
  for (let v = 0, seen = 0; v < 256; v++) {
    seen += histogram[v]!;
    if (seen >= shown * 0.999) {
      p999 = v;
      break;
    }
  }
  let ssimSum = 0;
  let windows = 0;
  for (let y0 = 0; y0 < height; y0 += WINDOW) {
    for (let x0 = 0; x0 < width; x0 += WINDOW) {
      const y1 = Math.min(height, y0 + WINDOW);
      const x1 = Math.min(width, x0 + WINDOW);
      let any = false;
      for (let y = y0; y < y1 && !any; y++)
        for (let x = x0; x < x1; x++) {
          const i = (y * width + x) * 4 + 3;
          if (pa[i] !== 0 || pb[i] !== 0) {
            any = true;
            break;
          }
        }
      if (!any) continue;
      const n = (y1 - y0) * (x1 - x0);
      let channels = 0;
      for (let c = 0; c < 4; c++) {
        let ma = 0;
        let mb = 0;
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * width + x) * 4 + c;
            ma += pa[i]!;
            mb += pb[i]!;
          }
        ma /= n;
        mb /= n;
        let va = 0;
        let vb = 0;
        let cov = 0;
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * width + x) * 4 + c;
            const da = pa[i]! - ma;
            const db = pb[i]! - mb;
            va += da * da;
            vb += db * db;
            cov += da * db;
          }
        va /= n;
        vb /= n;
        cov /= n;
        channels += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2));
      }
      ssimSum += channels / 4;
      windows++;
    }
  }
  return {
    ssim: windows === 0 ? 1 : ssimSum / windows,
    meanError: shown === 0 ? 0 : sum / shown,
    p999Error: p999,
    maxError: max,
    shownPixels: shown,
  };
}
