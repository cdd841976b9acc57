/**
 * Atlas pixels only while something shows them. An atlas arrives with its package as encoded bytes
 * (a PNG), and its texture exists at once with the atlas's size, so every image of the package can be
 * made and laid out; the bytes are decoded and uploaded the first frame the renderer draws anything of
 * it, and the decoded image and the GPU texture are both let go once nothing has drawn it for
 * `idleMs` of engine time (or at once when its package goes). Drawn again later, it decodes again.
 *
 * Until its decode lands an atlas draws as nothing (its GPU texture is empty), so a screen that is
 * about to appear can have its atlases decoded ahead (`prepare`), and tests that take screenshots wait
 * for `ready()`.
 *
 * "Drawn" is what the renderer says: it stamps every texture source it binds with the frame's stamp,
 * and `afterFrame` reads the stamp once the frame is drawn.
 */
import { TextureSource } from "pixi.js";
import { timer } from "./Timer";

export { pngSize } from "./pngSize";

/** What a decoder gives: anything WebGL can upload (an ImageBitmap, an image element, a host image). */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** ImageBitmap: frees the pixels at once instead of at the next garbage collection. */
  close?(): void;
}

/** An image not decoded yet: its size (from the file's header) and how to decode it. */
export interface EncodedImage {
  readonly width: number;
  readonly height: number;
  decode(): Promise<DecodedImage>;
  /** Pixels decoded already (the page's early decode of the first screen); taken as the first decode. */
  decoded?: DecodedImage | null;
}

export function isEncodedImage(value: unknown): value is EncodedImage {
  const v = value as Partial<EncodedImage> | null;
  return (
    typeof v === "object" &&
    v !== null &&
    typeof v.decode === "function" &&
    typeof v.width === "number" &&
    typeof v.height === "number"
  );
}

export type DecodeState = "empty" | "decoding" | "ready" | "failed";

/** A decode that failed is tried again when the atlas is drawn this much later, this many times. */
export const DECODE_RETRY_MS = 1000;
export const DECODE_TRIES = 3;
/** Nothing drawn from an atlas for this long (engine ms): its pixels go. */
export const DEFAULT_IDLE_MS = 5000;

/** A texture source whose pixels come and go; the renderer sees an empty texture while it has none. */
export class OnDemandSource extends TextureSource<DecodedImage & Record<string, unknown>> {
  decodeState: DecodeState = "empty";
  /** Engine time it was last drawn (or prepared). */
  lastShown = Number.NEGATIVE_INFINITY;
  /** Whether the last frame drew it. */
  drawnLastFrame = false;
  failures = 0;
  private failedAt = Number.NEGATIVE_INFINITY;
  /** Bumped by every release, so a decode that lands after one is dropped. */
  private generation = 0;

  constructor(
    private readonly encoded: EncodedImage,
    label: string,
    private readonly keeper: TextureKeeper,
  ) {
    super({ width: encoded.width, height: encoded.height, label, autoGarbageCollect: false });
    this.uploadMethodId = "unknown";
    const first = encoded.decoded ?? null;
    encoded.decoded = null;
    if (first) {
      this.takePixels(first);
      this.lastShown = timer.currTimer;
    } else {
      this.resource = null as never;
    }
    keeper.add(this);
  }

  get decodedBytes(): number {
    return this.decodeState === "ready" ? this.pixelWidth * this.pixelHeight * 4 : 0;
  }

  /** Starts the decode unless one is under way, done, given up, or failed too recently. */
  requestDecode(): void {
    if (this.destroyed || this.decodeState !== "empty") return;
    if (this.failures > 0 && timer.currTimer - this.failedAt < DECODE_RETRY_MS) return;
    this.decodeState = "decoding";
    const generation = this.generation;
    let decoding: Promise<DecodedImage>;
    try {
      decoding = Promise.resolve(this.encoded.decode());
    } catch (err) {
      decoding = Promise.reject(err);
    }
    decoding.then(
      (image) => {
        if (this.destroyed || generation !== this.generation) {
          image.close?.();
          return;
        }
        this.takePixels(image);
        this.keeper.uploaded(this);
      },
      (err) => {
        if (this.destroyed || generation !== this.generation) return;
        this.failures++;
        this.failedAt = timer.currTimer;
        this.decodeState = this.failures >= DECODE_TRIES ? "failed" : "empty";
        console.warn(
          `TextureKeeper: ${this.label} did not decode (try ${this.failures} of ${DECODE_TRIES}):`,
          String(err),
        );
      },
    );
  }

