/*
 * Checks the player's saved record through its whole life: first start, daily reset, runs past
 * midnight, damaged or older records, accessors, the wipe and a failing store. `start` sets the
 * test clock, drops the old instance and loads the record, so a test stores its record first,
 * calls `start`, and then moves `now` before a change whose time stamp matters. `watcher` listens
 * on the shared bus and notes cash and power events in `events`. These variables and the
 * singletons are shared by the tests, so `beforeEach` sets up storage, instances and listeners
 * again.
 */
import { Browser, LocalStorage, type StorageLike } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "./EventBus";
import { GlobalConst } from "./GlobalConst";
import { CURRENT_LEVEL_KEY, MAIN_GUN_KEY, MainData, SUB_GUN_KEY, UNLOCK_LEVEL_KEY } from "./MainData";
import { type GameData, newGameData, PlayerData } from "./PlayerData";
import { SAVE_BACKUP_KEY, SAVE_KEY, StorageMgr } from "./StorageMgr";

/** Local time, so every day boundary below is the device's own midnight in any time zone. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms).getTime();

/**
 * The key order of a new record as it is stored. Fields filled into an older record are expected
 * in this order too.
 */
const TABLE_ORDER = [
  "aliveTime",
  "isSign",
  "isNewPlayer",
  "coin",
  "secret",
  "musicOnOff",
  "soundOnOff",
  "guide",
  "luckDrawNum",
  "power",
  "unLockIndex",
  "oneday",
];

let now = 0;
const events: string[] = [];
/**
 * The handlers read `PlayerData.inst` while the event is being dispatched, so "cash:5" shows that
 * the new value was already in place when the event went out.
 */
const watcher = {
  cash() {
    events.push(`cash:${PlayerData.inst.coin}`);
  },
  power() {
    events.push(`power:${PlayerData.inst.Power}`);
  },
};

/** A start of the game: a new instance that reads the record, as `Main` does. */
function start(at: number): PlayerData {
  // The clock must be set before the load, because the start time decides whether the daily reset
  // happens. Storage is left alone, as in a real restart.
  now = at;
  PlayerData.resetForTests();
  const p = PlayerData.inst;
  p.initData();
  return p;
}

const storedText = () => LocalStorage.getItem(SAVE_KEY);
/**
 * Meant for use after a save: with nothing stored, `JSON.parse` would turn the null into null and
 * the field checks would fail on it.
 */
const storedRecord = () => JSON.parse(storedText()!) as Record<string, unknown>;
const store = (rec: object) => LocalStorage.setItem(SAVE_KEY, JSON.stringify(rec));

/** Yesterday's play: counters used up, switches off, consent given, coins earned. */
function playedRecord(aliveTime: number): GameData {
  // The spread comes first so that the played values replace the new-game ones; `guide` and
  // `unLockIndex` keep what a new game has.
  return {
    ...newGameData(aliveTime),
    isSign: true,
    isNewPlayer: false,
    coin: 77,
    secret: 1,
    musicOnOff: false,
    soundOnOff: false,
    luckDrawNum: 1,
    power: 25,
    oneday: 2,
  };
}

beforeEach(() => {
  LocalStorage.useMemory();
  // The function reads `now` at each call, so a test moves time just by assigning the variable.
  Browser.setClock(() => now);
  PlayerData.resetForTests();
  MainData.resetForTests();
  StorageMgr.resetForTests();
  events.length = 0;
  EventBus.On(GlobalConst.MVC_CASH_CHANGE, watcher, watcher.cash);
  EventBus.On(GlobalConst.MVC_POWER, watcher, watcher.power);
});

afterEach(() => {
  // The bus outlives the test and the next `beforeEach` registers `watcher` again, so its
  // registrations have to go here.
  EventBus.offAllCaller(watcher);
  Browser.setClock(null);
  vi.restoreAllMocks();
});

