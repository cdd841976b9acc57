/**
 * Sniper battle frames of the Velmora package without the game: the battle view with a level map in
 * its holder and a second copy in the scope, placed the way the battle places them (the scope on the
 * crosshair, its copy at three times the scale with the crosshair's point at its centre), figures in a
 * chosen state, the HUD in a chosen state, and the windows over a battle. Transitions can be stopped at
 * a given moment, so a screenshot shows a headshot or the next-level banner.
 *
 *   ?base=pkgs/   folder that holds subpack2/ui/Velmora.bin
 *   window.__velmora.battle({ level: 2, zoom: true, crosshair: "figure:3:head" })
 */
import { Engine, Handler, stage, timer } from "@engine";
import {
  createProbe,
  type Probe,
  UIComponent,
  UIGraph,
  type UILoader,
  type UIObject,
  UIPackage,
  UIRoot,
} from "@gui";
import { SniperBinder } from "../../../src/sniper/ui/Velmora/SniperBinder";

/** Where the crosshair goes: a stage point, or a figure's head or body by its index in child order. */
export type Aim = [number, number] | `figure:${number}:${"head" | "body"}`;

export interface BattleRequest {
  level: number;
  crosshair?: Aim;
  zoom?: boolean;
  /** Standing by default; crouched shows the cover. */
  crouch?: boolean;
  /** A figure (index among the figures) whose alarm runs: its alarm pose and the view's alarm. */
  alarm?: number;
  dead?: number[];
  /** A figure's death held `at` ms after the shot, with or without the headshot. */
  death?: { figure: number; headshot: boolean; at: number };
  /** The next-level banner held at this moment. */
  nextLevelAt?: number;
  /** The knob's offset from its rest point. */
  knob?: [number, number];
  bullets?: number;
}

export interface PopupRequest {
  wnd: "ResultWnd" | "PauseWnd";
  level: number;
  page?: number;
  /** The all-levels-cleared notice of the result. */
  cleared?: boolean;
}

export interface FigureInfo {
  index: number;
  /** The figure's box on the stage: x, y, width, height. */
  rect: [number, number, number, number];
}

export interface VelmoraPreview {
  battle(req: BattleRequest): FigureInfo[];
  popup(req: PopupRequest): void;
  list(unlocked: number): void;
  freeze(): void;
  /** Draw calls of the last frame drawn. */
  drawCalls(): number;
}

declare global {
  interface Window {
    __velmora: VelmoraPreview;
    __probe: Probe;
  }
}

const PKG = "Velmora";
const SCOPE_ZOOM = 3;
const query = new URLSearchParams(window.location.search);
const base = query.get("base") ?? "";
const shown: UIObject[] = [];

function load(): Promise<void> {
  return new Promise((resolve, reject) => {
    UIPackage.loadPackage(
      `${base}subpack2/ui/${PKG}`,
      Handler.create(null, (pkg: UIPackage | null) =>
        pkg ? resolve() : reject(new Error("package not loaded")),
      ),
    );
  });
}

function create(item: string): UIComponent {
  const obj = UIPackage.createObject(PKG, item);
  if (!(obj instanceof UIComponent)) throw new Error(`no component ${item}`);
  return obj;
}

function child<T extends UIObject>(owner: UIComponent, path: string): T {
  let o: UIObject = owner;
  for (const name of path.split(".")) {
    const c = (o as UIComponent).getChild(name);
    if (!c) throw new Error(`${o.name || "component"} has no child ${name}`);
    o = c;
  }
  return o as T;
}

function clear(): void {
  for (const o of shown.splice(0)) o.dispose();
  timer.resume();
}

const figuresOf = (map: UIComponent) =>
  map.children.filter((c) => c.packageItem?.url === `ui://${PKG}/SniperEnemyView`) as UIComponent[];

function stopAt(owner: UIComponent, name: string, at: number): void {
  const t = owner.getTransition(name);
  if (!t) throw new Error(`no transition ${name}`);
  t.play();
  t.advance(at);
}

function aimPoint(aim: Aim | undefined, figures: UIComponent[]): [number, number] {
  if (!aim) return [640, 360];
  if (Array.isArray(aim)) return aim;
  const [, index, part] = aim.split(":");
  const f = figures[Number(index)];
  if (!f) throw new Error(`no figure ${index}`);
  return [f.x, part === "head" ? f.y - f.height + 5 : f.y - f.height / 2];
}

