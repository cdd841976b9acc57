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
import { packAtlases, rasteriseImage } from "./atlas";
import { compilePackage } from "./compilePackage";
import { encodePackage } from "./encodePackage";
import type { PackageDef } from "./types";
import { assertValidPackage } from "./validatePackage";

/** Raise when the output of the same sources changes, so old cache entries are not reused. */
const PIPELINE_VERSION = "1";

export interface BuiltPackage {
  name: string;
  folder: string;
  /** Files written, relative to the output folder given. */
  files: string[];
  binBytes: number;
  fromCache: boolean;
  ms: number;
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

function hashDir(dir: string): string {
  const h = createHash("sha256");
  h.update(PIPELINE_VERSION);
  for (const f of (readdirSync(dir, { recursive: true }) as string[]).sort()) {
    const p = join(dir, f);
    if (statSync(p).isFile()) {
      h.update(f);
      h.update(readFileSync(p));
    }
  }
  return h.digest("hex").slice(0, 20);
}

/** Validates, rasterises, packs and encodes one package; returns the bytes without touching the disk. */
export function compileToFiles(
  def: PackageDef,
  srcDir: string,
): { bin: Uint8Array; atlases: { file: string; png: Buffer }[] } {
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
 * Builds the package in srcDir into outDir (files land directly in outDir). With a cacheDir the result
 * is reused while the sources are unchanged.
 */
export async function buildPackage(srcDir: string, outDir: string, cacheDir?: string): Promise<BuiltPackage> {
  const started = performance.now();
  const def = await loadDescriptor(srcDir);
  const key = cacheDir ? join(cacheDir, `${def.name}-${hashDir(srcDir)}`) : null;
  mkdirSync(outDir, { recursive: true });
  if (key && existsSync(join(key, "done"))) {
    const files = readdirSync(key).filter((f) => f !== "done");
    for (const f of files) cpSync(join(key, f), join(outDir, f));
    return {
      name: def.name,
      folder: def.folder,
      files,
      binBytes: statSync(join(key, `${def.name}.bin`)).size,
      fromCache: true,
      ms: performance.now() - started,
    };
  }
  const { bin, atlases } = compileToFiles(def, srcDir);
  const files = [`${def.name}.bin`, ...atlases.map((a) => a.file)];
  writeFileSync(join(outDir, `${def.name}.bin`), bin);
  for (const a of atlases) writeFileSync(join(outDir, a.file), a.png);
  if (key && cacheDir) {
    for (const old of existsSync(cacheDir) ? readdirSync(cacheDir) : [])
      if (old.startsWith(`${def.name}-`)) rmSync(join(cacheDir, old), { recursive: true, force: true });
    mkdirSync(key, { recursive: true });
    for (const f of files) cpSync(join(outDir, f), join(key, f));
    writeFileSync(join(key, "done"), "");
  }
  return {
    name: def.name,
    folder: def.folder,
    files,
    binBytes: bin.length,
    fromCache: false,
    ms: performance.now() - started,
  };
}

/** Every assets/ui/<Package>/ into <out>/<folder>/ui/. */
export async function buildPackages(root: string, out: string): Promise<BuiltPackage[]> {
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
    built.push(await buildPackage(dir, join(out, def.folder, "ui"), cacheDir));
  }
  return built;
}
