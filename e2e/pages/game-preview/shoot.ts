/**
 * Screenshots of the Game package, built by the real pipeline into a temporary folder beside two pages:
 * the shared package preview (every component on its own, in the states the game uses) and this
 * folder's battle preview (a map in the battle view with the HUD, a gun, shot marks and effects). The
 * pictures land in test-results/screens/packages/Game-*.png. It also lists what a player would notice:
 * text cut off by its box, tap targets under 64 px, HUD tap targets lying over each other or over a
 * figure, and figures outside the crosshair's reach.
 *
 *   npx tsx e2e/pages/game-preview/shoot.ts [filter]
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { compileToFiles, loadDescriptor } from "../../../tools/ui/buildPackages";
import { aliases } from "../../../vite.config";
import type { ShowRequest, TextOverflow } from "../package-preview/main";
import { battleFrames, battleProblems, loadTables, mapUses, type Row, tapTargets } from "./frames";
import type { FigureInfo } from "./main";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../../../tools/chromium.mjs";
// @ts-expect-error plain JS module of our tools
import { serve } from "../../../tools/serve.mjs";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Three levels up from game-preview: past pages and e2e to the repository root. Starting from the
 * module's own address keeps every path independent of the directory the script is run from.
 */
const root = join(here, "..", "..", "..");
const shotsDir = join(root, "test-results", "screens", "packages");
/**
 * A plain substring, matched against component labels in the first pass and battle frame names in
 * the second; "level2_1" selects from both. Empty means no filtering.
 */
const filter = process.argv[2] ?? "";

const sdata = loadTables(root);
const maps = mapUses(sdata);

/**
 * A fresh folder for each run; the outer `finally` removes it, so nothing under it outlives the
 * script. The pictures go to `shotsDir` instead.
 */
