/**
 * Fake mini-game host objects (`qg`, `tt`, `wx`) for the platform tests and the preview page. Each
 * operation exists only when its setup says how it answers, so a test can also show a host that
 * lacks it. Answers come at once, inside the call; every call is recorded.
 */
import type { HostCallbacks, HostSystemInfo, MiniHost, PlayerInfo } from "../src/platform/hostApi";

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
  /** The has-shortcut query's answer. */
  hasShortcutInstalled?: HostAnswer<boolean>;
  /** Offer the shortcut install. */
  installShortcut?: boolean;
  /** Offer onShow / onHide registration. */
  lifecycle?: boolean;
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
    this.define("hasShortcutInstalled", setup.hasShortcutInstalled);
    if (setup.installShortcut) this.define("installShortcut", { ok: true });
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
