/** "StateButton": a two-state button of the editor. Binds controllers 0 `m_c1` and 1 `m_c2`; no code reads them. */
import { type Controller, UIButton, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class StateButton extends UIButton {
  static override typeName = "StateButton";
  static readonly URL = gameItemURL("StateButton");

  m_c1!: Controller;
  m_c2!: Controller;

  static createInstance(): StateButton {
    return UIPackage.createObject(GAME_PACKAGE, "StateButton") as StateButton;
  }

  protected override onConstruct(): void {
    this.m_c1 = controllerAt(this, 0, "m_c1");
    this.m_c2 = controllerAt(this, 1, "m_c2");
  }
}
