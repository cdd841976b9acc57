/*
 * Runs the real platform manager against fake host globals and a fake native shell, and checks
 * which platform, adapter and answer codes come out. A case installs its fake, boots through
 * `booted`, calls a service and compares the callback's full call list, so a missing, doubled or
 * wrong answer fails alike. The fake has to be in place before `init`, which looks at the globals
 * once to choose the platform. Cases about the time before the ad configuration arrives call
 * `freshPlatform` and `init` themselves and settle later. Undo functions collected in `cleanups`
 * take the fakes away after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeHostSetup, FakeMiniHost, installHostGlobal } from "../../standin/miniGameHost";
import { NativeShellStandin } from "../../standin/nativeShell";
import { type FreshPlatform, freshPlatform } from "../../standin/platformHarness";
import { NativeCallType } from "./nativeCodes";
import { PlatformType as P } from "./PlatformType";

/**
 * Undo functions of the running case, in install order. `host`, `shell` and single cases push to
 * it, and `afterEach` runs what is left.
 */
let cleanups: (() => void)[] = [];
beforeEach(() => {
  cleanups = [];
});
afterEach(() => {
  // Last installed goes first, so stacked installs unwind in order: the "tt next to wx" case
  // removes `tt`, then `wx`.
  for (const undo of cleanups.reverse()) undo();
  // Deleting a property that does not exist does no harm in JavaScript, so this can run after
  // cases that never had a native shell.
  delete (globalThis as Record<string, unknown>).Native;
  vi.restoreAllMocks();
});

/**
 * Puts a fake host under the given global name. The name alone does not settle the platform: for
 * `qg` the provider and the device brand in `setup` decide among several. Keep the returned fake
 * to ask which operations were called and with what arguments.
 */
function host(name: "qg" | "tt" | "wx", setup: FakeHostSetup = {}): FakeMiniHost {
  const fake = new FakeMiniHost(setup);
  cleanups.push(installHostGlobal(name, fake.host));
  return fake;
}

/**
 * Installs a fake native shell with the given OS name. It stays silent about its channel until the
 * case calls `deliver` or `reply`, which lets a case look at the interim state first.
 */
function shell(os: "android" | "ios" | "ohos", options = {}): NativeShellStandin {
  const s = new NativeShellStandin(os, options);
  cleanups.push(s.install());
  return s;
}

/**
 * The order matters: `setup` installs the host before `init` looks for it, and `settle` comes last
 * so that the ad configuration has arrived when the case goes on. A case that needs the gap
 * between `init` and `settle` cannot use this helper.
 */
async function booted(setup?: () => void, config?: Record<string, unknown>): Promise<FreshPlatform> {
  setup?.();
  const p = await freshPlatform(config ? { config } : {});
  p.PlatMgr.init();
  await p.settle();
  return p;
}

