/**
 * A controller of a component: named pages (each with an id) and the page shown. Changing the page
 * drives the gears of the component's children and then raises CHANGED with the controller.
 */
import { EventDispatcher } from "@engine";
import type { ControllerData } from "./packageData";
import type { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";

export class Controller extends EventDispatcher {
  static typeName = "Controller";

  name = "";
  parent: UIComponent | null = null;
  /** The page shown before the last change; -1 before any change. */
  previousIndex = -1;
  private pageIds: string[] = [];
  private pageNames: string[] = [];
  private _selectedIndex = -1;

  static fromData(data: ControllerData): Controller {
    const c = new Controller();
    c.name = data.name;
    c.pageIds = data.pageIds.slice();
    c.pageNames = data.pageNames.slice();
    c._selectedIndex = data.pageNames.length > 0 ? Math.max(0, data.selected) : -1;
    return c;
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  getPageName(index: number): string | null {
    return this.pageNames[index] ?? null;
  }

  getPageId(index: number): string | null {
    return this.pageIds[index] ?? null;
  }

  getPageIndexById(id: string): number {
    return this.pageIds.indexOf(id);
  }

  hasPage(name: string): boolean {
    return this.pageNames.includes(name);
  }

  addPage(name: string, id = String(this.pageIds.length)): void {
    this.pageNames.push(name);
    this.pageIds.push(id);
    if (this._selectedIndex < 0) this._selectedIndex = 0;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** An index outside the pages is refused with a warning; the page stays. */
  set selectedIndex(v: number) {
    if (v === this._selectedIndex) return;
    if (!Number.isInteger(v) || v < 0 || v >= this.pageNames.length) {
      console.warn(`Controller.${this.name}: page index ${v} out of range 0..${this.pageNames.length - 1}`);
      return;
    }
    this.previousIndex = this._selectedIndex;
    this._selectedIndex = v;
    this.parent?.applyController(this);
    this.event(UIEvent.CHANGED, this);
  }

  /** Page name shown; setting a name that is not a page is refused with a warning. */
  get selectedPage(): string | null {
    return this.pageNames[this._selectedIndex] ?? null;
  }
  set selectedPage(name: string | null) {
    const i = name === null ? -1 : this.pageNames.indexOf(name);
    if (i < 0) {
      console.warn(`Controller.${this.name}: no page named "${name}"`);
      return;
    }
    this.selectedIndex = i;
  }

  get selectedPageId(): string | null {
    return this.pageIds[this._selectedIndex] ?? null;
  }
  set selectedPageId(id: string | null) {
    const i = id === null ? -1 : this.pageIds.indexOf(id);
    if (i < 0) {
      console.warn(`Controller.${this.name}: no page with id "${id}"`);
      return;
    }
    this.selectedIndex = i;
  }

  dispose(): void {
    this.offAll();
    this.parent = null;
  }
}
