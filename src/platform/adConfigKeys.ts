/**
 * The keys of the ad configuration file: one section per adapter, and the keys inside a section.
 * The file, the build step that writes it and every adapter read these names from here.
 */

/** Section of each adapter family. */
export const AdSectionKey = {
  pc: "pc",
  tt: "tt",
  wx: "wx",
  vivoApk: "vivoApk",
  honorApk: "honorApk",
  honorRpk: "honorRpk",
  oppoRpk: "oppoRpk",
  vivoRpk: "vivoRpk",
  hwRpk: "hwRpk",
  oppoApk: "oppoApk",
  hwApk: "hwApk",
  xmApk: "xmApk",
  mmyApk: "mmyApk",
  xmRpk: "xmRpk",
  ohos: "ohos",
} as const;

export type AdSectionName = (typeof AdSectionKey)[keyof typeof AdSectionKey];

export const allAdSections: readonly AdSectionName[] = Object.values(AdSectionKey);

/** Keys inside a section. */
export const AdKey = {
  appId: "appId",
  showTime: "showTime",
  splash: "splash",
  banner: "banner",
  video: "video",
  nativeOther: "nativeOther",
  nativePause: "nativePause",
  nativeResult: "nativeResult",
  insert: "insert",
  cdn: "cdn",
  author: "author",
  authorId: "authorId",
  age: "age",
  bannerLoopTime: "bannerLoopTime",
  nativeLoop: "nativeLoop",
  company: "company",
  showMore: "showMore",
  mediaId: "mediaId",
  /** Date after which the ads of this build end; kept for the adapters, read by nothing yet. */
  endTime: "endTime",
  /** Package names of the server switches, one request each. */
  pgName: "pgName",
  /** Parameter of each package switch, same position as in `pgName`. */
  pgParam: "pgParam",
  /** Places where the insistent ad features stay off. */
  limitCity: "limitCity",
} as const;

export type AdKeyName = (typeof AdKey)[keyof typeof AdKey];
