/**
 * The engine on a host without a page, over the stand-in host's plain fakes: touches on a turned
 * stage, storage, the loader's transport over the host's files and download, images, requests, sound,
 * and how the engine binds itself (through the glue, or on its own).
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeDownloads } from "../../../standin/fakeDownload";
import { nodeEnv } from "../../../standin/hostEnv";
import { MemoryFs } from "../../../standin/memoryFs";
import { FakeMiniHost } from "../../../standin/miniGameHost";
import { Browser } from "../Browser";
import { HttpEvent, HttpRequest } from "../HttpRequest";
import { LocalStorage } from "../LocalStorage";
import type { EncodedImage } from "../TextureKeeper";
import { Stage, StageEvent, type StagePointer } from "../Stage";
import { bindHostSeams, type EngineSeams, GLUE_GLOBAL, publishGlue } from "./environment";
import type { EngineHost } from "./hostApi";
import { hostTransport } from "./hostFiles";
import { HostSoundBackend } from "./HostSoundBackend";
import { hostStorage } from "./hostStorage";
import { createHostView, searchOf } from "./hostView";
import { hostXhrClass } from "./HostXhr";
import { installEngineOnHost } from "./install";

// These bindings are held on the classes themselves, so a view, request class or storage left by
// one test would still serve the next.
afterEach(() => {
  Browser.useHostView(null);
  HttpRequest.requestClass = null;
  LocalStorage.useMemory();
  vi.restoreAllMocks();
});

/**
 * Builds one fake host per call. The file system and the downloads share a single MemoryFs,
 * because the transport reads a downloaded file back through the file-system manager by its
 * temporary path.
 */
function host(opts: Parameters<typeof nodeEnv>[0] = {}, client = { w: 405, h: 720 }) {
  const env = nodeEnv(opts);
  const mem = new MemoryFs(["ttfile://user", "ttfile://tmp"], {
    // The game package holds just `res/ad.bin`; null for other paths is what the `res/none.bin`
    // case relies on to be refused.
    readSync: (p) => (p === "res/ad.bin" ? new Uint8Array([9, 8, 7]) : null),
    read: async (p) => (p === "res/ad.bin" ? new Uint8Array([9, 8, 7]) : null),
  });
  const downloads = new FakeDownloads(mem, (url) =>
    url === "https://cdn.example/remote.json"
      ? { status: 200, body: new TextEncoder().encode('{"a":1}') }
      : { status: 404 },
  );
  // By default a portrait client of 405 by 720 at ratio 3. The launch query is added here since
  // `createHostView` reads it once, when the view is made.
  const fake = new FakeMiniHost({
    systemInfo: { windowWidth: client.w, windowHeight: client.h, pixelRatio: 3 },
    fs: mem,
    downloads,
    env: { ...env.parts, getLaunchOptionsSync: () => ({ query: { test: "1", debug: "true" } }) },
  });
  return { env, mem, h: fake.host as unknown as EngineHost };
}

