/*
 * Checks the ad policy: the region check, the switch levels per package, the gates that combine
 * them, and the clock tests for rest and working hours. Each test builds a fresh platform from
 * configuration sections, starts an operation on `AdRule`, and then plays the server's answer
 * through `FakeXhr`. The results land in two places: `canTreasure`, `GGType` and `GD` on `AdRule`,
 * and `m_isLimitCity` on the current adapter. The gates read the levels and the adapter's flag
 * together with the platform id, so a verdict stored on the wrong adapter would leave them open.
 * Time comes from the engine's timer and clock, never from waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXhr } from "../../standin/fakeXhr";
import { NativeShellStandin } from "../../standin/nativeShell";
import { type FreshPlatform, freshPlatform } from "../../standin/platformHarness";
import { COUNTRY_KEY, IP_LOCATION_URL, LOCAL_NETWORK_COUNTRY } from "./AdRule";
import { PlatformType as P } from "./PlatformType";

/**
 * Undo functions, run last in, first out. `FakeXhr` is installed first and is therefore removed
 * last, after any native shell that a test added.
 */
let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [FakeXhr.install()];
});
afterEach(() => {
  for (const undo of cleanups.reverse()) undo();
  // Removes the native shell's global, so that the next test does not start as a native build.
  delete (globalThis as Record<string, unknown>).Native;
  vi.restoreAllMocks();
});

/**
 * Written without the suffix 市, while the answers say 深圳市 and 北京市. The check therefore cannot be a
 * comparison for equality.
 */
const LIMITED = ["深圳", "北京"];

/**
 * A platform on the PC adapter with its configuration already loaded. The timer is reset last, so
 * a test meets only the timers it starts itself.
 */
async function pcWith(section: object): Promise<FreshPlatform> {
  const p = await freshPlatform({ config: { pc: section } });
  p.PlatMgr.init();
  await p.settle();
  p.engine.timer.reset();
  return p;
}

/**
 * An answer in the service's form. The country's key is taken from `AdRule`, so the test and the
 * parser cannot drift apart.
 */
const place = (country: string, province: string, city: string) =>
  JSON.stringify({ code: 0, data: { [COUNTRY_KEY]: country, province, city } });

