/**
 * The Honor quick-game host's adapter (the OPPO-family runtime on an HONOR device). Both loops run at
 * the banner period; a section without one runs no loop at all. Every native attempt is preceded by an
 * interstitial; a failed interstitial tries the next interstitial id, and the walk stops after the last.
 */
import { timer } from "@engine";
import { parseAdDate } from "../../platform/adConfigCodec";
import { AdKey, AdSectionKey } from "../../platform/adConfigKeys";
import { AdTexts } from "../../platform/adTexts";
import { canShowLoopAds } from "../../platform/adGates";
import { NativeType } from "../../platform/NativeType";
import { type AdRecord, describeError, GATE_REFUSED, settle } from "../minigame/MiniGameAdSdk";
import { QuickGameAdSdk } from "./QuickGameAdSdk";

export class HonorRpkAdSdk extends QuickGameAdSdk {
  protected readonly traits = {
    name: "HonorRpkAdSdk",
    section: AdSectionKey.honorRpk,
    displayErrorTip: AdTexts.videoNotReady,
    loadAtCreation: true,
  };
  /** The interstitial ids being tried. */
  m_tempInsertIds: string[] | undefined;

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    const end = parseAdDate(this.adData?.[AdKey.endTime]);
    if (end !== undefined) this.m_endTime = end;
  }

  protected bannerRecord(id: string): AdRecord {
    return this.adIdRecord(id);
  }

  protected override nativeRecord(id: string): AdRecord {
    return { adUnitId: id };
  }

  override showLoopBanner(): void {
    if (!this.m_bannerLoopTime) {
      // Without a period the loops would run every frame.
      console.log("HonorRpkAdSdk.showLoopBanner: no bannerLoopTime, no banner loop");
      return;
    }
    if (!canShowLoopAds()) {
      console.log(GATE_REFUSED);
      return;
    }
    this.showBanner();
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  override showLoopNative(): void {
    if (!this.m_bannerLoopTime) {
      console.log("HonorRpkAdSdk.showLoopNative: no bannerLoopTime, no native loop");
      return;
    }
    timer.loop(this.m_bannerLoopTime * 1000, this, this.showNative, [NativeType.Other]);
  }

  override showNativeAd(ids: string[] | undefined, index: number): void {
    this.showInsert();
    super.showNativeAd(ids, index);
  }

  showInsert(): void {
    if (!this.m_insertId || this.m_insertId.length === 0) return;
    this.showInsertAd(this.m_insertId, 0);
  }

  showInsertAd(ids: string[] | undefined, index: number): void {
    const id = ids?.[index];
    if (!ids || !id) return;
    this.m_tempInsertIds = ids;
    this.m_insertIndex = index;
    if (this.m_insertAd) {
      this.m_insertAd.destroy();
      this.m_insertAd = null;
    }
    console.log("HonorRpkAdSdk.showInsertAd:", id);
    const ad = this.adHost?.createInterstitialAd?.({ adUnitId: id });
    if (!ad) return;
    this.m_insertAd = ad;
    ad.onError((err) => this.onInsertAdError(ad, err));
    const loading = ad.load();
    settle(loading, "HonorRpkAdSdk interstitial load");
    loading?.then(
      () => {
        if (this.m_insertAd !== ad) return;
        settle(ad.show(), "HonorRpkAdSdk interstitial show");
      },
      () => {},
    );
  }

  /** A failed interstitial tries the next interstitial id; an old object's late error changes nothing. */
  onInsertAdError(ad: unknown, error: unknown): void {
    console.log("HonorRpkAdSdk.onInsertAdError:", describeError(error));
    if (ad !== this.m_insertAd) return;
    this.showInsertAd(this.m_tempInsertIds, this.m_insertIndex + 1);
  }

  onInsertClose(): void {}

  onInsertError(_error: unknown): void {}
}
