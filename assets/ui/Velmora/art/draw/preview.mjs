// Renders every SVG of the Velmora package to /tmp/art-preview/Velmora/ and lays them out on contact
// sheets. Not part of the build.
//   node assets/ui/Velmora/art/draw/preview.mjs [name-filter]
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { contactSheets } from "../../../draw/contactSheet.mjs";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Which contact sheet an image goes on. */
function sheetOf(row) {
  if (row.width === 1280 && row.height === 720) return "full";
  if (/^(fig_|fx_)/.test(row.file)) return "figures";
  if (/^(panel_|ribbon_|btn_(home|next|retry|revive)|card_|icon_(cleared|lock)|notice_)/.test(row.file))
    return "windows";
  return "hud";
}

contactSheets("Velmora", artDir, sheetOf, process.argv[2]);
