// Writes every SVG of the Game package and its manifest art.json from the drawing modules.
//   node assets/ui/Game/art/draw/build.mjs
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeArt } from "../../../draw/writeArt.mjs";
import { backgrounds } from "./backgrounds.mjs";
import { figures } from "./figures.mjs";
import { hud } from "./hud.mjs";
import { props } from "./props.mjs";
import { windows } from "./windows.mjs";

const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");
console.log(`${writeArt(artDir, [figures, props, backgrounds, hud, windows])} images written`);
