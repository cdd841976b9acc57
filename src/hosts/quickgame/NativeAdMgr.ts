/**
 * The HW quick-game host's self-drawn native ad: `NativeAdMgr` loads one item from the host's
 * native-ad object and reports its shows and clicks; `showNativeCard` draws it with the `NativeAd`
 * package's `NativeAdPopup` on top of the UI root (not a window of the window manager).
 *
 * One host object and one card at a time. A new create first destroys the previous object with its
 * listeners, so a late answer of an old object never reaches the new requester; a new card first
 * removes the old one and its bus listeners. Reports and the close act only on a live object: nothing
 * reaches an object once destroyed.
 */
import { UIPackage, type UIButton, type UIComponent, type UILoader, type UIObject } from "@gui";
import { EventBus } from "../../core/EventBus";
import { UIRoot } from "@gui";
import { describeError } from "../minigame/MiniGameAdSdk";
import { hostGlobal } from "../../platform/hostFlags";

/** One ad item as the host gives it. */
export interface NativeAdItem {
  adId: string | number;
  title?: string;
  desc?: string;
  clickBtnTxt?: string;
  imgUrlList?: string[];
  [k: string]: unknown;
}

/** The host's native-ad object. */
export interface HostNativeAd {
  load(): unknown;
  onLoad(fn: (res: { adList?: NativeAdItem[] }) => void): void;
  offLoad(fn?: (res: { adList?: NativeAdItem[] }) => void): void;
  onError(fn: (err?: unknown) => void): void;
  offError(fn?: (err?: unknown) => void): void;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
  destroy?(): void;
}

type CardCallback = (result: { code: number }) => void;

export const NATIVE_AD_PACKAGE = "NativeAd";
export const NATIVE_AD_COMPONENT = "NativeAdPopup";

export class NativeAdMgr {
  private static _instance: NativeAdMgr | null = null;
  static nativeAd: HostNativeAd | null = null;
  static _caller: unknown = null;
  static _callback: CardCallback | null = null;
  static _adList: NativeAdItem | null = null;

  static get Instance(): NativeAdMgr {
    NativeAdMgr._instance ??= new NativeAdMgr();
    return NativeAdMgr._instance;
  }

  get AdList(): NativeAdItem | null {
    return NativeAdMgr._adList;
  }

  CreateNativeAd(adUnitId: string, caller: unknown, callback: CardCallback): void {
    if (!adUnitId) return;
    console.log(`${adUnitId}创建原生广告`);
    const qg = hostGlobal("qg") as { createNativeAd?: (o: Record<string, unknown>) => HostNativeAd } | null;
    if (typeof qg?.createNativeAd !== "function") return;
    // The previous object's late answers must not reach this requester.
    this.Destroy();
    const ad = qg.createNativeAd({
      adUnitId,
      success: () => console.log("NativeAdMgr: native ad created"),
      fail: (err: unknown, code: unknown) =>
        console.log("NativeAdMgr: native ad failed", describeError(err), code),
      complete: () => console.log("loadNativeAd loadNativeAd : complete"),
    });
    if (!ad) return;
    NativeAdMgr.nativeAd = ad;
    NativeAdMgr._caller = caller;
    NativeAdMgr._callback = callback;
    ad.onLoad(NativeAdMgr.OnAdLoad);
    console.log("NativeAdMgr: load");
    try {
      const p = ad.load() as Promise<unknown> | undefined;
      if (p && typeof p.then === "function")
        p.then(undefined, (err) => console.log("NativeAdMgr: load rejected", describeError(err)));
    } catch (err) {
      console.log("NativeAdMgr: load failed", describeError(err));
    }
    ad.onError(NativeAdMgr.onAdError);
  }

