/**
 * The Game package, built from assets/ui/Game by the real pipeline and created by the runtime with the
 * game's own classes registered, against what the battle relies on: the maps hold exactly the figures
 * of the level tables with the transitions the tables name, hit boxes are sized and placed so the
 * rectangle test is fair (one size per type, hostages apart, hiders fully behind opaque cover), the
 * battle view keeps the map, shot marks and crosshair in one 1:1 frame, touches reach what they must,
 * and every class finds its children, controllers and transitions where it binds them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";
import {
  type PackageData,
  UIButton,
  type UIComponent,
  UIImage,
  type UILabel,
  type UIList,
  type UILoader,
  type UIObject,
  UIPackage,
  UIRoot,
} from "@gui";
import { timer } from "@engine";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetWorld } from "./resetWorld";
import { budget } from "./timeBudget";
import type { EnemyTypeRow, LevelRow, LevelSettingsRow } from "../src/core/tableRows";
import { RELOAD_ANGLE } from "../src/game/OperateController";
import { GameBinder } from "../src/game/ui/Game/GameBinder";
import { decodePackage } from "../src/gui/decodePackage";
import { PointerRouter } from "../src/gui/PointerRouter";
import game from "../assets/ui/Game/package";
import { compileToFiles } from "../tools/ui/buildPackages";

const SRC = join(__dirname, "..", "assets", "ui", "Game");
/**
 * The `type` of the hostage row in EnemyType; level 1 places one in wave 2 (row 9) and one in wave
 * 3 (row 13).
 */
const HOSTAGE = 2;
/** Types that fire at the player. */
const ARMED = (type: number) => type > 2;

/**
 * The table files are plain scripts without exports, so they run together in one fresh vm context,
 * where each finds `globalThis` and adds itself to the same `sdata`. Evaluating `sdata` there
 * hands the registry back without touching this process's globals. The casts below are unchecked:
 * the row types hold only as far as the files keep to them.
 */
function tables(): Record<string, unknown[]> {
  const context = createContext({});
  for (const name of ["LevelSettings", "EnemyType", "Level1", "Level2", "Level3"])
    runInContext(readFileSync(join(__dirname, "..", "table", `${name}.js`), "utf8"), context);
  return runInContext("sdata", context) as Record<string, unknown[]>;
}

const sdata = tables();
const settings = sdata.LevelSettings as LevelSettingsRow[];
const enemyTypes = sdata.EnemyType as EnemyTypeRow[];

/**
 * One map can serve several waves: level1_0 has waves [0, 1] and the six rows with IDs 1 to 6.
 */
interface MapUse {
  map: string;
  level: number;
  waves: number[];
  rows: LevelRow[];
}

/** Each map with the waves that show it and the level rows of those waves, from the tables alone. */
const MAP_USES: MapUse[] = [];
// The index in `scene` is the wave number. Level1_1 stands at indexes 2 and 3 of level 1, so its
// entry is made at wave 2 and extended at wave 3, ending with rows 7 to 14. This runs while the
// file loads, as `describe.each` needs the finished list before any hook has run; it must
// therefore use the tables alone and nothing from the package.
for (const s of settings) {
  const rows = sdata[`Level${s.level}`] as LevelRow[];
  s.scene.forEach((map, wave) => {
    let use = MAP_USES.find((m) => m.map === map);
    if (!use) MAP_USES.push((use = { map, level: s.level, waves: [], rows: [] }));
    use.waves.push(wave);
    // Rows are added for this wave alone, so a map met again for its next wave gets no row twice.
    use.rows.push(...rows.filter((r) => r.wave === wave));
  });
}

let data: PackageData;
/** The atlases' pixels as packed (their PNG round trip is the build's own test). */
let atlases: { width: number; data: Uint8Array }[];

// The same compiled bytes go two ways: decoded into `data` for checks on images and atlases, and
// registered with the runtime so objects can be created. `atlases` keeps the build's order, since
// an image's `atlas` number indexes it. Nothing can be created before this hook has run, so groups
// make their objects in hooks or tests, not in a describe body.
beforeAll(() => {
  const files = compileToFiles(game, SRC);
  data = decodePackage(files.bin);
  atlases = files.atlases.map((a) => ({ width: a.width, data: a.pixels }));
  resetWorld();
  UIPackage.addPackage("subpack2/ui/Game", files.bin);
  GameBinder.bindAll();
}, budget(30_000));

// Puts the real `console.warn` back after the test that silences it, even when that test fails
// midway.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Throws with the name, so a map child whose source is not among the packed images fails at once
 * and says which one.
 */
