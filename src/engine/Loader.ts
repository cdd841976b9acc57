/**
 * The resource loader: lists of items with a type and a priority, a concurrency limit, retries, progress,
 * a cache by address, and an "error" event with the url. A failed item never counts as loaded: its
 * slot in the result is null, it is listed in `failed`, and nothing enters the cache.
 * Completions always run on a later turn (never inside `load`), once, after every item has settled.
 *
 * Every load ends: a transfer that has not answered within `timeout` counts as a failed try (and is
 * aborted where the host can), and a failed try waits before the next one, longer each time, so a
 * missing file is not asked for again many times a second. Both waits run on the engine clock, so
 * they stand still while the clock is paused.
 *
 * An image the transport hands over still encoded (`EncodedImage`) becomes a texture of its size whose
 * pixels the texture keeper decodes when it is first drawn and lets go when it is no longer drawn.
 */
import { ImageSource, Texture } from "pixi.js";
import { takeEarlyImage } from "./earlyImages";
import { EventDispatcher } from "./EventDispatcher";
import type { Handler } from "./Handler";
import { type EncodedImage, isEncodedImage, OnDemandSource, pngSize, textureKeeper } from "./TextureKeeper";
import { timer } from "./Timer";

export const ResType = {
  BUFFER: "arraybuffer",
  IMAGE: "image",
  TEXT: "text",
  JSON: "json",
} as const;
export type ResType = (typeof ResType)[keyof typeof ResType];

export const LoaderEvent = { ERROR: "error" } as const;

export interface LoadItem {
  url: string;
  type?: ResType;
  /** Smaller loads first (0 is the most urgent); default 1. */
  priority?: number;
}

export interface LoadResult {
  ok: boolean;
  /** Urls (as given) that could not be loaded. */
  failed: string[];
  /** A single url: the resource or null. A list: one entry per item in item order, null where it failed. */
  res: unknown;
}

/**
 * Fetches one resource; `signal` (where the host has `AbortController`) aborts a transfer that timed out.
 * An image may come as a `Texture` (decoded) or as an `EncodedImage` (decoded when first drawn).
 */
export type Transport = (url: string, type: ResType, signal?: AbortSignal) => Promise<unknown>;

const DEFAULT_PRIORITY = 1;
/** The hosts' own network time-out. */
export const DEFAULT_TIMEOUT_MS = 10_000;
export const DEFAULT_RETRY_DELAY_MS = 100;
export const DEFAULT_MAX_RETRY_DELAY_MS = 1600;

const EXTENSION_TYPES: Record<string, ResType> = {
  png: ResType.IMAGE,
  jpg: ResType.IMAGE,
  jpeg: ResType.IMAGE,
  webp: ResType.IMAGE,
  gif: ResType.IMAGE,
  json: ResType.JSON,
  bin: ResType.BUFFER,
  zip: ResType.BUFFER,
};

