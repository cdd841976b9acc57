/** "textLabel" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UILabel, UIObject, UIPackage } from "@gui";
import { childNamed, VELMORA } from "./standinBinding";

export class textLabel extends UILabel {
  static override typeName = "textLabel";
  static readonly URL = `ui://${VELMORA}/textLabel`;

  m_label!: UIObject;

  static createInstance(): textLabel {
    return UIPackage.createObject(VELMORA, "textLabel") as textLabel;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_label = childNamed(this, "m_label", UIObject);
  }
}
