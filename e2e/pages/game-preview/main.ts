/**
 * Battle frames of the Game package without the game: the battle view with a level map in its map
 * loader, the figures of one wave set up from the level tables as the battle would set them (pictures,
 * visibility, out of or behind cover, firing, dead), a gun at the crosshair, shot marks, and the HUD in
 * a chosen state. Transitions can be stopped at a given moment, so a screenshot shows a flash or a fade.
 *
 *   ?base=pkgs/   folder that holds subpack2/ui/Game.bin
 *   window.__game.battle({ map: "level2_1", wave: 1, cover: true, ... })
 */
import "../../../table/EnemyType.js";
import "../../../table/Level1.js";
import "../../../table/Level2.js";
import "../../../table/Level3.js";
import { Engine, Handler, stage, timer } from "@engine";
import {
  createProbe,
  type Probe,
  UIComponent,
  type UIList,
  type UILoader,
  type UIObject,
  UIPackage,
  type UIProgressBar,
  UIRoot,
} from "@gui";

interface LevelRow {
  ID: number;
  type: number;
  wave: number;
  CallAnimation: string | null;
  hideAnimation: string | null;
}

interface TypeRow {
  type: number;
  enemyIdle: string;
  enemyAttack: string;
  enemyDie: string;
}

const tables = (globalThis as unknown as { sdata: Record<string, unknown[]> }).sdata;

export interface BattleRequest {
  map: string;
  wave: number;
  /** Figures with an appear transition: out (transition ended) or still behind cover. */
  hidden?: boolean;
  cover?: boolean;
  gun?: "MainGun" | "SideGun";
  aiming?: boolean;
  crosshair?: [number, number];
  /** Armed figures show their attack picture. */
  attack?: boolean;
  /** IDs shown in their death pose. */
  dead?: number[];
  holes?: boolean;
  hp?: number;
  mode?: number;
  bullets?: number;
  spares?: number;
  /** A transition of the view, of the crosshair or of a figure, stopped `at` ms after its start. */
  play?: { owner: "view" | "snipe" | "map" | string; name: string; at: number };
  /** Move the gun to the bottom as during a switch, or turn it as during a reload. */
  reloading?: boolean;
}

export interface FigureInfo {
  id: number;
  type: number;
  rect: [number, number, number, number];
}

export interface GamePreview {
  load(): Promise<void>;
  battle(req: BattleRequest): FigureInfo[];
  freeze(): void;
  /** Draw calls of the last frame drawn. */
  drawCalls(): number;
}

declare global {
  interface Window {
    __game: GamePreview;
    __probe: Probe;
  }
}

const query = new URLSearchParams(window.location.search);
const base = query.get("base") ?? "";
const shown: UIObject[] = [];
const url = (item: string) => `ui://Game/${item}`;

function load(): Promise<void> {
  if (UIPackage.getByName("Game")) return Promise.resolve();
  return new Promise((resolve, reject) => {
    UIPackage.loadPackage(
      `${base}subpack2/ui/Game`,
      Handler.create(null, (pkg: UIPackage | null) =>
        pkg ? resolve() : reject(new Error("Game package not loaded")),
      ),
    );
  });
}

function clear(): void {
  for (const o of shown.splice(0)) o.dispose();
  timer.resume();
}

function create(item: string): UIComponent {
  const obj = UIPackage.createObject("Game", item);
  if (!(obj instanceof UIComponent)) throw new Error(`no component ${item}`);
  return obj;
}

function child<T extends UIObject>(owner: UIComponent, name: string): T {
  const c = owner.getChild(name);
  if (!c) throw new Error(`${owner.name || "component"} has no child ${name}`);
  return c as T;
}

function stopAt(owner: UIComponent, name: string, at: number): void {
  const t = owner.getTransition(name);
  if (!t) throw new Error(`no transition ${name}`);
  t.play();
  t.advance(at);
}

