/** The sniper map controller over the real Velmora package (built without its art). */
import { timer } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BattleWorld,
  countOf,
  emptySpot,
  frames,
  freshSniperWorld,
  killFigure,
  openSniperBattle,
  recordEvent,
  resultWindow,
  stepUntil,
  waitKick,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import { SniperData } from "../core/SniperData";
import { PopupWnd } from "../shell/PopupWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { SPOTTED_LOG, WIN_LOG } from "./MapController";
import { SniperEnemy, SniperEnemyState } from "./SniperEnemy";
import { SniperEvent } from "./SniperEvent";
import type { SniperGameWnd } from "./SniperGameWnd";
import { SniperLevelMap } from "./SniperLevelMap";
import { SniperResult } from "./SniperResultWnd";
import { SniperSound } from "./sniperSounds";

/**
 * Opens real battles and calls the map controller directly, then reads its counters, the sidebar,
 * the sounds and the result window. `w` is the current test's world, with its recorded sounds,
 * scripted random draws and ad answers; `open` replaces it, so it must be read after opening.
 * Figures are placed by hand to make hits exact, and time passes only through stepped frames of 16
 * ms unless a test steps otherwise. The groups follow a level's course: start, hit test, shots,
 * detection and alarm, next level.
 */
let w: BattleWorld;

