/**
 * `npm run dev`: the dev server answers `/` with the game run from its sources (one module graph, the
 * built packages and sounds beside it), and reloads the page when a source changes.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { utimesSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Probe } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { launch, newPage, saveScreenshot } from "./browser";

let browser: Browser;
let dev: ChildProcess | null = null;
let url: string;

/** `npm run dev` on a port the system picks; resolves with the address it prints. */
function startDev(): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn("npm", ["run", "dev"], {
      env: { ...process.env, PORT: "0", NO_COLOR: "1" },
      detached: true,
      stdio: ["ignore", "pipe", "pipe"],
    });
    dev = child;
    let out = "";
    const timer = setTimeout(() => reject(new Error(`no address from npm run dev:\n${out}`)), budget(60_000));
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!);
      }
    };
    child.stdout!.on("data", read);
    child.stderr!.on("data", read);
    child.on("exit", (code) => reject(new Error(`npm run dev ended (${code}):\n${out}`)));
  });
}

beforeAll(async () => {
  url = await startDev();
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  // The whole group: npm, tsx and the server under them.
  if (dev?.pid) process.kill(-dev.pid, "SIGTERM");
});

type ProbeWindow = Window & { __probe?: Probe };

describe("the dev server", () => {
  it("runs the game from the sources at / and reloads the page when a source changes", async () => {
    const page = await newPage(browser);
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(err.message));
    await page.goto(`${url}?test=1`);
    await page.waitForFunction(
      () => (window as ProbeWindow).__probe?.find("LoadingScreen/m_bar")?.visible === true,
      null,
      { timeout: budget(30_000) },
    );
    await saveScreenshot(page, "dev-server-start");
    // The page ran the bundle's sources, not the layer scripts of the build.
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((s) => s.getAttribute("src") ?? "").filter(Boolean),
    );
    expect(scripts).toContain("/src/boot/bundle.ts");
    expect(scripts.some((s) => s.includes("libs/"))).toBe(false);

    const reloaded = page.waitForEvent("load", { timeout: budget(20_000) });
    const now = new Date();
    utimesSync(join("table", "LevelSettings.js"), now, now);
    await reloaded;
    await page.waitForFunction(() => (window as ProbeWindow).__probe !== undefined, null, {
      timeout: budget(30_000),
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