describe("PlayerData first start", () => {
  it("uses a new record and stores nothing until the first change", () => {
    // Months count from 0 in `Date`, so this is 10 March, 09:00.
    const p = start(local(2024, 2, 10, 9));
    expect(p.gameData).toEqual(newGameData(local(2024, 2, 10, 9)));
    expect(storedText()).toBeNull();
  });

  it("writes all twelve keys, in order and compact, stamped with the time of the change", () => {
    const p = start(local(2024, 2, 10, 9));
    // Half an hour passes between start and change, so the stamp can be told apart: it must be
    // 09:30, the time of the save, not 09:00.
    now = local(2024, 2, 10, 9, 30);
    p.coin = 5;
    const text = storedText()!;
    expect(text).not.toMatch(/\s/);
    expect(Object.keys(JSON.parse(text))).toEqual(TABLE_ORDER);
    expect(storedRecord()).toMatchObject({ aliveTime: local(2024, 2, 10, 9, 30), coin: 5, power: 10 });
  });
});

describe("PlayerData daily reset at start", () => {
  // What a new day puts back, against the values below that must survive it.
  const DAILY = { luckDrawNum: 5, power: 10, isSign: false, oneday: 0 };
  const KEPT = { coin: 77, secret: 1, musicOnOff: false, soundOnOff: false, isNewPlayer: false };

  // The calendar day decides, not the time passed: 23 hours 59 minutes within 10 March reset
  // nothing, while two minutes across midnight do. The month counts as well, since 10 March and 10
  // April share a day number, and a clock set back to an earlier day also resets.
  it.each([
    ["same day, morning save, evening start", local(2024, 2, 10, 8), local(2024, 2, 10, 22), false],
    ["00:00 save, 23:59 start", local(2024, 2, 10, 0), local(2024, 2, 10, 23, 59), false],
    ["23:59 save, 00:01 start next day", local(2024, 2, 10, 23, 59), local(2024, 2, 11, 0, 1), true],
    ["31 March save, 1 April start", local(2024, 2, 31, 12), local(2024, 3, 1, 12), true],
    ["a month later", local(2024, 2, 10, 12), local(2024, 3, 10, 12), true],
    ["device clock set back a day", local(2024, 2, 10, 12), local(2024, 2, 9, 12), true],
  ])("%s (reset: %s)", (_label, saved, started, resets) => {
    store(playedRecord(saved));
    const before = storedText();
    const p = start(started);
    const played = { luckDrawNum: 1, power: 25, isSign: true, oneday: 2 };
    expect(p.gameData).toMatchObject({ ...KEPT, ...(resets ? DAILY : played) });
    // The reset lives in memory until the next change.
    expect(storedText()).toBe(before);
  });

  it("lowers stored power above the daily value to 10 (25 saved yesterday is 10 today)", () => {
    store(playedRecord(local(2024, 2, 10, 20)));
    const p = start(local(2024, 2, 11, 8));
    // Any change stores the whole record, so this increment also writes out the reset: power goes
    // from the stored 25 to 10, while the coins go from 77 to 78.
    p.coin += 1;
    expect(storedRecord()).toMatchObject({ power: 10, coin: 78, aliveTime: local(2024, 2, 11, 8) });
  });
});

