/**
 * The five shell packages, built from assets/ui by the real pipeline, against what the shell code
 * relies on: the generated classes find what they bind (and the ad card what it looks up by name),
 * the pages the code selects, the texts it rewrites, and what the runtime makes of them: which
 * buttons a page shows, whether a tap reaches a button, how the full windows stretch.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  type PackageData,
  UIButton,
  UIComponent,
  UIEvent,
  UIImage,
  UILabel,
  UILoader,
  type UIObject,
  UIObjectFactory,
  UIPackage,
  UIProgressBar,
  UIRoot,
  UITextField,
} from "@gui";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { resetWorld } from "./resetWorld";
import home from "../assets/ui/Home/package";
import loading, { AGE_BADGES, PLATFORM_PAGES } from "../assets/ui/Loading/package";
import { COMPANY_MARKER, COMPANY_PLACEHOLDER } from "../assets/ui/Loading/privacyText";
import nativeAd from "../assets/ui/NativeAd/package";
import setting from "../assets/ui/Setting/package";
import videoBox from "../assets/ui/VideoBox/package";
import { decodePackage } from "../src/gui/decodePackage";
import { PlatformType } from "../src/platform/PlatformType";
import { PRIVACY_MARKER } from "../src/shell/PrivacyWnd";
import { HomeBinder } from "../src/shell/ui/Home/HomeBinder";
import { LoadingBinder } from "../src/shell/ui/Loading/LoadingBinder";
import { SettingBinder } from "../src/shell/ui/Setting/SettingBinder";
import { VideoBoxBinder } from "../src/shell/ui/VideoBox/VideoBoxBinder";
import { compileToFiles } from "../tools/ui/buildPackages";
import type { PackageDef } from "../tools/ui/types";

/**
 * The packages in the order they are built and loaded. `path` is what the package is registered
 * under, while removal, lookup and the asset folder all go by `def.name`.
 */
const SOURCES: { def: PackageDef; path: string }[] = [
  { def: loading, path: "res/ui/Loading" },
  { def: nativeAd, path: "res/ui/NativeAd" },
  { def: setting, path: "res/ui/Setting" },
  { def: videoBox, path: "res/ui/VideoBox" },
  { def: home, path: "subpack2/ui/Home" },
];

/**
 * Decoded data by package name, for checks on controllers and transitions that need no live
 * object. It is filled in `beforeAll`, so only test bodies may read it: the `it.each` tables are
 * evaluated earlier, while it is still empty.
 */
const built = new Map<string, PackageData>();

// Builds everything once for the whole file. The packages then stay registered across tests, which
// is why each test disposes the views it made and none calls `resetWorld` again.
beforeAll(() => {
  resetWorld();
  for (const { def, path } of SOURCES) {
    // The same bytes go to the decoder and to the runtime, so checks on `built` and checks on live
    // objects speak of one build.
    const { bin } = compileToFiles(def, join("assets", "ui", def.name));
    built.set(def.name, decodePackage(bin));
    // Removal goes by package name and addition by path, so the two calls take different arguments
    // for the same package.
    UIPackage.removePackage(def.name);
    expect(UIPackage.addPackage(path, bin), `${def.name} does not load`).not.toBeNull();
  }
});

/**
 * Makes a component without putting it on the stage. A null result also fails the `instanceof`
 * test, so a wrong name is reported as package/component here and not as a null access further on.
 */
function make(pkg: string, comp: string): UIComponent {
  const obj = UIPackage.createObject(pkg, comp);
  if (!(obj instanceof UIComponent)) throw new Error(`${pkg}/${comp} is not a component`);
  return obj;
}

/**
 * Read while the module loads, because `SELECTED_PAGES` below needs the number of ages before any
 * hook runs. The path is relative to the working directory, so the tests must start from the
 * project root.
 */
const adConfig = JSON.parse(readFileSync("assets/ad/ad.json", "utf8")) as Record<
  string,
  { age?: string; company?: string }
