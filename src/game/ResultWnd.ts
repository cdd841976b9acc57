/**
 * The end-of-battle pop-up: won, hit points gone or hostage shot, with home, retry and a revive by
 * rewarded video. It does not pause: the battle goes on behind it. Showing it raises the unlock level
 * while the level played is the highest unlocked one, whatever the result.
 */
import { MAIN_LEVEL_COUNT, MainData } from "../core/MainData";
import { EventBus } from "../core/EventBus";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import type { CodeResult } from "../platform/codeResult";
import { BaseWnd } from "../ui/BaseWnd";
import type { UIObject } from "@gui";
import { GameEvent } from "./GameEvent";
import { unlockAfterResult } from "./levelProgress";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { ResultView } from "./ui/Game/ResultView";

/** Pages of `m_result`, and the `result` of the open data. */
export const GameResult = {
  won: 0,
  hpGone: 1,
  hostageShot: 2,
} as const;
export type GameResult = (typeof GameResult)[keyof typeof GameResult];

export interface ResultOpenData {
  result: GameResult;
}

export class ResultWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = "ResultWnd";
    this.isFullWindow = false;
    this.isModel = true;
    this.centerOnShow = true;
    this.clickModelClose = false;
    this.closeDispose = true;
  }

  get resultView(): ResultView {
    return this.view as ResultView;
  }

  override onConstruct(): void {
    const v = this.resultView;
    this.addButton(v.m_close0);
    this.addButton(v.m_close1);
    this.addButton(v.m_OnceAgain);
    this.addButton(v.m_reviveBtn);
  }

  override onClickButton(obj: UIObject): void {
    const v = this.resultView;
    if (obj === v.m_close0 || obj === v.m_close1) {
      this.close();
      EventBus.Send(GameEvent.MVC_BACK_HOME);
    } else if (obj === v.m_OnceAgain) {
      this.close();
      EventBus.Send(GameEvent.MVC_ONCE_AGAIN);
    } else if (obj === v.m_reviveBtn) {
      PlatMgr.AdSdk.showRewardVideo(this, this.onReviveVideo, true);
    }
  }

  private onReviveVideo(res: CodeResult): void {
    // A late answer for a window the player has left already revives nothing.
    if (res?.code !== 0 || this.isDisposed || this.closing) return;
    this.close();
    EventBus.Send(GameEvent.MVC_RECOVER_HP);
  }

  /** The battle is not paused behind this window. */
  override onShowEnd(): void {}

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Result);
    const data = this.uiOpenData as ResultOpenData | null;
    this.resultView.m_result.selectedIndex = data?.result ?? GameResult.won;
    const progress = MainData.inst;
    this.resultView.m_next.selectedIndex = progress.currentLevel >= MAIN_LEVEL_COUNT ? 1 : 0;
    const unlock = unlockAfterResult(progress.currentLevel, progress.currentUnlockLevel);
    if (unlock !== progress.currentUnlockLevel) progress.currentUnlockLevel = unlock;
  }
}
