/**
 * "magazineClip": the ammunition display. Binds child 0 `m_bulletList` (one item per loaded bullet),
 * child 1 `m_ClipList` (one item per spare magazine), controller 0 `m_clip` (0 counted spares,
 * 1 unlimited).
 */
import { type Controller, UIComponent, UIList, UIPackage } from "@gui";
import { childAt, controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class magazineClip extends UIComponent {
  static override typeName = "magazineClip";
  static readonly URL = gameItemURL("magazineClip");

  m_clip!: Controller;
  m_bulletList!: UIList;
  m_ClipList!: UIList;

  static createInstance(): magazineClip {
    return UIPackage.createObject(GAME_PACKAGE, "magazineClip") as magazineClip;
  }

  protected override onConstruct(): void {
    this.m_clip = controllerAt(this, 0, "m_clip");
    this.m_bulletList = childAt(this, 0, UIList, "m_bulletList");
    this.m_ClipList = childAt(this, 1, UIList, "m_ClipList");
  }
}
