/** Waves and maps, the enemies' shots at the player, hit points, the player's hit test and the ends. */
import { timer } from "@engine";
import { describe, expect, it } from "vitest";
import {
  aimAt,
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
import { EnemyState } from "./enemyRules";
import { GameEvent } from "./GameEvent";
import { GameSound } from "./gameSounds";
import { GameResult } from "./ResultWnd";
import { MARK_POOL_SIZE, shownShotMarks } from "./shotMark";
import { bulletHole } from "./ui/Game/bulletHole";

/** Every wave of each level: its map, and how many kills end it. */
const LEVEL_WAVES: [number, string[], number[]][] = [
  [1, ["level1_0", "level1_0", "level1_1", "level1_1", "level1_2", "level1_2"], [3, 3, 3, 3, 3, 3]],
  [
    2,
    [
      "level2_0",
      "level2_1",
      "level2_1",
      "level2_2",
      "level2_3",
      "level2_4",
      "level2_4",
      "level2_5",
      "level2_5",
    ],
    [1, 2, 2, 2, 2, 1, 1, 1, 1],
  ],
  [3, ["level3_0", "level3_1", "level3_2", "level3_3"], [2, 3, 3, 2]],
];

/**
 * Each test gets a battle of its own in a fresh world, already one frame old. The scene controller
 * must exist once the window is open, since it is handed out without a null check.
 */
function battle(level: number) {
  const w = freshWorld(level, level);
  const wnd = openBattle();
  frames(1);
  return { w, wnd, scene: wnd.sceneCtrl!, view: wnd.gameView };
}

/** The enemies' marks now shown. */
const marksOf = (wnd: ReturnType<typeof openBattle>) => shownShotMarks(wnd.gameView.m_gameCtr);

describe("the waves of each level", () => {
  it.each(LEVEL_WAVES)(
    "level %d plays its waves on their maps, sharing a map between waves that name it twice",
    (level, maps, kills) => {
      const { wnd, scene } = battle(level);
      const waves = recordEvent(GameEvent.MVC_UPDATE_WAVE);
      const shown: string[] = [];
      const killsTaken: number[] = [];
      let lastMap = scene.gameMap;
      maps.forEach((name, wave) => {
        // Clearing a wave in the previous pass must already have moved the wave index on, and the
        // wait at the end of that pass must have brought up the map and figures read here.
        expect(scene.currentWave).toBe(wave);
        shown.push(scene.currentSceneName);
        // Compares map objects, not names: the same name twice in a row must keep the very same
        // object, a different name must bring a new one. Level 2 keeps its map from wave 1 to wave
        // 2 and changes it for wave 3. Wave 0 has no predecessor to compare with.
        if (wave > 0) expect(scene.gameMap === lastMap).toBe(maps[wave - 1] === name);
        lastMap = scene.gameMap;
        const figures = standingFigures(wnd);
        expect(figures.every((f) => f.enemyData!.wave === wave)).toBe(true);
        // Read before the clearing, because the count can start above zero when an earlier wave
        // had more kills than it needed, and the last kill already moves the scene on to the next
        // wave.
        const before = scene.killCount;
        clearWave(wnd);
        // Kills carried in plus the deaths of this wave, leaving out figures of type 2, whose
        // death is not tallied as a kill.
        killsTaken.push(
          before + figures.filter((f) => f.state === EnemyState.die && f.enemyData!.type !== 2).length,
        );
        // Outlasts the delay between waves, so the next pass finds its figures standing.
        frames(70);
      });
      expect(shown).toEqual(maps);
      expect(killsTaken).toEqual(kills);
      // Recording starts after the battle has opened, so the first index seen is 1: six maps give
      // 1 to 5.
      expect(waves.map((args) => args[0])).toEqual(maps.map((_, i) => i).slice(1));
      expect(resultWindow()?.resultView.m_result.selectedIndex).toBe(GameResult.won);
    },
  );

  it("a wave change on a shared map keeps the map and sends the wave event 1000 + 10 ms after the last kill", () => {
    const { wnd, scene } = battle(1);
    frames(10);
    const map = scene.gameMap;
    const waves = recordEvent(GameEvent.MVC_UPDATE_WAVE);
    const wave0 = standingFigures(wnd);
    clearWave(wnd);
    // Both waves of a shared map have their figures in the list at once; those of the later wave
    // stay hidden until its event.
    const wave1 = scene.enemies.filter((e) => e.enemyData!.wave === 1);
    expect(scene.currentWave).toBe(1);
    // The steps stop on each side of both delays: 999 and 1000 ms around the first, then 1009 ms,
    // where the event is still due. The wave index has moved on long before, at the kill itself.
    timer.step(999);
    timer.step(1);
    timer.step(9);
    expect(waves).toEqual([]);
    expect(wave1.every((f) => !f.visible)).toBe(true);
    timer.step(1);
    expect(waves).toEqual([[1]]);
    expect(scene.gameMap).toBe(map);
    expect(wave1.every((f) => f.visible)).toBe(true);
    expect(wave0.every((f) => !f.visible)).toBe(true);
  });

  it("a wave on a new map loads it 1000 ms after the last kill, plays the map transition and disposes the old map with its figures", () => {
    const { wnd, scene, view } = battle(1);
    frames(10);
    // Ends wave 0, whose successor uses the same map. Only the second clearing, at the end of wave
    // 1, leads to a new map.
    clearWave(wnd);
    frames(70);
    const oldMap = scene.gameMap!;
    // A copy, so the old figures can still be checked whatever the map change does to the scene's
    // own list.
    const oldFigures = scene.enemies.slice();
    clearWave(wnd);
    timer.step(999);
    expect(scene.gameMap).toBe(oldMap);
    timer.step(1);
    expect(scene.currentSceneName).toBe("level1_1");
    expect(view.m_Transition.playing).toBe(true);
    expect(oldMap.isDisposed).toBe(true);
    // A disposed figure must leave no timer behind, or its callback would still run on a figure
    // that is gone.
    expect(oldFigures.every((f) => f.isDisposed && timer.count(f) === 0)).toBe(true);
    expect(scene.enemies).toHaveLength(8);
    expect(scene.enemies.every((e) => e.parent === scene.gameMap)).toBe(true);
    // The new map is there at 1000 ms, but its figures stand only 10 ms later. Four of the eight
    // belong to this wave; the rest wait for the next one on this map.
    timer.step(10);
    expect(standingFigures(wnd).map((f) => f.enemyId)).toEqual([7, 8, 9, 10]);
  });

  it("a shot that completes a wave and kills a second figure counts that kill toward the next wave", () => {
    const { wnd, scene } = battle(1);
    // Named fixture: the first wave ends at two kills, so a double kill can pass its quantity.
    scene.LevelSettings = { ...scene.LevelSettings, KillQuantity: [2, 3, 3, 3, 3, 3] };
    frames(10);
    const [a, b, c] = standingFigures(wnd);
    killFigure(wnd, a!);
    // Puts the third figure exactly on the second, so a single shot kills both.
    c!.setXY(b!.x, b!.y);
    killFigure(wnd, b!);
    expect([b!.state, c!.state]).toEqual([EnemyState.die, EnemyState.die]);
    expect(scene.currentWave).toBe(1);
    // Three kills against a quantity of two leave one over. The next wave needs three, so the two
    // kills below finish it: 1 + 2 = 3.
    expect(scene.killCount).toBe(1);
    frames(70);
    const [d, e] = standingFigures(wnd);
    killFigure(wnd, d!);
    expect(scene.currentWave).toBe(1);
    killFigure(wnd, e!);
    expect(scene.currentWave).toBe(2);
  });

  it("the last kill of the last wave opens the won result and loads nothing further", () => {
    const { wnd, scene } = battle(3);
    for (let wave = 0; wave < 3; wave++) {
      frames(5);
      clearWave(wnd);
      frames(70);
    }
    frames(5);
    const map = scene.gameMap;
    clearWave(wnd);
    expect(resultWindow()?.uiOpenData).toEqual({ result: GameResult.won });
    // No timer left on the scene means no map load or wave event is pending; the frames that
    // follow confirm that the map stays.
    expect(timer.count(scene)).toBe(0);
    frames(100);
    expect(scene.gameMap).toBe(map);
  });
});

describe("the player's hit test", () => {
  it("hits every figure under the crosshair, a hidden one too, and misses on an edge", () => {
    const { wnd, scene } = battle(2);
    frames(10, 10);
    // Wave 0 of level 2 ends at one kill. The next wave is the one that brings a plain and a
    // hiding figure together.
    clearWave(wnd);
    frames(110, 10);
    const [plain, hiding] = scene.enemies.filter((e) => e.visible);
    expect(hiding!.isHide).toBe(true);
    // An offset of 20 each way keeps the two figures overlapping, so aiming at the hidden one also
    // covers the plain one.
    hiding!.setXY(plain!.x + 20, plain!.y + 20);
    aimAt(wnd, hiding!);
    scene.onShoot(1);
    expect([plain!.enemyHp, hiding!.enemyHp]).toEqual([plain!.enemyData!.HP - 1, hiding!.enemyData!.HP - 1]);
    // 50 below the figure's position is exactly its edge, which counts as a miss: the hit points
    // stay at the one lost to the first shot.
    wnd.gameView.m_gameCtr.m_snipe.setXY(plain!.x, plain!.y + 50);
    scene.onShoot(1);
    expect(plain!.enemyHp).toBe(plain!.enemyData!.HP - 1);
  });

  it("plays the crosshair's hit marker after each figure hit, and not for a shot into nothing", () => {
    const { wnd, scene, view } = battle(2);
    frames(2);
    const figure = standingFigures(wnd)[0]!;
    view.m_gameCtr.m_snipe.setXY(5, 5);
    scene.onShoot(1);
    expect(view.m_gameCtr.m_snipe.m_active.playing).toBe(false);
    aimAt(wnd, figure);
    scene.onShoot(1);
    expect(view.m_gameCtr.m_snipe.m_active.playing).toBe(true);
  });

  it("ignores figures that are dead or not shown", () => {
    const { wnd, scene } = battle(1);
    frames(2);
    const wave1 = scene.enemies.find((e) => e.enemyData!.wave === 1)!;
    // Moves the unshown figure to a chosen spot and aims straight at it, so only its being hidden
    // can save it from 100 damage.
    wave1.setXY(900, 400);
    aimAt(wnd, wave1);
    scene.onShoot(100);
    expect(wave1.state).toBe(EnemyState.idle);
    expect(wave1.enemyHp).toBe(wave1.enemyData!.HP);
    const first = standingFigures(wnd)[0]!;
    killFigure(wnd, first);
    expect(scene.killCount).toBe(1);
    // A second shot at the dead figure must not count again, or one body could finish a wave.
    killFigure(wnd, first);
    expect(scene.killCount).toBe(1);
  });
});

describe("enemy shots at the player", () => {
  const point = { x: 400, y: 300 };

  it.each([
    [20, true],
    [21, false],
  ])("out of cover, a draw of %d hits: %s; either way a mark is left at the shot point", (draw, hit) => {
    const { wnd, scene, w, view } = battle(2);
    // The limit is inclusive: 20 still hits and takes 15 from 200, leaving 185, while 21 misses
    // and leaves 200.
    w.random.queueInts(100, 0, draw);
    scene.onEnemyShoot(15, point);
    expect(scene.playerHp).toBe(hit ? 185 : 200);
    expect(countOf(w.sounds, GameSound.playerHit)).toBe(hit ? 1 : 0);
    expect(countOf(w.sounds, GameSound.injuredNull)).toBe(hit ? 0 : 1);
    expect(view.m_alarmA.playing).toBe(hit);
    const [mark] = marksOf(wnd);
    expect(mark!.m_c1.selectedIndex).toBe(1);
    expect({ x: mark!.x, y: mark!.y }).toEqual(point);
    frames(7);
    expect(marksOf(wnd)).toEqual([]);
    // Hidden, not removed: the next shot shows a mark of the same pool.
    expect(mark!.parent).toBe(wnd.gameView.m_gameCtr);
    // The first shot used up the queued draws, so the second needs its own.
    w.random.queueInts(100, 0, draw);
    scene.onEnemyShoot(15, point);
    expect(marksOf(wnd)).toHaveLength(1);
    expect(wnd.gameView.m_gameCtr.children.filter((c) => c instanceof bulletHole)).toHaveLength(
      MARK_POOL_SIZE,
    );
  });

  it("both mark pools are made as the battle opens, before any shot, all hidden", () => {
    const { wnd, view } = battle(2);
    for (const layer of [view.m_gameCtr, view.m_bulletComp]) {
      expect(layer.children.filter((c) => c instanceof bulletHole)).toHaveLength(MARK_POOL_SIZE);
      expect(shownShotMarks(layer)).toEqual([]);
    }
    expect(marksOf(wnd)).toEqual([]);
  });

  it.each([0, 20, 99])("in cover, a draw of %d does no damage and leaves no mark", (draw) => {
    const { wnd, scene, w, view } = battle(2);
    // Page 1 is in cover. Of the three draws, 0 and 20 would hit in the open and 99 would miss;
    // here all end alike.
    scene.gameMap!.m_shelter.selectedIndex = 1;
    w.random.queueInts(100, 0, draw);
    scene.onEnemyShoot(25, point);
    expect(scene.playerHp).toBe(200);
    expect(countOf(w.sounds, GameSound.coverHit)).toBe(1);
    expect(view.m_shelterHit.playing).toBe(true);
    expect(marksOf(wnd)).toEqual([]);
  });

  it("the cover button toggles the cover; the page stays across waves on the same map and a new map starts out of cover", () => {
    const { wnd, scene } = battle(1);
    frames(2);
    const btn = scene.gameMap!.m_shelterBtn;
    btn.event("click");
    expect(scene.gameMap!.m_shelter.selectedIndex).toBe(1);
    clearWave(wnd);
    frames(70);
    expect(scene.gameMap!.m_shelter.selectedIndex).toBe(1);
    clearWave(wnd);
    frames(70);
    expect(scene.currentSceneName).toBe("level1_1");
    expect(scene.gameMap!.m_shelter.selectedIndex).toBe(0);
    // The button is read from the map again, since the earlier one belonged to the map now
    // replaced.
    scene.gameMap!.m_shelterBtn.event("click");
    scene.gameMap!.m_shelterBtn.event("click");
    expect(scene.gameMap!.m_shelter.selectedIndex).toBe(0);
  });
});

describe("hit points", () => {
  it.each([
    [30, true],
    [31, false],
    [200, false],
    [-5, true],
  ])("at %d the refill button shows: %s", (hp, shown) => {
    const { scene, view } = battle(2);
    scene.playerHp = hp;
    expect(view.m_addHp.visible).toBe(shown);
    // The bar takes the raw value, below zero as well: -5 is shown as -5, not as 0.
    expect(view.m_hpBar.value).toBe(hp);
  });

  it("a refill brings them back to 200 and hides the button", () => {
    const { scene, view } = battle(2);
    scene.playerHp = 12;
    scene.recoverHp();
    expect(scene.playerHp).toBe(200);
    expect(view.m_addHp.visible).toBe(false);
  });

  it("at 0 or below every further hit brings the loss window to the front, which keeps its first page", () => {
    const { scene, w } = battle(2);
    scene.playerHp = 10;
    // Every draw not queued gives 0, so all three shots hit: 10 - 15 = -5, then -20, then -35.
    w.random.fallback = 0;
    scene.onEnemyShoot(15, { x: 1, y: 1 });
    const result = resultWindow()!;
    expect(result.resultView.m_result.selectedIndex).toBe(GameResult.hpGone);
    const view = result.view!;
    scene.onEnemyShoot(15, { x: 1, y: 1 });
    scene.onEnemyShoot(15, { x: 1, y: 1 });
    expect(scene.playerHp).toBe(-35);
    expect(resultWindow()).toBe(result);
    // The last child is drawn on top, so the highest index means the window is in front.
    expect(view.parent!.getChildIndex(view)).toBe(view.parent!.numChildren - 1);
    expect(result.resultView.m_result.selectedIndex).toBe(GameResult.hpGone);
  });
});

describe("a retry", () => {
  it("makes the first map anew, also when it is the one shown, and the level can be won again", () => {
    const { wnd, scene } = battle(1);
    frames(2);
    const first = scene.gameMap!;
    // A kill and lost hit points give the retry something to reset; an untouched battle would pass
    // the checks below anyway.
    killFigure(wnd, standingFigures(wnd)[0]!);
    scene.playerHp = 40;
    scene.onceAgain();
    expect(first.isDisposed).toBe(true);
    expect(scene.gameMap).not.toBe(first);
    expect(scene.gameMap!.m_shelter.selectedIndex).toBe(0);
    expect(scene.enemies).toHaveLength(6);
    expect([scene.currentWave, scene.killCount, scene.playerHp]).toEqual([0, 0, 200]);
    frames(2);
    expect(standingFigures(wnd)).toHaveLength(3);
    for (let wave = 0; wave < 6; wave++) {
      clearWave(wnd);
      frames(70);
    }
    expect(resultWindow()?.uiOpenData).toEqual({ result: GameResult.won });
  });

  it("drops the wave change still pending, so no stale wave event shows a dead figure again", () => {
    const { wnd, scene } = battle(1);
    frames(2);
    clearWave(wnd);
    // Halfway through the 1000 ms delay, so the change to wave 1 is still pending when the retry
    // comes.
    timer.step(500);
    const waves = recordEvent(GameEvent.MVC_UPDATE_WAVE);
    scene.onceAgain();
    frames(2);
    const dead = standingFigures(wnd)[0]!;
    killFigure(wnd, dead);
    frames(100);
    // Only the retry's own event for wave 0 arrives. The dropped change would have added a 1
    // within these frames.
    expect(waves).toEqual([[0]]);
    expect(dead.visible).toBe(false);
    expect(scene.currentWave).toBe(0);
  });
});
