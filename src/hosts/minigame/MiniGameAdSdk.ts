/**
 * The flows the mini-game ad adapters share (TT and WX here; the quick-game hosts of OPPO, vivo,
 * Xiaomi, Honor and HW build on the same class): the configuration parse, the banner loop and
 * `showBanner`, the rewarded-video life cycle (creation, reload with its one pending retry, display)
 * and the template-native walk and loop. What differs per host is data where it is data
 * (`MiniAdTraits`) and a few hooks where it is behaviour (`bannerRecord`, `displayBanner`,
 * `adIdRecord`, `nativeRecord`).
 *
 * A rewarded request is answered exactly once. While a display is open (from `show` until its close,
 * error or rejection) a further request is answered `{code: 2}` at once; the open display answers
 * its own caller. Each display answers at most once: a close after its error, an error after its
 * close, a rejection after either, are logged and change nothing. A display older than
 * `STALE_DISPLAY_MS` of wall time, whose close never came, is answered `{code: 2}` by the next request,
 * which then goes on. No timer guards a display.
 */
import { Browser, timer } from "@engine";
import { SoundMgr } from "../../core/SoundMgr";
import { AdKey } from "../../platform/adConfigKeys";
import { canShowLoopAds } from "../../platform/adGates";
import { AdTexts } from "../../platform/adTexts";
import { BaseAdSdk } from "../../platform/BaseAdSdk";
import { answerPair } from "../../platform/codeResult";
import { NativeType } from "../../platform/NativeType";
import { showTip } from "../../platform/platformTips";

/** Reload delay after a rewarded-video load error. */
export const VIDEO_RETRY_MS = 10000;
/** The native loop's period. */
export const NATIVE_LOOP_MS = 30 * 1000;
/** A display older than this (wall time) no longer refuses new requests. */
export const STALE_DISPLAY_MS = 120 * 1000;
/** Quick-game hosts below this `platformVersion` take ids under `posId`. */
export const POS_ID_BELOW_VERSION = 1051;
/** Logged when the loop gate refuses. */
export const GATE_REFUSED = "屏蔽";
/** The display-error tip of the hosts that do not show the no-video tip there. */
export const VIDEO_ERROR_TIP = "暂无视频，稍后再试！";

/** An ad object of a mini-game host, as its SDK documents it. */
export interface HostAd {
  show(): Promise<unknown> | undefined;
  load(): Promise<unknown> | undefined;
  destroy(): void;
  style?: { left?: number; top?: number; width?: number; height?: number; [k: string]: unknown };
  onLoad(fn: (res?: unknown) => void): void;
  offLoad(fn?: (res?: unknown) => void): void;
  onError(fn: (err?: unknown) => void): void;
  offError(fn?: (err?: unknown) => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose(fn?: (res?: { isEnded?: boolean }) => void): void;
  onResize?(fn: (size: { width: number; height: number }) => void): void;
  offResize?(fn?: (size: { width: number; height: number }) => void): void;
}

export type AdRecord = Record<string, unknown>;

/** The ad factories and the system information of a host object. */
export interface AdHost {
  createBannerAd?(record: AdRecord): HostAd | null | undefined;
  createRewardedVideoAd?(record: AdRecord): HostAd | null | undefined;
  createCustomAd?(record: AdRecord): HostAd | null | undefined;
  createInterstitialAd?(record: AdRecord): HostAd | null | undefined;
  getSystemInfoSync?(): {
    platformVersion?: number | string;
    platformVersionCode?: number | string;
    [k: string]: unknown;
  };
  [key: string]: unknown;
}

/** What differs per host and is plain data. */
export interface MiniAdTraits {
  /** The adapter's name in log lines. */
  name: string;
  /** Its section of the ad configuration. */
  section: string;
  /** The tip of a failed display. */
  displayErrorTip: string;
  /** `load` follows the video's creation (every host but vivo). */
  loadAtCreation: boolean;
}

/**
 * The quick-game version rule: the id under `posId` when the host's `platformVersion` is below 1051,
 * under `adUnitId` otherwise. The system information is asked afresh at each creation.
 */
export function versionedId(host: AdHost | null, id: string): AdRecord {
  let version = Number.NaN;
  try {
    // The field's name differs between host documents: `platformVersion` first, then
    // `platformVersionCode`. A version that is neither counts as new (`adUnitId`).
    const info = host?.getSystemInfoSync?.();
    version = Number(info?.platformVersion ?? info?.platformVersionCode);
  } catch (err) {
    console.log("versionedId: system information failed", err);
  }
  return Number.isFinite(version) && version < POS_ID_BELOW_VERSION ? { posId: id } : { adUnitId: id };
}

/** Logs a host promise's rejection (every host promise gets a handler) and runs `onReject`. */
export function settle(
  promise: Promise<unknown> | undefined | null,
  label: string,
  onReject?: (err: unknown) => void,
): void {
  if (!promise || typeof promise.then !== "function") return;
  promise.then(
    () => console.log(`${label} fulfilled`),
    (err) => {
      console.log(`${label} rejected:`, describeError(err));
      onReject?.(err);
    },
  );
}

export function describeError(err: unknown): string {
  if (typeof err !== "object" || err === null) return String(err);
  const e = err as Record<string, unknown>;
  const code = e.errCode ?? e.code;
  const msg = e.errMsg ?? e.msg ?? e.message;
  return `code ${String(code)} msg ${String(msg)}`;
}

interface Display {
  caller: unknown;
  callback: Function | null | undefined;
  resumeMusic: boolean;
  startedAt: number;
  done: boolean;
  onClose: (res?: { isEnded?: boolean }) => void;
}

export abstract class MiniGameAdSdk extends BaseAdSdk {
  m_bannerAd: HostAd | null = null;
  m_rewardedVideoAd: HostAd | null = null;
  m_loadRewardVideoAdSuccess = false;
  m_nativeAd: HostAd | null = null;
  m_insertAd: HostAd | null = null;
  /** The rewarded display that has not answered yet. */
  protected display: Display | null = null;

