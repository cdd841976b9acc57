/** The sniper enemy over the real Velmora package: patrol, detection rolls, alarm, death and twins. */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BattleWorld,
  countOf,
  frames,
  freshSniperWorld,
  openSniperBattle,
  recordEvent,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import { SniperEnemy, SniperEnemyState } from "./SniperEnemy";
import { SniperEvent } from "./SniperEvent";
import type { SniperGameWnd } from "./SniperGameWnd";
import { SniperLevelMap } from "./SniperLevelMap";
import { SniperSound } from "./sniperSounds";

let w: BattleWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

function open(strength = 3): SniperGameWnd {
  w = freshSniperWorld({ level: 1, strength });
  return openSniperBattle();
}

const walkers = (wnd: SniperGameWnd) =>
  wnd.mapCtrl!.enemies.filter((e) => e.initState === SniperEnemyState.walk);
const standers = (wnd: SniperGameWnd) =>
  wnd.mapCtrl!.enemies.filter((e) => e.initState === SniperEnemyState.idle);

describe("SniperEnemy: set-up", () => {
  it("runs 1 ms after the figure is built: idle until then, then the placed state and the alarm length", () => {
    w = freshSniperWorld({ level: 1, strength: 2 });
    SniperLevelMap.init();
    SniperEnemy.init();
    const map = SniperLevelMap.create(1);
    const figures = map.children.filter((c): c is SniperEnemy => c instanceof SniperEnemy);
    expect(figures).toHaveLength(15);
    const placed = figures.map((f) => f.m_state.selectedIndex);
    expect(figures.every((f) => f.state === SniperEnemyState.idle)).toBe(true);
    expect(placed.some((p) => p === SniperEnemyState.walk)).toBe(true);
    timer.step(1);
    expect(figures.map((f) => f.initState)).toEqual(placed);
    expect(figures.map((f) => f.state)).toEqual(placed);
    expect(figures.every((f) => f.alarmDuration === 2000 && f.startX === f.x)).toBe(true);
    map.dispose();
  });

  it("a map built before the battle's registration holds plain figures, which the scan would not collect", () => {
    w = freshSniperWorld({ level: 1 });
    const map = SniperLevelMap.create(1);
    expect(map.children.some((c) => c instanceof SniperEnemy)).toBe(false);
    map.dispose();
  });
});

describe("SniperEnemy: patrol", () => {
  it("a walker placed at x steps +0.5 a frame to +40, turns left, walks to -40, turns again; its twin mirrors it", () => {
    const wnd = open();
    const f = walkers(wnd)[0]!;
    const twin = f.enemy!;
    // Back to the patrol's start, as the set-up leaves it.
    f.x = f.startX;
    f.currentMoveDistance = 0;
    f.moveDirection = 1;
    const x0 = f.startX;
    const xs: number[] = [];
    const facing: number[] = [];
    for (let i = 0; i < 242; i++) {
      timer.step(16);
      xs.push(f.x - x0);
      facing.push(f.scaleX);
      expect(twin.x).toBe(f.x);
      expect(twin.scaleX).toBe(f.scaleX);
    }
    expect(xs.slice(0, 2)).toEqual([0.5, 1]);
    expect(xs[79]).toBe(40);
    expect(facing[78]).toBe(1);
    expect(facing[79]).toBe(-1);
    expect(xs[239]).toBe(-40);
    expect(facing[239]).toBe(1);
    expect(xs[240]).toBe(-39.5);
  });

  it("a step is per frame, whatever the frame's length", () => {
    const wnd = open();
    const f = walkers(wnd)[0]!;
    const x0 = f.x;
    timer.step(90);
    expect(f.x - x0).toBe(0.5);
  });

  it("a standing figure never moves but rolls for detection", () => {
    const wnd = open();
    const f = standers(wnd)[0]!;
    const x0 = f.x;
    wnd.gameView.m_standUp.selectedIndex = 1;
    const roll = vi.spyOn(f, "startDetect");
    frames(100);
    expect(f.x).toBe(x0);
    expect(roll).toHaveBeenCalled();
  });
});

