/*
 * Runs SoundManager over the recording backend, which plays nothing but keeps each started sound
 * with its address, loops, volume and state. The tests call the manager as a game would and then
 * read that log, so they check what reached the backend as well as what the manager reports.
 * Sounds are logged in starting order, which is why tests can pick them by index. A new manager
 * and backend are made before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingSoundBackend, type SoundBackend } from "./SoundBackend";
import { SoundManager } from "./SoundManager";

let backend: RecordingSoundBackend;
let sound: SoundManager;

beforeEach(() => {
  backend = new RecordingSoundBackend();
  sound = new SoundManager();
  // Addresses pass through unchanged, so the log holds exactly what the test asked for and the
  // loader's settings play no part.
  sound.resolveUrl = (url) => url;
  sound.setBackend(backend);
});

afterEach(() => vi.restoreAllMocks());

describe("music", () => {
  it("plays one track at a time, until stopped by default", () => {
    sound.playMusic("bgm1.mp3");
    // Starting a track stops the current one first. Loops of 0, the default for music, means until
    // stopped.
    sound.playMusic("bgm2.mp3", 2);
    expect(backend.sounds.map((s) => [s.url, s.loops, s.state])).toEqual([
      ["bgm1.mp3", 0, "stopped"],
      ["bgm2.mp3", 2, "playing"],
    ]);
    sound.stopMusic();
    expect(backend.inState("playing")).toEqual([]);
    expect(sound.musicUrl).toBeNull();
  });

  it("muting pauses the track and unmuting resumes it", () => {
    sound.playMusic("bgm.mp3");
    sound.musicMuted = true;
    expect(backend.sounds[0].state).toBe("paused");
    sound.musicMuted = false;
    expect(backend.sounds[0].state).toBe("playing");
    // Still one entry: unmuting resumed the same sound instead of starting a second one.
    expect(backend.sounds).toHaveLength(1);
  });

  it("music asked for while muted starts when unmuted", () => {
    sound.musicMuted = true;
    // The track is remembered without a backend id, and that missing id tells unmuting to start it
    // rather than resume it.
    sound.playMusic("bgm.mp3");
    expect(backend.sounds).toHaveLength(0);
    sound.musicMuted = false;
    expect(backend.inState("playing", "music").map((s) => s.url)).toEqual(["bgm.mp3"]);
  });

  it("a track that ends is forgotten", () => {
    sound.playMusic("jingle.mp3", 1);
    // Reports the end through the ended callback, which forgets the track only if it is still the
    // current one.
    backend.finish(backend.sounds[0].id);
    expect(sound.musicUrl).toBeNull();
  });
});

describe("effects", () => {
  it("play once by default and overlap; stopSound stops one file, stopAllSound every effect", () => {
    sound.playMusic("bgm.mp3");
    sound.playSound("shot.mp3");
    sound.playSound("shot.mp3");
    sound.playSound("reload.mp3", 0);
    expect(backend.inState("playing", "sound").map((s) => [s.url, s.loops])).toEqual([
      ["shot.mp3", 1],
      ["shot.mp3", 1],
      ["reload.mp3", 0],
    ]);
    sound.stopSound("shot.mp3");
    expect(backend.inState("playing", "sound").map((s) => s.url)).toEqual(["reload.mp3"]);
    // Music is not kept in the effects map, so the track plays on.
    sound.stopAllSound();
    expect(backend.inState("playing").map((s) => s.url)).toEqual(["bgm.mp3"]);
    sound.playSound("shot.mp3");
    sound.stopAll();
    expect(backend.inState("playing")).toEqual([]);
  });

  it("while muted no new effect starts", () => {
    sound.soundMuted = true;
    // Unlike music, a muted effect is dropped and not remembered, so only the later play is
    // counted.
    sound.playSound("shot.mp3");
    expect(backend.sounds).toHaveLength(0);
    sound.soundMuted = false;
    sound.playSound("shot.mp3");
    expect(backend.sounds).toHaveLength(1);
  });
});

describe("volumes", () => {
  it("are kept within 0..1 and reach what is playing", () => {
    sound.playMusic("bgm.mp3");
    sound.playSound("shot.mp3", 0);
    sound.musicVolume = 1.5;
    sound.soundVolume = 0.25;
    expect([sound.musicVolume, sound.soundVolume]).toEqual([1, 0.25]);
    expect(backend.sounds.map((s) => s.volume)).toEqual([1, 0.25]);
    sound.musicVolume = -1;
    // The third sound in the log; it starts at the stored volume, which -1 was clamped to.
    sound.playMusic("bgm2.mp3");
    expect(backend.sounds[2].volume).toBe(0);
  });

  // Columns are scale, expected volume and sounds started, with the effects volume at 0.8. So 0.5
  // gives 0.4, 2 is clamped to 1 and gives 0.8, NaN counts as 1, and 0 returns before the backend
  // is called.
  it.each([
    [0.5, 0.4, 1],
    [2, 0.8, 1],
    [Number.NaN, 0.8, 1],
    [0, 0, 0],
  ])(
    "an effect played with the scale %s plays at %s of full volume (%s started)",
    (scale, volume, started) => {
      sound.soundVolume = 0.8;
      sound.playSound("click.mp3", 1, scale);
      expect(backend.sounds.length).toBe(started);
      if (started) expect(backend.sounds[0].volume).toBeCloseTo(volume);
    },
  );
});

describe("failures", () => {
  it("a missing file is logged once and never throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The backend reports this failure from inside play, before an id is returned, so the manager
    // registers no sound. Reports are remembered by address, so music and effects share the one
    // warning.
    backend.missing.add("nope.mp3");
    expect(() => {
      sound.playSound("nope.mp3");
      sound.playSound("nope.mp3");
      sound.playMusic("nope.mp3");
    }).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("nope.mp3");
  });

  it("a backend that throws does not reach the game", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken: SoundBackend = {
      // The manager catches the throw and gets no id, so neither the track nor the effect is
      // registered with one.
      play: () => {
        throw new Error("no audio device");
      },
      stop: () => {
        throw new Error("no audio device");
      },
      pause() {},
      resume() {},
      setVolume() {},
      unlock() {},
    };
    sound.setBackend(broken);
    expect(() => {
      sound.playMusic("bgm.mp3");
      sound.playSound("shot.mp3");
      sound.stopAll();
    }).not.toThrow();
  });

  it("unlocks the audio once", () => {
    sound.unlock();
    sound.unlock();
    expect(backend.unlocked).toBe(1);
  });
});
