/*
 * Checks the probe against the sample stage: what its nodes report, which nodes a path finds, what
 * a page point hits and how the engine clock is held. Each test starts with a newly shown main
 * component under the probe's default root. Nodes are snapshots, so a test asks the probe again
 * after changing an object. The stage and the timer belong to the engine and are shared by the
 * tests, which therefore resume a clock they paused.
 */
import { stage, timer } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setupSampleStage, showMain } from "../../test/fixtures/ui/sampleStage";
import { createProbe, installProbe, type Probe, type ProbeNode } from "./probe";
import { UIComponent } from "./UIComponent";
import type { UIObject } from "./UIObject";
import { UIObjectFactory } from "./UIObjectFactory";

/** A game class registered for an item, as the probe must name it. */
class HomeScreen extends UIComponent {}
/** A game class that declares its name for minified builds. */
class Mangled extends UIComponent {
  /**
   * An own static typeName wins over the constructor's name, so the probe reports "Enemy" and not
   * "Mangled".
   */
  static override typeName = "Enemy";
}

let main: UIComponent;
let probe: Probe;

beforeEach(() => {
  setupSampleStage();
  main = showMain();
  // Paths such as "main/m_btn" start at the root's child and need this name.
  main.name = "main";
  probe = createProbe();
});

const g = globalThis as { window?: unknown };
afterEach(() => {
  // Takes away the fake window of the install test, so it can't leak into another test.
  delete g.window;
});