describe("platform detection", () => {
  // The rows pin the order and strictness of the choice in `init`. The brand is compared exactly
  // with "HONOR", so "honor" and "Honor" both stay `OppoRpk`. It is looked at only for the
  // OPPO-family runtime, so a vivo host with brand "HONOR" is still `VivoRpk`. `tt` is tested
  // before `wx`, so it wins when both globals exist.
  it.each<[string, () => void, P, string]>([
    ["no host at all", () => {}, P.PC, "PC"],
    ["qg of OPPO", () => host("qg", { provider: "OPPO", systemInfo: { brand: "OPPO" } }), P.OppoRpk, "qg"],
    [
      "qg of an Honor device",
      () => host("qg", { provider: "OPPO", systemInfo: { brand: "HONOR" } }),
      P.HonorRpk,
      "qg",
    ],
    [
      "qg, brand honor in lower case",
      () => host("qg", { provider: "OPPO", systemInfo: { brand: "honor" } }),
      P.OppoRpk,
      "qg",
    ],
    [
      "qg, brand Honor",
      () => host("qg", { provider: "honor", systemInfo: { brand: "Honor" } }),
      P.OppoRpk,
      "qg",
    ],
    ["qg of vivo", () => host("qg", { provider: "vivo", systemInfo: { brand: "HONOR" } }), P.VivoRpk, "qg"],
    ["qg of Huawei", () => host("qg", { provider: "huawei" }), P.HwRpk, "qg"],
    ["qg of Xiaomi", () => host("qg", { provider: "xiaomi" }), P.xiaomiRpk, "qg"],
    ["tt", () => host("tt"), P.TT, "tt"],
    [
      "tt next to wx",
      () => {
        host("wx");
        host("tt");
      },
      P.TT,
      "tt",
    ],
    ["wx", () => host("wx"), P.WX, "wx"],
  ])("%s runs as %s", async (_name, install, platform, objName) => {
    const p = await booted(install);
    expect(p.PlatMgr.PLATFORM).toBe(platform);
    const g = globalThis as Record<string, unknown>;
    // `toBe` compares identity: the manager must hold the host global itself and not a copy, since
    // later host calls go through this object.
    if (objName === "PC") expect(p.PlatMgr.PlatObj).toBeNull();
    else expect(p.PlatMgr.PlatObj).toBe(g[objName]);
    expect(p.PlatMgr.AdSdk).toBeInstanceOf(p.BaseAdSdk);
  });

  it("reads the system information on hosts and logs it, but never on PC", async () => {
    const qg = host("qg", { provider: "OPPO", systemInfo: { brand: "OPPO", model: "X" } });
    const p = await booted();
    expect(p.PlatMgr.SystemInfo).toEqual({ brand: "OPPO", model: "X" });
    expect(qg.ops()).toContain("getSystemInfoSync");
    expect(p.logs).toContain('PlatMgr.systemInfo: {"brand":"OPPO","model":"X"}');
    // Takes the `qg` host away in the middle of the case so that the second boot finds none.
    // `splice(0)` also empties the list, which keeps `afterEach` from undoing the same install
    // twice.
    for (const undo of cleanups.splice(0).reverse()) undo();
    const pc = await booted();
    expect(pc.PlatMgr.SystemInfo).toBeNull();
  });

  it("gives the PC build the PC adapter and the mini-game effect type", async () => {
    const p = await booted(undefined, { pc: { appId: "pc-app" } });
    expect(p.PlatMgr.AdSdk).toBeInstanceOf(p.PCAdSdk);
    expect(p.PlatMgr.AdSdk.AppId).toBe("pc-app");
    // `init` gives the sound manager the mini-game type before it tests for any host, so a plain
    // PC run gets "wav" as well, and only native runtimes get another type.
    expect(p.SoundMgr.type).toBe("wav");
    expect(p.SoundMgr.soundUrl).toBe("subpack2/sound/");
    expect(p.logs).toContain("PlatMgr.init: PC, PCAdSdk");
  });

  it("finds the host global when a host adapter script has set up a window without it", async () => {
    const g = globalThis as Record<string, unknown>;
    // A window that carries sizes but no `wx`: a lookup that trusted `window` as soon as it exists
    // would miss the host and end up as PC.
    g.window = { innerWidth: 1280, innerHeight: 720 };
    cleanups.push(() => delete g.window);
    const p = await booted(() => host("wx"));
    expect(p.PlatMgr.PLATFORM).toBe(P.WX);
    expect(p.PlatMgr.isMiniGame).toBe(true);
  });

  it("runs host platforms without their own adapter yet on PCAdSdk, saying so", async () => {
    const p = await booted(() => host("wx"));
    expect(p.PlatMgr.AdSdk).toBeInstanceOf(p.PCAdSdk);
    expect(p.logs).toContain("PlatMgr: no ad adapter for WX yet, running with PCAdSdk");
  });
});

