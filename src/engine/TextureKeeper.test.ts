/*
 * Drives a texture keeper through simulated engine frames, with no renderer and no real image
 * decoding. Each frame steps the engine clock, marks the sources passed as drawn with a rising
 * stamp and hands that stamp to the keeper, which then starts decodes or lets idle pixels go.
 * Decodes stay pending until the test answers them through a fake image, so every state in between
 * can be observed. The tests share one `keeper` variable: a fresh instance normally, the engine's
 * singleton in the loader tests. A separate group checks how the PNG size is read from raw bytes.
 */
import { Texture } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loader } from "./Loader";
import {
  DECODE_RETRY_MS,
  DECODE_TRIES,
  type DecodedImage,
  type EncodedImage,
  OnDemandSource,
  pngSize,
  TextureKeeper,
  textureKeeper,
} from "./TextureKeeper";
import { timer } from "./Timer";

/**
 * Promise callbacks already queued run before `setImmediate` fires, so awaiting this lets the
 * keeper's reaction to a settled decode finish before the assertions.
 */
const turn = () => new Promise<void>((r) => setImmediate(r));

/** An encoded image whose decodes the test answers one by one. */
class FakeImage implements EncodedImage {
  /**
   * One entry per `decode()` call, kept after it is answered, so the length also tells how often a
   * decode was asked for.
   */
  readonly decodes: { resolve: (img: DecodedImage) => void; reject: (err: Error) => void }[] = [];
  readonly closed: DecodedImage[] = [];
  decoded: DecodedImage | null = null;
  constructor(
    readonly width = 64,
    readonly height = 32,
  ) {}
  decode(): Promise<DecodedImage> {
    // The executor runs synchronously, so the request is counted as soon as `decode()` returns,
    // without awaiting a turn.
    return new Promise((resolve, reject) => this.decodes.push({ resolve, reject }));
  }
  /** Answers the latest decode with a fresh image; returns it. */
  async land(): Promise<DecodedImage> {
    const img: DecodedImage = {
      width: this.width,
      height: this.height,
      // Records the very object that was closed, which lets a test tell a released image from a
      // late one.
      close: () => this.closed.push(img),
    };
    this.decodes.at(-1)!.resolve(img);
    await turn();
    return img;
  }
  async fail(): Promise<void> {
    this.decodes.at(-1)!.reject(new Error("corrupt image"));
    await turn();
  }
}

let keeper: TextureKeeper;
/**
 * Not reset between tests, so a stamp left on a source by an earlier frame never equals the
 * current one.
 */
let stamp = 0;
/** One engine frame of `ms`; the renderer binds the `drawn` sources while drawing it. */
function frame(drawn: OnDemandSource[] = [], ms = 16): void {
  // The clock moves before the keeper looks at the frame, so idle and retry times are measured
  // with this frame's `ms` included.
  timer.step(ms);
  stamp++;
  // Stands in for the renderer's own marking of the textures it binds; a source left out keeps its
  // older stamp and counts as not drawn.
  for (const s of drawn) s._gcLastUsed = stamp;
  keeper.afterFrame(stamp);
}
function frames(n: number, drawn: OnDemandSource[] = [], ms = 16): void {
  for (let i = 0; i < n; i++) frame(drawn, ms);
}

