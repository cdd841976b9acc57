/*
 * Plays transitions on a sample component and checks the values they write to its children at
 * chosen moments. Time moves only through timer.advance, so each expected value can be worked out
 * from the elapsed milliseconds and the keyframe's ease. Most tests play "slide", which lasts 300
 * ms and takes the mover from (640, 360) to (700, 400), and count how often its completion handler
 * ran. The last group builds a small package of its own to see a transition start by itself.
 */
import { Ease, Handler, timer } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { fixtureBytes } from "../../test/fixtures/ui/fixturePackages";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import { Transition } from "./Transition";
import type { UIComponent } from "./UIComponent";
import { UIPackage } from "./UIPackage";
import type { UIObject } from "./UIObject";

let main: UIComponent;
let mover: UIObject;
let slide: Transition;
let completions: number;
/**
 * Makes a new handler for each play; completions counts the runs of all of them within one test.
 */
const onDone = () => Handler.create(null, () => completions++);

beforeEach(() => {
  setupSampleStage();
  main = showMain();
  mover = main.getChild("m_mover")!;
  slide = main.getTransition("slide")!;
  completions = 0;
});

describe("Transition", () => {
  it("is found by name and by index", () => {
    expect(main.getTransitionAt(1)).toBe(slide);
    expect(main.getTransition("pulse")).toBe(main.getTransitionAt(0));
    expect(main.getTransition("nope")).toBeNull();
  });

  it("tweens each keyframe with its ease over the engine clock", () => {
    slide.play(onDone());
    // Halfway through the 300 ms the symmetric ease gives 0.5, so the mover stands at (670, 380).
    timer.advance(150);
    const k = Ease.cubicInOut(150 / 300);
    expect(mover.x).toBeCloseTo(640 + 60 * k, 5);
    expect(mover.y).toBeCloseTo(360 + 40 * k, 5);
    // The size item starts at 100 ms from the size the child had then.
    const ks = Ease.quadOut(50 / 200);
    expect(mover.width).toBeCloseTo(80 + 20 * ks, 5);
    expect(mover.rotation).toBeCloseTo(90 * Ease.quadOut(0.5), 5);
    expect(slide.playing).toBe(true);
  });

  it("sets instant keyframes at their time and ends on the last values", () => {
    slide.play(onDone());
    timer.advance(149);
    expect(mover.visible).toBe(true);
    // Crosses the keyframe at 150 ms, from 149 to 151. An item without duration writes its end
    // value on the first frame that reaches its time, with nothing in between.
    timer.advance(2);
    expect(mover.visible).toBe(false);
    timer.advance(100);
    expect(mover.visible).toBe(true);
    expect([mover.pivotX, mover.skewX]).toEqual([0.5, 0]);
    // 149 + 2 + 100 + 60 = 311 ms, past the end, so every item has written its last value and the
    // play has completed.
    timer.advance(60);
    expect([mover.x, mover.y, mover.width, mover.height, mover.rotation]).toEqual([700, 400, 100, 100, 90]);
    expect([mover.pivotX, mover.pivotY, mover.skewX, mover.skewY]).toEqual([0, 0, 10, 10]);
    expect(slide.playing).toBe(false);
    expect(completions).toBe(1);
  });

  it("freezes while the engine timer is paused and goes on from there", () => {
    slide.play(onDone());
    timer.advance(100);
    const at = [mover.x, mover.y, mover.rotation];
    timer.pause();
    // No frame reaches the transition while the timer is paused, so its elapsed time stays at 100
    // and the next 100 ms bring it to 200, not 1200.
    timer.advance(1000);
    expect([mover.x, mover.y, mover.rotation]).toEqual(at);
    expect(slide.playing).toBe(true);
    timer.resume();
    timer.advance(100);
    expect(mover.x).toBeCloseTo(640 + 60 * Ease.cubicInOut(200 / 300), 5);
    timer.advance(100);
    expect(completions).toBe(1);
  });

  it("plays several times and after a delay, completing once at the end", () => {
    slide.play(onDone(), 2, 500);
    // A delay starts the elapsed time at -500, and nothing is written while it is negative. The
    // first round ends at 800 ms without calling the handler, the second at 1100 ms with the one
    // call.
    timer.advance(499);
    expect(mover.x).toBe(640);
    timer.advance(301);
    expect(completions).toBe(0);
    expect(slide.playing).toBe(true);
    timer.advance(300);
    expect(completions).toBe(1);
    expect(mover.x).toBe(700);
    expect(slide.playing).toBe(false);
  });

  it("plays until stopped with times 0", () => {
    // Zero times becomes an infinite count, so ten rounds pass without completing; the handler
    // runs here because stop is told to process the callback.
    slide.play(onDone(), 0);
    timer.advance(3000);
    expect(slide.playing).toBe(true);
    slide.stop(true, true);
    expect(completions).toBe(1);
  });

  it.each([
    [true, [700, 400]],
    [false, null],
  ])("stop with setToComplete %s", (complete, end) => {
    slide.play(onDone());
    timer.advance(100);
    const mid = [mover.x, mover.y];
    // True writes the end value of every unfinished item, false leaves the mover where it was at
    // 100 ms. The callback flag keeps its default of false, so neither case completes.
    slide.stop(complete as boolean);
    expect([mover.x, mover.y]).toEqual(end ?? mid);
    expect(slide.playing).toBe(false);
    timer.advance(500);
    expect([mover.x, mover.y]).toEqual(end ?? mid);
    expect(completions).toBe(0);
  });

  it("starting a play again restarts it without completing the first", () => {
    slide.play(onDone());
    timer.advance(200);
    slide.play(onDone());
    // play writes the start values at once, before the clock moves. The position keyframe has its
    // own start, or it would have begun from where the first play had left the mover.
    expect(mover.x).toBe(640);
    timer.advance(300);
    expect(completions).toBe(1);
  });

  it("a keyframe without a start value starts from where the target stands", () => {
    const btn = main.getChild("m_btn")!;
    const pulse = main.getTransition("pulse")!;
    pulse.play();
    timer.advance(100);
    expect([btn.scaleX, btn.scaleY]).toEqual([1.1, 1.1]);
    // The second keyframe runs from 100 to 200 ms and starts from the 1.1 the first one left; at
    // its middle quadIn gives 0.25, so the scale is 1.075.
    timer.advance(50);
    expect(btn.scaleX).toBeCloseTo(1.1 - 0.1 * Ease.quadIn(0.5), 5);
    timer.advance(100);
    expect([btn.scaleX, btn.alpha]).toEqual([1, 1]);
  });

  it("stops when its component is disposed, touching nothing after", () => {
    slide.play(onDone());
    timer.advance(50);
    main.dispose();
    expect(() => timer.advance(500)).not.toThrow();
    expect(slide.playing).toBe(false);
    expect(completions).toBe(0);
    // The count covers the transitions of every component, so one left playing anywhere would show
    // here.
    expect(Transition.playingCount()).toBe(0);
  });
});

describe("automatic play", () => {
  it("plays a transition marked autoPlay as soon as its component is built, the times it says", () => {
    const bytes = fixtureBytes({
      name: "AutoPlay",
      folder: "res",
      components: {
        Blink: {
          width: 10,
          height: 10,
          children: [{ type: "graph", name: "g", shape: "rect", width: 10, height: 10 }],
          transitions: [
            {
              name: "blink",
              autoPlay: true,
              autoPlayTimes: 2,
              items: [{ target: "g", type: "alpha", from: 0, to: 1, duration: 100 }],
            },
          ],
        },
      },
    });
    UIPackage.addPackage("AutoPlay", bytes);
    const blink = UIPackage.createObject("AutoPlay", "Blink") as UIComponent;
    const t = blink.getTransition("blink")!;
    // Alpha is already 0 because starting without a delay applies the first values immediately.
    // Two rounds of 100 ms follow: 150 falls in the second, 210 is past both.
    expect([t.playing, blink.getChild("g")!.alpha]).toEqual([true, 0]);
    timer.advance(150);
    expect(t.playing).toBe(true);
    timer.advance(60);
    expect(t.playing).toBe(false);
    UIPackage.removePackage("AutoPlay");
  });
});
