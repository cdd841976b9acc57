/**
 * The native family's adapters: the six Android channel builds (chosen when the shell names its
 * channel) and OpenHarmony (chosen at start).
 */
import { PlatformType } from "../../platform/PlatformType";
import { registerAdapters } from "../adapterRegistry";
import {
  HonorApkAdSdk,
  HwApkAdSdk,
  MMYAdSdk,
  OppoApkAdSdk,
  VivoApkAdSdk,
  XmApkAdSdk,
} from "./nativeAdapters";
import { OhosAdSdk } from "./OhosAdSdk";

registerAdapters({
  [PlatformType.VivoApk]: VivoApkAdSdk,
  [PlatformType.OppoApk]: OppoApkAdSdk,
  [PlatformType.HwApk]: HwApkAdSdk,
  [PlatformType.XmApk]: XmApkAdSdk,
  [PlatformType.MMY]: MMYAdSdk,
  [PlatformType.HonorApk]: HonorApkAdSdk,
  [PlatformType.Ohos]: OhosAdSdk,
});
