/**
 * "Scene": the full-size layer over the map that holds the crosshair; the gun graphic and the
 * enemies' shot marks are added to it at run time. Binds child 0 `m_snipe`, controller 0 `m_isSnipe`.
 */
import { type Controller, UIComponent, UIPackage } from "@gui";
import { childAt, controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";
import { snipe } from "./snipe";

export class Scene extends UIComponent {
  static override typeName = "Scene";
  static readonly URL = gameItemURL("Scene");

  m_isSnipe!: Controller;
  m_snipe!: snipe;

  static createInstance(): Scene {
    return UIPackage.createObject(GAME_PACKAGE, "Scene") as Scene;
  }

  protected override onConstruct(): void {
    this.m_isSnipe = controllerAt(this, 0, "m_isSnipe");
    this.m_snipe = childAt(this, 0, snipe, "m_snipe");
  }
}
