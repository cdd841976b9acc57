/**
 * The loading and start screens (component "Loading"). Child 10, `m_retryBtn`, follows the editor's
 * children: the loading screen shows it when a package cannot be loaded.
 */
import { type Controller, UIButton, UIComponent, type UIObject, UIPackage, type UIProgressBar } from "@gui";
import type { HwLoginPanel } from "./HwLoginPanel";
import type { InfoTextPanel } from "./InfoTextPanel";

export class LoadingScreen extends UIComponent {
  static override typeName = "LoadingScreen";
  static readonly URL = "ui://Loading/Loading";

  /** 0 loading, 1 start, 2 login failed. */
  m_type!: Controller;
  /** One page per platform number. */
  m_channel!: Controller;
  /** Pages named by the age-rating texts of the ad configuration. */
  m_age!: Controller;
  /** 1 shows the minors' play-time notice. */
  m_underAge!: Controller;
  m_kp!: InfoTextPanel;
  m_bar!: UIProgressBar;
  m_startBtn!: UIButton;
  m_hwLogin!: HwLoginPanel;
  m_underAge_2!: UIObject;
  m_zxBtn!: UIButton;
  m_ysBtn!: UIButton;
  /** Absent from a package that predates it; the loading screen then offers the retry by a tip alone. */
  m_retryBtn!: UIButton | null;

  static createInstance(): LoadingScreen {
    return UIPackage.createObject("Loading", "Loading") as LoadingScreen;
  }

  protected override onConstruct(): void {
    this.m_type = this.getControllerAt(0) as Controller;
    this.m_channel = this.getControllerAt(1) as Controller;
    this.m_age = this.getControllerAt(2) as Controller;
    this.m_underAge = this.getControllerAt(3) as Controller;
    this.m_kp = this.getChildAt(2) as InfoTextPanel;
    this.m_bar = this.getChildAt(3) as UIProgressBar;
    this.m_startBtn = this.getChildAt(4) as UIButton;
    this.m_hwLogin = this.getChildAt(5) as HwLoginPanel;
    this.m_underAge_2 = this.getChildAt(7) as UIObject;
    this.m_zxBtn = this.getChildAt(8) as UIButton;
    this.m_ysBtn = this.getChildAt(9) as UIButton;
    const retry = this.getChildAt(10);
    this.m_retryBtn = retry instanceof UIButton ? retry : null;
  }
}
