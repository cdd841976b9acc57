/** "PauseWnd" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIButton, UIComponent, UIPackage } from "@gui";
import { childNamed, VELMORA } from "./standinBinding";

export class SniperPauseView extends UIComponent {
  static override typeName = "SniperPauseView";
  static readonly URL = `ui://${VELMORA}/PauseWnd`;

  m_close!: UIButton;
  m_continue!: UIButton;

  static createInstance(): SniperPauseView {
    return UIPackage.createObject(VELMORA, "PauseWnd") as SniperPauseView;
  }

  protected override onConstruct(): void {
    this.m_close = childNamed(this, "m_close", UIButton);
    this.m_continue = childNamed(this, "m_continue", UIButton);
  }
}
