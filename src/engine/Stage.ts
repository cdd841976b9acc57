/**
 * The stage: one pixi Application at a fixed design size, laid into the window by the scale and screen
 * modes. Game input arrives as POINTER_* events in stage coordinates, mapped here from DOM pointer
 * events (turn and scale included); pixi's own event system stays out of game input.
 */
import { Container, Graphics, type Renderer } from "pixi.js";
import { Browser } from "./Browser";
import type { HostView } from "./host/hostView";
import { EventDispatcher } from "./EventDispatcher";
import { OverlayPanel } from "./OverlayPanel";
import {
  computeLayout,
  ScaleMode,
  ScreenMode,
  type StageLayout,
  stageToWindow,
  windowToStage,
} from "./stageLayout";
import { textureKeeper } from "./TextureKeeper";
import { timer } from "./Timer";
import { WebGLApp } from "./WebGLApp";

export const StageEvent = {
  RESIZE: "resize",
  POINTER_DOWN: "pointerdown",
  POINTER_MOVE: "pointermove",
  POINTER_UP: "pointerup",
  POINTER_CANCEL: "pointercancel",
  /** Every frame, just before the display list is drawn. */
  RENDER: "render",
  /** A mouse wheel or touchpad scroll over the stage: a `StageWheel`. */
  WHEEL: "wheel",
} as const;

/** A wheel turn at a stage point; the scroll it asks for, in stage units along the stage's axes. */
export interface StageWheel {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

/** CSS pixels per wheel line (deltaMode 1); a page (deltaMode 2) is the window's height. */
const WHEEL_LINE_PX = 16;

/** A pointer in stage (design) coordinates. */
export interface StagePointer {
  x: number;
  y: number;
  id: number;
}

export interface StageInitOptions {
  width: number;
  height: number;
  container?: HTMLElement;
  background?: number;
}

export interface StageStats {
  fps: number;
  drawCalls: number;
  displayObjects: number;
}

type PointerKind = "down" | "move" | "up" | "cancel";

const POINTER_EVENTS: Record<PointerKind, string> = {
  down: StageEvent.POINTER_DOWN,
  move: StageEvent.POINTER_MOVE,
  up: StageEvent.POINTER_UP,
  cancel: StageEvent.POINTER_CANCEL,
};

/** Phones report 3x and more; past 2x the fill cost grows with no visible gain at this design size. */
const MAX_RESOLUTION = 2;
/** Panels refresh every this many frames. */
const PANEL_PERIOD = 30;

/** A CSS colour as computed ("rgb(r, g, b)" or "rgba(r, g, b, a)") as 0xRRGGBB; null when none or see-through. */
export function parseCssColour(text: string): number | null {
  const m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(text.trim());
  if (!m) return null;
  if (m[4] !== undefined && Number.parseFloat(m[4]) === 0) return null;
  return (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3]);
}

/** The background colour the page shows around `el`: its own, else its nearest ancestor's; black without one. */
function pageColour(el: HTMLElement | null): number {
  const view = (globalThis as { getComputedStyle?: (e: Element) => CSSStyleDeclaration }).getComputedStyle;
  for (let e: HTMLElement | null = el; e && view; e = e.parentElement) {
    const c = parseCssColour(view(e).backgroundColor);
    if (c !== null) return c;
  }
  return 0x000000;
}

export class Stage extends EventDispatcher {
  readonly root = new Container({ label: "stage" });
  /**
   * The stage's own rectangle, the one mask of `root`: nothing is drawn in the bars beside or above
   * the stage. It lies beside `root` (not among its children, which are the game's) and takes its
   * transform at every layout.
   */
  readonly clip = new Graphics({ label: "stage clip" });
  mouseX = 0;
  mouseY = 0;

