/**
 * "EnemyView": one figure of a level map, a label whose own icon (child 0, "icon") is the idle
 * picture. Binds children 1 `m_attackImage` (attack picture, by its icon) and 2 `m_dieImage` (loader
 * of the death picture), controller 0 `m_state` (0 idle, 1 attack, 2 die), transition 0 `m_shotFlash`.
 * The figure's rectangle is its hit box and its x, y the top-left corner.
 */
import { type Controller, type Transition, UILabel, UILoader, UIObject, UIPackage } from "@gui";
import { childAt, controllerAt, transitionAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class EnemyView extends UILabel {
  static override typeName = "EnemyView";
  static readonly URL = gameItemURL("EnemyView");

  m_state!: Controller;
  m_attackImage!: UIObject;
  m_dieImage!: UILoader;
  m_shotFlash!: Transition;

  static createInstance(): EnemyView {
    return UIPackage.createObject(GAME_PACKAGE, "EnemyView") as EnemyView;
  }

  protected override onConstruct(): void {
    this.m_state = controllerAt(this, 0, "m_state");
    this.m_attackImage = childAt(this, 1, UIObject, "m_attackImage");
    this.m_dieImage = childAt(this, 2, UILoader, "m_dieImage");
    this.m_shotFlash = transitionAt(this, 0, "m_shotFlash");
  }
}
