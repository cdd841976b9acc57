/**
 * Wall-clock helpers. Every date rule of the game uses the device's local calendar; stored times
 * are milliseconds since 1970-01-01 UTC.
 */
import { Browser } from "@engine";

export class TimeUtil {
  /** Now, in milliseconds since 1970 (the engine's wall clock, which tests can set). */
  static getCrtTime(): number {
    return Browser.now();
  }

  /** Whether both times fall on the same local calendar day (each cut to its local midnight). */
  static isSameDay(t1: number, t2: number): boolean {
    return TimeUtil.localMidnight(t1) === TimeUtil.localMidnight(t2);
  }

  /** 00:00:00.000 of the local day that holds `t`; NaN for a time that is not a number. */
  static localMidnight(t: number): number {
    return new Date(t).setHours(0, 0, 0, 0);
  }
}
