/**
 * The window manager's life cycle against the `Windows` fixture package: open, reopen while open,
 * close and keep, reopen kept, reopen while closing, dispose, full windows under full windows, full
 * scenes and their back stack, and the one-at-a-time resource queue.
 */
import { Browser, loader, LoaderEvent, stage, timer } from "@engine";
import { UIPackage, UIRoot } from "@gui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  addFixturePackage,
  type FixtureNet,
  freshUi,
  resizeStage,
  settle,
} from "../../test/fixtures/ui/WindowKit/kit";
import {
  AnimWnd,
  DataWnd,
  DisposePopWnd,
  FullWnd,
  hooksOf,
  journal,
  OtherFullWnd,
  OtherPopWnd,
  OtherSceneWnd,
  PackLook,
  PackWnd,
  PopWnd,
  SceneWnd,
} from "../../test/fixtures/ui/WindowKit/windows";
import { nativeRuntime } from "../platform/nativeRuntime";
import { BaseWnd } from "./BaseWnd";
import { WindowMgr } from "./WindowMgr";

let net: FixtureNet;
const mgr = () => WindowMgr.Instance;
const root = () => UIRoot.inst;

beforeEach(async () => {
  // The fixture UI has to stand before the rest of the setup, which uses the root and loads a
  // package through `net`.
  net = await freshUi();
  WindowMgr.resetForTests();
  // A static field outlives the manager's reset, so a layer set by one test would still be there
  // in the next.
  BaseWnd.panelLayer = null;
  // Emptied in place, because the window fixtures write to this same array and an imported binding
  // cannot be reassigned.
  journal.length = 0;
  stage.addChildAt(root().displayObject, 0);
  await addFixturePackage(net, "res/ui/Windows", "Windows");
  // This spy also serves the load progress test, which reads the logged lines from it.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Index of a window's view among the root's children (-1 when detached). */
const at = (w: BaseWnd) => (w.view ? root().getChildIndex(w.view) : -1);

describe("opening", () => {
  it("a new window is built, attached, shown, and listed as open", () => {
    const w = mgr().openWindow(PopWnd, { level: 1 });
    expect(w.UIClass).toBe(PopWnd);
    expect(w.uiOpenData).toEqual({ level: 1 });
    expect(mgr().openList).toEqual([w]);
    expect(hooksOf("Pop")).toEqual(["onConstruct", "onShow"]);
    expect(w.view?.parent === root()).toBe(true);
    // The modal background lies directly below the view.
    expect(at(w)).toBe(root().getChildIndex(w.modelObj!) + 1);
    // `onShowEnd` waits for the opening animation, so it is missing right after `openWindow` and
    // appears only once the clock has moved.
    timer.advance(200);
    expect(hooksOf("Pop")).toEqual(["onConstruct", "onShow", "onShowEnd"]);
  });

  it("opening an open window replaces only its open data: no hook, same object", () => {
    const w = mgr().openWindow(PopWnd, { a: 1 });
    // Lets the opening finish before the journal is emptied; otherwise its late `onShowEnd` would
    // look like a hook of the second open.
    timer.advance(300);
    journal.length = 0;
    const again = mgr().openWindow(PopWnd, { a: 2 });
    // Gives an opening wrongly started again the time to report `onShowEnd`, which the empty
    // journal would then reveal.
    timer.advance(300);
    expect(again).toBe(w);
    expect(w.uiOpenData).toEqual({ a: 2 });
    expect(journal).toEqual([]);
    expect(mgr().openList).toEqual([w]);
  });

  // The boolean says whether the second open has to raise the window above the one that covers it.
  it.each([
    ["a pop-up comes to the front", PopWnd, true],
    ["a full window stays where it is", FullWnd, false],
  ])("reopened while open: %s", (_label, cls, toFront) => {
    const first = mgr().openWindow(cls);
    const cover = mgr().openWindow(OtherPopWnd);
    timer.advance(300);
    const before = at(first);
    mgr().openWindow(cls);
    if (toFront) {
      expect(at(first)).toBe(root().numChildren - 1);
      expect(at(first)).toBeGreaterThan(at(cover));
      // The modal background moves along with its view and ends directly below it, so it covers
      // the other pop-up as well.
      expect(root().getChildIndex(first.modelObj!)).toBe(root().numChildren - 2);
    } else {
      expect(at(first)).toBe(before);
      expect(at(cover)).toBeGreaterThan(at(first));
    }
  });

  // The lookup accepts a subclass instance, so asking for a base class can return a window of
  // another class instead of building one.
  it("a window of a subclass answers a request for its base class", () => {
    class SubPopWnd extends PopWnd {}
    const sub = mgr().openWindow(SubPopWnd);
    expect(mgr().openWindow(PopWnd)).toBe(sub);
    expect(mgr().openList).toHaveLength(1);
  });

  it("a window whose component cannot be made is not left open", () => {
    class MissingWnd extends BaseWnd {
      constructor() {
        super();
        this.packageName = "Windows";
        this.resName = "NoSuchComponent";
      }
    }
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The caller still gets an object when the view cannot be made, but it is already disposed, so
    // a caller has to check `isDisposed` before using the view.
    const w = mgr().openWindow(MissingWnd);
    expect(w.isDisposed).toBe(true);
    expect(mgr().openList).toEqual([]);
    // A failed window is not remembered: the next request builds a new object rather than
    // returning the disposed one.
    expect(mgr().openWindow(MissingWnd)).not.toBe(w);
  });
});

describe("closing and reuse", () => {
  it("a closed window leaves the open list and is kept at once; it detaches when its fade ends", () => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(300);
    w.close();
    // The lists change inside `close` itself, before any animation time has passed, so a closing
    // window already counts as kept while its view is still attached.
    expect(mgr().openList).toEqual([]);
    expect(mgr().noDisposeList).toEqual([w]);
    // The fade takes 100 ms: at 50 ms the view is still attached and `onHide` has not run, and at
    // 110 ms both have changed.
    timer.advance(50);
    expect(w.view?.parent === root()).toBe(true);
    expect(hooksOf("Pop")).not.toContain("onHide");
    timer.advance(60);
    expect(w.view?.parent).toBeNull();
    expect(w.modelObj?.parent).toBeNull();
    // The fade's end puts the alpha back to 1, so a kept view is not transparent when it is shown
    // again.
    expect(w.view?.alpha).toBe(1);
    expect(hooksOf("Pop").slice(-1)).toEqual(["onHide"]);
  });

  it("a kept window opened again is the same object: onShow again, onConstruct not, its buttons still bound", () => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(300);
    w.close();
    timer.advance(200);
    journal.length = 0;
    const again = mgr().openWindow(PopWnd, { second: true });
    expect(again).toBe(w);
    expect(mgr().noDisposeList).toEqual([]);
    expect(mgr().openList).toEqual([w]);
    expect(w.uiOpenData).toEqual({ second: true });
    timer.advance(300);
    expect(hooksOf("Pop")).toEqual(["onShow", "onShowEnd"]);
    const btn = w.view!.getChild("closeBtn")!;
    // A point inside the button, turned into root coordinates because that is what the pointer
    // events take. A click needs both the press and the release there.
    const p = btn.localToGlobal(10, 10);
    root().dispatchPointer("down", p.x, p.y);
    root().dispatchPointer("up", p.x, p.y);
    // Exactly one entry: the click binding survived the close, and the second show did not add
    // another.
    expect(w.clicked).toEqual([btn]);
  });

  it("a closeDispose window is never reused: closing disposes it, the next open builds a new one", () => {
    const w = mgr().openWindow(DisposePopWnd);
    timer.advance(300);
    w.close();
    timer.advance(200);
    expect(w.isDisposed).toBe(true);
    expect([w.view, w.modelObj, w.UIClass]).toEqual([null, null, null]);
    expect(mgr().noDisposeList).toEqual([]);
    const next = mgr().openWindow(DisposePopWnd);
    expect(next).not.toBe(w);
    // The journal is not emptied in this test, so it holds one `onConstruct` from each of the two
    // builds.
    expect(hooksOf("DisposePop").filter((h) => h === "onConstruct")).toHaveLength(2);
  });

  // The flag decides which list still holds the window when it is disposed: the open list, or the
  // kept list after a finished close.
  it.each([
    ["an open", false],
    ["a kept", true],
  ])(
    "%s window that its own code disposed is not handed out again: the next open builds a new one",
    (_l, closeFirst) => {
      const w = mgr().openWindow(PopWnd);
      timer.advance(300);
      if (closeFirst) {
        w.close();
        timer.advance(200);
      }
      // Disposes the window directly instead of through the manager, so the next `openWindow` has
      // to cope with a disposed entry in its lists.
      w.dispose();
      journal.length = 0;
      const next = mgr().openWindow(PopWnd, { after: true });
      expect(next).not.toBe(w);
      expect(next.view?.parent === root()).toBe(true);
      expect(mgr().openList).toEqual([next]);
      expect(mgr().noDisposeList).toEqual([]);
      expect(hooksOf("Pop")).toEqual(["onConstruct", "onShow"]);
    },
  );

  // The number is the length of the close in ms. The test reopens halfway through, at 50 ms for
  // the fade and at 125 ms for the transition.
  it.each([
    ["its fade", PopWnd, 100],
    ['its "hide" transition', AnimWnd, 250],
  ])("a kept window reopened during %s is not detached by that close's end", (_label, cls, closeMs) => {
    const w = mgr().openWindow(cls);
    timer.advance(500);
    w.close();
    timer.advance(closeMs / 2);
    journal.length = 0;
    expect(mgr().openWindow(cls)).toBe(w);
    // Four times the close length, 400 or 1000 ms, goes well past the moment at which the
    // interrupted close would have detached the view.
    timer.advance(closeMs * 4);
    expect(w.view?.parent === root()).toBe(true);
    expect(w.modelObj?.parent === root()).toBe(true);
    expect(w.view?.alpha).toBe(1);
    // A window brought back halfway has to take input again, and its alpha must not stay at a
    // value from the middle of the fade.
    expect(w.view?.touchable).toBe(true);
    // It never went: no onHide, no second onShow; its opening ran again to its end.
    expect(hooksOf(w instanceof AnimWnd ? "Anim" : "Pop")).toEqual(["onShowEnd"]);
    expect(mgr().openList).toEqual([w]);
    expect(mgr().noDisposeList).toEqual([]);
    // And it can be closed for good afterwards.
    w.close();
    timer.advance(closeMs + 50);
    expect(w.view?.parent).toBeNull();
  });

  it("a full window reopened while it closes follows stage resizes again", () => {
    const w = mgr().openWindow(FullWnd);
    timer.advance(300);
    w.close();
    // Reopens at 40 ms, while the close is still running, so the window returns without a complete
    // hide and show.
    timer.advance(40);
    mgr().openWindow(FullWnd);
    timer.advance(300);
    resizeStage(1000, 640);
    // Makes sure the resize changed the height at all; with the old height the next check could
    // pass for a window that ignores resizes.
    expect(stage.height).not.toBe(720);
    // Compared with the stage's own size, not with the numbers given to `resizeStage`, since the
    // stage decides what those become.
    expect([w.view?.width, w.view?.height]).toEqual([stage.width, stage.height]);
  });

  it.each([
    ["disposed", (w: BaseWnd) => w.dispose()],
    ["already closing", (w: BaseWnd) => mgr().closeWindow(w)],
  ])("closeWindow of a window that is %s does nothing", (_label, prepare) => {
    const w = mgr().openWindow(PopWnd);
    timer.advance(300);
    prepare(w);
    // For the closing window this is the middle of its fade, where a second close that restarted
    // or ended the animation would show in the alpha. The disposed one has no view, so its alpha
    // is undefined before and after.
    timer.advance(50);
    // Copies, because the manager may change its arrays in place, and an array compared with
    // itself would always match.
    const lists = [[...mgr().openList], [...mgr().noDisposeList]];
    const alpha = w.view?.alpha;
    journal.length = 0;
    mgr().closeWindow(w);
    expect([mgr().openList, mgr().noDisposeList]).toEqual(lists);
    expect(w.view?.alpha).toBe(alpha);
    timer.advance(300);
    // The closing window may report `onHide` once for its first close; a second entry would mean
    // the repeated call started another.
    expect(hooksOf("Pop").filter((h) => h === "onHide").length).toBeLessThanOrEqual(1);
  });

  it("the update loop runs once per frame between onShow and onHide", () => {
    const w = mgr().openWindow(PopWnd);
    // 160 ms in steps of 16 ms makes 10 frames, hence 10 updates.
    timer.advance(160, 16);
    expect(w.updates).toBe(10);
    w.close();
    timer.advance(100, 10);
    // The count is taken after the fade has ended, because updates may still come while the window
    // is closing.
    const atHide = w.updates;
    timer.advance(160, 16);
    expect(w.updates).toBe(atHide);
  });
});

