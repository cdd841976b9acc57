/** Shared set-up of the browser tests: Debian's Chromium through playwright-core, software WebGL. */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { budget } from "../test/timeBudget";
// @ts-expect-error plain JS module of our tools
import { chromiumArgs, findChromium } from "../tools/chromium.mjs";

export const artifactsDir = join("test-results", "screens");

/** How long a wait of a page may take when its test names no time of its own (Playwright's 30 s, scaled). */
export const PAGE_TIMEOUT = budget(30_000);

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found (see README)");
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs(), timeout: budget(30_000) });
}

/** A new page (in its own profile) whose waits default to the scaled budget. */
export async function newPage(browser: Browser, size = { width: 1280, height: 720 }): Promise<Page> {
  const page = await browser.newPage({ viewport: size, hasTouch: false });
  page.setDefaultTimeout(PAGE_TIMEOUT);
  return page;
}

/** Gives a context's pages the scaled default wait. */
export function scaleTimeouts(context: BrowserContext): BrowserContext {
  context.setDefaultTimeout(PAGE_TIMEOUT);
  return context;
}

/** Opens `path` under dist/ ("web/?test=1" for the PC page, "e2e/<name>/" for a test page) at a CSS size. */
export async function openPage(
  browser: Browser,
  path: string,
  size: { width: number; height: number } = { width: 1280, height: 720 },
): Promise<Page> {
  const page = await newPage(browser, size);
  page.on("pageerror", (err) => console.error("page error:", err.message));
  await page.goto(`${inject("baseUrl")}${path}`);
  return page;
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
