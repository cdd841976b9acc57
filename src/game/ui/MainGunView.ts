/** "MainGun": the main gun (rifle) graphic. Binds controller 0 `m_active` (0 normal, 1 aiming). */
import { type Controller, UIComponent, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

/**
 * Gives typed access to the controller that switches the rifle graphic between its normal and
 * aiming pages.
 */
export class MainGunView extends UIComponent {
  static override typeName = "MainGunView";
  static readonly URL = gameItemURL("MainGun");

  /**
   * A Controller, set through its page index, unlike the field of the same name in snipe, which is
   * a Transition.
   */
  m_active!: Controller;

  static createInstance(): MainGunView {
    return UIPackage.createObject(GAME_PACKAGE, "MainGun") as MainGunView;
  }

  protected override onConstruct(): void {
    this.m_active = controllerAt(this, 0, "m_active");
  }
}
