/**
 * Starts the engine in a page: the stage with its WebGL renderer, and the display ticker driving the
 * engine frame (timers, tweens, drawing).
 */
import { UPDATE_PRIORITY } from "pixi.js";
import { errorReporting } from "./errorReporting";
import { FrameDriver } from "./FrameDriver";
import { sound } from "./SoundManager";
import { StageEvent, stage } from "./Stage";
import { timer } from "./Timer";

let driver: FrameDriver | null = null;

export const Engine = {
  version: "1.0.0",

  /**
   * The engine-wide switch: uncaught errors in timer, handler and event callbacks are logged with the
   * object that owns the callback, and the frame goes on.
   */
  get reportErrors(): boolean {
    return errorReporting.enabled;
  },
  set reportErrors(on: boolean) {
    errorReporting.enabled = on;
  },

  async init(width: number, height: number): Promise<void> {
    await stage.init({ width, height });
    const app = stage.application!;
    driver = new FrameDriver(
      timer,
      () => stage.render(),
      () => stage.beginFrame(),
    );
    const d = driver;
    app.ticker.add((ticker) => d.tick(ticker.deltaMS), null, UPDATE_PRIORITY.HIGH);
    app.ticker.start();
    // Phone browsers keep audio locked until a touch; some count the press, some the release.
    stage.once(StageEvent.POINTER_DOWN, sound, sound.unlock);
    stage.once(StageEvent.POINTER_UP, sound, sound.unlock);
  },
};
