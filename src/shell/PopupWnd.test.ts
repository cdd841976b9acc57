/*
 * Opens PopupWnd over the home window and checks that the engine clock stops behind it, that its
 * buttons start the clock again, and that only a video answered with code 0 grants a reward.
 * `openPopup` sets known balances, listens for the bullet event and wraps the SDK's video call, so
 * the tests compare against 100 coins, 3 power and no event. The fake SDK answers at once with
 * `videoCode`, or, when that is null, waits for `answerVideo`, which leaves room to tap or close
 * in between.
 */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  openHome,
  SHOW_MS,
  type ShellTest,
  tap,
  tapAt,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { EventBus } from "../core/EventBus";
import { PlayerData } from "../core/PlayerData";
import { NativeType } from "../platform/NativeType";
import { WindowMgr } from "../ui/WindowMgr";
import type { HomeWnd } from "./HomeWnd";
import { COIN_REWARD, MVC_ADD_BULLET, PopupLevel, PopupWnd, POWER_REWARD } from "./PopupWnd";

let t: ShellTest & { home: HomeWnd };
let bullets: ReturnType<typeof vi.fn>;
/** Whether the engine clock was paused at each video request. */
let pausedAtVideo: boolean[];

async function openPopup(level: PopupLevel): Promise<PopupWnd> {
  t = await openHome();
  PlayerData.inst.coin = 100;
  PlayerData.inst.Power = 3;
  bullets = vi.fn();
  EventBus.On(MVC_ADD_BULLET, null, bullets);
  pausedAtVideo = [];
  // The original is kept bound to the SDK so the wrapper can forward to it. The clock is recorded
  // before forwarding, because an immediate answer may pause or resume it within the same call.
  const show = t.sdk.showRewardVideo.bind(t.sdk);
  t.sdk.showRewardVideo = (caller, callback, resume) => {
    pausedAtVideo.push(timer.paused);
    show(caller, callback, resume);
  };
  const w = WindowMgr.Instance.openWindow(PopupWnd, { level });
  // The clock is paused in `onShowEnd`, so the opening tween has to finish before a test can
  // expect it to stand still.
  await advance(SHOW_MS);
  return w;
}

function isOpen(w: PopupWnd): boolean {
  return WindowMgr.Instance.getWindow(PopupWnd) === w;
}

/** What each page grants: coins, power, or the sniper's bullet event. */
const GRANT = {
  // Exact totals (600 coins, 8 power, one event) also catch a reward that is granted twice.
  [PopupLevel.coin]: () => PlayerData.inst.coin === 100 + COIN_REWARD,
  [PopupLevel.power]: () => PlayerData.inst.Power === 3 + POWER_REWARD,
  [PopupLevel.bullet]: () => bullets.mock.calls.length === 1,
};
const NOTHING_GRANTED = () =>
  PlayerData.inst.coin === 100 && PlayerData.inst.Power === 3 && bullets.mock.calls.length === 0;

/**
 * Page name, level, close button and video button. `as const` keeps the button names literal, so
 * they can index the popup view.
 */
const PAGES = [
  ["coins", PopupLevel.coin, "m_coinReturn", "m_coinYes"],
  ["power", PopupLevel.power, "m_powerReturn", "m_powerYes"],
  ["bullets", PopupLevel.bullet, "m_bReturn", "m_bYes"],
] as const;

afterEach(() => {
  EventBus.offAll(MVC_ADD_BULLET);
  vi.restoreAllMocks();
});

describe("PopupWnd: the engine clock stands still behind it", () => {
  it.each(PAGES)(
    "%s page: shown on its page, a native ad asked for, the clock paused once the opening ends",
    async (_n, level) => {
      const w = await openPopup(level);
      expect(w.popup.m_c1.selectedIndex).toBe(level);
      expect(t.sdk.calls).toContain(`showNative:${NativeType.Other}`);
      expect(timer.paused).toBe(true);
      const behind = vi.fn();
      // A 10 ms timer that has not fired after 100 ms shows that the pause really holds back the
      // work behind the window.
      timer.once(10, null, behind);
      await advance(100);
      expect(behind).not.toHaveBeenCalled();
    },
  );

  it("a tap outside does not close it", async () => {
    const w = await openPopup(PopupLevel.coin);
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(isOpen(w)).toBe(true);
  });
});

