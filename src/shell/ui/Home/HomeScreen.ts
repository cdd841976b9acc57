/** The home screen (view of `HomeWnd`); children 5 and 6 are the coin and power labels. */
import { type Transition, type UIButton, UIComponent, type UIObject, UIPackage } from "@gui";

export class HomeScreen extends UIComponent {
  static override typeName = "HomeScreen";
  /**
   * The package item is called `Home`, unlike the class; `createInstance` has to name the same
   * item.
   */
  static readonly URL = "ui://Home/Home";

  m_ysBtn!: UIButton;
  m_tableBtn!: UIButton;
  m_gameCenterBtn!: UIButton;
  /** The daily coin page's entrance. */
  m_entrance!: UIButton;
  m_n5!: UIObject;
  m_n6!: UIObject;
  /** The egg tap counter. */
  m_eggBtn!: UIButton;
  m_startBtn!: UIButton;
  m_Velmora!: UIButton;
  m_settingBtn!: UIButton;
  m_t0!: Transition;

  static createInstance(): HomeScreen {
    return UIPackage.createObject("Home", "Home") as HomeScreen;
  }

  /**
   * Fields are filled by child position, and the casts check nothing at run time. A child inserted
   * in the editor shifts the later ones, so `m_startBtn` could silently hold another button.
   */
  protected override onConstruct(): void {
    this.m_ysBtn = this.getChildAt(1) as UIButton;
    this.m_tableBtn = this.getChildAt(2) as UIButton;
    this.m_gameCenterBtn = this.getChildAt(3) as UIButton;
    this.m_entrance = this.getChildAt(4) as UIButton;
    this.m_n5 = this.getChildAt(5) as UIObject;
    this.m_n6 = this.getChildAt(6) as UIObject;
    this.m_eggBtn = this.getChildAt(7) as UIButton;
    this.m_startBtn = this.getChildAt(8) as UIButton;
    this.m_Velmora = this.getChildAt(9) as UIButton;
    // Child 10 has no field, hence the jump from 9 to 11; child 0 is likewise not kept.
    this.m_settingBtn = this.getChildAt(11) as UIButton;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
