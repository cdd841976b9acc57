/**
 * A timer on the platform's own clock, for the one wait that must run while the engine clock is paused
 * (the OpenHarmony video, which freezes the game). Everything else runs on the engine timer.
 * It goes through the global at each call, so tests replace the clock with fake timers.
 */
export type WallTimerHandle = ReturnType<typeof globalThis.setTimeout>;

export const wallTimer = {
  start(ms: number, fn: () => void): WallTimerHandle {
    return globalThis.setTimeout(fn, ms);
  },
  stop(handle: WallTimerHandle | null): void {
    if (handle !== null) globalThis.clearTimeout(handle);
  },
};
