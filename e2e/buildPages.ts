/**
 * Test pages for the browser tests that check a layer on its own (the engine's stage, the UI runtime's
 * sample package). Each folder of e2e/pages with a main.ts becomes dist/e2e/<name>/, on the one page
 * of pages/testPage.ts.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { aliases } from "../vite.config";
import { testPageInputs, testPagesPlugin } from "./pages/testPage";

const here = dirname(fileURLToPath(import.meta.url));
const pagesRoot = join(here, "pages");

export async function buildTestPages(): Promise<void> {
  const input = testPageInputs(pagesRoot, readdirSync(pagesRoot));
  if (Object.keys(input).length === 0) return;
  await build({
    configFile: false,
    root: pagesRoot,
    base: "./",
    logLevel: "warn",
    resolve: { alias: aliases },
    plugins: [testPagesPlugin(pagesRoot)],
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
