/**
 * The mode-loading window: its bar on the engine clock, the handler once the package is in, and the
 * failure path (a tip, no handler, back to the screen beneath).
 */
import { Handler, timer } from "@engine";
import type { UIProgressBar } from "@gui";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { addFixturePackage, type FixtureNet, freshUi, settle } from "../../test/fixtures/ui/WindowKit/kit";
import { bindTipItem, type TipItem } from "../../test/fixtures/ui/WindowKit/tipItem";
import { FullWnd, journal } from "../../test/fixtures/ui/WindowKit/windows";
import { TipsMgr } from "../core/TipsMgr";
import {
  SUB_LOADING_DONE_LOG,
  SUB_LOADING_FAILED_TIP,
  SUB_LOADING_HIDE_LOG,
  type SubLoadingOpenData,
  SubLoadingWnd,
} from "./SubLoadingWnd";
import { WindowMgr } from "./WindowMgr";

/**
 * This path's last segment is `Windows`, the name under which `Preloader` looks for a package
 * already in memory before it reads a descriptor.
 */
const MODE_PKG = "subpack2/ui/Windows";
let net: FixtureNet;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  net = await freshUi();
  journal.length = 0;
  // The window takes its view from the package `Home`, so that package has to be in memory before
  // any test opens it.
  await addFixturePackage(net, "subpack2/ui/Home", "SubLoadHome");
  await addFixturePackage(net, "res/ui/Loading", "TipsLoading");
  bindTipItem();
  await addFixturePackage(net, MODE_PKG, "Windows");
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const mgr = () => WindowMgr.Instance;

function open(data: SubLoadingOpenData): SubLoadingWnd {
  return mgr().openWindow(SubLoadingWnd, data);
}

/**
 * The window keeps its child index private, so the 1 here has to change together with `BAR_CHILD`.
 */
const bar = (w: SubLoadingWnd) => w.view!.getChildAt(1) as UIProgressBar;

/** Lets the held answers go and the loader's callbacks run. */
async function answer(): Promise<void> {
  // One release is not enough, because loads come in a chain: `Preloader` asks for the atlas
  // images only once the descriptor has been answered, and a request not yet made cannot be
  // released.
  for (let i = 0; i < 3; i++) {
    net.releaseAll();
    await settle();
  }
}

describe("SubLoadingWnd", () => {
  it("is a full window of the Home package, without tweens, kept for reuse", () => {
    const w = new SubLoadingWnd();
    expect([w.packageName, w.resName, w.isFullWindow, w.animated, w.isModel, w.closeDispose]).toEqual([
      "Home",
      "SubLoading",
      true,
      false,
      false,
      false,
    ]);
  });

  it("the bar fills by 4 every 50 ms, full after 1250 ms, and stays full while the package takes longer", async () => {
    // With answers held, the load cannot finish and close the window, so the bar is seen moving on
    // the clock alone.
    net.held = [];
    const w = open({ pkg: MODE_PKG, handler: Handler.create(null, () => {}) });
    expect(bar(w).value).toBe(0);
    const seen: number[] = [];
    // The waits add up to 49, 50, 100, 1250 and 3250 ms, which is 0, 1, 2, 25 and 65 ticks. The
    // 25th tick brings 25 * 4 = 100, and from there `ProgressLoop` adds nothing.
    for (const ms of [49, 1, 50, 1150, 2000]) {
      timer.advance(ms, 1);
      seen.push(bar(w).value);
    }
    expect(seen).toEqual([0, 4, 8, 100, 100]);
    expect(w.progress).toBe(100);
    expect(mgr().openList).toEqual([w]);
  });

  it("shown twice in a row, it is the same window and starts again from 0", async () => {
    const first = open({ pkg: MODE_PKG, handler: null });
    // Moves the bar off 0 first, so the 0 read after the second open has to come from the reset in
    // `onShow`.
    timer.advance(300);
    await answer();
    expect(mgr().openList).toEqual([]);
    net.held = [];
    const second = open({ pkg: MODE_PKG, handler: null });
    expect(second).toBe(first);
    expect([second.progress, bar(second).value]).toEqual([0, 0]);
    // Two ticks of 4 give 8; a loop left over from the first show would have pushed the bar
    // further.
    timer.advance(100);
    expect(bar(second).value).toBe(8);
  });

  it("a package that loads within 50 ms: the handler runs while the window is shown, then it closes at once", async () => {
    const atHandler: unknown[] = [];
    const handler = Handler.create(null, () => {
      // `w` is declared below this closure. That works because the handler runs only after the
      // load is answered; a handler run inside `open` would read `w` too early and throw.
      atHandler.push(bar(w).value, mgr().openList.includes(w));
    });
    const w = open({ pkg: MODE_PKG, handler });
    await answer();
    // The clock never moved, so the bar is still at 0, and `load3dComplete` runs the handler
    // before it calls `close`.
    expect(atHandler).toEqual([0, true]);
    expect(mgr().openList).toEqual([]);
    expect(w.view!.parent).toBeNull();
    // `onHide` clears the window's timers; without that the progress loop would go on for a hidden
    // window.
    expect(timer.count(w)).toBe(0);
    expect(log.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([SUB_LOADING_DONE_LOG, SUB_LOADING_HIDE_LOG]),
    );
  });

  it("a package that cannot be loaded: no handler, a tip, the window closes and the screen beneath stays", async () => {
    const beneath = mgr().openWindow(FullWnd);
    const ran = vi.fn();
    // No descriptor exists under this path, so `Preloader` completes with null items and
    // `loadComplete` takes its failure branch.
    const w = open({ pkg: "subpack2/ui/Missing", handler: Handler.create(null, ran) });
    timer.advance(100);
    await answer();
    expect(ran).not.toHaveBeenCalled();
    expect(TipsMgr.tipsList.map((t) => (t as TipItem).m_tipText.text)).toEqual([SUB_LOADING_FAILED_TIP]);
    expect(mgr().openList).toEqual([beneath]);
    expect(w.view!.parent).toBeNull();
    expect(beneath.view!.parent).not.toBeNull();
    expect(timer.count(w)).toBe(0);
  });

  it("a load begun for an earlier show does not end the window's next show", async () => {
    // Both loads are pending together. The second show raises the serial to 2, so the first load's
    // completion, which carries 1, returns before it can run a handler or close the window.
    net.held = [];
    const first = vi.fn();
    const second = vi.fn();
    const w = open({ pkg: MODE_PKG, handler: Handler.create(null, first) });
    w.close();
    open({ pkg: "subpack2/ui/Home", handler: Handler.create(null, second) });
    await answer();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
