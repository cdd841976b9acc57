/*
 * Checks how a progress bar turns value and max into a fill width, a visibility and a title. Every
 * case works on the Sample's own bar, fetched again before each test, so authored settings apply
 * until a test overrides them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIComponent } from "./UIComponent";
import type { UIProgressBar } from "./UIProgressBar";

let bar: UIProgressBar;
// The Sample's bar child is 388 px wide at full track.
const TRACK = 388;

beforeEach(() => {
  setupSampleStage();
  bar = (showMain() as UIComponent).getChild("m_bar") as UIProgressBar;
});

describe("UIProgressBar", () => {
  // The title type is left as authored, and the expected "30/100" form needs it to be
  // "valueAndMax".
  it.each([
    [30, 100, Math.round(TRACK * 0.3), "30/100"],
    [200, 200, TRACK, "200/200"],
    [0, 200, 0, "0/200"],
    // Beyond the range the value is shown as given, the bar stays within its track.
    [-15, 200, 0, "-15/200"],
    [260, 200, TRACK, "260/200"],
  ])("value %d of %d fills %d px and reads %s", (value, max, width, title) => {
    bar.max = max;
    bar.value = value;
    const fill = bar.getChild("bar")!;
    expect(fill.width).toBe(width);
    expect(fill.visible).toBe(width > 0);
    expect(bar.getChild("title")!.text).toBe(title);
    expect(bar.value).toBe(value);
  });

  it("keeps its track's margins when resized", () => {
    // With the bar full, the fill equals the track: 388 + (600 - 400) = 588, still 12 px short of
    // the whole width.
    bar.value = 100;
    bar.setSize(600, 32);
    expect(bar.getChild("bar")!.width).toBe(TRACK + 200);
    expect(bar.getChild("track")!.width).toBe(600);
  });

  // 50 of 200 gives 25%, while "none" falls to the default branch and empties the title.
  it.each([
    ["percent", "25%"],
    ["value", "50"],
    ["max", "200"],
    ["none", ""],
  ] as const)("titles by %s", (titleType, text) => {
    bar.titleType = titleType;
    bar.max = 200;
    bar.value = 50;
    expect(bar.getChild("title")!.text).toBe(text);
  });
});
