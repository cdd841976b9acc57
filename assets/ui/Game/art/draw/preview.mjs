// Renders every SVG of the Game package to /tmp/art-preview/Game/ and lays them out on contact sheets
// (one per group of the manifest). Not part of the build.
//   node assets/ui/Game/art/draw/preview.mjs [name-filter]
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { contactSheets } from "../../../draw/contactSheet.mjs";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Which contact sheet an image goes on. */
function sheetOf(row) {
  if (row.width === 1280 && row.height === 720) return "full";
  if (/^0[34]_|^fx_enemy/.test(row.file)) return "figures";
  if (/^(prop_|cover_player)/.test(row.file)) return "props";
  if (/^gun_/.test(row.file)) return "guns";
  if (
    /^(panel_|ribbon_|icon_|level|thumb_|btn_(home|retry|revive|continue|video|close|state))/.test(row.file)
  )
    return "windows";
  return "hud";
}

contactSheets("Game", artDir, sheetOf, process.argv[2]);
