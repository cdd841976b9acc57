/**
 * What the game expects of a native app shell's runtime object, and where it finds it. The shells
 * (Android, iOS, OpenHarmony) publish the object as a global of the page before the game boots.
 */
import { Browser } from "@engine";
import { NATIVE_RUNTIME_GLOBAL } from "./nativeNames";

export { NATIVE_RUNTIME_GLOBAL, NativeOS } from "./nativeNames";

/** A bridge object of the Android or iOS shell: named methods with one argument object. */
export interface NativeBridgeObject {
  call(method: string, args: unknown): unknown;
  callWithBack(callback: (text: string) => void, method: string, args?: unknown): unknown;
}

export interface NativeRuntime {
  config: { getOS(): string };
  /** Makes an object of a shell-side class (the bridge classes of Android and iOS). */
  PlatformClass?: { createClass(className: string): NativeBridgeObject | null | undefined };
  /** Direct call of a named command with a text argument (OpenHarmony); the reply, if any, comes later. */
  callNative?(command: string, text: string, reply?: (text: string) => void): unknown;
  /** Synchronous named message with a text (OpenHarmony). */
  postMessageSync?(name: string, text: string): unknown;
  /** The shell's back key (Android): the handler runs on every press. */
  onBackPressed?(fn: () => void): void;
  /** Leaves the app. */
  exit?(): void;
  /** The in-app web view over the game. */
  showWebView?(url: string, x: number, y: number, width: number, height: number, closable: boolean): void;
}

/** The runtime object of the shell the game runs in, or null in a browser or mini-game host. */
export function nativeRuntime(): NativeRuntime | null {
  const own = (Browser.window as unknown as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL];
  const rt = own !== undefined ? own : (globalThis as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL];
  return typeof rt === "object" && rt !== null ? (rt as NativeRuntime) : null;
}

/** The OS name the runtime reports, "" when there is no runtime or it cannot say. */
export function nativeOSName(rt: NativeRuntime | null = nativeRuntime()): string {
  try {
    const os = rt?.config?.getOS?.();
    return typeof os === "string" ? os : "";
  } catch {
    return "";
  }
}
