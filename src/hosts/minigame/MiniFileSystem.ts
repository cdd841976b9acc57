/**
 * The file system of the mini-game hosts: the host's file-system manager and its download behind one
 * set of path operations with uniform callbacks. A callback gets true (and a value where named) on
 * success, false and an error record {url, errMsg} on failure. `QxFile` holds the one instance of the
 * run: WX when the WX flag is set, else TT when the global `tt` exists.
 *
 * Most operations have no caller in this game; they are the interface the resource pack and later
 * host features build on. Synchronous operations never raise to the caller, except `ReaddirSync`.
 * A callback that throws inside a host callback is logged there: nothing raised in a host callback
 * escapes into the host.
 */
import type {
  EngineHost,
  HostDownloadResult,
  HostError,
  HostFileSystemManager,
  HostProgress,
  HostStats,
} from "@engine";
import { StringUtil } from "../../core/StringUtil";
import { hostGlobal, readHostFlags } from "../../platform/hostFlags";

/** The encoding of text files (the pack's version file among them). */
export const DEFAULT_ENCODING = "utf8";

export const FsTexts = {
  sizeNull: "getFileSize size null",
  /** `GetDirSize` got an answer without a stats entry. */
  dirSizeNoStats: "getDirSize: no stats in the answer",
  /** `IsDirectory` got an answer without a stats entry. */
  isDirNoStats: "isDirectory: no stats in the answer",
  /** Start of `CheckFileSize`'s message before the expected and the actual size. */
  checkSizePrefix: "checkFileSize: size mismatch, expected ",
  noManager: "no file system on this host",
} as const;

/** A host object as the file system uses it: the manager, the download, the user-data path. */
export type FsHost = Pick<EngineHost, "getFileSystemManager" | "downloadFile" | "env">;

export type FsCallback = (ok: boolean, value?: unknown) => void;
export type SaveCallback = (result: string | false, error?: unknown) => void;
export type DownloadCallback = (tempFilePath: string | null) => void;

function message(err: unknown): string {
  if (typeof err === "object" && err !== null && typeof (err as HostError).errMsg === "string") {
    return (err as HostError).errMsg as string;
  }
  return err instanceof Error ? err.message : String(err);
}

/** Runs a caller's callback from inside a host callback; what it raises is logged, never passed on. */
export function guardHostCallback(label: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`${label}: a callback raised inside a host callback:`, err);
  }
}

const noop = () => {};

export class MiniFileSystem {
  fs: HostFileSystemManager | null;
  platform: FsHost | null;

  constructor(platform?: FsHost | null) {
    this.platform = platform ?? null;
    this.fs = this.platform?.getFileSystemManager?.() ?? null;
  }

  GetUserData(): string {
    return `${this.platform?.env?.USER_DATA_PATH ?? ""}/`;
  }

  GetFileSize(path: string, cb?: FsCallback): void {
    this.call("getFileInfo", { filePath: path }, cb, path, (res) => {
      const size = (res as { size?: number } | undefined)?.size;
      if (size !== undefined && size !== null) cb?.(true, size);
      else cb?.(false, { url: path, errMsg: FsTexts.sizeNull });
    });
  }

  GetFileSizeSync(path: string): number {
    try {
      return this.fs?.statSync?.(path)?.size ?? 0;
    } catch {
      return 0;
    }
  }

  ExistsSync(path: string): boolean {
    return this.AccessSync(path) || this.CanStatSync(path);
  }

  CanStatSync(path: string): boolean {
    try {
      if (!this.fs?.statSync) return false;
      this.fs.statSync(path);
      return true;
    } catch {
      return false;
    }
  }

  GetDirSize(path: string, cb?: FsCallback): void {
    this.Stat(path, (ok, res) => {
      if (!ok) {
        cb?.(false, res);
        return;
      }
      const stats = (res as { stats?: HostStats } | undefined)?.stats;
      if (stats) cb?.(true, stats.size);
      else cb?.(false, { errMsg: FsTexts.dirSizeNoStats });
    });
  }

