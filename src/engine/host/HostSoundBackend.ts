/**
 * Sound over the host's audio objects (`createInnerAudioContext`): one object per playing sound,
 * destroyed when it ends, fails or is stopped. A loop count above one is counted here, as the host
 * knows only "once" and "forever".
 */
import type { PlayCallbacks, PlayRequest, SoundBackend } from "../SoundBackend";
import { type EngineHost, type HostAudio, hostMessage } from "./hostApi";

export class HostSoundBackend implements SoundBackend {
  private readonly playing = new Map<number, HostAudio>();
  private nextId = 1;

  constructor(private readonly host: EngineHost) {}

  play(req: PlayRequest, cb: PlayCallbacks): number {
    const id = this.nextId++;
    const make = this.host.createInnerAudioContext;
    if (typeof make !== "function") {
      cb.failed("no audio on this host");
      return id;
    }
    const audio = make.call(this.host);
    this.playing.set(id, audio);
    let left = req.loops;
    audio.loop = req.loops === 0;
    audio.volume = req.volume;
    audio.onEnded(() => {
      if (!this.playing.has(id) || req.loops === 0) return;
      if (--left > 0) {
        audio.play();
        return;
      }
      this.forget(id);
      cb.ended();
    });
    audio.onError((err) => {
      if (!this.playing.has(id)) return;
      this.forget(id);
      cb.failed(hostMessage(err));
    });
    audio.src = req.url;
    audio.play();
    return id;
  }

  stop(id: number): void {
    const audio = this.playing.get(id);
    if (!audio) return;
    audio.stop();
    this.forget(id);
  }

  pause(id: number): void {
    this.playing.get(id)?.pause();
  }

  resume(id: number): void {
    this.playing.get(id)?.play();
  }

  setVolume(id: number, volume: number): void {
    const audio = this.playing.get(id);
    if (audio) audio.volume = volume;
  }

  /** Host audio needs no unlock gesture. */
  unlock(): void {}

  /** Sounds still held (for leak tests). */
  get count(): number {
    return this.playing.size;
  }

  private forget(id: number): void {
    const audio = this.playing.get(id);
    this.playing.delete(id);
    try {
      audio?.destroy();
    } catch {
      // A host that fails to free an audio object has nothing more for us to do.
    }
  }
}
