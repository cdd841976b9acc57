/** "ctrComp" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIComponent, UIObject, UIPackage } from "@gui";
import { childNamed, VELMORA } from "./standinBinding";

export class ctrComp extends UIComponent {
  static override typeName = "ctrComp";
  static readonly URL = `ui://${VELMORA}/ctrComp`;

  m_knob!: UIObject;

  static createInstance(): ctrComp {
    return UIPackage.createObject(VELMORA, "ctrComp") as ctrComp;
  }

  protected override onConstruct(): void {
    this.m_knob = childNamed(this, "m_knob", UIObject);
  }
}
