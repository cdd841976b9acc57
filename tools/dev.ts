/**
 * `npm run dev`: the game from its sources in one module graph (no layer scripts), at `/` of a Vite
 * dev server on 127.0.0.1 (port `PORT`, 5173 by default, the next free one when taken; 0 lets the
 * system choose). What the
 * game loads beside its code is built once at start into dist/dev/ and served from there: the UI
 * packages, the sounds and the ad configuration; the tables are the sources in table/. A change under
 * src/ or table/ reloads the page; a change under assets/ builds what it touches again, then reloads.
 */
import { readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { aliases } from "../vite.config";
import { adConfigStep } from "./ad/buildAdConfig";
import type { BuildStep } from "./buildSteps";
import { soundsStep } from "./sounds/soundsStep";
import { generateBindings, loadDescriptors, writeBindings } from "./ui/bindings";
import { uiPackagesStep } from "./ui/uiPackagesStep";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/** The built files the page loads beside its code. */
export const DEV_OUT = join(root, "dist", "dev");
/** The page at `/`. */
export const DEV_PAGE = join(root, "src", "boot", "dev", "index.html");
const DEFAULT_PORT = 5173;

/** Which build steps a change of an assets/ file needs. */
function stepsFor(file: string): BuildStep[] {
  const rel = relative(join(root, "assets"), file).split(sep);
  if (rel[0] === "ui") return [uiPackagesStep];
  if (rel[0] === "sounds") return [soundsStep];
  if (rel[0] === "ad") return [adConfigStep];
  return [];
}

async function build(steps: BuildStep[], fresh: boolean): Promise<void> {
  if (steps.includes(uiPackagesStep))
    writeBindings(root, generateBindings(await loadDescriptors(root, { fresh })));
  for (const step of steps) await step.run({ root, out: DEV_OUT });
}

/** Serves the dev page at `/` before Vite's own handling of html. */
function devPage(): Plugin {
  return {
    name: "tavro-dev-page",
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? "/").split("?")[0];
        if (path !== "/" && path !== "/index.html") return next();
        try {
          const html = await server.transformIndexHtml(req.url ?? "/", readFileSync(DEV_PAGE, "utf8"));
          res.setHeader("content-type", "text/html; charset=utf-8");
          res.setHeader("cache-control", "no-store");
          res.end(html);
        } catch (err) {
          next(err);
        }
      });
    },
  };
}

/** Builds again what a changed asset needs, then reloads the page; a changed table reloads it at once. */
function assetsReload(server: ViteDevServer): void {
  const assets = join(root, "assets");
  const tables = join(root, "table");
  let queue: Promise<void> = Promise.resolve();
  const onChange = (file: string) => {
    // The tables are plain scripts of the page, outside the module graph that Vite reloads by itself.
    if (file.startsWith(tables + sep)) {
      queue = queue.then(() => server.ws.send({ type: "full-reload" }));
      return;
    }
    if (!file.startsWith(assets + sep)) return;
    const steps = stepsFor(file);
    if (steps.length === 0) return;
    queue = queue
      .then(() => build(steps, true))
      .then(() => server.ws.send({ type: "full-reload" }))
      .catch((err: unknown) => server.config.logger.error(`dev: rebuild failed: ${String(err)}`));
  };
  server.watcher.add([assets, tables]);
  for (const event of ["add", "change", "unlink"] as const) server.watcher.on(event, onChange);
}

export interface DevServerOptions {
  /** 0 lets the system pick a free port. */
  port?: number;
  /** Quiet start (tests). */
  quiet?: boolean;
}

/** Builds the assets and starts the server; resolves with it and its address. */
export async function startDevServer(
  options: DevServerOptions = {},
): Promise<{ server: ViteDevServer; url: string }> {
  await build([uiPackagesStep, soundsStep, adConfigStep], false);
  const fromEnv = process.env.PORT ? Number(process.env.PORT) : Number.NaN;
  const port = options.port ?? (Number.isInteger(fromEnv) && fromEnv >= 0 ? fromEnv : DEFAULT_PORT);
  const server = await createServer({
    configFile: false,
    root,
    publicDir: DEV_OUT,
    logLevel: options.quiet ? "warn" : "info",
    resolve: { alias: aliases },
    plugins: [devPage()],
    server: { host: "127.0.0.1", port, strictPort: false },
    clearScreen: false,
  });
  assetsReload(server);
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  if (!options.quiet) server.printUrls();
  return { server, url };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  startDevServer().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
