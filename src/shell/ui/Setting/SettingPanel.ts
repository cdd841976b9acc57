/** The settings pop-up (view of `SettingWnd`). */
import { UIComponent, type UIObject, UIPackage } from "@gui";
import type { SettingToggle } from "./SettingToggle";

/**
 * Creates the settings pop-up through the package factory and caches its two switches and its
 * closing element by child position.
 */
export class SettingPanel extends UIComponent {
  static override typeName = "SettingPanel";
  static readonly URL = "ui://Setting/SettingPanel";

  m_sound!: SettingToggle;
  m_music!: SettingToggle;
  /** A press on it closes the pop-up. */
  m_text!: UIObject;

  static createInstance(): SettingPanel {
    return UIPackage.createObject("Setting", "SettingPanel") as SettingPanel;
  }

  protected override onConstruct(): void {
    // The bound children are 3, 5 and 7; reordering them in the package would rebind the fields
    // without a type error.
    this.m_sound = this.getChildAt(3) as SettingToggle;
    this.m_music = this.getChildAt(5) as SettingToggle;
    this.m_text = this.getChildAt(7) as UIObject;
  }
}