describe("full windows", () => {
  it("a full window opened over another leaves the first open and attached beneath it", () => {
    const start = mgr().openWindow(FullWnd);
    const home = mgr().openWindow(OtherFullWnd);
    expect(home).not.toBe(start);
    expect(mgr().openList).toEqual([start, home]);
    expect(start.view?.parent === root()).toBe(true);
    expect(at(home)).toBeGreaterThan(at(start));
    // Full windows and full scenes are tracked apart: only a scene becomes `currentFullScene` and
    // replaces the one before it.
    expect(mgr().currentFullScene).toBeNull();
  });

  it("open full windows follow every resize; a closed one no longer does", () => {
    const a = mgr().openWindow(FullWnd);
    const b = mgr().openWindow(OtherFullWnd);
    resizeStage(1600, 720);
    const wide = stage.width;
    // Confirms that the stage really took the new width, so the widths compared below are not just
    // the initial ones.
    expect(wide).toBe(1600);
    expect([a.view?.width, b.view?.width]).toEqual([wide, wide]);
    a.close();
    timer.advance(200);
    resizeStage(1000, 640);
    // The closed window keeps the 1600 it had when it closed, while the open one follows the stage
    // to its new size.
    expect(a.view?.width).toBe(wide);
    expect([b.view?.width, b.view?.height]).toEqual([stage.width, stage.height]);
  });
});

