/**
 * The quick-game adapters (OPPO, vivo, Xiaomi, Honor, HW) over the stand-in `qg` and its ad objects:
 * the shared rewarded-video table through all five, their records and the version rule, the loops and
 * gates, the native walks, and HW's banner and native card. Time is the engine clock.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import nativeAdPackage from "../../../assets/ui/NativeAd/package";
import { FakeAds } from "../../../standin/fakeAds";
import { FakeMiniHost, installHostGlobal } from "../../../standin/miniGameHost";
import { freshPlatform } from "../../../standin/platformHarness";
import { packageBytesWithoutArt } from "../../../test/fixtures/ui/BattleKit/packageBytes";
import { flush, NOT_READY, request, sequences, WX_TIP } from "../../../test/fixtures/hosts/rewardedSequences";

/**
 * Three levels up from src/hosts/quickgame, the directory that holds `assets`. The HW block reads
 * the NativeAd package's files from there.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

type Host = "oppo" | "vivo" | "xiaomi" | "honor" | "hw";
const HOSTS: Host[] = ["oppo", "vivo", "xiaomi", "honor", "hw"];
/**
 * The configuration key is not always the host's name: Xiaomi's section is `xmRpk`. `adapter`
 * files the section under this key, and it has to equal the one in the adapter's traits, or the
 * adapter finds no ids.
 */
const SECTION: Record<Host, string> = {
  oppo: "oppoRpk",
  vivo: "vivoRpk",
  xiaomi: "xmRpk",
  honor: "honorRpk",
  hw: "hwRpk",
};

/**
 * `extra` is spread last, so a key passed as undefined takes its default away. `{ bannerLoopTime:
 * undefined }` therefore tests a section without a period, not one with 30.
 */
const section = (extra: Record<string, unknown> = {}) => ({
  banner: ["b-a", "b-b", "b-c"],
  video: "v-1",
  insert: ["i-a", "i-b"],
  nativeOther: ["n-1"],
  nativePause: ["p-a", "p-b"],
  nativeResult: ["r-a", "r-b"],
  bannerLoopTime: 30,
  ...extra,
});

/**
 * Undo of the latest `installHostGlobal`. It is cleared after each test so that the next one
 * cannot run the same undo again.
 */
let uninstall: (() => void) | null = null;
afterEach(() => {
  uninstall?.();
  uninstall = null;
  vi.restoreAllMocks();
});

interface Options {
  extra?: Record<string, unknown>;
  client?: { w: number; h: number };
  /**
   * Spread over `platformVersion: 1051`, so a test that wants a host without that version has to
   * pass it as undefined explicitly.
   */
  systemInfo?: Record<string, unknown>;
  /** `createNativeAd` of HW's host: the items each new object's load answers with, or an error. */
  native?: (n: number) => { adList: unknown[] } | "error";
  secret?: number;
}

/**
 * Builds one adapter on a fresh platform. The `qg` global, the view size, the player data and the
 * platform id are all in place before the constructor runs, and `settle` comes after it, so tests
 * receive an adapter whose configuration has been read.
 */
