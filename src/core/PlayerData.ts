/**
 * The player's persistent record: coins, power, the daily counters, the switches and the privacy
 * consent, held in memory and written whole, as one compact JSON text, on every change.
 *
 * The daily reset runs at start only: a run that goes on past local midnight keeps the counters of the
 * day it started on. Saves made after midnight therefore keep `aliveTime` on that day, otherwise the
 * next start would see "today" in the record and skip the reset that the counters still owe.
 */
import { EventBus } from "./EventBus";
import { GlobalConst } from "./GlobalConst";
import { MainData } from "./MainData";
import { SAVE_BACKUP_KEY, StorageMgr } from "./StorageMgr";
import { TimeUtil } from "./TimeUtil";

export interface GameData {
  /** Time of the last save on the day the counters belong to (ms since 1970). */
  aliveTime: number;
  isSign: boolean;
  isNewPlayer: boolean;
  coin: number;
  /** Privacy consent: 1 once agreed. */
  secret: number;
  musicOnOff: boolean;
  soundOnOff: boolean;
  guide: number;
  luckDrawNum: number;
  power: number;
  unLockIndex: number;
  /** Daily coin page: 0 not claimed today, 2 claimed. */
  oneday: number;
}

/** What a new day starts with. */
export const DAILY_LUCK_DRAWS = 5;
export const DAILY_POWER = 10;

/** A new record; its key order is the order of the stored text. */
export function newGameData(now: number): GameData {
  return {
    aliveTime: now,
    isSign: false,
    isNewPlayer: true,
    coin: 0,
    secret: 0,
    musicOnOff: true,
    soundOnOff: true,
    guide: 0,
    luckDrawNum: DAILY_LUCK_DRAWS,
    power: DAILY_POWER,
    unLockIndex: 1,
    oneday: 0,
  };
}

/** The stored text as a record object, or null when it is not JSON or holds no plain object. */
function parseRecord(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}

export class PlayerData {
  static _inst: PlayerData | null = null;

  static get inst(): PlayerData {
    PlayerData._inst ??= new PlayerData();
    return PlayerData._inst;
  }
  /** Tests: the next use makes a fresh instance. */
  static resetForTests(): void {
    PlayerData._inst = null;
  }

  /** The record; none until `initData` runs at start-up. */
  gameData: GameData | null = null;

  /**
   * The latest save time known on the day the in-memory counters belong to (the start's day, since
   * the reset runs at start). A save on another day stamps this instead of now.
   */
  private _counterDayStamp = 0;

  initData(): void {
    const now = TimeUtil.getCrtTime();
    this._counterDayStamp = now;
    const text = StorageMgr.inst.getDate();
    if (text) {
      const stored = parseRecord(text);
      if (stored) {
        this.gameData = stored as unknown as GameData;
        this._addDataField(now);
        this._resetDataByNeed(now);
        return;
      }
      console.warn(
        "PlayerData.initData: unreadable save, a new record is used; its text is kept under",
        SAVE_BACKUP_KEY,
      );
      StorageMgr.inst.keepUnreadable(text);
    }
    // Not written here: the first change writes it.
    this.gameData = newGameData(now);
  }

  /** Stamps the record and writes it whole. */
  saveData(): void {
    const rec = this.record;
    const now = TimeUtil.getCrtTime();
    if (TimeUtil.isSameDay(now, this._counterDayStamp)) this._counterDayStamp = now;
    rec.aliveTime = this._counterDayStamp;
    StorageMgr.inst.setData(rec);
  }

  get coin(): number {
    return this.record.coin;
  }
  set coin(v: number) {
    this.record.coin = v;
    this.saveData();
    EventBus.Send(GlobalConst.MVC_CASH_CHANGE);
  }

  get Power(): number {
    return this.record.power;
  }
  set Power(v: number) {
    this.record.power = v;
    this.saveData();
    EventBus.Send(GlobalConst.MVC_POWER);
  }

  /** The music switch; callers start or stop the music themselves. */
  get music(): boolean {
    return this.record.musicOnOff;
  }
  set music(v: boolean) {
    this.record.musicOnOff = v;
    this.saveData();
  }

  /** The sound-effect switch; `applySoundSwitch` of the sound manager makes a change audible. */
  get sound(): boolean {
    return this.record.soundOnOff;
  }
  set sound(v: boolean) {
    this.record.soundOnOff = v;
    this.saveData();
  }

  get oneday(): number {
    return this.record.oneday;
  }
  set oneday(v: number) {
    this.record.oneday = v;
    this.saveData();
  }

  get isSign(): boolean {
    return this.record.isSign;
  }
  set isSign(v: boolean) {
    this.record.isSign = v;
    this.saveData();
  }

  get isNewPlayer(): boolean {
    return this.record.isNewPlayer;
  }
  set isNewPlayer(v: boolean) {
    this.record.isNewPlayer = v;
    this.saveData();
  }

  get guide(): number {
    return this.record.guide;
  }
  set guide(v: number) {
    this.record.guide = v;
    this.saveData();
  }

  get luckDrawNum(): number {
    return this.record.luckDrawNum;
  }
  set luckDrawNum(v: number) {
    this.record.luckDrawNum = v;
    this.saveData();
  }

  get unLockIndex(): number {
    return this.record.unLockIndex;
  }
  set unLockIndex(v: number) {
    this.record.unLockIndex = v;
    this.saveData();
  }

  get aliveTime(): number {
    return this.record.aliveTime;
  }

  setSecret(): void {
    this.record.secret = 1;
    this.saveData();
  }

  getSecret(): number {
    return this.record.secret;
  }

  useCoin(n: number): boolean {
    const rec = this.record;
    if (n > rec.coin) return false;
    rec.coin -= n;
    this.saveData();
    EventBus.Send(GlobalConst.MVC_CASH_CHANGE);
    return true;
  }

  usePower(): boolean {
    const rec = this.record;
    if (!(rec.power > 0)) return false;
    rec.power -= 1;
    this.saveData();
    EventBus.Send(GlobalConst.MVC_POWER);
    return true;
  }

  /** Account cancellation: the save and the main progress start over, and both labels redraw. */
  clearData(): void {
    StorageMgr.inst.clearData();
    this.initData();
    MainData.inst.clearGameData();
    EventBus.Send(GlobalConst.MVC_CASH_CHANGE);
    EventBus.Send(GlobalConst.MVC_POWER);
  }

  /** Fields an older record lacks get their defaults, after the stored ones, whose order is kept. */
  private _addDataField(now: number): void {
    const rec = this.gameData as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(newGameData(now))) {
      if (rec[key] === undefined) rec[key] = value;
    }
  }

  /** The daily reset: a record last saved on another local day (earlier or later) starts a new day. */
  private _resetDataByNeed(now: number): void {
    const rec = this.record;
    if (TimeUtil.isSameDay(rec.aliveTime, now)) return;
    rec.luckDrawNum = DAILY_LUCK_DRAWS;
    rec.power = DAILY_POWER;
    rec.isSign = false;
    rec.oneday = 0;
  }

  /** The record, read from storage on first use if start-up has not loaded it yet. */
  private get record(): GameData {
    if (!this.gameData) this.initData();
    return this.gameData!;
  }
}
