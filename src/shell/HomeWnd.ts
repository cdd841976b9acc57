/**
 * The home screen, opened once when the start gate has passed and never closed. From here the player
 * opens the two modes, the settings, the privacy policy and, on the ByteDance host, the daily coin
 * page. Building its view starts the looping banner and native ads and the home music, which then run
 * for the whole game. One button counts taps: 25 to 39 of them, each within a second of the one
 * before, open the egg screen.
 */
import { Handler, type LoadItem, timer } from "@engine";
import type { UIObject } from "@gui";
import { SoundMgr } from "../core/SoundMgr";
import { TipsMgr } from "../core/TipsMgr";
import { Utils } from "../core/Utils";
import { NativeBridge } from "../platform/NativeBridge";
import { PlatMgr } from "../platform/PlatMgr";
import { PlatformType } from "../platform/PlatformType";
import { BaseWnd } from "../ui/BaseWnd";
import { Preloader } from "../ui/Preloader";
import { SubLoadingWnd } from "../ui/SubLoadingWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { DailyCoinWnd } from "./DailyCoinWnd";
import { EggWnd } from "./EggWnd";
import { type ModeEntry, ModeEntries } from "./modeEntries";
import { PrivacyWnd } from "./PrivacyWnd";
import { SettingWnd } from "./SettingWnd";
import {
  GAME_PACKAGE_PATH,
  HOME_MUSIC,
  HOME_PACKAGE,
  SETTING_PACKAGE_PATH,
  VELMORA_PACKAGE_PATH,
} from "./shellPackages";
import type { HomeScreen } from "./ui/Home/HomeScreen";
import { SettingBinder } from "./ui/Setting/SettingBinder";

/** A pause this long between two taps starts the egg count again. */
export const EGG_TAP_GAP_MS = 1000;
/** The count that opens the egg screen is drawn anew at each tap, from this range (upper bound excluded). */
export const EGG_MIN_TAPS = 25;
export const EGG_MAX_TAPS = 40;
export const SETTING_FAILED_TIP = "设置加载失败，请稍后再试";

export class HomeWnd extends BaseWnd {
  /** Taps on the egg button, each within a second of the one before. */
  eggTimes = 0;

  constructor() {
    super();
    this.packageName = HOME_PACKAGE;
    this.resName = "Home";
    this.isFullWindow = true;
    this.isOpaque = true;
  }

  get screen(): HomeScreen {
    return this.view as HomeScreen;
  }

  override onConstruct(): void {
    const v = this.screen;
    const p = PlatMgr.PLATFORM;
    v.m_settingBtn.onClick(this, this.onSettingBtn);
    v.m_gameCenterBtn.visible = p === PlatformType.OppoApk;
    if (p === PlatformType.VivoRpk) v.m_ysBtn.visible = false;
    v.m_tableBtn.visible = false;
    if (PlatMgr.isMiniGame && p === PlatformType.TT) v.m_entrance.visible = true;
    for (const b of [v.m_tableBtn, v.m_ysBtn, v.m_gameCenterBtn, v.m_startBtn, v.m_eggBtn, v.m_Velmora]) {
      this.addButton(b);
    }
    PlatMgr.AdSdk.showLoopBanner();
    PlatMgr.AdSdk.showLoopNative();
    if (p === PlatformType.VivoApk) NativeBridge.showNativeIcon("");
    this.addButton(v.m_entrance);
    SoundMgr.instance.playMusic(HOME_MUSIC);
  }

  override onShow(): void {
    super.onShow();
  }

  override onHide(): void {
    super.onHide();
  }

  override update(): void {}

  override onClickButton(obj: UIObject): void {
    const v = this.screen;
    switch (obj) {
      case v.m_gameCenterBtn:
        NativeBridge.jumpgamecenter();
        return;
      case v.m_tableBtn:
        PlatMgr.installShortcut();
        return;
      case v.m_ysBtn:
        if (PlatMgr.isNative) NativeBridge.YSshow();
        else WindowMgr.Instance.openWindow(PrivacyWnd);
        return;
      case v.m_startBtn:
        this.openGame();
        return;
      case v.m_entrance:
        WindowMgr.Instance.openWindow(DailyCoinWnd);
        return;
      case v.m_eggBtn:
        this.onEggTap();
        return;
      case v.m_Velmora:
        this.openVelmora();
        return;
    }
  }

  private onEggTap(): void {
    timer.clear(this, this.clearEgg);
    this.eggTimes++;
    const threshold = Utils.MakeRandomInt(EGG_MAX_TAPS, EGG_MIN_TAPS);
    if (this.eggTimes >= threshold) {
      WindowMgr.Instance.openWindow(EggWnd);
      return;
    }
    timer.once(EGG_TAP_GAP_MS, this, this.clearEgg);
  }

  clearEgg(): void {
    this.eggTimes = 0;
  }

  openGame(): void {
    WindowMgr.Instance.openWindow(SubLoadingWnd, {
      pkg: GAME_PACKAGE_PATH,
      handler: new Handler(this, this.enterMode, ["main", () => ModeEntries.game]),
    });
  }

  openVelmora(): void {
    WindowMgr.Instance.openWindow(SubLoadingWnd, {
      pkg: VELMORA_PACKAGE_PATH,
      handler: new Handler(this, this.enterMode, ["sniper", () => ModeEntries.velmora]),
    });
  }

  /** The mode's package is in: its binder and first window, as the mode registered them. */
  private enterMode(mode: string, entry: () => ModeEntry | null): void {
    const run = entry();
    if (run) run();
    else console.warn(`HomeWnd: the ${mode} mode is not part of this build`);
  }

  private onSettingBtn(): void {
    Preloader.Instance.Load(SETTING_PACKAGE_PATH, null, Handler.create(this, this.onSettingLoaded), null);
  }

  private onSettingLoaded(path: string, items: LoadItem[] | null): void {
    if (items === null) {
      console.error(`HomeWnd: ${path} could not be loaded`);
      TipsMgr.showTips(SETTING_FAILED_TIP);
      return;
    }
    SettingBinder.bindAll();
    WindowMgr.Instance.openWindow(SettingWnd);
  }
}
