/** A generic confirm dialog of the editor's, with and without a video icon; bound, used by no code. */
import { type Controller, type UIButton, UIComponent, type UIObject, UIPackage } from "@gui";

export class NormalModel extends UIComponent {
  static override typeName = "NormalModel";
  static readonly URL = "ui://Setting/NormalModel";

  m_isVideo!: Controller;
  m_n1!: UIObject;
  m_n2!: UIObject;
  m_n3!: UIObject;
  m_btnYes!: UIButton;

  static createInstance(): NormalModel {
    return UIPackage.createObject("Setting", "NormalModel") as NormalModel;
  }

  protected override onConstruct(): void {
    this.m_isVideo = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(1) as UIObject;
    this.m_n2 = this.getChildAt(2) as UIObject;
    this.m_n3 = this.getChildAt(3) as UIObject;
    this.m_btnYes = this.getChildAt(4) as UIButton;
  }
}
