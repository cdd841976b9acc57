/** "LevelLabel" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, UILabel, UIObject, UIPackage } from "@gui";
import { childNamed, controllerNamed, VELMORA } from "./standinBinding";

export class LevelLabel extends UILabel {
  static override typeName = "LevelLabel";
  static readonly URL = `ui://${VELMORA}/LevelLabel`;

  m_lock!: Controller;
  m_Mask!: UIObject;

  static createInstance(): LevelLabel {
    return UIPackage.createObject(VELMORA, "LevelLabel") as LevelLabel;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_lock = controllerNamed(this, "m_lock");
    this.m_Mask = childNamed(this, "m_Mask", UIObject);
  }
}