  GetSize(path: string, cb?: FsCallback): void {
    this.IsFileOrDirExists(path, (present) => {
      if (!present) {
        cb?.(false);
        return;
      }
      this.IsDirectory(path, (ok, isDir) => {
        if (!ok) {
          cb?.(false);
          return;
        }
        const sized: FsCallback = (done, size) => (done ? cb?.(true, size) : cb?.(false));
        if (isDir) this.GetDirSize(path, sized);
        else this.GetFileSize(path, sized);
      });
    });
  }

  IsFileOrDirExists(path: string, cb?: FsCallback): void {
    this.Access(path, cb);
  }

  Access(path: string, cb?: FsCallback): void {
    this.call("access", { path }, cb, path, () => cb?.(true));
  }

  AccessSync(path: string): boolean {
    try {
      if (!this.fs?.accessSync) return false;
      this.fs.accessSync(path);
      return true;
    } catch {
      return false;
    }
  }

  /** The further file operation: removal of a file the host saved for the game. */
  HostFileCall(path: string, cb?: FsCallback): void {
    this.call("removeSavedFile", { filePath: path }, cb, path, () => cb?.(true));
  }

  DeleteFile(path: string, cb?: FsCallback): void {
    this.call("unlink", { filePath: path }, cb, path, () => cb?.(true));
  }

  RemoveFile(path: string, cb?: FsCallback): void {
    this.DeleteFile(path, cb);
  }

  DeleteFileSync(path: string): boolean {
    try {
      if (!this.fs?.unlinkSync) return false;
      this.fs.unlinkSync(path);
      return true;
    } catch {
      return false;
    }
  }

  ReadFile(path: string | null | undefined, encoding: string | null | undefined, cb?: FsCallback): void {
    if (path === null || path === undefined) return;
    const opts: { filePath: string; encoding?: string } = { filePath: path };
    if (!StringUtil.isNullOrEmptyOrBlank(encoding)) opts.encoding = encoding as string;
    this.call("readFile", opts, cb, path, (res) => cb?.(true, (res as { data?: unknown } | undefined)?.data));
  }

  ReadFileSync(path: string, encoding: string | null = DEFAULT_ENCODING): string | ArrayBuffer {
    if (!path) return "";
    try {
      if (!this.fs?.readFileSync) return "";
      return encoding === null ? this.fs.readFileSync(path) : this.fs.readFileSync(path, encoding);
    } catch {
      return "";
    }
  }

  /** Success answers the saved path alone; failure answers false and {tempFilePah, desFilePath, errMsg}. */
  SaveFile(tempPath: string, destination: string, cb?: SaveCallback): void {
    const failed = (err: unknown) =>
      guardHostCallback("MiniFileSystem.SaveFile", () =>
        cb?.(false, { tempFilePah: tempPath, desFilePath: destination, errMsg: message(err) }),
      );
    if (!this.fs?.saveFile) {
      failed({ errMsg: FsTexts.noManager });
      return;
    }
    try {
      this.fs.saveFile({
        tempFilePath: tempPath,
        filePath: destination,
        success: (res) =>
          guardHostCallback("MiniFileSystem.SaveFile", () => cb?.(res?.savedFilePath ?? destination)),
        fail: failed,
        complete: noop,
      });
    } catch (err) {
      failed(err);
    }
  }

  SaveFileSync(tempPath: string, destination: string): boolean {
    try {
      if (!this.fs?.saveFileSync) return false;
      this.fs.saveFileSync(tempPath, destination);
      return true;
    } catch {
      return false;
    }
  }

  WriteFile(path: string, data: unknown, encoding: string, cb?: FsCallback): void {
    const failed = (err: unknown) => {
      console.error(`writeFile Error.${message(err)} filePath: ${path}`);
      guardHostCallback("MiniFileSystem.WriteFile", () =>
        cb?.(false, { filePath: path, errMsg: message(err) }),
      );
    };
    if (!this.fs?.writeFile) {
      failed({ errMsg: FsTexts.noManager });
      return;
    }
    try {
      this.fs.writeFile({
        filePath: path,
        data,
        encoding,
        success: () => guardHostCallback("MiniFileSystem.WriteFile", () => cb?.(true)),
        fail: failed,
        complete: noop,
      });
    } catch (err) {
      failed(err);
    }
  }

