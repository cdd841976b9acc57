/**
 * The per-host flags, derived from the host globals in this one place. The quick-game families share
 * the global `qg`; each names its vendor through `qg.getProvider()`, and a `qg` host that names none of
 * vivo, Huawei or Xiaomi belongs to the OPPO runtime family (Honor's quick-game host included, told
 * apart later by the device brand).
 */
import { Browser } from "@engine";
import type { MiniHost } from "./hostApi";

export interface HostFlags {
  /** The OPPO-family quick-game host (also Honor's). */
  qgQuickGame: boolean;
  vivoQuickGame: boolean;
  hwQuickGame: boolean;
  xiaomiQuickGame: boolean;
  /** The WeChat mini-game host. */
  wxMiniGame: boolean;
}

/** Provider names of the quick-game families with their own flag, in lower case. */
export const QuickGameProvider = {
  vivo: "vivo",
  hw: "huawei",
  xiaomi: "xiaomi",
} as const;

/**
 * A global of the host environment: the true global first, then the page's window (a host adapter
 * script may set up a `window` object that does not carry the host's own globals).
 */
export function readGlobal(name: string): unknown {
  const own = (globalThis as Record<string, unknown>)[name];
  return own !== undefined ? own : (Browser.window as unknown as Record<string, unknown>)[name];
}

/** A host global when it is an object (hosts may define a global as something else). */
export function hostGlobal(name: "qg" | "tt" | "wx", g?: object): MiniHost | null {
  const v = g ? (g as Record<string, unknown>)[name] : readGlobal(name);
  return typeof v === "object" && v !== null ? (v as MiniHost) : null;
}

export function quickGameProvider(qg: MiniHost | null): string {
  if (!qg || typeof qg.getProvider !== "function") return "";
  try {
    const name = qg.getProvider();
    return typeof name === "string" ? name.toLowerCase() : "";
  } catch {
    return "";
  }
}

export function readHostFlags(g?: object): HostFlags {
  const qg = hostGlobal("qg", g);
  const wx = hostGlobal("wx", g);
  const provider = quickGameProvider(qg);
  const vivo = qg !== null && provider === QuickGameProvider.vivo;
  const hw = qg !== null && provider === QuickGameProvider.hw;
  const xiaomi = qg !== null && provider === QuickGameProvider.xiaomi;
  return {
    qgQuickGame: qg !== null && !vivo && !hw && !xiaomi,
    vivoQuickGame: vivo,
    hwQuickGame: hw,
    xiaomiQuickGame: xiaomi,
    wxMiniGame: wx !== null && typeof wx.getSystemInfoSync === "function",
  };
}
