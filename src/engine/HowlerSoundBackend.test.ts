/**
 * The howler backend over a stand-in of howler's Howl: the same listener lists (`_onend`,
 * `_onloaderror`, `_onplayerror`) with howler's on/once/off rules, a new sound id per play (Node has
 * no audio, and a real Howl there hands every play the same idle sound). The events a browser would
 * send are handed to the listeners the Howl holds, as howler does, so what stays registered after many
 * plays is what would stay in a page.
 */
import type { Howl } from "howler";
import { describe, expect, it } from "vitest";
import { HowlerSoundBackend } from "./HowlerSoundBackend";
import type { PlayCallbacks } from "./SoundBackend";

type Listener = { fn: (sound: number, msg?: unknown) => void; id?: number; once?: boolean };
type HowlEvent = "end" | "loaderror" | "playerror";

class StandInHowl {
  _onend: Listener[] = [];
  _onloaderror: Listener[] = [];
  _onplayerror: Listener[] = [];
  private nextSound = 1000;
  loaded = "unloaded";

  private list(event: string): Listener[] {
    return (this as unknown as Record<string, Listener[]>)[`_on${event}`]!;
  }
  on(event: string, fn: Listener["fn"], id?: number, once?: boolean) {
    this.list(event).push(once ? { id, fn, once } : { id, fn });
    return this;
  }
  once(event: string, fn: Listener["fn"], id?: number) {
    return this.on(event, fn, id, true);
  }
  off(event: string, fn: Listener["fn"], id?: number) {
    const l = this.list(event);
    const i = l.findIndex((e) => e.fn === fn && e.id === id);
    if (i >= 0) l.splice(i, 1);
    return this;
  }
  /** Howler's dispatch: listeners of the sound (or of every sound); once-listeners leave. */
  emit(event: HowlEvent, sound: number, msg?: unknown): void {
    for (const l of [...this.list(event)]) {
      if (l.id && l.id !== sound) continue;
      if (l.once) this.off(event, l.fn, l.id);
      l.fn.call(this, sound, msg);
    }
  }
  play(sound?: number) {
    return sound ?? ++this.nextSound;
  }
  stop() {
    return this;
  }
  pause() {
    return this;
  }
  volume() {
    return this;
  }
  loop() {
    return this;
  }
  state() {
    return this.loaded;
  }
  unload() {
    this._onend = [];
    this._onloaderror = [];
    this._onplayerror = [];
  }
}

function world() {
  const made: StandInHowl[] = [];
  const backend = new HowlerSoundBackend(() => {
    const h = new StandInHowl();
    made.push(h);
    return h as unknown as Howl;
  });
  const log: string[] = [];
  const cb = (name: string): PlayCallbacks => ({
    ended: () => log.push(`${name} ended`),
    failed: (reason) => log.push(`${name} failed: ${reason}`),
  });
  /** The Howl's own id of our play. */
  const soundOf = (id: number) =>
    (backend as unknown as { playing: Map<number, { soundId: number }> }).playing.get(id)!.soundId;
  return { made, backend, log, cb, soundOf };
}

const shot = { url: "sound/rifleShot.mp3", channel: "sound" as const, loops: 1, volume: 1 };

describe("HowlerSoundBackend listeners", () => {
  it("100 plays of one sound, each to its end, leave the listener count where the first left it", () => {
    const { made, backend, cb, soundOf } = world();
    const first = backend.play(shot, cb("shot 0"));
    made[0]!.emit("end", soundOf(first));
    const afterOne = backend.listenerCount();
    for (let i = 1; i < 100; i++) {
      const id = backend.play(shot, cb(`shot ${i}`));
      made[0]!.emit("end", soundOf(id));
    }
    expect(made).toHaveLength(1);
    expect(backend.listenerCount()).toBe(afterOne);
    expect(backend.playingCount).toBe(0);
  });

  it("plays stopped before their end (automatic fire cut short, music) leave nothing behind either", () => {
    const { backend, cb } = world();
    for (let i = 0; i < 50; i++) backend.stop(backend.play(shot, cb("shot")));
    const music = backend.play({ url: "sound/bgm.mp3", channel: "music", loops: 0, volume: 1 }, cb("music"));
    backend.stop(music);
    expect(backend.listenerCount()).toBe(6);
    expect(backend.playingCount).toBe(0);
  });
});

describe("HowlerSoundBackend events", () => {
  it("a sound of three loops ends after its third end, and only its own end counts", () => {
    const { made, backend, log, cb, soundOf } = world();
    const three = backend.play({ ...shot, loops: 3 }, cb("three"));
    const other = backend.play(shot, cb("other"));
    made[0]!.emit("end", soundOf(three));
    made[0]!.emit("end", soundOf(three));
    expect(log).toEqual([]);
    made[0]!.emit("end", soundOf(other));
    made[0]!.emit("end", soundOf(three));
    expect(log).toEqual(["other ended", "three ended"]);
  });

  it("a file that does not load fails every play of it, and the next play asks for it afresh", () => {
    const { made, backend, log, cb } = world();
    backend.play(shot, cb("a"));
    backend.play(shot, cb("b"));
    made[0]!.emit("loaderror", 0, "404");
    expect(log).toEqual(["a failed: 404", "b failed: 404"]);
    backend.play(shot, cb("c"));
    expect(made).toHaveLength(2);
    expect(backend.listenerCount()).toBe(3);
  });

  it("a play error fails that play alone", () => {
    const { made, backend, log, cb, soundOf } = world();
    const a = backend.play(shot, cb("a"));
    backend.play(shot, cb("b"));
    made[0]!.emit("playerror", soundOf(a), "blocked");
    expect(log).toEqual(["a failed: blocked"]);
    expect(backend.playingCount).toBe(1);
  });
});
