/** "AimButton": the aim button's look. Binds controller 0 `m_isSnipe` (driven by the editor's gears only). */
import { type Controller, UIComponent, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class AimButton extends UIComponent {
  static override typeName = "AimButton";
  static readonly URL = gameItemURL("AimButton");

  m_isSnipe!: Controller;

  static createInstance(): AimButton {
    return UIPackage.createObject(GAME_PACKAGE, "AimButton") as AimButton;
  }

  protected override onConstruct(): void {
    this.m_isSnipe = controllerAt(this, 0, "m_isSnipe");
  }
}
