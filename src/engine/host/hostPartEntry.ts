/**
 * The engine's host part, put in front of the engine script by the outputs whose entry loads no
 * adapter or glue of its own (TT, the quick-game hosts): the globals scripts expect, then the glue the
 * engine binds through as it loads. Pages never load it, so the engine script carries none of it.
 */
import { findEngineHost } from "./hostApi";
import { installHostGlobals, publishGlue } from "./environment";

const host = findEngineHost();
if (host) {
  installHostGlobals(host);
  publishGlue(host);
}