async function adapter(host: Host, o: Options = {}) {
  const p = await freshPlatform({ config: { [SECTION[host]]: section(o.extra) } });
  // Functions rather than instances: only the chosen host's module is imported, and only after
  // `freshPlatform` has run.
  const mods = {
    oppo: async () => new (await import("./OppoRpkAdSdk")).OppoRpkAdSdk(),
    vivo: async () => new (await import("./VivoRpkAdSdk")).VivoRpkAdSdk(),
    xiaomi: async () => new (await import("./XiaomiRpkAdSdk")).XiaomiRpkAdSdk(),
    honor: async () => new (await import("./HonorRpkAdSdk")).HonorRpkAdSdk(),
    hw: async () => new (await import("./HwRpkAdSdk")).HwRpkAdSdk(),
  };
  const platform = { oppo: "OppoRpk", vivo: "VivoRpk", xiaomi: "xiaomiRpk", honor: "HonorRpk", hw: "HwRpk" };
  const { PlayerData } = await import("../../core/PlayerData");
  const ads = new FakeAds();
  // 1051 is the lowest version the version-rule table below tries that gives ids under `adUnitId`;
  // at 1050 they go under `posId`. Tests that do not mention the version therefore expect
  // `adUnitId`.
  const fake = new FakeMiniHost({ ads, systemInfo: { platformVersion: 1051, ...o.systemInfo } as never });
  const natives: Record<string, any>[] = [];
  // Only HW's host gets `createNativeAd`. Each object is kept in `natives` in order of creation,
  // so a test can answer the first, the second or an outdated one by index.
  if (host === "hw") {
    (fake.host as Record<string, unknown>).createNativeAd = (opts: Record<string, unknown>) => {
      const n = natives.length;
      const listeners: Record<string, Function[]> = { load: [], error: [] };
      const obj: Record<string, any> = {
        opts,
        calls: [] as string[],
        destroyed: false,
        listeners,
        onLoad: (fn: Function) => listeners.load.push(fn),
        // With a function only that listener goes, without one all of them do. The array is
        // replaced inside the shared `listeners` object, so `answer` sees the change.
        offLoad: (fn?: Function) => {
          listeners.load = fn ? listeners.load.filter((f) => f !== fn) : [];
        },
        onError: (fn: Function) => listeners.error.push(fn),
        offError: (fn?: Function) => {
          listeners.error = fn ? listeners.error.filter((f) => f !== fn) : [];
        },
        // Only records the call; nothing arrives until the test calls `answer`. Loading a
        // destroyed object throws, so an adapter that reuses a dead object fails its test.
        load: () => {
          obj.calls.push("load");
          if (obj.destroyed) throw new Error("load on a destroyed object");
        },
        /** Plays the host's answer to the load. */
        answer: () => {
          // `n` is the object's own index, fixed at creation, so a late answer still carries that
          // object's item. Without a `native` option the load succeeds with an empty list.
          const a = o.native?.(n) ?? { adList: [] };
          // Runs over a copy of the listeners, because a handler may add or remove listeners, or
          // start the next object, while it is being called.
          if (a === "error") for (const f of [...obj.listeners.error]) f({ errCode: 1 });
          else for (const f of [...obj.listeners.load]) f(a);
        },
        // The payload is kept as JSON behind a `show:` prefix, which the tests filter on. Throwing
        // after `destroy` makes the order matter: a report has to be sent while the object is
        // alive.
        reportAdShow: (x: unknown) => {
          if (obj.destroyed) throw new Error("report on a destroyed object");
          obj.calls.push(`show:${JSON.stringify(x)}`);
        },
        reportAdClick: (x: unknown) => {
          if (obj.destroyed) throw new Error("report on a destroyed object");
          obj.calls.push(`click:${JSON.stringify(x)}`);
        },
        destroy: () => {
          obj.destroyed = true;
        },
      };
      natives.push(obj);
      return obj;
    };
  }
  uninstall = installHostGlobal("qg", fake.host);
  // Banner positions come from this size. With the default 400 x 800, Xiaomi's banner lands at
  // left 400 / 4 = 100 and top 800 - 100 = 700.
  p.engine.Browser.useHostView({
    width: () => o.client?.w ?? 400,
    height: () => o.client?.h ?? 800,
    pixelRatio: () => 1,
    search: () => "",
  });
  // Done before the adapter exists, so the reset cannot remove a timer that the adapter starts
  // itself.
  p.engine.timer.reset();
  PlayerData.inst.initData();
  if (o.secret === 1) PlayerData.inst.setSecret();
  p.SoundMgr.instance.init("subpack2/sound/", "wav");
  const backend = new p.engine.RecordingSoundBackend();
  p.engine.sound.setBackend(backend);
  // The cast names one member only to satisfy the index type; at run time the key is the chosen
  // host's own.
  p.PlatMgr.PLATFORM = p.PlatformType[platform[host] as "OppoRpk"];
  p.PlatMgr.platObj = fake.host;
  const sdk = await mods[host]();
  // The gates read `m_isLimitCity` from `PlatMgr.AdSdk`. The returned `sdk` has to be that same
  // object, or setting the flag on it in a test would not shut any gate.
  p.PlatMgr.AdSdk = sdk;
  await p.settle();
  const playing = () => backend.inState("playing", "music").length > 0;
  // `firstLoadByHost` tells the shared sequences that vivo does not load its video at creation
  // (`loadAtCreation: false`).
  return { p, sdk, ads, fake, natives, playing, firstLoadByHost: host === "vivo" };
}

