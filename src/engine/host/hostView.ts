/**
 * The screen of a host without a page: its one on-screen canvas (the first the host makes), the client
 * size and pixel ratio from the system information (and its resize notice), the launch query, and
 * the host's touches as pointer actions at client points. The stage and `Browser` read a page's window
 * through the same questions, so the rest of the engine does not know which one it runs on.
 */
import type { EngineHost, HostCanvas, HostSystemInfo, HostTouch, HostTouchEvent } from "./hostApi";

export type HostPointerKind = "down" | "move" | "up" | "cancel";

export interface HostView {
  readonly canvas: HostCanvas;
  /** Client size in the host's screen units (CSS px). */
  width(): number;
  height(): number;
  pixelRatio(): number;
  /** The launch query as "?a=1&b=2" ("" when none). */
  search(): string;
  /** Called after the host reports a new window size. */
  onResize(fn: () => void): void;
  /** Every touch change, one call per changed touch, at client points. */
  onPointer(fn: (kind: HostPointerKind, id: number, x: number, y: number) => void): void;
}

function readInfo(host: EngineHost): HostSystemInfo {
  try {
    return host.getSystemInfoSync?.() ?? {};
  } catch {
    return {};
  }
}

function positive(...values: unknown[]): number {
  for (const v of values) if (typeof v === "number" && Number.isFinite(v) && v > 0) return v;
  return 0;
}

/** "?a=1&b=2" from a host's launch query record. */
export function searchOf(query: Record<string, unknown> | undefined): string {
  if (!query) return "";
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return pairs.length ? `?${pairs.join("&")}` : "";
}

export function createHostView(host: EngineHost, canvas: HostCanvas = host.createCanvas()): HostView {
  const info = readInfo(host);
  let width = positive(info.windowWidth, info.screenWidth);
  let height = positive(info.windowHeight, info.screenHeight);
  const ratio = positive(info.pixelRatio) || 1;
  let search = "";
  try {
    search = searchOf(host.getLaunchOptionsSync?.()?.query);
  } catch {
    search = "";
  }
  const resizeListeners: (() => void)[] = [];
  host.onWindowResize?.((size) => {
    const fresh = readInfo(host);
    width = positive(size?.windowWidth, fresh.windowWidth, width);
    height = positive(size?.windowHeight, fresh.windowHeight, height);
    for (const fn of resizeListeners) fn();
  });
  const pointerListeners: ((kind: HostPointerKind, id: number, x: number, y: number) => void)[] = [];
  const relay = (kind: HostPointerKind) => (e: HostTouchEvent) => {
    const touches: HostTouch[] = e?.changedTouches ?? e?.touches ?? [];
    for (const t of touches) {
      for (const fn of pointerListeners) fn(kind, t.identifier ?? 0, t.clientX, t.clientY);
    }
  };
  host.onTouchStart?.(relay("down"));
  host.onTouchMove?.(relay("move"));
  host.onTouchEnd?.(relay("up"));
  host.onTouchCancel?.(relay("cancel"));
  return {
    canvas,
    width: () => width,
    height: () => height,
    pixelRatio: () => ratio,
    search: () => search,
    onResize: (fn) => {
      resizeListeners.push(fn);
    },
    onPointer: (fn) => {
      pointerListeners.push(fn);
    },
  };
}
