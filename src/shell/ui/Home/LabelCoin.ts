/** The coin counter label; the game creates it as `CashLabel`. */
import { UILabel, type UIObject, UIPackage } from "@gui";

export class LabelCoin extends UILabel {
  static override typeName = "LabelCoin";
  static readonly URL = "ui://Home/LabelCoin";

  m_n2!: UIObject;

  static createInstance(): LabelCoin {
    return UIPackage.createObject("Home", "LabelCoin") as LabelCoin;
  }

  protected override onConstruct(): void {
    this.m_n2 = this.getChildAt(2) as UIObject;
  }
}
