/**
 * The mini-game host outputs played in the preview page with the stand-in hosts, in a portrait
 * 405 x 720 window (the stage turned): the output's own entry, the host's canvas and touches, the WX
 * sub-package and the TT pack unpacked into the user-data area, banners drawn by the stand-in and
 * rewarded videos that pay, close early or fail as the test scripts them.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type { Probe } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import {
  centre,
  errors,
  logs,
  newPlayer,
  press,
  startPlayer,
  stopPlayer,
  textOf,
  visibleNodes,
  waitGone,
  waitReady,
  waitVisible,
} from "./player";

interface StandinHandle {
  host: string;
  required: string[];
  calls: { op: string; args: Record<string, unknown> }[];
  ads: {
    script: { showRejects: boolean; videoOutcome: string };
    shows: { kind: string }[];
    created: { kind: string; destroyed: boolean; style: Record<string, number> }[];
  };
  downloads: { urls: string[]; script: { failWith: string | null } };
  fs: { text(path: string): string | null };
  record: { images: string[]; audio: string[]; requests: string[] };
  start(): void;
}

type PreviewWindow = Window & { __probe?: Probe; __standin?: StandinHandle };

const PORTRAIT = { width: 405, height: 720 };
const WX_TIP = "暂无视频，稍后再试！";

let page: Page;
/** Addresses the page asked the server for. */
let requested: string[] = [];

beforeAll(startPlayer);
afterAll(stopPlayer);
afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

async function openPreview(query: string, hold = false): Promise<void> {
  page = await newPlayer({}, PORTRAIT);
  requested = [];
  page.on("request", (r) => requested.push(r.url()));
  await page.goto(`${inject("baseUrl")}preview/?${query}${hold ? "&hold=1" : ""}`);
  if (!hold) await waitForProbe();
}

async function waitForProbe(): Promise<void> {
  await page.waitForFunction(() => (window as PreviewWindow).__probe !== undefined, null, {
    timeout: budget(15_000),
  });
}

