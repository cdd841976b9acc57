/**
 * The one place where windows are opened and closed. Callers name a window by its class and pass one
 * open-data record; the manager brings an open window of that class to the front, reuses a closed one it
 * kept, or makes a new one. It also loads a window's resources before showing it, one window at a time.
 *
 * A window is in at most one of `openList` and `noDisposeList`: a closing window leaves the open list and
 * enters the kept list at once, while its closing tween still runs. Reopening it then cancels that close.
 */
import { Browser, Handler, type LoadItem, LoaderEvent, type LoadResult, loader } from "@engine";
import type { BaseWnd } from "./BaseWnd";
import { Preloader } from "./Preloader";

/** A window class as callers name it. */
export type WndClass<T extends BaseWnd = BaseWnd> = new (...args: any[]) => T;

/** Two presses of the back key within this time leave the game. */
const BACK_EXIT_MS = 2000;

/** What a native shell's runtime may offer for its back key; the platform layer hands it in. */
export interface BackKeyRuntime {
  onBackPressed?(fn: () => void): void;
  exit?(): void;
}

export class WindowMgr {
  static _instance: WindowMgr | null = null;

  static get Instance(): WindowMgr {
    WindowMgr._instance ??= new WindowMgr();
    return WindowMgr._instance;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    WindowMgr._instance = null;
  }

  /** The windows currently open, in order of opening. */
  openList: BaseWnd[] = [];
  /** Closed windows kept for reuse (those without `closeDispose`). */
  noDisposeList: BaseWnd[] = [];
  /** Back stack of the classes of full scenes that were replaced. */
  fullSceneList: WndClass[] = [];
  /** Windows waiting for their resources, with their isBack flag. */
  nextLoadWin: [BaseWnd, boolean][] = [];
  /** Wall time (ms) of the last press of the native back key. */
  backTime = 0;
  currentFullScene: BaseWnd | null = null;
  /** The window whose resources are loading. */
  loadwin: BaseWnd | null = null;
  loadwinIsBack: boolean | null = null;

  openWindow<T extends BaseWnd>(cls: WndClass<T>, openData: unknown = null, isBack = false): T {
    this.dropDisposed();
    const open = this.getWindow(cls);
    if (open) {
      open.uiOpenData = openData;
      if (open.isWindow) open.bringToFront();
      return open;
    }

    const keptAt = this.noDisposeList.findIndex((w) => w instanceof cls);
    if (keptAt >= 0) {
      const kept = this.noDisposeList.splice(keptAt, 1)[0] as T;
      kept.uiOpenData = openData;
      this.replaceFullSceneThen(kept, () => this.addWin(kept, isBack));
      return kept;
    }

    if (this.loadwin instanceof cls) return this.loadwin;
    // A window queued behind the one loading is on its way too; a second one would be shown twice.
    const queued = this.nextLoadWin.find(([w]) => w instanceof cls);
    if (queued) return queued[0] as T;

    const win = new cls();
    win.UIClass = cls;
    win.uiOpenData = openData;
    this.replaceFullSceneThen(win, () => this.showwin(win, isBack));
    return win;
  }

  /** A full scene first fades the current one out; anything else goes on at once. */
  private replaceFullSceneThen(win: BaseWnd, next: () => void): void {
    const current = this.currentFullScene;
    if (win.isFullScene && current?.view) current.tweenRemove(Handler.create(null, next));
    else next();
  }

  closeWindow(win: BaseWnd, withTween = true): void {
    // A disposed window has nothing left to close; a closing one is already on its way out.
    if (win.isDisposed || win.closing) return;
    const at = this.openList.indexOf(win);
    if (at >= 0) this.openList.splice(at, 1);
    if (!win.closeDispose && !this.noDisposeList.includes(win)) this.noDisposeList.push(win);
    win.removeParent(withTween);
    this.checkGameClubVisable(win);
  }

