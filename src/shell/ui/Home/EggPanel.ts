/** The hidden screen behind the egg counter (view of `EggWnd`). */
import { UIComponent, type UIObject, UIPackage } from "@gui";

export class EggPanel extends UIComponent {
  static override typeName = "EggPanel";
  static readonly URL = "ui://Home/EggPanel";

  m_n0!: UIObject;

  static createInstance(): EggPanel {
    return UIPackage.createObject("Home", "EggPanel") as EggPanel;
  }

  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as UIObject;
  }
}
