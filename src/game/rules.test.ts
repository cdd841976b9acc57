/** The battle's plain rules, over plain numbers. */
import { describe, expect, it, vi } from "vitest";
import { clampCrosshair } from "./crosshairBounds";
import { deathSoundOf, enemyIdOfName, enemyShotPoint, isHostage } from "./enemyRules";
import { GameSound } from "./gameSounds";
import { gunRow } from "./GunConfig";
import { isPlayerHit } from "./hitChance";
import { isInsideRect } from "./hitTest";
import { isLevelLocked, unlockAfterResult } from "./levelProgress";
import { recoilKick, recoilReturnStep, sideKick } from "./recoil";
import { wrapShootMode } from "./ShootMode";

describe("player hit test", () => {
  // The rectangle spans x 100 to 220 and y 200 to 460, so the edge rows below sit exactly on those
  // four values and must miss, because all four comparisons are strict.
  const figure = { x: 100, y: 200, width: 120, height: 260 };
  it.each([
    ["inside", 160, 300, true],
    ["just inside the top-left corner", 100.5, 200.5, true],
    ["on the left edge", 100, 300, false],
    ["on the right edge", 220, 300, false],
    ["on the top edge", 160, 200, false],
    ["on the bottom edge", 160, 460, false],
    ["left of it", 99, 300, false],
    ["below it", 160, 461, false],
  ])("a point %s: %s", (_label, x, y, hit) => {
    expect(isInsideRect(x, y, figure)).toBe(hit);
  });
});

describe("recoil", () => {
  it("side kicks run -30, -27, ..., 27 over the 20 draws", () => {
    const kicks = Array.from({ length: 20 }, (_, d) => sideKick(d));
    expect(kicks[0]).toBe(-30);
    expect(kicks[19]).toBe(27);
    // The return pays back 3 px per frame, so a kick that is not a multiple of 3 would need a
    // shorter last step.
    expect(kicks.every((k) => k % 3 === 0)).toBe(true);
    expect(kicks.every((k, i) => i === 0 || k - kicks[i - 1]! === 3)).toBe(true);
  });

  // Each row gives the owed offset, the recoil, the sideways draw and the expected kick. In the
  // pistol row draw 0 gives (0 - 10) * 3 = -30, so the owed x becomes 6 + 30 = 36 and the owed y
  // 39 + 39 = 78. The owed offset has the opposite sign to the move, so adding it back undoes the
  // kick.
  it.each([
    ["rifle from rest", { x: 0, y: 0 }, 45, 15, { dx: 15, dy: -45, owed: { x: -15, y: 45 } }],
    ["pistol with offset owed", { x: 6, y: 39 }, 39, 0, { dx: -30, dy: -39, owed: { x: 36, y: 78 } }],
    [
      "rifle at exactly 100 owed still kicks",
      { x: 0, y: 100 },
      45,
      10,
      { dx: 0, dy: -45, owed: { x: 0, y: 145 } },
    ],
  ])("%s", (_label, owed, recoil, draw, kick) => {
    expect(recoilKick(owed, recoil, () => draw)).toEqual(kick);
  });

  it("no kick, and no sideways draw, once more than 100 is owed upwards", () => {
    // Counts calls of the draw callback: the limit is checked first, so a refused kick uses up no
    // random number.
    let draws = 0;
    expect(
      recoilKick({ x: 0, y: 101 }, 45, () => {
        draws++;
        return 0;
      }),
    ).toBeNull();
    expect(draws).toBe(0);
  });

  // The last two rows owe less than one step, and only the remainder is returned, so the crosshair
  // does not overshoot and swing around zero.
  it.each([
    [45, 3],
    [-27, -3],
    [0, 0],
    [2, 2],
    [-1, -1],
  ])("owing %d returns %d this frame", (owed, step) => {
    expect(recoilReturnStep(owed)).toBe(step);
  });

  it("a rifle kick is paid back in 15 frames, exactly to zero", () => {
    let owed = 45;
    let frames = 0;
    // The loop has no frame limit: it ends only because the steps reach exactly 0, here after 45 /
    // 3 = 15 passes.
    while (owed !== 0) {
      owed -= recoilReturnStep(owed);
      frames++;
    }
    expect(frames).toBe(15);
  });
});

