/**
 * Every coin counter of the game: the `LabelCoin` item runs as this class. Its text follows the coin
 * count through `MVC_CASH_CHANGE`, and a tap opens the reward pop-up on its coin page.
 */
import { EventBus } from "../core/EventBus";
import { GlobalConst } from "../core/GlobalConst";
import { PlayerData } from "../core/PlayerData";
import { Utils } from "../core/Utils";
import { WindowMgr } from "../ui/WindowMgr";
import { PopupLevel, PopupWnd } from "./PopupWnd";
import { LabelCoin } from "./ui/Home/LabelCoin";

export class CashLabel extends LabelCoin {
  static override typeName = "CashLabel";
  static override readonly URL = LabelCoin.URL;

  protected override onConstruct(): void {
    super.onConstruct();
    EventBus.On(GlobalConst.MVC_CASH_CHANGE, this, this.init);
    this.init();
    this.onClick(this, this.openPopup);
  }

  init(): void {
    this.title = Utils.FormatCoin(PlayerData.inst.coin);
  }

  private openPopup(): void {
    WindowMgr.Instance.openWindow(PopupWnd, { level: PopupLevel.coin });
  }

  override dispose(): void {
    EventBus.Off(GlobalConst.MVC_CASH_CHANGE, this, this.init);
    super.dispose();
  }
}