function imageNamed(name: string): PackageData["images"][number] {
  const img = data.images.find((i) => i.name === name);
  if (!img) throw new Error(`no image ${name}`);
  return img;
}

/**
 * The type parameter is only a cast, so the caller must name the class the item really gives. The
 * object has no parent yet: tests that need hit testing or stage positions add it to `UIRoot.inst`
 * themselves.
 */
function create<T extends UIObject = UIComponent>(item: string): T {
  const obj = UIPackage.createObject("Game", item);
  if (!obj) throw new Error(`no item ${item}`);
  return obj as T;
}

/**
 * The anchored pattern takes `enemy12` and refuses names with anything before or after the digits.
 */
const figuresOf = (map: UIComponent) =>
  map.children.filter((c) => /^enemy\d+$/.test(c.name)) as UIComponent[];
/**
 * The row ID behind a figure's name: "enemy12" gives 12.
 */
const idOf = (c: UIObject) => Number(c.name.slice("enemy".length));
/** Whether a pointer event on the object reaches the ancestor (events bubble up this chain). */
const reaches = (o: UIObject | null, ancestor: UIObject) => {
  // The walk starts at the object itself, so an object reaches itself, and a null hit reaches
  // nothing.
  for (let n = o; n; n = n.bubbleParent) if (n === ancestor) return true;
  return false;
};
/**
 * Left, top, width and height in the parent's space; comparing two of them makes sense only for
 * children of the same parent.
 */
type Rect = [number, number, number, number];
const rectOf = (c: UIObject): Rect => [c.x, c.y, c.width, c.height];
/** Whether two rectangles share an inner point, the strict test the player's shot uses. */
const overlaps = (a: Rect, b: Rect) =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

/** Where a figure's appear transition leaves it: the transition run to its end. */
function outRect(map: UIComponent, fig: UIComponent, row: LevelRow): Rect {
  // A figure without an appear transition is in view from the start, so its authored place is its
  // out place.
  if (!row.CallAnimation) return rectOf(fig);
  const at = rectOf(fig);
  const t = map.getTransition(`m_${row.CallAnimation}`)!;
  t.play();
  t.stop(true);
  const out = rectOf(fig);
  // The map is shared by the tests of its group, so the figure goes back to where it stood. Only
  // the position is restored, which suffices for a transition that just moves the figure.
  fig.setXY(at[0], at[1]);
  return out;
}

describe("the bound fields of every class", () => {
  it("are found where each class binds them, for every component the game creates", () => {
    // A class that misses a child, controller or transition is expected to say so through
    // `console.warn`. The calls are gathered over all classes and compared with an empty list at
    // the end, so one failure shows every message.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const cls of GameBinder.classes) {
      const item = cls.URL.slice("ui://Game/".length);
      const obj = create(item);
      // Proves that the binder's registration took effect: without it the item would come out as
      // some other class and its bound fields would not be tested at all.
      expect(obj, item).toBeInstanceOf(cls);
      obj.dispose();
    }
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });

  it.each([
    ["EnemyView", "m_state", 3],
    ["ResultWnd", "m_result", 3],
    ["ModeButton", "m_Mode", 3],
    ["magazineClip", "m_clip", 2],
    ["GameWnd", "m_isSnipe", 2],
    ["GameWnd", "m_gunType", 2],
    ["GameWnd", "m_Move", 2],
    ["MainGun", "m_active", 2],
    ["SideGun", "m_active", 2],
    ["LevelItem", "m_active", 2],
    ["bulletHole", "m_c1", 2],
  ])("%s has controller %s with %i pages", (item, controller, pages) => {
    const obj = create(item);
    expect(obj.getController(controller)?.pageCount).toBe(pages);
    obj.dispose();
  });
});

