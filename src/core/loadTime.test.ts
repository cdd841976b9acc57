/**
 * What the core modules do to local storage while the bundle loads: importing them reads nothing,
 * the two progress singletons read their keys at once (four, then three), the player record and the
 * sound manager wait.
 */
import { describe, expect, it, vi } from "vitest";

describe("core singletons at load", () => {
  it("only MainData and SniperData read storage, their keys in order; nothing is written", async () => {
    vi.resetModules();
    const engine = await import("@engine");
    engine.LocalStorage.useMemory();
    const reads = vi.spyOn(engine.LocalStorage, "getItem");
    const writes = vi.spyOn(engine.LocalStorage, "setItem");
    const [{ MainData }, { PlayerData }, { SoundMgr }, { SniperData }] = await Promise.all([
      import("./MainData"),
      import("./PlayerData"),
      import("./SoundMgr"),
      import("./SniperData"),
      import("./EventBus"),
      import("./TableMgr"),
    ]);
    expect(reads).not.toHaveBeenCalled();

    expect(MainData.inst.currentSubGun).toBe(2);
    expect(reads.mock.calls.map(([key]) => key)).toEqual([
      "tavro_currentMainGun",
      "tavro_currentSubGun",
      "tavro_currentLevel",
      "tavro_currentUnlockLevel",
    ]);
    reads.mockClear();
    expect(SniperData.inst.currentStrength).toBe(3);
    expect(reads.mock.calls.map(([key]) => key)).toEqual([
      "Sniper_currentLevel",
      "Sniper_currentStrength",
      "Sniper_currentUnlockLevel",
    ]);
    reads.mockClear();
    expect(PlayerData.inst.gameData).toBeNull();
    expect(SoundMgr.instance._currentBg).toBeNull();
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
