/** The level list and the unlocking, the ad placements of the mode's windows. */
import { LocalStorage, timer } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { frames, freshWorld, openBattle, tap } from "../../test/fixtures/ui/GameKit/gameKit";
import { MainData, UNLOCK_LEVEL_KEY, CURRENT_LEVEL_KEY } from "../core/MainData";
import { NativeType } from "../platform/NativeType";
import { ModeEntries } from "../shell/modeEntries";
import { VideoBoxMgr } from "../shell/VideoBoxMgr";
import { WindowMgr } from "../ui/WindowMgr";
import { enterGame } from "./gameEntry";
import { GameWnd } from "./GameWnd";
import { LevelSelectWnd, LOCKED_LEVEL_TIP } from "./LevelSelectWnd";
import { PauseWnd } from "./PauseWnd";
import { RecoverHpWnd } from "./RecoverHpWnd";
import { GameResult, ResultWnd } from "./ResultWnd";
import type { LevelItem } from "./ui/Game/LevelItem";

/**
 * Checks the windows around a battle: which levels the list offers, how a tap leads to the battle,
 * what the result window unlocks and says, and which native ad each window shows. Every case
 * starts from freshWorld, given the current level and the unlock level, then opens windows through
 * WindowMgr and reads back the saved data, the views and the recorded tips and ads. The level list
 * cases share the levelList helper, which opens the list and steps the timer by this many
 * milliseconds before reading its items.
 */
const SHOW_MS = 200;

function levelList(unlock: number) {
  const w = freshWorld(1, unlock);
  // Pinned before enterGame so the outcome does not depend on what the real gate would answer.
  vi.spyOn(VideoBoxMgr, "gate").mockReturnValue(false);
  enterGame();
  const list = WindowMgr.Instance.getWindow(LevelSelectWnd)!;
  timer.step(SHOW_MS);
  const items = list.listView.m_list.children as LevelItem[];
  return { w, list, items };
}

describe("the level list", () => {
  it("is what the home screen opens for the main mode, with the three authored items", () => {
    expect(ModeEntries.game).toBe(enterGame);
    const { items, w } = levelList(1);
    expect(items.map((i) => i.text)).toEqual(["第一关", "第二关", "第三关"]);
    // The data is a zero-based index, so the level an item stands for is its data plus one.
    expect(items.map((i) => i.data)).toEqual([0, 1, 2]);
    expect(w.ad.natives).toEqual([NativeType.Other]);
  });

  // An item is locked when its level is above the unlock level: with unlock 2, items 0 and 1
  // (levels 1 and 2) are open and item 2 (level 3) is locked. Unlock 4, reached after the last
  // level, looks the same as 3.
  it.each([
    [1, [0, 1, 1]],
    [2, [0, 0, 1]],
    [3, [0, 0, 0]],
    [4, [0, 0, 0]],
  ])("with unlock level %d the items show the pages %j (1 locked)", (unlock, pages) => {
    const { items } = levelList(unlock);
    expect(items.map((i) => i.m_active.selectedIndex)).toEqual(pages);
  });

  it.each([1, 2])("a tap on the locked item %d only shows the tip", (index) => {
    const { items, list, w } = levelList(1);
    tap(items[index]!);
    expect(w.tips).toEqual([LOCKED_LEVEL_TIP]);
    expect(MainData.inst.currentLevel).toBe(1);
    // Compares identity, so the same list window must still be open, not a reopened one.
    expect(WindowMgr.Instance.getWindow(LevelSelectWnd)).toBe(list);
    expect(WindowMgr.Instance.getWindow(GameWnd)).toBeNull();
  });

  it("a tap on an open level stores it, closes the list and opens the battle of that level", () => {
    const { items, list } = levelList(2);
    tap(items[1]!);
    expect(MainData.inst.currentLevel).toBe(2);
    // Storage holds strings, hence "2" and not the number.
    expect(LocalStorage.getItem(CURRENT_LEVEL_KEY)).toBe("2");
    const battle = WindowMgr.Instance.getWindow(GameWnd)!;
    expect(battle.sceneCtrl!.currentSceneName).toBe("level2_0");
    // The battle is there right after the tap, but the list is disposed only some frames later, so
    // the frames must run first.
    frames(20);
    expect(list.isDisposed).toBe(true);
  });

  it("the battle waits for the video box to finish", () => {
    const { items } = levelList(1);
    let finish: (() => void) | null = null;
    // The callback is kept instead of run, which lets the test look at the state between the tap
    // and the end of the video box.
    vi.spyOn(VideoBoxMgr.Instance, "openVideoBox").mockImplementation((cb) => {
      finish = () => cb.run();
    });
    tap(items[0]!);
    expect(WindowMgr.Instance.getWindow(LevelSelectWnd)).toBeNull();
    expect(WindowMgr.Instance.getWindow(GameWnd)).toBeNull();
    finish!();
    expect(WindowMgr.Instance.getWindow(GameWnd)).not.toBeNull();
  });

  it("the close button closes it", () => {
    const { list } = levelList(1);
    tap(list.listView.m_close);
    frames(20);
    expect(list.isDisposed).toBe(true);
  });
});

