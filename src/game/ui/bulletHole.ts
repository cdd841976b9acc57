/**
 * "bulletHole": a shot mark, anchored at its centre. Binds controller 0 `m_c1` (0 the player's mark,
 * 1 an enemy's incoming shot); its other children are the editor's.
 */
import { type Controller, UIComponent, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class bulletHole extends UIComponent {
  static override typeName = "bulletHole";
  static readonly URL = gameItemURL("bulletHole");

  m_c1!: Controller;

  static createInstance(): bulletHole {
    return UIPackage.createObject(GAME_PACKAGE, "bulletHole") as bulletHole;
  }

  protected override onConstruct(): void {
    this.m_c1 = controllerAt(this, 0, "m_c1");
  }
}
