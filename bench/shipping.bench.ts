/**
 * Shipping weight and the first frame, each against a bare PixiJS page in the same run:
 * - the engine script's gzip size against a bare page that creates PixiJS's WebGL renderer directly,
 *   built the same way (one minified IIFE);
 * - the sizes of every package and of the main package, the sub-package and all together;
 * - the first frame: from navigation to the first draw call of the loading screen on the built PC page,
 *   and of the bare page drawing one sprite from the loading screen's full-colour atlas (the same
 *   picture as the loading screen had before its palette); five runs each, interleaved, each in a fresh
 *   browser profile (empty cache), medians and their ratio.
 * Needs the built PC page (npm run build); the first frame also needs a Chromium.
 */
import { cpSync, existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium as playwright } from "playwright-core";
import { build as viteBuild } from "vite";
import { budget } from "../test/timeBudget";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";
import { MB, measureOutput } from "../tools/ship/budget";
import { noteFirstDraw } from "./firstDraw";

const RUNS = 5;
const GOAL_SIZE_RATIO = 1.15;
const GOAL_FIRST_FRAME_RATIO = 1.3;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const web = join(root, "dist", "web");
const bareOut = join(root, "dist", "bench-bare");
const misses: string[] = [];

const line = (name: string, value: number | string, unit: string) =>
  console.log(`shipping.${name}: ${typeof value === "number" ? Number(value.toFixed(3)) : value} ${unit}`);
const goal = (name: string, ok: boolean) => {
  if (!ok) misses.push(name);
  line(`goal.${name}`, ok ? "pass" : "fail", "verdict");
};
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

if (!existsSync(join(web, "libs", "engine.js"))) {
  console.log("shipping: skipped (needs the built PC page: npm run build)");
  process.exit(0);
}
line("machine", `${cpus().length}-cores-load-${loadavg()[0]!.toFixed(1)}`, "note");

await viteBuild({
  configFile: false,
  root,
  logLevel: "warn",
  define: { "process.env.NODE_ENV": JSON.stringify("production") },
  build: {
    outDir: bareOut,
    emptyOutDir: true,
    minify: true,
    reportCompressedSize: false,
    lib: {
      entry: join(root, "bench", "bare", "bare.ts"),
      formats: ["iife"],
      name: "Bare",
      fileName: () => "bare.js",
    },
  },
});
cpSync(join(root, "bench", "bare", "index.html"), join(bareOut, "index.html"));

// Sizes.
const engineGz = gzipSize(join(web, "libs", "engine.js"));
const bareGz = gzipSize(join(bareOut, "bare.js"));
const scripts = ["libs/engine.js", "libs/anim.js", "libs/gui.js", "js/bundle.js"];
line("engine_script_gzip", engineGz / 1024, "KB");
line("bare_webgl_page_gzip", bareGz / 1024, "KB");
line("engine_size_ratio", engineGz / bareGz, "x");
goal(`engine script <= ${GOAL_SIZE_RATIO} x bare WebGL page`, engineGz / bareGz <= GOAL_SIZE_RATIO);
line("scripts_gzip_total", scripts.reduce((a, f) => a + gzipSize(join(web, f)), 0) / 1024, "KB");
for (const folder of ["res", "subpack2"]) {
  const ui = join(web, folder, "ui");
  if (!existsSync(ui)) continue;
  const byPackage = new Map<string, number>();
  for (const f of readdirSync(ui)) {
    const name = f.replace(/(_atlas\d+)?\.(bin|png)$/, "");
    byPackage.set(name, (byPackage.get(name) ?? 0) + statSync(join(ui, f)).size);
  }
  for (const [name, bytes] of byPackage) line(`package_${name}`, bytes / 1024, "KB");
}
const sizes = measureOutput({ label: "web", dir: web, subpackages: ["subpack2"] });
line("web_main_package", sizes.main / MB, "MB");
for (const s of sizes.subpackages) line(`web_${s.name}`, s.bytes / MB, "MB");
line("web_total", sizes.total / MB, "MB");

