/**
 * The ad factories of a fake mini-game host (`createBannerAd`, `createRewardedVideoAd`,
 * `createInterstitialAd`, `createCustomAd`). Their objects behave as the hosts document them: `show`
 * and `load` answer with promises, listener pairs for load, error, close and resize, a `style`, and
 * `destroy`. What each does is scripted by `AdScript`, which a test (or the preview page's handle)
 * changes between steps; every object and every call is recorded.
 */

export type AdKind = "banner" | "video" | "insert" | "custom";

export interface AdScript {
  /** How a load fails: by the error event, by rejecting the promise, both, or not at all. */
  loadFails: "event" | "reject" | "both" | false;
  /** `show` rejects (without an error event). */
  showRejects: boolean;
  /**
   * What a shown rewarded video does by itself: "wait" leaves the close to the test or the player
   * (`close`), "ended" / "early" / "noResult" close at once that way, "error" sends an error event,
   * "errorAndReject" both sends it and rejects `show`, "none" never closes.
   */
  videoOutcome: "wait" | "ended" | "early" | "noResult" | "error" | "errorAndReject" | "none";
  /** Banners never report a load. */
  bannerNeverLoads: boolean;
  /** The size a banner reports after its load (a resize notice); none when null. */
  bannerResize: { width: number; height: number } | null;
}

export const defaultAdScript = (): AdScript => ({
  loadFails: false,
  showRejects: false,
  videoOutcome: "wait",
  bannerNeverLoads: false,
  bannerResize: null,
});

type Fn = (arg?: unknown) => void;
const EVENTS = ["Load", "Error", "Close", "Resize"] as const;
type EventName = (typeof EVENTS)[number];

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  [k: string]: unknown;
}

export class FakeAd {
  readonly listeners: Record<EventName, Fn[]> = { Load: [], Error: [], Close: [], Resize: [] };
  readonly calls: string[] = [];
  destroyed = false;
  /** Shown and not yet closed (a rewarded video or an interstitial on screen, a banner once shown). */
  showing = false;
  style: AdStyle;
  [key: string]: unknown;

  constructor(
    readonly kind: AdKind,
    readonly params: Record<string, unknown>,
    private readonly factory: FakeAds,
  ) {
    this.style = { ...((params.style as AdStyle) ?? {}) };
    for (const e of EVENTS) {
      this[`on${e}`] = (fn: Fn) => {
        this.calls.push(`on${e}`);
        this.listeners[e].push(fn);
      };
      this[`off${e}`] = (fn?: Fn) => {
        this.calls.push(`off${e}`);
        this.listeners[e] = fn ? this.listeners[e].filter((f) => f !== fn) : [];
      };
    }
    // Banners start loading as soon as they exist.
    if (kind === "banner") this.later(() => this.bannerLoaded());
  }

  get script(): AdScript {
    return this.factory.script;
  }

  load(): Promise<void> {
    this.calls.push("load");
    const fails = this.script.loadFails;
    return new Promise((resolve, reject) => {
      this.later(() => {
        if (this.destroyed) return;
        if (fails === "event" || fails === "both") this.emit("Error", { errCode: 1004, errMsg: "no ad" });
        if (fails === "reject" || fails === "both") {
          reject({ errCode: 1004, errMsg: "no ad" });
          return;
        }
        if (!fails) this.emit("Load");
        resolve();
      });
    });
  }

  show(): Promise<void> {
    this.calls.push("show");
    this.factory.shows.push(this);
    if (this.script.showRejects) return Promise.reject({ errCode: 1000, errMsg: "show failed" });
    this.showing = true;
    this.factory.onShown?.(this);
    if (this.kind === "video") {
      const outcome = this.script.videoOutcome;
      this.later(() => {
        if (outcome === "ended") this.close(true);
        else if (outcome === "early") this.close(false);
        else if (outcome === "noResult") this.close(undefined);
        else if (outcome === "error" || outcome === "errorAndReject") this.fail();
      });
      if (outcome === "errorAndReject") return Promise.reject({ errCode: 1000, errMsg: "show failed" });
    }
    return Promise.resolve();
  }

  destroy(): void {
    this.calls.push("destroy");
    this.destroyed = true;
    this.showing = false;
    this.factory.onChanged?.(this);
  }

  /** The player closes the video: `isEnded` true watched to the end, false early, undefined no result. */
  close(isEnded: boolean | undefined): void {
    this.showing = false;
    this.factory.onChanged?.(this);
    this.emit("Close", isEnded === undefined ? undefined : { isEnded });
  }

  /** An error event during the display. */
  fail(err: unknown = { errCode: 1004, errMsg: "video error" }): void {
    this.showing = false;
    this.factory.onChanged?.(this);
    this.emit("Error", err);
  }

  /** The host reports the banner's real size. */
  resize(size: { width: number; height: number }): void {
    this.emit("Resize", size);
  }

  emit(event: EventName, arg?: unknown): void {
    for (const fn of [...this.listeners[event]]) fn(arg);
  }

  count(event: EventName): number {
    return this.listeners[event].length;
  }

  private bannerLoaded(): void {
    if (this.destroyed || this.script.bannerNeverLoads) return;
    this.emit("Load");
    const size = this.script.bannerResize;
    if (size) this.resize(size);
  }

  private later(fn: () => void): void {
    this.factory.schedule(fn);
  }
}

export class FakeAds {
  script: AdScript = defaultAdScript();
  readonly created: FakeAd[] = [];
  readonly shows: FakeAd[] = [];
  /** A new rewarded video loads by itself, as the vivo host does (its adapter makes no first load). */
  videosLoadThemselves = false;
  /** The preview page draws ads from these notices. */
  onShown: ((ad: FakeAd) => void) | null = null;
  onChanged: ((ad: FakeAd) => void) | null = null;
  /** How the fake answers "later": a microtask by default; the preview may slow it down. */
  schedule: (fn: () => void) => void = (fn) => {
    Promise.resolve().then(fn);
  };

  /** The four factories, to put on a host object. */
  factories(): Record<string, (params: Record<string, unknown>) => FakeAd> {
    const make = (kind: AdKind) => (params: Record<string, unknown>) => {
      const ad = new FakeAd(kind, params ?? {}, this);
      this.created.push(ad);
      if (kind === "video" && this.videosLoadThemselves) {
        this.schedule(() => {
          if (!ad.destroyed && !this.script.loadFails) ad.emit("Load");
        });
      }
      return ad;
    };
    return {
      createBannerAd: make("banner"),
      createRewardedVideoAd: make("video"),
      createInterstitialAd: make("insert"),
      createCustomAd: make("custom"),
    };
  }

  of(kind: AdKind): FakeAd[] {
    return this.created.filter((a) => a.kind === kind);
  }

  /** The newest object of a kind. */
  last(kind: AdKind): FakeAd | undefined {
    const list = this.of(kind);
    return list[list.length - 1];
  }
}
