/**
 * The battle's frame cost on the page's real WebGL renderer: level 3 with the figures of each wave
 * firing, the rifle's automatic fire held on a standing figure so figures die and waves and maps change
 * in the measured frames (bench/battleDrive), for a given number of frames driven one by one (the
 * display ticker is stopped). Per frame: the script time (the whole frame minus the time spent inside
 * WebGL calls, which is the driver's) and the draw calls (counted by wrapping the WebGL draw functions).
 *
 *   ?base=../../web/   folder holding subpack2/ui/Game.bin (the built PC page)
 *   await window.__battleBench.run(3000)
 */
import "../../../table/EnemyType.js";
import "../../../table/Level1.js";
import "../../../table/Level2.js";
import "../../../table/Level3.js";
import "../../../table/LevelSettings.js";
import {
  type Container,
  Engine,
  Handler,
  RecordingSoundBackend,
  StageEvent,
  sound,
  stage,
  textureKeeper,
  timer,
} from "@engine";
import { UIPackage, UIRoot } from "@gui";
import { MainData } from "../../../src/core/MainData";
import { PlayerData } from "../../../src/core/PlayerData";
import { GameWnd } from "../../../src/game/GameWnd";
import { GameBinder } from "../../../src/game/ui/Game/GameBinder";
import type { BaseAdSdk } from "../../../src/platform/BaseAdSdk";
import { PlatMgr } from "../../../src/platform/PlatMgr";
import { WindowMgr } from "../../../src/ui/WindowMgr";
import { driveBattle } from "../../../bench/battleDrive";
import { benchFrame as frame, FRAME_MS, instrument, meter, pct } from "../bench-kit/meter";
import { type MapChangeResult, mapChanges, texturesLanded } from "./mapChange";
import { countNodes, type PlainMirror, plainCopy, plainMirror } from "./plainCopy";

export interface BattleBenchResult {
  frames: number;
  scriptMsMedian: number;
  scriptMsP95: number;
  /** Over the whole run (the page's clock ticks in 0.1 ms steps, so single frames read coarsely). */
  scriptMsMean: number;
  frameMsMedian: number;
  frameMsP95: number;
  glMsMedian: number;
  drawCallsMedian: number;
  drawCallsMax: number;
  kills: number;
  waveChanges: number;
  retries: number;
  playerShots: number;
}

/**
 * One case of the throttled comparison: the battle with the start and home screens beneath it, drawn
 * (`drawn`) or left undrawn as covered (`skipped`), or the same display list as plain PixiJS objects:
 * a still copy made once (`plain`, drawn only), or a copy that follows the battle frame by frame
 * (`mirror`: the battle's logic runs unmeasured, its changes are written onto the copy, and only the
 * copy's drawing is measured).
 */
export type BattleCase = "drawn" | "skipped" | "plain" | "mirror";

/** What the paired run holds the battle against. */
export type Baseline = "plain" | "mirror";

export interface CaseResult {
  frames: number;
  scriptMsMean: number;
  scriptMsP95: number;
  scriptMsMedian: number;
  /** Time inside WebGL calls plus the wait for the frame's drawing to finish (software GPU here). */
  gpuMsMean: number;
  gpuMsP95: number;
  gpuMsMedian: number;
  drawCallsMedian: number;
  /** Display objects drawn or skipped in the tree. */
  objects: number;
  crossOriginIsolated: boolean;
}

declare global {
  interface Window {
    __battleBench: {
      ready: Promise<void>;
      run(frames: number): Promise<BattleBenchResult>;
      runCase(frames: number, which: BattleCase): Promise<CaseResult>;
      runPaired(frames: number, against?: Baseline): Promise<{ battle: CaseResult; plain: CaseResult }>;
      mapChanges(): Promise<MapChangeResult>;
    };
  }
}

const base = new URLSearchParams(window.location.search).get("base") ?? "../../web/";

let gl: WebGL2RenderingContext | null = null;
const finishGl = WebGL2RenderingContext.prototype.finish;

