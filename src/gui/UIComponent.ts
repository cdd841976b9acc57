/**
 * A component: children in order, controllers and transitions, built from a package item. After the
 * children, controllers and transitions exist the hook `onConstruct` runs, where generated classes bind
 * them by index to their m_ fields.
 */
import { Controller } from "./Controller";
import { Gear } from "./Gear";
import { objectCreation } from "./objectCreation";
import type { ChildData, ComponentData, Overflow, WidgetProps } from "./packageData";
import type { PackageItem } from "./PackageItem";
import { applyPlacement } from "./placement";
import type { Container } from "./pixi";
import { ScrollPane } from "./ScrollPane";
import { Transition } from "./Transition";
import type { UIPointerEvent } from "./UIEvent";
import { UIObject } from "./UIObject";

export class UIComponent extends UIObject {
  static override typeName = "UIComponent";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }

  /** Hit by its own rectangle as well as by its children (otherwise touches fall through its gaps). */
  opaque = false;
  protected _children: UIObject[] = [];
  protected _controllers: Controller[] = [];
  protected _transitions: Transition[] = [];
  private sortedCount = 0;
  private scroller: ScrollPane | null = null;

  /** The container that holds the children's display objects (inside the scroll view, if any). */
  get childContainer(): Container {
    return this.scroller?.content ?? this.displayObject;
  }

  /** Whether children are clipped to the component's rectangle (overflow hidden or scroll). */
  override get clipsChildren(): boolean {
    return this.scroller !== null;
  }

  /** The scrolling of an overflow "scroll" component, else null. */
  get scrollPane(): ScrollPane | null {
    return this.scroller?.scrolls ? this.scroller : null;
  }

  /**
   * "hidden" clips the children to the component's rectangle; "scroll" also lets a drag move them
   * within it. Set once, before children are added.
   */
  setOverflow(mode: Overflow): void {
    if (mode === "visible" || this.scroller) return;
    this.scroller = new ScrollPane(this, mode === "scroll");
    for (const c of this._children) this.scroller.content.addChild(c.displayObject);
  }

  // --- children ----------------------------------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly UIObject[] {
    return this._children;
  }

  override get hitChildren(): readonly UIObject[] {
    return this._children;
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    index = Math.max(0, Math.min(index, this._children.length));
    if (index === this._children.length) this._children.push(child);
    else this._children.splice(index, 0, child);
    child.parent = this;
    if (child.sortingOrder !== 0) this.sortedCount++;
    if (this.sortedCount === 0) this.childContainer.addChildAt(child.displayObject, index);
    else {
      this.childContainer.addChild(child.displayObject);
      this.rebuildDisplayOrder();
    }
    this.childrenChanged();
    return child;
  }

  removeChild<T extends UIObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    if (child.sortingOrder !== 0) this.sortedCount--;
    this.childContainer.removeChild(child.displayObject);
    this.childrenChanged();
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    for (let i = end; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): UIObject | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name. */
  getChild(name: string): UIObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A descendant by names joined with dots: "m_panel.m_closeBtn". */
  getChildByPath(path: string): UIObject | null {
    let node: UIObject | null = this;
    for (const part of path.split(".")) {
      if (!(node instanceof UIComponent)) return null;
      node = node.getChild(part);
      if (!node) return null;
    }
    return node;
  }

  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: UIObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) return;
    index = Math.max(0, Math.min(index, this._children.length - 1));
    if (old === index) return;
    this._children.splice(old, 1);
    this._children.splice(index, 0, child);
    if (this.sortedCount === 0) this.childContainer.setChildIndex(child.displayObject, index);
    else this.rebuildDisplayOrder();
    this.childrenChanged();
  }

  /** @internal */
  childSortingChanged(_child: UIObject): void {
    this.sortedCount = this._children.reduce((n, c) => n + (c.sortingOrder !== 0 ? 1 : 0), 0);
    this.rebuildDisplayOrder();
  }

  private rebuildDisplayOrder(): void {
    const sorted = this._children
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c.sortingOrder - b.c.sortingOrder || a.i - b.i);
    sorted.forEach(({ c }, i) => {
      this.childContainer.setChildIndex(c.displayObject, i);
    });
  }

  /** Called after any add, remove or reorder of children. */
  protected childrenChanged(): void {
    this.scroller?.contentChanged();
  }

  protected override handleSizeChanged(): void {
    this.scroller?.viewChanged();
  }

  // --- controllers and transitions ---------------------------------------------------------------

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  /** @internal a controller changed page: its gears follow. */
  applyController(c: Controller): void {
    for (const child of this._children) for (const g of child.gears) if (g.controller === c) g.apply();
    this.controllerChanged(c);
  }

  /** Widgets react to their own controllers here. */
  protected controllerChanged(_c: Controller): void {}

  // --- building ----------------------------------------------------------------------------------

  /**
   * @internal Builds the component from its package item; `placement` and `props` are the authored
   * settings of the child that holds it. Ends with `onConstruct`.
   */
  constructFromItem(item: PackageItem, placement: ChildData | null, props: WidgetProps | null): void {
    const data = item.component!;
    this.packageItem = item;
    this.setSize(data.width, data.height);
    this.opaque = data.opaque;
    if (data.overflow) this.setOverflow(data.overflow);
    for (const cd of data.controllers) this.addController(Controller.fromData(cd));
    for (const cd of data.children) {
      const child = objectCreation.child(cd, item.owner);
      if (child) this.addChild(child);
    }
    data.children.forEach((cd, i) => {
      const child = this._children[i];
      if (!child) return;
      for (const r of cd.relations) {
        const target = r.target < 0 ? this : this._children[r.target];
        if (target) for (const k of r.kinds) child.addRelation(target, k);
      }
      for (const g of cd.gears) {
        const c = this._controllers[g.controller];
        if (!c) continue;
        const gear = new Gear(child, c, g);
        child.addGear(gear);
        // The child shows its controller's initial page from the start.
        gear.apply();
      }
    });
    for (const td of data.transitions) this._transitions.push(new Transition(this, td));
    this.constructExtension(data);
    if (placement) applyPlacement(this, placement);
    if (props) this.applyProps(props);
    this.onConstruct();
    for (const t of this._transitions) if (t.autoPlay) t.play(null, t.autoPlayTimes);
  }

  /** Widgets find their parts here (title, icon, bar, their own controller). */
  protected constructExtension(_data: ComponentData): void {}

  /** Authored settings of the child that holds this component. */
  protected applyProps(p: WidgetProps): void {
    for (const [name, page] of Object.entries(p.pages)) {
      const c = this.getController(name);
      if (c) c.selectedIndex = page;
    }
    if (p.title !== null) this.text = p.title;
    if (p.icon !== null) this.icon = p.icon;
  }

  /** Runs once the children, controllers and transitions exist. Generated classes bind them here. */
  protected onConstruct(): void {}

  override hitTestLocal(x: number, y: number): boolean {
    // A scroll view takes drags anywhere in its rectangle, also between its children.
    return (this.opaque || !!this.scrollPane) && super.hitTestLocal(x, y);
  }

  override handlePointer(e: UIPointerEvent): void {
    this.scroller?.handlePointer(e);
  }

  override dispose(): void {
    if (this._disposed) return;
    for (const t of this._transitions) t.dispose();
    for (const c of this._controllers) c.dispose();
    // Detach all children at once: one by one, each would search and splice the child list.
    const kids = this._children;
    this._children = [];
    this.sortedCount = 0;
    this.childContainer.removeChildren();
    this.scroller?.dispose();
    for (const child of kids) {
      child.parent = null;
      child.dispose();
    }
    super.dispose();
  }
}
