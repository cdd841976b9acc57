/**
 * The engine's environment on a host without a page. Two halves, which a host's entry may load as
 * scripts of their own before the engine (WX: the host adapter and the engine glue):
 *  - `installHostGlobals`: the few globals that scripts expect before any engine code runs (the global
 *    object as `window`, frame callbacks);
 *  - `bindHostSeams`: the engine's seams bound to the host: PixiJS's DOM adapter, the screen canvas
 *    with its size and touches, the loader's transport, storage, requests and sound.
 * The engine hands its seams in (`EngineSeams`), so this module holds no engine state of its own and
 * the glue script can carry it without a second copy of the engine.
 */
import type { Adapter } from "pixi.js";
import type { StorageLike } from "../LocalStorage";
import type { Transport } from "../Loader";
import type { SoundBackend } from "../SoundBackend";
import type { EngineHost } from "./hostApi";
import { hostTransport, type TextureMaker } from "./hostFiles";
import { hostPixiAdapter } from "./hostPixiAdapter";
import { HostSoundBackend } from "./HostSoundBackend";
import { hostStorage } from "./hostStorage";
import { createHostView, type HostView } from "./hostView";
import { hostXhrClass } from "./HostXhr";

/** What the engine lets the host environment set. */
export interface EngineSeams {
  setPixiAdapter(adapter: Adapter): void;
  useHostView(view: HostView): void;
  setTransport(transport: Transport): void;
  useStorage(storage: StorageLike | null): void;
  setRequestClass(cls: new () => XMLHttpRequest): void;
  setSoundBackend(backend: SoundBackend): void;
  makeTexture: TextureMaker;
}

/** The global the engine glue leaves for the engine: the host it binds and its binding. */
export const GLUE_GLOBAL = "TavroHostGlue";

export interface HostGlue {
  host: EngineHost;
  bind(seams: EngineSeams): void;
}

/** The first frame callback a host offers, else a 60 Hz timer. */
function frameCallbacks(host: EngineHost): {
  request: (fn: FrameRequestCallback) => number;
  cancel: (id: number) => void;
} {
  const h = host as Record<string, unknown>;
  if (typeof h.requestAnimationFrame === "function") {
    return {
      request: (fn) => (h.requestAnimationFrame as (f: FrameRequestCallback) => number).call(host, fn),
      cancel: (id) => (h.cancelAnimationFrame as ((n: number) => void) | undefined)?.call(host, id),
    };
  }
  const start = Date.now();
  return {
    request: (fn) => setTimeout(() => fn(Date.now() - start), 16) as unknown as number,
    cancel: (id) => clearTimeout(id),
  };
}

/** Globals for scripts that look for a page: the global object as `window`, and frame callbacks. */
export function installHostGlobals(host: EngineHost, g: Record<string, unknown> = globalThis as never): void {
  if (g.window === undefined) g.window = g;
  if (typeof g.requestAnimationFrame !== "function") {
    const frames = frameCallbacks(host);
    g.requestAnimationFrame = frames.request;
    g.cancelAnimationFrame = frames.cancel;
  }
}

export function bindHostSeams(host: EngineHost, seams: EngineSeams): HostView {
  seams.setPixiAdapter(hostPixiAdapter(host));
  const view = createHostView(host);
  seams.useHostView(view);
  seams.setTransport(hostTransport(host, seams.makeTexture));
  seams.useStorage(hostStorage(host));
  if (typeof host.request === "function") seams.setRequestClass(hostXhrClass(host));
  seams.setSoundBackend(new HostSoundBackend(host));
  return view;
}

/** The glue a host entry loads before the engine: the engine binds through it when it loads. */
export function publishGlue(host: EngineHost, g: Record<string, unknown> = globalThis as never): void {
  const glue: HostGlue = { host, bind: (seams) => void bindHostSeams(host, seams) };
  g[GLUE_GLOBAL] = glue;
}
