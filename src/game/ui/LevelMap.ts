/**
 * The base of the 13 level maps: 1280 x 720 scenes shown at 1:1 in the battle's map loader. Each map's
 * generated class binds the cover controller `m_shelter` (0 out of cover, 1 in cover), the cover button
 * `m_shelterBtn`, one figure child "enemy<ID>" per level-table row of the waves that use the map (as
 * `m_enemy<ID>`) and the appear and hide transitions named "m_" + the rows' animation names.
 */
import { type Controller, Transition, UIComponent, type UIObject } from "@gui";

export abstract class LevelMap extends UIComponent {
  static override typeName = "LevelMap";

  abstract m_shelter: Controller;
  abstract m_shelterBtn: UIObject;

  /** The transition bound as "m_" + a row's animation name, or null when the map has none of that name. */
  getAnimation(name: string): Transition | null {
    const t = (this as unknown as Record<string, unknown>)[`m_${name}`];
    return t instanceof Transition ? t : null;
  }
}
