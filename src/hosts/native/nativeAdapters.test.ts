/*
 * Boots a native build for a given channel against a simulated shell and checks which bridge
 * commands the channel's ad adapter sends, with which arguments. The start has two stages: an
 * interim adapter runs first, and the shell's channel reply then swaps in the adapter that the
 * tests examine. Shared behaviour runs over one table of six channels, with exceptions filtered
 * out and tested by themselves. Shell replies wait until deliver is called, so a test can look at
 * the commands both before and after an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeShellStandin, type ShellAdScript } from "../../../standin/nativeShell";
import { type FreshPlatform, freshPlatform } from "../../../standin/platformHarness";
import { NativeType } from "../../platform/NativeType";
import { PlatformType as P } from "../../platform/PlatformType";
import type { NativeApkAdSdk } from "./NativeApkAdSdk";
import { type NativeChannelPlatform, nativeChannels } from "./nativeChannels";

/**
 * A test may boot twice and so install two shells; undoing them in reverse restores the global
 * object step by step.
 */
let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [];
});
afterEach(() => {
  for (const undo of cleanups.reverse()) undo();
  delete (globalThis as Record<string, unknown>).Native;
  vi.restoreAllMocks();
});

/**
 * The banner and interstitial sizes expected further down belong to this screen; changing it means
 * working those numbers out again.
 */
const SCREEN = { width: 2560, height: 1440 };
const VIDEO_TIP = "视频还没准备好，请稍后再试";

/** A full section whose ids name the section, so a command shows which list it came from. */
function section(key: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // For xmApk this gives ids such as xmApk-banner-1. The extra fields are spread last so they win
  // over the defaults, and passing undefined for a field blanks it.
  return {
    appId: `${key}-app`,
    showTime: "2025-01-01 00:00",
    splash: `${key}-splash`,
    banner: [`${key}-banner-1`, `${key}-banner-2`],
    video: `${key}-video`,
    nativeOther: [`${key}-other-1`, `${key}-other-2`],
    nativePause: [`${key}-pause-1`],
    nativeResult: [`${key}-result-1`],
    insert: [`${key}-insert-1`, `${key}-insert-2`],
    mediaId: `${key}-media`,
    bannerLoopTime: 20,
    ...extra,
  };
}

interface Booted {
  p: FreshPlatform;
  shell: NativeShellStandin;
  /**
   * Taken after the swap, so it is the channel's adapter where the channel has one.
   */
  sdk: NativeApkAdSdk;
  classes: typeof import("./nativeAdapters");
  /** Commands since the boot (the channel query and the ad-SDK start are behind). */
  since(): string[];
}

/**
 * A native build on `channel`: the interim adapter, the shell's screen size and channel reply, then
 * the channel adapter's configuration.
 */
async function boot(
  channel: number,
  options: { os?: "android" | "ios"; sectionExtra?: Record<string, unknown>; ads?: ShellAdScript } = {},
): Promise<Booted> {
  const shell = new NativeShellStandin(options.os ?? "android", {
    channel,
    screen: SCREEN,
    ads: options.ads ?? {},
  });
  cleanups.push(shell.install());
  // A channel without an entry in the table falls back to pc. The computed key comes second in the
  // config object, so the filled section then replaces the empty pc one.
  const key = nativeChannels[channel as NativeChannelPlatform]?.section ?? "pc";
  const p = await freshPlatform({ config: { pc: {}, [key]: section(key, options.sectionExtra) } });
  // Loaded after the platform is set up, because the instanceof checks need the same class objects
  // that get registered.
  const classes = await import("./nativeAdapters");
  await import("../registerAdapters");
  p.PlatMgr.init();
  await p.settle();
  // Order matters here: the first wait brings up the interim adapter, delivering the channel reply
  // swaps it, and the second wait lets the new adapter read its section. Without that last wait
  // the ids would not have arrived yet.
  shell.deliver();
  await p.settle();
  // Cuts off the boot commands for since; shell.methods still returns the whole history.
  const mark = shell.commands.length;
  return {
    p,
    shell,
    sdk: p.PlatMgr.AdSdk as NativeApkAdSdk,
    classes,
    since: () => shell.commands.slice(mark).map((c) => c.method),
  };
}

