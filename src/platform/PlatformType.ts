/**
 * The build targets. The numbers are shared with the outside: UI controllers with one page per
 * platform are set to them, and native shells send one of them as their channel.
 */
export enum PlatformType {
  PC = 0,
  VivoRpk = 1,
  OppoRpk = 2,
  HwRpk = 3,
  TT = 4,
  WX = 5,
  VivoApk = 6,
  OppoApk = 7,
  HwApk = 8,
  XmApk = 9,
  GoogleApk = 10,
  MMY = 11,
  HonorRpk = 12,
  HonorApk = 13,
  Ch233Apk = 14,
  TapApk = 15,
  topOn = 16,
  xiaomiRpk = 17,
  Ohos = 18,
}

/** True for an integer that names one of the platforms; a shell's channel must pass this. */
export function isPlatformType(value: unknown): value is PlatformType {
  return typeof value === "number" && Number.isInteger(value) && typeof PlatformType[value] === "string";
}

/** The platforms' names in number order: a controller with one page per platform has these pages. */
export const PLATFORM_NAMES: readonly string[] = Object.values(PlatformType)
  .filter((v): v is PlatformType => typeof v === "number")
  .sort((a, b) => a - b)
  .map((v) => PlatformType[v]);