  protected abstract readonly traits: MiniAdTraits;

  /** The host object the ads come from. */
  protected abstract get adHost(): AdHost | null;

  /** The banner's parameter record for `id` (per-host placement). */
  protected abstract bannerRecord(id: string): AdRecord;

  get sdkName(): string {
    return this.traits.name;
  }

  /** The id record of a rewarded video (and of other ids the host takes the same way). */
  protected adIdRecord(id: string): AdRecord {
    return { adUnitId: id };
  }

  /** A template native's record. */
  protected nativeRecord(id: string): AdRecord {
    return { adUnitId: id, style: {} };
  }

  /** Shows a new banner: at once by default; a rejection moves to the next id. */
  protected displayBanner(ad: HostAd): void {
    settle(ad.show(), `${this.sdkName}.showBanner show`, (err) => this.onBannerError(err));
  }

  dataLoadComplete(): void {
    this.adData = this.sectionOf(this.traits.section);
    this.readCommonFields();
    const period = Number(this.adData[AdKey.bannerLoopTime]);
    // The base default does not apply: a section without the key shows no banner.
    this.m_bannerLoopTime = Number.isFinite(period) && period > 0 ? period : 0;
    console.log(`${this.sdkName}.dataLoadComplete:`, JSON.stringify(this.adData));
  }

  initPlatformSdk(): void {}

  showIcon(): void {}

  showSplash(): void {
    console.log(`${this.sdkName}.showSplash:`, this.m_splashId);
  }

  // Banners

