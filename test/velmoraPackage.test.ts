/**
 * The Velmora package, built from assets/ui/Velmora without its art and created by the runtime, against
 * what the sniper battle relies on: six 1280 x 720 maps with the figure counts the battle expects, in
 * the child order it binds and scans, figures registered at their bottom centre with one box in every
 * pose, walkers with room to patrol, no figure under a HUD part, a scope that magnifies and clips,
 * touches that reach the map and the buttons through everything drawn over them, and the pages the
 * code switches.
 */
import { stage, timer } from "@engine";
import {
  UIButton,
  type UIComponent,
  UIConfig,
  UIGraph,
  UIImage,
  type UILabel,
  type UIList,
  UILoader,
  type UIObject,
  UIObjectFactory,
  UIPackage,
  UIRoot,
  UITextField,
} from "@gui";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { budget } from "./timeBudget";
import { PointerRouter } from "../src/gui/PointerRouter";
import { SniperBinder } from "../src/sniper/ui/Velmora/SniperBinder";
import velmora from "../assets/ui/Velmora/package";
import { packageBytesWithoutArt } from "./fixtures/ui/BattleKit/packageBytes";

const SRC = `${__dirname}/../assets/ui/Velmora`;
/** Figures per level, as the battle counts bullets from them. */
const FIGURES = [15, 15, 17, 20, 21, 29];
/**
 * Pixels a walker may stray to either side of its place. sweep adds it on both sides, so a walker
 * 30 px wide needs 110 px of clear ground.
 */
const PATROL = 40;
/**
 * Depth in pixels, from the top of the figure's box, within which the headshot burst must have its
 * y.
 */
const HEAD = 10;

// The runtime's state is shared by every test here, so it is brought to a known start once. The
// order matters: extensions are cleared before bindAll registers the generated classes, and the
// package is added before any test creates an item from it. The time limit is scaled by the
// machine's load through budget.
beforeAll(() => {
  stage.initHeadless(1280, 720);
  timer.reset();
  UIRoot.resetInstance();
  UIObjectFactory.clearExtensions();
  UIConfig.reset();
  UIPackage.removePackage("Velmora");
  UIPackage.addPackage("subpack2/ui/Velmora", packageBytesWithoutArt(velmora, SRC));
  SniperBinder.bindAll();
}, budget(15_000));

// The warning checks replace console.warn with a silent spy; without this, warnings in later tests
// would stay swallowed.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Creates one item of the package. A name the package does not know throws with that name, instead
 * of failing later on a null. The type parameter is only a cast and nothing checks it at run time,
 * so tests that depend on the class assert it themselves.
 */
function create<T extends UIObject = UIComponent>(item: string): T {
  const obj = UIPackage.createObject("Velmora", item);
  if (!obj) throw new Error(`no item ${item}`);
  return obj as T;
}

/**
 * Left, top, width and height, in that order.
 */
type Rect = [number, number, number, number];
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: [0, 0, 10, 10] and [10,
 * 0, 10, 10] give false because 10 < 10 fails.
 */
const overlaps = (a: Rect, b: Rect) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
/** A child's rectangle in its component's space, its pivot taken into account. */
const rectIn = (o: UIObject): Rect => {
  // With the pivot as anchor, x and y name the pivot point and not the top left corner. A 30 x 50
  // figure anchored at its bottom centre on (500, 300) gives [485, 250, 30, 50]. Scale is not
  // taken into account; figures are held to a scaleX of 1 or -1 below, which leaves a centred box
  // where it is.
  const a = o.pivotAsAnchor;
  return [o.x - (a ? o.pivotX * o.width : 0), o.y - (a ? o.pivotY * o.height : 0), o.width, o.height];
};
/**
 * Figures are picked by the item they were made from, not by name, and come back in child order.
 * The checks on names and child indexes below rely on that order.
 */
const figuresOf = (map: UIComponent) =>
  map.children.filter((c) => c.packageItem?.url === "ui://Velmora/SniperEnemyView") as UIComponent[];
