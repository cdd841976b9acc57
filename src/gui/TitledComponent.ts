/**
 * What buttons and labels share: a title shown by the child "title" and an icon shown by the child
 * "icon", either of which may be missing; the component's `text` is its title.
 */
import type { ComponentData } from "./packageData";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";

export class TitledComponent extends UIComponent {
  static override typeName = "TitledComponent";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  protected titleObject: UIObject | null = null;
  protected iconObject: UIObject | null = null;
  private _title = "";
  private _icon = "";

  protected override constructExtension(_data: ComponentData): void {
    this.titleObject = this.getChild("title");
    this.iconObject = this.getChild("icon");
    this._title = this.titleObject?.text ?? "";
    this._icon = this.iconObject?.icon ?? "";
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    if (this.titleObject) this.titleObject.text = this._title;
    this.noteGearChange("text", 0, 0);
  }

  override get text(): string {
    return this.title;
  }
  override set text(v: string | null) {
    this.title = v ?? "";
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string | null) {
    this._icon = v ?? "";
    if (this.iconObject) this.iconObject.icon = this._icon;
    this.noteGearChange("icon", 0, 0);
  }
}
