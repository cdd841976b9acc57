/**
 * Synchronous typed-by-string events. Registering the same (type, caller, listener) twice keeps two
 * entries, and `off` removes every matching entry. Listener lists are copied on write, so a dispatch
 * walks a stable list while listeners come and go; removed entries are flagged and skipped.
 */
import { callSafely } from "./errorReporting";
import { argsWithData } from "./Handler";

/**
 * Only removed changes after an entry is made. The entry object is shared between the old and new
 * copies of a list, so setting the flag reaches a dispatch that is still walking an old copy.
 */
interface Listener {
  caller: unknown;
  fn: Function;
  args: unknown[] | null;
  once: boolean;
  removed: boolean;
}

export class EventDispatcher {
  /**
   * Stays null until the first listener is added. A type whose last entry goes is deleted from the
   * map, so a stored list is never empty.
   */
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, listener: Function, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  once(type: string, caller: unknown, listener: Function, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  off(type: string, caller: unknown, listener: Function, onceOnly = false): this {
    return this.removeWhere(type, (l) => l.caller === caller && l.fn === listener && (!onceOnly || l.once));
  }

  /**
   * Entries are flagged before the map is cleared, so a dispatch in progress skips the ones it has
   * not reached yet.
   */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      for (const list of this.listeners.values()) for (const l of list) l.removed = true;
      this.listeners.clear();
    } else {
      this.removeWhere(type, () => true);
    }
    return this;
  }

  /**
   * The keys are copied first because removeWhere deletes or replaces map entries during the loop.
   */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const type of [...this.listeners.keys()]) this.removeWhere(type, (l) => l.caller === caller);
    return this;
  }

  /**
   * Returns true when the type had listeners as the dispatch began, even if some of them were
   * removed before their turn.
   */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of list) {
      if (l.removed) continue;
      // Must come before the call, so that a listener firing its own event again does not find
      // itself. It replaces the list in the map, not the one being walked here.
      if (l.once) this.removeEntry(type, l);
      callSafely("EventDispatcher", l.caller, l.fn, argsWithData(l.args, data));
    }
    return true;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.length > 0;
  }

  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  /**
   * Builds a new array instead of pushing, so a listener added during a dispatch is first called
   * by the next one. A listener that is not a function fails here, at registration, and not later
   * when the event fires.
   */
  private add(type: string, caller: unknown, fn: Function, args: unknown[] | null, once: boolean): this {
    if (typeof fn !== "function")
      throw new TypeError(`EventDispatcher: listener of "${type}" is not a function`);
    this.listeners ??= new Map();
    const entry: Listener = { caller, fn, args, once, removed: false };
    const list = this.listeners.get(type);
    this.listeners.set(type, list ? [...list, entry] : [entry]);
    return this;
  }

  /**
   * Flags the matches and stores the rest as a new list. Removing a from a, b, a flags two entries
   * and leaves a list with b alone. Without a match the stored list stays as it is.
   */
  private removeWhere(type: string, match: (l: Listener) => boolean): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept: Listener[] = [];
    for (const l of list) {
      if (match(l)) l.removed = true;
      else kept.push(l);
    }
    if (kept.length === list.length) return this;
    if (kept.length === 0) this.listeners!.delete(type);
    else this.listeners!.set(type, kept);
    return this;
  }

  /**
   * Compares by identity, so a second registration with the same caller and function stays in
   * place.
   */
  private removeEntry(type: string, entry: Listener): void {
    this.removeWhere(type, (l) => l === entry);
  }
}
