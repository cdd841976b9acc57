/**
 * A callback bound to its owner and leading arguments. Pooled instances (from `create`) are meant for
 * one-off completions: a `once` pooled handler goes back to the pool right after it has run.
 */
import { callSafely } from "./errorReporting";

/** Bound arguments first, then the data: an array is spread whole (falsy elements too), undefined adds nothing. */
export function argsWithData(args: readonly unknown[] | null, data: unknown): unknown[] {
  const head = args ?? [];
  if (data === undefined) return head.slice();
  if (Array.isArray(data)) return head.concat(data);
  return [...head, data];
}

export class Handler {
  private static readonly pool: Handler[] = [];

  caller: unknown = null;
  method: Function | null = null;
  args: unknown[] | null = null;
  once = false;

  private pooled = false;
  private inPool = false;
  /** Bumped whenever the handler is reset, so a run can tell that its method re-purposed it. */
  private generation = 0;

  constructor(
    caller: unknown = null,
    method: Function | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  static create(
    caller: unknown,
    method: Function | null,
    args: unknown[] | null = null,
    once = true,
  ): Handler {
    const h = Handler.pool.pop();
    if (!h) {
      const fresh = new Handler(caller, method, args, once);
      fresh.pooled = true;
      return fresh;
    }
    h.inPool = false;
    return h.setTo(caller, method, args, once);
  }

  /** Pool size; exposed for leak tests. */
  static poolSize(): number {
    return Handler.pool.length;
  }

  setTo(caller: unknown, method: Function | null, args: unknown[] | null = null, once = false): this {
    this.generation++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): any {
    return this.invoke(this.args ?? []);
  }

  runWith(data?: unknown): any {
    return this.invoke(argsWithData(this.args, data));
  }

  clear(): this {
    this.generation++;
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    this.clear();
    if (this.pooled && !this.inPool) {
      this.inPool = true;
      Handler.pool.push(this);
    }
  }

  private invoke(args: unknown[]): any {
    const method = this.method;
    if (!method) return undefined;
    const generation = this.generation;
    const caller = this.caller;
    // A once handler is spent before its method runs, so a re-entrant run cannot call it twice.
    if (this.once) this.clear();
    const result = callSafely("Handler", caller, method, args);
    // The method may have re-armed this very handler with setTo; then it is no longer ours to recover.
    if (this.once && this.generation === generation + 1) this.recover();
    return result;
  }
}