describe("the host's screen", () => {
  it("a touch in a portrait client reaches the right point of the turned stage", () => {
    const { env, h } = host();
    const view = createHostView(h);
    const s = new Stage();
    // A landscape stage of 1280 by 720 on a portrait client has to turn; both sides then scale by
    // the same 0.5625 (720/1280 and 405/720), leaving no margins.
    s.initHeadlessOnHost(1280, 720, view);
    expect(s.rotated).toBe(true);
    const seen: [string, StagePointer][] = [];
    for (const type of [StageEvent.POINTER_DOWN, StageEvent.POINTER_UP]) {
      // Copies the pointer, so the recorded point stays as it was at the event even if the object
      // is changed later.
      s.on(type, null, (p: StagePointer) => seen.push([type, { ...p }]));
    }
    // With the scale of 0.5625, stage (1000, 100) lies 56.25 in from the right edge and 562.5
    // down, near client (348.75, 562.5).
    const at = s.stageToClient(1000, 100);
    // Turned clockwise: the stage's top edge runs down the right side of the upright screen.
    expect(at.x).toBeGreaterThan(300);
    env.touch("start", at.x, at.y, 7);
    env.touch("end", at.x, at.y, 7);
    expect(seen.map(([t]) => t)).toEqual([StageEvent.POINTER_DOWN, StageEvent.POINTER_UP]);
    // The point has gone from stage to client and back, so it is compared with room for
    // floating-point rounding.
    expect(seen[0][1].x).toBeCloseTo(1000, 5);
    expect(seen[0][1].y).toBeCloseTo(100, 5);
    expect(seen[0][1].id).toBe(7);
  });

  it("sizes, pixel ratio and query come from the host; a resize notice updates them", () => {
    const { env, h } = host();
    const view = createHostView(h);
    Browser.useHostView(view);
    expect([Browser.clientWidth, Browser.clientHeight, Browser.pixelRatio]).toEqual([405, 720, 3]);
    expect(Browser.getQueryString("test")).toBe("1");
    // The view takes the sizes in the notice before a fresh system reading. The pixel ratio is
    // read once at creation, so only the sizes are checked again.
    env.resize(720, 405);
    expect([Browser.clientWidth, Browser.clientHeight]).toEqual([720, 405]);
    // Undefined values are dropped instead of being written as the text "undefined", and a space
    // is encoded as %20, not as a plus sign.
    expect(searchOf({ a: "x y", b: undefined as never })).toBe("?a=x%20y");
  });
});