  /** Lets the pixels go: the GPU texture and the decoded image. Drawn again, it decodes again. */
  release(): void {
    this.generation++;
    const image = this.resource;
    this.unload();
    this.resource = null as never;
    this.uploadMethodId = "unknown";
    image?.close?.();
    if (this.decodeState !== "failed") this.decodeState = "empty";
  }

  override destroy(): void {
    this.release();
    this.keeper.remove(this);
    super.destroy();
  }

  private takePixels(image: DecodedImage): void {
    this.resource = image as DecodedImage & Record<string, unknown>;
    this.uploadMethodId = "image";
    this.decodeState = "ready";
    this.failures = 0;
    // The announced size, as a rule, so no texture of it changes its frame; the renderer uploads anew.
    this.update();
  }
}

export class TextureKeeper {
  /** Engine ms an atlas stays decoded after the last frame that drew it. */
  idleMs = DEFAULT_IDLE_MS;
  /** Uploads a source at once (the stage sets it once there is a renderer), so a prepared atlas's first frame does not pay for it. */
  uploader: ((source: TextureSource) => void) | null = null;
  private readonly sources = new Set<OnDemandSource>();

  /** A texture source for an encoded image, kept from now on. */
  sourceFor(encoded: EncodedImage, label: string): OnDemandSource {
    return new OnDemandSource(encoded, label, this);
  }

  add(source: OnDemandSource): void {
    this.sources.add(source);
  }

  remove(source: OnDemandSource): void {
    this.sources.delete(source);
  }

  /**
   * After each drawn frame: sources bound with `drawStamp` were drawn, and those missing their pixels
   * start decoding; sources nothing drew for `idleMs` let their pixels go.
   */
  afterFrame(drawStamp: number): void {
    const now = timer.currTimer;
    for (const s of this.sources) {
      s.drawnLastFrame = s._gcLastUsed === drawStamp;
      if (s.drawnLastFrame) {
        s.lastShown = now;
        if (s.decodeState === "empty") s.requestDecode();
      } else if (
        (s.decodeState === "ready" || s.decodeState === "decoding") &&
        now - s.lastShown >= this.idleMs
      ) {
        // An empty or given-up source holds no pixels to let go.
        s.release();
      }
    }
  }

  /** Decodes (and uploads, where there is a renderer) ahead of the first frame that will draw it. */
  prepare(source: TextureSource): void {
    if (!(source instanceof OnDemandSource) || !this.sources.has(source)) return;
    source.lastShown = timer.currTimer;
    source.requestDecode();
    if (source.decodeState === "ready") this.uploaded(source);
  }

  /** Called when a source got its pixels. */
  uploaded(source: OnDemandSource): void {
    // A prepared atlas goes to the GPU now, during the frames before it shows.
    if (this.uploader && !source.destroyed) this.uploader(source);
  }

  /** Decoded bytes of every kept source (RGBA, 4 bytes a pixel). */
  decodedBytes(): number {
    let bytes = 0;
    for (const s of this.sources) bytes += s.decodedBytes;
    return bytes;
  }

  /** True when no decode is under way and everything the last frame drew has its pixels (or gave up). */
  ready(): boolean {
    for (const s of this.sources) if (s.decodeState === "decoding") return false;
    return this.missingLastFrame() === 0;
  }

  /** How many atlases the last frame drew without their pixels (drawn as nothing). */
  missingLastFrame(): number {
    let n = 0;
    for (const s of this.sources)
      if (s.drawnLastFrame && (s.decodeState === "empty" || s.decodeState === "decoding")) n++;
    return n;
  }

  /** What each kept source is doing (debug panel, tests). */
  states(): { label: string; state: DecodeState; drawn: boolean; bytes: number }[] {
    return [...this.sources].map((s) => ({
      label: s.label,
      state: s.decodeState,
      drawn: s.drawnLastFrame,
      bytes: s.decodedBytes,
    }));
  }

  /** Tests: forgets every source (their pixels go) and the settings. */
  resetForTests(): void {
    for (const s of [...this.sources]) s.release();
    this.sources.clear();
    this.idleMs = DEFAULT_IDLE_MS;
  }
}

/** The engine's one keeper. */
export const textureKeeper = new TextureKeeper();
