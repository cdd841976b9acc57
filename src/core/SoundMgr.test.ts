/*
 * Drives the sound manager against a backend that records each started sound with its channel,
 * URL, loop count and state, so gates and mutes can be checked as plain strings. A test usually
 * builds a player record with chosen switches, initialises a new manager over it, calls its
 * methods and compares the recorded list. The engine's sound object, the button volume and the
 * manager's static folder and type are shared by all tests, so they are set again before each one.
 */
import { LocalStorage, RecordingSoundBackend, sound } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_BUTTON_SOUND_VOLUME,
  getButtonClickSound,
  getButtonSoundVolume,
  setButtonSoundVolume,
} from "./buttonSound";
import { MainData } from "./MainData";
import { newGameData, PlayerData } from "./PlayerData";
import {
  DEFAULT_EFFECT_TYPE,
  MINI_GAME_EFFECT_TYPE,
  MUSIC_SUFFIX,
  MUTED_KEY,
  OHOS_EFFECT_TYPE,
  SHAKE_KEY,
  SOUND_FOLDER,
  SoundMgr,
} from "./SoundMgr";
import { StorageMgr } from "./StorageMgr";

let backend: RecordingSoundBackend;
/**
 * Taken when the module loads, before any test swaps in the identity function, so that the
 * original can be put back afterwards.
 */
const resolveUrl = sound.resolveUrl;

/** Every sound the engine started, as "channel url xloops state". */
const played = () => backend.sounds.map((s) => `${s.channel} ${s.url} x${s.loops} ${s.state}`);
const music = (name: string) => `${SOUND_FOLDER}${name}${MUSIC_SUFFIX}`;
/**
 * The default type matches the default of start(), so expected paths agree unless a test passes
 * its own type.
 */
const effect = (name: string, type = MINI_GAME_EFFECT_TYPE) => `${SOUND_FOLDER}${name}.${type}`;

/** A start with the given switches, the sound manager set up as the platform manager does. */
function start(switches: { music?: boolean; sound?: boolean }, type = MINI_GAME_EFFECT_TYPE): SoundMgr {
  PlayerData.resetForTests();
  // Setting the record directly keeps initData from reading storage. It must be in place before
  // init, which reads the sound switch at once.
  PlayerData.inst.gameData = {
    ...newGameData(0),
    musicOnOff: switches.music ?? true,
    soundOnOff: switches.sound ?? true,
  };
  SoundMgr.resetForTests();
  const mgr = SoundMgr.instance;
  mgr.init(SOUND_FOLDER, type);
  return mgr;
}

beforeEach(() => {
  LocalStorage.useMemory();
  MainData.resetForTests();
  StorageMgr.resetForTests();
  SoundMgr.soundUrl = SOUND_FOLDER;
  SoundMgr.type = DEFAULT_EFFECT_TYPE;
  // This volume lives outside the manager, so a test that ends with the switch off would otherwise
  // leave it at 0 for the next.
  setButtonSoundVolume(DEFAULT_BUTTON_SOUND_VOLUME);
  backend = new RecordingSoundBackend();
  sound.setBackend(backend);
  // Identity mapping keeps the recorded URLs equal to the paths the manager builds.
  sound.resolveUrl = (url) => url;
  sound.soundMuted = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  sound.resolveUrl = resolveUrl;
  vi.restoreAllMocks();
});

describe("SoundMgr file paths", () => {
  it.each([
    ["mini-game hosts and PC", MINI_GAME_EFFECT_TYPE, "wav"],
    ["native shells", DEFAULT_EFFECT_TYPE, "mp3"],
    ["OpenHarmony", OHOS_EFFECT_TYPE, "ogg"],
  ])("%s: effects are .%s files, music keeps its suffix", (_label, type, ext) => {
    const mgr = start({}, type);
    mgr.playSound("tavro/reload");
    mgr.playMusic("bgm");
    expect(played()).toEqual([
      `sound ${SOUND_FOLDER}tavro/reload.${ext} x1 playing`,
      `music ${music("bgm")} x0 playing`,
    ]);
  });

  it("init logs both settings and puts the click sound in the folder with the effect type", () => {
    // Set up by hand because start() passes no click sound. The expected path is folder, name, dot
    // and type: "snd/" + "click" + ".ogg".
    PlayerData.resetForTests();
    PlayerData.inst.gameData = newGameData(0);
    SoundMgr.instance.init("snd/", "ogg", "click");
    expect(console.log).toHaveBeenCalledWith("sound init soundUrl", "snd/");
    expect(console.log).toHaveBeenCalledWith("sound init type", "ogg");
    expect(getButtonClickSound()).toBe("snd/click.ogg");
    expect([SoundMgr.soundUrl, SoundMgr.type]).toEqual(["snd/", "ogg"]);
  });
});

