/**
 * The pages the native app shells load: dist/native (the one page of the Android and iOS shells; the
 * runtime tells the OS, the channel reply picks the adapter) and dist/ohos (OpenHarmony). Each is the
 * PC page as it is (its `loadLib`, the load list, the layer scripts, tables, res/) with subpack2/ as a
 * plain folder (a native build loads no sub-package: `loadSubpackage` answers at once) and only the
 * sound files its shell plays: "mp3" effects on Android and iOS, "ogg" on OpenHarmony, music ".mp3" on
 * both. No source maps ship. The shells have no download limit, so the sizes are printed, not checked.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { dirname, join, sep } from "node:path";
import type { BuildStep } from "../buildSteps";
import { assertNoShippedMaps } from "../ship/sourceMaps";
import { copySoundSet, SOUND_OUTPUT, soundEncodings } from "../sounds/soundsStep";

/** The page's own files and folders, copied from the PC page's build. */
export const NATIVE_PAGE_FILES = ["index.html", "index.js", "libs", "js", "table", "res"] as const;
const SUBPACKAGE = "subpack2";

export type NativePageName = "native" | "ohos";

export interface NativeBuildContext {
  root: string;
  /** The PC page's build (dist/web). */
  web: string;
}

export interface NativeOutput {
  name: NativePageName;
  /** Writes the page into the empty `dir`; answers its parts' sizes. */
  build(ctx: NativeBuildContext, dir: string): { label: string; bytes: number }[];
}

function copy(from: string, to: string): void {
  if (!existsSync(from)) throw new Error(`native pages: ${from} is missing (build the PC page first)`);
  mkdirSync(dirname(to), { recursive: true });
  cpSync(from, to, { recursive: true, filter: (src) => !src.endsWith(".map") });
}

function bytesUnder(dir: string): number {
  if (!existsSync(dir)) return 0;
  return (readdirSync(dir, { recursive: true }) as string[])
    .map((f) => statSync(join(dir, f)))
    .filter((s) => s.isFile())
    .reduce((sum, s) => sum + s.size, 0);
}

function nativePage(name: NativePageName): NativeOutput {
  return {
    name,
    build({ root, web }, dir) {
      for (const f of NATIVE_PAGE_FILES) copy(join(web, f), join(dir, f));
      const sub = join(dir, SUBPACKAGE);
      copy(join(web, SUBPACKAGE, "ui"), join(sub, "ui"));
      // The PC page carries the mini-game encoding: the shells' own comes from the authored set.
      copySoundSet(root, join(dir, SOUND_OUTPUT), soundEncodings[name]);
      assertNoShippedMaps(dir, `dist/${name}`);
      const ui = bytesUnder(join(dir, "res", "ui")) + bytesUnder(join(sub, "ui"));
      const sounds = bytesUnder(join(sub, "sound"));
      const all = bytesUnder(dir);
      return [
        { label: "UI packages", bytes: ui },
        { label: "sounds", bytes: sounds },
        { label: "the rest", bytes: all - ui - sounds },
        { label: "whole page", bytes: all },
      ];
    },
  };
}

export const nativeOutput = nativePage("native");
export const ohosOutput = nativePage("ohos");
export const nativeOutputs: readonly NativeOutput[] = [nativeOutput, ohosOutput];

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

/** Makes dist/native and dist/ohos afresh from dist/web and prints their sizes. */
export const nativePagesStep: BuildStep = {
  name: "native pages",
  run({ root, out }) {
    const dist = join(out, "..");
    for (const output of nativeOutputs) {
      const dir = join(dist, output.name);
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      const parts = output.build({ root, web: out }, dir);
      const shown = parts.map((p) => `${p.label} ${mb(p.bytes)}`).join(", ");
      console.log(`native pages: dist${sep}${output.name}: ${shown}`);
    }
  },
};