describe("the level maps", () => {
  // The sum is 20 + 13 + 10 rows. Both sides are counted separately, and the fixed 43 also catches
  // a row and its figure being removed together.
  it("hold 43 figures in all, as many as the level tables have rows", () => {
    const tableRows = [1, 2, 3].reduce((n, l) => n + (sdata[`Level${l}`] as LevelRow[]).length, 0);
    let figures = 0;
    for (const use of MAP_USES) {
      const map = create(use.map);
      figures += figuresOf(map).length;
      map.dispose();
    }
    expect(figures).toBe(tableRows);
    expect(figures).toBe(43);
  });

  describe.each(MAP_USES)("$map", (use) => {
    // One instance serves all tests of the group, so a test that moves a figure must put it back.
    let map: UIComponent;
    beforeAll(() => {
      map = create(use.map);
    });

    it("is 1280 x 720 with a two-page cover controller and a cover button", () => {
      expect([map.width, map.height]).toEqual([1280, 720]);
      expect(map.getController("m_shelter")?.pageCount).toBe(2);
      expect(map.getChild("m_shelterBtn")).toBeInstanceOf(UIButton);
    });

    // A map's own images may sit on at most two atlases, and whatever else lies on those must
    // carry the map's name, so loading a map brings in no other map's art. For level2_1 the
    // accepted names are `bg_level2_1` and those starting with `level2_1_`; the closing underscore
    // keeps a longer map name from matching.
    it("lies, background, cover props and player's cover, on atlases that hold nothing but its own art", () => {
      const comp = data.components.find((c) => c.name === use.map)!;
      const own = comp.children.filter((c) => c.type === "image").map((c) => imageNamed(c.src));
      expect(own.length).toBeGreaterThanOrEqual(3);
      const pages = new Set(own.map((i) => i.atlas));
      expect(pages.size).toBeLessThanOrEqual(2);
      const sharers = data.images.filter((i) => pages.has(i.atlas)).map((i) => i.name);
      for (const name of sharers)
        expect(name === `bg_${use.map}` || name.startsWith(`${use.map}_`), name).toBe(true);
    });

    it("holds one figure per row of the waves that use it, and no other", () => {
      const figures = figuresOf(map);
      // Sorted lists are compared rather than sets, so a figure placed twice fails too. The
      // comparison has to be numeric: level1_1 holds 7 to 14, which a default sort would order as
      // text, with 10 before 7.
      expect(figures.map(idOf).sort((a, b) => a - b)).toEqual(
        use.rows.map((r) => r.ID).sort((a, b) => a - b),
      );
      for (const fig of figures) expect(fig.packageItem?.url, fig.name).toBe("ui://Game/EnemyView");
    });

    it("has the transitions its rows name, each moving its own figure into or out of view in 300 to 500 ms", () => {
      for (const row of use.rows) {
        const fig = map.getChild(`enemy${row.ID}`) as UIComponent;
        const authored = rectOf(fig);
        for (const name of [row.CallAnimation, row.hideAnimation]) {
          if (!name) continue;
          const t = map.getTransition(`m_${name}`);
          expect(t, `m_${name}`).not.toBeNull();
          expect(t!.duration).toBeGreaterThanOrEqual(300);
          expect(t!.duration).toBeLessThanOrEqual(500);
        }
        // The checks below need an out place to compare with, which only an appear transition
        // gives.
        if (!row.CallAnimation) continue;
        // A hider is authored behind cover: the appear starts where it stands and ends elsewhere ...
        const appear = map.getTransition(`m_${row.CallAnimation}`)!;
        // The position is read straight after `play`, so the transition must put its start value
        // on the figure at once; `stop(true)` then jumps to its end without waiting for the timer.
        // A start that differed from the authored place would make the figure jump.
        appear.play();
        expect(rectOf(fig)).toEqual(authored);
        appear.stop(true);
        const out = rectOf(fig);
        expect(out).not.toEqual(authored);
        // ... and its hide sends it back to the very same place.
        if (row.hideAnimation) {
          // The hide is played from the out place, as in battle: its first frame must match the
          // appear's last one, and its last frame the authored place.
          const hide = map.getTransition(`m_${row.hideAnimation}`)!;
          hide.play();
          expect(rectOf(fig)).toEqual(out);
          hide.stop(true);
          expect(rectOf(fig)).toEqual(authored);
        }
        // Needed for figures that appear but never hide, such as enemy4 and enemy6 of level 2,
        // which would otherwise stay out for the following tests.
        fig.setXY(authored[0], authored[1]);
      }
    });

    it("keeps every figure, out of cover, inside the crosshair's reach and every hostage clear of its wave", () => {
      const snipe = (create("Scene").getChild("m_snipe") as UIComponent)!;
      // The crosshair's centre stays half its size away from each side of the 1280 x 720 stage.
      // With a half height of 60 that leaves y from 60 to 660, so a figure must end below 60 and
      // start above 660; merely touching a limit is not enough.
      const [hw, hh] = [snipe.width / 2, snipe.height / 2];
      for (const row of use.rows) {
        const fig = map.getChild(`enemy${row.ID}`) as UIComponent;
        const r = outRect(map, fig, row);
        // The crosshair's centre can reach an inner point of the rectangle.
        expect(r[0] + r[2] > hw && r[0] < 1280 - hw && r[1] + r[3] > hh && r[1] < 720 - hh, fig.name).toBe(
          true,
        );
        // A hostage is checked against the others of its own wave, both where they are authored
        // and where they come out. Enemy9 is compared with 7, 8 and 10, but not with enemy13,
        // which shares the map in another wave.
        if (row.type !== HOSTAGE) continue;
        for (const other of use.rows) {
          if (other === row || other.wave !== row.wave) continue;
          const o = map.getChild(`enemy${other.ID}`) as UIComponent;
          for (const place of [rectOf(o), outRect(map, o, other)])
            expect(overlaps(r, place), `hostage enemy${row.ID} and enemy${other.ID}`).toBe(false);
        }
      }
    });

    it("hides every hider fully behind opaque cover drawn above it, and shows it once out", () => {
      for (const row of use.rows.filter((r) => r.CallAnimation)) {
        const fig = map.getChild(`enemy${row.ID}`) as UIComponent;
        // Later children are drawn on top, so only those after the figure can hide it. Invisible
        // images are left out, which keeps art that belongs to the other cover page from counting
        // as cover.
        const covers = map.children
          .slice(map.getChildIndex(fig) + 1)
          .filter((c) => c instanceof UIImage && c.internalVisible);
        expect(coveredShare(covers as UIImage[], rectOf(fig)), `${fig.name} behind cover`).toBe(1);
        expect(coveredShare(covers as UIImage[], outRect(map, fig, row)), `${fig.name} out`).toBeLessThan(
          0.5,
        );
      }
    });

    it("shows the player's cover only in cover, lets touches through it, and keeps the cover button on top", () => {
      const view = create("GameWnd");
      UIRoot.inst.addChild(view);
      const loader = view.getChild("m_scene") as UILoader;
      loader.url = `ui://Game/${use.map}`;
      const shown = loader.component!;
      const router = new PointerRouter(UIRoot.inst);
      const btn = shown.getChild("m_shelterBtn")!;
      const shelter = shown.getController("m_shelter")!;
      const drawnAt = (x: number, y: number) =>
        shown.children.filter(
          (c) => c.internalVisible && c.x <= x && x < c.x + c.width && c.y <= y && y < c.y + c.height,
        );
      // Low on the screen, right of the cover button, where the player's cover lies.
      const low: [number, number] = [640, 690];
      // What is drawn at the point is recorded before the switch to the cover page, so the
      // difference afterwards is exactly what that page adds. Each addition must be untouchable,
      // and a tap there must still reach the loader that carries the map.
      const out = drawnAt(...low);
      shelter.selectedIndex = 1;
      const added = drawnAt(...low).filter((c) => !out.includes(c));
      expect(added.length, "something is drawn over the view in cover").toBeGreaterThan(0);
      for (const c of added) expect(c.touchable, c.name).toBe(false);
      expect(reaches(router.hitTest(...low), loader)).toBe(true);
      expect(reaches(router.hitTest(btn.x + btn.width / 2, btn.y + btn.height / 2), btn)).toBe(true);
      // Going back must restore the same drawn set, so leaving cover leaves nothing on the screen.
      shelter.selectedIndex = 0;
      expect(drawnAt(...low)).toEqual(out);
      view.dispose();
    });
  });

  it.each([1, 2, 3, 4, 5])(
    "give every figure of type %i one size, which all its pictures have too",
    (type) => {
      // Sizes are kept as text such as "90x200", so equal ones fall together in the set. Exactly
      // one entry is required, which also fails a type that no level row uses.
      const sizes = new Set<string>();
      for (const use of MAP_USES) {
        const map = create(use.map);
        for (const row of use.rows.filter((r) => r.type === type)) {
          const fig = map.getChild(`enemy${row.ID}`) as UIComponent;
          sizes.add(`${fig.width}x${fig.height}`);
          // The idle, attack and death pictures fill the figure: its rectangle is what is drawn.
          for (const part of ["icon", "m_attackImage", "m_dieImage"]) {
            const p = fig.getChild(part)!;
            expect([p.x, p.y, p.width, p.height], `${use.map}.${fig.name}.${part}`).toEqual([
              0,
              0,
              fig.width,
              fig.height,
            ]);
          }
        }
        map.dispose();
      }
      expect(sizes.size).toBe(1);
      const [w, h] = [...sizes][0]!.split("x").map(Number) as [number, number];
      if (ARMED(type)) expect(h).toBeGreaterThan(100);
      const t = enemyTypes.find((e) => e.type === type)!;
      // The pictures must have the figure's size in their own pixels, not just be stretched to it;
      // swapping idle for attack or death then changes neither the scale nor the target rectangle.
      for (const name of [t.enemyIdle, t.enemyAttack, t.enemyDie]) {
        const img = data.images.find((i) => i.name === name);
        expect(img, name).toBeDefined();
        expect([img!.width, img!.height], name).toEqual([w, h]);
      }
    },
  );

  it("name nine distinct figure pictures in the type table, all of them image items", () => {
    const names = new Set(enemyTypes.flatMap((t) => [t.enemyIdle, t.enemyAttack, t.enemyDie]));
    // Five types with three names each give fifteen, but pictures are reused: one each for types 1
    // and 2, two each for 3 and 5, and three for 4, which makes nine.
    expect(names.size).toBe(9);
    for (const n of names) expect(UIPackage.getItemByURL(`ui://Game/${n}`)?.type, n).toBe("image");
  });
});