/** Lets the loop gate pass on every channel (the switch families need a level of 2 or more). */
function openGate(b: Booted): void {
  // A single entry is enough. With a 1 in its place the vivo and oppo loops stay closed, as a test
  // below shows.
  b.p.AdRule.GGType = [2];
}

/**
 * Tests built on this table pick up a new row by themselves, including those that filter out one
 * channel, so a channel with special loop or interstitial behaviour needs its own exclusion.
 */
const CHANNELS: [string, NativeChannelPlatform, string, boolean, boolean][] = [
  // class, platform, section, mediaId read, store SDK from the start window
  ["VivoApkAdSdk", P.VivoApk, "vivoApk", true, false],
  ["OppoApkAdSdk", P.OppoApk, "oppoApk", false, false],
  ["HwApkAdSdk", P.HwApk, "hwApk", false, true],
  ["XmApkAdSdk", P.XmApk, "xmApk", false, false],
  ["MMYAdSdk", P.MMY, "mmyApk", true, false],
  ["HonorApkAdSdk", P.HonorApk, "honorApk", false, true],
];

describe("the six channel adapters", () => {
  it.each(CHANNELS)(
    "%s replaces the interim adapter, reads its section and starts the ad SDK at configuration load",
    async (name, platform, key, readsMedia, storeSdk) => {
      const b = await boot(platform);
      expect(b.p.PlatMgr.PLATFORM).toBe(platform);
      expect(b.sdk).toBeInstanceOf(b.classes[name as keyof typeof b.classes]);
      expect(b.sdk.sdkName).toBe(name);
      expect(b.sdk.AppId).toBe(`${key}-app`);
      // A channel that does not read the field keeps undefined in the adapter but sends an empty
      // string in the command, so the shell gets a text either way.
      expect(b.sdk.m_mediaId).toBe(readsMedia ? `${key}-media` : undefined);
      expect(b.p.logs.some((l) => l.startsWith(`${name}.adData ${key}:`))).toBe(true);
      // This is the full history, which proves that the ad SDK starts once and after the channel
      // query.
      expect(b.shell.methods()).toEqual(["getSdkChannelID", "initBUAdSDK"]);
      expect(b.shell.lastArgs("initBUAdSDK")).toEqual({
        id: `${key}-app`,
        name: "",
        mediaId: readsMedia ? `${key}-media` : "",
        debug: false,
      });
      // Repeats the call made from the start window. Two channels answer it with the store SDK and
      // an argument holding just the app id; the other four send the ad SDK start again.
      b.sdk.initPlatformSdk();
      if (storeSdk) {
        expect(b.since()).toEqual(["initHWSDK"]);
        expect(b.shell.lastArgs("initHWSDK")).toEqual({ id: `${key}-app` });
      } else {
        expect(b.since()).toEqual(["initBUAdSDK"]);
      }
    },
  );

  it.each([P.HwApk, P.HonorApk])(
    "channel %s starts the store SDK only once the app id has arrived",
    async (platform) => {
      // The steps of boot are spelled out because this test has to act between the swap and the
      // configuration load, a moment that boot waits past.
      const shell = new NativeShellStandin("android", { channel: platform, ads: {} });
      cleanups.push(shell.install());
      const key = nativeChannels[platform as NativeChannelPlatform].section;
      const p = await freshPlatform({ config: { pc: {}, [key]: section(key) } });
      await import("../registerAdapters");
      p.PlatMgr.init();
      await p.settle();
      shell.deliver();
      // The start window's tap comes before the channel adapter's configuration.
      p.PlatMgr.AdSdk.initPlatformSdk();
      // The tap arrived without an app id, so nothing goes out yet. The adapter has to remember it
      // and send the start after the next wait, when the id is there.
      expect(shell.methods()).not.toContain("initHWSDK");
      await p.settle();
      expect(shell.methods()).toContain("initHWSDK");
      expect(shell.lastArgs("initHWSDK")).toEqual({ id: `${key}-app` });
    },
  );

  it.each([
    [P.GoogleApk, "GoogleApk"],
    [P.Ch233Apk, "Ch233Apk"],
    [P.TapApk, "TapApk"],
    [P.topOn, "topOn"],
  ])("channel %s (%s) keeps the interim PC adapter", async (channel) => {
    const shell = new NativeShellStandin("android", { channel, ads: {} });
    cleanups.push(shell.install());
    const p = await freshPlatform({ config: { pc: {} } });
    await import("../registerAdapters");
    p.PlatMgr.init();
    await p.settle();
    // Kept from before the channel reply, so the identity check below proves that the adapter was
    // not replaced, not even by another of the same class. The platform value itself does change.
    const interim = p.PlatMgr.AdSdk;
    shell.deliver();
    expect(p.PlatMgr.PLATFORM).toBe(channel);
    expect(p.PlatMgr.AdSdk).toBe(interim);
    expect(interim).toBeInstanceOf(p.PCAdSdk);
  });

  it("leave no platform without an adapter", async () => {
    await freshPlatform();
    const { adSdkClasses } = await import("../../platform/adSdkTable");
    await import("../registerAdapters");
    // A numeric enum object lists its names as well as its numbers; the filter keeps the numbers,
    // and the lookup turns them back into names so a failure can be read.
    const platforms = Object.values(P).filter((v): v is P => typeof v === "number");
    const missing = platforms.filter((v) => !adSdkClasses[v]).map((v) => P[v]);
    // The other host families add their own; this family's seven are all there.
    for (const v of [P.VivoApk, P.OppoApk, P.HwApk, P.XmApk, P.MMY, P.HonorApk, P.Ohos])
      expect(missing).not.toContain(P[v]);
  });
});

