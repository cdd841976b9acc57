/**
 * The pause pop-up. Its opening pauses the whole engine clock, which freezes the battle's loop, timers,
 * tweens and transitions behind it; any button first resumes it, so the closing tween can run.
 */
import type { UIObject } from "@gui";
import { EventBus } from "../core/EventBus";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { PauseLikeWnd } from "../shell/PauseLikeWnd";
import { GameEvent } from "./GameEvent";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { PauseView } from "./ui/Game/PauseView";

export class PauseWnd extends PauseLikeWnd {
  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = "PauseWnd";
    this.isFullWindow = false;
    this.isModel = true;
    this.centerOnShow = true;
    this.clickModelClose = false;
    this.closeDispose = true;
  }

  get pauseView(): PauseView {
    return this.view as PauseView;
  }

  override onConstruct(): void {
    this.addButton(this.pauseView.m_close);
    this.addButton(this.pauseView.m_continue);
  }

  protected override onPress(obj: UIObject): void {
    if (obj === this.pauseView.m_close) {
      this.close();
      EventBus.Send(GameEvent.MVC_BACK_HOME);
    } else if (obj === this.pauseView.m_continue) {
      this.close();
    }
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Pause);
  }
}
