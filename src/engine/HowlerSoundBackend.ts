/**
 * Plays sounds through howler (Web Audio, with its HTML5 audio fallback). One Howl per file and loop
 * kind, created with its loop flag: howler restarts a sound that is switched to looping while it plays,
 * so a looping sound must start looping. A loop count above one is counted here, since howler only
 * knows "once" and "forever".
 */
import { Howl, Howler } from "howler";
import type { PlayCallbacks, PlayRequest, SoundBackend } from "./SoundBackend";

interface Playing {
  howl: Howl;
  soundId: number | null;
}

export class HowlerSoundBackend implements SoundBackend {
  private readonly howls = new Map<string, Howl>();
  private readonly playing = new Map<number, Playing>();
  private nextId = 1;

  play(req: PlayRequest, cb: PlayCallbacks): number {
    const id = this.nextId++;
    const loop = req.loops !== 1;
    const key = `${loop ? "loop" : "once"}:${req.url}`;
    let howl = this.howls.get(key);
    if (!howl) {
      howl = new Howl({ src: [req.url], preload: true, loop });
      this.howls.set(key, howl);
    }
    const h = howl;
    const forget = () => {
      this.playing.delete(id);
    };
    const fail = (_sound: number, err: unknown) => {
      forget();
      // A file that never loads is dropped, so the next attempt starts afresh.
      if (h.state() === "unloaded" && this.howls.get(key) === h) this.howls.delete(key);
      cb.failed(String(err));
    };
    h.once("loaderror", fail);
    const soundId = h.play();
    const entry: Playing = { howl: h, soundId };
    this.playing.set(id, entry);
    h.volume(req.volume, soundId);
    let left = req.loops;
    const onEnd = (endedId: number) => {
      if (endedId !== soundId || !this.playing.has(id)) return;
      if (req.loops === 0) return;
      if (--left > 0) return;
      h.off("end", onEnd as () => void, soundId);
      h.stop(soundId);
      forget();
      cb.ended();
    };
    h.on("end", onEnd as () => void, soundId);
    h.once("playerror", fail, soundId);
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
}
