/**
 * Runs as the engine script loads: on a host without a page (a host object offering `createCanvas`),
 * the engine's seams are bound to it, through the glue a host entry loaded before the engine or, where
 * the entry loads none, by the engine itself. On a page without a host object nothing changes.
 */
import { DOMAdapter, ImageSource, Texture } from "pixi.js";
import { Browser } from "../Browser";
import { HttpRequest } from "../HttpRequest";
import { loader } from "../Loader";
import { LocalStorage } from "../LocalStorage";
import { sound } from "../SoundManager";
import { stage } from "../Stage";
import {
  bindHostSeams,
  type EngineSeams,
  GLUE_GLOBAL,
  type HostGlue,
  installHostGlobals,
} from "./environment";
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
  const host = findEngineHost(g);
  if (!host) return false;
  installHostGlobals(host, g);
  bindHostSeams(host, engineSeams);
  onHost = true;
  return true;
}

installEngineOnHost();
