/** The floating tip shown by `TipsMgr`. */
import { UIComponent, UIPackage, type UITextField } from "@gui";

/**
 * Builds the tip through the package factory and, once its children exist, caches the text field
 * found at child index 1.
 */
export class TipItem extends UIComponent {
  static override typeName = "TipItem";
  static readonly URL = "ui://Loading/TipItem";

  m_tipText!: UITextField;

  static createInstance(): TipItem {
    return UIPackage.createObject("Loading", "TipItem") as TipItem;
  }

  protected override onConstruct(): void {
    this.m_tipText = this.getChildAt(1) as UITextField;
  }
}
