import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeShellStandin } from "../../standin/nativeShell";
import { type FreshPlatform, freshPlatform } from "../../standin/platformHarness";
import { AdTexts } from "./adTexts";
import { NativeCallType as T, NativeStatus as S } from "./nativeCodes";

let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [];
});
afterEach(() => {
  // Undoing in reverse takes down the latest installation first. `reverse` changes the array in
  // place, which does no harm because `beforeEach` puts a new one there.
  for (const undo of cleanups.reverse()) undo();
  // The bridge publishes itself as the global `Native`; left in place, it would let a later test
  // reach the bridge of an earlier one.
  delete (globalThis as Record<string, unknown>).Native;
  vi.restoreAllMocks();
});

/**
 * The order matters: the shell is installed before the platform is loaded, and `Init` runs last so
 * that it finds the shell. Registering the reply entry shows up in `shell.callbackMethod` and not
 * in `shell.commands`, so a test starts with an empty command list.
 */
async function started(
  os: "android" | "ios" | "ohos" = "android",
): Promise<{ p: FreshPlatform; shell: NativeShellStandin }> {
  const shell = new NativeShellStandin(os);
  cleanups.push(shell.install());
  const p = await freshPlatform();
  p.NativeBridge.Init();
  return { p, shell };
}

/** A pending request of each kind, each with its own recorder. */
function parkAll(p: FreshPlatform) {
  // These four calls also send commands of their own, so a test that compares `shell.commands`
  // afterwards has to empty the list first.
  const got = { video: vi.fn(), channel: vi.fn(), login: vi.fn(), identity: vi.fn() };
  p.NativeBridge.ads("tv-video", {}, got.video);
  p.NativeBridge.getSdkChannelID({}, got.channel);
  p.NativeBridge.hwLogin({}, got.login);
  p.NativeBridge.Initname({}, got.identity);
  return got;
}

