/** The figures: set-up from the tables, wave visibility, fire timing per type, cover, damage and death. */
import { EventBus } from "../core/EventBus";
import { timer, Tween } from "@engine";
import { describe, expect, it, vi } from "vitest";
import {
  clearWave,
  countOf,
  frames,
  freshWorld,
  killFigure,
  openBattle,
  recordEvent,
  resultWindow,
  standingFigures,
} from "../../test/fixtures/ui/GameKit/gameKit";
import type { Enemy } from "./Enemy";
import { EnemyState } from "./enemyRules";
import { GameEvent } from "./GameEvent";
import { GameSound } from "./gameSounds";
import { GameResult } from "./ResultWnd";
import { UIHelper } from "../ui/UIHelper";

/**
 * Engine milliseconds per step; time moves only when a test steps the timer, so the time limits
 * below allow for one such step.
 */
const FRAME = 10;

/**
 * The figures are constructed but not yet set up on return: their rows are read by a timer, so a
 * test must step once before it uses enemyId or enemyData.
 */
function battle(level: number) {
  const w = freshWorld(level, level);
  const wnd = openBattle();
  return { w, wnd, scene: wnd.sceneCtrl! };
}

/**
 * Finds nothing before the set-up, since enemyId is null until then.
 */
const figure = (wnd: ReturnType<typeof openBattle>, id: number) =>
  wnd.sceneCtrl!.enemies.find((e) => e.enemyId === id)!;

/** Engine times of the shots of one figure from now on (recognised by their shot point). */
function shotTimesOf(f: Enemy): number[] {
  const times: number[] = [];
  const probe = {
    note(_damage: number, point: { x: number; y: number }) {
      // The event carries no sender, so the point is worked out again as enemyShotPoint gives it:
      // half the width across and 100 down.
      if (point.x === f.x + f.width / 2 && point.y === f.y + 100) times.push(timer.currTimer);
    },
  };
  EventBus.On(GameEvent.MVC_ENEMY_SHOOT, probe, probe.note);
  return times;
}

/** A battle of `level` moved on to `wave` (each earlier wave cleared), its figures set up and shown. */
function battleAtWave(level: number, wave: number) {
  const b = battle(level);
  // The set-up has to be over before a wave is cleared, because a figure without its row ignores
  // wave events.
  frames(2, FRAME);
  for (let i = 0; i < wave; i++) nextWave(b.wnd);
  return b;
}

/** Moves the battle on to the next wave and answers the time its figures were shown. */
function nextWave(wnd: ReturnType<typeof openBattle>): number {
  clearWave(wnd);
  // Recording starts after the clearing, so the loop below waits for a wave event sent by a later
  // step.
  const waves = recordEvent(GameEvent.MVC_UPDATE_WAVE);
  while (waves.length === 0) timer.step(FRAME);
  return timer.currTimer;
}

