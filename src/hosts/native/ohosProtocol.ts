/**
 * The messages between the game and the OpenHarmony shell. The shell calls one global function of the
 * page with a JSON text of two numbers; the game sends named commands through the runtime's direct
 * call and one synchronous start message. These names are agreed with the native side: changing one
 * here breaks the shell.
 */
import { AdTexts } from "../../platform/adTexts";

/** What a message from the shell is about (its `msgCode`). */
export enum NativeMsgCode {
  /** The rewarded video is loaded. */
  RewardADLoaded = 1001,
  /** The rewarded video was shown; `resultCode` is its result (0 watched, 1 closed early, 2 none). */
  RewardADResult = 1002,
  /** Answer to the login the start window asked for; `resultCode` 0 is success. */
  LoginCall = 2001,
  SplashADShow = 3001,
  SplashADClose = 3002,
}

export const OhosNames = {
  /** The global function of the page the shell calls with each message. */
  messageHandler: "onNativeMessage",
  /** Keys of a message's two numbers. */
  msgCodeKey: "msgCode",
  resultCodeKey: "resultCode",
  /** The synchronous message that starts the shell's ad SDK, sent once with an empty text. */
  startMessage: "initAdSdk",
} as const;

/** Commands of the direct call; the argument text is an ad id, or empty. */
export const OhosCommand = {
  splash: "showSplashAd",
  banner: "showBanner",
  interstitial: "showInterstitialAd",
  createRewardVideo: "createRewardVideoAd",
  showRewardVideo: "showRewardVideoAd",
} as const;

/** Login answers with a tip of their own. */
export const OHOS_LOGIN_OK = 0;
export const OHOS_LOGIN_CANCELLED = -2;

export const OhosTips = {
  /** A rewarded video was asked for before the shell had one loaded. */
  videoNotLoaded: AdTexts.videoNotReady,
  loginCancelled: "登录已取消，请重新登录",
  loginFailed: "登录失败，请稍后再试",
} as const;

/** Create commands repeat this often until the shell reports a loaded video. */
export const OHOS_CREATE_RETRY_MS = 3000;
/**
 * Longest wait for a video's result, above the longest video with its end card. The engine clock is
 * paused while a video plays, so this wait runs on the platform's own timer.
 */
export const OHOS_VIDEO_TIMEOUT_MS = 120 * 1000;
