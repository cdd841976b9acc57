/**
 * What the core modules do to local storage while the bundle loads: importing them reads nothing,
 * the progress singleton reads its four keys at once, the player record and the sound manager wait.
 */
import { describe, expect, it, vi } from "vitest";

describe("core singletons at load", () => {
  it("only MainData reads storage, its four keys in order; nothing is written", async () => {
    vi.resetModules();
    const engine = await import("@engine");
    engine.LocalStorage.useMemory();
    const reads = vi.spyOn(engine.LocalStorage, "getItem");
    const writes = vi.spyOn(engine.LocalStorage, "setItem");
    const [{ MainData }, { PlayerData }, { SoundMgr }] = await Promise.all([
      import("./MainData"),
      import("./PlayerData"),
      import("./SoundMgr"),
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
    expect(PlayerData.inst.gameData).toBeNull();
    expect(SoundMgr.instance._currentBg).toBeNull();
    expect(reads).not.toHaveBeenCalled();
    expect(writes).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
