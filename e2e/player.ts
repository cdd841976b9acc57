/**
 * Playing the PC page as a player would, for the browser tests that walk through the game: one page
 * per test file, objects found through the probe, pressed with real pointer events at the centre of
 * the bounds the probe reports. Vitest gives every test file its own copy of this module.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import type { Probe, ProbeNode } from "../src/gui/probe";
import { launch } from "./browser";

export type ProbeWindow = Window & {
  __probe?: Probe;
  sdata?: Record<string, { ID: number; type: number }[]>;
};

/** Console errors that are the game's own reports of a missing file, not faults of the page. */
const EXPECTED_ERRORS = /favicon|Failed to load resource|could not be loaded|Loader: failed/;

let browser: Browser | null = null;
let current: Page | null = null;
/** Uncaught page errors and unexpected console errors. */
export const errors: string[] = [];
/** Every console line of the page. */
export const logs: string[] = [];

function page(): Page {
  if (!current) throw new Error("startPlayer() first");
  return current;
}

/** Launches Chromium with one 1280 x 720 page (one storage profile for every run of the file). */
export async function startPlayer(): Promise<{ context: BrowserContext; page: Page }> {
  browser = await launch();
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  current = await context.newPage();
  current.on("pageerror", (err) => errors.push(err.message));
  current.on("console", (msg) => {
    logs.push(msg.text());
    if (msg.type() === "error" && !EXPECTED_ERRORS.test(msg.text())) errors.push(msg.text());
  });
  return { context, page: current };
}

export async function stopPlayer(): Promise<void> {
  await browser?.close();
  browser = null;
  current = null;
}

/** Loads the PC page with the probe and waits until `Main` has installed it. */
export async function openGame(): Promise<void> {
  await page().goto(`${inject("baseUrl")}web/?test=1`);
  await page().waitForFunction(() => (window as ProbeWindow).__probe !== undefined, null, {
    timeout: 60_000,
  });
}

export const centre = (n: ProbeNode) => ({
  x: n.bounds.x + n.bounds.width / 2,
  y: n.bounds.y + n.bounds.height / 2,
});

/** Every node the path matches that the player can see. */
export async function visibleNodes(path: string): Promise<ProbeNode[]> {
  return page().evaluate(
    (p) => ((window as ProbeWindow).__probe?.findAll(p) ?? []).filter((n) => n.visible),
    path,
  );
}

/** Waits until a node of the path is shown and takes touches (its opening tween is over). */
export async function waitReady(path: string, timeout = 20_000): Promise<ProbeNode> {
  await page().waitForFunction(
    (p) => ((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible && n.touchable),
    path,
    { timeout },
  );
  return (await visibleNodes(path)).find((n) => n.touchable)!;
}

export async function waitVisible(path: string, timeout = 10_000): Promise<void> {
  await page().waitForFunction(
    (p) => ((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible),
    path,
    { timeout },
  );
}

export async function waitGone(path: string, timeout = 10_000): Promise<void> {
  await page().waitForFunction(
    (p) => !((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible),
    path,
    { timeout },
  );
}

/** A real click at the centre of the shown, touchable node of the path. */
export async function press(path: string): Promise<void> {
  const c = centre(await waitReady(path));
  await page().mouse.click(c.x, c.y);
}

export async function textOf(path: string): Promise<string | undefined> {
  return (await visibleNodes(path))[0]?.text;
}

export async function pageOf(path: string, controller: string): Promise<number | undefined> {
  return (await visibleNodes(path))[0]?.pages[controller];
}

/** Runs `fn` on a page of a fresh profile (its own storage), with the helpers above pointed at it. */
export async function withFreshPage<T>(fn: (p: Page) => Promise<T>): Promise<T> {
  if (!browser) throw new Error("startPlayer() first");
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const previous = current;
  current = await context.newPage();
  try {
    return await fn(current);
  } finally {
    current = previous;
    await context.close();
  }
}
