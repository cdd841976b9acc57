/** The battle window: its frame step, its buttons, and the battle around its pop-ups. */
import { timer } from "@engine";
import { describe, expect, it, vi } from "vitest";
import {
  frames,
  freshWorld,
  openBattle,
  recordEvent,
  resultWindow,
  tap,
} from "../../test/fixtures/ui/GameKit/gameKit";
import { WindowMgr } from "../ui/WindowMgr";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "./GameEvent";
import { GameWnd } from "./GameWnd";
import { PauseWnd } from "./PauseWnd";
import { RecoverHpWnd } from "./RecoverHpWnd";
import { GameResult } from "./ResultWnd";
import { ShootMode } from "./ShootMode";

/**
 * One step of this length brings a pop-up to its shown state. The pause and refill windows have
 * stopped the clock by then, so the step comes before any check of a frozen battle.
 */
const SHOW_MS = 200;

/**
 * The controllers exist only once the window has been shown, so they are read after openBattle. A
 * retry keeps these same objects, while closing the window disposes them. The wave event that
 * shows the figures comes 10 ms after the map loads, which is why the battle is stepped before a
 * test uses it.
 */
function battle(level = 2) {
  const w = freshWorld(level, level);
  const wnd = openBattle();
  frames(2);
  return { w, wnd, scene: wnd.sceneCtrl!, op: wnd.operateCtrl!, view: wnd.gameView };
}

/** What a frozen battle must keep: the clock, the figures' countdowns and the player's reload. */
function battleState(b: ReturnType<typeof battle>) {
  // Copies plain values out of the live objects, so two snapshots compare two moments and not one
  // figure with itself.
  return {
    now: timer.currTimer,
    figures: b.scene.enemies.map((e) => [e.Time, e.speed, e.bulletCount, e.hideTime, e.isHide, e.x, e.y]),
    reloading: b.op.isChangingMagazine,
    hp: b.scene.playerHp,
  };
}

describe("the frame step", () => {
  it("runs the player's controller, then the scene's, each with the frame time capped at 100 ms", () => {
    const { op, scene } = battle();
    const calls: string[] = [];
    // Both updates are replaced, so nothing of the battle runs and the list holds only the order
    // and the frame time. The 250 ms step arrives as 100, and 100 itself passes unchanged.
    vi.spyOn(op, "onUpDate").mockImplementation((dt) => void calls.push(`op ${dt}`));
    vi.spyOn(scene, "onUpDate").mockImplementation((dt) => void calls.push(`scene ${dt}`));
    timer.step(16);
    timer.step(250);
    timer.step(100);
    expect(calls).toEqual(["op 16", "scene 16", "op 100", "scene 100", "op 100", "scene 100"]);
  });

  it("a player's shot in a frame hits before any figure of that frame moves", () => {
    const { op, scene } = battle();
    const order: string[] = [];
    vi.spyOn(scene, "onShoot").mockImplementation(() => void order.push("hit test"));
    for (const e of scene.enemies)
      vi.spyOn(e, "onUpDate").mockImplementation(() => void order.push("figure"));
    // The shot has to come from the frame step and not from a press, or its place within the frame
    // would not be tested. The firing state is therefore set by hand, with almost no wait left
    // before the next shot.
    op.isShoot = true;
    op.bulletTime = 1;
    timer.step(16);
    expect(order[0]).toBe("hit test");
    expect(order.slice(1).every((o) => o === "figure")).toBe(true);
  });
});

describe("the buttons", () => {
  it("three taps of the fire-mode button go 2, 0, 1, 2", () => {
    const { op, view } = battle();
    const seen = [op.shootMode];
    // The button only adds one to the mode. From auto (2) that gives 3, which has to come back as
    // single (0); the wrap is the controller's work, not the window's.
    for (let i = 0; i < 3; i++) {
      tap(view.m_FireMode);
      seen.push(op.shootMode);
    }
    expect(seen).toEqual([ShootMode.auto, ShootMode.single, ShootMode.burst, ShootMode.auto]);
    expect(view.m_FireMode.m_Mode.selectedIndex).toBe(ShootMode.auto);
  });

  it("the refill button, shown at 30 hit points, opens the refill window on its first page", () => {
    const { scene, view } = battle();
    scene.playerHp = 30;
    tap(view.m_addHp);
    const refill = WindowMgr.Instance.getWindow(RecoverHpWnd)!;
    // The battle window passes page 0 as open data, and the refill window must turn it into the
    // selected page.
    expect(refill.uiOpenData).toEqual({ wnd: 0 });
    expect(refill.recoverView.m_wnd.selectedIndex).toBe(0);
  });
});

