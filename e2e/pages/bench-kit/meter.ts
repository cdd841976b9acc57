/**
 * What the battle bench pages share: the engine on the page's real WebGL renderer with its display
 * ticker stopped, so frames are driven one by one; every WebGL call timed and the draws among them
 * counted; the stand-ins a battle needs (recorded sound, an ad adapter that pays at once, a player
 * record); a UI package loaded from the built PC page.
 *
 *   ?base=../../web/   folder of the built PC page
 */
import { Engine, Handler, RecordingSoundBackend, sound, stage, timer } from "@engine";
import { UIPackage, UIRoot } from "@gui";
import { PlayerData } from "../../../src/core/PlayerData";
import type { BaseAdSdk } from "../../../src/platform/BaseAdSdk";
import { PlatMgr } from "../../../src/platform/PlatMgr";

declare global {
  interface Window {
    /** A bench page's entry: set up once, then one measured run. */
    __bench: { ready: Promise<void>; run(frames: number): Promise<object> };
  }
}

export const FRAME_MS = 1000 / 60;
const base = new URLSearchParams(window.location.search).get("base") ?? "../../web/";

/** Time inside WebGL calls and draws since a frame's start (reset by `benchFrame`, or by a page's own loop). */
export const meter = { glMs: 0, drawCalls: 0 };

/** Times every WebGL call, and counts the draws among them. */
export function instrument(gl: WebGL2RenderingContext): void {
  const proto = Object.getPrototypeOf(gl) as Record<string, unknown>;
  const draws = new Set(["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]);
  for (const name of Object.getOwnPropertyNames(proto)) {
    const desc = Object.getOwnPropertyDescriptor(proto, name);
    if (!desc || typeof desc.value !== "function" || name === "constructor") continue;
    const own = (gl as unknown as Record<string, unknown>)[name];
    const original = (typeof own === "function" ? own : desc.value) as (...a: unknown[]) => unknown;
    const isDraw = draws.has(name);
    (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
      const t = performance.now();
      try {
        return original.apply(gl, a);
      } finally {
        meter.glMs += performance.now() - t;
        if (isDraw) meter.drawCalls++;
      }
    };
  }
}

export const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;

/** The engine on the page with the meter in place, and the UI packages of `paths` (under the base) loaded. */
export async function setUpBenchStage(paths: string[]): Promise<void> {
  await Engine.init(1280, 720);
  stage.application!.ticker.stop();
  instrument((stage.application!.renderer as unknown as { gl: WebGL2RenderingContext }).gl);
  sound.setBackend(new RecordingSoundBackend());
  PlayerData.inst.initData();
  PlatMgr.AdSdk = {
    showNative() {},
    showRewardVideo(caller: unknown, cb: Function) {
      cb.call(caller, { code: 0 });
    },
  } as unknown as BaseAdSdk;
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  for (const path of paths)
    await new Promise<void>((resolve, reject) =>
      UIPackage.loadPackage(
        `${base}${path}`,
        Handler.create(null, (pkg: UIPackage | null) => (pkg ? resolve() : reject(new Error(`no ${path}`)))),
      ),
    );
}

export interface FrameCost {
  frameMs: number;
  /** The whole frame minus the time inside WebGL calls (the driver's). */
  scriptMs: number;
  glMs: number;
  drawCalls: number;
}

/** One engine step and one render. */
export function benchFrame(): FrameCost {
  meter.glMs = 0;
  meter.drawCalls = 0;
  const t = performance.now();
  stage.beginFrame();
  timer.step(FRAME_MS);
  stage.render();
  const frameMs = performance.now() - t;
  return { frameMs, scriptMs: frameMs - meter.glMs, glMs: meter.glMs, drawCalls: meter.drawCalls };
}

/** Collects frame costs and sums them up. */
export class FrameSamples {
  private readonly script: number[] = [];
  private readonly whole: number[] = [];
  private readonly gl: number[] = [];
  private readonly draws: number[] = [];
  private totalScript = 0;

  add(f: FrameCost): void {
    this.script.push(f.scriptMs);
    this.totalScript += f.scriptMs;
    this.whole.push(f.frameMs);
    this.gl.push(f.glMs);
    this.draws.push(f.drawCalls);
  }

  summary() {
    const n = this.script.length;
    for (const a of [this.script, this.whole, this.gl, this.draws]) a.sort((x, y) => x - y);
    return {
      frames: n,
      scriptMsMedian: pct(this.script, 0.5),
      scriptMsP95: pct(this.script, 0.95),
      /** Over the whole run (the page's clock ticks in 0.1 ms steps, so single frames read coarsely). */
      scriptMsMean: this.totalScript / n,
      frameMsMedian: pct(this.whole, 0.5),
      frameMsP95: pct(this.whole, 0.95),
      glMsMedian: pct(this.gl, 0.5),
      drawCallsMedian: pct(this.draws, 0.5),
      drawCallsMax: this.draws[n - 1]!,
    };
  }
}

/** Lets the page breathe now and then, so the browser does not flag it as hung. */
export function breathe(i: number): Promise<void> | null {
  return i % 200 === 199 ? new Promise((r) => setTimeout(r, 0)) : null;
}
