/**
 * The TT build's second stage as one versioned zip: downloaded once from the configured address,
 * unpacked by the host into its user-data area, and remembered in a small version file there. Later
 * starts keep the files while the stored version equals the wanted one.
 *
 * Every check ends with exactly one completion: 1 when the pack is ready, 0 when it is not (no unzip
 * on the host, an address that is not https, a failed download, status or unpacking), so the loading
 * screen can offer its retry. The version file is written only after a successful unpacking, so a
 * failed start checks and downloads again next time.
 */
import { Handler, loader, ResType } from "@engine";
import { AD_CONFIG_FOLDER } from "../../platform/adConfigCodec";
import type { HostProgress } from "@engine";
import { DEFAULT_ENCODING, guardHostCallback, QxFile } from "./MiniFileSystem";

export const PackTexts = {
  /** Put before a pack's name to make its folder (unused while the one pack's name is ""). */
  folderPrefix: "pack_",
  versionFile: "version.json",
  zipSuffix: ".zip",
  /** The default zip stem of a `ZipPack`. */
  defaultZipName: "res",
} as const;

/** The user-data root (the host's user-data path and "/"). */
function root(): string {
  return QxFile.getInstance()?.GetUserData() ?? "/";
}

/** Only an https base is downloaded from: the pack's files become the game's own. */
export function isSafePackBase(base: string): boolean {
  return /^https:\/\/[^/]/i.test(base);
}

/** Reports to a completion at most once. */
function once(onDone: Handler | null): (result: number) => void {
  let done = false;
  return (result) => {
    if (done) return;
    done = true;
    onDone?.runWith(result);
  };
}

export class ResCacheMgr {
  private static _instance: ResCacheMgr | null = null;

  static get baseUrl(): string {
    return ZipPackMgr.baseUrl;
  }

  static resetForTests(): void {
    ResCacheMgr._instance = null;
  }

  static get Instance(): ResCacheMgr {
    ResCacheMgr._instance ??= new ResCacheMgr();
    return ResCacheMgr._instance;
  }

  private get file() {
    return QxFile.getInstance();
  }

  /** Downloads `baseUrl` + name and unpacks it into the root; an unpacking failure is only logged. */
  downloadZipToRoot(
    name: string,
    onDone?: () => void,
    onProgress: ((p: HostProgress) => void) | null = null,
  ): void {
    const f = this.file;
    if (!f) return;
    f.DownloadFile(
      ResCacheMgr.baseUrl + name,
      (temp) => {
        if (!temp) return;
        f.Unzip({
          zipFilePath: temp,
          targetPath: root(),
          success: () => guardHostCallback("ResCacheMgr.downloadZipToRoot", () => onDone?.()),
          fail: (err) => console.log("ResCacheMgr.downloadZipToRoot unzip failed:", err?.errMsg ?? err),
        });
      },
      onProgress,
    );
  }

  /** Removes an old copy, downloads `baseUrl` + name and saves it as root + name. */
  downloadRes(name: string, cb?: (path: string) => void): void {
    const f = this.file;
    if (!f) return;
    const local = root() + name;
    f.DeleteFile(local, () => {
      f.DownloadFile(ResCacheMgr.baseUrl + name, (temp) => {
        if (!temp) return;
        f.SaveFile(temp, local, (saved) => {
          console.log("saveFile success", saved);
          cb?.(local);
        });
      });
    });
  }

  fetchRes(
    name: string,
    _flag: unknown,
    onDone?: (path: string) => void,
    onProgress: ((p: HostProgress) => void) | null = null,
  ): void {
    const f = this.file;
    if (!f || !name.includes(".")) return;
    if (f.AccessSync(name)) {
      onDone?.(name);
      return;
    }
    const local = root() + name;
    if (f.AccessSync(local)) {
      onDone?.(local);
      return;
    }
    this.makeFolder(local);
    f.DownloadFile(
      ResCacheMgr.baseUrl + name,
      (temp) => {
        if (!temp) return;
        f.SaveFile(temp, local, (saved) => {
          if (saved) onDone?.(local);
        });
      },
      onProgress,
    );
  }

  preloadList(
    list: string | string[],
    loadAfter: boolean,
    onDone?: (ok: boolean) => void,
    onProgress?: (fraction: number) => void,
  ): void {
    if (typeof list === "string") {
      this.loadRes(list, loadAfter, () => {
        onProgress?.(1);
        onDone?.(true);
      });
      return;
    }
    if (list.length === 0) return;
    let done = 0;
    for (const name of list) {
      this.loadRes(name, loadAfter, () => {
        done++;
        onProgress?.(done / list.length);
        if (done === list.length) onDone?.(true);
      });
    }
  }