describe("native builds", () => {
  it("start as PC with the PC adapter and ask the shell for its channel", async () => {
    const s = shell("android");
    const p = await booted();
    expect(p.PlatMgr.isNative).toBe(true);
    expect(p.PlatMgr.PLATFORM).toBe(P.PC);
    expect(p.PlatMgr.AdSdk).toBeInstanceOf(p.PCAdSdk);
    // The one request sent so far is the channel question. Nothing has been delivered yet, so the
    // platform and adapter checked above are the interim ones.
    expect(s.methods()).toEqual(["getSdkChannelID"]);
    expect(p.SoundMgr.type).toBe("mp3");
    expect(p.PlatMgr.isMiniGame).toBe(false);
  });

  // The first column is the platform number the shell names, the second whether that channel has
  // an adapter of its own. The number becomes `PLATFORM` either way; where the second is false, as
  // for 10, the interim adapter object simply stays in use.
  it.each([
    [6, true],
    [7, true],
    [8, true],
    [9, true],
    [10, false],
    [11, true],
    [12, false],
    [13, true],
    [14, false],
    [15, false],
    [16, false],
  ])("take channel %s as PLATFORM, with a new adapter: %s", async (id, replaced) => {
    const s = shell("android", { channel: id });
    const p = await booted();
    // Held before the reply so that a swap shows as a different object. Comparing adapter names
    // would not do, as a new object of the same class would look unchanged.
    const interim = p.PlatMgr.AdSdk;
    s.deliver();
    expect(p.PlatMgr.PLATFORM).toBe(id);
    expect(p.logs).toContain(`PlatMgr.PLATFORM:${id}`);
    expect(p.PlatMgr.AdSdk !== interim).toBe(replaced);
    expect(p.PlatMgr.isMiniGame).toBe(false);
  });

  // Only a number that belongs to a platform is accepted: 6 is taken in the table above, while "6"
  // as text and 6.5 are refused. A refused reply leaves both the platform and the adapter object
  // as they were.
  it.each([
    ["the number as text", "6"],
    ["a fraction", 6.5],
    ["a number no platform has", 42],
    ["a negative number", -1],
    ["nothing", undefined],
  ])("keep PC for a channel reply with %s", async (_name, channel) => {
    const s = shell("android");
    const p = await booted();
    const interim = p.PlatMgr.AdSdk;
    s.reply(NativeCallType.ChannelId, 0, { channel });
    expect(p.PlatMgr.PLATFORM).toBe(P.PC);
    expect(p.PlatMgr.AdSdk).toBe(interim);
  });

  it("carry a region verdict of the interim adapter over to the channel adapter", async () => {
    const s = shell("android", { channel: P.VivoApk });
    const p = await booted();
    // Set on the interim adapter before the reply. `replaceAdSdk` joins the old and new flags with
    // "or", so true survives even when the new adapter starts with false; plain replacement would
    // lose the verdict.
    p.PlatMgr.AdSdk.m_isLimitCity = true;
    s.deliver();
    expect(p.PlatMgr.PLATFORM).toBe(P.VivoApk);
    expect(p.PlatMgr.AdSdk.m_isLimitCity).toBe(true);
  });

  it("on OpenHarmony run as Ohos with ogg effects and never ask for a channel", async () => {
    const s = shell("ohos");
    const p = await booted();
    expect(p.PlatMgr.isOhos).toBe(true);
    expect(p.PlatMgr.PLATFORM).toBe(P.Ohos);
    expect(p.SoundMgr.type).toBe("ogg");
    // `init` returns for OpenHarmony before it reaches the channel question, so neither way of
    // calling the shell may show any traffic.
    expect(s.commands).toEqual([]);
    expect(s.directCalls).toEqual([]);
    expect(p.NativeBridge.Bridge).toBeNull();
  });

  it("tell OpenHarmony only by the runtime's OS name", async () => {
    shell("ios");
    const p = await booted();
    expect(p.PlatMgr.isOhos).toBe(false);
    expect(p.PlatMgr.PLATFORM).toBe(P.PC);
  });
});

describe("isMiniGame", () => {
  // `isMiniGame` looks at the host globals again at each read, besides the platform chosen at
  // `init`. The fakes must therefore still be installed when it is read, which holds because they
  // are undone only in `afterEach`.
  it.each([
    ["OPPO", () => host("qg", { provider: "OPPO" }), true],
    ["Honor", () => host("qg", { provider: "OPPO", systemInfo: { brand: "HONOR" } }), true],
    ["vivo", () => host("qg", { provider: "vivo" }), true],
    ["Huawei", () => host("qg", { provider: "huawei" }), true],
    ["Xiaomi", () => host("qg", { provider: "xiaomi" }), true],
    ["TT", () => host("tt"), true],
    ["WX", () => host("wx"), true],
    ["PC", () => {}, false],
  ])("on %s is %s", async (_name, install, expected) => {
    const p = await booted(install);
    expect(p.PlatMgr.isMiniGame).toBe(expected);
  });
});

