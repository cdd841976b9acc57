/**
 * Bought-traffic attribution of the HW quick-game build. At the first start on a device it asks the
 * server whether the install came from bought traffic; for a bought install it then reports the
 * activation (until acknowledged), play-time milestones and ad behaviour. Ids, counters and flags live
 * in local storage, so each milestone goes out once per install.
 *
 * The reporter starts only once the player has agreed to the privacy terms, never logs a device id
 * (only whether one is present), encodes every form value, and speaks https only. Its waits run on a
 * plain platform timer (`wallTimer`), so play time counts on while a pause window holds the game clock.
 */
import { Browser, HttpEvent, HttpRequest, LocalStorage } from "@engine";
import { PlatMgr } from "../../platform/PlatMgr";
import { wallTimer } from "../native/wallTimer";
import { attributionSettings, BuryForm, BuryKey } from "./attributionSettings";

export interface BuyListData {
  level_num: number;
  video_num: number;
  screen_num: number;
  click_num: number;
  imei: string;
  oaid: string;
}

const defaults = (): BuyListData => ({
  level_num: 0,
  video_num: 0,
  screen_num: 0,
  click_num: 0,
  imei: "",
  oaid: "",
});

/** Play-time milestones in seconds. */
export const PLAY_MILESTONES = [60, 300, 600, 900, 1200, 1500, 1800];
/** The tick stops past this many seconds. */
export const PLAY_TIME_END = 1810;
export const CHECK_FALLBACK_MS = 3000;
export const TICK_MS = 1000;

type Continuation = (() => void) | undefined;

/** A record read from storage: the stored one when it parses into a record, else null. */
function parseRecord(text: string | null): BuyListData | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
    return { ...defaults(), ...(v as Partial<BuyListData>) };
  } catch {
    return null;
  }
}

function int(text: string | null): number {
  return text === null ? Number.NaN : Number.parseInt(text, 10);
}

const enc = (v: unknown) => encodeURIComponent(String(v ?? ""));

export class BuryMgr {
  private static instance: BuryMgr | null = null;
  static imei = "";
  static oaid = "";
  static is_buy_m = 0;
  static buyLstData: BuyListData = defaults();

  static getInstance(): BuryMgr {
    BuryMgr.instance ??= new BuryMgr();
    return BuryMgr.instance;
  }

  static storage(): void {
    LocalStorage.setItem(BuryKey.record, JSON.stringify(BuryMgr.buyLstData));
  }

  /** Loads the record (a record that does not parse is replaced by the defaults), then the ids. */
  onInit(next?: Continuation): void {
    console.log("BuryMgr.onInit");
    BuryMgr.buyLstData = this.loadRecord();
    this.initDeviceId(next);
  }

  initDeviceId(next: Continuation): void {
    console.log("BuryMgr.initDeviceId");
    if (BuryMgr.buyLstData.oaid) {
      this.startBury(next);
      return;
    }
    console.log("不存在OAID开始获取");
    const host = PlatMgr.platObj as { getOAID?: (o: Record<string, unknown>) => void } | null;
    const randomIds = () => {
      BuryMgr.buyLstData.oaid = generateUUID();
      BuryMgr.buyLstData.imei = generateUUID();
      BuryMgr.storage();
      this.startBury(next);
    };
    if (typeof host?.getOAID !== "function") {
      console.log("BuryMgr: no OAID query on this host, random ids");
      randomIds();
      return;
    }
    console.log("BuryMgr: asking the OAID");
    try {
      host.getOAID({
        success: (res: { oaid?: unknown } | null) => {
          const oaid = typeof res?.oaid === "string" ? res.oaid : "";
          console.log(`BuryMgr: OAID answered, ${oaid ? "an id" : "no id"}`);
          if (!oaid) {
            randomIds();
            return;
          }
          BuryMgr.buyLstData.oaid = oaid;
          BuryMgr.buyLstData.imei = oaid;
          BuryMgr.storage();
          this.startBury(next);
        },
        fail: (_err: unknown, code: unknown) => {
          console.log("BuryMgr: OAID failed, code", code);
          randomIds();
        },
        complete: () => console.log("BuryMgr: OAID complete"),
      });
    } catch (err) {
      console.log("BuryMgr: OAID query threw", String(err));
      randomIds();
    }
  }

