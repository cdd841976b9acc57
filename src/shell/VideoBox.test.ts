/*
 * Checks the tap-the-bar box that can come before a battle, from the gate that may skip it to the
 * single run of the battle continuation. A tap adds 20 to the bar and each frame takes 1 away.
 * Reaching 80 asks for a reward video, whose answer closes the box; reaching 100 closes it without
 * waiting. However the box ends, the battle handler must run exactly once. openBox needs `t` from
 * freshShell and puts a new spy in `battle` on each call.
 */
import { Handler, timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  flush,
  freshShell,
  SHOW_MS,
  type ShellTest,
  tap,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { WindowMgr } from "../ui/WindowMgr";
import { VideoBoxMgr } from "./VideoBoxMgr";
import { VideoBoxWnd } from "./VideoBoxWnd";

let t: ShellTest;
let battle: ReturnType<typeof vi.fn>;

/** Opens the box with the gate opened through the test seam (it is closed on PC). */
async function openBox(videoCode: number | null = null): Promise<VideoBoxWnd> {
  VideoBoxMgr.gate = () => true;
  // With null the video stays unanswered until the test calls answerVideo; a number is given as
  // the answer at once.
  t.sdk.videoCode = videoCode;
  battle = vi.fn();
  VideoBoxMgr.Instance.openVideoBox(new Handler(null, battle));
  await flush();
  await advance(SHOW_MS);
  const w = WindowMgr.Instance.getWindow(VideoBoxWnd);
  if (!w) throw new Error("no video box");
  return w;
}

function frames(n: number): void {
  // One step of 16 ms stands for one frame, so n steps drain the bar by up to n.
  for (let i = 0; i < n; i++) timer.step(16);
}

const isOpen = () => WindowMgr.Instance.getWindow(VideoBoxWnd) !== null;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("VideoBoxMgr: the gate", () => {
  it("closed (as on PC): the battle opens at once and no package is loaded", async () => {
    t = await freshShell();
    battle = vi.fn();
    VideoBoxMgr.Instance.openVideoBox(new Handler(null, battle));
    // Checked before the flush: with the gate closed the handler runs inside openVideoBox itself.
    expect(battle).toHaveBeenCalledTimes(1);
    await flush();
    expect(t.net.urls()).not.toContain("res/ui/VideoBox.bin");
  });

  it("open, with a package that cannot be loaded: the battle opens without the box", async () => {
    // The VideoBox package is left out of the list, so its load fails although the gate is open.
    t = await freshShell({ packages: ["Loading"] });
    VideoBoxMgr.gate = () => true;
    battle = vi.fn();
    VideoBoxMgr.Instance.openVideoBox(new Handler(null, battle));
    await flush();
    expect(battle).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});

describe("VideoBoxWnd: tap, drain and the video", () => {
  it("opens at 0 and drains by one each frame, never below 0", async () => {
    t = await freshShell();
    const w = await openBox();
    expect(w.box.m_bar.value).toBe(0);
    tap(w.box.m_openBtn);
    frames(5);
    // 20 from the tap less 5 frames is 15; the next 30 frames would reach -15 without the floor at
    // 0.
    expect(w.box.m_bar.value).toBe(15);
    frames(30);
    expect(w.box.m_bar.value).toBe(0);
  });

  it("taps five frames apart give 20, 35, 50, 65, 80; the fifth asks for the video, its answer closes the box", async () => {
    t = await freshShell();
    const w = await openBox(null);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Five frames between taps make each round worth 15: 20 drains to 15 and rises to 35, and so
      // on up to 60 + 20 = 80.
      if (i > 0) frames(5);
      tap(w.box.m_openBtn);
      seen.push(w.box.m_bar.value);
    }
    expect(seen).toEqual([20, 35, 50, 65, 80]);
    expect(t.sdk.count("showRewardVideo")).toBe(1);
    expect(t.sdk.videoResumeMusic).toEqual([undefined]);
    // 80 is enough for the video but not for closing, so the box waits for the answer.
    expect(isOpen()).toBe(true);
    t.sdk.answerVideo(1);
    await advance(SHOW_MS);
    expect(isOpen()).toBe(false);
    expect(battle).toHaveBeenCalledTimes(1);
  });

  it.each([0, 1, 2])("any video answer (%s) closes the box and opens the battle once", async (code) => {
    t = await freshShell();
    const w = await openBox(null);
    // 70 + 20 = 90 lies between the two limits, so only the video's answer can close the box.
    w.box.m_bar.value = 70;
    tap(w.box.m_openBtn);
    t.sdk.answerVideo(code);
    await advance(SHOW_MS);
    expect(battle).toHaveBeenCalledTimes(1);
  });

  it("one tap from 80 or more to 100 or more asks for the video and closes at once; the late answer changes nothing", async () => {
    t = await freshShell();
    const w = await openBox(null);
    // 85 + 20 = 105 passes both limits in one tap, so the box closes while the video is still
    // unanswered.
    w.box.m_bar.value = 85;
    tap(w.box.m_openBtn);
    expect(t.sdk.count("showRewardVideo")).toBe(1);
    await advance(SHOW_MS);
    expect(isOpen()).toBe(false);
    expect(battle).toHaveBeenCalledTimes(1);
    // The answer arrives after the box has closed and must not run the battle handler a second
    // time.
    t.sdk.answerVideo(0);
    await advance(SHOW_MS);
    expect(battle).toHaveBeenCalledTimes(1);
  });

  it("the video is asked for once per show", async () => {
    t = await freshShell();
    const w = await openBox(null);
    w.box.m_bar.value = 60;
    tap(w.box.m_openBtn);
    // Set back by hand so that the second tap reaches 80 again; the request must not be repeated.
    w.box.m_bar.value = 60;
    tap(w.box.m_openBtn);
    expect(t.sdk.count("showRewardVideo")).toBe(1);
  });

  it("at 60 frames per second a tap every second never reaches 80", async () => {
    t = await freshShell();
    const w = await openBox(null);
    let highest = 0;
    for (let i = 0; i < 10; i++) {
      tap(w.box.m_openBtn);
      highest = Math.max(highest, w.box.m_bar.value);
      // 60 frames take away far more than the 20 of one tap, so each tap starts from 0 and the
      // peak stays at 20.
      frames(60);
    }
    expect(highest).toBe(20);
    expect(t.sdk.count("showRewardVideo")).toBe(0);
    expect(isOpen()).toBe(true);
  });

  it("with an adapter that pays at once the box closes on the tap that reaches 80", async () => {
    t = await freshShell();
    const w = await openBox(0);
    w.box.m_bar.value = 60;
    tap(w.box.m_openBtn);
    await advance(SHOW_MS);
    expect(isOpen()).toBe(false);
    expect(battle).toHaveBeenCalledTimes(1);
  });

  it("the next box is the same window, starting at 0, with the new continuation", async () => {
    t = await freshShell();
    const first = await openBox(0);
    first.box.m_bar.value = 90;
    tap(first.box.m_openBtn);
    await advance(SHOW_MS);
    // Kept aside because the next openBox puts a new spy in `battle`.
    const firstBattle = battle;
    const second = await openBox(null);
    expect(second).toBe(first);
    expect(second.box.m_bar.value).toBe(0);
    // The window object is reused, so the mark of the earlier video request has to be cleared for
    // the new show.
    expect(second.adTriggered).toBe(false);
    second.box.m_bar.value = 90;
    tap(second.box.m_openBtn);
    await advance(SHOW_MS);
    expect(firstBattle).toHaveBeenCalledTimes(1);
    expect(battle).toHaveBeenCalledTimes(1);
  });
});
