/** The battle's pause pop-up: home or continue. It freezes the battle while shown. */
import type { UIObject } from "@gui";
import { EventBus } from "../core/EventBus";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { PauseLikeWnd } from "../shell/PauseLikeWnd";
import { SniperEvent } from "./SniperEvent";
import type { SniperPauseView } from "./ui/Velmora/SniperPauseView";
import { VELMORA_PACKAGE } from "./velmoraPackage";

export class SniperPauseWnd extends PauseLikeWnd {
  constructor() {
    super();
    this.packageName = VELMORA_PACKAGE;
    this.resName = "PauseWnd";
    this.isFullWindow = false;
    this.isModel = true;
    this.centerOnShow = true;
    // A click outside the pop-up doesn't close it; the player has to choose one of the two
    // buttons.
    this.clickModelClose = false;
    this.closeDispose = true;
  }

  get pauseView(): SniperPauseView {
    return this.view as SniperPauseView;
  }

  /**
   * A further button needs both a registration here and a branch in onPress, which tells buttons
   * apart by identity.
   */
  override onConstruct(): void {
    this.addButton(this.pauseView.m_close);
    this.addButton(this.pauseView.m_continue);
  }

  protected override onPress(obj: UIObject): void {
    if (obj === this.pauseView.m_close) {
      this.close();
      // The pop-up holds no reference to the battle: the battle window listens for this event and
      // closes itself.
      EventBus.Send(SniperEvent.MVC_BACK_HOME);
    } else if (obj === this.pauseView.m_continue) {
      // Closing is enough to continue; resuming is left to the base class.
      this.close();
    }
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Pause);
  }
}
