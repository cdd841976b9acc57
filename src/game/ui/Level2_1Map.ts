/** "level2_1": figures 2, 3, 4, 5; animations "enemy3appear", "enemy3hide", "enemy4appear", "enemy5appear", "enemy5hide". */
import { type Transition, UIPackage } from "@gui";
import type { EnemyView } from "./EnemyView";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { LevelMap } from "./LevelMap";

/**
 * Gives typed access to the four figures of item level2_1 and to the transitions that show or hide
 * some of them, all assigned in bindMap.
 */
export class Level2_1Map extends LevelMap {
  static override typeName = "Level2_1Map";
  static readonly URL = gameItemURL("level2_1");

  m_enemy2!: EnemyView;
  m_enemy3!: EnemyView;
  m_enemy4!: EnemyView;
  m_enemy5!: EnemyView;
  /**
   * The field name is part of the lookup: getAnimation("enemy3appear") reads the property
   * "m_enemy3appear", so renaming the field makes it return null. Figure 4 has no hide transition,
   * so "enemy4hide" gives null too.
   */
  m_enemy3appear!: Transition;
  m_enemy3hide!: Transition;
  m_enemy4appear!: Transition;
  m_enemy5appear!: Transition;
  m_enemy5hide!: Transition;

  static createInstance(): Level2_1Map {
    return UIPackage.createObject(GAME_PACKAGE, "level2_1") as Level2_1Map;
  }

  protected override bindMap(): void {
    this.m_enemy2 = this.enemy(2);
    this.m_enemy3 = this.enemy(3);
    this.m_enemy4 = this.enemy(4);
    this.m_enemy5 = this.enemy(5);
    this.m_enemy3appear = this.animation("enemy3appear");
    this.m_enemy3hide = this.animation("enemy3hide");
    this.m_enemy4appear = this.animation("enemy4appear");
    this.m_enemy5appear = this.animation("enemy5appear");
    this.m_enemy5hide = this.animation("enemy5hide");
  }
}