describe("loadSubpackage", () => {
  // A host that lacks the operation counts as success, because its files are then taken to be in
  // the main package. A host that has it but throws counts as failure: `guarded` catches the error
  // and answers 1, so the caller is not left waiting.
  it.each<[string, FakeHostSetup["loadSubpackage"], number]>([
    ["success", { ok: { ok: true } }, 0],
    ["failure", { fail: { errMsg: "download failed" } }, 1],
    ["a host that throws", { throws: "no space" }, 1],
    ["a host without sub-packages", undefined, 0],
  ])("on a quick-game host answers %s with code %s", async (_name, answer, code) => {
    const qg = host("qg", { provider: "vivo", loadSubpackage: answer });
    const p = await booted();
    const cb = vi.fn();
    p.PlatMgr.loadSubpackage({}, cb);
    expect(cb.mock.calls).toEqual([[{ code }]]);
    // The arguments are compared only in rows where the fake answers through a callback. Both
    // `name` and `subpackage` must carry the folder name.
    if (answer && !("throws" in answer)) {
      expect(qg.argsOf("loadSubpackage")).toMatchObject({ name: "subpack2", subpackage: "subpack2" });
    }
  });

  it.each([
    ["PC", () => {}],
    ["a native build", () => shell("android")],
  ])(
    "on %s answers code 0 before returning, and nothing without caller or callback",
    async (_name, install) => {
      const p = await booted(install);
      const cb = vi.fn();
      p.PlatMgr.loadSubpackage({}, cb);
      expect(cb.mock.calls).toEqual([[{ code: 0 }]]);
      // `answerPair` needs both a caller and a callback. With either one null the request ends in
      // silence, so the count below must still be 1. `loginAndCheckAge` differs here and answers a
      // null caller too.
      p.PlatMgr.loadSubpackage(null, cb);
      p.PlatMgr.loadSubpackage({}, null);
      expect(cb).toHaveBeenCalledTimes(1);
    },
  );

  // The pack service and the game count in opposite directions: the service reports 1 for ready,
  // which becomes code 0, and 0 for failed, which becomes code 1.
  it.each([
    [1, 0],
    [0, 1],
  ])("on TT turns a pack result of %s into code %s, the pack root set first", async (result, code) => {
    host("tt");
    const p = await booted(undefined, { tt: { cdn: "https://cdn.tavro.example/tt" } });
    const seen: unknown[] = [];
    // Assigned after `init`, which works because `loadSubpackage` reads `ttPack` at the time of
    // the call.
    p.PlatMgr.ttPack = {
      userDataRoot: () => "ttfile://user/",
      checkVersion(base, name, version, complete) {
        // `BasePath` is noted from inside the check, which proves it was set before the check
        // began. Reading it afterwards would pass even if the order were reversed.
        seen.push(p.PlatMgr.BasePath, base, name, version);
        complete.runWith(result);
      },
    };
    const cb = vi.fn();
    p.PlatMgr.loadSubpackage({}, cb);
    // The expected address is read from the adapter and not from the configuration above, so the
    // case holds whichever section the adapter for this platform reads.
    expect(seen).toEqual(["ttfile://user/", p.PlatMgr.AdSdk.cdnUrl, "", "v1.0"]);
    expect(cb.mock.calls).toEqual([[{ code }]]);
  });

  it.each([
    ["ttfile://user", "ttfile://user/"],
    ["ttfile://user/", "ttfile://user/"],
    ["", ""],
  ])("on TT puts the pack root %j before the package paths as %j", async (root, basePath) => {
    const p = await booted(() => host("tt"));
    let atCheck: string | null = null;
    p.PlatMgr.ttPack = {
      userDataRoot: () => root,
      // Never completes the request, so no answer arrives; the case only needs the path as it
      // stands when the check starts.
      checkVersion() {
        atCheck = p.PlatMgr.BasePath;
      },
    };
    p.PlatMgr.loadSubpackage({}, vi.fn());
    expect(atCheck).toBe(basePath);
  });

  it("on TT starts the pack check only once the pack address has arrived with the ad configuration", async () => {
    host("tt");
    const cdn = "https://cdn.tavro.example/tt";
    const p = await freshPlatform({ config: { pc: { cdn }, tt: { cdn } } });
    p.PlatMgr.init();
    const bases: string[] = [];
    p.PlatMgr.ttPack = {
      userDataRoot: () => "ttfile://user/",
      checkVersion(base, _name, _version, complete) {
        bases.push(base);
        complete.runWith(1);
      },
    };
    const cb = vi.fn();
    p.PlatMgr.loadSubpackage({}, cb);
    // Before the configuration arrives the folder is already set, but no check has started and no
    // answer was given. After `settle` the check runs once with the real address.
    expect([p.PlatMgr.BasePath, bases, cb.mock.calls]).toEqual(["ttfile://user/", [], []]);
    await p.settle();
    expect([bases, cb.mock.calls]).toEqual([[cdn], [[{ code: 0 }]]]);
  });

  it("on TT without a pack service answers a failure", async () => {
    const p = await booted(() => host("tt"));
    const cb = vi.fn();
    p.PlatMgr.loadSubpackage({}, cb);
    expect(cb.mock.calls).toEqual([[{ code: 1 }]]);
  });
});

