/**
 * The frames that change the map in a level-3 battle, on the page's real renderer: the battle is driven
 * as in the frame benchmark (bench/battleDrive), with the page let go between frames as a real page
 * would be, and through the wave change's wait with a real display frame between engine frames, so the
 * next map's atlas decodes in the wall time it has in play. Per map change: that frame's cost, whether
 * every atlas it drew had its pixels, and the decoded texture bytes then and just before the next change.
 */
import { loader, stage, textureKeeper, timer } from "@engine";
import { MainData } from "../../../src/core/MainData";
import { GameWnd } from "../../../src/game/GameWnd";
import { WindowMgr } from "../../../src/ui/WindowMgr";
import { driveBattle } from "../../../bench/battleDrive";
import { benchFrame as frame, pct } from "../bench-kit/meter";

export interface MapChange {
  from: string;
  to: string;
  frameMs: number;
  scriptMs: number;
  glMs: number;
  /** Every atlas the frame drew had its pixels. */
  drawnWhole: boolean;
  decodedMbAtChange: number;
  /** Just before the next change (or the end of the run): the old map's atlas let go by then. */
  decodedMbLater: number;
}

export interface MapChangeResult {
  changes: MapChange[];
  /** Every other frame of the run. */
  frameMsMedian: number;
  frameMsP95: number;
  frameMsMax: number;
  /** Frames drawn while an atlas they showed still lacked its pixels. */
  framesDrawnWithout: number;
  frames: number;
}

const MB = 2 ** 20;
/** Level 3 shows four maps, one per wave. */
const LEVEL3_MAP_CHANGES = 3;
const task = () => new Promise<void>((r) => setTimeout(r, 0));
const displayFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** Until every atlas the last frame drew has its pixels (frames drawn meanwhile), at most `maxMs` of wall time. */
export async function texturesLanded(maxMs = 20_000): Promise<void> {
  const until = performance.now() + maxMs;
  while (!textureKeeper.ready() && performance.now() < until) {
    await task();
    stage.render();
  }
}

export async function mapChanges(maxFrames = 20_000): Promise<MapChangeResult> {
  MainData.inst.currentLevel = 3;
  const wnd = WindowMgr.Instance.openWindow(GameWnd);
  frame();
  await texturesLanded();
  const scene = wnd.sceneCtrl!;
  const drive = driveBattle(wnd);
  const changes: MapChange[] = [];
  const others: number[] = [];
  let framesDrawnWithout = 0;
  let frames = 0;
  for (; frames < maxFrames && changes.length < LEVEL3_MAP_CHANGES; frames++) {
    const from = scene.currentSceneName;
    drive.before();
    const f = frame();
    drive.after();
    const drawnWhole = textureKeeper.missingLastFrame() === 0;
    if (!drawnWhole) framesDrawnWithout++;
    if (scene.currentSceneName !== from) {
      const previous = changes.at(-1);
      if (previous) previous.decodedMbLater = loader.decodedTextureBytes() / MB;
      changes.push({
        from,
        to: scene.currentSceneName,
        frameMs: f.frameMs,
        scriptMs: f.scriptMs,
        glMs: f.glMs,
        drawnWhole,
        decodedMbAtChange: loader.decodedTextureBytes() / MB,
        decodedMbLater: 0,
      });
    } else {
      others.push(f.frameMs);
    }
    // The wave change's wait runs at the display's pace, as in play; elsewhere one task between frames.
    if (timer.has(scene, scene.updateMap)) await displayFrame();
    else await task();
  }
  // The last map shown for the idle time and more, so the one before it is let go.
  for (let t = 0; t < textureKeeper.idleMs + 500; t += 1000 / 60) {
    drive.before();
    frame();
    drive.after();
    if (frames++ % 50 === 0) await task();
  }
  const lastChange = changes.at(-1);
  if (lastChange) lastChange.decodedMbLater = loader.decodedTextureBytes() / MB;
  drive.release();
  wnd.close();
  others.sort((a, b) => a - b);
  return {
    changes,
    frameMsMedian: pct(others, 0.5),
    frameMsP95: pct(others, 0.95),
    frameMsMax: others.at(-1) ?? 0,
    framesDrawnWithout,
    frames,
  };
}