>;
/**
 * The distinct ratings in order of first appearance, without missing ones: entries with ages "8",
 * "8", none and "12" would give ["8", "12"].
 */
const configuredAges = [
  ...new Set(
    Object.values(adConfig)
      .map((s) => s.age)
      .filter((a): a is string => !!a),
  ),
];

// --- what the generated classes bind -------------------------------------------------------------

/** Each shell package's binder, by package. */
const BINDERS = [
  ["Loading", LoadingBinder.classes],
  ["Home", HomeBinder.classes],
  ["Setting", SettingBinder.classes],
  ["VideoBox", VideoBoxBinder.classes],
] as const;

/** Controllers whose pages the shell's code selects: component, controller, pages (negative: at least). */
const SELECTED_PAGES: [string, string, string, number][] = [
  ["Loading", "Loading", "m_type", -3],
  ["Loading", "Loading", "m_channel", 19],
  ["Loading", "Loading", "m_age", -configuredAges.length],
  ["Loading", "Loading", "m_underAge", -2],
  ["Loading", "yinsi", "m_c1", 19],
  ["Loading", "yinsi", "m_c2", -2],
  ["Loading", "ysComp", "m_c1", -2],
  ["Home", "Popup", "m_c1", 3],
  ["Home", "prizePouup", "m_c1", -3],
  ["Setting", "SettingToggle", "m_check", 2],
];

describe("the packages hold what the generated classes bind", () => {
  // Each row registers its own classes and removes them again, so the tests further down get their
  // objects without the binder's classes.
  it.each(BINDERS)(
    "%s: every class of the binder is made as its class, with no binding warning",
    (_pkg, classes) => {
      // Keeps the warnings off the output and records them, so the check after the loop can list
      // them.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // All classes are registered before the first object is made, since a component may contain
      // another component of the same binder.
      for (const cls of classes) UIObjectFactory.setExtension(cls.URL, cls);
      try {
        for (const cls of classes) {
          const obj = UIPackage.createObjectFromURL(cls.URL);
          expect(obj, cls.URL).toBeInstanceOf(cls);
          obj?.dispose();
        }
        // Compares the messages themselves instead of a count, so a failure prints which binding
        // is wrong.
        expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
      } finally {
        // Runs also when an expectation throws. Otherwise the extensions and the silenced
        // `console.warn` would carry over into the following tests.
        for (const cls of classes) UIObjectFactory.removeExtension(cls.URL);
        warn.mockRestore();
      }
    },
  );

  // Looks a controller up by name in the decoded data. A count of 19 demands exactly 19 pages,
  // while -3 passes with three or more. A missing controller gets its own message, but a missing
  // package or component throws at the `!`.
  it.each(SELECTED_PAGES)("%s/%s: %s has the pages the code selects", (pkg, comp, name, count) => {
    const c = built
      .get(pkg)!
      .components.find((x) => x.name === comp)!
      .controllers.find((x) => x.name === name);
    expect(c, `${comp} has no controller ${name}`).toBeDefined();
    if (count >= 0) expect(c!.pageNames.length).toBe(count);
    else expect(c!.pageNames.length).toBeGreaterThanOrEqual(-count);
  });
  // The second value is the controller's position in its component, so reordering controllers in
  // the package breaks this test as well.
  it.each([
    ["Loading", 1],
    ["yinsi", 0],
  ])("gives %s's per-platform controller one page per platform number, in number order", (comp, index) => {
    const c = make("Loading", comp).getControllerAt(index)!;
    const pages = Array.from({ length: c.pageCount }, (_, i) => c.getPageName(i));
    // Indexing the numeric enum by number gives the member's name, so page i has to be called what
    // platform i is called, for 0 to 18. The right names in another order still fail.
    expect(pages).toEqual(Array.from({ length: 19 }, (_, i) => PlatformType[i]));
    expect(PLATFORM_PAGES).toHaveLength(19);
  });

  it("names an age page after every age rating of the ad configuration, each showing a badge of the package", () => {
    // Without this, a configuration with no ratings would let the loop below pass without checking
    // anything.
    expect(configuredAges.length).toBeGreaterThan(0);
    const screen = make("Loading", "Loading");
    const badge = screen.getChild("ageBadge") as UILoader;
    const m_age = screen.getControllerAt(2)!;
    for (const age of configuredAges) {
      // Checked before the page is selected, so a missing page is reported by its rating and not
      // as a wrong badge.
      expect(m_age.hasPage(age), `no m_age page "${age}"`).toBe(true);
      m_age.selectedPage = age;
      // An icon URL alone is not enough: it must resolve to a package item that has an image.
      expect(UIPackage.getItemByURL(badge.icon ?? "")?.image, `badge for ${age}`).toBeTruthy();
    }
    // Every page of its own badge: a rating never shows another rating's badge.
    const all = Object.keys(AGE_BADGES).map((age) => {
      // Goes through the ages of `AGE_BADGES`, including those that no configuration entry uses at
      // present.
      m_age.selectedPage = age;
      return badge.icon;
    });
    // Two ages sharing a badge make the set smaller than the list: icons a, b, b give 2 against 3.
    expect(new Set(all).size).toBe(all.length);
    screen.dispose();
  });

  it("never names a window view's transition after the window's own show and hide animations", () => {
    const views = [
      ["Loading", "Loading"],
      ["Loading", "yinsi"],
      ["Home", "Home"],
      ["Home", "EggPanel"],
      ["Home", "SubLoading"],
      ["Home", "prizePouup"],
      ["Home", "Popup"],
      ["Setting", "SettingPanel"],
      ["VideoBox", "VideoBoxPanel"],
    ];
    // Reads the transition names from the decoded data, so no view has to be made. A component
    // missing from its package throws here and is not skipped.
    for (const [pkg, comp] of views) {
      const names = built
        .get(pkg!)!
        .components.find((c) => c.name === comp)!
        .transitions.map((t) => t.name);
      expect(names, `${pkg}/${comp}`).not.toContain("show");
      expect(names, `${pkg}/${comp}`).not.toContain("hide");
    }
  });
});

