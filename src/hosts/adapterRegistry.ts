/**
 * How a host family adds its ad adapters to the platform's table. Kept apart from
 * `registerAdapters.ts`, which imports every family's module: a family imports this one, so no import
 * runs in a circle.
 */
import type { AdSdkClass } from "../platform/adSdkTable";
import { adSdkClasses } from "../platform/adSdkTable";
import type { PlatformType } from "../platform/PlatformType";

/** Adds (or replaces) the adapter classes of some platforms. */
export function registerAdapters(entries: Partial<Record<PlatformType, AdSdkClass>>): void {
  Object.assign(adSdkClasses, entries);
}