  startBury(next: Continuation): void {
    BuryMgr.oaid = BuryMgr.buyLstData.oaid;
    BuryMgr.imei = BuryMgr.buyLstData.imei;
    console.log(
      `BuryMgr.startBury: oaid ${BuryMgr.oaid ? "present" : "absent"}, imei ${BuryMgr.imei ? "present" : "absent"}`,
    );
    const flag = int(LocalStorage.getItem(BuryKey.bought));
    if (flag === 1) {
      BuryMgr.is_buy_m = 1;
      this.indexres();
      wallTimer.start(TICK_MS, () => this.gameTime());
      next?.();
    } else if (flag === 2) {
      BuryMgr.is_buy_m = 2;
      next?.();
    } else {
      this.checkBuyUser(next);
    }
  }

  checkBuyUser(next: Continuation): void {
    const url = attributionSettings.server + attributionSettings.checkPath;
    this.functionGet(url, BuryForm.pkg + enc(attributionSettings.packageValue), (res) => {
      const code = (res as { code?: unknown } | null)?.code;
      if (code === 1) {
        console.log("BuryMgr: a bought user");
        LocalStorage.setItem(BuryKey.bought, "1");
      } else {
        LocalStorage.setItem(BuryKey.bought, "2");
      }
      this.onBuyChecked(next);
    });
    wallTimer.start(CHECK_FALLBACK_MS, () => {
      if (LocalStorage.getItem(BuryKey.bought) === null) {
        console.log("BuryMgr: no answer to the check yet");
        this.onBuyChecked(next);
      }
    });
  }

  onBuyChecked(next: Continuation): void {
    BuryMgr.buyLstData = this.loadRecord();
    const flag = LocalStorage.getItem(BuryKey.bought);
    console.log("BuryMgr.onBuyChecked:", flag);
    BuryMgr.is_buy_m = int(flag);
    if (BuryMgr.is_buy_m === 1) {
      console.log(`BuryMgr: bought user, oaid ${BuryMgr.oaid ? "present" : "absent"}`);
      wallTimer.start(TICK_MS, () => this.gameTime());
      this.indexres();
    }
    next?.();
  }

