import { defineConfig } from "vitest/config";
import { aliases } from "./vite.config";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "standin/**/*.test.ts", "test/**/*.test.ts"],
    setupFiles: ["test/setup.ts"],
    environment: "node",
    pool: "threads",
    // Module loading alone can take seconds on a machine under heavy load; no test waits on wall time.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