describe("PopupWnd: its buttons", () => {
  it.each(PAGES)(
    "%s page, close: the clock runs again and the pop-up closes, nothing granted",
    async (_n, level, ret) => {
      const w = await openPopup(level);
      tap(w.popup[ret]);
      expect(timer.paused).toBe(false);
      await advance(SHOW_MS);
      expect(isOpen(w)).toBe(false);
      expect(NOTHING_GRANTED()).toBe(true);
    },
  );

  // Three pages times answer codes 0, 1 and 2 make nine cases, and only code 0 pays.
  it.each(PAGES.flatMap(([n, level, , yes]) => [0, 1, 2].map((code) => [n, level, yes, code] as const)))(
    "%s page, video answered %s",
    async (_n, level, yes, code) => {
      const w = await openPopup(level);
      t.sdk.videoCode = code;
      tap(w.popup[yes]);
      // The single `false` shows that one video was requested and that the clock was already
      // running by then: `onClickButton` resumes it before `onPress` asks.
      expect(pausedAtVideo).toEqual([false]);
      expect(t.sdk.videoResumeMusic).toEqual([true]);
      if (code === 0) {
        expect(GRANT[level]()).toBe(true);
        expect(timer.paused).toBe(false);
        await advance(SHOW_MS);
        expect(isOpen(w)).toBe(false);
      } else {
        expect(NOTHING_GRANTED()).toBe(true);
        expect(isOpen(w)).toBe(true);
        expect(timer.paused).toBe(true);
      }
    },
  );

  it("the clock runs while a video plays, and stops again when it does not pay", async () => {
    const w = await openPopup(PopupLevel.coin);
    t.sdk.videoCode = null;
    tap(w.popup.m_coinYes);
    expect(timer.paused).toBe(false);
    t.sdk.answerVideo(1);
    expect(timer.paused).toBe(true);
    expect(isOpen(w)).toBe(true);
    t.sdk.videoCode = null;
    tap(w.popup.m_coinYes);
    t.sdk.answerVideo(0);
    expect(PlayerData.inst.coin).toBe(100 + COIN_REWARD);
    expect(timer.paused).toBe(false);
  });

  it("a second tap refused while the video plays: the video's payout still closes the pop-up", async () => {
    const w = await openPopup(PopupLevel.coin);
    t.sdk.videoCode = null;
    tap(w.popup.m_coinYes);
    // The second request is answered at once with 2, which pauses the clock although the first
    // video is still out. The payout must therefore resume it, or the closing tween would never
    // finish.
    t.sdk.videoCode = 2;
    tap(w.popup.m_coinYes);
    expect(timer.paused).toBe(true);
    t.sdk.answerVideo(0);
    await advance(SHOW_MS);
    expect(PlayerData.inst.coin).toBe(100 + COIN_REWARD);
    expect(isOpen(w)).toBe(false);
    expect(timer.paused).toBe(false);
  });

  it("a video that ends after the pop-up was closed leaves the clock running", async () => {
    const w = await openPopup(PopupLevel.power);
    t.sdk.videoCode = null;
    tap(w.popup.m_powerYes);
    tap(w.popup.m_powerReturn);
    await advance(SHOW_MS);
    // `isShownOpen` is false by now, so the callback returns before its `timer.pause()`. A pause
    // here would freeze the game with no pop-up button left to resume it.
    t.sdk.answerVideo(2);
    expect(timer.paused).toBe(false);
  });

  it("a paid video that ends after the pop-up was closed grants nothing", async () => {
    const w = await openPopup(PopupLevel.bullet);
    t.sdk.videoCode = null;
    tap(w.popup.m_bYes);
    tap(w.popup.m_bReturn);
    await advance(SHOW_MS);
    // The same check comes before the answer code is looked at, so even a paid answer sends no
    // bullet event.
    t.sdk.answerVideo(0);
    expect(NOTHING_GRANTED()).toBe(true);
    expect(timer.paused).toBe(false);
  });

  it("shown again, it pauses again and shows the new page", async () => {
    const w = await openPopup(PopupLevel.coin);
    tap(w.popup.m_coinReturn);
    await advance(SHOW_MS);
    // The window object is reused, so `onShow` has to set the page from the new open data;
    // otherwise the coin page would remain.
    WindowMgr.Instance.openWindow(PopupWnd, { level: PopupLevel.bullet });
    await advance(SHOW_MS);
    expect(timer.paused).toBe(true);
    expect(w.popup.m_c1.selectedIndex).toBe(PopupLevel.bullet);
  });
});
