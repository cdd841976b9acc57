/**
 * The TT and WX adapters over the stand-in host's ad objects: the rewarded-video sequences as one table
 * run through both adapters, the banners with their records, loop and rotation, and the interstitials.
 * Time is the engine clock; the wall clock (`Browser.now`) is a fake one where a case needs it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAds } from "../../../standin/fakeAds";
import { FakeMiniHost, installHostGlobal } from "../../../standin/miniGameHost";
import { freshPlatform } from "../../../standin/platformHarness";
import { flush, NOT_READY, request, sequences, WX_TIP } from "../../../test/fixtures/hosts/rewardedSequences";

/**
 * One ad section with three banner ids and two interstitial ids, enough to see a rotation. `extra`
 * is spread last, so a case can replace a value, even with undefined.
 */
const section = (extra: Record<string, unknown> = {}) => ({
  banner: ["b-a", "b-b", "b-c"],
  video: "v-1",
  insert: ["i-a", "i-b"],
  nativeOther: ["n-1"],
  bannerLoopTime: 30,
  ...extra,
});

let uninstall: (() => void) | null = null;

// Takes the host global away after each case. The variable is cleared too, so a case that fails
// before installing a host does not run an old uninstaller again.
afterEach(() => {
  uninstall?.();
  uninstall = null;
  vi.restoreAllMocks();
});

/**
 * Builds one adapter on a fresh platform and a fake host. Both sections get the same ids, so a
 * table can run either adapter and expect the same results. `client` is the view size from which
 * the banner records and positions are worked out.
 */
async function adapter(name: "tt" | "wx", extra: Record<string, unknown> = {}, client = { w: 400, h: 800 }) {
  const p = await freshPlatform({ config: { tt: section(extra), wx: section(extra) } });
  const { TTAdSdk } = await import("./TTAdSdk");
  const { WXAdSdk } = await import("./WXAdSdk");
  const { PlayerData } = await import("../../core/PlayerData");
  const ads = new FakeAds();
  const fake = new FakeMiniHost({ ads });
  // Installed before the adapter exists, because TT reads the global once, in `dataLoadComplete`,
  // and keeps what it finds there.
  uninstall = installHostGlobal(name, fake.host);
  p.engine.Browser.useHostView({
    width: () => client.w,
    height: () => client.h,
    pixelRatio: () => 1,
    search: () => "",
  });
  p.engine.timer.reset();
  PlayerData.inst.initData();
  p.SoundMgr.instance.init("subpack2/sound/", "wav");
  const backend = new p.engine.RecordingSoundBackend();
  p.engine.sound.setBackend(backend);
  const sdk = name === "tt" ? new TTAdSdk() : new WXAdSdk();
  p.PlatMgr.AdSdk = sdk;
  p.PlatMgr.PLATFORM = name === "tt" ? p.PlatformType.TT : p.PlatformType.WX;
  await p.settle();
  // Asks the backend at the moment of the call, so a case can look at the music after its sequence
  // has run.
  const playing = () => backend.inState("playing", "music").length > 0;
  return { p, sdk, ads, fake, backend, playing };
}

describe.each(["tt", "wx"] as const)("%s rewarded video", (host) => {
  // Crosses each sequence with both resume flags. The name and flag lead each row because they
  // fill the title; the sequence itself comes third.
  it.each(sequences.flatMap((s) => [true, false].map((resume) => [s.name, resume, s] as const)))(
    "%s (resume music %s)",
    async (_name, resume, seq) => {
      const env = await adapter(host);
      const answers: number[][] = [];
      await seq.run(env, answers, resume);
      await flush(env);
      // Checks the number of answers before their values: each request must be answered exactly
      // once, so a double callback fails here even with the right code.
      expect(answers.map((x) => x.length)).toEqual(seq.codes.map(() => 1));
      expect(answers.map((x) => x[0])).toEqual(seq.codes);
      const tip = { none: [], notReady: [NOT_READY], displayError: [host === "wx" ? WX_TIP : NOT_READY] }[
        seq.tip
      ];
      expect(env.p.shownTips).toEqual(tip);
      // "resumed" follows the flag of the request, "untouched" expects the music to be playing
      // still, and any other value expects silence.
      const music = seq.musicAfter === "resumed" ? resume : seq.musicAfter === "untouched";
      expect(env.playing()).toBe(music);
      const video = env.ads.last("video")!;
      const loads = video.calls.filter((c) => c === "load").length;
      // The first load belongs to the creation of the video; a sequence marked `reload` adds one
      // more.
      expect(loads).toBe(seq.reload ? 2 : 1);
      // The error listener stays for the life of the video object, while close listeners must all
      // be gone after the sequence. One left over would answer a later request again.
      expect(video.count("Error")).toBe(1);
      expect(video.count("Close")).toBe(0);
    },
  );
});