describe("the battle view", () => {
  it("shows the map, the player's shot marks and the crosshair layer in one frame at the origin", () => {
    const view = create("GameWnd");
    UIRoot.inst.addChild(view);
    const [scene, marks, ctr] = ["m_scene", "m_bulletComp", "m_gameCtr"].map((n) => view.getChild(n)!);
    const aim = view.getController("m_isSnipe")!;
    // Both aiming pages are tried, as a page could move or scale a layer. Two points are mapped:
    // the origin alone would miss a scale, while (300, 200) landing on itself rules out both a
    // scale and an offset. The shot marks are compared with the crosshair layer, so a mark at a
    // point lies where the crosshair was.
    for (const page of [0, 1]) {
      aim.selectedIndex = page;
      expect([scene!.width, scene!.height], `the map on page ${page}`).toEqual([1280, 720]);
      for (const layer of [scene!, ctr!]) {
        expect([layer.scaleX, layer.scaleY], `${layer.name} on page ${page}`).toEqual([1, 1]);
        expect(layer.localToGlobal(0, 0)).toEqual({ x: 0, y: 0 });
        expect(layer.localToGlobal(300, 200)).toEqual({ x: 300, y: 200 });
      }
      expect(marks!.localToGlobal(100, 50)).toEqual(ctr!.localToGlobal(100, 50));
    }
    view.dispose();
  });

  it("keeps the aim point's reach clear of every button, over every figure, and the crosshair and gun under the HUD", () => {
    const view = create("GameWnd");
    UIRoot.inst.addChild(view);
    const ctr = view.getChild("m_gameCtr") as UIComponent;
    const snipe = ctr.getChild("m_snipe")!;
    // The drag's bounds: half the crosshair in from each side of its layer.
    const reach = {
      x0: snipe.width / 2,
      y0: snipe.height / 2,
      x1: Math.max(0, ctr.width - snipe.width / 2),
      y1: Math.max(0, ctr.height - snipe.height / 2),
    };
    // This local test hides the one of the same name above. It works in stage coordinates against
    // the range of the aim point, not of the whole crosshair picture, and its bounds are
    // inclusive: a button that just touches the range already fails.
    const overlaps = (o: UIObject) => {
      const a = o.localToGlobal(0, 0);
      const b = o.localToGlobal(o.width, o.height);
      return a.x <= reach.x1 && reach.x0 <= b.x && a.y <= reach.y1 && reach.y0 <= b.y;
    };
    const hud = ["m_pauseBtn", "m_shoot", "m_reloadBtn", "m_Switch", "m_aim", "m_FireMode", "m_addHp"];
    for (const name of hud) {
      const b = view.getChild(name)!;
      expect(overlaps(b), `${name} over the aim`).toBe(false);
      expect(view.getChildIndex(ctr), `the crosshair and the gun under ${name}`).toBeLessThan(
        view.getChildIndex(b),
      );
    }
    const loader = view.getChild("m_scene") as UILoader;
    for (const map of MAP_USES.map((m) => m.map)) {
      loader.url = `ui://Game/${map}`;
      const m = loader.component!;
      const cover = m.getChild("m_shelterBtn")!;
      expect(overlaps(cover), `${map}: the cover button over the aim`).toBe(false);
      const figures = m.children.filter((c) => c.name.startsWith("enemy"));
      expect(figures.length, map).toBeGreaterThan(0);
      // Where each stands out of cover: a figure authored behind it comes out by its appear transition.
      for (const f of figures) m.getTransition(`m_${f.name}appear`)?.play();
      // Five seconds is far beyond the 500 ms an appear may last, so hiders stand at their out
      // place when measured; figures without an appear have not moved.
      timer.advance(5000);
      for (const f of figures) expect(overlaps(f), `${map}: ${f.name} within the aim's reach`).toBe(true);
    }
    view.dispose();
  });

  it("lets a drag start anywhere over the map, the crosshair included, while every HUD button takes its own taps", () => {
    const view = create("GameWnd");
    UIRoot.inst.addChild(view);
    const loader = view.getChild("m_scene") as UILoader;
    loader.url = "ui://Game/level1_0";
    view.getController("m_isSnipe")!.selectedIndex = 1;
    const router = new PointerRouter(UIRoot.inst);
    const snipe = (view.getChild("m_gameCtr") as UIComponent).getChild("m_snipe")!;
    // The first point is the crosshair's own position, which is its centre, so reaching the loader
    // there shows that the crosshair lets touches through.
    for (const [x, y] of [
      [snipe.x, snipe.y],
      [200, 200],
      [900, 650],
    ] as const)
      expect(reaches(router.hitTest(x, y), loader), `(${x}, ${y})`).toBe(true);
    const buttons = ["m_pauseBtn", "m_shoot", "m_reloadBtn", "m_Switch", "m_aim", "m_FireMode"];
    for (const name of buttons) {
      const b = view.getChild(name)!;
      expect(reaches(router.hitTest(b.x + b.width / 2, b.y + b.height / 2), b), name).toBe(true);
    }
    view.dispose();
  });

  it("centres the crosshair on its position and each shot mark on its own", () => {
    const scene = create("Scene");
    const snipe = scene.getChild("m_snipe")!;
    snipe.setXY(300, 200);
    // Half the size in local terms must land on the position that was set, so the game can place
    // the crosshair by its aim point without any offset.
    expect(snipe.localToGlobal(snipe.width / 2, snipe.height / 2)).toEqual({ x: 300, y: 200 });
    const hole = create("bulletHole");
    for (const page of [0, 1]) {
      hole.getController("m_c1")!.selectedIndex = page;
      const shown = hole.children.filter((c) => c.internalVisible);
      expect(shown.length).toBeGreaterThan(0);
      // A mark's visible picture is centred on the mark's own origin, so placing the mark at the
      // shot point is enough on either page.
      for (const c of shown) expect([c.x + c.width / 2, c.y + c.height / 2], `page ${page}`).toEqual([0, 0]);
    }
  });

  it.each(["MainGun", "SideGun"])(
    "draws %s from its aim point to past the bottom edge, clear of the crosshair's centre",
    (item) => {
      const gun = create(item);
      for (const page of [0, 1]) {
        gun.getController("m_active")!.selectedIndex = page;
        const [pic] = gun.children.filter((c) => c.internalVisible) as UIImage[];
        // The gun is placed at the crosshair, which can be as high as its own half height (60 px).
        expect(pic!.y + pic!.height, `page ${page}`).toBeGreaterThanOrEqual(720 - 60);
        // The gun's origin is the aim point: no pixel above the faint-alpha limit may lie within
        // 24 px of it, or the gun would cover what is being aimed at.
        expect(opaqueWithin(pic!, 0, 0, 24), `page ${page}`).toBe(0);
      }
    },
  );

  it.each(["MainGun", "SideGun"])(
    "cuts %s only where it stays below the stage from the highest aim, held straight or turned for a reload",
    (item) => {
      const gun = create(item);
      // The reload turns the normal picture (it ends aiming first); the aiming one is never turned.
      for (const [page, angles] of [
        [0, [0, RELOAD_ANGLE]],
        [1, [0]],
      ] as const) {
        gun.getController("m_active")!.selectedIndex = page;
        const [pic] = gun.children.filter((c) => c.internalVisible) as UIImage[];
        for (const angle of angles) {
          gun.rotation = angle;
          // Heights are taken relative to the gun's origin, so the result holds wherever the gun
          // stands. At the highest aim of y = 60, a cut 660 below it lies at 720, just at the
          // stage's bottom edge.
          const aim = gun.localToGlobal(0, 0);
          // Where the art meets the picture's edge it is cut off: that edge must lie past the stage's
          // bottom when the aim point is as high as it goes (half the crosshair, 60 px, under the top).
          let highestCut = Number.POSITIVE_INFINITY;
          const w = Math.round(pic.width);
          const h = Math.round(pic.height);
          const edge: [number, number][] = [];
          // Walks the top and bottom rows and the left and right columns, taking every second
          // pixel to keep the scan short.
          for (let x = 0; x < w; x += 2) edge.push([x, 0], [x, h - 1]);
          for (let y = 0; y < h; y += 2) edge.push([0, y], [w - 1, y]);
          for (const [x, y] of edge) {
            // Faint pixels are not taken as a cut. A picture whose edge is clear all round keeps
            // the infinite start value and passes.
            if (alphaAt(pic, x, y) <= 32) continue;
            highestCut = Math.min(highestCut, pic.localToGlobal(x, y).y - aim.y);
          }
          expect(highestCut, `page ${page} at ${angle} degrees`).toBeGreaterThanOrEqual(720 - 60);
        }
      }
      gun.dispose();
    },
  );

  it.each([
    ["GameWnd", "m_Transition", 1000],
    ["GameWnd", "m_shelterHit", 500],
    ["GameWnd", "m_alarmA", 500],
    ["EnemyView", "m_shotFlash", 500],
    ["snipe", "m_active", 100],
  ])("%s plays %s in at most %i ms", (item, name, most) => {
    const t = create(item).getTransition(name);
    expect(t).not.toBeNull();
    // A zero length would mean a transition without any effect to see, so the limit is checked
    // from both sides.
    expect(t!.duration).toBeGreaterThan(0);
    expect(t!.duration).toBeLessThanOrEqual(most);
  });

  it("lists one bullet or magazine icon per item the battle asks for", () => {
    const clip = create("magazineClip");
    for (const [list, n] of [
      ["m_bulletList", 32],
      ["m_ClipList", 3],
    ] as const) {
      const l = clip.getChild(list) as UIList;
      l.numItems = n;
      // The count is read right after it is set, so the list must build its items at once and not
      // on a later frame.
      expect(l.numChildren).toBe(n);
      // Every item sits inside the panel.
      const last = l.getChildAt(n - 1)!;
      expect(l.x + last.x + last.width).toBeLessThanOrEqual(clip.width);
      expect(l.y + last.y + last.height).toBeLessThanOrEqual(clip.height);
    }
  });
});

