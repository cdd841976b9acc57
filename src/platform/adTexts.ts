/** Player-facing texts that more than one ad path shows. */
export const AdTexts = {
  /** Shown when a rewarded video is asked for and none is ready (adapters and the native bridge). */
  videoNotReady: "视频还没准备好，请稍后再试",
} as const;
