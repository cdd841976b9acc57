/**
 * The ad policy's network half and its clock tests. The region check asks an IP-location service
 * where the device is and marks the current adapter as limited when the place is on its section's
 * list; the package switches give each configured package an ad level. The gates that combine these
 * live in `adGates.ts`.
 *
 * Both requests read the adapter's configuration, so they wait until the current adapter has loaded
 * it. The region check also waits until the platform is decided: on a native channel build it runs
 * against the channel's adapter and its place list, never the interim PC adapter's.
 */
import { Browser, Handler, HttpRequest, timer } from "@engine";
import type { BaseAdSdk } from "./BaseAdSdk";
import { HOLIDAYS_2025, isLimitedPlace, isWeekend, localDayText, readSwitchAnswer } from "./adPolicyRules";
import { PlatMgr } from "./PlatMgr";

/** The IP-location service; HTTPS only, its answer carries the player's place. */
export const IP_LOCATION_URL = "https://geo.tavro.example/v1/ip-location";
/** Key of the country in the service's `data`. */
export const COUNTRY_KEY = "country";
/** The country under which the service reports a local or private address: such a device is free. */
export const LOCAL_NETWORK_COUNTRY = "局域网";
/** The package switch address: prefix + package name + "&canshu=" + parameter + suffix. */
export const SWITCH_URL_PREFIX = "https://switch.tavro.example/v1/ad-level?pkg=";
export const SWITCH_URL_SUFFIX = "&fmt=text";
/** Time-out of every policy request, on the engine clock. */
export const POLICY_TIMEOUT_MS = 5000;

export class AdRule {
  /** Region verdict: true when the region allows the insistent features. */
  static canTreasure = false;
  /** Ad level per configured package (same position as in `PgName`). */
  static GGType: number[] = [];
  /** A second value of the switch answer; only logged. */
  static GD = 0;

  private static regionCheckPending = false;
  private static flagsPending = false;

  /** Tests: no verdict, no switches, nothing waiting for the configuration. */
  static resetForTests(): void {
    AdRule.canTreasure = false;
    AdRule.GGType = [];
    AdRule.GD = 0;
    AdRule.regionCheckPending = false;
    AdRule.flagsPending = false;
  }

  static isWeekday(): boolean {
    return !isWeekend(new Date(Browser.now()));
  }

  static isWorkingHours(): boolean {
    const hour = new Date(Browser.now()).getHours();
    return hour >= 9 && hour <= 17;
  }

