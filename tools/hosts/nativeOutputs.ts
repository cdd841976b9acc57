/**
 * The pages the native app shells load: dist/native (the one page of the Android and iOS shells; the
 * runtime tells the OS, the channel reply picks the adapter) and dist/ohos (OpenHarmony). Each is the
 * PC page as it is (its `loadLib`, the load list, the layer scripts, tables, res/) with subpack2/ as a
 * plain folder (a native build loads no sub-package: `loadSubpackage` answers at once) and only the
 * sound files its shell plays: "mp3" effects on Android and iOS, "ogg" on OpenHarmony, music ".mp3" on
 * both. No source maps ship. The shells set no download limit, so the sizes are printed, not checked.
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { assertNoShippedMaps } from "../ship/sourceMaps";
import { copySoundSet, SOUND_OUTPUT, soundEncodings } from "../sounds/soundsStep";
import { copyWithoutMaps, folderBytes, type HostOutput, listFiles, SUBPACKAGE_FOLDER } from "./hostOutput";

/** The page's own files and folders, copied from the PC page's build as they are. */
export const NATIVE_PAGE_FILES = ["index.html", "index.js", "libs", "js", "table", "res"] as const;
/** The page's icon, copied when the PC page has one. */
const PAGE_ICON = "favicon.svg";

/** A script copied as it is may still name its map, which does not ship: the pointer goes too. */
function dropMapPointers(dir: string): void {
  for (const f of listFiles(dir).filter((f) => f.endsWith(".js"))) {
    const file = join(dir, f);
    const text = readFileSync(file, "utf8");
    const bare = text.replace(/\n\/\/# sourceMappingURL=[^\n]*\s*$/, "\n");
    if (bare !== text) writeFileSync(file, bare);
  }
}

function nativePage(name: "native" | "ohos"): HostOutput {
  return {
    name,
    subpackages: [SUBPACKAGE_FOLDER],
    noDownloadLimit: true,
    build({ root, web }, dir) {
      for (const f of NATIVE_PAGE_FILES) copyWithoutMaps(join(web, f), join(dir, f));
      if (existsSync(join(web, PAGE_ICON))) copyWithoutMaps(join(web, PAGE_ICON), join(dir, PAGE_ICON));
      const sub = join(dir, SUBPACKAGE_FOLDER);
      copyWithoutMaps(join(web, SUBPACKAGE_FOLDER, "ui"), join(sub, "ui"));
      // The PC page carries the mini-game encoding: the shell's own comes from the authored set.
      copySoundSet(root, join(dir, SOUND_OUTPUT), soundEncodings[name]);
      dropMapPointers(dir);
      assertNoShippedMaps(dir, `dist/${name}`);
      const ui = folderBytes(join(dir, "res", "ui")) + folderBytes(join(sub, "ui"));
      return [
        { label: "UI packages", bytes: ui },
        { label: "sounds", bytes: folderBytes(join(sub, "sound")) },
        { label: "whole page", bytes: folderBytes(dir) },
      ];
    },
  };
}

export const nativeOutput = nativePage("native");
export const ohosOutput = nativePage("ohos");
