/*
 * Compares the key table that the browser tests use for seeding with the constants exported by the
 * game's data modules, so a key renamed, added or dropped on one side alone fails here.
 */
import { expect, it } from "vitest";
import { SAVE_KEYS } from "../e2e/saveKeys";
import { CURRENT_LEVEL_KEY, MAIN_GUN_KEY, SUB_GUN_KEY, UNLOCK_LEVEL_KEY } from "../src/core/MainData";
import { SNIPER_LEVEL_KEY, SNIPER_STRENGTH_KEY, SNIPER_UNLOCK_KEY } from "../src/core/SniperData";
import { SAVE_KEY } from "../src/core/StorageMgr";

it("the browser tests seed saves under the keys the game reads", () => {
  expect(SAVE_KEYS).toEqual({
    record: SAVE_KEY,
    currentLevel: CURRENT_LEVEL_KEY,
    unlockLevel: UNLOCK_LEVEL_KEY,
    mainGun: MAIN_GUN_KEY,
    subGun: SUB_GUN_KEY,
    sniperLevel: SNIPER_LEVEL_KEY,
    sniperUnlock: SNIPER_UNLOCK_KEY,
    sniperStrength: SNIPER_STRENGTH_KEY,
  });
});
