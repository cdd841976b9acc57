/**
 * Stand-in native app shells: the Android and iOS bridge classes and the OpenHarmony runtime object,
 * as the game's native bridge expects them. They record every command; replies are sent by the test
 * (or the preview page) with `reply`, or queued by the auto-answers and sent with `deliver`.
 *
 * With `ads` in the options the shell also runs an ad SDK and a store SDK that answer as a shell
 * would, each kind as scripted (a rewarded video that pays, is skipped, fails, never answers or
 * answers twice; a banner that loads; an interstitial that loads and closes; the store SDK and the
 * login succeeding or failing). On OpenHarmony the same script drives the messages to the page's
 * global handler. Scripted answers are queued, and sent by `deliver` or, with `schedule`, on their own.
 * "interactive" leaves an answer to the page (the preview's overlays): `endVideo`, `closeInterstitial`,
 * `closeSplash`.
 */
import { NativeMsgCode, OhosCommand, OhosNames } from "../src/hosts/native/ohosProtocol";
import { NativeCallType, NativeStatus } from "../src/platform/nativeCodes";
import { NATIVE_RUNTIME_GLOBAL, NativeCommand, NativeOS } from "../src/platform/nativeNames";
import type { NativeBridgeObject, NativeRuntime } from "../src/platform/nativeRuntime";

export interface ShellCommand {
  /** The method name exactly as it arrived (with the iOS ":"). */
  method: string;
  args: unknown;
}

/** How a rewarded video ends, as the player (or the script) decides. */
export type VideoEnd = "watched" | "closedEarly" | "failed";

export interface ShellAdScript {
  /** Android and iOS: the answer to "loadRewardvideoAd" (default "loaded"). */
  videoLoad?: "loaded" | "loadFailed";
  /**
   * The answer to a video show: how it ends, "silent" (no answer at all), "twice" (watched, answered
   * two times) or "interactive" (waits for `endVideo`). Default "watched".
   */
  videoShow?: VideoEnd | "silent" | "twice" | "interactive";
  /** "loaded" answers "loadBannerAd" with `BannerAd` loaded (default); "silent" never answers. */
  banner?: "loaded" | "silent";
  /** The interstitial loads, shows and closes at once ("closes", default) or waits for `closeInterstitial`. */
  interstitial?: "closes" | "interactive" | "silent";
  /** The store SDK start (`initHWSDK`): default "success". */
  storeSdk?: "success" | "fail" | "silent";
  /** The native login (`hwLogin`): default "success". */
  login?: "success" | "fail" | "silent";
  /** The identity check (`initName`): default "success". */
  initName?: "success" | "silent";
  /** OpenHarmony: the create command that answers `RewardADLoaded` (1 = the first, default), or never. */
  ohosCreate?: number | "never";
  /** OpenHarmony: the login's `resultCode` (default 0), or never an answer. */
  ohosLogin?: number | "never";
  /** The splash shows and closes at once ("closes", default), or stays until `closeSplash`. */
  splash?: "closes" | "interactive";
}

export interface ShellOptions {
  /** Answer the channel query with this platform number. */
  channel?: number;
  /** Report this screen size as soon as the game registers its reply entry. */
  screen?: { width: number; height: number };
  /** Run the shell's ad SDK with this script. */
  ads?: ShellAdScript;
  /** Send queued answers on their own through this (the preview: a later task); tests call `deliver`. */
  schedule?: (send: () => void) => void;
}

/** What the shell's ads show right now, for the preview's overlays. */
export interface ShellAdState {
  video: "none" | "showing";
  banner: { id: string; x: number; y: number; width: number; height: number } | null;
  interstitial: string | null;
  splash: string | null;
  /** Native ad ids shown, in order (the shell draws the latest). */
  natives: string[];
  icon: boolean;
}

/** One call of the OpenHarmony runtime's direct call. */
export interface DirectCall {
  command: string;
  text: string;
  /** The reply function the game passed, if any. */
  reply?: (text: string) => void;
}

export interface WebViewOpen {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
  closable: boolean;
}

type ShellOS = "android" | "ios" | "ohos";

const CHANNEL_METHOD = "getSdkChannelID";

/** One stand-in shell: its runtime object, its bridge (Android, iOS) and what the game sent it. */
export class NativeShellStandin {
  readonly commands: ShellCommand[] = [];
  /** Direct calls of the OpenHarmony runtime: command and text. */
  readonly directCalls: DirectCall[] = [];
  readonly syncMessages: { name: string; text: string }[] = [];
  /** OpenHarmony: the messages sent to the page's handler with `message`. */
  readonly messages: { msgCode: number; resultCode: number }[] = [];
  readonly webViews: WebViewOpen[] = [];
  /** Class names the game asked the runtime to create, and the bridge objects made for them. */
  readonly createdClasses: string[] = [];
  readonly bridges: (AndroidBridgeStandin | IosBridgeStandin)[] = [];
  /** The method under which the game registered its reply entry, if it did. */
  callbackMethod: string | null = null;
  readonly runtime: NativeRuntime;

