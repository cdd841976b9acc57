/**
 * The host outputs made from a small stand-in of the PC page's build: the files each host project
 * expects, the entry run as the host runs it (module by module through a recording `require`), the
 * pack's contents, and the main-package limit.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNewContext } from "node:vm";
import { unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { budget } from "../../test/timeBudget";
import { readSoundManifest, soundFiles } from "../sounds/soundManifest";
import { checkOutput, hostLayerScript, LAYER_SCRIPTS, listFiles, MAIN_PACKAGE_LIMIT } from "./hostOutput";
import { hostOutputsStep } from "./outputs";
import { quickGameHosts } from "./quickGameOutputs";

/**
 * Real project files (the load list, the entry scripts, the sound manifest) are read from here, so
 * a change to them shows up in these tests. Everything written goes to the temporary `dist`.
 */
const root = join(import.meta.dirname, "..", "..");
/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies are collected. Paths built from
 * `dist` or `web` therefore belong inside a test or a helper, never directly in a `describe` body.
 */
let dist: string;
let web: string;

function put(file: string, text: string | Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** A PC build in miniature: layer scripts that each check the one below, maps, every sound type. */
function fakeWebBuild(dir: string): void {
  put(join(dir, "index.js"), readFileSync(join(root, "src", "boot", "web", "index.js"), "utf8"));
  put(join(dir, "index.html"), "<!doctype html>");
  // The engine starts the `layers` array that every later script pushes its name to, so the array
  // shows both the run order and that all of them reached the same engine object. The trailing map
  // pointer is there for `hostLayerScript` to strip.
  put(
    join(dir, "libs/engine.js"),
    "var TavroEngine=(function(e){e.layers=['engine'];return e})({});\n//# sourceMappingURL=engine.js.map\n",
  );
  put(join(dir, "libs/engine.js.map"), "{}");
  // Takes the engine from `this`, as the real animation module does. If the wrapper called it with
  // another `this`, `e` would be a fresh `{}` without `layers`, and the push would throw.
  put(
    join(dir, "libs/anim.js"),
    "(function(e,t){e.layers.push('anim')})(this.TavroEngine=this.TavroEngine||{},TavroEngine);\n",
  );
  put(
    join(dir, "libs/gui.js"),
    "var TavroGui=(function(e,t){t.layers.push('gui');return e})({},TavroEngine);\n",
  );
  // Declares no `TavroGame`, so this also runs the `typeof` test in the wrapper's publish line,
  // which must skip a missing global instead of throwing.
  put(join(dir, "js/bundle.js"), "(function(e,t){e.layers.push('bundle')})(TavroEngine,TavroGui);\n");
  put(join(dir, "js/bundle.js.map"), "{}");
  // Tables are copied without a wrapper. Their bare `TavroEngine` resolves only if the engine's
  // wrapper has published it on the global object.
  for (const t of ["LevelSettings", "EnemyType", "Level1", "Level2", "Level3"]) {
    put(
      join(dir, `table/${t}.js`),
      `(globalThis.sdata ||= {}).${t} = [];\nTavroEngine.layers.push('${t}');\n`,
    );
  }
  put(join(dir, "res/ad.bin"), new Uint8Array([1, 2, 3]));
  put(join(dir, "res/ui/Loading.bin"), "loading");
  put(join(dir, "res/ui/Loading_atlas0.png"), new Uint8Array(64));
  put(join(dir, "subpack2/game.js"), readFileSync(join(root, "src/boot/minigame/subpack2/game.js"), "utf8"));
  put(join(dir, "subpack2/ui/Home.bin"), "home");
  put(join(dir, "subpack2/ui/Home_atlas0.png"), new Uint8Array(64));
  for (const entry of readSoundManifest(root).sounds) {
    for (const file of soundFiles(entry)) put(join(dir, "subpack2/sound", file), file);
  }
  // Not in the list `miniGameSoundFiles` returns, so it must stay behind. The exact file lists
  // below would fail if the whole sound folder were copied.
  put(join(dir, "subpack2/sound/sounds.json"), "{}");
}

// One build serves all the tests below, so they may only read from `dist`; a test that needs other
// files makes its own folder.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "tavro-hosts-"));
  web = join(dist, "web");
  fakeWebBuild(web);
  await hostOutputsStep.run({ root, out: web });
}, budget(15_000));

afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
});

const json = (file: string) => JSON.parse(readFileSync(file, "utf8"));
/**
 * Spells out the naming rule again instead of calling `miniGameSoundFiles`, so a change to that
 * function fails here. Sorted because `listFiles` answers in sorted order.
 */
const hostSounds = () =>
  readSoundManifest(root)
    .sounds.map((s) => `subpack2/sound/${s.name}.${s.kind === "music" ? "mp3" : "wav"}`)
    .sort();

describe("the WX and TT projects", () => {
  // Keep this list sorted: the TT test compares it directly with the output of `listFiles`. By
  // character code "Level1.js" comes before "LevelSettings.js".
  const mainFiles = [
    "game.js",
    "game.json",
    "index.js",
    "js/bundle.js",
    "libs/anim.js",
    "libs/engine.js",
    "libs/gui.js",
    "project.config.json",
    "res/ad.bin",
    "res/ui/Loading.bin",
    "res/ui/Loading_atlas0.png",
    "table/EnemyType.js",
    "table/Level1.js",
    "table/Level2.js",
    "table/Level3.js",
    "table/LevelSettings.js",
  ];

  it("WX holds the entry, its adapter and glue, the main package and the sub-package with only wav effects and mp3 music", () => {
    const files = listFiles(join(dist, "wx"));
    const sub = [
      "subpack2/game.js",
      ...hostSounds(),
      "subpack2/ui/Home.bin",
      "subpack2/ui/Home_atlas0.png",
    ].sort();
    // Compares the complete list, so an unexpected extra file fails just as a missing one does.
    expect(files).toEqual([...mainFiles, "libs/engine-wx-glue.js", "weapp-adapter.js", ...sub].sort());
  });

  it("TT holds the same main package without the adapter scripts and without subpack2/", () => {
    expect(listFiles(join(dist, "tt"))).toEqual(mainFiles);
  });

  it.each([
    ["wx", [{ name: "subpack2", root: "subpack2/" }], /^wx[0-9a-f]{16}$/],
    ["tt", undefined, /^tt[0-9a-f]{16}$/],
  ])(
    "%s game.json: portrait, no status bar, 10 s network time-outs, its sub-packages; a game project",
    (name, subpackages, appid) => {
      const game = json(join(dist, name, "game.json"));
      // `toEqual` rejects extra keys, so for TT this also proves that `game.json` has no
      // `subpackages` entry.
      expect(game).toEqual({
        deviceOrientation: "portrait",
        showStatusBar: false,
        networkTimeout: { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 },
        ...(subpackages ? { subpackages } : {}),
      });
      const project = json(join(dist, name, "project.config.json"));
      expect(project.compileType).toBe("game");
      expect(project.appid).toMatch(appid);
    },
  );

  it("ships no source map", () => {
    for (const name of ["wx", "tt"]) {
      expect(listFiles(join(dist, name)).filter((f) => f.endsWith(".map"))).toEqual([]);
      expect(readFileSync(join(dist, name, "libs/engine.js"), "utf8")).not.toContain("sourceMappingURL");
    }
  });

  it("the TT pack holds subpack2/ (UI packages and the host's sounds) and nothing of the main package", () => {
    const zip = unzipSync(new Uint8Array(readFileSync(join(dist, "tt-pack/v1.0/res.zip"))));
    const names = Object.keys(zip).sort();
    // The pack is staged from the same copy as the WX sub-package, so the two must list the same
    // files. In the zip each keeps its folder: `ui/Home.bin` under WX is `subpack2/ui/Home.bin`
    // here.
    expect(names).toEqual(listFiles(join(dist, "wx", "subpack2")).map((f) => `subpack2/${f}`));
    const main = new Set(listFiles(join(dist, "tt")));
    expect(names.filter((n) => main.has(n))).toEqual([]);
    expect(new TextDecoder().decode(zip["subpack2/ui/Home.bin"])).toBe("home");
  });
});

