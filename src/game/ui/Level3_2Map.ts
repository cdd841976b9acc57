/** "level3_2": figures 6, 7, 8; animations "enemy8appear", "enemy8hide". */
import { type Transition, UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the three figures of item level3_2 and to the appear and hide transitions
 * of figure 8.
 */
export class Level3_2Map extends LevelMap {
  static override typeName = "Level3_2Map";
  static readonly URL = gameItemURL("level3_2");

  m_enemy6!: EnemyView;
  m_enemy7!: EnemyView;
  m_enemy8!: EnemyView;
  m_enemy8appear!: Transition;
  m_enemy8hide!: Transition;

  static createInstance(): Level3_2Map {
    return UIPackage.createObject(GAME_PACKAGE, "level3_2") as Level3_2Map;
  }

  protected override bindMap(): void {
    this.m_enemy6 = this.enemy(6);
    this.m_enemy7 = this.enemy(7);
    this.m_enemy8 = this.enemy(8);
    // The string "enemy8appear" is also what getAnimation takes; it adds "m_" and checks that the
    // property holds a Transition.
    this.m_enemy8appear = this.animation("enemy8appear");
    this.m_enemy8hide = this.animation("enemy8hide");
  }
}
