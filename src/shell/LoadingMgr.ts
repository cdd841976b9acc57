/**
 * The loading screen and the hand-over to the start gate. `load` shows the `Loading` package's screen,
 * sends the ad-side start-up requests, loads the sub-package and then the main UI package behind a bar
 * that fills on a timer, keeps the screen up for at least 3000 ms and opens `StartWnd`. When the start
 * gate passes, its continuation creates the rewarded video, runs `Main`'s completion and removes the
 * loading screen.
 *
 * A gate can pass more than once (a second native login, a repeated host event); the work behind it
 * runs on the first pass only, so the home screen and the rewarded video are made once per run. A
 * package that cannot be loaded stops the hand-over with a tip and a retry button on the screen,
 * instead of leaving the player before a full bar that never moves on.
 */
import { Handler, type LoadItem, timer } from "@engine";
import { UIRoot } from "@gui";
import { TipsMgr } from "../core/TipsMgr";
import { AdRule } from "../platform/AdRule";
import type { CodeResult } from "../platform/codeResult";
import { PlatMgr } from "../platform/PlatMgr";
import { Preloader } from "../ui/Preloader";
import { WindowMgr } from "../ui/WindowMgr";
import { LOADING_PACKAGE_PATH, NATIVE_AD_PACKAGE_PATH } from "./shellPackages";
import { StartWnd } from "./StartWnd";
import { LoadingBinder } from "./ui/Loading/LoadingBinder";
import { LoadingScreen } from "./ui/Loading/LoadingScreen";

/** The loading screen stays up at least this long, counted from `load`. */
export const MIN_SHOW_MS = 3000;
export const PROGRESS_TICK_MS = 50;
export const PROGRESS_STEP = 4;
export const PROGRESS_FULL = 100;
/** The `Loading` package ships with the main package; should it fail all the same, it is asked again after this. */
export const LOADING_PACKAGE_RETRY_MS = 2000;

export const LOAD_ALL_LOG = "LoadingMgr.LoadAllComplete:";
export const START_LOG = "LoadingMgr: 资源加载完成，打开开始界面";
export const GATE_AGAIN_LOG = "LoadingMgr: 开始流程已完成，忽略重复的继续";
/** Shown with the retry button when the sub-package or the main UI package cannot be loaded. */
export const LOAD_FAILED_TIP = "加载失败，请检查网络后点击重新加载";

export class LoadingMgr {
  /** The loading screen, made once the `Loading` package is in. */
  static view: LoadingScreen | null = null;
  /** The main UI package's path, loaded after the sub-package. */
  static loadpackage: string | null = null;
  /** `Main`'s completion; cleared once it has run. */
  static loadcomp: Handler | null = null;
  /** The minimum display time has not passed yet. */
  static showAdvice = true;
  /** The main UI package is loaded. */
  static loadEnd = false;
  /** `ResInitComplete` removes the loading screen. */
  static autoClose = true;
  /** The bar's value, 0..100. */
  static progress = 0;
  /** The start window has been opened. */
  static startOpened = false;
  /** The start gate's work has run. */
  static resInitDone = false;
  /** A package failed; the screen offers the retry. */
  static loadFailed = false;

  /** Entry from `Main` once the UI root exists. */
  static load(packagePath: string, onDone: Handler | null): void {
    LoadingMgr.loadpackage = packagePath;
    LoadingMgr.loadcomp = onDone;
    if (!LoadingMgr.view) LoadingMgr.loadLoadingPackage();
    else LoadingMgr.show();
    Preloader.Instance.Load(NATIVE_AD_PACKAGE_PATH, null, null, null);
    timer.once(MIN_SHOW_MS, LoadingMgr, LoadingMgr.onMinTimeElapsed);
  }

  private static loadLoadingPackage(): void {
    Preloader.Instance.Load(
      LOADING_PACKAGE_PATH,
      null,
      Handler.create(LoadingMgr, LoadingMgr.loadingcomp),
      null,
    );
  }

  static loadingcomp(path: string, items: LoadItem[] | null): void {
    if (items === null) {
      // Nothing can be drawn without this package, not even a tip.
      console.error(`LoadingMgr: ${path} could not be loaded, trying again`);
      timer.once(LOADING_PACKAGE_RETRY_MS, LoadingMgr, LoadingMgr.loadLoadingPackage);
      return;
    }
    LoadingBinder.bindAll();
    const view = LoadingScreen.createInstance();
    LoadingMgr.view = view;
    if (view.m_retryBtn) {
      view.m_retryBtn.visible = false;
      view.m_retryBtn.onClick(LoadingMgr, LoadingMgr.retryLoad);
    } else {
      // A screen without the button takes the retry on a tap anywhere.
      view.onClick(LoadingMgr, LoadingMgr.retryLoad);
    }
    LoadingMgr.show();
    timer.loop(PROGRESS_TICK_MS, LoadingMgr, LoadingMgr.ProgressLoop);
  }

