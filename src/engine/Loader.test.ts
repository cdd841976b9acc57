/*
 * Drives the loader against an in-memory transport and checks what comes out: results, request
 * order, cache content and progress. A typical test fills `net.files`, calls `load`, awaits
 * `settle` so the queued promise callbacks run, then reads `results` and `net.requests`. The net,
 * loader and result list are shared variables rebuilt before each test, so settings and cached
 * entries do not carry over. Address typing and the default fetch transport are tested directly,
 * the latter with the global `fetch` replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "./Handler";
import { fetchTransport, Loader, LoaderEvent, type LoadResult, ResType, typeOfUrl } from "./Loader";

/** Lets queued promise callbacks run (one macrotask turn; no time passes). */
const settle = () => new Promise<void>((r) => setImmediate(r));

/** A network whose answers the test controls: files that exist, files failing N times, manual replies. */
class FakeNet {
  /**
   * Keyed by the address after resolving, since that is what the transport receives. An address
   * with no entry answers as a 404.
   */
  readonly files = new Map<string, unknown>();
  /**
   * Failures still to come per address. They are used up before `files` is consulted, so an
   * address can fail first and then succeed.
   */
  readonly flaky = new Map<string, number>();
  /**
   * Recorded when the transport is called, before any answer, so failed and still unanswered tries
   * count too.
   */
  readonly requests: { url: string; type: ResType }[] = [];
  /**
   * Null means requests answer by themselves. An array parks them until `releaseOne`, and has to
   * be set before the transfer starts.
   */
  held: (() => void)[] | null = null;

  /**
   * An arrow field keeps `this` on the net when the function is handed to `setTransport` and
   * called from the loader.
   */
  readonly transport = (url: string, type: ResType): Promise<unknown> => {
    this.requests.push({ url, type });
    // Runs when the request is answered, not when it is made, so a held request sees `files` and
    // `flaky` as they are on release.
    const answer = () => {
      const failsLeft = this.flaky.get(url) ?? 0;
      if (failsLeft > 0) {
        this.flaky.set(url, failsLeft - 1);
        throw new Error("connection reset");
      }
      if (!this.files.has(url)) throw new Error("HTTP 404");
      return this.files.get(url);
    };
    // Running `answer` inside `then` turns its throw into a rejection, so this path tests failed
    // replies rather than a transport that throws synchronously.
    if (!this.held) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) => {
      // The callback runs long after the promise executor has returned. Without the catch, a throw
      // would land in the caller of `releaseOne` and the request would never settle.
      this.held!.push(() => {
        try {
          resolve(answer());
        } catch (err) {
          reject(err);
        }
      });
    });
  };

  /** Answers the oldest held request. */
  releaseOne(): void {
    // Oldest first. It throws when nothing is held, so a test must let the loader start a transfer
    // before calling it.
    this.held!.shift()!();
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

let net: FakeNet;
let loader: Loader;
let results: LoadResult[];
/**
 * `results` is read when the handler runs, so results land in the array made for the current test.
 */
const completion = () => new Handler(null, (r: LoadResult) => results.push(r));

beforeEach(() => {
  net = new FakeNet();
  loader = new Loader();
  loader.setTransport(net.transport);
  results = [];
  // The loader warns when an item has used up its tries, which many tests here provoke on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("loading", () => {
  it("a single url completes with its resource and caches it", async () => {
    net.files.set("a.json", { level: 1 });
    loader.load("a.json", completion());
    await settle();
    // A single address gives the resource itself in `res`; a list, even of one item, gives an
    // array.
    expect(results).toEqual([{ ok: true, failed: [], res: { level: 1 } }]);
    expect(net.requests).toEqual([{ url: "a.json", type: ResType.JSON }]);
    expect(loader.getRes("a.json")).toEqual({ level: 1 });
  });

  it("a failed item is reported as failed, gives no resource and is not cached", async () => {
    net.files.set("good.bin", new ArrayBuffer(4));
    const errors: string[] = [];
    loader.on(LoaderEvent.ERROR, null, (url: string) => errors.push(url));
    loader.load([{ url: "good.bin" }, { url: "missing.png" }], completion());
    await settle();
    expect(results).toHaveLength(1);
    const [r] = results;
    expect([r.ok, r.failed]).toEqual([false, ["missing.png"]]);
    // The failed item keeps its slot as null, so the indexes of `res` still match the requested
    // list.
    expect((r.res as unknown[])[1]).toBeNull();
    expect((r.res as unknown[])[0]).toBeInstanceOf(ArrayBuffer);
    expect(loader.getRes("missing.png")).toBeNull();
    expect(errors).toEqual(["missing.png"]);
  });

  it.each([0, 1, 3])("with retryNum %i a failing item is tried that many more times", async (retries) => {
    loader.retryNum = retries;
    loader.load("gone.txt", completion());
    await settle();
    // The first try is not a retry: `retryNum` 3 allows another try after failures 1, 2 and 3, and
    // the fourth failure is final, giving 4 requests.
    expect(net.urls()).toEqual(new Array(retries + 1).fill("gone.txt"));
    expect(results[0].ok).toBe(false);
  });

  it("an item that fails once loads on its retry", async () => {
    net.files.set("shaky.txt", "hello");
    // One failure fits the default `retryNum` of 1: the first try lowers the count to 0 and the
    // second finds the file.
    net.flaky.set("shaky.txt", 1);
    loader.load("shaky.txt", completion());
    await settle();
    expect(results).toEqual([{ ok: true, failed: [], res: "hello" }]);
  });

  // The loader turns a synchronous throw into a rejected request and treats an undefined answer as
  // an empty response, so both take the ordinary failure path.
  it("a transport that throws at once, or answers nothing, fails the item instead of the loader", async () => {
    loader.retryNum = 0;
    loader.setTransport((url) => {
      if (url === "throws") throw new Error("bad");
      return Promise.resolve(undefined);
    });
    loader.load(["throws", "empty"], completion());
    await settle();
    expect(results).toEqual([{ ok: false, failed: ["throws", "empty"], res: [null, null] }]);
  });

  it("progress rises to 1 and the completion runs once, after everything settled", async () => {
    for (const u of ["1.txt", "2.txt", "3.txt"]) net.files.set(u, u);
    const progress: number[] = [];
    loader.load(
      ["1.txt", "2.txt", "3.txt", "4.txt"],
      completion(),
      new Handler(null, (f: number) => progress.push(f)),
    );
    await settle();
    // Progress counts settled items, not successes. The missing fourth file still adds its
    // quarter, otherwise the bar would stop at 0.75.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(results).toHaveLength(1);
    expect(results[0].res).toEqual(["1.txt", "2.txt", "3.txt", null]);
  });

  it("an empty list completes on a later turn", async () => {
    loader.load([], completion());
    // Checked straight after `load`, with no await, to prove the completion does not run inside
    // the call.
    expect(results).toHaveLength(0);
    await settle();
    expect(results).toEqual([{ ok: true, failed: [], res: [] }]);
  });

  it("a pooled once completion handler runs exactly once", async () => {
    net.files.set("x.txt", "x");
    const fn = vi.fn();
    // Both items share one transfer and settle together, yet the handler may run only when the
    // pending count reaches 0.
    loader.load(["x.txt", "x.txt"], Handler.create(null, fn, ["bound"]));
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0][0]).toBe("bound");
  });
});

