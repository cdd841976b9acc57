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

/**
 * The view of `window.__standin` that the tests rely on. Values read through `page.evaluate` are
 * copies sent back from the page, so changing one in the test changes nothing there. A switch such
 * as `showRejects` or `failWith` has to be assigned by a function that runs inside the page.
 */
interface StandinHandle {
  host: string;
  required: string[];
  calls: { op: string; args: Record<string, unknown> }[];
  ads: {
    script: { showRejects: boolean; videoOutcome: string };
    shows: { kind: string }[];
    /**
     * Grows in order of creation, so a test can note the length before an action and slice from it
     * to see what the action added.
     */
    created: {
      kind: string;
      destroyed: boolean;
      showing: boolean;
      style: Record<string, number>;
      params: Record<string, unknown>;
    }[];
    natives: { destroyed: boolean; params: Record<string, unknown> }[];
    nativeReports: { op: string; adId: string }[];
    misuse: string[];
  };
  attribution: {
    requests: { path: string; method: string; body: string; fields: Record<string, string> }[];
    kinds(): string[];
  };
  /**
   * `urls` gets an entry for each attempt, failed ones included: one failure and one good retry
   * make two. A string in `failWith` makes the download fail; null lets it through.
   */
  downloads: { urls: string[]; script: { failWith: string | null } };
  fs: { text(path: string): string | null };
  record: { images: string[]; audio: string[]; requests: string[] };
  start(): void;
}

/**
 * Both are optional because they appear at different moments: `__standin` once the preview module
 * has loaded, `__probe` once the game runs. In a held page the first exists for as long as the
 * test likes before the second.
 */
type PreviewWindow = Window & { __probe?: Probe; __standin?: StandinHandle };

/**
 * With the stage turned, the game's horizontal axis runs down this window, so neighbours in a row
 * of the game differ in `y` here, not in `x`.
 */
const PORTRAIT = { width: 405, height: 720 };
const WX_TIP = "暂无视频，稍后再试！";

/**
 * The helpers below all act on this one page. `openPreview` replaces it, so each test has to call
 * that before any other helper.
 */
let page: Page;
/** Addresses the page asked the server for. */
let requested: string[] = [];

beforeAll(startPlayer);
afterAll(stopPlayer);
// `splice(0)` empties the shared array while reading it, so an error fails the test it happened in
// and is not counted again in the next.
afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

async function openPreview(query: string, hold = false): Promise<void> {
  page = await newPlayer({}, PORTRAIT);
  requested = [];
  // Attached before `goto`, or the first requests of the page would be missing from the list.
  page.on("request", (r) => requested.push(r.url()));
  await page.goto(`${inject("baseUrl")}preview/?${query}${hold ? "&hold=1" : ""}`);
  // The page's entry imports the preview on a later turn: its handle may come after the load event.
  await page.waitForFunction(() => (window as PreviewWindow).__standin !== undefined, null, {
    timeout: budget(15_000),
  });
  // In a held page the probe only comes after `start()`, so waiting for it here would run into the
  // timeout.
  if (!hold) await waitForProbe();
}

async function waitForProbe(): Promise<void> {
  await page.waitForFunction(() => (window as PreviewWindow).__probe !== undefined, null, {
    timeout: budget(15_000),
  });
}

/**
 * The function is sent as source text and run in the page. It may use its parameter and the page's
 * globals, but no variable of the test around it, and what it returns must survive serialisation.
 * Where a test value is needed, as in `waitReported`, the value goes as an argument of a
 * Playwright call instead.
 */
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
  // Starts from home with the pop-up closed, and returns before the video is up: callers follow it
  // with `videoShown`.
  await press("HomeScreen/CashLabel");
  await waitReady("//Popup/m_coinYes");
  await press("//Popup/m_coinYes");
}

async function videoShown(): Promise<void> {
  await page.waitForSelector(".standin-video", { timeout: budget(5_000) });
}

/**
 * The coin pop-up's video answered three ways in turn, from home: watched to the end (+500, the
 * pop-up closes), closed early (nothing, the pop-up stays), failed (the host's tip, nothing).
 */
