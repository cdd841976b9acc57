/**
 * PixiJS as the engine script carries it. Work PixiJS does while its modules load, which the loading
 * screen's first frame waited for and the game never needs then, is made lazy; code that only a
 * renderer made with `manageImports` reaches (the engine makes none) is left out. Each change names
 * the module it edits and the exact text it replaces; a PixiJS whose module no longer holds that text
 * fails the build, so an upgrade shows what to look at again rather than shipping the old cost unnoticed.
 */
import MagicString from "magic-string";
import type { Plugin } from "vite";

export interface StartupPatch {
  /** The module, as the end of its path inside the pixi.js package. */
  module: string;
  find: string;
  replace: string;
  /** What the cost was, for whoever reads a failed build. */
  why: string;
}

export const pixiStartupPatches: StartupPatch[] = [
  {
    module: "scene/text/canvas/CanvasTextMetrics.mjs",
    why: "Intl.Segmenter's constructor loads the break rules (15-25 ms in Chromium); it is made on the first text that needs it",
    find: `  if (typeof Intl?.Segmenter === "function") {
    const segmenter = new Intl.Segmenter();
    return (s) => {
      const segments = segmenter.segment(s);`,
    replace: `  if (typeof Intl?.Segmenter === "function") {
    let segmenter;
    return (s) => {
      segmenter ??= new Intl.Segmenter();
      const segments = segmenter.segment(s);`,
  },
  {
    module: "rendering/renderers/canvas/utils/canvasUtils.mjs",
    why: "the Canvas renderer's blend-mode probe draws on three 2D canvases (about 10 ms); only canvas tinting reads it, which a WebGL page never does",
    find: "  canUseMultiply: canUseNewCanvasBlendModes(),\n",
    replace: "  get canUseMultiply() {\n    return canUseNewCanvasBlendModes();\n  },\n",
  },
  {
    module: "rendering/renderers/canvas/utils/canvasUtils.mjs",
    why: "choosing the tint method read the blend-mode probe at load; the probe is read when a canvas tint is made",
    find: "canvasUtils.tintMethod = canvasUtils.canUseMultiply ? canvasUtils.tintWithMultiply : canvasUtils.tintWithPerPixel;",
    replace:
      "canvasUtils.tintMethod = (texture, color, canvas) => (canvasUtils.canUseMultiply ? canvasUtils.tintWithMultiply : canvasUtils.tintWithPerPixel)(texture, color, canvas);",
  },
  {
    module: "rendering/renderers/gl/shader/program/getTestContext.mjs",
    why: "PixiJS opens a second WebGL context (10-18 ms) only to ask the fragment precision and the texture units, which the renderer's own context answers alike",
    find: `let context;
function getTestContext() {
  if (!context || context?.isContextLost()) {`,
    replace: `let context;
let shared;
function shareTestContext(gl) {
  shared = gl;
}
function isSharedTestContext(gl) {
  return gl === shared;
}
function getTestContext() {
  if (shared && !shared.isContextLost()) return shared;
  if (!context || context?.isContextLost()) {`,
  },
  {
    module: "rendering/renderers/gl/shader/program/getTestContext.mjs",
    why: "the renderer's context is handed to the test-context module",
    find: "export { getTestContext };",
    replace: "export { getTestContext, isSharedTestContext, shareTestContext };",
  },
  {
    module: "rendering/renderers/gl/context/GlContextSystem.mjs",
    why: "the renderer's context answers PixiJS's capability questions before any program is made",
    find: `import { DOMAdapter } from '../../../../environment/adapter.mjs';\n`,
    replace: `import { DOMAdapter } from '../../../../environment/adapter.mjs';\nimport { shareTestContext } from '../shader/program/getTestContext.mjs';\n`,
  },
  {
    module: "rendering/renderers/gl/context/GlContextSystem.mjs",
    why: "the renderer's context answers PixiJS's capability questions before any program is made",
    find: `  initFromContext(gl) {
    this.gl = gl;`,
    replace: `  initFromContext(gl) {
    shareTestContext(gl);
    this.gl = gl;`,
  },
  {
    module: "rendering/batcher/gl/utils/maxRecommendedTextures.mjs",
    why: "the texture-unit question ends by losing its test context, which must not be the renderer's",
    find: `  gl.getExtension("WEBGL_lose_context")?.loseContext();`,
    replace: `  if (!isSharedTestContext(gl)) gl.getExtension("WEBGL_lose_context")?.loseContext();`,
  },
  {
    module: "rendering/batcher/gl/utils/maxRecommendedTextures.mjs",
    why: "the texture-unit question ends by losing its test context, which must not be the renderer's",
    find: "import { getTestContext } from '../../../renderers/gl/shader/program/getTestContext.mjs';",
    replace:
      "import { getTestContext, isSharedTestContext } from '../../../renderers/gl/shader/program/getTestContext.mjs';",
  },
  {
    module: "rendering/renderers/gl/GlBackBufferSystem.mjs",
    why: "the back buffer's shader, made in the system's start-up before the renderer has a context, asked the capability questions of a context of its own; the stage draws without a back buffer",
    find: `    this._state = State.for2d();
    const bigTriangleProgram = new GlProgram({`,
    replace: `    this._state = State.for2d();
  }
  /** The back buffer's shader, made when the back buffer is first drawn. */
  _makeBigTriangleShader() {
    const bigTriangleProgram = new GlProgram({`,
  },
  {
    module: "rendering/renderers/gl/GlBackBufferSystem.mjs",
    why: "the back buffer's shader is made on first use",
    find: "    this._bigTriangleShader.resources.uTexture = this._backBufferTexture.source;",
    replace:
      "    if (!this._bigTriangleShader) this._makeBigTriangleShader();\n    this._bigTriangleShader.resources.uTexture = this._backBufferTexture.source;",
  },
  {
    module: "environment-browser/browserExt.mjs",
    why: "the browser environment's systems (accessibility, DOM, events; about 9 KB gzip) come in only for a renderer made with manageImports, which the engine never makes",
    find: "    await import('./browserAll.mjs');",
    replace: `    throw new Error("the engine script carries no PixiJS environment extensions: make renderers with manageImports: false");`,
  },
  {
    module: "environment-webworker/webworkerExt.mjs",
    why: "the web worker environment's extensions come in only for a renderer made with manageImports, which the engine never makes",
    find: "    await import('./webworkerAll.mjs');",
    replace: `    throw new Error("the engine script carries no PixiJS environment extensions: make renderers with manageImports: false");`,
  },
];

