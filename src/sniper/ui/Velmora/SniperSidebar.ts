/** "SniperSidebar" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIComponent, UIPackage } from "@gui";
import { BulletGauge } from "./BulletGauge";
import { textLabel } from "./textLabel";
import { childNamed, VELMORA } from "./standinBinding";

/**
 * Groups the bullet gauge and three text labels of the battle screen into one component, which
 * SniperGameView binds as m_sidebar. The gauge and labels are bound to their own classes, so
 * BulletGauge and textLabel have to be registered before a sidebar is built, or childNamed warns
 * about each of them.
 */
export class SniperSidebar extends UIComponent {
  static override typeName = "SniperSidebar";
  static readonly URL = `ui://${VELMORA}/SniperSidebar`;

  m_bullet!: BulletGauge;
  m_peopleNum!: textLabel;
  m_hit_rate!: textLabel;
  m_bulletN!: textLabel;

  static createInstance(): SniperSidebar {
    return UIPackage.createObject(VELMORA, "SniperSidebar") as SniperSidebar;
  }

  protected override onConstruct(): void {
    this.m_bullet = childNamed(this, "m_bullet", BulletGauge);
    this.m_peopleNum = childNamed(this, "m_peopleNum", textLabel);
    this.m_hit_rate = childNamed(this, "m_hit_rate", textLabel);
    this.m_bulletN = childNamed(this, "m_bulletN", textLabel);
  }
}
