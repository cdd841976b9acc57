/**
 * The one place where the game learns on which platform it runs. `init` decides the platform once
 * at start, creates the one ad adapter and starts the sound manager; afterwards the host services the
 * shell needs (sub-package, login with age check, network type, shortcut, show and hide notices) are
 * reached only through here.
 *
 * Every request answers: a host that fails or lacks an operation gets an answer the caller can act on
 * (a retry, or going on), never silence, so no screen waits for ever.
 */
import { Browser, Handler } from "@engine";
import { EventBus } from "../core/EventBus";
import {
  DEFAULT_EFFECT_TYPE,
  MINI_GAME_EFFECT_TYPE,
  OHOS_EFFECT_TYPE,
  SOUND_FOLDER,
  SoundMgr,
} from "../core/SoundMgr";
import { channelAdapterPlatforms, createAdSdk } from "./adSdkTable";
import type { BaseAdSdk } from "./BaseAdSdk";
import { answerAlways, answerPair } from "./codeResult";
import type { HostSystemInfo, MiniHost, PlayerInfo } from "./hostApi";
import { hostGlobal, readHostFlags } from "./hostFlags";
import { NativeBridge } from "./NativeBridge";
import { NativeOS, nativeOSName, nativeRuntime } from "./nativeRuntime";
import { isPlatformType, PlatformType } from "./PlatformType";

/** The second-stage sub-package the hosts load. */
export const SUBPACKAGE_NAME = "subpack2";
/** Version of the TT build's resource pack. */
export const TT_PACK_VERSION = "v1.0";
/** `hostAppName` is given in lower case; this is the ByteDance app that counts as Douyin. */
export const DOUYIN_APP_NAME = "douyin";
/** The field of the TT system information that `hostAppName` logs and tests. */
export const HOST_APP_FIELD = "appName";
/** The network type a host reports when the device is offline. */
export const NO_NETWORK = "none";
/** Event type of the HW quick-game player event that opens the age check. */
export const PLAYER_EVENT_TYPE = "GAMESTART";
/** Submit-event failure codes after which the player counts as not checkable. */
const SUBMIT_NOT_CHECKABLE = [7002, 7006, 7022];
/** Player-information failure codes after which the player counts as not checkable. */
const QUERY_NOT_CHECKABLE = [7002, 7006];

/** Answer codes of `loadSubpackage` and `loginAndCheckAge` beyond 0. */
export const PlatCode = {
  /** The sub-package or pack could not be made ready; the loading screen offers a retry. */
  subpackageFailed: 1,
  /** A verified minor. */
  minor: 1,
  /** Login failed; the start button stays and a tap tries again. */
  loginFailed: 2,
} as const;

/**
 * The TT build's resource pack (the host integration supplies it): the user-data root and the
 * versioned zip check, whose completion receives 1 when the pack is ready and 0 when it failed.
 */
export interface TTPackService {
  /** The host's user-data folder; `BasePath` gets it with a closing "/" whether or not it has one. */
  userDataRoot(): string;
  checkVersion(base: string, name: string, version: string, complete: Handler, progress: Handler): void;
}

export class PlatMgr {
  /** Put before the main UI package path by the loading screen; on TT the pack's user-data root. */
  static BasePath = "";
  static PLATFORM: PlatformType = PlatformType.PC;
  /** The one ad adapter; set by `init`. */
  static AdSdk: BaseAdSdk;
  /** The host global (`qg`, `tt` or `wx`) on mini-game hosts. */
  static platObj: MiniHost | null = null;
  static systemInfo: HostSystemInfo | null = null;
  /** Set by the host integration before `init` on the TT build. */
  static ttPack: TTPackService | null = null;
  /** A native shell has not named its channel yet: the platform and its adapter may still change. */
  private static channelPending = false;
  private static decidedWaiters: Handler[] = [];

