/**
 * Test pages for the browser tests that check a layer on its own (the engine's stage, the UI runtime's
 * sample package). Each folder of e2e/pages with an index.html becomes dist/e2e/<name>/.
 */
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { aliases } from "../vite.config";

const here = dirname(fileURLToPath(import.meta.url));
const pagesRoot = join(here, "pages");

export async function buildTestPages(): Promise<void> {
  const input: Record<string, string> = {};
  for (const name of readdirSync(pagesRoot)) {
    const html = join(pagesRoot, name, "index.html");
    if (existsSync(html)) input[name] = html;
  }
  if (Object.keys(input).length === 0) return;
  await build({
    configFile: false,
    root: pagesRoot,
    base: "./",
    logLevel: "warn",
    resolve: { alias: aliases },
    publicDir: false,
    build: {
      outDir: join(here, "..", "dist", "e2e"),
      emptyOutDir: true,
      minify: false,
      reportCompressedSize: false,
      rollupOptions: { input },
    },
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  buildTestPages().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
