import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

const here = import.meta.dirname;
const hostEntry = readFileSync(join(here, "minigame", "game.js"), "utf8");
const loadList = readFileSync(join(here, "web", "index.js"), "utf8");
const subEntry = readFileSync(join(here, "minigame", "subpack2", "game.js"), "utf8");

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

describe("load list", () => {
  it("turns the screen landscape and loads the layers, the bundle and then the five tables in order", () => {
    const loaded: string[] = [];
    const sandbox: Record<string, unknown> = { loadLib: (url: string) => loaded.push(url) };
    sandbox.window = sandbox;
    runInNewContext(loadList, sandbox);
    expect(sandbox.screenOrientation).toBe("landscape");
    expect(loaded).toEqual([
      "libs/engine.js",
      "libs/anim.js",
      "libs/gui.js",
      "js/bundle.js",
      "table/LevelSettings.js",
      "table/EnemyType.js",
      "table/Level1.js",
      "table/Level2.js",
      "table/Level3.js",
    ]);
  });
});

describe("sub-package entry", () => {
  it('only writes "loadSubpackage"', () => {
    const lines: unknown[] = [];
    runInNewContext(subEntry, { console: { log: (...a: unknown[]) => lines.push(a.join(" ")) } });
    expect(lines).toEqual(["loadSubpackage"]);
  });
});
