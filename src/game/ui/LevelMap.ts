/**
 * The base of the 13 level maps: 1280 x 720 scenes shown at 1:1 in the battle's map loader. Maps bind
 * by name: the cover controller `m_shelter` (0 out of cover, 1 in cover), the cover button
 * `m_shelterBtn`, one figure child "enemy<ID>" per level-table row of the waves that use the map (bound
 * as `m_enemy<ID>`) and the appear and hide transitions named "m_" + the rows' animation names.
 */
import { type Controller, Transition, UIComponent, type UIObject } from "@gui";
import { EnemyView } from "./EnemyView";

export abstract class LevelMap extends UIComponent {
  static override typeName = "LevelMap";

  m_shelter!: Controller;
  m_shelterBtn!: UIObject;

  protected override onConstruct(): void {
    const shelter = this.getController("m_shelter") ?? this.getController("shelter");
    if (!shelter) console.warn(`${this.typeName}.m_shelter: no such controller`);
    this.m_shelter = shelter as Controller;
    const btn = this.getChild("m_shelterBtn") ?? this.getChild("shelterBtn");
    if (!btn) console.warn(`${this.typeName}.m_shelterBtn: no such child`);
    this.m_shelterBtn = btn as UIObject;
    this.bindMap();
  }

  /** Binds the map's own figures and transitions. */
  protected abstract bindMap(): void;

  protected enemy(id: number): EnemyView {
    const child = this.getChild(`enemy${id}`);
    if (!(child instanceof EnemyView))
      console.warn(`${this.typeName}.m_enemy${id}: child enemy${id} missing or not a figure`);
    return child as EnemyView;
  }

  protected animation(name: string): Transition {
    const t = this.getTransition(`m_${name}`) ?? this.getTransition(name);
    if (!t) console.warn(`${this.typeName}.m_${name}: no such transition`);
    return t as Transition;
  }

  /** The transition bound as "m_" + a row's animation name, or null when the map has none of that name. */
  getAnimation(name: string): Transition | null {
    const t = (this as unknown as Record<string, unknown>)[`m_${name}`];
    return t instanceof Transition ? t : null;
  }
}
