/** The Game package's classes against the package itself: registration, binding, and the figure class. */
import { Transition, UIObjectFactory, UIPackage } from "@gui";
import { describe, expect, it, vi } from "vitest";
import { freshWorld, loadTables } from "../../test/fixtures/ui/GameKit/gameKit";
import type { LevelRow, LevelSettingsRow } from "../core/tableRows";
import { Enemy } from "./Enemy";
import { GameBinder } from "./ui/Game/GameBinder";
import { EnemyView } from "./ui/Game/EnemyView";
import { GAME_PACKAGE } from "./ui/gamePackage";
import { LevelMap } from "./ui/LevelMap";

/** The registration order, by item name. */
const BINDER_ORDER = [
  "Scene",
  "StateButton",
  "ResultWnd",
  "PauseWnd",
  "GameWnd",
  "ModeButton",
  "MainGun",
  "magazineClip",
  "SideGun",
  "snipe",
  "AimButton",
  "bulletHole",
  "level1_0",
  "EnemyView",
  "level1_1",
  "level1_2",
  "level2_0",
  "RecoverHp",
  "level2_1",
  "level2_2",
  "level2_4",
  "level2_3",
  "level2_5",
  "level3_0",
  "level3_1",
  "level3_3",
  "level3_2",
  "LevelList",
  "LevelItem",
];

/**
 * Loaded at module level because it.each needs the map rows while the tests are being collected,
 * before any test body runs.
 */
const tables = loadTables();
const settings = tables.LevelSettings as LevelSettingsRow[];

/** Every map with the level rows of the waves that use it. */
const MAP_ROWS: [string, number, LevelRow[]][] = settings.flatMap((s) => {
  const rows = tables[`Level${s.level}`] as LevelRow[];
  // One map can serve several waves of a level; the set keeps it from being tested twice.
  const names = [...new Set(s.scene)];
  // A row belongs to a map when the scene listed for its wave index is that map, so a map used by
  // two waves gets the rows of both.
  return names.map((name): [string, number, LevelRow[]] => [
    name,
    s.level,
    rows.filter((r) => s.scene[r.wave] === name),
  ]);
});

describe("GameBinder", () => {
  it("registers the 29 classes in their order, each under its item's URL", () => {
    freshWorld();
    UIObjectFactory.clearExtensions();
    const urls: string[] = [];
    // Records each URL in call order instead of registering the class; the spy is lifted before
    // the checks, so a failing one leaves no mock behind.
    const spy = vi.spyOn(UIObjectFactory, "setExtension").mockImplementation((url) => void urls.push(url));
    GameBinder.bindAll();
    spy.mockRestore();
    expect(urls).toEqual(BINDER_ORDER.map((n) => `ui://${GAME_PACKAGE}/${n}`));
    for (const name of BINDER_ORDER)
      expect(UIPackage.getItemURL(GAME_PACKAGE, name)).toBe(`ui://Game/${name}`);
  });

  it("the battle's own figure class replaces the binder's for every map made afterwards", () => {
    freshWorld();
    // Has to be made before Enemy.init: the class is chosen when an object is created, so this map
    // keeps plain EnemyView figures.
    const before = UIPackage.createObject(GAME_PACKAGE, "level1_0") as LevelMap;
    expect(before.children.some((c) => c instanceof EnemyView && !(c instanceof Enemy))).toBe(true);
    Enemy.init();
    const after = UIPackage.createObject(GAME_PACKAGE, "level1_0") as LevelMap;
    const figures = after.children.filter((c) => c instanceof EnemyView);
    // Guards the next check, since `every` is true for an empty list.
    expect(figures.length).toBeGreaterThan(0);
    expect(figures.every((c) => c instanceof Enemy)).toBe(true);
    before.dispose();
    after.dispose();
  });
});

describe("the 13 maps", () => {
  it("are all the scene names of the wave settings", () => {
    // The lower-case prefix leaves out LevelList and LevelItem, which are no maps: 3 + 6 + 4 names
    // remain for levels 1 to 3.
    expect(MAP_ROWS.map(([name]) => name).sort()).toEqual(
      BINDER_ORDER.filter((n) => n.startsWith("level")).sort(),
    );
    // A row whose wave has no scene would match no map and be missing from this sum.
    expect(MAP_ROWS.reduce((n, [, , rows]) => n + rows.length, 0)).toBe(43);
  });

  it.each(MAP_ROWS)(
    "%s (level %d) binds one figure per row of its waves and the rows' transitions",
    (name, _level, rows) => {
      freshWorld();
      // Needed before the map is created, or its figures would not be of class Enemy.
      Enemy.init();
      const map = UIPackage.createObject(GAME_PACKAGE, name) as LevelMap;
      expect(map).toBeInstanceOf(LevelMap);
      expect([map.width, map.height]).toEqual([1280, 720]);
      expect(map.m_shelter.pageCount).toBe(2);
      expect(map.m_shelterBtn).toBeTruthy();
      const record = map as unknown as Record<string, unknown>;
      const figureIds = map.children.filter((c) => c instanceof Enemy).map((c) => c.name);
      // Compares the names both ways: a figure without a row fails as well as a row without a
      // figure. Both sides are sorted as text, so enemy10 coming before enemy2 does no harm.
      expect(figureIds.sort()).toEqual(rows.map((r) => `enemy${r.ID}`).sort());
      for (const r of rows) {
        expect(record[`m_enemy${r.ID}`]).toBeInstanceOf(Enemy);
        // Either transition may be absent from a row; a named one must be found by the same
        // getAnimation call the figure uses in battle.
        for (const anim of [r.CallAnimation, r.hideAnimation])
          if (anim) expect(map.getAnimation(anim)).toBeInstanceOf(Transition);
      }
      // Constructing a figure subscribes it to wave events and starts its set-up timer, so the map
      // is not left undisposed for the next case.
      map.dispose();
    },
  );
});
