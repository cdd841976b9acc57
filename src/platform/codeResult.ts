/**
 * The one answer of every asynchronous platform and ad request: `{code}` given to a (caller, function)
 * pair. 0 is success or reward granted; rewarded video adds 1 closed early and 2 unavailable, native
 * shells add -1 failed.
 */
export interface CodeResult {
  code: number;
}

export type CodeCallback = (result: CodeResult) => void;

/** Calls back only when both caller and callback are given, as the ad and host requests promise. */
export function answerPair(caller: unknown, callback: Function | null | undefined, code: number): void {
  if (caller && typeof callback === "function") callback.call(caller, { code });
}

/** Calls back whenever a callback is given, on the caller (which may be none). */
export function answerAlways(caller: unknown, callback: Function | null | undefined, code: number): void {
  if (typeof callback === "function") callback.call(caller, { code });
}
