/**
 * The end-of-level pop-up, won or spotted: two home buttons, next level (after a loss the same button
 * rebuilds the level just lost) and a continue by rewarded video. It freezes the battle while shown.
 * Showing it after a win advances the stored progress.
 */
import type { UIObject } from "@gui";
import { EventBus } from "../core/EventBus";
import { SniperData, SniperLevel } from "../core/SniperData";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { PauseLikeWnd } from "../shell/PauseLikeWnd";
import { SniperEvent } from "./SniperEvent";
import type { SniperResultView } from "./ui/Velmora/SniperResultView";
import { VELMORA_PACKAGE } from "./velmoraPackage";

/** Pages of `m_result`, and the `result` of the open data. */
export const SniperResult = {
  won: 0,
  spotted: 1,
} as const;
export type SniperResult = (typeof SniperResult)[keyof typeof SniperResult];

export interface SniperResultOpenData {
  result: SniperResult;
}

export class SniperResultWnd extends PauseLikeWnd {
  constructor() {
    super();
    this.packageName = VELMORA_PACKAGE;
    this.resName = "ResultWnd";
    this.isFullWindow = false;
    this.isModel = true;
    this.centerOnShow = true;
    this.clickModelClose = false;
    this.closeDispose = true;
  }

  get resultView(): SniperResultView {
    return this.view as SniperResultView;
  }

  override onConstruct(): void {
    const v = this.resultView;
    this.addButton(v.m_close0);
    this.addButton(v.m_close1);
    this.addButton(v.m_Next_level);
    this.addButton(v.m_revive);
  }

  protected override onPress(obj: UIObject): void {
    const v = this.resultView;
    if (obj === v.m_close0 || obj === v.m_close1) {
      this.close();
      EventBus.Send(SniperEvent.MVC_BACK_HOME);
    } else if (obj === v.m_Next_level) {
      EventBus.Send(SniperEvent.MVC_NEXT_LEVEL);
      this.close();
    } else if (obj === v.m_revive) {
      this.watchVideo(() => this.close());
    }
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Result);
    const result = (this.uiOpenData as SniperResultOpenData | null)?.result ?? SniperResult.won;
    this.resultView.m_result.selectedIndex = result;
    if (result === SniperResult.won) this.advanceProgress();
  }

  /** After a win: a cleared level 6 shortens the next cycle's alarms; the level goes on, 6 wraps to 1. */
  private advanceProgress(): void {
    const data = SniperData.inst;
    const notice = this.resultView.m_sl;
    notice.visible = false;
    if (data.currentLevel === SniperLevel.level6) {
      notice.visible = true;
      data.currentStrength = data.currentStrength - 1;
    }
    data.currentLevel = data.currentLevel + 1;
    if (data.currentLevel > data.currentUnlockLevel) data.currentUnlockLevel = data.currentLevel;
  }
}
