/*
 * Packs images and builds whole UI packages from a sample fixture, then reads the results back
 * through the package decoder, a PNG reader or the files on disk. Tests of the packing rules feed
 * plain rasters straight to the packer. The build tests copy the fixture into a temporary folder,
 * change the copy and build it. That folder is shared and removed only after the last test, so
 * each test keeps to paths of its own. A copied descriptor needs its import path rewritten before
 * it can be built.
 */
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  cpSync,
  readdirSync,
  mkdirSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { decodePackage } from "../../src/gui/decodePackage";
import { sampleDef, sampleDir, sampleFiles } from "../../test/fixtures/ui/fixturePackages";
import { packAtlases, rasteriseImage } from "./atlas";
import { buildPackage, buildPackages } from "./buildPackages";

const temp = mkdtempSync(join(tmpdir(), "tavro-ui-"));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe("atlas", () => {
  it("places every image without overlap and copies its pixels to the place recorded", () => {
    const { bin, atlases } = sampleFiles();
    const data = decodePackage(bin);
    // The decoded names must come in the same order as the atlases, because an image refers to its
    // atlas by index and the pages below are looked up by it.
    expect(data.atlases).toEqual(atlases.map((a) => a.file));
    const pages = atlases.map((a) => PNG.sync.read(a.png));
    const rects = data.images.map((i) => ({ ...i }));
    // Compares each pair on the same atlas, in both orders. Two images are apart when one ends at
    // or before the other's start on either axis, so touching edges are allowed.
    for (const a of rects)
      for (const b of rects)
        if (a !== b && a.atlas === b.atlas)
          expect(
            a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
          ).toBe(true);
    // The centre pixel of each placed image equals the centre pixel of the image rendered alone.
    for (const img of data.images) {
      const alone = rasteriseImage("Sample", sampleDir, img.name, sampleDef.images![img.name]!);
      const cx = Math.floor(img.width / 2);
      const cy = Math.floor(img.height / 2);
      const page = pages[img.atlas]!;
      // Byte offset of an RGBA pixel. For an 8 x 6 image placed at (10, 20) on a page 100 wide,
      // the centre is (4, 3), so this gives ((20 + 3) * 100 + 10 + 4) * 4 = 9256, and the offset
      // in the image alone is (3 * 8 + 4) * 4 = 112.
      const at = ((img.y + cy) * page.width + img.x + cx) * 4;
      const own = (cy * alone.width + cx) * 4;
      expect([...page.data.subarray(at, at + 4)]).toEqual([...alone.pixels.subarray(own, own + 4)]);
    }
  });

  it("opens a second atlas when the images do not fit one", () => {
    const px = (w: number, h: number, name: string) => ({
      name,
      width: w,
      height: h,
      pixels: Buffer.alloc(w * h * 4, 255),
    });
    // Two images need 600 px side by side or stacked, more than the 512 allowed, so each one gets
    // an atlas to itself.
    const out = packAtlases("Big", [px(300, 300, "a"), px(300, 300, "b"), px(300, 300, "c")], 512);
    expect(out.atlases.length).toBe(3);
    expect(new Set([...out.placements.values()].map((p) => p.atlas))).toEqual(new Set([0, 1, 2]));
  });

  it("packs each atlas group on atlases of its own, the common images first, indices running on", () => {
    const px = (w: number, h: number, name: string, group?: string) => ({
      name,
      width: w,
      height: h,
      pixels: Buffer.alloc(w * h * 4, 255),
      ...(group === undefined ? {} : { group }),
    });
    // The groups are mixed, and a mapA image comes first, to show that input order does not decide
    // who gets atlas 0. "hud" has no group and "icon" an empty one; both count as common.
    const out = packAtlases(
      "Grouped",
      [
        px(100, 100, "mapA_bg", "mapA"),
        px(50, 50, "hud"),
        px(300, 300, "mapB_bg", "mapB"),
        px(300, 300, "mapB_prop", "mapB"),
        px(40, 40, "mapA_prop", "mapA"),
        px(60, 60, "icon", ""),
      ],
      512,
    );
    const atlasOf = (n: string) => out.placements.get(n)!.atlas;
    expect([atlasOf("hud"), atlasOf("icon")]).toEqual([0, 0]);
    expect([atlasOf("mapA_bg"), atlasOf("mapA_prop")]).toEqual([1, 1]);
    // Two 300 px images do not fit one 512 px atlas: the group takes two, and nobody else's images.
    expect(new Set([atlasOf("mapB_bg"), atlasOf("mapB_prop")])).toEqual(new Set([2, 3]));
    // The running index is part of the file name, so atlases of different groups cannot overwrite
    // each other.
    expect(out.atlases.map((a) => a.file)).toEqual([0, 1, 2, 3].map((i) => `Grouped_atlas${i}.png`));
    // A package whose images are all in groups has no empty common atlas.
    expect(packAtlases("OnlyGroups", [px(10, 10, "a", "g")], 512).atlases.length).toBe(1);
  });

  it("names the image that cannot be read or does not parse", () => {
    writeFileSync(join(temp, "bad.svg"), "<svg");
    // The message leads with the package and the image's name, which here differs from the file's
    // name, so both must be reported.
    expect(() => rasteriseImage("P", temp, "broken", { file: "bad.svg" })).toThrow(
      'P: image "broken": "bad.svg" is not a valid SVG',
    );
    expect(() => rasteriseImage("P", temp, "gone", { file: "gone.svg" })).toThrow(
      'P: image "gone": file "gone.svg" cannot be read',
    );
  });
});