describe("region check", () => {
  // A missing list settles the matter without a request and sets `canTreasure` at once. An empty
  // list, tested further down, still asks.
  it("makes no request and leaves the adapter free when the section lists no places", async () => {
    const p = await pcWith({});
    p.AdRule.checkRegion();
    expect(FakeXhr.requests).toEqual([]);
    expect(p.AdRule.canTreasure).toBe(true);
    expect(p.PlatMgr.AdSdk.m_isLimitCity).toBe(false);
  });

  it("asks the location service over HTTPS with a GET and a 5000 ms time-out", async () => {
    const p = await pcWith({ limitCity: LIMITED });
    p.AdRule.checkRegion();
    expect(FakeXhr.requests).toHaveLength(1);
    const req = FakeXhr.requests[0];
    expect([req.method, req.url, req.timeout]).toEqual(["GET", IP_LOCATION_URL, 5000]);
    // Checked apart from the comparison with the constant, which would also pass if the constant
    // itself were changed to plain HTTP.
    expect(new URL(req.url).protocol).toBe("https:");
  });

  // The two flags are not opposites: abroad, and after an unusable answer, both stay false. The
  // province alone is enough to limit, as 朝阳区 is not in the list but 北京市 matches. A null in the
  // last column means that no log line is checked.
  it.each<[string, string, boolean, boolean, string | null]>([
    ["a limited city", place("中国", "广东省", "深圳市"), false, true, "不可"],
    ["a limited province only", place("中国", "北京市", "朝阳区"), false, true, "不可"],
    ["a free place", place("中国", "广东省", "广州市"), true, false, "可"],
    ["another country", place("美国", "California", "San Jose"), false, false, null],
    ["a local network", place(LOCAL_NETWORK_COUNTRY, "", ""), true, false, null],
    ["an answer that is not JSON", "<html>502</html>", false, false, null],
    ["JSON without data", JSON.stringify({ code: 1, msg: "quota" }), false, false, null],
    ["data that is not an object", JSON.stringify({ data: "中国" }), false, false, null],
  ])("answered with %s: canTreasure %s, limited %s", async (_name, answer, treasure, limited, line) => {
    const p = await pcWith({ limitCity: LIMITED });
    p.AdRule.checkRegion();
    expect(() => FakeXhr.requests[0].respond(answer)).not.toThrow();
    expect(p.AdRule.canTreasure).toBe(treasure);
    expect(p.PlatMgr.AdSdk.m_isLimitCity).toBe(limited);
    if (line) expect(p.logs).toContain(line);
  });

  // An empty list matches no place, so even 深圳市, limited in the table above, comes out free.
  it("with an empty list still asks, and in 中国 ends with 可", async () => {
    const p = await pcWith({ limitCity: [] });
    p.AdRule.checkRegion();
    FakeXhr.requests[0].respond(place("中国", "广东省", "深圳市"));
    expect(p.logs).toContain("可");
    expect(p.AdRule.canTreasure).toBe(true);
  });

  // At 4999 ms the request is still open and at 5000 ms it is aborted, driven by the engine's
  // timer. The late answer names a limited city, so ignoring it is visible in the flags.
  it("changes nothing when the service stays silent past 5000 ms, nor when it answers afterwards", async () => {
    const p = await pcWith({ limitCity: LIMITED });
    p.AdRule.checkRegion();
    const req = FakeXhr.requests[0];
    p.engine.timer.advance(4999);
    expect(req.aborted).toBe(false);
    p.engine.timer.advance(1);
    expect(req.aborted).toBe(true);
    req.respond(place("中国", "广东省", "深圳市"));
    expect([p.AdRule.canTreasure, p.PlatMgr.AdSdk.m_isLimitCity]).toEqual([false, false]);
  });

  // The HTTP error carries a body that would limit the region if it were read, so only the status
  // 500 can keep the flags unchanged.
  it.each([
    ["a network failure", (r: FakeXhr) => r.fail()],
    ["the request's own time-out", (r: FakeXhr) => r.timeOut()],
    ["an HTTP error", (r: FakeXhr) => r.respond(place("中国", "广东省", "深圳市"), 500)],
  ])("changes nothing after %s", async (_name, end) => {
    const p = await pcWith({ limitCity: LIMITED });
    p.AdRule.checkRegion();
    end(FakeXhr.requests[0]);
    expect([p.AdRule.canTreasure, p.PlatMgr.AdSdk.m_isLimitCity]).toEqual([false, false]);
  });

  // There is no `settle` between `init` and the check, so the list is not loaded yet. The request
  // follows by itself once it is.
  it("waits for the adapter's configuration before it reads the list", async () => {
    const p = await freshPlatform({ config: { pc: { limitCity: LIMITED } } });
    p.PlatMgr.init();
    p.AdRule.checkRegion();
    expect(FakeXhr.requests).toEqual([]);
    await p.settle();
    expect(FakeXhr.requests).toHaveLength(1);
  });

  // The early call finds no adapter. It must neither block the later call nor add a request of its
  // own, hence exactly one URL.
  it("still runs when asked again after a call that came before any adapter existed", async () => {
    const p = await freshPlatform({ config: { pc: { limitCity: LIMITED } } });
    p.AdRule.checkRegion();
    p.PlatMgr.init();
    await p.settle();
    p.AdRule.checkRegion();
    expect(FakeXhr.requests.map((r) => r.url)).toEqual([IP_LOCATION_URL]);
  });

  it("on a native channel build checks against the channel adapter and keeps the verdict on it", async () => {
    const shell = new NativeShellStandin("android", { channel: P.VivoApk });
    cleanups.push(shell.install());
    const p = await freshPlatform({ config: { pc: { limitCity: LIMITED } } });
    p.PlatMgr.init();
    // The loading screen asks before anything has loaded; the shell names its channel meanwhile.
    p.AdRule.checkRegion();
    shell.deliver();
    // Taken right after the channel was named and compared again after the answer: the verdict has
    // to be on this very object, since the gates read it from there.
    const channelSdk = p.PlatMgr.AdSdk;
    await p.settle();
    expect(FakeXhr.requests).toHaveLength(1);
    FakeXhr.requests[0].respond(place("中国", "广东省", "深圳市"));
    expect(p.PlatMgr.AdSdk).toBe(channelSdk);
    expect(channelSdk.m_isLimitCity).toBe(true);
    expect(p.gates.canShowLoopAds()).toBe(false);
  });

  // The pc section lists nothing, so a check against the interim adapter would send no request and
  // set `canTreasure` to true. That difference shows which adapter was asked.
  describe.each([
    [P.VivoApk, "vivoApk"],
    [P.OppoApk, "oppoApk"],
  ])(
    "on the native channel %i, whose section %s lists the places and the pc section none",
    (channel, key) => {
      // The channel's class is entered in the table before `init`, so it is already there when the
      // shell names the channel.
      async function channelBuild() {
        const shell = new NativeShellStandin("android", { channel });
        cleanups.push(shell.install());
        const p = await freshPlatform({ config: { pc: {}, [key]: { limitCity: LIMITED } } });
        // The channel's adapter as far as the policy needs it: one that reads its own section.
        const { adSdkClasses } = await import("./adSdkTable");
        adSdkClasses[channel] = class extends p.PCAdSdk {
          override get sdkName() {
            return `${key}AdSdk`;
          }
          /**
           * Replaces the PC adapter's reading instead of extending it: `adData` is set from the
           * channel's section first, and then `readCommonFields` runs.
           */
          override dataLoadComplete() {
            this.adData = this.sectionOf(key);
            this.readCommonFields();
          }
        };
        p.PlatMgr.init();
        return { p, shell };
      }

      it("asked while the interim adapter holds a loaded configuration, waits for the channel and checks its list", async () => {
        const { p, shell } = await channelBuild();
        await p.settle();
        // A loaded configuration is not enough to start the check while the channel is still
        // unknown. `canTreasure` staying false below confirms that the empty pc section was not
        // evaluated.
        expect(p.PlatMgr.AdSdk.configLoaded).toBe(true);
        p.AdRule.checkRegion();
        expect(FakeXhr.requests).toEqual([]);
        expect(p.AdRule.canTreasure).toBe(false);
        shell.deliver();
        // Read without an await: naming the channel switches the platform at once, while the new
        // adapter's configuration needs the `settle` that follows.
        expect(p.PlatMgr.PLATFORM).toBe(channel);
        await p.settle();
        expect(FakeXhr.requests.map((r) => r.url)).toEqual([IP_LOCATION_URL]);
        FakeXhr.requests[0].respond(place("中国", "广东省", "深圳市"));
        expect(p.PlatMgr.AdSdk.m_isLimitCity).toBe(true);
        expect(p.gates.canShowLoopAds()).toBe(false);
      });

      it("asked after the channel was named, checks the channel's list", async () => {
        const { p, shell } = await channelBuild();
        shell.deliver();
        await p.settle();
        p.AdRule.checkRegion();
        await p.settle();
        expect(FakeXhr.requests).toHaveLength(1);
        FakeXhr.requests[0].respond(place("中国", "广东省", "广州市"));
        expect([p.AdRule.canTreasure, p.PlatMgr.AdSdk.m_isLimitCity]).toEqual([true, false]);
      });
    },
  );

  // No class is registered for this channel, so the same adapter object stays. The check still
  // waits for the name, because until then a replacement could come.
  it("on a channel without an adapter of its own, checks the interim adapter once the channel is named", async () => {
    const shell = new NativeShellStandin("android", { channel: P.GoogleApk });
    cleanups.push(shell.install());
    const p = await freshPlatform({ config: { pc: { limitCity: LIMITED } } });
    p.PlatMgr.init();
    await p.settle();
    const interim = p.PlatMgr.AdSdk;
    p.AdRule.checkRegion();
    expect(FakeXhr.requests).toEqual([]);
    shell.deliver();
    await p.settle();
    expect(p.PlatMgr.AdSdk).toBe(interim);
    FakeXhr.requests[0].respond(place("中国", "北京市", "海淀区"));
    expect(interim.m_isLimitCity).toBe(true);
  });
});

