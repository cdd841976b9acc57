/**
 * What the stage needs of a PixiJS application, with the WebGL renderer created directly. PixiJS's
 * own Application picks a renderer at run time, which makes every script carry the WebGPU and Canvas
 * renderers and the accessibility, DOM-overlay and pointer-event systems it may load; the stage only
 * ever draws with WebGL and reads its pointers from the page itself.
 */
// Filters are the one system the game needs of those the page would load (the colour-matrix look of a
// disabled button).
import "pixi.js/filters";
import { Container, DOMAdapter, Ticker, WebGLRenderer, type WebGLOptions } from "pixi.js";

/**
 * Texts are drawn on 2D canvases, which in Chromium share one GPU raster context that the first of
 * them opens. Opened by the first text of the loading screen, it waited 40-60 ms for a GPU process busy
 * with the WebGL context and its first frames; opened here, before the renderer, it costs a few.
 */
function openTextRasterContext(): void {
  try {
    const context = DOMAdapter.get().createCanvas(1, 1).getContext("2d") as CanvasRenderingContext2D | null;
    context?.fillRect(0, 0, 1, 1);
  } catch {
    // A host without 2D canvases draws no text at all; nothing to open.
  }
}

export class WebGLApp {
  readonly stage = new Container({ label: "app" });
  readonly ticker = new Ticker();
  private _renderer: WebGLRenderer | null = null;

  get renderer(): WebGLRenderer {
    if (!this._renderer) throw new Error("WebGLApp.init first");
    return this._renderer;
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  async init(options: Partial<WebGLOptions>): Promise<void> {
    openTextRasterContext();
    const renderer = new WebGLRenderer();
    // The systems the page would load on its own are left out: see the note at the top.
    await renderer.init({ ...options, manageImports: false });
    this._renderer = renderer;
  }

  render(): void {
    this._renderer?.render({ container: this.stage });
  }

  destroy(removeCanvas: boolean): void {
    this.ticker.destroy();
    this._renderer?.destroy(removeCanvas);
    this._renderer = null;
    this.stage.destroy({ children: false });
  }
}
