/**
 * Stand-in native app shells: the Android and iOS bridge classes and the OpenHarmony runtime object,
 * as the game's native bridge expects them. They record every command; replies are sent by the test
 * (or the preview page) with `reply`, or queued by the auto-answers and sent with `deliver`.
 */
import { NativeCallType } from "../src/platform/nativeCodes";
import {
  NATIVE_RUNTIME_GLOBAL,
  type NativeBridgeObject,
  NativeOS,
  type NativeRuntime,
} from "../src/platform/nativeRuntime";

export interface ShellCommand {
  /** The method name exactly as it arrived (with the iOS ":"). */
  method: string;
  args: unknown;
}

export interface ShellOptions {
  /** Answer the channel query with this platform number. */
  channel?: number;
  /** Report this screen size as soon as the game registers its reply entry. */
  screen?: { width: number; height: number };
}

export interface WebViewOpen {
  url: string;
  x: number;
  y: number;
  width: number;
  height: number;
  closable: boolean;
}

type ShellOS = "android" | "ios" | "ohos";

const CHANNEL_METHOD = "getSdkChannelID";

/** One stand-in shell: its runtime object, its bridge (Android, iOS) and what the game sent it. */
export class NativeShellStandin {
  readonly commands: ShellCommand[] = [];
  /** Direct calls of the OpenHarmony runtime: command and text. */
  readonly directCalls: { command: string; text: string }[] = [];
  readonly syncMessages: { name: string; text: string }[] = [];
  readonly webViews: WebViewOpen[] = [];
  /** Class names the game asked the runtime to create. */
  readonly createdClasses: string[] = [];
  /** The method under which the game registered its reply entry, if it did. */
  callbackMethod: string | null = null;
  readonly runtime: NativeRuntime;

  private replyEntry: ((text: string) => void) | null = null;
  private queued: string[] = [];

  constructor(
    readonly os: ShellOS,
    private readonly options: ShellOptions = {},
  ) {
    const osName = os === "android" ? NativeOS.android : os === "ios" ? NativeOS.ios : NativeOS.ohos;
    const runtime: NativeRuntime = {
      config: { getOS: () => osName },
      callNative: (command, text) => {
        this.directCalls.push({ command, text });
        return 0;
      },
      postMessageSync: (name, text) => {
        this.syncMessages.push({ name, text });
        return "";
      },
      showWebView: (url, x, y, width, height, closable) => {
        this.webViews.push({ url, x, y, width, height, closable });
      },
    };
    if (os !== "ohos") {
      runtime.PlatformClass = {
        createClass: (className: string) => {
          this.createdClasses.push(className);
          return os === "ios" ? new IosBridgeStandin(this) : new AndroidBridgeStandin(this);
        },
      };
    }
    this.runtime = runtime;
  }

  /** Publishes the runtime object as the page's global; returns the function that removes it. */
  install(): () => void {
    const g = globalThis as Record<string, unknown>;
    g[NATIVE_RUNTIME_GLOBAL] = this.runtime;
    return () => {
      if (g[NATIVE_RUNTIME_GLOBAL] === this.runtime) delete g[NATIVE_RUNTIME_GLOBAL];
    };
  }

  /** Sends one reply to the game, as the shell does, with the object as JSON text. */
  reply(type: number | string, mess?: number | string, data?: unknown): void {
    this.replyRaw(JSON.stringify({ type, mess, data: data ?? {} }));
  }

  /** Sends a reply text as it is (to test what the game does with a broken one). */
  replyRaw(text: string): void {
    if (!this.replyEntry) throw new Error("stand-in shell: the game registered no reply entry");
    this.replyEntry(text);
  }

  /** Sends the replies that the auto-answers queued, oldest first. */
  deliver(): number {
    const texts = this.queued;
    this.queued = [];
    for (const t of texts) this.replyRaw(t);
    return texts.length;
  }

  /** Method names of the commands received, in order. */
  methods(): string[] {
    return this.commands.map((c) => c.method);
  }

  /** The arguments of the last command of that name, or undefined. */
  lastArgs(method: string): unknown {
    for (let i = this.commands.length - 1; i >= 0; i--)
      if (this.commands[i].method === method) return this.commands[i].args;
    return undefined;
  }

  // Called by the bridge stand-ins.

  received(method: string, args: unknown): unknown {
    this.commands.push({ method, args });
    const bare = method.endsWith(":") ? method.slice(0, -1) : method;
    if (bare === CHANNEL_METHOD && this.options.channel !== undefined) {
      this.queue(NativeCallType.ChannelId, 0, { channel: this.options.channel });
    }
    return undefined;
  }

  registered(method: string, entry: (text: string) => void): void {
    this.callbackMethod = method;
    this.replyEntry = entry;
    const screen = this.options.screen;
    if (screen) this.queue(NativeCallType.ScreenSize, 0, screen);
  }

  private queue(type: number, mess: number, data: unknown): void {
    this.queued.push(JSON.stringify({ type, mess, data }));
  }
}

/** The Android shell's bridge class: plain method names. */
export class AndroidBridgeStandin implements NativeBridgeObject {
  constructor(private readonly shell: NativeShellStandin) {}

  call(method: string, args: unknown): unknown {
    return this.shell.received(method, args);
  }

  callWithBack(callback: (text: string) => void, method: string): unknown {
    this.shell.registered(method, callback);
    return undefined;
  }
}

/** The iOS shell's bridge class: Objective-C selectors, so every method name ends in ":". */
export class IosBridgeStandin implements NativeBridgeObject {
  /** Method names that arrived without the selector's ":" (the real shell would not find them). */
  readonly unknownSelectors: string[] = [];

  constructor(private readonly shell: NativeShellStandin) {}

  call(method: string, args: unknown): unknown {
    if (!method.endsWith(":")) this.unknownSelectors.push(method);
    return this.shell.received(method, args);
  }

  callWithBack(callback: (text: string) => void, method: string): unknown {
    if (!method.endsWith(":")) this.unknownSelectors.push(method);
    this.shell.registered(method, callback);
    return undefined;
  }
}
