/**
 * Packages in memory: added from their path and file bytes, found by name, asked for objects and item
 * URLs (ui://Package/Item), and removed again. Images take their textures from the package's atlas
 * files through the engine loader's cache, so the atlases must be loaded (getAtlasFiles) before images
 * of the package are created.
 */
import { Handler, loader, ResType, textureKeeper } from "@engine";
import { decodePackage } from "./decodePackage";
import type { ComponentData, PackageData } from "./packageData";
import { PackageItem } from "./PackageItem";
import { Rectangle, Texture } from "./pixi";
import { objectCreation } from "./objectCreation";
import { UIConfig } from "./UIConfig";
import { UIObjectFactory } from "./UIObjectFactory";
import type { UIObject } from "./UIObject";

const URL_RE = /^ui:\/\/([^/]+)\/(.+)$/;

export class UIPackage {
  private static readonly packages = new Map<string, UIPackage>();

  readonly name: string;
  private readonly items = new Map<string, PackageItem>();
  private readonly textures = new Map<string, Texture>();
  private readonly atlasUrls: string[];

  private constructor(
    /** The path the package was added from, without extension ("res/ui/Sample"). */
    readonly path: string,
    readonly data: PackageData,
  ) {
    this.name = data.name;
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    this.atlasUrls = data.atlases.map((f) => dir + f);
    for (const img of data.images) this.items.set(img.name, new PackageItem(this, img.name, img, null));
    for (const c of data.components) this.items.set(c.name, new PackageItem(this, c.name, null, c));
  }

  /**
   * Adds a package from its path (without extension) and the bytes of its file. A package of the same
   * name already added is returned as it is. Bytes that are not a valid package are logged and give null.
   */
  static addPackage(path: string, bytes: ArrayBuffer | Uint8Array): UIPackage | null {
    let data: PackageData;
    try {
      data = decodePackage(bytes);
    } catch (err) {
      console.error(`UIPackage: ${path}: ${(err as Error).message}`);
      return null;
    }
    const existing = UIPackage.packages.get(data.name);
    if (existing) return existing;
    const pkg = new UIPackage(path, data);
    UIPackage.packages.set(pkg.name, pkg);
    return pkg;
  }

  /** Tests: removes every package. */
  static resetForTests(): void {
    for (const pkg of UIPackage.all) UIPackage.removePackage(pkg.name);
  }

  static getByName(name: string): UIPackage | null {
    return UIPackage.packages.get(name) ?? null;
  }

  /** Every package added. */
  static get all(): UIPackage[] {
    return [...UIPackage.packages.values()];
  }

  /** Releases the package's textures and forgets it; by name or by the path it was added from. */
  static removePackage(nameOrPath: string): void {
    const pkg =
      UIPackage.packages.get(nameOrPath) ?? UIPackage.all.find((p) => p.path === nameOrPath) ?? null;
    if (!pkg) return;
    pkg.unloadAssets();
    UIPackage.packages.delete(pkg.name);
  }

  static getItemURL(pkgName: string, itemName: string): string | null {
    const pkg = UIPackage.getByName(pkgName);
    if (!pkg) {
      console.warn(`UIPackage: no package ${pkgName}`);
      return null;
    }
    const item = pkg.getItem(itemName);
    if (!item) {
      console.warn(`UIPackage: ${pkgName} has no item ${itemName}`);
      return null;
    }
    return item.url;
  }

  static getItemByURL(url: string): PackageItem | null {
    const m = URL_RE.exec(url);
    if (!m) return null;
    return UIPackage.getByName(m[1]!)?.getItem(m[2]!) ?? null;
  }

  static createObject(pkgName: string, itemName: string): UIObject | null {
    const pkg = UIPackage.getByName(pkgName);
    if (!pkg) {
      console.warn(`UIPackage: no package ${pkgName}`);
      return null;
    }
    return pkg.createObject(itemName);
  }

  /**
   * Has the atlases of an item decoded ahead of the frame that first shows it (a screen about to be
   * shown), its components' images included: atlases are otherwise decoded when first drawn.
   */
  static prepareTextures(url: string): void {
    const item = UIPackage.getItemByURL(url);
    if (!item) return;
    for (const file of item.owner.atlasFilesOf(item)) {
      const atlas = loader.getRes(file) as Texture | null;
      if (atlas?.source) textureKeeper.prepare(atlas.source);
    }
  }

  static createObjectFromURL(url: string): UIObject | null {
    const item = UIPackage.getItemByURL(url);
    if (!item) {
      console.warn(`UIPackage: no item ${url}`);
      return null;
    }
    return UIObjectFactory.createFromItem(item);
  }