// --- texts the code rewrites ---------------------------------------------------------------------

describe("the privacy text", () => {
  it("holds the company marker and one placeholder, which the company fills without a trace left", () => {
    const panel = make("Loading", "yinsi");
    // Child 2 of the pop-up is the scrolling body, and the text field is the first child inside
    // it.
    const content = (panel.getChildAt(2) as UIComponent).getChildAt(0) as UITextField;
    const text = content.text;
    expect(text).toContain(COMPANY_MARKER);
    expect(text).toContain(PRIVACY_MARKER);
    // Splitting at the placeholder gives one piece more than there are placeholders, so two pieces
    // mean one. Exactly one is required because `replace` with a string pattern changes only the
    // first occurrence, and a second would stay on screen.
    expect(text.split(COMPANY_PLACEHOLDER).length - 1).toBe(1);
    const company = adConfig.pc!.company!;
    const shown = text.replace(COMPANY_PLACEHOLDER, company);
    // Marker and company name must be adjacent, so the placeholder has to follow the marker
    // directly.
    expect(shown).toContain(`${COMPANY_MARKER}${company}`);
    expect(shown).not.toContain(COMPANY_PLACEHOLDER);
    // A complete policy and agreement: collection, ads, minors and contact, long enough to scroll.
    for (const section of ["我们收集的信息", "第三方广告", "未成年人", "联系我们", "用户协议"])
      expect(text).toContain(section);
    expect(text.length).toBeGreaterThan(1500);
    panel.dispose();
  });

  it("scrolls inside its view by a drag, and the drag presses no button of the pop-up", () => {
    const panel = onRoot(make("Loading", "yinsi"));
    const view = panel.getChildAt(2) as UIComponent;
    const pane = view.scrollPane;
    expect(pane, "the privacy body does not scroll").not.toBeNull();
    expect(pane!.maxY).toBeGreaterThan(view.height);
    let clicks = 0;
    // Counts clicks on both buttons of the pop-up, so a drag that ends as a click on either of
    // them is noticed.
    for (const i of [3, 4]) panel.getChildAt(i)!.on(UIEvent.CLICK, null, () => clicks++);
    // The drag starts 10 above the lower edge of the body, which leaves room to move upwards.
    const from = view.localToGlobal(view.width / 2, view.height - 10);
    UIRoot.inst.dispatchPointer("down", from.x, from.y);
    // Ten moves of 20 each, from 20 to 200, like a finger sliding and not one jump. The release
    // repeats the last position, so it adds no distance.
    for (let dy = 20; dy <= 200; dy += 20) UIRoot.inst.dispatchPointer("move", from.x, from.y - dy);
    UIRoot.inst.dispatchPointer("up", from.x, from.y - 200);
    // Moving the pointer up by 200 scrolls the content down by 200. With precision 0 the position
    // may differ by less than 0.5.
    expect(pane!.posY).toBeCloseTo(200, 0);
    expect(clicks).toBe(0);
    panel.dispose();
  });
});

