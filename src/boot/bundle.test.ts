/**
 * The bundle's top level as the load list runs it: two things to get right are which singletons read
 * local storage at load (only the progress, here `MainData`; the player record waits for `Main`) and
 * that `Main` comes last, after every singleton exists.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the bundle's top level", () => {
  it("creates the progress, the player record and the sound manager, in that order, then constructs Main", async () => {
    vi.resetModules();
    const engine = await import("@engine");
    engine.LocalStorage.useMemory();
    engine.LocalStorage.setItem("tavro_currentLevel", "2");
    const reads = vi.spyOn(engine.LocalStorage, "getItem");
    const writes = vi.spyOn(engine.LocalStorage, "setItem");
    const [{ MainData }, { PlayerData }, { SoundMgr }] = await Promise.all([
      import("../core/MainData"),
      import("../core/PlayerData"),
      import("../core/SoundMgr"),
    ]);
    const progress = vi.spyOn(MainData, "inst", "get");
    const record = vi.spyOn(PlayerData, "inst", "get");
    const sound = vi.spyOn(SoundMgr, "instance", "get");
    let atMain: { keysRead: unknown[]; level: number; record: unknown; sound: boolean } | null = null;
    const init = vi.spyOn(engine.Engine, "init").mockImplementation(() => {
      atMain = {
        keysRead: reads.mock.calls.map(([key]) => key),
        level: MainData._instance?.currentLevel ?? -1,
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
      ],
      level: 2,
      record: null,
      sound: true,
    });
    const first = (spy: { mock: { invocationCallOrder: number[] } }) => spy.mock.invocationCallOrder[0] ?? 0;
    expect(first(progress)).toBeGreaterThan(0);
    expect(first(progress)).toBeLessThan(first(record));
    expect(first(record)).toBeLessThan(first(sound));
    expect(first(sound)).toBeLessThan(first(init));
    expect(writes).not.toHaveBeenCalled();
  });
});
