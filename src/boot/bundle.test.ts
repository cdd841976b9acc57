/**
 * The bundle's top level as the load list runs it: two things to get right are which singletons read
 * local storage at load (only the two progress stores, `MainData` and `SniperData`; the player record
 * waits for `Main`) and
 * that `Main` comes last, after every singleton exists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the bundle's top level", () => {
  it("creates the progress, the player record, the sound manager and the sniper progress, in that order, then constructs Main", async () => {
    vi.resetModules();
    const engine = await import("@engine");
    engine.LocalStorage.useMemory();
    engine.LocalStorage.setItem("tavro_currentLevel", "2");
    engine.LocalStorage.setItem("Sniper_currentLevel", "4");
    const reads = vi.spyOn(engine.LocalStorage, "getItem");
    const writes = vi.spyOn(engine.LocalStorage, "setItem");
    const [{ MainData }, { PlayerData }, { SoundMgr }, { SniperData }] = await Promise.all([
      import("../core/MainData"),
      import("../core/PlayerData"),
      import("../core/SoundMgr"),
      import("../core/SniperData"),
    ]);
    const progress = vi.spyOn(MainData, "inst", "get");
    const record = vi.spyOn(PlayerData, "inst", "get");
    const sound = vi.spyOn(SoundMgr, "instance", "get");
    const sniper = vi.spyOn(SniperData, "inst", "get");
    let atMain: {
      keysRead: unknown[];
      level: number;
      sniperLevel: number;
      record: unknown;
      sound: boolean;
    } | null = null;
    const init = vi.spyOn(engine.Engine, "init").mockImplementation(() => {
      atMain = {
        keysRead: reads.mock.calls.map(([key]) => key),
        level: MainData._instance?.currentLevel ?? -1,
        sniperLevel: SniperData._instance?.currentLevel ?? -1,
        record: PlayerData._inst?.gameData,
        sound: SoundMgr._instance !== null,
      };
      // The stage never comes up here: only the bundle's own statements are under test.
      return new Promise<void>(() => {});
    });

    await import("./bundle");

    expect(init).toHaveBeenCalledTimes(1);
    expect(atMain).toEqual({
      keysRead: [
        "tavro_currentMainGun",
        "tavro_currentSubGun",
        "tavro_currentLevel",
        "tavro_currentUnlockLevel",
        "Sniper_currentLevel",
        "Sniper_currentStrength",
        "Sniper_currentUnlockLevel",
      ],
      level: 2,
      sniperLevel: 4,
      record: null,
      sound: true,
    });
    const first = (spy: { mock: { invocationCallOrder: number[] } }) => spy.mock.invocationCallOrder[0] ?? 0;
    expect(first(progress)).toBeGreaterThan(0);
    expect(first(progress)).toBeLessThan(first(record));
    expect(first(record)).toBeLessThan(first(sound));
    expect(first(sound)).toBeLessThan(first(sniper));
    expect(first(sniper)).toBeLessThan(first(init));
    expect(writes).not.toHaveBeenCalled();
  });
});