describe("the atlases a battle draws", () => {
  const pixelsOf = (files: string[]) =>
    files.reduce((n, f) => {
      // A package file path is cut to its last part, whose place in `data.atlases` is also the
      // place of its pixels. Four bytes make a pixel, so a 1024 x 1024 atlas of 4,194,304 bytes
      // counts as 1,048,576.
      const a = atlases[data.atlases.indexOf(f.slice(f.lastIndexOf("/") + 1))]!;
      return n + a.data.length / 4;
    }, 0);

  it("keep the battle view and its windows off every map's atlas and off the level list's", () => {
    const pkg = UIPackage.getByName("Game")!;
    const battle = new Set(
      ["GameWnd", "ResultWnd", "PauseWnd", "RecoverHp"].flatMap((c) => pkg.atlasFilesOf(pkg.getItem(c)!)),
    );
    const elsewhere = [...MAP_USES.map((u) => u.map), "LevelList"].flatMap((c) => {
      const files = pkg.atlasFilesOf(pkg.getItem(c)!);
      // A map's figures come from the battle's atlases; its own art does not.
      return files.filter((f) => !battle.has(f));
    });
    expect(elsewhere.length).toBeGreaterThan(MAP_USES.length);
    for (const f of elsewhere) expect(battle.has(f)).toBe(false);
  });

  it("come to at most 64 MB decoded with the two largest maps in (the one shown and the next)", () => {
    const pkg = UIPackage.getByName("Game")!;
    const battle = new Set(
      ["GameWnd", "ResultWnd", "PauseWnd", "RecoverHp"].flatMap((c) => pkg.atlasFilesOf(pkg.getItem(c)!)),
    );
    // Atlases the battle already holds are taken out of each map's share, as they would otherwise
    // be counted twice. Sorting puts the largest first, so the two added below are the worst pair.
    const maps = MAP_USES.map((u) =>
      pixelsOf(pkg.atlasFilesOf(pkg.getItem(u.map)!).filter((f) => !battle.has(f))),
    ).sort((a, b) => b - a);
    // Each decoded pixel takes 4 bytes. The limit of 64 MB equals four full 2048 x 2048 atlases.
    const bytes = (pixelsOf([...battle]) + maps[0]! + maps[1]!) * 4;
    expect(bytes / 2 ** 20).toBeLessThanOrEqual(64);
  });
});