describe.each(HOSTS)("%s rewarded video", (host) => {
  // Every sequence runs twice, with and without the request to resume the music. Name and flag
  // come first in the tuple because the title takes its two `%s` from there.
  it.each(sequences.flatMap((s) => [true, false].map((resume) => [s.name, resume, s] as const)))(
    "%s (resume music %s)",
    async (_name, resume, seq) => {
      const env = await adapter(host);
      const answers: number[][] = [];
      await seq.run(env, answers, resume);
      await flush(env);
      // The count is checked before the code: a request answered twice would give a length of 2
      // here, even if its first code were right.
      expect(answers.map((x) => x.length)).toEqual(seq.codes.map(() => 1));
      expect(answers.map((x) => x[0])).toEqual(seq.codes);
      const displayTip = host === "oppo" ? WX_TIP : NOT_READY;
      const tip = { none: [], notReady: [NOT_READY], displayError: [displayTip] }[seq.tip];
      expect(env.p.shownTips).toEqual(tip);
      // Three outcomes: "resumed" follows the request's flag, "untouched" means the music is still
      // playing, and any other value means it is silent.
      const music = seq.musicAfter === "resumed" ? resume : seq.musicAfter === "untouched";
      expect(env.playing()).toBe(music);
      const video = env.ads.last("video")!;
      const loads = video.calls.filter((c) => c === "load").length;
      // One load at creation, except on vivo, plus one if the sequence reloads. A reloading
      // sequence thus gives 2 loads on OPPO and 1 on vivo.
      expect(loads).toBe((seq.reload ? 1 : 0) + (host === "vivo" ? 0 : 1));
      // However many requests the sequence made, one error listener stays on the video object and
      // no close listener is left to answer an old request.
      expect(video.count("Error")).toBe(1);
      expect(video.count("Close")).toBe(0);
    },
  );
});

describe("the version rule", () => {
  // The boundary lies between 1050 and 1051. `platformVersion` wins over `platformVersionCode`
  // when both are given, and a version that is not a number counts as a new one.
  it.each([
    [{ platformVersion: 1050 }, "posId"],
    [{ platformVersion: 1051 }, "adUnitId"],
    [{ platformVersionCode: 1050 }, "posId"],
    [{ platformVersionCode: 1051 }, "adUnitId"],
    [{ platformVersion: 1051, platformVersionCode: 1050 }, "adUnitId"],
    [{ platformVersion: "new" }, "adUnitId"],
  ])("%j gives ids under %s (OPPO banner, every video)", async (info, key) => {
    for (const host of ["oppo", "xiaomi", "honor", "hw"] as Host[]) {
      // The explicit undefined removes the default 1051 first; otherwise the `platformVersionCode`
      // rows would never get as far as the code.
      const env = await adapter(host, { systemInfo: { platformVersion: undefined, ...info } });
      env.sdk.createRewardVideo();
      expect(Object.keys(env.ads.last("video")!.params)).toEqual([key]);
      if (host === "oppo") {
        env.sdk.showBanner();
        expect(env.ads.last("banner")!.params).toEqual({ [key]: "b-a" });
      }
    }
  });
});

describe("banner records and loops", () => {
  // 360 / 4 = 90 and 640 - 150 = 490. The version here is 1051, at which OPPO's banner would
  // already use `adUnitId`.
  it("vivo for 360 x 640: posId whatever the version, left 90, top 490", async () => {
    const env = await adapter("vivo", { client: { w: 360, h: 640 } });
    env.sdk.showBanner();
    expect(env.ads.last("banner")!.params).toEqual({ posId: "b-a", style: { left: 90, top: 490 } });
  });

  // With no switch level both loops are refused, which gives two log lines within the first 30 s.
  // `showLoopNative` is not called again after the level becomes 2, yet its native still appears
  // later.
  it.each(["oppo", "vivo"] as const)("%s: the loops wait for the first package switch at 2", async (host) => {
    const env = await adapter(host);
    env.sdk.showLoopBanner();
    env.sdk.showLoopNative();
    env.p.engine.timer.advance(30_000);
    expect(env.ads.of("banner")).toEqual([]);
    expect(env.ads.of("custom")).toEqual([]);
    expect(env.p.logs.filter((l) => l === "屏蔽").length).toBe(2);
    env.p.AdRule.GGType = [2];
    env.sdk.showLoopBanner();
    expect(env.ads.of("banner")).toHaveLength(1);
    // 29 s and then 1 s pin the moment: no native at 59 s on the test's clock, one at 60 s.
    env.p.engine.timer.advance(29_000);
    expect(env.ads.of("custom")).toHaveLength(0);
    env.p.engine.timer.advance(1_000);
    expect(env.ads.of("custom").map((a) => a.params)).toEqual([{ adUnitId: "n-1", style: {} }]);
  });

  // The immediate attempt and the tick at 60 s are both refused, hence two log lines. The timer
  // keeps running meanwhile, so the tick at 120 s shows the banner without another
  // `showLoopBanner`.
  it("Xiaomi: its record, 60 s without a key, and the gate asked at every tick", async () => {
    const env = await adapter("xiaomi", { extra: { bannerLoopTime: undefined } });
    env.sdk.m_isLimitCity = true;
    env.sdk.showLoopBanner();
    env.p.engine.timer.advance(60_000);
    expect(env.ads.of("banner")).toEqual([]);
    expect(env.p.logs.filter((l) => l === "屏蔽").length).toBe(2);
    env.sdk.m_isLimitCity = false;
    env.p.engine.timer.advance(60_000);
    expect(env.ads.of("banner").map((b) => b.params)).toEqual([
      { adUnitId: "b-a", style: { left: 100, top: 700 } },
    ]);
  });

  // The banner period decides about both loops: with it two timers run, without it not even the
  // native one starts. Two steps of 16 ms are far short of 30 s, so the single banner is the
  // loop's first.
  it.each([
    ["with", 30, 1],
    ["without", undefined, 0],
  ])("Honor %s bannerLoopTime: loops at that period, or none", async (_n, period, timers) => {
    const env = await adapter("honor", { extra: { bannerLoopTime: period } });
    env.sdk.showLoopBanner();
    env.sdk.showLoopNative();
    expect(env.p.engine.timer.count(env.sdk)).toBe(timers * 2);
    env.p.engine.timer.step(16);
    env.p.engine.timer.step(16);
    expect(env.ads.of("banner")).toHaveLength(timers);
  });
});

