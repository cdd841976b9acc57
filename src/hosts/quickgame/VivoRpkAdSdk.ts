/**
 * The vivo quick-game host's adapter: banners and interstitials always take `posId`; the first video
 * load is left to the host; a template native's error event walks the list as its rejected `show` does.
 */
import { Browser } from "@engine";
import { AdSectionKey } from "../../platform/adConfigKeys";
import { AdTexts } from "../../platform/adTexts";
import { type AdRecord, describeError, type HostAd, settle } from "../minigame/MiniGameAdSdk";
import { notImplemented, QuickGameAdSdk } from "./QuickGameAdSdk";

export class VivoRpkAdSdk extends QuickGameAdSdk {
  protected readonly traits = {
    name: "VivoRpkAdSdk",
    section: AdSectionKey.vivoRpk,
    displayErrorTip: AdTexts.videoNotReady,
    loadAtCreation: false,
  };

  protected bannerRecord(id: string): AdRecord {
    return { posId: id, style: { left: Browser.clientWidth / 4, top: Browser.clientHeight - 150 } };
  }

  /** Registered on each new native object before its `show`: one failure reported both ways walks twice. */
  protected override nativeCreated(ad: HostAd): void {
    ad.onError((err) => this.onNativeError(err));
  }

  showInsert(): void {
    const id = this.m_insertId?.[0];
    if (!id) return;
    const ad = this.adHost?.createInterstitialAd?.({ posId: id });
    if (!ad) return;
    ad.onError((err) => console.log("VivoRpkAdSdk interstitial error:", describeError(err)));
    settle(ad.show(), "VivoRpkAdSdk interstitial show");
  }

  onInsertClose(): void {
    notImplemented(this.sdkName, "onInsertClose");
  }

  onInsertError(_error: unknown): void {
    notImplemented(this.sdkName, "onInsertError");
  }
}