/** The ground a figure covers: its box, widened by the patrol for a walker. */
function sweep(fig: UIComponent): Rect {
  // Whether a figure walks is read from the page selected at this moment, so the map must still be
  // in its authored state. A walker at [100, 200, 30, 50] sweeps [60, 200, 110, 50]; the patrol is
  // sideways only, so the height stays.
  const walks = fig.getController("m_state")!.selectedPage === "walk";
  const [x, y, w, h] = rectIn(fig);
  return walks ? [x - PATROL, y, w + 2 * PATROL, h] : [x, y, w, h];
}

describe("every component", () => {
  it("is made as its generated class, each binding every field where it looks for it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A fixed count keeps the loop from passing on an empty or shortened list of classes.
    expect(SniperBinder.classes).toHaveLength(19);
    for (const cls of SniperBinder.classes) {
      const obj = create(cls.URL.slice("ui://Velmora/".length));
      expect(obj, cls.URL).toBeInstanceOf(cls);
      obj.dispose();
    }
    // Comparing the messages with an empty list, rather than counting calls, makes a failure print
    // what was warned about.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });

  it("is created without a warning from the runtime", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Walks the package's own component list, so components are covered here whether or not they
    // have a generated class.
    for (const name of Object.keys(velmora.components)) create(name).dispose();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });

  // A missing controller yields undefined and fails the comparison like a wrong count does. The
  // gauge needs 11 pages because it shows 0 to 10 full slots.
  it.each([
    ["GameWnd", "m_isSnipe", 2],
    ["GameWnd", "m_standUp", 2],
    ["GameWnd", "m_isFound", 2],
    ["ResultWnd", "m_result", 2],
    ["LevelLabel", "m_lock", 2],
    ["BulletGauge", "m_count", 11],
    ["SniperEnemyView", "m_state", 4],
  ])("%s has controller %s with %i pages", (item, controller, pages) => {
    const obj = create(item);
    expect(obj.getController(controller)?.pageCount).toBe(pages);
    obj.dispose();
  });

  // Pins the page numbers as well as the names: idle is 0, walk 1, alarm 2 and die 3. Reordering
  // the pages would make any code that selects them by number show the wrong pose.
  it("names the enemy pages in the order of the states", () => {
    const c = create("SniperEnemyView").getController("m_state")!;
    expect(Array.from({ length: 4 }, (_, i) => c.getPageName(i))).toEqual(["idle", "walk", "alarm", "die"]);
  });

  it("gives the enemy its death transitions and the battle view its next-level banner", () => {
    const enemy = create("SniperEnemyView");
    expect(enemy.getTransition("m_DeathA")).not.toBeNull();
    expect(enemy.getTransition("m_headshot")).not.toBeNull();
    const view = create("GameWnd");
    const next = view.getTransition("m_nextLevelAnim")!;
    // The position is pinned along with the name, so a transition inserted ahead of this one fails
    // here.
    expect(view.transitions.indexOf(next)).toBe(1);
    expect(next.duration).toBeLessThan(1000);
    expect(view.transitions.map((t) => t.name)).not.toContain("show");
    expect(view.transitions.map((t) => t.name)).not.toContain("hide");
  });
});