describe("reply dispatch", () => {
  type Kind = "video" | "channel" | "login" | "identity";
  // The columns after the name are reply type, status, reply data, the request kind that must be
  // answered and the exact record it receives. A video ends with 0 when watched, 1 when skipped,
  // -1 when loading failed and 2 when the reward failed. Full-screen replies answer the same `ads`
  // request as reward replies. The channel is the row whose record depends on the data: `{
  // channel: 8 }` becomes `{ id: 8 }`.
  it.each<[string, T, S | number, object, Kind, object]>([
    ["login success", T.HWLogin, S.HWloginsuccess, {}, "login", { code: 0 }],
    ["login failure", T.HWLogin, S.HWloginfail, {}, "login", { code: -1 }],
    ["identity check done", T.InitName, S.InitNameSuccess, {}, "identity", { code: 0 }],
    ["the channel", T.ChannelId, 0, { channel: 8 }, "channel", { id: 8 }],
    ["a video watched", T.RewardAd, S.ADStatusRewarded, {}, "video", { code: 0 }],
    ["a video skipped", T.RewardAd, S.ADStatusSkip, {}, "video", { code: 1 }],
    ["a video that failed to load", T.RewardAd, S.ADStatusLoadFailed, {}, "video", { code: -1 }],
    ["a reward that failed", T.RewardAd, S.ADStatusShowRewardFailed, {}, "video", { code: 2 }],
    ["a full-screen video finished", T.FullScreenAd, S.ADStatusShowFinish, {}, "video", { code: 0 }],
    ["a full-screen video skipped", T.FullScreenAd, S.ADStatusSkip, {}, "video", { code: 1 }],
    ["a full-screen load failure", T.FullScreenAd, S.ADStatusLoadFailed, {}, "video", { code: -1 }],
  ])("answers %s to its own kind of request only", async (_name, type, mess, data, kind, record) => {
    const { p, shell } = await started();
    const got = parkAll(p);
    shell.reply(type, mess, data);
    for (const [k, fn] of Object.entries(got)) {
      // Comparing the whole call list checks three things at once: one call, one argument, and no
      // extra fields in the record.
      if (k === kind) expect(fn.mock.calls).toEqual([[record]]);
      else expect(fn).not.toHaveBeenCalled();
    }
    // The answered slot is spent; the others still wait.
    shell.reply(type, mess, data);
    expect(got[kind]).toHaveBeenCalledTimes(1);
  });

  // Loaded and closed are steps on the way, not results: the bridge answers them with a command to
  // the shell and leaves the parked requests waiting.
  it.each<[string, T, S, string]>([
    ["an interstitial loaded", T.InterstitialAd, S.ADStatusLoaded, "showInterstitialAd"],
    ["an interstitial closed", T.InterstitialAd, S.ADStatusShowClosed, "closeInterstitialAd"],
    ["a banner loaded", T.BannerAd, S.ADStatusLoaded, "showBannerAd"],
    ["a video loaded", T.RewardAd, S.ADStatusLoaded, "showRewardvideoAd"],
    ["a video closed", T.RewardAd, S.ADStatusShowClosed, "closeRewardvideoAd"],
    ["a full-screen video loaded", T.FullScreenAd, S.ADStatusLoaded, "showFullScreenVideoAd"],
    ["a full-screen video closed", T.FullScreenAd, S.ADStatusShowClosed, "closeFullScreenVideoAd"],
  ])("sends the follow-up command for %s", async (_name, type, mess, command) => {
    const { p, shell } = await started();
    const got = parkAll(p);
    // Drops the commands sent by `parkAll`, so that the comparison below sees just the follow-up.
    // Setting the length keeps the array object that the shell writes to.
    shell.commands.length = 0;
    shell.reply(type, mess);
    expect(shell.commands).toEqual([{ method: command, args: {} }]);
    expect(Object.values(got).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it.each<[string, T, S, string[]]>([
    ["store SDK started", T.HWSDKinit, S.HWSDKinitsuccess, ["HWSDKinitsuccess"]],
    ["store SDK failed", T.HWSDKinit, S.HWSDKinitfail, ["HWSDKinitfail"]],
    ["icon ad closed", T.NativeIcon, S.ADStatusShowClosed, ["NATIVEICON_AD_CLOSE"]],
    ["another store SDK status", T.HWSDKinit, S.ADStatusLoaded, []],
  ])("turns %s into bus events %j", async (_name, type, mess, events) => {
    const { p, shell } = await started();
    const heard: string[] = [];
    for (const name of ["HWSDKinitsuccess", "HWSDKinitfail", "NATIVEICON_AD_CLOSE"]) {
      // An event that arrives with arguments is recorded under a changed name, so the comparison
      // with the plain names also proves that these events carry no data.
      p.EventBus.On(name, null, (...args: unknown[]) => heard.push(args.length ? `${name}+data` : name));
    }
    shell.reply(type, mess);
    expect(heard).toEqual(events);
  });

  it("logs the store SDK status, and a failure with its own line", async () => {
    const { p, shell } = await started();
    shell.reply(T.HWSDKinit, S.HWSDKinitfail);
    // A failure leaves two lines: the raw status, then `false`.
    expect(p.logs).toContain(`NativeCallType.HWSDKinit: ${S.HWSDKinitfail}`);
    expect(p.logs).toContain("NativeCallType.HWSDKinit: false");
  });

  it("matches a status sent as decimal text, but not a type sent as text", async () => {
    const { p, shell } = await started();
    const got = parkAll(p);
    // The type is right but arrives as text, so the reply matches nothing and the video request
    // stays parked. That is why the next reply, with a numeric type and a text status, can still
    // answer it.
    shell.reply(String(T.RewardAd), S.ADStatusRewarded);
    expect(got.video).not.toHaveBeenCalled();
    shell.reply(T.RewardAd, String(S.ADStatusRewarded));
    expect(got.video.mock.calls).toEqual([[{ code: 0 }]]);
  });

  // Ignored means no command, no answer and no tip. The unknown status comes with a known type, so
  // a matching type alone must not settle the request.
  it.each([
    ["a splash reply", T.SplashAd, S.ADStatusShowClosed],
    ["an unknown type", 10003, S.ADStatusRewarded],
    ["an unknown status", T.RewardAd, 12345],
    ["a native interstitial failure", T.NativeInterstitialAd, S.ADStatusLoadFailed],
  ])("ignores %s", async (_name, type, mess) => {
    const { p, shell } = await started();
    const got = parkAll(p);
    shell.commands.length = 0;
    shell.reply(type, mess);
    expect(shell.commands).toEqual([]);
    expect(Object.values(got).every((fn) => fn.mock.calls.length === 0)).toBe(true);
    expect(p.shownTips).toEqual([]);
  });

  // `null` and `42` are valid JSON but not objects, so catching parse errors is not enough: the
  // bridge must also check what it parsed before reading fields from it.
  it.each([["{not json"], [""], ["null"], ["42"]])(
    "drops the reply %j with a log line, without throwing into the shell",
    async (text) => {
      const { p, shell } = await started();
      const got = parkAll(p);
      expect(() => shell.replyRaw(text)).not.toThrow();
      expect(Object.values(got).every((fn) => fn.mock.calls.length === 0)).toBe(true);
      expect(p.logs.some((l) => l.startsWith("NativeBridge.NativeCallback:"))).toBe(true);
    },
  );

  it("logs a reply's type and status, never its text", async () => {
    const { p, shell } = await started();
    shell.reply(T.HWLogin, S.HWloginsuccess, { token: "secret-token-abc", openId: "OPEN-1" });
    // All lines are joined, so a login value that turned up in any log line, not just in the
    // bridge's own, would fail the test.
    const all = p.logs.join("\n");
    expect(all).toContain(`NativeBridge.NativeCallback: type ${T.HWLogin} status ${S.HWloginsuccess}`);
    expect(all).not.toContain("secret-token-abc");
    expect(all).not.toContain("OPEN-1");
  });
});

describe("pending requests", () => {
  // There is one slot for video requests, and a newer request replaces the one waiting. The
  // replaced caller hears nothing, not even a failure code.
  it("answer only the second of two video requests in a row", async () => {
    const { p, shell } = await started();
    const first = vi.fn();
    const second = vi.fn();
    p.NativeBridge.ads("v", {}, first);
    p.NativeBridge.ads("v", {}, second);
    shell.reply(T.RewardAd, S.ADStatusRewarded);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ code: 0 }]]);
  });

  it("keep a waiting video caller when the channel reply arrives, and the platform when the video answers", async () => {
    const shell = new NativeShellStandin("android");
    cleanups.push(shell.install());
    const p = await freshPlatform();
    // `PlatMgr.init` takes the place of `started` here, so the channel request comes from the
    // platform's own start. The video answer leaves `PLATFORM` at 0; the channel reply then sets
    // it to 6 without calling the video recorder a second time.
    p.PlatMgr.init();
    const video = vi.fn();
    p.NativeBridge.ads("v", {}, video);
    shell.reply(T.RewardAd, S.ADStatusRewarded);
    expect(p.PlatMgr.PLATFORM).toBe(0);
    shell.reply(T.ChannelId, 0, { channel: 6 });
    expect(p.PlatMgr.PLATFORM).toBe(6);
    expect(video.mock.calls).toEqual([[{ code: 0 }]]);
  });

  it("run the answer on the caller that asked", async () => {
    const { p, shell } = await started();
    const owner = { seen: null as unknown };
    // A plain function is needed here: an arrow function would ignore the caller it is run on, and
    // `owner.seen` would stay null.
    p.NativeBridge.hwLogin(owner, function (this: typeof owner, res: unknown) {
      this.seen = res;
    });
    shell.reply(T.HWLogin, S.HWloginsuccess);
    expect(owner.seen).toEqual({ code: 0 });
  });

  it.each([
    ["a load failure", S.ADStatusLoadFailed, -1],
    ["a reward failure", S.ADStatusShowRewardFailed, 2],
  ])(
    "explain %s with the no-video tip when someone waits, and stay silent otherwise",
    async (_name, mess, code) => {
      const { p, shell } = await started();
      // Nobody has asked for a video yet, so this failure is dropped. It is not kept for later
      // either: the request made below is answered once, by the second reply.
      shell.reply(T.RewardAd, mess);
      expect(p.shownTips).toEqual([]);
      const cb = vi.fn();
      p.NativeBridge.ads("v", {}, cb);
      shell.reply(T.RewardAd, mess);
      expect(cb.mock.calls).toEqual([[{ code }]]);
      expect(p.shownTips).toEqual([AdTexts.videoNotReady]);
    },
  );

  // The caller gets the same -1 as for a reward video that failed to load, but the tip belongs to
  // the reward type alone.
  it("show no tip for a full-screen load failure", async () => {
    const { p, shell } = await started();
    const cb = vi.fn();
    p.NativeBridge.ads("v", {}, cb);
    shell.reply(T.FullScreenAd, S.ADStatusLoadFailed);
    expect(cb.mock.calls).toEqual([[{ code: -1 }]]);
    expect(p.shownTips).toEqual([]);
  });
});

