/*
 * Drives the OpenHarmony ad adapter from both of its sides: tests call its methods as the game
 * would, while a simulated shell records the commands and feeds message codes into the global
 * handler. A test starts from boot, or from loaded when it needs a video ready to show, and then
 * compares commands, answers, music calls and the state of the engine timer. Two clocks are moved
 * by hand and must not be confused: the engine timer drives the create retries, the faked
 * setTimeout drives the video time-out. The shell and the handler live on the global object, so
 * the clean-up after a test is part of its correctness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeShellStandin, type ShellAdScript } from "../../../standin/nativeShell";
import { type FreshPlatform, freshPlatform } from "../../../standin/platformHarness";
import { NativeType } from "../../platform/NativeType";
import { NativeMsgCode as M, OhosCommand, OhosNames } from "./ohosProtocol";
import type { OhosAdSdk } from "./OhosAdSdk";

/**
 * Undo functions collected by boot and run last-in first-out, so stacked installs on the global
 * object come off in the opposite order to the one they went on in.
 */
let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [];
});
// The message handler is written to the global object by the adapter itself, so no undo function
// covers it. Left in place, it would satisfy a later check that a handler exists even if that boot
// had installed none.
afterEach(() => {
  for (const undo of cleanups.reverse()) undo();
  const g = globalThis as Record<string, unknown>;
  delete g.Native;
  delete g[OhosNames.messageHandler];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The banner period of 15 differs on purpose from the 60 expected after the load; with equal
 * values the test could not tell whether the field is read. There are two interstitial ids so that
 * a moving index would show up in the commands.
 */
const OHOS = {
  appId: "ohos-app",
  splash: "ohos-splash",
  banner: ["ohos-banner-1"],
  video: "ohos-video",
  nativeOther: ["ohos-other-1"],
  nativePause: ["ohos-pause-1"],
  nativeResult: ["ohos-result-1"],
  insert: ["ohos-insert-1", "ohos-insert-2"],
  bannerLoopTime: 15,
};
/**
 * Written out here and not taken from OhosTips, so a change to the wording has to be made
 * knowingly in both places.
 */
const VIDEO_TIP = "视频还没准备好，请稍后再试";
/**
 * Has to match OHOS_VIDEO_TIMEOUT_MS to the millisecond, because the time-out test checks the
 * moment just before it and the moment itself.
 */
const TIMEOUT_MS = 120_000;

interface Ohos {
  p: FreshPlatform;
  shell: NativeShellStandin;
  sdk: OhosAdSdk;
  music: {
    stop: ReturnType<typeof vi.spyOn>;
    stopAll: ReturnType<typeof vi.spyOn>;
    resume: ReturnType<typeof vi.spyOn>;
  };
  player: { music: boolean };
  /** Direct-call commands since the boot. */
  since(): string[];
  /**
   * Requests a video and returns a list that the callback fills later. An empty list means that
   * nobody has been answered yet; two entries would mean a double answer.
   */
  request(resumeMusic?: boolean): { code: number }[];
}

async function boot(
  options: { ads?: ShellAdScript; section?: Record<string, unknown>; music?: boolean } = {},
): Promise<Ohos> {
  // Faked before the platform is loaded, so the time-out the adapter starts during a show can be
  // moved by vi.advanceTimersByTime. Just these two functions are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  const shell = new NativeShellStandin("ohos", { ads: options.ads ?? {} });
  // The shell has to be in place before the configuration loads, because the adapter looks up the
  // runtime once in dataLoadComplete and keeps it.
  cleanups.push(shell.install());
  const p = await freshPlatform({ config: { pc: {}, ohos: options.section ?? OHOS } });
  await import("../registerAdapters");
  const { PlayerData } = await import("../../core/PlayerData");
  // This switch is read at the moment music would resume, both on the splash close message and at
  // the end of a video.
  PlayerData.inst.music = options.music ?? true;
  const sound = p.SoundMgr.instance;
  const music = {
    stop: vi.spyOn(sound, "stopMusic"),
    stopAll: vi.spyOn(sound, "stopAllSound"),
    resume: vi.spyOn(sound, "resumeMusic"),
  };
  p.PlatMgr.init();
  // The adapter is picked up after this wait, when the configuration has loaded and the handler is
  // installed.
  await p.settle();
  const sdk = p.PlatMgr.AdSdk as OhosAdSdk;
  // Commands before this point belong to the boot. The list from since starts here, so tests can
  // compare it whole.
  const mark = shell.directCalls.length;
  return {
    p,
    shell,
    sdk,
    music,
    player: PlayerData.inst,
    since: () => shell.directCalls.slice(mark).map((c) => c.command),
    request(resumeMusic = true) {
      const answers: { code: number }[] = [];
      sdk.showRewardVideo({ name: "popup" }, (r: { code: number }) => answers.push(r), resumeMusic);
      return answers;
    },
  };
}

/** Boots with a loaded video: the create went out and the shell answered 1001. */
async function loaded(options: Parameters<typeof boot>[0] = {}): Promise<Ohos> {
  // The flow is create, then the shell's 1001 message, which sets the loaded flag and clears the
  // pending retry. The expectation sits in the helper so that a broken preparation fails here and
  // not as a puzzling error in the test that uses it.
  const o = await boot(options);
  o.sdk.createRewardVideo();
  o.shell.deliver();
  expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(true);
  return o;
}

describe("configuration load", () => {
  it("creates the OpenHarmony adapter, installs the handler and sends the start message once", async () => {
    const o = await boot();
    expect(o.sdk.sdkName).toBe("OhosAdSdk");
    // Comparing the whole list proves that the start message went out exactly once. It travels by
    // postMessageSync, so it does not appear among the direct calls.
    expect(o.shell.syncMessages).toEqual([{ name: "initAdSdk", text: "" }]);
    expect(typeof (globalThis as Record<string, unknown>).onNativeMessage).toBe("function");
    expect(o.sdk.m_runtime).toBe(o.shell.runtime);
    expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(false);
    expect(o.p.logs).toContain(`OhosAdSdk.adData: ${JSON.stringify(OHOS)}`);
    // The banner period is the base's: this build reads none.
    expect(o.sdk.m_bannerLoopTime).toBe(60);
    expect(o.p.logs.some((l) => l.includes("no ad adapter"))).toBe(false);
  });
});

describe("splash", () => {
  // The missing id has to be noticed before the sound is touched: silencing first would leave the
  // game mute with no splash whose closing could bring the music back.
  it("without an id shows nothing and keeps the music playing", async () => {
    const o = await boot({ section: { ...OHOS, splash: undefined } });
    o.sdk.showSplash();
    expect(o.since()).toEqual([]);
    expect(o.music.stop).not.toHaveBeenCalled();
  });

  it("with an id stops music and effects and sends the command with a reply function", async () => {
    const o = await boot({ ads: { splash: "interactive" } });
    o.sdk.showSplash();
    expect(o.p.logs).toContain("显示开屏: ohos-splash");
    expect(o.music.stop).toHaveBeenCalled();
    expect(o.music.stopAll).toHaveBeenCalled();
    const call = o.shell.directCalls.at(-1);
    expect(call).toMatchObject({ command: "showSplashAd", text: "ohos-splash" });
    expect(typeof call?.reply).toBe("function");
    // The reply function just logs; it does not pass through the message handler. The text 3001
    // and 0 is therefore reduced to its two codes in the log and stops no music a second time.
    o.shell.callReply(OhosCommand.splash, '{"msgCode":3001,"resultCode":0}');
    expect(o.p.logs).toContain("OhosAdSdk.showSplash reply: msgCode 3001 resultCode 0");
  });

  // Opening the splash silences the game whatever the switch says; closing it brings music back if
  // the player has it on. The messages are sent without a prior showSplash, which stops the music
  // itself and would spoil the counts of one.
  it.each([
    [true, 1],
    [false, 0],
  ])("3001 stops the music; 3002 with the music switch %s resumes it %s times", async (on, resumed) => {
    const o = await boot({ music: on });
    o.shell.message(M.SplashADShow, 0);
    expect(o.music.stop).toHaveBeenCalledTimes(1);
    expect(o.music.stopAll).toHaveBeenCalledTimes(1);
    o.shell.message(M.SplashADClose, 0);
    expect(o.music.resume).toHaveBeenCalledTimes(resumed);
  });
});

describe("banner, natives and interstitial", () => {
  it("runs no loops and shows no banner, natives only as the interstitial", async () => {
    const o = await boot({ ads: { interstitial: "interactive" } });
    o.sdk.showLoopBanner();
    o.sdk.showLoopNative();
    o.sdk.showNative(NativeType.Other);
    // Two minutes would hold two of the base's 60-second banner periods, so a loop started by
    // mistake would have sent something by now.
    o.p.engine.timer.advance(120_000, 1000);
    expect(o.since()).toEqual([]);
    o.sdk.showNative(NativeType.Pause);
    o.sdk.showNative(NativeType.Result);
    // Both shows carry the first id, because showing an interstitial does not move the index.
    expect(o.shell.directCalls.slice(-2)).toEqual([
      { command: "showInterstitialAd", text: "ohos-insert-1" },
      { command: "showInterstitialAd", text: "ohos-insert-1" },
    ]);
  });

  // Index 0 of an empty list is undefined, and the adapter drops the show instead of sending an
  // empty id.
  it("sends no interstitial without an interstitial id", async () => {
    const o = await boot({ section: { ...OHOS, insert: [] } });
    o.sdk.showNative(NativeType.Pause);
    expect(o.since()).toEqual([]);
  });
});

describe("rewarded video create", () => {
  // The script lets the third create succeed. Creates one and two go out at once, the third comes
  // from the single pending retry.
  it("repeats every 3000 ms with one retry pending, and stops at 1001", async () => {
    const o = await boot({ ads: { ohosCreate: 3 } });
    o.sdk.createRewardVideo();
    // A second create while one retry waits replaces it rather than adding one.
    o.sdk.createRewardVideo();
    expect(o.since()).toEqual(["createRewardVideoAd", "createRewardVideoAd"]);
    expect(o.shell.directCalls.at(-1)?.text).toBe("ohos-video");
    expect(o.p.engine.timer.count(o.sdk)).toBe(1);
    // Steps of 100 ms bring the clock to 2900, one step short of the retry; the next step reaches
    // 3000 and sends it.
    o.p.engine.timer.advance(2900, 100);
    expect(o.since()).toHaveLength(2);
    o.p.engine.timer.advance(100, 100);
    expect(o.since()).toHaveLength(3);
    o.shell.deliver();
    expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(true);
    expect(o.p.engine.timer.count(o.sdk)).toBe(0);
    // Room for ten more retries, so a retry that survived the loaded message would be seen.
    o.p.engine.timer.advance(30_000, 1000);
    expect(o.since()).toHaveLength(3);
  });

  it("a show before loading sends one create at once, shows the tip and answers nobody; retries go on", async () => {
    const o = await boot({ ads: { ohosCreate: "never" } });
    const answers = o.request();
    expect(o.since()).toEqual(["createRewardVideoAd"]);
    expect(o.p.shownTips).toEqual([VIDEO_TIP]);
    // The engine timer has to keep running here, since the create retries depend on it.
    expect(o.p.engine.timer.paused).toBe(false);
    // One create from the request plus retries at 3000, 6000 and 9000 ms make four.
    o.p.engine.timer.advance(9000, 100);
    expect(o.since()).toHaveLength(4);
    // This path starts no time-out, so even twice its length brings the caller no answer.
    vi.advanceTimersByTime(TIMEOUT_MS * 2);
    expect(answers).toEqual([]);
  });
});

describe("rewarded video show", () => {
  it("pauses the engine timer, stops the music and sends the show command", async () => {
    const o = await loaded({ ads: { videoShow: "interactive" } });
    o.request();
    expect(o.p.engine.timer.paused).toBe(true);
    expect(o.music.stop).toHaveBeenCalled();
    expect(o.music.stopAll).toHaveBeenCalled();
    // The show carries an empty text; the video id went out with the create.
    expect(o.shell.directCalls.at(-1)).toEqual({ command: "showRewardVideoAd", text: "" });
    expect(o.shell.adState.video).toBe("showing");
  });

  // The result code is passed on unchanged and does not influence the music. Resuming needs both
  // the caller's wish and the player's switch: result 1 with both true gives one resume, result 0
  // with either one false gives none.
  it.each<[string, number, boolean, boolean, number]>([
    // result, resumeMusic of the caller, music switch, resumes
    ["watched, music asked for, switch on", 0, true, true, 1],
    ["closed early, music asked for, switch on", 1, true, true, 1],
    ["unavailable, music asked for, switch on", 2, true, true, 1],
    ["watched, music not asked for", 0, false, true, 0],
    ["watched, music switch off", 0, true, false, 0],
  ])(
    "a result (%s) answers {code: result} once, runs the game again and creates anew",
    async (_n, result, asks, on, resumed) => {
      const o = await loaded({ ads: { videoShow: "interactive" }, music: on });
      const answers = o.request(asks);
      // Counted before the result, so the check below sees just the create that endVideo sends.
      // Here it is 1, from loaded, and becomes 2.
      const creates = o.since().filter((c) => c === "createRewardVideoAd").length;
      o.shell.message(M.RewardADResult, result);
      expect(answers).toEqual([{ code: result }]);
      expect(o.p.engine.timer.paused).toBe(false);
      expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(false);
      expect(o.sdk.Vcaller).toBeNull();
      expect(o.sdk.VcallFun).toBeNull();
      expect(o.since().filter((c) => c === "createRewardVideoAd")).toHaveLength(creates + 1);
      expect(o.music.resume).toHaveBeenCalledTimes(resumed);
      // The time-out was cleared with the result: nothing more happens after it would have passed.
      vi.advanceTimersByTime(TIMEOUT_MS);
      expect(answers).toHaveLength(1);
    },
  );

  // The open video is checked before the loaded flag, and the second request returns before
  // storing its callback. That is why the first caller still gets its own result, 0, while the
  // second keeps its 2.
  it("a second show while one is open answers unavailable at once, with no command and no tip", async () => {
    const o = await loaded({ ads: { videoShow: "interactive" } });
    const first = o.request();
    const before = o.since().length;
    const second = o.request();
    expect(second).toEqual([{ code: 2 }]);
    expect(o.since()).toHaveLength(before);
    expect(o.p.shownTips).toEqual([]);
    o.shell.message(M.RewardADResult, 0);
    expect(first).toEqual([{ code: 0 }]);
    expect(second).toEqual([{ code: 2 }]);
  });
});

describe("the shell that never answers a show", () => {
  it("gives the game back after 120 s: unavailable, timer running, music, a new create", async () => {
    const o = await loaded({ ads: { videoShow: "silent" } });
    const answers = o.request(true);
    const creates = o.since().filter((c) => c === "createRewardVideoAd").length;
    // At 119,999 ms the game must still be frozen; the single millisecond that follows releases
    // it.
    vi.advanceTimersByTime(TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    expect(o.p.engine.timer.paused).toBe(true);
    vi.advanceTimersByTime(1);
    expect(answers).toEqual([{ code: 2 }]);
    expect(o.p.engine.timer.paused).toBe(false);
    expect(o.music.resume).toHaveBeenCalledTimes(1);
    expect(o.sdk.Vcaller).toBeNull();
    expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(false);
    expect(o.since().filter((c) => c === "createRewardVideoAd")).toHaveLength(creates + 1);
  });

  it("a result arriving after the time-out is logged and answers nobody", async () => {
    const o = await loaded({ ads: { videoShow: "silent" } });
    const answers = o.request();
    vi.advanceTimersByTime(TIMEOUT_MS);
    // Plays the part of a window that pauses the game after the time-out has already released it.
    o.p.engine.timer.pause();
    o.shell.message(M.RewardADResult, 0);
    expect(answers).toEqual([{ code: 2 }]);
    expect(o.p.logs).toContain("OhosAdSdk: rewarded video result 0");
    // The pause is someone else's now.
    expect(o.p.engine.timer.paused).toBe(true);
  });

  // No show is open here, so the result must not use up the loaded video either: resetting the
  // flag would force a needless new create.
  it("a stray result leaves a pause window's pause alone and the loaded flag set", async () => {
    const o = await loaded();
    o.p.engine.timer.pause();
    o.shell.message(M.RewardADResult, 0);
    expect(o.p.engine.timer.paused).toBe(true);
    expect(o.sdk.m_loadRewardVideoAdSuccess).toBe(true);
  });
});

describe("login answers", () => {
  // Zero sends the event and -2 has its own tip. The rows -1 and 5 show that other numbers fall
  // through to the general failure tip.
  it.each<[number, string[], string[]]>([
    [0, ["OHOS_LOGIN"], []],
    [-2, [], ["登录已取消，请重新登录"]],
    [-1, [], ["登录失败，请稍后再试"]],
    [5, [], ["登录失败，请稍后再试"]],
  ])("2001 with %s sends %j and shows %j", async (code, events, tips) => {
    const o = await boot();
    const heard: string[] = [];
    o.p.EventBus.On("OHOS_LOGIN", null, () => heard.push("OHOS_LOGIN"));
    o.shell.message(M.LoginCall, code);
    expect(heard).toEqual(events);
    expect(o.p.shownTips).toEqual(tips);
  });
});

describe("message handler", () => {
  // The cases fail at different points: the first in JSON.parse, the next two because they are no
  // objects, the rest because a code is absent or is a string and not a number.
  it.each([
    ["text that is not JSON", "not json {"],
    ["JSON that is not an object", "42"],
    ["null", "null"],
    ["a message without resultCode", '{"msgCode":2001}'],
    ["codes as text", '{"msgCode":"2001","resultCode":"0"}'],
    ["a message without msgCode", '{"resultCode":0}'],
  ])("ignores %s without throwing into the shell's call, logging no raw text", async (_n, text) => {
    const o = await boot();
    const heard: unknown[] = [];
    o.p.EventBus.On("OHOS_LOGIN", null, () => heard.push(1));
    expect(() => o.shell.messageRaw(text)).not.toThrow();
    expect(heard).toEqual([]);
    // The log searched here includes the boot's lines, so for the rows 42 and null a boot message
    // containing those characters would fail the test as well.
    expect(o.p.logs.some((l) => l.includes(text))).toBe(false);
  });

  it("logs a message by its two codes only", async () => {
    const o = await boot();
    o.shell.messageRaw('{"msgCode":3001,"resultCode":0,"token":"secret-token"}');
    expect(o.p.logs).toContain("OhosAdSdk.onNativeMessage: msgCode 3001 resultCode 0");
    expect(o.p.logs.some((l) => l.includes("secret-token"))).toBe(false);
  });

  it("keeps a caller's failure away from the shell's call", async () => {
    const o = await loaded({ ads: { videoShow: "interactive" } });
    // The callback runs as the last step of endVideo, so the timer is already resumed when it
    // throws, and the handler catches what gets that far.
    o.sdk.showRewardVideo({}, () => {
      throw new Error("window gone");
    });
    expect(() => o.shell.message(M.RewardADResult, 0)).not.toThrow();
    expect(o.p.engine.timer.paused).toBe(false);
  });
});