  /**
   * Runs `handler` once the platform and its adapter are the final ones: at once, or on a native
   * channel build when the shell has named its channel (the interim PC adapter is not the final one).
   */
  static whenPlatformDecided(handler: Handler): void {
    if (PlatMgr.channelPending) PlatMgr.decidedWaiters.push(handler);
    else handler.run();
  }

  /** Tests: the PC platform before `init`: no adapter, no host, no base path. */
  static resetForTests(): void {
    PlatMgr.BasePath = "";
    PlatMgr.PLATFORM = PlatformType.PC;
    PlatMgr.AdSdk = undefined as unknown as BaseAdSdk;
    PlatMgr.platObj = null;
    PlatMgr.systemInfo = null;
    PlatMgr.ttPack = null;
  }

  static get SystemInfo(): HostSystemInfo | null {
    return PlatMgr.systemInfo;
  }

  static get PlatObj(): MiniHost | null {
    return PlatMgr.platObj;
  }

  static init(): void {
    if (PlatMgr.isNative) {
      console.log("PlatMgr.init: native runtime");
      if (PlatMgr.isOhos) {
        console.log("PlatMgr.init: OpenHarmony");
        NativeBridge.Init();
        PlatMgr.PLATFORM = PlatformType.Ohos;
        PlatMgr.AdSdk = createAdSdk(PlatformType.Ohos);
        SoundMgr.instance.init(SOUND_FOLDER, OHOS_EFFECT_TYPE);
        return;
      }
      NativeBridge.Init();
      PlatMgr.PLATFORM = PlatformType.PC;
      PlatMgr.AdSdk = createAdSdk(PlatformType.PC);
      // The type the sound manager starts with is the native shells' type.
      SoundMgr.instance.init(SOUND_FOLDER, SoundMgr.type || DEFAULT_EFFECT_TYPE);
      console.log(`PlatMgr.init: native, PC until the shell names its channel, ${PlatMgr.AdSdk.sdkName}`);
      PlatMgr.channelPending = true;
      NativeBridge.getSdkChannelID(PlatMgr, PlatMgr.onChannel);
      return;
    }

    SoundMgr.instance.init(SOUND_FOLDER, MINI_GAME_EFFECT_TYPE);
    const flags = readHostFlags();
    const qg = hostGlobal("qg");
    const tt = hostGlobal("tt");
    if (flags.qgQuickGame) {
      PlatMgr.PLATFORM = PlatformType.OppoRpk;
      PlatMgr.platObj = qg;
    } else if (flags.vivoQuickGame) {
      PlatMgr.platObj = qg;
      PlatMgr.PLATFORM = PlatformType.VivoRpk;
      PlatMgr.AdSdk = createAdSdk(PlatformType.VivoRpk);
    } else if (flags.hwQuickGame) {
      PlatMgr.PLATFORM = PlatformType.HwRpk;
      PlatMgr.platObj = qg;
      PlatMgr.AdSdk = createAdSdk(PlatformType.HwRpk);
    } else if (tt) {
      PlatMgr.platObj = tt;
      PlatMgr.PLATFORM = PlatformType.TT;
      PlatMgr.AdSdk = createAdSdk(PlatformType.TT);
    } else if (flags.wxMiniGame) {
      PlatMgr.platObj = hostGlobal("wx");
      PlatMgr.PLATFORM = PlatformType.WX;
      PlatMgr.AdSdk = createAdSdk(PlatformType.WX);
    } else if (flags.xiaomiQuickGame) {
      PlatMgr.platObj = qg;
      PlatMgr.PLATFORM = PlatformType.xiaomiRpk;
      PlatMgr.AdSdk = createAdSdk(PlatformType.xiaomiRpk);
    } else {
      PlatMgr.PLATFORM = PlatformType.PC;
      PlatMgr.AdSdk = createAdSdk(PlatformType.PC);
    }

    if (PlatMgr.PLATFORM === PlatformType.PC) {
      console.log(`PlatMgr.init: PC, ${PlatMgr.AdSdk.sdkName}`);
      return;
    }
    PlatMgr.systemInfo = PlatMgr.readSystemInfo(PlatMgr.platObj);
    if (flags.qgQuickGame) {
      // Honor's quick-game host runs the OPPO-family runtime; only the device brand tells it apart.
      const honor = PlatMgr.systemInfo.brand === "HONOR";
      PlatMgr.PLATFORM = honor ? PlatformType.HonorRpk : PlatformType.OppoRpk;
      PlatMgr.platObj = qg;
      PlatMgr.AdSdk = createAdSdk(PlatMgr.PLATFORM);
    }
    console.log("PlatMgr.systemInfo:", JSON.stringify(PlatMgr.systemInfo));
    console.log(`PlatMgr.init: ${PlatformType[PlatMgr.PLATFORM]}, ${PlatMgr.AdSdk.sdkName}`);
  }