describe("banner and interstitial geometry", () => {
  // With a height of 1440 the banner sits at y = 1440 - 400 = 1040 and the interstitial is a
  // square of 1440 - 80 = 1360. The list comparison also fixes the order: the held banner goes out
  // before the held interstitial.
  it("holds both until the screen size is known, then sends them with the native sizes", async () => {
    const { p, shell } = await started();
    p.NativeBridge.loadBannerAd("tv-banner");
    p.NativeBridge.showInsertAd("tv-insert");
    expect(shell.methods()).toEqual([]);
    shell.reply(T.ScreenSize, 0, { width: 2560, height: 1440 });
    expect(shell.commands).toEqual([
      { method: "loadBannerAd", args: { id: "tv-banner", x: 0, y: 1040, width: 1440, height: 400 } },
      { method: "loadInterstitialAd", args: { id: "tv-insert", width: 1360, height: 1360 } },
    ]);
  });

  it("sends at once once the size is known, and moves the banner by its offset", async () => {
    const { p, shell } = await started();
    shell.reply(T.ScreenSize, 0, { width: 2560, height: 1440 });
    p.NativeBridge.loadBannerAd("b", -20);
    // Without an offset y would be 1040. The offset of -20 gives 1000, a move of 40, so at this
    // screen size the offset counts double in native pixels.
    expect(shell.lastArgs("loadBannerAd")).toEqual({ id: "b", x: 0, y: 1000, width: 1440, height: 400 });
  });

  it("sends only the latest held banner, and none that was hidden meanwhile", async () => {
    const { p, shell } = await started();
    p.NativeBridge.loadBannerAd("old");
    p.NativeBridge.loadBannerAd("new");
    shell.reply(T.ScreenSize, 0, { width: 1920, height: 1080 });
    expect(
      shell.commands.filter((c) => c.method === "loadBannerAd").map((c) => (c.args as { id: string }).id),
    ).toEqual(["new"]);
    // Clearing the width puts the bridge back to the state where the size is unknown, so the next
    // banner is held again instead of being sent at once.
    p.NativeBridge.nativeWidth = undefined;
    p.NativeBridge.loadBannerAd("hidden");
    p.NativeBridge.hideBannerAd();
    shell.reply(T.ScreenSize, 0, { width: 1920, height: 1080 });
    // The count is still the one from "new": hiding discarded the held banner, so the second size
    // reply had nothing to send.
    expect(shell.methods().filter((m) => m === "loadBannerAd")).toHaveLength(1);
  });

  // A zero, a width sent as text and a missing size are all refused. Unlike a reply status, a size
  // is not accepted as decimal text.
  it.each([[{ width: 0, height: 1080 }], [{ width: "2560", height: 1440 }], [{}]])(
    "keeps holding after a size reply it cannot use: %j",
    async (size) => {
      const { p, shell } = await started();
      p.NativeBridge.showInsertAd("i");
      shell.reply(T.ScreenSize, 0, size);
      expect(shell.methods()).toEqual([]);
      // The refused reply must not use up the held request: this valid one still sends it, with
      // sides of 600 - 80 = 520.
      shell.reply(T.ScreenSize, 0, { width: 1000, height: 600 });
      expect(shell.lastArgs("loadInterstitialAd")).toEqual({ id: "i", width: 520, height: 520 });
    },
  );
});

