import { defineConfig } from "vitest/config";
import { aliases } from "../vite.config";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    root: ".",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
