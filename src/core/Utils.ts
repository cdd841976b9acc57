/**
 * Small rules over plain values: random integers, the short coin text, the minors' play-time test.
 */
import { Browser } from "@engine";

export class Utils {
  /** The uniform source in [0, 1); tests pin it to reach the bounds. */
  static random: () => number = Math.random;

  /** Tests: the platform's random source again. */
  static resetForTests(): void {
    Utils.random = Math.random;
  }

  /**
   * floor(u * (max - min)) + min. Callers also pass the smaller bound first: (500, 1000) gives 500 to
   * 999, and 1000 only when u is exactly 0. That reading is relied on, so the bounds are not swapped.
   */
  static MakeRandomInt(max: number, min = 0): number {
    return Math.floor(Utils.random() * (max - min)) + min;
  }

  /** `v` rounded to `d` decimals, read back as a number so trailing zeros vanish. */
  static FomatFloat(v: number, d: number): number {
    return Number(v.toFixed(d));
  }

  /**
   * The coin count as a short text. The bounds are strict: 1000 stays "1000" and exactly a million
   * reads "1000k".
   */
  static FormatCoin(n: number): string {
    for (const [bound, unit] of COIN_UNITS) {
      if (n > bound) return plainNumberText(Utils.FomatFloat(n / bound, 2)) + unit;
    }
    return plainNumberText(n);
  }

  /** Whether a minor may play at this local time: 20:00 to 20:59 on the allowed days only. */
  static isMinorPlayTime(): boolean {
    const now = new Date(Browser.now());
    const y = now.getFullYear();
    const h = now.getHours();
    const m = now.getMonth();
    const d = now.getDate();
    const wd = now.getDay();
    console.log("y", y);
    console.log("h", h);
    console.log("m", m);
    console.log("d", d);
    console.log("wd", wd);
    if (h !== 20) return false;
    const weekend = wd === 0 || wd === 5 || wd === 6;
    const novemberWeek = m === 10 && d >= 1 && d <= 7;
    const januaryWeek2022 = y === 2022 && m === 0 && d >= 24 && d <= 30;
    return weekend || novemberWeek || januaryWeek2022;
  }
}

/** Largest first; each unit applies when the count is strictly above its bound. */
const COIN_UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e15, "aa"],
  [1e12, "t"],
  [1e9, "b"],
  [1e6, "m"],
  [1e3, "k"],
];

/** Shortest decimal text without an exponent (String gives "1e+21" for huge counts). */
function plainNumberText(x: number): string {
  const text = String(x);
  if (!text.includes("e")) return text;
  return x.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 });
}