describe("the cache", () => {
  it("a cached url completes from the cache on a later turn, without a transfer", async () => {
    net.files.set("c.txt", "cached");
    loader.load("c.txt", completion());
    await settle();
    loader.load("c.txt", completion());
    // Still 1 here: a cache hit is also delivered on a later turn, so callers see the same order
    // whether or not the file was cached.
    expect(results).toHaveLength(1);
    await settle();
    expect(results[1]).toEqual({ ok: true, failed: [], res: "cached" });
    expect(net.requests).toHaveLength(1);
  });

  it("the same url asked for twice while loading is transferred once", async () => {
    net.files.set("d.txt", "d");
    loader.load("d.txt", completion());
    // The first call registers its task before returning, so this one joins that task instead of
    // queueing another.
    loader.load("d.txt", completion());
    await settle();
    expect(net.requests).toHaveLength(1);
    expect(results.map((r) => r.res)).toEqual(["d", "d"]);
  });

  it("clearRes forgets a resource, so it is loaded again", async () => {
    net.files.set("e.txt", "e");
    loader.load("e.txt");
    await settle();
    loader.clearRes("e.txt");
    expect(loader.getRes("e.txt")).toBeNull();
    loader.load("e.txt", completion());
    await settle();
    expect(net.requests).toHaveLength(2);
  });
});