  static get isNative(): boolean {
    return NativeBridge.isNative;
  }

  static get isOhos(): boolean {
    const rt = nativeRuntime();
    return rt !== null && nativeOSName(rt) === NativeOS.ohos;
  }

  static get isMiniGame(): boolean {
    const flags = readHostFlags();
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        return flags.hwQuickGame;
      case PlatformType.OppoRpk:
      case PlatformType.HonorRpk:
        return flags.qgQuickGame;
      case PlatformType.VivoRpk:
        return flags.vivoQuickGame;
      case PlatformType.TT:
        return hostGlobal("tt") !== null;
      case PlatformType.WX:
        return hostGlobal("wx") !== null;
      case PlatformType.xiaomiRpk:
        return flags.xiaomiQuickGame;
      default:
        return false;
    }
  }

  /**
   * Makes the second-stage sub-package ready: `{code: 0}` when it is, `{code: 1}` when the host could
   * not provide it (the loading screen then offers a retry). Answers only when caller and callback are
   * given, and exactly once.
   */
  static loadSubpackage(caller: unknown, callback: Function | null | undefined): void {
    const answer = answerOnce((code) => answerPair(caller, callback, code));
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HonorRpk:
      case PlatformType.WX:
      case PlatformType.OppoRpk:
      case PlatformType.VivoRpk:
      case PlatformType.HwRpk:
      case PlatformType.xiaomiRpk:
        PlatMgr.loadHostSubpackage(answer);
        return;
      case PlatformType.TT:
        PlatMgr.loadTTPack(answer);
        return;
      default:
        answer(0);
    }
  }

  /** The host app's name in lower case on TT ("douyin", ...), else null. */
  static get hostAppName(): string | null {
    if (PlatMgr.PLATFORM !== PlatformType.TT || !PlatMgr.isMiniGame) return null;
    const host = PlatMgr.platObj;
    if (!host || typeof host.getSystemInfoSync !== "function") return null;
    let info: HostSystemInfo;
    try {
      info = host.getSystemInfoSync() ?? {};
    } catch (err) {
      console.warn("PlatMgr.hostAppName: system information failed:", err);
      return null;
    }
    const name = info[HOST_APP_FIELD];
    console.log(`PlatMgr.hostAppName ${HOST_APP_FIELD}:`, name);
    return typeof name === "string" && name !== "" ? name.toLowerCase() : null;
  }

  static get isDouYin(): boolean {
    if (PlatMgr.PLATFORM !== PlatformType.TT) return false;
    return PlatMgr.hostAppName === DOUYIN_APP_NAME;
  }

  static onMiniShow(caller: unknown, callback: Function | null | undefined): void {
    const host = PlatMgr.platObj;
    if (!PlatMgr.isMiniGame || typeof host?.onShow !== "function") return;
    host.onShow((result?: unknown) => {
      answerPair(caller, callback, 0);
      EventBus.Send(EventBus.MINI_ONSHOW, result);
    });
  }

  static onMiniHide(caller: unknown, callback: Function | null | undefined): void {
    const host = PlatMgr.platObj;
    if (!PlatMgr.isMiniGame || typeof host?.onHide !== "function") return;
    host.onHide((result?: unknown) => {
      console.log("miniGame OnHide");
      answerPair(caller, callback, 0);
      EventBus.Send(EventBus.MINI_ONHIDE, result);
    });
  }

  /** Offers the desktop shortcut when the host has none yet; a host that throws is logged, never passed on. */
  static installShortcut(): void {
    const host = PlatMgr.platObj;
    if (!host || typeof host.hasShortcutInstalled !== "function") return;
    const attempt = (call: () => void) => {
      try {
        call();
      } catch (err) {
        console.warn("PlatMgr.installShortcut: host call failed:", err);
      }
    };
    attempt(() =>
      host.hasShortcutInstalled?.({
        success: (installed: boolean) => {
          if (installed === false && typeof host.installShortcut === "function") {
            attempt(() => host.installShortcut?.({ success() {}, fail() {}, complete() {} }));
          }
        },
      }),
    );
  }

  /**
   * The HW quick-game login with its age check: `{code: 0}` go on (adult, or not checkable),
   * `{code: 1}` a verified minor, `{code: 2}` login failed. Every other platform answers 0 at once.
   */
  static loginAndCheckAge(caller: unknown, callback: Function | null | undefined): void {
    const answer = answerOnce((code) => answerAlways(caller, callback, code));
    if (PlatMgr.PLATFORM !== PlatformType.HwRpk) {
      answer(0);
      return;
    }
    const host = PlatMgr.platObj;
    if (!host || typeof host.gameLoginWithReal !== "function") {
      console.log("PlatMgr.loginAndCheckAge: no login on this host, not checkable");
      answer(0);
      return;
    }
    // The app id comes with the ad configuration: a login asked for before it arrived waits for it.
    const sdk = PlatMgr.AdSdk;
    if (sdk) sdk.whenConfigLoaded(Handler.create(null, () => PlatMgr.login(host, answer)));
    else PlatMgr.login(host, answer);
  }

  /** `{code: 0}` online, `{code: 1}` offline or unknown; a host without the query counts as online. */
  static getNetworkType(caller: unknown, callback: Function | null | undefined): void {
    const answer = answerOnce((code) => answerAlways(caller, callback, code));
    const host = PlatMgr.platObj;
    if (!host || typeof host.getNetworkType !== "function") {
      console.log("PlatMgr.getNetworkType: no network query on this host");
      answer(0);
      return;
    }
    guarded(
      answer,
      () =>
        host.getNetworkType?.({
          success: (res) => {
            answer(res?.networkType !== NO_NETWORK ? 0 : 1);
            console.log("PlatMgr.getNetworkType networkType:", res?.networkType);
          },
          fail: () => {
            answer(1);
            console.log("PlatMgr.getNetworkType failed");
          },
          complete: () => console.log("PlatMgr.getNetworkType complete"),
        }),
      1,
    );
  }

  // Internals

  /** The channel the native shell named: its platform, and the channel's own adapter where it has one. */
  private static onChannel(res: { id?: unknown } | null | undefined): void {
    const id = res?.id;
    if (!isPlatformType(id)) {
      console.warn("PlatMgr: channel reply without a platform number, staying PC");
    } else {
      PlatMgr.PLATFORM = id;
      console.log(`PlatMgr.PLATFORM:${id}`);
      if (channelAdapterPlatforms.has(id)) PlatMgr.replaceAdSdk(createAdSdk(id));
    }
    PlatMgr.decidePlatform();
  }

  /** The first channel reply decides; what waited for it runs now, once. */
  private static decidePlatform(): void {
    if (!PlatMgr.channelPending) return;
    PlatMgr.channelPending = false;
    for (const h of PlatMgr.decidedWaiters.splice(0)) h.run();
  }

  /**
   * Swaps the adapter. A region verdict the adapter before holds carries over, so a device found
   * limited stays limited while the new adapter loads its configuration. (The region check waits for
   * the first channel reply, so the interim PC adapter has none to hand on.)
   */
  private static replaceAdSdk(next: BaseAdSdk): void {
    const prev = PlatMgr.AdSdk;
    if (prev) {
      next.m_isLimitCity = prev.m_isLimitCity || next.m_isLimitCity;
      prev.stopLoopNative();
    }
    PlatMgr.AdSdk = next;
  }

  private static readSystemInfo(host: MiniHost | null): HostSystemInfo {
    try {
      const info = host?.getSystemInfoSync?.();
      if (info && typeof info === "object") return info;
    } catch (err) {
      console.warn("PlatMgr: system information failed:", err);
    }
    return {};
  }

  private static loadHostSubpackage(answer: (code: number) => void): void {
    const host = PlatMgr.platObj;
    if (!host || typeof host.loadSubpackage !== "function") {
      // Without the operation the host ships every file in its main package.
      console.log("PlatMgr.loadSubpackage: host has no sub-packages, files are local");
      answer(0);
      return;
    }
    guarded(
      answer,
      () =>
        host.loadSubpackage?.({
          name: SUBPACKAGE_NAME,
          subpackage: SUBPACKAGE_NAME,
          success: (result: unknown) => {
            console.log("PlatMgr.loadSubpackage success:", result);
            answer(0);
          },
          fail: (error?: unknown) => {
            console.log("PlatMgr.loadSubpackage failed:", error);
            answer(PlatCode.subpackageFailed);
          },
          complete: () => console.log("PlatMgr.loadSubpackage complete"),
        }),
      PlatCode.subpackageFailed,
    );
  }

  private static loadTTPack(answer: (code: number) => void): void {
    const pack = PlatMgr.ttPack;
    if (!pack) {
      console.warn("PlatMgr.loadSubpackage: no resource pack service on this build");
      answer(PlatCode.subpackageFailed);
      return;
    }
    try {
      PlatMgr.BasePath = asFolder(pack.userDataRoot());
    } catch (err) {
      console.warn("PlatMgr.loadSubpackage: no user-data folder:", err);
      answer(PlatCode.subpackageFailed);
      return;
    }
    const check = () =>
      guarded(
        answer,
        () =>
          pack.checkVersion(
            PlatMgr.AdSdk?.cdnUrl ?? "",
            "",
            TT_PACK_VERSION,
            new Handler(null, (result: unknown) => {
              console.log("checkVersion:", result);
              answer(result === 1 ? 0 : PlatCode.subpackageFailed);
            }),
            new Handler(null, (fraction: unknown) => console.log("PlatMgr.checkVersion progress:", fraction)),
          ),
        PlatCode.subpackageFailed,
      );
    // The pack's address is in the ad configuration: asked before it has arrived, the check would
    // start from an empty address.
    const sdk = PlatMgr.AdSdk;
    if (sdk) sdk.whenConfigLoaded(Handler.create(null, check));
    else check();
  }

  private static login(host: MiniHost, answer: (code: number) => void): void {
    const appid = PlatMgr.AdSdk?.AppId;
    console.log("PlatMgr.loginAndCheckAge appid:", appid);
    guarded(answer, () =>
      host.gameLoginWithReal?.({
        forceLogin: 1,
        appid,
        success: (result: unknown) => {
          console.log("PlatMgr.login success:", describeAnswer(result));
          PlatMgr.submitPlayerEvent(host, answer);
        },
        fail: (error?: unknown, code?: unknown) => {
          console.log("PlatMgr.login failed:", describeAnswer(error), failureCode(error, code));
          answer(PlatCode.loginFailed);
        },
      }),
    );
  }

  private static submitPlayerEvent(host: MiniHost, answer: (code: number) => void): void {
    if (typeof host.submitPlayerEvent !== "function") {
      console.log("PlatMgr.loginAndCheckAge: no player events on this host, not checkable");
      answer(0);
      return;
    }
    guarded(answer, () =>
      host.submitPlayerEvent?.({
        eventId: String(Browser.now()),
        eventType: PLAYER_EVENT_TYPE,
        success: (result) => {
          console.log("Returned data:", describeAnswer(result));
          PlatMgr.queryPlayerInfo(host, result?.transactionId, answer);
        },
        fail: (error?: unknown, code?: unknown) => {
          const c = failureCode(error, code);
          console.log("PlatMgr.submitPlayerEvent failed:", c);
          answer(SUBMIT_NOT_CHECKABLE.includes(c) ? 0 : PlatCode.loginFailed);
        },
      }),
    );
  }

  private static queryPlayerInfo(
    host: MiniHost,
    transactionId: unknown,
    answer: (code: number) => void,
  ): void {
    if (typeof host.getPlayerExtraInfo !== "function") {
      console.log("PlatMgr.loginAndCheckAge: no player information on this host, not checkable");
      answer(0);
      return;
    }
    guarded(answer, () =>
      host.getPlayerExtraInfo?.({
        transactionId,
        success: (info: PlayerInfo) => {
          console.log("PlatMgr.getPlayerExtraInfo success:", describeAnswer(info));
          if (info?.isAdult === false && info?.isRealNameVerified === true) {
            console.log("The player is not an adult ,and has passed identity verification.");
            answer(PlatCode.minor);
          } else {
            answer(0);
          }
        },
        fail: (error?: unknown, code?: unknown) => {
          const c = failureCode(error, code);
          console.log("PlatMgr.getPlayerExtraInfo failed:", c);
          answer(QUERY_NOT_CHECKABLE.includes(c) ? 0 : PlatCode.loginFailed);
        },
      }),
    );
  }
}

