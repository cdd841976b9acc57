/** An on/off switch of the settings: `m_check` page 0 off, 1 on. */
import { type Controller, UIButton, UIPackage } from "@gui";

export class SettingToggle extends UIButton {
  static override typeName = "SettingToggle";
  static readonly URL = "ui://Setting/SettingToggle";

  m_check!: Controller;

  static createInstance(): SettingToggle {
    return UIPackage.createObject("Setting", "SettingToggle") as SettingToggle;
  }

  protected override onConstruct(): void {
    this.m_check = this.getControllerAt(0) as Controller;
  }
}
