import { defineConfig } from "vitest/config";
import { budget } from "./test/timeBudget";
import { aliases } from "./vite.config";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "standin/**/*.test.ts", "test/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    pool: "threads",
    // Vitest's own defaults (5 s a test, 10 s a hook), scaled for a loaded machine.
    testTimeout: budget(5_000),
    hookTimeout: budget(10_000),
  },
});