describe("the level maps", () => {
  it("hold 117 figures in all", () => {
    // Only the index of FIGURES is used; the counts come from the maps themselves. The sum is
    // therefore an independent check on the table: 15 + 15 + 17 + 20 + 21 + 29 = 117.
    const total = FIGURES.reduce((n, _, i) => {
      const map = create(`level${i + 1}`);
      const count = figuresOf(map).length;
      map.dispose();
      return n + count;
    }, 0);
    expect(total).toBe(117);
  });

  describe.each(FIGURES.map((count, i) => ({ name: `level${i + 1}`, count })))("$name", ({ name, count }) => {
    let map: UIComponent;
    // The map is made in a hook because describe bodies run while tests are collected, before the
    // package is loaded. The tests of one level share this map and must only read it.
    beforeAll(() => {
      map = create(name);
    });

    it(`is 1280 x 720 with m_bg first, then ${count} figures, then the decorations`, () => {
      expect([map.width, map.height]).toEqual([1280, 720]);
      const bg = map.getChildAt(0)!;
      expect(bg.name).toBe("m_bg");
      expect(bg).toBeInstanceOf(UIImage);
      expect(rectIn(bg)).toEqual([0, 0, 1280, 720]);
      const figs = figuresOf(map);
      expect(figs).toHaveLength(count);
      // The background takes child index 0, so figure number and child index agree: m_enemy1 sits
      // at index 1, and in level1 the last figure, m_enemy15, at index 15.
      figs.forEach((f, i) => {
        expect(map.getChildIndex(f), f.name).toBe(i + 1);
        expect(f.name).toBe(`m_enemy${i + 1}`);
      });
      // Past the background and the figures no further figure may follow, or slicing the
      // decorations off by count, as the spacing test does, would take it for one.
      for (const c of map.children.slice(count + 1))
        expect(c.packageItem?.url).not.toBe(figs[0]!.packageItem?.url);
    });

    it("registers each figure at its bottom centre, 40 to 60 px tall, idle or walking", () => {
      for (const f of figuresOf(map)) {
        expect([f.pivotX, f.pivotY, f.pivotAsAnchor], f.name).toEqual([0.5, 1, true]);
        expect(f.height).toBeGreaterThanOrEqual(40);
        expect(f.height).toBeLessThanOrEqual(60);
        // Both 1 and -1 pass, so a figure may be authored facing the other way but not resized.
        expect(Math.abs(f.scaleX), f.name).toBe(1);
        expect(["idle", "walk"], f.name).toContain(f.getController("m_state")!.selectedPage);
      }
      // Each map needs at least one walker, otherwise its patrol checks would have nothing to
      // widen.
      expect(figuresOf(map).some((f) => f.getController("m_state")!.selectedPage === "walk")).toBe(true);
    });

    it("keeps every figure and its patrol on the map, clear of every other figure and decoration", () => {
      const figs = figuresOf(map);
      const decor = map.children.slice(figs.length + 1).map(rectIn);
      // Each figure is compared only with those after it, which covers every pair once. Both sides
      // use the swept ground, so two walkers need room for both patrols. A walker 30 px wide must
      // stand at x 55 or more: 55 - 15 - 40 = 0.
      figs.forEach((f, i) => {
        const s = sweep(f);
        expect(s[0] >= 0 && s[1] >= 0 && s[0] + s[2] <= 1280 && s[1] + s[3] <= 720, f.name).toBe(true);
        for (const g of figs.slice(i + 1))
          expect(overlaps(s, sweep(g)), `${f.name} and ${g.name}`).toBe(false);
        for (const d of decor) expect(overlaps(s, d), `${f.name} and a decoration`).toBe(false);
      });
    });

    it("keeps every figure and its patrol out from under the HUD and below the parapet's top", () => {
      const view = create("GameWnd");
      // These boxes are in the battle view's space and the figures' in the map's. They can be
      // compared directly because the view holds the map at the origin at 1:1, which a test below
      // checks. Parts that never show together, such as m_Up and m_Down, are all counted, so the
      // map is clear on every page.
      const hud = [
        "m_pauseBtn",
        "m_shoot",
        "m_aim",
        "m_Cancel_aiming",
        "m_Up",
        "m_Down",
        "m_sidebar",
        "m_banner",
      ].map((n) => rectIn(view.getChild(n)!));
      // The pad holds a finger anywhere in its square.
      hud.push(rectIn(view.getChild("m_ctrComp")!));
      const coverTop = view.getChild("coverTop")!;
      // The figure's top edge must lie more than 30 px below the cover's y. If the cover were at
      // 400, a top at 430 would fail and one at 431 would pass. The HUD check uses the swept
      // ground, while the height needs only the resting box, as a patrol does not change it.
      for (const f of figuresOf(map)) {
        for (const r of hud) expect(overlaps(sweep(f), r), `${f.name} under the HUD at ${r}`).toBe(false);
        expect(rectIn(f)[1], `${f.name} shows over the parapet`).toBeGreaterThan(coverTop.y + 30);
      }
      view.dispose();
    });
  });
});

