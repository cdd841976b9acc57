/**
 * The full-screen loading window shown while a game mode's package loads. Its bar fills on a timer
 * (4 every 50 ms, full after 1250 ms) and does not follow the real load. When the package is in, the
 * opener's handler runs (the mode's first window opens over this one) and the window closes.
 *
 * A package that cannot be loaded does not run the handler: the player gets a tip and is left on the
 * screen beneath, from where the mode can be opened again.
 */
import { Handler, type LoadItem, timer } from "@engine";
import type { UIProgressBar } from "@gui";
import { TipsMgr } from "../core/TipsMgr";
import { BaseWnd } from "./BaseWnd";
import { Preloader } from "./Preloader";

export interface SubLoadingOpenData {
  /** Path of the package to load, without extension. */
  pkg: string;
  /** Run once the package is loaded. */
  handler?: Handler | null;
}

export const SUB_LOADING_PACKAGE = "Home";
export const SUB_LOADING_COMPONENT = "SubLoading";
/** Index of the progress bar among the component's children. */
const BAR_CHILD = 1;
const PROGRESS_STEP = 4;
const PROGRESS_TICK_MS = 50;
const PROGRESS_FULL = 100;

export const SUB_LOADING_DONE_LOG = "SubLoadingWnd: 分包加载完成";
export const SUB_LOADING_HIDE_LOG = "SubLoadingWnd: 加载界面关闭";
/** Shown when the mode's package cannot be loaded. */
export const SUB_LOADING_FAILED_TIP = "资源加载失败，请检查网络后重试";

export class SubLoadingWnd extends BaseWnd {
  /** The bar's value, 0..100. */
  progress = 0;
  /** Counts the shows, so a load begun for an earlier show cannot end this one. */
  private loadSerial = 0;

  constructor() {
    super();
    this.packageName = SUB_LOADING_PACKAGE;
    this.resName = SUB_LOADING_COMPONENT;
    this.isFullWindow = true;
    this.isOpaque = true;
    this.animated = false;
  }

  private get bar(): UIProgressBar | null {
    return (this.view?.getChildAt(BAR_CHILD) as UIProgressBar | null) ?? null;
  }

  override onConstruct(): void {}

  /** The base's `update` loop is not wanted here. */
  override onShow(): void {
    this.progress = 0;
    if (this.bar) this.bar.value = 0;
    timer.loop(PROGRESS_TICK_MS, this, this.ProgressLoop);
    const data = (this.uiOpenData ?? null) as SubLoadingOpenData | null;
    const serial = ++this.loadSerial;
    Preloader.Instance.Load(data?.pkg ?? "", null, this.completionFor(serial, data), null);
  }

  private completionFor(serial: number, data: SubLoadingOpenData | null): Handler {
    return Handler.create(this, this.loadComplete, [serial, data]);
  }

  ProgressLoop(): void {
    if (this.progress < PROGRESS_FULL) this.progress += PROGRESS_STEP;
    if (this.bar) this.bar.value = this.progress;
  }

  loadComplete(
    serial: number,
    data: SubLoadingOpenData | null,
    path: string,
    items: LoadItem[] | null,
  ): void {
    if (serial !== this.loadSerial || this.isDisposed) return;
    if (items === null) {
      console.error(`SubLoadingWnd: ${path} could not be loaded`);
      TipsMgr.showTips(SUB_LOADING_FAILED_TIP);
      this.close();
      return;
    }
    this.load3dComplete(data);
  }

  load3dComplete(data: SubLoadingOpenData | null = this.uiOpenData): void {
    console.log(SUB_LOADING_DONE_LOG);
    data?.handler?.run();
    this.close();
  }

  /** The base's `onHide` is not wanted here: it had no loop to stop. */
  override onHide(): void {
    console.log(SUB_LOADING_HIDE_LOG);
    timer.clearAll(this);
  }
}
