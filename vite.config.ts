import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// The aliases are also the layer seams: game code reaches the engine and the UI runtime only
// through "@engine" and "@gui", which the per-layer script builds turn into globals.
export const aliases = {
  "@engine": fileURLToPath(new URL("./src/engine/index.ts", import.meta.url)),
  "@gui": fileURLToPath(new URL("./src/gui/index.ts", import.meta.url)),
};

export default defineConfig({
  resolve: { alias: aliases },
  server: { host: "127.0.0.1" },
});
