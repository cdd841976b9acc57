/** "GameWnd" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, type Transition, UIButton, UIComponent, UILoader, UIObject, UIPackage } from "@gui";
import { PositionBanner } from "./PositionBanner";
import { ScopeView } from "./ScopeView";
import { SniperSidebar } from "./SniperSidebar";
import { ctrComp } from "./ctrComp";
import { childNamed, controllerNamed, transitionNamed, VELMORA } from "./standinBinding";

/**
 * Typed handle on the battle screen, built from the package item GameWnd. Construction looks up
 * the controllers, then the children, then one transition, and keeps them in fields so that later
 * code needs no lookups by name. Four of the children are components with bound classes of their
 * own, so their inner parts are reached through them, such as the bullet gauge through the
 * sidebar.
 */
export class SniperGameView extends UIComponent {
  static override typeName = "SniperGameView";
  static readonly URL = `ui://${VELMORA}/GameWnd`;

  m_isSnipe!: Controller;
  m_standUp!: Controller;
  m_isFound!: Controller;
  m_scene!: UILoader;
  m_banner!: PositionBanner;
  m_snipeScene!: ScopeView;
  /**
   * The crosshair: the window tests aim by setting its position and read its y to see whether the
   * shot's kick is still moving it.
   */
  m_snipe!: UIObject;
  m_sidebar!: SniperSidebar;
  m_click!: UIObject;
  m_ctrComp!: ctrComp;
  m_pauseBtn!: UIButton;
  m_shoot!: UIButton;
  m_Cancel_aiming!: UIButton;
  m_aim!: UIButton;
  m_Up!: UIButton;
  m_Down!: UIButton;
  m_Mask!: UIObject;
  m_nextLevelAnim!: Transition;

  static createInstance(): SniperGameView {
    return UIPackage.createObject(VELMORA, "GameWnd") as SniperGameView;
  }

  protected override onConstruct(): void {
    this.m_isSnipe = controllerNamed(this, "m_isSnipe");
    this.m_standUp = controllerNamed(this, "m_standUp");
    this.m_isFound = controllerNamed(this, "m_isFound");
    this.m_scene = childNamed(this, "m_scene", UILoader);
    // The class passed in is checked with instanceof, so PositionBanner must already be registered
    // when this view is built; otherwise a warning is logged and the field holds a plain component
    // without the banner's fields.
    this.m_banner = childNamed(this, "m_banner", PositionBanner);
    this.m_snipeScene = childNamed(this, "m_snipeScene", ScopeView);
    this.m_snipe = childNamed(this, "m_snipe", UIObject);
    this.m_sidebar = childNamed(this, "m_sidebar", SniperSidebar);
    this.m_click = childNamed(this, "m_click", UIObject);
    this.m_ctrComp = childNamed(this, "m_ctrComp", ctrComp);
    this.m_pauseBtn = childNamed(this, "m_pauseBtn", UIButton);
    this.m_shoot = childNamed(this, "m_shoot", UIButton);
    this.m_Cancel_aiming = childNamed(this, "m_Cancel_aiming", UIButton);
    this.m_aim = childNamed(this, "m_aim", UIButton);
    this.m_Up = childNamed(this, "m_Up", UIButton);
    this.m_Down = childNamed(this, "m_Down", UIButton);
    this.m_Mask = childNamed(this, "m_Mask", UIObject);
    this.m_nextLevelAnim = transitionNamed(this, "m_nextLevelAnim");
  }
}
