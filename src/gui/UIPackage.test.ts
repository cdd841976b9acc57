/*
 * Covers the life of a package: adding it from bytes, finding it, creating objects, cutting
 * textures out of atlases, loading through the engine loader and removing it. Packages and loaded
 * files live in registries shared by the tests, so cases that add or load something clean up or
 * restore it afterwards. Loader transports are replaced with functions that record or check the
 * requested URLs, and handlers are wrapped in promises so that a test can await them.
 */
import { loader, ResType, Handler, OnDemandSource, textureKeeper } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureBytes, sampleFiles } from "../../test/fixtures/ui/fixturePackages";
import { compilePackage } from "../../tools/ui/compilePackage";
import { encodePackage } from "../../tools/ui/encodePackage";
import { SAMPLE_PATH, setupSampleStage } from "../../test/fixtures/ui/sampleStage";
import { Texture } from "./pixi";
import type { UIComponent } from "./UIComponent";
import { UIImage } from "./UIImage";
import { UIPackage } from "./UIPackage";

/**
 * One component and no images, so getAtlasFiles is empty and loadPackage completes without a
 * second load for atlases.
 */
const tiny = (name: string) =>
  fixtureBytes({ name, folder: "res", components: { Box: { width: 10, height: 20, children: [] } } });

beforeEach(() => {
  setupSampleStage();
});

afterEach(() => {
  vi.restoreAllMocks();
  // A leftover Tiny would be returned by the next addPackage with its old path. removePackage
  // ignores names it does not find, so all three can be listed.
  for (const n of ["Tiny", "Other", "Grp"]) UIPackage.removePackage(n);
});