function battle(req: BattleRequest): FigureInfo[] {
  clear();
  const view = create("GameWnd");
  UIRoot.inst.addChild(view);
  shown.push(view);
  const loader = child<UILoader>(view, "m_scene");
  loader.url = url(req.map);
  const map = loader.component;
  if (!map) throw new Error(`map ${req.map} not shown`);
  const level = req.map.slice(5, 6);
  const rows = tables[`Level${level}`] as LevelRow[];
  const types = tables.EnemyType as TypeRow[];
  const figures: FigureInfo[] = [];
  let shooter: UIObject | null = null;
  for (const c of map.children) {
    const m = /^enemy(\d+)$/.exec(c.name);
    if (!m || !(c instanceof UIComponent)) continue;
    const row = rows.find((r) => r.ID === Number(m[1]));
    if (!row) continue;
    const type = types.find((t) => t.type === row.type)!;
    c.visible = row.wave === req.wave;
    c.icon = url(type.enemyIdle);
    child<UIObject>(c, "m_attackImage").icon = url(type.enemyAttack);
    child<UILoader>(c, "m_dieImage").url = url(type.enemyDie);
    const state = c.getController("m_state")!;
    if (!c.visible) continue;
    if (row.CallAnimation && !req.hidden) {
      const t = map.getTransition(`m_${row.CallAnimation}`)!;
      t.play();
      t.stop(true);
    }
    if (req.attack && row.type > 2) state.selectedIndex = 1;
    if (req.dead?.includes(row.ID)) {
      state.selectedIndex = 2;
      c.setSkew(10, 10);
      c.alpha = 0.5;
    }
    if (row.type > 2 && !shooter) shooter = c;
    figures.push({ id: row.ID, type: row.type, rect: [c.x, c.y, c.width, c.height] });
  }
  if (req.cover) map.getController("m_shelter")!.selectedIndex = 1;

  const [cx, cy] = req.crosshair ?? [640, 360];
  const scene = child<UIComponent>(view, "m_gameCtr");
  child<UIObject>(scene, "m_snipe").setXY(cx, cy);
  const gunName = req.gun ?? "MainGun";
  const gun = create(gunName);
  scene.addChild(gun);
  gun.setXY(cx, req.reloading ? cy + 80 : cy);
  if (req.reloading) gun.rotation = 45;
  view.getController("m_gunType")!.selectedIndex = gunName === "SideGun" ? 1 : 0;
  if (req.aiming) {
    view.getController("m_isSnipe")!.selectedIndex = 1;
    gun.getController("m_active")!.selectedIndex = 1;
  }
  const clip = child<UIComponent>(view, "m_magazineClip");
  child<UIList>(clip, "m_bulletList").numItems = req.bullets ?? (gunName === "SideGun" ? 18 : 32);
  child<UIList>(clip, "m_ClipList").numItems = req.spares ?? 3;
  clip.getController("m_clip")!.selectedIndex = gunName === "SideGun" ? 1 : 0;
  const hp = req.hp ?? 200;
  child<UIProgressBar>(view, "m_hpBar").value = hp;
  child<UIObject>(view, "m_addHp").visible = hp <= 30;
  if (req.mode !== undefined)
    child<UIComponent>(view, "m_FireMode").getController("m_Mode")!.selectedIndex = req.mode;
  if (req.holes) {
    const mine = create("bulletHole");
    child<UIComponent>(view, "m_bulletComp").addChild(mine);
    mine.setXY(cx - 30, cy + 18);
    if (shooter) {
      const theirs = create("bulletHole");
      theirs.getController("m_c1")!.selectedIndex = 1;
      scene.addChild(theirs);
      theirs.setXY(shooter.x + shooter.width / 2, shooter.y + 100);
    }
  }
  if (req.play) {
    const owner =
      req.play.owner === "view"
        ? view
        : req.play.owner === "snipe"
          ? child<UIComponent>(scene, "m_snipe")
          : req.play.owner === "map"
            ? map
            : child<UIComponent>(map, req.play.owner);
    stopAt(owner, req.play.name, req.play.at);
    // Held at that moment: the page's own frames would carry a short flash past its end.
    timer.pause();
  }
  return figures;
}

async function main(): Promise<void> {
  await Engine.init(1280, 720);
  Engine.reportErrors = true;
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  window.__probe = createProbe();
  window.__game = { load, battle, freeze: () => timer.pause(), drawCalls: () => stage.stats().drawCalls };
  await load();
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error(err);
  document.body.dataset.failed = String(err);
});
