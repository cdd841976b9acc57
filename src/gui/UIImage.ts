/**
 * An image: a sprite of a package atlas, stretched to the object's size, nine-sliced where the image
 * has a grid. Drawn as one nine-slice sprite either way, so images of one atlas batch together.
 */
import { parseColor } from "./color";
import type { PackageItem } from "./PackageItem";
import { type Container, NineSliceSprite, Texture } from "./pixi";
import { UIObject } from "./UIObject";

const NO_GRID = [0, 0, 0, 0] as const;
/** The item an image is being made for, read while its sprite is built (see UIImage.fromItem). */
let building: PackageItem | null = null;

export class UIImage extends UIObject {
  static override typeName = "UIImage";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  private _color = "#ffffff";

  /** A new image of a package image item at the item's size. */
  static fromItem(item: PackageItem): UIImage {
    building = item;
    try {
      const img = new UIImage();
      img.packageItem = item;
      img._width = item.width;
      img._height = item.height;
      return img;
    } finally {
      building = null;
    }
  }

  protected override createDisplayObject(): Container {
    // Built with its texture, grid and size at once: each setter afterwards rebuilds the geometry.
    const item = building;
    const grid = item?.image?.scale9 ?? NO_GRID;
    return new NineSliceSprite({
      texture: (item ? item.owner.getImageTexture(item) : null) ?? Texture.EMPTY,
      leftWidth: grid[0],
      topHeight: grid[1],
      rightWidth: grid[2],
      bottomHeight: grid[3],
      width: item?.width ?? 0,
      height: item?.height ?? 0,
    });
  }

  private get sprite(): NineSliceSprite {
    return this.displayObject as NineSliceSprite;
  }

  /** Takes the texture from the package again (after its atlas has loaded). */
  refreshTexture(): void {
    const item = this.packageItem;
    const s = this.sprite;
    const tex = (item ? item.owner.getImageTexture(item) : null) ?? Texture.EMPTY;
    if (s.texture !== tex) s.texture = tex;
    const grid = item?.image?.scale9;
    // Each of these setters rebuilds the sprite's geometry: set only what changes.
    const [l, t, r, b] = grid ?? NO_GRID;
    if (s.leftWidth !== l) s.leftWidth = l;
    if (s.topHeight !== t) s.topHeight = t;
    if (s.rightWidth !== r) s.rightWidth = r;
    if (s.bottomHeight !== b) s.bottomHeight = b;
    if (s.width !== this._width) s.width = this._width;
    if (s.height !== this._height) s.height = this._height;
  }

  /** Shows a texture that is not a package image (a remote picture). */
  setTexture(tex: Texture | null): void {
    this.packageItem = null;
    const s = this.sprite;
    s.texture = tex ?? Texture.EMPTY;
    s.leftWidth = s.topHeight = s.rightWidth = s.bottomHeight = 0;
    s.width = this._width;
    s.height = this._height;
  }

  /** Whether a texture is shown (false until the image's atlas is loaded). */
  get hasTexture(): boolean {
    return this.sprite.texture !== Texture.EMPTY;
  }

  /** Tint, "#RRGGBB". */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.sprite.tint = parseColor(v, { rgb: 0xffffff, alpha: 1 }).rgb;
  }

  protected override handleSizeChanged(): void {
    this.sprite.width = this._width;
    this.sprite.height = this._height;
  }
}