async function setUp(): Promise<void> {
  await Engine.init(1280, 720);
  stage.application!.ticker.stop();
  gl = (stage.application!.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  instrument(gl);
  sound.setBackend(new RecordingSoundBackend());
  PlayerData.inst.initData();
  PlatMgr.AdSdk = {
    showNative() {},
    showRewardVideo(caller: unknown, cb: Function) {
      cb.call(caller, { code: 0 });
    },
  } as unknown as BaseAdSdk;
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  await new Promise<void>((resolve, reject) =>
    UIPackage.loadPackage(
      `${base}subpack2/ui/Game`,
      Handler.create(null, (pkg: UIPackage | null) =>
        pkg ? resolve() : reject(new Error("no Game package")),
      ),
    ),
  );
  GameBinder.bindAll();
  // The start and home screens stay open beneath a battle.
  for (const [path, item] of [
    ["res/ui/Loading", "Loading"],
    ["subpack2/ui/Home", "Home"],
  ] as const) {
    const pkg = await new Promise<UIPackage | null>((resolve) =>
      UIPackage.loadPackage(`${base}${path}`, Handler.create(null, resolve)),
    );
    const screen = pkg ? UIPackage.createObject(pkg.name, item) : null;
    if (!screen) throw new Error(`no ${item} screen in ${path}`);
    screen.setSize(stage.width, stage.height);
    screen.opaqueArt = true;
    UIRoot.inst.addChild(screen);
  }
}

async function run(frames: number): Promise<BattleBenchResult> {
  MainData.inst.currentLevel = 3;
  const wnd = WindowMgr.Instance.openWindow(GameWnd);
  frame();
  const drive = driveBattle(wnd);
  for (let i = 0; i < 300; i++) {
    drive.before();
    frame();
    drive.after();
  }
  const start = {
    kills: drive.kills,
    waves: drive.waveChanges,
    retries: drive.retries,
    shots: drive.playerShots,
  };
  const script: number[] = [];
  const whole: number[] = [];
  const gl: number[] = [];
  const draws: number[] = [];
  let totalScript = 0;
  for (let i = 0; i < frames; i++) {
    drive.before();
    const f = frame();
    drive.after();
    script.push(f.scriptMs);
    totalScript += f.scriptMs;
    whole.push(f.frameMs);
    gl.push(f.glMs);
    draws.push(f.drawCalls);
    // Let the page breathe now and then, so the browser does not flag it as hung.
    if (i % 200 === 199) await new Promise((r) => setTimeout(r, 0));
  }
  drive.release();
  wnd.close();
  for (const a of [script, whole, gl, draws]) a.sort((x, y) => x - y);
  return {
    frames,
    scriptMsMedian: pct(script, 0.5),
    scriptMsP95: pct(script, 0.95),
    scriptMsMean: totalScript / frames,
    frameMsMedian: pct(whole, 0.5),
    frameMsP95: pct(whole, 0.95),
    glMsMedian: pct(gl, 0.5),
    drawCallsMedian: pct(draws, 0.5),
    drawCallsMax: draws[draws.length - 1]!,
    kills: drive.kills - start.kills,
    waveChanges: drive.waveChanges - start.waves,
    retries: drive.retries - start.retries,
    playerShots: drive.playerShots - start.shots,
  };
}

/** The battle's busiest state: level 3, every figure of the second wave firing, the rifle's fire held. */
function openBusyBattle(): { wnd: GameWnd; release: () => void; top: () => void } {
  MainData.inst.currentLevel = 3;
  const wnd = WindowMgr.Instance.openWindow(GameWnd);
  const scene = wnd.sceneCtrl!;
  const op = wnd.operateCtrl!;
  const aim = wnd.gameView.m_gameCtr.m_snipe;
  frame();
  for (const f of scene.enemies.filter((e) => e.visible)) {
    aim.setXY(f.x + f.width / 2, f.y + f.height / 2);
    scene.onShoot(100_000);
  }
  for (let i = 0; i < 70; i++) frame();
  aim.setXY(1200, 120);
  const fire = wnd.gameView.m_shoot;
  const p = fire.localToGlobal(fire.width / 2, fire.height / 2);
  UIRoot.inst.dispatchPointer("down", p.x, p.y);
  return {
    wnd,
    release: () => UIRoot.inst.dispatchPointer("up", p.x, p.y),
    top: () => {
      const entry = op.currentEntry;
      if (entry.bullet < 2) entry.bullet = entry.magazine;
      if (scene.playerHp < 60) scene.recoverHp();
    },
  };
}

/** Per-frame samples of one case. */
interface Samples {
  script: number[];
  gpu: number[];
  draws: number[];
}

const samples = (): Samples => ({ script: [], gpu: [], draws: [] });

/** One frame drawn by `draw`: its script time (minus the time inside WebGL calls), GPU time and draws. */
function measureFrame(draw: () => void, into: Samples): void {
  meter.glMs = 0;
  meter.drawCalls = 0;
  const t = performance.now();
  draw();
  const ms = performance.now() - t;
  const f = performance.now();
  finishGl.call(gl!);
  const finishMs = performance.now() - f;
  into.script.push(ms - meter.glMs);
  into.gpu.push(meter.glMs + finishMs);
  into.draws.push(meter.drawCalls);
}

function battleFrame(): void {
  stage.beginFrame();
  timer.step(FRAME_MS);
  stage.render();
}

/**
 * The battle's frame up to the drawing, then its changes written onto the mirror, none of it measured:
 * the same steps as `battleFrame` (the render event hides covered windows) without the drawing.
 */
function advanceUnmeasured(mirror: PlainMirror): void {
  stage.beginFrame();
  timer.step(FRAME_MS);
  stage.event(StageEvent.RENDER);
  mirror.sync();
}

/** The baseline's frame: how its copy is drawn, and what runs unmeasured before each draw. */
interface BaselineCopy {
  root: Container;
  before(): void;
  draw(): void;
}

function baselineCopy(kind: Baseline): BaselineCopy {
  stage.render();
  const renderer = stage.application!.renderer;
  if (kind === "plain") {
    const root = plainCopy(stage.application!.stage);
    return { root, before() {}, draw: () => renderer.render({ container: root }) };
  }
  const mirror = plainMirror(stage.application!.stage);
  return {
    root: mirror.root,
    before: () => advanceUnmeasured(mirror),
    draw: () => {
      renderer.render({ container: mirror.root });
      // As the stage's own frame does, so the battle's atlases stay decoded while the copy draws them.
      textureKeeper.afterFrame(renderer.gc.now);
    },
  };
}

function summary(s: Samples, objects: number): CaseResult {
  const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
  const scriptMean = mean(s.script);
  const gpuMean = mean(s.gpu);
  for (const a of [s.script, s.gpu, s.draws]) a.sort((x, y) => x - y);
  return {
    frames: s.script.length,
    scriptMsMean: scriptMean,
    scriptMsP95: pct(s.script, 0.95),
    scriptMsMedian: pct(s.script, 0.5),
    gpuMsMean: gpuMean,
    gpuMsP95: pct(s.gpu, 0.95),
    gpuMsMedian: pct(s.gpu, 0.5),
    drawCallsMedian: pct(s.draws, 0.5),
    objects,
    crossOriginIsolated: globalThis.crossOriginIsolated === true,
  };
}

async function runCase(frames: number, which: BattleCase): Promise<CaseResult> {
  const battle = openBusyBattle();
  await texturesLanded();
  const view = battle.wnd.view!;
  const opaque = view.opaqueArt;
  if (which === "drawn") view.opaqueArt = false;
  const copy = which === "plain" || which === "mirror" ? baselineCopy(which) : null;
  const s = samples();
  for (let i = 0; i < frames; i++) {
    battle.top();
    copy?.before();
    measureFrame(copy ? copy.draw : battleFrame, s);
    if (i % 100 === 99) await new Promise((r) => setTimeout(r, 0));
  }
  battle.release();
  const objects = countNodes(copy?.root ?? stage.application!.stage);
  view.opaqueArt = opaque;
  battle.wnd.close();
  copy?.root.destroy({ children: true });
  return summary(s, objects);
}

/** Frames of one side of the paired run before the other takes over. */
const PAIRED_BLOCK = 20;

/**
 * The battle (covered screens skipped) and its plain PixiJS copy in turn, blocks of `PAIRED_BLOCK`
 * frames each, so a load swing on the machine hits both alike, where whole cases run one after the
 * other do not. The first frame after each switch is not measured: changing the root the renderer
 * draws costs that frame extra (measured frame by frame, both halves read several times higher).
 */
async function runPaired(
  frames: number,
  against: Baseline = "plain",
): Promise<{ battle: CaseResult; plain: CaseResult }> {
  const battle = openBusyBattle();
  await texturesLanded();
  const copy = baselineCopy(against);
  const ours = samples();
  const theirs = samples();
  const unmeasured = samples();
  for (let done = 0; done < frames; done += PAIRED_BLOCK) {
    const n = Math.min(PAIRED_BLOCK, frames - done);
    battle.top();
    measureFrame(battleFrame, unmeasured);
    for (let i = 0; i < n; i++) {
      battle.top();
      measureFrame(battleFrame, ours);
    }
    battle.top();
    copy.before();
    measureFrame(copy.draw, unmeasured);
    for (let i = 0; i < n; i++) {
      battle.top();
      copy.before();
      measureFrame(copy.draw, theirs);
    }
    await new Promise((r) => setTimeout(r, 0));
  }
  battle.release();
  const objects = countNodes(stage.application!.stage);
  battle.wnd.close();
  const plainObjects = countNodes(copy.root);
  copy.root.destroy({ children: true });
  return { battle: summary(ours, objects), plain: summary(theirs, plainObjects) };
}

window.__battleBench = {
  ready: setUp(),
  run,
  runCase,
  runPaired,
  mapChanges: () => mapChanges(),
};
// The shared bench harness (bench/benchKit.ts) drives a page through this name.
window.__bench = window.__battleBench;