describe("natives and interstitials", () => {
  // Only a's `show` rejects, because the script flag is cleared right after the call. The error
  // event moves on to b at once; the rejection, delivered by `flush`, moves on again to c and
  // destroys b.
  it("vivo [a, b, c] with a failing both ways: b made and replaced at once, c shown; c failing ends it", async () => {
    const env = await adapter("vivo", { extra: { nativePause: ["a", "b", "c"] } });
    env.ads.script.showRejects = true;
    // The placements are numbers in these tests: 0 is Other, 1 is Pause and 2 is Result.
    env.sdk.showNative(1);
    env.ads.script.showRejects = false;
    // The host reports a's failure by its error event as well as by the rejected show.
    env.ads.of("custom")[0].emit("Error", { errCode: 1 });
    await flush(env);
    const made = env.ads.of("custom");
    expect(made.map((a) => a.params)).toEqual([
      { adUnitId: "a", style: {} },
      { adUnitId: "b", style: {} },
      { adUnitId: "c", style: {} },
    ]);
    expect(made.map((a) => a.destroyed)).toEqual([true, true, false]);
    // c is the last id, so its failure finds no next one and the count stays at three.
    made[2].emit("Error", { errCode: 1 });
    expect(env.ads.of("custom")).toHaveLength(3);
  });

  // The factory is deleted after the adapter was built, so its absence has to be noticed at the
  // time of the show.
  it("OPPO: Pause on a host without createCustomAd does nothing", async () => {
    const env = await adapter("oppo");
    delete (env.fake.host as Record<string, unknown>).createCustomAd;
    env.sdk.showNative(1);
    expect(env.ads.of("custom")).toEqual([]);
  });

  // Xiaomi's `showNativeAd` ignores the native list, so an empty pause list does not stop it; an
  // empty interstitial list does. The id is picked at random, hence the check against both.
  it.each([
    ["interstitials [a, b]", ["i-a", "i-b"], 1],
    ["no interstitials", [], 0],
  ])("Xiaomi Pause with an empty pause list and %s", async (_n, insert, count) => {
    const env = await adapter("xiaomi", { extra: { nativePause: [], insert } });
    env.sdk.showNative(1);
    const made = env.ads.of("insert");
    expect(made).toHaveLength(count);
    if (count) {
      expect(["i-a", "i-b"]).toContain(made[0].params.adUnitId);
      expect(made[0].params.style).toEqual({ width: 200 });
      // The interstitial is shown from its load listener, so `show` is expected only after this
      // event.
      made[0].emit("Load");
      expect(made[0].calls).toContain("show");
    }
  });

  // The next test shows that a Pause without native ids already requests one interstitial. Each of
  // the two failed natives adds another: 1 + 2 = 3.
  it("Honor [a, b] both failing: three interstitial requests, two native objects", async () => {
    const env = await adapter("honor", { extra: { nativePause: ["a", "b"], insert: ["i-a"] } });
    env.ads.script.showRejects = true;
    env.sdk.showNative(1);
    await flush(env);
    expect(env.ads.of("custom").map((a) => a.params)).toEqual([{ adUnitId: "a" }, { adUnitId: "b" }]);
    expect(env.ads.of("insert")).toHaveLength(3);
  });

  it("Honor Pause without pause ids: only the interstitial", async () => {
    const env = await adapter("honor", { extra: { nativePause: [] } });
    env.sdk.showNative(1);
    expect(env.ads.of("custom")).toEqual([]);
    expect(env.ads.of("insert").map((a) => a.params)).toEqual([{ adUnitId: "i-a" }]);
  });

  // Each error is raised on the newest object. The second one hits the last id, so nothing
  // follows, and no native is tried in its place.
  it("Honor: a failed interstitial tries the next id and stops after the last", async () => {
    const env = await adapter("honor", { extra: { insert: ["i-a", "i-b"] } });
    env.sdk.showInsert();
    env.ads.last("insert")!.emit("Error", { errCode: 1 });
    env.ads.last("insert")!.emit("Error", { errCode: 1 });
    expect(env.ads.of("insert").map((a) => a.params.adUnitId)).toEqual(["i-a", "i-b"]);
    expect(env.ads.of("custom")).toEqual([]);
  });
});

