import { afterEach, describe, expect, it, vi } from "vitest";
import { NativeShellStandin, type ShellAdScript } from "../../../standin/nativeShell";
import { freshPlatform } from "../../../standin/platformHarness";
import { PlatformType as P } from "../../platform/PlatformType";
import { OhosNames } from "./ohosProtocol";

let undo: (() => void) | null = null;
afterEach(() => {
  undo?.();
  undo = null;
  const g = globalThis as Record<string, unknown>;
  delete g.Native;
  delete g[OhosNames.messageHandler];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Shell = "xmApk" | "ohos";

interface Sequence {
  shell: Shell;
  script: ShellAdScript;
  /** How many video requests the player makes, one after the other, before the shell answers. */
  requests?: number;
  /** Wall time that passes after the shell has had its say (the OpenHarmony time-out). */
  waitMs?: number;
  /** What each request hears, in order of the requests. */
  expected: number[][];
}

const SEQUENCES: [string, Sequence][] = [
  ["native: watched", { shell: "xmApk", script: { videoShow: "watched" }, expected: [[0]] }],
  ["native: closed early", { shell: "xmApk", script: { videoShow: "closedEarly" }, expected: [[1]] }],
  ["native: load failed", { shell: "xmApk", script: { videoLoad: "loadFailed" }, expected: [[-1]] }],
  ["native: show failed", { shell: "xmApk", script: { videoShow: "failed" }, expected: [[2]] }],
  ["native: the shell answers twice", { shell: "xmApk", script: { videoShow: "twice" }, expected: [[0]] }],
  // Unanswered by the Parts' own rules: the bridge has no time-out, and a newer request replaces.
  ["native: the shell never answers", { shell: "xmApk", script: { videoShow: "silent" }, expected: [[]] }],
  ["native: a newer request replaces", { shell: "xmApk", script: {}, requests: 2, expected: [[], [0]] }],
  ["ohos: watched", { shell: "ohos", script: { videoShow: "watched" }, expected: [[0]] }],
  ["ohos: closed early", { shell: "ohos", script: { videoShow: "closedEarly" }, expected: [[1]] }],
  ["ohos: none to show", { shell: "ohos", script: { videoShow: "failed" }, expected: [[2]] }],
  ["ohos: the shell answers twice", { shell: "ohos", script: { videoShow: "twice" }, expected: [[0]] }],
  [
    "ohos: the shell never answers",
    { shell: "ohos", script: { videoShow: "silent" }, waitMs: 120_000, expected: [[2]] },
  ],
  ["ohos: a second show while one is open", { shell: "ohos", script: {}, requests: 2, expected: [[0], [2]] }],
  // Unanswered by the Part's intent: before a video has loaded the caller keeps its window usable.
  [
    "ohos: a show before any video loaded",
    { shell: "ohos", script: { ohosCreate: "never" }, waitMs: 240_000, expected: [[]] },
  ],
];

describe("scripted shell sequences", () => {
  it.each(SEQUENCES)("%s", async (_name, seq) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const ohos = seq.shell === "ohos";
    const shell = new NativeShellStandin(ohos ? "ohos" : "android", {
      channel: P.XmApk,
      screen: { width: 1920, height: 1080 },
      ads: seq.script,
    });
    undo = shell.install();
    const section = { video: "video-1", insert: ["insert-1"] };
    const p = await freshPlatform({ config: { pc: {}, xmApk: section, ohos: section } });
    await import("../registerAdapters");
    p.PlatMgr.init();
    await p.settle();
    shell.deliver();
    await p.settle();
    // The loading screen asks for the first video when the start gate passes.
    p.PlatMgr.AdSdk.createRewardVideo();
    shell.deliver();
    const heard: number[][] = [];
    for (let i = 0; i < (seq.requests ?? 1); i++) {
      const mine: number[] = [];
      heard.push(mine);
      p.PlatMgr.AdSdk.showRewardVideo({ i }, (r: { code: number }) => mine.push(r.code), true);
    }
    shell.deliver();
    if (seq.waitMs) vi.advanceTimersByTime(seq.waitMs);
    p.engine.timer.advance(10_000, 500);
    shell.deliver();
    expect(heard).toEqual(seq.expected);
    // Whatever happened, the game is not left frozen.
    expect(p.engine.timer.paused).toBe(false);
  });
});
