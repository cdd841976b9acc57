// Writes every SVG of the Velmora package and its manifest art.json from the drawing modules.
//   node assets/ui/Velmora/art/draw/build.mjs
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeArt } from "../../../draw/writeArt.mjs";
import { figures } from "./figures.mjs";
import { hud } from "./hud.mjs";
import { scenes } from "./scenes.mjs";
import { windows } from "./windows.mjs";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");
console.log(`${writeArt(artDir, [figures, hud, scenes, windows])} images written`);