describe("SniperEnemy: detection rolls", () => {
  it("the first roll comes after 8000 to 11999 ms of standing, later ones every 5000 to 7999 ms", () => {
    w = freshSniperWorld({ level: 1 });
    w.random.queueInts(8000, 12000, 8000, 11999);
    w.random.queue01(0);
    SniperEnemy.init();
    SniperLevelMap.init();
    const map = SniperLevelMap.create(1);
    const [a, b, c] = map.children.filter((f): f is SniperEnemy => f instanceof SniperEnemy);
    expect(a!.detectLoopTime).toBe(8000);
    expect(b!.detectLoopTime).toBe(11999);
    // Only a draw of exactly 0 reaches the upper bound.
    expect(c!.detectLoopTime).toBe(12000);
    map.dispose();
  });

  it.each([
    [1, true],
    [9, true],
    [10, false],
    [99, false],
  ])("at the threshold a draw of %d raises the alarm: %s", (draw, alarms) => {
    const wnd = open();
    const f = wnd.mapCtrl!.enemies[0]!;
    f.detectLoopTime = 16;
    w.random.queueInts(5000, 8000, 7000);
    w.random.queueInts(100, 1, draw);
    expect(f.startDetect(16)).toBe(alarms);
    expect(f.detectLoopTime).toBe(7000);
    expect(f.state === SniperEnemyState.alarm).toBe(alarms);
  });

  it("no countdown while crouched, while an alarm runs or while paused", () => {
    const wnd = open();
    const c = wnd.mapCtrl!;
    const f = c.enemies[0]!;
    f.detectLoopTime = 5000;
    frames(50);
    expect(f.detectLoopTime).toBe(5000);
    wnd.gameView.m_standUp.selectedIndex = 1;
    frames(10);
    expect(f.detectLoopTime).toBe(5000 - 160);
    c.setFound(true);
    frames(10);
    expect(f.detectLoopTime).toBe(5000 - 160);
    c.setFound(false);
    timer.pause();
    frames(10);
    timer.resume();
    expect(f.detectLoopTime).toBe(5000 - 160);
  });

  it("a dead figure answers no to every roll and is skipped by the hit test", () => {
    const wnd = open();
    const f = wnd.mapCtrl!.enemies[0]!;
    f.onDie(false);
    f.detectLoopTime = 1;
    w.random.fallback = 0;
    expect(f.startDetect(100)).toBe(false);
    expect(f.detectLoopTime).toBe(1);
  });
});

describe("SniperEnemy: the alarm", () => {
  it.each([
    [1, 1000],
    [3, 3000],
  ])(
    "at strength %d it lasts %d ms, then the placed state, the shot, and the event 300 ms later",
    (s, ms) => {
      const wnd = open(s);
      const f = walkers(wnd)[0]!;
      const ends = recordEvent(SniperEvent.MVC_ALARM_END);
      f.setState(SniperEnemyState.alarm);
      wnd.mapCtrl!.setFound(true);
      expect(f.enemy!.state).toBe(SniperEnemyState.alarm);
      const x = f.x;
      timer.advance(ms - 10, 10);
      expect(f.state).toBe(SniperEnemyState.alarm);
      expect(f.x).toBe(x);
      timer.step(10);
      expect(f.state).toBe(SniperEnemyState.walk);
      expect(f.enemy!.state).toBe(SniperEnemyState.walk);
      expect(f.alarmTimer).toBe(0);
      expect(countOf(w.sounds, SniperSound.shot)).toBe(1);
      timer.advance(290, 10);
      expect(ends).toEqual([]);
      timer.step(10);
      expect(ends).toEqual([[true]]);
    },
  );

  it("a frame of 250 ms advances the alarm by 100 ms only", () => {
    const wnd = open(1);
    const f = wnd.mapCtrl!.enemies[0]!;
    f.setState(SniperEnemyState.alarm);
    wnd.mapCtrl!.setFound(true);
    timer.step(250);
    expect(f.alarmTimer).toBe(100);
  });

  it("a kill during the alarm sends [false] at once and plays the death on both twins", () => {
    const wnd = open();
    const f = wnd.mapCtrl!.enemies[0]!;
    const twin = f.enemy!;
    const ends = recordEvent(SniperEvent.MVC_ALARM_END);
    f.setState(SniperEnemyState.alarm);
    const deaths = [vi.spyOn(f.m_DeathA, "play"), vi.spyOn(twin.m_DeathA, "play")];
    const heads = [vi.spyOn(f.m_headshot, "play"), vi.spyOn(twin.m_headshot, "play")];
    f.onDie(true);
    expect(ends).toEqual([[false]]);
    expect(deaths.map((d) => d.mock.calls.length)).toEqual([1, 1]);
    expect(heads.map((d) => d.mock.calls.length)).toEqual([1, 1]);
    expect([f.state, twin.state]).toEqual([SniperEnemyState.die, SniperEnemyState.die]);
    expect([f.m_state.selectedIndex, twin.m_state.selectedIndex]).toEqual([3, 3]);
  });

  it("a plain death plays no headshot", () => {
    const wnd = open();
    const f = wnd.mapCtrl!.enemies[0]!;
    const head = vi.spyOn(f.m_headshot, "play");
    const ends = recordEvent(SniperEvent.MVC_ALARM_END);
    f.onDie(false);
    expect(head).not.toHaveBeenCalled();
    expect(ends).toEqual([]);
  });

  it("freed with its map, a figure drops its pending alarm end", () => {
    const wnd = open(1);
    const f = wnd.mapCtrl!.enemies[0]!;
    f.setState(SniperEnemyState.alarm);
    timer.advance(1000, 10);
    expect(timer.count(f)).toBe(1);
    const ends = recordEvent(SniperEvent.MVC_ALARM_END);
    const c = wnd.mapCtrl!;
    c.enemies = c.enemies.filter((e) => e !== f);
    f.dispose();
    expect(timer.count(f)).toBe(0);
    timer.advance(500, 10);
    expect(ends).toEqual([]);
  });
});
