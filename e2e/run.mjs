// Browser tests: build the PC page (with the host outputs), the layer test pages and the host preview
// page once, then run the e2e files in Chromium.
import { spawnSync } from "node:child_process";

for (const script of ["tools/build.ts", "e2e/buildPages.ts", "standin/preview/build.ts"]) {
  const r = spawnSync("npx", ["tsx", script], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
const r = spawnSync("npx", ["vitest", "run", "--config", "e2e/vitest.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(r.status ?? 1);
