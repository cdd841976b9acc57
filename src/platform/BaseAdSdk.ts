/**
 * The base of every ad adapter: it loads the ad configuration file once per instance, keeps the id
 * lists and their positions, and answers the region and start-time questions of the ad policy. Each
 * platform's subclass maps the same ad operations onto its host or native shell.
 *
 * A missing or unreadable file, or a file without this adapter's section, never breaks the adapter:
 * it is logged and the section reads as empty, so every id is missing and every show is a no-op.
 */
import { Browser, ByteReader, Handler, type LoadResult, loader, ResType, timer } from "@engine";
import { AdKey } from "./adConfigKeys";
import {
  AD_CONFIG_URL,
  type AdConfig,
  type AdSection,
  decodeAdConfig,
  parseAdDate,
  sectionOf,
} from "./adConfigCodec";
import type { NativeType } from "./NativeType";

/** The engine reader turns the bytes into text, so hosts without TextDecoder read the file too. */
function readUtf8(bytes: Uint8Array): string {
  const copy = bytes.slice();
  return new ByteReader(copy.buffer).readUTFBytes();
}

export abstract class BaseAdSdk {
  /** Base address of the downloadable resource pack. */
  cdnUrl!: string;
  /** Set by the region check: the device is in a limited place. */
  m_isLimitCity!: boolean;
  /** End date of the configuration in ms; kept for the adapters. */
  m_endTime!: number;
  m_bannerIndex!: number;
  m_nativeIndex!: number;
  m_insertIndex!: number;
  /** Banner period in seconds. */
  m_bannerLoopTime!: number;
  /** Loading-screen texts. */
  author!: string;
  authorId!: string;
  age!: string;

  /** The whole configuration; null until the load has finished (an empty object when it failed). */
  m_adSdkData: AdConfig | null = null;
  /** This adapter's section, set by `dataLoadComplete`. */
  adData: AdSection | null = null;
  /** Put in place of "XXX" in the privacy text. */
  company: string | undefined;
  /** Enables the package switches of the ad policy; no adapter sets it yet. */
  m_usePackageFlags = false;

  AppId: string | undefined;
  /** Start of the ads in ms; undefined never blocks. */
  m_showTime: number | undefined;
  m_splashId: string | undefined;
  m_bannerId: string[] | undefined;
  m_videoId: string | undefined;
  m_nativeOtherIds: string[] | undefined;
  m_nativePauseIds: string[] | undefined;
  m_nativeResultIds: string[] | undefined;
  m_insertId: string[] | undefined;
  /** The id list of the native ad being tried. */
  m_tempNativeIds: string[] | undefined;

  private _configLoaded = false;
  private configWaiters: Handler[] = [];

  constructor() {
    this.cdnUrl = "";
    this.m_isLimitCity = false;
    this.m_endTime = Number.MAX_VALUE;
    this.m_bannerIndex = 0;
    this.m_nativeIndex = 0;
    this.m_insertIndex = 0;
    this.m_bannerLoopTime = 60;
    this.author = "";
    this.authorId = "";
    this.age = "";
    this.loadConfig();
  }

  /** True once the configuration load has finished, whatever it found. */
  get configLoaded(): boolean {
    return this._configLoaded;
  }

  /** Runs `handler` once the configuration has loaded (at once when it already has). */
  whenConfigLoaded(handler: Handler): void {
    if (this._configLoaded) handler.run();
    else this.configWaiters.push(handler);
  }

  stopLoopNative(): void {
    timer.clear(this, this.showNative);
  }

  get PgName(): string[] | undefined {
    return textList(this.adData?.[AdKey.pgName]);
  }

  get PgParam(): string[] | undefined {
    return textList(this.adData?.[AdKey.pgParam]);
  }

  get LimitCity(): string[] | undefined {
    return textList(this.adData?.[AdKey.limitCity]);
  }

  isShowMore(): boolean {
    const more = parseAdDate(this.adData?.[AdKey.showMore]);
    if (more === undefined) return true;
    return more < Browser.now();
  }

  get isRegionShow(): boolean {
    if (this.m_isLimitCity) {
      console.log("地区");
      return false;
    }
    return true;
  }

  get isShowAllowed(): boolean {
    if (this.m_isLimitCity) {
      console.log("地区");
      return false;
    }
    if (this.m_showTime !== undefined && this.m_showTime > Browser.now()) {
      console.log("BaseAdSdk: before the configured showTime, ads wait");
      return false;
    }
    return true;
  }

