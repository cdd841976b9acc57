/** Web-Storage-shaped access to a host's key-value storage (`getStorageSync` and its siblings). */
import type { StorageLike } from "../LocalStorage";
import type { EngineHost } from "./hostApi";

export function hostStorage(host: EngineHost): StorageLike | null {
  if (typeof host.getStorageSync !== "function" || typeof host.setStorageSync !== "function") return null;
  const keys = (): string[] => host.getStorageInfoSync?.()?.keys ?? [];
  return {
    getItem(key) {
      const v = host.getStorageSync?.(key);
      // Hosts answer "" for a key they never stored; a stored "" is read the same way.
      if (v === undefined || v === null || v === "") return keys().includes(key) ? String(v ?? "") : null;
      return typeof v === "string" ? v : JSON.stringify(v);
    },
    setItem(key, value) {
      host.setStorageSync?.(key, String(value));
    },
    removeItem(key) {
      host.removeStorageSync?.(key);
    },
    clear() {
      host.clearStorageSync?.();
    },
    get length() {
      return keys().length;
    },
    key(index) {
      return keys()[index] ?? null;
    },
  };
}
