/**
 * Playing the PC page as a player would, for the browser tests that walk through the game: objects
 * found through the probe, pressed with real pointer events at the centre of the bounds the probe
 * reports. Every test starts its own player (`newPlayer`): a fresh browser profile whose storage holds
 * the save the test needs, written by an init script before the game's first script runs, so no test
 * relies on what the one before it left behind. Vitest gives every test file its own copy of this module.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import type { GameData } from "../src/core/PlayerData";
import type { Probe, ProbeNode } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { launch, scaleTimeouts } from "./browser";
import { SAVE_KEYS } from "./saveKeys";

export { SAVE_KEYS };

export type ProbeWindow = Window & {
  __probe?: Probe;
  sdata?: Record<string, { ID: number; type: number }[]>;
};

/** Console errors that are the game's own reports of a missing file, not faults of the page. */
const EXPECTED_ERRORS = /Failed to load resource|could not be loaded|Loader: failed/;

/**
 * What a test's profile holds when the page first loads. `record` fields are written into the player
 * record (the game fills in the fields left out, as it does for an older save); `keys` are other
 * storage entries, as the texts the game stores. An empty save is a first run.
 */
export interface SeededSave {
  record?: Partial<GameData>;
  keys?: Partial<Record<keyof typeof SAVE_KEYS, string>>;
}

/** A player who has agreed to the privacy terms before. */
export const CONSENTED: SeededSave = { record: { secret: 1, isNewPlayer: false } };

/** `CONSENTED` with the main mode unlocked up to `level`. */
export const unlockedTo = (level: number): SeededSave => ({
  ...CONSENTED,
  keys: { unlockLevel: String(level) },
});

let browser: Browser | null = null;
let context: BrowserContext | null = null;
let current: Page | null = null;
/** Uncaught page errors and unexpected console errors of every player of the file. */
export const errors: string[] = [];
/** Every console line of the current player's page. */
export const logs: string[] = [];

/** The current player's page. */
export function currentPage(): Page {
  if (!current) throw new Error("newPlayer() first");
  return current;
}

const page = currentPage;

/** Launches Chromium for the file's tests (call in `beforeAll`; each test then starts a `newPlayer`). */
export async function startPlayer(): Promise<void> {
  browser = await launch();
}

export async function stopPlayer(): Promise<void> {
  await browser?.close();
  browser = null;
  context = null;
  current = null;
}

/** The storage entries of a seeded save, in the order they are written. */
export function seedEntries(save: SeededSave): [string, string][] {
  const entries: [string, string][] = [];
  if (save.record) entries.push([SAVE_KEYS.record, JSON.stringify(save.record)]);
  for (const [name, value] of Object.entries(save.keys ?? {})) {
    if (value !== undefined) entries.push([SAVE_KEYS[name as keyof typeof SAVE_KEYS], value]);
  }
  return entries;
}

/**
 * Runs in the page before any of its scripts, on every load. The seed is written on the first load
 * of the tab only (a session-storage mark), so a reload finds what the game itself stored since.
 */
function writeSeed(entries: [string, string][]): void {
  const MARK = "__e2eSeeded";
  try {
    if (sessionStorage.getItem(MARK)) return;
    sessionStorage.setItem(MARK, "1");
    localStorage.clear();
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage; the seed is for the game's page.
  }
}

/** A fresh 1280 x 720 profile whose storage holds `save`; the helpers below act on its page. */
export async function newPlayer(save: SeededSave = {}, size = { width: 1280, height: 720 }): Promise<Page> {
  if (!browser) throw new Error("startPlayer() first");
  await context?.close();
  context = scaleTimeouts(await browser.newContext({ viewport: size }));
  await context.addInitScript(writeSeed, seedEntries(save));
  current = await context.newPage();
  logs.length = 0;
  current.on("pageerror", (err) => errors.push(err.message));
  current.on("console", (msg) => {
    logs.push(msg.text());
    if (msg.type() === "error" && !EXPECTED_ERRORS.test(msg.text())) errors.push(msg.text());
  });
  return current;
}

/** Loads the PC page with the probe and waits until `Main` has installed it. */
export async function openGame(): Promise<void> {
  await page().goto(`${inject("baseUrl")}web/?test=1`);
  await page().waitForFunction(() => (window as ProbeWindow).__probe !== undefined, null, {
    timeout: budget(15_000),
  });
}

/**
 * A new player with `save`, from the loading screen to the home screen: the consent only on a first
 * run. Answers the player's page.
 */
