/**
 * A list: items in a column, a row, or flowing left to right (or top to bottom) and wrapping. Setting
 * `numItems` keeps the items already there (authored ones first, with their own titles), adds items of
 * the default item (from a pool of earlier removed ones first) and removes surplus ones into the pool,
 * then runs the item renderer with (index, item) for every item. A click on an item raises CLICK_ITEM
 * with (item, event).
 */
import type { Handler } from "@engine";
import { objectCreation } from "./objectCreation";
import type { ListData, ListLayout } from "./packageData";
import { UIComponent } from "./UIComponent";
import { UIEvent, type UIPointerEvent } from "./UIEvent";
import type { UIObject } from "./UIObject";

export class UIList extends UIComponent {
  static override typeName = "UIList";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  /** Item URL of the items `numItems` adds. */
  defaultItem = "";
  /** Called as (index, item) for each item whenever `numItems` is set. */
  itemRenderer: Handler | null = null;
  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineCount = 0;
  private _columnCount = 0;
  private readonly pool = new Map<string, UIObject[]>();
  private batching = false;

  /** @internal */
  setupList(d: ListData): void {
    this._layout = d.layout;
    this._lineGap = d.lineGap;
    this._columnGap = d.columnGap;
    this._lineCount = d.lineCount;
    this._columnCount = d.columnCount;
    this.defaultItem = d.defaultItem;
    if (d.overflow) this.setOverflow(d.overflow);
    this.batching = true;
    try {
      for (const it of d.items) {
        const obj = objectCreation.fromURL(it.src, null, it.props);
        if (!obj) continue;
        if (it.name) obj.name = it.name;
        this.addChild(obj);
      }
    } finally {
      this.batching = false;
    }
    this.layoutItems();
  }

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(v: ListLayout) {
    this._layout = v;
    this.layoutItems();
  }

  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    this._lineGap = v;
    this.layoutItems();
  }

  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    this._columnGap = v;
    this.layoutItems();
  }

  /** Items per row of "flowHorizontal" (0 wraps by the list's width). */
  get columnCount(): number {
    return this._columnCount;
  }
  set columnCount(v: number) {
    this._columnCount = v;
    this.layoutItems();
  }

  /** Items per column of "flowVertical" (0 wraps by the list's height). */
  get lineCount(): number {
    return this._lineCount;
  }
  set lineCount(v: number) {
    this._lineCount = v;
    this.layoutItems();
  }

  get numItems(): number {
    return this.numChildren;
  }
  set numItems(n: number) {
    n = Math.max(0, Math.floor(n));
    this.batching = true;
    try {
      while (this.numChildren > n) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
      while (this.numChildren < n) {
        const obj = this.addItemFromPool();
        if (!obj) break;
      }
    } finally {
      this.batching = false;
    }
    this.layoutItems();
    super.childrenChanged();
    const r = this.itemRenderer;
    if (r) for (let i = 0; i < this.numChildren; i++) r.runWith([i, this.getChildAt(i)]);
  }

  /** Adds an item of the URL (default: the default item), reusing a pooled one first. */
  addItemFromPool(url = this.defaultItem): UIObject | null {
    const obj = this.getFromPool(url);
    if (obj) this.addChild(obj);
    return obj;
  }

  /** An item of the URL from the pool, or a new one; not added. */
  getFromPool(url = this.defaultItem): UIObject | null {
    const pooled = this.pool.get(url)?.pop();
    if (pooled) return pooled;
    if (!url) {
      console.warn(`UIList.${this.name}: no default item`);
      return null;
    }
    return objectCreation.fromURL(url);
  }

  /** Removes the item and keeps it for reuse. */
  removeChildToPool(child: UIObject): void {
    this.removeChild(child);
    const url = child.packageItem?.url ?? this.defaultItem;
    let list = this.pool.get(url);
    if (!list) this.pool.set(url, (list = []));
    list.push(child);
  }

  /** Removes every item into the pool. */
  removeChildrenToPool(): void {
    this.batching = true;
    try {
      while (this.numChildren > 0) this.removeChildToPool(this.getChildAt(this.numChildren - 1)!);
    } finally {
      this.batching = false;
    }
  }

  /** Index of the item an object belongs to, or -1. */
  itemIndexOf(obj: UIObject | null): number {
    let node = obj;
    while (node && node.bubbleParent !== this) node = node.bubbleParent;
    return node ? this.getChildIndex(node) : -1;
  }

  override handlePointer(e: UIPointerEvent): void {
    super.handlePointer(e);
    if (e.type !== UIEvent.CLICK) return;
    const i = this.itemIndexOf(e.target);
    if (i >= 0) this.event(UIEvent.CLICK_ITEM, [this.getChildAt(i), e]);
  }

  protected override childrenChanged(): void {
    if (!this.batching) this.layoutItems();
    super.childrenChanged();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.layoutItems();
  }

  /** Places the items by the layout (the game may call it after resizing items). */
  layoutItems(): void {
    if (this.batching) return;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    for (const item of this._children) {
      const w = item.width;
      const h = item.height;
      switch (this._layout) {
        case "column":
          item.setXY(0, y);
          y += h + this._lineGap;
          break;
        case "row":
          item.setXY(x, 0);
          x += w + this._columnGap;
          break;
        case "flowHorizontal": {
          const full =
            this._columnCount > 0 ? inLine >= this._columnCount : inLine > 0 && x + w > this._width;
          if (full) {
            x = 0;
            y += lineSize + this._lineGap;
            lineSize = 0;
            inLine = 0;
          }
          item.setXY(x, y);
          x += w + this._columnGap;
          lineSize = Math.max(lineSize, h);
          inLine++;
          break;
        }
        case "flowVertical": {
          const full = this._lineCount > 0 ? inLine >= this._lineCount : inLine > 0 && y + h > this._height;
          if (full) {
            y = 0;
            x += lineSize + this._columnGap;
            lineSize = 0;
            inLine = 0;
          }
          item.setXY(x, y);
          y += h + this._lineGap;
          lineSize = Math.max(lineSize, w);
          inLine++;
          break;
        }
      }
    }
  }

  override dispose(): void {
    if (this._disposed) return;
    for (const list of this.pool.values()) for (const o of list) o.dispose();
    this.pool.clear();
    super.dispose();
  }
}