/** Runs an output's game.js with a host global; `require` runs each file as a module and records it. */
function runEntry(name: string, hostGlobal: "wx" | "tt") {
  const required: string[] = [];
  const host = { createCanvas: () => ({ width: 0, height: 0, getContext: () => null }) };
  const sandbox: Record<string, unknown> = { [hostGlobal]: host, console };
  // Makes `globalThis` inside the scripts the sandbox object itself, so what a wrapper publishes
  // there can be read back from `sandbox`.
  sandbox.globalThis = sandbox;
  const context = sandbox;
  // Keeps no module cache: a file required twice would run twice and be recorded twice. The path
  // is recorded before the file runs, so a script comes ahead of those it requires itself, as
  // `index.js` does before the layers.
  const requireFile = (path: string): unknown => {
    required.push(path);
    const source = readFileSync(join(dist, name, path), "utf8");
    const module = { exports: {} };
    // The function wrapper keeps a layer's `var` local, which is the condition `hostLayerScript`
    // has to overcome. The sandbox becomes a context on first use and is reused after that, so
    // globals last from file to file. The newline before the closing brace keeps a final `//`
    // comment from swallowing it.
    const fn = runInNewContext(`(function (require, module, exports) {\n${source}\n})`, context);
    fn.call(module.exports, requireFile, module, module.exports);
    return module.exports;
  };
  // `game.js` runs at the top level, without the function wrapper that hands `require` to the
  // other files, so it needs it as a global.
  sandbox.require = requireFile;
  runInNewContext(readFileSync(join(dist, name, "game.js"), "utf8"), context);
  return { required, sandbox };
}