describe("full scenes", () => {
  it("a full scene goes to the bottom of the container, under windows opened before it", () => {
    const pop = mgr().openWindow(PopWnd);
    const scene = mgr().openWindow(SceneWnd);
    // Index 0 puts the scene below the pop-up's modal background too, not only below its view.
    expect(at(scene)).toBe(0);
    expect(at(pop)).toBe(root().numChildren - 1);
  });

  it("a full scene replaces the current one, which is closed and stacked; goBack brings it back", () => {
    const first = mgr().openWindow(SceneWnd);
    const second = mgr().openWindow(OtherSceneWnd);
    expect(mgr().currentFullScene).toBe(second);
    // The back stack stores the class, while the instance waits in `noDisposeList`. `goBack`
    // therefore gets the same object back only as long as that kept window has not been disposed.
    expect(mgr().fullSceneList).toEqual([SceneWnd]);
    expect(mgr().noDisposeList).toEqual([first]);
    // No clock time has passed, so a replaced scene is detached at once instead of fading out.
    expect(first.view?.parent).toBeNull();
    expect(at(second)).toBe(0);

    expect(mgr().goBack()).toBe(true);
    expect(mgr().currentFullScene).toBe(first);
    expect(first.view?.parent === root()).toBe(true);
    // Going back does not stack the scene that is left.
    expect(mgr().fullSceneList).toEqual([]);
    // With an empty stack `goBack` returns false and leaves the current scene alone, which lets a
    // caller tell that there is nowhere to go back to.
    expect(mgr().goBack()).toBe(false);
    expect(mgr().currentFullScene).toBe(first);
  });
});