describe("loginAndCheckAge on the HW quick-game host", () => {
  const minor = { ok: { isAdult: false, isRealNameVerified: true } };
  const loginOk = { ok: { status: "ok", playerId: "P-123", gameAuthSign: "secret-token-xyz" } };
  const submitOk = { ok: { transactionId: "T-42", code: 0 } };

  // The age check is a chain of three host calls: login, submit event, query player. Each row
  // stops it at one point. A missing operation means the player is not checkable, code 0, while a
  // failed login gives 2. Failure codes are judged per step: 7022 gives 0 when the submit fails
  // but 2 when the query fails. The code may come as a second argument or inside the error object,
  // and a failure with no readable code gives 2.
  it.each<[string, FakeHostSetup, number]>([
    [
      "a verified minor",
      { gameLoginWithReal: loginOk, submitPlayerEvent: submitOk, getPlayerExtraInfo: minor },
      1,
    ],
    [
      "an adult",
      {
        gameLoginWithReal: loginOk,
        submitPlayerEvent: submitOk,
        getPlayerExtraInfo: { ok: { isAdult: true, isRealNameVerified: true } },
      },
      0,
    ],
    [
      "an unverified minor",
      {
        gameLoginWithReal: loginOk,
        submitPlayerEvent: submitOk,
        getPlayerExtraInfo: { ok: { isAdult: false, isRealNameVerified: false } },
      },
      0,
    ],
    ["a failed login", { gameLoginWithReal: { fail: "cancelled", code: 7004 } }, 2],
    ["a login that throws", { gameLoginWithReal: { throws: "boom" } }, 2],
    ["a host without the login", {}, 0],
    ["a host without player events", { gameLoginWithReal: loginOk }, 0],
    ["submit code 7002", { gameLoginWithReal: loginOk, submitPlayerEvent: { fail: {}, code: 7002 } }, 0],
    ["submit code 7006", { gameLoginWithReal: loginOk, submitPlayerEvent: { fail: {}, code: 7006 } }, 0],
    ["submit code 7022", { gameLoginWithReal: loginOk, submitPlayerEvent: { fail: { code: 7022 } } }, 0],
    ["submit code 7001", { gameLoginWithReal: loginOk, submitPlayerEvent: { fail: {}, code: 7001 } }, 2],
    ["a submit failure without code", { gameLoginWithReal: loginOk, submitPlayerEvent: { fail: "?" } }, 2],
    [
      "query code 7002",
      {
        gameLoginWithReal: loginOk,
        submitPlayerEvent: submitOk,
        getPlayerExtraInfo: { fail: {}, code: 7002 },
      },
      0,
    ],
    [
      "query code 7006",
      {
        gameLoginWithReal: loginOk,
        submitPlayerEvent: submitOk,
        getPlayerExtraInfo: { fail: {}, code: 7006 },
      },
      0,
    ],
    [
      "query code 7022",
      {
        gameLoginWithReal: loginOk,
        submitPlayerEvent: submitOk,
        getPlayerExtraInfo: { fail: {}, code: 7022 },
      },
      2,
    ],
    ["a host without the player query", { gameLoginWithReal: loginOk, submitPlayerEvent: submitOk }, 0],
  ])("answers %s with code %s, exactly once", async (_name, setup, code) => {
    host("qg", { provider: "huawei", ...setup });
    const p = await booted();
    const cb = vi.fn();
    p.PlatMgr.loginAndCheckAge({}, cb);
    // The exact call list also guards against a second answer, for instance from a step that both
    // fails and throws; `answerOnce` lets only the first one through.
    expect(cb.mock.calls).toEqual([[{ code }]]);
  });

  it("logs in with the adapter's app id, submits an event stamped now and queries with its transaction", async () => {
    const qg = host("qg", {
      provider: "huawei",
      gameLoginWithReal: loginOk,
      submitPlayerEvent: submitOk,
      getPlayerExtraInfo: minor,
    });
    const p = await booted(undefined, { hwRpk: { appId: "hw-test-app" } });
    // Set by hand so that the case does not depend on which configuration section the adapter of
    // this host reads.
    p.PlatMgr.AdSdk.AppId = "hw-test-app";
    const now = new Date(2025, 5, 1, 10).getTime();
    // The event id is the clock reading as text, so the clock is fixed to make it predictable. The
    // fakes answer within the call, so the whole chain has run before the clock is handed back two
    // lines on.
    p.engine.Browser.setClock(() => now);
    p.PlatMgr.loginAndCheckAge({}, () => {});
    p.engine.Browser.setClock(null);
    expect(qg.argsOf("gameLoginWithReal")).toMatchObject({ forceLogin: 1, appid: "hw-test-app" });
    expect(qg.argsOf("submitPlayerEvent")).toMatchObject({ eventId: String(now), eventType: "GAMESTART" });
    // "T-42" comes from the submit answer, which shows that the query is tied to the event just
    // sent.
    expect(qg.argsOf("getPlayerExtraInfo")).toMatchObject({ transactionId: "T-42" });
    expect(p.logs).toContain("The player is not an adult ,and has passed identity verification.");
  });

  it("logs in only once the app id has arrived with the ad configuration", async () => {
    const qg = host("qg", {
      provider: "huawei",
      gameLoginWithReal: loginOk,
      submitPlayerEvent: submitOk,
      getPlayerExtraInfo: minor,
    });
    const section = { appId: "hw-test-app" };
    const p = await freshPlatform({ config: { pc: section, hwRpk: section } });
    p.PlatMgr.init();
    const cb = vi.fn();
    p.PlatMgr.loginAndCheckAge({}, cb);
    // No arguments recorded means the login was not called. The request is held until the
    // configuration is in, since a login sent now would go out without its app id.
    expect([qg.argsOf("gameLoginWithReal"), cb.mock.calls]).toEqual([undefined, []]);
    await p.settle();
    expect(qg.argsOf("gameLoginWithReal")).toMatchObject({ forceLogin: 1, appid: "hw-test-app" });
    expect(cb.mock.calls).toEqual([[{ code: 1 }]]);
  });

  it("keeps tokens and identity data out of the log", async () => {
    host("qg", {
      provider: "huawei",
      gameLoginWithReal: loginOk,
      submitPlayerEvent: { ok: { transactionId: "T-secret-77" } },
      getPlayerExtraInfo: { ok: { isAdult: true, isRealNameVerified: true, idCard: "110101200001011234" } },
    });
    const p = await booted();
    p.PlatMgr.loginAndCheckAge({}, () => {});
    const all = p.logs.join("\n");
    for (const secret of ["secret-token-xyz", "P-123", "T-secret-77", "110101200001011234"]) {
      expect(all).not.toContain(secret);
    }
    // The log must stay useful as well: `describeAnswer` keeps a short plain word such as "ok"
    // from the status and drops the other fields. Without this check, logging nothing at all would
    // pass.
    expect(all).toContain("PlatMgr.login success: status ok");
  });

  it("answers code 0 at once off the HW quick-game host", async () => {
    const p = await booted();
    const cb = vi.fn();
    // The caller is null on purpose: this request answers through `answerAlways`, so the callback
    // still gets its code.
    p.PlatMgr.loginAndCheckAge(null, cb);
    expect(cb.mock.calls).toEqual([[{ code: 0 }]]);
  });
});

