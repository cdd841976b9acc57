/**
 * The first-frame probe of the benchmarks: run in the page before its scripts, it notes the time
 * (ms since navigation) of the first WebGL draw call that comes after an image (a decoded PNG, as an
 * atlas is) was uploaded, in `window.__firstDraw`. Draw calls before that draw no picture: the stage's
 * mask is drawn into the stencil buffer from the very first, still empty, frame.
 */
export function noteFirstDraw(): void {
  const w = window as unknown as { __firstDraw?: number };
  let imageUploaded = false;
  // No named inner functions: the page gets this function's source as the bundler wrote it.
  const images = [globalThis.ImageBitmap, globalThis.HTMLImageElement].filter(Boolean);
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    const methods = proto as unknown as Record<string, Function>;
    for (const name of ["texImage2D", "texSubImage2D"]) {
      const original = methods[name];
      if (!original) continue;
      methods[name] = function (this: unknown, ...a: unknown[]) {
        for (const v of a) if (images.some((c) => v instanceof c)) imageUploaded = true;
        return original.apply(this, a);
      };
    }
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const original = methods[name];
      if (!original) continue;
      methods[name] = function (this: unknown, ...a: unknown[]) {
        if (imageUploaded) w.__firstDraw ??= performance.now();
        return original.apply(this, a);
      };
    }
  }
}