  getWindow<T extends BaseWnd>(cls: WndClass<T>): T | null {
    return (this.openList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  showwin(win: BaseWnd, isBack: boolean): void {
    if (win.loadPath || (win.resList?.length ?? 0) > 0) this.loadWinRes(win, isBack);
    else this.addWin(win, isBack);
  }

  addWin(win: BaseWnd, isBack: boolean): void {
    if (win.isDisposed) return;
    if (!this.openList.includes(win)) this.openList.push(win);
    if (win.isFullScene) {
      const current = this.currentFullScene;
      if (current && current !== win) {
        const cls = current.UIClass;
        if (!isBack && cls && !this.fullSceneList.includes(cls)) this.fullSceneList.push(cls);
        this.closeWindow(current, false);
      }
      this.currentFullScene = win;
    }
    if (!win.initialized) {
      win.createView();
      // A view that could not be made leaves a disposed window, which must not count as open.
      if (win.isDisposed) this.forget(win);
      return;
    }
    // Reopened while its close was still running: the close is called off, so its end cannot detach
    // the view we are showing again, and the fitting it stopped is set up again by addParent.
    const closeCancelled = win.cancelClose();
    if (!win.view?.parent || closeCancelled) win.addParent();
    else win.tweenShow();
  }

  /**
   * A window that its own code disposed, open or kept, is gone for good: it leaves the lists, so the
   * next `openWindow` of its class builds a new one instead of handing out a window with no view.
   */
  private dropDisposed(): void {
    for (const w of [...this.openList, ...this.noDisposeList]) if (w.isDisposed) this.forget(w);
  }

  private forget(win: BaseWnd): void {
    this.openList = this.openList.filter((w) => w !== win);
    this.noDisposeList = this.noDisposeList.filter((w) => w !== win);
    if (this.currentFullScene === win) this.currentFullScene = null;
  }

  goBack(): boolean {
    const cls = this.fullSceneList.pop();
    if (!cls) return false;
    this.openWindow(cls, null, true);
    return true;
  }

  // --- resources before showing, one window at a time ---------------------------------------------

  loadWinRes(win: BaseWnd, isBack: boolean): void {
    if (this.loadwin) {
      this.nextLoadWin.push([win, isBack]);
      return;
    }
    this.loadwin = win;
    this.loadwinIsBack = isBack;
    if (win.loadPath) {
      this.listenToLoaderErrors();
      Preloader.Instance.Load(
        win.packageURL ?? "",
        win.resList,
        Handler.create(this, this.onPackageLoaded, [win]),
        Handler.create(this, this.OnLoading, null, false),
      );
    } else if (win.loaddata) {
      const items: LoadItem[] = (win.resList ?? []).map((r) => ({ ...r }));
      loader.load(
        items,
        Handler.create(this, this.onDataLoaded, [win]),
        Handler.create(this, this.OnLoading, null, false),
      );
      this.listenToLoaderErrors();
    } else {
      this.onResourceLoadComplete(win, true);
    }
  }

  private onPackageLoaded(win: BaseWnd, _path: string, items: LoadItem[] | null): void {
    this.onResourceLoadComplete(win, items !== null);
  }

  private onDataLoaded(win: BaseWnd, result: LoadResult): void {
    this.onResourceLoadComplete(win, result.ok);
  }

  /**
   * The end of one window's load. The load's own result says whether it failed: the loader's error
   * event also fires for any other load of the game, and it comes after this completion.
   */
  onResourceLoadComplete(win: BaseWnd, ok = true): void {
    loader.off(LoaderEvent.ERROR, this, this.OnError);
    // A completion that outlived its window (closeAllWindow cleared the queue) has nothing to show.
    if (this.loadwin === win) {
      if (ok) {
        this.addWin(win, this.loadwinIsBack ?? false);
      } else {
        console.error("WindowMgr: resources of the window could not be loaded, it is not shown");
        this.dropFailedWindow(win);
      }
      this.loadwin = null;
      this.loadwinIsBack = null;
    }
    const next = this.nextLoadWin.shift();
    if (next) this.loadWinRes(next[0], next[1]);
  }

  /** The failed window goes; a full scene that was being replaced by it comes back. */
  private dropFailedWindow(win: BaseWnd): void {
    if (win !== this.currentFullScene) win.dispose();
    const current = this.currentFullScene;
    if (current && win.isFullScene && current !== win && !current.isDisposed) this.addWin(current, true);
  }

  OnLoading(value: number): void {
    console.log(`加载进度: ${value}`);
  }

  OnError(error: unknown): void {
    console.error("WindowMgr.OnError: 资源加载出错", error);
  }

  private listenToLoaderErrors(): void {
    loader.off(LoaderEvent.ERROR, this, this.OnError);
    loader.on(LoaderEvent.ERROR, this, this.OnError);
  }

  // --- helpers ------------------------------------------------------------------------------------

  /** Index of the first class in `classes` that `obj` is an instance of, or -1. */
  Instanceof(obj: unknown, classes: readonly WndClass[] | null | undefined): number {
    if (!classes) return -1;
    return classes.findIndex((cls) => obj instanceof cls);
  }

  /** A hook for hosts that show a game-club button over some windows; none of ours does. */
  checkGameClubVisable(_win: BaseWnd): void {}

  setFullScreen(): void {
    for (const w of this.openList) if ((w.isFullWindow || w.isFullScene) && w.view) w.setSize();
  }

  /** Every open and kept window is detached and disposed without `onHide`; all lists start over. */
  closeAllWindow(): void {
    for (const w of [...this.openList, ...this.noDisposeList]) {
      try {
        w.closeDispose = true;
        w.removeFromParent();
      } catch (err) {
        console.warn("WindowMgr.closeAllWindow: a window failed to go", err);
      }
    }
    this.openList = [];
    this.noDisposeList = [];
    this.fullSceneList = [];
    this.nextLoadWin = [];
    this.currentFullScene = null;
    this.loadwin = null;
    this.loadwinIsBack = null;
  }

  /** Closes, newest first and without tween, every open pop-up that is not of one of `except`. */
  closeALLPopWindow(...except: WndClass[]): void {
    for (let i = this.openList.length - 1; i >= 0; i--) {
      const w = this.openList[i];
      if (w?.isWindow && this.Instanceof(w, except) < 0) this.closeWindow(w, false);
    }
  }

  hasPopWindow(except: readonly WndClass[] | null = null): boolean {
    return this.openList.some((w) => w.isWindow && this.Instanceof(w, except) < 0);
  }

  findWindow<T extends BaseWnd>(cls: WndClass<T>): T | null {
    return this.getWindow(cls) ?? this.getKeptWindow(cls);
  }

  getKeptWindow<T extends BaseWnd>(cls: WndClass<T>): T | null {
    return (this.noDisposeList.find((w) => w instanceof cls) as T | undefined) ?? null;
  }

  disposeKeptWindow<T extends BaseWnd>(cls: WndClass<T>): T | null {
    const at = this.noDisposeList.findIndex((w) => w instanceof cls);
    if (at < 0) return null;
    const win = this.noDisposeList.splice(at, 1)[0] as T;
    win.closeDispose = true;
    win.removeFromParent();
    return win;
  }

  /**
   * On a native shell with a back key: back through the full scenes, or two presses to leave. The
   * caller passes the shell's runtime object (the platform layer's `nativeRuntime()`), or null.
   */
  registerBackKey(rt: BackKeyRuntime | null): void {
    if (typeof rt?.onBackPressed !== "function") return;
    rt.onBackPressed(() => {
      if (this.fullSceneList.length > 0) {
        this.goBack();
        return;
      }
      const now = Browser.now();
      if (now - this.backTime < BACK_EXIT_MS) rt.exit?.();
      this.backTime = now;
    });
  }
}
