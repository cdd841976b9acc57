/** "level3_1": figures 3, 4, 5; animations "enemy4appear", "enemy4hide", "enemy5appear". */
import { type Transition, UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the three figures of item level3_1 and to the transitions of figures 4 and
 * 5, all assigned in bindMap.
 */
export class Level3_1Map extends LevelMap {
  static override typeName = "Level3_1Map";
  static readonly URL = gameItemURL("level3_1");

  m_enemy3!: EnemyView;
  m_enemy4!: EnemyView;
  m_enemy5!: EnemyView;
  /**
   * Figure 4 can both appear and hide, figure 5 has only an appear transition and figure 3 has
   * neither, so getAnimation("enemy5hide") returns null.
   */
  m_enemy4appear!: Transition;
  m_enemy4hide!: Transition;
  m_enemy5appear!: Transition;

  static createInstance(): Level3_1Map {
    return UIPackage.createObject(GAME_PACKAGE, "level3_1") as Level3_1Map;
  }

  protected override bindMap(): void {
    this.m_enemy3 = this.enemy(3);
    this.m_enemy4 = this.enemy(4);
    this.m_enemy5 = this.enemy(5);
    this.m_enemy4appear = this.animation("enemy4appear");
    this.m_enemy4hide = this.animation("enemy4hide");
    this.m_enemy5appear = this.animation("enemy5appear");
  }
}