  /** The adapter's name in log lines (class names do not survive minifying). */
  abstract get sdkName(): string;

  // The ad operations every adapter implements, in the order of the adapter interface.
  abstract dataLoadComplete(): void;
  abstract initPlatformSdk(): void;
  abstract showSplash(): void;
  abstract showLoopBanner(): void;
  abstract showBanner(): void;
  abstract hideBanner(): void;
  abstract onBannerError(error: unknown): void;
  abstract onBannerSize(size: unknown): void;
  abstract showLoopNative(): void;
  abstract showNative(kind: NativeType): void;
  /** Only adapters that build native ads themselves have it. */
  showNativeAd?(ids: string[] | undefined, index: number): void;
  abstract onNativeError(error: unknown): void;
  abstract showInsert(): void;
  abstract onInsertClose(): void;
  abstract onInsertError(error: unknown): void;
  abstract showIcon(): void;
  abstract createRewardVideo(): void;
  abstract loadRewardVideo(): void;
  abstract showRewardVideo(
    caller: unknown,
    callback: Function | null | undefined,
    resumeMusic?: boolean,
  ): void;

  /**
   * The section under `key`; an empty one (logged) when the file or the section is missing, so that
   * `dataLoadComplete` of every adapter can read keys without guarding.
   */
  protected sectionOf(key: string): AdSection {
    const section = sectionOf(this.m_adSdkData, key);
    if (section) return section;
    console.warn(`${this.sdkName}: no "${key}" section in the ad configuration, no ads`);
    return {};
  }

  /** Fills the fields that most adapters read the same way from `adData`. */
  protected readCommonFields(): void {
    const s = this.adData ?? {};
    this.AppId = text(s[AdKey.appId]);
    this.m_showTime = parseAdDate(s[AdKey.showTime]);
    this.m_splashId = text(s[AdKey.splash]);
    this.m_bannerId = textList(s[AdKey.banner]);
    this.m_videoId = text(s[AdKey.video]);
    this.m_nativeOtherIds = textList(s[AdKey.nativeOther]);
    this.m_nativePauseIds = textList(s[AdKey.nativePause]);
    this.m_nativeResultIds = textList(s[AdKey.nativeResult]);
    this.m_insertId = textList(s[AdKey.insert]);
    this.cdnUrl = text(s[AdKey.cdn]) ?? "";
    this.author = text(s[AdKey.author]) ?? this.author;
    this.authorId = text(s[AdKey.authorId]) ?? this.authorId;
    this.age = text(s[AdKey.age]) ?? this.age;
  }

  /** The loader answers on a later turn, never inside this constructor, so subclass fields are set by then. */
  private loadConfig(): void {
    loader.load(AD_CONFIG_URL, Handler.create(this, this.onConfigLoaded), null, ResType.BUFFER);
  }

  private onConfigLoaded(result: LoadResult | null | undefined): void {
    if (this._configLoaded) return;
    const bytes = toBytes(result?.res);
    let config: AdConfig = {};
    if (!bytes || bytes.length === 0) {
      console.warn(`${this.sdkName}: no ad configuration at ${AD_CONFIG_URL}, no ads`);
    } else {
      try {
        config = decodeAdConfig(bytes, readUtf8);
      } catch (err) {
        console.warn(`${this.sdkName}: unreadable ad configuration (${(err as Error).message}), no ads`);
      }
    }
    this.m_adSdkData = config;
    try {
      this.dataLoadComplete();
    } catch (err) {
      console.error(`${this.sdkName}.dataLoadComplete failed:`, err);
    }
    const section = this.adData ?? {};
    this.company = text(section[AdKey.company]);
    const end = parseAdDate(section[AdKey.endTime]);
    if (end !== undefined) this.m_endTime = end;
    this._configLoaded = true;
    const waiters = this.configWaiters;
    this.configWaiters = [];
    for (const h of waiters) h.run();
  }
}

function toBytes(res: unknown): Uint8Array | null {
  if (res instanceof ArrayBuffer) return new Uint8Array(res);
  if (ArrayBuffer.isView(res)) return new Uint8Array(res.buffer, res.byteOffset, res.byteLength);
  return null;
}

/** A text of the file; numbers are taken as their decimal text (ids are sometimes written bare). */
function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list of texts; a single text stands for a list of one, other entries are dropped. */
function textList(value: unknown): string[] | undefined {
  if (Array.isArray(value)) return value.map(text).filter((v): v is string => v !== undefined);
  const one = text(value);
  return one === undefined ? undefined : [one];
}
