/*
 * Checks the storage wrapper against an in-memory fake whose reads and writes can be made to fail
 * separately. Each test picks a store through useStorage or useMemory, which also drops the memory
 * copy, the pending writes and the logged-once flag. It then compares what LocalStorage answers
 * with what the fake's map really holds, since the two differ while writes are pending. All of
 * LocalStorage's state is static, so it has to be reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, type StorageLike } from "./LocalStorage";

/** Behaves like the browser's storage: values come back as strings, and it may be told to fail. */
class FakeStorage implements StorageLike {
  data = new Map<string, string>();
  /**
   * Only getItem looks at this flag; length and key go on answering, so a fallback can still list
   * the keys but fails at the first value.
   */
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
    // Thrown before the map is touched, so a refused write leaves the previous value in place.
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
  // Null makes the next use look for the platform's storage again, so no fake or pending write
  // leaks into the next test.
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

  it("a full storage never throws: the refused write is kept and read back, old data stays readable, logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeStorage();
    fake.data.set("old", "kept");
    LocalStorage.useStorage(fake);
    fake.failWrites = true;
    expect(LocalStorage.setItem("new", "1")).toBe(false);
    // The older pending "new" is tried first and refused, which ends the loop before "more" is
    // tried. The refusing flag is already set, so there is no second warning.
    expect(LocalStorage.setItem("more", "2")).toBe(false);
    // The first two answers come from the pending map; "old" is still read from the fake.
    expect([LocalStorage.getItem("new"), LocalStorage.getItem("more"), LocalStorage.getItem("old")]).toEqual([
      "1",
      "2",
      "kept",
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect([LocalStorage.isMemory, LocalStorage.isRefusing]).toEqual([false, true]);
  });

  it("a storage that refuses writes for a while gets every refused write at the next write once it answers", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fake = new FakeStorage();
    LocalStorage.useStorage(fake);
    expect(LocalStorage.setItem("save", "coins 0")).toBe(true);
    fake.failWrites = true;
    LocalStorage.setItem("save", "coins 500");
    LocalStorage.setItem("level", "2");
    LocalStorage.removeItem("old");
    // Replacing a pending key moves it to the end, so the waiting order is now level, the removal
    // of old, then save.
    LocalStorage.setItem("save", "coins 1000");
    expect(fake.data.get("save")).toBe("coins 0");
    fake.failWrites = false;
    // Gives the waiting removal something to delete; the missing "old" in the final contents
    // proves that it was replayed.
    fake.data.set("old", "still here");
    // This write joins the queue as its fourth entry, and the answer is true only because all four
    // got through.
    expect(LocalStorage.setItem("music", "off")).toBe(true);
    expect(Object.fromEntries(fake.data)).toEqual({ save: "coins 1000", level: "2", music: "off" });
    expect(LocalStorage.isRefusing).toBe(false);
  });

  it("a write refused again keeps everything waiting, and each refusing spell is logged once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fake = new FakeStorage();
    LocalStorage.useStorage(fake);
    fake.failWrites = true;
    // Five writes of one key leave a single pending entry, "v4", and a single warning.
    for (let i = 0; i < 5; i++) LocalStorage.setItem("save", `v${i}`);
    fake.failWrites = false;
    // Sends the waiting "v4" and then "x", which ends the refusing spell, so the next refusal
    // warns again.
    LocalStorage.setItem("x", "1");
    fake.failWrites = true;
    LocalStorage.setItem("save", "v9");
    expect(warn).toHaveBeenCalledTimes(2);
    expect(LocalStorage.getItem("save")).toBe("v9");
    expect(fake.data.get("save")).toBe("v4");
  });

  it("storage that cannot be read any more takes the waiting writes into memory with it", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeStorage();
    LocalStorage.useStorage(fake);
    fake.failWrites = true;
    LocalStorage.setItem("save", "latest");
    fake.failReads = true;
    // A pending key is answered without touching the storage, so another key is needed to hit the
    // failing read and trigger the fallback.
    expect(LocalStorage.getItem("other")).toBeNull();
    expect(LocalStorage.getItem("save")).toBe("latest");
    expect(LocalStorage.isMemory).toBe(true);
  });

  it("useMemory's store takes every write as asked; a storage fallen back to memory does not", () => {
    LocalStorage.useMemory();
    expect(LocalStorage.setItem("k", "v")).toBe(true);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    LocalStorage.useStorage(null);
    const g = globalThis as { localStorage?: unknown };
    const had = g.localStorage;
    // The lookup turns undefined into null, which forces the fallback. The old value goes back in
    // a finally block, so a failed expectation cannot affect later tests.
    g.localStorage = undefined;
    try {
      expect(LocalStorage.setItem("k", "v")).toBe(false);
    } finally {
      g.localStorage = had;
    }
  });

  it("storage that throws on every use falls back to memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fake = new FakeStorage();
    fake.failReads = true;
    fake.failWrites = true;
    LocalStorage.useStorage(fake);
    expect(LocalStorage.getItem("k")).toBeNull();
    // The failed read above has already switched to memory, so this write never reaches the fake
    // and adds no warning.
    LocalStorage.setItem("k", "v");
    expect(LocalStorage.getItem("k")).toBe("v");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("with no platform storage at all it keeps data in memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The one warning expected below comes from the fallback, so this test needs a host whose
    // globalThis offers no localStorage.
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
