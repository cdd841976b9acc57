/** Colours as authored: "#RRGGBB" or "#AARRGGBB" (alpha first), or a plain 0xRRGGBB number. */
export interface RGBA {
  rgb: number;
  alpha: number;
}

const cache = new Map<string, RGBA>();

/** The parsed colour (shared between callers: do not change it), or the fallback. */
export function parseColor(
  c: string | number | null | undefined,
  fallback: RGBA = { rgb: 0, alpha: 1 },
): RGBA {
  if (c === null || c === undefined || c === "") return fallback;
  if (typeof c === "number") return { rgb: c & 0xffffff, alpha: 1 };
  const hit = cache.get(c);
  if (hit) return hit;
  const parsed = parseHex(c);
  if (!parsed) return fallback;
  if (cache.size < 1024) cache.set(c, parsed);
  return parsed;
}

function parseHex(c: string): RGBA | null {
  const hex = c.startsWith("#") ? c.slice(1) : c;
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return { rgb: Number.parseInt(hex, 16), alpha: 1 };
  if (/^[0-9a-fA-F]{8}$/.test(hex))
    return { rgb: Number.parseInt(hex.slice(2), 16), alpha: Number.parseInt(hex.slice(0, 2), 16) / 255 };
  return null;
}
