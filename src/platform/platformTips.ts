/**
 * How platform code shows a floating tip. The tips manager is wired in at start-up (`Main` hands
 * over `TipsMgr.showTips`); until then a tip goes to the log, so no request path depends on the UI
 * being up.
 */
export type TipPresenter = (text: string) => void;

let presenter: TipPresenter | null = null;

export function setTipPresenter(fn: TipPresenter | null): void {
  presenter = fn;
}

export function showTip(text: string): void {
  if (presenter) presenter(text);
  else console.log("tip:", text);
}
