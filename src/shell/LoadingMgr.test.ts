/*
 * Runs LoadingMgr on a fresh shell and checks when the start window opens, what the bar, tips and
 * retry button show, and what the gate's continuation does. A test calls `load`, settles pending
 * answers with `flush`, moves the engine clock with `advance`, and then reads the window manager,
 * LoadingMgr's static fields and the URLs recorded by `t.net`. `HeldUrls` keeps a package request
 * unanswered, so a test can choose which condition is met last. Tests that need other packages, a
 * platform, a host or a config replace `t` with a second shell before calling `load`.
 */
import { Handler, timer } from "@engine";
import { UIRoot, UITextField } from "@gui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  canTap,
  flush,
  freshShell,
  HeldUrls,
  type ShellTest,
  tap,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import type { MiniHost } from "../platform/hostApi";
import { AdRule } from "../platform/AdRule";
import { PlatMgr } from "../platform/PlatMgr";
import { PlatformType } from "../platform/PlatformType";
import { WindowMgr } from "../ui/WindowMgr";
import { LOAD_FAILED_CAPTION, LOAD_FAILED_TIP, LoadingMgr } from "./LoadingMgr";
import { StartWnd } from "./StartWnd";

/**
 * Callers pass a package path without extension, while the recorded request ends in `.bin`, so the
 * tests need both forms.
 */
const HOME = "subpack2/ui/Home";
const HOME_BIN = `${HOME}.bin`;

let t: ShellTest;
let done: ReturnType<typeof vi.fn>;

function startWnd(): StartWnd | null {
  return WindowMgr.Instance.getWindow(StartWnd);
}

/**
 * Plays the part of `Main`. It makes a new `done` mock on each call, so call counts belong to the
 * latest `load` only.
 */
function load(path = HOME): void {
  done = vi.fn();
  LoadingMgr.load(path, new Handler(null, done));
}

