/**
 * The null adapter: the PC build's, and the native builds' until the shell names its channel. It
 * shows nothing and grants every rewarded video at once. It creates no ad objects, so the reports
 * that only ad objects send (errors, sizes, closes) must never reach it: those members throw.
 */
import { AdSectionKey } from "./adConfigKeys";
import { BaseAdSdk } from "./BaseAdSdk";
import { answerPair } from "./codeResult";
import { NativeType } from "./NativeType";

/** Text of the members that an ad object's report would have to call. */
export const PC_NOT_IMPLEMENTED = "PCAdSdk: no ad objects on this build";

export class PCAdSdk extends BaseAdSdk {
  get sdkName(): string {
    return "PCAdSdk";
  }

  showLoopBanner(): void {
    console.log("PCAdSdk.showLoopBanner: no banners on this build");
  }

  initPlatformSdk(): void {
    console.log("PCAdSdk.initPlatformSdk: no platform SDK");
  }

  hideBanner(): void {
    throw new Error(PC_NOT_IMPLEMENTED);
  }

  onInsertClose(): void {
    throw new Error(PC_NOT_IMPLEMENTED);
  }

  onInsertError(_error: unknown): void {
    throw new Error(PC_NOT_IMPLEMENTED);
  }

  onNativeError(_error: unknown): void {
    throw new Error(PC_NOT_IMPLEMENTED);
  }

  loadRewardVideo(): void {
    console.log("PCAdSdk.loadRewardVideo: nothing to load");
  }

  createRewardVideo(): void {
    console.log("PCAdSdk.createRewardVideo: nothing to create");
  }

  onBannerSize(_size: unknown): void {
    throw new Error("Method not implemented.");
  }

  onBannerError(_error: unknown): void {
    throw new Error(PC_NOT_IMPLEMENTED);
  }

  showIcon(): void {}

  dataLoadComplete(): void {
    this.adData = this.sectionOf(AdSectionKey.pc);
    // "bannerLoopTime" is not read: this adapter has no banner loop, its period stays at the start value.
    this.readCommonFields();
    console.log("PCAdSdk.cdnUrl:", this.cdnUrl);
    console.log("PCAdSdk.adData:", JSON.stringify(this.adData));
  }

  showSplash(): void {
    console.log("PCAdSdk.showSplash:", this.m_splashId);
  }

  showBanner(): void {
    console.log("显示banner:", this.m_bannerId);
  }

  showLoopNative(): void {}

  showNative(kind: NativeType): void {
    if (kind === NativeType.Other) console.log("其他原生");
    else if (kind === NativeType.Pause) console.log("PCAdSdk.showNative: pause native");
    else if (kind === NativeType.Result) console.log("PCAdSdk.showNative: result native");
  }

  showRewardVideo(caller: unknown, callback: Function | null | undefined, _resumeMusic?: boolean): void {
    console.log("PCAdSdk.showRewardVideo:", this.m_videoId);
    answerPair(caller, callback, 0);
  }

  showInsert(): void {
    console.log("显示插屏:", this.m_insertId);
  }
}
