/**
 * Which ad adapter each platform gets. The host adapters are added to `adSdkClasses` as they are
 * built; a platform without an entry yet runs with the null adapter, and says so in the log.
 */
import type { BaseAdSdk } from "./BaseAdSdk";
import { PCAdSdk } from "./PCAdSdk";
import { PlatformType } from "./PlatformType";

export type AdSdkClass = new () => BaseAdSdk;

/** Platforms whose adapter exists. */
export const adSdkClasses: Partial<Record<PlatformType, AdSdkClass>> = {
  [PlatformType.PC]: PCAdSdk,
  // These native channels have no ad SDK of their own: the null adapter is theirs for good.
  [PlatformType.GoogleApk]: PCAdSdk,
  [PlatformType.Ch233Apk]: PCAdSdk,
  [PlatformType.TapApk]: PCAdSdk,
  [PlatformType.topOn]: PCAdSdk,
};

/** The native channels that replace the interim adapter by one of their own when the shell names them. */
export const channelAdapterPlatforms: ReadonlySet<PlatformType> = new Set([
  PlatformType.VivoApk,
  PlatformType.OppoApk,
  PlatformType.HwApk,
  PlatformType.XmApk,
  PlatformType.MMY,
  PlatformType.HonorApk,
]);

/** A new adapter for `platform`; creating it starts its configuration load. */
export function createAdSdk(platform: PlatformType): BaseAdSdk {
  const cls = adSdkClasses[platform];
  if (cls) return new cls();
  console.log(`PlatMgr: no ad adapter for ${PlatformType[platform] ?? platform} yet, running with PCAdSdk`);
  return new PCAdSdk();
}
