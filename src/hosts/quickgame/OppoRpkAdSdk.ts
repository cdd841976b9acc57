/**
 * The OPPO-family quick-game host's adapter: banners placed by the host (no style), template natives,
 * the video id by version. Interstitials are not implemented here; nothing calls them on this host.
 */
import { AdSectionKey } from "../../platform/adConfigKeys";
import { type AdRecord, VIDEO_ERROR_TIP } from "../minigame/MiniGameAdSdk";
import { notImplemented, QuickGameAdSdk } from "./QuickGameAdSdk";

export class OppoRpkAdSdk extends QuickGameAdSdk {
  protected readonly traits = {
    name: "OppoRpkAdSdk",
    section: AdSectionKey.oppoRpk,
    displayErrorTip: VIDEO_ERROR_TIP,
    loadAtCreation: true,
  };

  protected bannerRecord(id: string): AdRecord {
    return this.adIdRecord(id);
  }

  showInsert(): void {
    notImplemented(this.sdkName, "showInsert");
  }

  onInsertClose(): void {
    notImplemented(this.sdkName, "onInsertClose");
  }

  onInsertError(_error: unknown): void {
    notImplemented(this.sdkName, "onInsertError");
  }
}
