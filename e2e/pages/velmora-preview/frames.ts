/**
 * What the Velmora preview is asked to draw and what is checked on each drawing: every map in the main
 * view and through the scope, crouched, an alarm, a plain death and a headshot, the next-level banner,
 * the joystick held, the windows. Shared by the screenshot script and the browser test.
 */
import type { ProbeBounds, ProbeNode } from "../../../src/gui/probe";
import type { BattleRequest, FigureInfo, PopupRequest } from "./main";

export type Frame =
  | { name: string; battle: BattleRequest }
  | { name: string; popup: PopupRequest }
  | { name: string; list: number };

/** A figure of each map for the scope to look at: one in the middle of the field. */
const LOOK_AT = [4, 5, 11, 8, 9, 16];

export function velmoraFrames(): Frame[] {
  const frames: Frame[] = [];
  for (let level = 1; level <= 6; level++) {
    const look = LOOK_AT[level - 1]!;
    frames.push(
      { name: `level${level}`, battle: { level, crosshair: `figure:${look}:body` } },
      { name: `level${level}-scope`, battle: { level, zoom: true, crosshair: `figure:${look}:body` } },
    );
  }
  frames.push(
    { name: "level1-crouched", battle: { level: 1, crouch: true, crosshair: "figure:4:body" } },
    { name: "level1-crouched-scope", battle: { level: 1, crouch: true, zoom: true } },
    { name: "alarm", battle: { level: 2, alarm: 5, crosshair: [900, 160] } },
    { name: "alarm-scope", battle: { level: 2, alarm: 5, zoom: true, crosshair: "figure:5:body" } },
    {
      name: "headshot-scope",
      battle: {
        level: 3,
        zoom: true,
        crosshair: "figure:11:head",
        death: { figure: 11, headshot: true, at: 90 },
      },
    },
    {
      name: "death-scope",
      battle: {
        level: 3,
        zoom: true,
        crosshair: "figure:11:body",
        death: { figure: 11, headshot: false, at: 90 },
      },
    },
    { name: "dead-figures", battle: { level: 4, dead: [1, 5, 16], bullets: 6, crosshair: [640, 300] } },
    { name: "next-level", battle: { level: 2, crouch: true, nextLevelAt: 400 } },
    { name: "joystick-held", battle: { level: 5, knob: [84, -84], crosshair: [1100, 200], bullets: 3 } },
    { name: "result-won", popup: { wnd: "ResultWnd", level: 1, page: 0 } },
    { name: "result-cleared", popup: { wnd: "ResultWnd", level: 6, page: 0, cleared: true } },
    { name: "result-spotted", popup: { wnd: "ResultWnd", level: 3, page: 1 } },
    { name: "pause", popup: { wnd: "PauseWnd", level: 4 } },
    { name: "list", list: 2 },
  );
  return frames;
}

/** Touch targets a player aims at: buttons, the level cards and the joystick pad (its whole square). */
export function tapTargets(tree: ProbeNode): ProbeNode[] {
  const out: ProbeNode[] = [];
  const walk = (n: ProbeNode) => {
    if (!n.visible) return;
    const tappable = n.type === "UIButton" || n.type === "LevelLabel" || n.type === "ctrComp";
    if (tappable && n.touchable) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(tree);
  return out;
}

/** What the HUD draws over the map without taking touches: the strip and the counters. */
function hudPanels(tree: ProbeNode): ProbeNode[] {
  const out: ProbeNode[] = [];
  const walk = (n: ProbeNode) => {
    if (!n.visible) return;
    if (n.type === "PositionBanner" || n.type === "SniperSidebar") out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(tree);
  return out;
}

export function overlap(a: ProbeBounds, b: ProbeBounds): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * What a player would trip over in a frame: a tap target under 64 px, two tap targets over each other,
 * a figure of the main map under a tap target or under the strip or the counters (a drag could not
 * reach it, or the player could not see it).
 */
export function frameProblems(name: string, figures: FigureInfo[], tree: ProbeNode): string[] {
  const problems: string[] = [];
  const taps = tapTargets(tree);
  taps.forEach((a, i) => {
    if (a.bounds.width < 64 || a.bounds.height < 64)
      problems.push(`${name}: ${a.name} is ${a.bounds.width} x ${a.bounds.height}`);
    for (const b of taps.slice(i + 1))
      if (overlap(a.bounds, b.bounds)) problems.push(`${name}: ${a.name} and ${b.name} lie over each other`);
  });
  const over = [...taps, ...hudPanels(tree)];
  for (const f of figures) {
    const [x, y, width, height] = f.rect;
    for (const t of over)
      if (overlap(t.bounds, { x, y, width, height }))
        problems.push(`${name}: figure ${f.index} lies under ${t.name}`);
  }
  return problems;
}