const standin = <T>(fn: (s: StandinHandle) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__standin)`) as Promise<T>;

/** Consent on the first run, then start: the home screen. */
async function toHome(): Promise<void> {
  await waitReady("//yinsi//m_agreeBtn", 20_000);
  await press("//yinsi//m_agreeBtn");
  await waitGone("//yinsi");
  await press("LoadingScreen/m_startBtn");
  await waitReady("HomeScreen/m_startBtn", 10_000);
}

/** The coin pop-up's video button, with the stand-in's video drawn over the game. */
async function askCoinVideo(): Promise<void> {
  await press("HomeScreen/CashLabel");
  await waitReady("//Popup/m_coinYes");
  await press("//Popup/m_coinYes");
}

async function videoShown(): Promise<void> {
  await page.waitForSelector(".standin-video", { timeout: budget(5_000) });
}

async function pressOverlay(label: string): Promise<void> {
  await page.click(`.standin-video button:text-is("${label}")`);
  await page.waitForSelector(".standin-video", { state: "detached", timeout: budget(5_000) });
}

/** Two taps on a node before either is handled, as a host delivers a quick double tap. */
async function doubleTap(path: string): Promise<void> {
  const c = centre(await waitReady(path));
  await page.evaluate(({ x, y }) => {
    const canvas = document.querySelector("#standin-screen")!;
    for (let i = 0; i < 2; i++) {
      for (const type of ["pointerdown", "pointerup"]) {
        canvas.dispatchEvent(
          new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, isPrimary: true }),
        );
      }
    }
  }, c);
}

const coins = async () => Number(await textOf("HomeScreen/CashLabel"));

describe("the WX output", () => {
  it("boots on the host with the stage turned, through consent and start to home; the sub-package by name", async () => {
    await openPreview("host=wx&test=1");
    const seen = await page.evaluate(() => {
      const w = window as PreviewWindow;
      return { required: w.__standin?.required.slice(0, 4), stage: w.__probe?.stage() };
    });
    expect(seen.required).toEqual(["game.js", "weapp-adapter.js", "libs/engine-wx-glue.js", "index.js"]);
    expect(seen.stage).toMatchObject({ rotated: true });
    await waitVisible("LoadingScreen", 10_000);
    await saveScreenshot(page, "host-wx-loading-turned");
    await toHome();
    expect(logs).toContain("PlatMgr.init: WX, WXAdSdk");
    expect(logs.some((l) => l.startsWith("WXAdSdk.dataLoadComplete:") && l.includes("tv-test-wx-app"))).toBe(
      true,
    );
    const sub = await standin((s) =>
      s.calls.filter((c) => c.op === "loadSubpackage").map((c) => c.args.name),
    );
    expect(sub).toEqual(["subpack2"]);
  });

  it("the coin pop-up's video pays 500 when watched, nothing when closed early, failed or rejected", async () => {
    await openPreview("host=wx&test=1");
    await toHome();
    expect(await coins()).toBe(0);

    await askCoinVideo();
    await videoShown();
    await saveScreenshot(page, "host-wx-video-overlay");
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);

    await askCoinVideo();
    await videoShown();
    await pressOverlay("close early");
    await waitReady("//Popup/m_coinYes");
    expect(await coins()).toBe(500);

    await press("//Popup/m_coinYes");
    await videoShown();
    await pressOverlay("fail");
    await waitVisible("//m_tipText");
    expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(WX_TIP);
    await saveScreenshot(page, "host-wx-video-failed-tip");
    expect(await coins()).toBe(500);

    await standin((s) => {
      s.ads.script.showRejects = true;
    });
    await press("//Popup/m_coinYes");
    await page.waitForFunction(
      () => (window as PreviewWindow).__standin!.ads.shows.filter((a) => a.kind === "video").length === 4,
    );
    expect(await page.$(".standin-video")).toBeNull();
    expect(await coins()).toBe(500);
  });

  it("a double tap shows one video and pays 500 once", async () => {
    await openPreview("host=wx&test=1");
    await toHome();
    await press("HomeScreen/CashLabel");
    await waitReady("//Popup/m_coinYes");
    await doubleTap("//Popup/m_coinYes");
    await videoShown();
    expect(await standin((s) => s.ads.shows.filter((a) => a.kind === "video").length)).toBe(1);
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);
    expect(await standin((s) => s.ads.shows.filter((a) => a.kind === "video").length)).toBe(1);
  });
});

describe("the TT output", () => {
  it("downloads and unpacks the pack, then home, a battle and the sounds come from the user-data area", async () => {
    await openPreview("host=tt&test=1");
    await toHome();
    const pack = await standin((s) => ({
      urls: s.downloads.urls,
      version: s.fs.text("ttfile://user/version.json"),
    }));
    expect(pack.urls).toEqual(["https://cdn.tavro.example/tt/v1.0/res.zip"]);
    expect(JSON.parse(pack.version!)).toEqual({ ver: "v1.0" });
    expect(requested.some((u) => u.endsWith("/tt-pack/v1.0/res.zip"))).toBe(true);

    await page.waitForSelector(".standin-banner", { timeout: budget(5_000) });
    const banner = await page.$eval(".standin-banner", (el) => el.getBoundingClientRect().toJSON());
    expect(banner.top).toBeGreaterThan(PORTRAIT.height / 2);
    expect(banner.width).toBe(PORTRAIT.width);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "host-tt-home-banner");

    await askCoinVideo();
    await videoShown();
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);

    await press("HomeScreen/m_startBtn");
    await waitReady("LevelListView//LevelItem", 30_000);
    const [first] = (await visibleNodes("LevelListView//LevelItem")).sort((a, b) => a.bounds.y - b.bounds.y);
    await page.mouse.click(centre(first).x, centre(first).y);
    await page.waitForFunction(
      () => {
        const p = (window as PreviewWindow).__probe!;
        return (
          p.findAll("GameView").some((n) => n.visible) || p.findAll("//m_openBtn").some((n) => n.visible)
        );
      },
      null,
      { timeout: budget(20_000) },
    );
    for (let i = 0; i < 8 && (await visibleNodes("//m_openBtn")).length > 0; i++) await press("//m_openBtn");
    await waitReady("GameView/m_pauseBtn", 20_000);

    const record = await standin((s) => s.record);
    expect(record.audio.some((a) => a.startsWith("ttfile://user/subpack2/sound/"))).toBe(true);
    expect(record.images.some((a) => a.startsWith("ttfile://user/subpack2/ui/Game_atlas"))).toBe(true);
    expect(requested.filter((u) => u.includes("/tt/subpack2/"))).toEqual([]);
  });

  it('a failed pack download shows "重新加载"; the retry succeeds once the pack is served', async () => {
    await openPreview("host=tt&test=1", true);
    await standin((s) => {
      s.downloads.script.failWith = "no network";
      s.start();
    });
    await waitForProbe();
    const retry = await waitReady("LoadingScreen/m_retryBtn", 20_000);
    expect(retry.text).toBe("重新加载");
    await standin((s) => {
      s.downloads.script.failWith = null;
    });
    await press("LoadingScreen/m_retryBtn");
    await waitReady("//yinsi//m_agreeBtn", 20_000);
    expect(await standin((s) => s.downloads.urls.length)).toBe(2);
    expect(await standin((s) => s.fs.text("ttfile://user/version.json"))).toBe('{"ver":"v1.0"}');
  });
});

describe("the quick-game outputs", () => {
  const NOT_READY = "视频还没准备好，请稍后再试";

  /** The coin pop-up's video; Honor puts an interstitial before the pop-up's native ad, closed first. */
  async function coinVideo(host: string): Promise<void> {
    await press("HomeScreen/CashLabel");
    if (host === "honor") {
      await page.waitForSelector(".standin-insert", { timeout: budget(5_000) });
      await saveScreenshot(page, "host-honor-interstitial");
      await page.click(".standin-insert button");
    }
    await waitReady("//Popup/m_coinYes");
    await press("//Popup/m_coinYes");
  }
  it.each([
    ["oppo", "OppoRpk", "OppoRpkAdSdk", true, WX_TIP],
    ["vivo", "VivoRpk", "VivoRpkAdSdk", false, NOT_READY],
    ["xiaomi", "xiaomiRpk", "XiaomiRpkAdSdk", true, NOT_READY],
    ["honor", "HonorRpk", "HonorRpkAdSdk", true, NOT_READY],
  ] as const)(
    "%s boots as %s with %s; a video pays 500, closed early nothing, failed the tip and nothing",
    async (host, platform, sdk, consent, tip) => {
      await openPreview(`host=${host}&test=1`);
      if (consent) await toHome();
      else {
        // The vivo host records the consent itself; its start screen shows the start button at once.
        await press("LoadingScreen/m_startBtn");
        await waitReady("HomeScreen/m_startBtn", 10_000);
      }
      expect(logs).toContain(`PlatMgr.init: ${platform}, ${sdk}`);
      const entry = await standin((s) => s.required[0]);
      expect(entry).toBe(host === "vivo" ? "game.js" : "main.js");
      expect(
        await standin((s) => s.calls.filter((c) => c.op === "loadSubpackage").map((c) => c.args.name)),
      ).toEqual(["subpack2"]);

      await coinVideo(host);
      await videoShown();
      await pressOverlay("watch to the end");
      await waitGone("//Popup");
      expect(await coins()).toBe(500);

      await coinVideo(host);
      await videoShown();
      await pressOverlay("close early");
      await waitReady("//Popup/m_coinYes");
      expect(await coins()).toBe(500);

      await press("//Popup/m_coinYes");
      await videoShown();
      await pressOverlay("fail");
      await waitVisible("//m_tipText");
      expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(tip);
      expect(await coins()).toBe(500);
    },
  );

  it("HW passes its start gate through the host's network, login, player event and age answers to home", async () => {
    await openPreview("host=hw&test=1");
    await toHome();
    expect(logs).toContain("PlatMgr.init: HwRpk, HwRpkAdSdk");
    const ops = await standin((s) => s.calls.map((c) => c.op));
    for (const op of ["getNetworkType", "gameLoginWithReal", "submitPlayerEvent", "getPlayerExtraInfo"]) {
      expect(ops).toContain(op);
    }
    await askCoinVideo();
    await videoShown();
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);
    expect(logs).toContain("hwRpk 视频播放正常结束！！");
  });
});