describe("set-up", () => {
  it.each([
    [1, 0, 1, 1],
    [1, 2, 9, 2],
    [2, 0, 1, 3],
    [3, 0, 1, 4],
    [3, 0, 2, 5],
  ])("level %d wave %d figure %d reads its row and the pictures of type %d", (level, wave, id, type) => {
    const { wnd } = battleAtWave(level, wave);
    const f = figure(wnd, id);
    // The expected row comes from the raw table data rather than TableMgr, so the lookup by type
    // is tested as well.
    const typeRow = globalThis.sdata!.EnemyType!.find((r) => (r as { type: number }).type === type) as Record<
      string,
      string | number
    >;
    expect(f.enemyData!.type).toBe(type);
    expect(f.state).toBe(EnemyState.idle);
    expect(f.typeData).toEqual(typeRow);
    expect([f.enemyHp, f.enemyDamage, f.reloadTime]).toEqual([
      f.enemyData!.HP,
      f.enemyData!.attack,
      typeRow.reloadTime,
    ]);
    // Only an upper bound holds: the countdown may already have lost a few frames while the figure
    // was visible.
    expect(f.Time).toBeLessThanOrEqual(typeRow.time as number);
    expect(f.icon).toBe(UIHelper.getItemURL("Game", typeRow.enemyIdle as string));
    expect(f.m_attackImage.icon).toBe(UIHelper.getItemURL("Game", typeRow.enemyAttack as string));
    expect(f.m_dieImage.url).toBe(UIHelper.getItemURL("Game", typeRow.enemyDie as string));
  });

  it("a wave event before the set-up is ignored; the one after it sets who is shown", () => {
    // No step is taken yet, so each enemyData is still null and onUpdateWave returns before it
    // touches visible.
    const { wnd } = battle(1);
    const wave1 = wnd.sceneCtrl!.enemies.filter((e) => e.enemyData === null);
    const shownBefore = wave1.map((e) => e.visible);
    EventBus.Send(GameEvent.MVC_UPDATE_WAVE, [1]);
    expect(wave1.map((e) => e.visible)).toEqual(shownBefore);
    // This step runs the set-up; afterwards only the figures whose row says wave 0 may be visible.
    timer.step(FRAME);
    expect(wnd.sceneCtrl!.enemies.map((e) => e.visible)).toEqual(
      wnd.sceneCtrl!.enemies.map((e) => e.enemyData!.wave === 0),
    );
  });

  it("a figure the level does not list takes no part: no wave, no damage", () => {
    const { wnd } = battle(1);
    const stray = wnd.sceneCtrl!.enemies[0]!;
    // Must come before the first step, since the set-up reads the id from the name. The warning it
    // then logs is silenced below.
    stray.name = "enemy99";
    vi.spyOn(console, "warn").mockImplementation(() => {});
    frames(2, FRAME);
    expect(stray.enemyData).toBeNull();
    // enemyHp is still 0 here, so without the check for a row the first hit would kill the figure.
    expect(stray.onDamage(1000)).toBe(false);
    expect(stray.state).toBe(EnemyState.idle);
  });
});

describe("fire timing", () => {
  it.each([
    ["a crouching enemy (type 3)", 2, 1, 1000, 1500],
    ["a standing white enemy (type 4)", 3, 1, 1500, 2000],
    ["a standing black enemy (type 5)", 3, 2, 1500, 2000],
  ])(
    "%s fires 5 shots 500-999 ms apart, starting its time after its wave shows, then pauses for its reload",
    (_label, level, id, time, reload) => {
      const { wnd, w } = battle(level);
      // With every random draw at 0.5 each wait between shots comes out as 750 ms, which lets the
      // gaps be compared exactly.
      w.random.fallback = 0.5;
      const wait = 750;
      timer.step(FRAME);
      const f = figure(wnd, id);
      const times = shotTimesOf(f);
      const shown = timer.currTimer;
      // 13 seconds hold two full bursts: for type 3 the shots start at 1000, the fifth falls at
      // 4000, the sixth at 6250 and the tenth at 9250.
      frames(1300, FRAME);
      // The step that set the figure up may already have counted one frame, so for a time of 1000
      // both 990 and 1000 pass.
      expect(times[0]! - shown).toBeGreaterThan(time - FRAME - 1);
      expect(times[0]! - shown).toBeLessThanOrEqual(time);
      const gaps = times.slice(1, 10).map((t, i) => t - times[i]!);
      // The last shot of a burst draws its wait too, but speed does not count down while
      // bulletCount is 0. The wait therefore follows the reload instead of overlapping it: 1500 +
      // 750 = 2250 ms for type 3.
      expect(gaps).toEqual([wait, wait, wait, wait, reload + wait, wait, wait, wait, wait]);
      expect(f.state).toBe(EnemyState.attack);
      // A lower bound, because the sound list does not tell which figure fired.
      expect(countOf(w.sounds, GameSound.enemyShot)).toBeGreaterThanOrEqual(10);
    },
  );

  it("each shot plays the muzzle flash and carries the figure's attack", () => {
    const { wnd } = battle(2);
    timer.step(FRAME);
    const f = figure(wnd, 1);
    const shots = recordEvent(GameEvent.MVC_ENEMY_SHOOT);
    // 1010 ms reach the first shot at 1000 but not a second one, which needs at least 500 more.
    // The recorder hears all figures, so one entry also means that no other figure fired.
    frames(101, FRAME);
    expect(shots).toHaveLength(1);
    expect(shots[0]).toEqual([f.enemyData!.attack, { x: f.x + f.width / 2, y: f.y + 100 }]);
    expect(f.m_shotFlash.playing).toBe(true);
  });

  it.each([1])("training targets and hostages never fire (level %d)", (level) => {
    const { wnd } = battle(level);
    const shots = recordEvent(GameEvent.MVC_ENEMY_SHOOT);
    for (let wave = 0; wave < 3; wave++) {
      frames(500, FRAME);
      clearWave(wnd);
      // 1100 ms for the next wave to arrive before its figures get their own 5 seconds.
      frames(110, FRAME);
    }
    expect(shots).toEqual([]);
    // The attack state is entered when the countdown ends, even behind cover, so this also catches
    // a figure that was armed but had not fired.
    expect(wnd.sceneCtrl!.enemies.every((e) => e.state !== EnemyState.attack)).toBe(true);
  });

  it("a figure of an earlier wave left standing is hidden by the next wave's event and keeps its state", () => {
    const { wnd } = battleAtWave(1, 3);
    // Figure 9 is a hostage of wave 2 and the battle stands at wave 3. onUpdateWave changes only
    // the visibility, so the state stays idle.
    const hostage = figure(wnd, 9);
    expect(hostage.visible).toBe(false);
    expect(hostage.state).toBe(EnemyState.idle);
    expect(figure(wnd, 13).visible).toBe(true);
  });
});

