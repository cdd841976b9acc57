/**
 * Turns the display's frame callbacks into engine frames: timers, then tweens and hooks (both inside
 * `timer.step`), then drawing. The wall time that passed while the timer was paused is never handed
 * on: the first frame after a resume gets an ordinary frame's length, and a stall is capped.
 */
import type { Timer } from "./Timer";

/** A frame after a stall (tab in background, debugger) counts as at most this long. */
export const MAX_FRAME_MS = 100;
const NOMINAL_FRAME_MS = 1000 / 60;

export class FrameDriver {
  private wasPaused = false;
  private lastOrdinary = NOMINAL_FRAME_MS;

  constructor(
    private readonly clock: Timer,
    private readonly render: () => void = () => {},
    private readonly before: () => void = () => {},
  ) {}

  /** One display frame that took `wallMs` of wall time. */
  tick(wallMs: number): void {
    this.before();
    if (this.clock.paused) {
      this.wasPaused = true;
    } else {
      let dt = Number.isFinite(wallMs) && wallMs > 0 ? Math.min(wallMs, MAX_FRAME_MS) : 0;
      if (this.wasPaused) {
        this.wasPaused = false;
        dt = this.lastOrdinary;
      } else if (dt > 0) {
        this.lastOrdinary = dt;
      }
      this.clock.step(dt);
    }
    this.render();
  }
}
