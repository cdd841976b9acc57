/*
 * Plays the daily coin page against a recording ByteDance host. Each case goes in through the home
 * screen's entrance button, with the day's state and the balance set beforehand, then taps the
 * page and checks coins, tips, host calls and whether the window is still open. The same button
 * either pays out or calls the host, depending on the state the page took from `oneday` when it
 * was shown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  openHome,
  SHOW_MS,
  type ShellTest,
  tap,
  tapAt,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { PlayerData } from "../core/PlayerData";
import type { MiniHost } from "../platform/hostApi";
import { PlatformType as P } from "../platform/PlatformType";
import { WindowMgr } from "../ui/WindowMgr";
import {
  DAILY_CLAIM_TIP,
  DAILY_CLAIMED,
  DailyCoinWnd,
  HOST_SCENE,
  HOST_SCENE_FAILED_LOG,
  HOST_SCENE_OK_LOG,
} from "./DailyCoinWnd";
import type { HomeWnd } from "./HomeWnd";

interface SceneCall {
  scene: string;
  success: (res: unknown) => void;
  fail: (err: unknown) => void;
}

/** A ByteDance host object with the side-bar scene operation, recording its calls. */
function fakeTT(): { host: MiniHost; calls: SceneCall[] } {
  const calls: SceneCall[] = [];
  // The host only keeps the options, so a test decides itself when `success` or `fail` runs.
  return { host: { navigateToScene: (opts: SceneCall) => calls.push(opts) }, calls };
}

/**
 * Filled by openDaily, so a case has to call that before it reads `t`.
 */
let t: ShellTest & { home: HomeWnd };

async function openDaily(oneday: number, tt = fakeTT()): Promise<DailyCoinWnd> {
  t = await openHome({ platform: P.TT, host: tt.host, hostGlobal: "tt" });
  // Has to be set before the entrance is tapped, because onShow copies `oneday` into the page's
  // controller and the button then goes by the controller.
  PlayerData.inst.oneday = oneday;
  PlayerData.inst.coin = 50;
  tap(t.home.screen.m_entrance);
  await advance(SHOW_MS);
  return WindowMgr.Instance.getWindow(DailyCoinWnd)!;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("DailyCoinWnd", () => {
  it("first visit of the day: the claim shows the tip, adds 1000 coins, marks the day and closes", async () => {
    const w = await openDaily(0);
    expect(w.page.m_c1.selectedIndex).toBe(0);
    tap(w.page.m_eggBtn);
    expect(t.tips).toEqual([DAILY_CLAIM_TIP]);
    expect(PlayerData.inst.coin).toBe(1050);
    expect(PlayerData.inst.oneday).toBe(DAILY_CLAIMED);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(DailyCoinWnd)).toBeNull();
  });

  it("opened again the same day, the claim asks the host for its scene instead and the page stays", async () => {
    const tt = fakeTT();
    const w = await openDaily(DAILY_CLAIMED, tt);
    expect(w.page.m_c1.selectedIndex).toBe(DAILY_CLAIMED);
    tap(w.page.m_eggBtn);
    expect(tt.calls.map((c) => c.scene)).toEqual([HOST_SCENE]);
    // Both callbacks of the one request are run in turn; each just logs, so a single tap checks
    // both messages.
    tt.calls[0]!.success({ errMsg: "ok" });
    tt.calls[0]!.fail({ errMsg: "no" });
    expect(t.logs).toEqual(
      expect.arrayContaining([
        `${HOST_SCENE_OK_LOG} {"errMsg":"ok"}`,
        `${HOST_SCENE_FAILED_LOG} {"errMsg":"no"}`,
      ]),
    );
    // Asking for the host's scene pays nothing: the 50 coins set by openDaily are untouched.
    expect(PlayerData.inst.coin).toBe(50);
    expect(t.tips).toEqual([]);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(DailyCoinWnd)).toBe(w);
  });

  it("the claim then the entrance again: the page opens claimed", async () => {
    const w = await openDaily(0);
    tap(w.page.m_eggBtn);
    await advance(SHOW_MS);
    tap(t.home.screen.m_entrance);
    await advance(SHOW_MS);
    // The claim writes `oneday` but does not touch the controller, which was 0. Reading 2 from the
    // first `w` shows that reopening ran onShow again on the same window object.
    expect(w.page.m_c1.selectedIndex).toBe(DAILY_CLAIMED);
  });

  it("only its close button closes it", async () => {
    const w = await openDaily(0);
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(DailyCoinWnd)).toBe(w);
    tap(w.page.m_prizeReturn);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(DailyCoinWnd)).toBeNull();
    // Leaving by the close button does not claim: the balance is 50, not 1050.
    expect(PlayerData.inst.coin).toBe(50);
  });
});
