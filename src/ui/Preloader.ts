/**
 * Gets a UI package into memory: its descriptor, every atlas image its sprites lie on and any extra
 * resources, then runs the caller's completion with (path, items).
 *
 * The completion tells failure from success by its items: none (null) when the descriptor could not be
 * loaded or read, otherwise the list of what was loaded after it (empty for a package without atlases).
 * A failed atlas image stays the loader's affair (it retries); the package itself is then in memory.
 */
import { Handler, type LoadItem, type LoadResult, loader, ResType } from "@engine";
import { UIConfig, UIPackage } from "@gui";

/** Every load of the game retries this often once the preloader exists. */
export const LOADER_RETRIES = 5;

export class Preloader {
  static _instance: Preloader | null = null;

  static get Instance(): Preloader {
    if (!Preloader._instance) {
      Preloader._instance = new Preloader(1);
      loader.retryNum = LOADER_RETRIES;
    }
    return Preloader._instance;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    Preloader._instance = null;
  }

  /** A separate preloader whose loads wait behind the usual ones. */
  static get Preloader(): Preloader {
    return new Preloader(4);
  }

  /** The load priority of every item this preloader asks for. */
  priority: number;

  constructor(priority = 1) {
    this.priority = priority;
  }

  /**
   * Loads the package at `path` (without extension), its atlases and `resList`. `onProgress` is run
   * many times, so it must not be a one-shot handler; both handlers are released at the end.
   */
  Load(
    path: string,
    resList: LoadItem[] | null,
    onComplete: Handler | null,
    onProgress: Handler | null,
  ): void {
    loader.load(
      `${path}.${UIConfig.packageFileExtension}`,
      Handler.create(this, this.OnLoadPackageComplete, [path, resList, onComplete, onProgress]),
      null,
      ResType.BUFFER,
    );
  }

  OnLoadPackageComplete(
    path: string,
    resList: LoadItem[] | null,
    onComplete: Handler | null,
    onProgress: Handler | null,
    _result?: LoadResult,
  ): void {
    const name = path.slice(path.lastIndexOf("/") + 1);
    let pkg = UIPackage.getByName(name);
    if (!pkg) {
      const bytes = loader.getRes(`${path}.${UIConfig.packageFileExtension}`);
      pkg =
        bytes instanceof ArrayBuffer || bytes instanceof Uint8Array
          ? UIPackage.addPackage(path, bytes)
          : null;
      if (!pkg) {
        console.error(`Preloader: package ${path} could not be loaded`);
        this.OnComplete(path, resList, onComplete, onProgress, null);
        return;
      }
    }
    const items: LoadItem[] = pkg.getAtlasFiles().map((url) => ({ url, type: ResType.IMAGE }));
    if (resList) items.push(...resList.map((r) => ({ ...r })));
    for (const item of items) item.priority = this.priority;
    if (items.length === 0) {
      this.OnLoadComplete(path, resList, onComplete, onProgress, items);
      return;
    }
    loader.load(
      items,
      Handler.create(this, this.OnLoadComplete, [path, resList, onComplete, onProgress, items]),
      onProgress,
    );
  }

  OnLoadComplete(
    path: string,
    resList: LoadItem[] | null,
    onComplete: Handler | null,
    onProgress: Handler | null,
    items: LoadItem[] | null,
    result?: LoadResult,
  ): void {
    if (result && !result.ok) console.warn(`Preloader: ${path}: not loaded:`, result.failed);
    this.OnComplete(path, resList, onComplete, onProgress, items);
  }

  OnComplete(
    path: string,
    _resList: LoadItem[] | null,
    onComplete: Handler | null,
    onProgress: Handler | null,
    items: LoadItem[] | null,
  ): void {
    onProgress?.recover();
    if (onComplete) {
      onComplete.runWith([path, items]);
      onComplete.recover();
    }
  }
}
