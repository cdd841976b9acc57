/**
 * The three ad gates. Each asks the adapter's own predicate first (start dates, region), then the
 * platform: the families with server switches need a level from them, the HW builds never show the
 * insistent features. An empty `GGType` compares lower than every level.
 */
import { AdRule } from "./AdRule";
import { PlatMgr } from "./PlatMgr";
import { PlatformType } from "./PlatformType";

/** Platforms whose insistent features follow the package switch level. */
const SWITCHED = new Set([
  PlatformType.VivoApk,
  PlatformType.VivoRpk,
  PlatformType.OppoApk,
  PlatformType.OppoRpk,
]);
/** Platforms that never loop ads or open the video box. */
const NEVER = new Set([PlatformType.HwApk, PlatformType.HwRpk]);

/** The first package's switch level; lower than every level while no answer has set it. */
function switchLevel(): number {
  const level = AdRule.GGType[0];
  return typeof level === "number" ? level : Number.NEGATIVE_INFINITY;
}

export function canShowAdMore(): boolean {
  return PlatMgr.AdSdk?.isShowMore() ?? false;
}

export function canShowVideoBox(): boolean {
  if (!PlatMgr.AdSdk?.isRegionShow) return false;
  const p = PlatMgr.PLATFORM;
  if (NEVER.has(p)) return false;
  if (SWITCHED.has(p)) return switchLevel() >= 3;
  return false;
}

export function canShowLoopAds(): boolean {
  if (!PlatMgr.AdSdk?.isShowAllowed) return false;
  const p = PlatMgr.PLATFORM;
  if (NEVER.has(p)) return false;
  if (SWITCHED.has(p)) return switchLevel() >= 2;
  return true;
}