describe("the enemy figure", () => {
  it("draws every pose in its own box, so all share one hit box and registration", () => {
    // A pose with its own offset or size would be drawn outside the box that rectIn reports, and
    // the spacing checks on the maps would no longer hold for it.
    const enemy = create("SniperEnemyView");
    for (const name of ["idle", "walkA", "walkB", "alarm", "dead"])
      expect(rectIn(enemy.getChild(name)!), name).toEqual([0, 0, enemy.width, enemy.height]);
    // The head zone of the hit test is the head: the burst of a headshot centres within it.
    const burst = enemy.getChild("burst")!;
    expect(burst.y).toBeLessThan(HEAD);
  });

  it("keeps its box in place when mirrored", () => {
    const map = create("level1");
    const fig = figuresOf(map)[0]!;
    fig.setXY(500, 300);
    // Mirroring turns the box about its centre line, so the local right edge lands where the local
    // left edge was. For a figure 30 px wide at x 500, local 0 is at 485 before, and local 30 is
    // at 500 - 15 = 485 after.
    const before = fig.localToGlobal(0, 0);
    fig.setScale(-1, 1);
    const after = fig.localToGlobal(fig.width, 0);
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    map.dispose();
  });
});

describe("the battle view", () => {
  // One view serves the whole block, and the pages and positions a test sets remain for the next.
  // Each test that depends on a page therefore selects it first. The view hangs under the root
  // because the router searches from there.
  let view: UIComponent;
  let router: PointerRouter;
  beforeAll(() => {
    view = create("GameWnd");
    UIRoot.inst.addChild(view);
    router = new PointerRouter(UIRoot.inst);
  });
  const hit = (x: number, y: number) => router.hitTest(x, y);
  // The hit object may be a part nested inside the target, so the search climbs the bubble parents
  // until it meets the target. A touch that hits nothing gives false.
  const reaches = (o: UIObject | null, target: UIObject) => {
    for (let n = o; n; n = n.bubbleParent) if (n === target) return true;
    return false;
  };
  const page = (controller: string, p: number) => {
    view.getController(controller)!.selectedIndex = p;
  };

  it("holds the map at the origin at 1:1, with the touch area over it", () => {
    const scene = view.getChild("m_scene")!;
    expect(scene).toBeInstanceOf(UILoader);
    expect(rectIn(scene)).toEqual([0, 0, 1280, 720]);
    const click = view.getChild("m_click")!;
    expect(view.getChildIndex(click)).toBeGreaterThan(view.getChildIndex(scene));
    expect(rectIn(click)).toEqual([0, 0, 1280, 720]);
  });

  it("centres the crosshair and the scope on their places", () => {
    for (const name of ["m_snipe", "m_snipeScene"]) {
      // With the anchor in the middle, setXY places the centre of the part. The scope test below
      // counts on this when it moves the scope onto a button.
      const o = view.getChild(name)!;
      expect([o.pivotX, o.pivotY, o.pivotAsAnchor], name).toEqual([0.5, 0.5, true]);
    }
  });

  // Page 1 of m_standUp is standing and page 1 of m_isSnipe is zoomed. All four combinations are
  // tried because the cover and the scope each appear on only one page of their controller.
  it.each([
    ["standing, normal view", 1, 0],
    ["standing, zoomed", 1, 1],
    ["crouched, zoomed", 0, 1],
    ["crouched, normal view", 0, 0],
  ])("lets a touch on the open map reach the touch area when %s", (_, stand, zoom) => {
    page("m_standUp", stand);
    page("m_isSnipe", zoom);
    const click = view.getChild("m_click")!;
    // Under the scope and the crosshair (both at the centre), on the cover, on the strip and the counters.
    for (const [x, y] of [
      [640, 360],
      [640, 200],
      [300, 60],
      [700, 14],
      [820, 600],
    ])
      expect(reaches(hit(x, y), click), `${x}, ${y}`).toBe(true);
  });

  it("keeps every button and the pad working under the scope", () => {
    page("m_isSnipe", 1);
    const scope = view.getChild("m_snipeScene")!;
    for (const [name, hidden] of [
      ["m_pauseBtn", false],
      ["m_shoot", false],
      ["m_Cancel_aiming", false],
      ["m_Up", false],
      ["m_ctrComp", false],
    ] as const) {
      const b = view.getChild(name)!;
      const [x, y, w, h] = rectIn(b);
      const cx = x + w / 2;
      const cy = y + h / 2;
      // Moving the scope's centre onto the part puts the scope right over it, so the hit proves
      // that the scope lets the touch through. Crouching is selected because m_Up is hidden on the
      // standing page, and zoom is on because m_Cancel_aiming is hidden without it.
      scope.setXY(cx, cy);
      page("m_standUp", 0);
      expect(reaches(hit(cx, cy), b), name).toBe(!hidden);
    }
    // Back to the middle of the view, since later tests use the same scope.
    scope.setXY(640, 360);
  });

  it.each([
    ["m_isSnipe", 0, ["m_aim"], ["m_Cancel_aiming", "m_snipeScene", "m_Mask"]],
    ["m_isSnipe", 1, ["m_Cancel_aiming", "m_snipeScene", "m_Mask"], ["m_aim"]],
    ["m_standUp", 0, ["m_Up", "coverTop", "m_shoot"], ["m_Down"]],
    ["m_standUp", 1, ["m_Down", "m_shoot"], ["m_Up", "coverTop"]],
    ["m_isFound", 0, [], ["alarmFrame", "alarmSign"]],
    ["m_isFound", 1, ["alarmFrame", "alarmSign"], []],
  ])("%s page %i shows %j and hides %j", (controller, p, shown, hidden) => {
    // Both pages are reset first so that a row does not depend on what ran before it. The row's
    // own controller is set last, or the reset would undo it.
    page("m_isSnipe", 0);
    page("m_standUp", 0);
    page(controller, p);
    for (const n of shown) expect(view.getChild(n)!.internalVisible, n).toBe(true);
    for (const n of hidden) expect(view.getChild(n)!.internalVisible, n).toBe(false);
  });

  it("draws the cover over the scope and the scope over the map, all below the buttons", () => {
    // A higher child index is drawn later, so comparing indexes fixes the layers from bottom to
    // top: touch area, scope, cover, buttons.
    const at = (n: string) => view.getChildIndex(view.getChild(n)!);
    expect(at("m_snipeScene")).toBeGreaterThan(at("m_click"));
    expect(at("coverTop")).toBeGreaterThan(at("m_snipeScene"));
    for (const b of ["m_pauseBtn", "m_shoot", "m_aim", "m_Up", "m_ctrComp"])
      expect(at(b), b).toBeGreaterThan(at("coverTop"));
  });

  it("spans the strip over the full width", () => {
    const banner = view.getChild("m_banner") as UIComponent;
    expect([banner.x, banner.width]).toEqual([0, 1280]);
    expect(banner.getChild("m_marker")!.pivotAsAnchor).toBe(true);
  });

  it("leaves the knob 120 px of room around its rest point, which is the pad's centre", () => {
    const pad = view.getChild("m_ctrComp") as UIComponent;
    const knob = pad.getChild("m_knob")!;
    expect([knob.x, knob.y]).toEqual([200, 200]);
    expect(knob.pivotAsAnchor).toBe(true);
    // x is the knob's anchor, taken as its middle, so half the width is added to the 120 px of
    // travel. A knob 100 px wide would reach from 200 - 120 - 50 = 30 to 200 + 120 + 50 = 370.
    expect(knob.x - 120 - knob.width / 2).toBeGreaterThanOrEqual(0);
    expect(knob.x + 120 + knob.width / 2).toBeLessThanOrEqual(pad.width);
  });

  it("puts the three numbers in text labels of the counters panel", () => {
    const side = view.getChild("m_sidebar") as UIComponent;
    for (const n of ["m_peopleNum", "m_hit_rate", "m_bulletN"]) {
      // The cast to UILabel proves nothing at run time, so the item's URL and the inner text field
      // are checked instead.
      const label = side.getChild(n) as UILabel;
      expect(label.packageItem?.url, n).toBe("ui://Velmora/textLabel");
      expect(label.getChild("m_label"), n).toBeInstanceOf(UITextField);
    }
    expect(side.getChild("m_bullet")).toBeInstanceOf(UIButton);
  });
});

