/**
 * Key-value storage over the platform's localStorage. Nothing here ever throws.
 *
 * When the platform's storage is missing or cannot be read (private mode, a host without it) we fall
 * back to memory for the rest of the session: what could still be read is copied over first and the
 * switch is logged once.
 *
 * A write that the storage refuses (the quota) is different: the storage stays in use. The value is
 * kept in memory as pending, reads see it, and every later write first tries the pending ones again,
 * so what was refused reaches the storage, latest value first kept, as soon as it answers again.
 * `setItem` answers whether the value reached the store, so the game can tell the player.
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
  /** Memory was asked for (tests), not fallen back to: writes there are stored as asked. */
  private static memoryChosen = false;
  private static logged = false;
  /** Writes the storage refused, to be tried again: the text, or null for a removal. */
  private static pending = new Map<string, string | null>();
  private static refusing = false;

  static getItem(key: string): string | null {
    if (LocalStorage.pending.has(key)) return LocalStorage.pending.get(key) ?? null;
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

  /** Stores the text; answers false when it is kept in memory only (for now, or for the session). */
  static setItem(key: string, value: string): boolean {
    return LocalStorage.write(key, String(value));
  }

  static removeItem(key: string): boolean {
    return LocalStorage.write(key, null);
  }

  static clear(): void {
    LocalStorage.pending.clear();
    LocalStorage.refusing = false;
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

  /** True while writes the storage refused wait for it to answer again. */
  static get isRefusing(): boolean {
    return LocalStorage.pending.size > 0;
  }

  /** Tests: a fresh, empty memory store. */
  static useMemory(): void {
    LocalStorage.backing = null;
    LocalStorage.memory = new Map();
    LocalStorage.inMemory = true;
    LocalStorage.memoryChosen = true;
    LocalStorage.logged = false;
    LocalStorage.pending = new Map();
    LocalStorage.refusing = false;
  }

  /** Hosts and tests: use this storage (null: look for the platform's again on next use). */
  static useStorage(storage: StorageLike | null): void {
    LocalStorage.backing = storage ?? undefined;
    LocalStorage.memory = new Map();
    LocalStorage.inMemory = false;
    LocalStorage.memoryChosen = false;
    LocalStorage.logged = false;
    LocalStorage.pending = new Map();
    LocalStorage.refusing = false;
  }

  private static write(key: string, text: string | null): boolean {
    const s = LocalStorage.store();
    if (!s) {
      if (text === null) LocalStorage.memory.delete(key);
      else LocalStorage.memory.set(key, text);
      return LocalStorage.memoryChosen;
    }
    // The latest value of a key replaces one still waiting, and goes out after the older ones.
    LocalStorage.pending.delete(key);
    LocalStorage.pending.set(key, text);
    for (const [k, v] of [...LocalStorage.pending]) {
      try {
        if (v === null) s.removeItem(k);
        else s.setItem(k, v);
      } catch (err) {
        if (!LocalStorage.refusing) {
          LocalStorage.refusing = true;
          console.warn(
            "LocalStorage: the storage refused a write, keeping it until it answers:",
            String(err),
          );
        }
        return false;
      }
      LocalStorage.pending.delete(k);
    }
    if (LocalStorage.refusing) {
      LocalStorage.refusing = false;
      console.log("LocalStorage: the storage answers again, the kept writes are stored");
    }
    return true;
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
    // What was waiting for the storage is the latest of each key.
    for (const [key, value] of LocalStorage.pending) {
      if (value === null) LocalStorage.memory.delete(key);
      else LocalStorage.memory.set(key, value);
    }
    LocalStorage.pending.clear();
    LocalStorage.refusing = false;
    LocalStorage.backing = null;
    LocalStorage.inMemory = true;
    if (!LocalStorage.logged) {
      LocalStorage.logged = true;
      console.warn("LocalStorage: platform storage unavailable, keeping data in memory:", String(reason));
    }
  }
}
