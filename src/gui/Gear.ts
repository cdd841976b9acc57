/**
 * A gear binds one property of a child to the pages of one controller of its component: display
 * (shown on some pages), xy, size, look (alpha, rotation, grayed, touchable), text and icon. A value the
 * game writes while no gear is writing becomes the value of the page shown, as an editor would keep it.
 */
import type { Controller } from "./Controller";
import type { GearData, GearKind, GearValue, LookValue } from "./packageData";
import type { UIObject } from "./UIObject";

export class Gear {
  readonly kind: GearKind;
  /**
   * Taken from the package as they are, shared by every object of the component: values are only ever
   * replaced, never changed in place, and the list of values is copied before its first change.
   */
  private readonly pages: readonly number[];
  private values: readonly (GearValue | null)[];
  private ownValues = false;
  private defaultValue: GearValue | null;

  constructor(
    readonly owner: UIObject,
    readonly controller: Controller,
    data: GearData,
  ) {
    this.kind = data.kind;
    this.pages = data.pages;
    this.values = data.values;
    this.defaultValue = data.defaultValue ?? this.currentValue();
  }

  /** Display gear: whether the owner shows on the page. */
  showsOn(page: number): boolean {
    return this.pages.includes(page);
  }

  apply(): void {
    const o = this.owner;
    const page = this.controller.selectedIndex;
    if (this.kind === "display") {
      o.setGearVisible(this.pages.includes(page));
      return;
    }
    const v = this.values[page] ?? this.defaultValue;
    if (v === null) return;
    o.applyGearValue(() => {
      switch (this.kind) {
        case "xy": {
          const [x, y] = v as [number, number];
          o.setXY(x, y);
          break;
        }
        case "size": {
          const [w, h] = v as [number, number];
          o.setSize(w, h);
          break;
        }
        case "look": {
          const l = v as LookValue;
          o.alpha = l.alpha;
          o.rotation = l.rotation;
          o.grayed = l.grayed;
          o.touchable = l.touchable;
          break;
        }
        case "text":
          o.text = v as string;
          break;
        case "icon":
          o.icon = v as string;
          break;
      }
    });
  }

  /** The owner was changed by the game: keep it as the value of the page shown. */
  updateState(): void {
    if (this.kind === "display") return;
    const page = this.controller.selectedIndex;
    const v = this.currentValue();
    if (this.values[page] == null) {
      this.defaultValue = v;
      return;
    }
    if (!this.ownValues) {
      this.values = this.values.slice();
      this.ownValues = true;
    }
    (this.values as (GearValue | null)[])[page] = v;
  }

  /** A relation moved or sized the owner: every page moves with it. */
  shift(d1: number, d2: number): void {
    if (this.kind !== "xy" && this.kind !== "size") return;
    const move = (v: GearValue | null) => {
      if (!v) return v;
      const [a, b] = v as [number, number];
      return [a + d1, b + d2] as [number, number];
    };
    this.values = this.values.map(move);
    this.ownValues = true;
    this.defaultValue = move(this.defaultValue);
  }

  private currentValue(): GearValue | null {
    const o = this.owner;
    switch (this.kind) {
      case "xy":
        return [o.x, o.y];
      case "size":
        return [o.width, o.height];
      case "look":
        return { alpha: o.alpha, rotation: o.rotation, grayed: o.grayed, touchable: o.touchable };
      case "text":
        return o.text ?? "";
      case "icon":
        return o.icon ?? "";
      default:
        return null;
    }
  }
}
