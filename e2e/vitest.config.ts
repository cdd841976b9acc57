/*
 * Runs the end-to-end specs under Vitest with the app's own path aliases, a global setup and at
 * most four workers.
 */
import { defineConfig } from "vitest/config";
import { budget } from "../test/timeBudget";
import { aliases } from "../vite.config";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    root: ".",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: budget(60_000),
    hookTimeout: budget(90_000),
    fileParallelism: true,
    maxWorkers: 4,
  },
});