describe.each(["tt", "wx"] as const)("%s rewarded video loading", (host) => {
  it.each(["event", "reject", "both"] as const)(
    "load errors by %s every few seconds: one retry pending, 10 s after the last",
    async (how) => {
      const env = await adapter(host);
      const { timer } = env.p.engine;
      env.ads.script.loadFails = how;
      env.sdk.createRewardVideo();
      await flush(env);
      const video = env.ads.last("video")!;
      expect(env.sdk.m_loadRewardVideoAdSuccess).toBe(false);
      // One timer even for "both", where the event and the rejection report the same failure: the
      // second report must not add another retry.
      expect(timer.count(env.sdk)).toBe(1);
      timer.advance(9_000);
      // A second error 9 s into the wait starts the 10 s again. After 9 s more, 18 s in all, there
      // is still only the first load; a retry counted from the first error would have run at 10 s.
      video.emit("Error", { errCode: 1 });
      timer.advance(9_000);
      expect(video.calls.filter((c) => c === "load").length).toBe(1);
      expect(timer.count(env.sdk)).toBe(1);
      env.ads.script.loadFails = false;
      // Brings the wait since the last error to 10.1 s, just past the retry. Loading was set to
      // succeed beforehand, so this second load also ends the retrying.
      timer.advance(1_100);
      await flush(env);
      expect(video.calls.filter((c) => c === "load").length).toBe(2);
      expect(env.sdk.m_loadRewardVideoAdSuccess).toBe(true);
      expect(timer.count(env.sdk)).toBe(0);
      expect(video.count("Error")).toBe(1);
    },
  );

  it("without a video id: no object, every request the tip and {code: 2}", async () => {
    const env = await adapter(host, { video: "" });
    env.sdk.createRewardVideo();
    const answers: number[][] = [];
    request(env, answers, 0, true);
    expect(env.ads.of("video")).toEqual([]);
    // Read without a flush: with no video object the answer comes within the request itself.
    expect(answers).toEqual([[2]]);
    expect(env.p.shownTips).toEqual([NOT_READY]);
  });
});