describe("buildPackage", () => {
  it("writes the package file and its atlases, then serves an unchanged package from the cache", async () => {
    const src = join(temp, "src", "Sample");
    cpSync(sampleDir, src, { recursive: true });
    // The copied descriptor imports the tools by a path relative to the fixture; point it back.
    const desc = join(src, "package.ts");
    // The path is built from the working directory, so these tests have to be run from the project
    // root.
    writeFileSync(
      desc,
      readFileSync(desc, "utf8").replace("../../../../tools/ui/types", join(process.cwd(), "tools/ui/types")),
    );
    const cache = join(temp, "cache");
    const first = await buildPackage(src, join(temp, "out1"), { cacheDir: cache });
    expect(first.fromCache).toBe(false);
    expect(first.files.sort()).toEqual(["Sample.bin", "Sample_atlas0.png"]);
    // Writes to a fresh folder, so the files compared below can only have come from this call. It
    // also asks for full-colour atlases, which the first build did not, so the cache must hold
    // them even when nobody requested them.
    const second = await buildPackage(src, join(temp, "out2"), {
      cacheDir: cache,
      fullColourDir: join(temp, "full2"),
    });
    expect(second.fromCache).toBe(true);
    for (const f of first.files)
      expect(readFileSync(join(temp, "out2", f)), f).toEqual(readFileSync(join(temp, "out1", f)));
    // The cache answers the palette decision and the full-colour atlas as the first build made them.
    expect(second.palette).toEqual(first.palette);
    expect(existsSync(join(temp, "full2", "Sample_atlas0.png"))).toBe(true);
    // A changed image is a new build.
    writeFileSync(
      join(src, "star.svg"),
      readFileSync(join(src, "star.svg"), "utf8").replace("#d8c9a3", "#ffffff"),
    );
    const third = await buildPackage(src, join(temp, "out3"), { cacheDir: cache });
    expect(third.fromCache).toBe(false);
    // Storing the new build drops the package's older entry, so the cache does not grow with each
    // edit.
    expect(readdirSync(cache).filter((d) => d.startsWith("Sample-")).length).toBe(1);
    // So is a change of the descriptor pieces the packages share, in the shared folder beside them.
    const shared = join(temp, "src", "shared");
    mkdirSync(shared, { recursive: true });
    writeFileSync(join(shared, "looks.ts"), 'export const SAND = "#DCCDA8";\n');
    // The first builds worked before this folder existed, so the descriptor does not import from
    // it. Adding a file there still forces a build: the cache goes by the folder's contents, not
    // by what is imported.
    expect((await buildPackage(src, join(temp, "out4"), { cacheDir: cache })).fromCache).toBe(false);
    // With nothing changed since the last call the cache answers again, which shows that the
    // rebuilds before and after come from the shared file alone.
    expect((await buildPackage(src, join(temp, "out5"), { cacheDir: cache })).fromCache).toBe(true);
    writeFileSync(join(shared, "looks.ts"), 'export const SAND = "#C8B58A";\n');
    expect((await buildPackage(src, join(temp, "out6"), { cacheDir: cache })).fromCache).toBe(false);
  });

  it("builds assets/ui/<Package> into <folder>/ui and refuses a folder named unlike its package", async () => {
    const root = join(temp, "proj");
    // The copied descriptor still calls its package "Sample", so the folder name "Wrong"
    // contradicts it.
    const dir = join(root, "assets", "ui", "Wrong");
    cpSync(sampleDir, dir, { recursive: true });
    const desc = join(dir, "package.ts");
    writeFileSync(
      desc,
      readFileSync(desc, "utf8").replace("../../../../tools/ui/types", join(process.cwd(), "tools/ui/types")),
    );
    await expect(buildPackages(root, join(root, "dist"))).rejects.toThrow(
      'package name "Sample" must equal its folder name',
    );
    cpSync(dir, join(root, "assets", "ui", "Sample"), { recursive: true });
    // The wrongly named copy has to go, because one bad folder fails the build of the whole
    // project.
    rmSync(dir, { recursive: true });
    const built = await buildPackages(root, join(root, "dist"));
    expect(built.map((b) => [b.name, b.folder])).toEqual([["Sample", "res"]]);
    expect(existsSync(join(root, "dist", "res", "ui", "Sample.bin"))).toBe(true);
    expect(existsSync(join(root, "dist", "res", "ui", "Sample_atlas0.png"))).toBe(true);
  });

  it("fails with the validator's messages", async () => {
    const dir = join(temp, "Bad");
    cpSync(sampleDir, dir, { recursive: true });
    const desc = join(dir, "package.ts");
    // The second replacement breaks one reference by a misspelling. Should the fixture's text
    // change so that it no longer matches, the build would succeed and this test would fail.
    writeFileSync(
      desc,
      readFileSync(desc, "utf8")
        .replace("../../../../tools/ui/types", join(process.cwd(), "tools/ui/types"))
        .replace('src: "Button", x: 80', 'src: "Buton", x: 80'),
    );
    await expect(buildPackage(dir, join(temp, "badout"))).rejects.toThrow(
      'Sample: component "Main", child "m_btn": src: item "Buton" does not exist in package Sample',
    );
    // Validation comes before output, so a refused package leaves no package file behind.
    expect(existsSync(join(temp, "badout", "Sample.bin"))).toBe(false);
  });
});
