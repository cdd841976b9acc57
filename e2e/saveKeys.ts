/**
 * The local-storage keys a save is made of, by the game's own names. Kept free of the game's modules,
 * which need the engine loaded; test/saveKeys.test.ts holds them to the game's constants.
 */
export const SAVE_KEYS = {
  record: "tavro_gameData",
  currentLevel: "tavro_currentLevel",
  unlockLevel: "tavro_currentUnlockLevel",
  mainGun: "tavro_currentMainGun",
  subGun: "tavro_currentSubGun",
  sniperLevel: "Sniper_currentLevel",
  sniperUnlock: "Sniper_currentUnlockLevel",
  sniperStrength: "Sniper_currentStrength",
} as const;
