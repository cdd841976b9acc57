/**
 * Floating tips on the engine clock: placement (30, then + height + 10), 2000 ms in the list, 300 ms
 * tweens, gone at 2300 ms; and a tip asked for before the `Loading` package is ready.
 */
import { Tween, timer } from "@engine";
import { UIRoot } from "@gui";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addFixturePackage, type FixtureNet, freshUi } from "../../test/fixtures/ui/WindowKit/kit";
import { bindTipItem, TipItem } from "../../test/fixtures/ui/WindowKit/tipItem";
import { TipsMgr } from "./TipsMgr";

/**
 * Height the assertions take for an untouched tip, so a second tip starts at 30 + 56 + 10 = 96.
 */
const TIP_H = 56;
let net: FixtureNet;

// The tip list is static and outlives a test. With a leftover entry, the next first tip would be
// placed below it instead of at y 30.
beforeEach(async () => {
  net = await freshUi();
  TipsMgr.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const ys = () => TipsMgr.tipsList.map((t) => t.y);

describe("TipsMgr with the Loading package bound", () => {
  beforeEach(async () => {
    await addFixturePackage(net, "res/ui/Loading", "TipsLoading");
    bindTipItem();
  });

  it("one tip: at y 30, centred, on the root; out of the list at 2000 ms, off the screen at 2300 ms", () => {
    TipsMgr.showTips("视频暂未准备好");
    const [tip] = TipsMgr.tipsList;
    expect(tip).toBeInstanceOf(TipItem);
    expect((tip as TipItem).m_tipText.text).toBe("视频暂未准备好");
    expect([tip!.x, tip!.y, tip!.alpha, tip!.scaleX]).toEqual([640, 30, 1, 1]);
    expect(tip!.parent === UIRoot.inst).toBe(true);
    // No tween runs because the tip was placed exactly on its layout target, so showTips takes the
    // plain setXY branch.
    expect(Tween.count(tip!)).toBe(0);

    timer.advance(1990, 10);
    expect(TipsMgr.tipsList).toEqual([tip]);
    timer.advance(10, 1);
    expect(TipsMgr.tipsList).toEqual([]);
    expect(tip!.parent === UIRoot.inst).toBe(true);
    // Halfway through its exit it is shrinking and fading where it stood (1 ms frames: within a frame).
    timer.advance(150, 1);
    // Halfway through the linear exit, alpha has gone from 1 to 0.75 on its way to 0.5, and scale
    // from 1 to 0.9 on its way to 0.8.
    expect(tip!.alpha).toBeCloseTo(0.75, 2);
    expect(tip!.scaleX).toBeCloseTo(0.9, 2);
    expect(tip!.y).toBe(30);
    timer.advance(150, 10);
    expect(tip!.parent).toBeNull();
    expect(UIRoot.inst.numChildren).toBe(0);
  });

  it("a second tip sits below the first; when the first leaves it moves up to 30 in 300 ms", () => {
    TipsMgr.showTips("第一条");
    timer.advance(500);
    TipsMgr.showTips("第二条");
    const second = TipsMgr.tipsList[1]!;
    expect(second.y).toBe(30 + TIP_H + 10);
    // 500 + 1490 + 10 = 2000 ms expires the first tip, while the second has used only 1500 ms of
    // its own time.
    timer.advance(1490);
    timer.advance(10, 1);
    expect(TipsMgr.tipsList).toEqual([second]);
    timer.advance(150, 1);
    expect(second.y).toBeCloseTo(30 + (TIP_H + 10) / 2, 0);
    // The move starts in the frame in which the first tip's timer fires, so it may end a frame early.
    timer.advance(148, 1);
    expect(second.y).toBeGreaterThan(30);
    timer.advance(2, 1);
    expect(second.y).toBe(30);
  });

  it("a tip added while the stack moves starts below the last tip's current y, and every tip off target is tweened", () => {
    TipsMgr.showTips("a");
    timer.advance(500);
    TipsMgr.showTips("b");
    timer.advance(1500);
    // "a" left; "b" is on its way up from 96 to 30.
    timer.advance(150, 10);
    const b = TipsMgr.tipsList[0]!;
    const bNow = b.y;
    expect(bNow).toBeGreaterThan(30);
    TipsMgr.showTips("c");
    const c = TipsMgr.tipsList[1]!;
    // The start uses b's moving y, not its target. Both tips are then off target, so showTips
    // clears b's running tween and gives each tip a new 300 ms move.
    expect(c.y).toBe(bNow + TIP_H + 10);
    // The clock ends at 2450 ms. b was shown at 500 and leaves at 2500, so a longer advance here
    // would remove it from the list.
    timer.advance(300, 10);
    expect(ys()).toEqual([30, 30 + TIP_H + 10]);
  });

  it("tips of different heights stack by their own heights", () => {
    TipsMgr.showTips("tall");
    // Set before the next tip is shown, since showTips reads the last tip's height at that moment:
    // 30, then 130, then 196.
    TipsMgr.tipsList[0]!.height = 90;
    TipsMgr.showTips("short");
    TipsMgr.showTips("third");
    expect(ys()).toEqual([30, 30 + 90 + 10, 30 + 90 + 10 + TIP_H + 10]);
    expect(TipsMgr.layoutTips()).toEqual(ys());
  });

  it("each tip leaves on its own timer; several can be on screen", () => {
    TipsMgr.showTips("1");
    timer.advance(700);
    TipsMgr.showTips("2");
    timer.advance(700);
    TipsMgr.showTips("3");
    expect(TipsMgr.tipsList).toHaveLength(3);
    // The tips were shown at 0, 700 and 1400 ms, so this reaches 2000 and drops the first; 700 ms
    // more drops the second.
    timer.advance(600);
    expect(TipsMgr.tipsList.map((t) => (t as TipItem).m_tipText.text)).toEqual(["2", "3"]);
    timer.advance(700);
    expect(TipsMgr.tipsList.map((t) => (t as TipItem).m_tipText.text)).toEqual(["3"]);
  });
});

describe("TipsMgr before the Loading package is ready", () => {
  it.each([
    ["the package is not loaded", async () => {}],
    [
      "the package is loaded but its binder has not run",
      () => addFixturePackage(net, "res/ui/Loading", "TipsLoading"),
    ],
  ])("%s: the tip is logged and dropped", async (_label, arrange) => {
    await arrange();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => TipsMgr.showTips("领取成功")).not.toThrow();
    expect(TipsMgr.tipsList).toEqual([]);
    expect(UIRoot.inst.numChildren).toBe(0);
    // createTip returned null, so showTips left before adding a child, listing the tip or starting
    // its timer.
    expect(timer.count()).toBe(0);
    // This is an array includes, so one argument of the warning must equal the text exactly;
    // merging the text into the message would fail the test.
    expect(warn.mock.calls.some((c) => c.includes("领取成功"))).toBe(true);
  });
});
