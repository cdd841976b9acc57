/**
 * The ad factories of a fake mini-game host (`createBannerAd`, `createRewardedVideoAd`,
 * `createInterstitialAd`, `createCustomAd`). Their objects behave as the hosts document them: `show`
 * and `load` answer with promises, listener pairs for load, error, close and resize, a `style`, and
 * `destroy`. What each does is scripted by `AdScript`, which a test (or the preview page's handle)
 * changes between steps; every object and every call is recorded.
 *
 * The HW host's native-ad objects (`createNativeAd`, offered when `nativeAds` is set) are of their own
 * kind: a load answers with an `adList` of items, and the show and click reports are recorded. A call
 * that reaches one of them after its `destroy` is recorded as a misuse (a real host would fail it).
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

/** One item of a native-ad load's `adList`, as the HW host gives it. */
export interface FakeNativeItem {
  adId: string;
  title: string;
  desc: string;
  clickBtnTxt: string;
  imgUrlList: string[];
}

type NativeEvent = "Load" | "Error";

/** A native-ad object of the HW host: load, the two listener pairs, the reports and `destroy`. */
export class FakeNativeAd {
  readonly listeners: Record<NativeEvent, Fn[]> = { Load: [], Error: [] };
  readonly calls: string[] = [];
  destroyed = false;
  /** The item of this object's last answered load. */
  item: FakeNativeItem | null = null;

  constructor(
    readonly params: Record<string, unknown>,
    private readonly factory: FakeAds,
  ) {}

  onLoad(fn: Fn): void {
    this.use("onLoad");
    this.listeners.Load.push(fn);
  }

  offLoad(fn?: Fn): void {
    this.use("offLoad");
    this.listeners.Load = fn ? this.listeners.Load.filter((f) => f !== fn) : [];
  }

  onError(fn: Fn): void {
    this.use("onError");
    this.listeners.Error.push(fn);
  }

  offError(fn?: Fn): void {
    this.use("offError");
    this.listeners.Error = fn ? this.listeners.Error.filter((f) => f !== fn) : [];
  }

  load(): Promise<void> {
    this.use("load");
    const fails = this.factory.script.loadFails;
    return new Promise((resolve, reject) => {
      this.factory.schedule(() => {
        if (this.destroyed) return;
        if (fails) {
          const err = { errCode: 1004, errMsg: "no native ad" };
          if (fails !== "reject") this.emit("Error", err);
          if (fails !== "event") reject(err);
          else resolve();
          return;
        }
        this.item = this.factory.nextNativeItem();
        this.emit("Load", { adList: [this.item] });
        resolve();
      });
    });
  }

  reportAdShow(opts: { adId?: unknown }): void {
    this.use("reportAdShow");
    this.factory.nativeReports.push({ op: "show", adId: String(opts?.adId) });
  }

  reportAdClick(opts: { adId?: unknown }): void {
    this.use("reportAdClick");
    this.factory.nativeReports.push({ op: "click", adId: String(opts?.adId) });
  }

  destroy(): void {
    this.use("destroy");
    this.destroyed = true;
  }

  private use(op: string): void {
    this.calls.push(op);
    if (this.destroyed) this.factory.misuse.push(`${op} on a destroyed native ad`);
  }

  private emit(event: NativeEvent, arg?: unknown): void {
    for (const fn of [...this.listeners[event]]) fn(arg);
  }
}

export class FakeAds {
  script: AdScript = defaultAdScript();
  readonly created: FakeAd[] = [];
  readonly shows: FakeAd[] = [];
  /** A new rewarded video loads by itself, as the vivo host does (its adapter makes no first load). */
  videosLoadThemselves = false;
  /**
   * A new interstitial loads by itself and reports it, as the Xiaomi host does (its adapter makes no
   * `load` call and shows on the load notice).
   */
  insertsLoadThemselves = false;
  /** Offer `createNativeAd` (the HW host). */
  nativeAds = false;
  readonly natives: FakeNativeAd[] = [];
  /** The show and click reports of the native-ad objects, in order. */
  readonly nativeReports: { op: "show" | "click"; adId: string }[] = [];
  /** Calls that reached a destroyed native-ad object. */
  readonly misuse: string[] = [];
  /** What a native load answers with: the n-th load (from 1) gets `nativeItem(n)`. */
  nativeItem: (n: number) => FakeNativeItem = (n) => ({
    adId: `standin-native-${n}`,
    title: `示例游戏 ${n}`,
    desc: "替身宿主的原生广告",
    clickBtnTxt: "立即试玩",
    imgUrlList: [],
  });
  private nativeLoads = 0;
  /** The preview page draws ads from these notices. */
  onShown: ((ad: FakeAd) => void) | null = null;
  onChanged: ((ad: FakeAd) => void) | null = null;
  /** How the fake answers "later": a microtask by default; the preview may slow it down. */
  schedule: (fn: () => void) => void = (fn) => {
    Promise.resolve().then(fn);
  };

  /** The four factories (and HW's native-ad one), to put on a host object. */
  factories(): Record<string, (params: Record<string, unknown>) => FakeAd | FakeNativeAd> {
    const make = (kind: AdKind) => (params: Record<string, unknown>) => {
      const ad = new FakeAd(kind, params ?? {}, this);
      this.created.push(ad);
      const selfLoads =
        (kind === "video" && this.videosLoadThemselves) || (kind === "insert" && this.insertsLoadThemselves);
      if (selfLoads) {
        this.schedule(() => {
          if (ad.destroyed) return;
          if (!this.script.loadFails) ad.emit("Load");
          else if (kind === "insert") ad.emit("Error", { errCode: 1004, errMsg: "no ad" });
        });
      }
      return ad;
    };
    const factories: Record<string, (params: Record<string, unknown>) => FakeAd | FakeNativeAd> = {
      createBannerAd: make("banner"),
      createRewardedVideoAd: make("video"),
      createInterstitialAd: make("insert"),
      createCustomAd: make("custom"),
    };
    if (this.nativeAds) {
      factories.createNativeAd = (params: Record<string, unknown>) => {
        const ad = new FakeNativeAd(params ?? {}, this);
        this.natives.push(ad);
        return ad;
      };
    }
    return factories;
  }

  /** The item the next native load answers with. */
  nextNativeItem(): FakeNativeItem {
    this.nativeLoads += 1;
    return this.nativeItem(this.nativeLoads);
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
