/** The agree-style button of the `Loading` package. */
import { UIButton, type UIObject, UIPackage } from "@gui";

export class LoadingButton extends UIButton {
  static override typeName = "LoadingButton";
  static readonly URL = "ui://Loading/LoadingButton";

  /**
   * The button's own first child, typed as a plain object; clicks belong to the enclosing
   * `LoadingButton`, not to this field.
   */
  m_agreeBtn!: UIObject;

  static createInstance(): LoadingButton {
    return UIPackage.createObject("Loading", "LoadingButton") as LoadingButton;
  }

  protected override onConstruct(): void {
    this.m_agreeBtn = this.getChildAt(0) as UIObject;
  }
}