describe("the full windows", () => {
  it.each([
    ["RecoverHp", ["m_close", "m_videoBtn"]],
    ["LevelList", ["m_close"]],
  ])(
    "%s keeps taps beside its buttons from the screen below and gives its buttons their own",
    (item, buttons) => {
      // A stage-sized button lies under the window and would take any tap the window lets through.
      // It is added first, as the later child is on top.
      const below = create("IconButton");
      UIRoot.inst.addChild(below);
      below.setSize(1280, 720);
      const view = create(item);
      UIRoot.inst.addChild(view);
      const router = new PointerRouter(UIRoot.inst);
      for (const [x, y] of [
        [20, 700],
        [640, 100],
        [1260, 400],
      ] as const) {
        const hit = router.hitTest(x, y);
        // The tap must stop at the window without landing on one of its buttons, so a miss neither
        // acts on the screen below nor closes the window.
        expect(reaches(hit, view), `(${x}, ${y})`).toBe(true);
        for (const name of buttons)
          expect(reaches(hit, view.getChild(name)!), `(${x}, ${y}) on ${name}`).toBe(false);
      }
      for (const name of buttons) {
        const b = view.getChild(name)!;
        expect(reaches(router.hitTest(b.x + b.width / 2, b.y + b.height / 2), b), name).toBe(true);
      }
      view.dispose();
      below.dispose();
    },
  );
});

