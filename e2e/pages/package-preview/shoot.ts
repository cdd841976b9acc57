/**
 * Screenshots of every shell package component without the full build: builds this preview page alone
 * into dist/package-preview/ and runs e2e/packages.e2e.ts against it (which builds the packages beside
 * the page). The pictures land in test-results/screens/packages/.
 *
 *   npx tsx e2e/pages/package-preview/shoot.ts
 */
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { aliases } from "../../../vite.config";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..", "..");
const folder = "package-preview";

await build({
  configFile: false,
  root: here,
  base: "./",
  logLevel: "warn",
  resolve: { alias: aliases },
  publicDir: false,
  build: {
    outDir: join(root, "dist", folder),
    emptyOutDir: true,
    minify: false,
    reportCompressedSize: false,
    rollupOptions: { input: join(here, "index.html") },
  },
});

const run = spawnSync("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", "e2e/packages.e2e.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PACKAGE_PREVIEW_PAGE: `${folder}/` },
});
process.exit(run.status ?? 1);
