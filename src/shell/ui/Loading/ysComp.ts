/** The privacy text body inside `yinsi`. */
import { type Controller, UIComponent, UIPackage, type UITextField } from "@gui";

/**
 * Creates the text body through the package factory and binds, by position, its first controller
 * and the text field whose string holds the privacy text.
 */
export class ysComp extends UIComponent {
  static override typeName = "ysComp";
  static readonly URL = "ui://Loading/ysComp";

  m_c1!: Controller;
  m_content!: UITextField;

  static createInstance(): ysComp {
    return UIPackage.createObject("Loading", "ysComp") as ysComp;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_content = this.getChildAt(0) as UITextField;
  }
}
