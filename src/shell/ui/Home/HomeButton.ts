/** The shared home-screen button with its style pages. */
import { type Controller, UIButton, UIPackage } from "@gui";

export class HomeButton extends UIButton {
  static override typeName = "HomeButton";
  static readonly URL = "ui://Home/HomeButton";

  m_c1!: Controller;
  m_style!: Controller;

  static createInstance(): HomeButton {
    return UIPackage.createObject("Home", "HomeButton") as HomeButton;
  }

  /**
   * Controllers are taken by position, so reordering them in the editor swaps the two fields
   * without an error. Keep the indices in step with the package.
   */
  protected override onConstruct(): void {
    this.m_c1 = this.getControllerAt(0) as Controller;
    this.m_style = this.getControllerAt(1) as Controller;
  }
}
