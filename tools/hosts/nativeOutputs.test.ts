/**
 * The native pages made from a small stand-in of the PC page's build: every file the page and its
 * load list ask for is there, each page carries only its own effect encoding (and the music), the
 * sub-package is a plain folder, and no source map ships.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readSoundManifest } from "../sounds/soundManifest";
import { listFiles } from "./hostOutput";
import { nativeOutput, ohosOutput } from "./nativeOutputs";

const root = join(import.meta.dirname, "..", "..");
let tmp: string;
let web: string;

function put(file: string, text: string | Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** The files a page's `loadLib` calls name, in order. */
function loadLibCalls(text: string): string[] {
  return [...text.matchAll(/loadLib\("([^"]+)"\)/g)].map((m) => m[1]!);
}

/** A PC build in miniature: the real page and load list, layer scripts with maps, every sound type. */
function fakeWebBuild(dir: string): void {
  put(join(dir, "index.html"), readFileSync(join(root, "src/boot/web/index.html"), "utf8"));
  put(join(dir, "favicon.svg"), "<svg/>");
  const loadList = readFileSync(join(root, "src/boot/web/index.js"), "utf8");
  put(join(dir, "index.js"), loadList);
  for (const file of loadLibCalls(loadList)) {
    put(join(dir, file), `// ${file}\n//# sourceMappingURL=${file.replace(/.*\//, "")}.map\n`);
  }
  // The PC build keeps its maps out of the page; one left behind must not reach a native page.
  put(join(dir, "libs/engine.js.map"), "{}");
  put(join(dir, "res/ad.bin"), new Uint8Array([1, 2, 3]));
  put(join(dir, "res/ui/Loading.bin"), "loading");
  put(join(dir, "res/ui/Loading_atlas0.png"), new Uint8Array(16));
  put(join(dir, "subpack2/game.js"), "// the mini-game sub-package entry");
  put(join(dir, "subpack2/ui/Home.bin"), "home");
  put(join(dir, "subpack2/ui/Home_atlas0.png"), new Uint8Array(64));
  for (const entry of readSoundManifest(root).sounds)
    put(join(dir, "subpack2/sound", `${entry.name}.wav`), "wav");
}

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), "tavro-native-"));
  web = join(tmp, "web");
  fakeWebBuild(web);
  for (const output of [nativeOutput, ohosOutput]) {
    const dir = join(tmp, output.name);
    mkdirSync(dir, { recursive: true });
    await output.build({ root, web, dist: tmp }, dir);
  }
});

afterAll(() => {
  rmSync(tmp, { recursive: true, force: true });
});

const sounds = (effect: string) =>
  readSoundManifest(root)
    .sounds.map((s) => `subpack2/sound/${s.name}.${s.kind === "music" ? "mp3" : effect}`)
    .sort();

describe.each([
  ["native", "mp3"],
  ["ohos", "ogg"],
])("the %s page", (name, effect) => {
  const dir = () => join(tmp, name);

  it("holds every file its page and load list ask for", () => {
    const files = new Set(listFiles(dir()));
    const html = readFileSync(join(dir(), "index.html"), "utf8");
    const first = loadLibCalls(html);
    expect(first).toEqual(["index.js"]);
    const asked = [...first, ...loadLibCalls(readFileSync(join(dir(), "index.js"), "utf8"))];
    expect(asked.length).toBeGreaterThan(5);
    expect(asked.filter((f) => !files.has(f))).toEqual([]);
    expect(html).toContain("function loadLib(");
    for (const [, href] of html.matchAll(/href="([^"]+)"/g)) expect(files.has(href!), href).toBe(true);
    expect(readFileSync(join(dir(), "index.js"), "utf8")).toContain('screenOrientation = "landscape"');
    expect(files.has("res/ad.bin")).toBe(true);
    expect(files.has("subpack2/ui/Home.bin")).toBe(true);
  });

  it("carries only its own effect encoding and the music", () => {
    const carried = listFiles(dir()).filter((f) => f.startsWith("subpack2/sound/"));
    expect(carried).toEqual(sounds(effect));
  });

  it("ships no source map and no pointer to one, and no mini-game sub-package entry", () => {
    const files = listFiles(dir());
    expect(files.filter((f) => f.endsWith(".map"))).toEqual([]);
    for (const f of files.filter((f) => f.endsWith(".js")))
      expect(readFileSync(join(dir(), f), "utf8"), f).not.toContain("sourceMappingURL");
    expect(files).not.toContain("subpack2/game.js");
  });
});
