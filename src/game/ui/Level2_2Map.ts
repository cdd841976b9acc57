/** "level2_2": figures 6, 7; animations "enemy6appear". */
import { type Transition, UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level2_2 and the one transition that belongs to
 * figure 6.
 */
export class Level2_2Map extends LevelMap {
  static override typeName = "Level2_2Map";
  static readonly URL = gameItemURL("level2_2");

  m_enemy6!: EnemyView;
  m_enemy7!: EnemyView;
  m_enemy6appear!: Transition;

  static createInstance(): Level2_2Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_2") as Level2_2Map;
  }

  protected override bindMap(): void {
    this.m_enemy6 = this.enemy(6);
    this.m_enemy7 = this.enemy(7);
    // Reached by name through getAnimation("enemy6appear"); there is no hide counterpart, so
    // "enemy6hide" returns null.
    this.m_enemy6appear = this.animation("enemy6appear");
  }
}
