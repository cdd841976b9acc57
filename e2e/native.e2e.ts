/**
 * The native pages played in the preview page with the stand-in shells: dist/native as the Android
 * shell on two channels and as the iOS shell, and dist/ohos as the OpenHarmony shell. The shell's ads
 * are page elements over the game; its answers come on a later task, as a shell's would.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import type { Probe } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import {
  CONSENTED,
  errors,
  logs,
  newPlayer,
  press,
  startPlayer,
  stopPlayer,
  textOf,
  waitGone,
  waitReady,
} from "./player";

interface ShellHandle {
  host: string;
  shell: {
    commands: { method: string; args: Record<string, unknown> }[];
    directCalls: { command: string; text: string }[];
    syncMessages: { name: string; text: string }[];
    messages: { msgCode: number; resultCode: number }[];
    script: Record<string, unknown>;
    adState: { video: string; banner: Record<string, number | string> | null };
  };
  commands(): string[];
  unknownSelectors(): string[];
  start(): Promise<void>;
}

/**
 * Both are optional because they appear at different moments: `openShell` waits for `__standin`
 * first, and for `__probe` only after `start()`.
 */
type PreviewWindow = Window & { __probe?: Probe; __standin?: ShellHandle };

/**
 * `tipShown` compares the whole text, so this must match the game's tip character for character.
 */
const VIDEO_TIP = "视频还没准备好，请稍后再试";
/**
 * The banner test's numbers rest on this size: 720 high less a strip of 200 gives y = 520.
 */
const SIZE = { width: 1280, height: 720 };

/**
 * Replaced by each `openShell` and read by the helpers when they are called, so a test has to open
 * a shell before it uses any of them.
 */
let page: Page;

beforeAll(startPlayer);
afterAll(stopPlayer);
// `splice(0)` empties the shared array as it hands over the contents, so a test that fails here
// does not pass its errors on to the next one.
afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

/**
 * Opens the preview as the shell of `query`, with the shell's ad script changed by `script` before
 * the page boots (the splash closes by itself unless a test wants it on screen).
 */
async function openShell(query: string, script: Record<string, unknown> = {}): Promise<void> {
  page = await newPlayer(CONSENTED, SIZE);
  await page.goto(`${inject("baseUrl")}preview/?${query}&test=1&hold=1`);
  await page.waitForFunction(() => (window as PreviewWindow).__standin !== undefined, null, {
    timeout: budget(15_000),
  });
  // Merges into the existing script object, so keys not named here keep their values. `script` is
  // spread last, which lets a test override `splash`.
  await page.evaluate((s) => Object.assign((window as PreviewWindow).__standin!.shell.script, s), {
    splash: "closes",
    ...script,
  });
  await page.evaluate(() => (window as PreviewWindow).__standin!.start());
  await page.waitForFunction(() => (window as PreviewWindow).__probe !== undefined, null, {
    timeout: budget(20_000),
  });
}

/**
 * Runs `fn` inside the page by sending its source text. It must therefore use nothing but its
 * parameter and page globals: a variable of the test would be undefined there. The result has to
 * survive serialization, and its type is asserted, not checked.
 */
