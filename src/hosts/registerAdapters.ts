/**
 * The hosts' side of the ad-adapter table. The bundle imports this module before `PlatMgr` decides the
 * platform, so the platform layer never has to know the host adapters: each host family's module adds
 * its classes here, and a platform still without one keeps the null adapter.
 */
import type { AdSdkClass } from "../platform/adSdkTable";
import { adSdkClasses } from "../platform/adSdkTable";
import type { PlatformType } from "../platform/PlatformType";

/** Adds (or replaces) the adapter classes of some platforms. */
export function registerAdapters(entries: Partial<Record<PlatformType, AdSdkClass>>): void {
  Object.assign(adSdkClasses, entries);
}

// Each host family registers itself from a module of its own, imported here.
import "./minigame/register";