/** The first call goes through to `answer`; later ones (a host answering twice) are dropped. */
function answerOnce(answer: (code: number) => void): (code: number) => void {
  let answered = false;
  return (code) => {
    if (answered) return;
    answered = true;
    answer(code);
  };
}

/**
 * Runs a host call; a host that throws instead of calling back still gets its request answered
 * (with `codeOnThrow`, login failed unless told otherwise).
 */
function guarded(
  answer: (code: number) => void,
  call: () => unknown,
  codeOnThrow: number = PlatCode.loginFailed,
): void {
  try {
    call();
  } catch (err) {
    console.warn("PlatMgr: host call failed:", err);
    answer(codeOnThrow);
  }
}

/**
 * A root the loading screen can put straight before a relative package path: it ends in "/" (an
 * empty root stays empty, so the paths stay relative).
 */
function asFolder(root: string): string {
  return root === "" || root.endsWith("/") ? root : `${root}/`;
}

/**
 * A host answer reduced to its status and code for the log: login and player answers carry tokens
 * and identity data, which stay out of it.
 */
export function describeAnswer(answer: unknown): string {
  if (typeof answer !== "object" || answer === null)
    return typeof answer === "number" ? `code ${answer}` : "-";
  const a = answer as Record<string, unknown>;
  const pick = (v: unknown) =>
    typeof v === "number" || typeof v === "boolean" || (typeof v === "string" && /^[A-Za-z_]{1,16}$/.test(v))
      ? String(v)
      : "-";
  return `status ${pick(a.status ?? a.statusCode)} code ${pick(a.code ?? a.errCode ?? a.resultCode)}`;
}

/** The failure code of a host's (error, code) or one error object with a code; NaN when there is none. */
export function failureCode(error: unknown, code?: unknown): number {
  const asNumber = (v: unknown) =>
    typeof v === "number" ? v : typeof v === "string" && /^-?\d+$/.test(v.trim()) ? Number(v) : Number.NaN;
  const direct = asNumber(code);
  if (!Number.isNaN(direct)) return direct;
  if (typeof error === "object" && error !== null) {
    const e = error as Record<string, unknown>;
    const inner = asNumber(e.code ?? e.errCode);
    if (!Number.isNaN(inner)) return inner;
  }
  return asNumber(error);
}
