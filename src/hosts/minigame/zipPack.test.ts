/**
 * The versioned zip pack over the stand-in TT host: an in-memory user-data area, a real zip served by a
 * scripted download, and the completion each case reports. Also the pack through the platform manager's
 * `loadSubpackage` on TT, as the loading screen asks for it.
 */
import { Handler } from "@engine";
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeDownloads, type Server } from "../../../standin/fakeDownload";
import { MemoryFs } from "../../../standin/memoryFs";
import { FakeMiniHost, installHostGlobal } from "../../../standin/miniGameHost";
import { freshPlatform } from "../../../standin/platformHarness";
import { QxFile } from "./MiniFileSystem";
import { ResCacheMgr, ZipPackMgr } from "./ZipPack";

const U = "ttfile://user";
const CDN = "https://cdn.tavro.example/tt";
/**
 * The address for an empty pack name: base, version, then `res.zip`. A named pack has a different
 * one, checked in the case with "extra".
 */
const ZIP_URL = `${CDN}/v1.0/res.zip`;
/**
 * A real archive whose entries lie under "subpack2/", the prefix that the pack's resolver sends to
 * the user-data root once the pack is ready.
 */
const zip = zipSync({
  "subpack2/ui/Home.bin": new TextEncoder().encode("home"),
  "subpack2/sound/bgm.mp3": new Uint8Array(5),
});

let uninstall: (() => void) | null = null;
let logs: string[] = [];

beforeEach(() => {
  QxFile.resetForTests();
  // The manager remembers a pack that became ready and answers later checks from that, so without
  // this reset a case could get 1 without any download.
  ZipPackMgr.resetForTests();
  logs = [];
  // Log, warn and error share one list with the arguments joined by spaces, so a case can look for
  // a message whatever its level. `void` drops the number that `push` returns.
  const record = (...a: unknown[]) => void logs.push(a.map(String).join(" "));
  vi.spyOn(console, "log").mockImplementation(record);
  vi.spyOn(console, "warn").mockImplementation(record);
  vi.spyOn(console, "error").mockImplementation(record);
});

afterEach(() => {
  // The `inFolder` cases install no host, so there may be nothing to undo.
  uninstall?.();
  uninstall = null;
  vi.restoreAllMocks();
});

/**
 * Any address other than the exact one gets 404, so a wrongly built address shows up as completion
 * 0.
 */
const serveZip: Server = (url) => (url === ZIP_URL ? { status: 200, body: zip } : { status: 404 });

/**
 * The download and the host share one tree, so a case can prepare the stored files and later
 * inspect what was unpacked. Unzip support is on unless a case turns it off.
 */
function ttHost(server: Server = serveZip, opts: { unzip?: boolean } = {}) {
  const mem = new MemoryFs();
  mem.hasUnzip = opts.unzip ?? true;
  const downloads = new FakeDownloads(mem, server);
  const fake = new FakeMiniHost({ fs: mem, downloads });
  uninstall = installHostGlobal("tt", fake.host);
  return { mem, downloads, fake };
}

/** One check; resolves with its completions (waits until nothing more happens) and progress. */
async function check(base = CDN, name = "", ver = "v1.0") {
  // Completions are collected in a list, so a second one would show: `[1]` means exactly one.
  const done: unknown[] = [];
  const progress: unknown[] = [];
  ZipPackMgr.checkVersion(
    base,
    name,
    ver,
    new Handler(null, (r: unknown) => done.push(r)),
    new Handler(null, (p: unknown) => progress.push(p)),
  );
  // A fixed number of turns, not a wait for the completion, so that late extra calls are caught
  // too. A longer asynchronous chain in the pack check would need more turns.
  for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
  return { done, progress };
}

const removals = (mem: MemoryFs) => mem.calls.filter((c) => c.op === "rmdir");

