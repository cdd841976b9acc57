/** "level4" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIComponent, UIObject, UIPackage } from "@gui";
import { SniperEnemyView } from "./SniperEnemyView";
import { childNamed, VELMORA } from "./standinBinding";

/**
 * Map of one sniper level: a background and twenty enemy figures, each bound to its own numbered
 * field during construction. The numbering starts at 1 and runs to 20 without gaps, and the window
 * tests expect twenty enemies when level 4 is built. With one bullet per figure and SPARE_BULLETS
 * on top, such a map comes to 20 + 3 = 23 bullets.
 */
export class level4 extends UIComponent {
  static override typeName = "level4";
  static readonly URL = `ui://${VELMORA}/level4`;

  m_bg!: UIObject;
  /**
   * Each figure's name stands in three places that must agree: this field, the string passed to
   * childNamed and the child's name in the package. A figure renamed in the package alone is
   * reported as missing when the map is built, and its field stays empty.
   */
  m_enemy1!: SniperEnemyView;
  m_enemy2!: SniperEnemyView;
  m_enemy3!: SniperEnemyView;
  m_enemy4!: SniperEnemyView;
  m_enemy5!: SniperEnemyView;
  m_enemy6!: SniperEnemyView;
  m_enemy7!: SniperEnemyView;
  m_enemy8!: SniperEnemyView;
  m_enemy9!: SniperEnemyView;
  m_enemy10!: SniperEnemyView;
  m_enemy11!: SniperEnemyView;
  m_enemy12!: SniperEnemyView;
  m_enemy13!: SniperEnemyView;
  m_enemy14!: SniperEnemyView;
  m_enemy15!: SniperEnemyView;
  m_enemy16!: SniperEnemyView;
  m_enemy17!: SniperEnemyView;
  m_enemy18!: SniperEnemyView;
  m_enemy19!: SniperEnemyView;
  m_enemy20!: SniperEnemyView;

  static createInstance(): level4 {
    return UIPackage.createObject(VELMORA, "level4") as level4;
  }

  protected override onConstruct(): void {
    this.m_bg = childNamed(this, "m_bg", UIObject);
    // SniperEnemyView has to be registered before the map is built, since the nested figures are
    // created along with it; a figure of another class is still stored, after a warning.
    this.m_enemy1 = childNamed(this, "m_enemy1", SniperEnemyView);
    this.m_enemy2 = childNamed(this, "m_enemy2", SniperEnemyView);
    this.m_enemy3 = childNamed(this, "m_enemy3", SniperEnemyView);
    this.m_enemy4 = childNamed(this, "m_enemy4", SniperEnemyView);
    this.m_enemy5 = childNamed(this, "m_enemy5", SniperEnemyView);
    this.m_enemy6 = childNamed(this, "m_enemy6", SniperEnemyView);
    this.m_enemy7 = childNamed(this, "m_enemy7", SniperEnemyView);
    this.m_enemy8 = childNamed(this, "m_enemy8", SniperEnemyView);
    this.m_enemy9 = childNamed(this, "m_enemy9", SniperEnemyView);
    this.m_enemy10 = childNamed(this, "m_enemy10", SniperEnemyView);
    this.m_enemy11 = childNamed(this, "m_enemy11", SniperEnemyView);
    this.m_enemy12 = childNamed(this, "m_enemy12", SniperEnemyView);
    this.m_enemy13 = childNamed(this, "m_enemy13", SniperEnemyView);
    this.m_enemy14 = childNamed(this, "m_enemy14", SniperEnemyView);
    this.m_enemy15 = childNamed(this, "m_enemy15", SniperEnemyView);
    this.m_enemy16 = childNamed(this, "m_enemy16", SniperEnemyView);
    this.m_enemy17 = childNamed(this, "m_enemy17", SniperEnemyView);
    this.m_enemy18 = childNamed(this, "m_enemy18", SniperEnemyView);
    this.m_enemy19 = childNamed(this, "m_enemy19", SniperEnemyView);
    this.m_enemy20 = childNamed(this, "m_enemy20", SniperEnemyView);
  }
}
