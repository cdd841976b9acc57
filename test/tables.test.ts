/**
 * The five shipped table scripts, run as the load list runs them (plain scripts, one after another,
 * on one global object), then read through TableMgr as the battle reads them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";
import { beforeAll, describe, expect, it } from "vitest";
import { TableMgr } from "../src/core/TableMgr";
import type { EnemyTypeRow, LevelRow, LevelSettingsRow, TableRegistry } from "../src/core/tableRows";

/**
 * Each name is the script's file name and also the key under which its table is registered.
 */
const LOAD_ORDER = ["LevelSettings", "EnemyType", "Level1", "Level2", "Level3"];
/**
 * Resolved from this test's folder, so it does not depend on the working directory.
 */
const source = (name: string) => readFileSync(join(__dirname, "..", "table", `${name}.js`), "utf8");

/** Runs the scripts in `order` on a fresh global object and answers its registry. */
function runScripts(order: string[]): TableRegistry {
  // A new context for every run, so no table from an earlier run can hide one that a script failed
  // to register.
  const context = createContext({});
  for (const name of order) runInContext(source(name), context, { filename: `${name}.js` });
  // Evaluates the global name `sdata` inside the context, which hands out the registry the scripts
  // put there.
  return runInContext("sdata", context) as TableRegistry;
}

/**
 * The order counts as well, because the keys of each row are compared with this list as arrays.
 */
const LEVEL_COLUMNS = ["ID", "type", "wave", "CallAnimation", "hideAnimation", "HP", "attack"];
/**
 * The enemy type that counts as present in a wave but not as a kill.
 */
const HOSTAGE = 2;
/**
 * Set in `beforeAll`, so the `it.each` tables, evaluated before that, reach it only through
 * functions.
 */
let mgr: TableMgr;

// The registry is published first, then `TableMgr` is reset and its instance taken, so the tests
// do not work with one left from before.
beforeAll(() => {
  globalThis.sdata = runScripts(LOAD_ORDER);
  TableMgr.resetForTests();
  mgr = TableMgr.inst;
});

const levels = () => [1, 2, 3].map((n) => ({ n, table: mgr.levelTable(n)! }));

describe("table scripts", () => {
  // Any of the scripts may run first, so each has to cope with a registry that does not exist yet
  // and keep one that does.
  it.each([
    ["the load order", LOAD_ORDER],
    ["the reverse order", [...LOAD_ORDER].reverse()],
    ["a level table first", ["Level2", "LevelSettings", "Level3", "EnemyType", "Level1"]],
  ])("register all five tables, and only them, in %s", (_label, order) => {
    const registry = runScripts(order);
    expect(Object.keys(registry).sort()).toEqual([...LOAD_ORDER].sort());
    // The two registries come from different contexts, each with its own Object and Array.
    // `toEqual` compares the contents regardless, where `toStrictEqual` would fail on the types.
    expect(registry).toEqual(globalThis.sdata);
  });

  it.each(["window", "GameGlobal"])(
    "find the global object through %s on a host without globalThis",
    (name) => {
      const host: { sdata?: TableRegistry } = {};
      // These become parameter names and so shadow the real globals inside the script. The
      // computed key comes last and replaces one undefined: for "window" only `window` is the
      // host.
      const args = { globalThis: undefined, window: undefined, GameGlobal: undefined, [name]: host };
      // The script text becomes a function body. Names and values are taken from the same object,
      // so they line up by position.
      const run = new Function(...Object.keys(args), source("Level1"));
      run(...Object.values(args));
      expect(host.sdata?.Level1).toHaveLength(20);
    },
  );
});

