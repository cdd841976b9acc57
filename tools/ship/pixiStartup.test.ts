/*
 * Exercises the start-up patches at two levels: the text edit itself, and the plugin's record of
 * which patches found their module. The shipped patch list runs against the module files in
 * `node_modules`, so these tests need PixiJS installed and the project folder as working
 * directory. The made-up `fixture` patch drives the failure and plugin cases on inline code, with
 * no module file read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { applyStartupPatches, pixiStartupPatches, pixiStartupPlugin, type StartupPatch } from "./pixiStartup";

const pixiLib = join(process.cwd(), "node_modules", "pixi.js", "lib");
const idOf = (module: string) => join(pixiLib, module);

const fixture: StartupPatch = {
  module: "scene/fixture.mjs",
  find: "const probe = expensive();",
  replace: "let probe;",
  why: "fixture",
};

describe("PixiJS start-up changes", () => {
  it("each applies to the installed PixiJS exactly where it says, and leaves the rest of the module as it was", () => {
    // Patches sharing a module are applied in one call, so each module is visited once.
    for (const module of new Set(pixiStartupPatches.map((p) => p.module))) {
      const code = readFileSync(idOf(module), "utf8");
      const changed = applyStartupPatches(idOf(module), code, pixiStartupPatches)!.toString();
      for (const p of pixiStartupPatches.filter((q) => q.module === module)) {
        expect(changed).toContain(p.replace);
      }
      // Only the named texts differ.
      let restored = changed;
      for (const p of pixiStartupPatches.filter((q) => q.module === module))
        restored = restored.replace(p.replace, p.find);
      expect(restored).toBe(code);
    }
  });

  it("leaves other modules alone", () => {
    expect(
      applyStartupPatches(idOf("scene/sprite/Sprite.mjs"), "const a = 1;", pixiStartupPatches),
    ).toBeNull();
    // The text matches here but the path lies outside `pixi.js/lib`, so the path alone rules the
    // patch out.
    expect(applyStartupPatches("/src/engine/fixture.mjs", fixture.find, [fixture])).toBeNull();
  });

  // In the second row the text starts at 0 and again at 27; the second hit makes the target
  // ambiguous.
  it.each([
    ["missing", "const probe = cheap();"],
    ["there twice", "const probe = expensive();\nconst probe = expensive();"],
  ])("fails the build when the text it replaces is %s", (_label, code) => {
    expect(() => applyStartupPatches(idOf(fixture.module), code, [fixture])).toThrow(
      /no longer applies to scene\/fixture\.mjs/,
    );
  });

  it("fails the build when a change met no module", () => {
    const plugin = pixiStartupPlugin([fixture]) as unknown as {
      transform: (code: string, id: string) => unknown;
      buildEnd: (error?: Error) => void;
    };
    plugin.transform("const a = 1;", idOf("scene/other.mjs"));
    expect(() => plugin.buildEnd()).toThrow(/met no module: scene\/fixture\.mjs/);
    // Each plugin keeps its own set of met patches, so the passing case starts from a fresh one.
    const met = pixiStartupPlugin([fixture]) as unknown as typeof plugin;
    const out = met.transform(`x;\n${fixture.find}\ny;`, idOf(fixture.module)) as {
      code: string;
      map: unknown;
    };
    expect(out.code).toBe("x;\nlet probe;\ny;");
    expect(out.map).toBeTruthy();
    expect(() => met.buildEnd()).not.toThrow();
  });
});
