/**
 * How the six native channel builds differ. They share one behaviour (`NativeApkAdSdk`); everything
 * that sets one channel apart from another is a row of this table, so a new channel is a new row.
 */
import { type AdSectionName, AdSectionKey } from "../../platform/adConfigKeys";
import { PlatformType } from "../../platform/PlatformType";

export type NativeChannelPlatform =
  | PlatformType.VivoApk
  | PlatformType.OppoApk
  | PlatformType.HwApk
  | PlatformType.XmApk
  | PlatformType.MMY
  | PlatformType.HonorApk;

export interface NativeChannelTraits {
  /** The adapter's name in log lines. */
  name: string;
  platform: NativeChannelPlatform;
  /** The adapter's section of the ad configuration. */
  section: AdSectionName;
  /** The ad-SDK start also carries the section's "mediaId". */
  readsMediaId: boolean;
  /**
   * How the configuration load starts the ad SDK: through `initPlatformSdk` (which then is the ad-SDK
   * start), or with the ad-SDK start directly (`initPlatformSdk` is then the store-SDK start, which the
   * start window calls).
   */
  adSdkStart: "initPlatformSdk" | "direct";
  /** What `initPlatformSdk` sends. */
  platformSdk: "adSdk" | "storeSdk";
  /** Which bridge operation carries the splash: `bridgeCall` of the splash command, or `showSplashAd`. */
  splashVia: "bridgeCall" | "showSplashAd";
  /** The banner loop and the native loop run at all. */
  loops: boolean;
  /** `Other` natives: shown when the loop gate passes, or never (then nothing is even logged). */
  otherNatives: "gated" | "never";
  /** Every native show is followed by the interstitial, whether or not a native id went out. */
  insertAfterNative: boolean;
  /** `showIcon` asks the shell for its icon ad (with an empty id). */
  showsIcon: boolean;
}

const common = {
  readsMediaId: false,
  adSdkStart: "initPlatformSdk",
  platformSdk: "adSdk",
  splashVia: "bridgeCall",
  loops: true,
  otherNatives: "gated",
  insertAfterNative: false,
  showsIcon: false,
} as const;

/** The HW and Honor stores start their own SDK from the start window, after the ad SDK. */
const storeChannel = { adSdkStart: "direct", platformSdk: "storeSdk" } as const;

export const nativeChannels: Record<NativeChannelPlatform, NativeChannelTraits> = {
  [PlatformType.VivoApk]: {
    ...common,
    name: "VivoApkAdSdk",
    platform: PlatformType.VivoApk,
    section: AdSectionKey.vivoApk,
    readsMediaId: true,
    showsIcon: true,
  },
  [PlatformType.OppoApk]: {
    ...common,
    name: "OppoApkAdSdk",
    platform: PlatformType.OppoApk,
    section: AdSectionKey.oppoApk,
  },
  [PlatformType.HwApk]: {
    ...common,
    ...storeChannel,
    name: "HwApkAdSdk",
    platform: PlatformType.HwApk,
    section: AdSectionKey.hwApk,
    loops: false,
    otherNatives: "never",
  },
  [PlatformType.XmApk]: {
    ...common,
    name: "XmApkAdSdk",
    platform: PlatformType.XmApk,
    section: AdSectionKey.xmApk,
    splashVia: "showSplashAd",
  },
  [PlatformType.MMY]: {
    ...common,
    name: "MMYAdSdk",
    platform: PlatformType.MMY,
    section: AdSectionKey.mmyApk,
    readsMediaId: true,
    splashVia: "showSplashAd",
  },
  [PlatformType.HonorApk]: {
    ...common,
    ...storeChannel,
    name: "HonorApkAdSdk",
    platform: PlatformType.HonorApk,
    section: AdSectionKey.honorApk,
    splashVia: "showSplashAd",
    insertAfterNative: true,
  },
};
