/** "level2_5": figures 12, 13; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level2_5, the highest IDs among the level 2 maps.
 */
export class Level2_5Map extends LevelMap {
  static override typeName = "Level2_5Map";
  static readonly URL = gameItemURL("level2_5");

  m_enemy12!: EnemyView;
  m_enemy13!: EnemyView;

  /**
   * The item name is written here and in URL; both must name the same item.
   */
  static createInstance(): Level2_5Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_5") as Level2_5Map;
  }

  protected override bindMap(): void {
    this.m_enemy12 = this.enemy(12);
    this.m_enemy13 = this.enemy(13);
  }
}