describe("getNetworkType", () => {
  // Of the successful queries only "none" means offline. A query that fails or throws counts as
  // offline too, with code 1, whereas a host that has no such query counts as online.
  it.each<[string, FakeHostSetup["getNetworkType"], number]>([
    ["wifi", { ok: { networkType: "wifi" } }, 0],
    ["4g", { ok: { networkType: "4g" } }, 0],
    ["no network", { ok: { networkType: "none" } }, 1],
    ["a failed query", { fail: {} }, 1],
    ["a query that throws", { throws: "x" }, 1],
    ["a host without the query", undefined, 0],
  ])("answers %s with code %s", async (_name, answer, code) => {
    host("qg", { provider: "huawei", getNetworkType: answer });
    const p = await booted();
    const cb = vi.fn();
    p.PlatMgr.getNetworkType({}, cb);
    expect(cb.mock.calls).toEqual([[{ code }]]);
  });

  it("answers code 0 where there is no host object", async () => {
    const p = await booted();
    const cb = vi.fn();
    p.PlatMgr.getNetworkType({}, cb);
    expect(cb.mock.calls).toEqual([[{ code: 0 }]]);
  });
});

describe("installShortcut", () => {
  // Only a query that succeeds with an explicit false leads to an install. A failed or throwing
  // query leaves it unknown whether a shortcut exists, so nothing is offered.
  it.each<[string, FakeHostSetup, boolean]>([
    ["no shortcut yet", { hasShortcutInstalled: { ok: false }, installShortcut: true }, true],
    ["a shortcut already there", { hasShortcutInstalled: { ok: true }, installShortcut: true }, false],
    ["a failed query", { hasShortcutInstalled: { fail: {} }, installShortcut: true }, false],
    ["no install operation", { hasShortcutInstalled: { ok: false } }, false],
    ["no query operation", { installShortcut: true }, false],
    [
      "a query that throws",
      { hasShortcutInstalled: { throws: "no shortcuts" }, installShortcut: true },
      false,
    ],
  ])("with %s installs: %s", async (_name, setup, installs) => {
    const qg = host("qg", { provider: "OPPO", ...setup });
    const p = await booted();
    // Host errors must stop inside the manager: the row with a throwing query would otherwise
    // break its caller.
    expect(() => p.PlatMgr.installShortcut()).not.toThrow();
    expect(qg.ops().includes("installShortcut")).toBe(installs);
  });
});

