/**
 * The WeChat (dist/wx) and ByteDance (dist/tt) mini-game projects. Both are told "portrait": the stage's
 * "horizontal" mode turns the 1280 x 720 stage on the upright screen. WX loads the second stage as
 * the sub-package "subpack2"; TT ships none and downloads the same folder as one zip, the pack served
 * from the "cdn" address (dist/tt-pack/<version>/res.zip).
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { zipSync, type Zippable } from "fflate";
import {
  copyMainPackage,
  copySubpackage,
  folderBytes,
  type HostBuildContext,
  type HostOutput,
  listFiles,
  miniGameSoundFiles,
  SUBPACKAGE_FOLDER,
  writeJson,
  writeHostEntry,
} from "./hostOutput";
import { hostScriptText, prependEngineHostPart } from "./hostScripts";

/** Version and stem of the TT pack (the loader asks for <cdn>/<version>/<stem>.zip). */
export const TT_PACK_VERSION = "v1.0";
export const TT_PACK_STEM = "res";
/** dist/tt-pack is what to serve at the "cdn" address of the "tt" section. */
export const TT_PACK_FOLDER = "tt-pack";

/** Test app ids of our own; a real release puts the host's app id here. */
export const WX_TEST_APP_ID = "wx0000000074617672";
export const TT_TEST_APP_ID = "tt0000000074617672";

/** The host-side time-outs of game.json, in ms. */
export const NETWORK_TIMEOUT_MS = 10000;

/** The scripts of the WX entry (the names src/boot/minigame/game.js requires). */
export const WX_ADAPTER = { entry: "src/engine/host/adapterEntry.ts", file: "weapp-adapter.js" } as const;
export const WX_GLUE = { entry: "src/engine/host/glueEntry.ts", file: "libs/engine-wx-glue.js" } as const;

export function gameJson(subpackage: boolean): Record<string, unknown> {
  const timeouts = { request: NETWORK_TIMEOUT_MS, connectSocket: NETWORK_TIMEOUT_MS };
  return {
    deviceOrientation: "portrait",
    showStatusBar: false,
    networkTimeout: { ...timeouts, uploadFile: NETWORK_TIMEOUT_MS, downloadFile: NETWORK_TIMEOUT_MS },
    ...(subpackage ? { subpackages: [{ name: SUBPACKAGE_FOLDER, root: `${SUBPACKAGE_FOLDER}/` }] } : {}),
  };
}

export function projectConfig(appid: string): Record<string, unknown> {
  return {
    compileType: "game",
    projectname: "tavro",
    appid,
    description: "Tavro mini-game project (test app id; set the real one before a release)",
    setting: { es6: true, minified: false, urlCheck: true },
  };
}

async function writeScript(ctx: HostBuildContext, dir: string, script: { entry: string; file: string }) {
  const target = join(dir, script.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, await hostScriptText(ctx.root, script.entry, join(ctx.dist, ".host-scripts")));
}

export const wxOutput: HostOutput = {
  name: "wx",
  subpackages: [SUBPACKAGE_FOLDER],
  async build(ctx, dir) {
    writeHostEntry(ctx, dir);
    await writeScript(ctx, dir, WX_ADAPTER);
    await writeScript(ctx, dir, WX_GLUE);
    copyMainPackage(ctx, dir);
    writeJson(join(dir, "game.json"), gameJson(true));
    writeJson(join(dir, "project.config.json"), projectConfig(WX_TEST_APP_ID));
    const sub = join(dir, SUBPACKAGE_FOLDER);
    copySubpackage(ctx, sub, miniGameSoundFiles(ctx.root));
    return [{ label: `sub-package ${SUBPACKAGE_FOLDER}`, bytes: folderBytes(sub) }];
  },
};

/** The files of a folder as zip entries under `prefix`; images are stored, the rest deflated. */
function zipEntries(folder: string, prefix: string): Zippable {
  const entries: Zippable = {};
  for (const file of listFiles(folder)) {
    const data = new Uint8Array(readFileSync(join(folder, file)));
    entries[`${prefix}${file}`] = [data, { level: /\.(png|jpg|mp3)$/.test(file) ? 0 : 6 }];
  }
  return entries;
}

export const ttOutput: HostOutput = {
  name: "tt",
  async build(ctx, dir) {
    writeHostEntry(ctx, dir);
    copyMainPackage(ctx, dir);
    await prependEngineHostPart(ctx, dir);
    writeJson(join(dir, "game.json"), gameJson(false));
    writeJson(join(dir, "project.config.json"), projectConfig(TT_TEST_APP_ID));
    // The pack is the second-stage folder as WX ships it, unpacked by the host into its user-data root.
    const staging = join(ctx.dist, ".tt-pack-staging");
    rmSync(staging, { recursive: true, force: true });
    copySubpackage(ctx, join(staging, SUBPACKAGE_FOLDER), miniGameSoundFiles(ctx.root));
    const zip = zipSync(zipEntries(staging, ""));
    rmSync(staging, { recursive: true, force: true });
    const packDir = join(ctx.dist, TT_PACK_FOLDER, TT_PACK_VERSION);
    rmSync(join(ctx.dist, TT_PACK_FOLDER), { recursive: true, force: true });
    mkdirSync(packDir, { recursive: true });
    writeFileSync(join(packDir, `${TT_PACK_STEM}.zip`), zip);
    return [{ label: `pack ${TT_PACK_FOLDER}/${TT_PACK_VERSION}/${TT_PACK_STEM}.zip`, bytes: zip.length }];
  },
};