function battle(req: BattleRequest): FigureInfo[] {
  clear();
  const view = create("GameWnd");
  UIRoot.inst.addChild(view);
  shown.push(view);
  const map = create(`level${req.level}`);
  const copy = create(`level${req.level}`);
  child<UILoader>(view, "m_scene").content.addChild(map);
  const scope = child<UIComponent>(view, "m_snipeScene");
  const holder = child<UILoader>(scope, "m_scene");
  holder.setSize(1280 * SCOPE_ZOOM, 720 * SCOPE_ZOOM);
  holder.content.addChild(copy);

  const figs = figuresOf(map);
  const twins = figuresOf(copy);
  const state = (i: number, page: number) => {
    for (const f of [figs[i], twins[i]]) f!.getController("m_state")!.selectedIndex = page;
  };
  for (const i of req.dead ?? []) state(i, 3);
  if (req.alarm !== undefined) {
    state(req.alarm, 2);
    view.getController("m_isFound")!.selectedIndex = 1;
  }
  if (req.death) {
    const { figure, headshot, at } = req.death;
    for (const f of [figs[figure]!, twins[figure]!]) {
      stopAt(f, "m_DeathA", at);
      if (headshot) stopAt(f, "m_headshot", at);
    }
    state(figure, 3);
  }

  const [cx, cy] = aimPoint(req.crosshair, figs);
  child<UIObject>(view, "m_snipe").setXY(cx, cy);
  scope.setXY(cx, cy);
  holder.setXY(-(cx * SCOPE_ZOOM - scope.width / 2), -(cy * SCOPE_ZOOM - scope.height / 2));
  const banner = child<UIComponent>(view, "m_banner");
  child<UIObject>(banner, "m_marker").setXY(cx, (cy * banner.height) / view.height);
  view.getController("m_isSnipe")!.selectedIndex = req.zoom ? 1 : 0;
  view.getController("m_standUp")!.selectedIndex = req.crouch ? 0 : 1;

  const alive = figs.length - (req.dead?.length ?? 0) - (req.death ? 1 : 0);
  const bullets = req.bullets ?? figs.length + 3;
  const side = child<UIComponent>(view, "m_sidebar");
  child<UIObject>(side, "m_peopleNum.m_label").text = `${figs.length}/${alive}`;
  child<UIObject>(side, "m_hit_rate.m_label").text = req.dead?.length ? "66%" : "0%";
  child<UIObject>(side, "m_bulletN.m_label").text = String(bullets);
  child<UIComponent>(side, "m_bullet").getController("m_count")!.selectedIndex = Math.min(bullets, 10);
  if (req.knob) {
    const knob = child<UIObject>(view, "m_ctrComp.m_knob");
    knob.setXY(knob.x + req.knob[0], knob.y + req.knob[1]);
  }
  if (req.nextLevelAt !== undefined) stopAt(view, "m_nextLevelAnim", req.nextLevelAt);
  return figs.map((f, index) => ({ index, rect: [f.x - f.width / 2, f.y - f.height, f.width, f.height] }));
}

function popup(req: PopupRequest): void {
  battle({ level: req.level, crosshair: "figure:0:body" });
  const dim = new UIGraph();
  dim.setSize(1280, 720);
  dim.drawRect(0, "#00000000", "#99000000");
  UIRoot.inst.addChild(dim);
  shown.push(dim);
  const wnd = create(req.wnd);
  wnd.setXY(Math.round((1280 - wnd.width) / 2), Math.round((720 - wnd.height) / 2));
  if (req.page !== undefined) wnd.getController("m_result")!.selectedIndex = req.page;
  if (req.cleared) child<UIObject>(wnd, "m_sl").visible = true;
  UIRoot.inst.addChild(wnd);
  shown.push(wnd);
}

function list(unlocked: number): void {
  clear();
  const wnd = create("LevelList");
  UIRoot.inst.addChild(wnd);
  shown.push(wnd);
  const items = child<UIComponent>(wnd, "m_list").children as UIComponent[];
  items.forEach((item, i) => {
    item.getController("m_lock")!.selectedIndex = i + 1 > unlocked ? 1 : 0;
  });
}

async function main(): Promise<void> {
  await Engine.init(1280, 720);
  Engine.reportErrors = true;
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  window.__probe = createProbe();
  await load();
  SniperBinder.bindAll();
  window.__velmora = {
    battle,
    popup,
    list,
    freeze: () => timer.pause(),
    drawCalls: () => stage.stats().drawCalls,
  };
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error(err);
  document.body.dataset.failed = String(err);
});