const standin = <T>(fn: (s: ShellHandle) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__standin)`) as Promise<T>;

async function toHome(): Promise<void> {
  await press("LoadingScreen/m_startBtn");
  await waitReady("HomeScreen/m_startBtn", 15_000);
}

/**
 * Waits for a visible tip with exactly this text; while the probe is absent, the empty list simply
 * keeps the wait going.
 */
async function tipShown(tip: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      ((window as PreviewWindow).__probe?.findAll("//m_tipText") ?? []).some(
        (n) => n.visible && n.text === t,
      ),
    tip,
    { timeout: budget(5_000) },
  );
}

/**
 * The shell's video is made of page elements, so it is clicked through a locator, not through the
 * probe as `press` does for game nodes.
 */
async function videoButton(label: string): Promise<void> {
  const b = page.locator(".standin-video button", { hasText: label });
  await b.waitFor({ timeout: budget(10_000) });
  await b.click();
}

const engineTime = () => page.evaluate(() => (window as PreviewWindow).__probe!.time());

/** Lets the page draw `n` frames (the game's loop had that many chances to move its clock). */
const frames = (n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        // With `n` = 20 the count falls to 0 in the 20th callback, which resolves. At least one
        // frame is always waited for, even for 0.
        let left = count;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );

describe("the Android shell on channel 9 (XmApk)", () => {
  it("names its channel and adapter, starts the ad SDK, draws the banner at the screen's geometry", async () => {
    await openShell("host=android&channel=9");
    await expect
      .poll(() => logs.some((l) => l.includes("PlatMgr.PLATFORM:9")), { timeout: budget(10_000) })
      .toBe(true);
    await expect
      .poll(() => logs.some((l) => l.startsWith("XmApkAdSdk.adData xmApk:")), { timeout: budget(10_000) })
      .toBe(true);
    // When the command was never sent, `?.` yields undefined and the match below fails, instead of
    // an exception inside the page.
    const init = await standin((s) => s.shell.commands.find((c) => c.method === "initBUAdSDK")?.args);
    expect(init).toMatchObject({ id: "tv-test-xmapk-app", debug: false });
    await toHome();
    await expect
      .poll(() => standin((s) => s.shell.commands.filter((c) => c.method === "loadBannerAd").length), {
        timeout: budget(10_000),
      })
      .toBeGreaterThan(0);
    const banner = await standin((s) => s.shell.commands.find((c) => c.method === "loadBannerAd")?.args);
    // The stand-in's screen is the 1280 x 720 page: s = 1, the strip is the bottom 200 pixels.
    expect(banner).toEqual({ id: "tv-test-xmapk-banner-01", x: 0, y: 520, width: 720, height: 200 });
    await page.locator(".standin-banner").waitFor({ timeout: budget(5_000) });
    const box = await page.locator(".standin-banner").boundingBox();
    expect(box).toMatchObject({ x: 0, y: 520, width: 720, height: 200 });
    await saveScreenshot(page, "native-android-banner");
  });

  it("pays the coin pop-up's video watched to the end, and nothing when closed early or failed", async () => {
    await openShell("host=android&channel=9");
    await toHome();
    await press("HomeScreen/CashLabel");
    await press("//Popup/m_coinYes");
    await page.locator(".standin-video").waitFor({ timeout: budget(10_000) });
    await saveScreenshot(page, "native-android-video");
    await videoButton("watch to the end");
    await waitGone("//Popup", 10_000);
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");

    await press("HomeScreen/CashLabel");
    await press("//Popup/m_coinYes");
    await videoButton("close early");
    // The list covers the whole run: one close from the video watched to the end, one from this
    // early close. Waiting for the second shows the shell has finished before the next press.
    await expect
      .poll(() => standin((s) => s.commands().filter((m) => m === "closeRewardvideoAd").length))
      .toBe(2);
    // The pop-up is still open after the early close, so the video is asked for again without
    // going back through the cash label.
    await press("//Popup/m_coinYes");
    await videoButton("fail");
    await tipShown(VIDEO_TIP);
    await press("//Popup/m_coinReturn");
    await waitGone("//Popup");
    // Still the 500 from the first video: neither the early close nor the failure added to it.
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");
  });
});

describe("the Android shell on channel 13 (HonorApk)", () => {
  it("starts the store SDK and logs in on the start tap; a pause window brings the native, then the interstitial", async () => {
    await openShell("host=android&channel=13");
    await toHome();
    const methods = await standin((s) => s.commands());
    // Needed for the next check, which would also pass with a missing `initHWSDK`, since its index
    // would be -1.
    expect(methods.indexOf("initHWSDK")).toBeGreaterThan(-1);
    expect(methods.indexOf("hwLogin")).toBeGreaterThan(methods.indexOf("initHWSDK"));
    // Marks where the commands of the start-up end, so the order below is judged only on those
    // sent from here on.
    const before = methods.length;
    await press("HomeScreen/CashLabel");
    await waitReady("//Popup");
    await expect
      .poll(
        () => standin((s) => s.commands().filter((m) => m === "showNativeAD" || m === "loadInterstitialAd")),
        {
          timeout: budget(5_000),
        },
      )
      .toEqual(expect.arrayContaining(["showNativeAD", "loadInterstitialAd"]));
    const after = (await standin((s) => s.commands())).slice(before);
    expect(after.indexOf("loadInterstitialAd")).toBeGreaterThan(after.indexOf("showNativeAD"));
  });
});

describe("the iOS shell on channel 6 (VivoApk)", () => {
  it("boots to home with every method name a selector", async () => {
    await openShell("host=ios&channel=6");
    await toHome();
    // Keeps the next check from passing emptily: with no commands sent there would be no unknown
    // selectors either.
    expect(await standin((s) => s.commands().length)).toBeGreaterThan(2);
    expect(await standin((s) => s.unknownSelectors())).toEqual([]);
  });
});

describe("the OpenHarmony shell", () => {
  it("logs in on the start tap, freezes the game while its video plays and pays on a result of 0", async () => {
    await openShell("host=ohos", { ohosCreate: 2 });
    // Sent once the ad configuration has loaded, which may come after the probe is up.
    await expect
      .poll(() => standin((s) => s.shell.syncMessages), { timeout: budget(10_000) })
      .toEqual([{ name: "initAdSdk", text: "" }]);
    await toHome();
    expect(await standin((s) => s.shell.directCalls.map((c) => c.command))).toContain("hwLogin");
    await saveScreenshot(page, "native-ohos-home");
    // The first video loads on the second create, three seconds of engine time after the first.
    await expect
      .poll(
        () => standin((s) => s.shell.directCalls.filter((c) => c.command === "createRewardVideoAd").length),
        {
          timeout: budget(15_000),
        },
      )
      .toBe(2);
    await expect
      .poll(() => standin((s) => s.shell.messages.some((m) => m.msgCode === 1001)), {
        timeout: budget(5_000),
      })
      .toBe(true);
    await press("HomeScreen/CashLabel");
    await press("//Popup/m_coinYes");
    await page.locator(".standin-video").waitFor({ timeout: budget(10_000) });
    // Read once the video is on screen, so both readings fall within the pause. The exact equality
    // below means the engine clock did not move at all over 20 drawn frames.
    const t0 = await engineTime();
    await frames(20);
    const t1 = await engineTime();
    expect(t1.paused).toBe(true);
    expect(t1.now).toBe(t0.now);
    await videoButton("watch to the end");
    await waitGone("//Popup", 10_000);
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");
    // A new base taken after the payout; the clock has to pass it, which shows the game resumed
    // after the video.
    const t2 = await engineTime();
    await expect.poll(async () => (await engineTime()).now > t2.now, { timeout: budget(5_000) }).toBe(true);
  });

  it("pays nothing on a result of 1", async () => {
    await openShell("host=ohos");
    await toHome();
    // The first create is answered: the video is loaded.
    await expect
      .poll(() => standin((s) => s.shell.messages.some((m) => m.msgCode === 1001)), {
        timeout: budget(10_000),
      })
      .toBe(true);
    await press("HomeScreen/CashLabel");
    await press("//Popup/m_coinYes");
    await videoButton("close early");
    // Comparing the whole list demands exactly one result message, carrying 1; a second one would
    // fail the test.
    await expect
      .poll(
        () => standin((s) => s.shell.messages.filter((m) => m.msgCode === 1002).map((m) => m.resultCode)),
        {
          timeout: budget(5_000),
        },
      )
      .toEqual([1]);
    await press("//Popup/m_coinReturn");
    await waitGone("//Popup");
    // The balance is read after the pop-up has gone and is still the new player's 0, where a paid
    // video would show 500.
    expect(await textOf("HomeScreen/CashLabel")).toBe("0");
  });
});