  private app: WebGLApp | null = null;
  private container: HTMLElement | null = null;
  private designWidth = 1280;
  private designHeight = 720;
  private _scaleMode: ScaleMode = ScaleMode.SHOW_ALL;
  private _screenMode: ScreenMode = ScreenMode.HORIZONTAL;
  private clientWidth = 1280;
  private clientHeight = 720;
  private layout: StageLayout = computeLayout(
    1280,
    720,
    1280,
    720,
    ScaleMode.SHOW_ALL,
    ScreenMode.HORIZONTAL,
  );
  private drawCalls = 0;
  private drawCallsLastFrame = 0;
  private frames = 0;
  private debugPanel: OverlayPanel | null = null;
  private statPanel: OverlayPanel | null = null;
  private detachDom: (() => void) | null = null;
  /** On a host without a page: its screen canvas, size and touches. */
  private hostView: HostView | null = null;

  get width(): number {
    return this.layout.width;
  }

  get height(): number {
    return this.layout.height;
  }

  get rotated(): boolean {
    return this.layout.rotated;
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }

  set scaleMode(mode: ScaleMode) {
    this._scaleMode = mode;
    this.relayout(true);
  }

  get screenMode(): ScreenMode {
    return this._screenMode;
  }

  set screenMode(mode: ScreenMode) {
    this._screenMode = mode;
    this.relayout(true);
  }

  get renderer(): Renderer | null {
    return this.app?.renderer ?? null;
  }

  /** The renderer, its ticker and its stage (null before init and in headless mode). */
  get application(): WebGLApp | null {
    return this.app;
  }

  get canvas(): HTMLCanvasElement | null {
    return (this.app?.canvas as HTMLCanvasElement | undefined) ?? null;
  }

  /** On a host: draw on its screen canvas and take its touches (set before `init`). */
  useHostView(view: HostView | null): void {
    this.hostView = view;
  }

  /** True when the stage runs on a host's screen rather than in a page. */
  get onHost(): boolean {
    return this.hostView !== null;
  }

