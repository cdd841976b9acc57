/**
 * A text field: one PixiJS Text laid into the field's box by alignment, with auto size (grow to the
 * text, grow in height only, or shrink the text to fit). Measuring needs a canvas; where there is none
 * (Node tests) sizes come from a rough estimate, so nothing breaks and nothing should depend on them.
 */
import { parseColor } from "./color";
import type { AutoSize, HAlign, TextData, VAlign } from "./packageData";
import { Container, Text, TextStyle, type TextStyleOptions } from "./pixi";
import { fontFamilyList } from "./UIConfig";
import { UIObject } from "./UIObject";

/**
 * One style object per distinct look, shared by every field that has it and never changed once made:
 * a field that flips between two looks (a counter turning red) then costs a lookup, not a new style
 * whose measures and text texture PixiJS would make afresh.
 */
const styles = new Map<string, TextStyle>();
const MAX_STYLES = 256;

export function sharedStyle(options: TextStyleOptions): TextStyle {
  const key = JSON.stringify(options);
  let style = styles.get(key);
  if (!style) {
    // Looks that come and go (sizes while a field is resized) must not pile up.
    if (styles.size >= MAX_STYLES) styles.delete(styles.keys().next().value!);
    style = new TextStyle(options);
    styles.set(key, style);
  }
  return style;
}

let canMeasure = true;

/** Tests: try measuring with a canvas again (a test without one turns it off for the rest of the run). */
export function resetTextMeasureForTests(): void {
  canMeasure = true;
}

/** Width and height of the text as drawn; an estimate when no canvas exists. */
function measure(t: Text, fontSize: number, leading: number): { width: number; height: number } {
  if (canMeasure) {
    try {
      return { width: t.width, height: t.height };
    } catch {
      canMeasure = false;
    }
  }
  const lines = t.text.split("\n");
  let widest = 0;
  for (const line of lines) {
    let w = 0;
    for (const ch of line) w += ch.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
    widest = Math.max(widest, w);
  }
  return { width: Math.ceil(widest), height: Math.ceil(lines.length * (fontSize + leading)) };
}

export class UITextField extends UIObject {
  static override typeName = "UITextField";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  /** Made on first use with every setting at once: a style built property by property costs far more. */
  private field: Text | null = null;
  private _text = "";
  private _font = "";
  private _fontSize = 24;
  private _color = "#000000";
  private _align: HAlign = "left";
  private _valign: VAlign = "top";
  private _autoSize: AutoSize = "both";
  private _bold = false;
  private _italic = false;
  private _leading = 3;
  private _letterSpacing = 0;
  private _strokeColor: string | null = null;
  private _strokeWidth = 0;
  private _textWidth = 0;
  private _textHeight = 0;
  private updating = false;
  private measured = false;
  /** An automatic size is due (see canSizeLater). */
  private sizeDirty = false;
  /** The scale last given to the text: reading the text's own scale would make one per field. */
  private fieldScale = 1;

  private ensureField(): Text {
    if (!this.field) {
      this.field = new Text({ text: this._text, style: sharedStyle(this.styleOptions()) });
      this.displayObject.addChild(this.field);
    }
    return this.field;
  }

  protected override createDisplayObject(): Container {
    return new Container();
  }

  /** @internal */
  setupText(d: TextData): void {
    this._font = d.font;
    this._fontSize = d.fontSize;
    this._color = d.color;
    this._align = d.align;
    this._valign = d.valign;
    this._autoSize = d.autoSize;
    this._bold = d.bold;
    this._italic = d.italic;
    this._leading = d.leading;
    this._letterSpacing = d.letterSpacing;
    this._strokeColor = d.strokeColor;
    this._strokeWidth = d.strokeWidth;
    this._text = d.text;
    if (this.field) this.field.style = sharedStyle(this.styleOptions());
    this.ensureField().text = d.text;
    this.layout();
  }

  override get text(): string {
    return this._text;
  }
  override set text(v: string | null) {
    v ??= "";
    if (v === this._text) return;
    this._text = v;
    this.ensureField().text = v;
    this.layout();
    this.noteGearChange("text", 0, 0);
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.applyStyle();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.applyStyle();
  }

