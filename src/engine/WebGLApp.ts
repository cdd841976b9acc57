/**
 * What the stage needs of a PixiJS application, with the WebGL renderer created directly. PixiJS's
 * own Application picks a renderer at run time, which makes every script carry the WebGPU and Canvas
 * renderers and the accessibility, DOM-overlay and pointer-event systems it may load; the stage only
 * ever draws with WebGL and reads its pointers from the page itself.
 */
// Filters are the one system the game needs of those the page would load (the colour-matrix look of a
// disabled button).
import "pixi.js/filters";
import { Container, Ticker, WebGLRenderer, type WebGLOptions } from "pixi.js";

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