describe("package switches", () => {
  // The PC adapter leaves the switches off, so the flag is set by hand once its configuration is
  // loaded.
  async function switched(section: object): Promise<FreshPlatform> {
    const p = await pcWith(section);
    p.PlatMgr.AdSdk.m_usePackageFlags = true;
    return p;
  }

  // The packages are listed, but the flag is off, so not even the zero levels are filled in.
  it("make no request while no adapter enables them", async () => {
    const p = await pcWith({ pgName: ["com.tavro.a"], pgParam: ["x"] });
    p.AdRule.loadPackageFlags();
    expect(FakeXhr.requests).toEqual([]);
    expect(p.AdRule.GGType).toEqual([]);
  });

  // The second name holds a space, `&`, `=` and `#`. Unencoded, `#` would cut the query short and
  // the parameter's `&canshu=y` would count as a second `canshu`; `getAll` finding one value
  // proves that it does not.
  it("ask once per package over HTTPS, names and parameters as URI components", async () => {
    const p = await switched({ pgName: ["com.tavro.a", "a b&c=d#e"], pgParam: ["p1", "x&canshu=y"] });
    p.AdRule.loadPackageFlags();
    const urls = FakeXhr.requests.map((r) => new URL(r.url));
    expect(urls.map((u) => u.protocol)).toEqual(["https:", "https:"]);
    expect(urls[0].href).toContain("com.tavro.a&canshu=p1");
    expect(urls[1].href).toContain("a%20b%26c%3Dd%23e&canshu=x%26canshu%3Dy");
    expect(urls[1].searchParams.getAll("canshu")).toEqual(["x&canshu=y"]);
    // Each package has its level 0 before any answer arrives.
    expect(p.AdRule.GGType).toEqual([0, 0]);
  });

  // The rows fit parts separated by `#`, with a zero-based part number after `&`. "GG3GD1#GG1&1"
  // takes part 1, so level 1 and no GD; without a number part 0 gives level 3 and GD 1.
  // "GG2#GG5&2" points past the two parts and gives 0.
  it.each<[string, number, number]>([
    ["GG3GD1#GG1&1", 1, 7],
    ["GG3GD1#GG1", 3, 1],
    ["GG2#GG5&2", 0, 7],
    ["GGx", 0, 7],
    ["nothing", 0, 7],
  ])("take %s as level %s (GD %s)", async (answer, level, gd) => {
    const p = await switched({ pgName: ["com.tavro.a"], pgParam: ["p1"] });
    // A value that none of the answers contains, so a GD left alone can be told from one that was
    // written.
    p.AdRule.GD = 7;
    p.AdRule.loadPackageFlags();
    FakeXhr.requests[0].respond(answer);
    expect(p.AdRule.GGType[0]).toBe(level);
    expect(p.AdRule.GD).toBe(gd);
  });

  // The second package answers first, and its level still goes to index 1. The log line gives
  // index and level.
  it("keep level 0 for a package whose request fails, and answer each package on its own", async () => {
    const p = await switched({ pgName: ["a", "b"], pgParam: ["1", "2"] });
    p.AdRule.loadPackageFlags();
    FakeXhr.requests[1].respond("GG3");
    FakeXhr.requests[0].fail();
    expect(p.AdRule.GGType).toEqual([0, 3]);
    expect(p.logs).toContain("1  3");
  });
});