describe("resources before showing", () => {
  it("a second window that needs resources waits until the first is shown; the loading one is returned unchanged", async () => {
    net.put("res/data/levels.json", { rows: [] });
    // Holding the answers keeps the first window in its loading state, so the queue can be looked
    // at.
    net.held = [];
    const a = mgr().openWindow(PackWnd, { n: 1 });
    const b = mgr().openWindow(DataWnd, { n: 2 });
    expect(mgr().loadwin).toBe(a);
    expect(mgr().nextLoadWin).toEqual([[b, false]]);
    // Unlike a reopen of an open window, a request during the load does not replace the open data:
    // `{ n: 3 }` is dropped and `{ n: 1 }` stays.
    expect(mgr().openWindow(PackWnd, { n: 3 })).toBe(a);
    expect(a.uiOpenData).toEqual({ n: 1 });
    // A window still waiting in the queue is found as well, so asking twice does not build a
    // second one.
    expect(mgr().openWindow(DataWnd)).toBe(b);
    await settle();
    expect([a.initialized, b.initialized]).toEqual([false, false]);

    // This release serves only the first window. The second starts loading after the first is
    // shown, so its request needs the release further down.
    net.releaseAll();
    await settle();
    expect(a.view?.parent === root()).toBe(true);
    expect(mgr().loadwin).toBe(b);
    expect(b.initialized).toBe(false);
    net.releaseAll();
    await settle();
    expect(b.view?.parent === root()).toBe(true);
    expect(mgr().openList).toEqual([a, b]);
    expect(mgr().loadwin).toBeNull();
    // The error listener used during loading has to be gone when the queue is empty, or each load
    // would leave one behind.
    expect(loader.listenerCount(LoaderEvent.ERROR)).toBe(0);
  });

  it("a window whose package cannot be loaded is disposed, not shown, and the queue goes on", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    net.files.delete("res/ui/Windows.bin");
    // Loaded before: the package is in memory, so only a fresh name can fail.
    class BrokenPackWnd extends PackLook {
      readonly tag = "BrokenPack";
      constructor() {
        super();
        this.packageURL = "res/ui/Missing";
      }
    }
    const broken = mgr().openWindow(BrokenPackWnd);
    const next = mgr().openWindow(DataWnd);
    // Added after both opens and still in time, because the second window asks for its file only
    // when the broken one has been dropped.
    net.put("res/data/levels.json", { rows: [] });
    for (let i = 0; i < 4; i++) await settle();
    expect(broken.isDisposed).toBe(true);
    expect(mgr().openList).toEqual([next]);
    expect(next.view?.parent === root()).toBe(true);
    // Only `dispose` was reported: the window failed before its view was built, so its dispose
    // code cannot count on anything made in `onConstruct`.
    expect(hooksOf("BrokenPack")).toEqual(["dispose"]);
  });

  it("a window with data to load shows after the engine loader has it, and not when the load fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The file has not been put into `net` yet, so this first load fails.
    const failed = mgr().openWindow(DataWnd);
    await settle();
    expect(failed.isDisposed).toBe(true);
    expect(mgr().openList).toEqual([]);

    // The same URL now has an answer, which shows that the earlier failure does not stop a later
    // open from loading it.
    net.put("res/data/levels.json", { rows: [] });
    const ok = mgr().openWindow(DataWnd);
    expect(ok.initialized).toBe(false);
    await settle();
    expect(net.urls()).toContain("res/data/levels.json");
    expect(mgr().openList).toEqual([ok]);
    expect(ok.view?.parent === root()).toBe(true);
  });

  it("an error of some other load does not drop the window being loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    net.held = [];
    const w = mgr().openWindow(PackWnd);
    // The error event belongs to the shared loader and reports any load's failure, so the manager
    // has to tell its own URLs from others.
    loader.event(LoaderEvent.ERROR, "res/other.png");
    net.releaseAll();
    await settle();
    net.releaseAll();
    await settle();
    expect(w.isDisposed).toBe(false);
    expect(mgr().openList).toEqual([w]);
  });
});

