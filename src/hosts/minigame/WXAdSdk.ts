/**
 * The ad adapter of the WeChat mini-game host (`wx`). Banners are made at the top, full width, and
 * shown at once; the first resize notice moves the newest banner to the bottom edge, centred (as on
 * TT: the banner's real size decides). Interstitials show at once. Native ads are only logged.
 */
import { Browser } from "@engine";
import { AdSectionKey } from "../../platform/adConfigKeys";
import { hostGlobal } from "../../platform/hostFlags";
import type { NativeType } from "../../platform/NativeType";
import {
  type AdHost,
  type AdRecord,
  describeError,
  type HostAd,
  MiniGameAdSdk,
  settle,
  VIDEO_ERROR_TIP,
} from "./MiniGameAdSdk";

/**
 * Text of the error that `onNativeError` raises. The native test in adapters.test.ts looks for
 * this wording on WX, so the two change together.
 */
export const WX_NOT_IMPLEMENTED = "Method not implemented.";

export class WXAdSdk extends MiniGameAdSdk {
  protected readonly traits = {
    name: "WXAdSdk",
    section: AdSectionKey.wx,
    displayErrorTip: VIDEO_ERROR_TIP,
    loadAtCreation: true,
  };

  /**
   * Looked up anew at each access, where TT keeps the object it took in `dataLoadComplete`.
   */
  protected get adHost(): AdHost | null {
    return hostGlobal("wx") as AdHost | null;
  }

  protected bannerRecord(id: string): AdRecord {
    return { adUnitId: id, style: { width: Browser.clientWidth, height: 100, top: 0, left: 0 } };
  }

  protected override displayBanner(ad: HostAd): void {
    // Named so that `offResize` gets the same function that was registered: the first notice
    // places the banner and ends the listening. It is registered before `show()`, so a size
    // reported while showing is still heard.
    const onResize = (size: { width: number; height: number }) => {
      this.onBannerSize(size);
      ad.offResize?.(onResize);
    };
    ad.onResize?.(onResize);
    ad.onLoad(() => console.log("WXAdSdk banner loaded, style:", JSON.stringify(ad.style)));
    settle(ad.show(), "WXAdSdk banner show", (err) => this.onBannerError(err));
  }

  /** Bottom centre, from the size the host reports. */
  override onBannerSize(size: unknown): void {
    super.onBannerSize(size);
    const s = size as { width?: number; height?: number } | null;
    const style = this.m_bannerAd?.style;
    // Without a banner style or two numeric sizes the banner stays where it is. With a client of
    // 1000 x 500 and a banner of 300 x 80, top becomes 500 - 80 = 420 and left (1000 - 300) / 2 =
    // 350.
    if (!style || typeof s?.width !== "number" || typeof s.height !== "number") return;
    style.top = Browser.clientHeight - s.height;
    style.left = (Browser.clientWidth - s.width) / 2;
  }

  override showLoopNative(): void {
    this.showNative(0 as NativeType);
  }

  override showNative(_kind: NativeType): void {
    console.log("WXAdSdk.showNative: no native ads on this host", JSON.stringify(this.m_nativeOtherIds));
  }

  override onNativeError(_error: unknown): void {
    throw new Error(WX_NOT_IMPLEMENTED);
  }

  showInsert(): void {
    console.log("WXAdSdk.showInsert ids:", JSON.stringify(this.m_insertId));
    const host = this.adHost;
    // The optional access also covers a null host, whose type is then "undefined".
    if (typeof host?.createInterstitialAd !== "function") {
      console.log("WXAdSdk.showInsert: no interstitials on this host");
      return;
    }
    if (!this.m_insertId || this.m_insertId.length === 0) {
      console.log("WXAdSdk.showInsert: no interstitial ids");
      return;
    }
    // Destroys the interstitial still held before its field is overwritten. It comes after the
    // checks, so an early return above leaves the old one alone.
    this.onInsertClose();
    const ad = host.createInterstitialAd({ adUnitId: this.m_insertId[this.m_insertIndex] });
    if (!ad) return;
    this.m_insertAd = ad;
    // A failed show ends in `onInsertError`, which drops this ad and moves the index, so the next
    // call tries another id.
    settle(ad.show(), "WXAdSdk interstitial show", (err) => this.onInsertError(err));
  }

  onInsertClose(): void {
    if (!this.m_insertAd) return;
    this.m_insertAd.destroy();
    this.m_insertAd = null;
  }

  onInsertError(error: unknown): void {
    console.log("WXAdSdk.onInsertError:", describeError(error));
    this.onInsertClose();
    const n = this.m_insertId?.length ?? 0;
    // Two ids alternate 0, 1, 0. With one id the index stays, and with none the guard avoids a
    // remainder by 0, which would be NaN.
    if (n > 1) this.m_insertIndex = (this.m_insertIndex + 1) % n;
  }
}
