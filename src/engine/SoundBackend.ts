/**
 * What the sound manager needs of an audio library: start a sound, stop it, change its volume. The
 * howler backend plays for real; the recording backend keeps a log for tests.
 */
export type SoundChannel = "music" | "sound";

export interface PlayRequest {
  url: string;
  channel: SoundChannel;
  /** 0 = until stopped. */
  loops: number;
  volume: number;
}

export interface PlayCallbacks {
  /** The sound played its last loop. */
  ended(): void;
  /** The file could not be loaded or played. */
  failed(reason: string): void;
}

export interface SoundBackend {
  /** Starts a sound; returns an id for stop/setVolume/pause/resume. */
  play(req: PlayRequest, cb: PlayCallbacks): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Audio may only start after a user gesture on phones; called on the first touch. */
  unlock(): void;
}

export interface RecordedSound extends PlayRequest {
  id: number;
  state: "playing" | "paused" | "stopped" | "ended" | "failed";
}

/** A backend for tests: plays nothing, records everything, and can be told that a file is missing. */
export class RecordingSoundBackend implements SoundBackend {
  readonly sounds: RecordedSound[] = [];
  readonly missing = new Set<string>();
  unlocked = 0;
  private readonly callbacks = new Map<number, PlayCallbacks>();
  private nextId = 1;

  play(req: PlayRequest, cb: PlayCallbacks): number {
    const id = this.nextId++;
    const rec: RecordedSound = { ...req, id, state: "playing" };
    this.sounds.push(rec);
    this.callbacks.set(id, cb);
    if (this.missing.has(req.url)) {
      rec.state = "failed";
      cb.failed("file not found");
    }
    return id;
  }

  stop(id: number): void {
    const rec = this.find(id);
    if (rec && (rec.state === "playing" || rec.state === "paused")) rec.state = "stopped";
  }

  pause(id: number): void {
    const rec = this.find(id);
    if (rec?.state === "playing") rec.state = "paused";
  }

  resume(id: number): void {
    const rec = this.find(id);
    if (rec?.state === "paused") rec.state = "playing";
  }

  setVolume(id: number, volume: number): void {
    const rec = this.find(id);
    if (rec) rec.volume = volume;
  }

  unlock(): void {
    this.unlocked++;
  }

  /** Tests: the sound plays to its end. */
  finish(id: number): void {
    const rec = this.find(id);
    if (rec?.state !== "playing") return;
    rec.state = "ended";
    this.callbacks.get(id)?.ended();
  }

  /** Sounds in a state, optionally of one channel. */
  inState(state: RecordedSound["state"], channel?: SoundChannel): RecordedSound[] {
    return this.sounds.filter((s) => s.state === state && (!channel || s.channel === channel));
  }

  private find(id: number): RecordedSound | undefined {
    return this.sounds.find((s) => s.id === id);
  }
}
