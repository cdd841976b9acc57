/**
 * Builds UI packages from assets/ui/<Package>/ (package.ts + SVG files) into <out>/<folder>/ui/:
 * <Package>.bin and <Package>_atlas<N>.png. A content hash of each source folder keys a cache under
 * node_modules/.cache, so an unchanged package costs one hash and a copy per build.
 */
import { createHash } from "node:crypto";
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { type AtlasImage, packAtlases, rasteriseImage } from "./atlas";
import { compilePackage } from "./compilePackage";
import { encodePackage } from "./encodePackage";
import { type PaletteDecision, paletteAtlas } from "./paletteAtlas";
import type { PackageDef } from "./types";
import { assertValidPackage } from "./validatePackage";

/** Raise when the output of the same sources changes, so old cache entries are not reused. */
const PIPELINE_VERSION = "4";
/** Inside a cache entry: the full-colour atlases and the palette decisions. */
const FULL_COLOUR = "full-colour";
const DECISIONS = "palette.json";

export interface BuiltPackage {
  name: string;
  folder: string;
  /** Files written, relative to the output folder given. */
  files: string[];
  binBytes: number;
  fromCache: boolean;
  ms: number;
  /** One per atlas: whether it ships indexed, and what was measured. */
  palette: PaletteDecision[];
}

export interface BuildPackageOptions {
  /** Where the build keeps its content-hash cache; without it every build starts afresh. */
  cacheDir?: string;
  /** Where to write the full-colour atlases too (to compare with what ships); not written without it. */
  fullColourDir?: string;
}

export async function loadDescriptor(srcDir: string): Promise<PackageDef> {
  const file = join(srcDir, "package.ts");
  if (!existsSync(file)) throw new Error(`${srcDir}: package.ts not found`);
  const mod = (await import(`${pathToFileURL(file).href}?t=${statSync(file).mtimeMs}`)) as {
    default?: PackageDef;
  };
  if (!mod.default || typeof mod.default !== "object")
    throw new Error(`${file}: no default export (use definePackage)`);
  return mod.default;
}

/** Descriptor pieces the packages share (assets/ui/shared/): a change there changes every package. */
const SHARED_DIR = "shared";

/** The cache key of a package folder: its files and those of the shared folder beside it. */
function hashDir(dir: string): string {
  const h = createHash("sha256");
  h.update(PIPELINE_VERSION);
  const shared = join(dir, "..", SHARED_DIR);
  for (const root of existsSync(shared) ? [dir, shared] : [dir])
    for (const f of (readdirSync(root, { recursive: true }) as string[]).sort()) {
      const p = join(root, f);
      if (statSync(p).isFile()) {
        h.update(f);
        h.update(readFileSync(p));
      }
    }
  return h.digest("hex").slice(0, 20);
}

/** Validates, rasterises, packs and encodes one package; returns the bytes without touching the disk. */
export function compileToFiles(def: PackageDef, srcDir: string): { bin: Uint8Array; atlases: AtlasImage[] } {
  assertValidPackage(def, { fileExists: (f) => existsSync(join(srcDir, f)) });
  const rasters = Object.entries(def.images ?? {}).map(([name, img]) =>
    rasteriseImage(def.name, srcDir, name, img),
  );
  const { placements, atlases } = packAtlases(def.name, rasters);
  const data = compilePackage(
    def,
    placements,
    atlases.map((a) => a.file),
  );
  return { bin: encodePackage(data), atlases };
}

/**
 * Builds the package in srcDir into outDir (files land directly in outDir), each atlas indexed where
 * that keeps its look. With a cache folder the result is reused while the sources are unchanged.
 */
export async function buildPackage(
  srcDir: string,
  outDir: string,
  { cacheDir, fullColourDir }: BuildPackageOptions = {},
): Promise<BuiltPackage> {
  const started = performance.now();
  const def = await loadDescriptor(srcDir);
  const key = cacheDir ? join(cacheDir, `${def.name}-${hashDir(srcDir)}`) : null;
  mkdirSync(outDir, { recursive: true });
  if (fullColourDir) mkdirSync(fullColourDir, { recursive: true });
  if (key && existsSync(join(key, "done"))) {
    const files = readdirSync(key).filter((f) => f.endsWith(".bin") || f.endsWith(".png"));
    for (const f of files) cpSync(join(key, f), join(outDir, f));
    if (fullColourDir)
      for (const f of readdirSync(join(key, FULL_COLOUR)))
        cpSync(join(key, FULL_COLOUR, f), join(fullColourDir, f));
    return {
      name: def.name,
      folder: def.folder,
      files,
      binBytes: statSync(join(key, `${def.name}.bin`)).size,
      fromCache: true,
      ms: performance.now() - started,
      palette: JSON.parse(readFileSync(join(key, DECISIONS), "utf8")) as PaletteDecision[],
    };
  }
  const { bin, atlases } = compileToFiles(def, srcDir);
  const shipped = await Promise.all(atlases.map((a) => paletteAtlas(a)));
  const files = [`${def.name}.bin`, ...atlases.map((a) => a.file)];
  writeFileSync(join(outDir, `${def.name}.bin`), bin);
  atlases.forEach((a, i) => {
    writeFileSync(join(outDir, a.file), shipped[i]!.png);
    if (fullColourDir) writeFileSync(join(fullColourDir, a.file), a.png);
  });
  const palette = shipped.map((s) => s.decision);
  if (key && cacheDir) {
    for (const old of existsSync(cacheDir) ? readdirSync(cacheDir) : [])
      if (old.startsWith(`${def.name}-`)) rmSync(join(cacheDir, old), { recursive: true, force: true });
    mkdirSync(join(key, FULL_COLOUR), { recursive: true });
    for (const f of files) cpSync(join(outDir, f), join(key, f));
    for (const a of atlases) writeFileSync(join(key, FULL_COLOUR, a.file), a.png);
    writeFileSync(join(key, DECISIONS), JSON.stringify(palette));
    writeFileSync(join(key, "done"), "");
  }
  return {
    name: def.name,
    folder: def.folder,
    files,
    binBytes: bin.length,
    fromCache: false,
    ms: performance.now() - started,
    palette,
  };
}

/**
 * Every assets/ui/<Package>/ into <out>/<folder>/ui/; with `fullColourOut`, the full-colour atlases
 * into <fullColourOut>/<folder>/ui/ as well.
 */
export async function buildPackages(
  root: string,
  out: string,
  fullColourOut?: string,
): Promise<BuiltPackage[]> {
  const src = join(root, "assets", "ui");
  if (!existsSync(src)) return [];
  const cacheDir = join(root, "node_modules", ".cache", "tavro-ui");
  const built: BuiltPackage[] = [];
  for (const name of readdirSync(src).sort()) {
    const dir = join(src, name);
    if (!statSync(dir).isDirectory() || !existsSync(join(dir, "package.ts"))) continue;
    const def = await loadDescriptor(dir);
    if (def.name !== name)
      throw new Error(`${relative(root, dir)}: package name "${def.name}" must equal its folder name`);
    built.push(
      await buildPackage(dir, join(out, def.folder, "ui"), {
        cacheDir,
        fullColourDir: fullColourOut ? join(fullColourOut, def.folder, "ui") : undefined,
      }),
    );
  }
  return built;
}
