/** One item of a package: an image on an atlas or a component description. */
import type { ComponentData, ImageData } from "./packageData";
import type { UIPackage } from "./UIPackage";

export class PackageItem {
  /** ui://Package/Item */
  readonly url: string;

  constructor(
    readonly owner: UIPackage,
    readonly name: string,
    readonly image: ImageData | null,
    readonly component: ComponentData | null,
  ) {
    this.url = `ui://${owner.name}/${name}`;
  }

  get type(): "image" | "component" {
    return this.image ? "image" : "component";
  }

  get width(): number {
    return this.image?.width ?? this.component?.width ?? 0;
  }

  get height(): number {
    return this.image?.height ?? this.component?.height ?? 0;
  }
}
