/**
 * Build step: the PC page asks for the loading screen's package and atlases, and for the load list's
 * scripts, as soon as it is parsed, side by side; the page's `loadLib` and the engine loader then take
 * what those early fetches brought instead of asking again, one by one. The boot order is unchanged:
 * nothing of the game runs before the load list, and `loadLib` still runs each script to its end, in
 * the list's order.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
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

/**
 * The page script: every image fetched and decoded now, kept by address (see src/engine/earlyImages.ts).
 * The decoder works off the page's thread, but only once a turn of the page has handed it the bytes,
 * and the load list's scripts then hold the page for a long while: `tavroEarlyBegun` settles once every
 * image is decoding (or has failed), and the page starts its scripts after that (see
 * src/boot/web/index.html).
 */
function earlyDecode(images: string[]): string {
  return [
    "(function(g){if(typeof createImageBitmap!=='function'||typeof fetch!=='function')return;",
    "var t=g.tavroEarlyImages=g.tavroEarlyImages||{};var begun=[];",
    `${JSON.stringify(images)}.forEach(function(u){`,
    "var go;begun.push(new Promise(function(r){go=r;}));",
    "t[u]=fetch(u).then(function(r){if(!r.ok)throw new Error('HTTP '+r.status);return r.blob();})",
    ".then(function(b){var d=createImageBitmap(b);go();return d;});",
    // The loader falls back to its own request; a failure here is not the page's error.
    "t[u].catch(go);",
    "});g.tavroEarlyBegun=Promise.all(begun);})(window);",
  ].join("");
}

/** The page's load list (`index.js`, then every script it loads, in its order) as the page asks for them. */
export function loadListScripts(out: string): string[] {
  const list = join(out, "index.js");
  if (!existsSync(list)) return [];
  const named = [...readFileSync(list, "utf8").matchAll(/loadLib\(\s*"([^"]+)"\s*\)/g)].map((m) => m[1]!);
  return ["index.js", ...named];
}

/**
 * The order the page asks for the scripts in: a browser talks to one server over a handful of
 * connections at a time, and the scripts are run only once the last is in. So the largest goes first,
 * as it takes longest, and then the rest from the smallest up, so the small tables are not left
 * waiting behind the big scripts for a free connection.
 */
export function fetchOrder(out: string, scripts: string[]): string[] {
  const size = (f: string) => (existsSync(join(out, f)) ? statSync(join(out, f)).size : 0);
  const bySize = [...scripts].sort((a, b) => size(a) - size(b));
  const largest = bySize.pop();
  return largest === undefined ? [] : [largest, ...bySize];
}

/**
 * The page script that fetches the load list's scripts at once, side by side, into `tavroEarlyScripts`
 * (address -> text), where the page's `loadLib` takes them instead of asking for each in turn while
 * the page waits; `tavroEarlyScriptsIn` settles once every one is in or has failed (a failed one is
 * left to `loadLib`'s own request, which reports it as before).
 */
function earlyScripts(scripts: string[]): string {
  return [
    "(function(g){if(typeof fetch!=='function')return;var s=g.tavroEarlyScripts={};",
    `g.tavroEarlyScriptsIn=Promise.all(${JSON.stringify(scripts)}.map(function(u){`,
    "return fetch(u).then(function(r){if(r.ok)return r.text().then(function(t){s[u]=t;});})",
    ".catch(function(){});}));})(window);",
  ].join("");
}

export const firstScreenStep: BuildStep = {
  name: "first screen",
  run({ out }) {
    const page = join(out, "index.html");
    const scripts = fetchOrder(out, loadListScripts(out));
    const hints = [
      ...firstScreenHints(out),
      ...(scripts.length > 0 ? [`<script>${earlyScripts(scripts)}</script>`] : []),
    ];
    if (hints.length === 0 || !existsSync(page)) return;
    const html = readFileSync(page, "utf8");
    if (!html.includes("</head>")) throw new Error("first screen: index.html has no </head>");
    writeFileSync(page, html.replace("</head>", `    ${hints.join("\n    ")}\n  </head>`));
  },
};
