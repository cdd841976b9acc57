/** "ResultWnd" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, UIButton, UIComponent, UIObject, UIPackage } from "@gui";
import { childNamed, controllerNamed, VELMORA } from "./standinBinding";

/**
 * Typed handle on the result pop-up, built from the package item ResultWnd, with its page
 * controller, buttons and two plain objects bound by name during construction.
 */
export class SniperResultView extends UIComponent {
  static override typeName = "SniperResultView";
  static readonly URL = `ui://${VELMORA}/ResultWnd`;

  /**
   * The selected page equals the SniperResult value the window was opened with, as the window
   * tests check.
   */
  m_result!: Controller;
  m_share!: UIObject;
  m_close1!: UIButton;
  m_revive!: UIButton;
  m_close0!: UIButton;
  m_Next_level!: UIButton;
  /**
   * Visible after a win on level 6 and hidden after wins on levels 2 and 3, according to the
   * window tests.
   */
  m_sl!: UIObject;

  static createInstance(): SniperResultView {
    return UIPackage.createObject(VELMORA, "ResultWnd") as SniperResultView;
  }

  protected override onConstruct(): void {
    this.m_result = controllerNamed(this, "m_result");
    this.m_share = childNamed(this, "m_share", UIObject);
    this.m_close1 = childNamed(this, "m_close1", UIButton);
    this.m_revive = childNamed(this, "m_revive", UIButton);
    this.m_close0 = childNamed(this, "m_close0", UIButton);
    this.m_Next_level = childNamed(this, "m_Next_level", UIButton);
    this.m_sl = childNamed(this, "m_sl", UIObject);
  }
}
