/**
 * "ResultWnd": the end-of-battle panel. Binds children 0 `m_close0`, 1 `m_OnceAgain`, 2 `m_close1`,
 * 3 `m_reviveBtn` (buttons), controllers 0 `m_result` (0 won, 1 hit points gone, 2 hostage shot) and
 * 1 `m_next` (0 a level follows the one played, 1 it was the last).
 */
import { type Controller, UIButton, UIComponent, UIPackage } from "@gui";
import { childAt, controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class ResultView extends UIComponent {
  static override typeName = "ResultView";
  static readonly URL = gameItemURL("ResultWnd");

  m_result!: Controller;
  m_next!: Controller;
  m_close0!: UIButton;
  m_OnceAgain!: UIButton;
  m_close1!: UIButton;
  m_reviveBtn!: UIButton;

  static createInstance(): ResultView {
    return UIPackage.createObject(GAME_PACKAGE, "ResultWnd") as ResultView;
  }

  protected override onConstruct(): void {
    this.m_result = controllerAt(this, 0, "m_result");
    this.m_next = controllerAt(this, 1, "m_next");
    this.m_close0 = childAt(this, 0, UIButton, "m_close0");
    this.m_OnceAgain = childAt(this, 1, UIButton, "m_OnceAgain");
    this.m_close1 = childAt(this, 2, UIButton, "m_close1");
    this.m_reviveBtn = childAt(this, 3, UIButton, "m_reviveBtn");
  }
}
