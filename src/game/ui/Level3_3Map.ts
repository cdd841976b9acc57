/** "level3_3": figures 9, 10; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level3_3, which end the level 3 numbering at 10.
 */
export class Level3_3Map extends LevelMap {
  static override typeName = "Level3_3Map";
  static readonly URL = gameItemURL("level3_3");

  m_enemy9!: EnemyView;
  m_enemy10!: EnemyView;

  static createInstance(): Level3_3Map {
    return UIPackage.createObject(GAME_PACKAGE, "level3_3") as Level3_3Map;
  }

  /**
   * Only figures are bound, so getAnimation("enemy9appear") returns null on this map.
   */
  protected override bindMap(): void {
    this.m_enemy9 = this.enemy(9);
    this.m_enemy10 = this.enemy(10);
  }
}
