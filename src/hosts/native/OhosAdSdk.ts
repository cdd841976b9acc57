/**
 * The ad adapter of the OpenHarmony build. It does not use the native bridge: commands go straight to
 * the runtime's direct call, and the shell answers through one global message handler, which also
 * carries the login answer that the start window waits for and the splash notices.
 *
 * While a rewarded video plays the whole game is frozen (the engine timer is paused). The shell is
 * expected to answer every show with one result; should it never do so, a time-out on the platform's
 * own clock gives the game back, since the paused engine clock cannot.
 */
import { Browser, timer } from "@engine";
import { EventBus } from "../../core/EventBus";
import { PlayerData } from "../../core/PlayerData";
import { SoundMgr } from "../../core/SoundMgr";
import { AdSectionKey } from "../../platform/adConfigKeys";
import { BaseAdSdk } from "../../platform/BaseAdSdk";
import { answerPair } from "../../platform/codeResult";
import { NativeType } from "../../platform/NativeType";
import { type NativeRuntime, nativeRuntime } from "../../platform/nativeRuntime";
import { showTip } from "../../platform/platformTips";
import { OHOS_LOGIN_EVENT } from "../../shell/StartWnd";
import {
  NativeMsgCode,
  OHOS_CREATE_RETRY_MS,
  OHOS_LOGIN_CANCELLED,
  OHOS_LOGIN_OK,
  OHOS_VIDEO_TIMEOUT_MS,
  OhosCommand,
  OhosNames,
  OhosTips,
} from "./ohosProtocol";
import { type WallTimerHandle, wallTimer } from "./wallTimer";

/** The code a caller gets when its video never came back, or when another video is already open. */
const VIDEO_UNAVAILABLE = 2;

export interface OhosMessage {
  msgCode: number;
  resultCode: number;
}

/**
 * A message text as the handler accepts it: JSON holding numeric `msgCode` and `resultCode`; null for
 * anything else (logged without the text itself).
 */
export function readOhosMessage(text: unknown): OhosMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(String(text));
  } catch {
    console.warn("OhosAdSdk.onNativeMessage: message is not JSON, ignored");
    return null;
  }
  const m = typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  const msgCode = m[OhosNames.msgCodeKey];
  const resultCode = m[OhosNames.resultCodeKey];
  if (!isCode(msgCode) || !isCode(resultCode)) {
    console.warn("OhosAdSdk.onNativeMessage: message without numeric codes, ignored");
    return null;
  }
  return { msgCode, resultCode };
}