describe("PlayerData run across local midnight", () => {
  it("keeps the next start's reset: a save after midnight stays on the run's day", () => {
    store(playedRecord(local(2024, 2, 10, 10)));
    const p = start(local(2024, 2, 10, 23));
    now = local(2024, 2, 11, 0, 30);
    p.coin += 5;
    // The save happens at 00:30 on the 11th, yet its stamp stays on the 10th. A stamp on the 11th
    // would make the 09:00 start below look like the same day, and that day's reset would be
    // skipped.
    expect(new Date(storedRecord().aliveTime as number).getDate()).toBe(10);

    const next = start(local(2024, 2, 11, 9));
    // The daily fields are reset, but the 5 coins earned after midnight are kept: 77 + 5 = 82.
    expect(next.gameData).toMatchObject({ oneday: 0, power: 10, luckDrawNum: 5, isSign: false, coin: 82 });
  });

  it("stamps the last save made before midnight, later saves of the run do not move it", () => {
    const p = start(local(2024, 2, 10, 23));
    now = local(2024, 2, 10, 23, 40);
    p.oneday = 2;
    now = local(2024, 2, 11, 0, 30);
    p.Power = 30;
    now = local(2024, 2, 11, 2, 0);
    p.coin = 9;
    // Only the stamp is frozen at 23:40. The saves at 00:30 and 02:00 still store their values,
    // power 30 and coin 9, under that earlier time.
    expect(storedRecord()).toMatchObject({
      aliveTime: local(2024, 2, 10, 23, 40),
      oneday: 2,
      power: 30,
      coin: 9,
    });
  });

  it("after a reset at start, the run's first save past midnight keeps the start's day", () => {
    store(playedRecord(local(2024, 2, 8, 12)));
    const p = start(local(2024, 2, 10, 23, 50));
    expect(p.Power).toBe(10);
    now = local(2024, 2, 11, 0, 10);
    p.Power += 20;
    // The stored stamp was from 8 March and nothing was saved between the start and midnight, so
    // the time of the start itself, 23:50, is used.
    expect(storedRecord().aliveTime).toBe(local(2024, 2, 10, 23, 50));
    // Power was saved as 10 + 20 = 30; the stamp on the 10th makes this start a new day, which
    // brings it back to 10.
    expect(start(local(2024, 2, 11, 8)).Power).toBe(10);
  });

  it("a start on the new day stamps that day's times again", () => {
    store(playedRecord(local(2024, 2, 10, 23, 40)));
    const p = start(local(2024, 2, 11, 9));
    now = local(2024, 2, 11, 9, 5);
    p.oneday = 2;
    // The day that is held is the day of this start, not that of the stored record, so a save at
    // 09:05 on the 11th moves the stamp forward from the 10th.
    expect(storedRecord().aliveTime).toBe(local(2024, 2, 11, 9, 5));
    // A second start on the same day finds that stamp and keeps the 2; a reset would have made it
    // 0.
    expect(start(local(2024, 2, 11, 20)).oneday).toBe(2);
  });
});

