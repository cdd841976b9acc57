/**
 * Music and sound effects through the engine's sound manager, each gated by the player's switch.
 * Callers use bare names; a name may hold a sub-folder ("tavro/reload"). Files lie at
 * folder + name + MUSIC_SUFFIX for music and folder + name + "." + type for effects.
 */
import { sound } from "@engine";
import { getButtonSoundVolume, setButtonClickSound, setButtonSoundVolume } from "./buttonSound";
import { PlayerData } from "./PlayerData";
import { StorageMgr } from "./StorageMgr";

/** The folder of every sound file, inside the second-stage sub-package. */
export const SOUND_FOLDER = "subpack2/sound/";
/** The effect type of the native shells, and the one this manager starts with. */
export const DEFAULT_EFFECT_TYPE = "mp3";
/** The effect type of the mini-game hosts and of the PC page. */
export const MINI_GAME_EFFECT_TYPE = "wav";
/** The effect type of OpenHarmony. */
export const OHOS_EFFECT_TYPE = "ogg";
/** Music has one suffix on every platform. */
export const MUSIC_SUFFIX = ".mp3";

/** Where the mute flag and the vibration switch are remembered. */
export const MUTED_KEY = "tavro_soundMuted";
export const SHAKE_KEY = "tavro_shakeStatus";

export class SoundMgr {
  static _instance: SoundMgr | null = null;

  static get instance(): SoundMgr {
    SoundMgr._instance ??= new SoundMgr();
    return SoundMgr._instance;
  }
  /** Tests: a fresh instance next, the default sound folder and effect type. */
  static resetForTests(): void {
    SoundMgr._instance = null;
    SoundMgr.soundUrl = SOUND_FOLDER;
    SoundMgr.type = DEFAULT_EFFECT_TYPE;
  }

  static soundUrl = SOUND_FOLDER;
  static type = DEFAULT_EFFECT_TYPE;

  /** Name of the music last asked for while the music switch was on. */
  _currentBg: string | null = null;
  _shakeStatus = true;
  private _muted = false;
  /** The button-sound volume from before the sound switch muted it; null while not muted by us. */
  private _volumeBeforeMute: number | null = null;

  static musicPath(name: string): string {
    return SoundMgr.soundUrl + name + MUSIC_SUFFIX;
  }

  static effectPath(name: string): string {
    return `${SoundMgr.soundUrl}${name}.${SoundMgr.type}`;
  }

  init(
    folder: string = SOUND_FOLDER,
    type: string = DEFAULT_EFFECT_TYPE,
    clickSound: string | null = null,
  ): void {
    console.log("sound init soundUrl", folder);
    console.log("sound init type", type);
    SoundMgr.soundUrl = folder;
    SoundMgr.type = type;
    if (clickSound) setButtonClickSound(`${folder}${clickSound}.${type}`);
    this.applySoundSwitch();
  }

  /**
   * Makes the sound switch audible: on unmutes the effects and gives the button sound its volume back,
   * off mutes both. The settings pop-up calls it after it changes `sound` of the player record.
   */
  applySoundSwitch(): void {
    if (PlayerData.inst.sound) {
      if (this._volumeBeforeMute !== null) {
        setButtonSoundVolume(this._volumeBeforeMute);
        this._volumeBeforeMute = null;
      }
      this.resumeSound();
    } else {
      if (this._volumeBeforeMute === null) this._volumeBeforeMute = getButtonSoundVolume();
      setButtonSoundVolume(0);
      this.stopSound();
    }
  }

  /** Loops 0 repeats until stopped. With the switch off nothing changes, not even the remembered name. */
  playMusic(name: string | null = null, loops = 0): void {
    if (!PlayerData.inst.music) return;
    this.stopMusic();
    if (name) this._currentBg = name;
    if (this._currentBg) sound.playMusic(SoundMgr.musicPath(this._currentBg), loops);
  }

  playSound(name: string, loops = 1): void {
    if (!PlayerData.inst.sound) return;
    sound.playSound(SoundMgr.effectPath(name), loops);
  }

  /** With a name, stops that effect; without, mutes every effect. */
  stopSound(name: string | null = null): void {
    if (name) sound.stopSound(SoundMgr.effectPath(name));
    else sound.soundMuted = true;
  }

  resumeSound(): void {
    sound.soundMuted = false;
  }

  stopAllSound(): void {
    sound.stopAllSound();
  }

  stopMusic(): void {
    sound.stopMusic();
  }

  /** The remembered music again, from its beginning, under the same gate. */
  resumeMusic(): void {
    this.playMusic(this._currentBg);
  }

  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = v;
    sound.soundMuted = v;
    StorageMgr.inst.saveData(MUTED_KEY, v ? "1" : "0");
    if (v) sound.stopAllSound();
  }

  /** Short vibration, where the switch allows it; no host of ours vibrates, so nothing more happens. */
  static vibrateShort(): void {
    if (!SoundMgr.instance.shakeStatus) return;
  }

  /** Long vibration, under the same switch and with the same effect. */
  static vibrateLong(): void {
    if (!SoundMgr.instance.shakeStatus) return;
  }

  get shakeStatus(): boolean {
    return this._shakeStatus;
  }
  set shakeStatus(v: boolean) {
    this._shakeStatus = v;
    StorageMgr.inst.saveData(SHAKE_KEY, v ? "1" : "0");
  }
}