describe("HW", () => {
  // The number ties an item to its object: the card of `natives[1]` reads "title 1" and reports
  // adId "101", as a string.
  const item = (n: number) => ({
    adId: 100 + n,
    title: `title ${n}`,
    desc: `desc ${n}`,
    clickBtnTxt: "Install",
    imgUrlList: [`img${n}.png`],
  });

  // `o` is spread last and not merged deeply, so a test that passes `systemInfo` replaces both
  // heights at once.
  async function hw(o: Options = {}) {
    const env = await adapter("hw", {
      systemInfo: { safeArea: { height: 400 }, screenHeight: 480 },
      native: (n) => ({ adList: [item(n)] }),
      ...o,
    });
    const gui = await import("@gui");
    // The card is built from this package; a later test removes it and then gets no card.
    gui.UIPackage.addPackage(
      "res/ui/NativeAd",
      packageBytesWithoutArt(nativeAdPackage, join(root, "assets", "ui", "NativeAd")),
    );
    const mgr = await import("./NativeAdMgr");
    const { BuryMgr } = await import("./BuryMgr");
    const reports = { screen: 0, click: 0, video: 0 };
    // Spied on the prototype, so the calls are counted whichever instance makes them, and the
    // mocks keep the real reports from running.
    vi.spyOn(BuryMgr.prototype, "screenUpdate").mockImplementation(() => void reports.screen++);
    vi.spyOn(BuryMgr.prototype, "adClickUpdate").mockImplementation(() => void reports.click++);
    vi.spyOn(BuryMgr.prototype, "videoUpdate").mockImplementation(() => void reports.video++);
    return { ...env, gui, mgr, reports };
  }

  // The loop gate is shut for HW with or without a switch level, so neither loop may leave a timer
  // behind.
  it('Other logs "屏蔽" and the loops start nothing', async () => {
    const env = await hw();
    env.sdk.showNative(0);
    env.sdk.showLoopBanner();
    env.sdk.showLoopNative();
    expect(env.p.logs.filter((l) => l === "屏蔽").length).toBe(2);
    expect(env.p.engine.timer.count(env.sdk)).toBe(0);
    expect(env.natives).toEqual([]);
  });

  // The banner sits at the bottom of the safe area: 400 - 57 = 343. The safe area's height is used
  // before `screenHeight` (480), and with neither there is nothing to measure from.
  it("Pause with an empty nativePause still makes the banner; no reference height, no banner", async () => {
    const env = await hw({ extra: { nativePause: [] } });
    env.sdk.showNative(1);
    expect(env.ads.last("banner")!.params).toEqual({
      adUnitId: "b-a",
      adIntervals: 30,
      style: { top: 343, left: 0, height: 57, width: 360 },
    });
    const bare = await hw({ systemInfo: { safeArea: undefined, screenHeight: undefined } });
    bare.sdk.showNative(1);
    expect(bare.ads.of("banner")).toEqual([]);
  });

  // The failure of `natives[0]` creates `natives[1]` within the same call, so no flush is needed.
  // Only the object that reached the card reports a show.
  it("a Result card whose first id fails shows the second item, reported once", async () => {
    const env = await hw({ native: (n) => (n === 0 ? "error" : { adList: [item(n)] }) });
    env.sdk.showNative(2);
    env.natives[0].answer();
    expect(env.natives[0].destroyed).toBe(true);
    env.natives[1].answer();
    const card = env.mgr.nativeCard()!;
    expect(card).not.toBeNull();
    const panel = card.getChild("m_panel") as any;
    expect(panel.getChild("m_title").text).toBe("title 1");
    expect(panel.getChild("m_desc").text).toBe("desc 1");
    expect(env.natives[1].calls.filter((c: string) => c.startsWith("show:"))).toEqual([
      'show:{"adId":"101"}',
    ]);
    expect(env.reports.screen).toBe(1);
  });

  it("all ids failing shows nothing", async () => {
    const env = await hw({ native: () => "error" });
    env.sdk.showNative(2);
    // The array grows during the loop: answering the first object adds the second, and `for...of`
    // reaches it too.
    for (const n of env.natives) n.answer();
    expect(env.natives).toHaveLength(2);
    expect(env.mgr.nativeCard()).toBeNull();
  });

  it("close destroys the object; a click reports, then destroys, then counts the click", async () => {
    const env = await hw();
    env.sdk.showNative(2);
    env.natives[0].answer();
    const panel = env.mgr.nativeCard()!.getChild("m_panel") as any;
    panel.getChild("m_closeBtn").event("click");
    expect(env.mgr.nativeCard()).toBeNull();
    expect(env.natives[0].destroyed).toBe(true);
    env.sdk.showNative(2);
    env.natives[1].answer();
    // The fake throws on a click report after `destroy`, so a recorded click together with
    // `destroyed` proves the order of the two.
    (env.mgr.nativeCard()!.getChild("m_panel") as any).getChild("m_clickBtn").event("click");
    expect(env.natives[1].calls.filter((c: string) => c.startsWith("click:"))).toEqual([
      'click:{"adId":"101"}',
    ]);
    expect(env.natives[1].destroyed).toBe(true);
    expect(env.reports.click).toBe(1);
    expect(env.mgr.nativeCard()).toBeNull();
  });

  // The second show destroys the first object before any new answer. Its late load must not bring
  // back "title 0" or add a second card.
  it("a second show while a card is up leaves one card; an old object's late load changes nothing", async () => {
    const env = await hw();
    env.sdk.showNative(2);
    env.natives[0].answer();
    env.sdk.showNative(2);
    expect(env.natives[0].destroyed).toBe(true);
    env.natives[0].answer();
    env.natives[1].answer();
    // This local `root` hides the path constant above. Cards are recognised by their `m_panel`
    // child.
    const root = env.gui.UIRoot.inst;
    const cards = root.children.filter((c: any) => c.getChild?.("m_panel"));
    expect(cards).toHaveLength(1);
    expect(((cards[0] as any).getChild("m_panel").getChild("m_title") as any).text).toBe("title 1");
  });

  it("MINI_ONHIDE removes the card and keeps the object; without the package no card and the object goes", async () => {
    const env = await hw();
    const { EventBus } = await import("../../core/EventBus");
    env.sdk.showNative(2);
    env.natives[0].answer();
    EventBus.Send(EventBus.MINI_ONHIDE, true);
    // Accepts both a forgotten card and one that is kept but no longer has a parent.
    expect(env.mgr.nativeCard()?.parent ?? null).toBeNull();
    expect(env.natives[0].destroyed).toBe(false);
    env.gui.UIPackage.removePackage("res/ui/NativeAd");
    expect(env.gui.UIPackage.getByName("NativeAd")).toBeNull();
    env.sdk.showNative(2);
    env.natives[1].answer();
    // The load succeeded, but no card could be built, so the object is released and no show is
    // reported.
    expect(env.natives[1].destroyed).toBe(true);
    expect(env.natives[1].calls.filter((c: string) => c.startsWith("show:"))).toEqual([]);
  });

  it("a video watched with caller and callback reports to the attribution; without a callback it does not", async () => {
    const env = await hw();
    const answers: number[][] = [];
    env.sdk.createRewardVideo();
    await flush(env);
    request(env, answers, 0, true);
    await flush(env);
    env.ads.last("video")!.close(true);
    // The video is watched to its end both times; the null callback alone makes the difference, so
    // the count stays at 1.
    env.sdk.showRewardVideo({}, null, true);
    await flush(env);
    env.ads.last("video")!.close(true);
    expect(answers).toEqual([[0]]);
    expect(env.reports.video).toBe(1);
  });
});