/** The type an address implies by its extension; text when nothing says otherwise. */
export function typeOfUrl(url: string): ResType {
  const path = url.split(/[?#]/, 1)[0];
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot < path.lastIndexOf("/")) return ResType.TEXT;
  return EXTENSION_TYPES[path.slice(dot + 1).toLowerCase()] ?? ResType.TEXT;
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

interface Task {
  url: string;
  type: ResType;
  priority: number;
  seq: number;
  attempts: number;
  settled: ((res: unknown | null) => void)[];
  /** Ends the running try (its answer, its failure or its time-out; whichever comes first). */
  endTry: ((ok: boolean, value: unknown) => void) | null;
}

export class Loader extends EventDispatcher {
  /** A failed item is tried again this many times. */
  retryNum = 1;
  /** A transfer that has not answered after this many ms of engine time fails (0: never). */
  timeout = DEFAULT_TIMEOUT_MS;
  /** The wait before the first retry (ms of engine time); it doubles with every further try. */
  retryDelay = DEFAULT_RETRY_DELAY_MS;
  /** The longest wait between two tries. */
  maxRetryDelay = DEFAULT_MAX_RETRY_DELAY_MS;
  /** At most this many transfers at once. */
  maxLoader = 5;
  /** Prefixed to relative addresses. */
  basePath = "";
  /** Maps an address before loading (a downloaded folder, a CDN); its answer is not prefixed again when absolute. */
  urlResolver: ((url: string) => string) | null = null;

  private transport: Transport = fetchTransport;
  private readonly cache = new Map<string, unknown>();
  private readonly inFlight = new Map<string, Task>();
  private queue: Task[] = [];
  /** Failed items waiting for their next try. */
  private readonly waiting = new Set<Task>();
  private active = 0;
  private seq = 0;

  setTransport(t: Transport): void {
    this.transport = t;
  }

  /**
   * The decoded images the cache holds (RGBA, 4 bytes a pixel), in bytes; an unloaded texture and an
   * image whose pixels are not decoded (or were let go) count 0.
   */
  decodedTextureBytes(): number {
    let bytes = 0;
    for (const res of this.cache.values())
      if (res instanceof Texture && !res.destroyed && res.source.resource)
        bytes += res.source.pixelWidth * res.source.pixelHeight * 4;
    return bytes;
  }

  /** The address actually requested for `url`. */
  resolve(url: string): string {
    const mapped = this.urlResolver ? this.urlResolver(url) : url;
    return isAbsolute(mapped) || !this.basePath ? mapped : this.basePath + mapped;
  }

  load(
    urls: string | LoadItem[] | string[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: ResType,
    priority?: number,
  ): void {
    const single = typeof urls === "string";
    const items: LoadItem[] = (single ? [urls] : urls).map((u) => (typeof u === "string" ? { url: u } : u));
    const results: unknown[] = new Array(items.length).fill(null);
    const failedAt: boolean[] = new Array(items.length).fill(false);
    let pending = items.length;
    let loaded = 0;
    const finish = () => {
      const res = single ? results[0] : results;
      // Failures in item order, whatever order they settled in.
      const failed = items.filter((_, i) => failedAt[i]).map((it) => it.url);
      complete?.runWith([{ ok: failed.length === 0, failed, res } satisfies LoadResult]);
    };
    if (items.length === 0) {
      laterTurn(() => {
        progress?.runWith(1);
        finish();
      });
      return;
    }
    items.forEach((item, index) => {
      const itemType = item.type ?? type ?? typeOfUrl(item.url);
      const itemPriority = item.priority ?? priority ?? DEFAULT_PRIORITY;
      this.fetchOne(item.url, itemType, itemPriority, (res) => {
        if (res === null) failedAt[index] = true;
        else results[index] = res;
        loaded++;
        progress?.runWith(loaded / items.length);
        if (--pending === 0) finish();
      });
    });
  }

  getRes(url: string): unknown {
    const key = this.resolve(url);
    return this.cache.has(key) ? this.cache.get(key) : null;
  }

  /** Forgets a resource; a texture is destroyed with it. */
  clearRes(url: string): void {
    const key = this.resolve(url);
    const res = this.cache.get(key);
    this.cache.delete(key);
    if (res instanceof Texture) res.destroy(true);
  }

  /**
   * Frees a texture's GPU memory (and, for an image decoded on demand, its decoded pixels) but keeps it
   * usable: it is uploaded (decoded) again when next drawn.
   */
  clearTextureRes(url: string): void {
    const res = this.cache.get(this.resolve(url));
    if (!(res instanceof Texture)) return;
    if (res.source instanceof OnDemandSource) res.source.release();
    else res.source.unload();
  }

  /**
   * Tests: forgets every cached resource, every waiting and running request (their late answers are
   * dropped) and the settings, and goes back to the default transport.
   */
  resetForTests(): void {
    this.cancelAll();
    this.cache.clear();
    this.retryNum = 1;
    this.timeout = DEFAULT_TIMEOUT_MS;
    this.retryDelay = DEFAULT_RETRY_DELAY_MS;
    this.maxRetryDelay = DEFAULT_MAX_RETRY_DELAY_MS;
    this.maxLoader = 5;
    this.basePath = "";
    this.urlResolver = null;
    this.transport = fetchTransport;
    this.offAll();
  }

  /** Transfers running, queued and waiting to be tried again (for tests and the debug panel). */
  get busy(): number {
    return this.active + this.queue.length + this.waiting.size;
  }

  /**
   * Forgets every load under way: their completions never run, late answers are dropped and their
   * waits leave the engine clock (tests, and a shell that starts over). The cache stays.
   */
  cancelAll(): void {
    for (const task of this.inFlight.values()) {
      task.endTry = null;
      timer.clearAll(task);
    }
    this.inFlight.clear();
    this.waiting.clear();
    this.queue = [];
    this.active = 0;
  }

  /** The wait before the next try of an item that has failed `attempts` times. */
  retryDelayAfter(attempts: number): number {
    const first = Math.max(0, this.retryDelay);
    return Math.min(first * 2 ** Math.max(0, attempts - 1), Math.max(first, this.maxRetryDelay));
  }

  private fetchOne(url: string, type: ResType, priority: number, done: (res: unknown | null) => void): void {
    const key = this.resolve(url);
    if (this.cache.has(key)) {
      const res = this.cache.get(key);
      laterTurn(() => done(res));
      return;
    }
    const running = this.inFlight.get(key);
    if (running) {
      // Asked again while waiting: the more urgent request decides its place in the queue.
      running.priority = Math.min(running.priority, priority);
      running.settled.push(done);
      return;
    }
    const task: Task = {
      url: key,
      type,
      priority,
      seq: this.seq++,
      attempts: 0,
      settled: [done],
      endTry: null,
    };
    this.inFlight.set(key, task);
    this.enqueue(task);
  }

  private enqueue(task: Task): void {
    this.queue.push(task);
    laterTurn(() => this.pump());
  }

  private pump(): void {
    while (this.active < Math.max(1, this.maxLoader) && this.queue.length > 0) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const t = this.queue[i];
        const b = this.queue[best];
        if (t.priority < b.priority || (t.priority === b.priority && t.seq < b.seq)) best = i;
      }
      const [task] = this.queue.splice(best, 1);
      this.start(task);
    }
  }

  private start(task: Task): void {
    this.active++;
    task.attempts++;
    const abort = typeof AbortController === "function" ? new AbortController() : null;
    const timeoutMs = this.timeout;
    const onTimeout = () => {
      abort?.abort();
      endTry(false, new Error(`timed out after ${timeoutMs} ms`));
    };
    // Only the first of answer, failure and time-out counts; a late answer to an abandoned try is dropped.
    const endTry = (ok: boolean, value: unknown) => {
      if (task.endTry !== endTry) return;
      task.endTry = null;
      timer.clear(task, onTimeout);
      this.active--;
      if (!ok) this.failedAttempt(task, value);
      else if (value === null || value === undefined) this.failedAttempt(task, new Error("empty response"));
      else this.settle(task, value);
      this.pump();
    };
    task.endTry = endTry;
    if (timeoutMs > 0) timer.once(timeoutMs, task, onTimeout);
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.transport(task.url, task.type, abort?.signal));
    } catch (err) {
      request = Promise.reject(err);
    }
    request.then(
      (res) => endTry(true, res),
      (err) => endTry(false, err),
    );
  }

  private failedAttempt(task: Task, err: unknown): void {
    if (task.attempts <= Math.max(0, this.retryNum)) {
      this.waiting.add(task);
      timer.once(this.retryDelayAfter(task.attempts), task, () => {
        this.waiting.delete(task);
        this.queue.push(task);
        this.pump();
      });
      return;
    }
    console.warn(`Loader: failed to load ${task.url} after ${task.attempts} tries:`, String(err));
    this.settle(task, null);
    this.event(LoaderEvent.ERROR, task.url);
  }

  private settle(task: Task, value: unknown | null): void {
    this.inFlight.delete(task.url);
    const res = isEncodedImage(value) ? onDemandTexture(value, task.url) : value;
    if (res !== null) this.cache.set(task.url, res);
    for (const done of task.settled) done(res);
  }
}

