/** Registers the `Setting` package's classes; the home screen runs it before each settings pop-up. */
import { UIObjectFactory } from "@gui";
import { NormalModel } from "./NormalModel";
import { SettingPanel } from "./SettingPanel";
import { SettingToggle } from "./SettingToggle";

export class SettingBinder {
  static bindAll(): void {
    UIObjectFactory.setExtension(NormalModel.URL, NormalModel);
    UIObjectFactory.setExtension(SettingPanel.URL, SettingPanel);
    UIObjectFactory.setExtension(SettingToggle.URL, SettingToggle);
  }
}
