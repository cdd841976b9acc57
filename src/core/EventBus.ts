/**
 * The one application-wide event bus. Modules that must not know each other meet here by event name;
 * dispatch is synchronous, so every listener has run when `Send` returns.
 *
 * Falsy data (none, 0, false, "") is never delivered: listeners of such an event get no data argument.
 * Senders that must pass a falsy value wrap it in an array ([false]); an array always arrives as the
 * listener's arguments, after the ones bound at registration.
 */
import { EventDispatcher } from "@engine";

/** Created with the module, before anything can register, and never replaced. */
const eventDispatcher = new EventDispatcher();

export class EventBus {
  static readonly MINI_ONSHOW = "MINI_ONSHOW";
  static readonly MINI_ONHIDE = "MINI_ONHIDE";
  static readonly NATIVE_AD_REFRESH = "NATIVE_AD_REFRESH";
  static readonly NATIVEICON_AD_CLOSE = "NATIVEICON_AD_CLOSE";
  static readonly HWSDKinitsuccess = "HWSDKinitsuccess";
  static readonly HWSDKinitfail = "HWSDKinitfail";

  /**
   * Dispatches `name`. With `mvctype` the data carries it as its `mvctype` field; falsy data then
   * becomes a record holding only that field.
   */
  /** Tests: no listener is left from an earlier test. */
  static resetForTests(): void {
    eventDispatcher.offAll();
  }

  static Send(name: string, data: unknown = null, mvctype?: unknown): void {
    if (mvctype === undefined) {
      eventDispatcher.event(name, data ? data : undefined);
      return;
    }
    if (data) {
      // A primitive cannot carry a field; it is delivered as it is.
      if (typeof data === "object" || typeof data === "function")
        (data as { mvctype?: unknown }).mvctype = mvctype;
      eventDispatcher.event(name, data);
    } else {
      eventDispatcher.event(name, { mvctype });
    }
  }

  static On(name: string, caller: unknown, listener: Function, args?: unknown[] | null): void {
    eventDispatcher.on(name, caller, listener, args ?? null);
  }

  static Off(name: string, caller: unknown, listener: Function): void {
    eventDispatcher.off(name, caller, listener);
  }

  static offAllCaller(caller: unknown): void {
    eventDispatcher.offAllCaller(caller);
  }

  static hasListener(name: string): boolean {
    return eventDispatcher.hasListener(name);
  }

  static offAll(name: string): void {
    eventDispatcher.offAll(name);
  }

  /** Registrations under `name`, or under every name; for leak checks in tests and the debug console. */
  static listenerCount(name?: string): number {
    return eventDispatcher.listenerCount(name);
  }

  static dumpListeners(): void {
    console.log("EventBus.dumpListeners:", eventDispatcher.listenerCount(), eventDispatcher);
  }
}
