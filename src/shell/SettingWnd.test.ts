/*
 * Drives the settings pop-up as a player does: a home screen is built, its settings button is
 * tapped, and the switches are tapped on the panel that opens. Results are read from the page of
 * each switch, the flags in the player record and the sounds the test kit records behind the sound
 * manager. A test must await openHome before openSettings, because openSettings taps through the
 * shared `t` that openHome supplies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sound, timer } from "@engine";
import {
  advance,
  flush,
  openHome,
  pointerDown,
  SHOW_MS,
  type ShellTest,
  tap,
  tapAt,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { getButtonSoundVolume } from "../core/buttonSound";
import { PlayerData } from "../core/PlayerData";
import { SoundMgr } from "../core/SoundMgr";
import { WindowMgr } from "../ui/WindowMgr";
import type { HomeWnd } from "./HomeWnd";
import { SettingWnd } from "./SettingWnd";

let t: ShellTest & { home: HomeWnd };

/**
 * Needs `t.home` in place; the window is returned once the opening time SHOW_MS has passed.
 */
async function openSettings(): Promise<SettingWnd> {
  tap(t.home.screen.m_settingBtn);
  await flush();
  await advance(SHOW_MS);
  return WindowMgr.Instance.getWindow(SettingWnd)!;
}

const musicUrl = SoundMgr.musicPath("bgm");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SettingWnd: the switches show the saved settings", () => {
  it.each([
    [true, true, 1, 1],
    [false, true, 0, 1],
    [true, false, 1, 0],
    [false, false, 0, 0],
  ])("music %s, sound %s: pages %s and %s", async (music, snd, musicPage, soundPage) => {
    t = await openHome();
    // The flags are set before the window opens because onShow reads them to choose the pages:
    // false gives page 0, true page 1.
    PlayerData.inst.music = music;
    PlayerData.inst.sound = snd;
    const w = await openSettings();
    expect(w.panel.m_music.m_check.selectedIndex).toBe(musicPage);
    expect(w.panel.m_sound.m_check.selectedIndex).toBe(soundPage);
  });
});

describe("SettingWnd: music", () => {
  it("off stops the home music at once and saves it", async () => {
    t = await openHome();
    const w = await openSettings();
    tap(w.panel.m_music);
    expect(w.panel.m_music.m_check.selectedIndex).toBe(0);
    expect(PlayerData.inst.music).toBe(false);
    expect(t.sounds.inState("playing", "music")).toEqual([]);
  });

  it("on again plays the home track, then restarts it from its beginning", async () => {
    t = await openHome();
    const w = await openSettings();
    tap(w.panel.m_music);
    // Counting the music sounds so far lets the slice below keep only what the second tap starts.
    const before = t.sounds.sounds.filter((s) => s.channel === "music").length;
    tap(w.panel.m_music);
    expect(PlayerData.inst.music).toBe(true);
    const started = t.sounds.sounds.filter((s) => s.channel === "music").slice(before);
    // One tap leaves two sounds: playMusic starts the track, then resumeMusic starts it over, so
    // the first is stopped and the second plays.
    expect(started.map((s) => [s.url, s.state])).toEqual([
      [musicUrl, "stopped"],
      [musicUrl, "playing"],
    ]);
  });
});

describe("SettingWnd: sound", () => {
  it("off stops the playing effects, mutes new ones and the button sound, and saves it", async () => {
    t = await openHome();
    const w = await openSettings();
    // Gives the switch an effect to stop; without it the empty list below would prove nothing.
    SoundMgr.instance.playSound("tavro/reload");
    tap(w.panel.m_sound);
    expect(PlayerData.inst.sound).toBe(false);
    expect(t.sounds.inState("playing", "sound")).toEqual([]);
    expect(sound.soundMuted).toBe(true);
    expect(getButtonSoundVolume()).toBe(0);
  });

  it("on, after a start with the sound saved off, unmutes the effects and gives the button sound its volume back", async () => {
    t = await openHome();
    // Read before the mute, so the last volume check compares with the starting volume and not
    // with 0.
    const volume = getButtonSoundVolume();
    PlayerData.inst.sound = false;
    // What the sound manager's start does with a saved "off".
    SoundMgr.instance.applySoundSwitch();
    expect(sound.soundMuted).toBe(true);
    const w = await openSettings();
    expect(w.panel.m_sound.m_check.selectedIndex).toBe(0);
    tap(w.panel.m_sound);
    expect(PlayerData.inst.sound).toBe(true);
    expect(sound.soundMuted).toBe(false);
    expect(getButtonSoundVolume()).toBe(volume);
    SoundMgr.instance.playSound("tavro/reload");
    expect(t.sounds.inState("playing", "sound").map((s) => s.url)).toEqual([
      SoundMgr.effectPath("tavro/reload"),
    ]);
  });
});

describe("SettingWnd: closing", () => {
  it("a press on its close text closes it, before the finger lifts", async () => {
    t = await openHome();
    const w = await openSettings();
    // Only the press is sent and the clock does not move, so a handler bound to the click, or a
    // delayed close, would fail here.
    pointerDown(w.panel.m_text);
    expect(WindowMgr.Instance.getWindow(SettingWnd)).toBeNull();
  });

  it("a tap outside closes it", async () => {
    t = await openHome();
    await openSettings();
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(SettingWnd)).toBeNull();
  });

  it("does not pause the engine clock", async () => {
    t = await openHome();
    await openSettings();
    const tick = vi.fn();
    // Due after 10 ms while the clock moves 50 ms, so a paused timer would leave it uncalled.
    timer.once(10, null, tick);
    await advance(50);
    expect(tick).toHaveBeenCalled();
  });
});