  static OnAdLoad(res: { adList?: NativeAdItem[] }): void {
    console.log("NativeAdMgr.OnAdLoad:", JSON.stringify(res));
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0) return;
    NativeAdMgr._adList = list[0] ?? null;
    NativeAdMgr.answer(0);
  }

  private static onAdError(err?: unknown): void {
    console.log("nativeAdId,原生广告加载失败", JSON.stringify(err ?? null));
    NativeAdMgr.answer(1);
  }

  private static answer(code: number): void {
    const caller = NativeAdMgr._caller;
    const cb = NativeAdMgr._callback;
    if (caller && cb) cb.call(caller, { code });
  }

  ReportAdShow(): void {
    console.log("++++++++++++");
    const item = NativeAdMgr._adList;
    const ad = NativeAdMgr.nativeAd;
    if (!item || !ad) return;
    console.log("NativeAdMgr.ReportAdShow:", String(item.adId));
    ad.reportAdShow?.({ adId: String(item.adId) });
  }

  ReportAdClick(): void {
    const item = NativeAdMgr._adList;
    const ad = NativeAdMgr.nativeAd;
    if (!item || !ad) return;
    console.log("NativeAdMgr.ReportAdClick:", String(item.adId));
    ad.reportAdClick?.({ adId: String(item.adId) });
    this.Destroy();
  }

  CloseAd(): void {
    if (!NativeAdMgr.nativeAd) return;
    this.Destroy();
  }

  Destroy(): void {
    const ad = NativeAdMgr.nativeAd;
    if (!ad) return;
    console.log("NativeAdMgr.Destroy");
    ad.offLoad(NativeAdMgr.OnAdLoad);
    ad.offError();
    if (typeof ad.destroy === "function") ad.destroy();
    NativeAdMgr.nativeAd = null;
    NativeAdMgr._adList = null;
    NativeAdMgr._caller = null;
    NativeAdMgr._callback = null;
  }

  static resetForTests(): void {
    removeCard();
    NativeAdMgr._instance = null;
    NativeAdMgr.nativeAd = null;
    NativeAdMgr._caller = null;
    NativeAdMgr._callback = null;
    NativeAdMgr._adList = null;
  }
}

/** What the card reports back to (the HW adapter forwards these to the attribution reporter). */
export interface CardReports {
  shown(): void;
  clicked(): void;
}

interface Card {
  view: UIComponent;
  onHide: () => void;
  onRefresh: () => void;
}

let current: Card | null = null;

function removeCard(): void {
  const card = current;
  if (!card) return;
  current = null;
  EventBus.Off(EventBus.MINI_ONHIDE, null, card.onHide);
  EventBus.Off(EventBus.NATIVE_AD_REFRESH, null, card.onRefresh);
  card.view.removeFromParent();
  card.view.dispose();
}

/** The card on screen, if any (tests and the probe read it). */
export function nativeCard(): UIComponent | null {
  return current?.view ?? null;
}

function field<T extends UIObject>(panel: UIComponent | null, name: string): T | null {
  return (panel?.getChild(name) as T | null) ?? null;
}

/**
 * Draws the current item as the card; false (and the host object destroyed) when no card can be
 * built because the `NativeAd` package is not loaded.
 */
export function showNativeCard(reports: CardReports): boolean {
  const mgr = NativeAdMgr.Instance;
  const item = mgr.AdList;
  if (!item) return false;
  if (!UIPackage.getByName(NATIVE_AD_PACKAGE)) {
    console.log("NativeAdMgr: the NativeAd package is not loaded, no card");
    mgr.Destroy();
    return false;
  }
  const view = UIPackage.createObject(NATIVE_AD_PACKAGE, NATIVE_AD_COMPONENT) as UIComponent | null;
  if (!view) {
    console.log("NativeAdMgr: no NativeAdPopup in the NativeAd package, no card");
    mgr.Destroy();
    return false;
  }
  removeCard();
  const root = UIRoot.inst;
  root.addChild(view);
  const panel = field<UIComponent>(view, "m_panel");
  if (panel) panel.setXY((root.width - panel.width) / 2, (root.height - panel.height) / 2);
  const close = field<UIButton>(panel, "m_closeBtn");
  close?.setSize(30, 30);
  const title = field<UIObject>(panel, "m_title");
  const desc = field<UIObject>(panel, "m_desc");
  const click = field<UIButton>(panel, "m_clickBtn");
  const img = field<UILoader>(panel, "m_img");
  const fill = (it: NativeAdItem, testEmpty: boolean) => {
    if (title) title.text = it.title ?? "";
    if (desc) desc.text = it.desc ?? "";
    if (click) {
      if (!testEmpty) click.title = it.clickBtnTxt ?? "";
      else if (it.clickBtnTxt) click.title = it.clickBtnTxt;
      else click.visible = false;
    }
    if (img) img.url = it.imgUrlList?.[0] ?? "";
  };
  fill(item, true);
  const card: Card = {
    view,
    // The card goes; its listeners and the host object stay (nothing sends this event in this game).
    onHide: () => view.removeFromParent(),
    onRefresh: () => {
      const it = mgr.AdList;
      if (it) fill(it, false);
    },
  };
  current = card;
  EventBus.On(EventBus.MINI_ONHIDE, null, card.onHide);
  EventBus.On(EventBus.NATIVE_AD_REFRESH, null, card.onRefresh);
  close?.onClick(null, () => {
    removeCard();
    mgr.CloseAd();
  });
  const clicked = () => {
    removeCard();
    mgr.ReportAdClick();
    reports.clicked();
  };
  click?.onClick(null, clicked);
  img?.onClick(null, clicked);
  mgr.ReportAdShow();
  reports.shown();
  return true;
}
