/**
 * The settings pop-up: the music and sound switches, saved in the player record. Music on plays the
 * home track and then restarts it; sound on or off goes through the sound manager's switch path, which
 * unmutes or mutes the effects and the button sound.
 */
import { PlayerData } from "../core/PlayerData";
import { SoundMgr } from "../core/SoundMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { UIEvent, type UIObject } from "@gui";
import { HOME_MUSIC, SETTING_PACKAGE } from "./shellPackages";
import type { SettingPanel } from "./ui/Setting/SettingPanel";
import type { SettingToggle } from "./ui/Setting/SettingToggle";

const OFF = 0;
const ON = 1;

export class SettingWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = SETTING_PACKAGE;
    this.resName = "SettingPanel";
    this.isModel = true;
  }

  get panel(): SettingPanel {
    return this.view as SettingPanel;
  }

  override onConstruct(): void {
    const v = this.panel;
    this.addButton(v.m_music);
    this.addButton(v.m_sound);
    v.m_text.on(UIEvent.POINTER_DOWN, this, this.close);
  }

  override onShow(): void {
    super.onShow();
    const v = this.panel;
    v.m_music.m_check.selectedIndex = PlayerData.inst.music ? ON : OFF;
    v.m_sound.m_check.selectedIndex = PlayerData.inst.sound ? ON : OFF;
  }

  override onShowEnd(): void {}

  override onClickButton(obj: UIObject): void {
    const v = this.panel;
    if (obj === v.m_music) {
      const on = flip(v.m_music);
      PlayerData.inst.music = on;
      if (on) {
        SoundMgr.instance.playMusic(HOME_MUSIC);
        SoundMgr.instance.resumeMusic();
      } else {
        SoundMgr.instance.stopMusic();
      }
    } else if (obj === v.m_sound) {
      const on = flip(v.m_sound);
      PlayerData.inst.sound = on;
      if (!on) SoundMgr.instance.stopAllSound();
      SoundMgr.instance.applySoundSwitch();
    }
  }
}

/** Flips the switch's page; answers whether it is on now. */
function flip(toggle: SettingToggle): boolean {
  const c = toggle.m_check;
  c.selectedIndex = c.selectedIndex === ON ? OFF : ON;
  return c.selectedIndex === ON;
}
