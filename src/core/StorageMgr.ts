/**
 * The only code that touches the player record's local-storage entry, and the one place where a
 * write is attempted, so a failing platform store is logged once per write and never stops the game.
 *
 * A write that does not reach the storage (it is full, or gone) is kept by the engine's storage and
 * tried again with the next write; the player is told once per run that progress cannot be saved for
 * now, since what is earned meanwhile would be lost if the game were closed.
 */
import { LocalStorage } from "@engine";
import { TipsMgr } from "./TipsMgr";

/** The local-storage key of the player record. */
export const SAVE_KEY = "tavro_gameData";
/** Where an unreadable record's text is kept, so that a damaged save is never silently thrown away. */
export const SAVE_BACKUP_KEY = "tavro_gameData_unreadable";
/** Told once per run when a write does not reach the storage. */
export const SAVE_FAILED_TIP = "存储空间不足，游戏进度暂时无法保存";

export class StorageMgr {
  static _instance: StorageMgr | null = null;

  static get inst(): StorageMgr {
    StorageMgr._instance ??= new StorageMgr();
    return StorageMgr._instance;
  }
  /** Tests: the next use makes a fresh instance. */
  /** The player has been told this run that progress cannot be saved. */
  static saveFailureTold = false;

  static resetForTests(): void {
    StorageMgr._instance = null;
    StorageMgr.saveFailureTold = false;
  }

  setData(record: object): void {
    this.saveData(SAVE_KEY, JSON.stringify(record));
  }

  /** Writes `text` under `key`; answers false (after logging) when it did not reach the storage. */
  saveData(key: string, text: string): boolean {
    let stored: boolean;
    try {
      stored = LocalStorage.setItem(key, text);
    } catch (err) {
      console.error("StorageMgr.saveData: write failed, key", key, err);
      return false;
    }
    if (!stored) this.tellSaveFailure();
    return stored;
  }

  private tellSaveFailure(): void {
    if (StorageMgr.saveFailureTold) return;
    console.warn("StorageMgr.saveData: progress is kept in memory until the storage takes it");
    // Told only once it can be shown: a failure before the screens exist is told at the next one.
    StorageMgr.saveFailureTold = TipsMgr.showTips(SAVE_FAILED_TIP);
  }

  getDate(): string | null {
    return LocalStorage.getItem(SAVE_KEY);
  }

  clearData(): void {
    LocalStorage.removeItem(SAVE_KEY);
  }

  /** Keeps a record text that could not be read, under its own key. */
  keepUnreadable(text: string): void {
    this.saveData(SAVE_BACKUP_KEY, text);
  }
}
