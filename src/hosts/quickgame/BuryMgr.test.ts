/**
 * The attribution reporter over a fake request object and fake platform timers, with storage kept
 * across simulated launches (a launch = a fresh reporter over the same storage).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXhr } from "../../../standin/fakeXhr";
import { freshPlatform } from "../../../standin/platformHarness";

/**
 * Drives the attribution reporter through a launch, the server's answer to the check and the
 * reports that follow, then judges it by the recorded request bodies and by LocalStorage. `world`
 * builds the platform and hands out the helpers; a typical test calls `launch`, then `answerAll`,
 * then moves the fake clock or calls the counting methods. Storage lasts through one test, so the
 * order of its launches matters. This id holds `&`, `=` and a space, so a body sent without
 * encoding would decode into wrong fields.
 */
const OAID = "oa&id=7 x";

let restoreXhr: (() => void) | null = null;
beforeEach(() => {
  restoreXhr = FakeXhr.install();
});
afterEach(() => {
  restoreXhr?.();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function world(o: { oaid?: "answers" | "fails" | "absent" } = {}) {
  const p = await freshPlatform({ config: { hwRpk: {} } });
  const { BuryMgr, generateUUID } = await import("./BuryMgr");
  const oaidAsked: number[] = [];
  const host: Record<string, unknown> = {};
  if ((o.oaid ?? "answers") !== "absent") {
    // Answers inside the call itself, success or failure first and then `complete`, so a launch
    // can send its check before `launch` returns.
    host.getOAID = (opts: { success: Function; fail: Function; complete: Function }) => {
      oaidAsked.push(1);
      if (o.oaid === "fails") opts.fail("no permission", 1001);
      else opts.success({ oaid: OAID });
      opts.complete();
    };
  }
  p.PlatMgr.platObj = host as never;
  p.PlatMgr.AdSdk = { AppId: "app=1" } as never;
  // Switched on only after the awaited setup, but before any launch, so the reporter's timers land
  // on the fake clock.
  vi.useFakeTimers();
  // Drops the reporter instance and starts a new one while storage stays. Timers of the previous
  // launch are not cleared here; tests that measure time clear them first.
  const launch = () => {
    BuryMgr.resetForTests();
    BuryMgr.getInstance().onInit();
    return BuryMgr.getInstance();
  };
  /** The server's answers: the check says bought unless told, reports are accepted unless told. */
  const server = { bought: true, acknowledge: true };
  // Reads `server` at the moment of answering, so a test can change the outcome between two calls.
  // The URL decides the shape: `code` for the check, `status` for a report.
  const answerAll = () => {
    for (const r of FakeXhr.pending()) {
      const check = r.url.endsWith("/api/index/check");
      r.respond(
        JSON.stringify(check ? { code: server.bought ? 1 : 0 } : { status: server.acknowledge ? 1 : 0 }),
      );
    }
  };
  const bodies = () => FakeXhr.requests.map((r) => Object.fromEntries(new URLSearchParams(String(r.body))));
  // Picks reports by the field that marks their kind and returns the values in sending order.
  // Values are strings because they come out of a decoded form body.
  const reports = (key: string) =>
    bodies()
      .filter((b) => key in b)
      .map((b) => b[key]);
  return { p, BuryMgr, generateUUID, launch, server, answerAll, bodies, reports, oaidAsked };
}

describe("the check and the activation", () => {
  it("a bought first launch answered within 1 s: activation at once, the tick 1 s later, 1 minute at 60 s", async () => {
    const w = await world();
    w.launch();
    expect(FakeXhr.requests.map((r) => [r.method, r.url])).toEqual([
      ["POST", "https://attr.tavro.example/api/index/check"],
    ]);
    expect(FakeXhr.requests[0].headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded" });
    vi.advanceTimersByTime(500);
    w.answerAll();
    expect(w.reports("active")).toEqual(["1"]);
    // Counted from the answer at 500 ms, 59 s leave the minute one second short, and the next
    // second completes it.
    vi.advanceTimersByTime(59_000);
    expect(w.reports("minute")).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(w.reports("minute")).toEqual(["1"]);
    expect(w.p.engine.LocalStorage.getItem("gametime")).toBe("60");
  });

  it("50 s in one launch and 10 s in the next: the minute goes out in the second", async () => {
    const w = await world();
    w.launch();
    w.answerAll();
    vi.advanceTimersByTime(50_000);
    expect(w.p.engine.LocalStorage.getItem("gametime")).toBe("50");
    // Ends the first launch's ticks; left running, they could add to the play time beside the
    // second launch's own.
    vi.clearAllTimers();
    w.answerAll();
    w.launch();
    w.answerAll();
    // The stored 50 s plus 9 s make 59, so nothing goes out yet; one more second reaches 60.
    vi.advanceTimersByTime(9_000);
    expect(w.reports("minute")).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(w.reports("minute")).toEqual(["1"]);
  });

  it("one activation per launch until acknowledged, none after", async () => {
    const w = await world();
    w.server.acknowledge = false;
    for (let i = 0; i < 3; i++) {
      vi.clearAllTimers();
      w.launch();
      w.answerAll();
    }
    expect(w.reports("active")).toEqual(["1", "1", "1"]);
    w.server.acknowledge = true;
    // The first of these launches sends the fourth activation and gets it acknowledged; the second
    // shows that no fifth follows.
    for (let i = 0; i < 2; i++) {
      vi.clearAllTimers();
      w.launch();
      w.answerAll();
    }
    expect(w.reports("active")).toEqual(["1", "1", "1", "1"]);
  });

  it("a not-bought install never asks again", async () => {
    const w = await world();
    w.server.bought = false;
    w.launch();
    w.answerAll();
    // Taken after the answer, so the two later launches must add no request at all, even with 5 s
    // each to run.
    const after = FakeXhr.requests.length;
    for (let i = 0; i < 2; i++) {
      w.launch();
      vi.advanceTimersByTime(5_000);
    }
    expect(FakeXhr.requests.length).toBe(after);
    expect(w.p.engine.LocalStorage.getItem("ismailiang")).toBe("2");
  });

  it("an answer after 3 s: the first decision has no flag, the late answer still starts the reports", async () => {
    const w = await world();
    // The spy sits on the prototype before the launch creates its instance, and it still calls the
    // real method, so the reports go on as usual.
    const checked = vi.spyOn(w.BuryMgr.prototype, "onBuyChecked");
    w.launch();
    vi.advanceTimersByTime(3_000);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(w.reports("active")).toEqual([]);
    w.answerAll();
    expect(checked).toHaveBeenCalledTimes(2);
    expect(w.reports("active")).toEqual(["1"]);
  });

  it.each(["fail", "timeOut", "non-JSON"] as const)(
    "a check that fails (%s) stores no flag; the next launch asks again",
    async (how) => {
      const w = await world();
      w.launch();
      const r = FakeXhr.pending()[0];
      if (how === "non-JSON") r.respond("<html>");
      else r[how]();
      vi.advanceTimersByTime(5_000);
      expect(w.p.engine.LocalStorage.getItem("ismailiang")).toBeNull();
      w.launch();
      // The failed check is no longer pending, so the single entry is the new launch's own.
      expect(FakeXhr.pending().map((x) => x.url)).toEqual(["https://attr.tavro.example/api/index/check"]);
    },
  );

  it("a stored record that does not parse is replaced by the defaults, and the start goes on", async () => {
    const w = await world();
    w.p.engine.LocalStorage.setItem("buylst", "{not json");
    w.launch();
    const rec = JSON.parse(w.p.engine.LocalStorage.getItem("buylst")!);
    expect(rec).toEqual({ level_num: 0, video_num: 0, screen_num: 0, click_num: 0, imei: OAID, oaid: OAID });
    expect(FakeXhr.requests).toHaveLength(1);
  });
});

describe("the counted reports", () => {
  async function bought() {
    const w = await world();
    const m = w.launch();
    w.answerAll();
    return { w, m };
  }

  it("eleven cards give 2, 4, 6, 8 and 10; a seventh click and a sixth video send nothing", async () => {
    const { w, m } = await bought();
    for (let i = 0; i < 11; i++) m.screenUpdate();
    for (let i = 0; i < 7; i++) m.adClickUpdate();
    for (let i = 0; i < 6; i++) m.videoUpdate();
    for (let i = 0; i < 12; i++) m.levelUpdate();
    // Cards report even counts only. The stored counts stop as well: eleven cards leave 10, seven
    // clicks 6, six videos 5 and twelve levels 11, although just five level reports go out.
    expect(w.reports("screen")).toEqual(["2", "4", "6", "8", "10"]);
    expect(w.reports("click")).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(w.reports("video")).toEqual(["1", "2", "3", "4", "5"]);
    expect(w.reports("level")).toEqual(["1", "2", "3", "4", "5"]);
    const rec = JSON.parse(w.p.engine.LocalStorage.getItem("buylst")!);
    expect(rec).toMatchObject({ screen_num: 10, click_num: 6, video_num: 5, level_num: 11 });
  });

  it("a not-bought run counts and sends nothing", async () => {
    const w = await world();
    w.server.bought = false;
    const m = w.launch();
    w.answerAll();
    const n = FakeXhr.requests.length;
    m.videoUpdate();
    m.screenUpdate();
    m.adClickUpdate();
    expect(FakeXhr.requests.length).toBe(n);
  });

  it("bodies are encoded and decode back to the fields, in order; no id reaches the log", async () => {
    const { w, m } = await bought();
    m.videoUpdate();
    const raw = String(FakeXhr.requests.at(-1)!.body);
    // Checked on the raw text because `URLSearchParams` decodes both `%20` and `+` to a space and
    // would hide the difference.
    expect(raw.startsWith("pkg=%20%20&imei=")).toBe(true);
    expect([...new URLSearchParams(raw).entries()]).toEqual([
      ["pkg", "  "],
      ["imei", OAID],
      ["oaid", OAID],
      ["video", "1"],
      ["appid", "app=1"],
    ]);
    for (const line of w.p.logs) expect(line).not.toContain("oa&id");
  });
});

describe("device ids", () => {
  it.each(["fails", "absent"] as const)(
    "an OAID query that %s gives two random ids, kept from then on",
    async (how) => {
      const w = await world({ oaid: how });
      w.launch();
      const rec = JSON.parse(w.p.engine.LocalStorage.getItem("buylst")!);
      expect(rec.oaid).toMatch(/^[0-9a-f-]{36}$/);
      expect(rec.imei).toMatch(/^[0-9a-f-]{36}$/);
      // Without an OAID the two ids are drawn separately, whereas a successful query puts the same
      // value in both fields.
      expect(rec.oaid).not.toBe(rec.imei);
      w.launch();
      expect(JSON.parse(w.p.engine.LocalStorage.getItem("buylst")!).oaid).toBe(rec.oaid);
      for (const line of w.p.logs) expect(line).not.toContain(rec.oaid);
    },
  );

  it("generateUUID: two ids differ and match the template with a y digit of 8 to b, with or without crypto", async () => {
    const w = await world();
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const a = w.generateUUID();
    const b = w.generateUUID();
    expect(a).toMatch(shape);
    expect(b).toMatch(shape);
    expect(a).not.toBe(b);
    // Takes the platform's random source away to force the fallback. The `finally` puts it back
    // even when the expectation fails, since restoring mocks does not undo stubbed globals.
    vi.stubGlobal("crypto", undefined);
    try {
      expect(w.generateUUID()).toMatch(shape);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the consent comes first", () => {
  it("before the privacy consent nothing is sent and no OAID asked; the start after the gate begins it", async () => {
    const w = await world();
    const { PlayerData } = await import("../../core/PlayerData");
    PlayerData.inst.initData();
    const { HwRpkAdSdk } = await import("./HwRpkAdSdk");
    // `world` left fake timers on; real ones return before the adapter is built and its
    // configuration load is awaited.
    vi.useRealTimers();
    const sdk = new HwRpkAdSdk();
    await w.p.settle();
    expect(sdk.configLoaded).toBe(true);
    // The configuration has loaded by now, so the missing consent is what holds the reporter back.
    expect(FakeXhr.requests).toEqual([]);
    expect(w.oaidAsked).toEqual([]);
    PlayerData.inst.setSecret();
    // With consent given, this call starts the reporter. The OAID query and the check follow
    // synchronously, so no settling is needed before the expectations.
    sdk.createRewardVideo();
    expect(w.oaidAsked).toEqual([1]);
    expect(FakeXhr.requests.map((r) => r.url)).toEqual(["https://attr.tavro.example/api/index/check"]);
  });
});
