/**
 * The PC page when its files fail, played in Chromium against a server of our own that spoils the
 * files a test names (`faultServer.ts`): a damaged package, a package that never answers, a missing
 * atlas, a missing table, a missing layer script, a package blocked and then served. Every case ends
 * on a screen from which the player can go on: a retry that succeeds, or back to the home screen.
 * Screenshots of each failure screen land in test-results/screens/.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import { type Fault, FaultServer } from "./faultServer";
import {
  CONSENTED,
  centre,
  errors,
  newPlayer,
  openGame,
  type ProbeWindow,
  press,
  startPlayer,
  stopPlayer,
  textOf,
  visibleNodes,
  waitGone,
  waitReady,
  waitVisible,
} from "./player";

const HOME_BIN = "subpack2/ui/Home.bin";
const GAME_BIN = "subpack2/ui/Game.bin";
const LOADING_CAPTION = "正在加载资源，请稍候…";
const FAILED_CAPTION = "资源加载失败，请点击“重新加载”";
const LOAD_FAILED_TIP = "加载失败，请检查网络后点击重新加载";
const MODE_FAILED_TIP = "资源加载失败，请检查网络后重试";
/** A package decoder's report of a damaged file: the game's own line, expected here. */
const DAMAGED_REPORT = /^UIPackage: /;

let server: FaultServer;
let page: Page;

beforeAll(async () => {
  await startPlayer();
  server = await new FaultServer().start();
});

afterAll(async () => {
  await stopPlayer();
  await server?.stop();
});

afterEach(() => {
  server.reset();
  expect(errors.splice(0).filter((e) => !DAMAGED_REPORT.test(e))).toEqual([]);
});

/** The loading bar's caption and its percentage, as the player reads them. */
async function barTexts(): Promise<{ caption?: string; percent?: string }> {
  return {
    caption: await textOf("LoadingScreen/m_bar/caption"),
    percent: await textOf("LoadingScreen/m_bar/title"),
  };
}

/** Shortens the loader's waits, as a setting of the page's loader, for the case of a file that never answers. */
async function quickTimeouts(): Promise<void> {
  await page.evaluate(() => {
    const { loader } = (window as unknown as { TavroEngine: { loader: Record<string, number> } }).TavroEngine;
    loader.timeout = 1500;
    loader.retryDelay = 100;
    loader.maxRetryDelay = 400;
  });
}

async function toHome(): Promise<void> {
  page = await newPlayer(CONSENTED);
  await openGame(server.url);
  await press("LoadingScreen/m_startBtn");
  await waitReady("HomeScreen/m_startBtn");
}

describe("the loading screen, when the home package fails", () => {
  it.each<[string, Fault]>([
    ["with a flipped byte", { kind: "flip" }],
    ["as a web page with status 200", { kind: "html" }],
  ])(
    "Home.bin arrives damaged (%s) once: the retry asks for it again and the start follows",
    async (label, fault) => {
      page = await newPlayer(CONSENTED);
      server.fail(HOME_BIN, fault, 1);
      await openGame(server.url);
      await waitReady("LoadingScreen/m_retryBtn", 10_000);
      expect((await barTexts()).caption).toBe(FAILED_CAPTION);
      await saveScreenshot(page, `faults-home-damaged-${fault.kind}`);
      await press("LoadingScreen/m_retryBtn");
      await waitReady("LoadingScreen/m_startBtn", 8_000);
      expect(server.count(HOME_BIN), label).toBe(2);
    },
  );

  it("a missing Home atlas fails the package: no start over a screen without art; once served, the retry goes on", async () => {
    page = await newPlayer(CONSENTED);
    server.fail("subpack2/ui/Home_atlas0.png", { kind: "status", status: 404 });
    await openGame(server.url);
    // The loader tries six times over about 3 s before the package counts as failed.
    await waitReady("LoadingScreen/m_retryBtn", 15_000);
    expect(await visibleNodes("LoadingScreen/m_startBtn")).toEqual([]);
    expect(server.count("Home_atlas0.png")).toBe(6);
    await saveScreenshot(page, "faults-home-atlas-missing");
    server.heal();
    await press("LoadingScreen/m_retryBtn");
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn");
    expect(server.count("Home_atlas0.png")).toBe(7);
  });
});