  /**
   * One POST of a form body. A 200 answer that parses as JSON reaches the callback; any failure,
   * including one while sending, gives no callback, exactly like no answer.
   */
  functionGet(url: string, body: string, callback: (res: unknown) => void): void {
    console.log(`BuryMgr.functionGet: oaid ${BuryMgr.oaid ? "present" : "absent"}, ${body.length} chars`);
    if (!url.startsWith("https://")) {
      console.log("BuryMgr: not an https address, nothing sent");
      return;
    }
    const http = new HttpRequest();
    http.once(HttpEvent.COMPLETE, null, (data: unknown) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(String(data));
      } catch {
        console.log("BuryMgr: the answer is not JSON");
        return;
      }
      console.log("BuryMgr: answered");
      callback(parsed);
    });
    http.once(HttpEvent.ERROR, null, (msg: unknown) =>
      console.log("BuryMgr: request failed", String(msg).split(":")[0]),
    );
    try {
      http.send(url, body, "post", "text", { "Content-Type": "application/x-www-form-urlencoded" });
    } catch (err) {
      console.log("BuryMgr: request could not be sent", String(err));
    }
  }

  private reportUrl(): string {
    return attributionSettings.server + attributionSettings.reportPath;
  }

  private body(counter: string, appIdPart: string): string {
    const appId = enc(PlatMgr.AdSdk?.AppId ?? "");
    return (
      BuryForm.pkg +
      enc(attributionSettings.packageValue) +
      BuryForm.imei +
      enc(BuryMgr.imei) +
      BuryForm.oaid +
      enc(BuryMgr.oaid) +
      counter +
      appIdPart +
      appId
    );
  }

  indexres(): void {
    if (LocalStorage.getItem(BuryKey.activated) === "1") return;
    this.functionGet(this.reportUrl(), this.body("", BuryForm.activation), (res) => {
      if ((res as { status?: unknown } | null)?.status === 1) {
        console.log("BuryMgr: activation acknowledged");
        LocalStorage.setItem(BuryKey.activated, "1");
      }
    });
  }

  gameTime(): void {
    const stored = int(LocalStorage.getItem(BuryKey.playTime));
    const n = Number.isFinite(stored) ? stored + 1 : 1;
    if (n > PLAY_TIME_END) return;
    if (PLAY_MILESTONES.includes(n)) {
      const minutes = n / 60;
      this.functionGet(
        this.reportUrl(),
        this.body(BuryForm.minute + enc(minutes), BuryForm.playTimeAppId),
        () => console.log(`${minutes}分钟`),
      );
    }
    LocalStorage.setItem(BuryKey.playTime, String(n));
    wallTimer.start(TICK_MS, () => this.gameTime());
  }

  videoUpdate(): void {
    console.log("关键行为视频——————————————————   ");
    this.counted(
      "video_num",
      5,
      BuryForm.video,
      () => true,
      () => "BuryMgr: video report accepted",
    );
  }

  screenUpdate(): void {
    console.log("BuryMgr.screenUpdate", BuryMgr.buyLstData.screen_num);
    this.counted("screen_num", 10, BuryForm.screen, (n) => n % 2 === 0, null);
  }

  adClickUpdate(): void {
    console.log("关键行为插屏广告点击——————————————————   ", BuryMgr.buyLstData.click_num);
    this.counted(
      "click_num",
      6,
      BuryForm.click,
      () => true,
      (n) => `用户插屏广告点击次数:${n}`,
    );
  }

  levelUpdate(): void {
    console.log("BuryMgr.levelUpdate", BuryMgr.is_buy_m);
    // The level count goes on to 11 while only 1 to 5 are sent.
    if (BuryMgr.is_buy_m !== 1) return;
    if (BuryMgr.buyLstData.level_num > 10) {
      console.log("BuryMgr.levelUpdate: done");
      return;
    }
    this.counted(
      "level_num",
      11,
      BuryForm.level,
      (n) => n <= 5,
      () => "BuryMgr: level report accepted",
    );
  }

  /** A counted report: below its cap, count on, send when `sends` says, and store the count either way. */
  private counted(
    key: "video_num" | "screen_num" | "click_num" | "level_num",
    cap: number,
    formKey: string,
    sends: (n: number) => boolean,
    acceptedLog: ((n: number) => string) | null,
  ): void {
    if (BuryMgr.is_buy_m !== 1) return;
    const stored = BuryMgr.buyLstData[key];
    if (!(stored < cap)) return;
    const n = stored + 1;
    if (sends(n)) {
      this.functionGet(this.reportUrl(), this.body(formKey + enc(n), BuryForm.appId), (res) => {
        if (acceptedLog && (res as { status?: unknown } | null)?.status === 1) {
          console.log(acceptedLog(n));
        }
      });
    }
    BuryMgr.buyLstData[key] = n;
    BuryMgr.storage();
  }

  private loadRecord(): BuyListData {
    const text = LocalStorage.getItem(BuryKey.record);
    const rec = parseRecord(text);
    if (rec) return rec;
    if (text !== null) console.warn("BuryMgr: the stored record does not parse, starting again");
    const fresh = defaults();
    BuryMgr.buyLstData = fresh;
    BuryMgr.storage();
    return fresh;
  }

  static resetForTests(): void {
    BuryMgr.instance = null;
    BuryMgr.imei = "";
    BuryMgr.oaid = "";
    BuryMgr.is_buy_m = 0;
    BuryMgr.buyLstData = defaults();
  }
}

/** Random bytes from the platform's cryptographic generator, or null without one. */
function cryptoNibbles(count: number): Uint8Array | null {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof c?.getRandomValues !== "function") return null;
  return c.getRandomValues(new Uint8Array(count));
}

export const UUID_TEMPLATE = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";

/**
 * A random id on the UUID template; a "y" digit is (r AND 3) OR 8. Drawn from the platform's
 * cryptographic generator where there is one, else from the time mixed with `Math.random`.
 */
export function generateUUID(): string {
  const bytes = cryptoNibbles(32);
  let t = Browser.now();
  const perf = (globalThis as { performance?: { now?: () => number } }).performance;
  if (typeof perf?.now === "function") t += perf.now();
  let i = 0;
  return UUID_TEMPLATE.replace(/[xy]/g, (ch) => {
    let r: number;
    if (bytes) r = bytes[i++]! & 15;
    else {
      r = Math.floor((t + Math.random() * 16) % 16);
      t = Math.floor(t / 16);
    }
    return (ch === "x" ? r : (r & 3) | 8).toString(16);
  });
}
