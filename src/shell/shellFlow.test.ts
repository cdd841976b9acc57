/**
 * The PC shell played through with the game's own packages: from `startShell` to the home screen on a
 * first run and on a second one, then the currency labels and their reward pop-up. Taps go through
 * the UI root, so a button that the real layout hides or covers fails the test.
 */
import { UIRoot } from "@gui";
import { describe, expect, it } from "vitest";
import {
  advance,
  findAll,
  flush,
  freshShell,
  SHOW_MS,
  type ShellTest,
  tap,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { PlayerData } from "../core/PlayerData";
import { WindowMgr } from "../ui/WindowMgr";
import { CashLabel } from "./CashLabel";
import { HomeWnd } from "./HomeWnd";
import { LoadingMgr } from "./LoadingMgr";
import { PopupWnd } from "./PopupWnd";
import { PowerLabel } from "./PowerLabel";
import { PrivacyWnd } from "./PrivacyWnd";
import { SettingWnd } from "./SettingWnd";
import { onShellReady, startShell } from "./shellWiring";
import { StartWnd } from "./StartWnd";

const MAIN_UI_PACKAGE = "subpack2/ui/Home";

/** Stands in for `Main`: its completion is the shell's ready step. */
function boot(): { completions: number } {
  const main = {
    completions: 0,
    // Uses `this`, which holds because `startShell` wraps the method in a `Handler` with the host
    // as its caller.
    loadUIComplete() {
      this.completions++;
      onShellReady();
    },
  };
  startShell(main, MAIN_UI_PACKAGE);
  return main;
}

/**
 * Runs the clock until the start window exists, then for `SHOW_MS` more so that later taps meet a
 * window that has finished showing. When the window is missing, the failure message carries the
 * last five log lines, as the cause usually lies in an earlier loading step.
 */
async function toStartWindow(t: ShellTest): Promise<StartWnd> {
  await advance(3000);
  const start = WindowMgr.Instance.getWindow(StartWnd);
  expect(start, `start window (logs: ${t.logs.slice(-5).join(" | ")})`).not.toBeNull();
  await advance(SHOW_MS);
  return start!;
}

describe("the PC shell with the game's packages", () => {
  it("first run: consent, start, home; the loading screen leaves the root and the start window stays beneath", async () => {
    const t = await freshShell({ real: true });
    const main = boot();
    const start = await toStartWindow(t);
    // Without stored consent the start button must stay hidden; agreeing in the privacy pop-up is
    // what reveals it.
    expect(start.screen.m_startBtn.visible).toBe(false);
    const privacy = WindowMgr.Instance.getWindow(PrivacyWnd)!;
    tap(privacy.panel.m_agreeBtn);
    await advance(SHOW_MS);
    // Consent is stored as 1, the value a later run finds in the save.
    expect(PlayerData.inst.getSecret()).toBe(1);
    tap(start.screen.m_startBtn);
    await advance(SHOW_MS);
    expect(main.completions).toBe(1);
    const home = WindowMgr.Instance.getWindow(HomeWnd)!;
    expect(home).not.toBeNull();
    // `LoadingMgr` still holds its view after the hand-over, so the check is that the view is
    // detached, not that it is gone.
    expect(LoadingMgr.view!.parent).toBeNull();
    // The same instance must come back: the start window is neither closed nor made anew when home
    // opens.
    expect(WindowMgr.Instance.getWindow(StartWnd)).toBe(start);
    const roots = UIRoot.inst.children;
    // A higher index among the root's children means the home view lies above the start view.
    expect(roots.indexOf(home.view!)).toBeGreaterThan(roots.indexOf(start.view!));
    expect(t.sdk.count("createRewardVideo")).toBe(1);
  });

  it("a tap on the start button right after agreeing reaches it while the privacy pop-up still fades out", async () => {
    const t = await freshShell({ real: true });
    const main = boot();
    const start = await toStartWindow(t);
    const privacy = WindowMgr.Instance.getWindow(PrivacyWnd)!;
    tap(privacy.panel.m_agreeBtn);
    // Long enough for the tap to take effect, yet short of the full `SHOW_MS`, so the pop-up is
    // still attached. The next expectation guards that: without it the test could pass with no
    // overlap at all.
    await advance(20);
    expect(privacy.view!.parent, "the pop-up is still on its way out").not.toBeNull();
    expect(start.screen.m_startBtn.visible).toBe(true);
    tap(start.screen.m_startBtn);
    await advance(SHOW_MS);
    expect(main.completions).toBe(1);
    expect(WindowMgr.Instance.getWindow(HomeWnd)).not.toBeNull();
  });

  it("second run with consent stored: the start button is there at once", async () => {
    await freshShell({ real: true });
    // The first shell exists only to write consent into the save; the second keeps that save and
    // must start without the privacy pop-up.
    PlayerData.inst.setSecret();
    const t = await freshShell({ real: true, keepSave: true });
    boot();
    const start = await toStartWindow(t);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
    tap(start.screen.m_startBtn);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(HomeWnd)).not.toBeNull();
  });

  it("home: the coin label's pop-up pays 500, the power label's 5, and the settings open", async () => {
    const t = await freshShell({ real: true });
    // Stored before `boot`, so the start window opens with its button ready and the test can skip
    // the consent steps.
    PlayerData.inst.setSecret();
    boot();
    const start = await toStartWindow(t);
    tap(start.screen.m_startBtn);
    await advance(SHOW_MS);
    const cash = findAll(CashLabel);
    const power = findAll(PowerLabel);
    // A fresh save starts with 0 coins and 10 power, so the rewards below must give 0 + 500 = 500
    // and 10 + 5 = 15.
    expect(cash.map((l) => l.title)).toEqual(["0"]);
    expect(power.map((l) => l.title)).toEqual(["10"]);

    tap(cash[0]!);
    await advance(SHOW_MS);
    tap(WindowMgr.Instance.getWindow(PopupWnd)!.popup.m_coinYes);
    await advance(SHOW_MS);
    expect(cash[0]!.title).toBe("500");

    // The same window class serves both currencies, so the coin pop-up gets its closing time above
    // before this tap, and the lookup below finds the power one.
    tap(power[0]!);
    await advance(SHOW_MS);
    tap(WindowMgr.Instance.getWindow(PopupWnd)!.popup.m_powerYes);
    await advance(SHOW_MS);
    expect(power[0]!.title).toBe("15");

    const home = WindowMgr.Instance.getWindow(HomeWnd)!;
    tap(home.screen.m_settingBtn);
    await flush();
    await advance(SHOW_MS);
    const settings = WindowMgr.Instance.getWindow(SettingWnd)!;
    tap(settings.panel.m_music);
    tap(settings.panel.m_sound);
    expect([PlayerData.inst.music, PlayerData.inst.sound]).toEqual([false, false]);
  });
});
