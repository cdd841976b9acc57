/**
 * "ModeButton": the fire-mode button. Binds child 0 `m_BG` (not read) and controller 0 `m_Mode`
 * (0 single, 1 burst, 2 automatic).
 */
import { type Controller, UIButton, type UIObject, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class ModeButton extends UIButton {
  static override typeName = "ModeButton";
  static readonly URL = gameItemURL("ModeButton");

  m_Mode!: Controller;
  m_BG!: UIObject;

  static createInstance(): ModeButton {
    return UIPackage.createObject(GAME_PACKAGE, "ModeButton") as ModeButton;
  }

  protected override onConstruct(): void {
    this.m_Mode = controllerAt(this, 0, "m_Mode");
    this.m_BG = this.getChildAt(0) as UIObject;
  }
}
