/**
 * Plays sounds through howler (Web Audio, with its HTML5 audio fallback). One Howl per file and loop
 * kind, created with its loop flag: howler restarts a sound that is switched to looping while it plays,
 * so a looping sound must start looping. A loop count above one is counted here, since howler only
 * knows "once" and "forever".
 *
 * Each Howl gets its "loaderror", "playerror" and "end" listeners once, when it is made, and they find
 * the play they concern by its sound id: listeners registered per play would stay on the Howl for as
 * long as it lives whenever the play ends without an error (two for every rifle shot).
 */
// The core build: the game plays no positional sound, so the spatial plugin stays out of the engine.
import { Howl, Howler } from "howler/dist/howler.core.min.js";
import type { PlayCallbacks, PlayRequest, SoundBackend } from "./SoundBackend";

interface Playing {
  howl: Howl;
  soundId: number | null;
  /** Loops still to play; 0 = until stopped. */
  left: number;
  cb: PlayCallbacks;
}

/** The howler events a Howl of ours listens to. */
const EVENTS = ["loaderror", "playerror", "end"] as const;

export type HowlFactory = (url: string, loop: boolean) => Howl;

const makeHowl: HowlFactory = (url, loop) => new Howl({ src: [url], preload: true, loop });

export class HowlerSoundBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly playing = new Map<number, Playing>();
  private nextId = 1;

  constructor(private readonly createHowl: HowlFactory = makeHowl) {}

  play(req: PlayRequest, cb: PlayCallbacks): number {
    const id = this.nextId++;
    const h = this.howlFor(req.url, req.loops !== 1);
    const soundId = h.play();
    this.playing.set(id, { howl: h, soundId, left: req.loops, cb });
    h.volume(req.volume, soundId);
    return id;
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    if (p.soundId !== null) p.howl.stop(p.soundId);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (p?.soundId != null) p.howl.pause(p.soundId);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (p?.soundId != null) p.howl.play(p.soundId);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p?.soundId != null) p.howl.volume(volume, p.soundId);
  }

  unlock(): void {
    const ctx = (Howler as unknown as { ctx?: AudioContext }).ctx;
    if (ctx && ctx.state === "suspended") void ctx.resume().catch(() => {});
  }

  /** Listeners on the Howls of this backend, of the events it uses (leak tests). */
  listenerCount(): number {
    let n = 0;
    for (const h of this.howls.values()) {
      const lists = h as unknown as Record<string, unknown[] | undefined>;
      for (const e of EVENTS) n += lists[`_on${e}`]?.length ?? 0;
    }
    return n;
  }

  /** Plays under way (leak tests). */
  get playingCount(): number {
    return this.playing.size;
  }

  private howlFor(url: string, loop: boolean): Howl {
    const key = `${loop ? "loop" : "once"}:${url}`;
    const known = this.howls.get(key);
    if (known) return known;
    const h = this.createHowl(url, loop);
    this.howls.set(key, h);
    h.on("loaderror", (_sound: number, err: unknown) => this.onLoadError(key, h, err));
    h.on("playerror", (sound: number, err: unknown) => this.onPlayError(h, sound, err));
    h.on("end", (sound: number) => this.onEnd(h, sound));
    return h;
  }

  private playsOf(h: Howl, soundId?: number): [number, Playing][] {
    return [...this.playing].filter(
      ([, p]) => p.howl === h && (soundId === undefined || p.soundId === soundId),
    );
  }

  private onLoadError(key: string, h: Howl, err: unknown): void {
    // A file that never loads is dropped, so the next attempt starts afresh.
    if (h.state() === "unloaded" && this.howls.get(key) === h) {
      this.howls.delete(key);
      h.unload();
    }
    for (const [id, p] of this.playsOf(h)) {
      this.playing.delete(id);
      p.cb.failed(String(err));
    }
  }

  private onPlayError(h: Howl, soundId: number, err: unknown): void {
    for (const [id, p] of this.playsOf(h, soundId)) {
      this.playing.delete(id);
      p.cb.failed(String(err));
    }
  }

  private onEnd(h: Howl, soundId: number): void {
    for (const [id, p] of this.playsOf(h, soundId)) {
      if (p.left === 0 || --p.left > 0) continue;
      h.stop(soundId);
      this.playing.delete(id);
      p.cb.ended();
    }
  }
}