function isCode(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

export class OhosAdSdk extends BaseAdSdk {
  m_runtime: NativeRuntime | null;
  m_loadRewardVideoAdSuccess = false;
  /** Caller, callback and resume-music flag of the video being shown. */
  Vcaller: unknown;
  VcallFun: Function | null;
  m_resumeMusic: boolean;
  /** True from a show until its result or its time-out: only then is the paused engine timer ours. */
  m_videoShowing = false;
  private videoTimeout: WallTimerHandle | null = null;

  constructor() {
    super();
    this.m_runtime = null;
    this.Vcaller = null;
    this.VcallFun = null;
    this.m_resumeMusic = false;
  }

  /** Tests: the page as before any configuration load, without the installed message handler. */
  static resetForTests(): void {
    delete (Browser.window as unknown as Record<string, unknown>)[OhosNames.messageHandler];
  }

  get sdkName(): string {
    return "OhosAdSdk";
  }

  dataLoadComplete(): void {
    this.adData = this.sectionOf(AdSectionKey.ohos);
    // "bannerLoopTime" is not read: this build runs no banner loop.
    this.readCommonFields();
    console.log("OhosAdSdk.cdnUrl:", this.cdnUrl);
    console.log("OhosAdSdk.adData:", JSON.stringify(this.adData));
    this.m_runtime = nativeRuntime();
    this.initPlatformSdk();
    this.m_loadRewardVideoAdSuccess = false;
    (Browser.window as unknown as Record<string, unknown>)[OhosNames.messageHandler] = (text: string) =>
      this.onNativeMessage(text);
  }

  initPlatformSdk(): void {
    console.log("OhosAdSdk.initPlatformSdk");
    this.m_runtime?.postMessageSync?.(OhosNames.startMessage, "");
  }

  showSplash(): void {
    const id = this.m_splashId;
    if (!id) return;
    console.log("显示开屏:", id);
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    this.call(OhosCommand.splash, id, (reply) => console.log("OhosAdSdk.showSplash reply:", describe(reply)));
  }

  showLoopBanner(): void {
    console.log("OhosAdSdk.showLoopBanner: no banner loop on this build");
  }

  showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (!id) return;
    console.log("OhosAdSdk.showBanner:", id);
    this.call(OhosCommand.banner, id);
  }

  hideBanner(): void {}

  showLoopNative(): void {}

  /** The pause and result screens get the interstitial in place of a native ad; other screens nothing. */
  showNative(kind: NativeType): void {
    if (kind === NativeType.Other) return;
    this.showInsert();
  }

  showInsert(): void {
    console.log("OhosAdSdk.showInsert:", this.m_insertId, this.m_insertIndex);
    const id = this.m_insertId?.[this.m_insertIndex];
    if (id) this.call(OhosCommand.interstitial, id);
  }

  /** Asks the shell for a video, again every few seconds (one retry pending at most) until one is loaded. */
  createRewardVideo(): void {
    console.log("OhosAdSdk.createRewardVideo loaded:", this.m_loadRewardVideoAdSuccess);
    if (this.m_loadRewardVideoAdSuccess) return;
    this.call(OhosCommand.createRewardVideo, this.m_videoId ?? "");
    timer.once(OHOS_CREATE_RETRY_MS, this, this.createRewardVideo);
  }

  loadRewardVideo(): void {}

  /**
   * Shows the loaded video with the game frozen behind it. Without a loaded video the caller gets no
   * answer (its window stays open and usable): a tip, and the shell is asked for one. While a video is
   * open, another request is answered "unavailable" at once, so one tap never brings two videos.
   */
  showRewardVideo(caller: unknown, callback: Function | null | undefined, resumeMusic?: boolean): void {
    console.log("OhosAdSdk.showRewardVideo loaded:", this.m_loadRewardVideoAdSuccess);
    if (this.m_videoShowing) {
      console.log("OhosAdSdk.showRewardVideo: a video is already open");
      answerPair(caller, callback, VIDEO_UNAVAILABLE);
      return;
    }
    if (!this.m_loadRewardVideoAdSuccess) {
      this.createRewardVideo();
      showTip(OhosTips.videoNotLoaded);
      return;
    }
    timer.pause();
    this.m_videoShowing = true;
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    // Kept before the command goes out, so a shell that answers inside the call still finds them.
    this.Vcaller = caller;
    this.VcallFun = callback ?? null;
    this.m_resumeMusic = resumeMusic === true;
    this.videoTimeout = wallTimer.start(OHOS_VIDEO_TIMEOUT_MS, () => this.onVideoTimeout());
    this.call(OhosCommand.showRewardVideo, "");
  }

  /** No icon ad on this build (nothing asks for one here). */
  showIcon(): void {}

  onBannerError(_error: unknown): void {}
  onBannerSize(_size: unknown): void {}
  onNativeError(_error: unknown): void {}
  onInsertClose(): void {}
  onInsertError(_error: unknown): void {}

  /**
   * The shell's one entry. Nothing raised here may reach the shell's call: a text that is not a
   * message is logged and ignored, and so is a failure while handling one.
   */
  onNativeMessage(text: string): void {
    const message = readOhosMessage(text);
    if (!message) return;
    const { msgCode, resultCode } = message;
    console.log("OhosAdSdk.onNativeMessage: msgCode", msgCode, "resultCode", resultCode);
    try {
      this.handle(msgCode, resultCode);
    } catch (err) {
      console.error("OhosAdSdk.onNativeMessage: handling failed:", err);
    }
  }

  private handle(msgCode: number, resultCode: number): void {
    switch (msgCode) {
      case NativeMsgCode.LoginCall:
        if (resultCode === OHOS_LOGIN_OK) EventBus.Send(OHOS_LOGIN_EVENT);
        else if (resultCode === OHOS_LOGIN_CANCELLED) showTip(OhosTips.loginCancelled);
        else showTip(OhosTips.loginFailed);
        return;
      case NativeMsgCode.RewardADLoaded:
        this.m_loadRewardVideoAdSuccess = true;
        console.log("OhosAdSdk: rewarded video loaded");
        timer.clear(this, this.createRewardVideo);
        return;
      case NativeMsgCode.RewardADResult:
        console.log("OhosAdSdk: rewarded video result", resultCode);
        if (!this.m_videoShowing) {
          // No show of ours is open (a late answer after the time-out, or a stray one): the clock may
          // be held by a pause window, which is not ours to release.
          console.log("OhosAdSdk: no video open, result ignored");
          return;
        }
        this.endVideo(resultCode);
        return;
      case NativeMsgCode.SplashADShow:
        SoundMgr.instance.stopMusic();
        SoundMgr.instance.stopAllSound();
        return;
      case NativeMsgCode.SplashADClose:
        if (PlayerData.inst.music) SoundMgr.instance.resumeMusic();
        return;
    }
  }

  private onVideoTimeout(): void {
    this.videoTimeout = null;
    if (!this.m_videoShowing) return;
    console.warn(`OhosAdSdk: no video result after ${OHOS_VIDEO_TIMEOUT_MS} ms, the game goes on`);
    this.endVideo(VIDEO_UNAVAILABLE);
  }

  /** The open video is over: the game runs again, a new video is asked for, and the caller hears last. */
  private endVideo(code: number): void {
    wallTimer.stop(this.videoTimeout);
    this.videoTimeout = null;
    this.m_videoShowing = false;
    timer.resume();
    const caller = this.Vcaller;
    const callback = this.VcallFun;
    const resumeMusic = this.m_resumeMusic;
    this.Vcaller = null;
    this.VcallFun = null;
    this.m_loadRewardVideoAdSuccess = false;
    timer.clear(this, this.createRewardVideo);
    this.createRewardVideo();
    if (resumeMusic && PlayerData.inst.music) SoundMgr.instance.resumeMusic();
    answerPair(caller, callback, code);
  }

  private call(command: string, text: string, reply?: (text: string) => void): void {
    const rt = this.m_runtime;
    if (typeof rt?.callNative !== "function") {
      console.warn(`OhosAdSdk: no native runtime, ${command} not sent`);
      return;
    }
    rt.callNative(command, text, reply);
  }
}

/** A shell's reply in short form for the log: its codes when it has them, else its length. */
function describe(reply: unknown): string {
  if (typeof reply !== "string") return typeof reply;
  try {
    const m = JSON.parse(reply) as Record<string, unknown>;
    if (m && typeof m === "object") {
      return `msgCode ${String(m[OhosNames.msgCodeKey])} resultCode ${String(m[OhosNames.resultCodeKey])}`;
    }
  } catch {}
  return `${reply.length} characters`;
}