  /** "#RRGGBB". */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.applyStyle();
  }

  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v;
    this.applyStyle();
  }

  get verticalAlign(): VAlign {
    return this._valign;
  }
  set verticalAlign(v: VAlign) {
    this._valign = v;
    this.layout();
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.applyStyle();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.applyStyle();
  }

  get strokeColor(): string | null {
    return this._strokeColor;
  }
  set strokeColor(v: string | null) {
    this._strokeColor = v;
    this.applyStyle();
  }

  get stroke(): number {
    return this._strokeWidth;
  }
  set stroke(v: number) {
    this._strokeWidth = v;
    this.applyStyle();
  }

  /** Font names tried in order when drawing. */
  get fontFamilies(): string[] {
    return fontFamilyList(this._font);
  }

  /** Size of the text as drawn (estimated without a canvas). */
  get textWidth(): number {
    this.ensureMeasured();
    return this._textWidth;
  }
  get textHeight(): number {
    this.ensureMeasured();
    return this._textHeight;
  }

  private ensureMeasured(): void {
    if (this.measured) return;
    const m = measure(this.ensureField(), this._fontSize, this._leading);
    this._textWidth = m.width;
    this._textHeight = m.height;
    this.measured = true;
  }

  private styleOptions(): TextStyleOptions {
    const wrap = this._autoSize === "height" || this._autoSize === "none";
    const o: TextStyleOptions = {
      fontFamily: this.fontFamilies,
      fontSize: this._fontSize,
      fill: parseColor(this._color).rgb,
      align: this._align,
      fontWeight: this._bold ? "bold" : "normal",
      fontStyle: this._italic ? "italic" : "normal",
      letterSpacing: this._letterSpacing,
      lineHeight: this._fontSize + this._leading,
      wordWrap: wrap,
      breakWords: wrap,
      wordWrapWidth: Math.max(1, this._width),
    };
    if (this._strokeColor && this._strokeWidth > 0)
      o.stroke = { color: parseColor(this._strokeColor).rgb, width: this._strokeWidth };
    return o;
  }

  private applyStyle(): void {
    if (this.field) this.field.style = sharedStyle(this.styleOptions());
    this.layout();
  }

  protected override handleSizeChanged(): void {
    if (this.updating) return;
    const st = this.field?.style;
    // Only wrapping text cares for the width. The style is shared by every field of the same look, so
    // a new width takes the style of that look and width instead of changing the shared one.
    if (st?.wordWrap && st.wordWrapWidth !== Math.max(1, this._width))
      this.field!.style = sharedStyle(this.styleOptions());
    this.layout(this._autoSize === "height");
  }

  /** Whether the automatic size may wait: nothing drawn depends on it until it is read. */
  private canSizeLater(): boolean {
    if (this._pivotX !== 0 || this._pivotY !== 0) return false;
    return this._autoSize === "both" || (this._autoSize === "height" && this._align === "left");
  }

  /** Applies an automatic size that is due. */
  private ensureSize(): void {
    if (!this.sizeDirty || this.updating) return;
    this.sizeDirty = false;
    this.layout(true, true);
  }

  override get width(): number {
    this.ensureSize();
    return this._width;
  }
  override set width(v: number) {
    this.setSize(v, this._height);
  }

  override get height(): number {
    this.ensureSize();
    return this._height;
  }
  override set height(v: number) {
    this.setSize(this._width, v);
  }

  override hitTestLocal(x: number, y: number): boolean {
    this.ensureSize();
    return super.hitTestLocal(x, y);
  }

  /** Measures and places the text; with autoSize, text and style changes resize the field, a resize does not. */
  private layout(autoResize = true, now = false): void {
    const field = this.field;
    if (!field) return;
    if (this._autoSize === "none" && this._align === "left" && this._valign === "top") {
      // Nothing here depends on the text's size; measure only when asked (textWidth, textHeight).
      this.measured = false;
      this.placeField(field, 1, 0, 0);
      return;
    }
    if (autoResize && !now && this.canSizeLater()) {
      // The box will be the text's own size, so the text sits at the box's origin whatever the
      // alignment; measuring waits until someone asks for the size.
      this.sizeDirty = true;
      this.measured = false;
      this.placeField(field, 1, 0, 0);
      return;
    }
    if (!autoResize && this._autoSize !== "shrink" && this._align === "left" && this._valign === "top") {
      // A size set from outside: the text stays unscaled at the origin, so it is measured only when asked.
      this.measured = false;
      this.sizeDirty = false;
      this.placeField(field, 1, 0, 0);
      return;
    }
    const m = measure(field, this._fontSize, this._leading);
    this.measured = true;
    this.sizeDirty = false;
    this._textWidth = m.width;
    this._textHeight = m.height;
    this.updating = true;
    try {
      if (autoResize && this._autoSize === "both") this.setSize(m.width, m.height);
      else if (autoResize && this._autoSize === "height") this.setSize(this._width, m.height);
    } finally {
      this.updating = false;
    }
    let scale = 1;
    if (this._autoSize === "shrink" && m.width > 0 && m.height > 0)
      scale = Math.min(1, this._width / m.width, this._height / m.height);
    const w = m.width * scale;
    const h = m.height * scale;
    const x =
      this._align === "center" ? (this._width - w) / 2 : this._align === "right" ? this._width - w : 0;
    const y =
      this._valign === "middle" ? (this._height - h) / 2 : this._valign === "bottom" ? this._height - h : 0;
    this.placeField(field, scale, Math.round(x), Math.round(y));
  }

  private placeField(field: Text, scale: number, x: number, y: number): void {
    if (scale !== this.fieldScale) {
      field.scale.set(scale);
      this.fieldScale = scale;
    }
    field.position.set(x, y);
  }

  override dispose(): void {
    if (this._disposed) return;
    // The container is destroyed without its children; the text's own canvas texture goes here.
    this.field?.destroy();
    this.field = null;
    this.fieldScale = 1;
    super.dispose();
  }
}
