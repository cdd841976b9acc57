/**
 * Short floating messages ("tips"): each is a tip component of the `Loading` package on the UI root,
 * stacked from the top of the stage downwards and centred, shown for 2000 ms, then shrinking and
 * fading for 300 ms where it stood while the tips below it move up.
 *
 * The tip is the `Loading` package's `TipItem`: its binder registers the class, whose `m_tipText`
 * (child 1) shows the text. A tip asked for before that (the package not loaded, or its binder not
 * run) cannot be shown: it is logged and dropped.
 */
import { Ease, Handler, stage, Tween, timer } from "@engine";
import { type UIComponent, UIPackage, UIRoot } from "@gui";

export const TIP_PACKAGE = "Loading";
export const TIP_COMPONENT = "TipItem";
/** How long a tip stays at full opacity. */
export const TIP_SHOW_MS = 2000;
/** Moves of the stack and the tip's own exit. */
export const TIP_TWEEN_MS = 300;
const TIP_EXIT_ALPHA = 0.5;
const TIP_EXIT_SCALE = 0.8;

/** What the tips need of the generated `TipItem`. */
export interface TipItemLike extends UIComponent {
  m_tipText: { text: string | null };
}

function isTipItem(obj: unknown): obj is TipItemLike {
  const text = (obj as { m_tipText?: unknown } | null)?.m_tipText;
  return typeof text === "object" && text !== null;
}

export class TipsMgr {
  /** The tips on screen, oldest (topmost) first. */
  static tipsList: TipItemLike[] = [];
  /** y of the first tip, in pixels of the UI root. */
  static tipTop = 30;
  /** Vertical gap between two tips. */
  static tipGap = 10;

  /** Tests: no tips on screen, the default places. */
  static resetForTests(): void {
    TipsMgr.tipsList = [];
    TipsMgr.tipTop = 30;
    TipsMgr.tipGap = 10;
  }

  static showTips(text: string): void {
    const tip = TipsMgr.createTip();
    if (!tip) {
      console.warn("TipsMgr.showTips: the Loading package is not ready, tip dropped:", text);
      return;
    }
    const x = stage.width / 2;
    tip.m_tipText.text = text;
    tip.alpha = 1;
    tip.setScale(1, 1);
    const last = TipsMgr.tipsList[TipsMgr.tipsList.length - 1];
    tip.setXY(x, last ? last.y + last.height + TipsMgr.tipGap : TipsMgr.tipTop);
    UIRoot.inst.addChild(tip);
    TipsMgr.tipsList.push(tip);

    const targets = TipsMgr.layoutTips();
    TipsMgr.tipsList.forEach((t, i) => {
      const y = targets[i]!;
      if (t.y !== y || t.x !== x) {
        Tween.clearAll(t);
        Tween.to(t, { x, y }, TIP_TWEEN_MS);
      } else {
        t.setXY(x, y);
      }
    });
    timer.once(TIP_SHOW_MS, tip, TipsMgr.onTipExpired, [tip]);
  }

  /** The target y of every tip, in list order. */
  static layoutTips(): number[] {
    let y = TipsMgr.tipTop;
    return TipsMgr.tipsList.map((t) => {
      const at = y;
      y += t.height + TipsMgr.tipGap;
      return at;
    });
  }

  private static createTip(): TipItemLike | null {
    if (!UIPackage.getByName(TIP_PACKAGE)) return null;
    const obj = UIPackage.createObject(TIP_PACKAGE, TIP_COMPONENT);
    if (isTipItem(obj)) return obj;
    // A bare component: the package is there but its binder has not registered the tip class yet.
    obj?.dispose();
    return null;
  }

  private static onTipExpired(tip: TipItemLike): void {
    const at = TipsMgr.tipsList.indexOf(tip);
    if (at >= 0) {
      TipsMgr.tipsList.splice(at, 1);
      const targets = TipsMgr.layoutTips();
      const x = stage.width / 2;
      TipsMgr.tipsList.forEach((t, i) => {
        Tween.to(t, { x, y: targets[i]! }, TIP_TWEEN_MS);
      });
    }
    Tween.to(
      tip,
      { alpha: TIP_EXIT_ALPHA, scaleX: TIP_EXIT_SCALE, scaleY: TIP_EXIT_SCALE },
      TIP_TWEEN_MS,
      Ease.linearNone,
      Handler.create(null, TipsMgr.onTipGone, [tip]),
    );
  }

  /** Off the root and released: nothing refers to a tip once it has gone. */
  private static onTipGone(tip: TipItemLike): void {
    tip.dispose();
  }
}
