/** The Velmora package's classes against the package itself, from the code's side. */
import { UIObjectFactory, UIPackage, UIRoot } from "@gui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshSniperWorld, frames, openSniperBattle } from "../../test/fixtures/ui/SniperKit/sniperKit";
import { SniperEnemy, SniperEnemyState } from "./SniperEnemy";
import { SniperGameWnd } from "./SniperGameWnd";
import { SniperLevelMap } from "./SniperLevelMap";
import { SniperBinder } from "./ui/Velmora/SniperBinder";
import { SniperEnemyView } from "./ui/Velmora/SniperEnemyView";
import { SniperLevelMapBase } from "./ui/Velmora/SniperLevelMapBase";
import { VELMORA_PACKAGE } from "./velmoraPackage";

const FIGURES = [15, 15, 17, 20, 21, 29];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SniperBinder", () => {
  it("registers the 19 classes in their order, each under its item's URL", () => {
    freshSniperWorld();
    UIObjectFactory.clearExtensions();
    const seen: [string, unknown][] = [];
    const spy = vi
      .spyOn(UIObjectFactory, "setExtension")
      .mockImplementation((url, cls) => void seen.push([url, cls]));
    SniperBinder.bindAll();
    spy.mockRestore();
    expect(seen.map(([, cls]) => (cls as { name: string }).name)).toEqual([
      "textLabel",
      "LevelLabel",
      "SniperLevelMapBase",
      "ScopeView",
      "level2",
      "level3",
      "level6",
      "level5",
      "level4",
      "SniperGameView",
      "SniperPauseView",
      "SniperResultView",
      "SniperLevelListView",
      "SniperStateButton",
      "BulletGauge",
      "ctrComp",
      "PositionBanner",
      "SniperSidebar",
      "SniperEnemyView",
    ]);
    for (const [url] of seen) expect(url.startsWith(`ui://${VELMORA_PACKAGE}/`)).toBe(true);
  });

  it.each(SniperBinder.classes.map((cls) => [cls.URL, cls] as const))(
    "%s is made as its class and binds every field without a warning",
    (url, cls) => {
      freshSniperWorld();
      const warn = vi.spyOn(console, "warn");
      const obj = UIPackage.createObjectFromURL(url);
      expect(obj).toBeInstanceOf(cls);
      expect(warn).not.toHaveBeenCalled();
      for (const [k, v] of Object.entries(obj as object)) if (k.startsWith("m_")) expect(v, k).toBeTruthy();
      obj!.dispose();
    },
  );
});

describe("the battle's replacements", () => {
  it("the battle's constructor makes every map a SniperLevelMap of SniperEnemy figures, again after re-entering", () => {
    freshSniperWorld();
    for (let entry = 0; entry < 2; entry++) {
      // Entering the mode runs the binder, which puts the generated classes back.
      SniperBinder.bindAll();
      expect(UIObjectFactory.getExtension(SniperEnemyView.URL)).toBe(SniperEnemyView);
      const wnd = new SniperGameWnd();
      for (let n = 1; n <= 6; n++) {
        const map = SniperLevelMap.create(n);
        expect(map).toBeInstanceOf(SniperLevelMap);
        expect(map).toBeInstanceOf(SniperLevelMapBase);
        expect(map.children.filter((c) => c instanceof SniperEnemy)).toHaveLength(FIGURES[n - 1]!);
        map.dispose();
      }
      wnd.dispose();
    }
  });

  it.each(FIGURES.map((n, i) => [i + 1, n] as const))(
    "level %d: child 0 is m_bg, children 1 to 15 are figures (the bound ones), %d figures in all, then the rest",
    (level, n) => {
      freshSniperWorld();
      const warn = vi.spyOn(console, "warn");
      SniperLevelMap.init();
      SniperEnemy.init();
      const map = SniperLevelMap.create(level);
      expect(warn).not.toHaveBeenCalled();
      expect([map.width, map.height]).toEqual([1280, 720]);
      expect(map.getChildAt(0)).toBe(map.m_bg);
      const record = map as unknown as Record<string, unknown>;
      for (let i = 1; i <= 15; i++) {
        expect(map.getChildAt(i)).toBeInstanceOf(SniperEnemy);
        expect(record[`m_enemy${i}`]).toBe(map.getChildAt(i));
      }
      const kinds = map.children.map((c) => c instanceof SniperEnemy);
      expect(kinds.filter(Boolean)).toHaveLength(n);
      // The figures come in one run after the background, decorations last.
      expect(kinds.slice(1, n + 1).every(Boolean)).toBe(true);
      expect(kinds.slice(n + 1).some(Boolean)).toBe(false);
      map.dispose();
    },
  );
});

describe("the battle view", () => {
  it.each(FIGURES.map((_n, i) => i + 1))(
    "level %d: a drag reaches every figure, at either end of its patrol",
    (level) => {
      freshSniperWorld({ level, unlock: level });
      const root = UIRoot.inst;
      const wnd = openSniperBattle();
      const v = wnd.gameView;
      v.m_standUp.selectedIndex = 1;
      frames(1);
      const unreachable: string[] = [];
      for (const [k, f] of wnd.mapCtrl!.enemies.entries()) {
        const walks = f.initState === SniperEnemyState.walk;
        for (const dx of walks ? [-40, 0, 40] : [0]) {
          const p = v.m_scene.localToGlobal(f.startX + dx, f.y - f.height / 2);
          const hit = root.hitTest(p.x, p.y);
          if (hit !== v.m_click) unreachable.push(`figure ${k} at ${dx}: ${hit?.typeName}/${hit?.name}`);
        }
      }
      expect(unreachable).toEqual([]);
    },
  );
});
