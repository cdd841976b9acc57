/** The daily coin page (view of `DailyCoinWnd`): `m_c1` 0 claim today, 2 claimed. */
import { type Controller, type UIButton, UIComponent, UIPackage } from "@gui";

export class prizePouup extends UIComponent {
  static override typeName = "prizePouup";
  static readonly URL = "ui://Home/prizePouup";

  m_c1!: Controller;
  /** The claim button. */
  m_eggBtn!: UIButton;
  m_prizeReturn!: UIButton;

  static createInstance(): prizePouup {
    return UIPackage.createObject("Home", "prizePouup") as prizePouup;
  }

  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_eggBtn = this.getChildAt(3) as UIButton;
    this.m_prizeReturn = this.getChildAt(4) as UIButton;
  }
}
