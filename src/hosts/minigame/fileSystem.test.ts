/**
 * The mini-game file system over the stand-in host's manager (an in-memory tree) and its download:
 * the live operations and the edge cases of the interface.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeDownloads } from "../../../standin/fakeDownload";
import { MemoryFs } from "../../../standin/memoryFs";
import { FakeMiniHost, installHostGlobal } from "../../../standin/miniGameHost";
import { MiniFileSystem, parentOf, QxFile } from "./MiniFileSystem";

const U = "ttfile://user";

/**
 * Uninstall functions of the hosts that the QxFile cases put on the global object. They are kept
 * outside the cases so that `afterEach` can undo them even when an expectation throws halfway.
 */
const removers: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so an uninstall is not run again
  // after the next case.
  for (const r of removers.splice(0)) r();
  // The QxFile rows expect different hosts; without the reset, one row could be handed the
  // instance bound by the row before.
  QxFile.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Builds a fresh tree, a scripted download and a host around them, and hands the host straight to
 * the file system, so these cases need no global `wx` or `tt`. The default server answers 404 to
 * any address, so cases that download nothing can leave it out. The console spies keep the output
 * quiet and let the WriteFile case read what was logged; `afterEach` restores them.
 */
function setup(server: ConstructorParameters<typeof FakeDownloads>[1] = () => ({ status: 404 })) {
  const mem = new MemoryFs();
  const downloads = new FakeDownloads(mem, server);
  const fake = new FakeMiniHost({ fs: mem, downloads });
  const fs = new MiniFileSystem(fake.host as never);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  return { mem, fs, downloads, fake };
}

/** Runs an operation with a callback and waits for its (first) answer. */
function answer<T extends unknown[]>(start: (cb: (...a: T) => void) => void): Promise<T> {
  // All callback arguments become one tuple, so a case can also check how many there were, as with
  // the single `[false]` of GetSize. A promise settles once, so later calls are ignored, and a
  // callback that never comes leaves the case waiting until its timeout.
  return new Promise((resolve) => start((...a) => resolve(a)));
}