// --- what the runtime makes of them --------------------------------------------------------------

/** Whether a tap at (fx, fy) of `target`'s box lands on it (or on a part of it), not on something above. */
function tapLands(target: UIObject, fx: number, fy: number): boolean {
  // Turns fractions of the target's box into a stage point: 0.5, 0.5 is its centre. The hit test
  // starts at the root, so the target must already be on it.
  const p = target.localToGlobal(target.width * fx, target.height * fy);
  // Bubbling parents: a loader's picture answers for the loader that shows it.
  for (let hit = UIRoot.inst.hitTest(p.x, p.y); hit; hit = hit.bubbleParent) if (hit === target) return true;
  return false;
}

/** Taps anywhere over the target (a grid of nine points inside its box) reach it. */
function tapReaches(target: UIObject): boolean {
  // The points keep 15% away from the edges: on a button 100 wide they lie at 15, 50 and 85. The
  // first point that misses ends the check.
  const at = [0.15, 0.5, 0.85];
  return at.every((fx) => at.every((fy) => tapLands(target, fx, fy)));
}

/**
 * Puts a view on the stage as the game would show it: one designed at exactly 1280 x 720 is
 * resized to the given stage, and anything else keeps its size and is centred. A view stays on the
 * root until disposed, where it could take the taps meant for the next one.
 */
function onRoot(view: UIComponent, width = 1280, height = 720): UIComponent {
  UIRoot.inst.addChild(view);
  if (view.width === 1280 && view.height === 720) view.setSize(width, height);
  else view.center(width, height);
  return view;
}

/**
 * Picks children by position. The cast checks nothing at run time, so the indices must match the
 * package's child order.
 */
const buttonsOf = (view: UIComponent, indices: number[]) =>
  indices.map((i) => view.getChildAt(i) as UIButton);