describe("unlocking", () => {
  // The expected value is the larger of the old unlock level and the played level plus one,
  // whatever the result: level 1 with unlock 1 gives 2 even when lost, level 1 with unlock 2 stays
  // at 2, and level 3 gives 4.
  it.each([
    ["winning the highest unlocked level", 1, 1, GameResult.won, 2],
    ["losing it by hit points", 1, 1, GameResult.hpGone, 2],
    ["shooting a hostage in it", 1, 1, GameResult.hostageShot, 2],
    ["replaying an earlier level", 1, 2, GameResult.won, 2],
    ["winning the last level", 3, 3, GameResult.won, 4],
  ])(
    "%s (level %d, unlock %d, result %d) leaves unlock level %d, stored at once",
    (_label, level, unlock, result, after) => {
      freshWorld(level, unlock);
      // Opening the window is what raises and stores the unlock level; no frame has to pass.
      WindowMgr.Instance.openWindow(ResultWnd, { result });
      expect(MainData.inst.currentUnlockLevel).toBe(after);
      expect(LocalStorage.getItem(UNLOCK_LEVEL_KEY)).toBe(String(after));
    },
  );

  it("a result window brought to the front again raises nothing more and keeps its page", () => {
    freshWorld(1, 1);
    const result = WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.hpGone });
    WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.won });
    expect(MainData.inst.currentUnlockLevel).toBe(2);
    // The second call passes won, yet the page chosen by the first call stays.
    expect(result.resultView.m_result.selectedIndex).toBe(GameResult.hpGone);
  });
});

describe("the won page", () => {
  const NEXT = "再接再厉，挑战下一关吧";
  const ALL_CLEARED = "全部关卡均已通关，干得漂亮！";
  // The text follows the level played, not the unlock level: the last two rows both have unlock 3
  // but expect different texts.
  it.each([
    [1, 1, NEXT],
    [2, 3, NEXT],
    [3, 3, ALL_CLEARED],
  ])("after level %d (unlock %d) says %s", (level, unlock, hint) => {
    freshWorld(level, unlock);
    const w = WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.won });
    // Hidden children stay in the children array, so they are filtered out before the texts are
    // compared.
    const shown = w.resultView.children.filter((c) => c.internalVisible).map((c) => c.text);
    expect(shown).toContain(hint);
    expect(shown).not.toContain(hint === NEXT ? ALL_CLEARED : NEXT);
  });
});

describe("native ads of the mode's windows", () => {
  // Each window is opened by a function so that it happens inside the test, after freshWorld and
  // openBattle.
  it.each([
    [
      "the result window",
      () => WindowMgr.Instance.openWindow(ResultWnd, { result: GameResult.won }),
      NativeType.Result,
    ],
    ["the pause window", () => WindowMgr.Instance.openWindow(PauseWnd), NativeType.Pause],
    ["the refill window", () => WindowMgr.Instance.openWindow(RecoverHpWnd, { wnd: 0 }), NativeType.Other],
  ])("%s shows its placement", (_label, open, kind) => {
    const w = freshWorld(1, 1);
    openBattle();
    open();
    // An exact match, so opening the battle itself must not have recorded a native ad.
    expect(w.ad.natives).toEqual([kind]);
  });
});