beforeEach(() => {
  w = freshSniperWorld();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(level = 1, extra: { strength?: number } = {}): SniperGameWnd {
  // The level is unlocked as well as selected, and the world is rebuilt before the window opens,
  // as the controller reads the stored level while it starts.
  w = freshSniperWorld({ level, unlock: level, ...extra });
  return openSniperBattle();
}

/**
 * Reads what the player sees, so these checks also prove that the counters were written to the
 * sidebar, not just changed.
 */
const sidebarTexts = (wnd: SniperGameWnd) => {
  const s = wnd.gameView.m_sidebar;
  return {
    people: s.m_peopleNum.m_label.text,
    rate: s.m_hit_rate.m_label.text,
    bullets: s.m_bulletN.m_label.text,
    gauge: s.m_bullet.m_count.selectedIndex,
  };
};

/** Places a main-map figure at a bottom-centre point with a size (its twin does not matter here). */
function place(f: SniperEnemy, x: number, y: number, width = 40, height = 60): void {
  // The point is the middle of the bottom edge: (500, 400) with 40 x 60 covers x 480 to 520 and y
  // 340 to 400.
  f.setXY(x, y);
  f.setSize(width, height);
}

function stand(wnd: SniperGameWnd): void {
  // Page 1 is standing, page 0 crouched; detection and the end of an alarm both depend on it.
  wnd.gameView.m_standUp.selectedIndex = 1;
}

describe("MapController: each map's start", () => {
  it.each([
    [1, 15],
    [2, 15],
    [3, 17],
    [4, 20],
    [5, 21],
    [6, 29],
  ])(
    "level %d: %d figures paired with their twins in child order, n/n, n + 3 bullets, no hit rate yet",
    (level, n) => {
      const wnd = open(level);
      const c = wnd.mapCtrl!;
      expect(c.enemies).toHaveLength(n);
      expect(c.sniperEnemies).toHaveLength(n);
      for (let k = 0; k < n; k++) {
        // A figure and its twin in the scope copy must share an index, as the link between them is
        // made by order alone.
        expect(c.enemies[k]!.enemy).toBe(c.sniperEnemies[k]);
        // Comparing the child index in both maps catches a pairing that is shifted, which the link
        // check above could not show by itself.
        expect(c.gameMap!.getChildIndex(c.enemies[k]!)).toBe(c.scopeMap!.getChildIndex(c.sniperEnemies[k]!));
        expect(c.enemies[k]!.moveSpeed).toBe(0.5);
        expect(c.enemies[k]!.moveRange).toBe(40);
      }
      expect(c.gameMap).toBeInstanceOf(SniperLevelMap);
      // The two copies hang in different holders, the plain scene and the magnified scope.
      expect(c.gameMap!.parent).toBe(wnd.gameView.m_scene.content);
      expect(c.scopeMap!.parent).toBe(wnd.gameView.m_snipeScene.m_scene.content);
      expect(c.bulletCount).toBe(n + 3);
      // The gauge stops at page 10: level 1 has 15 figures and 18 bullets, so the label reads 18
      // and the gauge shows 10.
      expect(sidebarTexts(wnd)).toEqual({
        people: `${n}/${n}`,
        rate: "0%",
        bullets: String(n + 3),
        gauge: Math.min(n + 3, 10),
      });
    },
  );

  it("the scope's holder is three times the main one, so the copy shows at 3x", () => {
    const v = open().gameView;
    // The scope's offset also multiplies by three, so another ratio here would put the wrong map
    // point at its centre.
    expect(v.m_snipeScene.m_scene.width).toBe(v.m_scene.width * 3);
    expect(v.m_snipeScene.m_scene.height).toBe(v.m_scene.height * 3);
    const p = v.m_snipeScene.m_scene.content;
    expect(p.scaleX).toBe(3);
    expect(p.scaleY).toBe(3);
  });
});

describe("MapController: the hit test", () => {
  // Figure 0 at bottom-centre (500, 400), 40 x 60: box x 480..520, y 340..400.
  it.each([
    ["in the middle", 500, 370, true, false],
    ["on the left edge", 480, 370, false, false],
    ["on the right edge", 520, 370, false, false],
    ["on the bottom line", 500, 400, false, false],
    ["10 px below the top", 500, 350, true, true],
    ["11 px below the top", 500, 351, true, false],
  ])("a shot %s: kills %s, headshot %s", (_label, x, y, kills, head) => {
    const wnd = open();
    const [f] = wnd.mapCtrl!.enemies;
    // Placed right before the shot with no frame in between, so the figure cannot walk away from
    // the box in the table.
    place(f!, 500, 400);
    const die = vi.spyOn(f!, "onDie");
    wnd.gameView.m_snipe.setXY(x, y);
    wnd.mapCtrl!.shoot();
    // The call list shows both whether the figure died and with which headshot flag; a miss must
    // leave it empty.
    expect(die.mock.calls).toEqual(kills ? [[head]] : []);
    expect(wnd.mapCtrl!.hitCount).toBe(kills ? 1 : 0);
    // A miss counts as a shot as well, which is what lowers the hit rate.
    expect(wnd.mapCtrl!.shootCount).toBe(1);
  });

  it("of two overlapping figures only the first in child order dies", () => {
    const wnd = open();
    const [a, b] = wnd.mapCtrl!.enemies;
    place(a!, 600, 400);
    place(b!, 610, 400);
    // The boxes cover x 580 to 620 and 590 to 630, so 605 lies in both.
    wnd.gameView.m_snipe.setXY(605, 380);
    wnd.mapCtrl!.shoot();
    expect(a!.state).toBe(SniperEnemyState.die);
    expect(b!.state).not.toBe(SniperEnemyState.die);
    // 15 figures on level 1 less the one that died.
    expect(wnd.mapCtrl!.peopleNum).toBe(14);
  });

  it.each([
    ["zoomed", 1, 1],
    ["not zoomed", 0, 1],
    ["zoomed, facing left", 1, -1],
  ])("%s: the shot is tested at the crosshair on the main map, the box unchanged", (_l, page, facing) => {
    const wnd = open();
    const [f] = wnd.mapCtrl!.enemies;
    place(f!, 700, 500);
    f!.scaleX = facing;
    wnd.gameView.m_isSnipe.selectedIndex = page;
    // The box is x 680 to 720, y 440 to 500. The point lies 5 px inside the right edge, so a box
    // shifted by the mirrored scale or enlarged by the zoom would be noticed.
    wnd.gameView.m_snipe.setXY(715, 460);
    wnd.mapCtrl!.shoot();
    expect(f!.state).toBe(SniperEnemyState.die);
  });

  it("a dead figure is passed over: the next one under the point dies", () => {
    const wnd = open();
    const [a, b] = wnd.mapCtrl!.enemies;
    place(a!, 600, 400);
    place(b!, 600, 400);
    wnd.gameView.m_snipe.setXY(600, 380);
    wnd.mapCtrl!.shoot();
    // A second shot fired during the kick would be ignored, so it has to end first.
    waitKick();
    // Frames ran during the kick and a living figure may have walked, so both are put back on the
    // same spot.
    place(a!, 600, 400);
    place(b!, 600, 400);
    wnd.gameView.m_snipe.setXY(600, 380);
    wnd.mapCtrl!.shoot();
    expect(b!.state).toBe(SniperEnemyState.die);
    expect(wnd.mapCtrl!.hitCount).toBe(2);
  });
});

describe("MapController: shots, bullets and the hit rate", () => {
  it("a shot during the kick spends nothing and counts nothing; after 150 ms the next one fires", () => {
    const wnd = open();
    // A spot without a figure keeps hits and a possible win out of the count.
    const spot = emptySpot(wnd);
    const c = wnd.mapCtrl!;
    wnd.gameView.m_snipe.setXY(spot.x, spot.y);
    c.shoot();
    // 15 + 3 = 18 bullets less one.
    expect([c.bulletCount, c.shootCount, countOf(w.sounds, SniperSound.shot)]).toEqual([17, 1, 1]);
    frames(8);
    c.shoot();
    expect([c.bulletCount, c.shootCount]).toEqual([17, 1]);
    const more = stepUntil(() => c.isCanShoot);
    // 128 ms went by already; the kick takes 150 ms, counted from the frames its tweens run in.
    expect(more).toBeGreaterThanOrEqual(2);
    expect(more).toBeLessThanOrEqual(4);
    // The kick has to end exactly where it began, or each shot would leave the crosshair a little
    // off.
    expect(wnd.gameView.m_snipe.y).toBe(spot.y);
    c.shoot();
    expect([c.bulletCount, c.shootCount]).toEqual([16, 2]);
  });

  it("the kick lifts the crosshair 20 px in 50 ms and brings it back in 100 ms", () => {
    const wnd = open();
    const spot = emptySpot(wnd);
    const aim = wnd.gameView.m_snipe;
    aim.setXY(spot.x, spot.y);
    wnd.mapCtrl!.shoot();
    timer.step(50);
    expect(aim.y).toBeCloseTo(spot.y - 20, 5);
    // Now 100 ms in, halfway through the 100 ms return, so 10 of the 20 px are left.
    timer.step(50);
    expect(aim.y).toBeCloseTo(spot.y - 10, 5);
    expect(wnd.mapCtrl!.isCanShoot).toBe(false);
    timer.step(50);
    expect(aim.y).toBe(spot.y);
    expect(wnd.mapCtrl!.isCanShoot).toBe(true);
  });

  it("at 0 bullets the fire button opens the bullet offer each time, counts no shot; a paid video adds 8", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    // Assigning the count also redraws the label and the gauge, as the next check shows without
    // any shot.
    c.bulletCount = 0;
    expect(sidebarTexts(wnd).gauge).toBe(0);
    c.shoot();
    const offer = WindowMgr.Instance.getWindow(PopupWnd);
    expect(offer).not.toBeNull();
    // The same popup serves several offers; page 2 of `m_c1` is the one for bullets.
    expect(offer!.popup.m_c1.selectedIndex).toBe(2);
    expect(c.shootCount).toBe(0);
    expect(countOf(w.sounds, SniperSound.shot)).toBe(0);
    frames(20);
    // Code 0 makes the video count as paid, so confirming adds 8 to the empty magazine.
    w.ad.videoCode = 0;
    offer!.onClickButton(offer!.popup.m_bYes);
    expect(c.bulletCount).toBe(8);
    expect(sidebarTexts(wnd)).toMatchObject({ bullets: "8", gauge: 8 });
    expect(resultWindow()).toBeNull();
  });

  it("hit rate: 29 hits of 50 shots read 58%", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    // One more hit makes 29 of 50. Dividing first gives 0.58 * 100 = 57.99999999999999 in floating
    // point, which would be cut to 57, so the reading of 58 depends on how the rate is computed.
    c.shootCount = 49;
    c.hitCount = 28;
    const [f] = c.enemies;
    place(f!, 500, 400);
    wnd.gameView.m_snipe.setXY(500, 380);
    c.shoot();
    expect(sidebarTexts(wnd).rate).toBe("58%");
  });

  it("hit rate: 2 of 3 read 66%", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    const [a, b] = c.enemies;
    killFigure(wnd, a!);
    killFigure(wnd, b!);
    const spot = emptySpot(wnd);
    wnd.gameView.m_snipe.setXY(spot.x, spot.y);
    c.shoot();
    // 2 / 3 is 66.67 percent: the rate is cut off, not rounded up to 67.
    expect(sidebarTexts(wnd).rate).toBe("66%");
  });

  it("the last kill opens the won result before that shot's hit count, kick and rate", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    // Leaves one of the 15 figures alive, so the next kill is the last.
    for (const f of c.enemies.slice(0, -1)) killFigure(wnd, f);
    const last = c.enemies[c.enemies.length - 1]!;
    const seen: unknown[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const realOpen = WindowMgr.Instance.openWindow.bind(WindowMgr.Instance);
    vi.spyOn(WindowMgr.Instance, "openWindow").mockImplementation((cls, data) => {
      // Takes a snapshot at the moment the window is asked for, since the counters move on before
      // `killFigure` returns.
      seen.push({ data, hits: c.hitCount, rate: sidebarTexts(wnd).rate, canShoot: c.isCanShoot });
      return realOpen(cls, data);
    });
    const log = vi.mocked(console.log);
    killFigure(wnd, last);
    // The 14 hits and 100% belong to the shots before, while shooting is already locked for the
    // current one.
    expect(seen).toEqual([{ data: { result: SniperResult.won }, hits: 14, rate: "100%", canShoot: false }]);
    expect(c.hitCount).toBe(15);
    // The label reads total, then those left: 15/15 at the start, 15/0 now.
    expect(sidebarTexts(wnd)).toMatchObject({ people: "15/0", rate: "100%" });
    expect(log.mock.calls.some((a) => a[0] === WIN_LOG)).toBe(true);
    expect(resultWindow()).not.toBeNull();
  });

  it("a map without figures is won at once", () => {
    w = freshSniperWorld({ level: 1 });
    const create = SniperLevelMap.create.bind(SniperLevelMap);
    vi.spyOn(SniperLevelMap, "create").mockImplementation((n) => {
      const m = create(n);
      // Iterates over a copy, because disposing a child takes it out of the list being walked.
      for (const c of [...m.children]) if (c instanceof SniperEnemy) c.dispose();
      return m;
    });
    const wnd = openSniperBattle();
    expect(wnd.mapCtrl!.enemies).toEqual([]);
    // The bullets still follow n + 3, here 0 + 3.
    expect(sidebarTexts(wnd)).toMatchObject({ people: "0/0", bullets: "3" });
    expect(resultWindow()?.resultView.m_result.selectedIndex).toBe(SniperResult.won);
  });
});

