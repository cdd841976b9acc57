/**
 * The only path between the game and a native app shell. Commands go out as a method name with one
 * argument object; the shell answers with one JSON text per reply, which `NativeCallback` dispatches
 * by the reply's call type and status.
 *
 * Requests that expect an answer park one engine handler per kind of reply (video, channel, login,
 * identity check), so a reply of one kind can never answer a caller of another. A new request of a
 * kind replaces the pending one of that kind, whose caller then never hears back.
 *
 * Banner and interstitial commands carry a geometry computed from the native screen size, which
 * the shell reports in its first `ScreenSize` reply; commands asked for before that wait for it.
 */
import { Browser, Handler, stage } from "@engine";
import { EventBus } from "../core/EventBus";
import { AdTexts } from "./adTexts";
import { NativeCallType, NativeStatus } from "./nativeCodes";
import { NativeCommand, NativeShellNames } from "./nativeNames";
import { type NativeBridgeObject, NativeOS, nativeOSName, nativeRuntime } from "./nativeRuntime";
import { showTip } from "./platformTips";

// The protocol's names live in a module without the engine, so the stand-in shells can share them.
export { NativeCommand, NativeShellNames } from "./nativeNames";

/** The user id sent with every rewarded-video request. */
export const NATIVE_VIDEO_UID = "tavro_player";
/** Key of the channel number in the `data` of a `ChannelId` reply. */
export const CHANNEL_DATA_KEY = "channel";

/** Banner height on the 1280 x 720 stage, in stage pixels. */
const BANNER_HEIGHT = 200;
/** The interstitial is square, this much smaller than the short side of the screen. */
const INSERT_MARGIN = 80;

type ReplyData = Record<string, unknown>;
type Slot = "naticeVideoCallback" | "channelCallback" | "loginCallback" | "identityCallback";
type Action = (data: ReplyData, mess: number) => void;

interface ReplyEntry {
  /** Runs for every status, before the status's own action. */
  any?: Action;
  status?: Partial<Record<NativeStatus, Action>>;
}

const send = (command: string) => () => {
  NativeBridge.bridgeCall(command);
};
const answerVideo = (code: number) => () => {
  NativeBridge.answer("naticeVideoCallback", { code });
};

export class NativeBridge {
  static Bridge: NativeBridgeObject | null = null;
  static isNativeIOS = false;
  static isNativeAndroid = false;
  static nativeWidth: number | undefined;
  static nativeHeight: number | undefined;
  /** Pending answer of a rewarded or full-screen video. */
  static naticeVideoCallback: Handler | null = null;
  /** Pending answer of the channel query. */
  static channelCallback: Handler | null = null;
  /** Pending answer of the native login. */
  static loginCallback: Handler | null = null;
  /** Pending answer of the identity check. */
  static identityCallback: Handler | null = null;

  /** Banner and interstitial waiting for the screen size; the latest request of each. */
  private static heldBanner: { id: string; offsetY: number } | null = null;
  private static heldInsert: { id: string } | null = null;

  /** Tests: no bridge, no screen size, no pending answer, nothing held back. */
  static resetForTests(): void {
    NativeBridge.Bridge = null;
    NativeBridge.isNativeIOS = NativeBridge.isNativeAndroid = false;
    NativeBridge.nativeWidth = NativeBridge.nativeHeight = undefined;
    NativeBridge.naticeVideoCallback = null;
    NativeBridge.channelCallback = null;
    NativeBridge.loginCallback = null;
    NativeBridge.identityCallback = null;
    NativeBridge.heldBanner = null;
    NativeBridge.heldInsert = null;
  }

  static get isNative(): boolean {
    return nativeRuntime() !== null;
  }

