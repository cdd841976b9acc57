/**
 * "RecoverHp": the hit-point refill offer. Binds children 0 `m_close` and 1 `m_videoBtn` (buttons),
 * controller 0 `m_wnd` (the page the opener asks for; the battle asks for 0).
 */
import { type Controller, UIButton, UIComponent, UIPackage } from "@gui";
import { childAt, controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class RecoverHpView extends UIComponent {
  static override typeName = "RecoverHpView";
  static readonly URL = gameItemURL("RecoverHp");

  m_wnd!: Controller;
  m_close!: UIButton;
  m_videoBtn!: UIButton;

  static createInstance(): RecoverHpView {
    return UIPackage.createObject(GAME_PACKAGE, "RecoverHp") as RecoverHpView;
  }

  protected override onConstruct(): void {
    this.m_wnd = controllerAt(this, 0, "m_wnd");
    this.m_close = childAt(this, 0, UIButton, "m_close");
    this.m_videoBtn = childAt(this, 1, UIButton, "m_videoBtn");
  }
}