describe("the scope", () => {
  it("clips its content and shows the map at three times the scale when its holder is 3840 x 2160", () => {
    const scope = create("ScopeView");
    expect(scope.clipsChildren).toBe(true);
    expect(scope.children).toHaveLength(3);
    const holder = scope.getChild("m_scene") as UILoader;
    expect(scope.getChildIndex(holder)).toBe(0);
    // 3840 x 2160 is three times the map's 1280 x 720 on both axes, so the picture keeps its
    // proportions.
    holder.setSize(3840, 2160);
    const map = create("level1");
    holder.content.addChild(map);
    const fig = figuresOf(map)[0]!;
    // The bottom centre is the point a figure's x and y name. Its distance from the holder's
    // origin is thus those coordinates times the scale: a figure at x 500 must appear 1500 px from
    // the left edge.
    const p = fig.localToGlobal(fig.width / 2, fig.height);
    const origin = holder.localToGlobal(0, 0);
    expect(p.x - origin.x).toBeCloseTo(fig.x * 3);
    expect(p.y - origin.y).toBeCloseTo(fig.y * 3);
    scope.dispose();
  });
});

describe("the bullet gauge", () => {
  it.each([0, 1, 5, 10])("shows %i full slots on page %i", (n) => {
    const gauge = create("BulletGauge");
    gauge.getController("m_count")!.selectedIndex = n;
    // Full and empty slots are separate children told apart by the start of their names, and only
    // visible ones count. Page 5 must give 5 and 5, which also rules out a slot showing both or
    // neither in the totals.
    const full = gauge.children.filter((c) => c.name.startsWith("full") && c.internalVisible).length;
    const empty = gauge.children.filter((c) => c.name.startsWith("empty") && c.internalVisible).length;
    expect([full, empty]).toEqual([n, 10 - n]);
  });
});