describe("pages, taps and sizes", () => {
  it.each([
    ["coins", 0, [2, 3]],
    ["power", 1, [5, 6]],
    ["bullets", 2, [8, 9]],
  ])(
    "the reward pop-up's %s page shows its own close and video buttons only, both reachable",
    (_n, page, own) => {
      const popup = onRoot(make("Home", "Popup"));
      popup.getControllerAt(0)!.selectedIndex = page;
      // Goes over the buttons of all three pages, so a button that leaks in from another page
      // fails too, not just a missing one.
      for (const i of [2, 3, 5, 6, 8, 9]) {
        const b = popup.getChildAt(i)!;
        // `internalVisible` is read because it follows the selected page, while `visible` is the
        // flag that code sets.
        expect(b.internalVisible, `child ${i} on page ${page}`).toBe(own.includes(i));
        if (own.includes(i)) expect(tapReaches(b), `child ${i}`).toBe(true);
      }
      popup.dispose();
    },
  );

  it.each([
    ["loading", 0, [10]],
    ["start", 1, [4, 8, 9]],
    // The start gate shows the start button again after a failed native login.
    ["login failed", 2, [4, 8, 9]],
  ])("the loading screen's %s page puts its buttons within reach", (_n, page, indices) => {
    const screen = onRoot(make("Loading", "Loading"));
    screen.getControllerAt(0)!.selectedIndex = page;
    // The retry button belongs to the loading page: the code shows it only while loading.
    (screen.getChildAt(10) as UIButton).visible = page === 0;
    for (const b of buttonsOf(screen, indices)) expect(tapReaches(b), b.name).toBe(true);
    // On the login page child 5 is a component with two buttons of its own, which the list of
    // screen children does not cover.
    if (page === 2) {
      const login = screen.getChildAt(5) as UIComponent;
      for (const b of buttonsOf(login, [3, 4])) expect(tapReaches(b), b.name).toBe(true);
    }
    // Child 3 belongs to page 0 alone, child 4 to both later pages, and child 5 to page 2 alone.
    expect(screen.getChildAt(3)!.internalVisible).toBe(page === 0);
    expect(screen.getChildAt(4)!.internalVisible).toBe(page !== 0);
    expect(screen.getChildAt(5)!.internalVisible).toBe(page === 2);
    screen.dispose();
  });

  it("keeps the retry button hidden until the code shows it, and the minors' notice behind page 1 of m_underAge", () => {
    const screen = make("Loading", "Loading");
    // The two checks read different flags: the retry button is switched by code through `visible`,
    // the notice by a controller page, which shows in `internalVisible`.
    expect(screen.getChildAt(10)!.visible).toBe(false);
    expect(screen.getChildAt(7)!.internalVisible).toBe(false);
    screen.getControllerAt(3)!.selectedIndex = 1;
    expect(screen.getChildAt(7)!.internalVisible).toBe(true);
    screen.dispose();
  });

  it("hides the daily entrance on the home screen until the code shows it, and lets every button take its tap", () => {
    const view = onRoot(make("Home", "Home"));
    const entrance = view.getChildAt(4) as UIButton;
    expect(entrance.visible).toBe(false);
    // Shows the buttons that code may hide, the daily entrance among them, because the taps below
    // are tried on all of them together.
    for (const i of [2, 3, 4]) view.getChildAt(i)!.visible = true;
    // The egg counter lies under the logo, which is drawn above it.
    for (const b of buttonsOf(view, [1, 2, 3, 4, 7, 8, 9, 11])) expect(tapReaches(b), b.name).toBe(true);
    for (const i of [5, 6]) expect(tapReaches(view.getChildAt(i)!), `label ${i}`).toBe(true);
    view.dispose();
  });

  it.each([
    ["VideoBox", "VideoBoxPanel", [5]],
    ["Home", "prizePouup", [3, 4]],
    ["Loading", "yinsi", [3, 4]],
    ["Setting", "SettingPanel", [3, 5, 7]],
  ])("%s/%s: the bound buttons take their taps (no decoration lies over them)", (pkg, comp, indices) => {
    const view = onRoot(make(pkg, comp));
    for (const i of indices) expect(tapReaches(view.getChildAt(i)!), `child ${i}`).toBe(true);
    view.dispose();
  });

  it("shows each switch state's own art: page 0 off, page 1 on", () => {
    const toggle = make("Setting", "SettingToggle");
    // A function, so the children are looked at anew after each page change. It names the source
    // item of every visible image, and the exact list also fails if both states' art shows at
    // once.
    const art = () =>
      toggle.children
        .filter((c) => c instanceof UIImage && c.internalVisible)
        .map((c) => c.packageItem?.name);
    toggle.getControllerAt(0)!.selectedIndex = 0;
    expect(art()).toEqual(["toggle_off"]);
    toggle.getControllerAt(0)!.selectedIndex = 1;
    expect(art()).toEqual(["toggle_on"]);
    toggle.dispose();
  });

  it.each([
    ["Loading", "Loading", 3],
    ["Home", "SubLoading", 1],
    ["VideoBox", "VideoBoxPanel", 4],
  ])("%s/%s: the bar at child %i counts to 100 from empty", (pkg, comp, index) => {
    const view = make(pkg, comp);
    const bar = view.getChildAt(index) as UIProgressBar;
    expect(bar).toBeInstanceOf(UIProgressBar);
    expect(bar.max).toBe(100);
    expect(bar.value).toBe(0);
    bar.value = 100;
    // The ratio is value over maximum, so 100 of 100 must fill the bar completely.
    expect(bar.fillRatio).toBe(1);
    view.dispose();
  });

  it.each([
    ["LabelCoin", "1.23k"],
    ["LabelPower", "25"],
  ])("%s shows its title in child 2 and takes taps over its whole pill", (comp, title) => {
    const label = make("Home", comp) as UILabel;
    expect(label).toBeInstanceOf(UILabel);
    label.title = title;
    expect(label.getChildAt(2)!.text).toBe(title);
    onRoot(label);
    // The plus at the right end says "get more": a tap there opens the pop-up like one on the number.
    expect(tapReaches(label)).toBe(true);
    // The grid of `tapReaches` ends at 0.85 of the width, so the right end needs a point of its
    // own.
    expect(tapLands(label, 0.95, 0.5)).toBe(true);
    label.dispose();
  });

  it.each([
    ["a short tip", "恭喜获得1000金币!"],
    ["a long tip", "加载失败，请检查网络后点击重新加载"],
  ])("centres %s on its x with its pill around the text, also while it shrinks away", (_n, text) => {
    const tip = make("Loading", "TipItem");
    onRoot(tip);
    // Replaces the centred place that `onRoot` gave the tip. 640 is the middle of the 1280 wide
    // stage.
    tip.setXY(640, 30);
    const bg = tip.getChildAt(0)!;
    const field = tip.getChildAt(1) as UITextField;
    field.text = text;
    // Averages the stage positions of the left and right edges, so scale and parent offsets are
    // included: edges at 540 and 740 give 640.
    const centreOf = (o: UIObject) => (o.localToGlobal(0, 0).x + o.localToGlobal(o.width, 0).x) / 2;
    expect(tip.height).toBeGreaterThan(0);
    expect(field.width).toBeGreaterThan(0);
    expect(bg.width).toBeGreaterThan(field.width);
    // The pill follows the text both ways: a later, shorter text keeps the same margin.
    const margin = bg.width - field.width;
    field.text = "好";
    expect(bg.width - field.width).toBeCloseTo(margin, 5);
    // Puts the text under test back, so the scale checks measure it and not the single character.
    field.text = text;
    for (const scale of [1, 0.8]) {
      tip.setScale(scale, scale);
      expect(centreOf(bg), `pill at scale ${scale}`).toBeCloseTo(640, 5);
      expect(centreOf(field), `text at scale ${scale}`).toBeCloseTo(640, 5);
      // It shrinks about the place it was given, its parts hanging below it.
      expect(bg.localToGlobal(0, 0).y).toBeCloseTo(30 + bg.y * scale, 5);
    }
    tip.dispose();
  });

  it("centres the privacy pop-up clear of the start screen's top-right buttons", () => {
    const start = onRoot(make("Loading", "Loading"));
    start.getControllerAt(0)!.selectedIndex = 1;
    const panel = onRoot(make("Loading", "yinsi"));
    for (const name of ["m_zxBtn", "m_ysBtn"]) {
      const b = start.getChild(name)!;
      expect(b.internalVisible).toBe(true);
      // Compares the button's lower edge with the pop-up's top. Both count from the top of the
      // stage, because the start screen fills it.
      expect(b.y + b.height, name).toBeLessThanOrEqual(panel.y);
    }
    panel.dispose();
    start.dispose();
  });

  it("puts the first and second tips where they cover no title, counter or top button", () => {
    const tip = make("Loading", "TipItem");
    const field = tip.getChildAt(1) as UITextField;
    // A long text is used because the pill grows with it and so covers more of the stage's width.
    field.text = "加载失败，请检查网络后点击重新加载";
    const bg = tip.getChildAt(0)!;
    const home = onRoot(make("Home", "Home"));
    const start = onRoot(make("Loading", "Loading"));
    start.getControllerAt(0)!.selectedIndex = 1;
    const covered = [
      home.getChild("coinLabel")!,
      home.getChild("powerLabel")!,
      start.getChild("m_zxBtn")!,
      start.getChild("m_ysBtn")!,
    ];
    // The box in stage coordinates, with `r` and `b` as its right and lower edges, so objects from
    // different parents can be compared.
    const rectOf = (o: UIObject) => {
      const a = o.localToGlobal(0, 0);
      const b = o.localToGlobal(o.width, o.height);
      return { x: a.x, y: a.y, r: b.x, b: b.y };
    };
    onRoot(tip);
    // Where the tips put the first two: y 30, then below the first by its height and a gap of 10.
    for (const y of [30, 30 + tip.height + 10]) {
      tip.setXY(640, y);
      const t = rectOf(bg);
      for (const o of covered) {
        const c = rectOf(o);
        // Boxes overlap only if their ranges cross on both axes. The comparisons are strict, so a
        // tip ending exactly where a label begins is allowed.
        const overlaps = t.x < c.r && c.x < t.r && t.y < c.b && c.y < t.b;
        expect(overlaps, `a tip at y ${y} over ${o.name}`).toBe(false);
      }
    }
    tip.dispose();
    home.dispose();
    start.dispose();
  });

  it.each([
    ["Loading", "Loading", "m_startBtn", true],
    ["Home", "Home", "m_eggBtn", true],
    ["Home", "SubLoading", "m_bar", true],
    ["Home", "EggPanel", "credits", true],
    ["Home", "prizePouup", "m_eggBtn", false],
    ["VideoBox", "VideoBoxPanel", "m_openBtn", true],
  ])("%s/%s fills a 1560 wide stage and keeps %s in the middle", (pkg, comp, centred, hasBackground) => {
    // `onRoot` stretches only views designed at 1280 x 720, so the width check below also fails
    // for a view of any other design size.
    const view = onRoot(make(pkg, comp), 1560, 720);
    expect(view.width).toBe(1560);
    // Child 0 is the background where there is one, and it has to grow with the view or the sides
    // stay bare.
    if (hasBackground) expect(view.getChildAt(0)!.width).toBe(1560);
    const c = view.getChild(centred)!;
    // The middle of 1560 is 780: a button 200 wide has to sit at x 680, give or take less than
    // 0.5.
    expect(c.x + c.width / 2).toBeCloseTo(780, 0);
    view.dispose();
  });
});

