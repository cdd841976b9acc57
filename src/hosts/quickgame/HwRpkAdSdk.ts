/**
 * The HW quick-game host's adapter: a bottom banner that comes with the pause screen, the rewarded
 * video, and the self-drawn native card (`NativeAdMgr`). The loop gate always refuses here, so no loop
 * runs. It feeds the attribution reporter a fully watched video, a card shown and a card clicked, and
 * starts it only once the player has agreed to the privacy terms.
 */
import { timer } from "@engine";
import { PlayerData } from "../../core/PlayerData";
import { AdKey, AdSectionKey } from "../../platform/adConfigKeys";
import { canShowLoopAds } from "../../platform/adGates";
import { AdTexts } from "../../platform/adTexts";
import { hostGlobal } from "../../platform/hostFlags";
import { NativeType } from "../../platform/NativeType";
import { type AdRecord, GATE_REFUSED } from "../minigame/MiniGameAdSdk";
import { BuryMgr } from "./BuryMgr";
import { NativeAdMgr, showNativeCard } from "./NativeAdMgr";
import { QuickGameAdSdk, readSystemInfo } from "./QuickGameAdSdk";

export const HW_BANNER = { width: 360, height: 57, adIntervals: 30 } as const;

/** The banner's reference height: the safe area's height, else the screen height; null without either. */
export function bannerReferenceHeight(info: Record<string, unknown> | null): number | null {
  const safe = info?.safeArea as { height?: unknown } | undefined;
  if (typeof safe?.height === "number" && Number.isFinite(safe.height)) return safe.height;
  const screen = info?.screenHeight;
  if (typeof screen === "number" && Number.isFinite(screen)) return screen;
  return null;
}

export class HwRpkAdSdk extends QuickGameAdSdk {
  protected readonly traits = {
    name: "HwRpkAdSdk",
    section: AdSectionKey.hwRpk,
    displayErrorTip: AdTexts.videoNotReady,
    loadAtCreation: true,
  };
  private buryStarted = false;

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    // Whatever the section holds replaces the base's default, also nothing.
    this.m_bannerLoopTime = Number(this.adData?.[AdKey.bannerLoopTime]);
    console.log("hwRpk广告参数：", JSON.stringify(this.adData));
    this.startBury();
  }

  /** The attribution reporter sends device ids: only after the privacy consent is recorded. */
  private startBury(): void {
    if (this.buryStarted) return;
    if (PlayerData.inst.getSecret() !== 1) {
      console.log("HwRpkAdSdk: attribution waits for the privacy consent");
      return;
    }
    this.buryStarted = true;
    BuryMgr.getInstance().onInit();
  }

  protected bannerRecord(id: string): AdRecord {
    return { adUnitId: id };
  }

  override showLoopBanner(): void {
    if (!canShowLoopAds()) {
      console.log(GATE_REFUSED);
      return;
    }
    this.showBanner();
    if (this.m_bannerLoopTime > 0) timer.loop(this.m_bannerLoopTime * 1000, this, this.showBanner);
  }

  override showBanner(): void {
    const ids = this.m_bannerId;
    if (!ids || ids.length === 0) return;
    this.hideBanner();
    const ref = bannerReferenceHeight(readSystemInfo(this.adHost) ?? this.m_systemInfo);
    if (ref === null) {
      console.log("HwRpkAdSdk.showBanner: no screen height in the system information, no banner");
      return;
    }
    const options = {
      adUnitId: ids[this.m_bannerIndex],
      adIntervals: HW_BANNER.adIntervals,
      style: { top: ref - HW_BANNER.height, left: 0, height: HW_BANNER.height, width: HW_BANNER.width },
    };
    console.log("HwRpkAdSdk.showBanner:", JSON.stringify(options));
    const ad = this.adHost?.createBannerAd?.(options);
    if (!ad) return;
    this.m_bannerAd = ad;
    ad.onLoad(() => console.log("HwRpkAdSdk banner loaded:", JSON.stringify(ad.style)));
    const onError = (err?: unknown) => {
      this.onBannerError(err);
      ad.offError(onError);
    };
    ad.onError(onError);
    const shown = ad.show();
    if (shown && typeof shown.then === "function")
      shown.then(undefined, (err) =>
        console.log("HwRpkAdSdk banner show rejected", JSON.stringify(err ?? null)),
      );
  }

  override onBannerError(error: unknown): void {
    console.log("HwRpkAdSdk error:", JSON.stringify(error ?? null));
    const n = this.m_bannerId?.length ?? 0;
    if (n > 1) this.m_bannerIndex = (this.m_bannerIndex + 1) % n;
  }

  override showLoopNative(): void {}

  override showNative(kind: NativeType): void {
    const qg = hostGlobal("qg") as { createNativeAd?: unknown } | null;
    if (typeof qg?.createNativeAd !== "function") return;
    switch (kind) {
      case NativeType.Other:
        if (!canShowLoopAds()) {
          console.log(GATE_REFUSED);
          return;
        }
        this.showNativeAd(this.m_nativeOtherIds, 0);
        return;
      case NativeType.Pause:
        this.showBanner();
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
    NativeAdMgr.Instance.CreateNativeAd(id, this, this.onNativeLoaded);
  }

  private onNativeLoaded(result: { code: number }): void {
    if (result?.code !== 0) {
      this.onNativeError("");
      return;
    }
    showNativeCard({
      shown: () => BuryMgr.getInstance().screenUpdate(),
      clicked: () => BuryMgr.getInstance().adClickUpdate(),
    });
  }

  override onNativeError(error: unknown): void {
    console.log("HwRpkAdSdk error:", JSON.stringify(error ?? null));
    this.m_nativeIndex += 1;
    this.showNativeAd(this.m_tempNativeIds, this.m_nativeIndex);
  }

  showInsert(): void {}

  onInsertClose(): void {}

  onInsertError(_error: unknown): void {}

  /** The loading screen asks for the video once the start gate has passed: the consent is in by then. */
  override createRewardVideo(): void {
    this.startBury();
    super.createRewardVideo();
  }

  protected override videoClosedLog(ended: boolean): void {
    console.log(ended ? "hwRpk 视频播放正常结束！！" : "hwRpk 视频播放中途退出！！");
  }

  protected override videoFailedLog(err: unknown): void {
    console.log("激励视频 广告显示失败", JSON.stringify(err ?? null));
  }

  protected override videoWatched(): void {
    BuryMgr.getInstance().videoUpdate();
  }
}
