/**
 * The reward pop-up: coins, power or sniper bullets for a rewarded video. It stops the engine clock
 * while it is up, so nothing behind it moves; only its six buttons close it.
 *
 * Every button starts the clock again before anything else, the video buttons too: an adapter may
 * need the clock while its video runs, and a pop-up that closes must not leave the game frozen. A
 * video that does not pay leaves the pop-up open, and the clock is stopped again behind it; one that
 * answers after the pop-up has closed grants nothing.
 */
import { EventBus } from "../core/EventBus";
import { PlayerData } from "../core/PlayerData";
import { NativeType } from "../platform/NativeType";
import { PlatMgr } from "../platform/PlatMgr";
import type { UIObject } from "@gui";
import { PauseLikeWnd } from "./PauseLikeWnd";
import { HOME_PACKAGE } from "./shellPackages";
import type { Popup } from "./ui/Home/Popup";

/** The open data's `level`, which is also the page of the view's `m_c1`. */
export const PopupLevel = { coin: 0, power: 1, bullet: 2 } as const;
export type PopupLevel = (typeof PopupLevel)[keyof typeof PopupLevel];

export interface PopupOpenData {
  level: PopupLevel;
}

export const COIN_REWARD = 500;
export const POWER_REWARD = 5;
/** Heard by the sniper map, which adds the bullets itself. */
export const MVC_ADD_BULLET = "MVC_ADD_BULLET";

export class PopupWnd extends PauseLikeWnd {
  constructor() {
    super();
    this.packageName = HOME_PACKAGE;
    this.resName = "Popup";
    this.isModel = true;
    this.clickModelClose = false;
  }

  get popup(): Popup {
    return this.view as Popup;
  }

  override onConstruct(): void {
    const v = this.popup;
    for (const b of [v.m_coinReturn, v.m_coinYes, v.m_powerReturn, v.m_powerYes, v.m_bReturn, v.m_bYes]) {
      this.addButton(b);
    }
  }

  override onShow(): void {
    super.onShow();
    PlatMgr.AdSdk.showNative(NativeType.Other);
    const level = (this.uiOpenData as PopupOpenData | null)?.level ?? PopupLevel.coin;
    this.popup.m_c1.selectedIndex = level;
  }

  override update(): void {}

  protected override onPress(obj: UIObject): void {
    const v = this.popup;
    switch (obj) {
      case v.m_coinReturn:
      case v.m_powerReturn:
      case v.m_bReturn:
        this.close();
        return;
      case v.m_coinYes:
        this.watchVideo(() => {
          PlayerData.inst.coin += COIN_REWARD;
          this.close();
        });
        return;
      case v.m_powerYes:
        this.watchVideo(() => {
          PlayerData.inst.Power += POWER_REWARD;
          this.close();
        });
        return;
      case v.m_bYes:
        this.watchVideo(() => {
          EventBus.Send(MVC_ADD_BULLET);
          this.close();
        });
        return;
    }
  }
}
