/*
 * Checks how script names are picked out of source text, and how scripts fetched ahead are later
 * read synchronously, with no real server. The second test answers fetch and XMLHttpRequest from
 * one table of paths but logs them in separate lists, which shows the route that served a read.
 * The prefetch must be awaited before the first read, or its text might not be stored yet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { namedScripts, servedPackage } from "./domEnv";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the preview's package reads", () => {
  it("find the scripts a script names for loading, and nothing else", () => {
    const entry = [
      'require("weapp-adapter.js");',
      "require('libs/engine-wx-glue.js');",
      'require( "./index.js" );',
      'loadLib("table/Level1.js");',
      'const name = "libs/x.js"; require(name);',
      'wx.loadSubpackage({ name: "subpack2" });',
    ].join("\n");
    // Names keep their order in the text, and "./index.js" loses its "./"; require(name) holds no
    // quoted string to match.
    expect(namedScripts(entry)).toEqual([
      "weapp-adapter.js",
      "libs/engine-wx-glue.js",
      "index.js",
      "table/Level1.js",
    ]);
  });

  it("fetch the entry's scripts ahead, hand each over once, and leave a missing one to the request", async () => {
    const served: Record<string, string> = {
      "game.js": 'require("a.js"); require("index.js");',
      "index.js": 'loadLib("libs/engine.js"); loadLib("libs/gone.js");',
      "a.js": "// adapter",
      "libs/engine.js": "// engine",
    };
    const fetched: string[] = [];
    const requested: string[] = [];
    const path = (u: string) => u.replace("http://127.0.0.1/wx/", "");
    // Package addresses resolve against this page, so "../wx/" leads from /preview/ to /wx/, the
    // prefix that path() cuts off.
    vi.stubGlobal("location", { href: "http://127.0.0.1/preview/" });
    vi.stubGlobal("fetch", async (u: string) => {
      fetched.push(path(u));
      const text = served[path(u)];
      return { ok: text !== undefined, text: async () => text };
    });
    vi.stubGlobal(
      "XMLHttpRequest",
      class {
        status = 0;
        responseText = "";
        private u = "";
        open(_m: string, u: string) {
          this.u = path(u);
        }
        overrideMimeType() {}
        send() {
          requested.push(this.u);
          const text = served[this.u];
          this.status = text === undefined ? 404 : 200;
          this.responseText = text ?? "";
        }
      },
    );
    const pkg = servedPackage("../wx/");
    await pkg.prefetchScripts("game.js");
    // Sorted because sibling scripts are fetched side by side; libs/gone.js is asked for too, but
    // its failed answer stores nothing.
    expect(fetched.sort()).toEqual(["a.js", "game.js", "index.js", "libs/engine.js", "libs/gone.js"]);
    expect(pkg.readTextSync("libs/engine.js")).toBe("// engine");
    expect(requested).toEqual([]);
    // Taken once: a second read asks the server, as a missing one does.
    expect(pkg.readTextSync("libs/engine.js")).toBe("// engine");
    expect(pkg.readTextSync("libs/gone.js")).toBeNull();
    expect(requested).toEqual(["libs/engine.js", "libs/gone.js"]);
  });
});
