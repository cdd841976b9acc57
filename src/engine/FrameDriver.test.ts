/*
 * Steps a real Timer through FrameDriver with chosen frame lengths, so no display is needed, while
 * each phase pushes its label to one shared list.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver, MAX_FRAME_MS } from "./FrameDriver";
import { Timer } from "./Timer";

function setup() {
  const t = new Timer();
  const order: string[] = [];
  t.addFrameHook(() => order.push("tweens"));
  t.loop(0, null, () => order.push("timers"));
  const d = new FrameDriver(
    t,
    () => order.push("render"),
    () => order.push("begin"),
  );
  return { t, d, order };
}

describe("FrameDriver", () => {
  it("runs timers, then tweens, then rendering in every frame", () => {
    const { d, order } = setup();
    d.tick(16);
    d.tick(17);
    expect(order).toEqual(["begin", "timers", "tweens", "render", "begin", "timers", "tweens", "render"]);
  });

  // The first tick sets the clock to 20 and is remembered as the ordinary length. The paused ticks
  // add nothing, and the 60000 after resume is replaced by 20, which gives 40.
  it("never hands the paused wall time to the first frame after resume", () => {
    const { t, d } = setup();
    d.tick(20);
    t.pause();
    d.tick(5000);
    d.tick(30000);
    expect(t.currTimer).toBe(20);
    t.resume();
    d.tick(60000);
    expect([t.delta, t.currTimer]).toEqual([20, 40]);
    d.tick(16);
    expect(t.delta).toBe(16);
  });

  // The plain 16 ms frame uses up the special case after a resume, so that the 10000 ms frame
  // reaches the cap.
  it("still renders while paused, and caps a stalled frame", () => {
    const { t, d, order } = setup();
    t.pause();
    d.tick(16);
    expect(order).toEqual(["begin", "render"]);
    t.resume();
    d.tick(16);
    d.tick(10_000);
    expect(t.delta).toBe(MAX_FRAME_MS);
  });
});
