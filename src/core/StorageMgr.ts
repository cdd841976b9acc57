/**
 * The only code that touches the player record's local-storage entry, and the one place where a
 * write is attempted, so a failing platform store is logged once per write and never stops the game.
 */
import { LocalStorage } from "@engine";

/** The local-storage key of the player record. */
export const SAVE_KEY = "tavro_gameData";
/** Where an unreadable record's text is kept, so that a damaged save is never silently thrown away. */
export const SAVE_BACKUP_KEY = "tavro_gameData_unreadable";

export class StorageMgr {
  static _instance: StorageMgr | null = null;

  static get inst(): StorageMgr {
    StorageMgr._instance ??= new StorageMgr();
    return StorageMgr._instance;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    StorageMgr._instance = null;
  }

  setData(record: object): void {
    this.saveData(SAVE_KEY, JSON.stringify(record));
  }

  /** Writes `text` under `key`; answers false (after logging) when the store refused it. */
  saveData(key: string, text: string): boolean {
    try {
      LocalStorage.setItem(key, text);
      return true;
    } catch (err) {
      console.error("StorageMgr.saveData: write failed, key", key, err);
      return false;
    }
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
