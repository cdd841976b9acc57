/**
 * A fresh copy of the platform layer for each test: the modules are loaded anew (so no static of
 * `PlatMgr`, `AdRule` or `NativeBridge` leaks from one test into the next), the engine loader serves
 * the ad configuration from memory, sound goes to a recorder and the console to a list.
 */
import { vi } from "vitest";
import type { AdConfig } from "../src/platform/adConfigCodec";

export interface HarnessOptions {
  /** The configuration object to serve as res/ad.bin, raw file bytes, or null for a missing file. */
  config?: AdConfig | Uint8Array | null;
}

export async function freshPlatform(options: HarnessOptions = {}) {
  vi.resetModules();
  const engine = await import("@engine");
  const codec = await import("../src/platform/adConfigCodec");
  const { PlatMgr } = await import("../src/platform/PlatMgr");
  const { NativeBridge } = await import("../src/platform/NativeBridge");
  const { AdRule } = await import("../src/platform/AdRule");
  const gates = await import("../src/platform/adGates");
  const { PCAdSdk } = await import("../src/platform/PCAdSdk");
  const { BaseAdSdk } = await import("../src/platform/BaseAdSdk");
  const { PlatformType } = await import("../src/platform/PlatformType");
  const { SoundMgr } = await import("../src/core/SoundMgr");
  const { EventBus } = await import("../src/core/EventBus");
  const tips = await import("../src/platform/platformTips");

  engine.LocalStorage.useMemory();
  engine.sound.setBackend(new engine.RecordingSoundBackend());
  engine.loader.retryNum = 0;

  const config = options.config === undefined ? { pc: {} } : options.config;
  const served = {
    bytes: config === null ? null : config instanceof Uint8Array ? config : codec.encodeAdConfig(config),
    /** How many times the file was asked for. */
    reads: 0,
  };
  engine.loader.setTransport(async (url) => {
    if (url !== codec.AD_CONFIG_URL) throw new Error(`unexpected load ${url}`);
    served.reads++;
    if (!served.bytes) throw new Error("HTTP 404");
    return served.bytes.slice().buffer;
  });

  const logs: string[] = [];
  const record = (...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === "string" ? a : safeText(a))).join(" "));
  };
  vi.spyOn(console, "log").mockImplementation(record);
  vi.spyOn(console, "warn").mockImplementation(record);
  vi.spyOn(console, "error").mockImplementation(record);

  const shownTips: string[] = [];
  tips.setTipPresenter((text) => shownTips.push(text));

  return {
    engine,
    codec,
    PlatMgr,
    NativeBridge,
    AdRule,
    gates,
    PCAdSdk,
    BaseAdSdk,
    PlatformType,
    SoundMgr,
    EventBus,
    served,
    logs,
    shownTips,
    /** Lets the loader's promise chain finish (no time passes on any clock). */
    settle: () => new Promise<void>((resolve) => setImmediate(resolve)),
  };
}

export type FreshPlatform = Awaited<ReturnType<typeof freshPlatform>>;

function safeText(v: unknown): string {
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return typeof v === "object" ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}