describe("load progress", () => {
  // The value is logged as it comes, as a fraction and not as a percentage.
  it.each([
    [0.5, "加载进度: 0.5"],
    [1, "加载进度: 1"],
  ])("a progress of %s is logged as one line %s", (value, line) => {
    mgr().OnLoading(value);
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

describe("resources released with the window", () => {
  it("closeDisposeRes: disposing releases the resource list and removes the package", async () => {
    class OwnResWnd extends PackLook {
      readonly tag = "OwnRes";
      constructor() {
        super();
        // Both flags are needed here: the first makes `close` end in a dispose, the second makes
        // that dispose release the resources.
        this.closeDispose = true;
        this.closeDisposeRes = true;
        this.resList = [{ url: "res/data/levels.json", type: "json" }];
      }
    }
    net.put("res/data/levels.json", { rows: [] });
    const w = mgr().openWindow(OwnResWnd);
    for (let i = 0; i < 3; i++) await settle();
    expect(w.view?.parent === root()).toBe(true);
    // Shows that the resource was in memory before the close, so the null below is the result of
    // its release.
    expect(loader.getRes("res/data/levels.json")).toEqual({ rows: [] });
    w.close();
    timer.advance(200);
    expect(w.isDisposed).toBe(true);
    expect(loader.getRes("res/data/levels.json")).toBeNull();
    // The package goes even though the test setup had loaded it before the window opened, so the
    // flag does not suit a window that shares its package with others.
    expect(UIPackage.getByName("Windows")).toBeNull();
  });

  it("a full scene whose resources fail brings back the one it was replacing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const current = mgr().openWindow(SceneWnd);
    class FailingSceneWnd extends SceneWnd {
      constructor() {
        super();
        // Makes the scene load `resList` before it is shown; the file does not exist, so the load
        // fails after the current scene was asked to give way.
        this.loaddata = true;
        this.resList = [{ url: "res/data/missing.json", type: "json" }];
      }
    }
    const failing = mgr().openWindow(FailingSceneWnd);
    await settle();
    expect(failing.isDisposed).toBe(true);
    expect(mgr().currentFullScene).toBe(current);
    expect(current.view?.parent === root()).toBe(true);
    // The scene returns fully visible and able to take input, not in a half-closed state.
    expect([current.view?.alpha, current.view?.touchable]).toEqual([1, true]);
  });
});

describe("the native back key", () => {
  let pressBack: (() => void) | null;
  const exit = vi.fn();

  beforeEach(() => {
    pressBack = null;
    // One mock serves the whole group, so its calls have to be cleared or an exit would count in
    // the next test.
    exit.mockReset();
    // The global has to be in place before `nativeRuntime()` is called in the tests. It keeps the
    // registered callback, so a test can press the key by calling it.
    (globalThis as Record<string, unknown>).tavroNative = {
      config: { getOS: () => "android" },
      onBackPressed: (fn: () => void) => {
        pressBack = fn;
      },
      exit,
    };
  });

  afterEach(() => {
    // Restoring mocks undoes neither a plain global nor the replaced clock, so both are put back
    // by hand.
    delete (globalThis as Record<string, unknown>).tavroNative;
    Browser.setClock(null);
  });

  it("goes back through the full scenes, then leaves on a second press within 2000 ms", () => {
    let now = 10_000;
    Browser.setClock(() => now);
    mgr().registerBackKey(nativeRuntime());
    mgr().openWindow(SceneWnd);
    mgr().openWindow(OtherSceneWnd);
    // The first press returns to the first scene. The second, at 10000, finds no scene left and
    // starts the wait. The third, at 12500, is 2500 ms later, too late, and starts it anew. The
    // fourth, at 14499, is 1999 ms after that and exits.
    pressBack!();
    expect(mgr().currentFullScene).toBeInstanceOf(SceneWnd);
    pressBack!();
    now += 2500;
    pressBack!();
    expect(exit).not.toHaveBeenCalled();
    now += 1999;
    pressBack!();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("does nothing where the runtime has no back-key hook", () => {
    // Takes away the runtime that the group's setup installed, so registering has nothing to hook
    // into.
    delete (globalThis as Record<string, unknown>).tavroNative;
    expect(() => mgr().registerBackKey(nativeRuntime())).not.toThrow();
    expect(pressBack).toBeNull();
  });
});

describe("bulk operations", () => {
  it("closeAllWindow detaches and disposes every open and kept window without onHide, and empties the lists", () => {
    const kept = mgr().openWindow(PopWnd);
    kept.close();
    timer.advance(200);
    const open = mgr().openWindow(FullWnd);
    journal.length = 0;
    mgr().closeAllWindow();
    expect([kept.isDisposed, open.isDisposed]).toEqual([true, true]);
    // Journal entries end in the hook's name after a colon. Cleanup placed in `onHide` alone is
    // therefore skipped by this call and has to be done on dispose too.
    expect(journal.filter((e) => e.endsWith(":onHide"))).toEqual([]);
    expect([mgr().openList, mgr().noDisposeList, mgr().fullSceneList, mgr().nextLoadWin]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Zero children without any clock time: views and modal backgrounds leave at once, with no
    // closing animation.
    expect(root().numChildren).toBe(0);
    // Its update loop went with it.
    const n = open.updates;
    timer.advance(100);
    expect(open.updates).toBe(n);
  });

  it("closeALLPopWindow closes the pop-ups but those of the given classes; full windows stay", () => {
    const full = mgr().openWindow(FullWnd);
    const pop = mgr().openWindow(PopWnd);
    const other = mgr().openWindow(AnimWnd);
    expect(mgr().hasPopWindow()).toBe(true);
    // The array lists classes to leave out. With both pop-ups left out only the full window
    // remains, and that does not count as a pop-up.
    expect(mgr().hasPopWindow([PopWnd, AnimWnd])).toBe(false);
    mgr().closeALLPopWindow(AnimWnd);
    expect(mgr().openList).toEqual([full, other]);
    expect(pop.view?.parent).toBeNull();
  });

  it("findWindow, getKeptWindow and disposeKeptWindow look in the right list", () => {
    const w = mgr().openWindow(PopWnd);
    expect(mgr().findWindow(PopWnd)).toBe(w);
    expect(mgr().getKeptWindow(PopWnd)).toBeNull();
    w.close();
    timer.advance(200);
    // `getWindow` sees only open windows and `getKeptWindow` only kept ones, while `findWindow`
    // looks in both, so its result may be a window that is not on screen.
    expect(mgr().getWindow(PopWnd)).toBeNull();
    expect(mgr().findWindow(PopWnd)).toBe(w);
    expect(mgr().disposeKeptWindow(PopWnd)).toBe(w);
    expect(w.isDisposed).toBe(true);
    expect(mgr().findWindow(PopWnd)).toBeNull();
    // Disposing also took the window off the kept list, so a second call finds nothing and returns
    // null.
    expect(mgr().disposeKeptWindow(PopWnd)).toBeNull();
  });
});
