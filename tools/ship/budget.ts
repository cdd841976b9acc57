/**
 * The download budget of every shipped output. The strictest hosts take a main package of at most
 * 4 MB (everything downloaded before the game starts), sub-packages of at most 4 MB each and at most
 * 8 MB in all; an output over any of these cannot be uploaded, so the build fails instead.
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { findShippedMaps } from "./sourceMaps";

export const MB = 1024 * 1024;

export const defaultLimits = {
  main: 4 * MB,
  subpackage: 4 * MB,
  total: 8 * MB,
};
export type BudgetLimits = typeof defaultLimits;

/** One output folder as its host downloads it: the main package is everything outside the sub-packages. */
export interface ShippedOutput {
  label: string;
  dir: string;
  /** Sub-package folders, relative to `dir`. */
  subpackages: string[];
}

export interface OutputSizes {
  label: string;
  main: number;
  subpackages: { name: string; bytes: number }[];
  total: number;
}

function bytesUnder(dir: string, skip: (rel: string) => boolean, base = dir): number {
  if (!existsSync(dir)) return 0;
  let sum = 0;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (skip(relative(base, p))) continue;
    const st = statSync(p);
    sum += st.isDirectory() ? bytesUnder(p, skip, base) : st.size;
  }
  return sum;
}

export function measureOutput(output: ShippedOutput): OutputSizes {
  const subs = output.subpackages.map((s) => s.split(/[\\/]/).join(sep));
  const inSub = (rel: string) => subs.some((s) => rel === s || rel.startsWith(s + sep));
  const main = bytesUnder(output.dir, inSub);
  const subpackages = output.subpackages.map((name) => ({
    name,
    bytes: bytesUnder(join(output.dir, name), () => false),
  }));
  return {
    label: output.label,
    main,
    subpackages,
    total: main + subpackages.reduce((a, s) => a + s.bytes, 0),
  };
}

/** Every broken limit, as a line that names the output, the part, its size and its limit. */
export function budgetBreaches(sizes: OutputSizes, limits: BudgetLimits = defaultLimits): string[] {
  const over = (part: string, bytes: number, limit: number) =>
    bytes > limit ? [`${sizes.label}: ${part} is ${mb(bytes)}, over its ${mb(limit)} budget`] : [];
  return [
    ...over("main package", sizes.main, limits.main),
    ...sizes.subpackages.flatMap((s) => over(`sub-package ${s.name}`, s.bytes, limits.subpackage)),
    ...over("all packages", sizes.total, limits.total),
  ];
}

function mb(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}

export function budgetTable(all: OutputSizes[], limits: BudgetLimits = defaultLimits): string {
  const rows: string[][] = [["output", "part", "size", "budget", ""]];
  for (const s of all) {
    const row = (part: string, bytes: number, limit: number) =>
      rows.push([s.label, part, mb(bytes), mb(limit), bytes > limit ? "OVER" : "ok"]);
    row("main package", s.main, limits.main);
    for (const sub of s.subpackages) row(sub.name, sub.bytes, limits.subpackage);
    row("total", s.total, limits.total);
  }
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows
    .map((r) =>
      r
        .map((c, i) => (i === 2 || i === 3 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!)))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

/**
 * Measures each output, prints the table and throws when a budget is broken or a source map ships.
 * Answers the sizes.
 */
export function enforceBudget(
  outputs: ShippedOutput[],
  limits: BudgetLimits = defaultLimits,
  print: (text: string) => void = console.log,
): OutputSizes[] {
  const sizes = outputs.map(measureOutput);
  print(`budget:\n${budgetTable(sizes, limits)}`);
  const problems = [
    ...sizes.flatMap((s) => budgetBreaches(s, limits)),
    ...outputs.flatMap((o) => {
      const maps = findShippedMaps(o.dir);
      return maps.length ? [`${o.label}: source maps must not ship (${maps.join(", ")})`] : [];
    }),
  ];
  if (problems.length > 0) throw new Error(`budget broken:\n  ${problems.join("\n  ")}`);
  return sizes;
}
