/**
 * UI runtime figures, each beside a baseline built with PixiJS directly in the same run (ratios are the
 * steady figures on these noisy machines):
 * - creating a component of 60 children with 3 controllers and 2 transitions from a built package;
 * - building and laying out a screen of 200 objects (Node), and in Chromium its render script time and
 *   the draw calls of a screen whose images share an atlas;
 * - the Sample package's .bin size and build time.
 * `--strict` fails the run when a goal is missed (ratio 1.5, 6 draw calls).
 */
import { join } from "node:path";
import { budget } from "../test/timeBudget";

// PixiJS reads `navigator` when it loads; Node has none.
const g = globalThis as { navigator?: unknown };
// Static imports run before this statement, so anything that loads PixiJS has to stay behind the
// dynamic imports in nodeFigures. A navigator that already exists is kept.
g.navigator ??= { userAgent: "node", maxTouchPoints: 0, platform: "node" };

/**
 * bench/run.mjs passes its own arguments on to each bench, so the flag also works from there.
 */
const strict = process.argv.includes("--strict");
const ROUNDS = 9;
/**
 * Filled by goal in both halves and read once at the very end, so a missed goal never cuts the
 * figures short.
 */
const misses: string[] = [];

/**
 * Sorts a copy, so the caller's array keeps its order. With 27 values it picks index 13, the true
 * middle; an even count gives the upper of the two middle values, and an empty array gives
 * undefined despite the assertion.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Going through Number drops trailing zeros: 1.500 is printed as 1.5.
 */
function line(name: string, value: number, unit: string, digits = 3): void {
  console.log(`${name}: ${Number(value.toFixed(digits))} ${unit}`);
}

function goal(name: string, ok: boolean): void {
  if (!ok) misses.push(name);
}

/**
 * Runtime against baseline in alternating rounds (A B A B ...), so load from elsewhere on the machine
 * hits both alike; gives the median ms per call of each and the median of the per-round ratios.
 */
