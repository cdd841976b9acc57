/**
 * The offer to refill the hit points by a rewarded video, a full window over the battle. Its opening
 * pauses the engine clock; every button resumes it first. A video that does not pay leaves the window
 * open, and then the battle is paused again, as it was before the button.
 */
import { timer } from "@engine";
import type { UIObject } from "@gui";
import { EventBus } from "../core/EventBus";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { PauseLikeWnd } from "../shell/PauseLikeWnd";
import { GameEvent } from "./GameEvent";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { RecoverHpView } from "./ui/Game/RecoverHpView";

export interface RecoverHpOpenData {
  /** Page of the view's `m_wnd`; the battle asks for 0. */
  wnd: number;
}

export class RecoverHpWnd extends PauseLikeWnd {
  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = "RecoverHp";
    this.isFullWindow = true;
    this.closeDispose = true;
  }

  get recoverView(): RecoverHpView {
    return this.view as RecoverHpView;
  }

  override onConstruct(): void {
    this.addButton(this.recoverView.m_close);
    this.addButton(this.recoverView.m_videoBtn);
  }

  protected override onPress(obj: UIObject): void {
    if (obj === this.recoverView.m_close) {
      this.close();
    } else if (obj === this.recoverView.m_videoBtn) {
      this.watchVideo(() => {
        this.close();
        EventBus.Send(GameEvent.MVC_RECOVER_HP);
      });
    }
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
    const data = this.uiOpenData as RecoverHpOpenData | null;
    this.recoverView.m_wnd.selectedIndex = data?.wnd ?? 0;
  }

  override onHide(): void {
    super.onHide();
    timer.clearAll(this);
  }

  override dispose(): void {
    super.dispose();
    EventBus.offAllCaller(this);
  }
}
