/*
 * Exercises the PC ad adapter from outside: each test builds a fresh platform around a made-up
 * configuration, creates an adapter and checks its fields, callbacks and log lines. The
 * configuration arrives asynchronously, so what a test reads before `p.settle()` is the start
 * state and what it reads afterwards is the loaded state. Log texts are compared literally, which
 * makes them part of the tested behaviour. Tests that depend on time replace the engine's clock
 * and hand it back with `setClock(null)` as their last step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshPlatform } from "../../standin/platformHarness";

// This undoes spies made through `vi` only. A clock set with the engine's own `setClock` is not
// one of them, which is why the tests that set it release it themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

const MS_DAY = 24 * 3600 * 1000;
/**
 * Local noon on 15 June 2025, since months count from zero. It is a whole second, so `dateText`,
 * which drops milliseconds, writes it without loss.
 */
const NOW = new Date(2025, 5, 15, 12).getTime();

/** A full "pc" section with values that differ from every start value. */
const pcSection = {
  appId: "tv-test-pc-app",
  showTime: "2025-01-01 00:00",
  splash: "tv-test-splash",
  banner: ["tv-b1", "tv-b2"],
  video: "tv-video",
  nativeOther: ["tv-no1"],
  nativePause: ["tv-np1"],
  nativeResult: ["tv-nr1"],
  insert: ["tv-i1", "tv-i2"],
  author: "作者",
  authorId: "登记号-0001",
  age: "age12",
  bannerLoopTime: 15,
  company: "塔沃游戏示例有限公司",
  endTime: "2030-12-31 23:59",
};

