/**
 * The sniper mode's list of its six levels. Levels up to the unlocked one open the battle; the first
 * locked one is unlocked by a rewarded video; higher ones only say they are locked. Opening the battle
 * closes the list; the home screen beneath shows again when the battle ends.
 */
import { Handler } from "@engine";
import { UIEvent, type UIObject } from "@gui";
import { SniperData } from "../core/SniperData";
import { TipsMgr } from "../core/TipsMgr";
import type { CodeResult } from "../platform/codeResult";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { SniperGameWnd } from "./SniperGameWnd";
import type { LevelLabel } from "./ui/Velmora/LevelLabel";
import type { SniperLevelListView } from "./ui/Velmora/SniperLevelListView";
import { VELMORA_PACKAGE } from "./velmoraPackage";

export const SNIPER_LOCKED_TIP = "该关卡尚未解锁，请先通关前一关";
export const SNIPER_LEVEL_COUNT = 6;
/** Pages of an item's `m_lock`. */
const ITEM_OPEN = 0;
const ITEM_LOCKED = 1;

export class SniperLevelWnd extends BaseWnd {
  private readonly renderHandler = new Handler(this, this.renderItem);

  constructor() {
    super();
    this.packageName = VELMORA_PACKAGE;
    this.resName = "LevelList";
    this.isFullWindow = true;
    this.closeDispose = true;
  }

  get listView(): SniperLevelListView {
    return this.view as SniperLevelListView;
  }

  override onConstruct(): void {
    const v = this.listView;
    this.addButton(v.m_pauseBtn);
    v.m_list.itemRenderer = this.renderHandler;
    v.m_list.on(UIEvent.CLICK_ITEM, this, this.onClickList);
  }

  renderItem(index: number, item: LevelLabel): void {
    const n = index + 1;
    item.data = n;
    item.m_lock.selectedIndex = n > SniperData.inst.currentUnlockLevel ? ITEM_LOCKED : ITEM_OPEN;
  }

  onClickList(item: LevelLabel): void {
    const n = item.data as number;
    const data = SniperData.inst;
    if (n <= data.currentUnlockLevel) {
      data.currentLevel = n;
      this.openBattle();
    } else if (n === data.currentUnlockLevel + 1) {
      PlatMgr.AdSdk.showRewardVideo(
        this,
        (res: CodeResult) => {
          if (res?.code !== 0 || this.isDisposed || this.closing) return;
          data.currentUnlockLevel = n;
          data.currentLevel = n;
          this.openBattle();
        },
        true,
      );
    } else {
      TipsMgr.showTips(SNIPER_LOCKED_TIP);
    }
  }

  private openBattle(): void {
    WindowMgr.Instance.openWindow(SniperGameWnd);
    this.close();
  }

  override onClickButton(obj: UIObject): void {
    if (obj === this.listView.m_pauseBtn) this.close();
  }

  override onShow(): void {
    super.onShow();
    this.listView.m_list.numItems = SNIPER_LEVEL_COUNT;
    PlatMgr.AdSdk.showNative(NativeType.Other);
  }
}
