/** The reward pop-up (view of `PopupWnd`): page 0 coins, 1 power, 2 bullets. */
import { type Controller, type UIButton, UIComponent, type UIObject, UIPackage } from "@gui";

export class Popup extends UIComponent {
  static override typeName = "Popup";
  static readonly URL = "ui://Home/Popup";

  /**
   * Its selected index equals the level the window was opened with, so the page order must match
   * `PopupLevel`.
   */
  m_c1!: Controller;
  m_n1!: UIObject;
  m_coinReturn!: UIButton;
  m_coinYes!: UIButton;
  m_powerReturn!: UIButton;
  m_powerYes!: UIButton;
  m_bReturn!: UIButton;
  m_bYes!: UIButton;

  static createInstance(): Popup {
    return UIPackage.createObject("Home", "Popup") as Popup;
  }

  /**
   * Each page has a return and a yes button side by side: children 2 and 3, 5 and 6, 8 and 9.
   * Children 4 and 7 between the pairs have no field, so the indices are not consecutive.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_n1 = this.getChildAt(1) as UIObject;
    this.m_coinReturn = this.getChildAt(2) as UIButton;
    this.m_coinYes = this.getChildAt(3) as UIButton;
    this.m_powerReturn = this.getChildAt(5) as UIButton;
    this.m_powerYes = this.getChildAt(6) as UIButton;
    this.m_bReturn = this.getChildAt(8) as UIButton;
    this.m_bYes = this.getChildAt(9) as UIButton;
  }
}
