/**
 * The quick-game hosts' outputs (OPPO, vivo, Xiaomi, Honor, HW): one folder per family, since their
 * manifests and entry names differ where the files do not. Each holds the host entry under the name
 * its host starts, the main package, `subpack2/` declared as a sub-package with its entry under the
 * host's name, "wav" effects and ".mp3" music, the icon and a `manifest.json`.
 */
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import {
  copyMainPackage,
  copySubpackage,
  folderBytes,
  type HostOutput,
  miniGameSoundFiles,
  SUBPACKAGE_FOLDER,
  writeJson,
  writeHostEntry,
} from "./hostOutput";
import { prependEngineHostPart } from "./hostScripts";

export interface QuickGameHost {
  /** The output folder under dist/ and the preview's `?host=`. */
  name: string;
  /** A test package name of our own. */
  package: string;
  /** The file the host starts, and the sub-package's entry inside its root. */
  entry: string;
  subEntry: string;
  minPlatformVersion: number;
  /** The game-type field the host's manifest asks for. */
  gameType: Record<string, string>;
}

export const ICON_FILE = "icon.png";
export const APP_NAME = "Tavro";
export const VERSION = { name: "1.0.0", code: 1 };

export const quickGameHosts: QuickGameHost[] = [
  {
    name: "oppo",
    package: "com.tavro.shooter.oppo",
    entry: "main.js",
    subEntry: "main.js",
    minPlatformVersion: 1060,
    gameType: { type: "game" },
  },
  {
    name: "vivo",
    package: "com.tavro.shooter.vivo",
    entry: "game.js",
    subEntry: "game.js",
    minPlatformVersion: 1063,
    gameType: { type: "game" },
  },
  {
    name: "xiaomi",
    package: "com.tavro.shooter.mini",
    entry: "main.js",
    subEntry: "main.js",
    minPlatformVersion: 1308,
    gameType: { type: "game" },
  },
  {
    name: "honor",
    package: "com.tavro.shooter.honor",
    entry: "main.js",
    subEntry: "main.js",
    minPlatformVersion: 1060,
    gameType: { type: "game" },
  },
  {
    name: "hw",
    package: "com.tavro.shooter.huawei",
    entry: "game.js",
    subEntry: "game.js",
    minPlatformVersion: 1078,
    gameType: { appType: "fastgame" },
  },
];

export function quickGameManifest(host: QuickGameHost): Record<string, unknown> {
  return {
    package: host.package,
    name: APP_NAME,
    icon: `/${ICON_FILE}`,
    versionName: VERSION.name,
    versionCode: VERSION.code,
    minPlatformVersion: host.minPlatformVersion,
    // The stage turns itself on a device held upright.
    orientation: "portrait",
    ...host.gameType,
    config: { logLevel: "log" },
    subpackages: [{ name: SUBPACKAGE_FOLDER, root: `${SUBPACKAGE_FOLDER}/` }],
  };
}

let iconPng: Buffer | null = null;
function icon(root: string): Buffer {
  iconPng ??= Buffer.from(
    new Resvg(readFileSync(join(root, "assets", "hosts", "icon.svg"), "utf8"), {
      fitTo: { mode: "width", value: 192 },
    })
      .render()
      .asPng(),
  );
  return iconPng;
}

function quickGameOutput(host: QuickGameHost): HostOutput {
  return {
    name: host.name,
    subpackages: [SUBPACKAGE_FOLDER],
    async build(ctx, dir) {
      writeHostEntry(ctx, dir, host.entry);
      copyMainPackage(ctx, dir);
      await prependEngineHostPart(ctx, dir);
      const sub = join(dir, SUBPACKAGE_FOLDER);
      copySubpackage(ctx, sub, miniGameSoundFiles(ctx.root));
      if (host.subEntry !== "game.js") renameSync(join(sub, "game.js"), join(sub, host.subEntry));
      writeFileSync(join(dir, ICON_FILE), icon(ctx.root));
      writeJson(join(dir, "manifest.json"), quickGameManifest(host));
      return [{ label: `sub-package ${SUBPACKAGE_FOLDER}`, bytes: folderBytes(sub) }];
    },
  };
}

export const quickGameOutputs: HostOutput[] = quickGameHosts.map(quickGameOutput);
