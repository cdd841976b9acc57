/**
 * Build step: the PC page asks for the loading screen's package and atlases as soon as it is parsed,
 * while its scripts are still being fetched and run one by one; the engine loader's requests for the
 * same addresses are then answered from those early fetches. The boot order is unchanged: these are
 * hints to the browser, and nothing runs before the load list.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BuildStep } from "../buildSteps";

/** The package the first screen is drawn from (the game's LOADING_PACKAGE_PATH). */
export const FIRST_SCREEN_PACKAGE = "res/ui/Loading";

/**
 * What the page head gets for the package as it lies in `out`: a preload hint for the descriptor, and
 * a script that fetches and decodes its atlases at once into `tavroEarlyImages`, where the engine's
 * loader takes them (decoding is the longest step before the first frame).
 */
export function firstScreenHints(out: string, pkg = FIRST_SCREEN_PACKAGE): string[] {
  if (!existsSync(join(out, `${pkg}.bin`))) return [];
  const dir = pkg.slice(0, pkg.lastIndexOf("/") + 1);
  const name = pkg.slice(pkg.lastIndexOf("/") + 1);
  // The engine loader fetches with the default (same-origin, credentials included) mode; "anonymous"
  // is the hint that matches such a request, so the browser hands the early response over.
  return [
    `<link rel="preload" href="${dir}${name}.bin" as="fetch" crossorigin="anonymous" />`,
    `<script>${earlyDecode(firstScreenImages(out, pkg))}</script>`,
  ];
}

/** The atlases of the first screen's package as the engine loader asks for them, in atlas order. */
export function firstScreenImages(out: string, pkg = FIRST_SCREEN_PACKAGE): string[] {
  const folder = join(out, pkg, "..");
  const name = pkg.slice(pkg.lastIndexOf("/") + 1);
  const dir = pkg.slice(0, pkg.lastIndexOf("/") + 1);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((f) => f.startsWith(`${name}_atlas`) && f.endsWith(".png"))
    .sort()
    .map((f) => `${dir}${f}`);
}

/** The mini-game hosts' entry with the first screen's atlases filled in (see src/boot/minigame/game.js). */
export function hostEntryText(entry: string, out: string): string {
  const marker = "/* first-screen */ []";
  if (!entry.includes(marker)) throw new Error("first screen: the host entry has no first-screen list");
  return entry.replace(marker, JSON.stringify(firstScreenImages(out)));
}

/** The page script: every image fetched and decoded now, kept by address (see src/engine/earlyImages.ts). */
function earlyDecode(images: string[]): string {
  return [
    "(function(g){if(typeof createImageBitmap!=='function'||typeof fetch!=='function')return;",
    "var t=g.tavroEarlyImages=g.tavroEarlyImages||{};",
    `${JSON.stringify(images)}.forEach(function(u){`,
    "t[u]=fetch(u).then(function(r){if(!r.ok)throw new Error('HTTP '+r.status);return r.blob();})",
    ".then(function(b){return createImageBitmap(b);});",
    // The loader falls back to its own request; a failure here is not the page's error.
    "t[u].catch(function(){});",
    "});})(window);",
  ].join("");
}

export const firstScreenStep: BuildStep = {
  name: "first screen",
  run({ out }) {
    const page = join(out, "index.html");
    const hints = firstScreenHints(out);
    if (hints.length === 0 || !existsSync(page)) return;
    const html = readFileSync(page, "utf8");
    if (!html.includes("</head>")) throw new Error("first screen: index.html has no </head>");
    writeFileSync(page, html.replace("</head>", `    ${hints.join("\n    ")}\n  </head>`));
  },
};
