import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "./Handler";
import { fetchTransport, Loader, LoaderEvent, type LoadResult, ResType, typeOfUrl } from "./Loader";
import { timer } from "./Timer";

/** Lets queued promise callbacks run (one macrotask turn; no time passes). */
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Moves the engine clock in frames of `frameMs`, letting replies arrive between frames. */
async function runFor(ms: number, frameMs = 10): Promise<void> {
  await turn();
  for (let t = 0; t < ms; t += frameMs) {
    timer.step(frameMs);
    await turn();
  }
}

/** Runs until nothing is loading or waiting for a retry (a minute of engine time at most). */
async function settle(): Promise<void> {
  await turn();
  for (let t = 0; loader.busy > 0 && t < 60_000; t += 10) {
    timer.step(10);
    await turn();
  }
}

/** A network whose answers the test controls: files that exist, files failing N times, manual replies. */
class FakeNet {
  readonly files = new Map<string, unknown>();
  readonly flaky = new Map<string, number>();
  readonly requests: { url: string; type: ResType }[] = [];
  /** Engine time of each request. */
  readonly times: number[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  held: (() => void)[] | null = null;

  readonly transport = (url: string, type: ResType, signal?: AbortSignal): Promise<unknown> => {
    this.requests.push({ url, type });
    this.times.push(timer.currTimer);
    this.signals.push(signal);
    const answer = () => {
      const failsLeft = this.flaky.get(url) ?? 0;
      if (failsLeft > 0) {
        this.flaky.set(url, failsLeft - 1);
        throw new Error("connection reset");
      }
      if (!this.files.has(url)) throw new Error("HTTP 404");
      return this.files.get(url);
    };
    if (!this.held) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) => {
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
    this.held!.shift()!();
  }

  urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

let net: FakeNet;
let loader: Loader;
let results: LoadResult[];
const completion = () => new Handler(null, (r: LoadResult) => results.push(r));

beforeEach(() => {
  timer.reset();
  net = new FakeNet();
  loader = new Loader();
  loader.setTransport(net.transport);
  results = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("loading", () => {
  it("a single url completes with its resource and caches it", async () => {
    net.files.set("a.json", { level: 1 });
    loader.load("a.json", completion());
    await settle();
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
    expect((r.res as unknown[])[1]).toBeNull();
    expect((r.res as unknown[])[0]).toBeInstanceOf(ArrayBuffer);
    expect(loader.getRes("missing.png")).toBeNull();
    expect(errors).toEqual(["missing.png"]);
  });

  it.each([0, 1, 3])("with retryNum %i a failing item is tried that many more times", async (retries) => {
    loader.retryNum = retries;
    loader.load("gone.txt", completion());
    await settle();
    expect(net.urls()).toEqual(new Array(retries + 1).fill("gone.txt"));
    expect(results[0].ok).toBe(false);
  });

  it("an item that fails once loads on its retry", async () => {
    net.files.set("shaky.txt", "hello");
    net.flaky.set("shaky.txt", 1);
    loader.load("shaky.txt", completion());
    await settle();
    expect(results).toEqual([{ ok: true, failed: [], res: "hello" }]);
  });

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
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(results).toHaveLength(1);
    expect(results[0].res).toEqual(["1.txt", "2.txt", "3.txt", null]);
  });

  it("an empty list completes on a later turn", async () => {
    loader.load([], completion());
    expect(results).toHaveLength(0);
    await settle();
    expect(results).toEqual([{ ok: true, failed: [], res: [] }]);
  });

  it("a pooled once completion handler runs exactly once", async () => {
    net.files.set("x.txt", "x");
    const fn = vi.fn();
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
    expect(results).toHaveLength(1);
    await settle();
    expect(results[1]).toEqual({ ok: true, failed: [], res: "cached" });
    expect(net.requests).toHaveLength(1);
  });

  it("the same url asked for twice while loading is transferred once", async () => {
    net.files.set("d.txt", "d");
    loader.load("d.txt", completion());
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
    await turn();
    expect(net.requests).toHaveLength(2);
    net.releaseOne();
    await turn();
    expect(net.requests).toHaveLength(3);
    while (net.held.length) {
      net.releaseOne();
      await turn();
    }
    expect(net.requests).toHaveLength(5);
    expect(results[0].res).toEqual(urls);
  });

  it("loads smaller priority numbers first, in request order among equals", async () => {
    loader.maxLoader = 1;
    loader.retryNum = 0;
    loader.load([
      { url: "late", priority: 4 },
      { url: "first", priority: 0 },
      { url: "normal-1" },
      { url: "normal-2", priority: 1 },
    ]);
    loader.load("urgent", null, null, ResType.TEXT, 0);
    await settle();
    expect(net.urls()).toEqual(["first", "urgent", "normal-1", "normal-2", "late"]);
  });
});

describe("every load ends", () => {
  /** A server that takes every request and never answers. */
  const stalled = (url: string, type: ResType, signal?: AbortSignal) => {
    net.requests.push({ url, type });
    net.times.push(timer.currTimer);
    net.signals.push(signal);
    return new Promise<unknown>(() => {});
  };

  it("a transfer that never answers fails after each try's time-out, is aborted, and is reported", async () => {
    loader.setTransport(stalled);
    loader.timeout = 1000;
    loader.retryDelay = 100;
    loader.retryNum = 2;
    const errors: string[] = [];
    loader.on(LoaderEvent.ERROR, null, (url: string) => errors.push(url));
    loader.load("Game.bin", completion());
    await runFor(990);
    expect([net.requests.length, results.length]).toEqual([1, 0]);
    await runFor(20);
    expect(net.signals[0]?.aborted).toBe(true);
    await settle();
    // Tries at 0, 1000 + 100 and 2100 + 200; the last one times out at 3300.
    expect(net.times).toEqual([0, 1100, 2300]);
    expect(results).toEqual([{ ok: false, failed: ["Game.bin"], res: null }]);
    expect(errors).toEqual(["Game.bin"]);
    expect(loader.busy).toBe(0);
    expect(timer.currTimer).toBeGreaterThanOrEqual(3300);
    expect(timer.currTimer).toBeLessThan(3320);
  });

  it("a missing file is asked for again after waits that double, up to the longest wait", async () => {
    loader.retryNum = 5;
    loader.retryDelay = 250;
    loader.maxRetryDelay = 2000;
    loader.load("Loading.bin", completion());
    await settle();
    const gaps = net.times.slice(1).map((t, i) => t - net.times[i]!);
    expect(gaps).toEqual([250, 500, 1000, 2000, 2000]);
    expect(results[0]?.ok).toBe(false);
  });

  it("the default waits: 100 ms before the first retry, doubling to 1.6 s", () => {
    const l = new Loader();
    expect([1, 2, 3, 4, 5, 6].map((n) => l.retryDelayAfter(n))).toEqual([100, 200, 400, 800, 1600, 1600]);
    expect(l.timeout).toBe(10_000);
  });

  it("an answer that comes after its try timed out is dropped; the retry's answer counts", async () => {
    net.held = [];
    net.files.set("slow.txt", "late");
    loader.timeout = 500;
    loader.retryDelay = 0;
    loader.load("slow.txt", completion());
    await runFor(520);
    expect(net.requests).toHaveLength(2);
    net.files.set("slow.txt", "fresh");
    net.releaseOne();
    await turn();
    expect(results).toEqual([]);
    net.releaseOne();
    await turn();
    expect(results).toEqual([{ ok: true, failed: [], res: "fresh" }]);
    expect(loader.getRes("slow.txt")).toBe("fresh");
  });

  it("with timeout 0 a slow transfer is waited for", async () => {
    net.held = [];
    net.files.set("big.bin", "bytes");
    loader.timeout = 0;
    loader.load("big.bin", completion());
    await runFor(60_000, 100);
    expect(net.requests).toHaveLength(1);
    net.releaseOne();
    await turn();
    expect(results).toEqual([{ ok: true, failed: [], res: "bytes" }]);
  });

  it("cancelAll forgets the loads under way: no completion, no timer, and the url loads afresh", async () => {
    loader.retryNum = 3;
    loader.load("gone.txt", completion());
    await runFor(100);
    expect(loader.busy).toBe(1);
    loader.cancelAll();
    expect([loader.busy, timer.count()]).toEqual([0, 0]);
    net.files.set("gone.txt", "here");
    loader.load("gone.txt", completion());
    await settle();
    expect(results).toEqual([{ ok: true, failed: [], res: "here" }]);
  });

  it("nothing is left on the engine clock once a load has ended", async () => {
    loader.retryNum = 2;
    net.files.set("ok.txt", "ok");
    loader.load(["ok.txt", "gone.txt"], completion());
    await settle();
    expect(results).toHaveLength(1);
    expect(timer.count()).toBe(0);
  });
});

describe("addresses", () => {
  it("prefixes relative urls with basePath and leaves absolute ones alone", async () => {
    loader.basePath = "cdn/v1/";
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
    expect(loader.getRes("subpack2/Game.bin")).toBe("pkg");
  });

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
  afterEach(() => {
    g.fetch = realFetch;
  });

  it("treats an HTTP error page as a failure", async () => {
    g.fetch = async () => ({ ok: false, status: 404, text: async () => "<html>not found</html>" });
    await expect(fetchTransport("x.txt", ResType.TEXT)).rejects.toThrow("404");
  });

  it("hands the abort signal to fetch", async () => {
    let seen: AbortSignal | undefined;
    g.fetch = async (_url: string, init?: { signal?: AbortSignal }) => {
      seen = init?.signal;
      return new Response("x", { status: 200 });
    };
    const abort = new AbortController();
    await fetchTransport("x.txt", ResType.TEXT, abort.signal);
    expect(seen).toBe(abort.signal);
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
    const image = (w: number, h: number) =>
      new Texture({ source: new TextureSource({ resource: { width: w, height: h }, width: w, height: h }) });
    net.files.set("a.png", image(100, 50));
    net.files.set("b.png", image(10, 10));
    net.files.set("c.json", { big: true });
    loader.load(["a.png", "b.png", "c.json"], completion());
    await settle();
    expect(loader.decodedTextureBytes()).toBe((100 * 50 + 10 * 10) * 4);
    // Only the GPU copy goes; the decoded image stays for the next upload.
    loader.clearTextureRes("b.png");
    expect(loader.decodedTextureBytes()).toBe((100 * 50 + 10 * 10) * 4);
    loader.clearRes("a.png");
    expect(loader.decodedTextureBytes()).toBe(10 * 10 * 4);
  });
});