describe("SoundMgr music gate", () => {
  it("with the music switch off changes nothing, not even the remembered name", () => {
    const mgr = start({ music: true });
    mgr.playMusic("home");
    // The setter only changes and saves the record, so the music already playing goes on.
    PlayerData.inst.music = false;
    mgr.playMusic("battle");
    expect(played()).toEqual([`music ${music("home")} x0 playing`]);
    PlayerData.inst.music = true;
    mgr.resumeMusic();
    // The resume stops the first "home" and starts it again, hence two entries. Had the blocked
    // call stored its name, the second would be "battle".
    expect(played()).toEqual([`music ${music("home")} x0 stopped`, `music ${music("home")} x0 playing`]);
  });

  it("resumeMusic with nothing ever played plays nothing", () => {
    start({}).resumeMusic();
    expect(played()).toEqual([]);
  });

  it("resumeMusic right after playMusic restarts the same music, looping until stopped", () => {
    const mgr = start({});
    mgr.playMusic("home", 2);
    mgr.resumeMusic();
    // Only the name is remembered, not the loop count, so the restart uses the default 0 in place
    // of 2.
    expect(played()).toEqual([`music ${music("home")} x2 stopped`, `music ${music("home")} x0 playing`]);
  });

  it("stopMusic and stopAllSound reach the engine", () => {
    const mgr = start({});
    mgr.playMusic("home");
    mgr.playSound("a");
    mgr.playSound("b", 3);
    mgr.stopAllSound();
    mgr.stopMusic();
    // The check covers both channels, so neither the music nor the effect with three loops may
    // still be playing.
    expect(backend.inState("playing")).toEqual([]);
  });
});

describe("SoundMgr effects and the sound switch", () => {
  it.each([1, 3])("with the sound switch off, playSound starts nothing (loops %d)", (loops) => {
    const mgr = start({ sound: false });
    mgr.playSound("shot", loops);
    // The list stays empty because playSound returns before it reaches the engine.
    expect(played()).toEqual([]);
  });

  // Columns are the switch, the expected engine mute and the expected button volume.
  it.each([
    [true, false, DEFAULT_BUTTON_SOUND_VOLUME],
    [false, true, 0],
  ])("init with the switch on=%s: effects muted %s, button volume %d", (on, muted, volume) => {
    start({ sound: on });
    expect([sound.soundMuted, getButtonSoundVolume()]).toEqual([muted, volume]);
  });

  it("turning the switch on after a muted start makes effects play and restores the button volume", () => {
    // Set before start(), because init with the switch off saves the current volume and then sets
    // it to 0.
    setButtonSoundVolume(0.6);
    const mgr = start({ sound: false });
    PlayerData.inst.sound = true;
    // Changing the record alone leaves the engine muted; this call lifts the mute and restores
    // 0.6.
    mgr.applySoundSwitch();
    mgr.playSound("shot");
    expect(played()).toEqual([`sound ${effect("shot")} x1 playing`]);
    expect(getButtonSoundVolume()).toBe(0.6);
  });

  it("off mutes as init does and on restores, however the switch is flipped", () => {
    setButtonSoundVolume(0.8);
    const mgr = start({ sound: true });
    // Repeated values matter here. A second off must not save the muted 0 over the remembered 0.8,
    // and a second on finds nothing remembered and leaves the volume alone.
    for (const on of [false, false, true, false, true, true]) {
      PlayerData.inst.sound = on;
      mgr.applySoundSwitch();
      expect([sound.soundMuted, getButtonSoundVolume()]).toEqual(on ? [false, 0.8] : [true, 0]);
    }
  });

  it("stopSound with a name stops that effect file only; without one it mutes until resumeSound", () => {
    const mgr = start({});
    mgr.playSound("tavro/reload");
    mgr.playSound("shot");
    mgr.stopSound("tavro/reload");
    expect(played()).toEqual([
      `sound ${effect("tavro/reload")} x1 stopped`,
      `sound ${effect("shot")} x1 playing`,
    ]);
    mgr.stopSound();
    // The player's switch is still on, so it is the engine's mute flag that must keep this sound
    // out of the list.
    mgr.playSound("muted");
    mgr.resumeSound();
    mgr.playSound("heard");
    // Skips the two entries checked above; the muted call is expected to add none, leaving "heard"
    // alone.
    expect(played().slice(2)).toEqual([`sound ${effect("heard")} x1 playing`]);
  });

  it("muted mutes, stops every effect and remembers the flag in storage", () => {
    const mgr = start({});
    mgr.playSound("shot");
    mgr.muted = true;
    expect([mgr.muted, sound.soundMuted, played(), LocalStorage.getItem(MUTED_KEY)]).toEqual([
      true,
      true,
      [`sound ${effect("shot")} x1 stopped`],
      "1",
    ]);
    // Unmuting clears the engine flag and stores "0", but does not restart the effect that was
    // stopped.
    mgr.muted = false;
    expect([sound.soundMuted, LocalStorage.getItem(MUTED_KEY)]).toEqual([false, "0"]);
  });

  it("shakeStatus is remembered in storage", () => {
    const mgr = start({});
    // The switch starts as true, so false is a real change; it is stored as the text "0".
    mgr.shakeStatus = false;
    expect([mgr.shakeStatus, LocalStorage.getItem(SHAKE_KEY)]).toEqual([false, "0"]);
  });
});
