/** "level3_0": figures 1, 2; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level3_0.
 */
export class Level3_0Map extends LevelMap {
  static override typeName = "Level3_0Map";
  static readonly URL = gameItemURL("level3_0");

  m_enemy1!: EnemyView;
  m_enemy2!: EnemyView;

  static createInstance(): Level3_0Map {
    return UIPackage.createObject(GAME_PACKAGE, "level3_0") as Level3_0Map;
  }

  /**
   * Numbering starts again for level 3, so IDs 1 and 2 also occur in maps of the other levels.
   */
  protected override bindMap(): void {
    this.m_enemy1 = this.enemy(1);
    this.m_enemy2 = this.enemy(2);
  }
}
