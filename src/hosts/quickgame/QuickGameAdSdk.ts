/**
 * What the quick-game hosts' adapters (OPPO, vivo, Xiaomi, Honor, HW) share on top of the mini-game
 * flows: the host object `qg`, ids by the host's version, and the system information taken when the
 * configuration is read.
 */
import { AdKey } from "../../platform/adConfigKeys";
import type { HostSystemInfo } from "../../platform/hostApi";
import { hostGlobal } from "../../platform/hostFlags";
import { type AdHost, type AdRecord, MiniGameAdSdk, versionedId } from "../minigame/MiniGameAdSdk";

export abstract class QuickGameAdSdk extends MiniGameAdSdk {
  /** The host's system information at the configuration's parse (kept; the adapters ask afresh). */
  m_systemInfo: HostSystemInfo | null = null;
  /** "nativeLoop" of the hosts that have it; nothing uses it. */
  m_nativeLoopTime: number | undefined;

  protected get adHost(): AdHost | null {
    return hostGlobal("qg") as AdHost | null;
  }

  protected override adIdRecord(id: string): AdRecord {
    return versionedId(this.adHost, id);
  }

  override dataLoadComplete(): void {
    super.dataLoadComplete();
    const loop = Number(this.adData?.[AdKey.nativeLoop]);
    this.m_nativeLoopTime = Number.isFinite(loop) ? loop : undefined;
    this.m_systemInfo = readSystemInfo(this.adHost);
  }
}

export function readSystemInfo(host: AdHost | null): HostSystemInfo | null {
  try {
    return (host?.getSystemInfoSync?.() as HostSystemInfo | undefined) ?? null;
  } catch (err) {
    console.log("QuickGameAdSdk: system information failed", err);
    return null;
  }
}

/** Raised by the operations a host does not implement (nothing calls them there). */
export function notImplemented(name: string, op: string): never {
  throw new Error(`${name}.${op}: not implemented on this host`);
}