describe("the windows", () => {
  it("authors the six level items with their titles, all bound to the level label", () => {
    // The list is read straight after creation, so its items and titles, "level one" to "level
    // six", must come from the package and not from code filling it.
    const list = create("LevelList").getChild("m_list") as UIList;
    expect(list.numChildren).toBe(6);
    expect(list.children.map((c) => (c as UILabel).title)).toEqual([
      "第一关",
      "第二关",
      "第三关",
      "第四关",
      "第五关",
      "第六关",
    ]);
    for (const c of list.children) expect(c.packageItem?.url).toBe("ui://Velmora/LevelLabel");
  });

  // Page 0 is a win and page 1 a figure having spotted the player. The same m_Next_level button
  // serves both; its caption changes from "next level" to "try again".
  it.each([
    ["won", 0, ["m_close0", "m_Next_level"], ["m_close1", "m_revive"], "下一关"],
    ["spotted", 1, ["m_close1", "m_revive", "m_Next_level"], ["m_close0"], "重新挑战"],
  ])("shows on the %s page %j, hides %j and names the next-level button", (_, p, shown, hidden, caption) => {
    const wnd = create("ResultWnd");
    wnd.getController("m_result")!.selectedIndex = p;
    for (const n of shown) expect(wnd.getChild(n)!.internalVisible, n).toBe(true);
    for (const n of hidden) expect(wnd.getChild(n)!.internalVisible, n).toBe(false);
    expect((wnd.getChild("m_Next_level") as UIButton).title).toBe(caption);
    // Buttons shown together lie apart.
    const rects = shown.map((n) => rectIn(wnd.getChild(n)!));
    // Only the buttons of one page are compared, so buttons on different pages may share a place.
    rects.forEach((r, i) => {
      for (const s of rects.slice(i + 1)) expect(overlaps(r, s)).toBe(false);
    });
    for (const n of ["m_share", "m_sl"]) expect(wnd.getChild(n)!.visible, n).toBe(false);
  });

  it("has the pause window's two buttons", () => {
    const wnd = create("PauseWnd");
    for (const n of ["m_close", "m_continue"]) expect(wnd.getChild(n), n).toBeInstanceOf(UIButton);
  });

  it("builds the list as an opaque full window with its backdrop and back button", () => {
    const wnd = create("LevelList");
    expect([wnd.width, wnd.height]).toEqual([1280, 720]);
    expect(wnd.getChild("m_bg")).toBeInstanceOf(UIImage);
    expect(wnd.getChild("m_pauseBtn")).toBeInstanceOf(UIButton);
    // The list must have no touch area of its own. The next line finds the same name in the battle
    // view, which shows that the null is not due to a misspelt name.
    expect(wnd.getChild("m_click")).toBeNull();
    expect(create("GameWnd").getChild("m_click")).toBeInstanceOf(UIGraph);
  });
});
