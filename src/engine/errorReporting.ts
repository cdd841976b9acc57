/**
 * The engine-wide error switch. With it on, an exception thrown by a timer, handler or event callback
 * is logged together with the object that owns the callback, and the frame carries on; with it off the
 * exception propagates to whoever drove the call (tests want that).
 */
export const errorReporting = { enabled: false };

/** A short, log-friendly name for the owner of a callback. */
export function describeCaller(caller: unknown): string {
  if (caller === null || caller === undefined) return String(caller);
  if (typeof caller === "object" || typeof caller === "function") {
    const ctor = (caller as { constructor?: { name?: string } }).constructor;
    const name = (caller as { name?: unknown }).name;
    const cls = ctor?.name || "Object";
    return typeof name === "string" && name ? `${cls} "${name}"` : cls;
  }
  return String(caller);
}

/** Calls `fn` on `caller`; when reporting is on, a throw is logged with its caller and swallowed. */
export function callSafely(origin: string, caller: unknown, fn: Function, args: readonly unknown[]): any {
  if (!errorReporting.enabled) return fn.apply(caller, args as unknown[]);
  try {
    return fn.apply(caller, args as unknown[]);
  } catch (err) {
    console.error(`${origin}: uncaught error in a callback of ${describeCaller(caller)}`, caller, err);
    return undefined;
  }
}