describe("a failure screen stays a failure screen", () => {
  it("with Home.bin blocked it says so until the retry; the retry brings the loading text and a moving bar", async () => {
    page = await newPlayer(CONSENTED);
    server.fail(HOME_BIN, { kind: "status", status: 503 });
    await openGame(server.url);
    await waitReady("LoadingScreen/m_retryBtn", 15_000);
    expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(LOAD_FAILED_TIP);
    await saveScreenshot(page, "faults-failure-screen-with-tip");
    // The tip goes after two seconds; the failure stays said.
    await waitGone("//m_tipText", 5_000);
    const failed = await barTexts();
    expect(failed.caption).toBe(FAILED_CAPTION);
    await page.waitForTimeout(1000);
    expect(await barTexts()).toEqual(failed);
    expect((await waitReady("LoadingScreen/m_retryBtn")).text).toBe("重新加载");
    await saveScreenshot(page, "faults-failure-screen-before-retry");

    server.heal();
    // Answers slowly enough that the bar is seen moving before the start.
    server.fail(HOME_BIN, { kind: "delay", ms: 1500 }, 1);
    await press("LoadingScreen/m_retryBtn");
    await page.waitForFunction(
      () => {
        const p = (window as ProbeWindow).__probe!;
        const pct = Number.parseInt(p.find("LoadingScreen/m_bar/title")?.text ?? "", 10);
        return pct > 0 && pct < 100;
      },
      null,
      { timeout: budget(2_000) },
    );
    const moving = await barTexts();
    expect(moving.caption).toBe(LOADING_CAPTION);
    expect(await visibleNodes("LoadingScreen/m_retryBtn")).toEqual([]);
    await saveScreenshot(page, "faults-failure-screen-after-retry");
    await page.waitForFunction(
      (before) => (window as ProbeWindow).__probe!.find("LoadingScreen/m_bar/title")?.text !== before,
      moving.percent,
      { timeout: budget(2_000) },
    );
    await waitReady("LoadingScreen/m_startBtn", 8_000);
  });
});

describe("the main mode, when its files fail", () => {
  it("a Game.bin that never answers ends: back on the home screen with the tip, and the mode opens once it is served", async () => {
    await toHome();
    await quickTimeouts();
    server.fail(GAME_BIN, { kind: "stall" });
    await press("HomeScreen/m_startBtn");
    await waitVisible("SubLoadingScreen");
    await saveScreenshot(page, "faults-game-stalled-loading");
    // The tip stays two seconds of game time: it is watched for from inside the page, every frame.
    await page.waitForFunction(
      (tip) =>
        (window as ProbeWindow).__probe!.findAll("//m_tipText").some((n) => n.visible && n.text === tip),
      MODE_FAILED_TIP,
      { timeout: budget(15_000), polling: "raf" },
    );
    await waitGone("SubLoadingScreen");
    await waitReady("HomeScreen/m_startBtn");
    expect(server.count(GAME_BIN)).toBe(6);
    await saveScreenshot(page, "faults-game-stalled-home");
    server.heal();
    await press("HomeScreen/m_startBtn");
    await waitReady("LevelListView//LevelItem", 8_000);
  });

  it("a missing table/Level1.js opens no battle: the tip on the level list, and the way home", async () => {
    server.fail("table/Level1.js", { kind: "status", status: 404 });
    await toHome();
    await press("HomeScreen/m_startBtn");
    await waitReady("LevelListView//LevelItem", 8_000);
    await page.waitForTimeout(300);
    const items = (await visibleNodes("LevelListView//LevelItem")).sort((a, b) => a.bounds.x - b.bounds.x);
    const c = centre(items[0]!);
    await page.mouse.click(c.x, c.y);
    await page.waitForFunction(
      (tip) =>
        (window as ProbeWindow).__probe!.findAll("//m_tipText").some((n) => n.visible && n.text === tip),
      MODE_FAILED_TIP,
      { timeout: budget(3_000) },
    );
    await saveScreenshot(page, "faults-table-missing");
    expect(await visibleNodes("GameView")).toEqual([]);
    expect((await visibleNodes("LevelListView")).length).toBe(1);
    await press("LevelListView/m_close");
    await waitReady("HomeScreen/m_startBtn");
  });
});

describe("the page, when a layer script fails", () => {
  it("a missing js/bundle.js shows the message and its reload button, which boots the game once the file is there", async () => {
    page = await newPlayer(CONSENTED);
    // Missing for the page's early fetch and for loadLib's own request after it.
    server.fail("js/bundle.js", { kind: "status", status: 404 }, 2);
    await page.goto(`${server.url}web/?test=1`);
    const message = page.locator("#boot-failed");
    await message.waitFor({ state: "visible", timeout: budget(10_000) });
    expect(await message.textContent()).toContain("重新加载");
    await saveScreenshot(page, "faults-bundle-missing");
    await page.locator("#boot-reload").click();
    await page.waitForFunction(() => (window as ProbeWindow).__probe !== undefined, null, {
      timeout: budget(15_000),
    });
    expect(await message.isVisible()).toBe(false);
    await waitReady("LoadingScreen/m_startBtn", 8_000);
  });

  it("while slow scripts arrive, the page has shown its own background first, not a white page", async () => {
    page = await newPlayer(CONSENTED);
    // The load list holds the page still while it runs, so no screenshot can be taken then: instead
    // the page's first frame and the load list's first step (index.js turns the screen landscape)
    // are put in order as they happen.
    await page.addInitScript(() => {
      const order: string[] = [];
      (window as unknown as { __bootOrder: string[] }).__bootOrder = order;
      requestAnimationFrame(() => order.push("frame"));
      let orientation: unknown;
      Object.defineProperty(window, "screenOrientation", {
        configurable: true,
        get: () => orientation,
        set: (v) => {
          order.push("load list");
          orientation = v;
        },
      });
    });
    server.fail("libs/gui.js", { kind: "delay", ms: 2000 }, 1);
    await openGame(server.url);
    const order = await page.evaluate(() => (window as unknown as { __bootOrder: string[] }).__bootOrder);
    expect(order.slice(0, 2)).toEqual(["frame", "load list"]);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      "rgb(17, 22, 27)",
    );
  });
});
