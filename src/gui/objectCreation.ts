/**
 * Hooks through which objects that build other objects (components, loaders, lists) reach the factory
 * without importing it, which would make a cycle between the factory and the classes it creates.
 * UIObjectFactory fills in the creation hooks and UIPackage the item lookup when they load, so neither
 * imports the other back; everything that creates objects goes through the factory first.
 */
import type { ChildData, WidgetProps } from "./packageData";
import type { PackageItem } from "./PackageItem";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

export interface ObjectCreation {
  /** A new, fully built object of a package item URL (extensions applied), or null. */
  fromURL(url: string, placement?: ChildData | null, props?: WidgetProps | null): UIObject | null;
  /** A new object for a child description of a component of pkg. */
  child(data: ChildData, pkg: UIPackage): UIObject | null;
  /** The item of a URL, or null. */
  item(url: string): PackageItem | null;
}

const missing = (): never => {
  throw new Error("UIObjectFactory or UIPackage is not loaded");
};

export const objectCreation: ObjectCreation = { fromURL: missing, child: missing, item: missing };