describe("shipped rows through TableMgr", () => {
  it.each([
    ["sys_LevelSettings", 3],
    ["sys_EnemyType", 5],
    ["sys_Level1", 20],
    ["sys_Level2", 13],
    ["sys_Level3", 10],
  ] as const)("%s holds %d rows", (field, count) => {
    expect(mgr[field].length).toBe(count);
  });

  // Lookups are functions because `mgr` has no value while this table is built. `row` can be
  // called already, since function declarations are hoisted.
  it.each<[string, () => unknown, unknown]>([
    ["Level1 9, the hostage", () => mgr.sys_Level1.getData(9), row(9, 2, 2, null, null, 1, 0)],
    ["Level1 '9', the same row", () => mgr.sys_Level1.getData("9"), row(9, 2, 2, null, null, 1, 0)],
    ["Level2 3", () => mgr.sys_Level2.getData(3), row(3, 5, 1, "enemy3appear", "enemy3hide", 150, 25)],
    ["Level2 4", () => mgr.sys_Level2.getData(4), row(4, 4, 2, "enemy4appear", null, 120, 20)],
    ["Level2 11", () => mgr.sys_Level2.getData(11), row(11, 4, 6, "enemy11appear", "enemy11hide", 120, 20)],
    ["Level3 8", () => mgr.sys_Level3.getData(8), row(8, 5, 2, "enemy8appear", "enemy8hide", 200, 20)],
    ["Level3 10", () => mgr.sys_Level3.getData(10), row(10, 3, 3, null, null, 300, 20)],
    [
      "EnemyType 4",
      () => mgr.sys_EnemyType.getData(4),
      {
        type: 4,
        name: "站立白色",
        enemyIdle: "04_2anquanwu_4qianjing",
        enemyAttack: "04_2anquanwu_3qianjing",
        enemyDie: "04_2anquanwu_4qianjing_shouji",
        time: 1500,
        reloadTime: 2000,
      },
    ],
    [
      "EnemyType 2",
      () => mgr.sys_EnemyType.getData(2),
      {
        type: 2,
        name: "人质",
        enemyIdle: "03_2xunlian_renzhi",
        enemyAttack: "03_2xunlian_renzhi",
        enemyDie: "03_2xunlian_renzhi",
        time: 0,
        reloadTime: 0,
      },
    ],
    [
      "LevelSettings 2",
      () => mgr.sys_LevelSettings.getData(2),
      {
        level: 2,
        wave: [1, 2, 2, 2, 2, 1, 1, 1, 1],
        KillQuantity: [1, 2, 2, 2, 2, 1, 1, 1, 1],
        scene: [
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
      },
    ],
    ["LevelSettings 4, no such level", () => mgr.sys_LevelSettings.getData(4), undefined],
  ])("%s", (_label, lookup, expected) => {
    expect(lookup()).toEqual(expected);
  });

  it("enemy kinds: targets and hostages never fire, armed kinds fire and reload", () => {
    // Reduces each kind to type, time and reload time, so a failure shows the whole timing table
    // at once.
    const timing = mgr.sys_EnemyType.getArr().map((r: EnemyTypeRow) => [r.type, r.time, r.reloadTime]);
    expect(timing).toEqual([
      [1, 0, 0],
      [2, 0, 0],
      [3, 1000, 1500],
      [4, 1500, 2000],
      [5, 1500, 2000],
    ]);
  });

  it("Level1 is all training targets and hostages: no animations, 1 HP, no attack", () => {
    const rows = mgr.sys_Level1.getArr();
    // Joins the four columns into one string per row. A set with a single entry means that all 20
    // rows agree.
    expect(new Set(rows.map((r) => `${r.CallAnimation}/${r.hideAnimation}/${r.HP}/${r.attack}`))).toEqual(
      new Set(["null/null/1/0"]),
    );
    expect(rows.filter((r) => r.type === HOSTAGE).map((r) => r.ID)).toEqual([9, 13]);
    expect(new Set(mgr.sys_Level3.getArr().map((r) => r.attack))).toEqual(new Set([20]));
  });
});

describe("tables agree with each other", () => {
  it.each([1, 2, 3])("level %d: rows have every column, IDs run 1..n, kinds exist", (n) => {
    const rows = mgr.levelTable(n)!.getArr();
    for (const r of rows) expect(Object.keys(r)).toEqual(LEVEL_COLUMNS);
    // The row at index i must have ID i + 1, which rules out gaps, duplicates and a wrong order
    // together.
    expect(rows.map((r) => r.ID)).toEqual(rows.map((_r, i) => i + 1));
    // Compares the offending rows with an empty list, so a failure prints them and not just a
    // number.
    expect(rows.filter((r) => !mgr.sys_EnemyType.getData(r.type))).toEqual([]);
  });

  it.each([1, 2, 3])("level %d: per wave, enemy count and kills match the rows", (n) => {
    const settings = mgr.sys_LevelSettings.getData(n) as LevelSettingsRow;
    const rows: LevelRow[] = mgr.levelTable(n)!.getArr();
    // The number of scenes sets the number of waves, and the two count columns must be just as
    // long.
    const waves = settings.scene.length;
    expect([settings.wave.length, settings.KillQuantity.length]).toEqual([waves, waves]);
    // Waves count from 0: level 2 lists 9 scenes, so its highest wave is 8.
    expect(Math.max(...rows.map((r) => r.wave))).toBe(waves - 1);
    for (let w = 0; w < waves; w++) {
      const inWave = rows.filter((r) => r.wave === w);
      // In level 2 the counts 1, 2, 2, 2, 2, 1, 1, 1, 1 add up to its 13 rows.
      expect(settings.wave[w], `wave ${w} enemies`).toBe(inWave.length);
      expect(settings.KillQuantity[w], `wave ${w} kills`).toBe(
        inWave.filter((r) => r.type !== HOSTAGE).length,
      );
    }
  });

  it("every scene named by LevelSettings is a map of its own level", () => {
    for (const { n } of levels()) {
      const scenes = (mgr.sys_LevelSettings.getData(n) as LevelSettingsRow).scene;
      // For level 2 "level2_0" passes and "level1_0" fails. Only one digit may follow the
      // underscore.
      for (const s of scenes) expect(s).toMatch(new RegExp(`^level${n}_\\d$`));
    }
    // Joins the levels in order, and the set keeps the first of each repeated scene, so the list
    // below checks both the names and their order.
    const all = levels().flatMap(({ n }) => (mgr.sys_LevelSettings.getData(n) as LevelSettingsRow).scene);
    expect([...new Set(all)]).toEqual([
      "level1_0",
      "level1_1",
      "level1_2",
      "level2_0",
      "level2_1",
      "level2_2",
      "level2_3",
      "level2_4",
      "level2_5",
      "level3_0",
      "level3_1",
      "level3_2",
      "level3_3",
    ]);
  });

  it("the level tables are found as sys_Level + level, and nothing past level 3", () => {
    expect(levels().map(({ table }) => table)).toEqual([mgr.sys_Level1, mgr.sys_Level2, mgr.sys_Level3]);
    // Tries the numbers just outside the range on both sides, which must give undefined and not
    // throw.
    expect([mgr.levelTable(0), mgr.levelTable(4)]).toEqual([undefined, undefined]);
  });
});

/**
 * Builds an expected level row from values in the order of `LEVEL_COLUMNS`, to keep the lookup
 * table above to one line per row.
 */
function row(
  ID: number,
  type: number,
  wave: number,
  CallAnimation: string | null,
  hideAnimation: string | null,
  HP: number,
  attack: number,
): LevelRow {
  return { ID, type, wave, CallAnimation, hideAnimation, HP, attack };
}