describe("configuration load of an adapter", () => {
  it("fills the fields from its section once the file has arrived, not before", async () => {
    // The extra `wx` section carries another `appId`, so an adapter that read the wrong section
    // would fail the `AppId` check below.
    const p = await freshPlatform({ config: { pc: pcSection, wx: { appId: "other" } } });
    const sdk = new p.PCAdSdk();
    expect(sdk.configLoaded).toBe(false);
    expect(sdk.AppId).toBeUndefined();
    expect(sdk.author).toBe("");
    await p.settle();
    expect(sdk.configLoaded).toBe(true);
    // Expected times are built from local date parts: the text "2025-01-01 00:00" has to come out
    // as local midnight, not as midnight UTC.
    expect(sdk).toMatchObject({
      AppId: "tv-test-pc-app",
      m_showTime: new Date(2025, 0, 1).getTime(),
      m_splashId: "tv-test-splash",
      m_bannerId: ["tv-b1", "tv-b2"],
      m_videoId: "tv-video",
      m_nativeOtherIds: ["tv-no1"],
      m_nativePauseIds: ["tv-np1"],
      m_nativeResultIds: ["tv-nr1"],
      m_insertId: ["tv-i1", "tv-i2"],
      cdnUrl: "",
      author: "作者",
      authorId: "登记号-0001",
      age: "age12",
      company: "塔沃游戏示例有限公司",
      m_endTime: new Date(2030, 11, 31, 23, 59).getTime(),
    });
    // The comparison is on exact text, so the section must be logged whole and with its keys in
    // file order.
    expect(p.logs).toContain(`PCAdSdk.adData: ${JSON.stringify(pcSection)}`);
  });

  it("keeps the banner period at 60 whatever the section says", async () => {
    const p = await freshPlatform({ config: { pc: pcSection } });
    const sdk = new p.PCAdSdk();
    await p.settle();
    // `pcSection` asks for 15, so this fails as soon as the section's value is taken over.
    expect(sdk.m_bannerLoopTime).toBe(60);
  });

  it.each([
    ["a missing file", null, "no ad configuration"],
    [
      "a file that does not decode",
      Uint8Array.from("%E4%B8{", (c) => c.charCodeAt(0)),
      "unreadable ad configuration",
    ],
    ["a file without the pc section", { wx: { appId: "wx-only" } }, 'no "pc" section'],
  ])("survives %s: logged, empty section, every id missing", async (_name, config, logged) => {
    // The rows mix null, raw bytes and a plain object to stand for the different states of the
    // file; the cast lets one table hold them all.
    const p = await freshPlatform({ config: config as never });
    const sdk = new p.PCAdSdk();
    await p.settle();
    expect(sdk.configLoaded).toBe(true);
    // Matches a part of a line only, so the message may carry further detail around the expected
    // words.
    expect(p.logs.some((l) => l.includes(logged))).toBe(true);
    // The section falls back to an empty object rather than null, so reading a key from it gives
    // undefined instead of throwing.
    expect(sdk.adData).toEqual({});
    expect([sdk.AppId, sdk.m_splashId, sdk.m_bannerId, sdk.m_videoId, sdk.m_insertId, sdk.company]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A missing end date becomes the largest number, which lies after any real timestamp, so the
    // end is never reached.
    expect(sdk.m_endTime).toBe(Number.MAX_VALUE);
    expect(sdk.LimitCity).toBeUndefined();
    // Nothing to show, nothing thrown, and the video is still granted.
    const cb = vi.fn();
    sdk.showBanner();
    sdk.showInsert();
    sdk.showSplash();
    sdk.showRewardVideo({}, cb, true);
    expect(cb).toHaveBeenCalledWith({ code: 0 });
  });

  it("still takes company and end date when an adapter's own section reading fails", async () => {
    const p = await freshPlatform({ config: { pc: pcSection } });
    // The override replaces the adapter's own field reading and never calls `super`. Company and
    // end date can therefore only come from a step outside `dataLoadComplete`, and that step must
    // still run after the throw. `adData` is assigned first so that there is a section left to
    // read them from.
    class FragileAdSdk extends p.PCAdSdk {
      override dataLoadComplete(): void {
        this.adData = this.sectionOf("pc");
        throw new Error("adapter bug");
      }
    }
    const sdk = new FragileAdSdk();
    await p.settle();
    expect(sdk.company).toBe("塔沃游戏示例有限公司");
    expect(sdk.m_endTime).toBe(new Date(2030, 11, 31, 23, 59).getTime());
    expect(sdk.configLoaded).toBe(true);
  });

  it("runs its waiters when the configuration arrives, and at once afterwards", async () => {
    const p = await freshPlatform({ config: { pc: pcSection } });
    const sdk = new p.PCAdSdk();
    const seen: string[] = [];
    // The handler records `AppId` at the moment it runs, which proves the order: fields are filled
    // first, waiters run second.
    sdk.whenConfigLoaded(new p.engine.Handler(null, () => seen.push(`early:${sdk.AppId}`)));
    expect(seen).toEqual([]);
    await p.settle();
    // No `settle` follows, so a handler registered after loading has to run inside the
    // `whenConfigLoaded` call itself.
    sdk.whenConfigLoaded(new p.engine.Handler(null, () => seen.push(`late:${sdk.AppId}`)));
    expect(seen).toEqual(["early:tv-test-pc-app", "late:tv-test-pc-app"]);
  });
});

describe("adapter predicates", () => {
  it.each([
    ["no showTime", undefined, true],
    ["a showTime in the past", new Date(NOW - MS_DAY), true],
    ["a showTime in the future", new Date(NOW + MS_DAY), false],
  ])("isShowAllowed with %s is %s", async (_name, showTime, allowed) => {
    const p = await freshPlatform({ config: { pc: showTime ? { showTime: dateText(showTime) } : {} } });
    p.engine.Browser.setClock(() => NOW);
    const sdk = new p.PCAdSdk();
    await p.settle();
    expect(sdk.isShowAllowed).toBe(allowed);
    p.engine.Browser.setClock(null);
  });

  it("lets a future showTime block only until that moment", async () => {
    let now = NOW;
    // The show time is 12:01:00. The clock reads 12:00:00 at the first check and 12:01:01 at the
    // second, with no reload between, so the getter must compare with the current time on each
    // read instead of keeping a result from loading.
    const p = await freshPlatform({ config: { pc: { showTime: dateText(new Date(NOW + 60_000)) } } });
    p.engine.Browser.setClock(() => now);
    const sdk = new p.PCAdSdk();
    await p.settle();
    expect(sdk.isShowAllowed).toBe(false);
    now = NOW + 61_000;
    expect(sdk.isShowAllowed).toBe(true);
    p.engine.Browser.setClock(null);
  });

  it.each([
    ["no showMore", undefined, true],
    ["a showMore in the past", new Date(NOW - MS_DAY), true],
    ["a showMore in the future", new Date(NOW + MS_DAY), false],
  ])("isShowMore with %s is %s", async (_name, showMore, more) => {
    const p = await freshPlatform({ config: { pc: showMore ? { showMore: dateText(showMore) } : {} } });
    p.engine.Browser.setClock(() => NOW);
    const sdk = new p.PCAdSdk();
    await p.settle();
    expect(sdk.isShowMore()).toBe(more);
    p.engine.Browser.setClock(null);
  });

  it("refuses region-bound shows only once the region check has limited the adapter, logging 地区", async () => {
    const p = await freshPlatform({ config: { pc: {} } });
    const sdk = new p.PCAdSdk();
    await p.settle();
    expect([sdk.isRegionShow, sdk.isShowAllowed]).toEqual([true, true]);
    sdk.m_isLimitCity = true;
    // Emptied so that the count below covers only the two reads after the limit was set. Each of
    // them logs the line once, which shows that `isShowAllowed` includes the region check.
    p.logs.length = 0;
    expect([sdk.isRegionShow, sdk.isShowAllowed]).toEqual([false, false]);
    expect(p.logs.filter((l) => l === "地区")).toHaveLength(2);
  });

  it("reads the package lists and limited places from the section", async () => {
    const p = await freshPlatform({
      config: { pc: { pgName: ["com.tavro.a"], pgParam: ["p-a"], limitCity: ["北京", "深圳"] } },
    });
    const sdk = new p.PCAdSdk();
    expect(sdk.LimitCity).toBeUndefined();
    await p.settle();
    expect([sdk.PgName, sdk.PgParam, sdk.LimitCity]).toEqual([["com.tavro.a"], ["p-a"], ["北京", "深圳"]]);
  });
});

describe("the PC adapter", () => {
  it("grants a rewarded video before returning, and only to a caller with a callback", async () => {
    const p = await freshPlatform();
    const sdk = new p.PCAdSdk();
    const owner = { got: [] as unknown[] };
    // A plain function, not an arrow, because the test needs `this` to be the caller passed as
    // first argument.
    sdk.showRewardVideo(owner, function (this: typeof owner, res: unknown) {
      this.got.push(res);
    });
    expect(owner.got).toEqual([{ code: 0 }]);
    const cb = vi.fn();
    // Either half missing is enough to drop the answer: here a callback without a caller, next a
    // caller without a callback.
    sdk.showRewardVideo(null, cb);
    sdk.showRewardVideo(owner, null);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ["hideBanner", (s: any) => s.hideBanner()],
    ["onInsertClose", (s: any) => s.onInsertClose()],
    ["onInsertError", (s: any) => s.onInsertError({})],
    ["onNativeError", (s: any) => s.onNativeError({})],
    ["onBannerError", (s: any) => s.onBannerError({})],
    ["onBannerSize", (s: any) => s.onBannerSize({})],
  ])("throws from %s, which only an ad object's report could call", async (_name, call) => {
    const p = await freshPlatform();
    expect(() => call(new p.PCAdSdk())).toThrow(Error);
  });

  // The numbers are the values of `NativeType`: 0 is Other, 1 is Pause and 2 is Result.
  it.each([
    [0, "其他原生"],
    [1, "PCAdSdk.showNative: pause native"],
    [2, "PCAdSdk.showNative: result native"],
  ])("logs the native placement %s as %s", async (kind, line) => {
    const p = await freshPlatform();
    // Called without waiting for the configuration, so the placement line must not depend on
    // loaded ids.
    new p.PCAdSdk().showNative(kind);
    expect(p.logs).toContain(line);
  });

  it("logs its banner and interstitial ids under the fixed labels", async () => {
    const p = await freshPlatform({ config: { pc: pcSection } });
    const sdk = new p.PCAdSdk();
    await p.settle();
    sdk.showBanner();
    sdk.showInsert();
    // The id list appears as compact JSON, without a space after the comma.
    expect(p.logs).toContain('显示banner: ["tv-b1","tv-b2"]');
    expect(p.logs).toContain('显示插屏: ["tv-i1","tv-i2"]');
  });
});

/**
 * Writes a date in the configuration's text form from its local parts, so that parsing it as local
 * time gives the same moment back. `NOW` plus 60,000 ms becomes "2025-06-15 12:01:00". Unlike the
 * dates in `pcSection` it includes seconds, which the test with a one-minute wait relies on.
 */
function dateText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
