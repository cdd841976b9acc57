/*
 * Runs compareImages and paletteAtlas on two generated images that should fall on opposite sides
 * of PALETTE_THRESHOLD: `flat`, with three plain fills beside a transparent strip, and `noise`,
 * with random colours. The first group pins down the measurement itself; the second feeds the same
 * images through real PNG encoding and looks at which buffer comes back.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { compareImages, type RgbaImage } from "./imageCompare";
import { keepsTheLook, PALETTE_THRESHOLD, paletteAtlas } from "./paletteAtlas";

/** An image drawn pixel by pixel. */
function image(width: number, height: number, at: (x: number, y: number) => number[]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(at(x, y), (y * width + x) * 4);
  return { width, height, data };
}

/**
 * Builds the argument paletteAtlas takes. The PNG is really encoded, because its length is what
 * the indexed version has to beat, and `pixels` is a copy apart from the image.
 */
function atlasOf(img: RgbaImage, file = "T_atlas0.png") {
  const png = new PNG({ width: img.width, height: img.height });
  Buffer.from(img.data).copy(png.data);
  return {
    file,
    png: PNG.sync.write(png),
    width: img.width,
    height: img.height,
    pixels: Buffer.from(img.data),
  };
}

/** Flat art: a few filled shapes with hard edges on transparency. */
const flat = image(128, 96, (x, y) =>
  x < 20 ? [0, 0, 0, 0] : y < 40 ? [200, 40, 30, 255] : x < 80 ? [30, 90, 200, 255] : [240, 220, 60, 128],
);

/** Noise in every channel: no 256 colours can stand for it. */
let seed = 7;
/**
 * The fixed seed makes the noise the same on each run. Each call moves the shared seed on, so the
 * values depend on call order; bits 16 to 23 give 0..255.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return (seed >> 16) & 255;
};
const noise = image(96, 96, () => [rand(), rand(), rand(), 255]);

describe("image comparison", () => {
  it("finds no difference between an image and itself", () => {
    const d = compareImages(flat, flat);
    expect(d).toMatchObject({ ssim: 1, meanError: 0, maxError: 0 });
    // The strip x < 20 is transparent, so 12288 - 1920 = 10368 pixels count as shown.
    expect(d.shownPixels).toBe(128 * 96 - 20 * 96);
  });

  it("ignores the colour of fully transparent pixels, which never shows", () => {
    const other = image(flat.width, flat.height, (x, y) =>
      x < 20
        ? [255, 255, 255, 0]
        : [...flat.data.subarray((y * flat.width + x) * 4, (y * flat.width + x) * 4 + 4)],
    );
    expect(compareImages(flat, other)).toMatchObject({ ssim: 1, meanError: 0 });
  });

  it.each([
    [
      "one colour shifted by 40",
      (p: number[]) => (p[3] === 255 && p[0] === 200 ? [160, 40, 30, 255] : p),
      40,
    ],
    ["half of the alpha lost", (p: number[]) => (p[3] === 128 ? [p[0]!, p[1]!, p[2]!, 64] : p), 64],
  ])("measures %s", (_label, change, expectedMax) => {
    const changed = image(flat.width, flat.height, (x, y) => {
      const i = (y * flat.width + x) * 4;
      return change([...flat.data.subarray(i, i + 4)]);
    });
    const d = compareImages(flat, changed);
    // Losing alpha from 128 to 64 moves premultiplied red only from about 120 to 60, so the alpha
    // channel's own 64 is the maximum.
    expect(d.maxError).toBeCloseTo(expectedMax, 0);
    expect(d.ssim).toBeLessThan(1);
    // The colour shift touches 108 x 40 = 4320 of 10368 shown pixels, a mean error near 16.7, far
    // over the limit of 2.
    expect(keepsTheLook(d)).toBe(false);
  });

  it("refuses images of different sizes", () => {
    expect(() => compareImages(flat, noise)).toThrow(/differ in size/);
  });
});

describe("palette atlases", () => {
  it("ships flat art indexed, smaller and unchanged to the eye", async () => {
    const atlas = atlasOf(flat);
    const { png, decision } = await paletteAtlas(atlas);
    expect(decision.indexed).toBe(true);
    expect(png.length).toBeLessThan(atlas.png.length);
    expect(png.length).toBe(decision.indexedBytes);
    // An indexed PNG (colour type 3) that decodes to the same picture.
    expect(png[25]).toBe(3);
    const decoded = PNG.sync.read(png);
    const d = compareImages(flat, { width: decoded.width, height: decoded.height, data: decoded.data });
    expect(d.meanError).toBeLessThanOrEqual(PALETTE_THRESHOLD.maxMeanError);
    expect(d.ssim).toBeGreaterThanOrEqual(PALETTE_THRESHOLD.minSsim);
  });

  it("keeps an atlas full colour when the palette would change its look", async () => {
    const atlas = atlasOf(noise);
    const { png, decision } = await paletteAtlas(atlas);
    expect(decision.indexed).toBe(false);
    expect(keepsTheLook(decision.difference)).toBe(false);
    // `toBe` compares identity: the very buffer passed in must come back, not a re-encoded copy.
    expect(png).toBe(atlas.png);
  });
});
