import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createContext, runInContext, runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

const here = import.meta.dirname;
const hostEntry = readFileSync(join(here, "minigame", "game.js"), "utf8");
const loadList = readFileSync(join(here, "web", "index.js"), "utf8");
const subEntry = readFileSync(join(here, "minigame", "subpack2", "game.js"), "utf8");
const pageScripts = [
  ...readFileSync(join(here, "web", "index.html"), "utf8").matchAll(/<script>([\s\S]*?)<\/script>/g),
].map((m) => m[1]!);

/**
 * The PC page's own scripts in a stand-in of the browser: synchronous requests answered from `files`
 * (a missing file is a 404), appended scripts run at once with a throw reported to the window's
 * "error" listeners, as a browser does, and frames and timers run only when the test says.
 */
function pageWorld(
  files: Record<string, string>,
  {
    hidden = false,
    elements = true,
    early = undefined as
      | { begun?: Promise<unknown>; scripts?: Record<string, string>; scriptsIn?: Promise<unknown> }
      | undefined,
  } = {},
) {
  const requested: string[] = [];
  const frames: (() => void)[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const errorListeners = new Set<(e: { error: unknown; message: string }) => void>();
  const failure = { hidden: true };
  const reloadClicks: (() => void)[] = [];
  const reloadButton = { addEventListener: (_t: string, fn: () => void) => reloadClicks.push(fn) };
  let reloads = 0;
  const ctx = createContext({
    console: { error: () => {}, log: () => {} },
    URL,
    location: { href: "http://127.0.0.1/web/", reload: () => reloads++ },
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    setTimeout: (fn: () => void, ms = 0) => timers.push({ fn, ms }),
    XMLHttpRequest: class {
      url = "";
      status = 0;
      responseText = "";
      open(_m: string, url: string) {
        this.url = url;
      }
      send() {
        requested.push(this.url);
        const body = files[this.url];
        this.status = body === undefined ? 404 : 200;
        this.responseText = body ?? "not found";
      }
    },
    document: {
      hidden,
      getElementById: (id: string) => (!elements ? null : id === "boot-failed" ? failure : reloadButton),
      createElement: () => ({ text: "" }),
      head: {
        appendChild: (script: { text: string }) => {
          try {
            runInContext(script.text, ctx);
          } catch (error) {
            for (const l of [...errorListeners]) l({ error, message: String(error) });
          }
        },
      },
      body: { appendChild: () => {} },
    },
    addEventListener: (_t: string, fn: (e: { error: unknown; message: string }) => void) =>
      errorListeners.add(fn),
    removeEventListener: (_t: string, fn: (e: { error: unknown; message: string }) => void) =>
      errorListeners.delete(fn),
  });
  runInContext("var window = globalThis;", ctx);
  // What the build's head scripts leave for the page (see tools/ship/firstScreenStep.ts).
  if (early?.begun) ctx.tavroEarlyBegun = early.begun;
  if (early?.scripts) ctx.tavroEarlyScripts = early.scripts;
  if (early?.scriptsIn) ctx.tavroEarlyScriptsIn = early.scriptsIn;
  for (const script of pageScripts) runInContext(script, ctx);
  return {
    requested,
    failure,
    ctx,
    /** The player presses the reload button. */
    pressReload() {
      for (const fn of reloadClicks) fn();
      return reloads;
    },
    /** The page's first frame and every timer set by then. */
    paint() {
      for (const fn of frames.splice(0)) fn();
      for (const t of timers.splice(0)) t.fn();
    },
    /** The page's first frame alone. */
    frame() {
      for (const fn of frames.splice(0)) fn();
    },
    /** The timers set for at most `ms`, without a frame. */
    runTimers(ms = Number.POSITIVE_INFINITY) {
      const due = timers.filter((t) => t.ms <= ms);
      timers.splice(0, timers.length, ...timers.filter((t) => t.ms > ms));
      for (const t of due) t.fn();
    },
  };
}

/** Lets every promise of the page settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A promise the test settles when it says. */
function pending(): { promise: Promise<void>; settle: () => void } {
  let done = () => {};
  const promise = new Promise<void>((resolve) => {
    done = resolve;
  });
  return { promise, settle: () => done() };
}

/** Nothing of the load list runs, timers and promises let go, until `release`; then all of it does. */
async function expectLoadListHeldUntil(page: ReturnType<typeof pageWorld>, release: () => void) {
  await settle();
  page.runTimers(0);
  expect(runInContext("globalThis.ran", page.ctx)).toBeUndefined();
  release();
  await settle();
  page.runTimers(0);
  expect(runInContext("ran", page.ctx)).toEqual(LOAD_LIST);
}

/** The scripts of the load list, in their order. */
const LOAD_LIST = [
  "libs/engine.js",
  "libs/anim.js",
  "libs/gui.js",
  "js/bundle.js",
  "table/LevelSettings.js",
  "table/EnemyType.js",
  "table/Level1.js",
  "table/Level2.js",
  "table/Level3.js",
];

/** Every file of the load list, each marking that it ran. */
function loadListFiles(): Record<string, string> {
  const files: Record<string, string> = { "index.js": loadList };
  for (const f of LOAD_LIST) files[f] = `(globalThis.ran ??= []).push(${JSON.stringify(f)});`;
  return files;
}

/** Runs the host entry with the given host globals; the host's `require` only records. */
function runHostEntry(hostGlobals: Record<string, unknown>) {
  const required: string[] = [];
  const sandbox: Record<string, unknown> = { ...hostGlobals, require: (path: string) => required.push(path) };
  sandbox.window = sandbox;
  runInNewContext(hostEntry, sandbox);
  return { required, sandbox };
}

describe("host entry script", () => {
  it.each([
    ["the Baidu host", { swan: {}, swanGlobal: {} }, ["swan-game-adapter.js", "libs/engine-swan-glue.js"]],
    ["a WeChat-style host", { wx: {} }, ["weapp-adapter.js", "libs/engine-wx-glue.js"]],
    ["swan without swanGlobal but wx", { swan: {}, wx: {} }, ["weapp-adapter.js", "libs/engine-wx-glue.js"]],
    ["swan alone", { swan: {} }, []],
    ["no host", {}, []],
  ])("on %s loads its adapter scripts, then the load list", (_name, globals, adapters) => {
    const { required, sandbox } = runHostEntry(globals);
    expect(required).toEqual([...adapters, "index.js"]);
    expect(typeof sandbox.loadLib).toBe("function");
  });
});

describe("host entry's first-screen images", () => {
  const built = hostEntry.replace("/* first-screen */ []", JSON.stringify(["res/ui/Loading_atlas0.png"]));

  it("starts the listed images through the host's createImage before it requires anything", () => {
    const required: string[] = [];
    const images: { src?: string }[] = [];
    const wx = {
      createImage: () => {
        expect(required).toEqual([]);
        const img = {};
        images.push(img);
        return img;
      },
    };
    const sandbox: Record<string, unknown> = { wx, require: (path: string) => required.push(path) };
    sandbox.window = sandbox;
    runInNewContext(built, sandbox);
    expect(images.map((i) => i.src)).toEqual(["res/ui/Loading_atlas0.png"]);
    expect(Object.keys(sandbox.tavroEarlyImages as object)).toEqual(["res/ui/Loading_atlas0.png"]);
    expect(required).toEqual(["weapp-adapter.js", "libs/engine-wx-glue.js", "index.js"]);
  });

  it.each([
    ["a host without createImage", { wx: {} }, built],
    ["the entry as written, before the build fills the list", { wx: { createImage: () => ({}) } }, hostEntry],
  ])("starts none on %s", (_name, globals, entry) => {
    const sandbox: Record<string, unknown> = { ...globals, require: () => {} };
    sandbox.window = sandbox;
    runInNewContext(entry, sandbox);
    expect(sandbox.tavroEarlyImages).toBeUndefined();
  });
});

describe("load list", () => {
  it("turns the screen landscape and loads the layers, the bundle and then the five tables in order", () => {
    const loaded: string[] = [];
    const sandbox: Record<string, unknown> = { loadLib: (url: string) => loaded.push(url) };
    sandbox.window = sandbox;
    runInNewContext(loadList, sandbox);
    expect(sandbox.screenOrientation).toBe("landscape");
    expect(loaded).toEqual(LOAD_LIST);
  });
});

describe("the PC page", () => {
  it("a page opened behind another tab starts at once, with no frame to wait for", () => {
    const page = pageWorld(loadListFiles(), { hidden: true });
    expect(page.requested).toEqual([]);
    page.runTimers();
    expect(runInContext("ran", page.ctx)).toHaveLength(9);
  });

  it("paints its own background before the first request holds it up, then runs the whole load list", () => {
    const page = pageWorld(loadListFiles());
    page.runTimers();
    expect(page.requested).toEqual([]);
    page.paint();
    expect(page.requested[0]).toBe("index.js");
    expect(runInContext("ran", page.ctx)).toHaveLength(9);
    expect(page.failure.hidden).toBe(true);
  });

  it("starts once the early scripts are in and the atlas is decoding, and takes each script from them once", async () => {
    const scriptsIn = pending();
    const scripts = loadListFiles();
    const page = pageWorld(
      {},
      { early: { begun: Promise.resolve(), scripts, scriptsIn: scriptsIn.promise } },
    );
    page.frame();
    await expectLoadListHeldUntil(page, scriptsIn.settle);
    expect(page.requested).toEqual([]);
    expect(Object.keys(scripts)).toEqual([]);
  });

  it("a page opened behind another tab waits for the early scripts, not for a frame", async () => {
    const scriptsIn = pending();
    const page = pageWorld(
      {},
      { hidden: true, early: { scripts: loadListFiles(), scriptsIn: scriptsIn.promise } },
    );
    await expectLoadListHeldUntil(page, scriptsIn.settle);
  });

  it("asks for a script the early fetch missed, and waits at most 100 ms for the atlas's decoding", async () => {
    const files = loadListFiles();
    const scripts = { ...files };
    delete scripts["js/bundle.js"];
    const page = pageWorld(files, {
      early: { begun: new Promise(() => {}), scripts, scriptsIn: Promise.resolve() },
    });
    page.frame();
    await settle();
    page.runTimers(0);
    expect(runInContext("globalThis.ran", page.ctx)).toBeUndefined();
    page.runTimers(100);
    await settle();
    page.runTimers(0);
    expect(page.requested).toEqual(["js/bundle.js"]);
    expect(runInContext("ran", page.ctx)).toEqual(LOAD_LIST);
  });

  it.each([
    ["libs/engine.js", "missing", 0],
    ["libs/gui.js", "missing", 2],
    ["js/bundle.js", "missing", 3],
    ["js/bundle.js", "throws while it runs", 3],
    ["libs/anim.js", "a web page in its place", 1],
  ])(
    "when %s is %s, the failure message and its reload button show and nothing after it loads",
    (file, how, before) => {
      const files = loadListFiles();
      if (how === "missing") delete files[file];
      else if (how === "throws while it runs") files[file] = "throw new Error('WebGL unavailable');";
      else files[file] = "<!doctype html><html><body>offline</body></html>";
      const page = pageWorld(files);
      page.paint();
      expect(page.failure.hidden).toBe(false);
      expect(runInContext("globalThis.ran ?? []", page.ctx)).toHaveLength(before);
      expect(page.requested.at(-1)).toBe(file);
      expect(page.pressReload()).toBe(1);
    },
  );

  it("a host page that runs only these scripts, without the page's elements, runs the load list", () => {
    const files = loadListFiles();
    const page = pageWorld(files, { elements: false });
    page.paint();
    expect(runInContext("ran", page.ctx)).toHaveLength(9);
    delete files["js/bundle.js"];
    expect(() => pageWorld(files, { elements: false }).paint()).not.toThrow();
  });

  it("a missing table leaves the page to the game: no failure message, the other tables load", () => {
    const files = loadListFiles();
    delete files["table/Level1.js"];
    const page = pageWorld(files);
    page.paint();
    expect(page.failure.hidden).toBe(true);
    expect(runInContext("ran", page.ctx)).toHaveLength(8);
  });
});

describe("sub-package entry", () => {
  it('only writes "loadSubpackage"', () => {
    const lines: unknown[] = [];
    runInNewContext(subEntry, { console: { log: (...a: unknown[]) => lines.push(a.join(" ")) } });
    expect(lines).toEqual(["loadSubpackage"]);
  });
});