describe("queueing", () => {
  it("never runs more than maxLoader transfers at once", async () => {
    net.held = [];
    loader.maxLoader = 2;
    const urls = ["a", "b", "c", "d", "e"];
    for (const u of urls) net.files.set(u, u);
    loader.load(urls, completion());
    await settle();
    expect(net.requests).toHaveLength(2);
    net.releaseOne();
    await settle();
    expect(net.requests).toHaveLength(3);
    // The length is read again on each pass because a release frees a slot, and the next queued
    // transfer then adds itself to `held`.
    while (net.held.length) {
      net.releaseOne();
      await settle();
    }
    expect(net.requests).toHaveLength(5);
    expect(results[0].res).toEqual(urls);
  });

  it("loads smaller priority numbers first, in request order among equals", async () => {
    // With one slot, the order of requests is exactly the order in which the queue is picked.
    loader.maxLoader = 1;
    loader.retryNum = 0;
    loader.load([
      { url: "late", priority: 4 },
      { url: "first", priority: 0 },
      { url: "normal-1" },
      { url: "normal-2", priority: 1 },
    ]);
    // Queued before the first pick, which waits for a later turn, so it can overtake the earlier
    // list. It ties with "first" at priority 0 and comes second because it was requested later.
    loader.load("urgent", null, null, ResType.TEXT, 0);
    await settle();
    expect(net.urls()).toEqual(["first", "urgent", "normal-1", "normal-2", "late"]);
  });
});

describe("addresses", () => {
  it("prefixes relative urls with basePath and leaves absolute ones alone", async () => {
    loader.basePath = "cdn/v1/";
    // No files are registered, so each address fails; without retries each appears once in the
    // list.
    loader.retryNum = 0;
    loader.load(["res/a.txt", "/abs/b.txt", "https://x.test/c.txt"]);
    await settle();
    expect(net.urls()).toEqual(["cdn/v1/res/a.txt", "/abs/b.txt", "https://x.test/c.txt"]);
  });

  it("a resolver maps addresses (a downloaded folder) and the cache answers to the original url", async () => {
    loader.urlResolver = (url) => (url.startsWith("subpack2/") ? `file:///data/${url}` : url);
    net.files.set("file:///data/subpack2/Game.bin", "pkg");
    loader.load("subpack2/Game.bin", completion());
    await settle();
    expect(results[0].ok).toBe(true);
    // The cache is keyed by the resolved address, and `getRes` runs the same resolver on its
    // argument. A resolver that changed in between would miss the entry.
    expect(loader.getRes("subpack2/Game.bin")).toBe("pkg");
  });

  // The query is cut off before the extension is read, case is ignored, and a dot before the last
  // slash belongs to a folder, so "folder.v2/noext" has no extension.
  it.each([
    ["ui/Home_atlas0.png", ResType.IMAGE],
    ["ui/Home.BIN", ResType.BUFFER],
    ["data/ad.json?v=2", ResType.JSON],
    ["notes.txt", ResType.TEXT],
    ["folder.v2/noext", ResType.TEXT],
  ])("%s is loaded as %s unless told otherwise", (url, type) => {
    expect(typeOfUrl(url)).toBe(type);
  });
});

describe("the default transport", () => {
  const g = globalThis as { fetch?: unknown };
  const realFetch = g.fetch;
  // `fetch` is replaced by plain assignment, which restoring mocks does not undo.
  afterEach(() => {
    g.fetch = realFetch;
  });

  it("treats an HTTP error page as a failure", async () => {
    // The body is readable text, so only the check of `ok` keeps the error page from being
    // returned as the file.
    g.fetch = async () => ({ ok: false, status: 404, text: async () => "<html>not found</html>" });
    await expect(fetchTransport("x.txt", ResType.TEXT)).rejects.toThrow("404");
  });

  it.each([
    [ResType.TEXT, "abc", "abc"],
    [ResType.JSON, '{"a":1}', { a: 1 }],
  ])("reads %s replies", async (type, body, expected) => {
    g.fetch = async () => new Response(body, { status: 200 });
    expect(await fetchTransport("x", type)).toEqual(expected);
  });
});

describe("decoded texture bytes", () => {
  it("sum the images the cache holds, until they are cleared", async () => {
    const { Texture, TextureSource } = await import("pixi.js");
    // A plain object serves as the resource: the sum needs only its presence and the source's
    // pixel size.
    const image = (w: number, h: number) =>
      new Texture({ source: new TextureSource({ resource: { width: w, height: h }, width: w, height: h }) });
    net.files.set("a.png", image(100, 50));
    net.files.set("b.png", image(10, 10));
    net.files.set("c.json", { big: true });
    loader.load(["a.png", "b.png", "c.json"], completion());
    await settle();
    // (5000 + 100) pixels at 4 bytes make 20400; the JSON entry is not a texture and adds nothing.
    expect(loader.decodedTextureBytes()).toBe((100 * 50 + 10 * 10) * 4);
    // Only the GPU copy goes; the decoded image stays for the next upload.
    loader.clearTextureRes("b.png");
    expect(loader.decodedTextureBytes()).toBe((100 * 50 + 10 * 10) * 4);
    loader.clearRes("a.png");
    // `clearRes` drops the entry from the cache as well, leaving 100 pixels, or 400 bytes.
    expect(loader.decodedTextureBytes()).toBe(10 * 10 * 4);
  });
});