/**
 * Lets one turn of the event loop pass, after the pending promise callbacks have run. It is for
 * cases that expect no callback, where `answer` would hang.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe("paths", () => {
  it('GetUserData is the host\'s user-data path with a closing "/"', () => {
    expect(setup().fs.GetUserData()).toBe(`${U}/`);
  });

  // A path gets null when cutting off its last step leaves no proper parent: "/a" has nothing
  // before its slash, "a//b" has an empty step, and "abc" has no slash. The last row shows that
  // the parent of a first-level entry is the user-data root without a closing slash.
  it.each([
    ["a/b/c", "a/b"],
    ["/a", null],
    ["a//b", null],
    ["abc", null],
    [`${U}/x`, U],
  ])("the parent step of %s is %s", (path, parent) => {
    expect(parentOf(path)).toBe(parent);
  });
});

describe("directories", () => {
  it("MkDirSync of a/b/c on an empty root makes a, then a/b, then a/b/c", () => {
    const { mem, fs } = setup();
    expect(fs.MkDirSync(`${U}/a/b/c`)).toBe(true);
    // The second argument is the host's recursive flag. It is false in each call, so the missing
    // parents come from MkDirSync's own climb, outermost first, and not from the host.
    const made = mem.calls.filter((c) => c.op === "mkdirSync").map((c) => c.args);
    expect(made).toEqual([
      [`${U}/a`, false],
      [`${U}/a/b`, false],
      [`${U}/a/b/c`, false],
    ]);
  });

  it("MkDirSync of an existing directory answers true and makes nothing; null or empty answers false", () => {
    const { mem, fs } = setup();
    mem.put(`${U}/a/f.txt`, "x");
    expect(fs.MkDirSync(`${U}/a`)).toBe(true);
    expect(fs.MkDirSync("")).toBe(false);
    expect(fs.MkDirSync(null)).toBe(false);
    // Checked after all three calls, so it covers the refused empty and null paths as well as the
    // folder that already exists.
    expect(mem.ops()).not.toContain("mkdirSync");
  });

  it("MkDir makes the missing parents first, then the folder", async () => {
    const { mem, fs } = setup();
    const [ok] = await answer<[boolean]>((cb) => fs.MkDir(`${U}/p/q`, cb));
    expect(ok).toBe(true);
    expect(mem.isDir(`${U}/p`) && mem.isDir(`${U}/p/q`)).toBe(true);
  });

  it("RmDirSync removes files and subfolders depth first, then the folder; a missing one answers false", () => {
    const { mem, fs } = setup();
    mem.put(`${U}/t/a.txt`, "1");
    mem.put(`${U}/t/s/b.txt`, "2");
    expect(fs.RmDirSync(`${U}/t`)).toBe(true);
    expect(mem.exists(`${U}/t`)).toBe(false);
    // Both kinds of removal go into one list in the order they were made, which shows a folder
    // going after everything in it: `t/s/b.txt`, then `t/s`, then `t`. The list is taken before
    // the call on the missing folder, so that call cannot add to it.
    const order = mem.calls
      .filter((c) => c.op === "unlinkSync" || c.op === "rmdirSync")
      .map((c) => c.args[0]);
    expect(order).toEqual([`${U}/t/a.txt`, `${U}/t/s/b.txt`, `${U}/t/s`, `${U}/t`]);
    expect(fs.RmDirSync(`${U}/gone`)).toBe(false);
  });

  it("RmDir calls back once with the host's completion after a success and after a failure alike", async () => {
    const { mem, fs } = setup();
    mem.put(`${U}/d/x`, "1");
    // Unlike MkDir, the callback receives the host's completion object and no boolean. An object
    // is truthy after a failure too, so a caller has to look at `errMsg` to tell the two apart.
    const [ok] = await answer<[unknown]>((cb) => fs.RmDir(`${U}/d`, true, cb));
    expect(ok).toMatchObject({ errMsg: "rmdir:ok" });
    const [failed] = await answer<[unknown]>((cb) => fs.RmDir(`${U}/d`, true, cb));
    expect(String((failed as { errMsg: string }).errMsg)).toMatch(/no such file/);
  });

  it("ReaddirSync raises to its caller; ReadDir answers the names", async () => {
    const { mem, fs } = setup();
    // The synchronous listing lets the host's error through, whereas ReadFileSync turns a failure
    // into "", so callers of ReaddirSync need their own `try`.
    expect(() => fs.ReaddirSync(`${U}/none`)).toThrow();
    mem.put(`${U}/r/one`, "1");
    const [ok, files] = await answer<[boolean, unknown]>((cb) => fs.ReadDir(`${U}/r`, cb));
    expect([ok, files]).toEqual([true, ["one"]]);
  });
});

describe("files", () => {
  it("ReadFile with a null path never calls back; with a blank encoding it passes none", async () => {
    const { mem, fs } = setup();
    mem.put(`${U}/f.txt`, "hello");
    const cb = vi.fn();
    fs.ReadFile(null, "utf8", cb);
    await settle();
    expect(cb).not.toHaveBeenCalled();
    // Two spaces count as no encoding: the option is left out of the host call, and the data
    // arrives as raw bytes instead of text.
    const [ok, data] = await answer<[boolean, unknown]>((c) => fs.ReadFile(`${U}/f.txt`, "  ", c));
    expect(ok).toBe(true);
    expect(data).toBeInstanceOf(ArrayBuffer);
    // `find` returns the earliest recorded `readFile`, so the read with the blank encoding has to
    // come before the utf8 one.
    expect(mem.calls.find((c) => c.op === "readFile")?.args[0]).not.toHaveProperty("encoding");
    const [, text] = await answer<[boolean, unknown]>((c) => fs.ReadFile(`${U}/f.txt`, "utf8", c));
    expect(text).toBe("hello");
  });

  it("ReadFile of a missing file answers false with {url, errMsg}", async () => {
    const { fs } = setup();
    const [ok, err] = await answer<[boolean, unknown]>((c) => fs.ReadFile(`${U}/none`, "utf8", c));
    expect(ok).toBe(false);
    expect(err).toMatchObject({ url: `${U}/none`, errMsg: expect.stringMatching(/no such file/) });
  });

  it("SaveFile answers the saved path alone on success, false and {tempFilePah, desFilePath, errMsg} on failure", async () => {
    const { mem, fs } = setup();
    const temp = mem.temp(new Uint8Array([1]));
    const saved = await answer<unknown[]>((cb) => fs.SaveFile(temp, `${U}/kept.bin`, cb as never));
    // A success passes the path as the first argument with no `true` before it, so callers must
    // compare with `false` to detect a failure. The keys of the failure object are matched exactly
    // as spelled.
    expect(saved).toEqual([`${U}/kept.bin`]);
    const failed = await answer<unknown[]>((cb) => fs.SaveFile(`${U}/none`, `${U}/k2`, cb as never));
    expect(failed).toEqual([
      false,
      { tempFilePah: `${U}/none`, desFilePath: `${U}/k2`, errMsg: expect.any(String) },
    ]);
  });

  it('synchronous reads and writes: the default encoding, "" on failure, a failed write ignored', () => {
    const { mem, fs } = setup();
    fs.WriteFileSync(`${U}/v.json`, '{"ver":"v1.0"}');
    expect(fs.ReadFileSync(`${U}/v.json`)).toBe('{"ver":"v1.0"}');
    // A missing file, an empty path and a file without content all read as "", so a caller cannot
    // tell them apart by the result.
    expect(fs.ReadFileSync(`${U}/none`)).toBe("");
    expect(fs.ReadFileSync("")).toBe("");
    // The parent folders do not exist and the write does not make them. The failure reaches the
    // caller neither as an exception nor as a result, hence the look into the tree afterwards.
    expect(() => fs.WriteFileSync(`${U}/no/dir/x`, "1")).not.toThrow();
    expect(mem.exists(`${U}/no/dir/x`)).toBe(false);
  });

  it('WriteFile logs "writeFile Error." and answers {filePath, errMsg} on failure', async () => {
    const { fs } = setup();
    const [ok, err] = await answer<[boolean, unknown]>((cb) => fs.WriteFile(`${U}/no/x`, "1", "utf8", cb));
    expect(ok).toBe(false);
    expect(err).toMatchObject({ filePath: `${U}/no/x` });
    // The pattern is tied to the start only, so details may follow the fixed words in the logged
    // text.
    expect(vi.mocked(console.error).mock.calls[0][0]).toMatch(/^writeFile Error\./);
  });

  it("sizes and existence: GetFileSize, GetSize of a folder, CheckFileSize, ExistsSync, DeleteFileSync", async () => {
    const { mem, fs } = setup();
    mem.put(`${U}/s/a.bin`, new Uint8Array(3));
    mem.put(`${U}/s/b.bin`, new Uint8Array(4));
    expect(await answer((cb) => fs.GetFileSize(`${U}/s/a.bin`, cb))).toEqual([true, 3]);
    // A folder's size is the sum of its files, here 3 + 4 = 7.
    expect(await answer((cb) => fs.GetSize(`${U}/s`, cb))).toEqual([true, 7]);
    expect(await answer((cb) => fs.GetSize(`${U}/none`, cb))).toEqual([false]);
    const [same] = await answer((cb) => fs.CheckFileSize(`${U}/s/a.bin`, 3, cb));
    // The message ends with the expected size followed by the real one: 5 was asked for and the
    // file has 3 bytes, giving "5 3".
    const [ok, err] = await answer<[boolean, { errMsg: string }]>((cb) =>
      fs.CheckFileSize(`${U}/s/a.bin`, 5, cb as never),
    );
    expect([same, ok, err.errMsg.endsWith("5 3")]).toEqual([true, false, true]);
    expect(fs.GetFileSizeSync(`${U}/s/b.bin`)).toBe(4);
    // 0 stands for a missing file as well as an empty one; ExistsSync tells them apart.
    expect(fs.GetFileSizeSync(`${U}/none`)).toBe(0);
    expect([
      fs.ExistsSync(`${U}/s`),
      fs.IsDirectorySync(`${U}/s`),
      fs.IsDirectorySync(`${U}/s/a.bin`),
    ]).toEqual([true, true, false]);
    // Array elements are evaluated from left to right, so the first call deletes the file and the
    // second finds nothing to delete.
    expect([fs.DeleteFileSync(`${U}/s/a.bin`), fs.DeleteFileSync(`${U}/s/a.bin`)]).toEqual([true, false]);
  });
});

describe("downloads", () => {
  it("status 200 answers the temporary file and relays every progress event", async () => {
    const { fs, downloads } = setup(() => ({ status: 200, body: new Uint8Array([7]) }));
    downloads.script.progress = [0, 50, 100];
    const seen: number[] = [];
    const [temp] = await answer<[string | null]>((cb) =>
      fs.DownloadFile("https://cdn.example/x.zip", cb, (p) => seen.push(p.progress)),
    );
    expect(temp).toMatch(/^ttfile:\/\/tmp\//);
    // Percentages are passed on unscaled, from 0 to 100; the zip pack turns them into fractions
    // from 0 to 1.
    expect(seen).toEqual([0, 50, 100]);
  });

  it.each([
    ["status 404", () => ({ status: 404 })],
    ["a network failure", () => ({ fail: "timeout" })],
  ])("%s answers null, with no retry", async (_n, server) => {
    const { fs, downloads } = setup(server as never);
    // A bad status and a broken connection give the same null, so the caller learns that the
    // download failed but not why. The single recorded address shows that nothing was requested
    // twice.
    const [temp] = await answer<[string | null]>((cb) => fs.DownloadFile("https://cdn.example/x.zip", cb));
    expect(temp).toBeNull();
    expect(downloads.urls).toEqual(["https://cdn.example/x.zip"]);
  });
});

describe("QxFile", () => {
  // The last column names the global whose host must be bound: `wx` wins when both are present,
  // and with neither there is no instance.
  it.each([
    ["wx with its flag, tt too", { wx: true, tt: true }, "wx"],
    ["tt alone", { wx: false, tt: true }, "tt"],
    ["neither", { wx: false, tt: false }, null],
  ])("binds %s", (_n, present, expected) => {
    const hosts: Record<string, object> = {};
    for (const name of ["wx", "tt"] as const) {
      if (!present[name]) continue;
      // Each host gets its own object and its own root, so the identity check below can tell which
      // of the two was bound.
      const fake = new FakeMiniHost({ fs: new MemoryFs([`${name}file://user`]) });
      hosts[name] = fake.host;
      removers.push(installHostGlobal(name, fake.host));
    }
    const fs = QxFile.getInstance();
    // `?? null` turns a missing instance into null, so the row without a host can use the same
    // comparison.
    expect(fs?.platform ?? null).toBe(expected ? hosts[expected] : null);
    expect(QxFile.hasunzip).toBe(expected !== null);
  });
});