describe("host app name", () => {
  // The name is put in lower case before it is compared, so "Douyin" matches the constant
  // "douyin". An empty name is reported as null, not as an empty string.
  it.each([
    ["Douyin", "douyin", true],
    ["Toutiao", "toutiao", false],
    ["", null, false],
  ])("on TT with app name %j is %j, Douyin: %s", async (appName, name, douyin) => {
    host("tt", { systemInfo: { appName } });
    const p = await booted();
    expect(p.PlatMgr.hostAppName).toBe(name);
    expect(p.PlatMgr.isDouYin).toBe(douyin);
  });

  it("is none off TT", async () => {
    // The host reports the Douyin name, yet the result is null: the platform is tested before the
    // system information is read.
    const p = await booted(() => host("wx", { systemInfo: { appName: "Douyin" } }));
    expect([p.PlatMgr.hostAppName, p.PlatMgr.isDouYin]).toEqual([null, false]);
  });
});

describe("show and hide notices", () => {
  it("call back and send the bus events with the host's result on every return", async () => {
    const qg = host("qg", { provider: "OPPO", lifecycle: true });
    const p = await booted();
    const cb = vi.fn();
    const onShow = vi.fn();
    const onHide = vi.fn();
    p.EventBus.On(p.EventBus.MINI_ONSHOW, null, onShow);
    p.EventBus.On(p.EventBus.MINI_ONHIDE, null, onHide);
    p.PlatMgr.onMiniShow({}, cb);
    p.PlatMgr.onMiniHide({}, cb);
    qg.emitHide({ reason: "home" });
    qg.emitShow({ scene: 1001 });
    qg.emitShow({ scene: 1002 });
    // Both notices share `cb`: one hide and two shows make 3 calls. The registration is not used
    // up by the first show, so a second return to the game is reported too.
    expect(cb).toHaveBeenCalledTimes(3);
    expect(onHide.mock.calls).toEqual([[{ reason: "home" }]]);
    expect(onShow.mock.calls).toEqual([[{ scene: 1001 }], [{ scene: 1002 }]]);
    expect(p.logs).toContain("miniGame OnHide");
  });

  it("register nothing on PC", async () => {
    const p = await booted();
    const cb = vi.fn();
    // Off a mini-game host both methods return before registering, so it is enough to see that the
    // callback stays unused.
    p.PlatMgr.onMiniShow({}, cb);
    p.PlatMgr.onMiniHide({}, cb);
    expect(cb).not.toHaveBeenCalled();
  });
});
