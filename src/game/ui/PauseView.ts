/** "PauseWnd": the pause panel. Binds children 0 `m_close` (home) and 1 `m_continue` (buttons). */
import { UIButton, UIComponent, UIPackage } from "@gui";
import { childAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

/**
 * Gives typed access to the two buttons of the pause panel, bound by child index at construction.
 */
export class PauseView extends UIComponent {
  static override typeName = "PauseView";
  static readonly URL = gameItemURL("PauseWnd");

  m_close!: UIButton;
  m_continue!: UIButton;

  static createInstance(): PauseView {
    return UIPackage.createObject(GAME_PACKAGE, "PauseWnd") as PauseView;
  }

  protected override onConstruct(): void {
    this.m_close = childAt(this, 0, UIButton, "m_close");
    this.m_continue = childAt(this, 1, UIButton, "m_continue");
  }
}