describe("the pack check", () => {
  it("same version: no download, 1, nothing removed", async () => {
    const { mem, downloads } = ttHost();
    mem.put(`${U}/version.json`, '{"ver":"v1.0"}');
    const { done } = await check();
    expect(done).toEqual([1]);
    expect(downloads.urls).toEqual([]);
    expect(removals(mem)).toEqual([]);
    // `toContain` on a list compares whole entries, so the message must match in full, including
    // the version at its end.
    expect(logs).toContain("已存在版本不需要下载v1.0");
  });

  it("older version: removal of the root, download, unpacking, version file rewritten, 1", async () => {
    const { mem, downloads } = ttHost();
    mem.put(`${U}/version.json`, '{"ver":"v0.9"}');
    mem.put(`${U}/subpack2/ui/Old.bin`, "old");
    const { done } = await check();
    expect(logs).toContain("版本不匹配v1.0");
    expect(removals(mem).map((c) => (c.args[0] as { dirPath: string }).dirPath)).toEqual([`${U}//`]);
    // The old file is gone while the new one is there, so the removal came before the unpacking;
    // the other way round it would have taken the fresh files too.
    expect(mem.exists(`${U}/subpack2/ui/Old.bin`)).toBe(false);
    expect(downloads.urls).toEqual([ZIP_URL]);
    expect(mem.text(`${U}/subpack2/ui/Home.bin`)).toBe("home");
    expect(JSON.parse(mem.text(`${U}/version.json`)!)).toEqual({ ver: "v1.0" });
    expect(done).toEqual([1]);
  });

  // A version file that cannot be parsed counts as no version at all: the root is not cleared, and
  // the file is simply overwritten after the download.
  it.each([
    ["no version file", null],
    ["a version file that is not JSON", "{ver: v0"],
  ])("%s: download without a removal, then the version file written", async (_n, stored) => {
    const { mem, downloads } = ttHost();
    if (stored !== null) mem.put(`${U}/version.json`, stored);
    const { done } = await check();
    expect(done).toEqual([1]);
    expect(removals(mem)).toEqual([]);
    expect(downloads.urls).toEqual([ZIP_URL]);
    expect(mem.text(`${U}/version.json`)).toBe('{"ver":"v1.0"}');
  });

  it('a host without unzip: 0 (not ready), "no QxFile.hasunzip", nothing downloaded', async () => {
    const { downloads } = ttHost(serveZip, { unzip: false });
    const { done } = await check();
    // The host is refused before the download, so no archive is fetched that could not be
    // unpacked, and the caller still gets its answer.
    expect(done).toEqual([0]);
    expect(logs).toContain("no QxFile.hasunzip");
    expect(downloads.urls).toEqual([]);
  });

  it.each([
    ["an http base", "http://cdn.tavro.example/tt"],
    ["an empty base", ""],
  ])("%s: 0, nothing downloaded", async (_n, base) => {
    const { mem, downloads } = ttHost();
    const { done } = await check(base);
    expect(done).toEqual([0]);
    // The server would give 404 for these addresses, which also ends in 0, so the empty list is
    // what proves that the base was refused before any request.
    expect(downloads.urls).toEqual([]);
    expect(mem.exists(`${U}/version.json`)).toBe(false);
  });

  // One fault for each stage that can fail: the connection, the status and the unpacking. Each row
  // changes the fakes after they are built, and the case later clears all three faults whichever
  // was set.
  it.each([
    ["a download failure", (_m: MemoryFs, d: FakeDownloads) => void (d.script.failWith = "net")],
    ["status 404", (_m: MemoryFs, d: FakeDownloads) => void (d.server = () => ({ status: 404 }))],
    ["an unzip failure", (m: MemoryFs) => void m.failOps.set("unzip", "disk full")],
  ])("%s: 0, nothing written; a second check downloads again and succeeds", async (_n, fault) => {
    const { mem, downloads } = ttHost();
    fault(mem, downloads);
    expect((await check()).done).toEqual([0]);
    // A version file left by a failed attempt would make the next check take the pack for up to
    // date and skip the download.
    expect(mem.exists(`${U}/version.json`)).toBe(false);
    downloads.script.failWith = null;
    downloads.server = serveZip;
    mem.failOps.clear();
    // There is no reset between the two checks, so this also shows that a failed pack, unlike a
    // ready one, is not remembered.
    expect((await check()).done).toEqual([1]);
    expect(downloads.urls).toEqual([ZIP_URL, ZIP_URL]);
    expect(mem.text(`${U}/version.json`)).toBe('{"ver":"v1.0"}');
  });

  it("progress 0, 50, 100 gives 0, 0.5, 1 and nothing after", async () => {
    const { downloads } = ttHost();
    // Percentages are divided by 100, and nothing is reported after the first 1, so the second 100
    // and the 120 are dropped: five events give three values.
    downloads.script.progress = [0, 50, 100, 100, 120];
    const { progress, done } = await check();
    expect(progress).toEqual([0, 0.5, 1]);
    expect(done).toEqual([1]);
  });

  it("a second check of the same pack with another version keeps the first version; another name has its own folder", async () => {
    // This server answers 200 to any address, so "v2.0" would have downloaded had it been asked
    // for; the single recorded address shows that it was not.
    const { mem, downloads } = ttHost((url) => ({ status: 200, body: zip, url }) as never);
    await check(CDN, "", "v1.0");
    const again = await check(CDN, "", "v2.0");
    expect(again.done).toEqual([1]);
    expect(downloads.urls).toEqual([ZIP_URL]);
    const other = await check(CDN, "extra", "v3");
    expect(other.done).toEqual([1]);
    expect(downloads.urls[1]).toBe(`${CDN}pack_extra/v3/res.zip`);
    // Each name has its own version file, so "extra" at v3 is judged apart from the unnamed pack
    // at v1.0.
    expect(mem.text(`${U}/pack_extraversion.json`)).toBe('{"ver":"v3"}');
  });
});