  static Init(): void {
    const rt = nativeRuntime();
    const os = nativeOSName(rt);
    const factory = rt?.PlatformClass;
    if (os === NativeOS.ios && factory) {
      NativeBridge.isNativeIOS = true;
      NativeBridge.Bridge = factory.createClass(NativeShellNames.iosBridgeClass) ?? null;
      NativeBridge.Bridge?.callWithBack(NativeBridge.NativeCallback, NativeShellNames.iosCallbackMethod);
    } else if (os === NativeOS.android && factory) {
      NativeBridge.isNativeAndroid = true;
      NativeBridge.Bridge = factory.createClass(NativeShellNames.androidBridgeClass) ?? null;
      NativeBridge.Bridge?.callWithBack(NativeBridge.NativeCallback, NativeShellNames.androidCallbackMethod);
    }
    (Browser.window as unknown as Record<string, unknown>).Native = NativeBridge;
  }

  static bridgeCall(method: string, args?: unknown): unknown {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return undefined;
    console.log("NativeBridge.call:", method);
    return bridge.call(NativeBridge.methodName(method), args ?? {});
  }

  static callWithBack(callback: (text: string) => void, method: string, args?: unknown): unknown {
    const bridge = NativeBridge.Bridge;
    if (!bridge) return undefined;
    return bridge.callWithBack(callback, NativeBridge.methodName(method), args);
  }

  // Commands

  static initBUAdSDK(id: string, mediaId = "", name = ""): void {
    console.log("NativeBridge.initBUAdSDK:", id);
    NativeBridge.bridgeCall(NativeCommand.initBUAdSDK, { id, name, mediaId, debug: false });
  }

  static showSplashAd(id: string): void {
    NativeBridge.bridgeCall(NativeCommand.splash, { id });
  }

  static loadBannerAd(id: string, offsetY = 0): void {
    console.log("NativeBridge.loadBannerAd:", id);
    if (!NativeBridge.hasScreenSize()) {
      NativeBridge.heldBanner = { id, offsetY };
      console.log("NativeBridge.loadBannerAd: waiting for the screen size");
      return;
    }
    NativeBridge.sendBanner(id, offsetY);
  }

  static hideBannerAd(): void {
    // A banner still waiting for the screen size must not appear after it was hidden.
    NativeBridge.heldBanner = null;
    NativeBridge.bridgeCall(NativeCommand.hideBanner, {});
  }

  static showInsertAd(id: string): void {
    if (!NativeBridge.hasScreenSize()) {
      NativeBridge.heldInsert = { id };
      console.log("NativeBridge.showInsertAd: waiting for the screen size");
      return;
    }
    NativeBridge.sendInsert(id);
  }

  static ads(id: string, caller: unknown, fn: Function): void {
    NativeBridge.park("naticeVideoCallback", caller, fn);
    NativeBridge.bridgeCall(NativeCommand.loadRewardVideo, { id, uid: NATIVE_VIDEO_UID });
  }

  static loadNativeInterstitial(id: string): void {
    NativeBridge.bridgeCall(NativeCommand.loadNativeInterstitial, { id });
  }

  static openApp(id: string, url = ""): void {
    NativeBridge.bridgeCall(NativeCommand.openApp, { id, url });
  }

  static getSdkChannelID(caller: unknown, fn: Function): void {
    NativeBridge.park("channelCallback", caller, fn);
    NativeBridge.bridgeCall(NativeCommand.channel, {});
  }

  static showNativeAD(id: string): void {
    NativeBridge.bridgeCall(NativeCommand.nativeAd, { id });
  }

  static showNativeIcon(id: string): void {
    NativeBridge.bridgeCall(NativeCommand.nativeIcon, { id });
  }

  static jumpgamecenter(): void {
    NativeBridge.bridgeCall(NativeCommand.gameCenter, {});
  }

  static exitGame(): void {
    NativeBridge.bridgeCall(NativeCommand.exitGame, {});
  }

  static initHWSDK(id: string): void {
    NativeBridge.bridgeCall(NativeCommand.initStoreSdk, { id });
  }

  static Initname(caller: unknown, fn: Function): void {
    NativeBridge.park("identityCallback", caller, fn);
    NativeBridge.bridgeCall(NativeCommand.identityCheck, {});
  }

  static hwLogin(caller: unknown, fn: Function): void {
    NativeBridge.park("loginCallback", caller, fn);
    NativeBridge.bridgeCall(NativeCommand.login, {});
  }