  /** What the ads show now; `onAdChange` hears every change. */
  readonly adState: ShellAdState = {
    video: "none",
    banner: null,
    interstitial: null,
    splash: null,
    natives: [],
    icon: false,
  };
  onAdChange: ((state: ShellAdState) => void) | null = null;
  /** The ad script; a test or the preview may change it at any time. */
  script: ShellAdScript;

  private replyEntry: ((text: string) => void) | null = null;
  private queued: (() => void)[] = [];
  private creates = 0;
  /** The banner loaded last, shown by the next show command. */
  private pendingBanner: ShellAdState["banner"] = null;
  /** The id of the interstitial loaded last, shown by the next show command. */
  private pendingInterstitial: string | null = null;

  constructor(
    readonly os: ShellOS,
    private readonly options: ShellOptions = {},
  ) {
    const osName = os === "android" ? NativeOS.android : os === "ios" ? NativeOS.ios : NativeOS.ohos;
    const runtime: NativeRuntime = {
      config: { getOS: () => osName },
      callNative: (command, text, reply) => {
        this.directCalls.push(reply ? { command, text, reply } : { command, text });
        if (this.options.ads) this.ohosCommand(command);
        return 0;
      },
      postMessageSync: (name, text) => {
        this.syncMessages.push({ name, text });
        return "";
      },
      showWebView: (url, x, y, width, height, closable) => {
        this.webViews.push({ url, x, y, width, height, closable });
      },
    };
    if (os !== "ohos") {
      runtime.PlatformClass = {
        createClass: (className: string) => {
          this.createdClasses.push(className);
          const bridge = os === "ios" ? new IosBridgeStandin(this) : new AndroidBridgeStandin(this);
          this.bridges.push(bridge);
          return bridge;
        },
      };
    }
    this.runtime = runtime;
    this.script = options.ads ?? {};
  }

  /** Publishes the runtime object as the page's global; returns the function that removes it. */
  install(): () => void {
    const g = globalThis as Record<string, unknown>;
    g[NATIVE_RUNTIME_GLOBAL] = this.runtime;
    return () => {
      if (g[NATIVE_RUNTIME_GLOBAL] === this.runtime) delete g[NATIVE_RUNTIME_GLOBAL];
    };
  }

  /** Sends one reply to the game, as the shell does, with the object as JSON text. */
  reply(type: number | string, mess?: number | string, data?: unknown): void {
    this.replyRaw(JSON.stringify({ type, mess, data: data ?? {} }));
  }

  /** Sends a reply text as it is (to test what the game does with a broken one). */
  replyRaw(text: string): void {
    if (!this.replyEntry) throw new Error("stand-in shell: the game registered no reply entry");
    this.replyEntry(text);
  }

  /**
   * Sends the answers that the auto-answers queued, oldest first, including those queued while it
   * runs (an answer the game's reaction brought about); returns how many went out.
   */
  deliver(): number {
    let sent = 0;
    while (this.queued.length > 0) {
      const next = this.queued.shift() as () => void;
      next();
      sent++;
    }
    return sent;
  }

  /** How many answers wait for `deliver`. */
  get pending(): number {
    return this.queued.length;
  }

  /** OpenHarmony: calls the page's message handler with the two codes, as the shell does. */
  message(msgCode: number, resultCode: number): void {
    this.messages.push({ msgCode, resultCode });
    this.messageRaw(
      JSON.stringify({ [OhosNames.msgCodeKey]: msgCode, [OhosNames.resultCodeKey]: resultCode }),
    );
  }

  /** OpenHarmony: calls the page's message handler with a text as it is. */
  messageRaw(text: string): void {
    const handler = (globalThis as Record<string, unknown>)[OhosNames.messageHandler];
    if (typeof handler !== "function")
      throw new Error("stand-in shell: the game installed no message handler");
    handler(text);
  }

  /** OpenHarmony: calls the reply function the game passed with the last direct call of `command`. */
  callReply(command: string, text: string): void {
    for (let i = this.directCalls.length - 1; i >= 0; i--) {
      const call = this.directCalls[i];
      if (call.command !== command) continue;
      if (!call.reply) throw new Error(`stand-in shell: ${command} came without a reply function`);
      call.reply(text);
      return;
    }
    throw new Error(`stand-in shell: no ${command} call to reply to`);
  }

