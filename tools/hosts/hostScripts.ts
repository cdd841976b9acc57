/**
 * The small scripts a host entry loads before the load list (the host adapter and the engine glue).
 * They are ours, built from the engine's host environment (src/engine/host/) as scripts of their own.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build as viteBuild } from "vite";
import type { HostBuildContext } from "./hostOutput";

export interface HostScript {
  /** Entry module, relative to the project folder. */
  entry: string;
  /** Where the output puts it, relative to the output folder. */
  file: string;
}

const cache = new Map<string, string>();

/** The built text of a host script (built once per run of the build), built in `work`. */
export async function hostScriptText(root: string, entry: string, work: string): Promise<string> {
  const known = cache.get(entry);
  if (known !== undefined) return known;
  const out = join(work, entry.replace(/[/\\.]/g, "_"));
  await viteBuild({
    configFile: false,
    root,
    logLevel: "warn",
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      outDir: out,
      emptyOutDir: true,
      minify: true,
      sourcemap: false,
      reportCompressedSize: false,
      lib: {
        entry: join(root, entry),
        formats: ["iife"],
        name: "TavroHostScript",
        fileName: () => "script.js",
      },
    },
  });
  const text = readFileSync(join(out, "script.js"), "utf8");
  cache.set(entry, text);
  return text;
}

/**
 * The engine's host part (globals and glue in one), put in front of the engine script where the entry
 * loads no adapter or glue (TT, the quick-game hosts): the engine script the page loads carries none.
 */
export const ENGINE_HOST_PART = {
  entry: "src/engine/host/hostPartEntry.ts",
  file: "libs/engine.js",
} as const;

/** Puts the engine's host part in front of the output's engine script (copied by `copyMainPackage`). */
export async function prependEngineHostPart(ctx: HostBuildContext, dir: string): Promise<void> {
  const target = join(dir, ENGINE_HOST_PART.file);
  const part = await hostScriptText(ctx.root, ENGINE_HOST_PART.entry, join(ctx.dist, ".host-scripts"));
  writeFileSync(target, `${part}\n${readFileSync(target, "utf8")}`);
}