describe("UIPackage", () => {
  it("adds a package from its path and bytes and finds it by name", () => {
    const pkg = UIPackage.addPackage("sub/dir/Tiny", tiny("Tiny"))!;
    expect(pkg.name).toBe("Tiny");
    expect(pkg.path).toBe("sub/dir/Tiny");
    expect(UIPackage.getByName("Tiny")).toBe(pkg);
    expect(UIPackage.getByName("Nothing")).toBeNull();
  });

  it("returns the package already added under the same name instead of a second copy", () => {
    const first = UIPackage.addPackage("a/Tiny", tiny("Tiny"));
    // The name decoded from the bytes decides, not the path: the second call gets the first
    // package, whose path stays a/Tiny.
    expect(UIPackage.addPackage("b/Tiny", tiny("Tiny"))).toBe(first);
    expect(UIPackage.all.filter((p) => p.name === "Tiny").length).toBe(1);
  });

  it("logs and refuses bytes that are not a package, leaving the registry as it was", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const before = UIPackage.all.length;
    // Decoding throws before the registry is touched, which is why the count cannot change.
    expect(UIPackage.addPackage("res/ui/Broken", new Uint8Array([1, 2, 3]))).toBeNull();
    expect(err).toHaveBeenCalledWith(expect.stringContaining("UIPackage: res/ui/Broken: file too short"));
    expect(UIPackage.all.length).toBe(before);
  });

  it("makes item URLs and creates objects by package and name or by URL", () => {
    expect(UIPackage.getItemURL("Sample", "Button")).toBe("ui://Sample/Button");
    expect(UIPackage.getItemURL("Sample", "star")).toBe("ui://Sample/star");
    const byName = UIPackage.createObject("Sample", "Badge") as UIComponent;
    const byUrl = UIPackage.createObjectFromURL("ui://Sample/Badge") as UIComponent;
    for (const o of [byName, byUrl]) {
      expect(o.packageItem?.url).toBe("ui://Sample/Badge");
      expect([o.width, o.height, o.numChildren]).toEqual([120, 120, 3]);
    }
    expect(UIPackage.createObject("Sample", "star")).toBeInstanceOf(UIImage);
  });

  it.each([
    ["a missing package", () => UIPackage.createObject("Nope", "Main")],
    ["a missing item", () => UIPackage.createObject("Sample", "Nope")],
    ["a malformed URL", () => UIPackage.createObjectFromURL("Sample/Main")],
    ["an item URL of nothing", () => UIPackage.getItemURL("Sample", "Nope")],
  ])("answers %s with null and a warning", (_l, call) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The table holds functions, not results, so each call runs here, after the setup and with the
    // warn spy in place.
    expect(call()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it("lists each atlas file its images use once, beside the package file", () => {
    const pkg = UIPackage.getByName("Sample")!;
    // The folder comes from the package path: "res/ui/Sample" gives "res/ui/" plus the atlas name.
    expect(pkg.getAtlasFiles()).toEqual(["res/ui/Sample_atlas0.png"]);
    expect(UIPackage.addPackage("Tiny", tiny("Tiny"))!.getAtlasFiles()).toEqual([]);
  });

  it("cuts image textures out of the loaded atlas and releases them with the package", async () => {
    const atlas = new Texture();
    loader.setTransport(async (url, type) => {
      expect([url, type]).toEqual([`${SAMPLE_PATH}_atlas0.png`, ResType.IMAGE]);
      return atlas;
    });
    // The atlas must be in the loader's cache first, since getImageTexture gives null without it.
    await new Promise<void>((done) =>
      loader.load(
        `${SAMPLE_PATH}_atlas0.png`,
        Handler.create(null, () => done()),
        null,
        ResType.IMAGE,
      ),
    );
    const pkg = UIPackage.getByName("Sample")!;
    const star = pkg.getItem("star")!;
    const tex = pkg.getImageTexture(star)!;
    // The cut texture shares the atlas source and differs only in its frame, which is the image's
    // rectangle shifted by the atlas frame's origin, here 0, 0.
    expect(tex.source).toBe(atlas.source);
    expect([tex.frame.x, tex.frame.y, tex.frame.width, tex.frame.height]).toEqual([
      star.image!.x,
      star.image!.y,
      star.image!.width,
      star.image!.height,
    ]);
    const img = pkg.createObject("star") as UIImage;
    expect(img.hasTexture).toBe(true);
    const cleared = vi.spyOn(loader, "clearTextureRes");
    // Removes by path: no package is named so, and the lookup falls back to comparing paths.
    UIPackage.removePackage(SAMPLE_PATH);
    expect(UIPackage.getByName("Sample")).toBeNull();
    expect(cleared).toHaveBeenCalledWith(`${SAMPLE_PATH}_atlas0.png`);
    expect(tex.destroyed).toBe(true);
    // Puts Sample back into the shared registry.
    UIPackage.addPackage(SAMPLE_PATH, sampleFiles().bin);
  });

  it("loadPackage of bytes that do not decode answers null and asks for the file again next time", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The first reply is too short to decode, the second is a valid package; shift hands them out
    // in that order.
    const bodies = [new Uint8Array([1, 2, 3]).buffer, tiny("Tiny")];
    const asked: string[] = [];
    loader.setTransport(async (url) => {
      asked.push(url);
      return bodies.shift();
    });
    const once = () =>
      new Promise<UIPackage | null>((done) =>
        UIPackage.loadPackage(
          "res/ui/Tiny",
          Handler.create(null, (p: UIPackage | null) => done(p)),
        ),
      );
    // The load itself succeeds and only decoding fails, so loadPackage clears the file from the
    // cache. Otherwise the second call would get the same three bytes and asked would hold one
    // URL.
    expect(await once()).toBeNull();
    expect((await once())?.name).toBe("Tiny");
    expect(asked).toEqual(["res/ui/Tiny.bin", "res/ui/Tiny.bin"]);
    // After a success the file stays cached, so the test drops it itself.
    loader.clearRes("res/ui/Tiny.bin");
  });

  describe("the atlases an item draws from", () => {
    /** Five images on five atlases; components reach them as a child, a nested component, a loader, a gear icon. */
    const grouped = () => {
      const names = ["bg", "inner", "loaded", "icon", "unused"];
      // Each image's position in names is also its atlas index: bg 0, inner 1, loaded 2, icon 3,
      // unused 4.
      const placements = new Map(names.map((n, atlas) => [n, { atlas, x: 0, y: 0, width: 8, height: 8 }]));
      const def = {
        name: "Grp",
        folder: "res",
        images: Object.fromEntries(names.map((n) => [n, { file: `${n}.svg` }])),
        components: {
          Inner: { width: 8, height: 8, children: [{ type: "image", src: "inner" }] },
          Outer: {
            width: 8,
            height: 8,
            controllers: [{ name: "c", pages: ["a", "b"] }],
            children: [
              { type: "image", src: "bg" },
              { type: "component", src: "Inner" },
              { type: "loader", url: "ui://Grp/loaded", width: 8, height: 8 },
              {
                type: "component",
                src: "Inner",
                gears: { icon: { controller: "c", values: { b: "icon" } } },
              },
            ],
          },
        },
      } as const;
      const bytes = encodePackage(
        compilePackage(
          def as never,
          placements,
          names.map((_, i) => `Grp_atlas${i}.png`),
        ),
      );
      return UIPackage.addPackage("res/ui/Grp", bytes)!;
    };

    it("are its own images' and those of every component, loader and icon it holds, each once", () => {
      const pkg = grouped();
      const files = (item: string) => pkg.atlasFilesOf(pkg.getItem(item)!).sort();
      // bg gives atlas 0, Inner 1, the loader 2 and the icon gear's page b 3. Inner is referenced
      // twice but visited once, and nothing refers to unused, so 4 is missing.
      expect(files("Outer")).toEqual([0, 1, 2, 3].map((i) => `res/ui/Grp_atlas${i}.png`));
      expect(files("Inner")).toEqual(["res/ui/Grp_atlas1.png"]);
      expect(files("unused")).toEqual(["res/ui/Grp_atlas4.png"]);
    });

    it("are decoded ahead by prepareTextures, and no other atlas of the package", async () => {
      textureKeeper.resetForTests();
      const decoded: string[] = [];
      loader.setTransport(async (url) => ({
        width: 8,
        height: 8,
        // Records the URL when pixels are really decoded, which tells decoding apart from loading.
        decode: async () => {
          decoded.push(url);
          return { width: 8, height: 8 };
        },
      }));
      const pkg = grouped();
      await new Promise<void>((done) =>
        loader.load(
          pkg.getAtlasFiles().map((url) => ({ url, type: ResType.IMAGE })),
          Handler.create(null, () => done()),
        ),
      );
      expect(loader.getRes("res/ui/Grp_atlas0.png")).toHaveProperty("source", expect.any(OnDemandSource));
      UIPackage.prepareTextures("ui://Grp/Inner");
      // prepareTextures returns no promise to await, so this lets the pending decode callbacks run
      // before the check.
      await new Promise((r) => setImmediate(r));
      expect(decoded).toEqual(["res/ui/Grp_atlas1.png"]);
      // The URL matches no item, so the call returns without decoding anything.
      UIPackage.prepareTextures("ui://Grp/Nothing");
      expect(decoded.length).toBe(1);
      // Removing the package lets the pixels go.
      expect(loader.decodedTextureBytes()).toBe(8 * 8 * 4);
      // Unloading clears each atlas in the loader, taking the count from 256 bytes (one 8 by 8
      // atlas at 4 bytes a pixel) to 0.
      UIPackage.removePackage("Grp");
      expect(loader.decodedTextureBytes()).toBe(0);
      // The removed package object still knows its atlas URLs, so it can be asked for them here.
      for (const url of pkg.getAtlasFiles()) loader.clearRes(url);
    });
  });

  it("shows nothing, without failing, for images whose atlas is not loaded", () => {
    loader.clearRes(`${SAMPLE_PATH}_atlas0.png`);
    const img = UIPackage.createObject("Sample", "panel") as UIImage;
    expect(img.hasTexture).toBe(false);
    // With no texture to measure, the size has to come from the package data, so layout holds
    // before the atlas arrives.
    expect([img.width, img.height]).toEqual([96, 96]);
  });
});
