/** The video box (view of `VideoBoxWnd`): `m_bar` is the fill level, `m_openBtn` the tap button. */
import { type Controller, type UIButton, UIComponent, UIPackage, type UIProgressBar } from "@gui";

export class VideoBoxPanel extends UIComponent {
  static override typeName = "VideoBoxPanel";
  static readonly URL = "ui://VideoBox/VideoBoxPanel";

  m_box!: Controller;
  m_bar!: UIProgressBar;
  m_openBtn!: UIButton;

  static createInstance(): VideoBoxPanel {
    return UIPackage.createObject("VideoBox", "VideoBoxPanel") as VideoBoxPanel;
  }

  protected override onConstruct(): void {
    this.m_box = this.getControllerAt(0) as Controller;
    this.m_bar = this.getChildAt(4) as UIProgressBar;
    this.m_openBtn = this.getChildAt(5) as UIButton;
  }
}