describe("the native ad card", () => {
  it("holds every part the ad adapter looks up by name, of the kind it uses", () => {
    const card = make("NativeAd", "NativeAdPopup");
    // The dots step into nested components: "m_panel.m_title" is the child `m_title` of the child
    // `m_panel`.
    const part = (path: string) => card.getChildByPath(path);
    expect(part("m_panel")).toBeInstanceOf(UIComponent);
    expect(part("m_panel.m_closeBtn")).toBeInstanceOf(UIButton);
    expect(part("m_panel.m_clickBtn")).toBeInstanceOf(UIButton);
    expect(part("m_panel.m_title")).toBeInstanceOf(UITextField);
    expect(part("m_panel.m_desc")).toBeInstanceOf(UITextField);
    expect(part("m_panel.m_img")).toBeInstanceOf(UILoader);
    const cta = part("m_panel.m_clickBtn") as UIButton;
    // Setting the button's title must reach its child named "title", or the label on the card
    // would not change.
    cta.title = "立即下载";
    expect(cta.getChild("title")!.text).toBe("立即下载");
    // The adapter forces the close button to 30 x 30; its icon must follow.
    const close = part("m_panel.m_closeBtn") as UIButton;
    close.setSize(30, 30);
    expect(close.getChildAt(0)!.width).toBe(30);
    card.dispose();
  });
});
