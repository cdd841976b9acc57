/**
 * What the battle benchmarks share: percentiles, the plain loop of 1,000 callbacks each run is held
 * against (these machines are noisy, so the ratio is the steadier figure), the rounds with the middle
 * one reported, and the Chromium half: the bench pages built, served on a free port and driven.
 */
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium as playwright } from "playwright-core";
import { build as viteBuild } from "vite";
import { budget } from "../test/timeBudget";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";
// @ts-expect-error plain JS module of our tools
import { serve } from "../tools/serve.mjs";
import { testPagesPlugin } from "../e2e/pages/testPage";
import { aliases } from "../vite.config";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

let sink = 0;

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

/** Per-frame times of a plain loop of 1,000 callbacks over `frames` frames. */
export function baselineRound(frames: number): number[] {
  const owners = Array.from({ length: 1000 }, () => ({ hits: 0 }));
  const callbacks = owners.map((o) => () => {
    o.hits++;
  });
  const samples: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t = performance.now();
    for (let i = 0; i < callbacks.length; i++) callbacks[i]!();
    samples.push(performance.now() - t);
  }
  sink += owners[0]!.hits;
  if (sink === -1) console.log("unreachable");
  return samples;
}

export interface Round<T> {
  battle: T;
  p50: number;
  p95: number;
  base50: number;
  base95: number;
}

/**
 * One warm-up, then `rounds` rounds of the baseline and the battle (console.log silenced, the game logs
 * much); answers the round whose battle p95 is the middle one.
 */
export function middleRound<T extends { samples: number[] }>(
  rounds: number,
  frames: number,
  battle: () => T,
): Round<T> {
  const log = console.log;
  console.log = () => {};
  try {
    baselineRound(frames);
    battle();
    const all: Round<T>[] = [];
    for (let r = 0; r < rounds; r++) {
      const base = baselineRound(frames).sort((a, b) => a - b);
      const b = battle();
      const sorted = [...b.samples].sort((x, y) => x - y);
      all.push({
        battle: b,
        p50: percentile(sorted, 0.5),
        p95: percentile(sorted, 0.95),
        base50: percentile(base, 0.5),
        base95: percentile(base, 0.95),
      });
    }
    all.sort((a, b) => a.p95 - b.p95);
    return all[Math.floor(all.length / 2)]!;
  } finally {
    console.log = log;
  }
}

/**
 * Builds the bench page `name` of e2e/pages, serves dist/ on a free port and runs `drive` on the page
 * in headless Chromium; null when the built PC page (`needs`, under dist/web) or a Chromium is missing.
 * `headers` go on every answer of the server (cross-origin isolation, for a finer clock). A drive that
 * has not answered within `limitMs` (wall time, scaled by the time factor) fails the run instead of
 * holding `npm run bench` up.
 */
export async function onBenchPage<T>(
  name: string,
  needs: string,
  drive: (page: import("playwright-core").Page) => Promise<T>,
  { headers = {}, limitMs = 300_000 }: { headers?: Record<string, string>; limitMs?: number } = {},
): Promise<T | null> {
  const chromium = findChromium();
  if (!existsSync(join(ROOT, "dist", "web", needs)) || !chromium) return null;
  const pages = join(ROOT, "e2e", "pages");
  await viteBuild({
    configFile: false,
    root: pages,
    base: "./",
    logLevel: "warn",
    resolve: { alias: aliases },
    plugins: [testPagesPlugin(pages)],
    publicDir: false,
    build: {
      outDir: join(ROOT, "dist", "bench"),
      emptyOutDir: true,
      minify: true,
      reportCompressedSize: false,
      rollupOptions: { input: { [name]: join(pages, name, "index.html") } },
    },
  });
  const { server, url } = await serve(join(ROOT, "dist"), { port: 0, quiet: true, headers });
  const browser = await playwright.launch({ executablePath: chromium, headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${url}bench/${name}/?base=../../web/`);
    await page.waitForFunction(() => "__bench" in window, null, { timeout: budget(15_000) });
    await page.evaluate(() => (window as unknown as { __bench: { ready: Promise<void> } }).__bench.ready);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`bench page ${name} did not answer within ${budget(limitMs) / 1000} s`)),
        budget(limitMs),
      );
    });
    try {
      return await Promise.race([drive(page), limit]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await browser.close();
    server.close();
  }
}
