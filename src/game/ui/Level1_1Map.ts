/** "level1_1": figures 7, 8, 9, 10, 11, 12, 13, 14; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the eight figures of item level1_1, with IDs that carry on from
 * Level1_0Map; the fields are undefined until bindMap has run.
 */
export class Level1_1Map extends LevelMap {
  static override typeName = "Level1_1Map";
  static readonly URL = gameItemURL("level1_1");

  m_enemy7!: EnemyView;
  m_enemy8!: EnemyView;
  m_enemy9!: EnemyView;
  m_enemy10!: EnemyView;
  m_enemy11!: EnemyView;
  m_enemy12!: EnemyView;
  m_enemy13!: EnemyView;
  m_enemy14!: EnemyView;

  static createInstance(): Level1_1Map {
    return UIPackage.createObject(GAME_PACKAGE, "level1_1") as Level1_1Map;
  }

  /**
   * No field here holds a Transition, so a lookup such as getAnimation("enemy7appear"), inherited
   * from LevelMap, finds nothing and returns null.
   */
  protected override bindMap(): void {
    this.m_enemy7 = this.enemy(7);
    this.m_enemy8 = this.enemy(8);
    this.m_enemy9 = this.enemy(9);
    this.m_enemy10 = this.enemy(10);
    this.m_enemy11 = this.enemy(11);
    this.m_enemy12 = this.enemy(12);
    this.m_enemy13 = this.enemy(13);
    this.m_enemy14 = this.enemy(14);
  }
}