  WriteFileSync(path: string, data: unknown, encoding: string = DEFAULT_ENCODING): void {
    try {
      this.fs?.writeFileSync?.(path, data, encoding);
    } catch {
      // The caller learns nothing: a failed synchronous write is ignored.
    }
  }

  Stat(path: string, cb?: FsCallback): void {
    this.call("stat", { path, recursive: false }, cb, path, (res) => cb?.(true, res));
  }

  IsDirectory(path: string, cb?: FsCallback): void {
    this.Stat(path, (ok, res) => {
      if (!ok) {
        cb?.(false, res);
        return;
      }
      const stats = (res as { stats?: HostStats } | undefined)?.stats;
      if (stats && typeof stats.isDirectory === "function") cb?.(true, stats.isDirectory());
      else cb?.(false, { errMsg: FsTexts.isDirNoStats });
    });
  }

  /** Files and folders depth first, then the folder itself; false when it is missing or anything raised. */
  RmDirSync(directory: string): boolean {
    try {
      if (!this.ExistsSync(directory)) return false;
      for (const name of this.ReaddirSync(directory)) {
        const path = `${directory}/${name}`;
        if (this.IsDirectorySync(path)) this.RmDirSync(path);
        else this.DeleteFileSync(path);
      }
      if (!this.fs?.rmdirSync) return false;
      this.fs.rmdirSync(directory);
      return true;
    } catch {
      return false;
    }
  }

  /** Calls back with the host's completion result after a success and after a failure alike. */
  RmDir(directory: string, recursive: boolean, cb?: (result?: unknown) => void): void {
    const done = (res?: unknown) => guardHostCallback("MiniFileSystem.RmDir", () => cb?.(res));
    if (!this.fs?.rmdir) {
      console.log("rmdir err", FsTexts.noManager);
      done({ errMsg: FsTexts.noManager });
      return;
    }
    try {
      this.fs.rmdir({
        dirPath: directory,
        recursive,
        success: () => console.log(`rmDir success ${directory}`),
        fail: (err) => console.log("rmdir err", message(err)),
        complete: done,
      });
    } catch (err) {
      console.log("rmdir err", message(err));
      done({ errMsg: message(err) });
    }
  }

  IsDirectorySync(path: string): boolean {
    try {
      return this.fs?.statSync?.(path)?.isDirectory?.() === true;
    } catch {
      return false;
    }
  }

  MkDir(path: string, cb?: FsCallback): void {
    const create = (ok: boolean, error?: unknown) => {
      if (!ok) {
        cb?.(false, { url: path, errMsg: error });
        return;
      }
      this.call("mkdir", { dirPath: path, recursive: true }, cb, path, () => cb?.(true));
    };
    const parent = parentOf(path);
    if (parent === null) {
      create(true);
      return;
    }
    this.IsFileOrDirExists(parent, (present) => {
      if (present) create(true);
      else this.MkDir(parent, (ok, err) => create(ok, (err as HostError | undefined)?.errMsg ?? err));
    });
  }

  MkDirSync(path: string | null | undefined): boolean {
    if (path === null || path === undefined || path === "") return false;
    const parent = parentOf(path);
    if (parent !== null && !this.ExistsSync(parent)) this.MkDirSync(parent);
    if (this.ExistsSync(path)) return true;
    try {
      if (!this.fs?.mkdirSync) return false;
      this.fs.mkdirSync(path, false);
      return true;
    } catch {
      return false;
    }
  }

  /** The host's unzip with the caller's record unchanged; its `success` and `fail` report. */
  Unzip(options: {
    zipFilePath: string;
    targetPath: string;
    success?: (r: unknown) => void;
    fail?: (e: HostError) => void;
  }): void {
    if (!this.fs?.unzip) {
      options.fail?.({ errMsg: FsTexts.noManager });
      return;
    }
    this.fs.unzip(options);
  }

  CheckFileSize(path: string, expected: number, cb?: FsCallback): void {
    this.GetFileSize(path, (ok, size) => {
      if (!ok) cb?.(false, size);
      else if (size === expected) cb?.(true, size);
      else cb?.(false, { url: path, errMsg: `${FsTexts.checkSizePrefix}${expected} ${String(size)}` });
    });
  }