describe("pause", () => {
  it("freezes the battle once shown; continue goes on exactly from there", () => {
    const b = battle();
    // A full magazine refuses to reload, so some bullets must be gone for the tap to start one.
    b.op.currentEntry.bullet = 3;
    tap(b.view.m_reloadBtn);
    frames(40);
    tap(b.view.m_pauseBtn);
    const pause = WindowMgr.Instance.getWindow(PauseWnd)!;
    timer.step(SHOW_MS);
    expect(timer.paused).toBe(true);
    // Taken only after the clock has stopped, because the battle still runs while the pause window
    // is being shown.
    const frozen = battleState(b);
    const shots = recordEvent(GameEvent.MVC_ENEMY_SHOOT);
    frames(500);
    expect(battleState(b)).toEqual(frozen);
    expect(shots).toEqual([]);
    // Only a visible figure with time left on its countdown can show that the count goes on from
    // the same value.
    const counting = b.scene.enemies.find((e) => e.visible && e.Time > 0)!;
    const timeLeft = counting.Time;
    tap(pause.pauseView.m_continue);
    expect(timer.paused).toBe(false);
    timer.step(16);
    // The 500 frozen frames are lost, not made up: the first step after continue moves the clock
    // by its own 16 ms.
    expect(timer.currTimer).toBe(frozen.now + 16);
    expect(counting.Time).toBe(timeLeft - 16);
    frames(10);
    expect(pause.isDisposed).toBe(true);
  });

  it("a reload paused halfway completes after the rest of its time once the battle goes on", () => {
    const b = battle();
    b.op.currentEntry.bullet = 3;
    tap(b.view.m_reloadBtn);
    timer.step(700);
    tap(b.view.m_pauseBtn);
    timer.step(SHOW_MS);
    frames(200);
    tap(WindowMgr.Instance.getWindow(PauseWnd)!.pauseView.m_continue);
    // The reload takes 1500 ms of running clock: 700 before the tap, 200 while the pause window
    // appears, then 599 and 1 after continue. The 200 frozen frames add nothing. The reload also
    // counts the 700 ms step in full, so the 100 ms cap on battle frames does not apply to it.
    timer.step(599);
    expect(b.op.isChangingMagazine).toBe(true);
    timer.step(1);
    expect(b.op.isChangingMagazine).toBe(false);
  });

  it("home resumes the clock, closes the pause window and the battle window, and a new battle is a new window", () => {
    const b = battle();
    const home = recordEvent(GameEvent.MVC_BACK_HOME);
    tap(b.view.m_pauseBtn);
    timer.step(SHOW_MS);
    const pause = WindowMgr.Instance.getWindow(PauseWnd)!;
    tap(pause.pauseView.m_close);
    expect(timer.paused).toBe(false);
    expect(home).toHaveLength(1);
    // The battle window has no closing animation and disposes on close, so it is gone within the
    // tap. The pause window is given ten more frames before its disposal is checked.
    expect(b.wnd.isDisposed).toBe(true);
    expect(WindowMgr.Instance.getWindow(GameWnd)).toBeNull();
    frames(10);
    expect(pause.isDisposed).toBe(true);
    // A timer or listener left behind by the closed battle would go on working beside the next
    // one.
    expect(timer.count(b.scene) + timer.count(b.op) + timer.count(b.wnd)).toBe(0);
    expect(EventBus.listenerCount(GameEvent.MVC_ENEMY_SHOOT)).toBe(0);
    const again = openBattle();
    expect(again).not.toBe(b.wnd);
  });

  it("a tap on the modal background closes neither the pause nor the result window", () => {
    const b = battle();
    tap(b.view.m_pauseBtn);
    timer.step(SHOW_MS);
    const pause = WindowMgr.Instance.getWindow(PauseWnd)!;
    pause.modelObj!.event("click");
    expect(WindowMgr.Instance.getWindow(PauseWnd)).toBe(pause);
    // Continue restarts the clock, so the step after the hit points reach 0 is battle time again
    // and the result window can appear.
    tap(pause.pauseView.m_continue);
    b.scene.playerHp = 0;
    timer.step(SHOW_MS);
    resultWindow()!.modelObj!.event("click");
    expect(resultWindow()).not.toBeNull();
  });
});