function laterTurn(fn: () => void): void {
  queueMicrotask(fn);
}

function onDemandTexture(encoded: EncodedImage, url: string): Texture {
  return new Texture({ source: textureKeeper.sourceFor(encoded, url), label: url });
}

/** An image file's bytes, decoded when asked; null when its size cannot be read without decoding. */
export function encodedImage(blob: Blob, bytes: ArrayBuffer): EncodedImage | null {
  const size = pngSize(bytes);
  if (!size) return null;
  // The bytes stay with the texture (a few hundred KB of PNG, where the decoded atlas is many MB).
  return { width: size.width, height: size.height, decode: () => createImageBitmap(blob) };
}

/** An image decoded ahead (the page's early decode): its pixels now, the file again when needed later. */
function earlyEncodedImage(url: string, bitmap: ImageBitmap): EncodedImage {
  return {
    width: bitmap.width,
    height: bitmap.height,
    decoded: bitmap,
    decode: async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return createImageBitmap(await response.blob());
    },
  };
}

/** The default transport: fetch, with images decoded into textures. */
export async function fetchTransport(url: string, type: ResType, signal?: AbortSignal): Promise<unknown> {
  const early = type === ResType.IMAGE ? takeEarlyImage(url) : null;
  if (early) {
    const bitmap = await early.catch(() => null);
    if (bitmap) return earlyEncodedImage(url, bitmap);
  }
  if (type === ResType.IMAGE && typeof createImageBitmap !== "function") return loadImageElement(url, signal);
  const response = await fetch(url, signal ? { signal } : undefined);
  // A 404 page is not the file that was asked for.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  switch (type) {
    case ResType.BUFFER:
      return response.arrayBuffer();
    case ResType.JSON:
      return response.json();
    case ResType.IMAGE: {
      const blob = await response.blob();
      // A PNG says its size up front: it is decoded when first drawn. Anything else is decoded now.
      const encoded = encodedImage(blob, await blob.slice(0, 32).arrayBuffer());
      if (encoded) return encoded;
      const bitmap = await createImageBitmap(blob);
      return new Texture({ source: new ImageSource({ resource: bitmap, label: url }), label: url });
    }
    default:
      return response.text();
  }
}

function loadImageElement(url: string, signal?: AbortSignal): Promise<Texture> {
  return new Promise((resolve, reject) => {
    const ImageCtor = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (!ImageCtor) {
      reject(new Error("no image decoder on this host"));
      return;
    }
    const img = new ImageCtor();
    img.crossOrigin = "anonymous";
    img.onload = () =>
      resolve(new Texture({ source: new ImageSource({ resource: img, label: url }), label: url }));
    img.onerror = () => reject(new Error("image failed to decode"));
    // Emptying the address stops the transfer.
    signal?.addEventListener("abort", () => img.removeAttribute("src"), { once: true });
    img.src = url;
  });
}

/** The engine loader. */
export const loader = new Loader();