describe("probe", () => {
  it("gives the tree with names, types, texts, controller pages and bounds", () => {
    const root = probe.tree();
    expect([root.type, root.children[0]!.name]).toEqual(["UIRoot", "main"]);
    const btn = probe.find("main/m_btn")!;
    expect(btn).toMatchObject({
      name: "m_btn",
      type: "UIButton",
      visible: true,
      touchable: true,
      text: "开始",
      pages: { button: 0 },
      bounds: { x: 80, y: 140, width: 220, height: 72 },
    });
    expect(probe.find("main")!.pages).toEqual({ state: 0, tab: 1 });
    expect(probe.find("//m_bar/title")!.text).toBe("30/100");
    // The key itself must be absent: a node gets `text` only when the object's text is a string.
    expect("text" in probe.find("//m_shape")!).toBe(false);
  });

  it("is visible only when the object and all its parents are", () => {
    expect(probe.find("//m_btn/title")!.visible).toBe(true);
    // Only the button's flag changes; the title turns invisible in the next snapshot because
    // visibility is passed down from the parents.
    main.getChild("m_btn")!.visible = false;
    expect(probe.find("//m_btn/title")!.visible).toBe(false);
    expect(probe.find("//m_activeMark")!.visible).toBe(false);
    main.getController("state")!.selectedIndex = 1;
    expect(probe.find("//m_activeMark")!.visible).toBe(true);
  });

  it("gives bounds in page pixels whose centre reaches the object", () => {
    const b = probe.find("//m_ellipse")!.bounds;
    // Bounds are in page pixels while injectPointer is given stage coordinates, so the centre is
    // converted first.
    const p = stage.clientToStage(b.x + b.width / 2, b.y + b.height / 2);
    stage.injectPointer("down", p.x, p.y);
    let hit = "";
    main.getChild("m_ellipse")!.on("pointerup", null, () => (hit = "m_ellipse"));
    stage.injectPointer("up", p.x, p.y);
    expect(hit).toBe("m_ellipse");
  });

  it("names registered game classes by their class, and by typeName where they declare one", () => {
    UIObjectFactory.setExtension("ui://Sample/Badge", HomeScreen);
    UIObjectFactory.setExtension("ui://Sample/Label", Mangled);
    // The classes are registered after beforeEach has built the main component, so it is built
    // again for them to take effect.
    main.dispose();
    main = showMain();
    expect(probe.find("//m_loaderComp/HomeScreen")!.name).toBe("");
    expect(probe.find("//Enemy")!.name).toBe("m_label");
  });

  // "//m_btn" splits into an empty segment and "m_btn", and the empty one skips any number of
  // levels. Plain "m_btn" must match a child of the root, which here is "main", so it finds
  // nothing. A segment matches a name or a type, hence "UIButton" inside the list.
  it.each<[string, string[]]>([
    ["//m_btn", ["m_btn"]],
    ["main/m_btn", ["m_btn"]],
    ["m_btn", []],
    ["//m_list//title", ["title", "title"]],
    ["//m_list/UIButton/title", ["title", "title"]],
    ["//UIProgressBar", ["m_bar"]],
    ["//nothing", []],
    ["", []],
  ])("finds %s", (path, names) => {
    expect(probe.findAll(path).map((n: ProbeNode) => n.name)).toEqual(names);
    expect(probe.find(path)?.name ?? null).toBe(names[0] ?? null);
  });

  it("an empty segment matches any depth: //title finds every title in the tree", () => {
    const titles: UIObject[] = [];
    // Walks the live objects parent first through hitChildren, the same order as the probe's
    // search, so the two lists of texts can be compared item by item.
    const walk = (o: UIObject) => {
      if (o.name === "title") titles.push(o);
      for (const c of o.hitChildren) walk(c);
    };
    walk(main);
    // Keeps the comparison below from passing on two empty lists.
    expect(titles.length).toBeGreaterThan(4);
    expect(probe.findAll("//title").map((n) => n.text)).toEqual(titles.map((t) => t.text));
  });

  it("gives each node the path of names it is found by", () => {
    expect(probe.find("//m_bar/title")!.path).toBe("main/m_bar/title");
    expect(probe.findAll("//m_list//title").map((n) => n.path)).toEqual([
      expect.stringMatching(/^main\/m_list\/[^/]*\/title$/),
      expect.stringMatching(/^main\/m_list\/[^/]*\/title$/),
    ]);
    expect(probe.tree().path).toBe("");
  });

  it("answers inside a loader's content the path the tree shows, not the display parents'", () => {
    UIObjectFactory.setExtension("ui://Sample/Badge", HomeScreen);
    main.dispose();
    main = showMain();
    main.name = "main";
    const loaded = main.getChild("m_loaderComp")!.hitChildren[0] as UIComponent;
    // A component is hit by its own bounds only when opaque; without this the touch could reach
    // just its children.
    loaded.opaque = true;
    const content = probe.find("//m_loaderComp/HomeScreen")!;
    const b = content.bounds;
    expect(probe.hitAt(b.x + 2, b.y + 2)).toBe(content.path);
  });

  it("keeps a nameless level in the path, so the path and hitAt agree", () => {
    main.name = "";
    // The empty name still counts as a level: "" and "m_ellipse" joined by "/" give "/m_ellipse".
    expect(probe.find("//m_ellipse")!.path).toBe("/m_ellipse");
    const b = probe.find("//m_ellipse")!.bounds;
    expect(probe.hitAt(b.x + b.width / 2, b.y + b.height / 2)).toBe("/m_ellipse");
  });

  describe("hitAt", () => {
    const centreOf = (path: string) => {
      const b = probe.find(path)!.bounds;
      return [b.x + b.width / 2, b.y + b.height / 2] as const;
    };

    it("answers the path of what a touch at a page point reaches, or null where it reaches nothing", () => {
      // The touch may land on the button or on a child of it, so the pattern accepts both.
      expect(probe.hitAt(...centreOf("main/m_btn"))).toMatch(/^main\/m_btn(\/|$)/);
      expect(probe.hitAt(...centreOf("//m_ellipse"))).toBe(probe.find("//m_ellipse")!.path);
      expect(probe.hitAt(-50, -50)).toBeNull();
    });

    it("answers the cover, not the button, while a touchable object lies over it; the button once it takes none", () => {
      const cover = new UIComponent();
      cover.name = "cover";
      cover.opaque = true;
      cover.setSize(1280, 720);
      // Added to main's parent after main, so it lies on top, and its size covers the whole 1280
      // by 720 stage.
      main.parent!.addChild(cover);
      const at = centreOf("main/m_btn");
      expect(probe.hitAt(...at)).toBe("cover");
      cover.touchable = false;
      expect(probe.hitAt(...at)).toMatch(/^main\/m_btn(\/|$)/);
      // Touchable again, so that the next check depends on visibility alone.
      cover.touchable = true;
      cover.visible = false;
      expect(probe.hitAt(...at)).toMatch(/^main\/m_btn(\/|$)/);
    });
  });

  it("reports the engine time and the stage", () => {
    timer.advance(500);
    timer.pause();
    // `held` stays false because the clock was paused directly and not through hold.
    expect(probe.time()).toEqual({ now: 500, paused: true, held: false });
    timer.resume();
    expect(probe.stage()).toEqual({ width: 1280, height: 720, rotated: false });
  });

  it("holds the engine clock for a test and lets go of it, but never of a pause of the game's own", () => {
    const t0 = timer.currTimer;
    expect(probe.hold(true)).toBe(true);
    timer.advance(100);
    // The 100 just advanced don't count while the clock is held, so the time is still t0.
    expect(probe.time()).toEqual({ now: t0, paused: true, held: true });
    // The answer tells whether the clock is held now, so false here means that letting go worked.
    expect(probe.hold(false)).toBe(false);
    timer.advance(100);
    expect(probe.time()).toEqual({ now: t0 + 100, paused: false, held: false });

    timer.pause();
    // The clock is already paused, so hold takes no ownership of it, and the hold(false) that
    // follows must leave it paused.
    expect(probe.hold(true)).toBe(false);
    expect(probe.hold(false)).toBe(false);
    expect(timer.paused).toBe(true);
    timer.resume();

    // A window's button resumes the clock while it is held: the hold is over.
    probe.hold(true);
    timer.resume();
    // Reading the time is enough to drop the stale hold, as the probe sees that the timer runs
    // again.
    expect(probe.time()).toMatchObject({ paused: false, held: false });
    expect(probe.hold(false)).toBe(false);
    expect(timer.paused).toBe(false);
  });

  it("is installed on the page only with test=1", () => {
    g.window = { location: { search: "?host=pc" } };
    expect(installProbe()).toBe(false);
    expect((g.window as { __probe?: Probe }).__probe).toBeUndefined();
    g.window = { location: { search: "?host=pc&test=1" } };
    expect(installProbe()).toBe(true);
    expect((g.window as { __probe: Probe }).__probe.find("//m_btn")!.type).toBe("UIButton");
  });
});
