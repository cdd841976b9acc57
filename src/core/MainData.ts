/**
 * The main mode's progress: the level being played, the highest unlocked level and the two equipped
 * guns, one local-storage key each, read once at load and written through on every change.
 *
 * Values read at load that are not whole numbers in range (a hand-edited or damaged store) fall back
 * to their defaults, because every reader indexes tables with them. The setters store what they get:
 * the result window raises the unlocked level past the last one on purpose.
 */
import { LocalStorage } from "@engine";
import { StorageMgr } from "./StorageMgr";
import { isIntInRange, readCheckedNumber, storedNumber, storedText } from "./storedNumber";

export const CURRENT_LEVEL_KEY = "tavro_currentLevel";
export const UNLOCK_LEVEL_KEY = "tavro_currentUnlockLevel";
export const MAIN_GUN_KEY = "tavro_currentMainGun";
export const SUB_GUN_KEY = "tavro_currentSubGun";

/** The text a missing value turns into when it is written as text; the sniper progress treats it so too. */
export const MISSING_VALUE_MARKER = "undefined";
/** The text a not-a-number value turns into when it is written as decimal text. */
export const NOT_A_NUMBER_MARKER = "NaN";

/** The main mode's levels are 1 to this. */
export const MAIN_LEVEL_COUNT = 3;
/** The ids of the gun table; an equipped gun must be one of them. */
export const GUN_IDS: readonly number[] = [1, 2];

const DEFAULT_LEVEL = 1;
const DEFAULT_UNLOCK_LEVEL = 1;
const DEFAULT_MAIN_GUN = 1;
const DEFAULT_SUB_GUN = 2;

/** Texts that read as no value at all. */
const MISSING_TEXTS: readonly string[] = ["", MISSING_VALUE_MARKER, NOT_A_NUMBER_MARKER];

export class MainData {
  static _instance: MainData | null = null;

  static get inst(): MainData {
    MainData._instance ??= new MainData();
    return MainData._instance;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    MainData._instance = null;
  }

  private _currentLevel = DEFAULT_LEVEL;
  private _currentUnlockLevel = DEFAULT_UNLOCK_LEVEL;
  private _currentMainGun = DEFAULT_MAIN_GUN;
  private _currentSubGun = DEFAULT_SUB_GUN;

  constructor() {
    const isGun = (v: number) => GUN_IDS.includes(v);
    this._currentMainGun = this.readChecked(MAIN_GUN_KEY, DEFAULT_MAIN_GUN, isGun);
    this._currentSubGun = this.readChecked(SUB_GUN_KEY, DEFAULT_SUB_GUN, isGun);
    this._currentLevel = this.readChecked(CURRENT_LEVEL_KEY, DEFAULT_LEVEL, (v) =>
      isIntInRange(v, 1, MAIN_LEVEL_COUNT),
    );
    this._currentUnlockLevel = this.readChecked(UNLOCK_LEVEL_KEY, DEFAULT_UNLOCK_LEVEL, (v) =>
      isIntInRange(v, 1),
    );
  }

  get currentLevel(): number {
    return this._currentLevel;
  }
  set currentLevel(v: number) {
    this._currentLevel = v;
    this.write(CURRENT_LEVEL_KEY, v);
  }

  get currentUnlockLevel(): number {
    return this._currentUnlockLevel;
  }
  set currentUnlockLevel(v: number) {
    this._currentUnlockLevel = v;
    this.write(UNLOCK_LEVEL_KEY, v);
  }

  get currentMainGun(): number {
    return this._currentMainGun;
  }
  set currentMainGun(v: number) {
    this._currentMainGun = v;
    this.write(MAIN_GUN_KEY, v);
  }

  get currentSubGun(): number {
    return this._currentSubGun;
  }
  set currentSubGun(v: number) {
    this._currentSubGun = v;
    this.write(SUB_GUN_KEY, v);
  }

  /** Back to a fresh start; every key is written, also those that were absent. */
  clearGameData(): void {
    this.currentMainGun = DEFAULT_MAIN_GUN;
    this.currentSubGun = DEFAULT_SUB_GUN;
    this.currentLevel = DEFAULT_LEVEL;
    this.currentUnlockLevel = DEFAULT_UNLOCK_LEVEL;
  }

  /** The stored text, or `def` when there is none, it is empty, or it is a marker of a missing value. */
  getItem<T>(key: string, def: T): string | T {
    return storedText(key, def, MISSING_TEXTS);
  }

  /** The stored decimal text as a number; a default passes through unchanged. */
  getItemNumber(key: string, def: number): number {
    return storedNumber(key, def, MISSING_TEXTS);
  }

  getItemObject<T>(key: string, def: T): unknown {
    const text = LocalStorage.getItem(key);
    if (!text) return def;
    try {
      return JSON.parse(text);
    } catch {
      return def;
    }
  }

  private readChecked(key: string, def: number, valid: (v: number) => boolean): number {
    return readCheckedNumber("MainData", key, def, valid, MISSING_TEXTS);
  }

  private write(key: string, v: number): void {
    StorageMgr.inst.saveData(key, String(v));
  }
}