  getPreRes(name: string): unknown {
    const url = this.resInLocalUrl(name);
    return url === null ? null : loader.getRes(url);
  }

  /** For a path with a ".", the part before its last "/"; any other path unchanged. */
  inFolder(path: string): string {
    if (!path.includes(".")) return path;
    const i = path.lastIndexOf("/");
    return i < 0 ? path : path.slice(0, i);
  }

  loadRes(name: string, loadAfter: boolean, onDone?: (path: string) => void): void {
    const cached = this.cachedUrl(name);
    if (cached !== null) {
      onDone?.(cached);
      return;
    }
    const local = this.localUrl(name);
    if (local !== null) {
      loader.load(
        local,
        Handler.create(null, () => onDone?.(local)),
        null,
        ResType.BUFFER,
      );
      return;
    }
    const f = this.file;
    if (!f) return;
    const target = root() + name;
    this.makeFolder(target);
    f.DownloadFile(ResCacheMgr.baseUrl + name, (temp) => {
      if (!temp) return;
      f.SaveFile(temp, target, (saved) => {
        console.log("ResCacheMgr.loadRes saved:", saved);
        if (loadAfter) {
          const loaded = () => {
            console.log("ResCacheMgr.loadRes loaded", target);
            onDone?.(target);
          };
          loader.load(target, Handler.create(null, loaded), null, ResType.BUFFER);
        } else {
          console.log("ResCacheMgr.loadRes: kept without loading", target);
          onDone?.(target);
        }
      });
    });
  }

  localUrl(name: string): string | null {
    const f = this.file;
    if (!f) return null;
    if (f.AccessSync(name)) return name;
    const local = root() + name;
    return f.AccessSync(local) ? local : null;
  }

  resInLocalUrl(name: string): string | null {
    const f = this.file;
    const local = root() + name;
    const own = f?.AccessSync(name) ?? false;
    const inRoot = f?.AccessSync(local) ?? false;
    console.log("resInLocalUrl: ", local, own, inRoot);
    if (own) return name;
    return inRoot ? local : null;
  }

  localUrls(list: string[]): string[] {
    return list.map((n) => this.resInLocalUrl(n)).filter((u): u is string => u !== null);
  }

  cachedUrl(name: string): string | null {
    if (loader.getRes(name) !== null) return name;
    const local = root() + name;
    return loader.getRes(local) !== null ? local : null;
  }

  /** Downloads `baseUrl` + url and unpacks it into `target`; answers root + url, or null on any failure. */
  downloadZip(
    url: string,
    target: string,
    onDone: (answer: string | null) => void,
    onProgress: ((p: HostProgress) => void) | null = null,
  ): void {
    const f = this.file;
    if (!f) {
      onDone(null);
      return;
    }
    this.makeFolder(root() + url);
    f.DownloadFile(
      ResCacheMgr.baseUrl + url,
      (temp) => {
        if (!temp) {
          onDone(null);
          return;
        }
        console.log("ResCacheMgr.downloadZip:", url, "start unzip");
        try {
          f.Unzip({
            zipFilePath: temp,
            targetPath: target,
            success: (res) =>
              guardHostCallback("ResCacheMgr.downloadZip", () => {
                console.log("ResCacheMgr.downloadZip unpacked into", target);
                console.log(
                  "ResCacheMgr.downloadZip result:",
                  res,
                  f.AccessSync(root() + this.inFolder(url)),
                );
                onDone(root() + url);
              }),
            fail: (err) =>
              guardHostCallback("ResCacheMgr.downloadZip", () => {
                console.log("ResCacheMgr.downloadZip unzip failed:", err?.errMsg ?? err);
                onDone(null);
              }),
          });
        } catch (err) {
          console.log("ResCacheMgr.downloadZip unzip failed:", err);
          onDone(null);
        }
      },
      onProgress,
    );
  }

  /** Makes the folder of a local path when it is not there yet. */
  private makeFolder(path: string): void {
    const f = this.file;
    const folder = this.inFolder(path);
    if (f && !f.AccessSync(folder)) f.MkDirSync(folder);
  }
}

export class ZipPack {
  ver: string;
  basesrc: string;
  zipname: string;

