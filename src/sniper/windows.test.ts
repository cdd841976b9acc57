/** The sniper level list, result and pause windows over the real Velmora package. */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BattleWorld,
  emptySpot,
  frames,
  freshSniperWorld,
  openSniperBattle,
  pauseWindow,
  recordEvent,
  tap,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import { SniperData } from "../core/SniperData";
import { NativeType } from "../platform/NativeType";
import { WindowMgr } from "../ui/WindowMgr";
import { SniperEnemyState } from "./SniperEnemy";
import { SniperEvent } from "./SniperEvent";
import { SniperGameWnd } from "./SniperGameWnd";
import { SniperPauseWnd } from "./SniperPauseWnd";
import { SNIPER_LOCKED_TIP, SniperLevelWnd } from "./SniperLevelWnd";
import { SniperResult, SniperResultWnd } from "./SniperResultWnd";
import type { LevelLabel } from "./ui/Velmora/LevelLabel";

/**
 * Drives the level list, result and pause windows through taps and stepped frames, then checks the
 * stored progress, the ad requests, the clock and which windows are still open. Each case first
 * builds a fresh world and keeps it in this shared variable, through which the ad answers are set
 * and the ad calls and tips are read. Ad answer 0 means paid, while 1 and 2 mean unpaid. Frames
 * are stepped after opening or closing a window, because its disposal is only checked once they
 * have run.
 */
let w: BattleWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts at level 1 with the given unlocked level. Strength is left to the fixture, which gives 3,
 * as the later progress checks show.
 */
function openList(unlock: number): SniperLevelWnd {
  w = freshSniperWorld({ level: 1, unlock });
  const list = WindowMgr.Instance.openWindow(SniperLevelWnd);
  frames(20);
  return list;
}

const items = (list: SniperLevelWnd) => list.listView.m_list.children as LevelLabel[];
/**
 * Order matters to the expectations: current level, highest unlocked level, strength.
 */
const progress = () => [
  SniperData.inst.currentLevel,
  SniperData.inst.currentUnlockLevel,
  SniperData.inst.currentStrength,
];

describe("SniperLevelWnd", () => {
  it("shows six titled items, open up to the unlocked level, and asks for the Other native ad", () => {
    const list = openList(2);
    expect(items(list).map((i) => i.data)).toEqual([1, 2, 3, 4, 5, 6]);
    // Page 0 is open and page 1 locked, so with 2 unlocked the first two items are open and the
    // other four locked.
    expect(items(list).map((i) => i.m_lock.selectedIndex)).toEqual([0, 0, 1, 1, 1, 1]);
    expect(items(list).map((i) => i.title)).toEqual([
      "第一关",
      "第二关",
      "第三关",
      "第四关",
      "第五关",
      "第六关",
    ]);
    expect(w.ad.natives).toContain(NativeType.Other);
  });

  it.each([1, 2])("at unlocked 2, level %d opens the battle and closes the list", (n) => {
    const list = openList(2);
    // Levels count from 1 and list items from 0, so level 2 is item 1.
    tap(items(list)[n - 1]!);
    expect(SniperData.inst.currentLevel).toBe(n);
    expect(WindowMgr.Instance.getWindow(SniperGameWnd)).not.toBeNull();
    frames(20);
    expect(list.isDisposed).toBe(true);
    expect(w.ad.videos).toBe(0);
  });

  // Only the level right after the unlocked one is offered for a video; at unlocked 2 that is
  // level 3, while 4 to 6 give the locked tip.
  it("at unlocked 2, level 3 offers a video: unpaid changes nothing; paid stores 3 and 3, opens the battle", () => {
    const list = openList(2);
    w.ad.videoCode = 1;
    tap(items(list)[2]!);
    expect(w.ad.videos).toBe(1);
    expect(progress()).toEqual([1, 2, 3]);
    expect(WindowMgr.Instance.getWindow(SniperGameWnd)).toBeNull();
    expect(WindowMgr.Instance.getWindow(SniperLevelWnd)).toBe(list);
    // The same list is tapped again with a paid answer, which shows that the refused video left it
    // usable.
    w.ad.videoCode = 0;
    tap(items(list)[2]!);
    // Payment moves both the current and the unlocked level to 3; strength stays as it was.
    expect(progress()).toEqual([3, 3, 3]);
    expect(WindowMgr.Instance.getWindow(SniperGameWnd)).not.toBeNull();
    frames(20);
    expect(list.isDisposed).toBe(true);
  });

  it.each([4, 5, 6])("at unlocked 2, level %d shows the locked tip and nothing else", (n) => {
    const list = openList(2);
    tap(items(list)[n - 1]!);
    expect(w.tips).toEqual([SNIPER_LOCKED_TIP]);
    expect(w.ad.videos).toBe(0);
    expect(progress()).toEqual([1, 2, 3]);
    expect(WindowMgr.Instance.getWindow(SniperGameWnd)).toBeNull();
  });

  it("the back button closes the list", () => {
    const list = openList(1);
    tap(list.listView.m_pauseBtn);
    frames(20);
    expect(list.isDisposed).toBe(true);
  });
});

