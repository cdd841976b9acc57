/** "BulletGauge" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, UIButton, UIPackage } from "@gui";
import { controllerNamed, VELMORA } from "./standinBinding";

export class BulletGauge extends UIButton {
  static override typeName = "BulletGauge";
  static readonly URL = `ui://${VELMORA}/BulletGauge`;

  m_count!: Controller;

  static createInstance(): BulletGauge {
    return UIPackage.createObject(VELMORA, "BulletGauge") as BulletGauge;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_count = controllerNamed(this, "m_count");
  }
}