describe("the level list", () => {
  it("holds three authored items with their own titles, which setting the item count keeps", () => {
    const view = create("LevelList");
    const list = view.getChild("m_list") as UIList;
    // A copy is taken, as the list's own array could change when the count is set; the comparison
    // afterwards then shows whether the same items are still there.
    const items = [...list.children];
    expect(items.length).toBe(3);
    const titles = items.map((i) => (i as UILabel).title);
    expect(new Set(titles).size).toBe(3);
    for (const [i, t] of titles.entries()) expect(t, `item ${i}`).not.toBe("");
    list.numItems = 3;
    expect([...list.children]).toEqual(items);
    expect(list.children.map((i) => (i as UILabel).title)).toEqual(titles);
    for (const item of items) expect((item as UIComponent).getController("m_active")?.pageCount).toBe(2);
  });
});

/** Share of a rectangle's on-screen pixels that opaque pixels of the images cover. */
function coveredShare(images: UIImage[], [x, y, w, h]: Rect): number {
  // The rectangle is clipped to the 1280 x 720 stage, so a figure 100 wide at x = -20 is judged on
  // its 80 visible columns. A pixel counts as hidden when a single image is nearly opaque there;
  // two half-clear images do not add up. The images must share the rectangle's parent, since their
  // x and y are subtracted directly.
  let seen = 0;
  let hidden = 0;
  for (let py = Math.max(0, y); py < Math.min(720, y + h); py++)
    for (let px = Math.max(0, x); px < Math.min(1280, x + w); px++) {
      seen++;
      if (images.some((img) => alphaAt(img, px - img.x, py - img.y) >= 250)) hidden++;
    }
  // With no pixel on the stage there is nothing to see, so the rectangle counts as fully covered;
  // this also avoids dividing by zero.
  return seen ? hidden / seen : 1;
}