const pixiModule = (id: string, module: string) =>
  id.replace(/\\/g, "/").endsWith(`/node_modules/pixi.js/lib/${module}`);

/**
 * Applies every change meant for one module (null when none is); throws when a change's text is not
 * there exactly once.
 */
export function applyStartupPatches(id: string, code: string, patches: StartupPatch[]): MagicString | null {
  const mine = patches.filter((p) => pixiModule(id, p.module));
  if (!mine.length) return null;
  const text = new MagicString(code);
  for (const patch of mine) {
    const at = code.indexOf(patch.find);
    if (at < 0 || code.indexOf(patch.find, at + 1) >= 0) {
      throw new Error(
        `pixi start-up change no longer applies to ${patch.module} (${patch.why}): look at this PixiJS version's module again`,
      );
    }
    text.overwrite(at, at + patch.find.length, patch.replace);
  }
  return text;
}

/**
 * The build's plugin. Every change must have met its module by the end of the build (the engine
 * script bundles all of them), else the build fails as well.
 */
export function pixiStartupPlugin(patches: StartupPatch[] = pixiStartupPatches): Plugin {
  const met = new Set<StartupPatch>();
  return {
    name: "tavro-pixi-startup",
    transform(code, id) {
      const mine = patches.filter((p) => pixiModule(id, p.module));
      const changed = applyStartupPatches(id, code, mine);
      if (changed === null) return null;
      for (const p of mine) met.add(p);
      return { code: changed.toString(), map: changed.generateMap({ hires: true }) };
    },
    buildEnd(error) {
      if (error) return;
      const missed = patches.filter((p) => !met.has(p)).map((p) => p.module);
      if (missed.length) throw new Error(`pixi start-up changes met no module: ${missed.join(", ")}`);
    },
  };
}
