/**
 * The Xiaomi quick-game host's adapter. The banner period falls back to 60 s and the loop gate is asked
 * at every banner tick, so banners start as soon as the gate allows. Every native placement becomes an
 * interstitial with a random id, shown when the host reports it loaded.
 */
import { Browser, timer } from "@engine";
import { Utils } from "../../core/Utils";
import { AdKey, AdSectionKey } from "../../platform/adConfigKeys";
import { canShowLoopAds } from "../../platform/adGates";
import { AdTexts } from "../../platform/adTexts";
import { NativeType } from "../../platform/NativeType";
import {
  type AdRecord,
  describeError,
  GATE_REFUSED,
  NATIVE_LOOP_MS,
  settle,
} from "../minigame/MiniGameAdSdk";
import { QuickGameAdSdk } from "./QuickGameAdSdk";

/** The banner period when the section gives none. */
export const XIAOMI_DEFAULT_BANNER_S = 60;

export class XiaomiRpkAdSdk extends QuickGameAdSdk {
  protected readonly traits = {
    name: "XiaomiRpkAdSdk",
    section: AdSectionKey.xmRpk,
    displayErrorTip: AdTexts.videoNotReady,
    loadAtCreation: true,
  };

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    const period = Number(this.adData?.[AdKey.bannerLoopTime]);
    this.m_bannerLoopTime = Number.isFinite(period) && period > 0 ? period : XIAOMI_DEFAULT_BANNER_S;
  }

  protected bannerRecord(id: string): AdRecord {
    return { adUnitId: id, style: { left: Browser.clientWidth / 4, top: Browser.clientHeight - 100 } };
  }

  override showLoopBanner(): void {
    this.showBanner();
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  override showBanner(): void {
    if (!this.m_bannerId?.[this.m_bannerIndex]) return;
    if (!canShowLoopAds()) {
      console.log(GATE_REFUSED);
      return;
    }
    super.showBanner();
  }

  override showLoopNative(): void {
    timer.loop(NATIVE_LOOP_MS, this, this.showNative, [NativeType.Other]);
  }

  /** Every placement becomes an interstitial, so no native factory is needed. */
  protected override nativesAvailable(): boolean {
    return true;
  }

  /** The native lists are never used here: every placement shows an interstitial. */
  override showNativeAd(_ids: string[] | undefined, _index: number): void {
    this.showInsert();
  }

  showInsert(): void {
    const ids = this.m_insertId;
    if (!ids || ids.length === 0) return;
    const i = Utils.MakeRandomInt(ids.length);
    if (this.m_insertAd && typeof this.m_insertAd.destroy === "function") this.m_insertAd.destroy();
    this.m_insertAd = null;
    const ad = this.adHost?.createInterstitialAd?.({ adUnitId: ids[i], style: { width: 200 } });
    if (!ad) return;
    this.m_insertAd = ad;
    ad.onLoad(() => {
      console.log("XiaomiRpkAdSdk interstitial loaded");
      settle(ad.show(), "XiaomiRpkAdSdk interstitial show");
    });
    ad.onError((err) => console.log("XiaomiRpkAdSdk interstitial error:", describeError(err)));
  }

  onInsertClose(): void {}

  onInsertError(_error: unknown): void {}
}
