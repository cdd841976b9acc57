/**
 * `Main`'s start-up order around the engine's asynchronous start, the project switches and the debug
 * query parameter, and the UI runtime's configuration with the root at the bottom of the stage.
 */
import { Browser, Engine, type Handler, ScaleMode, ScreenMode, stage } from "@engine";
import { UIConfig, UIRoot } from "@gui";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../test/resetWorld";
import { PlatMgr } from "../platform/PlatMgr";
import { LoadingMgr } from "../shell/LoadingMgr";
import * as shellWiring from "../shell/shellWiring";
import { DEBUG_QUERY_PARAM, MAIN_UI_PACKAGE, Main, MODAL_LAYER_COLOR } from "./Main";
import { PlayerData } from "../core/PlayerData";
import { ProjectConfig } from "../core/ProjectConfig";

/** What ran, in order. */
let steps: string[];
/**
 * The mocked `Browser.getQueryString` looks here on each call, so a test may replace the whole
 * object before `boot()`.
 */
let query: Record<string, string>;
/**
 * Null until `Engine.init` is called: a test can settle the engine's start only after constructing
 * a `Main`.
 */
let releaseEngine: (() => void) | null;
let failEngine: ((err: Error) => void) | null;

beforeEach(() => {
  steps = [];
  query = {};
  releaseEngine = failEngine = null;
  // The switches sit on one shared object, so a row that turns some on would leak into the next
  // test without this.
  Object.assign(ProjectConfig, { debug: false, showStats: false, debugDraw: false });
  resetWorld();
  // Both modes start at values other than the ones asserted later, so SHOW_ALL and HORIZONTAL can
  // only come from `Main`'s run.
  stage.scaleMode = ScaleMode.NO_BORDER;
  stage.screenMode = ScreenMode.NONE;
  Engine.reportErrors = false;
  // The start stays pending until the test settles it, which lets a test look at the state while
  // `Main` is still waiting.
  vi.spyOn(Engine, "init").mockImplementation((w: number, h: number) => {
    steps.push(`engine ${w}x${h}`);
    return new Promise<void>((resolve, reject) => {
      releaseEngine = () => {
        // The stage is set up before the promise resolves, so the steps that follow the wait find
        // it at its size.
        stage.initHeadless(w, h);
        resolve();
      };
      failEngine = reject;
    });
  });
  vi.spyOn(Browser, "getQueryString").mockImplementation((name: string) => query[name] ?? null);
  vi.spyOn(PlayerData.inst, "initData").mockImplementation(() => {
    // The values are read at the moment of the call, so the recorded text proves that both were
    // set before `initData` ran.
    steps.push(`initData reportErrors=${Engine.reportErrors} scale=${stage.scaleMode}`);
  });
  vi.spyOn(PlatMgr, "init").mockImplementation(() => {
    steps.push("PlatMgr.init");
  });
  // Patched on the prototype, as the instance does not exist yet; the `initUI` tests below put the
  // real method back.
  vi.spyOn(Main.prototype, "initUI").mockImplementation(() => {
    steps.push("initUI");
  });
  vi.spyOn(stage, "enableDebugPanel").mockImplementation(() => {
    steps.push("debugPanel");
  });
  vi.spyOn(stage, "showStatPanel").mockImplementation(() => {
    steps.push("statPanel");
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment made during start-up, which restoring the mocks does not undo.
  Engine.reportErrors = false;
  delete (Engine as { debugDraw?: unknown }).debugDraw;
});

/** Constructs Main and lets the engine come up. */
async function boot(): Promise<Main> {
  const main = new Main();
  releaseEngine!();
  await main.ready;
  return main;
}

describe("Main's start-up order", () => {
  it("starts the engine at 1280 x 720 and waits for it before every later step", async () => {
    const main = new Main();
    // One microtask turn gives a `Main` that did not wait for the engine the chance to show a
    // further step.
    await Promise.resolve();
    expect(steps).toEqual(["engine 1280x720"]);
    expect(stage.scaleMode).toBe(ScaleMode.NO_BORDER);
    releaseEngine!();
    await main.ready;
    expect(steps).toEqual([
      "engine 1280x720",
      `initData reportErrors=true scale=${ScaleMode.SHOW_ALL}`,
      "PlatMgr.init",
      "initUI",
    ]);
    expect(stage.scaleMode).toBe(ScaleMode.SHOW_ALL);
    expect(stage.screenMode).toBe(ScreenMode.HORIZONTAL);
  });

  it("an engine that cannot start is logged and nothing further runs", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const main = new Main();
    failEngine!(new Error("no WebGL"));
    // `ready` has to resolve even on failure: a rejection would throw here and fail the test.
    await main.ready;
    expect(steps).toEqual(["engine 1280x720"]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("switches and the debug query parameter", () => {
  // Only the exact text "true" opens the debug panel. The switch and the parameter together still
  // open it once, and `debugDraw` adds no panel, so the "all on" row expects two entries.
  it.each([
    ["every switch off, no parameter (the shipped state)", {}, {}, []],
    ['the parameter "true"', {}, { [DEBUG_QUERY_PARAM]: "true" }, ["debugPanel"]],
    ['the parameter "false"', {}, { [DEBUG_QUERY_PARAM]: "false" }, []],
    ['the parameter "1"', {}, { [DEBUG_QUERY_PARAM]: "1" }, []],
    ['the parameter "TRUE"', {}, { [DEBUG_QUERY_PARAM]: "TRUE" }, []],
    ["debug on", { debug: true }, {}, ["debugPanel"]],
    ["debug on and the parameter", { debug: true }, { [DEBUG_QUERY_PARAM]: "true" }, ["debugPanel"]],
    ["showStats on", { showStats: true }, {}, ["statPanel"]],
    ["all on", { debug: true, showStats: true, debugDraw: true }, {}, ["debugPanel", "statPanel"]],
  ])("%s", async (_label, switches, params, panels) => {
    Object.assign(ProjectConfig, switches);
    query = params;
    await boot();
    // Keeps just the panel steps: "PlatMgr.init" and the others do not end in "Panel".
    expect(steps.filter((s) => s.endsWith("Panel"))).toEqual(panels);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("debugDraw %s enables the engine's debug-drawing module where it has one", async (on, calls) => {
    const enable = vi.fn();
    // Put in place before `boot()`, since `Main` reaches for it while starting.
    (Engine as { debugDraw?: unknown }).debugDraw = { enable };
    ProjectConfig.debugDraw = on;
    await boot();
    expect(enable).toHaveBeenCalledTimes(calls);
  });
});

describe("initUI", () => {
  let handedOver: { path: string; done: Handler | null }[];

  beforeEach(() => {
    // The outer `beforeEach` has already run and mocked `initUI`, so the real one is brought back
    // here; `LoadingMgr.load` is mocked instead, and records the handler without running it.
    vi.mocked(Main.prototype.initUI).mockRestore();
    handedOver = [];
    vi.spyOn(LoadingMgr, "load").mockImplementation((path: string, done: Handler | null) => {
      handedOver.push({ path, done });
    });
  });

  it("hands over to the loading screen with the home package, whose completion opens home once", async () => {
    const main = await boot();
    expect(handedOver.map((h) => h.path)).toEqual([MAIN_UI_PACKAGE]);
    // Mocked so that running the handler only counts the call and opens no home screen.
    const ready = vi.spyOn(shellWiring, "onShellReady").mockImplementation(() => null as never);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(handedOver[0]!.done?.caller).toBe(main);
    handedOver[0]!.done!.run();
    expect(log).toHaveBeenCalledWith("loadUIComplete");
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("configures the UI runtime and puts the UI root at the bottom of the stage", async () => {
    // With a child already on the stage, index 0 shows that the root was put beneath it; on an
    // empty stage any way of adding it would give 0.
    const earlier = new Container();
    stage.addChild(earlier);
    await boot();
    expect(UIConfig.packageFileExtension).toBe("bin");
    expect(UIConfig.defaultFont).toBe("黑体");
    expect(UIConfig.modalLayerColor).toBe(MODAL_LAYER_COLOR);
    expect(stage.getChildIndex(UIRoot.inst.displayObject)).toBe(0);
    expect(stage.getChildIndex(earlier)).toBe(1);
    expect([UIRoot.inst.width, UIRoot.inst.height]).toEqual([1280, 720]);
  });

  it("leaves the root where it is when it already has a parent", async () => {
    const layer = new Container();
    stage.addChild(new Container());
    stage.addChild(layer);
    layer.addChild(UIRoot.inst.displayObject);
    const main = await boot();
    // A second run, after the one in `boot()`. The root sits inside `layer`, so the stage keeps
    // its two children; moving the root onto the stage would make three.
    main.initUI();
    expect(UIRoot.inst.displayObject.parent).toBe(layer);
    expect(stage.numChildren).toBe(2);
  });

  it.each([
    ["test=1", { test: "1" }, true],
    ["test=0", { test: "0" }, false],
    ["no test parameter", {}, false],
  ])("with %s the probe is installed: %s", async (_label, params, installed) => {
    const g = globalThis as { __probe?: unknown };
    // Cleared first, or a probe left from earlier would make the rows that expect none fail.
    delete g.__probe;
    query = params;
    await boot();
    expect(g.__probe !== undefined).toBe(installed);
    delete g.__probe;
  });
});
