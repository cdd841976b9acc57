/** The author and author-id texts on the loading screen. */
import { UIComponent, UIPackage, type UITextField } from "@gui";

export class InfoTextPanel extends UIComponent {
  static override typeName = "InfoTextPanel";
  static readonly URL = "ui://Loading/InfoTextPanel";

  m_authorText!: UITextField;
  m_authorIdText!: UITextField;

  static createInstance(): InfoTextPanel {
    return UIPackage.createObject("Loading", "InfoTextPanel") as InfoTextPanel;
  }

  /**
   * `LoadingScreen` holds this panel as `m_kp`. The texts are children 1 and 2; child 0 has no
   * field, so counting from zero here would be off by one.
   */
  protected override onConstruct(): void {
    this.m_authorText = this.getChildAt(1) as UITextField;
    this.m_authorIdText = this.getChildAt(2) as UITextField;
  }
}
