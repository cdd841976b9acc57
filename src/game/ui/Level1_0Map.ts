/** "level1_0": figures 1, 2, 3, 4, 5, 6; animations none. */
import { UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the six figures of item level1_0; bindMap fills the fields in by figure
 * ID.
 */
export class Level1_0Map extends LevelMap {
  static override typeName = "Level1_0Map";
  static readonly URL = gameItemURL("level1_0");

  m_enemy1!: EnemyView;
  m_enemy2!: EnemyView;
  m_enemy3!: EnemyView;
  m_enemy4!: EnemyView;
  m_enemy5!: EnemyView;
  m_enemy6!: EnemyView;

  static createInstance(): Level1_0Map {
    return UIPackage.createObject(GAME_PACKAGE, "level1_0") as Level1_0Map;
  }

  /**
   * The arguments are figure IDs, which run on through the maps of a level: this map ends at 6 and
   * Level1_1Map starts at 7.
   */
  protected override bindMap(): void {
    this.m_enemy1 = this.enemy(1);
    this.m_enemy2 = this.enemy(2);
    this.m_enemy3 = this.enemy(3);
    this.m_enemy4 = this.enemy(4);
    this.m_enemy5 = this.enemy(5);
    this.m_enemy6 = this.enemy(6);
  }
}
