/**
 * The first frame on the mini-game hosts against the PC page, in one run: from navigation to the first
 * draw call of the loading screen on the PC page (web/), the WX output in the preview page
 * (preview/?host=wx) and the TT output there (preview/?host=tt), the HW and OPPO quick-game outputs
 * (preview/?host=hw, preview/?host=oppo), in a portrait window for the hosts, and the native pages as
 * their shells run them (preview/?host=android&channel=9, preview/?host=ohos). One unmeasured round
 * first (the server's and the browser's first-use costs), then five loads each, interleaved, each in a
 * fresh browser profile; medians, and each host against the PC page. Needs the build (npm run build)
 * and a Chromium; builds the preview page when it is missing.
 */
import { existsSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium as playwright } from "playwright-core";
import { buildPreview } from "../standin/preview/build";
import { budget } from "../test/timeBudget";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";
import { noteFirstDraw } from "./firstDraw";

const RUNS = 5;
const GOAL_MS = 500;
const GOAL_HOST_RATIO = 1.2;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dist = join(root, "dist");
const line = (name: string, value: number | string, unit: string) =>
  console.log(`hosts.${name}: ${typeof value === "number" ? Number(value.toFixed(1)) : value} ${unit}`);
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

const chromium = findChromium();
const outputs = [
  ["wx", "game.js"],
  ["tt", "game.js"],
  ["hw", "game.js"],
  ["oppo", "main.js"],
];
if (outputs.some(([dir, entry]) => !existsSync(join(dist, dir!, entry!)))) {
  console.log("hosts: skipped (needs the build with the host outputs: npm run build)");
  process.exit(0);
}
if (!chromium) {
  console.log("hosts: skipped (no Chromium)");
  process.exit(0);
}
if (!existsSync(join(dist, "preview", "index.html"))) await buildPreview();
line("machine", `${cpus().length}-cores-load-${loadavg()[0]!.toFixed(1)}`, "note");

const pages = [
  { name: "pc", path: "web/", size: { width: 1280, height: 720 } },
  { name: "wx", path: "preview/?host=wx", size: { width: 405, height: 720 } },
  { name: "tt", path: "preview/?host=tt", size: { width: 405, height: 720 } },
  { name: "hw", path: "preview/?host=hw", size: { width: 405, height: 720 } },
  { name: "oppo", path: "preview/?host=oppo", size: { width: 405, height: 720 } },
  // The native shells run landscape: the Android shell on the XmApk channel, and OpenHarmony.
  { name: "android_9", path: "preview/?host=android&channel=9", size: { width: 1280, height: 720 } },
  { name: "ohos", path: "preview/?host=ohos", size: { width: 1280, height: 720 } },
];

const { server, url } = await serve(dist, { port: 0, quiet: true });
const browser = await playwright.launch({ executablePath: chromium, headless: true, args: chromiumArgs() });

/** Milliseconds from navigation to the first frame that draws a picture (./firstDraw.ts). */
async function firstFrame(path: string, size: { width: number; height: number }): Promise<number> {
  const context = await browser.newContext({ viewport: size });
  try {
    await context.addInitScript(noteFirstDraw);
    const page = await context.newPage();
    await page.goto(`${url}${path}`);
    await page.waitForFunction(
      () => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined,
      null,
      {
        timeout: budget(30_000),
      },
    );
    return await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw);
  } finally {
    await context.close();
  }
}

const times = new Map<string, number[]>(pages.map((p) => [p.name, []]));
try {
  for (const p of pages) await firstFrame(p.path, p.size);
  for (let run = 0; run < RUNS; run++) {
    for (const p of pages) times.get(p.name)!.push(await firstFrame(p.path, p.size));
  }
} finally {
  await browser.close();
  server.close();
}

const pc = median(times.get("pc")!);
let failed = false;
for (const p of pages) {
  const m = median(times.get(p.name)!);
  line(`first_frame_${p.name}`, m, "ms");
  const underGoal = m <= GOAL_MS;
  line(`goal.first_frame_${p.name}_<=_${GOAL_MS}ms`, underGoal ? "pass" : "fail", "verdict");
  failed ||= !underGoal;
  if (p.name === "pc") continue;
  const ratio = m / pc;
  line(`first_frame_${p.name}_vs_pc`, ratio, "x");
  const ok = ratio <= GOAL_HOST_RATIO;
  line(`goal.first_frame_${p.name}_<=_${GOAL_HOST_RATIO}x_pc`, ok ? "pass" : "fail", "verdict");
  failed ||= !ok;
}
line("first_frame_runs", JSON.stringify(Object.fromEntries(times)), "ms");
// Goals are reported, not enforced: a loaded machine misses them without any fault of the game.
if (failed) console.log("hosts: some first-frame goals missed (see the verdicts above and the machine note)");
