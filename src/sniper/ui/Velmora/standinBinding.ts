/** Name binding for the stand-in classes of the Velmora package, with a warning naming the field. */
import type { Controller, Transition, UIComponent, UIObject } from "@gui";

/**
 * Looks up children, controllers and transitions by field name for the view classes. All three
 * helpers warn and still return what they found, so a mismatch shows in the console without
 * stopping construction.
 */
export const VELMORA = "Velmora";

type ObjectClass<T> = abstract new (...args: any[]) => T;

export function childNamed<T extends UIObject>(owner: UIComponent, field: string, cls: ObjectClass<T>): T {
  const child = owner.getChild(field);
  // A missing child is null, which fails instanceof too, so one test covers both an absent child
  // and one of the wrong class.
  if (!(child instanceof cls))
    console.warn(`${owner.typeName}.${field}: ${child ? child.typeName : "missing"}, not ${cls.name}`);
  return child as T;
}

export function controllerNamed(owner: UIComponent, field: string): Controller {
  const c = owner.getController(field);
  if (!c) console.warn(`${owner.typeName}.${field}: no such controller`);
  return c as Controller;
}

export function transitionNamed(owner: UIComponent, field: string): Transition {
  const t = owner.getTransition(field);
  if (!t) console.warn(`${owner.typeName}.${field}: no such transition`);
  return t as Transition;
}