describe("PlayerData unreadable or incomplete records", () => {
  // All rows but the first are valid JSON that is not a plain record, so a successful parse alone
  // must not be enough to accept the text.
  it.each([
    ["not JSON", "{coin:5"],
    ["a number", "42"],
    ["a text", '"save"'],
    ["null", "null"],
    ["an array", "[1,2]"],
    ["a boolean", "true"],
  ])("%s: starts with a new record and keeps the text under the backup key", (_label, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    LocalStorage.setItem(SAVE_KEY, text);
    const p = start(local(2024, 2, 10, 9));
    expect(p.gameData).toEqual(newGameData(local(2024, 2, 10, 9)));
    expect(LocalStorage.getItem(SAVE_BACKUP_KEY)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(1);
    // This first change overwrites the unreadable text under the main key, which leaves the backup
    // as the only copy. The next save must not touch it.
    p.coin += 3;
    expect(storedRecord()).toMatchObject({ coin: 3 });
    expect(LocalStorage.getItem(SAVE_BACKUP_KEY)).toBe(text);
  });

  it("an empty entry is a first start, with no backup", () => {
    LocalStorage.setItem(SAVE_KEY, "");
    const p = start(local(2024, 2, 10, 9));
    expect(p.coin).toBe(0);
    expect(LocalStorage.getItem(SAVE_BACKUP_KEY)).toBeNull();
  });

  it("fills the fields an older record lacks, keeping stored values and their order", () => {
    // Saved on the day of the start, so the daily reset stays out of the way and the stored power
    // of 3 can be expected back.
    const saved = local(2024, 2, 10, 8);
    LocalStorage.setItem(SAVE_KEY, JSON.stringify({ coin: 50, aliveTime: saved, power: 3 }));
    const p = start(local(2024, 2, 10, 9));
    expect(p.gameData).toMatchObject({
      coin: 50,
      power: 3,
      musicOnOff: true,
      soundOnOff: true,
      luckDrawNum: 5,
    });
    p.oneday = 2;
    const keys = Object.keys(storedRecord());
    expect(keys.slice(0, 3)).toEqual(["coin", "aliveTime", "power"]);
    // The three stored keys stay in front in their own order and the nine missing ones follow in
    // table order, as when defaults are added to the end of the parsed object.
    expect(keys.slice(3)).toEqual(TABLE_ORDER.filter((k) => !["coin", "aliveTime", "power"].includes(k)));
  });
});

describe("PlayerData accessors", () => {
  it.each([
    ["coin", "coin", 12, "cash:12"],
    ["Power", "power", 4, "power:4"],
    ["music", "musicOnOff", false, null],
    ["sound", "soundOnOff", false, null],
    ["oneday", "oneday", 2, null],
    ["isSign", "isSign", true, null],
    ["isNewPlayer", "isNewPlayer", false, null],
    ["guide", "guide", 3, null],
    ["luckDrawNum", "luckDrawNum", 2, null],
    ["unLockIndex", "unLockIndex", 6, null],
  ] as const)("%s saves the whole record, then sends its event (if any)", (prop, field, value, event) => {
    const p = start(local(2024, 2, 10, 9));
    // The table mixes number and boolean properties, so the write goes through a loosely typed
    // view of the same object; the real setter still runs. Property and stored field can differ in
    // name, as `music` and `musicOnOff` do.
    (p as unknown as Record<string, unknown>)[prop] = value;
    expect((p as unknown as Record<string, unknown>)[prop]).toBe(value);
    expect(storedRecord()[field]).toBe(value);
    expect(Object.keys(storedRecord())).toHaveLength(12);
    expect(events).toEqual(event ? [event] : []);
  });

  it("an increment is one read and one write: one save, one event", () => {
    const p = start(local(2024, 2, 10, 9));
    // The spy only counts and still calls the real method. It is set after `start`, so it sees
    // just the two changes: coins from 0 to 40 and power from 10 to 15.
    const save = vi.spyOn(StorageMgr.inst, "setData");
    p.coin += 40;
    p.Power += 5;
    expect(save).toHaveBeenCalledTimes(2);
    expect(events).toEqual(["cash:40", "power:15"]);
  });

  it("setSecret stores the consent", () => {
    const p = start(local(2024, 2, 10, 9));
    expect(p.getSecret()).toBe(0);
    p.setSecret();
    expect([p.getSecret(), storedRecord().secret]).toEqual([1, 1]);
  });

  it.each([
    ["more than the coins", 10, 11, false, 10],
    ["exactly the coins", 10, 10, true, 0],
    ["part of the coins", 10, 4, true, 6],
  ])("useCoin with %s", (_label, coins, n, ok, left) => {
    store({ ...newGameData(local(2024, 2, 10, 8)), coin: coins });
    const p = start(local(2024, 2, 10, 9));
    const before = storedText();
    expect(p.useCoin(n)).toBe(ok);
    expect(p.coin).toBe(left);
    // An accepted payment stores the rest and sends one event. A refused one, such as 11 from 10
    // coins, must leave the stored text exactly as it was and send nothing.
    if (ok) expect([storedRecord().coin, events]).toEqual([left, [`cash:${left}`]]);
    else expect([storedText(), events]).toEqual([before, []]);
  });

  it("usePower takes one power while there is any", () => {
    // Saved on the day of the start, so no daily reset replaces the single power.
    store({ ...newGameData(local(2024, 2, 10, 8)), power: 1 });
    const p = start(local(2024, 2, 10, 9));
    expect(p.usePower()).toBe(true);
    expect(p.usePower()).toBe(false);
    // Two calls but one event: the refused second call neither changes the 0 nor announces it.
    expect([p.Power, storedRecord().power, events]).toEqual([0, 0, ["power:0"]]);
  });

  it("reads the record on first use when start-up has not loaded it yet", () => {
    store({ ...newGameData(local(2024, 2, 10, 8)), coin: 33 });
    // Sets the clock by hand instead of calling `start`, so the test itself never calls `initData`
    // and reading `coin` has to bring in the record.
    now = local(2024, 2, 10, 9);
    expect(PlayerData.inst.coin).toBe(33);
  });
});

describe("PlayerData.clearData", () => {
  it("wipes the save, resets the main progress, and both labels hear of it", () => {
    store(playedRecord(local(2024, 2, 10, 8)));
    // These setters write to storage at once, so the wipe has real main-mode values to put back.
    MainData.inst.currentLevel = 3;
    MainData.inst.currentMainGun = 2;
    const p = start(local(2024, 2, 10, 9));
    p.clearData();
    // The save entry is gone, not rewritten with new-game values, whereas the four main progress
    // keys are written back as default texts.
    expect(storedText()).toBeNull();
    expect(p.gameData).toEqual(newGameData(local(2024, 2, 10, 9)));
    // The handlers read 0 coins and 10 power, so the new record was in place before either event
    // was sent.
    expect(events).toEqual(["cash:0", "power:10"]);
    expect(
      [CURRENT_LEVEL_KEY, UNLOCK_LEVEL_KEY, MAIN_GUN_KEY, SUB_GUN_KEY].map((k) => LocalStorage.getItem(k)),
    ).toEqual(["1", "1", "1", "2"]);
  });
});

describe("PlayerData over a failing store", () => {
  /** A store that keeps what it is given as text and refuses writes once full. */
  function quotaStore(): StorageLike & { full: boolean } {
    const data = new Map<string, string>();
    return {
      full: false,
      get length() {
        return data.size;
      },
      // A missing index or key gives undefined here, while web storage answers null, so `??`
      // converts it. `getItem` does the same.
      key: (i) => [...data.keys()][i] ?? null,
      getItem: (k) => data.get(k) ?? null,
      // Written as a method because it needs `this`: the test sets `full` on the store object
      // while it is already in use, and the next write must see that.
      setItem(k, v) {
        if (this.full) throw new DOMException("quota exceeded", "QuotaExceededError");
        data.set(k, String(v));
      },
      removeItem: (k) => void data.delete(k),
      clear: () => data.clear(),
    };
  }

  it("logs the refused write and plays on with the values in memory", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backing = quotaStore();
    LocalStorage.useStorage(backing);
    const p = start(local(2024, 2, 10, 9));
    p.coin = 5;
    // From here on writes are refused. The save of 5 went through and stays in the store, while
    // the 8 lives only in memory; its event is still sent.
    backing.full = true;
    p.coin = 8;
    expect(p.coin).toBe(8);
    expect(events).toEqual(["cash:5", "cash:8"]);
    expect(warn).toHaveBeenCalled();
    expect(backing.getItem(SAVE_KEY)).toContain('"coin":5');
  });

  it("does not stop the game when the storage layer itself throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const p = start(local(2024, 2, 10, 9));
    // Here the write method itself throws, so the failure does not come from the store behind it.
    // The earlier case is logged with `console.warn`, this one with `console.error`.
    vi.spyOn(LocalStorage, "setItem").mockImplementation(() => {
      throw new Error("storage gone");
    });
    expect(() => {
      p.Power = 3;
      MainData.inst.currentLevel = 2;
    }).not.toThrow();
    expect([p.Power, MainData.inst.currentLevel, events]).toEqual([3, 2, ["power:3"]]);
    // One error for the power and one for the level. The count is taken before the direct
    // `saveData` below, which fails as well and reports it by returning false.
    expect(error).toHaveBeenCalledTimes(2);
    expect(StorageMgr.inst.saveData("k", "v")).toBe(false);
  });
});
