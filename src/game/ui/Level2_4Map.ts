/** "level2_4": figures 10, 11; animations "enemy11appear", "enemy11hide". */
import { type Transition, UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the two figures of item level2_4 and to the pair of transitions for figure
 * 11.
 */
export class Level2_4Map extends LevelMap {
  static override typeName = "Level2_4Map";
  static readonly URL = gameItemURL("level2_4");

  m_enemy10!: EnemyView;
  m_enemy11!: EnemyView;
  m_enemy11appear!: Transition;
  m_enemy11hide!: Transition;

  static createInstance(): Level2_4Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_4") as Level2_4Map;
  }

  protected override bindMap(): void {
    this.m_enemy10 = this.enemy(10);
    this.m_enemy11 = this.enemy(11);
    // Both names must match their fields after the "m_" prefix, because getAnimation builds the
    // property name from the string; figure 10 has no transitions.
    this.m_enemy11appear = this.animation("enemy11appear");
    this.m_enemy11hide = this.animation("enemy11hide");
  }
}
