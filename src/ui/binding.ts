/**
 * Index binding for the generated package classes (tools/ui/bindings.ts). A class binds its children,
 * controllers and transitions by index; when a package file and the class drift apart, the warning
 * names the field, so the mismatch shows at the first creation instead of as a wrong object much later.
 */
import type { Controller, Transition, UIComponent, UIObject } from "@gui";

type ObjectClass<T> = abstract new (...args: any[]) => T;

export function childAt<T extends UIObject>(
  owner: UIComponent,
  index: number,
  cls: ObjectClass<T>,
  field: string,
): T {
  const child = owner.getChildAt(index);
  if (!(child instanceof cls))
    console.warn(
      `${owner.typeName}.${field}: child ${index} is ${child ? child.typeName : "missing"}, not ${cls.name}`,
    );
  return child as T;
}

export function controllerAt(owner: UIComponent, index: number, field: string): Controller {
  const c = owner.getControllerAt(index);
  if (!c) console.warn(`${owner.typeName}.${field}: no controller ${index}`);
  return c as Controller;
}

export function transitionAt(owner: UIComponent, index: number, field: string): Transition {
  const t = owner.getTransitionAt(index);
  if (!t) console.warn(`${owner.typeName}.${field}: no transition ${index}`);
  return t as Transition;
}