  showLoopBanner(): void {
    if (!this.m_bannerLoopTime) return;
    if (!canShowLoopAds()) {
      console.log(GATE_REFUSED);
      return;
    }
    this.showBanner();
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  showBanner(): void {
    console.log(`${this.sdkName}.showBanner ids:`, JSON.stringify(this.m_bannerId));
    const id = this.m_bannerId?.[this.m_bannerIndex];
    if (!id) return;
    this.hideBanner();
    const host = this.adHost;
    if (typeof host?.createBannerAd !== "function") {
      console.log(`${this.sdkName}.showBanner: no banners on this host`);
      return;
    }
    const record = this.bannerRecord(id);
    console.log(`${this.sdkName}.showBanner record:`, JSON.stringify(record));
    const ad = host.createBannerAd(record);
    if (!ad) return;
    this.m_bannerAd = ad;
    this.displayBanner(ad);
  }

  hideBanner(): void {
    if (!this.m_bannerAd) return;
    this.m_bannerAd.destroy();
    this.m_bannerAd = null;
  }

  onBannerError(error: unknown): void {
    console.log(`${this.sdkName}.onBannerError:`, describeError(error));
    const n = this.m_bannerId?.length ?? 0;
    if (n > 1) this.m_bannerIndex = (this.m_bannerIndex + 1) % n;
  }

  onBannerSize(size: unknown): void {
    console.log(`${this.sdkName}.onBannerSize:`, JSON.stringify(size));
  }

  // Template natives (the quick-game hosts; TT and WX only log)

  showLoopNative(): void {
    timer.loop(NATIVE_LOOP_MS, this, this.showNative, [NativeType.Other]);
  }

  /** Whether this host can show the placements' native ads at all. */
  protected nativesAvailable(): boolean {
    return typeof this.adHost?.createCustomAd === "function";
  }

  showNative(kind: NativeType): void {
    if (!this.nativesAvailable()) return;
    switch (kind) {
      case NativeType.Other:
        if (!canShowLoopAds()) {
          console.log(GATE_REFUSED);
          return;
        }
        this.showNativeAd(this.m_nativeOtherIds, 0);
        return;
      case NativeType.Pause:
        this.showNativeAd(this.m_nativePauseIds, 0);
        return;
      case NativeType.Result:
        this.showNativeAd(this.m_nativeResultIds, 0);
        return;
      default:
        return;
    }
  }

  override showNativeAd(ids: string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!ids || !id) return;
    this.m_tempNativeIds = ids;
    this.m_nativeIndex = index;
    if (this.m_nativeAd) {
      this.m_nativeAd.destroy();
      this.m_nativeAd = null;
    }
    console.log(`${this.sdkName}.showNativeAd:`, id);
    const ad = this.adHost?.createCustomAd?.(this.nativeRecord(id));
    if (!ad) return;
    this.m_nativeAd = ad;
    this.nativeCreated(ad);
    settle(ad.show(), `${this.sdkName}.showNativeAd show`, (err) => this.onNativeError(err));
  }

  /** A new template native, before its `show` (a host that also reports failures by event listens here). */
  protected nativeCreated(_ad: HostAd): void {}

  onNativeError(error: unknown): void {
    console.log(`${this.sdkName}.onNativeError:`, describeError(error));
    this.m_nativeIndex += 1;
    this.showNativeAd(this.m_tempNativeIds, this.m_nativeIndex);
  }

  // Rewarded video

  createRewardVideo(): void {
    const host = this.adHost;
    if (typeof host?.createRewardedVideoAd !== "function") {
      console.log(`${this.sdkName}.createRewardVideo: no rewarded videos on this host`);
      return;
    }
    if (!this.m_videoId || this.m_videoId.length <= 0) {
      console.log(`${this.sdkName}.createRewardVideo: no video id`);
      return;
    }
    console.log(`${this.sdkName}.createRewardVideo:`, this.m_videoId);
    const ad = host.createRewardedVideoAd(this.adIdRecord(this.m_videoId));
    if (!ad) {
      console.log(`${this.sdkName}.createRewardVideo: the host made no video object`);
      return;
    }
    this.m_rewardedVideoAd = ad;
    ad.onError((err) => {
      console.log(`${this.sdkName} rewarded video error:`, describeError(err));
      this.loadFailed();
    });
    ad.onLoad(() => {
      console.log(`${this.sdkName} rewarded video loaded`);
      this.m_loadRewardVideoAdSuccess = true;
    });
    if (this.traits.loadAtCreation) this.loadVideo(ad);
  }

  loadRewardVideo(): void {
    const ad = this.m_rewardedVideoAd;
    if (!ad) return;
    ad.offError();
    ad.onError((err) => {
      console.log(`${this.sdkName} rewarded video reload error:`, describeError(err));
      this.loadFailed();
    });
    this.loadVideo(ad);
  }

