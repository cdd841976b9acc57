/**
 * The ByteDance host's daily coin page. The first visit of a day offers 1000 coins; once they are
 * claimed, the button invites the player to the host's side-bar entry instead, and the page stays.
 */
import { PlayerData } from "../core/PlayerData";
import { TipsMgr } from "../core/TipsMgr";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWnd } from "../ui/BaseWnd";
import type { UIObject } from "@gui";
import { HOME_PACKAGE } from "./shellPackages";
import type { prizePouup } from "./ui/Home/prizePouup";

export const DAILY_COINS = 1000;
export const DAILY_CLAIM_TIP = "恭喜获得1000金币!";
/** `oneday` after the day's claim. */
export const DAILY_CLAIMED = 2;
/** The host operation of a claimed page, and the scene it opens. */
export const HOST_SCENE_OPERATION = "navigateToScene";
export const HOST_SCENE = "sidebar";
export const HOST_SCENE_OK_LOG = "DailyCoinWnd.navigateToScene success:";
export const HOST_SCENE_FAILED_LOG = "DailyCoinWnd.navigateToScene fail:";

type SceneOperation = (opts: {
  scene: string;
  success: (res: unknown) => void;
  fail: (err: unknown) => void;
}) => void;

export class DailyCoinWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = HOME_PACKAGE;
    this.resName = "prizePouup";
    this.isFullWindow = true;
    this.isModel = true;
    this.clickModelClose = false;
  }

  get page(): prizePouup {
    return this.view as prizePouup;
  }

  override onConstruct(): void {
    this.addButton(this.page.m_eggBtn);
    this.addButton(this.page.m_prizeReturn);
  }

  override onShow(): void {
    super.onShow();
    this.page.m_c1.selectedIndex = PlayerData.inst.oneday;
  }

  override update(): void {}

  override onClickButton(obj: UIObject): void {
    const v = this.page;
    if (obj === v.m_prizeReturn) {
      this.close();
      return;
    }
    if (obj !== v.m_eggBtn) return;
    if (v.m_c1.selectedIndex === 0) {
      TipsMgr.showTips(DAILY_CLAIM_TIP);
      PlayerData.inst.coin += DAILY_COINS;
      PlayerData.inst.oneday = DAILY_CLAIMED;
      this.close();
      return;
    }
    const op = PlatMgr.PlatObj?.[HOST_SCENE_OPERATION] as SceneOperation | undefined;
    if (typeof op !== "function") {
      console.log("DailyCoinWnd: the host has no", HOST_SCENE_OPERATION);
      return;
    }
    op.call(PlatMgr.PlatObj, {
      scene: HOST_SCENE,
      success: (res) => console.log(HOST_SCENE_OK_LOG, res),
      fail: (err) => console.log(HOST_SCENE_FAILED_LOG, err),
    });
  }
}