beforeEach(() => {
  timer.reset();
  keeper = new TextureKeeper();
  keeper.idleMs = 1000;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("TextureKeeper", () => {
  it("decodes an atlas the first frame the renderer draws it, once, and uploads what it decoded", async () => {
    const uploaded: unknown[] = [];
    keeper.uploader = (s) => uploaded.push(s);
    const image = new FakeImage(64, 32);
    const source = keeper.sourceFor(image, "a.png");
    expect([source.width, source.height, source.decodeState]).toEqual([64, 32, "empty"]);
    frames(5);
    expect(image.decodes.length).toBe(0);
    expect(keeper.ready()).toBe(true);

    frame([source]);
    expect(source.decodeState).toBe("decoding");
    expect(keeper.ready()).toBe(false);
    frames(3, [source]);
    expect(image.decodes.length).toBe(1);
    // A decode in flight adds nothing; bytes count only once the pixels have landed, here 64 * 32
    // * 4 = 8192.
    expect(keeper.decodedBytes()).toBe(0);

    const pixels = await image.land();
    expect(source.decodeState).toBe("ready");
    expect(source.resource).toBe(pixels);
    expect(keeper.decodedBytes()).toBe(64 * 32 * 4);
    expect(uploaded).toEqual([source]);
    expect(keeper.ready()).toBe(true);
    frames(10, [source]);
    expect(image.decodes.length).toBe(1);
  });

  it("lets an atlas nothing drew for the idle time go, GPU texture and decoded image, and decodes it again when drawn", async () => {
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "a.png");
    frame([source]);
    const first = await image.land();
    const unloads = vi.fn();
    source.on("unload", unloads);
    // Drawn now and then, it stays: the idle time counts from the last frame that drew it.
    frames(40, [], 20);
    frame([source]);
    // The 800 ms of the earlier undrawn frames no longer count. From the last draw, 49 frames of
    // 20 ms make 980 ms, just short of the 1000 ms limit; the next frame reaches exactly 1000 and
    // releases the atlas.
    frames(49, [], 20);
    expect(source.decodeState).toBe("ready");
    frame([], 20);
    expect(source.decodeState).toBe("empty");
    expect(source.resource).toBeNull();
    expect(image.closed).toEqual([first]);
    expect(unloads).toHaveBeenCalledTimes(1);
    expect(keeper.decodedBytes()).toBe(0);

    frame([source]);
    expect(image.decodes.length).toBe(2);
    await image.land();
    expect(keeper.decodedBytes()).toBe(image.width * image.height * 4);
  });

  it("keeps everything while the engine clock stands still (a pause window over the battle)", async () => {
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "a.png");
    frame([source]);
    await image.land();
    timer.pause();
    // 10,000 ms of frames, ten times the idle limit, but the paused clock does not advance, so no
    // idle time builds up. After the resume, 60 frames add 1200 ms and the release comes.
    frames(500, [], 20);
    expect(source.decodeState).toBe("ready");
    timer.resume();
    frames(60, [], 20);
    expect(source.decodeState).toBe("empty");
  });

  it("drops a decode that lands after its atlas was let go, and closes its image", async () => {
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "a.png");
    frame([source]);
    // 1400 ms undrawn with the decode still pending: the idle rule applies to a source that is
    // decoding as well, and its late result must then be closed rather than installed.
    frames(70, [], 20);
    expect(source.decodeState).toBe("empty");
    const late = await image.land();
    expect(image.closed).toEqual([late]);
    expect(source.resource).toBeNull();
    expect(keeper.decodedBytes()).toBe(0);
  });

  it("logs a failed decode, draws nothing meanwhile, tries again a while later and gives up after the last try", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "broken.png");
    frame([source]);
    await image.fail();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining("broken.png did not decode (try 1 of 3)"),
      expect.any(String),
    );
    expect([source.decodeState, source.resource]).toEqual(["empty", null]);
    // Still drawn, but not asked again at once: a broken file is not decoded every frame.
    frames(Math.floor(DECODE_RETRY_MS / 16) - 2, [source]);
    expect(image.decodes.length).toBe(1);
    frames(3, [source]);
    expect(image.decodes.length).toBe(2);
    // The second decode is already pending, so the first pass only fails it. Each later pass first
    // waits out the retry delay to get a new decode; with three tries, the pass for `i` = 3 fails
    // the last one.
    for (let i = 2; i <= DECODE_TRIES; i++) {
      if (i > 2) frames(Math.ceil(DECODE_RETRY_MS / 16) + 1, [source]);
      await image.fail();
    }
    expect(source.decodeState).toBe("failed");
    expect(image.decodes.length).toBe(DECODE_TRIES);
    // A test waiting for the screen does not wait on it for ever.
    expect(keeper.ready()).toBe(true);
    frames(200, [source]);
    expect(image.decodes.length).toBe(DECODE_TRIES);
  });

  it("counts a decoder that throws at once as a failed decode", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const source = keeper.sourceFor(
      {
        width: 8,
        height: 8,
        decode: () => {
          throw new Error("no decoder");
        },
      },
      "x.png",
    );
    // The exception must not escape into the frame loop; the failure is checked a turn later.
    expect(() => frame([source])).not.toThrow();
    return turn().then(() => {
      expect(source.failures).toBe(1);
      expect(warn).toHaveBeenCalled();
    });
  });

  it("decodes and uploads a prepared atlas before any frame draws it; the idle time counts from the preparation", async () => {
    const uploaded: unknown[] = [];
    keeper.uploader = (s) => uploaded.push(s);
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "map.png");
    keeper.prepare(source);
    expect(image.decodes.length).toBe(1);
    await image.land();
    expect(uploaded).toEqual([source]);
    frames(49, [], 20);
    expect(source.decodeState).toBe("ready");
    frames(2, [], 20);
    expect(source.decodeState).toBe("empty");
    // A source the keeper does not hold is left alone.
    const other = new OnDemandSource(new FakeImage(), "other.png", new TextureKeeper());
    keeper.prepare(other);
    expect(other.decodeState).toBe("empty");
  });

  it("takes pixels decoded ahead as the first decode and decodes the file itself after a release", async () => {
    const image = new FakeImage(16, 16);
    const early: DecodedImage = { width: 16, height: 16 };
    image.decoded = early;
    const source = keeper.sourceFor(image, "early.png");
    expect([source.decodeState, source.resource]).toEqual(["ready", early]);
    frames(70, [], 20);
    expect(source.decodeState).toBe("empty");
    frame([source]);
    // One decode in total: the first pixels came from `decoded`, and only the draw after the
    // release called `decode()`.
    expect(image.decodes.length).toBe(1);
  });

  it("forgets a destroyed texture and closes a decode that lands for it", async () => {
    const image = new FakeImage();
    const source = keeper.sourceFor(image, "a.png");
    frame([source]);
    // Passing `true` destroys the source along with the texture, while its decode is still
    // pending.
    new Texture({ source }).destroy(true);
    expect(keeper.states()).toEqual([]);
    const late = await image.land();
    expect(image.closed).toEqual([late]);
  });
});

