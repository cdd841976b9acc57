/**
 * The ad adapter of the native Android channel builds. It draws nothing and holds no ad objects:
 * every ad is a command of the native bridge, which the shell's ad SDK carries out, and a rewarded
 * video's result comes back through the bridge's pending video answer. What differs between the
 * channels is data (`nativeChannels`); each channel's class only names its row.
 *
 * Every banner, native and interstitial command uses the first id of its list for the whole run: the
 * indices start at 0 and nothing here moves them (the native lists use `m_insertIndex` too).
 */
import { Handler, timer } from "@engine";
import { AdKey } from "../../platform/adConfigKeys";
import { canShowLoopAds } from "../../platform/adGates";
import { BaseAdSdk } from "../../platform/BaseAdSdk";
import { answerPair } from "../../platform/codeResult";
import { NativeBridge, NativeCommand } from "../../platform/NativeBridge";
import { NativeType } from "../../platform/NativeType";
import { type NativeChannelPlatform, type NativeChannelTraits, nativeChannels } from "./nativeChannels";

/** The native loop's period; its first show comes one period after the loop was started. */
export const NATIVE_LOOP_MS = 30 * 1000;
/** Logged when the loop gate keeps a looping ad away. */
export const GATE_REFUSED_LOG = "屏蔽";

const noAnswer = () => {};

export abstract class NativeApkAdSdk extends BaseAdSdk {
  /** Second argument of the ad-SDK start, on the channels that have one. */
  m_mediaId: string | undefined;

  /** The channel's row of `nativeChannels` (a getter: the base constructor runs before any field). */
  protected abstract get platform(): NativeChannelPlatform;

  get traits(): NativeChannelTraits {
    return nativeChannels[this.platform];
  }

  get sdkName(): string {
    return this.traits.name;
  }

  dataLoadComplete(): void {
    const t = this.traits;
    this.adData = this.sectionOf(t.section);
    this.readCommonFields();
    this.m_mediaId = t.readsMediaId ? idText(this.adData[AdKey.mediaId]) : undefined;
    // Without a period there is no banner loop at all.
    this.m_bannerLoopTime = seconds(this.adData[AdKey.bannerLoopTime]);
    console.log(`${t.name}.adData ${t.section}:`, JSON.stringify(this.adData));
    if (t.adSdkStart === "initPlatformSdk") this.initPlatformSdk();
    else this.startAdSdk();
  }

  initPlatformSdk(): void {
    if (this.traits.platformSdk === "adSdk") {
      this.startAdSdk();
      return;
    }
    // The store SDK needs the app id, which comes with the configuration.
    this.whenConfigLoaded(Handler.create(this, this.startStoreSdk));
  }

  showSplash(): void {
    console.log(`${this.sdkName}.showSplash:`, this.m_splashId);
    const id = this.m_splashId;
    if (!id) return;
    if (this.traits.splashVia === "showSplashAd") NativeBridge.showSplashAd(id);
    else NativeBridge.bridgeCall(NativeCommand.splash, { id });
  }

  showLoopBanner(): void {
    if (!this.traits.loops || !this.m_bannerLoopTime) return;
    if (!canShowLoopAds()) {
      console.log(GATE_REFUSED_LOG);
      return;
    }
    this.showBanner();
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  showBanner(): void {
    const id = this.m_bannerId?.[this.m_bannerIndex];
    console.log(`${this.sdkName}.showBanner:`, id);
    if (id) NativeBridge.loadBannerAd(id);
  }

  hideBanner(): void {
    NativeBridge.hideBannerAd();
  }

  showLoopNative(): void {
    if (!this.traits.loops) return;
    // The same (caller, function) as `stopLoopNative` clears, so an adapter swap stops this loop.
    timer.loop(NATIVE_LOOP_MS, this, this.showNative, [NativeType.Other]);
  }

  showNative(kind: NativeType): void {
    if (kind === NativeType.Other) {
      if (this.traits.otherNatives === "never") return;
      if (!canShowLoopAds()) {
        console.log(GATE_REFUSED_LOG);
        return;
      }
      this.m_tempNativeIds = this.m_nativeOtherIds;
    } else if (kind === NativeType.Pause) {
      this.m_tempNativeIds = this.m_nativePauseIds;
    } else if (kind === NativeType.Result) {
      this.m_tempNativeIds = this.m_nativeResultIds;
    }
    // Any other value keeps the list of the previous show.
    console.log(`${this.sdkName}.showNative:`, this.m_tempNativeIds, this.m_insertIndex);
    const id = this.m_tempNativeIds?.[this.m_insertIndex];
    if (id) NativeBridge.showNativeAD(id);
    if (this.traits.insertAfterNative) this.showInsert();
  }

  showInsert(): void {
    console.log(`${this.sdkName}.showInsert:`, this.m_insertId, this.m_insertIndex);
    const id = this.m_insertId?.[this.m_insertIndex];
    if (id) NativeBridge.showInsertAd(id);
  }

  showIcon(): void {
    if (this.traits.showsIcon) NativeBridge.showNativeIcon("");
  }

  /** The music is the shell's business while its video plays: it is neither stopped nor resumed here. */
  showRewardVideo(caller: unknown, callback: Function | null | undefined, _resumeMusic?: boolean): void {
    console.log(`${this.sdkName}.showRewardVideo:`, this.m_videoId);
    if (this.m_videoId) NativeBridge.ads(this.m_videoId, caller, callback ?? noAnswer);
    else answerPair(caller, callback, 0);
  }

  // The shell reports no ad errors, sizes or closes to the adapter, and loads its videos itself.
  onBannerError(_error: unknown): void {}
  onBannerSize(_size: unknown): void {}
  onNativeError(_error: unknown): void {}
  onInsertClose(): void {}
  onInsertError(_error: unknown): void {}
  createRewardVideo(): void {}
  loadRewardVideo(): void {}

  private startStoreSdk(): void {
    console.log(`${this.sdkName}.initPlatformSdk: store SDK`, this.AppId);
    NativeBridge.initHWSDK(this.AppId ?? "");
  }

  private startAdSdk(): void {
    NativeBridge.initBUAdSDK(this.AppId ?? "", this.traits.readsMediaId ? (this.m_mediaId ?? "") : "");
  }
}

/** An id written bare as a number counts as its decimal text. */
function idText(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A period in seconds, as a number or its decimal text; 0 (no loop) when absent or unusable. */
function seconds(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}
