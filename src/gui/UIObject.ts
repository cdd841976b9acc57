/**
 * The base of every UI object: a logical rectangle (position, size, pivot, scale, rotation, skew) laid
 * onto one PixiJS container, with visibility, touchability, gears, relations and pointer events. Sizes
 * are logical: a component's size does not scale its children, it moves and stretches them through
 * their relations.
 */
import { EventDispatcher, Tween } from "@engine";
import { ColorMatrixFilter, Container, type Matrix, Point, Text } from "./pixi";
import type { Gear } from "./Gear";
import type { GearKind } from "./packageData";
import type { PackageItem } from "./PackageItem";
import { Relations } from "./Relations";
import { stageMatrix } from "./transform";
import type { UIComponent } from "./UIComponent";

const DEG = Math.PI / 180;
const NO_CHILDREN: readonly UIObject[] = [];
/** Largest object (in its own pixels, scaled) hidden by transparency: a bigger one would cost fill. */
const HELD_HIDDEN_MAX_AREA = 256 * 256;
/** Most display objects under an object hidden by transparency (they are all still walked and drawn). */
const HELD_HIDDEN_MAX_OBJECTS = 16;

/** Display objects in a tree (itself included), counted up to just past `limit`. */
function countDisplayObjects(node: Container, limit: number): number {
  if (node instanceof Text) return limit + 1;
  let n = 1;
  const children = node.children;
  for (let i = 0; i < children.length && n <= limit; i++) n += countDisplayObjects(children[i]!, limit);
  return n;
}
let grayFilterBroken = false;

export class UIObject extends EventDispatcher {
  static typeName = "UIObject";

  readonly displayObject: Container;
  name = "";
  /** User data, free for the game. */
  data: unknown = null;
  /** The component this object is a child of. */
  parent: UIComponent | null = null;
  /** @internal For objects held outside a component's children (a loader's content): the holder. */
  holder: UIObject | null = null;
  /** The package item this object was created from, if any. */
  packageItem: PackageItem | null = null;
  private _relations: Relations | null = null;

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _skewX = 0;
  protected _skewY = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _sortingOrder = 0;
  protected _disposed = false;
  /** Display gear result: false hides the object whatever `visible` says. */
  private _gearVisible = true;
  /** Set while a gear writes a value, so the write is not taken as the page's new value. */
  private _gearApplying = false;
  /** Set while a relation moves or sizes the object; gears then shift every page by the same delta. */
  private _relationApplying = false;
  private _gears: Gear[] | null = null;
  /** Relations of other objects that follow this one. */
  private _followers: Relations[] | null = null;
  private _grayFilter: ColorMatrixFilter | null = null;
  /** Whether the display object holds a pivot of ours; reading its pivot would make one per object. */
  private _pivotShown = false;
  /** Hidden by transparency while it stays in the display list (see `showDisplay`). */
  private _heldHidden = false;
  /** Shown and hidden by a transition (see `noteFlickers`). */
  private _flickers = false;

  constructor() {
    super();
    this.displayObject = this.createDisplayObject();
  }

  /** What this object keeps bound to its targets (made on first use). */
  get relations(): Relations {
    this._relations ??= new Relations(this);
    return this._relations;
  }

  /** The container that stands for this object in the display list. */
  protected createDisplayObject(): Container {
    return new Container();
  }

  get typeName(): string {
    return typeNameOf(this);
  }

  // --- position and size -------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.updatePosition();
    this.noteGearChange("xy", dx, dy);
    const followers = this._followers;
    // By index, without a copy: this runs at every move, and a follower's update never drops a relation.
    if (followers)
      for (let i = 0; i < followers.length; i++) followers[i]!.onTargetChanged(this, dx, dy, 0, 0);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(width: number, height: number): void {
    width = Math.max(0, width);
    height = Math.max(0, height);
    if (width === this._width && height === this._height) return;
    const dw = width - this._width;
    const dh = height - this._height;
    this._width = width;
    this._height = height;
    this.handleSizeChanged();
    this.updatePosition();
    this.noteGearChange("size", dw, dh);
    const followers = this._followers;
    if (followers)
      for (let i = 0; i < followers.length; i++) followers[i]!.onTargetChanged(this, 0, 0, dw, dh);
  }

