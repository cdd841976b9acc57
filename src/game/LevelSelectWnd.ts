/**
 * The main mode's level list: three items, levels 1 to 3, locked above the unlock level. Choosing an
 * open level stores it, runs the video box and closes the list; the battle opens when the box is done.
 */
import { Handler, timer } from "@engine";
import { UIEvent, type UIObject } from "@gui";
import { EventBus } from "../core/EventBus";
import { MainData } from "../core/MainData";
import { TipsMgr } from "../core/TipsMgr";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import { VideoBoxMgr } from "../shell/VideoBoxMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { GameWnd } from "./GameWnd";
import { isLevelLocked, LEVEL_LIST_ITEMS, levelOfItem } from "./levelProgress";
import { GAME_PACKAGE } from "./ui/gamePackage";
import type { LevelItem } from "./ui/Game/LevelItem";
import type { LevelListView } from "./ui/Game/LevelListView";

export const LOCKED_LEVEL_TIP = "该关卡尚未解锁，请先完成前一关";
/** Pages of a list item's `m_active`. */
const ITEM_OPEN = 0;
const ITEM_LOCKED = 1;

export class LevelSelectWnd extends BaseWnd {
  /**
   * The list calls this once per item, so one handler is kept for the life of the window.
   */
  private readonly renderHandler = new Handler(this, this.renderListItem);

  constructor() {
    super();
    this.packageName = GAME_PACKAGE;
    this.resName = "LevelList";
    this.isFullWindow = true;
    this.isOpaque = true;
    this.closeDispose = true;
  }

  get listView(): LevelListView {
    return this.view as LevelListView;
  }

  override onConstruct(): void {
    const v = this.listView;
    this.addButton(v.m_close);
    // Set before the item count, so the renderer is in place when the list makes its items.
    v.m_list.itemRenderer = this.renderHandler;
    v.m_list.numItems = LEVEL_LIST_ITEMS;
    v.m_list.on(UIEvent.CLICK_ITEM, this, this.onClickItem);
  }

  /**
   * Stores the index for the click to turn back into a level. The lock is worked out here only; a
   * click reads the page, so a level unlocked later needs a new render.
   */
  renderListItem(index: number, item: LevelItem): void {
    item.data = index;
    const locked = isLevelLocked(levelOfItem(index), MainData.inst.currentUnlockLevel);
    item.m_active.selectedIndex = locked ? ITEM_LOCKED : ITEM_OPEN;
  }

  onClickItem(item: LevelItem): void {
    if (item.m_active.selectedIndex === ITEM_LOCKED) {
      TipsMgr.showTips(LOCKED_LEVEL_TIP);
      return;
    }
    // Stored before the video box opens, because the battle starts from that box's callback.
    MainData.inst.currentLevel = levelOfItem(item.data as number);
    // The callback is a plain function with no caller. The list closes right after this line and
    // is disposed, and clearing the timers and listeners bound to the window must not take the
    // battle's start with it.
    VideoBoxMgr.Instance.openVideoBox(Handler.create(null, openBattle));
    this.close();
  }

  override onClickButton(obj: UIObject): void {
    if (obj === this.listView.m_close) this.close();
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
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

function openBattle(): void {
  WindowMgr.Instance.openWindow(GameWnd);
}
