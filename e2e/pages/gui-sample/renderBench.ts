/**
 * Render figures of a 200-object screen, our runtime beside the same display list built with PixiJS
 * directly, on the page's real WebGL renderer: build-and-lay-out time, script time of a render, and the
 * draw calls of one render (counted by wrapping the WebGL draw functions).
 */
import { Container, Graphics, NineSliceSprite, stage, Text, Texture, timer } from "@engine";
import { UIComponent, UIGraph, type UIImage, UIPackage, UIRoot, UITextField } from "@gui";

const IMAGES = ["btn_up", "btn_down", "panel", "star", "bar_track", "bar_fill", "check_on", "check_off"];
const COLUMNS = 20;
const CELL = 64;
const BUILD_ROUNDS = 9;
const BUILD_BATCH = 10;
const RENDERS = 40;
const RENDER_ROUNDS = 7;

export interface RenderBenchResult {
  buildMsRuntime: number;
  buildMsDirect: number;
  renderMsRuntime: number;
  renderMsDirect: number;
  drawCallsImagesRuntime: number;
  drawCallsImagesDirect: number;
  drawCallsMixedRuntime: number;
  drawCallsMixedDirect: number;
}

type Kind = "image" | "graph" | "text";
/** 200 objects: all images, or 150 images, 40 graphs and 10 texts. */
const layout = (mixed: boolean): Kind[] =>
  Array.from({ length: 200 }, (_, i) => (!mixed || i < 150 ? "image" : i < 190 ? "graph" : "text"));

function buildRuntime(kinds: Kind[]): UIComponent {
  const pkg = UIPackage.getByName("Sample")!;
  const screen = new UIComponent();
  screen.setSize(1280, 720);
  kinds.forEach((k, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * CELL;
    if (k === "image") {
      const img = pkg.createObject(IMAGES[i % IMAGES.length]!) as UIImage;
      img.setSize(56, 56);
      img.setXY(x, y);
      screen.addChild(img);
    } else if (k === "graph") {
      const g = new UIGraph();
      g.setSize(56, 56);
      g.drawRect(2, "#d8c9a3", "#6b7a3a");
      g.setXY(x, y);
      screen.addChild(g);
    } else {
      const t = new UITextField();
      t.fontSize = 20;
      t.color = "#ffffff";
      t.text = `第${i}项`;
      t.setXY(x, y);
      screen.addChild(t);
    }
  });
  return screen;
}

function buildDirect(kinds: Kind[]): Container {
  const pkg = UIPackage.getByName("Sample")!;
  const screen = new Container();
  kinds.forEach((k, i) => {
    const x = (i % COLUMNS) * CELL;
    const y = Math.floor(i / COLUMNS) * CELL;
    if (k === "image") {
      const item = pkg.getItem(IMAGES[i % IMAGES.length]!)!;
      const grid = item.image!.scale9 ?? [0, 0, 0, 0];
      const s = new NineSliceSprite({
        texture: pkg.getImageTexture(item) ?? Texture.EMPTY,
        leftWidth: grid[0],
        topHeight: grid[1],
        rightWidth: grid[2],
        bottomHeight: grid[3],
      });
      s.width = 56;
      s.height = 56;
      s.position.set(x, y);
      screen.addChild(s);
    } else if (k === "graph") {
      const g = new Graphics().rect(0, 0, 56, 56).fill(0x6b7a3a).stroke({ width: 2, color: 0xd8c9a3 });
      g.position.set(x, y);
      screen.addChild(g);
    } else {
      const t = new Text({
        text: `第${i}项`,
        style: { fontSize: 20, fill: 0xffffff, fontFamily: ["黑体", "sans-serif"] },
      });
      t.position.set(x, y);
      screen.addChild(t);
    }
  });
  return screen;
}

let drawCalls = 0;
function wrapDrawCalls(): void {
  const gl = (stage.renderer as unknown as { gl?: WebGL2RenderingContext }).gl;
  if (!gl) throw new Error("no WebGL context");
  for (const name of [
    "drawElements",
    "drawArrays",
    "drawElementsInstanced",
    "drawArraysInstanced",
  ] as const) {
    const original = gl[name] as (...a: unknown[]) => void;
    (gl as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
      drawCalls++;
      return original.apply(gl, a);
    };
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Draw calls of one render and the median script time of a render, with only `c` on the stage. Timed
 * in batches: the page's clock is too coarse for one render.
 */
function measureRender(c: Container): { calls: number; ms: number } {
  stage.render();
  drawCalls = 0;
  stage.render();
  const calls = drawCalls;
  const times: number[] = [];
  for (let round = 0; round < RENDER_ROUNDS; round++) {
    const t0 = performance.now();
    for (let i = 0; i < RENDERS; i++) {
      // A moved object per frame, so each render updates transforms as a live screen would.
      c.children[i % c.children.length]!.x += i % 2 ? 1 : -1;
      stage.render();
    }
    times.push((performance.now() - t0) / RENDERS);
  }
  return { calls, ms: median(times) };
}

export async function runRenderBench(): Promise<RenderBenchResult> {
  timer.pause();
  wrapDrawCalls();
  const root = UIRoot.inst;
  /** Build times of both sides in alternating rounds, after a warm-up of both. */
  const buildBoth = (a: () => { destroy(): void }, b: () => { destroy(): void }) => {
    const round = (fn: () => { destroy(): void }) => {
      const made: { destroy(): void }[] = [];
      const t0 = performance.now();
      for (let i = 0; i < BUILD_BATCH; i++) made.push(fn());
      const ms = (performance.now() - t0) / BUILD_BATCH;
      for (const m of made) m.destroy();
      return ms;
    };
    for (let i = 0; i < 3; i++) {
      round(a);
      round(b);
    }
    const ta: number[] = [];
    const tb: number[] = [];
    for (let r = 0; r < BUILD_ROUNDS; r++) {
      ta.push(round(a));
      tb.push(round(b));
    }
    return [median(ta), median(tb)] as const;
  };
  const images = layout(false);
  const mixed = layout(true);
  const [buildMsRuntime, buildMsDirect] = buildBoth(
    () => {
      const s = buildRuntime(mixed);
      return { destroy: () => s.dispose() };
    },
    () => {
      const s = buildDirect(mixed);
      return { destroy: () => s.destroy({ children: true }) };
    },
  );

  const onStage = <T>(
    add: () => T,
    remove: (t: T) => void,
    measure: (t: T) => { calls: number; ms: number },
  ) => {
    const t = add();
    const r = measure(t);
    remove(t);
    return r;
  };
  const runtime = (kinds: Kind[]) =>
    onStage(
      () => root.addChild(buildRuntime(kinds)),
      (s) => s.dispose(),
      (s) => measureRender(s.displayObject),
    );
  const direct = (kinds: Kind[]) =>
    onStage(
      () => root.displayObject.addChild(buildDirect(kinds)),
      (s) => s.destroy({ children: true }),
      (s) => measureRender(s),
    );
  const ri = runtime(images);
  const di = direct(images);
  // Alternate and keep the later pair, so neither side pays for the first warm-up of the render path.
  runtime(mixed);
  direct(mixed);
  const rm = runtime(mixed);
  const dm = direct(mixed);
  return {
    buildMsRuntime,
    buildMsDirect,
    renderMsRuntime: rm.ms,
    renderMsDirect: dm.ms,
    drawCallsImagesRuntime: ri.calls,
    drawCallsImagesDirect: di.calls,
    drawCallsMixedRuntime: rm.calls,
    drawCallsMixedDirect: dm.calls,
  };
}
