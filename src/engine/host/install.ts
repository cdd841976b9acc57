/**
 * Runs as the engine script loads: on a host without a page (a host object offering `createCanvas`),
 * the engine's seams are bound to it through the glue loaded before the engine (by the host's entry,
 * or put in front of the engine script by the host's output). The engine script itself carries none of
 * the host environment, which pages never need. On a page without a host object nothing changes.
 */
import { DOMAdapter, ImageSource, Texture } from "pixi.js";
import { Browser } from "../Browser";
import { HttpRequest } from "../HttpRequest";
import { loader } from "../Loader";
import { LocalStorage } from "../LocalStorage";
import { sound } from "../SoundManager";
import { stage } from "../Stage";
import { type EngineSeams, GLUE_GLOBAL, type HostGlue } from "./environment";
import { findEngineHost } from "./hostApi";

export const engineSeams: EngineSeams = {
  setPixiAdapter: (adapter) => DOMAdapter.set(adapter),
  useHostView: (view) => {
    Browser.useHostView(view);
    stage.useHostView(view);
  },
  setTransport: (transport) => loader.setTransport(transport),
  useStorage: (storage) => LocalStorage.useStorage(storage),
  setRequestClass: (cls) => {
    HttpRequest.requestClass = cls;
  },
  setSoundBackend: (backend) => sound.setBackend(backend),
  makeTexture: (image, label) =>
    new Texture({ source: new ImageSource({ resource: image as never, label }), label }),
};

/** True once the engine runs on a host object. */
export let onHost = false;

export function installEngineOnHost(g: Record<string, unknown> = globalThis as never): boolean {
  const glue = g[GLUE_GLOBAL] as HostGlue | undefined;
  if (glue && typeof glue.bind === "function") {
    glue.bind(engineSeams);
    onHost = true;
    return true;
  }
  if (!findEngineHost(g)) return false;
  // Without its glue the engine would take the host for a page and fail later, far from the cause.
  throw new Error(
    `engine: a host object but no ${GLUE_GLOBAL}: load the engine's host part before the engine`,
  );
}

installEngineOnHost();
