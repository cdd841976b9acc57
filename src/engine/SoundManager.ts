/**
 * Music (one track at a time) and sound effects (many at once) over a swappable backend. Playing is
 * fire-and-forget: a missing file is logged once per address and never throws into game code.
 * Audio unlocks on the first touch of the stage, as phone browsers demand.
 */
import { HowlerSoundBackend } from "./HowlerSoundBackend";
import { loader } from "./Loader";
import type { SoundBackend } from "./SoundBackend";

export type SoundUrlResolver = (url: string) => string;

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

export class SoundManager {
  private backend: SoundBackend | null = null;
  private _soundMuted = false;
  private _musicMuted = false;
  private _soundVolume = 1;
  private _musicVolume = 1;
  private music: { url: string; loops: number; id: number | null } | null = null;
  private readonly effects = new Map<number, string>();
  private readonly reported = new Set<string>();
  private unlocked = false;
  /** Maps a sound address before playing: the loader's base path and resolver by default. */
  resolveUrl: SoundUrlResolver = (url) => loader.resolve(url);

  /** Tests: no backend, nothing playing, both switches on, full volumes, the default address mapping. */
  resetForTests(): void {
    this.stopAll();
    this.backend = null;
    this._soundMuted = this._musicMuted = false;
    this._soundVolume = this._musicVolume = 1;
    this.music = null;
    this.effects.clear();
    this.reported.clear();
    this.unlocked = false;
    this.resolveUrl = (url) => loader.resolve(url);
  }

  setBackend(b: SoundBackend): void {
    this.stopAll();
    this.backend = b;
  }

  /** The music being played, or waiting behind the mute; null when none. */
  get musicUrl(): string | null {
    return this.music?.url ?? null;
  }

  playMusic(url: string, loops = 0): void {
    this.stopMusic();
    this.music = { url, loops: Math.max(0, Math.floor(loops)), id: null };
    if (!this._musicMuted) this.startMusic();
  }

  /** `volumeScale` (0..1) scales the effects volume for this one play, as a button's click sound needs. */
  playSound(url: string, loops = 1, volumeScale = 1): void {
    if (this._soundMuted) return;
    const scale = Number.isFinite(volumeScale) ? Math.min(1, Math.max(0, volumeScale)) : 1;
    if (scale === 0) return;
    let id: number | null = null;
    id = this.start(url, "sound", Math.max(0, Math.floor(loops)), this._soundVolume * scale, () => {
      if (id !== null) this.effects.delete(id);
    });
    if (id !== null) this.effects.set(id, url);
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    if (m?.id != null) this.safely(() => this.getBackend().stop(m.id!));
  }

  stopSound(url: string): void {
    for (const [id, u] of [...this.effects]) {
      if (u !== url) continue;
      this.effects.delete(id);
      this.safely(() => this.getBackend().stop(id));
    }
  }

  stopAllSound(): void {
    for (const id of [...this.effects.keys()]) {
      this.effects.delete(id);
      this.safely(() => this.getBackend().stop(id));
    }
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  /** While muted no new effect starts; effects already playing finish. */
  set soundMuted(v: boolean) {
    this._soundMuted = !!v;
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  /** Muting pauses the music; unmuting resumes it, or starts music asked for while muted. */
  set musicMuted(v: boolean) {
    const muted = !!v;
    if (muted === this._musicMuted) return;
    this._musicMuted = muted;
    const m = this.music;
    if (!m) return;
    if (muted) {
      if (m.id !== null) this.safely(() => this.getBackend().pause(m.id!));
    } else if (m.id === null) {
      this.startMusic();
    } else {
      this.safely(() => this.getBackend().resume(m.id!));
    }
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(v: number) {
    this._soundVolume = clamp01(v);
    for (const id of this.effects.keys())
      this.safely(() => this.getBackend().setVolume(id, this._soundVolume));
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    const id = this.music?.id;
    if (id != null) this.safely(() => this.getBackend().setVolume(id, this._musicVolume));
  }

  /** Called on the first touch; later calls do nothing. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.safely(() => this.getBackend().unlock());
  }

  private startMusic(): void {
    const m = this.music!;
    m.id = this.start(m.url, "music", m.loops, this._musicVolume, () => {
      if (this.music === m) this.music = null;
    });
  }

  private start(
    url: string,
    channel: "music" | "sound",
    loops: number,
    volume: number,
    gone: () => void,
  ): number | null {
    let id: number | null = null;
    let failedEarly = false;
    this.safely(() => {
      id = this.getBackend().play(
        { url: this.resolveUrl(url), channel, loops, volume },
        {
          ended: gone,
          failed: (reason) => {
            failedEarly = id === null;
            gone();
            this.reportMissing(url, reason);
          },
        },
      );
    });
    return failedEarly ? null : id;
  }

  private reportMissing(url: string, reason: string): void {
    if (this.reported.has(url)) return;
    this.reported.add(url);
    console.warn(`SoundManager: cannot play ${url}: ${reason}`);
  }

  private getBackend(): SoundBackend {
    this.backend ??= new HowlerSoundBackend();
    return this.backend;
  }

  private safely(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.warn("SoundManager:", String(err));
    }
  }
}

/** The engine's sound manager. */
export const sound = new SoundManager();
