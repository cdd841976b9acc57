/** Item URLs and objects of package items, for code that builds views by hand (guns, bullet holes). */
import { UIComponent, UIImage, UIPackage } from "@gui";

export class UIHelper {
  /** The item URL of a component or image of a package; null when there is no such item. */
  static getItemURL(pkgName: string, resName: string): string | null {
    return UIPackage.getItemURL(pkgName, resName);
  }

  /** A new component of the package item; null when the item is missing or is not a component. */
  static getComp(pkgName: string, resName: string): UIComponent | null {
    return UIHelper.createAs(pkgName, resName, UIComponent);
  }

  /** A new image of the package item; null when the item is missing or is not an image. */
  static getImage(pkgName: string, resName: string): UIImage | null {
    return UIHelper.createAs(pkgName, resName, UIImage);
  }

  private static createAs<T>(pkgName: string, resName: string, cls: abstract new () => T): T | null {
    const obj = UIPackage.createObject(pkgName, resName);
    if (obj instanceof cls) return obj;
    if (obj) {
      console.warn(`UIHelper: ${pkgName}/${resName} is a ${obj.typeName}, not the kind asked for`);
      obj.dispose();
    }
    return null;
  }
}
