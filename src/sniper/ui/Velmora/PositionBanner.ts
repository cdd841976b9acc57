/** "PositionBanner" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, UIComponent, UIObject, UIPackage } from "@gui";
import { childNamed, controllerNamed, VELMORA } from "./standinBinding";

export class PositionBanner extends UIComponent {
  static override typeName = "PositionBanner";
  static readonly URL = `ui://${VELMORA}/PositionBanner`;

  m_standUp!: Controller;
  m_marker!: UIObject;

  static createInstance(): PositionBanner {
    return UIPackage.createObject(VELMORA, "PositionBanner") as PositionBanner;
  }

  protected override onConstruct(): void {
    this.m_standUp = controllerNamed(this, "m_standUp");
    this.m_marker = childNamed(this, "m_marker", UIObject);
  }
}