export async function toHome(save: SeededSave, size?: { width: number; height: number }): Promise<Page> {
  const p = await newPlayer(save, size);
  await openGame();
  await p.waitForFunction(
    () => {
      const probe = (window as ProbeWindow).__probe!;
      return ["//yinsi", "LoadingScreen/m_startBtn"].some((path) =>
        probe.findAll(path).some((n) => n.visible && n.touchable),
      );
    },
    null,
    { timeout: budget(10_000) },
  );
  if ((await visibleNodes("//yinsi")).length > 0) {
    await press("//yinsi//m_agreeBtn");
    await waitGone("//yinsi");
  }
  await press("LoadingScreen/m_startBtn");
  await waitReady("HomeScreen/m_startBtn");
  return p;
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

/**
 * Waits until a node of the path is shown and takes touches (its opening tween is over). `timeout`
 * is what a quiet machine needs; the wait allows it times the test time factor.
 */
export async function waitReady(path: string, timeout = 5_000): Promise<ProbeNode> {
  await page().waitForFunction(
    (p) => ((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible && n.touchable),
    path,
    { timeout: budget(timeout) },
  );
  return (await visibleNodes(path)).find((n) => n.touchable)!;
}

export async function waitVisible(path: string, timeout = 3_000): Promise<void> {
  await page().waitForFunction(
    (p) => ((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible),
    path,
    { timeout: budget(timeout) },
  );
}

export async function waitGone(path: string, timeout = 3_000): Promise<void> {
  await page().waitForFunction(
    (p) => !((window as ProbeWindow).__probe?.findAll(p) ?? []).some((n) => n.visible),
    path,
    { timeout: budget(timeout) },
  );
}

/**
 * A real click at the centre of a shown, touchable node of the path, once a touch there reaches that
 * node (the probe's `hitAt` answers it or a child of it): a window on top, a closing one included,
 * would take the press instead, and the test would pass or fail by the luck of timing.
 */
export async function press(path: string, timeout = 5_000): Promise<void> {
  const target = page().waitForFunction(
    (p) => {
      const probe = (window as ProbeWindow).__probe;
      for (const n of probe?.findAll(p) ?? []) {
        if (!n.visible || !n.touchable) continue;
        const at = { x: n.bounds.x + n.bounds.width / 2, y: n.bounds.y + n.bounds.height / 2 };
        const hit = probe!.hitAt(at.x, at.y);
        if (hit !== null && (hit === n.path || hit.startsWith(`${n.path}/`))) return at;
      }
      return null;
    },
    path,
    { timeout: budget(timeout) },
  );
  let at: { x: number; y: number };
  try {
    at = (await (await target).jsonValue())!;
  } catch (err) {
    const reached = await page().evaluate((p) => {
      const probe = (window as ProbeWindow).__probe;
      return (probe?.findAll(p) ?? []).map((n) => ({
        path: n.path,
        visible: n.visible,
        touchable: n.touchable,
        reaches: probe!.hitAt(n.bounds.x + n.bounds.width / 2, n.bounds.y + n.bounds.height / 2),
      }));
    }, path);
    throw new Error(`press ${path}: a touch never reached it: ${JSON.stringify(reached)} (${err})`);
  }
  await page().mouse.click(at.x, at.y);
}

/** A real click at the centre of a node found before, once a touch there reaches it (as `press`). */
export async function pressNode(node: ProbeNode, timeout = 5_000): Promise<void> {
  const at = centre(node);
  await page().waitForFunction(
    ({ path, x, y }) => {
      const hit = (window as ProbeWindow).__probe?.hitAt(x, y) ?? null;
      return hit !== null && (hit === path || hit.startsWith(`${path}/`));
    },
    { path: node.path, ...at },
    { timeout: budget(timeout) },
  );
  await page().mouse.click(at.x, at.y);
}

export async function textOf(path: string): Promise<string | undefined> {
  return (await visibleNodes(path))[0]?.text;
}

export async function pageOf(path: string, controller: string): Promise<number | undefined> {
  return (await visibleNodes(path))[0]?.pages[controller];
}

/**
 * Runs `fn` on a page of a fresh profile holding `save`, with the helpers above pointed at it, and
 * then points them back at the test's own page.
 */
export async function withFreshPage<T>(fn: (p: Page) => Promise<T>, save: SeededSave = {}): Promise<T> {
  if (!browser) throw new Error("startPlayer() first");
  const fresh = scaleTimeouts(await browser.newContext({ viewport: { width: 1280, height: 720 } }));
  await fresh.addInitScript(writeSeed, seedEntries(save));
  const previous = current;
  current = await fresh.newPage();
  try {
    return await fn(current);
  } finally {
    current = previous;
    await fresh.close();
  }
}