async function videoPaysClosesFails(
  askVideo: () => Promise<void>,
  tip: string,
  shots?: { overlay: string; failed: string },
): Promise<void> {
  // The order matters. The paying round comes first, so the two later checks for 500 show that
  // nothing was added. It expects a balance of 0 at the start and leaves the pop-up open at the
  // end, which the WX test uses for its fourth video.
  await askVideo();
  await videoShown();
  if (shots) await saveScreenshot(page, shots.overlay);
  await pressOverlay("watch to the end");
  await waitGone("//Popup");
  expect(await coins()).toBe(500);

  await askVideo();
  await videoShown();
  await pressOverlay("close early");
  await waitReady("//Popup/m_coinYes");
  expect(await coins()).toBe(500);

  // The early close left the pop-up open, so its button is pressed directly. `askVideo` would
  // begin again from the coin label on the home screen.
  await press("//Popup/m_coinYes");
  await videoShown();
  await pressOverlay("fail");
  await waitVisible("//m_tipText");
  expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(tip);
  if (shots) await saveScreenshot(page, shots.failed);
  expect(await coins()).toBe(500);
}

/**
 * The overlay is made of HTML elements over the game, so it is reached by selector and not through
 * the probe. The wait for it to go matters: while it is there, it would take the next press meant
 * for the game.
 */
async function pressOverlay(label: string): Promise<void> {
  await page.click(`.standin-video button:text-is("${label}")`);
  await page.waitForSelector(".standin-video", { state: "detached", timeout: budget(5_000) });
}

/** Two taps on a node before either is handled, as a host delivers a quick double tap. */
async function doubleTap(path: string): Promise<void> {
  const c = centre(await waitReady(path));
  // All four events are dispatched in one synchronous run inside the page, so no frame or timer of
  // the game can come between the taps. Separate `page.mouse` calls would give the game time to
  // react to the first one.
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

/**
 * Home -> the level list -> the first level's battle (the stage is turned: the list runs down the
 * window). `onList` deals with what the level list's own placement brings first.
 */
async function toBattle(onList?: () => Promise<void>): Promise<void> {
  await press("HomeScreen/m_startBtn");
  await waitReady("LevelListView//LevelItem", 30_000);
  // Must run before the click below: an ad still lying over the list would receive it instead of
  // the level.
  await onList?.();
  // Sorted by `y` because of the turned stage; the topmost item in the window is the first level.
  const [first] = (await visibleNodes("LevelListView//LevelItem")).sort((a, b) => a.bounds.y - b.bounds.y);
  await page.mouse.click(centre(first!).x, centre(first!).y);
  // The click leads either straight to the battle or to a screen with an `m_openBtn` first; either
  // one ends the wait.
  await page.waitForFunction(
    () => {
      const p = (window as PreviewWindow).__probe!;
      return p.findAll("GameView").some((n) => n.visible) || p.findAll("//m_openBtn").some((n) => n.visible);
    },
    null,
    { timeout: budget(20_000) },
  );
  // Presses until no such button is visible, looking again each round. The limit of eight keeps a
  // button that never goes from looping forever; the wait for the pause button then reports the
  // failure.
  for (let i = 0; i < 8 && (await visibleNodes("//m_openBtn")).length > 0; i++) await press("//m_openBtn");
  await waitReady("GameView/m_pauseBtn", 20_000);
}

/**
 * A missing label gives NaN, which equals no expected balance, so the check fails instead of
 * passing as 0.
 */
const coins = async () => Number(await textOf("HomeScreen/CashLabel"));

describe("the WX output", () => {
  it("boots on the host with the stage turned, through consent and start to home; the sub-package by name", async () => {
    await openPreview("host=wx&test=1");
    const seen = await page.evaluate(() => {
      const w = window as PreviewWindow;
      return { required: w.__standin?.required.slice(0, 4), stage: w.__probe?.stage() };
    });
    // Compared as a list, so the order of loading counts too: the adapter has to come before the
    // engine glue, and both before `index.js`.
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
    // The whole list is compared, so a second request for the same sub-package would fail here as
    // well.
    expect(sub).toEqual(["subpack2"]);
  });

  it("the coin pop-up's video pays 500 when watched, nothing when closed early, failed or rejected", async () => {
    await openPreview("host=wx&test=1");
    await toHome();
    expect(await coins()).toBe(0);

    await videoPaysClosesFails(askCoinVideo, WX_TIP, {
      overlay: "host-wx-video-overlay",
      failed: "host-wx-video-failed-tip",
    });

    // Set only now, after the three videos that had to appear. The pop-up is still open from the
    // failed one, so its button can be pressed at once.
    await standin((s) => {
      s.ads.script.showRejects = true;
    });
    await press("//Popup/m_coinYes");
    // A rejected show draws nothing that could be waited for, but it is still counted: three
    // videos before plus this one make 4. Only after that do the two checks for "nothing happened"
    // mean anything.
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
    // The overlay is already up, so the count is at least 1; exactly 1 means the second tap asked
    // for no video.
    expect(await standin((s) => s.ads.shows.filter((a) => a.kind === "video").length)).toBe(1);
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);
    // Counted again after the payment, to catch a second video that was queued behind the first
    // and shown once it closed.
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

    // The battle is entered before the record is read, so that its atlas and sounds have been
    // asked for by then.
    await toBattle();

    const record = await standin((s) => s.record);
    expect(record.audio.some((a) => a.startsWith("ttfile://user/subpack2/sound/"))).toBe(true);
    expect(record.images.some((a) => a.startsWith("ttfile://user/subpack2/ui/Game_atlas"))).toBe(true);
    // The counterpart of the two checks above: nothing of the sub-package may come from the
    // server's copy of the output, or the unpacked files would not be what the game plays from.
    expect(requested.filter((u) => u.includes("/tt/subpack2/"))).toEqual([]);
  });

  it('a failed pack download shows "重新加载"; the retry succeeds once the pack is served', async () => {
    // Held, because the download begins with the game: the failure has to be scripted before
    // `start()`.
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
    // One failed attempt and one good one. The consent page awaited above shows that loading went
    // on after the second.
    expect(await standin((s) => s.downloads.urls.length)).toBe(2);
    expect(await standin((s) => s.fs.text("ttfile://user/version.json"))).toBe('{"ver":"v1.0"}');
  });
});

