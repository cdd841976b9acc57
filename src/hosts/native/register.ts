/**
 * The native family's adapters: the six Android channel builds (chosen when the shell names its
 * channel) and OpenHarmony (chosen at start).
 */
import { adSdkClasses } from "../../platform/adSdkTable";
import { PlatformType } from "../../platform/PlatformType";
import {
  HonorApkAdSdk,
  HwApkAdSdk,
  MMYAdSdk,
  OppoApkAdSdk,
  VivoApkAdSdk,
  XmApkAdSdk,
} from "./nativeAdapters";
import { OhosAdSdk } from "./OhosAdSdk";

// Written into the table directly rather than through the hosts' registration module, which imports
// this one: the import graph stays without a cycle.
Object.assign(adSdkClasses, {
  [PlatformType.VivoApk]: VivoApkAdSdk,
  [PlatformType.OppoApk]: OppoApkAdSdk,
  [PlatformType.HwApk]: HwApkAdSdk,
  [PlatformType.XmApk]: XmApkAdSdk,
  [PlatformType.MMY]: MMYAdSdk,
  [PlatformType.HonorApk]: HonorApkAdSdk,
  [PlatformType.Ohos]: OhosAdSdk,
});
