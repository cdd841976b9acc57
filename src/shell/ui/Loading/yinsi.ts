/** The privacy and user-agreement panel (view of `PrivacyWnd`). */
import { type Controller, type UIButton, UIComponent, UIPackage } from "@gui";
import type { ysComp } from "./ysComp";

/**
 * Creates the panel through the package factory and, on construction, binds two page controllers,
 * the text body and three buttons by position, ready for the window to drive.
 */
export class yinsi extends UIComponent {
  static override typeName = "yinsi";
  static readonly URL = "ui://Loading/yinsi";

  /** One page per platform number. */
  m_c1!: Controller;
  m_c2!: Controller;
  m_ysPanel!: ysComp;
  m_agreeBtn!: UIButton;
  m_Btnno!: UIButton;
  m_OkBtn!: UIButton;

  static createInstance(): yinsi {
    return UIPackage.createObject("Loading", "yinsi") as yinsi;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_c2 = this.getControllerAt(1) as Controller;
    this.m_ysPanel = this.getChildAt(2) as ysComp;
    this.m_agreeBtn = this.getChildAt(3) as UIButton;
    this.m_Btnno = this.getChildAt(4) as UIButton;
    // Index 5 is skipped: positions follow the package's child order, and the casts would not
    // notice a reordering.
    this.m_OkBtn = this.getChildAt(6) as UIButton;
  }
}
