/**
 * The ad configuration file's format, both ways. The file holds a JSON object, URI-escaped, as UTF-8
 * bytes stored back to front: the first stored byte is the last byte of the escaped text.
 * Pure functions over plain values, shared by the game (reading) and the build (writing).
 */

/** One platform's section: ids, texts and dates under the keys of `AdKey`. */
export type AdSection = Record<string, unknown>;
/** The whole file: one section per platform key. */
export type AdConfig = Record<string, unknown>;

/** Where the game reads the file (relative to the page), and the build writes it. */
export const AD_CONFIG_FOLDER = "res";
export const AD_CONFIG_NAME = "ad";
export const AD_CONFIG_EXT = "bin";
export const AD_CONFIG_URL = `${AD_CONFIG_FOLDER}/${AD_CONFIG_NAME}.${AD_CONFIG_EXT}`;

/** Raised for a file that cannot be read back into a configuration object. */
export class AdConfigError extends Error {
  override name = "AdConfigError";
}

/** A new array holding the bytes in the opposite order; the input is left as it is. */
export function reverseBytes(bytes: Uint8Array): Uint8Array {
  const n = bytes.length;
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) out[i] = bytes[n - 1 - i];
  return out;
}

/** The escaped text the file holds (before its bytes are reversed). */
export function encodeAdText(config: AdConfig): string {
  if (!isPlainObject(config)) throw new AdConfigError("the configuration must be an object of sections");
  return encodeURIComponent(JSON.stringify(config));
}

/** The file's bytes for a configuration object. */
export function encodeAdConfig(config: AdConfig): Uint8Array {
  return reverseBytes(new TextEncoder().encode(encodeAdText(config)));
}

/** The escaped text back to the configuration; throws `AdConfigError` for anything else. */
export function parseAdText(text: string): AdConfig {
  let json: string;
  try {
    json = decodeURIComponent(text);
  } catch {
    throw new AdConfigError("bad URI escape");
  }
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new AdConfigError("not JSON");
  }
  if (!isPlainObject(value)) throw new AdConfigError("not an object of sections");
  return value;
}

/**
 * The file's bytes back to the configuration. `readUtf8` turns the un-reversed bytes into text; the
 * game passes the engine's byte reader, the build and the tests the standard decoder.
 */
export function decodeAdConfig(
  bytes: Uint8Array | ArrayBuffer,
  readUtf8: (bytes: Uint8Array) => string = utf8Text,
): AdConfig {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return parseAdText(readUtf8(reverseBytes(view)));
}

/** A section of the configuration, or null when it is missing or not an object. */
export function sectionOf(config: AdConfig | null | undefined, key: string): AdSection | null {
  const section = config?.[key];
  return isPlainObject(section) ? section : null;
}

/**
 * A date of the file ("2025-10-01", "2025/10/01 08:30", "2025-10-01 08:30:15", local time) as
 * milliseconds since 1970; undefined for anything else. Parsed by hand: the hosts' script engines
 * disagree on what `Date.parse` accepts.
 */
export function parseAdDate(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((s) => (s === undefined ? 0 : Number(s)));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Reject dates that roll over (2025-02-30) instead of silently moving them.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return date.getTime();
}

function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder("utf-8").decode(bytes);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