  /** The video on screen ends as the player chose (the preview's buttons, or a test). */
  endVideo(end: VideoEnd): void {
    if (this.adState.video !== "showing") return;
    this.setAd({ video: "none" });
    if (this.os === "ohos") {
      this.queueMessage(NativeMsgCode.RewardADResult, OHOS_VIDEO_RESULT[end]);
      return;
    }
    if (end === "failed") {
      this.queue(NativeCallType.RewardAd, NativeStatus.ADStatusShowRewardFailed, {});
      return;
    }
    const status = end === "watched" ? NativeStatus.ADStatusRewarded : NativeStatus.ADStatusSkip;
    this.queue(NativeCallType.RewardAd, status, {});
    this.queue(NativeCallType.RewardAd, NativeStatus.ADStatusShowClosed, {});
  }

  /** The interstitial on screen is closed. */
  closeInterstitial(): void {
    if (this.adState.interstitial === null) return;
    this.setAd({ interstitial: null });
    if (this.os !== "ohos") this.queue(NativeCallType.InterstitialAd, NativeStatus.ADStatusShowClosed, {});
  }

  /** The splash on screen is closed. */
  closeSplash(): void {
    if (this.adState.splash === null) return;
    this.setAd({ splash: null });
    if (this.os === "ohos") this.queueMessage(NativeMsgCode.SplashADClose, 0);
  }

  /** The native ad or the icon on screen is closed. */
  closeNative(): void {
    this.setAd({ natives: [] });
  }

  closeIcon(): void {
    if (!this.adState.icon) return;
    this.setAd({ icon: false });
    this.queue(NativeCallType.NativeIcon, NativeStatus.ADStatusShowClosed, {});
  }

  /** Method names of the commands received, in order. */
  methods(): string[] {
    return this.commands.map((c) => c.method);
  }

  /** The arguments of the last command of that name, or undefined. */
  lastArgs(method: string): unknown {
    for (let i = this.commands.length - 1; i >= 0; i--)
      if (this.commands[i].method === method) return this.commands[i].args;
    return undefined;
  }

  // Called by the bridge stand-ins.

  received(method: string, args: unknown): unknown {
    this.commands.push({ method, args });
    const bare = method.endsWith(":") ? method.slice(0, -1) : method;
    if (bare === CHANNEL_METHOD && this.options.channel !== undefined) {
      this.queue(NativeCallType.ChannelId, 0, { channel: this.options.channel });
    }
    if (this.options.ads) this.adCommand(bare, args);
    return undefined;
  }

  registered(method: string, entry: (text: string) => void): void {
    this.callbackMethod = method;
    this.replyEntry = entry;
    const screen = this.options.screen;
    if (screen) this.queue(NativeCallType.ScreenSize, 0, screen);
  }

  private queue(type: number, mess: number, data: unknown): void {
    const text = JSON.stringify({ type, mess, data });
    this.enqueue(() => this.replyRaw(text));
  }

  private queueMessage(msgCode: number, resultCode: number): void {
    this.enqueue(() => this.message(msgCode, resultCode));
  }

  private enqueue(send: () => void): void {
    this.queued.push(send);
    const schedule = this.options.schedule;
    if (schedule) schedule(() => this.deliver());
  }

  private setAd(change: Partial<ShellAdState>): void {
    Object.assign(this.adState, change);
    this.onAdChange?.(this.adState);
  }