  static YSshow(): void {
    const rt = nativeRuntime();
    if (rt && nativeOSName(rt) === NativeOS.ohos) {
      rt.callNative?.(NativeCommand.privacy, "");
      return;
    }
    NativeBridge.bridgeCall(NativeCommand.privacy, {});
  }

  static Vibrate(x: unknown): void {
    NativeBridge.bridgeCall(NativeCommand.vibrate, x);
  }

  /**
   * The entry the shell calls with one reply text. Nothing raised here may reach the shell's call:
   * a reply that is not JSON, or whose handling fails, is logged and dropped.
   */
  static NativeCallback(message: string): void {
    let reply: unknown;
    try {
      reply = JSON.parse(message);
    } catch {
      console.warn("NativeBridge.NativeCallback: reply is not JSON, ignored");
      return;
    }
    if (typeof reply !== "object" || reply === null) {
      console.warn("NativeBridge.NativeCallback: reply is not an object, ignored");
      return;
    }
    const { type, mess, data } = reply as { type?: unknown; mess?: unknown; data?: unknown };
    console.log("NativeBridge.NativeCallback: type", type, "status", mess);
    // The type is matched exactly; the status loosely, so its decimal text matches too.
    if (typeof type !== "number") return;
    const entry = NativeBridge.replyTable[type as NativeCallType];
    if (!entry) return;
    const status = looseNumber(mess);
    const payload = typeof data === "object" && data !== null ? (data as ReplyData) : {};
    try {
      entry.any?.(payload, status);
      entry.status?.[status as NativeStatus]?.(payload, status);
    } catch (err) {
      console.error("NativeBridge.NativeCallback: handling failed:", err);
    }
  }

  /** What each reply does, by call type and status; every other combination is ignored. */
  private static readonly replyTable: Partial<Record<NativeCallType, ReplyEntry>> = {
    [NativeCallType.HWLogin]: {
      status: {
        [NativeStatus.HWloginsuccess]: () => NativeBridge.answer("loginCallback", { code: 0 }),
        [NativeStatus.HWloginfail]: () => NativeBridge.answer("loginCallback", { code: -1 }),
      },
    },
    [NativeCallType.HWSDKinit]: {
      any: (_data, mess) => console.log("NativeCallType.HWSDKinit:", mess),
      status: {
        [NativeStatus.HWSDKinitsuccess]: () => EventBus.Send(EventBus.HWSDKinitsuccess),
        [NativeStatus.HWSDKinitfail]: () => {
          console.log("NativeCallType.HWSDKinit: false");
          EventBus.Send(EventBus.HWSDKinitfail);
        },
      },
    },
    [NativeCallType.NativeInterstitialAd]: { status: { [NativeStatus.ADStatusLoadFailed]: () => {} } },
    [NativeCallType.NativeIcon]: {
      status: { [NativeStatus.ADStatusShowClosed]: () => EventBus.Send(EventBus.NATIVEICON_AD_CLOSE) },
    },
    [NativeCallType.InitName]: {
      status: { [NativeStatus.InitNameSuccess]: () => NativeBridge.answer("identityCallback", { code: 0 }) },
    },
    [NativeCallType.ChannelId]: {
      any: (data) => NativeBridge.answer("channelCallback", { id: data[CHANNEL_DATA_KEY] }),
    },
    [NativeCallType.ScreenSize]: { any: (data) => NativeBridge.onScreenSize(data) },
    [NativeCallType.InterstitialAd]: {
      status: {
        [NativeStatus.ADStatusLoaded]: send(NativeCommand.showInterstitial),
        [NativeStatus.ADStatusShowClosed]: send(NativeCommand.closeInterstitial),
      },
    },
    [NativeCallType.BannerAd]: { status: { [NativeStatus.ADStatusLoaded]: send(NativeCommand.showBanner) } },
    [NativeCallType.RewardAd]: {
      status: {
        [NativeStatus.ADStatusLoaded]: send(NativeCommand.showRewardVideo),
        [NativeStatus.ADStatusRewarded]: answerVideo(0),
        [NativeStatus.ADStatusSkip]: answerVideo(1),
        [NativeStatus.ADStatusLoadFailed]: () => NativeBridge.videoFailed(-1),
        [NativeStatus.ADStatusShowClosed]: send(NativeCommand.closeRewardVideo),
        [NativeStatus.ADStatusShowRewardFailed]: () => NativeBridge.videoFailed(2),
      },
    },
    [NativeCallType.FullScreenAd]: {
      status: {
        [NativeStatus.ADStatusLoaded]: send(NativeCommand.showFullScreen),
        [NativeStatus.ADStatusShowFinish]: answerVideo(0),
        [NativeStatus.ADStatusSkip]: answerVideo(1),
        [NativeStatus.ADStatusLoadFailed]: answerVideo(-1),
        [NativeStatus.ADStatusShowClosed]: send(NativeCommand.closeFullScreen),
      },
    },
    [NativeCallType.OpenWebview]: { any: (data) => NativeBridge.onOpenWebview(data) },
  };

