/**
 * The plain rules of the ad policy: where a place is limited, what a package switch answers, which
 * days are rest days. Functions over plain values; `AdRule` feeds them what the network and the
 * clock say.
 */

/** True when any listed name occurs in the city or in the province. */
export function isLimitedPlace(limitCity: readonly string[], province: string, city: string): boolean {
  return limitCity.some((name) => city.includes(name) || province.includes(name));
}

export interface SwitchAnswer {
  /** The ad level after "GG", when the segment has one. */
  gg: number | undefined;
  /** The value after "GD", when the segment has one. */
  gd: number | undefined;
}

/**
 * A package switch's answer: segments separated by "#", optionally followed by "&" and the number of
 * the segment to use (0 otherwise). Null when that segment does not exist.
 */
export function readSwitchAnswer(text: string): SwitchAnswer | null {
  const [list, pick] = text.split("&");
  const index = pick === undefined ? 0 : /^\d+$/.test(pick.trim()) ? Number(pick.trim()) : -1;
  const segments = list.split("#");
  if (index < 0 || index >= segments.length) return null;
  const segment = segments[index];
  return { gg: digitAfter(segment, "GG"), gd: digitAfter(segment, "GD") };
}

/** The one decimal digit that follows `marker`, or undefined when there is none. */
function digitAfter(segment: string, marker: string): number | undefined {
  const at = segment.indexOf(marker);
  if (at < 0) return undefined;
  const ch = segment.charAt(at + marker.length);
  return /^\d$/.test(ch) ? Number(ch) : undefined;
}

/** Year-month-day of a local date without leading zeros ("2025-1-28"). */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

function dayRange(year: number, month: number, from: number, to: number): string[] {
  const days: string[] = [];
  for (let d = from; d <= to; d++) days.push(`${year}-${month}-${d}`);
  return days;
}

/** The public holidays of 2025 in the mainland calendar, 28 days. */
export const HOLIDAYS_2025: ReadonlySet<string> = new Set([
  "2025-1-1",
  ...dayRange(2025, 1, 28, 31),
  ...dayRange(2025, 2, 1, 4),
  ...dayRange(2025, 4, 4, 6),
  ...dayRange(2025, 5, 1, 5),
  "2025-5-31",
  ...dayRange(2025, 6, 1, 2),
  ...dayRange(2025, 10, 1, 8),
]);

export function isWeekend(date: Date): boolean {
  const day = date.getDay();
  return day === 0 || day === 6;
}
