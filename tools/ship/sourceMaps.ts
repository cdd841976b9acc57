/**
 * Source maps never ship: the layer scripts are built with hidden maps (no `sourceMappingURL`), and
 * the maps are moved out of the shipped folder into a folder of their own beside it, kept for reading
 * stack traces. Every output folder a host downloads is checked with `findShippedMaps`.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from "node:fs";
import { dirname, join } from "node:path";

const MAP_COMMENT = /[#@]\s*sourceMappingURL=/;

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => statSync(join(dir, f)).isFile())
    .sort();
}

/** Moves every `.map` file under `shipped` to the same relative path under `maps`; answers the moved paths. */
export function moveSourceMaps(shipped: string, maps: string): string[] {
  const moved = filesUnder(shipped).filter((f) => f.endsWith(".map"));
  if (moved.length > 0) rmSync(maps, { recursive: true, force: true });
  for (const f of moved) {
    mkdirSync(dirname(join(maps, f)), { recursive: true });
    renameSync(join(shipped, f), join(maps, f));
  }
  return moved;
}

/** Each map file, and each script that names a map, inside an output folder (empty when it ships clean). */
export function findShippedMaps(dir: string): string[] {
  return filesUnder(dir).filter(
    (f) =>
      f.endsWith(".map") ||
      ((f.endsWith(".js") || f.endsWith(".mjs")) && MAP_COMMENT.test(readFileSync(join(dir, f), "utf8"))),
  );
}

export function assertNoShippedMaps(dir: string, label: string): void {
  const found = findShippedMaps(dir);
  if (found.length > 0) throw new Error(`${label}: source maps must not ship, found ${found.join(", ")}`);
}
