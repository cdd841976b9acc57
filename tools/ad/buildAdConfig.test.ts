/*
 * Checks the ad configuration from source to shipped file. The real source is read once, and the
 * tests first hold it to the checker and to rules of its own, then break copies of it in one place
 * each to see the matching problem reported. The last test runs the build step into a temporary
 * folder and decodes the result with the game's codec, so writer and reader are tested as a pair.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allAdSections } from "../../src/platform/adConfigKeys";
import { AD_CONFIG_URL, decodeAdConfig } from "../../src/platform/adConfigCodec";
import { AD_SOURCE, adConfigStep, buildAdConfigBytes, checkAdConfig } from "./buildAdConfig";

const root = join(import.meta.dirname, "..", "..");
const sourceText = readFileSync(join(root, AD_SOURCE), "utf8");
const source = JSON.parse(sourceText) as Record<string, Record<string, unknown>>;

/** The shipped source with one change, to show each check on its own. */
function withChange(change: (c: Record<string, Record<string, unknown>>) => void) {
  // The rows of the table below are built while tests are collected, so a change made to the
  // shared source itself would leak into every other test.
  const copy = structuredClone(source);
  change(copy);
  return copy;
}

describe("the shipped ad configuration source", () => {
  it("has every adapter's section and passes every check", () => {
    expect(Object.keys(source).sort()).toEqual([...allAdSections].sort());
    expect(checkAdConfig(source)).toEqual([]);
  });

  it("gives every section the loading-screen texts and the company", () => {
    for (const name of allAdSections) {
      const s = source[name];
      for (const key of ["author", "authorId", "age", "company"])
        expect(typeof s[key], `${name}.${key}`).toBe("string");
    }
  });

  it("carries test ids only", () => {
    for (const name of allAdSections) {
      // A missing id becomes the text "undefined" and fails the pattern, so absence is caught too.
      for (const key of ["appId", "splash", "video", "mediaId"])
        expect(String(source[name][key])).toMatch(/^tv-test-/);
    }
  });
});

describe("checks of a configuration source", () => {
  it.each([
    ["a missing section", withChange((c) => delete c.ohos), 'section "ohos" is missing'],
    ["an unknown section", withChange((c) => (c.oppo = {})), 'unknown section "oppo"'],
    ["a misspelt key", withChange((c) => (c.pc.bannerloopTime = 30)), 'pc: unknown key "bannerloopTime"'],
    [
      "a banner id that is not a list",
      withChange((c) => (c.wx.banner = "b")),
      "wx.banner: must be a list of texts",
    ],
    ["a date that is not one", withChange((c) => (c.tt.showTime = "tomorrow")), "tt.showTime: not a date"],
    [
      "a period of zero",
      withChange((c) => (c.tt.bannerLoopTime = 0)),
      "tt.bannerLoopTime: must be a positive number",
    ],
    [
      "a package without parameter",
      withChange((c) => (c.vivoRpk.pgParam = [])),
      "vivoRpk: every package name needs its parameter",
    ],
  ])("finds %s", (_name, config, problem) => {
    // The problem must equal a whole entry of the list; further entries are allowed.
    expect(checkAdConfig(config)).toContain(problem);
  });

  it("refuses to build a source with problems, naming them", () => {
    // The first text parses but fails the checks, the second does not parse at all; each has its
    // own message.
    const text = JSON.stringify(withChange((c) => delete c.pc));
    expect(() => buildAdConfigBytes(text)).toThrow(/section "pc" is missing/);
    expect(() => buildAdConfigBytes("{")).toThrow(/not JSON/);
  });
});

describe("the build step", () => {
  it("writes res/ad.bin that the game's decoder reads back as the source", async () => {
    const out = mkdtempSync(join(tmpdir(), "tavro-ad-"));
    try {
      await adConfigStep.run({ root, out });
      const file = readFileSync(join(out, AD_CONFIG_URL));
      expect(decodeAdConfig(new Uint8Array(file))).toEqual(source);
      // Stored back to front: the file starts with the escaped text's last byte, the "}" as %7D.
      expect(String.fromCharCode(file[0], file[1], file[2])).toBe("D7%");
    } finally {
      // Runs on failure as well, so no temporary folder is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
