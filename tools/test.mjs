// The one test command: format check, lint, type check, unit tests, browser tests; stops at the first failure.
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";

const steps = [
  ["format check", "npx", ["biome", "format", "."]],
  ["lint", "npx", ["biome", "lint", "."]],
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["unit tests", "npx", ["vitest", "run"]],
  ["browser tests", "node", ["e2e/run.mjs"]],
];

for (const [name, cmd, args] of steps) {
  if (name === "browser tests" && !ensureChromium()) process.exit(1);
  console.log(`\n== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
  console.log(`== ${name} passed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
