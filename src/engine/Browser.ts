/**
 * Facts about the page the game runs in. In Node (tests, tools) there is no window: sizes read 0, the
 * pixel ratio 1 and the query is empty, so importing the engine never touches a missing DOM.
 */
type PageWindow = {
  innerWidth?: number;
  innerHeight?: number;
  devicePixelRatio?: number;
  location?: { search?: string };
  document?: { documentElement?: { clientWidth?: number; clientHeight?: number } };
};

function pageWindow(): PageWindow | null {
  const g = globalThis as { window?: PageWindow };
  return typeof g.window === "object" && g.window !== null ? g.window : null;
}

/** What a host without a page tells of its screen (the engine's host environment sets it). */
export interface HostScreen {
  width(): number;
  height(): number;
  pixelRatio(): number;
  search(): string;
}

export class Browser {
  private static clock: (() => number) | null = null;
  private static host: HostScreen | null = null;

  /** On a host, sizes, pixel ratio and the query come from the host, not from a page window. */
  static useHostView(screen: HostScreen | null): void {
    Browser.host = screen;
  }

  /**
   * A global that a script of the load list or the host put on the global object (the table scripts'
   * `sdata`), read here so that the layers above the engine touch no host global themselves.
   */
  static hostGlobal(name: string): unknown {
    return (globalThis as Record<string, unknown>)[name];
  }

  /** The page's global object (globalThis where there is no window). */
  static get window(): typeof globalThis {
    return (pageWindow() as typeof globalThis | null) ?? globalThis;
  }

  /** Client area width in CSS pixels. */
  static get clientWidth(): number {
    if (Browser.host) return Browser.host.width();
    const w = pageWindow();
    return w?.innerWidth || w?.document?.documentElement?.clientWidth || 0;
  }

  static get clientHeight(): number {
    if (Browser.host) return Browser.host.height();
    const w = pageWindow();
    return w?.innerHeight || w?.document?.documentElement?.clientHeight || 0;
  }

  static get pixelRatio(): number {
    if (Browser.host) return Browser.host.pixelRatio();
    const r = pageWindow()?.devicePixelRatio;
    return typeof r === "number" && r > 0 ? r : 1;
  }

  /** A query parameter of the page address, decoded; null when absent. */
  static getQueryString(name: string): string | null {
    const search = Browser.host ? Browser.host.search() : (pageWindow()?.location?.search ?? "");
    return Browser.queryParam(search, name);
  }

  /** Parses one parameter out of a "?a=1&b=2" string; exposed for hosts that carry their own query. */
  static queryParam(search: string, name: string): string | null {
    try {
      return new URLSearchParams(search).get(name);
    } catch {
      return null;
    }
  }

  /** Wall-clock ms since 1970, for dates and save stamps (game time comes from the engine timer). */
  static now(): number {
    return Browser.clock ? Browser.clock() : Date.now();
  }

  /** Tests: a fake wall clock for `now`; null restores the real one. */
  static setClock(fn: (() => number) | null): void {
    Browser.clock = fn;
  }
}
