/** The power counter label; the game creates it as `PowerLabel`. */
import { UILabel, type UIObject, UIPackage } from "@gui";

export class LabelPower extends UILabel {
  static override typeName = "LabelPower";
  static readonly URL = "ui://Home/LabelPower";

  m_n2!: UIObject;

  static createInstance(): LabelPower {
    return UIPackage.createObject("Home", "LabelPower") as LabelPower;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(2) as UIObject;
  }
}