  /**
   * One GET of `url`: `onComplete` with the answer text, or `onError` (when given) with the error.
   * The time-out runs on the engine clock as well as on the request, so a silent network cannot hold
   * the answer open.
   */
  static httpGet(
    url: string,
    onComplete: (text: unknown) => void,
    onError?: ((error: unknown) => void) | null,
  ): void {
    const req = new HttpRequest();
    req.timeout = POLICY_TIMEOUT_MS;
    let settled = false;
    const owner = {};
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      timer.clearAll(owner);
      req.offAll();
      fn();
    };
    req.once("complete", null, (data: unknown) => settle(() => onComplete(data)));
    req.once("error", null, (error: unknown) => settle(() => onError?.(error)));
    timer.once(POLICY_TIMEOUT_MS, owner, () =>
      settle(() => {
        try {
          req.http?.abort();
        } catch {
          // Nothing more to cancel.
        }
        onError?.("timeout");
      }),
    );
    req.send(url, null, "get", "text");
  }

  static checkRegion(): void {
    if (AdRule.regionCheckPending) return;
    // Without an adapter there is no list to check; a later call, once there is one, still runs.
    if (!PlatMgr.AdSdk) {
      console.warn("AdRule.checkRegion: no ad adapter yet");
      return;
    }
    AdRule.regionCheckPending = true;
    PlatMgr.whenPlatformDecided(Handler.create(null, () => AdRule.whenConfigReady(AdRule.runRegionCheck)));
  }

  /** True on the 2025 public holidays, at weekends and from 20:00 to 06:59 (local time). */
  static isRestTime(): boolean {
    const now = new Date(Browser.now());
    const day = localDayText(now);
    console.log(day);
    if (HOLIDAYS_2025.has(day)) {
      console.log("hol_day");
      return true;
    }
    if (isWeekend(now)) return true;
    const hour = now.getHours();
    if (hour <= 6 || hour >= 20) return true;
    console.log("AdRule.isRestTime: working time");
    return false;
  }

  static loadPackageFlags(): void {
    if (AdRule.flagsPending) return;
    if (!PlatMgr.AdSdk?.m_usePackageFlags) return;
    AdRule.flagsPending = true;
    AdRule.whenConfigReady(AdRule.runPackageFlags);
  }

  // Internals

  /** Runs `step` with the current adapter once its configuration has loaded. */
  private static whenConfigReady(step: (sdk: BaseAdSdk) => void): void {
    const sdk = PlatMgr.AdSdk;
    if (!sdk) {
      console.warn("AdRule: no ad adapter yet");
      return;
    }
    if (sdk.configLoaded) {
      step(sdk);
      return;
    }
    // The adapter may be replaced while it loads: look again at whichever is current then.
    sdk.whenConfigLoaded(Handler.create(null, () => AdRule.whenConfigReady(step)));
  }

  private static runRegionCheck(sdk: BaseAdSdk): void {
    AdRule.regionCheckPending = false;
    const list = sdk.LimitCity;
    if (!list) {
      AdRule.canTreasure = true;
      AdRule.applyRegionVerdict();
      return;
    }
    AdRule.httpGet(IP_LOCATION_URL, (text) => AdRule.onLocation(text, list));
  }

  private static onLocation(text: unknown, list: readonly string[]): void {
    let data: unknown;
    try {
      data = (JSON.parse(String(text)) as { data?: unknown } | null)?.data;
    } catch {
      console.warn("AdRule.checkRegion: answer is not JSON, nothing changes");
      return;
    }
    if (typeof data !== "object" || data === null) {
      console.warn("AdRule.checkRegion: answer without data, nothing changes");
      return;
    }
    const place = data as Record<string, unknown>;
    const country = place[COUNTRY_KEY];
    if (country !== "中国") {
      if (country === LOCAL_NETWORK_COUNTRY) AdRule.canTreasure = true;
      else console.log("AdRule.checkRegion: outside the listed country");
      return;
    }
    if (isLimitedPlace(list, textOf(place.province), textOf(place.city))) {
      console.log("不可");
      AdRule.canTreasure = false;
    } else {
      console.log("可");
      AdRule.canTreasure = true;
    }
    AdRule.applyRegionVerdict();
  }

  /** The verdict goes to the adapter current now, which may have replaced the one that asked. */
  private static applyRegionVerdict(): void {
    if (PlatMgr.AdSdk) PlatMgr.AdSdk.m_isLimitCity = !AdRule.canTreasure;
  }

  private static runPackageFlags(sdk: BaseAdSdk): void {
    AdRule.flagsPending = false;
    const names = sdk.PgName;
    if (!sdk.m_usePackageFlags || !names) return;
    const params = sdk.PgParam ?? [];
    names.forEach((name, i) => {
      AdRule.GGType[i] = 0;
      const url = `${SWITCH_URL_PREFIX}${encodeURIComponent(name)}&canshu=${encodeURIComponent(params[i] ?? "")}${SWITCH_URL_SUFFIX}`;
      AdRule.httpGet(url, (text) => AdRule.onSwitchAnswer(i, textOf(text)));
    });
  }

  private static onSwitchAnswer(i: number, text: string): void {
    console.log("请求返回", text);
    const answer = readSwitchAnswer(text);
    if (!answer) {
      console.log("AdRule.loadPackageFlags: no such segment", i);
      return;
    }
    if (answer.gg !== undefined) {
      AdRule.GGType[i] = answer.gg;
      console.log(`AdRule.GGType:${i} ${answer.gg}`);
    }
    if (answer.gd !== undefined) {
      AdRule.GD = answer.gd;
      console.log("AdRule.GD:", answer.gd);
    }
    console.log(`${i}  ${AdRule.GGType[i]}`);
  }
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
}
