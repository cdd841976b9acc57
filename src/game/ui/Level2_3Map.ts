/** "level2_3": figures 8, 9; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level2_3, which has no transitions of its own to
 * bind.
 */
export class Level2_3Map extends LevelMap {
  static override typeName = "Level2_3Map";
  static readonly URL = gameItemURL("level2_3");

  m_enemy8!: EnemyView;
  m_enemy9!: EnemyView;

  static createInstance(): Level2_3Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_3") as Level2_3Map;
  }

  protected override bindMap(): void {
    this.m_enemy8 = this.enemy(8);
    this.m_enemy9 = this.enemy(9);
  }
}