describe("splash", () => {
  it.each(CHANNELS)("%s sends the splash command only with a splash id", async (_name, platform, key) => {
    const withId = await boot(platform);
    withId.sdk.showSplash();
    expect(withId.since()).toEqual(["addSplashAD"]);
    expect(withId.shell.lastArgs("addSplashAD")).toEqual({ id: `${key}-splash` });
    // The second boot has its own shell and platform, so its empty command list is not affected by
    // the first one.
    const without = await boot(platform, { sectionExtra: { splash: undefined } });
    without.sdk.showSplash();
    expect(without.since()).toEqual([]);
  });
});

describe("banner and native loops", () => {
  // HwApk runs no loops and has a test of its own below.
  const LOOPING = CHANNELS.filter(([, p]) => p !== P.HwApk);

  it.each(LOOPING)(
    "%s shows no banner without a banner period, before asking the gate",
    async (_n, platform) => {
      const b = await boot(platform, { sectionExtra: { bannerLoopTime: undefined } });
      openGate(b);
      // The gate would refuse here and log its word. That the word is absent proves the missing
      // period ended the call before the gate was asked.
      b.sdk.m_isLimitCity = true;
      b.sdk.showLoopBanner();
      b.p.engine.timer.advance(120_000, 1000);
      expect(b.since()).toEqual([]);
      expect(b.p.logs).not.toContain("屏蔽");
    },
  );

  it.each(LOOPING)("%s keeps the banner away when the gate refuses, saying 屏蔽", async (_n, platform) => {
    const b = await boot(platform);
    openGate(b);
    b.sdk.m_isLimitCity = true;
    b.sdk.showLoopBanner();
    // Three periods of 20 seconds, so a refused loop that had been started anyway would have had
    // time to send.
    b.p.engine.timer.advance(60_000, 1000);
    expect(b.since()).toEqual([]);
    expect(b.p.logs).toContain("屏蔽");
  });

  it.each(LOOPING)(
    "%s shows the first banner at once and again every period, with the geometry of the screen",
    async (_n, platform, key) => {
      const b = await boot(platform);
      openGate(b);
      b.sdk.showLoopBanner();
      // The first load does not wait for a period to pass.
      expect(b.since()).toEqual(["loadBannerAd"]);
      // The shell reports the banner loaded; the game then asks it to show.
      b.shell.deliver();
      expect(b.since()).toEqual(["loadBannerAd", "showBannerAd"]);
      // A height of 400 placed at 1040 ends at 1440, the lower edge of the screen.
      expect(b.shell.adState.banner).toMatchObject({ y: 1040, height: 400 });
      expect(b.shell.lastArgs("loadBannerAd")).toEqual({
        id: `${key}-banner-1`,
        x: 0,
        y: 1040,
        width: 1440,
        height: 400,
      });
      // One second short of the 20-second period, so there must still be a single load. The next
      // second brings the second load and a further 20 seconds the third.
      b.p.engine.timer.advance(19_000, 1000);
      b.shell.deliver();
      expect(b.since().filter((m) => m === "loadBannerAd")).toHaveLength(1);
      b.p.engine.timer.advance(1000, 1000);
      b.p.engine.timer.advance(20_000, 1000);
      b.shell.deliver();
      expect(b.since().filter((m) => m === "loadBannerAd")).toHaveLength(3);
      // The list holds two banner ids, yet the three loads carry the first one: repeating does not
      // move the index.
      expect(
        b.shell.commands.filter((c) => c.method === "loadBannerAd").map((c) => (c.args as { id: string }).id),
      ).toEqual([`${key}-banner-1`, `${key}-banner-1`, `${key}-banner-1`]);
    },
  );

  it.each(LOOPING)(
    "%s runs the native loop every 30 s, the first 30 s after the call",
    async (_n, platform, key) => {
      const b = await boot(platform, { sectionExtra: { insert: [] } });
      openGate(b);
      b.sdk.showLoopNative();
      // Unlike the banner, this loop sends nothing at the start: at 29 seconds there is still no
      // command, at 30 the first, at 60 the second.
      b.p.engine.timer.advance(29_000, 1000);
      expect(b.since()).toEqual([]);
      b.p.engine.timer.advance(1000, 1000);
      expect(b.since()).toEqual(["showNativeAD"]);
      expect(b.shell.lastArgs("showNativeAD")).toEqual({ id: `${key}-other-1` });
      b.p.engine.timer.advance(30_000, 1000);
      expect(b.since()).toEqual(["showNativeAD", "showNativeAD"]);
    },
  );

  it.each([P.VivoApk, P.OppoApk])(
    "channel %s needs the first package switch at 2 for its loops; pause and result natives still go",
    async (platform) => {
      const b = await boot(platform, { sectionExtra: { insert: [] } });
      // With the switch at 1 the banner loop and the Other native are held back. The two commands
      // that do go out are the pause and result natives, which do not ask the gate.
      b.p.AdRule.GGType = [1];
      b.sdk.showLoopBanner();
      b.sdk.showNative(NativeType.Other);
      b.sdk.showNative(NativeType.Pause);
      b.sdk.showNative(NativeType.Result);
      expect(b.since()).toEqual(["showNativeAD", "showNativeAD"]);
      // Changed on the running adapter, which shows that the switch is read at the time of the
      // show and not stored at load.
      b.p.AdRule.GGType = [2];
      b.sdk.showNative(NativeType.Other);
      expect(b.since()).toHaveLength(3);
    },
  );

  it("HwApk runs neither loop and shows no Other natives, silently", async () => {
    const b = await boot(P.HwApk);
    openGate(b);
    // Remembers how much was logged so far. Other channels log a word when the gate refuses; this
    // one must not add a line.
    const logged = b.p.logs.length;
    b.sdk.showLoopBanner();
    b.sdk.showLoopNative();
    b.sdk.showNative(NativeType.Other);
    b.p.engine.timer.advance(120_000, 1000);
    expect(b.since()).toEqual([]);
    expect(b.p.logs.slice(logged)).toEqual([]);
    b.sdk.showNative(NativeType.Pause);
    b.sdk.showNative(NativeType.Result);
    expect(b.since()).toEqual(["showNativeAD", "showNativeAD"]);
  });

  it("an adapter swap stops the interim adapter's native loop", async () => {
    const shell = new NativeShellStandin("android", { channel: P.XmApk, ads: {} });
    cleanups.push(shell.install());
    const p = await freshPlatform({ config: { pc: {}, xmApk: section("xmApk") } });
    await import("../registerAdapters");
    p.PlatMgr.init();
    await p.settle();
    const interim = p.PlatMgr.AdSdk;
    // Starts a loop on the adapter that is about to be replaced. If the swap did not clear it, the
    // old adapter would go on showing natives beside the new one.
    interim.showLoopNative();
    shell.deliver();
    expect(p.engine.timer.has(interim, interim.showNative)).toBe(false);
  });
});

