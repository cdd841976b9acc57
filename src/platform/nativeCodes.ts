/**
 * The message codes of the native shell protocol. The numbers are the protocol: the shells send them
 * back in every reply, so none of them may change.
 */

/** The kind of a reply (its `type`). */
export enum NativeCallType {
  ScreenSize = 100,
  OpenWebview = 101,
  ChannelId = 102,
  SplashAd = 10000,
  InterstitialAd = 10001,
  BannerAd = 10002,
  // 10003 is not used by the protocol.
  RewardAd = 10004,
  FullScreenAd = 10005,
  NativeIcon = 10006,
  InitName = 10007,
  HWSDKinit = 10008,
  NativeInterstitialAd = 10009,
  HWLogin = 10010,
}

/** The status carried in a reply's `mess`. */
export enum NativeStatus {
  ADStatusShowClicked = 93000,
  ADStatusShowClosed = 93001,
  ADStatusLoadFailed = 93002,
  ADStatusSkip = 93003,
  ADStatusLoaded = 93004,
  ADStatusShowFinish = 93005,
  ADStatusRewarded = 93006,
  ADStatusShowRewardFailed = 93007,
  /** Sent by some shells; the game has no use for it. */
  ADStatusUnused = 93008,
  InitNameSuccess = 93009,
  HWloginsuccess = 94001,
  HWloginfail = 94002,
  HWSDKinitsuccess = 94003,
  HWSDKinitfail = 94004,
}
