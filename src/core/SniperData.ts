/**
 * The sniper mode's progress: the level to play, the highest unlocked level and the strength (an
 * enemy alarm's length in seconds, one less after every completed cycle of the six levels). One
 * local-storage key each, read once when the bundle loads and written through on every change.
 *
 * A value read at load that is not a whole number in range (level 1 to 6, unlocked level and strength
 * at least 1) falls back to its default, since the battle builds its map and its alarms from them.
 * Nothing is written at load. The setters keep their own limits only: a level of 7 wraps to 1, a
 * strength below 1 becomes 1, anything else is stored as given.
 */
import { MISSING_VALUE_MARKER } from "./MainData";
import { StorageMgr } from "./StorageMgr";
import { isIntInRange, readCheckedNumber, storedNumber, storedText } from "./storedNumber";

export const SNIPER_LEVEL_KEY = "Sniper_currentLevel";
export const SNIPER_UNLOCK_KEY = "Sniper_currentUnlockLevel";
export const SNIPER_STRENGTH_KEY = "Sniper_currentStrength";

/** The six levels; their names are also the names of the level-map components ("level" + number). */
export const SniperLevel = {
  level1: 1,
  level2: 2,
  level3: 3,
  level4: 4,
  level5: 5,
  level6: 6,
} as const;
export type SniperLevel = (typeof SniperLevel)[keyof typeof SniperLevel];

export const DEFAULT_SNIPER_LEVEL = SniperLevel.level1;
export const DEFAULT_SNIPER_UNLOCK = SniperLevel.level1;
/** Seconds of an alarm for a new player. */
export const DEFAULT_STRENGTH = 3;
export const MIN_STRENGTH = 1;

/** Texts that read as no value, besides a missing entry. */
const MISSING_TEXTS: readonly string[] = ["", "null", MISSING_VALUE_MARKER];

export class SniperData {
  static _instance: SniperData | null = null;

  static get inst(): SniperData {
    SniperData._instance ??= new SniperData();
    return SniperData._instance;
  }

  /** A fresh page: read again at the next use. */
  static resetForTests(): void {
    SniperData._instance = null;
  }

  private _currentStrength: number = DEFAULT_STRENGTH;
  private _currentLevel: number = DEFAULT_SNIPER_LEVEL;
  private _currentUnlockLevel: number = DEFAULT_SNIPER_UNLOCK;

  constructor() {
    this._currentLevel = this.readChecked(SNIPER_LEVEL_KEY, DEFAULT_SNIPER_LEVEL, (v) =>
      isIntInRange(v, SniperLevel.level1, SniperLevel.level6),
    );
    this._currentStrength = this.readChecked(SNIPER_STRENGTH_KEY, DEFAULT_STRENGTH, (v) =>
      isIntInRange(v, MIN_STRENGTH),
    );
    this._currentUnlockLevel = this.readChecked(SNIPER_UNLOCK_KEY, DEFAULT_SNIPER_UNLOCK, (v) =>
      isIntInRange(v, SniperLevel.level1),
    );
  }

  get currentLevel(): number {
    return this._currentLevel;
  }
  /** Past the last level play starts again at the first; values below 1 are kept as they are. */
  set currentLevel(v: number) {
    if (v > SniperLevel.level6) v = SniperLevel.level1;
    this._currentLevel = v;
    this.write(SNIPER_LEVEL_KEY, v);
  }

  get currentUnlockLevel(): number {
    return this._currentUnlockLevel;
  }
  set currentUnlockLevel(v: number) {
    this._currentUnlockLevel = v;
    this.write(SNIPER_UNLOCK_KEY, v);
  }

  get currentStrength(): number {
    return this._currentStrength;
  }
  set currentStrength(v: number) {
    if (v < MIN_STRENGTH) v = MIN_STRENGTH;
    this._currentStrength = v;
    this.write(SNIPER_STRENGTH_KEY, v);
  }

  /** The stored text, or `def` when there is none, it is empty, "null" or the missing-value marker. */
  getItem<T>(key: string, def: T): string | T {
    return storedText(key, def, MISSING_TEXTS);
  }

  /** The stored decimal text as a number; a default passes through unchanged. */
  getItemNumber(key: string, def: number): number {
    return storedNumber(key, def, MISSING_TEXTS);
  }

  private readChecked(key: string, def: number, valid: (v: number) => boolean): number {
    return readCheckedNumber("SniperData", key, def, valid, MISSING_TEXTS);
  }

  private write(key: string, v: number): void {
    StorageMgr.inst.saveData(key, String(v));
  }
}