  /** Moves the object so its centre lies at the centre of its parent (or of the given size). */
  center(parentWidth?: number, parentHeight?: number): void {
    const pw = parentWidth ?? this.parent?.width ?? 0;
    const ph = parentHeight ?? this.parent?.height ?? 0;
    const ax = this._pivotAsAnchor ? this._pivotX * this._width : 0;
    const ay = this._pivotAsAnchor ? this._pivotY * this._height : 0;
    this.setXY(Math.round((pw - this._width) / 2 + ax), Math.round((ph - this._height) / 2 + ay));
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /**
   * Normalised pivot (0..1) for scale and rotation. As an anchor, x and y place the pivot point;
   * otherwise they place the unscaled top-left corner, and changing the pivot does not move the object.
   */
  setPivot(px: number, py: number = px, asAnchor = false): void {
    if (px === this._pivotX && py === this._pivotY && asAnchor === this._pivotAsAnchor) return;
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.updatePosition();
  }

  protected updatePosition(): void {
    const d = this.displayObject;
    if (this._pivotX === 0 && this._pivotY === 0) {
      if (this._pivotShown) {
        d.pivot.set(0, 0);
        this._pivotShown = false;
      }
      d.position.set(this._x, this._y);
      return;
    }
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    d.pivot.set(px, py);
    this._pivotShown = true;
    if (this._pivotAsAnchor) d.position.set(this._x, this._y);
    else d.position.set(this._x + px, this._y + py);
  }

  /**
   * @internal Authored geometry of a new object in one step. Only for objects nothing follows and
   * no gear watches yet; anything else goes through setXY and setSize.
   */
  placeNew(x: number, y: number, width: number, height: number): void {
    if (this._followers || this._gears) {
      this.setSize(width, height);
      this.setXY(x, y);
      return;
    }
    const resized = width !== this._width || height !== this._height;
    this._x = x;
    this._y = y;
    this._width = Math.max(0, width);
    this._height = Math.max(0, height);
    if (resized) this.handleSizeChanged();
    this.updatePosition();
  }

  /** Called when the size changes, before relations of followers run. */
  protected handleSizeChanged(): void {}

  // --- transform ---------------------------------------------------------------------------------

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number = sx): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.displayObject.scale.set(sx, sy);
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.displayObject.angle = v;
    this.noteGearChange("look", 0, 0);
  }

  /** Degrees. */
  get skewX(): number {
    return this._skewX;
  }
  get skewY(): number {
    return this._skewY;
  }
  setSkew(sx: number, sy: number): void {
    this._skewX = sx;
    this._skewY = sy;
    this.displayObject.skew.set(sx * DEG, sy * DEG);
  }

  // --- look --------------------------------------------------------------------------------------

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    if (!this._heldHidden) this.displayObject.alpha = v;
    this.noteGearChange("look", 0, 0);
  }

  /**
   * Whether the object draws with no transparent pixel over all of its bounds (its art, not its
   * touches). Such an object covering the root hides everything under it, which is then left undrawn.
   */
  opaqueArt = false;

  /** The object's own visibility; a display gear may still hide it (see `internalVisible`). */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    this.showDisplay(v && this._gearVisible);
  }

  /** Shown by its own flag and by its display gear (ancestors not considered). */
  get internalVisible(): boolean {
    return this._visible && this._gearVisible;
  }

  /** @internal display gear */
  setGearVisible(v: boolean): void {
    this._gearVisible = v;
    this.showDisplay(this._visible && v);
  }

  /**
   * Shows or hides the display object. Taking an object out of PixiJS's display list, or putting it
   * back, makes the renderer rebuild the drawing list of everything around it, which on a slow phone
   * costs milliseconds; a muzzle flash or a hit marker does that several times a second. So a small
   * object hidden while it is in a drawn tree stays in the list and is drawn fully transparent, which
   * leaves the same pixels, until it shows again. One hidden before it joins a tree (as authored) is
   * left out of the list as before, unless a transition shows and hides it (`noteFlickers`). Hit tests
   * and the probe read our own flags, never the display object's.
   */
  private showDisplay(shown: boolean): void {
    const d = this.displayObject;
    if (this._heldHidden) {
      if (!shown) return;
      this._heldHidden = false;
      d.alpha = this._alpha;
      return;
    }
    if (d.visible === shown) return;
    if (!shown && (d.parentRenderGroup || this._flickers) && this.cheapToKeepDrawn()) {
      this.holdHidden();
      return;
    }
    d.visible = shown;
  }

  private holdHidden(): void {
    this._heldHidden = true;
    this.displayObject.alpha = 0;
    this.displayObject.visible = true;
  }

  /**
   * @internal A transition of its component shows and hides this object: when small, it stays in the
   * display list from now on, also while hidden as authored, so its first show rebuilds nothing either.
   */
  noteFlickers(): void {
    this._flickers = true;
    if (!this._heldHidden && !this.displayObject.visible && this.cheapToKeepDrawn()) this.holdHidden();
  }

  /** Small, plain and with few display objects: drawing it transparent costs less than a rebuild. */
  private cheapToKeepDrawn(): boolean {
    const d = this.displayObject;
    if (this._grayed || d.mask || d.filters?.length) return false;
    if (countDisplayObjects(d, HELD_HIDDEN_MAX_OBJECTS) > HELD_HIDDEN_MAX_OBJECTS) return false;
    let width = this._width;
    let height = this._height;
    // What a container draws may reach past its own rectangle.
    if (d.children.length > 0) {
      const b = d.getLocalBounds();
      width = Math.max(width, b.width);
      height = Math.max(height, b.height);
    }
    return width * height * Math.abs(this._scaleX * this._scaleY) <= HELD_HIDDEN_MAX_AREA;
  }

  /** Whether the object is hidden by transparency while staying in the display list (see `showDisplay`). */
  get heldHidden(): boolean {
    return this._heldHidden;
  }

  /** Touches pass through an untouchable object and all of its children. */
  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
    this.noteGearChange("look", 0, 0);
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    this.applyGrayed();
    this.noteGearChange("look", 0, 0);
  }

  private applyGrayed(): void {
    if (this._grayed && !this._grayFilter && !grayFilterBroken) {
      try {
        this._grayFilter = new ColorMatrixFilter();
        this._grayFilter.desaturate();
      } catch {
        // No canvas to build a filter (Node tests): the flag still holds, nothing is drawn anyway.
        grayFilterBroken = true;
      }
    }
    if (this._grayFilter) this.displayObject.filters = this._grayed ? [this._grayFilter] : [];
  }

  /** Objects with a higher order stay above their siblings; equal orders keep child order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (v === this._sortingOrder) return;
    this._sortingOrder = v;
    this.parent?.childSortingChanged(this);
  }

  /** Text shown by the object (text fields, buttons and labels); null where it has none. */
  get text(): string | null {
    return null;
  }
  set text(_v: string | null) {}

  /** Item URL shown as the object's icon (loaders, buttons and labels); null where it has none. */
  get icon(): string | null {
    return null;
  }
  set icon(_v: string | null) {}

  // --- tree --------------------------------------------------------------------------------------

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Where pointer events bubble next: the parent, or the holder of a loader's content. */
  get bubbleParent(): UIObject | null {
    return this.parent ?? this.holder;
  }

  /** Whether touches outside this object's rectangle skip its children (a clipping component). */
  get clipsChildren(): boolean {
    return false;
  }

  /** Objects under this one that take touches and show in the probe, topmost last. */
  get hitChildren(): readonly UIObject[] {
    return NO_CHILDREN;
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Stage point -> this object's own space. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const m = stageMatrix(this.displayObject);
    const p = m.applyInverse(new Point(x, y));
    return { x: p.x, y: p.y };
  }

  /** This object's own space -> stage point. */
  localToGlobal(x = 0, y = 0): { x: number; y: number } {
    const m = stageMatrix(this.displayObject);
    const p = m.apply(new Point(x, y));
    return { x: p.x, y: p.y };
  }

  /** Matrix from this object's own space to stage space. */
  stageMatrix(out?: Matrix): Matrix {
    return stageMatrix(this.displayObject, out);
  }

  /**
   * Whether a point of the object's own space hits it. Objects are hit by their rectangle; graphs by
   * their shape; components only where a child is hit, unless they are opaque.
   */
  hitTestLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._width && y < this._height;
  }

  // --- gears and relations -----------------------------------------------------------------------

  /** @internal */
  addGear(g: Gear): void {
    (this._gears ??= []).push(g);
  }

  getGear(kind: GearKind): Gear | null {
    return this._gears?.find((g) => g.kind === kind) ?? null;
  }

  get gears(): readonly Gear[] {
    return this._gears ?? [];
  }

  /** @internal runs a gear's write without taking it as the page's new value */
  applyGearValue(fn: () => void): void {
    this._gearApplying = true;
    try {
      fn();
    } finally {
      this._gearApplying = false;
    }
  }

  /** @internal runs a relation's write; gears then shift all pages by the same delta */
  applyRelationValue(fn: () => void): void {
    this._relationApplying = true;
    try {
      fn();
    } finally {
      this._relationApplying = false;
    }
  }

  protected noteGearChange(kind: GearKind, d1: number, d2: number): void {
    if (!this._gears || this._gearApplying) return;
    for (const g of this._gears) {
      if (g.kind !== kind) continue;
      if (this._relationApplying) g.shift(d1, d2);
      else g.updateState();
    }
  }

  /** Keeps this object's size or position bound to the target (its parent or a sibling). */
  addRelation(target: UIObject, kind: import("./packageData").RelationKind): void {
    this.relations.add(target, kind);
  }

  removeRelation(target: UIObject, kind?: import("./packageData").RelationKind): void {
    this.relations.remove(target, kind);
  }

  /** @internal */
  addFollower(r: Relations): void {
    (this._followers ??= []).push(r);
  }

  /** @internal */
  removeFollower(r: Relations): void {
    if (!this._followers) return;
    const i = this._followers.indexOf(r);
    if (i >= 0) this._followers.splice(i, 1);
  }

  // --- events ------------------------------------------------------------------------------------

  /**
   * @internal The object's own reaction to a pointer event on it or its children (a button's states),
   * run before its listeners; kept out of the listener list so the game's off/offAll cannot remove it.
   */
  handlePointer(_e: import("./UIEvent").UIPointerEvent): void {}

  onClick(caller: unknown, listener: Function, args?: unknown[] | null): this {
    return this.on("click", caller, listener, args);
  }

  offClick(caller: unknown, listener: Function): this {
    return this.off("click", caller, listener);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    Tween.clearAll(this);
    this._relations?.dispose();
    if (this._followers) for (const r of this._followers.slice()) r.dropTarget(this);
    this._followers = null;
    this.offAll();
    this.displayObject.destroy();
  }
}

/** The class name shown for an object: an own static `typeName` survives minified builds. */
export function typeNameOf(obj: object): string {
  const ctor = obj.constructor as { typeName?: string; name: string };
  if (Object.hasOwn(ctor, "typeName") && ctor.typeName) return ctor.typeName;
  return ctor.name;
}