describe("MapController: detection and the alarm", () => {
  it("no detection while crouched; standing, the first figure whose roll alarms stops the pass, with warning", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    // The spies pass the calls on to the real method, so detection works as usual while its calls
    // are counted.
    const asked = c.enemies.map((e) => vi.spyOn(e, "startDetect"));
    frames(20);
    expect(asked.every((s) => s.mock.calls.length === 0)).toBe(true);
    stand(wnd);
    // Figure 3's countdown runs out first and its roll alarms; 4 and later are not asked in that frame.
    for (const e of c.enemies) e.detectLoopTime = 100_000;
    // 10 ms runs out within the next 16 ms frame, while the others with 100,000 ms do not come
    // near their end.
    c.enemies[3]!.detectLoopTime = 10;
    // Queued draws take the place of chance, so the outcome of the roll is fixed.
    w.random.queueInts(5000, 8000, 6000);
    w.random.queueInts(100, 1, 5);
    timer.step(16);
    expect(c.isFound).toBe(true);
    expect(wnd.gameView.m_isFound.selectedIndex).toBe(1);
    expect(countOf(w.sounds, SniperSound.warning)).toBe(1);
    expect(c.enemies[3]!.state).toBe(SniperEnemyState.alarm);
    // Figures 0 to 2 are asked and merely count down, figure 3 alarms, and the pass ends there.
    expect(asked.slice(0, 4).every((s) => s.mock.calls.length === 1)).toBe(true);
    expect(asked.slice(4).every((s) => s.mock.calls.length === 0)).toBe(true);
    frames(10);
    // Figure 0 is still at one call after ten more frames: no detection pass runs while the player
    // is found.
    expect(asked[0]!.mock.calls.length).toBe(1);
  });

  it.each([
    ["standing", 1, true],
    ["crouched", 0, false],
  ])("an alarm that runs out while the player is %s: lost %s", (_l, page, lost) => {
    const wnd = open(1, { strength: 1 });
    const c = wnd.mapCtrl!;
    stand(wnd);
    const [f] = c.enemies;
    // The alarm is set by hand, so the controller's found flag, which detection would have set,
    // has to be set as well.
    f!.setState(SniperEnemyState.alarm);
    c.setFound(true);
    // 63 frames are 1008 ms, enough for this alarm to run out; the one shot heard next is the
    // enemy's, as the player fires none.
    frames(63);
    expect(countOf(w.sounds, SniperSound.shot)).toBe(1);
    // The stance is set after the enemy's shot and before its result arrives, so the earlier
    // standing does not decide.
    wnd.gameView.m_standUp.selectedIndex = page;
    // 20 frames are 320 ms, just past the 300 ms delay.
    frames(20);
    expect(c.isFound).toBe(false);
    expect(countOf(w.sounds, SniperSound.lose)).toBe(lost ? 1 : 0);
    // Without a result window the page becomes null, which is what the crouched case expects.
    expect(resultWindow()?.resultView.m_result.selectedIndex ?? null).toBe(
      lost ? SniperResult.spotted : null,
    );
    expect(vi.mocked(console.log).mock.calls.some((a) => a[0] === SPOTTED_LOG)).toBe(lost);
  });

  it("the stance is judged when the alarm end arrives, 300 ms after the enemy fired", () => {
    const wnd = open(1, { strength: 1 });
    const c = wnd.mapCtrl!;
    // Records the arguments of each sending, so the later `[[true]]` means one event with the
    // single argument true.
    const ends = recordEvent(SniperEvent.MVC_ALARM_END);
    const [f] = c.enemies;
    f!.setState(SniperEnemyState.alarm);
    c.setFound(true);
    stand(wnd);
    frames(63);
    expect(countOf(w.sounds, SniperSound.shot)).toBe(1);
    expect(ends).toEqual([]);
    // Killing the figure meanwhile does not save the level.
    killFigure(wnd, f!);
    frames(10);
    expect(ends).toEqual([[true]]);
    expect(resultWindow()?.resultView.m_result.selectedIndex).toBe(SniperResult.spotted);
  });
});

