/**
 * The names of the native shell protocol: command texts, bridge classes, the runtime global and the OS
 * names. Kept without any import, so that the stand-in shells share them without the engine.
 */

/** Command texts of the protocol (the shells implement methods of these names). */
export const NativeCommand = {
  initBUAdSDK: "initBUAdSDK",
  splash: "addSplashAD",
  loadBanner: "loadBannerAd",
  showBanner: "showBannerAd",
  hideBanner: "hideBannerAd",
  loadInterstitial: "loadInterstitialAd",
  showInterstitial: "showInterstitialAd",
  closeInterstitial: "closeInterstitialAd",
  loadRewardVideo: "loadRewardvideoAd",
  showRewardVideo: "showRewardvideoAd",
  closeRewardVideo: "closeRewardvideoAd",
  showFullScreen: "showFullScreenVideoAd",
  closeFullScreen: "closeFullScreenVideoAd",
  loadNativeInterstitial: "loadNativeInterstitialAd",
  openApp: "openApp",
  channel: "getSdkChannelID",
  nativeAd: "showNativeAD",
  nativeIcon: "showIconAD",
  gameCenter: "jumpgamecenter",
  exitGame: "exitGame",
  initStoreSdk: "initHWSDK",
  identityCheck: "initName",
  login: "hwLogin",
  privacy: "showPrivacy",
  vibrate: "vibrate",
} as const;

/** Bridge classes and callback registration of the two shells. */
export const NativeShellNames = {
  androidBridgeClass: "com.tavro.shooter.NativeBridge",
  iosBridgeClass: "TavroNativeBridge",
  /** The iOS method that takes the reply callback (iOS selectors end in ":"). */
  iosCallbackMethod: "setNativeCallback:",
  /** On Android the callback is registered under its own name. */
  androidCallbackMethod: "NativeCallback",
} as const;

/** The global under which a native shell publishes its runtime object. */
export const NATIVE_RUNTIME_GLOBAL = "tavroNative";

/** Operating-system names as the runtime's configuration reports them. */
export const NativeOS = {
  ios: "ios",
  android: "android",
  ohos: "OpenHarmony",
} as const;
