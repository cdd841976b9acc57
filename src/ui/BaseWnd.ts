/**
 * The base of every window: one view made from a package component, an optional modal background
 * behind it, the opening and closing tweens, buttons, and a per-frame `update` while shown. Windows are
 * opened, reused and closed only by `WindowMgr`; a subclass sets itself up in its constructor and fills
 * in the hooks.
 *
 * Completions of tweens and transitions arrive later on the engine loop, when the window may already
 * be doing something else. Each opening and each close therefore carries a serial number, and a
 * completion whose serial is no longer current is dropped: a window reopened while it fades out is not
 * detached by the end of that fade, and a window closed while it scales in gets no `onShowEnd`.
 */
import { Ease, Handler, type LoadItem, loader, StageEvent, stage, Tween, timer } from "@engine";
import { type UIButton, UIComponent, UIConfig, UIGraph, type UIObject, UIPackage, UIRoot } from "@gui";
import { WindowMgr, type WndClass } from "./WindowMgr";
import { WindowType } from "./WindowType";

/** Scale a pop-up grows from when it opens. */
const SHOW_START_SCALE = 0.8;
const SHOW_TWEEN_MS = 200;
const HIDE_TWEEN_MS = 100;
/** The modal background overlaps the container by one pixel on every side. */
const MODAL_BLEED = 1;

export class BaseWnd {
  /** Replaces the UI root as the parent of every window when set. */
  static panelLayer: UIComponent | null = null;

  /** Tests: no panel layer chosen. */
  static resetForTests(): void {
    BaseWnd.panelLayer = null;
  }

  /** The view has been created. */
  initialized = false;
  windowType: WindowType = WindowType.Window;
  /** Centre the view when a pop-up is attached, and after every resize of a full window. */
  centerOnShow = true;
  /** The open data, replaced by every `openWindow`. */
  uiOpenData: any = null;
  /** Play the scale-in, fade-out and "hide" tweens. */
  animated = true;
  /** Create a modal background with the view. */
  isModel = false;
  /**
   * The view's art fills all of it with no transparent pixel: while such a window is shown in full,
   * the windows under it are not drawn.
   */
  isOpaque = false;
  /** Dispose when closed instead of being kept for reuse. */
  closeDispose = false;
  packageName = "";
  resName = "";
  /** The window's own class, set by the manager; none after `dispose`. */
  UIClass: WndClass | null = null;
  view: UIComponent | null = null;
  modelObj: UIGraph | null = null;
  /** When set, the manager loads `packageURL` with `resList` through the preloader before showing. */
  loadPath: unknown = null;
  packageURL: string | null = null;
  /** Further resources loaded before showing, released by `dispose` when `closeDisposeRes`. */
  resList: LoadItem[] | null = null;
  /** Without `loadPath`: load `resList` with the engine loader before showing. */
  loaddata = false;
  /** `dispose` also releases `resList` and removes the package. */
  closeDisposeRes = false;

  private _clickModelClose = true;
  private _closing = false;
  private _disposed = false;
  private showSerial = 0;
  private closeSerial = 0;

  /** A click on the modal background closes the window. */
  get clickModelClose(): boolean {
    return this._clickModelClose;
  }
  set clickModelClose(value: boolean) {
    this._clickModelClose = value;
    if (!this.modelObj) return;
    if (value) this.armModelClick();
    else this.modelObj.offClick(this, this.clickModel);
  }

  get isFullScene(): boolean {
    return this.windowType === WindowType.FullScene;
  }
  set isFullScene(_value: boolean) {
    this.windowType = WindowType.FullScene;
  }

  get isFullWindow(): boolean {
    return this.windowType === WindowType.FullWindow;
  }
  set isFullWindow(value: boolean) {
    this.windowType = value ? WindowType.FullWindow : WindowType.Window;
  }

  get isWindow(): boolean {
    return this.windowType === WindowType.Window;
  }
  set isWindow(_value: boolean) {
    this.windowType = WindowType.Window;
  }

