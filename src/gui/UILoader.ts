/**
 * A loader shows an item by URL: an image item, a component item (built through the factory, so
 * extensions apply and `component` reaches it) or an outside picture URL. Its `content` is the holder
 * of what it shows; the game may also add children to the content itself. The content is fitted into
 * the loader by the fill mode and placed by the alignment.
 */
import { Handler, loader, ResType } from "@engine";
import { objectCreation } from "./objectCreation";
import type { FillMode, HAlign, LoaderData, VAlign } from "./packageData";
import type { Texture } from "./pixi";
import { UIComponent } from "./UIComponent";
import { UIImage } from "./UIImage";
import { UIObject } from "./UIObject";

/** The holder inside a loader; it lays the loader out again when its children change. */
export class LoaderContent extends UIComponent {
  static override typeName = "LoaderContent";

  constructor(readonly loader: UILoader) {
    super();
    this.holder = loader;
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.loader.updateLayout();
  }
}

export class UILoader extends UIObject {
  static override typeName = "UILoader";

  readonly content: LoaderContent;
  private _url = "";
  private _fill: FillMode = "none";
  private _align: HAlign = "left";
  private _valign: VAlign = "top";
  private _autoSize = false;
  /** What the loader made for its url (disposed when the url changes). */
  private shown: UIObject | null = null;
  private sourceWidth = 0;
  private sourceHeight = 0;
  private laying = false;

  constructor() {
    super();
    this.content = new LoaderContent(this);
    this.displayObject.addChild(this.content.displayObject);
  }

  /** @internal */
  setupLoader(d: LoaderData): void {
    this._fill = d.fill;
    this._align = d.align;
    this._valign = d.valign;
    this._autoSize = d.autoSize;
    this.url = d.url;
  }

  override get hitChildren(): readonly UIObject[] {
    return this.content.children;
  }

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    v ??= "";
    if (v === this._url) return;
    this._url = v;
    this.clearShown();
    if (v) this.load(v);
    this.noteGearChange("icon", 0, 0);
  }

  override get icon(): string {
    return this._url;
  }
  override set icon(v: string | null) {
    this.url = v ?? "";
  }

  /** The component shown, when the url is a component item. */
  get component(): UIComponent | null {
    return this.shown instanceof UIComponent ? this.shown : null;
  }

  get fill(): FillMode {
    return this._fill;
  }
  set fill(v: FillMode) {
    this._fill = v;
    this.updateLayout();
  }

  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v;
    this.updateLayout();
  }

  get verticalAlign(): VAlign {
    return this._valign;
  }
  set verticalAlign(v: VAlign) {
    this._valign = v;
    this.updateLayout();
  }

  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = v;
    this.updateLayout();
  }

  private load(url: string): void {
    if (url.startsWith("ui://")) {
      const item = objectCreation.item(url);
      if (!item) {
        console.warn(`UILoader: no item ${url}`);
        return;
      }
      if (item.type === "image") {
        this.show(UIImage.fromItem(item), item.width, item.height);
      } else {
        const obj = objectCreation.fromURL(url);
        if (obj) this.show(obj, obj.width, obj.height);
      }
      return;
    }
    loader.load(url, Handler.create(this, this.onExternalLoaded, [url]), null, ResType.IMAGE);
  }

  private onExternalLoaded(url: string, result: { ok: boolean; res: unknown }): void {
    if (this._disposed || url !== this._url || !result?.ok) return;
    const tex = result.res as Texture;
    const w = tex?.frame?.width ?? tex?.width ?? 0;
    const h = tex?.frame?.height ?? tex?.height ?? 0;
    const img = new UIImage();
    img.setSize(w, h);
    img.setTexture(tex);
    this.show(img, w, h);
  }

  private show(obj: UIObject, w: number, h: number): void {
    this.shown = obj;
    this.sourceWidth = w;
    this.sourceHeight = h;
    this.content.addChildAt(obj, 0);
  }

  private clearShown(): void {
    const old = this.shown;
    this.shown = null;
    this.sourceWidth = this.sourceHeight = 0;
    if (old) old.dispose();
    else this.updateLayout();
  }

  protected override handleSizeChanged(): void {
    this.updateLayout();
  }

  /** Fits and places the content again (also after children were resized by the game). */
  updateLayout(): void {
    if (this.laying || !this.content) return;
    this.laying = true;
    try {
      if (this.shown && this.shown.parent !== this.content) {
        this.shown = null;
        this.sourceWidth = this.sourceHeight = 0;
      }
      let sw = this.sourceWidth;
      let sh = this.sourceHeight;
      if (!this.shown) {
        for (const c of this.content.children) {
          sw = Math.max(sw, c.x + c.width);
          sh = Math.max(sh, c.y + c.height);
        }
      }
      if (this._autoSize && this._fill === "none" && (sw > 0 || sh > 0)) this.setSize(sw, sh);
      const w = this._width;
      const h = this._height;
      let sx = 1;
      let sy = 1;
      if (sw > 0 && sh > 0) {
        switch (this._fill) {
          case "scale":
            sx = sy = Math.min(w / sw, h / sh);
            break;
          case "scaleMatchHeight":
            sx = sy = h / sh;
            break;
          case "scaleMatchWidth":
            sx = sy = w / sw;
            break;
          case "scaleFree":
            sx = w / sw;
            sy = h / sh;
            break;
          case "scaleNoBorder":
            sx = sy = Math.max(w / sw, h / sh);
            break;
        }
      }
      const shownW = sw * sx;
      const shownH = sh * sy;
      const ox = this._align === "center" ? (w - shownW) / 2 : this._align === "right" ? w - shownW : 0;
      const oy = this._valign === "middle" ? (h - shownH) / 2 : this._valign === "bottom" ? h - shownH : 0;
      if (this.shown instanceof UIImage) {
        // Images are sized, not scaled, so a nine-slice grid keeps its borders.
        this.content.setScale(1, 1);
        this.shown.setSize(shownW, shownH);
        this.shown.setXY(0, 0);
      } else this.content.setScale(sx, sy);
      this.content.setXY(Math.round(ox), Math.round(oy));
      if (this.shown instanceof UIImage) this.content.setSize(shownW, shownH);
      else this.content.setSize(sw, sh);
    } finally {
      this.laying = false;
    }
  }

  override dispose(): void {
    if (this._disposed) return;
    this.shown = null;
    this.content.dispose();
    super.dispose();
  }
}
