/**
 * What every host output shares: it is made from the PC page's build (dist/web) by copying, never by
 * building the layers again; it carries no source maps and only the sound files its host plays; and
 * its main package (everything but the second-stage folder) must fit the hosts' 4 MB limit.
 *
 * A host family adds its output by adding a `HostOutput` to `hostOutputs` (tools/hosts/outputs.ts).
 */
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { hostEntryText } from "../ship/firstScreenStep";
import { readSoundManifest } from "../sounds/soundManifest";

/** The hosts refuse a main package above this many bytes. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
/** The second-stage folder of every output. */
export const SUBPACKAGE_FOLDER = "subpack2";

export interface HostBuildContext {
  /** The project folder. */
  root: string;
  /** The PC page's build, the source of every host output. */
  web: string;
  /** dist/ itself: outputs go to dist/<name>. */
  dist: string;
}

/** A sized part of an output, printed by the step. */
export interface OutputPart {
  label: string;
  bytes: number;
}

export interface HostOutput {
  /** The folder under dist/ ("wx", "tt", ...). */
  name: string;
  /** Its sub-package folders, relative to it (for the download budget). */
  subpackages?: string[];
  /** Its hosts set no download limit (the native shells): its sizes are printed, never checked. */
  noDownloadLimit?: boolean;
  /** Writes the output into `dir` (empty when called); answers the parts beyond the main package to print. */
  build(ctx: HostBuildContext, dir: string): Promise<OutputPart[]> | OutputPart[];
}

/** The layer scripts and their globals, in load order (the page's load list names the same files). */
export const LAYER_SCRIPTS: readonly { file: string; global: string; extend?: boolean }[] = [
  { file: "libs/engine.js", global: "TavroEngine" },
  { file: "libs/anim.js", global: "TavroEngine", extend: true },
  { file: "libs/gui.js", global: "TavroGui" },
  { file: "js/bundle.js", global: "TavroGame" },
];

/** Text of the host global object, for the scripts we write around copied ones. */
const HOST_GLOBAL = `typeof globalThis !== "undefined" ? globalThis : typeof GameGlobal !== "undefined" ? GameGlobal : this`;

/**
 * A layer script as a host runs it. The page runs each script at the top level, where its `var` is a
 * global; a host's `require` runs a file as a module, where that `var` stays local and the next layer
 * would not find it. The copy runs inside a function called on the host's global object (the animation
 * module extends `this.TavroEngine`) and publishes its global there.
 */
export function hostLayerScript(source: string, global: string, extend = false): string {
  const body = source.replace(/\n\/\/# sourceMappingURL=.*\s*$/, "\n");
  const publish = extend ? "" : `if (typeof ${global} !== "undefined") g.${global} = ${global};\n`;
  return `(function (g) {\n${body}\n;${publish}}).call(${HOST_GLOBAL}, ${HOST_GLOBAL});\n`;
}

/** Copies `from` to `to` (a file or a folder), leaving out source maps. */
export function copyWithoutMaps(from: string, to: string): void {
  mkdirSync(dirname(to), { recursive: true });
  cpSync(from, to, { recursive: true, filter: (src) => !src.endsWith(".map") });
}

/**
 * The main package's copy of the web build: the load list, the layer scripts (wrapped for the host's
 * module runner), the tables and res/ (main UI packages, ad configuration).
 */
/** The mini-game and quick-game hosts' entry script, written as `name` (the file its host starts). */
export function writeHostEntry(ctx: HostBuildContext, dir: string, name = "game.js"): void {
  const entry = readFileSync(join(ctx.root, "src", "boot", "minigame", "game.js"), "utf8");
  writeFileSync(join(dir, name), hostEntryText(entry, ctx.web));
}

export function copyMainPackage(ctx: HostBuildContext, dir: string): void {
  copyWithoutMaps(join(ctx.web, "index.js"), join(dir, "index.js"));
  for (const layer of LAYER_SCRIPTS) {
    const source = readFileSync(join(ctx.web, layer.file), "utf8");
    const target = join(dir, layer.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, hostLayerScript(source, layer.global, layer.extend));
  }
  copyWithoutMaps(join(ctx.web, "table"), join(dir, "table"));
  copyWithoutMaps(join(ctx.web, "res"), join(dir, "res"));
}

/**
 * The sound files a mini-game host plays, relative to the sound folder: effects as "wav", music as
 * ".mp3" (the sound manager's music suffix).
 */
export function miniGameSoundFiles(root: string): string[] {
  return readSoundManifest(root).sounds.map((s) => `${s.name}.${s.kind === "music" ? "mp3" : "wav"}`);
}

/** The second-stage folder for a host: the sub-package entry, the UI packages and the host's sounds. */
export function copySubpackage(ctx: HostBuildContext, target: string, soundFiles: string[]): void {
  const from = join(ctx.web, SUBPACKAGE_FOLDER);
  copyWithoutMaps(join(from, "game.js"), join(target, "game.js"));
  copyWithoutMaps(join(from, "ui"), join(target, "ui"));
  for (const file of soundFiles) {
    const source = join(from, "sound", file);
    if (!existsSync(source)) throw new Error(`host outputs: ${relative(ctx.root, source)} is missing`);
    copyWithoutMaps(source, join(target, "sound", file));
  }
}

/** Every file under `dir`, relative to it with "/" separators, sorted. */
export function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => statSync(join(dir, f)).isFile())
    .map((f) => f.split(sep).join("/"))
    .sort();
}

/** Bytes of the files under `dir` whose relative path passes `keep`. */
export function folderBytes(dir: string, keep: (file: string) => boolean = () => true): number {
  return listFiles(dir)
    .filter(keep)
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

export function megabytes(bytes: number): string {
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

/** The main package of an output: all but its second-stage folder. */
export function mainPackageBytes(dir: string): number {
  return folderBytes(dir, (f) => !f.startsWith(`${SUBPACKAGE_FOLDER}/`));
}

/** The step's line for one output; throws when its main package is over `limit`. */
export function checkOutput(
  name: string,
  dir: string,
  parts: OutputPart[],
  limit: number = MAIN_PACKAGE_LIMIT,
): string {
  const main = mainPackageBytes(dir);
  const line = [
    `${name}: main package ${megabytes(main)}`,
    ...parts.map((p) => `${p.label} ${megabytes(p.bytes)}`),
  ];
  if (main > limit) {
    throw new Error(
      `host outputs: the ${name} main package is ${megabytes(main)}, over the hosts' ${megabytes(limit)} limit`,
    );
  }
  return line.join(", ");
}

export function writeJson(file: string, value: unknown): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}
