/**
 * The howler backend. What it asks of howler (Howls made, calls on them) over recording Howls; its
 * listeners over a stand-in of howler's Howl: the same listener lists (`_onend`, `_onloaderror`,
 * `_onplayerror`) with howler's on/once/off rules and a new sound id per play. The events a browser
 * would send are handed to the listeners the Howl holds, as howler does, so what stays registered
 * after many plays is what would stay in a page.
 */
import type { Howl } from "howler";
import { beforeEach, describe, expect, it } from "vitest";
import { HowlerSoundBackend } from "./HowlerSoundBackend";
import type { PlayCallbacks } from "./SoundBackend";

/** What the backend asks of howler: Howls made, and every call on them. */
const made: { src: string[]; loop: boolean }[] = [];
const calls: string[] = [];

/** A Howl that records what it is asked. */
class RecordingHowl {
  private n = 0;
  constructor(private readonly opts: { src: string[]; loop?: boolean }) {
    made.push({ src: opts.src, loop: !!opts.loop });
  }
  play(id?: number): number {
    calls.push(`play ${this.opts.src[0]}${id === undefined ? "" : ` #${id}`}`);
    return ++this.n;
  }
  stop(id: number): void {
    calls.push(`stop #${id}`);
  }
  loop(...args: unknown[]): void {
    // Switching a playing sound to looping restarts it in howler.
    calls.push(`loop ${args.join(" ")}`);
  }
  volume(): void {}
  state(): string {
    return "loaded";
  }
  on(): void {}
  off(): void {}
}

/** A backend whose Howls record, made as the default factory makes them (file and loop flag). */
const recordingBackend = () =>
  new HowlerSoundBackend((url, loop) => new RecordingHowl({ src: [url], loop }) as unknown as Howl);
const cb = { ended() {}, failed() {} };

beforeEach(() => {
  made.length = 0;
  calls.length = 0;
});

describe("the howler backend", () => {
  it("starts looping music once, already looping: no restart behind the first start", () => {
    const b = recordingBackend();
    const id = b.play({ url: "bgm.mp3", channel: "music", loops: 0, volume: 1 }, cb);
    b.stop(id);
    b.play({ url: "bgm.mp3", channel: "music", loops: 0, volume: 1 }, cb);
    expect(made).toEqual([{ src: ["bgm.mp3"], loop: true }]);
    expect(calls).toEqual(["play bgm.mp3", "stop #1", "play bgm.mp3"]);
  });

  it.each([
    [1, false],
    [3, true],
    [0, true],
  ])("a sound played %i time(s) gets a Howl with loop %s", (loops, loop) => {
    recordingBackend().play({ url: "shot.wav", channel: "sound", loops, volume: 1 }, cb);
    expect(made).toEqual([{ src: ["shot.wav"], loop }]);
    expect(calls.filter((c) => c.startsWith("loop"))).toEqual([]);
  });

  it("keeps a file's once and looping plays apart, so neither changes the other's", () => {
    const b = recordingBackend();
    b.play({ url: "a.wav", channel: "sound", loops: 1, volume: 1 }, cb);
    b.play({ url: "a.wav", channel: "sound", loops: 0, volume: 1 }, cb);
    b.play({ url: "a.wav", channel: "sound", loops: 1, volume: 1 }, cb);
    expect(made.map((m) => m.loop)).toEqual([false, true]);
  });
});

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
    // The looping sound has a Howl of its own.
    made[1]!.emit("end", soundOf(other));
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