describe("the loader's images decoded on demand", () => {
  beforeEach(() => {
    loader.resetForTests();
    textureKeeper.resetForTests();
    textureKeeper.idleMs = 1000;
    // Runs after the file-level setup and replaces its fresh keeper, so `frame` drives the
    // singleton that the loader's textures belong to.
    keeper = textureKeeper;
  });

  it("caches a texture of the announced size whose pixels come with the first draw and go with clearTextureRes and clearRes", async () => {
    const image = new FakeImage(40, 20);
    loader.setTransport(async () => image);
    loader.load("a.png");
    await turn();
    const tex = loader.getRes("a.png") as Texture;
    expect(tex).toBeInstanceOf(Texture);
    expect(tex.source).toBeInstanceOf(OnDemandSource);
    expect([tex.width, tex.height]).toEqual([40, 20]);
    expect(loader.decodedTextureBytes()).toBe(0);

    const source = tex.source as OnDemandSource;
    frame([source]);
    await image.land();
    expect(loader.decodedTextureBytes()).toBe(40 * 20 * 4);
    // Frees the pixels but keeps the texture and its source usable, unlike `clearRes` below, after
    // which the keeper holds no source at all.
    loader.clearTextureRes("a.png");
    expect(loader.decodedTextureBytes()).toBe(0);
    expect(image.closed.length).toBe(1);
    // Still usable: drawn again, decoded again.
    frame([source]);
    await image.land();
    expect(loader.decodedTextureBytes()).toBe(40 * 20 * 4);
    loader.clearRes("a.png");
    expect(textureKeeper.states()).toEqual([]);
    expect(image.closed.length).toBe(2);
  });
});

describe("pngSize", () => {
  const header = (w: number, h: number) => {
    const b = new Uint8Array(33);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    // `setUint32` writes big-endian by default, the byte order PNG uses. The bytes from offset 24
    // on stay zero, so the size has to be read without relying on them.
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };

  it("reads the size from the header chunk", () => {
    expect(pngSize(header(1802, 942))).toEqual({ width: 1802, height: 942 });
    // Passes the bare `ArrayBuffer` instead of a byte view, and a height above 65,535 that needs
    // more than the field's low 16 bits.
    expect(pngSize(header(3, 70_000).buffer)).toEqual({ width: 3, height: 70_000 });
  });

  it.each([
    ["a JPEG", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)])],
    ["a cut-off PNG", header(10, 10).subarray(0, 20)],
    ["a PNG of no pixels", header(0, 10)],
    ["a web page", new TextEncoder().encode("<!doctype html><html><body>404</body></html>")],
  ])("answers null for %s", (_label, bytes) => {
    expect(pngSize(bytes)).toBeNull();
  });
});
