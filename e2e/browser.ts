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

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Waits for a frame drawn with the pixels of every atlas it shows. Atlases are decoded when first
 * drawn, so a screen shown a moment ago may still lack its art for a frame or two; a page without the
 * probe only waits for a frame.
 */
export async function texturesDrawn(page: Page, timeout = PAGE_TIMEOUT): Promise<void> {
  type TexturesWindow = Window & { __probe?: { texturesReady?(): boolean } };
  const ready = () => page.evaluate(() => (window as TexturesWindow).__probe?.texturesReady?.() ?? true);
  const until = Date.now() + timeout;
  await twoFrames(page);
  // Drawn with every pixel in: the frame after the last decode landed saw nothing new to decode.
  while (!(await ready())) {
    if (Date.now() > until) throw new Error(`atlases still decoding after ${timeout} ms`);
    await page.waitForFunction(() => (window as TexturesWindow).__probe!.texturesReady!(), null, {
      timeout: Math.max(1, until - Date.now()),
    });
    await twoFrames(page);
  }
}

/** Saves a screenshot of the page once what it shows is drawn with all its art. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await texturesDrawn(page);
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