function compare(a: () => void, b: () => void, reps: number): { a: number; b: number; ratio: number } {
  // Unmeasured warm-up, so that first-call and compilation costs stay out of the rounds. With reps
  // at 20 each side runs 200 times here.
  for (let i = 0; i < reps * 10; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  const ratios: number[] = [];
  // Times a whole batch and divides, because a single call may be too short for the clock's
  // resolution.
  const round = (fn: () => void) => {
    const t0 = performance.now();
    for (let i = 0; i < reps; i++) fn();
    return (performance.now() - t0) / reps;
  };
  for (let r = 0; r < ROUNDS * 3; r++) {
    const x = round(a);
    const y = round(b);
    ta.push(x);
    tb.push(y);
    // The two rounds of a pair are neighbours in time, so a slowdown that hits both cancels out: 6
    // ms against 4 ms and 12 ms against 8 ms both give 1.5.
    ratios.push(x / y);
  }
  // The ratio is the median of the pairs, so it need not equal a divided by b.
  return { a: median(ta), b: median(tb), ratio: median(ratios) };
}

async function nodeFigures(): Promise<void> {
  const engine = await import("../src/engine/index");
  const gui = await import("../src/gui/index");
  const { compilePackage } = await import("../tools/ui/compilePackage");
  const { encodePackage } = await import("../tools/ui/encodePackage");
  const { compileToFiles } = await import("../tools/ui/buildPackages");
  const { sampleDef, sampleDir } = await import("../test/fixtures/ui/fixturePackages");
  const { Container, Graphics, NineSliceSprite, Text, Texture } = engine;
  engine.stage.initHeadless(1280, 720);

  // --- the Sample package's file and build time
  const t0 = performance.now();
  // The clock starts after the imports above, so module loading is not counted as build time.
  const files = compileToFiles(sampleDef, sampleDir);
  line("gui.sample.build", performance.now() - t0, "ms", 1);
  line("gui.sample.bin", files.bin.length, "bytes", 0);
  line(
    "gui.sample.atlas",
    files.atlases.reduce((n, a) => n + a.png.length, 0),
    "bytes",
    0,
  );

  // --- a component of 60 children (30 graphs, 20 texts, 10 images), 3 controllers, 2 transitions
  type Child = import("../tools/ui/types").ChildDef;
  const children: Child[] = [];
  for (let i = 0; i < 60; i++) {
    // Ten columns, 120 apart, with rows 110 apart: child 37 lands at x 840, y 330. The baseline
    // below repeats this formula and must change with it.
    const x = (i % 10) * 120;
    const y = Math.floor(i / 10) * 110;
    const ctrl = ["a", "b", "c"][i % 3]!;
    // Half the children get a gear: 15 a display gear, 15 a position gear. Child 37 has 37 % 4 = 1
    // and 37 % 3 = 1, so controller b moves it to 845, 335 on page p1.
    const gears =
      i % 4 === 0
        ? { display: { controller: ctrl, pages: ["p0", "p1"] } }
        : i % 4 === 1
          ? { xy: { controller: ctrl, values: { p1: [x + 5, y + 5] as [number, number] } } }
          : undefined;
    // The first 30 must stay graphs named g0 to g29, because the transitions address their targets
    // by those names.
    if (i < 30)
      children.push({
        type: "graph",
        name: `g${i}`,
        shape: "rect",
        x,
        y,
        width: 100,
        height: 100,
        fill: "#6b7a3a",
        gears,
      });
    else if (i < 50)
      children.push({
        type: "text",
        name: `t${i}`,
        text: `第${i}项`,
        x,
        y,
        width: 100,
        height: 30,
        autoSize: "none",
        gears,
      });
    else children.push({ type: "image", name: `i${i}`, src: "pic", x, y, width: 100, height: 100, gears });
  }
  const pages = ["p0", "p1", "p2"];
  // Each transition moves six graphs of its own: t1 takes g0 to g5 and t2, with k = 1, takes g6 to
  // g11.
  const benchDef = {
    name: "Bench",
    folder: "res" as const,
    images: { pic: { file: "pic.svg", scale9: [8, 8, 8, 8] as [number, number, number, number] } },
    components: {
      Big: {
        width: 1280,
        height: 720,
        controllers: ["a", "b", "c"].map((name) => ({ name, pages })),
        children,
        transitions: ["t1", "t2"].map((name, k) => ({
          name,
          items: [0, 1, 2, 3, 4, 5].map((j) => ({
            target: `g${j + k * 6}`,
            type: "xy" as const,
            to: [10 * j, 20] as [number, number],
            duration: 300,
          })),
        })),
      },
    },
  };
  // A hand-written placement, keyed by the image's name in benchDef, takes the place of an atlas
  // packing step.
  const placements = new Map([["pic", { atlas: 0, x: 0, y: 0, width: 64, height: 64 }]]);
  const bytes = encodePackage(compilePackage(benchDef, placements, ["Bench_atlas0.png"]));
  const pkg = gui.UIPackage.addPackage("bench/Bench", bytes)!;
  // An atlas in the loader's cache, as after a preload: images then get their real sub-textures.
  engine.loader.setTransport(async () => new Texture());
  // Wraps the loader's callback in a promise, so the texture lookup below waits until the load has
  // reported back.
  await new Promise<void>((done) =>
    engine.loader.load(
      "bench/Bench_atlas0.png",
      engine.Handler.create(null, () => done()),
      null,
      engine.ResType.IMAGE,
    ),
  );
  // The baselines draw this same texture, so both sides work with the same image.
  const picTexture = pkg.getImageTexture(pkg.getItem("pic")!)!;
  // Both sides include the tear-down, so objects from one call do not pile up and slow the next.
  const c60 = compare(
    () => pkg.createObject("Big")!.dispose(),
    () => {
      // Same kinds, counts and positions as Big, but no controllers, gears or transitions; the
      // cost of those therefore shows up in the ratio.
      const root = new Container();
      for (let i = 0; i < 60; i++) {
        const x = (i % 10) * 120;
        const y = Math.floor(i / 10) * 110;
        let c: InstanceType<typeof Container>;
        if (i < 30) c = new Graphics().rect(0, 0, 100, 100).fill(0x6b7a3a);
        else if (i < 50)
          c = new Text({
            text: `第${i}项`,
            style: { fontSize: 24, fill: 0, fontFamily: ["黑体", "sans-serif"] },
          });
        else {
          // The margins of 8 repeat the scale9 of pic in benchDef.
          const s = new NineSliceSprite({
            texture: picTexture,
            leftWidth: 8,
            topHeight: 8,
            rightWidth: 8,
            bottomHeight: 8,
          });
          s.width = 100;
          s.height = 100;
          c = s;
        }
        c.position.set(x, y);
        root.addChild(c);
      }
      // Without the children option the 60 children would only be detached, not destroyed. The
      // shared picTexture survives, as the texture option is not set.
      root.destroy({ children: true });
    },
    20,
  );
  line("gui.component60.create", c60.a, "ms");
  line("gui.component60.direct", c60.b, "ms");
  line("gui.component60.ratio", c60.ratio, "x", 2);
  // Checks the unrounded ratio: 1.504 is printed as 1.5 and still misses.
  goal("component60 ratio <= 1.5", c60.ratio <= 1.5);

  // --- a 200-object screen built and laid out (150 images, 40 graphs, 10 texts)
  const screenRuntime = () => {
    const s = new gui.UIComponent();
    s.setSize(1280, 720);
    for (let i = 0; i < 200; i++) {
      // Twenty columns in steps of 64: object 199 sits at 1216, 576 and, at size 56, ends at 1272,
      // 632, inside the 1280 by 720 screen.
      const x = (i % 20) * 64;
      const y = Math.floor(i / 20) * 64;
      let o: InstanceType<typeof gui.UIObject>;
      if (i < 150) o = pkg.createObject("pic")!;
      else if (i < 190) {
        const gr = new gui.UIGraph();
        gr.setSize(56, 56);
        // Line width and both colours match the stroke and fill in screenDirect; change them
        // together.
        gr.drawRect(2, "#d8c9a3", "#6b7a3a");
        o = gr;
      } else {
        const t = new gui.UITextField();
        t.text = `第${i}项`;
        o = t;
      }
      o.setSize(56, 56);
      o.setXY(x, y);
      s.addChild(o);
    }
    return s;
  };
  const screenDirect = () => {
    const s = new Container();
    for (let i = 0; i < 200; i++) {
      const x = (i % 20) * 64;
      const y = Math.floor(i / 20) * 64;
      let c: InstanceType<typeof Container>;
      if (i < 150) {
        const n = new NineSliceSprite({
          texture: picTexture,
          leftWidth: 8,
          topHeight: 8,
          rightWidth: 8,
          bottomHeight: 8,
        });
        n.width = 56;
        n.height = 56;
        c = n;
      } else if (i < 190)
        c = new Graphics().rect(0, 0, 56, 56).fill(0x6b7a3a).stroke({ width: 2, color: 0xd8c9a3 });
      else
        c = new Text({
          text: `第${i}项`,
          style: { fontSize: 24, fill: 0, fontFamily: ["黑体", "sans-serif"] },
        });
      c.position.set(x, y);
      s.addChild(c);
    }
    return s;
  };
  // Neither side asks for a render, so this covers building and disposing only.
  const s200 = compare(
    () => screenRuntime().dispose(),
    () => screenDirect().destroy({ children: true }),
    10,
  );
  line("gui.screen200.build", s200.a, "ms");
  line("gui.screen200.direct", s200.b, "ms");
  line("gui.screen200.ratio", s200.ratio, "x", 2);
  goal("screen200 build ratio <= 1.5", s200.ratio <= 1.5);
}

async function browserFigures(): Promise<void> {
  // @ts-expect-error plain JS module of our tools
  const { findChromium, chromiumArgs } = await import("../tools/chromium.mjs");
  const executablePath = findChromium();
  // Returns before any goal is recorded, so a machine without Chromium does not fail under strict
  // because of this half.
  if (!executablePath) {
    console.log("gui.render: skipped (no Chromium)");
    return;
  }
  const { buildTestPages } = await import("../e2e/buildPages");
  const { buildPackage } = await import("../tools/ui/buildPackages");
  const { sampleDir } = await import("../test/fixtures/ui/fixturePackages");
  // @ts-expect-error plain JS module of our tools
  const { serve } = await import("../tools/serve.mjs");
  const { chromium } = await import("playwright-core");
  await buildTestPages();
  await buildPackage(sampleDir, join("dist", "e2e", "gui-sample", "ui"));
  // Port 0 lets the system pick a free port, so the address has to come from the returned url.
  const { server, url } = await serve("dist", { port: 0, quiet: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.goto(`${url}e2e/gui-sample/?bench=1`);
    // Polls until the page has published its results under guiBench; past the time budget it
    // throws, and the finally block still closes browser and server.
    await page.waitForFunction(() => !!(window as { guiBench?: unknown }).guiBench, null, {
      timeout: budget(30_000),
    });
    // The record type is only asserted. A figure the page leaves out would make line throw on
    // undefined.
    const r = (await page.evaluate(() => (window as { guiBench?: unknown }).guiBench)) as Record<
      string,
      number
    >;
    line("gui.screen200.chromium.build", r.buildMsRuntime!, "ms");
    line("gui.screen200.chromium.buildDirect", r.buildMsDirect!, "ms");
    // The build ratio is worked out here from two times, while the render ratio arrives ready-made
    // from the page.
    line("gui.screen200.chromium.buildRatio", r.buildMsRuntime! / r.buildMsDirect!, "x", 2);
    line("gui.screen200.chromium.render", r.renderMsRuntime!, "ms");
    line("gui.screen200.chromium.renderDirect", r.renderMsDirect!, "ms");
    line("gui.screen200.chromium.renderRatio", r.renderRatio!, "x", 2);
    line("gui.screen200.images.drawCalls", r.drawCallsImagesRuntime!, "calls", 0);
    line("gui.screen200.images.drawCallsDirect", r.drawCallsImagesDirect!, "calls", 0);
    line("gui.screen200.mixed.drawCalls", r.drawCallsMixedRuntime!, "calls", 0);
    line("gui.screen200.mixed.drawCallsDirect", r.drawCallsMixedDirect!, "calls", 0);
    goal("screen200 Chromium build ratio <= 1.5", r.buildMsRuntime! / r.buildMsDirect! <= 1.5);
    goal("screen200 render ratio <= 1.5", r.renderRatio! <= 1.5);
    // Only the image screen has a draw call goal; the mixed screen's counts are just reported.
    goal("200 atlas images in <= 6 draw calls", r.drawCallsImagesRuntime! <= 6);
  } finally {
    await browser.close();
    server.close();
  }
}

// Run one after the other, so the browser's load does not disturb the Node timings.
await nodeFigures();
await browserFigures();
if (misses.length) {
  console.log(`gui.goalsMissed: ${misses.length} count (${misses.join("; ")})`);
  // Without the flag missed goals are only printed and the exit code stays 0; with it,
  // bench/run.mjs counts this bench as failed.
  if (strict) process.exit(1);
}
