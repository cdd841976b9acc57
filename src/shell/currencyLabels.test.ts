/*
 * Checks that the coin and power counters on screen follow `PlayerData`, wherever they are shown.
 * Most cases open the home screen, some add a second pair of counters straight to the UI root,
 * then change the stored values through setters or methods and compare the titles. The remaining
 * cases cover a counter made late, the pop-up behind a tap, and the removal of listeners on
 * dispose.
 */
import { UIPackage, UIRoot } from "@gui";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  advance,
  findAll,
  openHome,
  SHOW_MS,
  type ShellTest,
  tap,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { EventBus } from "../core/EventBus";
import { GlobalConst } from "../core/GlobalConst";
import { PlayerData } from "../core/PlayerData";
import { WindowMgr } from "../ui/WindowMgr";
import { CashLabel } from "./CashLabel";
import type { HomeWnd } from "./HomeWnd";
import { PopupLevel, PopupWnd } from "./PopupWnd";
import { PowerLabel } from "./PowerLabel";

/**
 * Reassigned by whichever helper or test opens the home screen; read it only after that call has
 * been awaited.
 */
let t: ShellTest & { home: HomeWnd };

/** The home screen with a second pair of counters on another screen, as a mode's window would hold them. */
async function twoScreens(): Promise<{ cash: CashLabel[]; power: PowerLabel[] }> {
  t = await openHome();
  UIRoot.inst.addChild(UIPackage.createObject("Home", "LabelCoin")!);
  UIRoot.inst.addChild(UIPackage.createObject("Home", "LabelPower")!);
  return { cash: findAll(CashLabel), power: findAll(PowerLabel) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("CashLabel and PowerLabel", () => {
  it("every coin and power counter of the Home package is made as one of the two classes", async () => {
    const { cash, power } = await twoScreens();
    expect(cash).toHaveLength(2);
    expect(power).toHaveLength(2);
    expect(t.home.screen.m_coinLabel).toBeInstanceOf(CashLabel);
    expect(t.home.screen.m_powerLabel).toBeInstanceOf(PowerLabel);
  });

  // Each row gives a change and the two titles expected after it. The untouched currency keeps its
  // starting title, 0 coins or 10 power; spending 1500 of 5000 leaves 3500, shown as 3.5k.
  it.each<[string, () => void, string, string]>([
    ["coins set", () => (PlayerData.inst.coin = 1234), "1.23k", "10"],
    [
      "coins spent",
      () => {
        PlayerData.inst.coin = 5000;
        PlayerData.inst.useCoin(1500);
      },
      "3.5k",
      "10",
    ],
    ["power set", () => (PlayerData.inst.Power = 17), "0", "17"],
    ["power used", () => PlayerData.inst.usePower(), "0", "9"],
    ["a big power count stays a bare number", () => (PlayerData.inst.Power = 123456), "0", "123456"],
    [
      "account cancel",
      () => {
        // Both values differ from the starting 0 and 10, so the row passes only if the reset
        // reaches the labels.
        PlayerData.inst.coin = 900;
        PlayerData.inst.Power = 3;
        PlayerData.inst.clearData();
      },
      "0",
      "10",
    ],
  ])("%s: every counter shows it at once", async (_n, change, coinText, powerText) => {
    const { cash, power } = await twoScreens();
    change();
    expect(cash.map((l) => l.title)).toEqual([coinText, coinText]);
    expect(power.map((l) => l.title)).toEqual([powerText, powerText]);
  });

  it("shows the stored values when made", async () => {
    t = await openHome();
    // Set before the label exists, so no change event can reach it and the title has to come from
    // the stored value.
    PlayerData.inst.coin = 2500;
    const later = UIPackage.createObject("Home", "LabelCoin") as CashLabel;
    expect(later.title).toBe("2.5k");
  });

  it.each([
    ["coin", () => findAll(CashLabel)[0]!, PopupLevel.coin],
    ["power", () => findAll(PowerLabel)[0]!, PopupLevel.power],
  ] as const)("a tap on a %s counter opens the reward pop-up on its page", async (_n, label, level) => {
    t = await openHome();
    tap(label());
    await advance(SHOW_MS);
    const popup = WindowMgr.Instance.getWindow(PopupWnd)!;
    expect(popup.uiOpenData).toEqual({ level });
    expect(popup.popup.m_c1.selectedIndex).toBe(level);
  });

  it("a disposed counter stops listening", async () => {
    const { cash, power } = await twoScreens();
    // The counts are compared with their own earlier values, since other listeners may be on the
    // same events.
    const before = [
      EventBus.listenerCount(GlobalConst.MVC_CASH_CHANGE),
      EventBus.listenerCount(GlobalConst.MVC_POWER),
    ];
    cash[1]!.dispose();
    power[1]!.dispose();
    expect(EventBus.listenerCount(GlobalConst.MVC_CASH_CHANGE)).toBe(before[0]! - 1);
    expect(EventBus.listenerCount(GlobalConst.MVC_POWER)).toBe(before[1]! - 1);
    // The surviving counter must still follow changes after its twin is gone.
    PlayerData.inst.coin = 4321;
    expect(cash[0]!.title).toBe("4.32k");
  });
});
