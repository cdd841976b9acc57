/** The native login panel of the start screen (component "hwLogin"). */
import { type UIButton, UIComponent, UIPackage } from "@gui";

export class HwLoginPanel extends UIComponent {
  static override typeName = "HwLoginPanel";
  static readonly URL = "ui://Loading/hwLogin";

  m_outBtn!: UIButton;
  m_loginBtn!: UIButton;

  static createInstance(): HwLoginPanel {
    return UIPackage.createObject("Loading", "hwLogin") as HwLoginPanel;
  }

  /**
   * `LoadingScreen` takes this panel as its child 5, so these buttons are filled only if the class
   * was bound before that screen was made.
   */
  protected override onConstruct(): void {
    this.m_outBtn = this.getChildAt(3) as UIButton;
    this.m_loginBtn = this.getChildAt(4) as UIButton;
  }
}
