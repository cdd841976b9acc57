/**
 * Package loading through the engine loader: descriptor, atlases, extra resources, and a completion
 * that tells a package that could not be loaded (no items) from one without atlases (an empty list).
 */
import { Handler, type LoadItem, loader, ResType } from "@engine";
import { UIPackage } from "@gui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FixtureNet, freshUi, settle } from "../../test/fixtures/ui/WindowKit/kit";
import { LOADER_RETRIES, Preloader } from "./Preloader";

let net: FixtureNet;

beforeEach(async () => {
  net = await freshUi();
  Preloader.resetForTests();
  // Both spies swallow console output, so a logged error goes unnoticed here; failures are judged
  // by the completion alone.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the spy on UIPackage.addPackage, which sits on a class shared by all tests.
  vi.restoreAllMocks();
});

/** Runs one Load and answers what its completion got. */
async function load(path: string, resList: LoadItem[] | null = null, progress: Handler | null = null) {
  const done = vi.fn();
  Preloader.Instance.Load(path, resList, Handler.create(null, done), progress);
  // A load goes in stages, the descriptor first and then what it names, so several rounds are
  // allowed. Asserting exactly one call afterwards catches a completion that never came as well as
  // one that came twice.
  for (let i = 0; i < 3; i++) await settle();
  expect(done).toHaveBeenCalledTimes(1);
  const [gotPath, items] = done.mock.calls[0] as [string, LoadItem[] | null];
  return { path: gotPath, items };
}

describe("Preloader", () => {
  it("the singleton loads at priority 1 and sets the loader's retries to 5 for every load", () => {
    // Starts from another value so that the change to 5 shows. The loader is shared, so the count
    // reaches beyond the preloader's own loads.
    loader.retryNum = 1;
    const p = Preloader.Instance;
    expect(Preloader.Instance).toBe(p);
    expect(p.priority).toBe(1);
    expect(loader.retryNum).toBe(LOADER_RETRIES);
    expect(LOADER_RETRIES).toBe(5);
    expect(Preloader.Preloader.priority).toBe(4);
  });

  it("a package on one atlas: the descriptor as bytes, then exactly one image", async () => {
    await net.serve("res/ui/Windows", "Windows");
    const got = await load("res/ui/Windows");
    // The order is part of the check: the atlas is known only from the descriptor, so the .bin
    // request comes first. The descriptor is not reported among the items.
    expect(net.requests).toEqual([
      { url: "res/ui/Windows.bin", type: ResType.BUFFER },
      { url: "res/ui/Windows_atlas0.png", type: ResType.IMAGE },
    ]);
    expect(got).toEqual({
      path: "res/ui/Windows",
      items: [{ url: "res/ui/Windows_atlas0.png", type: ResType.IMAGE, priority: 1 }],
    });
    expect(UIPackage.getByName("Windows")?.path).toBe("res/ui/Windows");
  });

  it("a path without a folder is its own package name", async () => {
    await net.serve("Windows", "Windows");
    const got = await load("Windows");
    // With no slash in it, the whole path serves both as the stem of the URLs and as the package
    // name.
    expect(net.urls()).toEqual(["Windows.bin", "Windows_atlas0.png"]);
    expect(got.items?.map((i) => i.url)).toEqual(["Windows_atlas0.png"]);
    expect(UIPackage.getByName("Windows")).not.toBeNull();
  });

  it("a package already in the runtime is not added again; its atlas completes from the cache", async () => {
    await net.serve("res/ui/Windows", "Windows");
    await load("res/ui/Windows");
    const first = UIPackage.getByName("Windows");
    // Installed after the first load, so it sees only a second registration. The request log is
    // emptied for the same reason, yet the atlas is still reported as an item.
    const add = vi.spyOn(UIPackage, "addPackage");
    net.requests.length = 0;
    const again = await load("res/ui/Windows");
    expect(add).not.toHaveBeenCalled();
    expect(UIPackage.getByName("Windows")).toBe(first);
    expect(net.requests).toEqual([]);
    expect(again.items).toHaveLength(1);
  });

  // The first row serves nothing, the second delivers eight bytes that load but do not parse, and
  // the third puts a package without atlases at the usual path.
  it.each([
    ["a descriptor that cannot be loaded", () => {}, null],
    ["bytes that are not a package", () => net.put("res/ui/Windows.bin", new ArrayBuffer(8)), null],
    ["a package without atlases", () => net.serve("res/ui/Windows", "TipsLoading"), []],
  ])("%s: the completion still runs, with items %j", async (_label, arrange, items) => {
    await arrange();
    const got = await load("res/ui/Windows");
    expect(got).toEqual({ path: "res/ui/Windows", items });
  });

  it("extra resources follow the atlases at the preloader's priority; the caller's list is left as it was", async () => {
    await net.serve("res/ui/Windows", "Windows");
    net.put("res/data/a.json", { a: 1 });
    const resList: LoadItem[] = [{ url: "res/data/a.json", type: ResType.JSON, priority: 7 }];
    const got = await load("res/ui/Windows", resList);
    expect(got.items).toEqual([
      { url: "res/ui/Windows_atlas0.png", type: ResType.IMAGE, priority: 1 },
      { url: "res/data/a.json", type: ResType.JSON, priority: 1 },
    ]);
    // The reported item has priority 1 while the caller's still has 7, so items are copied.
    // Writing the priority in place or adding the atlas to this list would fail here.
    expect(resList).toEqual([{ url: "res/data/a.json", type: ResType.JSON, priority: 7 }]);
    expect(loader.getRes("res/data/a.json")).toEqual({ a: 1 });
  });

  it("progress goes to the progress handler for the items after the descriptor, which is then released", async () => {
    await net.serve("res/ui/Windows", "Windows");
    net.put("res/data/a.json", {});
    const seen: number[] = [];
    // The final false keeps the handler usable after its first run; it has to report twice here.
    const progress = Handler.create(null, (f: number) => seen.push(f), null, false);
    const recover = vi.spyOn(progress, "recover");
    await load("res/ui/Windows", [{ url: "res/data/a.json", type: ResType.JSON }], progress);
    // Two items follow the descriptor, giving 1/2 and 2/2; counting the descriptor as well would
    // give thirds.
    expect(seen).toEqual([0.5, 1]);
    expect(recover).toHaveBeenCalledTimes(1);
    expect(progress.method).toBeNull();
  });

  it("loads under way at once each end with their own arguments", async () => {
    await net.serve("res/ui/Windows", "Windows");
    await net.serve("res/ui/Loading", "TipsLoading");
    const done: [string, number | null][] = [];
    const record = (path: string, items: LoadItem[] | null) => done.push([path, items ? items.length : null]);
    // All three start without waiting, so they overlap on one instance. A path or item list held
    // on the instance instead of per load would be overwritten by the next call.
    Preloader.Instance.Load("res/ui/Windows", null, Handler.create(null, record), null);
    Preloader.Instance.Load("res/ui/Loading", null, Handler.create(null, record), null);
    Preloader.Instance.Load("res/ui/Nowhere", null, Handler.create(null, record), null);
    for (let i = 0; i < 4; i++) await settle();
    // Sorted because the order in which the loads end is not part of the contract. The count keeps
    // a failed load (null) apart from a package without atlases (0).
    expect(done.sort()).toEqual([
      ["res/ui/Loading", 0],
      ["res/ui/Nowhere", null],
      ["res/ui/Windows", 1],
    ]);
  });
});
