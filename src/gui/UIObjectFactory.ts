/**
 * Creates objects from package items. An extension class registered for an item URL is used for every
 * object of that item: made directly, as a child of another component, in a list or in a loader.
 * Registering again replaces the earlier class. Without an extension a component item becomes the
 * runtime's class of its kind (UIComponent, UIButton, UILabel, UIProgressBar).
 */
import { objectCreation } from "./objectCreation";
import type { ChildData, ComponentKind, WidgetProps } from "./packageData";
import type { PackageItem } from "./PackageItem";
import { applyPlacement } from "./placement";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIGraph } from "./UIGraph";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";
import { UIProgressBar } from "./UIProgressBar";
import { UITextField } from "./UITextField";

export type UIObjectClass = new () => UIObject;

const KIND_CLASSES: Record<ComponentKind, new () => UIComponent> = {
  component: UIComponent,
  button: UIButton,
  label: UILabel,
  progressBar: UIProgressBar,
};

export class UIObjectFactory {
  private static readonly extensions = new Map<string, UIObjectClass>();

  /** Every object of the item URL is created as an instance of cls (a subclass of the item's kind). */
  static setExtension(url: string, cls: UIObjectClass): void {
    UIObjectFactory.extensions.set(url, cls);
  }

  /** The same as setExtension; the name the game's label classes are registered under. */
  static setPackageItemExtension(url: string, cls: UIObjectClass): void {
    UIObjectFactory.setExtension(url, cls);
  }

  static getExtension(url: string): UIObjectClass | null {
    return UIObjectFactory.extensions.get(url) ?? null;
  }

  static removeExtension(url: string): void {
    UIObjectFactory.extensions.delete(url);
  }

  /** Tests: forget every extension. */
  static clearExtensions(): void {
    UIObjectFactory.extensions.clear();
  }

  /** Tests: the factory as loaded, without extensions. */
  static resetForTests(): void {
    UIObjectFactory.clearExtensions();
  }

  /** A new object of the item, fully built (onConstruct has run). */
  static createFromItem(
    item: PackageItem,
    placement: ChildData | null = null,
    props: WidgetProps | null = null,
  ): UIObject {
    if (item.image) {
      const img = UIImage.fromItem(item);
      if (placement) {
        applyPlacement(img, placement);
        if (placement.image?.color) img.color = placement.image.color;
      }
      return img;
    }
    const data = item.component!;
    const base = KIND_CLASSES[data.kind];
    const cls = UIObjectFactory.extensions.get(item.url);
    let obj: UIObject = cls ? new cls() : new base();
    if (!(obj instanceof UIComponent)) {
      console.warn(`UIObjectFactory: extension of ${item.url} is not a component class; using ${base.name}`);
      obj = new base();
    }
    (obj as UIComponent).constructFromItem(item, placement, props);
    return obj;
  }

  /** A new object for a child description of a component of pkg. */
  static createChild(cd: ChildData, pkg: UIPackage): UIObject | null {
    switch (cd.type) {
      case "image": {
        const item = pkg.getItem(cd.src);
        if (!item?.image) {
          console.warn(`UIObjectFactory: ${pkg.name} has no image ${cd.src}`);
          return null;
        }
        return UIObjectFactory.createFromItem(item, cd);
      }
      case "component": {
        const item = objectCreation.item(cd.src);
        if (!item?.component) {
          console.warn(`UIObjectFactory: no component ${cd.src} (child ${cd.name})`);
          return null;
        }
        return UIObjectFactory.createFromItem(item, cd, cd.props);
      }
      case "graph": {
        const g = new UIGraph();
        applyPlacement(g, cd);
        if (cd.graph) g.setupGraph(cd.graph);
        return g;
      }
      case "text": {
        const t = new UITextField();
        applyPlacement(t, cd);
        if (cd.text) t.setupText(cd.text);
        return t;
      }
      case "loader": {
        const l = new UILoader();
        applyPlacement(l, cd);
        if (cd.loader) l.setupLoader(cd.loader);
        return l;
      }
      case "list": {
        const l = new UIList();
        applyPlacement(l, cd);
        if (cd.list) l.setupList(cd.list);
        return l;
      }
    }
  }
}

objectCreation.fromURL = (url, placement, props) => {
  const item = objectCreation.item(url);
  if (!item) {
    console.warn(`UIObjectFactory: no item ${url}`);
    return null;
  }
  return UIObjectFactory.createFromItem(item, placement ?? null, props ?? null);
};
objectCreation.child = (cd, pkg) => UIObjectFactory.createChild(cd, pkg);