describe("cover", () => {
  /** Level 3, wave 1: figure 4 comes out and hides again, figure 5 comes out once. */
  function coverWave() {
    const b = battle(3);
    // Set before the first step, because the set-up already draws the time of the first
    // appearance.
    b.w.random.fallback = 0.5;
    frames(2, FRAME);
    const shown = nextWave(b.wnd);
    return { ...b, shown, hider: figure(b.wnd, 4), stayer: figure(b.wnd, 5) };
  }

  it("a figure with an appear animation starts hidden and comes out 500-999 ms after its wave shows", () => {
    const { hider, wnd, shown } = coverWave();
    const appear = wnd.sceneCtrl!.gameMap!.getAnimation("enemy4appear")!;
    expect(hider.isHide).toBe(true);
    while (!appear.playing) timer.step(FRAME);
    // The countdown of 750 ms runs only while the figure is visible, so it starts with the wave
    // and not with the set-up. The step that shows the wave may already count as its first frame.
    expect(timer.currTimer - shown).toBeGreaterThanOrEqual(750 - FRAME);
    expect(timer.currTimer - shown).toBeLessThanOrEqual(750);
    // Cover ends in the handler called when the transition completes, not when it starts.
    expect(hider.isHide).toBe(true);
    while (appear.playing) timer.step(FRAME);
    expect(hider.isHide).toBe(false);
  });

  it("fires nothing before its appear transition completes, even when its time has run out", () => {
    const { hider } = coverWave();
    // Puts the appearance after the end of the fire countdown, so that the figure is armed while
    // still hidden.
    hider.hideTime = 2500;
    const times = shotTimesOf(hider);
    // 2000 ms are past the fire countdown but 500 short of the appearance.
    frames(200, FRAME);
    expect(hider.isShoot).toBe(true);
    expect(hider.state).toBe(EnemyState.attack);
    expect(times).toEqual([]);
    const outAt = (() => {
      while (hider.isHide) timer.step(FRAME);
      return timer.currTimer;
    })();
    // The shot countdown stood still at 0 behind cover, so the first update in the open fires
    // without a further wait.
    timer.step(FRAME);
    expect(times[0]! - outAt).toBeLessThanOrEqual(FRAME);
  });

  it("hides again 2000-4999 ms later and stops firing at once; one without a hide animation stays out", () => {
    const { hider, stayer, wnd } = coverWave();
    const hide = wnd.sceneCtrl!.gameMap!.getAnimation("enemy4hide")!;
    while (hider.isHide) timer.step(FRAME);
    const out = timer.currTimer;
    while (!hider.isHide) timer.step(FRAME);
    expect(hide.playing).toBe(true);
    // The stay is drawn when the appear transition starts, while `out` is taken at its end, so the
    // measured time is shorter than the drawn one by the length of the transition.
    const hiddenFor = timer.currTimer - out;
    expect(hiddenFor).toBeGreaterThan(2000);
    expect(hiddenFor).toBeLessThan(5000);
    const times = shotTimesOf(hider);
    // 1500 ms are less than the shortest period of 2000 ms, so the figure cannot have come out
    // again meanwhile.
    frames(150, FRAME);
    expect(times).toEqual([]);
    expect(stayer.isHide).toBe(false);
    // 8 seconds exceed the longest period of 4999 ms, so the cover timer has run out at least
    // once; without a hide animation it is only drawn again.
    frames(800, FRAME);
    expect(stayer.isHide).toBe(false);
  });
});