describe("MapController: the next level", () => {
  it("resets counts and pages, frees both maps and builds the level now stored", () => {
    const wnd = open(1);
    const c = wnd.mapCtrl!;
    const v = wnd.gameView;
    const [a] = c.enemies;
    killFigure(wnd, a!);
    // The old maps are kept here because the controller's own fields point to the new ones after
    // the change.
    const oldMain = c.gameMap!;
    const oldScope = c.scopeMap!;
    // Scope and stance are moved off page 0 first, so the reset below has something to undo.
    v.m_isSnipe.selectedIndex = 1;
    stand(wnd);
    // The controller takes the level from the shared data, not from an argument, so it must be
    // stored before `onNextLevel`.
    SniperData.inst.currentLevel = 3;
    const anim = vi.spyOn(v.m_nextLevelAnim, "play");
    c.onNextLevel();
    expect(anim).toHaveBeenCalledTimes(1);
    expect(oldMain.isDisposed).toBe(true);
    expect(oldScope.isDisposed).toBe(true);
    expect(a!.isDisposed).toBe(true);
    expect([v.m_isSnipe.selectedIndex, v.m_standUp.selectedIndex, v.m_isFound.selectedIndex]).toEqual([
      0, 0, 0,
    ]);
    // Level 3 has 17 figures, hence 20 bullets; the kill from level 1 no longer counts.
    expect([c.hitCount, c.shootCount, c.enemies.length, c.bulletCount]).toEqual([0, 0, 17, 20]);
    expect(sidebarTexts(wnd)).toEqual({ people: "17/17", rate: "0%", bullets: "20", gauge: 10 });
    // One child in each holder proves that the old map was removed, not covered by the new one.
    expect(v.m_scene.content.numChildren).toBe(1);
    expect(v.m_snipeScene.m_scene.content.numChildren).toBe(1);
  });

  it("an alarm that ran out just before the last kill does not reach the next level, and detection works there", () => {
    const wnd = open(1, { strength: 1 });
    const c = wnd.mapCtrl!;
    const ends = recordEvent(SniperEvent.MVC_ALARM_END);
    const alarmed = c.enemies[0]!;
    // The player still crouches during these kills, so no figure can detect him while their frames
    // run.
    for (const f of c.enemies.slice(1)) killFigure(wnd, f);
    stand(wnd);
    alarmed.setState(SniperEnemyState.alarm);
    c.setFound(true);
    // The alarm runs out; within 300 ms the last figure falls and the win opens.
    stepUntilShot(w);
    // Only 32 ms of the 300 ms are used up, so the alarm's end is still pending when the last
    // figure dies.
    frames(2);
    killFigure(wnd, alarmed);
    const result = resultWindow()!;
    expect(result.resultView.m_result.selectedIndex).toBe(SniperResult.won);
    // 480 ms outlast the pending delay while the result is open, so an end that was not cancelled
    // would show up in `ends`.
    frames(30);
    // The next level, and the player stands at once.
    result.onClickButton(result.resultView.m_Next_level);
    stand(wnd);
    // Another 960 ms on the new level while standing: neither a late alarm end nor a leftover
    // found flag may appear.
    frames(60);
    expect(ends).toEqual([]);
    expect(c.isFound).toBe(false);
    expect(resultWindow()).toBeNull();
    expect(countOf(w.sounds, SniperSound.lose)).toBe(0);
    // The next alarm comes only by detection.
    c.enemies[0]!.detectLoopTime = 1;
    w.random.queueInts(5000, 8000, 6000);
    w.random.queueInts(100, 1, 1);
    // The 1 ms countdown ends within this single frame, and the queued draws make the roll alarm;
    // a found flag stuck from the last level would have blocked the pass.
    frames(1);
    expect(c.isFound).toBe(true);
  });
});

/** Steps until an enemy fires (its alarm ran out). */
function stepUntilShot(world: BattleWorld): void {
  // The player's shots use the same sound, so the wait looks for an increase instead of a first
  // shot.
  const before = countOf(world.sounds, SniperSound.shot);
  // Gives up after 500 frames, or 8 seconds of game time, so a missing shot ends the loop and
  // leaves the failure to the caller's checks.
  for (let i = 0; i < 500 && countOf(world.sounds, SniperSound.shot) === before; i++) timer.step(16);
}
