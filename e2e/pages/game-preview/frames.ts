/**
 * What the battle preview is asked to draw and what is checked on each drawing: every map in each of
 * its waves (out of cover, with hiders behind cover, in the player's cover), the HUD in its states,
 * and the short effects held mid-way. Shared by the screenshot script and the browser test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext } from "node:vm";
import type { ProbeBounds, ProbeNode } from "../../../src/gui/probe";
import type { BattleRequest, FigureInfo } from "./main";

export interface Row {
  ID: number;
  type: number;
  wave: number;
  CallAnimation: string | null;
}

export interface MapUse {
  map: string;
  level: number;
  waves: number[];
}

export interface Frame {
  name: string;
  req: BattleRequest;
}

/** The level tables, run as the load list runs them. */
export function loadTables(root: string): Record<string, unknown[]> {
  const context = createContext({});
  for (const name of ["LevelSettings", "Level1", "Level2", "Level3"])
    runInContext(readFileSync(join(root, "table", `${name}.js`), "utf8"), context);
  return runInContext("sdata", context) as Record<string, unknown[]>;
}

/** Every map with the waves that show it, from the level settings. */
export function mapUses(sdata: Record<string, unknown[]>): MapUse[] {
  const maps: MapUse[] = [];
  for (const s of sdata.LevelSettings as { level: number; scene: string[] }[])
    s.scene.forEach((map, wave) => {
      const known = maps.find((m) => m.map === map);
      if (known) known.waves.push(wave);
      else maps.push({ map, level: s.level, waves: [wave] });
    });
  return maps;
}

export function battleFrames(sdata: Record<string, unknown[]>): Frame[] {
  const frames: Frame[] = [];
  const rowsOf = (level: number) => sdata[`Level${level}`] as Row[];
  for (const m of mapUses(sdata)) {
    m.waves.forEach((wave, i) => {
      const hiders = rowsOf(m.level).some((r) => r.wave === wave && r.CallAnimation);
      frames.push({
        name: `battle-${m.map}-w${wave}`,
        req: { map: m.map, wave, attack: m.level > 1, holes: true },
      });
      if (hiders)
        frames.push({ name: `battle-${m.map}-w${wave}-hidden`, req: { map: m.map, wave, hidden: true } });
      if (i === 0)
        frames.push({
          name: `battle-${m.map}-w${wave}-cover`,
          req: { map: m.map, wave, cover: true, crosshair: [420, 300] },
        });
    });
  }
  // Half-way out of cover: the appear transition of the wave's first hider, held at 200 ms.
  const hider = rowsOf(2).find((r) => r.wave === 1 && r.CallAnimation)!;
  frames.push(
    { name: "hud-aiming", req: { map: "level2_1", wave: 1, aiming: true, crosshair: [760, 400] } },
    {
      name: "hud-pistol",
      req: { map: "level2_3", wave: 4, gun: "SideGun", bullets: 11, crosshair: [400, 330] },
    },
    {
      name: "hud-pistol-aiming",
      req: { map: "level2_3", wave: 4, gun: "SideGun", aiming: true, crosshair: [820, 380] },
    },
    {
      name: "hud-low-hp",
      req: { map: "level3_0", wave: 0, hp: 24, bullets: 5, spares: 1, mode: 1, attack: true },
    },
    { name: "hud-top-left", req: { map: "level1_0", wave: 0, crosshair: [60, 60], mode: 2 } },
    {
      name: "hud-bottom-right",
      req: { map: "level1_0", wave: 0, crosshair: [1220, 660], bullets: 0, spares: 0 },
    },
    { name: "hud-reloading", req: { map: "level3_2", wave: 2, reloading: true, bullets: 0, spares: 2 } },
    { name: "hud-dead-figure", req: { map: "level3_1", wave: 1, dead: [3], attack: true } },
    {
      name: "fx-alarm",
      req: { map: "level3_3", wave: 3, attack: true, play: { owner: "view", name: "m_alarmA", at: 70 } },
    },
    {
      name: "fx-cover-hit",
      req: { map: "level2_2", wave: 3, cover: true, play: { owner: "view", name: "m_shelterHit", at: 50 } },
    },
    {
      name: "fx-map-change",
      req: { map: "level2_4", wave: 5, play: { owner: "view", name: "m_Transition", at: 200 } },
    },
    {
      name: "fx-hit-marker",
      req: {
        map: "level1_1",
        wave: 2,
        crosshair: [400, 420],
        play: { owner: "snipe", name: "m_active", at: 20 },
      },
    },
    {
      name: "fx-muzzle",
      req: { map: "level2_0", wave: 0, attack: true, play: { owner: "enemy1", name: "m_shotFlash", at: 30 } },
    },
    {
      name: "fx-appearing",
      req: {
        map: "level2_1",
        wave: 1,
        hidden: true,
        play: { owner: "map", name: `m_${hider.CallAnimation}`, at: 200 },
      },
    },
  );
  return frames;
}

/** Touch targets a player aims at: buttons, labels and the aim button, figures aside. */
export function tapTargets(tree: ProbeNode): ProbeNode[] {
  const out: ProbeNode[] = [];
  const walk = (n: ProbeNode) => {
    if (!n.visible) return;
    const tappable = n.type === "UIButton" || n.type === "UILabel" || n.name === "m_aim";
    if (tappable && n.touchable && !/^enemy\d+$/.test(n.name)) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(tree);
  return out;
}

export function overlap(a: ProbeBounds, b: ProbeBounds): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * What a player would trip over in a battle frame: HUD buttons lying over each other, a figure out of
 * cover under a HUD button (the map's cover button aside, which sits low at the left), a button too
 * small for a thumb.
 */
export function battleProblems(
  name: string,
  req: BattleRequest,
  figures: FigureInfo[],
  tree: ProbeNode,
): string[] {
  const problems: string[] = [];
  const hud = tapTargets(tree);
  for (let i = 0; i < hud.length; i++) {
    const a = hud[i]!;
    if (a.bounds.width < 64 || a.bounds.height < 64)
      problems.push(`${name}: ${a.name} is ${a.bounds.width} x ${a.bounds.height}`);
    for (let j = i + 1; j < hud.length; j++)
      if (overlap(a.bounds, hud[j]!.bounds))
        problems.push(`${name}: ${a.name} and ${hud[j]!.name} lie over each other`);
  }
  if (!req.hidden)
    for (const fig of figures) {
      const [x, y, width, height] = fig.rect;
      for (const t of hud)
        if (t.name !== "m_shelterBtn" && overlap(t.bounds, { x, y, width, height }))
          problems.push(`${name}: enemy${fig.id} lies under ${t.name}`);
    }
  return problems;
}
