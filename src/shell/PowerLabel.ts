/**
 * Every power counter of the game: the `LabelPower` item runs as this class. Its text is the bare
 * power number, following `MVC_POWER`; a tap opens the reward pop-up on its power page.
 */
import { EventBus } from "../core/EventBus";
import { GlobalConst } from "../core/GlobalConst";
import { PlayerData } from "../core/PlayerData";
import { WindowMgr } from "../ui/WindowMgr";
import { PopupLevel, PopupWnd } from "./PopupWnd";
import { LabelPower } from "./ui/Home/LabelPower";

export class PowerLabel extends LabelPower {
  static override typeName = "PowerLabel";
  static override readonly URL = LabelPower.URL;

  protected override onConstruct(): void {
    super.onConstruct();
    EventBus.On(GlobalConst.MVC_POWER, this, this.init);
    this.init();
    this.onClick(this, this.openPopup);
  }

  init(): void {
    this.title = String(PlayerData.inst.Power);
  }

  private openPopup(): void {
    WindowMgr.Instance.openWindow(PopupWnd, { level: PopupLevel.power });
  }

  override dispose(): void {
    EventBus.Off(GlobalConst.MVC_POWER, this, this.init);
    super.dispose();
  }
}