describe("native shows", () => {
  it.each(CHANNELS.filter(([, p]) => p !== P.HwApk))(
    "%s gates Other and sends Pause and Result with the first id of their lists",
    async (_n, platform, key) => {
      // The empty interstitial list matters for HonorApk, which would otherwise follow the pause
      // and result natives with an interstitial and spoil the comparison of the last three
      // commands.
      const b = await boot(platform, { sectionExtra: { insert: [] } });
      openGate(b);
      b.sdk.showNative(NativeType.Other);
      b.sdk.showNative(NativeType.Pause);
      b.sdk.showNative(NativeType.Result);
      expect(b.shell.commands.slice(-3).map((c) => c.args)).toEqual([
        { id: `${key}-other-1` },
        { id: `${key}-pause-1` },
        { id: `${key}-result-1` },
      ]);
      // Closes the gate after three successful shows; the count has to stay at three.
      b.sdk.m_isLimitCity = true;
      b.sdk.showNative(NativeType.Other);
      expect(b.since()).toHaveLength(3);
      expect(b.p.logs).toContain("屏蔽");
    },
  );

  // The adapter keeps the list of its latest show. A first call with 7 finds none and sends
  // nothing; after a result show the same 7 sends xmApk-result-1 again.
  it("a value outside NativeType sends nothing before any show, then the previous show's list", async () => {
    const b = await boot(P.XmApk);
    b.sdk.showNative(7 as NativeType);
    expect(b.since()).toEqual([]);
    b.sdk.showNative(NativeType.Result);
    b.sdk.showNative(7 as NativeType);
    expect(b.shell.commands.slice(-2).map((c) => c.args)).toEqual([
      { id: "xmApk-result-1" },
      { id: "xmApk-result-1" },
    ]);
  });

  // The interstitial does not depend on the native having been sent: an empty pause list still
  // leads to it. A show refused by the gate brings neither.
  it.each<[string, NativeType, Record<string, unknown>, string[]]>([
    ["a pause show", NativeType.Pause, {}, ["showNativeAD", "loadInterstitialAd", "showInterstitialAd"]],
    [
      "a pause show with an empty pause list",
      NativeType.Pause,
      { nativePause: [] },
      ["loadInterstitialAd", "showInterstitialAd"],
    ],
    ["a pause show without an interstitial id", NativeType.Pause, { insert: [] }, ["showNativeAD"]],
    ["a refused Other show", NativeType.Other, {}, []],
  ])("HonorApk follows %s with the interstitial as told", async (_name, kind, extra, sent) => {
    const b = await boot(P.HonorApk, { sectionExtra: extra, ads: { interstitial: "interactive" } });
    // The gate is closed in all four rows. Pause shows go through regardless, and the Other row is
    // stopped by it.
    b.sdk.m_isLimitCity = true;
    b.sdk.showNative(kind);
    // Delivers the answer to the interstitial load, upon which the show command follows.
    b.shell.deliver();
    expect(b.since()).toEqual(sent);
    if (sent.includes("loadInterstitialAd"))
      expect(b.shell.lastArgs("loadInterstitialAd")).toEqual({
        id: "honorApk-insert-1",
        width: 1360,
        height: 1360,
      });
  });

  // The section keeps its interstitial ids here, so their absence cannot be the reason why nothing
  // follows.
  it.each(CHANNELS.filter(([, p]) => p !== P.HonorApk))(
    "%s sends no interstitial after a native show",
    async (_n, platform) => {
      const b = await boot(platform);
      b.sdk.showNative(NativeType.Pause);
      b.shell.deliver();
      expect(b.since()).toEqual(["showNativeAD"]);
    },
  );

  it.each(CHANNELS)(
    "%s: showIcon sends the icon command only on VivoApk, with an empty id",
    async (_n, platform) => {
      const b = await boot(platform);
      b.sdk.showIcon();
      if (platform === P.VivoApk) {
        // The empty id is what this command carries, although the section holds ids for the other
        // kinds of ad.
        expect(b.since()).toEqual(["showIconAD"]);
        expect(b.shell.lastArgs("showIconAD")).toEqual({ id: "" });
      } else {
        expect(b.since()).toEqual([]);
      }
    },
  );
});