describe("storage, files, images and requests over the host", () => {
  it("storage round trip through LocalStorage", () => {
    const { env, h } = host();
    LocalStorage.useStorage(hostStorage(h));
    LocalStorage.setItem("k", "v");
    expect(env.storage.get("k")).toBe("v");
    expect(LocalStorage.getItem("k")).toBe("v");
    // A key that was never stored must read as null, as in Web Storage: `hostStorage` checks the
    // host's key list before it takes an empty answer for a stored value.
    expect(LocalStorage.getItem("never")).toBeNull();
    LocalStorage.removeItem("k");
    expect(env.storage.has("k")).toBe(false);
    expect(LocalStorage.isMemory).toBe(false);
  });

  it("a package path and a user-data path read through the transport; a remote one is downloaded first", async () => {
    const { mem, h } = host();
    mem.put("ttfile://user/subpack2/a.txt", "from the pack");
    // No image is asked for in this test, so the texture maker is never called and may return
    // null.
    const transport = hostTransport(h, () => null);
    const bin = (await transport("res/ad.bin", "arraybuffer")) as ArrayBuffer;
    expect([...new Uint8Array(bin)]).toEqual([9, 8, 7]);
    expect(await transport("ttfile://user/subpack2/a.txt", "text")).toBe("from the pack");
    // The address is fetched to a temporary file first, and that file is then read as text and
    // parsed.
    expect(await transport("https://cdn.example/remote.json", "json")).toEqual({ a: 1 });
    // The file system's own message has to survive: `readLocal` puts it in front of the path when
    // it rejects.
    await expect(transport("res/none.bin", "arraybuffer")).rejects.toThrow(/no such file/);
  });

  it("an image is made through createImage and handed to the engine's texture maker", async () => {
    const { env, h } = host({ imageSize: { width: 64, height: 32 } });
    const made: unknown[] = [];
    const transport = hostTransport(h, (img, label) => {
      made.push([img.width, img.height, label]);
      return { texture: label };
    });
    // No file was put at this path, so the attempt to read a PNG size yields null and the
    // transport decodes at once through `createImage`, then calls the texture maker.
    expect(await transport("ttfile://user/subpack2/ui/Home_atlas0.png", "image")).toEqual({
      texture: "ttfile://user/subpack2/ui/Home_atlas0.png",
    });
    expect(env.images.map((i) => i.src)).toEqual(["ttfile://user/subpack2/ui/Home_atlas0.png"]);
    expect(made).toEqual([[64, 32, "ttfile://user/subpack2/ui/Home_atlas0.png"]]);
    await expect(transport("missing.png", "image")).rejects.toThrow(/decode/);
  });

  it("a PNG among the host's files comes with its size and no pixels; createImage runs only when it is decoded", async () => {
    const { env, mem, h } = host({ imageSize: { width: 300, height: 200 } });
    // Only the head is filled in: width at byte 16 and height at byte 20, big-endian as
    // `setUint32` writes by default. There is no pixel data, so 300 by 200 can come only from the
    // header.
    const png = new Uint8Array(40);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(png.buffer).setUint32(16, 300);
    new DataView(png.buffer).setUint32(20, 200);
    mem.put("ttfile://user/subpack2/ui/Game_atlas3.png", png);
    const made: unknown[] = [];
    const transport = hostTransport(h, (img) => made.push(img));
    const encoded = (await transport("ttfile://user/subpack2/ui/Game_atlas3.png", "image")) as EncodedImage;
    expect([encoded.width, encoded.height]).toEqual([300, 200]);
    // Neither an image nor a texture may exist yet; reading the size must not cost a decode.
    expect(env.images).toEqual([]);
    expect(made).toEqual([]);
    const pixels = await encoded.decode();
    expect(pixels).toMatchObject({ width: 300, height: 200 });
    // Each decode makes a new host image, so pixels can be made again after a release; hence the
    // same path is listed twice below.
    await encoded.decode();
    expect(env.images.map((i) => i.src)).toEqual([
      "ttfile://user/subpack2/ui/Game_atlas3.png",
      "ttfile://user/subpack2/ui/Game_atlas3.png",
    ]);
  });

  it("an image the host entry began loading is taken once; a failed early one is loaded again", async () => {
    const { env, h } = host({ imageSize: { width: 64, height: 32 } });
    // The size differs from the fake host's 64 by 32, so the assertions can tell an early image
    // from one loaded here.
    const early = { width: 8, height: 8 };
    const g = globalThis as { tavroEarlyImages?: Record<string, Promise<unknown>> };
    g.tavroEarlyImages = {
      "res/ui/Loading_atlas0.png": Promise.resolve(early),
      "res/ui/Loading_atlas1.png": Promise.reject(new Error("gone")),
    };
    try {
      const transport = hostTransport(h, (img) => img);
      // Decoded already: handed over as the first pixels of an image decoded again after a release.
      const taken = (await transport("res/ui/Loading_atlas0.png", "image")) as EncodedImage;
      expect(taken).toMatchObject({ width: 8, height: 8, decoded: early });
      expect(env.images).toEqual([]);
      // The rejected early promise is turned into null, and loading goes on as if there had been
      // no early image.
      expect(await transport("res/ui/Loading_atlas1.png", "image")).toMatchObject({ width: 64 });
      // The early entry was used up by the first request, so the second one loads through the
      // host.
      expect(await transport("res/ui/Loading_atlas0.png", "image")).toMatchObject({ width: 64 });
      expect(env.images.map((i) => i.src)).toEqual([
        "res/ui/Loading_atlas1.png",
        "res/ui/Loading_atlas0.png",
      ]);
    } finally {
      // Removed even when an assertion fails, since the record sits on the real global object and
      // later tests would find it.
      delete g.tavroEarlyImages;
    }
  });

  it.each([
    ["answered", { statusCode: 200, data: '{"ok":true}' }, "complete", { ok: true }],
    ["a 500", { statusCode: 500, data: "" }, "error", undefined],
    ["a failure", { fail: "timeout" }, "error", undefined],
  ])("a request %s through the host request", async (_n, reply, event, data) => {
    const { env, h } = host({ requests: () => reply as never });
    HttpRequest.requestClass = hostXhrClass(h);
    const r = new HttpRequest();
    // Whichever event comes first settles the promise, so one assertion covers both outcomes.
    const got = await new Promise<[string, unknown]>((resolve) => {
      r.once(HttpEvent.COMPLETE, null, (d: unknown) => resolve(["complete", d]));
      r.once(HttpEvent.ERROR, null, (m: unknown) => resolve(["error", m]));
      r.send("https://api.example/x", "a=1", "post", "json");
    });
    expect(got[0]).toBe(event);
    // Only the answered case fixes its payload; for the two errors the event alone is checked, not
    // the message.
    if (data) expect(got[1]).toEqual(data);
    // The method was given as "post" but has to reach the host in upper case.
    expect(env.requests).toEqual([{ url: "https://api.example/x", method: "POST", data: "a=1" }]);
  });
});