describe("crosshair bounds", () => {
  // Half of 120 is 60, so the centre may range over x 60 to 1220 and y 60 to 660 in the 1280 x 720
  // area.
  it.each([
    ["inside", 400, 300, 400, 300],
    ["past the right and bottom edges", 2000, 900, 1220, 660],
    ["past the left and top edges", -50, 10, 60, 60],
    ["exactly on the bound", 60, 660, 60, 660],
  ])("a crosshair of 120 x 120 moved %s ends at its bound", (_label, x, y, ex, ey) => {
    expect(clampCrosshair(x, y, 120, 120, 1280, 720)).toEqual({ x: ex, y: ey });
  });

  it("on a container smaller than the crosshair the upper bound wins (never below 0)", () => {
    // The upper bounds are 100 - 60 = 40 and 40 - 60 = -20; the second is raised to 0.
    expect(clampCrosshair(50, 50, 120, 120, 100, 40)).toEqual({ x: 40, y: 0 });
  });
});

describe("hit chance", () => {
  it.each([
    [0, true],
    [20, true],
    [21, false],
    [99, false],
  ])("draw %d hits: %s", (draw, hit) => {
    expect(isPlayerHit(draw)).toBe(hit);
  });

  it("21 of the 100 draws hit", () => {
    expect(Array.from({ length: 100 }, (_, d) => d).filter(isPlayerHit)).toHaveLength(21);
  });
});

describe("fire mode and progress", () => {
  it("three taps of the mode button come back to the mode they left", () => {
    const seen = [2];
    // From mode 2 the first tap gives 3, which wraps to 0; the next two give 1 and 2.
    for (let i = 0; i < 3; i++) seen.push(wrapShootMode(seen[seen.length - 1]! + 1));
    expect(seen).toEqual([2, 0, 1, 2]);
  });

  it.each([
    [1, 1, false],
    [2, 1, true],
    [3, 1, true],
    [2, 2, false],
    [3, 2, true],
    [3, 4, false],
  ])("level %d with unlock level %d locked: %s", (level, unlock, locked) => {
    expect(isLevelLocked(level, unlock)).toBe(locked);
  });

  // The unlock level rises by one from its own value, not to the level after the one played: level
  // 3 with unlock 2 gives 3, not 4.
  it.each([
    ["the highest unlocked level", 1, 1, 2],
    ["a replay of an earlier level", 1, 2, 2],
    ["the last level", 3, 3, 4],
    ["a level beyond the unlock level", 3, 2, 3],
  ])("a result of %s: level %d, unlock %d becomes %d", (_label, played, unlock, next) => {
    expect(unlockAfterResult(played, unlock)).toBe(next);
  });
});

describe("figures", () => {
  // The pattern is case-sensitive, needs at least one digit and is anchored at both ends, hence
  // the three null rows.
  it.each([
    ["enemy7", 7],
    ["enemy13", 13],
    ["enemy", null],
    ["Enemy3", null],
    ["enemy3x", null],
  ])("child name %s gives id %s", (name, id) => {
    expect(enemyIdOfName(name)).toBe(id);
  });

  it("shots land centred, 100 px below the figure's top", () => {
    expect(enemyShotPoint(300, 150, 130)).toEqual({ x: 365, y: 250 });
  });

  // Type 2 is the boundary: the armed sound needs a type strictly above it, so a hostage shares
  // the training target's sound.
  it.each([
    [1, false, GameSound.targetDown],
    [2, true, GameSound.targetDown],
    [3, false, GameSound.enemyDie],
    [5, false, GameSound.enemyDie],
  ])("type %d: hostage %s, death sound %s", (type, hostage, sound) => {
    expect(isHostage(type)).toBe(hostage);
    expect(deathSoundOf(type)).toBe(sound);
  });

  it("a gun id the table lacks falls back to the gun of its slot", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Id 9 has no row, so slot 2 decides; id 1 is found, so the slot is ignored.
    expect(gunRow(9, 2).id).toBe(2);
    expect(gunRow(1, 2).id).toBe(1);
  });
});