describe("commands", () => {
  // The shell's method name often differs from the bridge's, as with `ads` and `loadRewardvideoAd`
  // or `YSshow` and `showPrivacy`; the shell looks methods up by these names, so the spelling and
  // case here are a contract. `Vibrate` is the exception in its argument: it passes the bare
  // number 30, not an object.
  it.each<[string, (n: FreshPlatform["NativeBridge"]) => void, string, unknown]>([
    [
      "initBUAdSDK",
      (n) => n.initBUAdSDK("app", "media"),
      "initBUAdSDK",
      { id: "app", name: "", mediaId: "media", debug: false },
    ],
    ["showSplashAd", (n) => n.showSplashAd("s"), "addSplashAD", { id: "s" }],
    ["hideBannerAd", (n) => n.hideBannerAd(), "hideBannerAd", {}],
    ["ads", (n) => n.ads("v", {}, () => {}), "loadRewardvideoAd", { id: "v", uid: "tavro_player" }],
    [
      "loadNativeInterstitial",
      (n) => n.loadNativeInterstitial("ni"),
      "loadNativeInterstitialAd",
      { id: "ni" },
    ],
    ["openApp", (n) => n.openApp("app"), "openApp", { id: "app", url: "" }],
    ["getSdkChannelID", (n) => n.getSdkChannelID({}, () => {}), "getSdkChannelID", {}],
    ["showNativeAD", (n) => n.showNativeAD("na"), "showNativeAD", { id: "na" }],
    ["showNativeIcon", (n) => n.showNativeIcon(""), "showIconAD", { id: "" }],
    ["jumpgamecenter", (n) => n.jumpgamecenter(), "jumpgamecenter", {}],
    ["exitGame", (n) => n.exitGame(), "exitGame", {}],
    ["initHWSDK", (n) => n.initHWSDK("hw"), "initHWSDK", { id: "hw" }],
    ["Initname", (n) => n.Initname({}, () => {}), "initName", {}],
    ["hwLogin", (n) => n.hwLogin({}, () => {}), "hwLogin", {}],
    ["YSshow", (n) => n.YSshow(), "showPrivacy", {}],
    ["Vibrate", (n) => n.Vibrate(30), "vibrate", 30],
  ])("%s sends %s with its argument object", async (_name, call, method, args) => {
    const { p, shell } = await started();
    call(p.NativeBridge);
    expect(shell.commands).toEqual([{ method, args }]);
  });

  // The colon is part of an Objective-C selector for a method that takes one argument, so a name
  // without it would not find the method.
  it("on iOS end every method name with a colon, the callback registration included", async () => {
    const { p, shell } = await started("ios");
    p.NativeBridge.getSdkChannelID({}, () => {});
    p.NativeBridge.jumpgamecenter();
    expect(shell.methods()).toEqual(["getSdkChannelID:", "jumpgamecenter:"]);
    expect(shell.callbackMethod).toBe("setNativeCallback:");
    expect(shell.createdClasses).toEqual(["TavroNativeBridge"]);
    expect(p.NativeBridge.isNativeIOS).toBe(true);
  });

  it("on Android register the reply entry under its own name", async () => {
    const { p, shell } = await started("android");
    expect(shell.callbackMethod).toBe("NativeCallback");
    expect(shell.createdClasses).toEqual(["com.tavro.shooter.NativeBridge"]);
    expect([p.NativeBridge.isNativeAndroid, p.NativeBridge.isNativeIOS]).toEqual([true, false]);
  });

  // `Bridge` is null here, so an ordinary command such as `jumpgamecenter` goes nowhere. The
  // privacy page has a path of its own that does not need the bridge.
  it("on OpenHarmony has no bridge and asks for the privacy page by direct call", async () => {
    const { p, shell } = await started("ohos");
    expect(p.NativeBridge.Bridge).toBeNull();
    p.NativeBridge.YSshow();
    p.NativeBridge.jumpgamecenter();
    expect(shell.directCalls).toEqual([{ command: "showPrivacy", text: "" }]);
    expect(shell.commands).toEqual([]);
  });

  it("without a native shell does nothing and returns nothing", async () => {
    // `started` is not used because it would install a shell.
    const p = await freshPlatform();
    p.NativeBridge.Init();
    expect(p.NativeBridge.isNative).toBe(false);
    expect(p.NativeBridge.bridgeCall("jumpgamecenter")).toBeUndefined();
    expect(() => p.NativeBridge.loadBannerAd("b")).not.toThrow();
  });

  it("is published as the global Native for the shell to reach", async () => {
    const { p } = await started();
    expect((globalThis as Record<string, unknown>).Native).toBe(p.NativeBridge);
  });
});

