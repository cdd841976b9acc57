// Runs every bench/*.bench.ts in turn (each in its own process) and passes their `name: value unit` lines on.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
let failed = 0;
for (const file of files) {
  const r = spawnSync("npx", ["tsx", join(here, file), ...process.argv.slice(2)], { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`bench: ${file} exited with ${r.status}`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
