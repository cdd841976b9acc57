/**
 * The base of the pop-ups that freeze what lies behind them: the engine clock is paused once the
 * opening tween has ended, which stands the battle's frame loop, timers, tweens and transitions still.
 * Every button first starts the clock again, so a closing tween can run and an ad adapter has its
 * clock while a video plays. A rewarded video that does not pay leaves the window open, and then the
 * clock is paused again; an answer that arrives once the window has closed or gone does nothing.
 */
import { timer } from "@engine";
import type { UIObject } from "@gui";
import type { CodeResult } from "../platform/codeResult";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";

export abstract class PauseLikeWnd extends BaseWnd {
  override onShowEnd(): void {
    timer.pause();
  }

  override onClickButton(obj: UIObject): void {
    timer.resume();
    this.onPress(obj);
  }

  /** A button of the window, with the clock already running again. */
  protected abstract onPress(obj: UIObject): void;

  /** Shows a rewarded video (music resumed after it); `paid` runs on a full watch while still open. */
  protected watchVideo(paid: () => void): void {
    PlatMgr.AdSdk.showRewardVideo(
      this,
      (res: CodeResult) => {
        if (!this.isShownOpen()) return;
        if (res?.code === 0) {
          // A refused second tap may have paused the clock again while this video played: what
          // `paid` starts (a closing tween) needs it running.
          timer.resume();
          paid();
        } else timer.pause();
      },
      true,
    );
  }

  /** Still up and not on its way out. */
  isShownOpen(): boolean {
    return !this.isDisposed && !this.closing && WindowMgr.Instance.openList.includes(this);
  }
}