describe("ad gates", () => {
  // Three groups of platforms: these open the loop ads from level 2 and the video box at 3, HW
  // opens neither at the levels tried, and the others show loop ads without any level but never
  // the box.
  const SWITCHED = [P.VivoApk, P.VivoRpk, P.OppoApk, P.OppoRpk];
  const HW = [P.HwApk, P.HwRpk];
  const OTHERS = [
    P.PC,
    P.TT,
    P.WX,
    P.XmApk,
    P.GoogleApk,
    P.MMY,
    P.HonorRpk,
    P.HonorApk,
    P.Ch233Apk,
    P.TapApk,
    P.topOn,
    P.xiaomiRpk,
    P.Ohos,
  ];
  // `P[pf]` looks the member's name up from its number, for the test's title only.
  const rows = (platforms: P[], level: number | undefined, loop: boolean, box: boolean) =>
    platforms.map((pf) => [P[pf], pf, level, loop, box] as const);

  it.each([
    ...rows(SWITCHED, undefined, false, false),
    ...rows(SWITCHED, 2, true, false),
    ...rows(SWITCHED, 3, true, true),
    ...rows(HW, undefined, false, false),
    ...rows(HW, 3, false, false),
    ...rows(OTHERS, undefined, true, false),
    ...rows(OTHERS, 3, true, false),
  ])("on %s with level %s: loop ads %s, video box %s", async (_name, platform, level, loop, box) => {
    const p = await pcWith({});
    p.PlatMgr.PLATFORM = platform;
    // No level is an empty list, as it is before any package has been asked, and not a list with a
    // 0.
    p.AdRule.GGType = level === undefined ? [] : [level];
    expect(p.gates.canShowLoopAds()).toBe(loop);
    expect(p.gates.canShowVideoBox()).toBe(box);
    expect(p.gates.canShowAdMore()).toBe(true);
  });

  it.each([...SWITCHED, ...HW, ...OTHERS].map((pf) => [P[pf], pf]))(
    "on %s a limited region shuts both gates, whatever the level",
    async (_name, platform) => {
      const p = await pcWith({});
      p.PlatMgr.PLATFORM = platform;
      // Level 3 is the most permissive one used here, so whatever is shut below is shut by the
      // region flag alone.
      p.AdRule.GGType = [3];
      p.PlatMgr.AdSdk.m_isLimitCity = true;
      expect([p.gates.canShowLoopAds(), p.gates.canShowVideoBox()]).toEqual([false, false]);
    },
  );

  it("hold the loop ads before the configured start time and the extra ads before showMore", async () => {
    // Months count from 0 in `Date`: this is 15 June at noon, before both dates. The second clock,
    // 2 July, lies after both.
    const now = new Date(2025, 5, 15, 12).getTime();
    const p = await pcWith({ showTime: "2025-06-16 00:00", showMore: "2025-07-01" });
    p.engine.Browser.setClock(() => now);
    expect([p.gates.canShowLoopAds(), p.gates.canShowAdMore()]).toEqual([false, false]);
    p.engine.Browser.setClock(() => new Date(2025, 6, 2).getTime());
    expect([p.gates.canShowLoopAds(), p.gates.canShowAdMore()]).toEqual([true, true]);
    p.engine.Browser.setClock(null);
  });
});