  /**
   * Convenience for pages and tools: loads <path>.<ext> and its atlases through the engine loader,
   * adds the package and runs complete with it (or with null when anything failed). Bytes that do not
   * decode leave the loader's cache, so the next call asks for the file again.
   */
  static loadPackage(path: string, complete: Handler | null): void {
    const file = `${path}.${UIConfig.packageFileExtension}`;
    loader.load(
      file,
      Handler.create(null, (result: { ok: boolean; res: unknown }) => {
        const pkg = result.ok ? UIPackage.addPackage(path, result.res as ArrayBuffer) : null;
        if (result.ok && !pkg) loader.clearRes(file);
        const atlases = pkg?.getAtlasFiles() ?? [];
        if (!pkg || atlases.length === 0) {
          complete?.runWith([pkg]);
          return;
        }
        loader.load(
          atlases.map((url) => ({ url, type: ResType.IMAGE })),
          Handler.create(null, (r: { ok: boolean }) => complete?.runWith([r.ok ? pkg : null])),
        );
      }),
      null,
      ResType.BUFFER,
    );
  }

  getItem(name: string): PackageItem | null {
    return this.items.get(name) ?? null;
  }

  getItems(): PackageItem[] {
    return [...this.items.values()];
  }

  /** The URLs of the atlas files the package's images lie on, each once. */
  getAtlasFiles(): string[] {
    const used = new Set(this.data.images.map((i) => i.atlas));
    return this.atlasUrls.filter((_, i) => used.has(i));
  }

  /** The atlas files an item's images lie on: its own, and those of everything it is made of. */
  atlasFilesOf(item: PackageItem): string[] {
    const files = new Set<string>();
    const seen = new Set<PackageItem>();
    const visit = (it: PackageItem | null) => {
      if (!it || seen.has(it)) return;
      seen.add(it);
      if (it.image) {
        const file = it.owner.atlasUrls[it.image.atlas];
        if (file) files.add(file);
      }
      for (const ref of it.component ? referencesOf(it.component) : []) visit(it.owner.findRef(ref));
    };
    visit(item);
    return [...files];
  }

  /** An item named from inside this package: a ui:// URL, else the name of one of its items. */
  private findRef(ref: string): PackageItem | null {
    return ref.startsWith("ui://") ? UIPackage.getItemByURL(ref) : this.getItem(ref);
  }

  createObject(itemName: string): UIObject | null {
    const item = this.items.get(itemName);
    if (!item) {
      console.warn(`UIPackage: ${this.name} has no item ${itemName}`);
      return null;
    }
    return UIObjectFactory.createFromItem(item);
  }

  /** The texture of an image item, or null while its atlas is not loaded. */
  getImageTexture(item: PackageItem): Texture | null {
    const img = item.image;
    if (!img) return null;
    const cached = this.textures.get(item.name);
    if (cached && !cached.destroyed) return cached;
    const atlas = loader.getRes(this.atlasUrls[img.atlas] ?? "") as Texture | null | undefined;
    if (!atlas?.source) return null;
    const ox = atlas.frame?.x ?? 0;
    const oy = atlas.frame?.y ?? 0;
    const tex = new Texture({
      source: atlas.source,
      frame: new Rectangle(ox + img.x, oy + img.y, img.width, img.height),
    });
    this.textures.set(item.name, tex);
    return tex;
  }

  /** Releases the textures of the package's images and its atlases in the engine loader. */
  unloadAssets(): void {
    for (const t of this.textures.values()) t.destroy(false);
    this.textures.clear();
    for (const url of this.atlasUrls) loader.clearTextureRes(url);
  }
}

/** Every item name or URL a component's children may show: sources, loader and list items, icons. */
function referencesOf(c: ComponentData): string[] {
  const refs: string[] = [];
  for (const ch of c.children) {
    if (ch.src) refs.push(ch.src);
    if (ch.loader?.url) refs.push(ch.loader.url);
    if (ch.list) {
      if (ch.list.defaultItem) refs.push(ch.list.defaultItem);
      for (const li of ch.list.items) if (li.src) refs.push(li.src);
    }
    if (ch.props?.icon) refs.push(ch.props.icon);
    for (const g of ch.gears)
      if (g.kind === "icon")
        for (const v of [...g.values, g.defaultValue]) if (typeof v === "string" && v) refs.push(v);
  }
  return refs;
}

// The factory finds the items of component children through the registry of packages.
objectCreation.item = (url) => UIPackage.getItemByURL(url);
