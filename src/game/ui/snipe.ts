/**
 * "snipe": the crosshair, anchored at its centre so its x, y is the aim point. Binds transition 0
 * `m_active`, the hit marker played after each enemy hit by the player.
 */
import { type Transition, UIComponent, UIPackage } from "@gui";
import { transitionAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class snipe extends UIComponent {
  static override typeName = "snipe";
  static readonly URL = gameItemURL("snipe");

  m_active!: Transition;

  static createInstance(): snipe {
    return UIPackage.createObject(GAME_PACKAGE, "snipe") as snipe;
  }

  protected override onConstruct(): void {
    this.m_active = transitionAt(this, 0, "m_active");
  }
}