  constructor(name: string, ver: string, zipname?: string) {
    this.ver = ver;
    this.basesrc = name === "" ? "" : PackTexts.folderPrefix + name;
    this.zipname = zipname ? zipname : PackTexts.defaultZipName;
    console.log("ZipPack version:", ver);
  }

  checkVersion(onDone: Handler | null, onProgress: Handler | null): void {
    const report = once(onDone);
    const versionName = this.basesrc + PackTexts.versionFile;
    const found = ResCacheMgr.Instance.resInLocalUrl(versionName);
    if (found === null) {
      console.log("ZipPack: no version file, downloading", this.ver);
      this.downloadPack(report, onProgress);
      return;
    }
    const f = QxFile.getInstance();
    if (!f) {
      report(0);
      return;
    }
    f.ReadFile(found, DEFAULT_ENCODING, (ok, data) => {
      try {
        if (!ok) {
          console.log("ZipPack: version file unreadable, downloading", this.ver);
          this.downloadPack(report, onProgress);
          return;
        }
        let stored: unknown;
        try {
          stored = JSON.parse(String(data));
        } catch (err) {
          // Unreadable as JSON counts as unreadable: download again over it, rewrite it after the unpacking.
          console.log("ZipPack: version file is not JSON, downloading", this.ver, String(err));
          this.downloadPack(report, onProgress);
          return;
        }
        const storedVer =
          typeof stored === "object" && stored !== null ? (stored as { ver?: unknown }).ver : undefined;
        if (storedVer === this.ver) {
          console.log(`已存在版本不需要下载${this.ver}`);
          report(1);
          return;
        }
        console.log(`版本不匹配${this.ver}`);
        const folder = `${root()}${this.basesrc}/`;
        f.RmDir(folder, true, (res) => {
          console.log("ZipPack: removal done", res, "folder", folder);
          this.downloadPack(report, onProgress);
        });
      } catch (err) {
        console.error("ZipPack.checkVersion failed:", err);
        report(0);
      }
    });
  }

  downloadPack(onDone: Handler | null | ((result: number) => void), onProgress: Handler | null): void {
    const report = typeof onDone === "function" ? onDone : once(onDone);
    const url = `${this.basesrc}/${this.ver}/${this.zipname}${PackTexts.zipSuffix}`;
    console.log("downUrl:", url);
    const base = ZipPackMgr.baseUrl;
    if (!isSafePackBase(base)) {
      console.warn(`ZipPack: the pack address "${base}" is not https, nothing is downloaded`);
      report(0);
      return;
    }
    const target = root() + this.basesrc;
    let progress = onProgress;
    ResCacheMgr.Instance.downloadZip(
      url,
      target,
      (answer) => {
        if (answer === null) {
          report(0);
          return;
        }
        QxFile.getInstance()?.WriteFileSync(
          `${root()}${this.basesrc}${PackTexts.versionFile}`,
          JSON.stringify({ ver: this.ver }),
          DEFAULT_ENCODING,
        );
        report(1);
      },
      (event) => {
        const p = Number(event?.progress);
        if (!progress || !Number.isFinite(p)) return;
        const h = progress;
        if (p >= 100) progress = null;
        h.runWith(p / 100);
      },
    );
  }
}

export class ZipPackMgr {
  static baseUrl = "";
  static packs = new Map<string, ZipPack>();
  /** The configuration file's folder, "res". */
  static readonly defaultZipName = AD_CONFIG_FOLDER;

  /** Tests: no pack, no address, a fresh cache. */
  static resetForTests(): void {
    ZipPackMgr.baseUrl = "";
    ZipPackMgr.packs.clear();
    ResCacheMgr.resetForTests();
  }

  static checkVersion(
    base: string,
    name: string,
    ver: string,
    onDone: Handler | null,
    onProgress: Handler | null,
    zip: string = ZipPackMgr.defaultZipName,
  ): void {
    ZipPackMgr.baseUrl = base;
    if (!QxFile.hasunzip) {
      // Nothing was unpacked: reporting ready would load the main package from an empty folder.
      console.log("no QxFile.hasunzip");
      onDone?.runWith(0);
      return;
    }
    console.log("QxFile.hasunzip");
    const key = `/${name}`;
    let pack = ZipPackMgr.packs.get(key);
    if (!pack) {
      pack = new ZipPack(name, ver, zip);
      ZipPackMgr.packs.set(key, pack);
    }
    pack.checkVersion(onDone, onProgress);
  }
}
