/** "level2_0": figures 1; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the single figure of item level2_0.
 */
export class Level2_0Map extends LevelMap {
  static override typeName = "Level2_0Map";
  static readonly URL = gameItemURL("level2_0");

  m_enemy1!: EnemyView;

  static createInstance(): Level2_0Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_0") as Level2_0Map;
  }

  protected override bindMap(): void {
    // IDs start again at 1 with each level, so this is a different figure from m_enemy1 of
    // Level1_0Map.
    this.m_enemy1 = this.enemy(1);
  }
}