  ReadDir(directory: string, cb?: FsCallback): void {
    this.call("readdir", { dirPath: directory }, cb, directory, (res) =>
      cb?.(true, (res as { files?: string[] } | undefined)?.files),
    );
  }

  /** Raises to the caller when the host does. */
  ReaddirSync(directory: string): string[] {
    if (!this.fs?.readdirSync) throw new Error(FsTexts.noManager);
    return this.fs.readdirSync(directory);
  }

  /** Answers the temporary file on status 200, else null; `onProgress` gets every progress event unchanged. */
  DownloadFile(url: string, cb?: DownloadCallback, onProgress?: ((p: HostProgress) => void) | null): void {
    console.log("DownloadFile filePath:", url);
    const answer = (path: string | null) =>
      guardHostCallback("MiniFileSystem.DownloadFile", () => cb?.(path));
    const download = this.platform?.downloadFile;
    if (typeof download !== "function") {
      console.log("DownloadFile: no download on this host", url);
      answer(null);
      return;
    }
    let task: ReturnType<NonNullable<FsHost["downloadFile"]>>;
    try {
      task = download.call(this.platform, {
        url,
        success: (res: HostDownloadResult) => {
          if (res.statusCode === 200) {
            console.log(`downloadFile success  ${res.tempFilePath}`);
            answer(res.tempFilePath ?? null);
          } else {
            console.log("DownloadFile: status", res.statusCode, "for", url);
            answer(null);
          }
        },
        fail: (err: HostError) => {
          console.log("DownloadFile failed:", message(err), url);
          answer(null);
        },
      });
    } catch (err) {
      console.log("DownloadFile failed:", message(err), url);
      answer(null);
      return;
    }
    if (onProgress && task && typeof task.onProgressUpdate === "function") {
      task.onProgressUpdate((p) => guardHostCallback("MiniFileSystem.DownloadFile", () => onProgress(p)));
    }
  }

  /** One asynchronous manager call with a success handler, a failure handler and an empty completion. */
  private call(
    op: keyof HostFileSystemManager,
    opts: Record<string, unknown>,
    cb: FsCallback | undefined,
    url: string,
    success: (res: unknown) => void,
  ): void {
    const label = `MiniFileSystem.${String(op)}`;
    const failed = (err: unknown) =>
      guardHostCallback(label, () => cb?.(false, { url, errMsg: message(err) }));
    const fn = this.fs?.[op] as ((o: Record<string, unknown>) => void) | undefined;
    if (typeof fn !== "function") {
      failed({ errMsg: FsTexts.noManager });
      return;
    }
    try {
      fn.call(this.fs, {
        ...opts,
        success: (res: unknown) => guardHostCallback(label, () => success(res)),
        fail: failed,
        complete: noop,
      });
    } catch (err) {
      failed(err);
    }
  }
}

/**
 * The parent folder that `MkDir` and `MkDirSync` make first: the part before the last "/", unless that
 * "/" is the first character or follows another "/" (a root, or a doubled "/").
 */
export function parentOf(path: string): string | null {
  const i = path.lastIndexOf("/");
  if (i === -1 || i === 0 || path[i - 1] === "/") return null;
  return path.slice(0, i);
}

export class TtFileSystem extends MiniFileSystem {
  constructor() {
    super(hostGlobal("tt") as FsHost | null);
  }
}

export class WxFileSystem extends MiniFileSystem {
  constructor() {
    super(hostGlobal("wx") as FsHost | null);
  }
}

/** The one file system of the run. */
export class QxFile {
  static FSDK: MiniFileSystem | null = null;

  static Init(): void {
    if (readHostFlags().wxMiniGame) QxFile.FSDK = new WxFileSystem();
    else if (hostGlobal("tt")) QxFile.FSDK = new TtFileSystem();
  }

  static getInstance(): MiniFileSystem | null {
    if (!QxFile.FSDK) QxFile.Init();
    return QxFile.FSDK;
  }

  /** Tests: forget the instance, so the next use binds to the host globals of that test. */
  static resetForTests(): void {
    QxFile.FSDK = null;
  }

  static get hasunzip(): boolean {
    const f = QxFile.getInstance();
    return !!f && !!f.fs && typeof f.fs.unzip === "function";
  }
}