  // Internals

  private static methodName(method: string): string {
    return NativeBridge.isNativeIOS ? `${method}:` : method;
  }

  private static park(slot: Slot, caller: unknown, fn: Function): void {
    NativeBridge[slot]?.recover();
    NativeBridge[slot] = Handler.create(caller, fn, null, true);
  }

  /** Runs and clears the pending handler of `slot` with `record`; false when none was pending. */
  static answer(slot: Slot, record: object): boolean {
    const h = NativeBridge[slot];
    if (!h) return false;
    NativeBridge[slot] = null;
    h.runWith(record);
    return true;
  }

  private static hasScreenSize(): boolean {
    return isScreenSide(NativeBridge.nativeWidth) && isScreenSide(NativeBridge.nativeHeight);
  }

  private static sendBanner(id: string, offsetY: number): void {
    const w = NativeBridge.nativeWidth as number;
    const h = NativeBridge.nativeHeight as number;
    const s = w / stage.width;
    NativeBridge.bridgeCall(NativeCommand.loadBanner, {
      id,
      x: 0,
      y: (stage.height - BANNER_HEIGHT + offsetY) * s,
      width: Math.min(w, h),
      height: BANNER_HEIGHT * s,
    });
  }

  private static sendInsert(id: string): void {
    const m = Math.min(NativeBridge.nativeWidth as number, NativeBridge.nativeHeight as number);
    NativeBridge.bridgeCall(NativeCommand.loadInterstitial, {
      id,
      width: m - INSERT_MARGIN,
      height: m - INSERT_MARGIN,
    });
  }

  private static onScreenSize(data: ReplyData): void {
    const { width, height } = data;
    if (!isScreenSide(width) || !isScreenSide(height)) {
      console.warn("NativeBridge: screen size reply without a usable size, ignored");
      return;
    }
    NativeBridge.nativeWidth = width;
    NativeBridge.nativeHeight = height;
    const banner = NativeBridge.heldBanner;
    const insert = NativeBridge.heldInsert;
    NativeBridge.heldBanner = null;
    NativeBridge.heldInsert = null;
    if (banner) NativeBridge.sendBanner(banner.id, banner.offsetY);
    if (insert) NativeBridge.sendInsert(insert.id);
  }

  private static onOpenWebview(data: ReplyData): void {
    const url = data.url;
    if (typeof url !== "string" || !/^https?:\/\/[^\s]+$/i.test(url)) {
      console.warn("NativeBridge.OpenWebview: refused, only http and https addresses open");
      return;
    }
    nativeRuntime()?.showWebView?.(url, 0, 0, Browser.clientWidth, Browser.clientHeight, true);
  }

  /** A rewarded-video failure: answered and explained only when someone is waiting for it. */
  private static videoFailed(code: number): void {
    if (NativeBridge.answer("naticeVideoCallback", { code })) showTip(AdTexts.videoNotReady);
  }
}

function isScreenSide(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

/** The status as the loose comparison sees it: a number, or the number its decimal text spells. */
function looseNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && v.trim() !== "") return Number(v);
  return Number.NaN;
}
