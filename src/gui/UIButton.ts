/**
 * A button: a component whose "button" controller shows its state (up, down, over, selectedOver),
 * with a title (child "title") and an icon (child "icon"). A check button flips `selected` on every
 * click, a radio button sets it; a click plays the button's sound, or the configured click sound.
 */
import { sound } from "@engine";
import type { Controller } from "./Controller";
import type { ButtonMode, ComponentData, WidgetProps } from "./packageData";
import { TitledComponent } from "./TitledComponent";
import { UIConfig } from "./UIConfig";
import { UIEvent, type UIPointerEvent } from "./UIEvent";

function playClickSound(url: string, volumeScale: number): void {
  sound.playSound(url, 1, volumeScale);
}

export class UIButton extends TitledComponent {
  static override typeName = "UIButton";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  mode: ButtonMode = "common";
  /** Click sound url; null uses UIConfig.buttonSound, "" plays none. */
  sound: string | null = null;
  soundVolumeScale = 1;
  /** For check and radio buttons: whether a click changes `selected`. */
  changeStateOnClick = true;
  protected buttonController: Controller | null = null;
  private _selected = false;
  private pressed = false;
  private over = false;

  protected override constructExtension(data: ComponentData): void {
    super.constructExtension(data);
    this.buttonController = this.getController("button");
    if (data.button) {
      this.mode = data.button.mode;
      this.sound = data.button.sound;
      this.soundVolumeScale = data.button.soundVolume;
    }
    this.updateState();
  }

  protected override applyProps(p: WidgetProps): void {
    super.applyProps(p);
    if (p.selected !== null) this.selected = p.selected;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common" || v === this._selected) return;
    this._selected = v;
    this.updateState();
  }

  /** Whether the pointer is held down on the button now. */
  get isDown(): boolean {
    return this.pressed;
  }

  override handlePointer(e: UIPointerEvent): void {
    super.handlePointer(e);
    switch (e.type) {
      case UIEvent.POINTER_DOWN:
        this.pressed = true;
        break;
      case UIEvent.POINTER_UP:
        this.pressed = false;
        break;
      case UIEvent.POINTER_ENTER:
        this.over = true;
        break;
      case UIEvent.POINTER_LEAVE:
        this.over = false;
        this.pressed = false;
        break;
      case UIEvent.CLICK:
        this.clicked();
        return;
      default:
        return;
    }
    this.updateState();
  }

  private clicked(): void {
    const url = this.sound ?? UIConfig.buttonSound;
    if (url) playClickSound(url, UIConfig.buttonSoundVolumeScale * this.soundVolumeScale);
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") {
      this._selected = !this._selected;
      this.updateState();
      this.event(UIEvent.CHANGED, this);
    } else if (this.mode === "radio" && !this._selected) {
      this._selected = true;
      this.updateState();
      this.event(UIEvent.CHANGED, this);
    }
  }

  private updateState(): void {
    const c = this.buttonController;
    if (!c) return;
    let page: string;
    if (this.pressed) page = "down";
    else if (this._selected) page = this.over && c.hasPage("selectedOver") ? "selectedOver" : "down";
    else page = this.over && c.hasPage("over") ? "over" : "up";
    if (c.hasPage(page)) c.selectedPage = page;
  }
}