  /** Closing: taken out of the open list, its closing tween not yet ended. */
  get closing(): boolean {
    return this._closing;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  createView(): void {
    const obj = UIPackage.createObject(this.packageName, this.resName);
    if (!(obj instanceof UIComponent)) {
      // Without its package (not loaded, or its binder not run) there is nothing to show.
      console.error(`BaseWnd.createView: no component ${this.resName} in package ${this.packageName}`);
      obj?.dispose();
      this.dispose();
      return;
    }
    this.view = obj;
    obj.opaqueArt = this.isOpaque;
    const parent = this.parentDisplay;
    if (this.isModel && parent) {
      const modal = new UIGraph();
      modal.setXY(-MODAL_BLEED, -MODAL_BLEED);
      modal.setSize(parent.width + 2 * MODAL_BLEED, parent.height + 2 * MODAL_BLEED);
      modal.drawRect(0, null, UIConfig.modalLayerColor);
      this.modelObj = modal;
    }
    this.onConstruct();
    this.initialized = true;
    this.addParent();
  }

  /** The view takes the container's size; then it is centred when `centerOnShow`. */
  setSize(): void {
    const view = this.view;
    const parent = this.parentDisplay;
    if (!view || !parent) return;
    view.setSize(parent.width, parent.height);
    if (this.centerOnShow) view.center(parent.width, parent.height);
  }

  /** Hook: runs once, after the view exists; windows bind children and buttons here. */
  onConstruct(): void {}

  getTransition(name: string, comp: UIComponent | null = this.view) {
    return comp?.getTransition(name) ?? null;
  }

  getChild(name: string, comp: UIComponent | null = this.view): UIObject | null {
    return comp?.getChild(name) ?? null;
  }

  bindButtonByName(name: string, comp: UIComponent | null = this.view): UIButton | null {
    return this.addButton(this.getChild(name, comp)) as UIButton | null;
  }

  /** A click on the object arrives at `onClickButton` with the object. */
  addButton<T extends UIObject>(obj: T | null | undefined): T | null {
    if (!obj) return null;
    obj.offClick(this, this.onClickButton);
    obj.onClick(this, this.onClickButton, [obj]);
    return obj;
  }

  addCloseButton(obj: UIObject | null | undefined): void {
    if (!obj) return;
    obj.offClick(this, this.close);
    obj.onClick(this, this.close);
  }

  /** Hook: every button registered with `addButton` arrives here. */
  onClickButton(_obj: UIObject): void {}

  addParent(): void {
    const view = this.view;
    const parent = this.parentDisplay;
    if (!view || !parent) return;
    const attaching = !view.parent;
    if (attaching) {
      const modal = this.modelObj;
      if (modal && !modal.parent) {
        parent.addChild(modal);
        modal.addRelation(parent, "size");
      }
      if (this.isFullScene) parent.addChildAt(view, 0);
      else parent.addChild(view);
    }
    if (this.isFullScene || this.isFullWindow) {
      this.setSize();
      stage.off(StageEvent.RESIZE, this, this.setSize);
      stage.on(StageEvent.RESIZE, this, this.setSize);
    } else if (this.centerOnShow) {
      view.center(parent.width, parent.height);
    }
    if (attaching && this.initialized) this.onShow();
    this.tweenShow();
  }

  /** Moves the view (and its modal background just below it) to the top; only at z-order 0. */
  bringToFront(): void {
    const view = this.view;
    const parent = view?.parent;
    if (!view || !parent || view.sortingOrder !== 0) return;
    parent.setChildIndex(view, parent.numChildren - 1);
    const modalParent = this.modelObj?.parent;
    if (this.modelObj && modalParent) modalParent.setChildIndex(this.modelObj, modalParent.numChildren - 2);
  }

  /** Hook: the base runs `update` once per frame from here until `onHide`. */
  onShow(): void {
    timer.frameLoop(1, this, this.update);
  }

  /** Hook: the base stops the `update` loop. */
  onHide(): void {
    timer.clear(this, this.update);
  }

  /** Hook: the opening tween has ended; pause-like windows pause the engine timer here. */
  onShowEnd(): void {}

  /** Hook: once per frame while shown; windows read the frame time from the engine timer. */
  update(): void {}

  tweenShow(): void {
    const view = this.view;
    if (!view) return;
    const serial = ++this.showSerial;
    view.touchable = false;
    const show = view.getTransition("show");
    if (show) {
      show.play(Handler.create(this, this.onShowTweenEnd, [serial]));
      return;
    }
    if (this.isFullScene || !this.animated) {
      this.tweenShowComp();
      return;
    }
    view.setPivot(0.5, 0.5, view.pivotAsAnchor);
    view.setScale(SHOW_START_SCALE, SHOW_START_SCALE);
    Tween.clearAll(view);
    Tween.to(
      view,
      { scaleX: 1, scaleY: 1 },
      SHOW_TWEEN_MS,
      Ease.backOut,
      Handler.create(this, this.onShowTweenEnd, [serial]),
    );
  }

  private onShowTweenEnd(serial: number): void {
    if (serial === this.showSerial && !this._disposed) this.tweenShowComp();
  }

  tweenShowComp(): void {
    const view = this.view;
    if (view) {
      view.touchable = true;
      view.alpha = 1;
    }
    if (this._clickModelClose && this.modelObj) this.armModelClick();
    this.onShowEnd();
  }

  /** Arms the modal background's click once, however often the window is shown. */
  private armModelClick(): void {
    const modal = this.modelObj;
    if (!modal) return;
    modal.offClick(this, this.clickModel);
    modal.onClick(this, this.clickModel);
  }

  clickModel(): void {
    this.close();
  }

  /** Stops the resize fitting and closes, with the closing tween or at once. */
  removeParent(withTween = true): void {
    stage.off(StageEvent.RESIZE, this, this.setSize);
    this._closing = true;
    if (withTween) this.tweenRemove(null);
    else {
      this.closeSerial++;
      this.abandonOpening();
      this.tweenRemoveComp();
    }
  }

  /** The closing tween, then `handler` (by default `tweenRemoveComp`). */
  tweenRemove(handler: Handler | null): void {
    const serial = ++this.closeSerial;
    this.abandonOpening();
    const view = this.view;
    const end = () => this.onCloseTweenEnd(serial, handler);
    if (!this.animated || !view || view.isDisposed) {
      end();
      return;
    }
    // A closing window is on its way out: a touch goes to what lies beneath it, as the player sees.
    view.touchable = false;
    if (this.modelObj) this.modelObj.touchable = false;
    const hide = view.getTransition("hide");
    if (hide) {
      hide.play(Handler.create(this, this.onCloseTweenEnd, [serial, handler]));
      return;
    }
    if (this.isFullScene) {
      end();
      return;
    }
    view.alpha = 1;
    Tween.clearAll(view);
    Tween.to(
      view,
      { alpha: 0 },
      HIDE_TWEEN_MS,
      Ease.linearNone,
      Handler.create(this, this.onCloseTweenEnd, [serial, handler]),
    );
  }

  private onCloseTweenEnd(serial: number, handler: Handler | null): void {
    if (serial !== this.closeSerial || this._disposed) return;
    if (handler) handler.run();
    else this.tweenRemoveComp();
  }

  /** An opening still under way when the window starts to close must not end after the close. */
  private abandonOpening(): void {
    this.showSerial++;
    const show = this.view?.getTransition("show");
    if (show?.playing) show.stop(false, false);
  }

  tweenRemoveComp(): void {
    this._closing = false;
    const view = this.view;
    if (view) {
      view.alpha = 1;
      view.touchable = true;
    }
    if (this.modelObj) this.modelObj.touchable = true;
    this.onHide();
    this.removeFromParent();
  }

  /**
   * Calls off a close whose tween is still running (the window is being opened again). Answers whether
   * there was one; the view stays attached and the caller shows it again.
   */
  cancelClose(): boolean {
    if (!this._closing) return false;
    this._closing = false;
    this.closeSerial++;
    const view = this.view;
    if (view) {
      const hide = view.getTransition("hide");
      if (hide?.playing) hide.stop(false, false);
      Tween.clearAll(view);
      view.alpha = 1;
    }
    // Shown again: the background holds touches back from what lies beneath, as on any opening.
    if (this.modelObj) this.modelObj.touchable = true;
    return true;
  }

  /** Detaches the view, then the modal background; disposes when `closeDispose`. */
  removeFromParent(): void {
    this.view?.removeFromParent();
    this.modelObj?.removeFromParent();
    if (this.closeDispose) this.dispose();
  }

  clearLoadPath(): void {
    this.loadPath = null;
  }

  /** Hook: releases everything. Timers and event-bus registrations of the subclass are its own affair. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._closing = false;
    this.closeSerial++;
    this.showSerial++;
    stage.off(StageEvent.RESIZE, this, this.setSize);
    // The base's own update loop goes with the window, also when nothing ran `onHide` (closeAllWindow).
    timer.clear(this, this.update);
    if (this.closeDisposeRes) {
      for (const res of this.resList ?? []) {
        loader.clearTextureRes(res.url);
        loader.clearRes(res.url);
      }
      if (this.packageURL && UIPackage.getByName(this.packageName)) UIPackage.removePackage(this.packageName);
    }
    this.UIClass = null;
    if (this.view) {
      Tween.clearAll(this.view);
      this.view.dispose();
      this.view = null;
    }
    if (this.modelObj) {
      Tween.clearAll(this.modelObj);
      this.modelObj.dispose();
      this.modelObj = null;
    }
  }

  /** The container of every window: `panelLayer` when set, else the UI root. */
  get parentDisplay(): UIComponent {
    return BaseWnd.panelLayer ?? UIRoot.inst;
  }

  close(): void {
    WindowMgr.Instance.closeWindow(this, true);
  }

  goBack(): void {
    WindowMgr.Instance.goBack();
  }
}