// First frame.
const chromium = findChromium();
if (!chromium) {
  console.log("shipping.first_frame: skipped (no Chromium)");
} else {
  const { server, url } = await serve(join(root, "dist"), { port: 0, quiet: true });
  const browser = await playwright.launch({ executablePath: chromium, headless: true, args: chromiumArgs() });
  /** Milliseconds from navigation to the first frame that draws a picture (./firstDraw.ts), and when each named file was asked for and arrived. */
  async function firstFrame(
    address: string,
  ): Promise<{ draw: number; files: Record<string, [number, number]> }> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    try {
      await context.addInitScript(noteFirstDraw);
      const page = await context.newPage();
      await page.goto(address);
      await page.waitForFunction(
        () => (window as unknown as { __firstDraw?: number }).__firstDraw !== undefined,
        null,
        {
          timeout: budget(15_000),
        },
      );
      return await page.evaluate(() => ({
        draw: (window as unknown as { __firstDraw: number }).__firstDraw,
        files: Object.fromEntries(
          (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => [
            e.name.replace(/^.*\//, ""),
            [e.startTime, e.responseEnd] as [number, number],
          ]),
        ),
      }));
    } finally {
      await context.close();
    }
  }
  /**
   * The decoded texture bytes the engine holds, as the probe reports them, with every atlas the screen
   * draws decoded: at home and in a level-3 battle, each as it opens and once the screens it covers
   * have let their atlases go, and back at home, at once and after the idle time (a player who agreed to the
   * terms and has level 3 open). The bytes after each map change come from the battle benchmark.
   */
  async function textureWalk(): Promise<Record<string, number>> {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    try {
      await context.addInitScript(() => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("tavro_gameData", JSON.stringify({ secret: 1, isNewPlayer: false }));
        localStorage.setItem("tavro_currentUnlockLevel", "3");
      });
      const page = await context.newPage();
      type Node = {
        visible: boolean;
        touchable: boolean;
        bounds: { x: number; y: number; width: number; height: number };
      };
      type Win = Window & {
        __probe?: { findAll(p: string): Node[]; textureBytes(): number; texturesReady(): boolean };
      };
      const ready = async (path: string) => {
        await page.waitForFunction(
          (p) => ((window as Win).__probe?.findAll(p) ?? []).some((n) => n.visible && n.touchable),
          path,
          { timeout: budget(20_000) },
        );
        return page.evaluate(
          (p) => (window as Win).__probe!.findAll(p).filter((n) => n.visible && n.touchable),
          path,
        );
      };
      const press = async (path: string, index = 0) => {
        const n = (await ready(path)).sort((a, b) => a.bounds.x - b.bounds.x)[index]!;
        await page.mouse.click(n.bounds.x + n.bounds.width / 2, n.bounds.y + n.bounds.height / 2);
      };
      const frames = () =>
        page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      /** After a frame drawn with every atlas the screen shows (the screen just opened has been drawn). */
      const bytes = async () => {
        await frames();
        await page.waitForFunction(() => (window as Win).__probe!.texturesReady(), null, {
          timeout: budget(20_000),
        });
        await frames();
        return page.evaluate(() => (window as Win).__probe!.textureBytes());
      };
      /** Past the time an atlas nothing draws keeps its pixels (5 s of engine time, and a margin). */
      const idle = () => page.waitForTimeout(6_500);
      await page.goto(`${url}web/?test=1`);
      await press("LoadingScreen/m_startBtn");
      await ready("HomeScreen/m_startBtn");
      const home = await bytes();
      await idle();
      const homeSettled = await bytes();
      await press("HomeScreen/m_startBtn");
      await press("LevelListView//LevelItem", 2);
      for (let i = 0; i < 8; i++) {
        const open = await page.evaluate(() =>
          (window as Win).__probe!.findAll("//m_openBtn").some((n) => n.visible && n.touchable),
        );
        if (!open) break;
        await press("//m_openBtn");
      }
      await ready("GameView/m_pauseBtn");
      const battle = await bytes();
      // In cover, the figures' shots cannot end the battle while the covered screens go idle.
      await press("GameView/m_scene//m_shelterBtn");
      await idle();
      const battleSettled = await bytes();
      await press("GameView/m_pauseBtn");
      await press("PauseView/m_close");
      await ready("HomeScreen/m_startBtn");
      const homeAgain = await bytes();
      await idle();
      return {
        home,
        home_settled: homeSettled,
        battle_level3: battle,
        battle_level3_settled: battleSettled,
        home_after_battle: homeAgain,
        home_after_battle_settled: await bytes(),
      };
    } finally {
      await context.close();
    }
  }
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    const timelines: Record<string, [number, number]>[] = [];
    // One unmeasured load of each, so the server's and the browser's first-use costs fall on no run.
    await firstFrame(`${url}web/`);
    await firstFrame(`${url}bench-bare/?png=../full-colour/res/ui/Loading_atlas0.png`);
    for (let i = 0; i < RUNS; i++) {
      const o = await firstFrame(`${url}web/`);
      ours.push(o.draw);
      timelines.push(o.files);
      bare.push((await firstFrame(`${url}bench-bare/?png=../full-colour/res/ui/Loading_atlas0.png`)).draw);
    }
    const ratio = median(ours) / median(bare);
    line("first_frame_runs", RUNS, "runs");
    line("first_frame_ours_median", median(ours), "ms");
    line("first_frame_bare_median", median(bare), "ms");
    line("first_frame_ours_all", ours.map((v) => v.toFixed(0)).join("/"), "ms");
    line("first_frame_bare_all", bare.map((v) => v.toFixed(0)).join("/"), "ms");
    line("first_frame_ratio", ratio, "x");
    for (const file of ["engine.js", "bundle.js", "Loading.bin", "Loading_atlas0.png"]) {
      const at = timelines.filter((t) => t[file]).map((t) => t[file]!);
      if (at.length === 0) continue;
      line(`first_frame_${file.replace(/\W/g, "_")}_requested_median`, median(at.map((a) => a[0])), "ms");
      line(`first_frame_${file.replace(/\W/g, "_")}_arrived_median`, median(at.map((a) => a[1])), "ms");
    }
    goal(`first frame <= ${GOAL_FIRST_FRAME_RATIO} x bare page`, ratio <= GOAL_FIRST_FRAME_RATIO);
    for (const [where, bytes] of Object.entries(await textureWalk()))
      line(`decoded_textures_${where}`, bytes / MB, "MB");
  } finally {
    await browser.close();
    server.close();
  }
}
line("goals_missed", misses.length, `count${misses.length ? ` (${misses.join("; ")})` : ""}`);
if (misses.length > 0 && process.argv.includes("--strict")) process.exit(1);
