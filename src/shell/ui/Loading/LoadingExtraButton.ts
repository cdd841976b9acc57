/** The refuse-style button of the `Loading` package. */
import { UIButton, type UIObject, UIPackage } from "@gui";

export class LoadingExtraButton extends UIButton {
  static override typeName = "LoadingExtraButton";
  static readonly URL = "ui://Loading/LoadingExtraButton";

  /**
   * Child 0 inside the button, not a button in its own right: the type promises no more than
   * `UIObject`.
   */
  m_Btnno!: UIObject;

  static createInstance(): LoadingExtraButton {
    return UIPackage.createObject("Loading", "LoadingExtraButton") as LoadingExtraButton;
  }

  protected override onConstruct(): void {
    this.m_Btnno = this.getChildAt(0) as UIObject;
  }
}
