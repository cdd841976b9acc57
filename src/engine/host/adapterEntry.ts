/**
 * The WX host adapter script (weapp-adapter.js): the globals that scripts expect, installed before
 * anything else of the game runs.
 */
import { findEngineHost } from "./hostApi";
import { installHostGlobals } from "./environment";

const host = findEngineHost();
if (host) installHostGlobals(host);