  showRewardVideo(caller: unknown, callback: Function | null | undefined, resumeMusic?: boolean): void {
    console.log(`${this.sdkName}.showRewardVideo:`, this.m_videoId);
    const open = this.display;
    if (open) {
      if (Browser.now() - open.startedAt <= STALE_DISPLAY_MS) {
        // A second tap while the video is up: the open display answers its own caller.
        console.log(`${this.sdkName}.showRewardVideo: a video is already showing`);
        answerPair(caller, callback, 2);
        return;
      }
      console.log(`${this.sdkName}.showRewardVideo: the open video never closed, answered as failed`);
      this.endDisplay(open);
      this.m_rewardedVideoAd?.offClose(open.onClose);
      answerPair(open.caller, open.callback, 2);
    }
    const ad = this.m_rewardedVideoAd;
    if (!ad || this.m_loadRewardVideoAdSuccess !== true) {
      showTip(AdTexts.videoNotReady);
      answerPair(caller, callback, 2);
      return;
    }
    SoundMgr.instance.stopMusic();
    SoundMgr.instance.stopAllSound();
    const d: Display = {
      caller,
      callback,
      resumeMusic: resumeMusic === true,
      startedAt: Browser.now(),
      done: false,
      onClose: (res) => this.displayClosed(ad, d, res),
    };
    this.display = d;
    ad.offError();
    ad.onError((err) => this.displayFailed(ad, d, err));
    console.log(`${this.sdkName}.showRewardVideo: show`);
    let shown: Promise<unknown> | undefined;
    try {
      shown = ad.show();
    } catch (err) {
      this.displayFailed(ad, d, err);
      return;
    }
    settle(shown, `${this.sdkName} rewarded video show`, (err) => this.displayFailed(ad, d, err));
    ad.onClose(d.onClose);
  }

  /** The host's close of a display. */
  private displayClosed(ad: HostAd, d: Display, res?: { isEnded?: boolean }): void {
    ad.offClose(d.onClose);
    if (d.done) {
      console.log(`${this.sdkName}: a close after the video had ended, ignored`);
      return;
    }
    this.endDisplay(d);
    if (d.resumeMusic) SoundMgr.instance.resumeMusic();
    const ended = !!res && res.isEnded === true;
    this.videoClosedLog(ended);
    answerPair(d.caller, d.callback, ended ? 0 : 1);
    if (ended && d.caller && typeof d.callback === "function") this.videoWatched();
    this.loadRewardVideo();
  }

  protected videoClosedLog(ended: boolean): void {
    console.log(`${this.sdkName}: rewarded video closed, ${ended ? "watched to the end" : "closed early"}`);
  }

  protected videoFailedLog(err: unknown): void {
    console.log(`${this.sdkName}: rewarded video failed:`, describeError(err));
  }

  /** A video watched to the end by a caller that asked to be answered. */
  protected videoWatched(): void {}

  /** An error event or a rejected `show` during a display; the second report of the two changes nothing. */
  private displayFailed(ad: HostAd, d: Display, err: unknown): void {
    if (d.done) {
      console.log(`${this.sdkName}: a video failure after the video had ended, ignored:`, describeError(err));
      return;
    }
    this.endDisplay(d);
    this.videoFailedLog(err);
    ad.offClose(d.onClose);
    showTip(this.traits.displayErrorTip);
    if (d.resumeMusic) SoundMgr.instance.resumeMusic();
    this.loadRewardVideo();
    answerPair(d.caller, d.callback, 2);
  }

  private endDisplay(d: Display): void {
    d.done = true;
    if (this.display === d) this.display = null;
  }

  private loadVideo(ad: HostAd): void {
    let loading: Promise<unknown> | undefined;
    try {
      loading = ad.load();
    } catch (err) {
      console.log(`${this.sdkName} rewarded video load failed:`, describeError(err));
      this.loadFailed();
      return;
    }
    // A host that reports the failure only by rejecting still gets its retry; with both reports the
    // one pending retry is simply restarted.
    settle(loading, `${this.sdkName} rewarded video load`, () => this.loadFailed());
  }

  private loadFailed(): void {
    this.m_loadRewardVideoAdSuccess = false;
    timer.clear(this, this.loadRewardVideo);
    timer.once(VIDEO_RETRY_MS, this, this.loadRewardVideo);
  }
}
