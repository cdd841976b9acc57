/** Rules of the main mode's level list and unlocking, over plain numbers. */

/** The list always shows three levels. */
export const LEVEL_LIST_ITEMS = 3;

/** Level (1-based) of a list item. */
export function levelOfItem(index: number): number {
  return index + 1;
}

export function isLevelLocked(level: number, unlockLevel: number): boolean {
  return level > unlockLevel;
}

/**
 * The unlock level after a result of `playedLevel` is shown: raised by one whenever the level played is
 * the highest unlocked one (or beyond it), whatever the result. It may pass the last level.
 */
export function unlockAfterResult(playedLevel: number, unlockLevel: number): number {
  return playedLevel >= unlockLevel ? unlockLevel + 1 : unlockLevel;
}