describe("clock tests", () => {
  // Takes the month as people write it, 1 to 12, and sets the clock to half past the given hour,
  // so no row sits exactly on an hour's edge.
  async function at(y: number, m: number, d: number, h: number): Promise<FreshPlatform> {
    const p = await pcWith({});
    p.engine.Browser.setClock(() => new Date(y, m - 1, d, h, 30).getTime());
    cleanups.push(() => p.engine.Browser.setClock(null));
    return p;
  }

  // The holiday rows use 10:30, outside the hours that count as rest on a working day, so on
  // weekdays only the holiday list can make them true. The Wednesday rows bracket those hours:
  // rest ends between 06:30 and 07:30 and begins again between 19:30 and 20:30.
  it.each<[string, [number, number, number, number], boolean]>([
    ["New Year's Day", [2025, 1, 1, 10], true],
    ["the day before the spring holidays", [2025, 1, 27, 10], false],
    ["their first day", [2025, 1, 28, 10], true],
    ["their last day", [2025, 2, 4, 10], true],
    ["the working day after them", [2025, 2, 5, 10], false],
    ["the day before Qingming", [2025, 4, 3, 10], false],
    ["the Monday after Qingming", [2025, 4, 7, 10], false],
    ["Labour Day's last day", [2025, 5, 5, 10], true],
    ["the dragon-boat holiday's first day", [2025, 5, 31, 10], true],
    ["its last day", [2025, 6, 2, 10], true],
    ["the day after it", [2025, 6, 3, 10], false],
    ["the National Day holiday's last day", [2025, 10, 8, 10], true],
    ["the day after it", [2025, 10, 9, 10], false],
    ["a Saturday", [2025, 3, 8, 10], true],
    ["a Sunday", [2025, 3, 9, 10], true],
    ["a Wednesday at 06:30", [2025, 3, 5, 6], true],
    ["a Wednesday at 07:30", [2025, 3, 5, 7], false],
    ["a Wednesday at 19:30", [2025, 3, 5, 19], false],
    ["a Wednesday at 20:30", [2025, 3, 5, 20], true],
  ])("isRestTime on %s is %s", async (_name, [y, m, d, h], rest) => {
    const p = await at(y, m, d, h);
    expect(p.AdRule.isRestTime()).toBe(rest);
    // The logged date has no leading zeros: New Year's Day is "2025-1-1".
    expect(p.logs).toContain(`${y}-${m}-${d}`);
  });

  // 1 October 2025 is a Wednesday, so the holiday list decides. The Saturday is rest time too, but
  // by its weekday, and logs no `hol_day`.
  it("logs hol_day on a holiday only", async () => {
    const holiday = await at(2025, 10, 1, 10);
    holiday.AdRule.isRestTime();
    expect(holiday.logs).toContain("hol_day");
    const weekend = await at(2025, 3, 8, 10);
    weekend.AdRule.isRestTime();
    expect(weekend.logs).not.toContain("hol_day");
  });

  // The two answers are independent: Sunday at 09:30 counts as working hours although it is no
  // weekday. The rows place the start between 08:30 and 09:30 and the end between 17:30 and 18:30.
  it.each<[[number, number, number, number], boolean, boolean]>([
    [[2025, 3, 8, 8], false, false],
    [[2025, 3, 9, 9], false, true],
    [[2025, 3, 10, 17], true, true],
    [[2025, 3, 10, 18], true, false],
    [[2025, 3, 14, 8], true, false],
  ])("on %j isWeekday is %s and isWorkingHours %s", async ([y, m, d, h], weekday, working) => {
    const p = await at(y, m, d, h);
    expect([p.AdRule.isWeekday(), p.AdRule.isWorkingHours()]).toEqual([weekday, working]);
  });
});