describe("rewarded video through the bridge", () => {
  // Asks for music to resume in every request, so the music check below shows that the adapter
  // leaves this wish aside.
  function request(b: Booted) {
    const answers: { code: number }[] = [];
    const caller = { name: "window" };
    b.sdk.showRewardVideo(caller, (r: { code: number }) => answers.push(r), true);
    return answers;
  }

  // The answer is the same code 0 that a watched video gives, and it comes within the call, with
  // no shell involved.
  it("answers code 0 at once without a video id, and sends nothing", async () => {
    const b = await boot(P.XmApk, { sectionExtra: { video: undefined } });
    expect(request(b)).toEqual([{ code: 0 }]);
    expect(b.since()).toEqual([]);
  });

  // The columns are the shell's script, the expected code, whether the tip appears, and the
  // commands. A failed load gives -1 and stops before the show; a failure during the show gives 2
  // and sends no close. In the last row the close goes out twice, but the caller hears once.
  it.each<[string, ShellAdScript, number, boolean, string[]]>([
    [
      "watched",
      { videoShow: "watched" },
      0,
      false,
      ["loadRewardvideoAd", "showRewardvideoAd", "closeRewardvideoAd"],
    ],
    [
      "closed early",
      { videoShow: "closedEarly" },
      1,
      false,
      ["loadRewardvideoAd", "showRewardvideoAd", "closeRewardvideoAd"],
    ],
    ["not loaded", { videoLoad: "loadFailed" }, -1, true, ["loadRewardvideoAd"]],
    ["failed while showing", { videoShow: "failed" }, 2, true, ["loadRewardvideoAd", "showRewardvideoAd"]],
    [
      "answered twice",
      { videoShow: "twice" },
      0,
      false,
      ["loadRewardvideoAd", "showRewardvideoAd", "closeRewardvideoAd", "closeRewardvideoAd"],
    ],
  ])("a video %s answers once with its code, the tip on failures", async (_n, ads, code, tip, sent) => {
    const b = await boot(P.XmApk, { ads });
    const sound = b.p.SoundMgr.instance;
    // The spies let the real methods run and merely record the calls.
    const music = [
      vi.spyOn(sound, "stopMusic"),
      vi.spyOn(sound, "stopAllSound"),
      vi.spyOn(sound, "resumeMusic"),
    ];
    const answers = request(b);
    // Nothing may be answered before the shell has replied, so an early answer would be caught
    // here.
    expect(answers).toEqual([]);
    b.shell.deliver();
    expect(answers).toEqual([{ code }]);
    expect(b.p.shownTips).toEqual(tip ? [VIDEO_TIP] : []);
    expect(b.since()).toEqual(sent);
    expect(b.shell.lastArgs("loadRewardvideoAd")).toEqual({ id: "xmApk-video", uid: "tavro_player" });
    // The six leave the music to the shell, whatever the caller asked for.
    for (const spy of music) expect(spy).not.toHaveBeenCalled();
  });

  // The later request takes the place of the earlier one, whose caller is then not called at all.
  it("answers only the second of two requests made before the shell answered", async () => {
    const b = await boot(P.MMY, { ads: { videoShow: "interactive" } });
    const first = request(b);
    const second = request(b);
    b.shell.deliver();
    b.shell.endVideo("watched");
    // Ending the video puts a new reply in the queue, which needs a delivery of its own.
    b.shell.deliver();
    expect(first).toEqual([]);
    expect(second).toEqual([{ code: 0 }]);
  });

  it("on iOS sends every method name with the selector's ':'", async () => {
    const b = await boot(P.VivoApk, { os: "ios" });
    // Opened so that the banner loop below sends its command and its name gets checked too.
    openGate(b);
    b.sdk.showSplash();
    b.sdk.showLoopBanner();
    b.sdk.showNative(NativeType.Pause);
    b.sdk.showInsert();
    b.sdk.showIcon();
    b.sdk.hideBanner();
    const answers = request(b);
    b.shell.deliver();
    expect(answers).toEqual([{ code: 0 }]);
    const methods = b.shell.methods();
    // Guards the next check, which would also pass on an empty list. The history includes the
    // boot, so the channel query and the ad SDK start are covered as well.
    expect(methods.length).toBeGreaterThan(8);
    expect(methods.filter((m) => !m.endsWith(":"))).toEqual([]);
  });
});
