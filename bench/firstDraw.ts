/**
 * The first-frame probe of the benchmarks: run in the page before its scripts, it notes the time
 * (ms since navigation) of the first WebGL draw call in `window.__firstDraw`.
 */
export function noteFirstDraw(): void {
  const w = window as unknown as { __firstDraw?: number };
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = (proto as unknown as Record<string, Function>)[name];
      if (!original) continue;
      (proto as unknown as Record<string, Function>)[name] = function (this: unknown, ...a: unknown[]) {
        w.__firstDraw ??= performance.now();
        return original.apply(this, a);
      };
    }
  }
}