describe("the resource cache", () => {
  // The last step is cut off only if it has an extension and a slash before it. The dot in "v1.0"
  // does not count, "a/b/name" is taken as a folder already, and "name.ext" has no folder to give.
  it.each([
    ["/v1.0/file.ext", "/v1.0"],
    ["a/b/name", "a/b/name"],
    ["name.ext", "name.ext"],
  ])("inFolder(%s) is %s", (path, folder) => {
    expect(ResCacheMgr.Instance.inFolder(path)).toBe(folder);
  });
});

describe("the pack through loadSubpackage on TT", () => {
  async function loadOnTT(
    setup: (mem: MemoryFs, d: FakeDownloads) => void,
    config: Record<string, unknown> = {},
  ) {
    const p = await freshPlatform({ config: { tt: { cdn: CDN, ...config } } });
    const { QxFile: Qx } = await import("./MiniFileSystem");
    // Imported for its effect: the adapter table and the pack service have to be in place before
    // `init` runs.
    await import("../registerAdapters");
    const { mem, downloads } = ttHost();
    // Drops a file system bound earlier, so that the next lookup finds the host installed on the
    // line above.
    Qx.FSDK = null;
    setup(mem, downloads);
    p.PlatMgr.init();
    const answers: number[] = [];
    p.PlatMgr.loadSubpackage({}, (r: { code: number }) => answers.push(r.code));
    for (let i = 0; i < 30; i++) await p.settle();
    return { p, answers, mem, downloads };
  }

  it("ready: {code: 0}, BasePath the user-data root, the second stage read from there", async () => {
    const { p, answers } = await loadOnTT(() => {});
    expect(p.PlatMgr.AdSdk.sdkName).toBe("TTAdSdk");
    // The two number codes run opposite ways: the pack check reports 1 for ready and 0 for not
    // ready, while `loadSubpackage` answers code 0 for success and 1 for failure.
    expect(answers).toEqual([0]);
    expect(p.PlatMgr.BasePath).toBe(`${U}/`);
    // The resolver is installed once the check has answered 1. This address starts with
    // "subpack2/" and gets the root in front; "res/ad.bin" does not and stays as it is.
    expect(p.engine.loader.resolve("subpack2/sound/bgm.mp3")).toBe(`${U}/subpack2/sound/bgm.mp3`);
    expect(p.engine.loader.resolve("res/ad.bin")).toBe("res/ad.bin");
  });

  it("a failed download: {code: 1}, the loading screen's retry", async () => {
    const { answers } = await loadOnTT((_m, d) => void (d.script.failWith = "net"));
    expect(answers).toEqual([1]);
  });
});