  /** Creates the WebGL renderer and canvas in the page and starts listening to the window and pointer. */
  async init(opts: StageInitOptions): Promise<void> {
    if (this.hostView) return this.initOnHost(opts, this.hostView);
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) throw new Error("Stage.init needs a page; use initHeadless in Node");
    if (this.app) throw new Error("Stage.init called twice");
    this.designWidth = opts.width;
    this.designHeight = opts.height;
    this.container = opts.container ?? doc.body;
    this.measureClient();
    const app = new WebGLApp();
    await app.init({
      width: this.clientWidth,
      height: this.clientHeight,
      // The bars beside a letterboxed stage show the canvas's clear colour: the page's own, so they read as page.
      background: opts.background ?? pageColour(this.container),
      resolution: Math.min(Browser.pixelRatio, MAX_RESOLUTION),
      autoDensity: true,
      antialias: false,
    });
    this.app = app;
    this.keepTextures(app);
    app.stage.addChild(this.root, this.clip);
    this.root.mask = this.clip;
    const canvas = app.canvas as HTMLCanvasElement;
    // Without this the browser takes touches for scrolling and zooming.
    canvas.style.touchAction = "none";
    canvas.style.display = "block";
    this.container.appendChild(canvas);
    this.countDrawCalls(app.renderer);
    this.listenToPage(canvas);
    this.relayout(true);
  }

  /**
   * The host's screen canvas is the renderer's view: no page element, no CSS sizing of the canvas,
   * the host's touches as stage pointers.
   */
  private async initOnHost(opts: StageInitOptions, view: HostView): Promise<void> {
    if (this.app) throw new Error("Stage.init called twice");
    this.designWidth = opts.width;
    this.designHeight = opts.height;
    this.container = null;
    this.measureClient();
    const app = new WebGLApp();
    await app.init({
      canvas: view.canvas as unknown as HTMLCanvasElement,
      width: this.clientWidth,
      height: this.clientHeight,
      background: opts.background ?? 0x000000,
      resolution: Math.min(Browser.pixelRatio, MAX_RESOLUTION),
      autoDensity: false,
      antialias: false,
    });
    this.app = app;
    this.keepTextures(app);
    app.stage.addChild(this.root);
    this.countDrawCalls(app.renderer);
    view.onPointer((kind, id, x, y) => {
      const p = this.clientToStage(x, y);
      this.emitPointer(kind, p.x, p.y, id);
    });
    view.onResize(() => this.checkSize());
    this.relayout(true);
  }

  /** Tests: the host touch path without a renderer (a host view laid out at its client size). */
  initHeadlessOnHost(width: number, height: number, view: HostView): void {
    this.hostView = view;
    this.designWidth = width;
    this.designHeight = height;
    this.measureClient();
    this.relayout(false);
    view.onPointer((kind, id, x, y) => {
      const p = this.clientToStage(x, y);
      this.emitPointer(kind, p.x, p.y, id);
    });
  }

  /** For Node: a display list and layout at this design size, with no renderer and no page. */
  initHeadless(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.clientWidth = width;
    this.clientHeight = height;
    this.relayout(false);
  }

  /** Tests: an empty headless stage of 1280 x 720 in the default modes, with no listeners. */
  resetForTests(): void {
    this.offAll();
    this.root.removeChildren();
    this._scaleMode = ScaleMode.SHOW_ALL;
    this._screenMode = ScreenMode.HORIZONTAL;
    this.mouseX = this.mouseY = 0;
    this.initHeadless(1280, 720);
  }

  /** Tests: as if the window had this size (CSS px); re-lays out and sends RESIZE. */
  setClientSize(width: number, height: number): void {
    this.clientWidth = width;
    this.clientHeight = height;
    this.relayout(true);
  }

  /** Re-measures the window; lays out again and sends RESIZE when it changed. Runs every frame too. */
  checkSize(): void {
    if (!this.app) return;
    const w = this.clientWidth;
    const h = this.clientHeight;
    this.measureClient();
    if (w !== this.clientWidth || h !== this.clientHeight) this.relayout(true);
  }

  addChild<T extends Container>(child: T): T {
    return this.root.addChild(child);
  }

  /** Index 0 puts the child below everything. */
  addChildAt<T extends Container>(child: T, index: number): T {
    return this.root.addChildAt(child, Math.max(0, Math.min(index, this.root.children.length)));
  }

  removeChild<T extends Container>(child: T): T {
    return this.root.removeChild(child);
  }

  getChildIndex(child: Container): number {
    return this.root.getChildIndex(child);
  }

  setChildIndex(child: Container, index: number): void {
    this.root.setChildIndex(child, Math.max(0, Math.min(index, this.root.children.length - 1)));
  }

  get numChildren(): number {
    return this.root.children.length;
  }

  /** Stage point -> page point in CSS px. */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const p = stageToWindow(this.layout, x, y);
    const at = this.canvasOffset();
    return { x: p.x + at.x, y: p.y + at.y };
  }

  /** Page point in CSS px -> stage point. */
  clientToStage(x: number, y: number): { x: number; y: number } {
    const at = this.canvasOffset();
    return windowToStage(this.layout, x - at.x, y - at.y);
  }

  /** Page wheel deltas (CSS px) at a page point, as the stage's scroll in stage units along its own axes. */
  wheelToStage(clientX: number, clientY: number, dx: number, dy: number): StageWheel {
    const at = this.clientToStage(clientX, clientY);
    const to = this.clientToStage(clientX + dx, clientY + dy);
    return { x: at.x, y: at.y, dx: to.x - at.x, dy: to.y - at.y };
  }

  /** Tests: as if a pointer acted at these stage coordinates. */
  injectPointer(type: PointerKind, x: number, y: number, id = 0): void {
    this.emitPointer(type, x, y, id);
  }

  enableDebugPanel(): void {
    this.debugPanel ??= new OverlayPanel("engine-debug-panel", "top-left");
    this.refreshPanels();
  }

  showStatPanel(): void {
    this.statPanel ??= new OverlayPanel("engine-stat-panel", "top-right");
    this.refreshPanels();
  }

  /** Text currently shown by the panels (null when a panel is off). */
  panelTexts(): { debug: string | null; stats: string | null } {
    return { debug: this.debugPanel?.text ?? null, stats: this.statPanel?.text ?? null };
  }

  stats(): StageStats {
    return {
      fps: Math.round(this.app?.ticker.FPS ?? 0),
      drawCalls: this.drawCallsLastFrame,
      displayObjects: countDescendants(this.root),
    };
  }

  /** Atlases decoded ahead of their first frame go to the GPU as soon as their pixels are in. */
  private keepTextures(app: WebGLApp): void {
    textureKeeper.uploader = (source) => app.renderer.texture.initSource(source);
  }

  /** Called by the frame driver at the start of every frame, before timers run. */
  beginFrame(): void {
    this.drawCallsLastFrame = this.drawCalls;
    this.drawCalls = 0;
    this.checkSize();
    if (++this.frames % PANEL_PERIOD === 0) this.refreshPanels();
  }

  /** Draws the display list now (the frame driver calls this after timers and tweens). */
  render(): void {
    if (this.hasListener(StageEvent.RENDER)) this.event(StageEvent.RENDER);
    const app = this.app;
    if (!app) return;
    app.render();
    // The renderer stamped every texture it bound in this frame with the frame's stamp.
    textureKeeper.afterFrame(app.renderer.gc.now);
  }

  private emitPointer(type: PointerKind, x: number, y: number, id: number): void {
    this.mouseX = x;
    this.mouseY = y;
    const pointer: StagePointer = { x, y, id };
    this.event(POINTER_EVENTS[type], pointer);
  }

  private measureClient(): void {
    if (this.hostView) {
      const w = this.hostView.width();
      const h = this.hostView.height();
      if (w > 0 && h > 0) {
        this.clientWidth = w;
        this.clientHeight = h;
      }
      return;
    }
    const c = this.container;
    const body = (globalThis as { document?: Document }).document?.body;
    const w = c && c !== body ? c.clientWidth : Browser.clientWidth;
    const h = c && c !== body ? c.clientHeight : Browser.clientHeight;
    if (w > 0 && h > 0) {
      this.clientWidth = w;
      this.clientHeight = h;
    }
  }

  private relayout(notify: boolean): void {
    this.layout = computeLayout(
      this.designWidth,
      this.designHeight,
      this.clientWidth,
      this.clientHeight,
      this._scaleMode,
      this._screenMode,
    );
    const l = this.layout;
    this.root.position.set(l.originX, l.originY);
    this.root.scale.set(l.scaleX, l.scaleY);
    this.root.rotation = l.rotated ? Math.PI / 2 : 0;
    this.clip.position.copyFrom(this.root.position);
    this.clip.scale.copyFrom(this.root.scale);
    this.clip.rotation = this.root.rotation;
    this.clip.clear().rect(0, 0, l.width, l.height).fill(0xffffff);
    this.app?.renderer.resize(this.clientWidth, this.clientHeight);
    if (notify) this.event(StageEvent.RESIZE);
  }

  private canvasOffset(): { x: number; y: number } {
    // A host's touches are given in its screen's own coordinates.
    if (this.hostView) return { x: 0, y: 0 };
    const canvas = this.canvas;
    if (!canvas?.getBoundingClientRect) return { x: 0, y: 0 };
    const r = canvas.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }

  private listenToPage(canvas: HTMLCanvasElement): void {
    const onPointer = (kind: PointerKind) => (e: PointerEvent) => {
      if (kind === "down") {
        // Keeps the release coming to us when the finger slides off the canvas.
        try {
          canvas.setPointerCapture?.(e.pointerId);
        } catch {
          // Synthetic or already-ended pointers cannot be captured; the events still arrive.
        }
      }
      e.preventDefault();
      const p = this.clientToStage(e.clientX, e.clientY);
      this.emitPointer(kind, p.x, p.y, e.pointerId);
    };
    const handlers: [string, (e: PointerEvent) => void][] = [
      ["pointerdown", onPointer("down")],
      ["pointermove", onPointer("move")],
      ["pointerup", onPointer("up")],
      ["pointercancel", onPointer("cancel")],
    ];
    for (const [name, fn] of handlers) canvas.addEventListener(name, fn as EventListener);
    // Without a handler of its own the page would take the wheel; the scrolling panes take it here.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const unit = e.deltaMode === 1 ? WHEEL_LINE_PX : e.deltaMode === 2 ? this.clientHeight : 1;
      this.event(StageEvent.WHEEL, this.wheelToStage(e.clientX, e.clientY, e.deltaX * unit, e.deltaY * unit));
    };
    canvas.addEventListener("wheel", onWheel, { passive: false });
    const onResize = () => this.checkSize();
    const win = Browser.window as unknown as Window;
    win.addEventListener?.("resize", onResize);
    win.addEventListener?.("orientationchange", onResize);
    this.detachDom = () => {
      for (const [name, fn] of handlers) canvas.removeEventListener(name, fn as EventListener);
      canvas.removeEventListener("wheel", onWheel);
      win.removeEventListener?.("resize", onResize);
      win.removeEventListener?.("orientationchange", onResize);
    };
  }

  private countDrawCalls(renderer: Renderer): void {
    const gl = (renderer as { gl?: WebGL2RenderingContext }).gl;
    if (!gl) return;
    const wrap = (name: "drawElements" | "drawArrays" | "drawElementsInstanced" | "drawArraysInstanced") => {
      const original = gl[name] as ((...a: unknown[]) => void) | undefined;
      if (typeof original !== "function") return;
      (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
        this.drawCalls++;
        return original.apply(gl, a);
      };
    };
    wrap("drawElements");
    wrap("drawArrays");
    wrap("drawElementsInstanced");
    wrap("drawArraysInstanced");
  }

  private refreshPanels(): void {
    if (this.statPanel) {
      const s = this.stats();
      this.statPanel.setText(`FPS ${s.fps}\nDraw calls ${s.drawCalls}\nDisplay objects ${s.displayObjects}`);
    }
    if (this.debugPanel) {
      const lines = [
        `stage ${Math.round(this.width)}x${Math.round(this.height)} window ${this.clientWidth}x${this.clientHeight}` +
          ` ${this._scaleMode}/${this._screenMode}${this.rotated ? " turned" : ""}`,
        `time ${Math.round(timer.currTimer)} ms${timer.paused ? " (paused)" : ""}  timers ${timer.count()}  frame hooks ${timer.hookCount}`,
        `pointer ${Math.round(this.mouseX)},${Math.round(this.mouseY)}`,
      ];
      describeTree(this.root, 0, lines);
      this.debugPanel.setText(lines.join("\n"));
    }
  }

  /** Tests and page teardown: forgets the page and the renderer. */
  destroy(): void {
    this.detachDom?.();
    this.detachDom = null;
    this.debugPanel?.remove();
    this.statPanel?.remove();
    this.debugPanel = this.statPanel = null;
    if (this.app) {
      this.app.stage.removeChild(this.root);
      this.app.destroy(true);
      textureKeeper.uploader = null;
      this.app = null;
    }
  }
}

function countDescendants(node: Container): number {
  let n = 0;
  for (const child of node.children) n += 1 + countDescendants(child);
  return n;
}

const TREE_DEPTH = 3;
const TREE_LINES = 40;

function describeTree(node: Container, depth: number, out: string[]): void {
  if (depth >= TREE_DEPTH) return;
  for (const child of node.children) {
    if (out.length >= TREE_LINES) return;
    const cls = child.constructor.name;
    const name = child.label && child.label !== cls ? ` "${child.label}"` : "";
    const hidden = child.visible ? "" : " hidden";
    const more = child.children.length ? ` [${child.children.length}]` : "";
    out.push(`${"  ".repeat(depth + 1)}${cls}${name}${hidden}${more}`);
    describeTree(child, depth + 1, out);
  }
}

/** The engine stage. */
export const stage = new Stage();