describe("in-game web page", () => {
  // The upper-case row shows that the scheme is matched without regard to case and that the
  // address is passed on unchanged. `toMatchObject` compares just the fields listed.
  it.each([["https://tavro.example/help"], ["http://tavro.example/news"], ["HTTPS://TAVRO.EXAMPLE/"]])(
    "opens %s full window with a close button",
    async (url) => {
      const { shell } = await started();
      shell.reply(T.OpenWebview, 0, { url });
      expect(shell.webViews).toHaveLength(1);
      expect(shell.webViews[0]).toMatchObject({ url, x: 0, y: 0, closable: true });
    },
  );

  // The address must be a string that begins with the scheme at its first character. It is not
  // trimmed, so a leading space is enough to refuse it, and an address without a scheme is not
  // completed.
  it.each([
    ["javascript:alert(1)"],
    ["file:///data/data/com.tavro/shared_prefs.xml"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["//tavro.example/no-scheme"],
    [" https://tavro.example/leading-space"],
    [42],
  ])("refuses %j with a log line", async (url) => {
    const { p, shell } = await started();
    shell.reply(T.OpenWebview, 0, { url });
    expect(shell.webViews).toEqual([]);
    expect(p.logs).toContain("NativeBridge.OpenWebview: refused, only http and https addresses open");
  });
});