describe("sound over the host's audio objects", () => {
  it("plays, counts loops, frees the object at the end and on stop", () => {
    const { env, h } = host();
    const b = new HostSoundBackend(h);
    const ended = vi.fn();
    b.play(
      { url: "subpack2/sound/a.wav", channel: "sound", loops: 2, volume: 0.5 },
      { ended, failed: vi.fn() },
    );
    const a = env.audio[0];
    expect([a.src, a.volume, a.loop]).toEqual(["subpack2/sound/a.wav", 0.5, false]);
    // With two loops the first end only starts the same object again; the second reports `ended`
    // and destroys it.
    a.end();
    expect(ended).not.toHaveBeenCalled();
    a.end();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(a.log).toEqual(["play subpack2/sound/a.wav", "play subpack2/sound/a.wav", "destroy"]);
    // Zero loops means endless play, which is left to the host's own loop flag instead of counting
    // ends.
    const id = b.play({ url: "m.mp3", channel: "music", loops: 0, volume: 1 }, { ended, failed: vi.fn() });
    expect(env.audio[1].loop).toBe(true);
    b.stop(id);
    // A stopped sound is halted before it is destroyed, and the backend then holds no entry for
    // it.
    expect(env.audio[1].log.slice(-2)).toEqual(["stop", "destroy"]);
    expect(b.count).toBe(0);
  });

  it("a failing file is reported once and freed", () => {
    const { env, h } = host();
    const b = new HostSoundBackend(h);
    const failed = vi.fn();
    b.play({ url: "x.wav", channel: "sound", loops: 1, volume: 1 }, { ended: vi.fn(), failed });
    env.audio[0].fail("decode");
    // A repeated error from an object already freed must not reach the caller again.
    env.audio[0].fail("decode");
    expect(failed).toHaveBeenCalledTimes(1);
    expect(b.count).toBe(0);
  });
});

describe("binding the engine to a host", () => {
  // Seams that only note their name, so a test can check which were bound and in what order.
  // `makeTexture` notes nothing and so is absent from the expected list.
  function recordingSeams() {
    const calls: string[] = [];
    const seams: EngineSeams = {
      setPixiAdapter: () => calls.push("pixi"),
      useHostView: () => calls.push("view"),
      setTransport: () => calls.push("transport"),
      useStorage: (s) => calls.push(s ? "storage" : "no storage"),
      setRequestClass: () => calls.push("request"),
      setSoundBackend: () => calls.push("sound"),
      makeTexture: () => null,
    };
    return { calls, seams };
  }

  it("binds every seam of a host that offers them", () => {
    const { h } = host();
    const { calls, seams } = recordingSeams();
    bindHostSeams(h, seams);
    expect(calls).toEqual(["pixi", "view", "transport", "storage", "request", "sound"]);
  });

  it("the engine binds through the glue loaded before it; a host without its glue is an error; a page stays as it is", () => {
    const { h } = host();
    const g: Record<string, unknown> = {};
    // A plain object stands in for the global scope, so neither the host nor the glue touches the
    // real one.
    expect(installEngineOnHost(g)).toBe(false);
    g.tt = h;
    // A host is found under `tt` but no glue was published, and the error has to name the missing
    // global.
    expect(() => installEngineOnHost(g)).toThrow(/TavroHostGlue/);
    publishGlue(h, g);
    const glue = g[GLUE_GLOBAL] as { host: unknown; bind: (s: EngineSeams) => void };
    expect(glue.host).toBe(h);
    // The real `bind` is replaced, so this checks that the glue is called once without binding the
    // engine's classes to the fake host.
    const bind = vi.spyOn(glue, "bind").mockImplementation(() => {});
    expect(installEngineOnHost(g)).toBe(true);
    expect(bind).toHaveBeenCalledTimes(1);
  });
});
