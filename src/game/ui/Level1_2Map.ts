/** "level1_2": figures 15, 16, 17, 18, 19, 20; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the six figures of item level1_2, the last IDs of the level 1 maps, once
 * bindMap has run.
 */
export class Level1_2Map extends LevelMap {
  static override typeName = "Level1_2Map";
  static readonly URL = gameItemURL("level1_2");

  /**
   * The exclamation mark switches off the compiler's check for assignment, so a field left out of
   * bindMap would stay undefined without a compile error.
   */
  m_enemy15!: EnemyView;
  m_enemy16!: EnemyView;
  m_enemy17!: EnemyView;
  m_enemy18!: EnemyView;
  m_enemy19!: EnemyView;
  m_enemy20!: EnemyView;

  static createInstance(): Level1_2Map {
    return UIPackage.createObject(GAME_PACKAGE, "level1_2") as Level1_2Map;
  }

  protected override bindMap(): void {
    this.m_enemy15 = this.enemy(15);
    this.m_enemy16 = this.enemy(16);
    this.m_enemy17 = this.enemy(17);
    this.m_enemy18 = this.enemy(18);
    this.m_enemy19 = this.enemy(19);
    this.m_enemy20 = this.enemy(20);
  }
}