/** Opens the result of a battle of `level` as its end would. */
function openResult(result: SniperResult, p: { level: number; unlock: number; strength?: number }) {
  // The battle is opened before the result so that the pop-up has a running battle beneath it for
  // next level and revive to act on.
  w = freshSniperWorld(p);
  const battle = openSniperBattle();
  const wnd = WindowMgr.Instance.openWindow(SniperResultWnd, { result });
  frames(20);
  return { battle, wnd };
}

describe("SniperResultWnd: the progress step", () => {
  // A win moves the current level on by one, and raises the unlocked level only when the new level
  // passes it: 3 at unlocked 3 gives 4 and 4, but 2 at unlocked 5 gives 3 and 5. Winning level 6
  // goes back to level 1, keeps 6 unlocked and lowers strength by one, not below 1. A loss changes
  // nothing.
  it.each([
    ["won level 3 at unlocked 3", SniperResult.won, 3, 3, 3, [4, 4, 3], false],
    ["won level 2 at unlocked 5", SniperResult.won, 2, 5, 3, [3, 5, 3], false],
    ["won level 6 at strength 3", SniperResult.won, 6, 6, 3, [1, 6, 2], true],
    ["won level 6 at strength 1", SniperResult.won, 6, 6, 1, [1, 6, 1], true],
    ["lost level 4", SniperResult.spotted, 4, 5, 2, [4, 5, 2], null],
  ] as const)("%s stores %j, m_sl shown %s", (_l, result, level, unlock, strength, after, notice) => {
    const { wnd } = openResult(result, { level, unlock, strength });
    expect(progress()).toEqual(after);
    expect(wnd.resultView.m_result.selectedIndex).toBe(result);
    // The loss row holds null because it makes no claim about m_sl.
    if (notice !== null) expect(wnd.resultView.m_sl.visible).toBe(notice);
    expect(w.ad.natives).toContain(NativeType.Result);
  });

  it("the cycle shortens the alarm 3 -> 2 -> 1 -> 1, starting again at level 1 with 6 unlocked", () => {
    w = freshSniperWorld({ level: 6, unlock: 6, strength: 3 });
    const strengths: number[] = [];
    for (let cycle = 0; cycle < 3; cycle++) {
      // The win in the previous round set the level back to 1, so it is put at 6 again to finish
      // another cycle.
      SniperData.inst.currentLevel = 6;
      const wnd = WindowMgr.Instance.openWindow(SniperResultWnd, { result: SniperResult.won });
      frames(20);
      strengths.push(SniperData.inst.currentStrength);
      expect([SniperData.inst.currentLevel, SniperData.inst.currentUnlockLevel]).toEqual([1, 6]);
      // The pop-up has to be gone before the next round, since opening a result that is still open
      // does not repeat the progress step.
      tap(wnd.resultView.m_close0);
      frames(20);
    }
    expect(strengths).toEqual([2, 1, 1]);
  });

  it("opening the open result again repeats neither the page nor the progress step", () => {
    const { wnd } = openResult(SniperResult.won, { level: 2, unlock: 2 });
    expect(progress()).toEqual([3, 3, 3]);
    // A different result is passed on purpose: if the second opening took effect, the page would
    // change from won to spotted.
    WindowMgr.Instance.openWindow(SniperResultWnd, { result: SniperResult.spotted });
    frames(20);
    expect(progress()).toEqual([3, 3, 3]);
    expect(wnd.resultView.m_result.selectedIndex).toBe(SniperResult.won);
  });
});

