/**
 * The part of a mini-game host object (`qg`, `tt`, `wx`) that the platform manager uses. Every member
 * is optional: hosts differ, and a missing operation is handled where it is called.
 */

/** What `getSystemInfoSync` answers; only these fields are read here. */
export interface HostSystemInfo {
  brand?: string;
  appName?: string;
  platformVersion?: number | string;
  platformVersionCode?: number | string;
  [key: string]: unknown;
}

/** A host failure: some hosts pass (error, code), others one object with a code. */
export type HostFail = (error?: unknown, code?: unknown) => void;

export interface HostCallbacks<T> {
  success?: (result: T) => void;
  fail?: HostFail;
  complete?: (result?: unknown) => void;
}

export interface PlayerInfo {
  isAdult?: boolean;
  isRealNameVerified?: boolean;
  [key: string]: unknown;
}

export interface MiniHost {
  /** The quick-game hosts name their vendor here ("OPPO", "vivo", "huawei", "xiaomi", ...). */
  getProvider?(): string;
  getSystemInfoSync?(): HostSystemInfo;
  loadSubpackage?(opts: { name: string; subpackage: string } & HostCallbacks<unknown>): unknown;
  getNetworkType?(opts: HostCallbacks<{ networkType?: string }>): void;
  /** Forced login of the HW quick-game host. */
  gameLoginWithReal?(opts: { forceLogin: number; appid: string | undefined } & HostCallbacks<unknown>): void;
  submitPlayerEvent?(
    opts: { eventId: string; eventType: string } & HostCallbacks<{
      transactionId?: string;
      [k: string]: unknown;
    }>,
  ): void;
  getPlayerExtraInfo?(opts: { transactionId: unknown } & HostCallbacks<PlayerInfo>): void;
  hasShortcutInstalled?(opts: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks<unknown>): void;
  onShow?(listener: (result?: unknown) => void): void;
  onHide?(listener: (result?: unknown) => void): void;
  exitApplication?(opts?: HostCallbacks<unknown>): void;
  [key: string]: unknown;
}