describe("damage and death", () => {
  it.each([
    ["rifle shots on HP 100", 35, [false, false, true]],
    ["damage that leaves exactly 0", 100, [true]],
    ["pistol shots on HP 100", 30, [false, false, false, true]],
  ])("%s: killed on the last", (_label, damage, results) => {
    const { wnd } = battle(2);
    timer.step(FRAME);
    const f = figure(wnd, 1);
    // Hits add up on one figure: 35 leaves 65, 30 and then -5, while 30 leaves 70, 40, 10 and then
    // -20. Exactly 0 counts as dead.
    expect(results.map(() => f.onDamage(damage))).toEqual(results);
  });

  it.each([
    [1, 1, GameSound.targetDown],
    [2, 1, GameSound.enemyDie],
  ])(
    "level %d figure %d dies in state die, skewed 10/10, fading to 0.5 in 500 ms, then gone, with its sound",
    (level, id, sound) => {
      const { wnd, w } = battle(level);
      timer.step(FRAME);
      const f = figure(wnd, id);
      killFigure(wnd, f);
      expect(countOf(w.sounds, sound)).toBe(1);
      expect([f.state, f.m_state.selectedIndex, f.skewX, f.skewY]).toEqual([EnemyState.die, 2, 10, 10]);
      // Halfway through a linear fade from 1 to 0.5 alpha is 0.75; the figure is hidden only by
      // the handler at the end.
      timer.step(250);
      expect(f.alpha).toBeCloseTo(0.75, 5);
      expect(f.visible).toBe(true);
      timer.step(250);
      expect(f.alpha).toBe(0.5);
      expect(f.visible).toBe(false);
      expect(Tween.count(f)).toBe(0);
      // Three more seconds of updates must not bring a dead figure back to attack, as onUpDate
      // leaves early in state die.
      frames(300, FRAME);
      expect(f.state).toBe(EnemyState.die);
    },
  );

  it("a shot hostage loses the level and is not counted as a kill", () => {
    const { wnd, scene } = battleAtWave(1, 2);
    const hostage = standingFigures(wnd).find((f) => f.enemyData!.type === 2)!;
    const before = scene.killCount;
    killFigure(wnd, hostage);
    expect(hostage.state).toBe(EnemyState.die);
    // onDamage answers false for a hostage although it dies, which keeps it out of the kill count.
    expect(scene.killCount).toBe(before);
    expect(resultWindow()?.uiOpenData).toEqual({ result: GameResult.hostageShot });
    expect(resultWindow()?.resultView.m_result.selectedIndex).toBe(GameResult.hostageShot);
  });
});