describe("refill", () => {
  // Leaves the battle frozen at 20 hit points, a value that tells a refill (200) from a video that
  // paid nothing (still 20).
  function refillOpen() {
    const b = battle();
    b.scene.playerHp = 20;
    tap(b.view.m_addHp);
    timer.step(SHOW_MS);
    const refill = WindowMgr.Instance.getWindow(RecoverHpWnd)!;
    return { ...b, refill };
  }

  it("freezes the battle while shown", () => {
    const b = refillOpen();
    expect(timer.paused).toBe(true);
    const frozen = battleState(b);
    frames(300);
    expect(battleState(b)).toEqual(frozen);
  });

  it("a paying video refills the hit points, closes the window and the battle goes on", () => {
    const b = refillOpen();
    // The test's ad answers within the tap and pays unless told otherwise, so hit points and clock
    // are checked without a step in between.
    tap(b.refill.recoverView.m_videoBtn);
    expect(b.w.ad.videos).toBe(1);
    expect(b.scene.playerHp).toBe(200);
    expect(timer.paused).toBe(false);
    frames(10);
    expect(b.refill.isDisposed).toBe(true);
    expect(b.view.m_addHp.visible).toBe(false);
  });

  it.each([1, 2])("a video answered %d leaves the window open and the battle frozen again", (code) => {
    const b = refillOpen();
    b.w.ad.videoCode = code;
    const refills = recordEvent(GameEvent.MVC_RECOVER_HP);
    tap(b.refill.recoverView.m_videoBtn);
    expect(refills).toEqual([]);
    expect(b.scene.playerHp).toBe(20);
    // The clock runs again as soon as the video is asked for, so a stopped clock here is the
    // effect of the answer and not a leftover of opening the window.
    expect(timer.paused).toBe(true);
    const frozen = battleState(b);
    frames(100);
    expect(battleState(b)).toEqual(frozen);
    expect(WindowMgr.Instance.getWindow(RecoverHpWnd)).toBe(b.refill);
    tap(b.refill.recoverView.m_close);
    expect(timer.paused).toBe(false);
  });

  it("a video that answers late, after the battle went on, freezes it again while the window stays", () => {
    const b = refillOpen();
    // With no code set, the video stays unanswered until the test calls answer, which leaves room
    // for battle frames in between.
    b.w.ad.videoCode = null;
    tap(b.refill.recoverView.m_videoBtn);
    expect(timer.paused).toBe(false);
    frames(5);
    b.w.ad.answer(1);
    expect(timer.paused).toBe(true);
  });
});

describe("the result window", () => {
  // The hit takes 10 hit points to 10 - 15 = -5, and the result window opens within that same
  // call. The fixed random value keeps the outcome of the shots the same from run to run.
  function lost() {
    const b = battle();
    b.w.random.fallback = 0;
    b.scene.playerHp = 10;
    b.scene.onEnemyShoot(15, { x: 10, y: 10 });
    const result = resultWindow()!;
    timer.step(SHOW_MS);
    return { ...b, result };
  }

  it("does not pause: after a loss the figures keep firing behind it and it keeps its first page", () => {
    const b = lost();
    expect(timer.paused).toBe(false);
    const shots = recordEvent(GameEvent.MVC_ENEMY_SHOOT);
    frames(300);
    expect(shots.length).toBeGreaterThan(0);
    // The loss itself left -5, so a lower value proves that hits still land behind the window.
    // They must not turn its page.
    expect(b.scene.playerHp).toBeLessThan(-5);
    expect(b.result.resultView.m_result.selectedIndex).toBe(GameResult.hpGone);
  });

  it("revive by a paying video: 200 hit points, the same wave, kills and map, the window gone", () => {
    const b = lost();
    const before = { wave: b.scene.currentWave, kills: b.scene.killCount, map: b.scene.gameMap };
    // Revive goes through the same event as the refill window and changes only the hit points,
    // whereas a retry also resets the wave and the bullets.
    tap(b.result.resultView.m_reviveBtn);
    expect(b.scene.playerHp).toBe(200);
    expect({ wave: b.scene.currentWave, kills: b.scene.killCount, map: b.scene.gameMap }).toEqual(before);
    frames(10);
    expect(b.result.isDisposed).toBe(true);
  });

  it.each([1, 2])("revive by a video answered %d keeps the window and sends nothing", (code) => {
    const b = lost();
    b.w.ad.videoCode = code;
    const refills = recordEvent(GameEvent.MVC_RECOVER_HP);
    tap(b.result.resultView.m_reviveBtn);
    expect(refills).toEqual([]);
    expect(resultWindow()).toBe(b.result);
  });

  it("retry keeps the same battle window and its loop, and renews the battle", () => {
    const b = lost();
    // The loop is started in onShow, so a retry that showed the window again would register it
    // anew. Ten frames must give ten scene updates: none would mean a lost loop, twenty a doubled
    // one.
    const onShow = vi.spyOn(b.wnd, "onShow");
    b.op.currentEntry.bullet = 4;
    tap(b.result.resultView.m_OnceAgain);
    expect(onShow).not.toHaveBeenCalled();
    expect(WindowMgr.Instance.getWindow(GameWnd)).toBe(b.wnd);
    expect([b.scene.playerHp, b.scene.currentWave, b.op.currentEntry.bullet]).toEqual([200, 0, 32]);
    const moves = vi.spyOn(b.scene, "onUpDate");
    frames(10);
    expect(moves).toHaveBeenCalledTimes(10);
    expect(b.result.isDisposed).toBe(true);
  });

  it.each(["m_close0", "m_close1"] as const)("%s leaves the battle for home", (button) => {
    const b = lost();
    const home = recordEvent(GameEvent.MVC_BACK_HOME);
    // The button is made visible and sent its click directly, so the test does not depend on which
    // of the two the lost page shows.
    b.result.resultView[button].visible = true;
    b.result.resultView[button].event("click");
    expect(home).toHaveLength(1);
    expect(b.wnd.isDisposed).toBe(true);
    frames(10);
    expect(b.result.isDisposed).toBe(true);
  });
});