  /** The start-up requests and the filling of the loading screen. */
  static show(): void {
    const sdk = PlatMgr.AdSdk;
    sdk.showSplash();
    AdRule.loadPackageFlags();
    AdRule.checkRegion();
    const view = LoadingMgr.view;
    if (view && !view.parent) {
      const root = UIRoot.inst;
      root.addChild(view);
      view.setSize(root.width, root.height);
      view.addRelation(root, "size");
      view.m_type.selectedIndex = 0;
    }
    if (view) {
      view.m_channel.selectedIndex = PlatMgr.PLATFORM;
      // The texts come from the ad configuration, which may still be on its way.
      sdk.whenConfigLoaded(Handler.create(LoadingMgr, LoadingMgr.showConfigTexts, [view]));
    }
    PlatMgr.loadSubpackage(LoadingMgr, LoadingMgr.onSubpackageLoaded);
  }

  private static showConfigTexts(view: LoadingScreen): void {
    if (view.isDisposed) return;
    const sdk = PlatMgr.AdSdk;
    view.m_kp.m_authorText.text = sdk.author;
    view.m_kp.m_authorIdText.text = sdk.authorId;
    if (sdk.age) view.m_age.selectedPage = sdk.age;
  }

  static onSubpackageLoaded(result: CodeResult | null | undefined): void {
    if ((result?.code ?? 0) !== 0) {
      console.error("LoadingMgr: the sub-package could not be loaded, code", result?.code);
      LoadingMgr.onLoadFailed();
      return;
    }
    const pkg = LoadingMgr.loadpackage;
    if (pkg) {
      Preloader.Instance.Load(
        PlatMgr.BasePath + pkg,
        null,
        Handler.create(LoadingMgr, LoadingMgr.onMainPackageLoaded),
        null,
      );
    } else {
      LoadingMgr.onMainPackageLoaded("", []);
    }
  }

  static onMainPackageLoaded(path: string, items: LoadItem[] | null): void {
    if (items === null) {
      console.error(`LoadingMgr: the main UI package ${path} could not be loaded`);
      LoadingMgr.onLoadFailed();
      return;
    }
    LoadingMgr.loadEnd = true;
    LoadingMgr.LoadAllComplete();
  }

  static onMinTimeElapsed(): void {
    LoadingMgr.showAdvice = false;
    LoadingMgr.LoadAllComplete();
  }

  /** The later of the two conditions (minimum time, main package) opens the start window. */
  static LoadAllComplete(): void {
    console.log(LOAD_ALL_LOG, "showAdvice", LoadingMgr.showAdvice, "loadEnd", LoadingMgr.loadEnd);
    if (LoadingMgr.showAdvice || !LoadingMgr.loadEnd || LoadingMgr.startOpened) return;
    console.log(START_LOG);
    LoadingMgr.startOpened = true;
    LoadingMgr.setProgress(PROGRESS_FULL);
    LoadingMgr.showStart();
  }

  static showStart(): void {
    WindowMgr.Instance.openWindow(StartWnd, { cb: () => LoadingMgr.onGatePassed() });
  }

  /** The continuation the start window runs when its gate passes. */
  static onGatePassed(): void {
    LoadingMgr.loadEnd = true;
    LoadingMgr.ResInitComplete();
  }

  static ResInitComplete(): void {
    if (LoadingMgr.resInitDone) {
      console.log(GATE_AGAIN_LOG);
      return;
    }
    LoadingMgr.resInitDone = true;
    PlatMgr.AdSdk.createRewardVideo();
    const done = LoadingMgr.loadcomp;
    LoadingMgr.loadcomp = null;
    done?.run();
    if (LoadingMgr.autoClose) LoadingMgr.close();
    timer.clear(LoadingMgr, LoadingMgr.ProgressLoop);
  }

  /** Takes the loading screen off the UI root. */
  static close(): void {
    LoadingMgr.view?.removeFromParent();
  }

  /** The bar waits while a failed load waits for the player's retry. */
  static ProgressLoop(): void {
    const p = LoadingMgr.progress;
    LoadingMgr.setProgress(p < PROGRESS_FULL && !LoadingMgr.loadFailed ? p + PROGRESS_STEP : p);
  }

  private static setProgress(value: number): void {
    LoadingMgr.progress = value;
    if (LoadingMgr.view) LoadingMgr.view.m_bar.value = value;
  }

  private static onLoadFailed(): void {
    LoadingMgr.loadFailed = true;
    TipsMgr.showTips(LOAD_FAILED_TIP);
    const retry = LoadingMgr.view?.m_retryBtn;
    if (retry) retry.visible = true;
  }

  /** The retry button: the sub-package and the main UI package are asked for again. */
  static retryLoad(): void {
    if (!LoadingMgr.loadFailed) return;
    LoadingMgr.loadFailed = false;
    const retry = LoadingMgr.view?.m_retryBtn;
    if (retry) retry.visible = false;
    PlatMgr.loadSubpackage(LoadingMgr, LoadingMgr.onSubpackageLoaded);
  }

  /** Tests: the same as `reset`. */
  static resetForTests(): void {
    LoadingMgr.reset();
  }

  /** Tests and a restarted shell: forgets the screen and every step taken. */
  static reset(): void {
    timer.clearAll(LoadingMgr);
    LoadingMgr.view = null;
    LoadingMgr.loadpackage = null;
    LoadingMgr.loadcomp = null;
    LoadingMgr.showAdvice = true;
    LoadingMgr.loadEnd = false;
    LoadingMgr.autoClose = true;
    LoadingMgr.progress = 0;
    LoadingMgr.startOpened = false;
    LoadingMgr.resInitDone = false;
    LoadingMgr.loadFailed = false;
  }
}