describe("banners", () => {
  it("TT: the record for 400 x 800, shown at each load notice, moved by its resize to the bottom centre", async () => {
    const env = await adapter("tt");
    env.ads.script.bannerResize = { width: 400, height: 60 };
    env.sdk.showLoopBanner();
    const banner = env.ads.last("banner")!;
    // The top is 800 - 100 = 700, a provisional place until the host reports the real size.
    expect(banner.params).toEqual({
      adUnitId: "b-a",
      adIntervals: 60,
      style: { width: 400, height: 57, top: 700, left: 0 },
    });
    // Nothing is shown before the load notice, which arrives during the flush below. The scripted
    // 60 high size then gives top 800 - 60 = 740.
    expect(banner.calls.filter((c) => c === "show")).toEqual([]);
    await flush(env);
    expect(banner.style).toMatchObject({ top: 740, left: 0 });
    expect(banner.calls.filter((c) => c === "show").length).toBe(1);
    banner.emit("Load");
    expect(banner.calls.filter((c) => c === "show").length).toBe(2);
    // Later size notices of that banner are not handled.
    banner.resize({ width: 300, height: 50 });
    // Had the 300 x 50 notice been handled, the banner would be at top 750 and left 50.
    expect(banner.style).toMatchObject({ top: 740, left: 0 });
  });

  it("TT: a banner that never loads is never shown and has no error listener; the next tick replaces it", async () => {
    const env = await adapter("tt");
    env.ads.script.bannerNeverLoads = true;
    env.sdk.showLoopBanner();
    await flush(env);
    const first = env.ads.last("banner")!;
    expect(first.calls).not.toContain("show");
    expect(first.count("Error")).toBe(0);
    // One period: `bannerLoopTime` is 30, in seconds, and the timer advances in milliseconds.
    env.p.engine.timer.advance(30_000);
    expect(first.destroyed).toBe(true);
    expect(env.ads.of("banner")).toHaveLength(2);
  });

  it("WX: the record at the top, shown at once; its resize puts it at the bottom centre", async () => {
    // A view wider than the banner, so the centring gives a left other than 0, which the TT case
    // above does not show.
    const env = await adapter("wx", {}, { w: 720, h: 405 });
    env.sdk.showLoopBanner();
    const banner = env.ads.last("banner")!;
    expect(banner.params).toEqual({ adUnitId: "b-a", style: { width: 720, height: 100, top: 0, left: 0 } });
    // Checked without a flush, since WX calls `show` in the same turn and does not wait for the
    // load notice.
    expect(banner.calls).toContain("show");
    banner.resize({ width: 320, height: 90 });
    expect(banner.style).toMatchObject({ top: 315, left: 200 });
  });

  it.each([
    ["no key", { bannerLoopTime: undefined }],
    ["0", { bannerLoopTime: 0 }],
  ])("a period of %s: no banner and no timer", async (_n, extra) => {
    const env = await adapter("tt", extra);
    env.sdk.showLoopBanner();
    expect(env.ads.of("banner")).toEqual([]);
    expect(env.p.engine.timer.count(env.sdk)).toBe(0);
  });

  it('the gate refusing: "屏蔽" once, no banner, no timer', async () => {
    const env = await adapter("tt");
    env.sdk.m_isLimitCity = true;
    env.sdk.showLoopBanner();
    expect(env.p.logs.filter((l) => l === "屏蔽")).toEqual(["屏蔽"]);
    expect(env.ads.of("banner")).toEqual([]);
    expect(env.p.engine.timer.count(env.sdk)).toBe(0);
  });

  it("rotates over [a, b, c] on failures, replacing the banner each period; the old one is destroyed", async () => {
    const env = await adapter("wx");
    env.ads.script.showRejects = true;
    env.sdk.showLoopBanner();
    await flush(env);
    for (let i = 0; i < 3; i++) {
      env.p.engine.timer.advance(30_000);
      // Lets the rejected show arrive and move the index before the next period picks an id. The
      // first banner and three periods make four, so the fourth wraps round to "b-a".
      await flush(env);
    }
    expect(env.ads.of("banner").map((b) => b.params.adUnitId)).toEqual(["b-a", "b-b", "b-c", "b-a"]);
    expect(env.ads.of("banner").map((b) => b.destroyed)).toEqual([true, true, true, false]);
  });

  it.each([
    ["one id retried each period", ["b-x"], ["b-x", "b-x", "b-x"]],
    ["an empty list", [], []],
  ])("%s", async (_n, banner, expected) => {
    const env = await adapter("wx", { banner });
    env.ads.script.showRejects = true;
    env.sdk.showLoopBanner();
    await flush(env);
    // Two periods in one step: with the banner made at the start, the single id is used three
    // times. An empty list makes no banner at all.
    env.p.engine.timer.advance(60_000);
    await flush(env);
    expect(env.ads.of("banner").map((b) => b.params.adUnitId)).toEqual(expected);
  });
});

describe("interstitials", () => {
  it.each(["tt", "wx"] as const)("%s: [a, b] with a failing uses b next", async (host) => {
    const env = await adapter(host);
    env.ads.script.showRejects = true;
    env.sdk.showInsert();
    // The rejection arrives only during the flush; it destroys the first ad and moves the index to
    // 1, so the second call takes "i-b".
    await flush(env);
    env.ads.script.showRejects = false;
    env.sdk.showInsert();
    await flush(env);
    const made = env.ads.of("insert");
    expect(made.map((a) => a.params.adUnitId)).toEqual(["i-a", "i-b"]);
    expect(made[0].destroyed).toBe(true);
    expect(made[1].calls).toContain("show");
  });

  // Both the error listener and the rejected load lead to `onInsertError`, so the index goes 0, 1,
  // 2. Three ids are needed to see it: with two it would wrap back to 0 and look unmoved.
  it("TT: one failure reported as event and rejection moves the index by two", async () => {
    const env = await adapter("tt", { insert: ["i-a", "i-b", "i-c"] });
    env.ads.script.loadFails = "both";
    env.sdk.showInsert();
    await flush(env);
    expect(env.sdk.m_insertIndex).toBe(2);
  });
});

describe("natives on TT and WX", () => {
  it.each(["tt", "wx"] as const)(
    "%s: showNative and showLoopNative only log; onNativeError raises",
    async (host) => {
      const env = await adapter(host);
      env.sdk.showLoopNative();
      env.sdk.showNative(1);
      expect(env.ads.of("custom")).toEqual([]);
      // `showLoopNative` passes straight on to `showNative`, so no repeating timer may be left
      // behind.
      expect(env.p.engine.timer.count(env.sdk)).toBe(0);
      // A string given to `toThrow` must occur in the message, a pattern must match it; the two
      // adapters word their errors differently.
      expect(() => env.sdk.onNativeError({})).toThrow(
        host === "wx" ? "Method not implemented." : /not implemented/,
      );
    },
  );
});
