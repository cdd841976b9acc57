/**
 * The engine's host environment as plain fakes for Node: a screen canvas, touches a test sends,
 * images that "decode" on a later turn, a key-value storage, a scripted `request`, and audio objects
 * that record what they are told. `FakeMiniHost({ env: nodeEnv(...).parts })` puts them on a host.
 */
import type {
  EngineHost,
  HostAudio,
  HostCanvas,
  HostImage,
  HostRequestResult,
  HostTouchEvent,
} from "../src/engine/host/hostApi";

/**
 * An audio object with a test side: `log` shows the commands it received, while `end` and `fail`
 * run the listeners that the engine registered through `onEnded` and `onError`.
 */
export interface FakeAudio extends HostAudio {
  readonly log: string[];
  /** The sound plays to its end once. */
  end(): void;
  fail(message: string): void;
}

/**
 * Answers one recorded request. The reply is told apart by the presence of a `fail` key, so a
 * successful result must not carry one.
 */
export type RequestServer = (opts: {
  url: string;
  method?: string;
  data?: unknown;
}) => HostRequestResult | { fail: string };

/**
 * All state lives in this call's closure, so two environments share nothing. `parts` is the side
 * the engine calls; the other members let a test look at what was made and send events back.
 */
export function nodeEnv(
  opts: { requests?: RequestServer; imageSize?: { width: number; height: number } } = {},
) {
  const touches: Record<"start" | "move" | "end" | "cancel", ((e: HostTouchEvent) => void)[]> = {
    start: [],
    move: [],
    end: [],
    cancel: [],
  };
  const resizes: ((size: { windowWidth?: number; windowHeight?: number }) => void)[] = [];
  const storage = new Map<string, string>();
  const canvases: HostCanvas[] = [];
  const images: HostImage[] = [];
  const audio: FakeAudio[] = [];
  const requests: { url: string; method?: string; data?: unknown }[] = [];

  const parts: Partial<EngineHost> = {
    createCanvas: () => {
      // 300 by 150 is the size a DOM canvas has by default. No drawing context exists here, so
      // code under test has to cope with null.
      const c: HostCanvas = { width: 300, height: 150, getContext: () => null };
      canvases.push(c);
      return c;
    },
    onTouchStart: (fn) => void touches.start.push(fn),
    onTouchMove: (fn) => void touches.move.push(fn),
    onTouchEnd: (fn) => void touches.end.push(fn),
    onTouchCancel: (fn) => void touches.cancel.push(fn),
    onWindowResize: (fn) => void resizes.push(fn),
    createImage: () => {
      let src = "";
      const img: HostImage = {
        width: 0,
        height: 0,
        onload: null,
        onerror: null,
        get src() {
          return src;
        },
        set src(v: string) {
          src = v;
          // Setting `src` starts the load, but the outcome waits for a microtask, so handlers
          // assigned right after `src` in the same turn are still called. Any source containing
          // "missing" fails and leaves the size as it was.
          Promise.resolve().then(() => {
            if (v.includes("missing")) img.onerror?.();
            else {
              // The size is filled in before `onload` runs, because the handler may read it at
              // once. Without `imageSize` each image is 4 by 2.
              img.width = opts.imageSize?.width ?? 4;
              img.height = opts.imageSize?.height ?? 2;
              img.onload?.();
            }
          });
        },
      };
      images.push(img);
      return img;
    },
    // An absent key reads as "", so it cannot be told from a key that stores an empty string.
    getStorageSync: (key) => storage.get(key) ?? "",
    setStorageSync: (key, value) => void storage.set(key, value),
    removeStorageSync: (key) => void storage.delete(key),
    clearStorageSync: () => storage.clear(),
    getStorageInfoSync: () => ({ keys: [...storage.keys()] }),
    request: (o) => {
      requests.push({ url: o.url, method: o.method, data: o.data });
      // The request is recorded at once, but the server function runs in a microtask. Without a
      // server the caller gets "request:fail no server".
      Promise.resolve().then(() => {
        const res = opts.requests?.(o) ?? { fail: "no server" };
        if ("fail" in res) o.fail?.({ errMsg: `request:fail ${res.fail}` });
        else o.success?.(res);
      });
      // Aborting has no effect: the scripted answer still arrives.
      return { abort() {} };
    },
    createInnerAudioContext: () => {
      const ended: (() => void)[] = [];
      const errors: ((e: { errMsg: string }) => void)[] = [];
      const log: string[] = [];
      const a: FakeAudio = {
        src: "",
        loop: false,
        volume: 1,
        log,
        // The source is read when `play` is called, so the log shows which sound was set at that
        // moment.
        play: () => void log.push(`play ${a.src}`),
        pause: () => void log.push("pause"),
        stop: () => void log.push("stop"),
        destroy: () => void log.push("destroy"),
        onEnded: (fn) => void ended.push(fn),
        onError: (fn) => void errors.push(fn),
        end: () => {
          for (const fn of ended) fn();
        },
        fail: (message) => {
          for (const fn of errors) fn({ errMsg: message });
        },
      };
      audio.push(a);
      return a;
    },
  };

  return {
    parts,
    canvases,
    images,
    audio,
    storage,
    requests,
    /** The host reports a touch change at a client point. */
    touch(kind: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1) {
      const t = { identifier: id, clientX: x, clientY: y };
      // A lifted finger is no longer on the screen, so "end" sends an empty `touches` and names
      // the finger in `changedTouches` only.
      for (const fn of touches[kind]) fn({ touches: kind === "end" ? [] : [t], changedTouches: [t] });
    },
    resize(windowWidth: number, windowHeight: number) {
      for (const fn of resizes) fn({ windowWidth, windowHeight });
    },
  };
}