describe("the quick-game projects", () => {
  it.each(quickGameHosts.map((h) => [h.name, h] as const))(
    "%s: the manifest's fields consistent with the build; each file it names exists; no source map",
    (name, host) => {
      const dir = join(dist, name);
      const manifest = json(join(dir, "manifest.json"));
      // `toMatchObject` tolerates further fields; `icon`, for one, is checked separately below.
      expect(manifest).toMatchObject({
        package: host.package,
        name: "Tavro",
        versionName: "1.0.0",
        versionCode: 1,
        minPlatformVersion: host.minPlatformVersion,
        orientation: "portrait",
        config: { logLevel: "log" },
        subpackages: [{ name: "subpack2", root: "subpack2/" }],
        ...host.gameType,
      });
      const files = listFiles(dir);
      // The leading slash is dropped because `listFiles` gives paths relative to the output
      // folder.
      expect(files).toContain(manifest.icon.replace(/^\//, ""));
      expect(files).toContain(host.entry);
      expect(files).toContain(`subpack2/${host.subEntry}`);
      // The landed entry, with the loading screen's atlas to start early.
      expect(readFileSync(join(dir, host.entry), "utf8")).toBe(
        readFileSync(join(root, "src", "boot", "minigame", "game.js"), "utf8").replace(
          "/* first-screen */ []",
          '["res/ui/Loading_atlas0.png"]',
        ),
      );
      expect(files.filter((f) => f.startsWith("subpack2/sound/")).sort()).toEqual(hostSounds());
      expect(files.filter((f) => f.endsWith(".map"))).toEqual([]);
      const png = readFileSync(join(dir, manifest.icon.replace(/^\//, "")));
      // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
      // the width starts at byte 16 and the height at byte 20, both big-endian.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([192, 192]);
    },
  );
});

describe("the host entry, run as the host runs it", () => {
  const loadList = [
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

  it.each([
    ["wx", "wx" as const, ["weapp-adapter.js", "libs/engine-wx-glue.js"]],
    ["tt", "tt" as const, []],
  ])(
    "%s: the adapter scripts, the load list and its scripts in order; each layer finds the one below",
    (name, g, adapters) => {
      const { required, sandbox } = runEntry(name, g);
      // An exact match: a script loaded twice, left out or out of order fails.
      expect(required).toEqual([...adapters, "index.js", ...loadList]);
      const engine = sandbox.TavroEngine as { layers: string[] };
      expect(engine.layers).toEqual([
        "engine",
        "anim",
        "gui",
        "bundle",
        "LevelSettings",
        "EnemyType",
        "Level1",
        "Level2",
        "Level3",
      ]);
      expect(sandbox.TavroGui).toBeDefined();
      expect(sandbox.screenOrientation).toBe("landscape");
      // WX's entry loads the glue; TT's loads none, and its engine script carries it in front.
      expect(typeof sandbox.TavroHostGlue).toBe("object");
    },
  );

  it.each<[string, boolean]>([
    ["wx", false],
    ["tt", true],
    ...quickGameHosts.map((h): [string, boolean] => [h.name, true]),
  ])("%s: the engine script is the page's, with the engine's host part in front: %s", (name, withPart) => {
    const page = hostLayerScript(readFileSync(join(web, "libs/engine.js"), "utf8"), "TavroEngine");
    const engine = readFileSync(join(dist, name, "libs/engine.js"), "utf8");
    expect(engine.endsWith(page)).toBe(true);
    // Together with `endsWith`, an equal length means the two texts are identical, so WX must ship
    // the wrapped page script unchanged, while the others must carry something in front.
    expect(engine.length > page.length).toBe(withPart);
    expect(engine.includes("TavroHostGlue")).toBe(withPart);
  });
});

describe("layer scripts and the size limit", () => {
  it("a layer's var global survives a module wrapper; the animation module extends the global object's engine", () => {
    const g: Record<string, unknown> = {};
    g.globalThis = g;
    // The first three layers are enough: the engine publishes a global, the animation module
    // extends it, and the GUI has to find it.
    for (const layer of LAYER_SCRIPTS.slice(0, 3)) {
      const src =
        layer.file === "libs/anim.js"
          ? "(function(e,t){e.anim=t===e})(this.TavroEngine=this.TavroEngine||{},TavroEngine);"
          : layer.file === "libs/gui.js"
            ? "var TavroGui=(function(e,t){e.engine=t;return e})({},TavroEngine);"
            : "var TavroEngine=(function(e){return e})({});";
      // The outer function plays the host's module wrapper. Without the publish line,
      // `TavroEngine` would be lost when it returns.
      runInNewContext(`(function(){${hostLayerScript(src, layer.global, layer.extend)}})()`, g);
    }
    const engine = g.TavroEngine as Record<string, unknown>;
    // `anim` is true only if `this.TavroEngine` and the bare name `TavroEngine` were the same
    // object when the animation script ran.
    expect(engine.anim).toBe(true);
    expect((g.TavroGui as Record<string, unknown>).engine).toBe(engine);
  });

  it("refuses a main package over 4 MB, counting all but subpack2/", () => {
    const dir = mkdtempSync(join(tmpdir(), "tavro-limit-"));
    try {
      // Fills the whole limit by itself, so counting the second-stage folder by mistake would fail
      // the first check.
      put(join(dir, "subpack2/big.bin"), new Uint8Array(MAIN_PACKAGE_LIMIT));
      // 4194304 - 10 = 4194294 bytes: under the limit, though it prints as 4.00 MB.
      put(join(dir, "libs/engine.js"), new Uint8Array(MAIN_PACKAGE_LIMIT - 10));
      expect(checkOutput("x", dir, [])).toBe("x: main package 4.00 MB");
      // Adds 11 bytes for 4194305, one over the limit. `checkOutput` compares bytes and not the
      // rounded text, so it throws although both figures in the message read 4.00 MB.
      put(join(dir, "res/extra.bin"), new Uint8Array(11));
      expect(() => checkOutput("x", dir, [])).toThrow(/over the hosts' 4.00 MB limit/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
