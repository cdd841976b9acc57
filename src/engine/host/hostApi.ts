/**
 * The part of a mini-game host object (`wx`, `tt`, `qg`) that the engine runs on when there is no page:
 * the screen canvas, touches, system information, images, files and downloads, storage, requests and
 * audio, as the hosts document them. Every member is optional but `createCanvas`: a host that offers
 * no canvas is no host the engine can draw on.
 */

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  touches?: HostTouch[];
  changedTouches?: HostTouch[];
}

export interface HostSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  [key: string]: unknown;
}

/** A canvas of the host: the first one made is the screen. */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: string, options?: unknown): unknown;
  [key: string]: unknown;
}

export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: ((e?: unknown) => void) | null;
  onerror: ((e?: unknown) => void) | null;
  [key: string]: unknown;
}

/** A host failure record: hosts put their message under `errMsg`. */
export interface HostError {
  errMsg?: string;
  [key: string]: unknown;
}

export interface HostCall<T> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: (res?: unknown) => void;
}

export interface HostStats {
  size?: number;
  isDirectory?: () => boolean;
  isFile?: () => boolean;
  [key: string]: unknown;
}

/** The host's file-system manager (`getFileSystemManager()`), in the operations the game uses. */
export interface HostFileSystemManager {
  access?(opts: { path: string } & HostCall<unknown>): void;
  accessSync?(path: string): void;
  getFileInfo?(opts: { filePath: string } & HostCall<{ size?: number }>): void;
  stat?(opts: { path: string; recursive?: boolean } & HostCall<{ stats?: HostStats }>): void;
  statSync?(path: string, recursive?: boolean): HostStats;
  unlink?(opts: { filePath: string } & HostCall<unknown>): void;
  unlinkSync?(path: string): void;
  readFile?(opts: { filePath: string; encoding?: string } & HostCall<{ data: string | ArrayBuffer }>): void;
  readFileSync?(path: string, encoding?: string): string | ArrayBuffer;
  writeFile?(opts: { filePath: string; data: unknown; encoding?: string } & HostCall<unknown>): void;
  writeFileSync?(path: string, data: unknown, encoding?: string): void;
  saveFile?(opts: { tempFilePath: string; filePath?: string } & HostCall<{ savedFilePath: string }>): void;
  saveFileSync?(tempFilePath: string, filePath?: string): string;
  removeSavedFile?(opts: { filePath: string } & HostCall<unknown>): void;
  mkdir?(opts: { dirPath: string; recursive?: boolean } & HostCall<unknown>): void;
  mkdirSync?(path: string, recursive?: boolean): void;
  rmdir?(opts: { dirPath: string; recursive?: boolean } & HostCall<unknown>): void;
  rmdirSync?(path: string, recursive?: boolean): void;
  readdir?(opts: { dirPath: string } & HostCall<{ files: string[] }>): void;
  readdirSync?(path: string): string[];
  unzip?(opts: { zipFilePath: string; targetPath: string } & HostCall<unknown>): void;
  [key: string]: unknown;
}

export interface HostDownloadResult {
  statusCode: number;
  tempFilePath?: string;
  [key: string]: unknown;
}

export interface HostProgress {
  progress: number;
  totalBytesWritten?: number;
  totalBytesExpectedToWrite?: number;
}

export interface HostDownloadTask {
  onProgressUpdate?(fn: (p: HostProgress) => void): void;
  abort?(): void;
}

export interface HostRequestResult {
  statusCode: number;
  data: unknown;
  header?: Record<string, string>;
}

export interface HostRequestTask {
  abort?(): void;
}

export interface HostAudio {
  src: string;
  loop: boolean;
  volume: number;
  autoplay?: boolean;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(fn: () => void): void;
  onError(fn: (err: HostError) => void): void;
  offEnded?(fn?: () => void): void;
  offError?(fn?: (err: HostError) => void): void;
}

export interface EngineHost {
  createCanvas(): HostCanvas;
  createImage?(): HostImage;
  getSystemInfoSync?(): HostSystemInfo;
  onWindowResize?(fn: (size: { windowWidth?: number; windowHeight?: number }) => void): void;
  onTouchStart?(fn: (e: HostTouchEvent) => void): void;
  onTouchMove?(fn: (e: HostTouchEvent) => void): void;
  onTouchEnd?(fn: (e: HostTouchEvent) => void): void;
  onTouchCancel?(fn: (e: HostTouchEvent) => void): void;
  getFileSystemManager?(): HostFileSystemManager;
  downloadFile?(
    opts: { url: string; filePath?: string } & HostCall<HostDownloadResult>,
  ): HostDownloadTask | undefined;
  env?: { USER_DATA_PATH?: string };
  request?(
    opts: {
      url: string;
      method?: string;
      data?: unknown;
      header?: Record<string, string>;
      responseType?: string;
      dataType?: string;
      timeout?: number;
    } & HostCall<HostRequestResult>,
  ): HostRequestTask | undefined;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  clearStorageSync?(): void;
  getStorageInfoSync?(): { keys?: string[] };
  createInnerAudioContext?(): HostAudio;
  getLaunchOptionsSync?(): { query?: Record<string, string> };
  [key: string]: unknown;
}

/** Host globals the engine looks for, in this order. */
export const HOST_GLOBALS = ["wx", "tt", "qg"] as const;

/**
 * The host object the engine runs on: the first host global that offers `createCanvas`. It wins over a
 * page `document`, so a page that carries a host object (the preview of a host build) runs as that host.
 */
export function findEngineHost(g: object = globalThis): EngineHost | null {
  for (const name of HOST_GLOBALS) {
    const v = (g as Record<string, unknown>)[name];
    if (typeof v === "object" && v !== null && typeof (v as EngineHost).createCanvas === "function") {
      return v as EngineHost;
    }
  }
  return null;
}

/** A host failure's message (hosts put it under `errMsg`). */
export function hostMessage(err: unknown): string {
  if (typeof err === "object" && err !== null && typeof (err as HostError).errMsg === "string") {
    return (err as HostError).errMsg as string;
  }
  return String(err);
}
