/** "SniperEnemyView" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { type Controller, type Transition, UIComponent, UIPackage } from "@gui";
import { controllerNamed, transitionNamed, VELMORA } from "./standinBinding";

/**
 * Gives typed access to one enemy figure of a level map: two controllers and two transitions, each
 * looked up by name once while the component is constructed. A name the package lacks leaves a
 * console warning and an empty field, so construction goes on and the first use of that field
 * fails.
 */
export class SniperEnemyView extends UIComponent {
  static override typeName = "SniperEnemyView";
  static readonly URL = `ui://${VELMORA}/SniperEnemyView`;

  m_isHide!: Controller;
  m_state!: Controller;
  m_DeathA!: Transition;
  m_headshot!: Transition;

  static createInstance(): SniperEnemyView {
    return UIPackage.createObject(VELMORA, "SniperEnemyView") as SniperEnemyView;
  }

  protected override onConstruct(): void {
    this.m_isHide = controllerNamed(this, "m_isHide");
    this.m_state = controllerNamed(this, "m_state");
    this.m_DeathA = transitionNamed(this, "m_DeathA");
    this.m_headshot = transitionNamed(this, "m_headshot");
  }
}
