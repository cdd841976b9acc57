/**
 * Build step: the ad configuration file res/ad.bin, written from assets/ad/ad.json with the game's
 * own codec. The source is checked first, so a missing section or a misspelt key fails the build
 * instead of silently switching ads off on one platform.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { AdKey, allAdSections } from "../../src/platform/adConfigKeys";
import { AD_CONFIG_URL, type AdConfig, encodeAdConfig, parseAdDate } from "../../src/platform/adConfigCodec";
import type { BuildStep } from "../buildSteps";

export const AD_SOURCE = join("assets", "ad", "ad.json");

/**
 * One set for all sections: a key that is known at all is accepted in every one of them.
 */
const KNOWN_KEYS: ReadonlySet<string> = new Set(Object.values(AdKey));
const LIST_KEYS = [
  AdKey.banner,
  AdKey.nativeOther,
  AdKey.nativePause,
  AdKey.nativeResult,
  AdKey.insert,
  AdKey.pgName,
  AdKey.pgParam,
  AdKey.limitCity,
];
const DATE_KEYS = [AdKey.showTime, AdKey.showMore, AdKey.endTime];
const NUMBER_KEYS = [AdKey.bannerLoopTime, AdKey.nativeLoop];

/** What is wrong with a configuration source; empty when it can be shipped. */
export function checkAdConfig(config: unknown): string[] {
  // Arrays and null also have the type "object", so they are ruled out by name. Nothing further
  // can be checked without an object, hence the early return.
  if (typeof config !== "object" || config === null || Array.isArray(config))
    return ["the file must hold one object"];
  const problems: string[] = [];
  const sections = config as Record<string, unknown>;
  for (const name of allAdSections) {
    const section = sections[name];
    if (typeof section !== "object" || section === null || Array.isArray(section)) {
      problems.push(`section "${name}" is missing`);
      // A section that is not an object has no keys to check; skipping it lets the remaining
      // sections still report their problems.
      continue;
    }
    const s = section as Record<string, unknown>;
    for (const key of Object.keys(s))
      if (!KNOWN_KEYS.has(key)) problems.push(`${name}: unknown key "${key}"`);
    for (const key of LIST_KEYS) {
      const v = s[key];
      // Keys are optional, so an absent one passes here and in the two loops below. An empty list
      // passes as well, while a bare text such as "b" does not.
      if (v !== undefined && !(Array.isArray(v) && v.every((x) => typeof x === "string"))) {
        problems.push(`${name}.${key}: must be a list of texts`);
      }
    }
    for (const key of DATE_KEYS) {
      if (s[key] !== undefined && parseAdDate(s[key]) === undefined)
        problems.push(`${name}.${key}: not a date`);
    }
    for (const key of NUMBER_KEYS) {
      const v = s[key];
      // Zero and numbers written as text, such as "30", are both refused.
      if (v !== undefined && !(typeof v === "number" && v > 0))
        problems.push(`${name}.${key}: must be a positive number`);
    }
    const names = s[AdKey.pgName];
    const params = s[AdKey.pgParam];
    // Names and parameters must come in equal numbers: two names with one parameter, or with no
    // list of parameters, are a problem, while two empty lists pass. Names that are not a list
    // were already reported above.
    if (Array.isArray(names) && (!Array.isArray(params) || params.length !== names.length)) {
      problems.push(`${name}: every package name needs its parameter`);
    }
  }
  // The first loop only visits expected sections, so extra ones in the source need this second
  // pass.
  for (const name of Object.keys(sections)) {
    if (!(allAdSections as readonly string[]).includes(name)) problems.push(`unknown section "${name}"`);
  }
  return problems;
}

/** Reads, checks and encodes the source; throws with every problem found. */
export function buildAdConfigBytes(sourceText: string): Uint8Array {
  let config: unknown;
  try {
    config = JSON.parse(sourceText);
  } catch (err) {
    throw new Error(`${AD_SOURCE}: not JSON (${(err as Error).message})`);
  }
  const problems = checkAdConfig(config);
  if (problems.length > 0) throw new Error(`${AD_SOURCE}:\n  ${problems.join("\n  ")}`);
  // The cast rests on the checks above; encoding before them would ship whatever the file held.
  return encodeAdConfig(config as AdConfig);
}

export const adConfigStep: BuildStep = {
  name: "ad configuration",
  run({ root, out }) {
    // The bytes are complete before the output is touched, so a refused source throws without
    // writing a file.
    const bytes = buildAdConfigBytes(readFileSync(join(root, AD_SOURCE), "utf8"));
    const target = join(out, AD_CONFIG_URL);
    // The target lies in a subfolder that may not exist yet; with recursive set, an existing one
    // is no error.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  },
};
