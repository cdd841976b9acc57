/**
 * The host environment of the stand-in hosts over the page's DOM: the screen canvas fills the window,
 * pointer events on it become host touches, images and audio are page elements whose addresses are
 * mapped (package files to the output folder, user-data and temporary files to blob addresses of the
 * memory tree), storage lives in the page's localStorage under a prefix, and requests answer for the
 * output's own files and for the stand-in servers the page names (`network`); the stand-in has no
 * other network.
 */
import type {
  EngineHost,
  HostAudio,
  HostCanvas,
  HostImage,
  HostRequestResult,
  HostTouchEvent,
} from "../../src/engine/host/hostApi";
import type { MemoryFs, PackageSource } from "../memoryFs";

export interface DomEnvRecord {
  /** Every address an image or audio object was given (before mapping). */
  images: string[];
  audio: string[];
  requests: string[];
}

/** The scripts a script names for loading: `require("...")` and `loadLib("...")` with a plain string. */
export function namedScripts(source: string): string[] {
  return [...source.matchAll(/\b(?:require|loadLib)\(\s*["']([^"']+\.js)["']\s*\)/g)].map((m) =>
    m[1]!.replace(/^\.?\//, ""),
  );
}

/** The output's own files, read from the served folder. */
export function servedPackage(root: string): PackageSource & {
  readTextSync(path: string): string | null;
  prefetchScripts(entry: string): Promise<void>;
} {
  const url = (path: string) => new URL(path.replace(/^\/+/, ""), new URL(root, location.href)).href;
  /** Scripts fetched ahead (path -> text), each taken once by `readTextSync`. */
  const ahead = new Map<string, string>();
  const get = (path: string, bytes: boolean): XMLHttpRequest | null => {
    const req = new XMLHttpRequest();
    req.open("GET", url(path), false);
    // A synchronous request cannot ask for bytes; this charset hands them over one per character.
    if (bytes) req.overrideMimeType("text/plain; charset=x-user-defined");
    try {
      req.send();
    } catch {
      return null;
    }
    return req.status === 200 ? req : null;
  };
  return {
    readSync(path) {
      const text = get(path, true)?.responseText;
      if (text === undefined) return null;
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
      return bytes;
    },
    /** A script as text, without the byte round trip (the engine script is large). */
    readTextSync(path) {
      const early = ahead.get(path);
      if (early !== undefined) {
        ahead.delete(path);
        return early;
      }
      return get(path, false)?.responseText ?? null;
    },
    /**
     * Fetches the entry and every script it names, and those they name, side by side. A host's
     * `require` reads its package from the phone's own storage, where a read costs next to nothing;
     * here each would be a request to the server, one after the other, which no phone pays. A script
     * that cannot be fetched is left to `readTextSync`'s own request.
     */
    async prefetchScripts(entry) {
      const seen = new Set<string>();
      const fetchTree = async (path: string): Promise<void> => {
        if (seen.has(path)) return;
        seen.add(path);
        const res = await fetch(url(path)).catch(() => null);
        if (!res?.ok) return;
        const text = await res.text();
        ahead.set(path, text);
        await Promise.all(namedScripts(text).map(fetchTree));
      };
      await fetchTree(entry);
    },
    async read(path) {
      const res = await fetch(url(path));
      return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
    },
  };
}

export function domEnv(opts: {
  root: string;
  fs: MemoryFs;
  storagePrefix: string;
  query: Record<string, string>;
  record: DomEnvRecord;
  /** A stand-in server's answer to a request for another address, or null when none serves it. */
  network?: (req: { url: string; method?: string; data?: unknown }) => HostRequestResult | null;
}): Partial<EngineHost> {
  const { root, fs, record } = opts;
  const blobs = new Map<string, string>();
  /** The page address of a host path. */
  const pageUrl = (path: string): string => {
    if (/^https?:|^blob:|^data:/i.test(path)) return path;
    if (/^[a-z]+:\/\//i.test(path)) {
      const bytes = fs.files.get(fs.norm(path));
      if (!bytes) return "about:blank#missing";
      let url = blobs.get(path);
      if (!url) {
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        blobs.set(path, url);
      }
      return url;
    }
    return new URL(path, new URL(root, location.href)).href;
  };

  let screen: HTMLCanvasElement | null = null;
  const touchFns: Record<string, ((e: HostTouchEvent) => void)[]> = {
    start: [],
    move: [],
    end: [],
    cancel: [],
  };
  const relay = (kind: string, e: PointerEvent) => {
    if (!screen) return;
    const r = screen.getBoundingClientRect();
    const t = { identifier: e.pointerId, clientX: e.clientX - r.left, clientY: e.clientY - r.top };
    for (const fn of touchFns[kind]) fn({ touches: kind === "end" ? [] : [t], changedTouches: [t] });
  };

  const storageKeys = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(opts.storagePrefix))
      .map((k) => k.slice(opts.storagePrefix.length));

  return {
    createCanvas(): HostCanvas {
      const canvas = document.createElement("canvas");
      if (!screen) {
        // The first canvas is the screen, as on the hosts.
        screen = canvas;
        canvas.id = "standin-screen";
        Object.assign(canvas.style, {
          position: "fixed",
          left: "0",
          top: "0",
          width: "100vw",
          height: "100vh",
        });
        canvas.style.touchAction = "none";
        document.body.appendChild(canvas);
        const on = (dom: string, kind: string) =>
          canvas.addEventListener(dom, (e) => {
            e.preventDefault();
            if (dom === "pointerdown") canvas.setPointerCapture?.((e as PointerEvent).pointerId);
            relay(kind, e as PointerEvent);
          });
        on("pointerdown", "start");
        on("pointermove", "move");
        on("pointerup", "end");
        on("pointercancel", "cancel");
      }
      return canvas as unknown as HostCanvas;
    },
    onTouchStart: (fn) => void touchFns.start.push(fn),
    onTouchMove: (fn) => void touchFns.move.push(fn),
    onTouchEnd: (fn) => void touchFns.end.push(fn),
    onTouchCancel: (fn) => void touchFns.cancel.push(fn),
    onWindowResize: (fn) =>
      window.addEventListener("resize", () => fn({ windowWidth: innerWidth, windowHeight: innerHeight })),
    createImage(): HostImage {
      const img = new Image();
      const nativeSrc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
      Object.defineProperty(img, "src", {
        get: () => nativeSrc.get!.call(img),
        set: (path: string) => {
          record.images.push(path);
          nativeSrc.set!.call(img, pageUrl(path));
        },
      });
      return img as unknown as HostImage;
    },
    getStorageSync: (key) => localStorage.getItem(opts.storagePrefix + key) ?? "",
    setStorageSync: (key, value) => localStorage.setItem(opts.storagePrefix + key, String(value)),
    removeStorageSync: (key) => localStorage.removeItem(opts.storagePrefix + key),
    clearStorageSync: () => {
      for (const k of storageKeys()) localStorage.removeItem(opts.storagePrefix + k);
    },
    getStorageInfoSync: () => ({ keys: storageKeys() }),
    request(o) {
      record.requests.push(o.url);
      const own = !/^[a-z]+:/i.test(o.url);
      if (!own) {
        const served = opts.network?.({ url: o.url, method: o.method, data: o.data }) ?? null;
        setTimeout(() => {
          if (served) o.success?.(served);
          else o.fail?.({ errMsg: "request:fail the stand-in host has no network" });
        }, 0);
        return { abort() {} };
      }
      fetch(pageUrl(o.url), { method: o.method ?? "GET" }).then(
        async (res) => {
          const data = o.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text();
          o.success?.({ statusCode: res.status, data } as HostRequestResult);
        },
        (err) => o.fail?.({ errMsg: `request:fail ${String(err)}` }),
      );
      return { abort() {} };
    },
    createInnerAudioContext(): HostAudio {
      const el = new Audio();
      let src = "";
      const ended: (() => void)[] = [];
      const errors: ((e: { errMsg: string }) => void)[] = [];
      el.addEventListener("ended", () => {
        for (const fn of ended) fn();
      });
      el.addEventListener("error", () => {
        for (const fn of errors) fn({ errMsg: `audio error ${src}` });
      });
      return {
        get src() {
          return src;
        },
        set src(path: string) {
          src = path;
          record.audio.push(path);
          el.src = pageUrl(path);
        },
        get loop() {
          return el.loop;
        },
        set loop(v: boolean) {
          el.loop = v;
        },
        get volume() {
          return el.volume;
        },
        set volume(v: number) {
          el.volume = Math.min(1, Math.max(0, v));
        },
        play: () => void el.play().catch(() => {}),
        pause: () => el.pause(),
        stop: () => {
          el.pause();
          el.currentTime = 0;
        },
        destroy: () => {
          el.pause();
          el.removeAttribute("src");
        },
        onEnded: (fn) => void ended.push(fn),
        onError: (fn) => void errors.push(fn),
      };
    },
    getLaunchOptionsSync: () => ({ query: { ...opts.query } }),
  };
}
