/**
 * The one build gate: every output folder is made from sources here, nothing generated is committed.
 * The PC page loads each layer as its own script (engine, animation module, UI runtime, game bundle,
 * tables), so every layer is built as an IIFE whose imports of lower layers become globals.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build as viteBuild } from "vite";
import { type BuildContext, buildSteps } from "./buildSteps";
import { pixiStartupPlugin } from "./ship/pixiStartup";
import { assertNoShippedMaps, moveSourceMaps } from "./ship/sourceMaps";
import { generateBindings, loadDescriptors, writeBindings } from "./ui/bindings";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "dist", "web");
/** The layer scripts' source maps, kept beside the shipped folder for reading stack traces. */
const mapsOut = join(root, "dist", "maps", "web");

/** Globals that stand for each layer once it is loaded as a script of its own. */
export const layerGlobals = {
  "@engine": "TavroEngine",
  "@gui": "TavroGui",
} as const;

const engineDir = join(root, "src", "engine");
/** The engine's animation module (tweens and eases) ships as a script of its own, after the engine. */
const animEntry = join(engineDir, "anim.ts");

interface LayerScript {
  entry: string;
  file: string;
  name: string;
  /** Lower layers, reached through their globals. */
  external: (keyof typeof layerGlobals)[];
  /** Extend the layer's global instead of defining it (the animation module adds to the engine). */
  extend?: boolean;
  /** The layer that carries PixiJS, built with its start-up work made lazy (./ship/pixiStartup.ts). */
  carriesPixi?: boolean;
}

const layers: LayerScript[] = [
  {
    entry: "src/engine/core.ts",
    file: "libs/engine.js",
    name: "TavroEngine",
    external: [],
    carriesPixi: true,
  },
  { entry: "src/engine/anim.ts", file: "libs/anim.js", name: "TavroEngine", external: [], extend: true },
  { entry: "src/gui/index.ts", file: "libs/gui.js", name: "TavroGui", external: ["@engine"] },
  { entry: "src/boot/bundle.ts", file: "js/bundle.js", name: "TavroGame", external: ["@engine", "@gui"] },
];

/** In the animation module, every engine file but its own is the engine script's, reached by its global. */
function isEngineCore(id: string): boolean {
  return id.startsWith(engineDir) && !id.startsWith(join(engineDir, "anim")) && id !== animEntry;
}

async function buildLayer(layer: LayerScript, minify: boolean): Promise<void> {
  await viteBuild({
    configFile: false,
    root,
    logLevel: "warn",
    resolve: {
      // The layer's own alias resolves to source; the lower layers stay external.
      alias: Object.fromEntries(
        (["@engine", "@gui"] as const)
          .filter((id) => !layer.external.includes(id))
          .map((id) => [id, join(root, id === "@engine" ? "src/engine/index.ts" : "src/gui/index.ts")]),
      ),
    },
    define: { "process.env.NODE_ENV": JSON.stringify(minify ? "production" : "development") },
    plugins: layer.carriesPixi ? [pixiStartupPlugin()] : [],
    build: {
      outDir: out,
      emptyOutDir: false,
      minify,
      // Hidden: the map is written but the script does not name it; it is moved out before anything ships.
      sourcemap: "hidden",
      reportCompressedSize: false,
      lib: {
        entry: join(root, layer.entry),
        formats: ["iife"],
        name: layer.name,
        fileName: () => layer.file,
      },
      rollupOptions: {
        external: (id: string) =>
          (layer.external as string[]).includes(id) || (layer.extend === true && isEngineCore(id)),
        output: {
          extend: layer.extend ?? false,
          globals: (id: string) =>
            id in layerGlobals ? layerGlobals[id as keyof typeof layerGlobals] : "TavroEngine",
        },
      },
    },
  });
}

export async function buildAll(opts: { minify?: boolean } = {}): Promise<void> {
  const minify = opts.minify ?? true;
  const started = Date.now();
  // The bundle is built from the sources, so the binding classes must match the descriptors first.
  const written = writeBindings(root, generateBindings(await loadDescriptors(root)));
  if (written.length) console.log(`binding classes: wrote ${written.join(", ")}`);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, "libs"), { recursive: true });
  for (const layer of layers) {
    if (existsSync(join(root, layer.entry))) await buildLayer(layer, minify);
  }
  moveSourceMaps(out, mapsOut);
  assertNoShippedMaps(out, "dist/web");
  const ctx: BuildContext = { root, out, shipped: [] };
  for (const step of buildSteps) await step.run(ctx);
  const files = readdirSync(out, { recursive: true }).length;
  writeFileSync(
    join(out, "build.json"),
    JSON.stringify({ builtAt: new Date().toISOString(), files }, null, 2),
  );
  console.log(`build: dist/web ready (${files} files, ${Date.now() - started} ms)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildAll({ minify: !process.argv.includes("--no-minify") }).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
