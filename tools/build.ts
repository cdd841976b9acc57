/**
 * The one build gate: every output folder is made from sources here, nothing generated is committed.
 * The PC page loads each layer as its own script (engine, animation module, UI runtime, game bundle,
 * tables), so every layer is built as an IIFE whose imports of lower layers become globals.
 */
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build as viteBuild } from "vite";
import { buildSteps } from "./buildSteps";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist", "web");

/** Globals that stand for each layer once it is loaded as a script of its own. */
export const layerGlobals = {
  "@tweenjs/tween.js": "TWEEN",
  "@engine": "TavroEngine",
  "@gui": "TavroGui",
} as const;

interface LayerScript {
  entry: string;
  file: string;
  name: string;
  external: (keyof typeof layerGlobals)[];
}

const layers: LayerScript[] = [
  { entry: "src/engine/index.ts", file: "engine.js", name: "TavroEngine", external: ["@tweenjs/tween.js"] },
  { entry: "src/gui/index.ts", file: "gui.js", name: "TavroGui", external: ["@tweenjs/tween.js", "@engine"] },
  {
    entry: "src/boot/bundle.ts",
    file: "game.js",
    name: "TavroGame",
    external: ["@tweenjs/tween.js", "@engine", "@gui"],
  },
];

async function buildLayer(layer: LayerScript, minify: boolean): Promise<void> {
  const globals: Record<string, string> = {};
  for (const id of layer.external) globals[id] = layerGlobals[id];
  await viteBuild({
    configFile: false,
    root,
    logLevel: "warn",
    resolve: {
      // Inside the layer being built its own alias must resolve to source, the others stay external.
      alias: Object.fromEntries(
        (["@engine", "@gui"] as const)
          .filter((id) => !layer.external.includes(id))
          .map((id) => [id, join(root, id === "@engine" ? "src/engine/index.ts" : "src/gui/index.ts")]),
      ),
    },
    define: { "process.env.NODE_ENV": JSON.stringify(minify ? "production" : "development") },
    build: {
      outDir: join(out, "libs"),
      emptyOutDir: false,
      minify,
      sourcemap: true,
      reportCompressedSize: false,
      lib: { entry: join(root, layer.entry), formats: ["iife"], name: layer.name, fileName: () => layer.file },
      rollupOptions: { external: layer.external, output: { globals } },
    },
  });
}

export async function buildAll(opts: { minify?: boolean } = {}): Promise<void> {
  const minify = opts.minify ?? true;
  const started = Date.now();
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, "libs"), { recursive: true });
  cpSync(join(root, "node_modules/@tweenjs/tween.js/dist/tween.umd.js"), join(out, "libs", "tween.js"));
  for (const layer of layers) {
    if (existsSync(join(root, layer.entry))) await buildLayer(layer, minify);
  }
  for (const step of buildSteps) await step.run({ root, out });
  const files = readdirSync(out, { recursive: true }).length;
  writeFileSync(join(out, "build.json"), JSON.stringify({ builtAt: new Date().toISOString(), files }, null, 2));
  console.log(`build: dist/web ready (${files} files, ${Date.now() - started} ms)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildAll({ minify: !process.argv.includes("--no-minify") }).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
