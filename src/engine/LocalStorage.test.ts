import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, type StorageLike } from "./LocalStorage";

/** Behaves like the browser's storage: values come back as strings, and it may be told to fail. */
class FakeStorage implements StorageLike {
  data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    if (this.failReads) throw new Error("SecurityError");
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.data.set(k, String(v));
  }
  removeItem(k: string) {
    if (this.failWrites) throw new Error("QuotaExceededError");
    this.data.delete(k);
  }
  clear() {
    this.data.clear();
  }
}

afterEach(() => {
  LocalStorage.useStorage(null);
  vi.restoreAllMocks();
});

describe("LocalStorage", () => {
  it("stores in the platform storage when it works", () => {
    const fake = new FakeStorage();
    LocalStorage.useStorage(fake);
    LocalStorage.setItem("save", JSON.stringify({ coins: 5 }));
    expect(fake.data.get("save")).toBe('{"coins":5}');
    expect(JSON.parse(LocalStorage.getItem("save")!)).toEqual({ coins: 5 });
    LocalStorage.removeItem("save");
    expect(LocalStorage.getItem("save")).toBeNull();
    expect(LocalStorage.isMemory).toBe(false);
  });

  it("a full storage never throws: the write lands in memory, old data stays readable, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeStorage();
    fake.data.set("old", "kept");
    LocalStorage.useStorage(fake);
    fake.failWrites = true;
    expect(() => LocalStorage.setItem("new", "1")).not.toThrow();
    expect(() => LocalStorage.setItem("more", "2")).not.toThrow();
    expect([LocalStorage.getItem("new"), LocalStorage.getItem("more"), LocalStorage.getItem("old")]).toEqual([
      "1",
      "2",
      "kept",
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(LocalStorage.isMemory).toBe(true);
  });

  it("storage that throws on every use falls back to memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeStorage();
    fake.failReads = true;
    fake.failWrites = true;
    LocalStorage.useStorage(fake);
    expect(LocalStorage.getItem("k")).toBeNull();
    LocalStorage.setItem("k", "v");
    expect(LocalStorage.getItem("k")).toBe("v");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("with no platform storage at all it keeps data in memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    LocalStorage.useStorage(null);
    LocalStorage.setItem("k", "v");
    expect(LocalStorage.getItem("k")).toBe("v");
    LocalStorage.clear();
    expect(LocalStorage.getItem("k")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("useMemory gives a fresh store every time", () => {
    LocalStorage.useMemory();
    LocalStorage.setItem("k", "v");
    LocalStorage.useMemory();
    expect(LocalStorage.getItem("k")).toBeNull();
  });
});
