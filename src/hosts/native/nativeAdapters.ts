/** The six native channel adapters: one behaviour, each naming its row of the table of differences. */
import { PlatformType } from "../../platform/PlatformType";
import { NativeApkAdSdk } from "./NativeApkAdSdk";

/**
 * Each subclass overrides just the `platform` getter, and `as const` keeps its type at one enum
 * member, which can then key the `nativeChannels` table. A getter lives on the prototype, so the
 * value is readable even while a base constructor runs; an instance field would still be unset
 * there.
 */
export class VivoApkAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.VivoApk as const;
  }
}

export class OppoApkAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.OppoApk as const;
  }
}

export class HwApkAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.HwApk as const;
  }
}

export class XmApkAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.XmApk as const;
  }
}

export class MMYAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.MMY as const;
  }
}

export class HonorApkAdSdk extends NativeApkAdSdk {
  protected get platform() {
    return PlatformType.HonorApk as const;
  }
}
