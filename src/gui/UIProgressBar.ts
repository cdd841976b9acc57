/**
 * A progress bar: the child "bar" is sized by value / max within its authored track width; the child
 * "title" shows the value. A value outside 0..max is kept and shown as given, while the bar stays within
 * its track (a negative value shows an empty bar, an excess a full one).
 */
import type { ComponentData, TitleType, WidgetProps } from "./packageData";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";

export class UIProgressBar extends UIComponent {
  static override typeName = "UIProgressBar";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  titleType: TitleType = "percent";
  reverse = false;
  private bar: UIObject | null = null;
  private titleObject: UIObject | null = null;
  private barMaxWidth = 0;
  private barStartX = 0;
  private _value = 50;
  private _max = 100;
  private _min = 0;
  private lastWidth = 0;

  protected override constructExtension(data: ComponentData): void {
    this.bar = this.getChild("bar");
    this.titleObject = this.getChild("title");
    this.barMaxWidth = this.bar?.width ?? 0;
    this.barStartX = this.bar?.x ?? 0;
    this.lastWidth = this._width;
    if (data.progressBar) {
      this.titleType = data.progressBar.titleType;
      this.reverse = data.progressBar.reverse;
      this._max = data.progressBar.max;
      this._value = data.progressBar.value;
    }
    this.update();
  }

  protected override applyProps(p: WidgetProps): void {
    super.applyProps(p);
    if (p.max !== null) this._max = p.max;
    if (p.value !== null) this._value = p.value;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update();
  }

  /** Fraction of the track that the bar fills, within 0..1. */
  get fillRatio(): number {
    const range = this._max - this._min;
    if (!(range > 0)) return 0;
    return Math.min(1, Math.max(0, (this._value - this._min) / range));
  }

  /** Full width of the bar's track. */
  get trackWidth(): number {
    return this.barMaxWidth;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (!this.bar) return;
    this.barMaxWidth += this._width - this.lastWidth;
    this.lastWidth = this._width;
    this.update();
  }

  private update(): void {
    const bar = this.bar;
    if (bar) {
      const w = Math.round(this.barMaxWidth * this.fillRatio);
      bar.applyGearValue(() => {
        bar.setSize(w, bar.height);
        if (this.reverse) bar.setXY(this.barStartX + this.barMaxWidth - w, bar.y);
      });
      bar.visible = w > 0;
    }
    if (this.titleObject) this.titleObject.text = this.titleText();
  }

  private titleText(): string {
    const v = Math.round(this._value);
    const m = Math.round(this._max);
    switch (this.titleType) {
      case "percent":
        return `${this._max === this._min ? 0 : Math.round(((this._value - this._min) / (this._max - this._min)) * 100)}%`;
      case "valueAndMax":
        return `${v}/${m}`;
      case "value":
        return `${v}`;
      case "max":
        return `${m}`;
      default:
        return "";
    }
  }
}
