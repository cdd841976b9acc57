/** Builds the battle benchmark page (e2e/pages/battle-bench) into `outDir`/battle-bench/, minified. */
import { join } from "node:path";
import { build as viteBuild } from "vite";
import { aliases } from "../vite.config";

/**
 * Everything already in `outDir` is deleted first, so give it a directory of its own.
 */
export async function buildBattleBenchPage(root: string, outDir: string): Promise<void> {
  const pages = join(root, "e2e", "pages");
  // Vite keeps an HTML entry's path relative to `root`, so rooting at e2e/pages is what yields
  // battle-bench/index.html under `outDir`.
  await viteBuild({
    configFile: false,
    root: pages,
    base: "./",
    logLevel: "warn",
    resolve: { alias: aliases },
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      reportCompressedSize: false,
      rollupOptions: { input: { "battle-bench": join(pages, "battle-bench", "index.html") } },
    },
  });
}