  /** The Android and iOS ad SDK and store SDK. */
  private adCommand(method: string, args: unknown): void {
    const a = (args ?? {}) as Record<string, unknown>;
    const sc = this.script;
    switch (method) {
      case NativeCommand.loadRewardVideo:
        if ((sc.videoLoad ?? "loaded") === "loaded")
          this.queue(NativeCallType.RewardAd, NativeStatus.ADStatusLoaded, {});
        else this.queue(NativeCallType.RewardAd, NativeStatus.ADStatusLoadFailed, {});
        return;
      case NativeCommand.showRewardVideo:
        this.showVideo();
        return;
      case NativeCommand.closeRewardVideo:
        this.setAd({ video: "none" });
        return;
      case NativeCommand.loadBanner:
        this.pendingBanner = {
          id: String(a.id),
          x: num(a.x),
          y: num(a.y),
          width: num(a.width),
          height: num(a.height),
        };
        if ((sc.banner ?? "loaded") === "loaded")
          this.queue(NativeCallType.BannerAd, NativeStatus.ADStatusLoaded, {});
        return;
      case NativeCommand.showBanner:
        if (this.pendingBanner) this.setAd({ banner: this.pendingBanner });
        return;
      case NativeCommand.hideBanner:
        this.pendingBanner = null;
        this.setAd({ banner: null });
        return;
      case NativeCommand.loadInterstitial:
        if ((sc.interstitial ?? "closes") !== "silent") {
          this.pendingInterstitial = String(a.id);
          this.queue(NativeCallType.InterstitialAd, NativeStatus.ADStatusLoaded, {});
        }
        return;
      case NativeCommand.showInterstitial:
        this.setAd({ interstitial: this.pendingInterstitial ?? "" });
        if ((sc.interstitial ?? "closes") === "closes") this.closeInterstitial();
        return;
      case NativeCommand.splash:
        this.setAd({ splash: String(a.id) });
        if ((sc.splash ?? "closes") === "closes") this.closeSplash();
        return;
      case NativeCommand.nativeAd:
        this.setAd({ natives: [...this.adState.natives, String(a.id)] });
        return;
      case NativeCommand.nativeIcon:
        this.setAd({ icon: true });
        return;
      case NativeCommand.initStoreSdk:
        if (sc.storeSdk === "silent") return;
        this.queue(
          NativeCallType.HWSDKinit,
          sc.storeSdk === "fail" ? NativeStatus.HWSDKinitfail : NativeStatus.HWSDKinitsuccess,
          {},
        );
        return;
      case NativeCommand.login:
        if (sc.login === "silent") return;
        this.queue(
          NativeCallType.HWLogin,
          sc.login === "fail" ? NativeStatus.HWloginfail : NativeStatus.HWloginsuccess,
          {},
        );
        return;
      case NativeCommand.identityCheck:
        if (sc.initName !== "silent") this.queue(NativeCallType.InitName, NativeStatus.InitNameSuccess, {});
        return;
    }
  }

  /** A video show, on either shell: answered as scripted, or left to the page. */
  private showVideo(): void {
    const how = this.script.videoShow ?? "watched";
    this.setAd({ video: "showing" });
    if (how === "interactive") return;
    if (how === "silent") {
      this.setAd({ video: "none" });
      return;
    }
    if (how === "twice") {
      this.endVideo("watched");
      this.setAd({ video: "showing" });
      this.endVideo("watched");
      return;
    }
    this.endVideo(how);
  }

  /** The OpenHarmony runtime's commands. */
  private ohosCommand(command: string): void {
    const sc = this.script;
    switch (command) {
      case OhosCommand.createRewardVideo: {
        this.creates++;
        const on = sc.ohosCreate ?? 1;
        if (on !== "never" && this.creates === on) this.queueMessage(NativeMsgCode.RewardADLoaded, 0);
        return;
      }
      case OhosCommand.showRewardVideo:
        // The next video loads afresh: the create count starts again.
        this.creates = 0;
        this.showVideo();
        return;
      case OhosCommand.interstitial:
        this.setAd({ interstitial: "" });
        if ((sc.interstitial ?? "closes") === "closes") this.closeInterstitial();
        return;
      case OhosCommand.banner:
        this.setAd({ banner: { id: "", x: 0, y: 0, width: 0, height: 0 } });
        return;
      case OhosCommand.splash:
        this.setAd({ splash: "" });
        this.queueMessage(NativeMsgCode.SplashADShow, 0);
        if ((sc.splash ?? "closes") === "closes") this.closeSplash();
        return;
      case NativeCommand.login:
        if (sc.ohosLogin !== "never") this.queueMessage(NativeMsgCode.LoginCall, sc.ohosLogin ?? 0);
        return;
    }
  }
}

/** The `resultCode` of the OpenHarmony video result for each way a video ends. */
const OHOS_VIDEO_RESULT: Record<VideoEnd, number> = { watched: 0, closedEarly: 1, failed: 2 };

function num(v: unknown): number {
  return typeof v === "number" ? v : Number.NaN;
}

/** The Android shell's bridge class: plain method names. */
export class AndroidBridgeStandin implements NativeBridgeObject {
  constructor(private readonly shell: NativeShellStandin) {}

  call(method: string, args: unknown): unknown {
    return this.shell.received(method, args);
  }

  callWithBack(callback: (text: string) => void, method: string): unknown {
    this.shell.registered(method, callback);
    return undefined;
  }
}

/** The iOS shell's bridge class: Objective-C selectors, so every method name ends in ":". */
export class IosBridgeStandin implements NativeBridgeObject {
  /** Method names that arrived without the selector's ":" (the real shell would not find them). */
  readonly unknownSelectors: string[] = [];

  constructor(private readonly shell: NativeShellStandin) {}

  call(method: string, args: unknown): unknown {
    if (!method.endsWith(":")) this.unknownSelectors.push(method);
    return this.shell.received(method, args);
  }

  callWithBack(callback: (text: string) => void, method: string): unknown {
    if (!method.endsWith(":")) this.unknownSelectors.push(method);
    this.shell.registered(method, callback);
    return undefined;
  }
}
