/** Builds the preview page (standin/preview/) into dist/preview/, beside the host outputs it runs. */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { aliases } from "../../vite.config";

const here = dirname(fileURLToPath(import.meta.url));

export async function buildPreview(): Promise<void> {
  await build({
    configFile: false,
    root: here,
    base: "./",
    logLevel: "warn",
    resolve: { alias: aliases },
    publicDir: false,
    build: {
      outDir: join(here, "..", "..", "dist", "preview"),
      emptyOutDir: true,
      minify: false,
      sourcemap: true,
      reportCompressedSize: false,
      // The stand-in's ad picture is served as a file of its own, as a host's ad server serves one.
      assetsInlineLimit: 0,
    },
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildPreview().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
