/** "SideGun": the side gun (pistol) graphic. Binds controller 0 `m_active` (0 normal, 1 aiming). */
import { type Controller, UIComponent, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

/**
 * Gives typed access to the controller that switches the pistol graphic between its normal and
 * aiming pages.
 */
export class SideGunView extends UIComponent {
  static override typeName = "SideGunView";
  static readonly URL = gameItemURL("SideGun");

  m_active!: Controller;

  static createInstance(): SideGunView {
    return UIPackage.createObject(GAME_PACKAGE, "SideGun") as SideGunView;
  }

  protected override onConstruct(): void {
    // Bound by index 0, so the controller's position in the item matters when the item is edited.
    this.m_active = controllerAt(this, 0, "m_active");
  }
}
