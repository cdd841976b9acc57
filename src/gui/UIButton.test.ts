/*
 * Presses, hovers and clicks sample buttons through injected pointer input and checks the page of
 * their "button" controller, their selected state, their sounds and their title and icon children.
 * Each test gets a rebuilt stage and a sound backend that records what is played. The three button
 * modes differ in what a click does to selected: a common button ignores it, a check button flips
 * it and a radio button only turns it on.
 */
import { RecordingSoundBackend, sound, stage } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import type { UIButton } from "./UIButton";
import type { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";
import { UIEvent } from "./UIEvent";
import type { UILabel } from "./UILabel";
import type { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";

let main: UIComponent;
let btn: UIButton;
let check: UIButton;
let backend: RecordingSoundBackend;

/**
 * injectPointer takes stage coordinates, so the middle of the object is converted from its local
 * space.
 */
const centre = (o: UIObject) => o.localToGlobal(o.width / 2, o.height / 2);
const page = (b: UIButton) => b.getController("button")!.selectedPage;

beforeEach(() => {
  setupSampleStage();
  // A new recorder for every test, so its list of sounds starts empty.
  backend = new RecordingSoundBackend();
  sound.setBackend(backend);
  main = showMain();
  btn = main.getChild("m_btn") as UIButton;
  check = main.getChild("m_check") as UIButton;
});

describe("UIButton", () => {
  it("shows down while pressed and up after, through its button controller and the gears on it", () => {
    const p = centre(btn);
    stage.injectPointer("down", p.x, p.y);
    expect(page(btn)).toBe("down");
    expect([btn.getChild("bgUp")!.internalVisible, btn.getChild("bgDown")!.internalVisible]).toEqual([
      false,
      true,
    ]);
    // The title is shifted by 3 while the button is down and returns to 0 on release, so a gear
    // must restore the value of the page it goes back to.
    expect(btn.getChild("title")!.y).toBe(3);
    stage.injectPointer("up", p.x, p.y);
    expect(page(btn)).toBe("up");
    expect(btn.getChild("title")!.y).toBe(0);
  });

  it("goes back up when the finger slides off, and a release elsewhere is no click", () => {
    let clicks = 0;
    btn.onClick(null, () => clicks++);
    const p = centre(btn);
    stage.injectPointer("down", p.x, p.y);
    // The point lies outside the button. The page changes on the move itself, while the pointer is
    // still pressed, and the release there must not count as a click.
    stage.injectPointer("move", 1000, 700);
    expect(page(btn)).toBe("up");
    stage.injectPointer("up", 1000, 700);
    expect(clicks).toBe(0);
  });

  it("shows over while a mouse hovers, where the button has that page", () => {
    const p = centre(btn);
    // A move with no press before it is what counts as hovering.
    stage.injectPointer("move", p.x, p.y);
    expect(page(btn)).toBe("over");
    stage.injectPointer("move", 1000, 700);
    expect(page(btn)).toBe("up");
  });

  it("a check button flips selected on each click and says so", () => {
    const changes: boolean[] = [];
    check.on(UIEvent.CHANGED, null, (b: UIButton) => changes.push(b.selected));
    const p = centre(check);
    for (let i = 0; i < 3; i++) {
      stage.injectPointer("down", p.x, p.y);
      stage.injectPointer("up", p.x, p.y);
    }
    expect(changes).toEqual([true, false, true]);
    // After three clicks the button is selected, and a selected button rests on "down" even though
    // nothing is pressing it.
    expect(page(check)).toBe("down");
    expect(check.getChild("on")!.internalVisible).toBe(true);
  });

  it("a common button ignores selected", () => {
    btn.selected = true;
    expect([btn.selected, page(btn)]).toEqual([false, "up"]);
  });

  it("the game's own click listeners cannot remove the button's behaviour", () => {
    // offAll clears listeners added from outside; the flip on a click has to work without
    // depending on them.
    check.offAll();
    const p = centre(check);
    stage.injectPointer("down", p.x, p.y);
    stage.injectPointer("up", p.x, p.y);
    expect(check.selected).toBe(true);
  });

  it("plays the configured click sound, a button's own sound, or none", () => {
    UIConfig.buttonSound = "ui/click.mp3";
    const tap = (b: UIButton) => {
      const p = centre(b);
      stage.injectPointer("down", p.x, p.y);
      stage.injectPointer("up", p.x, p.y);
    };
    tap(btn);
    tap(check); // authored with sound: null, so it stays silent
    // The button's own sound takes the place of the configured one, which is still set. Three taps
    // therefore give two sounds, since the check button adds none.
    btn.sound = "ui/other.mp3";
    tap(btn);
    expect(backend.sounds.map((s) => s.url)).toEqual(["ui/click.mp3", "ui/other.mp3"]);
  });

  it("takes title and icon into its title and icon children", () => {
    expect(btn.title).toBe("开始");
    expect((btn.getChild("icon") as UILoader).url).toBe("ui://Sample/star");
    // Setting the title stores it and passes it on to the child "title"; text reads the same
    // stored value, so all three must agree.
    btn.title = "继续";
    btn.icon = "ui://Sample/check_on";
    expect(btn.getChild("title")!.text).toBe("继续");
    expect((btn.getChild("icon") as UILoader).url).toBe("ui://Sample/check_on");
    expect(btn.text).toBe("继续");
  });
});

describe("UILabel", () => {
  it("has a title and an icon like a button, without states", () => {
    const label = main.getChild("m_label") as UILabel;
    expect([label.title, label.icon]).toEqual(["金币 100", "ui://Sample/star"]);
    label.title = "金币 200";
    expect(label.getChild("title")!.text).toBe("金币 200");
    label.icon = "";
    // An empty icon is handed to the loader as well, which then no longer holds the component it
    // was showing.
    expect((label.getChild("icon") as UILoader).component).toBeNull();
  });
});

describe("radio button", () => {
  it("becomes selected on a click and stays selected on the next", () => {
    const radio = main.getChild("m_radio") as UIButton;
    expect([radio.mode, radio.title, radio.selected]).toEqual(["radio", "自动", false]);
    const p = centre(radio);
    // The second click is the point of the loop: a check button would be unselected again by it, a
    // radio button is not.
    for (let i = 0; i < 2; i++) {
      stage.injectPointer("down", p.x, p.y);
      stage.injectPointer("up", p.x, p.y);
    }
    expect([radio.selected, page(radio), radio.getChild("dot")!.internalVisible]).toEqual([
      true,
      "down",
      true,
    ]);
    // Code can still clear the selection, and the page follows it back to "up".
    radio.selected = false;
    expect(page(radio)).toBe("up");
  });
});
