/*
 * Checks which Howls the backend makes and what it then calls on them. Two module-level logs carry
 * the evidence: made gets the source and loop flag of each construction, calls gets a line for
 * each play, stop and loop. Both are emptied in place before each test, since the fake class keeps
 * writing to the same arrays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/** What the backend asks of howler: Howls made, and every call on them. */
const made: { src: string[]; loop: boolean }[] = [];
const calls: string[] = [];

vi.mock("howler", () => {
  class Howl {
    private n = 0;
    constructor(private readonly opts: { src: string[]; loop?: boolean }) {
      made.push({ src: opts.src, loop: !!opts.loop });
    }
    /**
     * Ids count up from 1 within each Howl, and the log shows an id only when play was given one.
     */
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
    once(): void {}
    on(): void {}
    off(): void {}
  }
  return { Howl, Howler: {} };
});

// A runner that shares modules between files may hold the backend bound to the real howler already.
vi.resetModules();
/**
 * A dynamic import runs at this point, after the module reset, whereas a static one would be
 * evaluated before it.
 */
const { HowlerSoundBackend } = await import("./HowlerSoundBackend");
const cb = { ended() {}, failed() {} };

beforeEach(() => {
  made.length = 0;
  calls.length = 0;
});

describe("the howler backend", () => {
  // The play after the stop reuses the Howl, so one construction is logged for two plays and no
  // loop call appears.
  it("starts looping music once, already looping: no restart behind the first start", () => {
    const b = new HowlerSoundBackend();
    const id = b.play({ url: "bgm.mp3", channel: "music", loops: 0, volume: 1 }, cb);
    b.stop(id);
    b.play({ url: "bgm.mp3", channel: "music", loops: 0, volume: 1 }, cb);
    expect(made).toEqual([{ src: ["bgm.mp3"], loop: true }]);
    expect(calls).toEqual(["play bgm.mp3", "stop #1", "play bgm.mp3"]);
  });

  // Any count other than 1 needs a looping Howl. For 3 the backend itself counts the rounds and
  // stops the sound after the last.
  it.each([
    [1, false],
    [3, true],
    [0, true],
  ])("a sound played %i time(s) gets a Howl with loop %s", (loops, loop) => {
    new HowlerSoundBackend().play({ url: "shot.wav", channel: "sound", loops, volume: 1 }, cb);
    expect(made).toEqual([{ src: ["shot.wav"], loop }]);
    expect(calls.filter((c) => c.startsWith("loop"))).toEqual([]);
  });

  // The third play finds the Howl of the first, so three plays make two Howls.
  it("keeps a file's once and looping plays apart, so neither changes the other's", () => {
    const b = new HowlerSoundBackend();
    b.play({ url: "a.wav", channel: "sound", loops: 1, volume: 1 }, cb);
    b.play({ url: "a.wav", channel: "sound", loops: 0, volume: 1 }, cb);
    b.play({ url: "a.wav", channel: "sound", loops: 1, volume: 1 }, cb);
    expect(made.map((m) => m.loop)).toEqual([false, true]);
  });
});
