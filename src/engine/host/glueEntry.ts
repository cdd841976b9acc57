/**
 * The WX engine glue script (libs/engine-wx-glue.js): leaves the binding of the engine's seams to the
 * host for the engine, which runs it as it loads.
 */
import { findEngineHost } from "./hostApi";
import { publishGlue } from "./environment";

const host = findEngineHost();
if (host) publishGlue(host);
