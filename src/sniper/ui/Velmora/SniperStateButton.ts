/** "SniperStateButton" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, UIButton, UIPackage } from "@gui";
import { controllerNamed, VELMORA } from "./standinBinding";

export class SniperStateButton extends UIButton {
  static override typeName = "SniperStateButton";
  static readonly URL = `ui://${VELMORA}/SniperStateButton`;

  m_c1!: Controller;
  m_is!: Controller;

  static createInstance(): SniperStateButton {
    return UIPackage.createObject(VELMORA, "SniperStateButton") as SniperStateButton;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_c1 = controllerNamed(this, "m_c1");
    this.m_is = controllerNamed(this, "m_is");
  }
}
