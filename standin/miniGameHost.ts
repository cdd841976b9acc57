/**
 * Fake mini-game host objects (`qg`, `tt`, `wx`) for the platform tests and the preview page. Each
 * operation exists only when its setup says how it answers, so a test can also show a host that
 * lacks it. Answers of the platform operations come at once, inside the call; every call is recorded.
 *
 * Beyond them a setup may give the ad factories (`FakeAds`), a file-system manager over a memory tree
 * (`MemoryFs`) with the host's user-data path, the download (`FakeDownloads`), sub-packages as an
 * output's game.json declares them, and the engine's host environment (canvas, touches, images,
 * storage, request, audio): plain fakes in Node (`standin/hostEnv.ts`), the page's DOM in the preview.
 */
import type { EngineHost } from "../src/engine/host/hostApi";
import type { HostCallbacks, HostSystemInfo, MiniHost, PlayerInfo } from "../src/platform/hostApi";
import type { FakeAds } from "./fakeAds";
import type { FakeDownloads } from "./fakeDownload";
import type { MemoryFs } from "./memoryFs";

/** How one host operation answers: success with a result, failure with an error and code, or a throw. */
export type HostAnswer<T> = { ok: T } | { fail: unknown; code?: number } | { throws: string };

export interface FakeHostSetup {
  /** What `getProvider` names (quick-game hosts only). */
  provider?: string;
  systemInfo?: HostSystemInfo;
  loadSubpackage?: HostAnswer<unknown>;
  getNetworkType?: HostAnswer<{ networkType: string }>;
  gameLoginWithReal?: HostAnswer<unknown>;
  submitPlayerEvent?: HostAnswer<{ transactionId?: string; [k: string]: unknown }>;
  getPlayerExtraInfo?: HostAnswer<PlayerInfo>;
  /** The device's advertising id (the HW host). */
  getOAID?: HostAnswer<{ oaid: string }>;
  /** The has-shortcut query's answer. */
  hasShortcutInstalled?: HostAnswer<boolean>;
  /** Offer the shortcut install. */
  installShortcut?: boolean;
  /** Offer onShow / onHide registration. */
  lifecycle?: boolean;
  /** The four ad factories. */
  ads?: FakeAds;
  /** `getFileSystemManager` over this tree; `env.USER_DATA_PATH` is its first root. */
  fs?: MemoryFs;
  downloads?: FakeDownloads;
  /** `loadSubpackage` answers from an output's game.json: success for a declared name, else failure. */
  gameJson?: { subpackages?: { name: string; root: string }[] };
  /** The engine's host environment: canvas, touches, images, storage, request, audio. */
  env?: Partial<EngineHost>;
}

export interface HostCall {
  op: string;
  args: Record<string, unknown>;
}

export class FakeMiniHost {
  readonly calls: HostCall[] = [];
  readonly showListeners: ((res?: unknown) => void)[] = [];
  readonly hideListeners: ((res?: unknown) => void)[] = [];
  readonly host: MiniHost = {};

  constructor(setup: FakeHostSetup = {}) {
    const h = this.host;
    if (setup.provider !== undefined) h.getProvider = () => setup.provider as string;
    h.getSystemInfoSync = () => {
      this.calls.push({ op: "getSystemInfoSync", args: {} });
      return { ...(setup.systemInfo ?? { brand: "TAVRO", platformVersionCode: 1100 }) };
    };
    this.define("loadSubpackage", setup.loadSubpackage);
    this.define("getNetworkType", setup.getNetworkType);
    this.define("gameLoginWithReal", setup.gameLoginWithReal);
    this.define("submitPlayerEvent", setup.submitPlayerEvent);
    this.define("getPlayerExtraInfo", setup.getPlayerExtraInfo);
    this.define("getOAID", setup.getOAID);
    this.define("hasShortcutInstalled", setup.hasShortcutInstalled);
    if (setup.installShortcut) this.define("installShortcut", { ok: true });
    if (setup.ads) Object.assign(h, setup.ads.factories());
    const fs = setup.fs;
    if (fs) {
      h.getFileSystemManager = () => fs.manager();
      h.env = { USER_DATA_PATH: fs.roots[0] };
    }
    if (setup.downloads) h.downloadFile = setup.downloads.downloadFile;
    if (setup.gameJson && !setup.loadSubpackage) {
      const declared = (setup.gameJson.subpackages ?? []).map((p) => p.name);
      h.loadSubpackage = (opts: { name?: string } & HostCallbacks<unknown> = {}) => {
        this.calls.push({ op: "loadSubpackage", args: opts as Record<string, unknown> });
        const known = typeof opts.name === "string" && declared.includes(opts.name);
        Promise.resolve().then(() => {
          if (known) opts.success?.({ errMsg: "loadSubpackage:ok" });
          else opts.fail?.({ errMsg: `loadSubpackage:fail no sub-package ${String(opts.name)}` });
          opts.complete?.();
        });
        return { onProgressUpdate() {} };
      };
    }
    if (setup.env) Object.assign(h, setup.env);
    if (setup.lifecycle) {
      h.onShow = (fn) => {
        this.showListeners.push(fn);
      };
      h.onHide = (fn) => {
        this.hideListeners.push(fn);
      };
    }
  }

  /** The names of the operations called, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /** The arguments of the first call of `op` (callbacks included). */
  argsOf(op: string): Record<string, unknown> | undefined {
    return this.calls.find((c) => c.op === op)?.args;
  }

  /** The game comes back to the foreground. */
  emitShow(res?: unknown): void {
    for (const fn of this.showListeners) fn(res);
  }

  emitHide(res?: unknown): void {
    for (const fn of this.hideListeners) fn(res);
  }

  private define<T>(op: string, answer: HostAnswer<T> | undefined): void {
    if (!answer) return;
    this.host[op] = (opts: HostCallbacks<T> & Record<string, unknown> = {}) => {
      this.calls.push({ op, args: opts });
      if ("throws" in answer) throw new Error(answer.throws);
      if ("ok" in answer) opts.success?.(answer.ok);
      else opts.fail?.(answer.fail, answer.code);
      opts.complete?.();
    };
  }
}

/** Publishes `host` as the global `name`; returns the function that removes it again. */
export function installHostGlobal(name: "qg" | "tt" | "wx", host: MiniHost): () => void {
  const g = globalThis as Record<string, unknown>;
  g[name] = host;
  return () => {
    if (g[name] === host) delete g[name];
  };
}
