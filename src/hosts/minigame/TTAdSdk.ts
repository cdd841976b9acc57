/**
 * The ad adapter of the ByteDance mini-game host (`tt`). Banners sit at the bottom, full width, and
 * show each time the host reports them loaded; the first resize notice centres the newest banner on
 * the bottom edge. Interstitials load, then show. Native ads are not shown on this host (only logged).
 */
import { Browser } from "@engine";
import { AdSectionKey } from "../../platform/adConfigKeys";
import { AdTexts } from "../../platform/adTexts";
import { hostGlobal } from "../../platform/hostFlags";
import type { NativeType } from "../../platform/NativeType";
import {
  type AdHost,
  type AdRecord,
  describeError,
  type HostAd,
  MiniGameAdSdk,
  settle,
} from "./MiniGameAdSdk";

/** What `onNativeError` raises: nothing calls it on this host. */
export const TT_NOT_IMPLEMENTED = "TTAdSdk: native ads are not implemented on this host";

export class TTAdSdk extends MiniGameAdSdk {
  protected readonly traits = {
    name: "TTAdSdk",
    section: AdSectionKey.tt,
    displayErrorTip: AdTexts.videoNotReady,
    loadAtCreation: true,
  };
  /** The host object, taken when the configuration has been read; every host call goes through it. */
  m_tt: AdHost | null = null;

  protected get adHost(): AdHost | null {
    return this.m_tt;
  }

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    this.m_tt = hostGlobal("tt") as AdHost | null;
  }

  protected bannerRecord(id: string): AdRecord {
    const w = Browser.clientWidth;
    const h = Browser.clientHeight;
    return { adUnitId: id, adIntervals: 60, style: { width: w, height: 57, top: h - 100, left: 0 } };
  }

  protected override displayBanner(ad: HostAd): void {
    const onResize = (size: { width: number; height: number }) => {
      this.onBannerSize(size);
      ad.offResize?.(onResize);
    };
    ad.onResize?.(onResize);
    ad.onLoad(() => {
      console.log("TTAdSdk banner loaded, style:", JSON.stringify(ad.style));
      settle(ad.show(), "TTAdSdk banner show", (err) => this.onBannerError(err));
    });
  }

  override onBannerSize(size: unknown): void {
    super.onBannerSize(size);
    const s = size as { width?: number; height?: number } | null;
    const style = this.m_bannerAd?.style;
    if (!style || typeof s?.width !== "number" || typeof s.height !== "number") return;
    style.top = Browser.clientHeight - s.height;
    style.left = (Browser.clientWidth - s.width) / 2;
  }

  override showLoopNative(): void {
    this.showNative(0 as NativeType);
  }

  override showNative(_kind: NativeType): void {
    console.log("TTAdSdk.showNative: no native ads on this host", JSON.stringify(this.m_nativeOtherIds));
  }

  override onNativeError(_error: unknown): void {
    throw new Error(TT_NOT_IMPLEMENTED);
  }

  showInsert(): void {
    console.log("TTAdSdk.showInsert ids:", JSON.stringify(this.m_insertId));
    const host = this.m_tt;
    if (typeof host?.createInterstitialAd !== "function") {
      console.log("TTAdSdk.showInsert: no interstitials on this host");
      return;
    }
    if (!this.m_insertId || this.m_insertId.length <= 0) {
      console.log("TTAdSdk.showInsert: no interstitial ids");
      return;
    }
    this.onInsertClose();
    const ad = host.createInterstitialAd({ adUnitId: this.m_insertId[this.m_insertIndex] });
    if (!ad) {
      console.error("TTAdSdk.showInsert: the host made no interstitial");
      return;
    }
    this.m_insertAd = ad;
    ad.onClose(this.insertClosed);
    ad.onError(this.insertFailed);
    const loading = ad.load();
    settle(loading, "TTAdSdk interstitial load", (err) => this.onInsertError(err));
    loading?.then(
      () => {
        if (this.m_insertAd !== ad) return;
        settle(ad.show(), "TTAdSdk interstitial show", (err) => this.onInsertError(err));
      },
      () => {},
    );
  }

  onInsertClose(): void {
    const ad = this.m_insertAd;
    if (!ad) return;
    ad.offError(this.insertFailed);
    ad.offClose(this.insertClosed);
    ad.destroy();
    this.m_insertAd = null;
  }

  onInsertError(error: unknown): void {
    console.log("TTAdSdk.onInsertError:", describeError(error));
    this.onInsertClose();
    const n = this.m_insertId?.length ?? 0;
    if (n > 1) this.m_insertIndex = (this.m_insertIndex + 1) % n;
  }

  /** The listeners, bound once so that they can be removed again. */
  private readonly insertClosed = () => this.onInsertClose();
  private readonly insertFailed = (err?: unknown) => this.onInsertError(err);
}
