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
  /** Median of the per-round ratios (runtime over direct). */
  renderRatio: number;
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

/** A screen that can be put on the stage alone and taken off again. */
interface OnStage {
  put(): void;
  take(): void;
  /** The container whose children are moved between renders. */
  moving(): Container;
  dispose(): void;
}

/** Draw calls of one render with only this screen on the stage. */
function drawCallsOf(side: OnStage): number {
  side.put();
  stage.render();
  drawCalls = 0;
  stage.render();
  const calls = drawCalls;
  side.take();
  return calls;
}

/** Script time of one render, over a batch of renders (the page's clock is too coarse for one). */
function renderRound(side: OnStage): number {
  side.put();
  // Untimed: the first render after the screen joins the stage builds its drawing list.
  stage.render();
  stage.render();
  const c = side.moving();
  const t0 = performance.now();
  for (let i = 0; i < RENDERS; i++) {
    // A moved object per frame, so each render updates transforms as a live screen would.
    c.children[i % c.children.length]!.x += i % 2 ? 1 : -1;
    stage.render();
  }
  const ms = (performance.now() - t0) / RENDERS;
  side.take();
  return ms;
}

/**
 * Both screens in alternating rounds, so a load swing on the machine hits both alike: the median
 * time of each and the median of the per-round ratios.
 */
function renderBoth(a: OnStage, b: OnStage): { a: number; b: number; ratio: number } {
  renderRound(a);
  renderRound(b);
  const ta: number[] = [];
  const tb: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < RENDER_ROUNDS; round++) {
    const x = renderRound(a);
    const y = renderRound(b);
    ta.push(x);
    tb.push(y);
    ratios.push(x / y);
  }
  return { a: median(ta), b: median(tb), ratio: median(ratios) };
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

  const runtime = (kinds: Kind[]): OnStage => {
    const screen = buildRuntime(kinds);
    return {
      put: () => root.addChild(screen),
      take: () => root.removeChild(screen),
      moving: () => screen.displayObject,
      dispose: () => screen.dispose(),
    };
  };
  const direct = (kinds: Kind[]): OnStage => {
    const screen = buildDirect(kinds);
    return {
      put: () => root.displayObject.addChild(screen),
      take: () => root.displayObject.removeChild(screen),
      moving: () => screen,
      dispose: () => screen.destroy({ children: true }),
    };
  };
  const runtimeImages = runtime(images);
  const directImages = direct(images);
  const runtimeMixed = runtime(mixed);
  const directMixed = direct(mixed);
  const drawCallsImagesRuntime = drawCallsOf(runtimeImages);
  const drawCallsImagesDirect = drawCallsOf(directImages);
  const drawCallsMixedRuntime = drawCallsOf(runtimeMixed);
  const drawCallsMixedDirect = drawCallsOf(directMixed);
  const render = renderBoth(runtimeMixed, directMixed);
  for (const side of [runtimeImages, directImages, runtimeMixed, directMixed]) side.dispose();
  return {
    buildMsRuntime,
    buildMsDirect,
    renderMsRuntime: render.a,
    renderMsDirect: render.b,
    renderRatio: render.ratio,
    drawCallsImagesRuntime,
    drawCallsImagesDirect,
    drawCallsMixedRuntime,
    drawCallsMixedDirect,
  };
}