const site = mkdtempSync(join(tmpdir(), "game-preview-"));
try {
  // Each page gets its own subfolder of `site`, and the relative base lets its built files load
  // from there rather than from the server's root.
  for (const page of ["package-preview", "game-preview"])
    await build({
      configFile: false,
      root: join(here, "..", page),
      base: "./",
      logLevel: "warn",
      resolve: { alias: aliases },
      publicDir: false,
      build: {
        outDir: join(site, page),
        emptyOutDir: true,
        minify: false,
        reportCompressedSize: false,
        rollupOptions: { input: join(here, "..", page, "index.html") },
      },
    });
  const srcDir = join(root, "assets", "ui", "Game");
  const { bin, atlases } = compileToFiles(await loadDescriptor(srcDir), srcDir);
  // This layout must match the `?base=../pkgs/` given to the pages: from site/game-preview/ it
  // leads to site/pkgs/, where the battle page appends subpack2/ui/Game.
  const out = join(site, "pkgs", "subpack2", "ui");
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, "Game.bin"), bin);
  for (const a of atlases) writeFileSync(join(out, a.file), a.png);
  mkdirSync(shotsDir, { recursive: true });

  const { server, url } = await serve(site, { port: 18380, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  // Shared by the page listeners and the checks below. Entries don't stop the run; they are
  // printed at the end and decide the exit code.
  const problems: string[] = [];
  let count = 0;
  try {
    // The listeners are attached before `goto`, so errors raised while the page is still loading
    // are collected too. `path` is joined straight onto `url`, hence no leading slash.
    const open = async (path: string): Promise<Page> => {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      page.on("pageerror", (err) => problems.push(`${path}: page error ${err.message}`));
      page.on("console", (m) => {
        // A missing file is reported below with its address.
        if (m.text().startsWith("Failed to load resource")) return;
        if (m.type() === "warning" || m.type() === "error")
          problems.push(`${path}: console ${m.type()}: ${m.text()}`);
      });
      page.on("response", (r) => {
        if (r.status() >= 400 && !r.url().endsWith("/favicon.ico"))
          problems.push(`${path}: ${r.status()} for ${r.url()}`);
      });
      await page.goto(`${url}${path}`);
      // Waits for either flag, because a page whose setup fails sets only `failed`; waiting for
      // `ready` alone would end in a timeout that hides the real message.
      await page.waitForFunction(() => document.body.dataset.ready === "1" || !!document.body.dataset.failed);
      const failed = await page.evaluate(() => document.body.dataset.failed ?? null);
      if (failed) throw new Error(`${path}: ${failed}`);
      return page;
    };
    // The first callback runs ahead of the next paint and the second one frame later, so a full
    // frame has passed since the scene was changed.
    const settle = (page: Page) =>
      page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const shoot = async (page: Page, name: string) => {
      await page.screenshot({ path: join(shotsDir, `Game-${name}.png`) });
      count++;
    };

    // --- every component on its own -------------------------------------------------------------
    const preview = await open("package-preview/?base=../pkgs/");
    await preview.evaluate(() => window.__preview.load("subpack2/ui/Game"));
    const comps = await preview.evaluate(() => window.__preview.components("subpack2/ui/Game"));
    type Variant = Omit<ShowRequest, "pkg" | "comp"> & { name: string };
    const variants = (comp: (typeof comps)[number]): Variant[] => {
      const m = maps.find((x) => x.map === comp.name);
      if (m) {
        const rows = sdata[`Level${m.level}`] as Row[];
        return m.waves.flatMap((wave, i) => {
          // Takes in the figures of every wave that uses this map, true only for the current one.
          // With waves 1 and 4, enemy5 in wave 1 and enemy9 in wave 4, the w1 variant gets {
          // enemy5: true, enemy9: false }, so the other wave's figure is hidden explicitly.
          const visible = Object.fromEntries(
            rows.filter((r) => m.waves.includes(r.wave)).map((r) => [`enemy${r.ID}`, r.wave === wave]),
          );
          const states: Variant[] = [{ name: `w${wave}`, visible }];
          if (i === 0) states.push({ name: `w${wave}-cover`, visible, pages: { m_shelter: 1 } });
          return states;
        });
      }
      // Every page of the component's first controller, or the component as authored.
      const c = comp.controllers.find((k) => k.name !== "button");
      if (!c || c.pages.length < 2) return [{ name: "authored" }];
      // The page's name goes into the label, its index into the request: a controller "state" with
      // pages "up" and "down" gives state-up with { state: 0 } and state-down with { state: 1 }.
      return c.pages.map((p, i) => ({ name: `${c.name}-${p}`, pages: { [c.name]: i } }));
    };
    for (const comp of comps) {
      for (const v of variants(comp)) {
        const label = `${comp.name}-${v.name}`;
        if (filter && !label.includes(filter)) continue;
        // `name` only serves the label; what remains (`visible`, `pages`) is passed on as the
        // state to show.
        const { name: _n, ...state } = v;
        await preview.evaluate((req) => window.__preview.show(req), {
          pkg: "subpack2/ui/Game",
          comp: comp.name,
          ...state,
        });
        // Order matters: the new state needs frames to be drawn before freezing, and the picture
        // is taken after it so that motion can't alter it.
        await settle(preview);
        await preview.evaluate(() => window.__preview.freeze());
        await shoot(preview, label);
        const overflows: TextOverflow[] = await preview.evaluate(() => window.__preview.overflows());
        for (const o of overflows)
          problems.push(`${label}: text "${o.text}" is ${o.drawn.join(" x ")} in a ${o.box.join(" x ")} box`);
        const tree = await preview.evaluate(() => window.__probe.tree());
        // Exactly 64 px passes. Invisible branches are left out by `tapTargets`, so controls
        // hidden in this variant aren't measured.
        for (const t of tapTargets(tree))
          if (t.bounds.width < 64 || t.bounds.height < 64)
            problems.push(`${label}: tap target ${t.name} is ${t.bounds.width} x ${t.bounds.height}`);
      }
    }
    await preview.close();

    // --- battle frames ------------------------------------------------------------------------------
    const game = await open("game-preview/?base=../pkgs/");
    const draws: number[] = [];
    for (const { name, req } of battleFrames(sdata)) {
      if (filter && !name.includes(filter)) continue;
      // Each call disposes the previous view and resumes the timer, which undoes the freeze of the
      // frame before; one page can therefore serve all frames in turn. The figures come back with
      // their rectangles for `battleProblems`.
      const figures: FigureInfo[] = await game.evaluate((r) => window.__game.battle(r), req);
      await settle(game);
      await game.evaluate(() => window.__game.freeze());
      await shoot(game, name);
      draws.push(await game.evaluate(() => window.__game.drawCalls()));
      const tree = await game.evaluate(() => window.__probe.tree());
      problems.push(...battleProblems(name, req, figures, tree));
    }
    await game.close();
    // A filter may match no battle frame, and `Math.min()` of nothing is Infinity.
    if (draws.length)
      console.log(`draw calls per battle frame: ${Math.min(...draws)} to ${Math.max(...draws)}`);
  } finally {
    // Runs after a failure as well; a server left listening would keep the Node process alive.
    await browser.close();
    server.close();
  }
  console.log(`${count} screenshots in ${shotsDir}`);
  for (const p of problems) console.log(`PROBLEM ${p}`);
  // Sets the code without calling `process.exit`, which would end the process before the `finally`
  // below removes the temporary folder.
  process.exitCode = problems.length ? 1 : 0;
} finally {
  rmSync(site, { recursive: true, force: true });
}
