/**
 * Key-value storage over the platform's localStorage. When that storage is missing or throws (private
 * mode, quota, a host without it) we fall back to memory for the rest of the session: what could still
 * be read is copied over first, the switch is logged once, and nothing here ever throws.
 */

/** The part of the Web Storage interface we use; hosts and tests may hand in their own. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  readonly length: number;
  key(index: number): string | null;
}

function platformStorage(): StorageLike | null {
  try {
    const g = globalThis as { localStorage?: StorageLike };
    return g.localStorage ?? null;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return null;
  }
}

export class LocalStorage {
  private static backing: StorageLike | null | undefined;
  private static memory = new Map<string, string>();
  private static inMemory = false;
  private static logged = false;

  static getItem(key: string): string | null {
    const s = LocalStorage.store();
    if (s) {
      try {
        return s.getItem(key);
      } catch (err) {
        LocalStorage.fallBack(err);
      }
    }
    return LocalStorage.memory.get(key) ?? null;
  }

  static setItem(key: string, value: string): void {
    const text = String(value);
    const s = LocalStorage.store();
    if (s) {
      try {
        s.setItem(key, text);
        return;
      } catch (err) {
        LocalStorage.fallBack(err);
      }
    }
    LocalStorage.memory.set(key, text);
  }

  static removeItem(key: string): void {
    const s = LocalStorage.store();
    if (s) {
      try {
        s.removeItem(key);
        return;
      } catch (err) {
        LocalStorage.fallBack(err);
      }
    }
    LocalStorage.memory.delete(key);
  }

  static clear(): void {
    const s = LocalStorage.store();
    if (s) {
      try {
        s.clear();
        return;
      } catch (err) {
        LocalStorage.fallBack(err);
      }
    }
    LocalStorage.memory.clear();
  }

  /** True once storage lives in memory only (nothing written survives the session). */
  static get isMemory(): boolean {
    return LocalStorage.store() === null;
  }

  /** Tests: a fresh, empty memory store. */
  static useMemory(): void {
    LocalStorage.backing = null;
    LocalStorage.memory = new Map();
    LocalStorage.inMemory = true;
    LocalStorage.logged = false;
  }

  /** Hosts and tests: use this storage (null: look for the platform's again on next use). */
  static useStorage(storage: StorageLike | null): void {
    LocalStorage.backing = storage ?? undefined;
    LocalStorage.memory = new Map();
    LocalStorage.inMemory = false;
    LocalStorage.logged = false;
  }

  private static store(): StorageLike | null {
    if (LocalStorage.inMemory) return null;
    if (LocalStorage.backing === undefined) LocalStorage.backing = platformStorage();
    if (LocalStorage.backing === null) LocalStorage.fallBack(new Error("no platform storage"));
    return LocalStorage.backing;
  }

  private static fallBack(reason: unknown): void {
    const s = LocalStorage.backing;
    if (s) {
      // Keep what is still readable, so the session goes on with the player's data.
      try {
        for (let i = 0; i < s.length; i++) {
          const key = s.key(i);
          if (key === null) continue;
          const value = s.getItem(key);
          if (value !== null && !LocalStorage.memory.has(key)) LocalStorage.memory.set(key, value);
        }
      } catch {
        // Nothing more can be read; what was copied is what we have.
      }
    }
    LocalStorage.backing = null;
    LocalStorage.inMemory = true;
    if (!LocalStorage.logged) {
      LocalStorage.logged = true;
      console.warn("LocalStorage: platform storage unavailable, keeping data in memory:", String(reason));
    }
  }
}