describe("SniperResultWnd: its buttons", () => {
  it("next level: the map controller builds the level now stored before the pop-up closes", () => {
    const { battle, wnd } = openResult(SniperResult.won, { level: 1, unlock: 1 });
    const next = recordEvent(SniperEvent.MVC_NEXT_LEVEL);
    tap(wnd.resultView.m_Next_level);
    expect(next).toHaveLength(1);
    // Winning level 1 has already stored level 2, so these are level 2's 15 enemies, with 15 + 3
    // spare = 18 bullets. Both are checked before any frame runs, while the pop-up is still
    // closing.
    expect(battle.mapCtrl!.enemies).toHaveLength(15);
    expect(battle.mapCtrl!.bulletCount).toBe(18);
    frames(20);
    expect(wnd.isDisposed).toBe(true);
    expect(battle.isDisposed).toBe(false);
    expect(timer.paused).toBe(false);
  });

  it("after a loss, next level rebuilds the same level", () => {
    const { battle, wnd } = openResult(SniperResult.spotted, { level: 4, unlock: 4 });
    tap(wnd.resultView.m_Next_level);
    expect(SniperData.inst.currentLevel).toBe(4);
    // The loss left level 4 stored, so next level builds its twenty enemies again.
    expect(battle.mapCtrl!.enemies).toHaveLength(20);
  });

  it("revive paid: the clock runs, the pop-up closes, the battle goes on where it stood", () => {
    const { battle, wnd } = openResult(SniperResult.spotted, { level: 1, unlock: 1 });
    // Set to a known page so that the check at the end can tell a resumed battle from a rebuilt
    // one.
    battle.gameView.m_standUp.selectedIndex = 1;
    const counts = [battle.mapCtrl!.bulletCount, battle.mapCtrl!.peopleNum];
    w.ad.videoCode = 0;
    tap(wnd.resultView.m_revive);
    // The clock was already running at the moment the video was asked for, once.
    expect(w.ad.pausedAtVideo).toEqual([false]);
    expect(timer.paused).toBe(false);
    frames(20);
    expect(wnd.isDisposed).toBe(true);
    expect([battle.mapCtrl!.bulletCount, battle.mapCtrl!.peopleNum]).toEqual(counts);
    expect(battle.gameView.m_standUp.selectedIndex).toBe(1);
  });

  it.each([1, 2])("revive answered %d: the pop-up stays and the battle is paused again", (code) => {
    const { wnd } = openResult(SniperResult.spotted, { level: 1, unlock: 1 });
    w.ad.videoCode = code;
    tap(wnd.resultView.m_revive);
    // The clock runs for the video, so an unpaid answer has to pause it again while the pop-up
    // stays up.
    expect(timer.paused).toBe(true);
    expect(wnd.isDisposed).toBe(false);
    expect(WindowMgr.Instance.getWindow(SniperResultWnd)).toBe(wnd);
  });

  it("a revive answer after the pop-up has gone does nothing", () => {
    const { battle, wnd } = openResult(SniperResult.spotted, { level: 1, unlock: 1 });
    // With null the video stays unanswered, which lets the pop-up close first; the answers are
    // then delivered by hand.
    w.ad.videoCode = null;
    tap(wnd.resultView.m_revive);
    tap(wnd.resultView.m_Next_level);
    frames(20);
    w.ad.answer(0);
    // An unpaid answer normally pauses the clock, so this late one would freeze the new level if
    // it still had an effect.
    w.ad.answer(1);
    expect(timer.paused).toBe(false);
    expect(battle.isDisposed).toBe(false);
  });
});

describe("pop-ups freeze the battle", () => {
  it.each([
    ["pause", () => WindowMgr.Instance.openWindow(SniperPauseWnd)],
    ["result", () => WindowMgr.Instance.openWindow(SniperResultWnd, { result: SniperResult.spotted })],
  ])(
    "%s: no patrol step, timer, kick or alarm end while shown; on from there after its button",
    (_l, show) => {
      // Strength 1 gives the shortest alarm, so it runs out within the few frames stepped below.
      w = freshSniperWorld({ level: 1, strength: 1 });
      const battle = openSniperBattle();
      const c = battle.mapCtrl!;
      const walker = c.enemies.find((e) => e.initState === SniperEnemyState.walk)!;
      // The alarm goes to a figure other than the walker, so patrol and alarm can be watched
      // separately.
      const alarmed = c.enemies.find((e) => e !== walker)!;
      const ends = recordEvent(SniperEvent.MVC_ALARM_END);
      alarmed.setState(SniperEnemyState.alarm);
      c.setFound(true);
      frames(63);
      // The alarm itself is over by now, but its end event is still waiting out its delay, so the
      // pop-up opens with that timer pending.
      expect(alarmed.state).not.toBe(SniperEnemyState.alarm);
      const spot = emptySpot(battle);
      battle.gameView.m_snipe.setXY(spot.x, spot.y);
      // Fired right before the pop-up opens, so the crosshair's kick and the wait for the next
      // shot are also under way when the clock stops.
      c.shoot();
      show();
      frames(13);
      expect(timer.paused).toBe(true);
      // Taken once the clock is paused; a hundred more frames must leave the walker, the crosshair
      // and the shooting flag exactly like this.
      const frozen = { x: walker.x, aim: battle.gameView.m_snipe.y, canShoot: c.isCanShoot };
      frames(100);
      expect({ x: walker.x, aim: battle.gameView.m_snipe.y, canShoot: c.isCanShoot }).toEqual(frozen);
      expect(ends).toEqual([]);
      // The clock is resumed directly, so the same steps serve both pop-ups whatever their buttons
      // are.
      timer.resume();
      frames(20);
      // The pending event arrives once, with true as its single argument: it was held back by the
      // pause, neither lost nor repeated.
      expect(ends).toEqual([[true]]);
      expect(walker.x).not.toBe(frozen.x);
    },
  );

  it("pause: continue resumes where it stood, the Pause native ad was asked for", () => {
    w = freshSniperWorld({ level: 1 });
    const battle = openSniperBattle();
    tap(battle.gameView.m_pauseBtn);
    frames(20);
    const pause = pauseWindow()!;
    expect(w.ad.natives).toContain(NativeType.Pause);
    // Read while the pause window is open, to show that continuing leaves the stored progress
    // alone.
    const before = progress();
    tap(pause.pauseView.m_continue);
    expect(timer.paused).toBe(false);
    frames(20);
    expect(pause.isDisposed).toBe(true);
    expect(battle.isDisposed).toBe(false);
    expect(progress()).toEqual(before);
  });
});