// Several tests compare the clock with absolute times such as 3000, so they rely on the new
// shell's clock reading 0 when `load` runs.
beforeEach(async () => {
  t = await freshShell();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("LoadingMgr: the loading screen until the start window", () => {
  // One case for either order of the two conditions. At 800 the package is in first, so the 3000
  // ms minimum decides. At 5000 the minimum has already passed with `loadEnd` still false, and the
  // package's arrival opens the window at once.
  it.each([
    [800, 3000],
    [5000, 5000],
  ])("with the main package in after %s ms the start window opens at %s ms", async (loadedAt, opensAt) => {
    const held = new HeldUrls(t.net).hold(HOME_BIN);
    load();
    await flush();
    expect(held.isWaiting(HOME_BIN)).toBe(true);
    await advance(loadedAt);
    expect(startWnd()).toBeNull();
    await held.release(HOME_BIN);
    // With the package in at 800 the wait is 2200: still closed after 2180, open 20 ms later. At
    // 5000 the wait is 0 and the release itself has opened the window, so the block is skipped.
    const wait = opensAt - timer.currTimer;
    if (wait > 0) {
      await advance(wait - 20);
      expect(startWnd()).toBeNull();
      await advance(20);
    }
    expect(timer.currTimer).toBe(opensAt);
    expect(startWnd()).not.toBeNull();
    expect(LoadingMgr.progress).toBe(100);
  });

  it("fills the bar by 4 every 50 ms from the moment the screen is built, full after 1250 ms", async () => {
    load();
    await flush();
    const bar = LoadingMgr.view!.m_bar;
    expect(bar.value).toBe(0);
    // 1200 / 50 gives 24 ticks of 4, which is 96. The 25th tick reaches 100, and from there
    // `ProgressLoop` writes the same value back, so the bar cannot overshoot.
    await advance(1200);
    expect(bar.value).toBe(96);
    await advance(50);
    expect(bar.value).toBe(100);
    await advance(500);
    expect(bar.value).toBe(100);
  });

  it("sets the bar to 100 when the start window opens, even if the screen was built late", async () => {
    // The progress loop starts in `loadingcomp`, so holding this package delays the bar but not
    // the minimum time, which counts from `load`. Built at 2500, the bar has 4 ticks (16) at 2700.
    // By 3000 the ticks alone would give 40; the jump to 100 comes from `LoadAllComplete`.
    const held = new HeldUrls(t.net).hold("res/ui/Loading.bin");
    load();
    await advance(2500);
    await held.release("res/ui/Loading.bin");
    await advance(200);
    expect(LoadingMgr.view!.m_bar.value).toBe(16);
    await advance(300);
    expect(startWnd()).not.toBeNull();
    expect(LoadingMgr.view!.m_bar.value).toBe(100);
  });

  it("with an empty main package path opens the start window at 3000 ms without a second package load", async () => {
    // A falsy path makes `onSubpackageLoaded` call `onMainPackageLoaded` directly with an empty
    // item list. Only a null list means failure, so this counts as loaded and just the minimum
    // time is left to wait for.
    load("");
    await advance(2980);
    expect(startWnd()).toBeNull();
    await advance(20);
    expect(startWnd()).not.toBeNull();
    expect(t.net.urls()).not.toContain(HOME_BIN);
  });

  it("asks for the main package under the platform's base path (the unpacked pack on TT)", async () => {
    // The home package is left out of the shell and served under the prefixed path alone, so the
    // start window can open only if the base path was used. `BasePath` is read when the
    // sub-package answer arrives and must be set before `load`.
    t = await freshShell({ packages: ["Loading"] });
    PlatMgr.BasePath = "ttfile://user/";
    await t.net.serve(`ttfile://user/${HOME}`, "ShellHome");
    load();
    await advance(3000);
    expect(t.net.urls()).toContain(`ttfile://user/${HOME_BIN}`);
    expect(t.net.urls()).not.toContain(HOME_BIN);
    expect(startWnd()).not.toBeNull();
  });

  it("puts the loading screen on the root at the root's size, page 0, and keeps it at the root's size", async () => {
    load();
    await flush();
    const view = LoadingMgr.view!;
    expect(view.parent).toBe(UIRoot.inst);
    expect([view.width, view.height]).toEqual([1280, 720]);
    expect(view.m_type.selectedIndex).toBe(0);
    // `show` sets the size once; following a later resize depends on the size relation it adds to
    // the root.
    UIRoot.inst.setSize(1560, 720);
    expect([view.width, view.height]).toEqual([1560, 720]);
  });

  it("sends the splash, the package switches and the region check in that order, then asks for the sub-package", async () => {
    const order: string[] = [];
    vi.spyOn(AdRule, "loadPackageFlags").mockImplementation(() => order.push("flags"));
    vi.spyOn(AdRule, "checkRegion").mockImplementation(() => order.push("region"));
    // This replacement never runs its callback, so `onSubpackageLoaded` is not reached and the
    // sequence ends here.
    vi.spyOn(PlatMgr, "loadSubpackage").mockImplementation(() => order.push("subpackage"));
    t.sdk.showSplash = () => order.push("splash");
    load();
    await flush();
    expect(order).toEqual(["splash", "flags", "region", "subpackage"]);
  });

  it("loads the native ad card's package at start, with no one waiting for it", async () => {
    load();
    await flush();
    expect(t.net.urls()).toContain("res/ui/NativeAd.bin");
  });
});

describe("LoadingMgr: the screen's texts come from the ad configuration", () => {
  it.each([
    ["age12", 1],
    ["age16", 2],
  ])("age %s selects its page by name (page %s) and shows the author texts", async (age, page) => {
    t = await freshShell({ config: { pc: { author: "著作权人：测试", authorId: "登记号：42", age } } });
    // `show` copies the platform into `m_channel` when the screen is built, so it has to be set
    // before `load`.
    PlatMgr.PLATFORM = PlatformType.TT;
    load();
    await flush();
    const view = LoadingMgr.view!;
    expect(view.m_kp.m_authorText.text).toBe("著作权人：测试");
    expect(view.m_kp.m_authorIdText.text).toBe("登记号：42");
    expect(view.m_age.selectedIndex).toBe(page);
    expect(view.m_channel.selectedIndex).toBe(PlatformType.TT);
  });
});

describe("LoadingMgr: the start gate's continuation", () => {
  // Nothing is held back here, so the minimum time is the last condition and 3000 ms is enough.
  // The throw ends the test with a clear reason instead of a null access later on.
  async function openStart(): Promise<StartWnd> {
    load();
    await advance(3000);
    const w = startWnd();
    if (!w) throw new Error("no start window");
    return w;
  }

  it("creates the rewarded video, runs Main's completion, removes the loading screen and stops the bar", async () => {
    const w = await openStart();
    const view = LoadingMgr.view!;
    // Calls the continuation from the window's open data directly, so no button or login of
    // StartWnd takes part.
    (w.uiOpenData as { cb: () => void }).cb();
    expect(t.sdk.count("createRewardVideo")).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.parent).toBeNull();
    // The loop is registered under the pair of caller and method, so the lookup must name the same
    // pair.
    expect(timer.has(LoadingMgr, LoadingMgr.ProgressLoop)).toBe(false);
  });

  it("does its work once however often the gate passes", async () => {
    const w = await openStart();
    const cb = (w.uiOpenData as { cb: () => void }).cb;
    // The first pass sets `resInitDone` before doing any work, and the later calls return at that
    // flag.
    cb();
    cb();
    cb();
    expect(t.sdk.count("createRewardVideo")).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("LoadingMgr: a package that cannot be loaded", () => {
  /** A host whose sub-package answers follow the list: true succeeds, false fails. */
  function hostWithSubpackage(answers: boolean[]): MiniHost {
    return {
      loadSubpackage(opts) {
        if (answers.shift()) opts.success?.({});
        else opts.fail?.({ errMsg: "loadSubpackage:fail" });
        return undefined;
      },
    };
  }

  it("a failed sub-package shows the tip and the retry button, and the bar does not lead on to the start", async () => {
    t = await freshShell({ platform: PlatformType.WX, host: hostWithSubpackage([false, true]) });
    load();
    await flush();
    const bar = LoadingMgr.view!.m_bar;
    // 6000 ms is well past the minimum time, so only the missing package keeps the start window
    // shut. The bar is still at 0 because the failure came before the first tick, and
    // `ProgressLoop` adds nothing while `loadFailed` is set.
    await advance(6000);
    expect(startWnd()).toBeNull();
    expect(t.tips).toEqual([LOAD_FAILED_TIP]);
    expect(bar.value).toBe(0);
    const retry = LoadingMgr.view!.m_retryBtn!;
    expect(canTap(retry)).toBe(true);
    tap(retry);
    // No clock time is needed after the retry: the minimum has passed, so the package's arrival
    // opens the window.
    await flush();
    expect(retry.visible).toBe(false);
    expect(startWnd()).not.toBeNull();
  });

  it("a failed main package is asked for again by the retry, and the start follows once it is in", async () => {
    t = await freshShell({ packages: ["Loading"] });
    load();
    await advance(4000);
    expect(startWnd()).toBeNull();
    expect(t.tips).toEqual([LOAD_FAILED_TIP]);
    // The package is served only after the first request has failed. The two recorded requests at
    // the end are that one and the retry's.
    await t.net.serve(HOME, "ShellHome");
    tap(LoadingMgr.view!.m_retryBtn!);
    await flush();
    expect(startWnd()).not.toBeNull();
    expect(t.net.urls().filter((u) => u === HOME_BIN)).toHaveLength(2);
  });

  it("the failure screen stays one until the retry, which brings back the loading caption and a moving bar", async () => {
    t = await freshShell({ packages: ["Loading"] });
    const slow = new HeldUrls(t.net).hold(HOME_BIN);
    load();
    await flush();
    // 2000 ms is more than the 1250 ms the bar needs, so it is already full when the failure
    // arrives.
    await advance(2000);
    const view = LoadingMgr.view!;
    expect(view.m_bar.value).toBe(100);
    await slow.release(HOME_BIN);
    const caption = view.m_bar.getChild("caption") as UITextField;
    expect(caption).toBeInstanceOf(UITextField);
    expect(t.tips).toEqual([LOAD_FAILED_TIP]);
    // Long after the tip has gone.
    await advance(10_000);
    expect(caption.text).toBe(LOAD_FAILED_CAPTION);
    expect(canTap(view.m_retryBtn!)).toBe(true);
    expect(view.m_bar.value).toBe(0);
    expect(startWnd()).toBeNull();

    await t.net.serve(HOME, "ShellHome");
    // Holding the same URL again keeps the retry's request pending, so the screen can be read
    // between the tap and the answer.
    const held = slow.hold(HOME_BIN);
    tap(view.m_retryBtn!);
    await flush();
    expect(caption.text).toBe("正在加载资源，请稍候…");
    expect(view.m_retryBtn!.visible).toBe(false);
    expect(view.m_bar.value).toBe(0);
    await advance(500);
    expect(view.m_bar.value).toBe(40);
    await held.release(HOME_BIN);
    await advance(200);
    expect(startWnd()).not.toBeNull();
  });

  it("a Loading package that cannot be loaded is asked for again, each time after a longer wait", async () => {
    t = await freshShell({ packages: ["Home"] });
    load();
    for (let ms = 0; ms < 67_000; ms += 500) await advance(500);
    const asked = t.net.urls().filter((u) => u === "res/ui/Loading.bin").length;
    // At 0, then after 2, 4, 8, 16 and 32 s.
    expect(asked).toBe(6);
    await t.net.serve("res/ui/Loading", "ShellLoading");
    for (let ms = 0; ms < 32_000; ms += 500) await advance(500);
    expect(LoadingMgr.view).not.toBeNull();
  });

  it("a retry that fails again shows the tip again and keeps the button", async () => {
    t = await freshShell({ platform: PlatformType.WX, host: hostWithSubpackage([false, false]) });
    load();
    await advance(3000);
    // `retryLoad` acts only while `loadFailed` is set. It clears the flag and hides the button,
    // and the second failure sets both again and adds the second tip.
    tap(LoadingMgr.view!.m_retryBtn!);
    await flush();
    expect(t.tips).toEqual([LOAD_FAILED_TIP, LOAD_FAILED_TIP]);
    expect(LoadingMgr.view!.m_retryBtn!.visible).toBe(true);
    expect(startWnd()).toBeNull();
  });
});
