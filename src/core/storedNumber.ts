/**
 * Reading progress numbers back from local storage. Each store names the texts that stand for "no
 * value" (besides a missing entry); a value read at load that is not acceptable to its reader (a
 * hand-edited or damaged store) falls back to its default with a warning naming the store and key,
 * and nothing is written back.
 */
import { LocalStorage } from "@engine";

/** The stored text, or `def` when there is no entry or the text is one of `missing`. */
export function storedText<T>(key: string, def: T, missing: readonly string[]): string | T {
  const text = LocalStorage.getItem(key);
  if (text === null || missing.includes(text)) return def;
  return text;
}

/** The stored decimal text as a number (any other text reads as NaN); a default passes through. */
export function storedNumber(key: string, def: number, missing: readonly string[]): number {
  const v = storedText(key, def, missing);
  return typeof v === "number" ? v : Number(v);
}

/** A whole number from `min` to `max`. */
export function isIntInRange(v: number, min: number, max = Number.POSITIVE_INFINITY): boolean {
  return Number.isInteger(v) && v >= min && v <= max;
}

/** The stored number when `valid` accepts it, else `def` with a warning from `owner`. */
export function readCheckedNumber(
  owner: string,
  key: string,
  def: number,
  valid: (v: number) => boolean,
  missing: readonly string[],
): number {
  const v = storedNumber(key, def, missing);
  if (valid(v)) return v;
  console.warn(`${owner}: stored value out of range, using the default:`, key, v, def);
  return def;
}