/** Opaque pixels of an image within a radius of a point of its parent's space. */
function opaqueWithin(img: UIImage, cx: number, cy: number, radius: number): number {
  // Scans the square around the point and keeps what falls inside the circle, its rim included;
  // radius 24 gives 49 x 49 candidates. The alpha limit of 32 is the one used for the gun's cut
  // edges.
  let n = 0;
  for (let py = cy - radius; py <= cy + radius; py++)
    for (let px = cx - radius; px <= cx + radius; px++)
      if ((px - cx) ** 2 + (py - cy) ** 2 <= radius ** 2 && alphaAt(img, px - img.x, py - img.y) > 32) n++;
  return n;
}

/** Alpha of an image child at a point of its own (unscaled) rectangle; 0 outside. */
function alphaAt(img: UIImage, lx: number, ly: number): number {
  const d = data.images.find((i) => i.name === img.packageItem?.name)!;
  // Scales the drawn position to the picture's own pixels: with a 100 px picture drawn 200 px
  // wide, 150 falls on column 75.
  const u = Math.floor((lx * d.width) / img.width);
  const v = Math.floor((ly * d.height) / img.height);
  // Without this check a point beside the picture would read a neighbour's pixels from the same
  // atlas.
  if (u < 0 || v < 0 || u >= d.width || v >= d.height) return 0;
  const page = atlases[d.atlas]!;
  // Four bytes per pixel, alpha last. For a picture at (10, 20) on a 1024 px wide atlas, pixel (5,
  // 2) is at (22 * 1024 + 15) * 4 + 3 = 90175.
  return page.data[((d.y + v) * page.width + d.x + u) * 4 + 3]!;
}
