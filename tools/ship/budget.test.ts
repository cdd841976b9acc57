/*
 * Checks the size budget and the source map handling against real folders written to the system's
 * temporary directory. Each test builds its folder with `fixture`, hands it to the measuring,
 * enforcing or map-moving code, and compares the returned sizes, the printed table or the thrown
 * message. Folders are noted in `temps` as they are made, and the hook after each test deletes
 * them, so a failed assertion leaves none behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { budgetBreaches, defaultLimits, enforceBudget, MB, measureOutput } from "./budget";
import { findShippedMaps, moveSourceMaps } from "./sourceMaps";

const temps: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test's cleanup starts
  // from nothing.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** An output folder holding files of the given sizes (relative path to bytes, or text). */
function fixture(files: Record<string, number | string>): string {
  const dir = mkdtempSync(join(tmpdir(), "budget-"));
  temps.push(dir);
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), typeof content === "number" ? Buffer.alloc(content) : content);
  }
  return dir;
}

describe("size budget", () => {
  it("counts everything outside the sub-packages as the main package", () => {
    // `subpack2x` shares the sub-package's prefix but is another folder, so its 7 bytes belong to
    // the main package: 100 + 1000 + 10 + 7 = 1117. With the sub-package's 2000 + 300 the total is
    // 3417.
    const dir = fixture({
      "index.html": 100,
      "libs/engine.js": 1000,
      "res/ui/Loading.bin": 10,
      "subpack2/ui/Game.bin": 2000,
      "subpack2/sound/bgm.mp3": 300,
      "subpack2x/other.bin": 7,
    });
    const sizes = measureOutput({ label: "fixture", dir, subpackages: ["subpack2"] });
    expect(sizes.main).toBe(1117);
    expect(sizes.subpackages).toEqual([{ name: "subpack2", bytes: 2300 }]);
    expect(sizes.total).toBe(3417);
  });

  // One byte over still prints as 4.00 MB, because sizes are rounded to two decimals. In the last
  // case each part is 3 MB and within its own limit, so the 9 MB total alone breaks the budget.
  it.each([
    [
      "main package",
      { "libs/engine.js": 4 * MB + 1 },
      /fixture: main package is 4\.00 MB, over its 4\.00 MB/,
    ],
    ["a sub-package", { "subpack2/ui/Game_atlas0.png": 4 * MB + 1 }, /sub-package subpack2 is/],
    [
      "all packages together",
      { "libs/engine.js": 3 * MB, "subpack2/a.png": 3 * MB, "subpack3/b.png": 3 * MB },
      /all packages is 9\.00 MB, over its 8\.00 MB/,
    ],
  ])("fails the build when the %s is over budget, and names it", (_part, files, message) => {
    const dir = fixture(files);
    // The first two cases write no `subpack3`; a declared folder that is absent counts as 0 bytes.
    const output = { label: "fixture", dir, subpackages: ["subpack2", "subpack3"] };
    const printed: string[] = [];
    expect(() => enforceBudget([output], defaultLimits, (t) => printed.push(t))).toThrow(message);
    // The table is printed before the error is thrown, so it can be read even though the call
    // failed.
    expect(printed.join("\n")).toMatch(/OVER/);
  });

  it("passes an output exactly at its limits and prints its table", () => {
    // 4 MB + 4 MB also meets the 8 MB total exactly; a limit is broken by going above it, not by
    // reaching it.
    const dir = fixture({ "libs/engine.js": 4 * MB, "subpack2/a.png": 4 * MB });
    const printed: string[] = [];
    const [sizes] = enforceBudget([{ label: "edge", dir, subpackages: ["subpack2"] }], defaultLimits, (t) =>
      printed.push(t),
    );
    expect(budgetBreaches(sizes!)).toEqual([]);
    expect(printed.join("\n")).toMatch(/edge\s+main package\s+4\.00 MB\s+4\.00 MB\s+ok/);
    expect(printed.join("\n")).not.toMatch(/OVER/);
  });

  it("fails an output that ships a source map or names one", () => {
    // The second folder holds no map file, just a script whose last line points to one, and that
    // alone must fail.
    const withMap = fixture({ "libs/engine.js": "x", "libs/engine.js.map": "{}" });
    const naming = fixture({ "js/bundle.js": "x();\n//# sourceMappingURL=bundle.js.map" });
    for (const dir of [withMap, naming])
      expect(() => enforceBudget([{ label: "m", dir, subpackages: [] }], defaultLimits, () => {})).toThrow(
        /source maps must not ship/,
      );
  });
});

describe("source maps", () => {
  it("moves every map out of the shipped folder, keeping its path", () => {
    const shipped = fixture({
      "libs/engine.js": "e()",
      "libs/engine.js.map": "{1}",
      "js/bundle.js": "b()",
      "js/bundle.js.map": "{2}",
    });
    // The target folder does not exist yet, so the move has to create it.
    const maps = join(fixture({}), "maps");
    expect(moveSourceMaps(shipped, maps)).toEqual(["js/bundle.js.map", "libs/engine.js.map"]);
    expect(findShippedMaps(shipped)).toEqual([]);
    expect(findShippedMaps(maps)).toEqual(["js/bundle.js.map", "libs/engine.js.map"]);
  });
});