describe("the quick-game outputs", () => {
  const NOT_READY = "视频还没准备好，请稍后再试";
  type OverlayKind = "insert" | "custom";
  /**
   * What the stand-in draws for a host's `Other` placement (the coin pop-up, the level list) and its
   * `Pause` placement: OPPO and vivo keep `Other` off while no package switch answers; Xiaomi turns
   * every placement into an interstitial; Honor puts an interstitial before every template native.
   */
  const PLACEMENTS: Record<string, { other: OverlayKind[]; pause: OverlayKind[] }> = {
    oppo: { other: [], pause: ["custom"] },
    vivo: { other: [], pause: ["custom"] },
    xiaomi: { other: ["insert"], pause: ["insert"] },
    honor: { other: ["insert", "custom"], pause: ["insert", "custom"] },
  };

  /** Waits until the stand-in draws each kind, then closes them all, as a player would. */
  async function closeAds(kinds: OverlayKind[], screenshot?: string): Promise<void> {
    // Waits for every kind before closing the first, so the screenshot shows them together. An
    // empty list, as for OPPO's `other`, passes straight through.
    for (const kind of kinds) await page.waitForSelector(`.standin-${kind}`, { timeout: budget(5_000) });
    if (screenshot) {
      await page.waitForTimeout(300);
      await saveScreenshot(page, screenshot);
    }
    // Every one of them: a loop tick of the host's own may have brought one more meanwhile.
    for (const kind of kinds) {
      // Kinds are closed in the order given, so a list must name the interstitial before the
      // template native it covers. At most four of a kind are closed; if one is still there, the
      // wait below fails.
      for (let i = 0; i < 4 && (await page.$(`.standin-${kind}`)); i++) {
        await page.click(`.standin-${kind} button`);
      }
      await page.waitForSelector(`.standin-${kind}`, { state: "detached", timeout: budget(5_000) });
    }
  }

  /** The coin pop-up's video, past the ads its placement brings. */
  async function coinVideo(host: string): Promise<void> {
    await press("HomeScreen/CashLabel");
    await closeAds(PLACEMENTS[host]?.other ?? [], host === "honor" ? "host-honor-interstitial" : undefined);
    await waitReady("//Popup/m_coinYes");
    await press("//Popup/m_coinYes");
  }

  /** Through the start screen to home (the vivo host records the consent itself: no privacy page). */
  async function quickHome(host: string): Promise<void> {
    // `toHome` waits for the privacy page, which would never come on vivo.
    if (host !== "vivo") {
      await toHome();
      return;
    }
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn", 10_000);
  }

  it.each([
    ["oppo", "OppoRpk", "OppoRpkAdSdk", WX_TIP],
    ["vivo", "VivoRpk", "VivoRpkAdSdk", NOT_READY],
    ["xiaomi", "xiaomiRpk", "XiaomiRpkAdSdk", NOT_READY],
    ["honor", "HonorRpk", "HonorRpkAdSdk", NOT_READY],
  ] as const)(
    "%s boots as %s with %s; a video pays 500, closed early nothing, failed the tip and nothing",
    async (host, platform, sdk, tip) => {
      await openPreview(`host=${host}&test=1`);
      await quickHome(host);
      expect(logs).toContain(`PlatMgr.init: ${platform}, ${sdk}`);
      const entry = await standin((s) => s.required[0]);
      expect(entry).toBe(host === "vivo" ? "game.js" : "main.js");
      expect(
        await standin((s) => s.calls.filter((c) => c.op === "loadSubpackage").map((c) => c.args.name)),
      ).toEqual(["subpack2"]);

      // `coinVideo` closes the placement's ads each time the pop-up is opened. The third round
      // presses the button in a pop-up that is already open, so it has no ads to clear.
      await videoPaysClosesFails(() => coinVideo(host), tip);
    },
  );

  it.each(Object.entries(PLACEMENTS))(
    "%s: the battle's pause window brings the host's own ads (%o)",
    async (host, { pause }) => {
      await openPreview(`host=${host}&test=1`);
      await quickHome(host);
      await toBattle(() => closeAds(PLACEMENTS[host]?.other ?? []));
      // Taken once the battle is up and just before the pause, so ads made for the home screen and
      // the level list stay out of `fresh`. With 3 made so far, `slice(3)` keeps the fourth
      // onwards.
      const before = await standin((s) => s.ads.created.length);
      await press("GameView/m_pauseBtn");
      await waitReady("PauseView/m_continue");
      for (const kind of pause) await page.waitForSelector(`.standin-${kind}`, { timeout: budget(5_000) });
      const made = await standin((s) => s.ads.created.map((a) => ({ kind: a.kind, params: a.params })));
      const fresh = made.slice(before);
      // Hosts name the id field differently, `adUnitId` or `posId`. An ad with neither becomes the
      // text "undefined", which matches none of the expected ids.
      const ids = (kind: string) =>
        fresh.filter((a) => a.kind === kind).map((a) => String(a.params.adUnitId ?? a.params.posId));
      // Xiaomi's ids use a short form: `tv-test-xmrpk`, against `tv-test-opporpk` for OPPO.
      const prefix = `tv-test-${host === "xiaomi" ? "xm" : host}rpk`;
      // A loop tick just before the pause may add an ad of its own: the pause's are looked for by id.
      expect(ids("custom").includes(`${prefix}-native-pause-01`)).toBe(pause.includes("custom"));
      const inserts = ids("insert");
      if (pause.includes("insert")) {
        // Checked first, since the loop below would pass without a word on an empty list. Either
        // of the two ids is accepted.
        expect(inserts.length).toBeGreaterThan(0);
        for (const id of inserts) expect([`${prefix}-insert-01`, `${prefix}-insert-02`]).toContain(id);
      } else expect(inserts).toEqual([]);
      if (host === "xiaomi") {
        const insert = fresh.find((a) => a.kind === "insert")!;
        expect(insert.params.style).toEqual({ width: 200 });
      }
      if (host === "xiaomi" || host === "honor") {
        await page.waitForTimeout(300);
        await saveScreenshot(page, `host-${host}-pause-${host === "xiaomi" ? "interstitial" : "ads"}`);
      }
      // The order is fixed by the overlap: both ads in one picture first, then the interstitial
      // closed, then the native measured and pictured alone.
      if (host === "honor") {
        // The template native's box under the interstitial, once the interstitial is closed.
        await closeAds(["insert"]);
        const box = await page.$eval(".standin-custom", (el) => el.getBoundingClientRect().toJSON());
        expect(box.width).toBeGreaterThan(0);
        await page.waitForTimeout(300);
        await saveScreenshot(page, "host-honor-pause-native");
        await closeAds(["custom"]);
      } else await closeAds(pause);
      // Possible only now that the overlays are gone, since they lie over the pause window.
      await press("PauseView/m_continue");
      await waitGone("PauseView");
    },
  );

  /** The kinds of request the stand-in attribution server saw, play-time reports left out (they go by wall time). */
  const reported = () => standin((s) => s.attribution.kinds().filter((k) => k !== "minute"));

  // Waits for exactly this sequence: order and repeats count, and one report too many makes it
  // time out. The kinds are passed as an argument because the function runs in the page.
  async function waitReported(kinds: string[]): Promise<void> {
    await page.waitForFunction(
      (want) => {
        const seen = (window as PreviewWindow).__standin!.attribution.kinds().filter((k) => k !== "minute");
        return JSON.stringify(seen) === JSON.stringify(want);
      },
      kinds,
      { timeout: budget(10_000) },
    );
  }

  it("HW passes its start gate to home; attribution only after the consent; a video pays 500 or fails with the tip", async () => {
    await openPreview("host=hw&test=1");
    // The steps of `toHome` are written out here because the checks below need the privacy page
    // still open.
    await waitReady("//yinsi//m_agreeBtn", 20_000);
    // The privacy page is up: nothing may have gone to the attribution server yet, nor the OAID asked.
    expect(await reported()).toEqual([]);
    expect(await standin((s) => s.calls.some((c) => c.op === "getOAID"))).toBe(false);
    await press("//yinsi//m_agreeBtn");
    await waitGone("//yinsi");
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn", 10_000);
    expect(logs).toContain("PlatMgr.init: HwRpk, HwRpkAdSdk");
    expect(logs.some((l) => l.startsWith("hwRpk广告参数：") && l.includes("tv-test-hwrpk-app"))).toBe(true);
    const ops = await standin((s) => s.calls.map((c) => c.op));
    for (const op of ["getNetworkType", "gameLoginWithReal", "submitPlayerEvent", "getPlayerExtraInfo"]) {
      expect(ops).toContain(op);
    }
    await waitReported(["check", "activation"]);
    // `requests` is the raw list, with play-time reports not filtered out, so this relies on the
    // check and the activation being the first two requests of all.
    const [check, activation] = await standin((s) => s.attribution.requests.slice(0, 2));
    expect(check!.path).toBe("/api/index/check");
    expect(check!.fields).toEqual({ pkg: "  " });
    expect(activation!.method).toBe("POST");
    // The host's OAID holds a "&": encoded, it decodes back whole.
    expect(activation!.fields).toMatchObject({
      oaid: "standin-oaid&0001",
      imei: "standin-oaid&0001",
      active: "1",
      appid: "tv-test-hwrpk-app",
    });
    // The device id is sent to the attribution server but must appear in no log line.
    expect(logs.filter((l) => l.includes("standin-oaid"))).toEqual([]);

    await askCoinVideo();
    await videoShown();
    await pressOverlay("watch to the end");
    await waitGone("//Popup");
    expect(await coins()).toBe(500);
    expect(logs).toContain("hwRpk 视频播放正常结束！！");
    await waitReported(["check", "activation", "video"]);
    expect(await standin((s) => s.attribution.requests.at(-1)!.fields.video)).toBe("1");

    await askCoinVideo();
    await videoShown();
    await pressOverlay("fail");
    await waitVisible("//m_tipText");
    expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(NOT_READY);
    expect(await coins()).toBe(500);
    // The failed video adds no second "video": the list is the same as after the one that was
    // watched.
    expect(await reported()).toEqual(["check", "activation", "video"]);
  });

  it("HW's pause window shows the bottom banner and the native card; a click reports and removes it, the close destroys the next", async () => {
    await openPreview("host=hw&test=1");
    await toHome();
    await waitReported(["check", "activation"]);
    // No `onList` here: on this host the test expects no ad to close over the level list.
    await toBattle();
    // Makes sure the banner found later was brought by the pause and not left from an earlier
    // screen.
    expect(await page.$(".standin-banner")).toBeNull();

    await press("GameView/m_pauseBtn");
    await waitReady("PauseView/m_continue");
    const card = await waitReady("//m_panel/m_clickBtn", 10_000);
    await page.waitForSelector(".standin-banner", { timeout: budget(5_000) });
    const banner = await page.$eval(".standin-banner", (el) => el.getBoundingClientRect().toJSON());
    // In window pixels: the top is 720 - 57 = 663, and the width of 360 is narrower than the 405
    // of the window.
    expect(banner).toMatchObject({ left: 0, top: PORTRAIT.height - 57, width: 360, height: 57 });
    expect(await textOf("//m_panel/m_title")).toBe("示例游戏 1");
    expect(await textOf("//m_panel/m_desc")).toBe("替身宿主的原生广告");
    expect(card.text).toBe("立即试玩");
    const picture = await standin((s) => s.record.images.find((u) => u.endsWith(".svg")) ?? "");
    expect(picture).toMatch(/^http:.*\/preview\/.*adPicture.*\.svg$/);
    // The browser lists a resource here once its loading has ended, so the screenshot is not taken
    // while the picture is still on its way.
    await page.waitForFunction((u) => performance.getEntriesByName(u).length > 0, picture, {
      timeout: budget(5_000),
    });
    expect(requested).toContain(picture);
    await page.waitForTimeout(500);
    await saveScreenshot(page, "host-hw-pause-banner-card");
    expect(await standin((s) => s.ads.nativeReports)).toEqual([{ op: "show", adId: "standin-native-1" }]);

    await press("//m_panel/m_clickBtn");
    await waitGone("//m_panel");
    expect(await standin((s) => s.ads.nativeReports.map((r) => `${r.op} ${r.adId}`))).toEqual([
      "show standin-native-1",
      "click standin-native-1",
    ]);
    expect(await standin((s) => s.ads.natives.map((n) => n.destroyed))).toEqual([true]);
    await waitReported(["check", "activation", "click"]);
    // The game has to go on before it can be paused again; the second pause must bring a new ad,
    // told by the 2 in its title.
    await press("PauseView/m_continue");
    await waitGone("PauseView");

    await press("GameView/m_pauseBtn");
    await waitReady("PauseView/m_continue");
    await waitReady("//m_panel/m_closeBtn", 10_000);
    expect(await textOf("//m_panel/m_title")).toBe("示例游戏 2");
    await press("//m_panel/m_closeBtn");
    await waitGone("//m_panel");
    // Read in one call, so the four lists belong to the same moment. Closing the second card
    // destroys it but adds no "click" to the reports.
    const after = await standin((s) => ({
      reports: s.ads.nativeReports.map((r) => `${r.op} ${r.adId}`),
      destroyed: s.ads.natives.map((n) => n.destroyed),
      misuse: s.ads.misuse,
      banners: s.ads.created.filter((a) => a.kind === "banner").map((a) => a.destroyed),
    }));
    expect(after).toEqual({
      reports: ["show standin-native-1", "click standin-native-1", "show standin-native-2"],
      destroyed: [true, true],
      misuse: [],
      // Each pause replaces the banner; the newest stays.
      banners: [true, false],
    });
    // The second card shown is the second of the counted shows: reported.
    await waitReported(["check", "activation", "click", "screen"]);
    // The page agrees with the flags above: the replaced banner is gone from it and one remains.
    expect(await page.$$(".standin-banner")).toHaveLength(1);
    await press("PauseView/m_continue");
    await waitGone("PauseView");
  });
});
