/**
 * A mini-game host's file-system manager over an in-memory tree, for the tests and the preview page.
 * Paths are read as POSIX does ("a//b" is "a/b", a closing "/" is dropped); the host schemes of the
 * user-data and temporary areas ("ttfile://user", "wxfile://tmp") are roots of their own. Relative
 * paths name files of the game's package, read through `PackageSource`. Every call is recorded; a
 * test makes an operation fail with `failOps`.
 */
import { unzipSync } from "fflate";
import type { HostFileSystemManager, HostStats } from "../src/engine/host/hostApi";

/** The game's own package files (read-only, as on the hosts). */
export interface PackageSource {
  /**
   * Null means the package has no such file. The synchronous form serves existence checks, stats
   * and synchronous reads; the manager's `readFile` uses `read`.
   */
  readSync(path: string): Uint8Array | null;
  read(path: string): Promise<Uint8Array | null>;
}

export const emptyPackage: PackageSource = { readSync: () => null, read: async () => null };

type Callbacks = { success?: (r: any) => void; fail?: (e: any) => void; complete?: (r?: unknown) => void };

/**
 * For a callback-style operation `args` holds the one options object, callbacks included; for a
 * synchronous one it holds the plain arguments.
 */
export interface FsCall {
  op: string;
  args: unknown[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Turns whatever a write was given into bytes the tree can own. Base64 text is decoded to one byte
 * per character, so "AQI=" becomes the bytes 1 and 2; other text is stored as UTF-8, whatever
 * encoding was named.
 */
function toBytes(data: unknown, encoding?: string): Uint8Array {
  if (typeof data === "string") {
    if (encoding === "base64") return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    return encoder.encode(data);
  }
  // The copy keeps the stored file unchanged when the caller later reuses its buffer.
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  // A view may cover just part of its buffer: with `byteOffset` 4 and `byteLength` 2, only bytes 4
  // and 5 are copied.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  return encoder.encode(String(data));
}

/**
 * The tree is flat: `files` and `dirs` are keyed by full paths in the form `norm` gives, and a
 * folder exists only if it is in `dirs`. Every lookup normalises first, so a key added directly in
 * another form would not be found.
 */
export class MemoryFs {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  readonly calls: FsCall[] = [];
  /** Operations that fail with this message (a test's fault), by manager operation name. */
  readonly failOps = new Map<string, string>();
  /** Without unzip the manager has no `unzip` member at all. */
  hasUnzip = true;
  /**
   * Shared by `temp` and `saveFileSync`, so the numbers in generated names do not repeat within
   * one tree.
   */
  private tempSeq = 0;

  /**
   * The order of `roots` matters: the first receives saved files that have no given name, the last
   * receives temporary files. Roots are stored as written, so they must already be in normal form.
   */
  constructor(
    readonly roots: string[] = ["ttfile://user", "ttfile://tmp"],
    readonly pkg: PackageSource = emptyPackage,
  ) {
    for (const r of roots) this.dirs.add(r);
  }

  /** POSIX-like normal form: doubled "/" collapsed, "." and ".." applied, no closing "/". */
  norm(path: string): string {
    const m = /^([a-z]+:\/\/[^/]*)(.*)$/i.exec(path);
    const head = m ? m[1] : "";
    const rest = m ? m[2] : path;
    const parts: string[] = [];
    for (const part of rest.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") parts.pop();
      else parts.push(part);
    }
    if (head) return parts.length ? `${head}/${parts.join("/")}` : head;
    return (rest.startsWith("/") ? "/" : "") + parts.join("/");
  }

  /**
   * A path with a scheme is looked up in this tree alone and never falls back to the package.
   */
  private isLocal(path: string): boolean {
    return /^[a-z]+:\/\//i.test(path);
  }

  parent(path: string): string {
    const p = this.norm(path);
    if (this.roots.includes(p)) return p;
    const i = p.lastIndexOf("/");
    return i <= 0 ? "" : p.slice(0, i);
  }

  exists(path: string): boolean {
    const p = this.norm(path);
    if (this.files.has(p) || this.dirs.has(p)) return true;
    // The package is asked only for paths without a scheme, and only about files; its folders are
    // not known to `isDir`.
    return !this.isLocal(p) && this.pkg.readSync(p) !== null;
  }

  isDir(path: string): boolean {
    return this.dirs.has(this.norm(path));
  }

  /** Writes a file, making its folders (test set-up). */
  put(path: string, data: string | Uint8Array): void {
    const p = this.norm(path);
    this.mkdirs(this.parent(p));
    // A byte array is kept without a copy, so the caller should not change it afterwards. Text is
    // encoded into a new array.
    this.files.set(p, typeof data === "string" ? encoder.encode(data) : data);
  }

  text(path: string): string | null {
    const b = this.files.get(this.norm(path));
    // An empty file is still an array object and gives "", so null means that no such file is in
    // the tree.
    return b ? decoder.decode(b) : null;
  }

  /** A temporary file, as a download leaves it. */
  temp(data: Uint8Array, root = this.roots[this.roots.length - 1]): string {
    const path = `${root}/download_${++this.tempSeq}`;
    this.put(path, data);
    return path;
  }

  /** Paths under a folder (files and folders), sorted. */
  list(prefix: string): string[] {
    // The closing "/" keeps siblings with a common beginning out: listing "a/b" must not match
    // "a/bc".
    const p = `${this.norm(prefix)}/`;
    return [...this.files.keys(), ...this.dirs].filter((k) => k.startsWith(p)).sort();
  }

  /**
   * Makes the missing ancestors first, then the folder itself. The recursion stops at a folder
   * that exists, such as a root, or at the empty path above a relative one.
   */
  private mkdirs(path: string): void {
    const p = this.norm(path);
    if (!p || this.dirs.has(p)) return;
    this.mkdirs(this.parent(p));
    this.dirs.add(p);
  }

  /**
   * Direct child names only. Each deeper path is cut to its first segment and the set merges
   * repeats, so "d/x/1" and "d/x/2" yield a single "x" for "d".
   */
  private children(dir: string): string[] {
    const p = `${this.norm(dir)}/`;
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      if (k.startsWith(p) && k.length > p.length) names.add(k.slice(p.length).split("/")[0]);
    }
    return [...names].sort();
  }

  /**
   * Builds the text that callback-style operations pass on as `errMsg`. The `never` return type
   * lets the compiler treat the code after a failed check as unreachable.
   */
  private fail(op: string, message: string): never {
    throw new Error(`${op}:fail ${message}`);
  }

  /**
   * Compared with undefined so that an empty message still counts as a fault. Callback-style
   * members that wrap a synchronous method are checked under that method's name: a fault set for
   * "writeFileSync" also fails `writeFile`.
   */
  private checkFault(op: string): void {
    const msg = this.failOps.get(op);
    if (msg !== undefined) this.fail(op, msg);
  }

  /**
   * The tree wins over the package when both hold the path. The array returned is the stored one,
   * so a caller that hands bytes to the game has to copy them first.
   */
  private readBytes(op: string, path: string): Uint8Array {
    const p = this.norm(path);
    const own = this.files.get(p);
    if (own) return own;
    if (!this.isLocal(p)) {
      const pkg = this.pkg.readSync(p);
      if (pkg) return pkg;
    }
    return this.fail(op, `no such file or directory ${path}`);
  }

  private stats(op: string, path: string): HostStats {
    const p = this.norm(path);
    if (this.dirs.has(p)) {
      // A folder's size is the sum of its files at any depth; subfolders in the list have no bytes
      // and add 0. Files of 3 and 5 bytes give 8.
      const size = this.list(p).reduce((n, k) => n + (this.files.get(k)?.length ?? 0), 0);
      return { size, isDirectory: () => true, isFile: () => false };
    }
    const bytes = this.readBytes(op, p);
    return { size: bytes.length, isDirectory: () => false, isFile: () => true };
  }

  // The operations, as the manager offers them.

  accessSync(path: string): void {
    this.checkFault("accessSync");
    if (!this.exists(path)) this.fail("accessSync", `no such file or directory ${path}`);
  }

  statSync(path: string): HostStats {
    this.checkFault("statSync");
    return this.stats("statSync", path);
  }

  unlinkSync(path: string): void {
    this.checkFault("unlinkSync");
    const p = this.norm(path);
    // `delete` answers false when the key was absent, so folders and package files are refused
    // here as well.
    if (!this.files.delete(p)) this.fail("unlinkSync", `no such file ${path}`);
  }

  readFileSync(path: string, encoding?: string): string | ArrayBuffer {
    this.checkFault("readFileSync");
    const bytes = this.readBytes("readFileSync", path);
    // Any encoding name gives UTF-8 text. Without one, the copy protects the stored file and also
    // makes the buffer exactly as long as the file, even if the stored array is a view into a
    // larger buffer.
    return encoding ? decoder.decode(bytes) : bytes.slice().buffer;
  }

  writeFileSync(path: string, data: unknown, encoding?: string): void {
    this.checkFault("writeFileSync");
    const p = this.norm(path);
    // A write does not create folders, unlike `put`. With the default roots, a relative "a.txt" is
    // refused too, since its parent is the empty path.
    if (!this.dirs.has(this.parent(p))) this.fail("writeFileSync", `no such file or directory ${path}`);
    this.files.set(p, toBytes(data, encoding));
  }

  saveFileSync(tempFilePath: string, filePath?: string): string {
    this.checkFault("saveFileSync");
    const bytes = this.readBytes("saveFileSync", tempFilePath);
    const dest = this.norm(filePath ?? `${this.roots[0]}/saved_${++this.tempSeq}`);
    // Checked before anything changes, so a refused save leaves the temporary file in place. A
    // successful save removes it, which makes this a move.
    if (!this.dirs.has(this.parent(dest))) this.fail("saveFileSync", `no such file or directory ${dest}`);
    this.files.set(dest, bytes);
    this.files.delete(this.norm(tempFilePath));
    return dest;
  }

  mkdirSync(path: string, recursive = false): void {
    this.checkFault("mkdirSync");
    const p = this.norm(path);
    // An existing path is an error even with `recursive`, which only allows missing ancestors to
    // be made.
    if (this.exists(p)) this.fail("mkdirSync", `file already exists ${path}`);
    if (recursive) this.mkdirs(p);
    else if (!this.dirs.has(this.parent(p))) this.fail("mkdirSync", `no such file or directory ${path}`);
    else this.dirs.add(p);
  }

  rmdirSync(path: string, recursive = false): void {
    this.checkFault("rmdirSync");
    const p = this.norm(path);
    if (!this.dirs.has(p)) this.fail("rmdirSync", `no such file or directory ${path}`);
    // This list is a separate array, so entries can be deleted while it is walked. It already
    // covers every depth, so no recursion is needed.
    const inside = this.list(p);
    if (inside.length && !recursive) this.fail("rmdirSync", `directory not empty ${path}`);
    for (const k of inside) {
      this.files.delete(k);
      this.dirs.delete(k);
    }
    // A root stays: the host's own areas cannot be removed, only emptied.
    if (!this.roots.includes(p)) this.dirs.delete(p);
  }

  readdirSync(path: string): string[] {
    this.checkFault("readdirSync");
    if (!this.isDir(path)) this.fail("readdirSync", `no such file or directory ${path}`);
    return this.children(path);
  }

  unzipSync(zipFilePath: string, targetPath: string): void {
    // The fault key and the error texts use "unzip", because that is the only name under which the
    // manager offers this operation.
    this.checkFault("unzip");
    const bytes = this.readBytes("unzip", zipFilePath);
    let entries: Record<string, Uint8Array> = {};
    try {
      // The bare name is the fflate function, not this method, which is reached only through
      // `this`. It unpacks the whole archive in memory, so a broken archive fails before any file
      // is written.
      entries = unzipSync(bytes);
    } catch (err) {
      this.fail("unzip", `bad zip ${String(err)}`);
    }
    const target = this.norm(targetPath);
    if (!this.dirs.has(target)) this.fail("unzip", `no such file or directory ${targetPath}`);
    for (const [name, data] of Object.entries(entries)) {
      if (name.endsWith("/")) this.mkdirs(`${target}/${name}`);
      else this.put(`${target}/${name}`, data);
    }
  }

  /** The manager object a host's `getFileSystemManager` answers. */
  manager(): HostFileSystemManager {
    // Calls are recorded before they run, so failed ones appear too. The arguments are kept by
    // reference, not copied.
    const rec = (op: string, args: unknown[]) => this.calls.push({ op, args });
    const sync =
      <A extends unknown[], R>(op: string, fn: (...a: A) => R) =>
      (...a: A): R => {
        rec(op, a);
        return fn(...a);
      };
    /** An asynchronous operation: answers on a later turn, as the hosts do. */
    const async =
      <O extends Callbacks>(op: string, fn: (o: O) => unknown) =>
      (o: O) => {
        rec(op, [o]);
        // The operation itself runs in the microtask, not just its answer, so it sees changes made
        // to the tree later in the calling turn.
        Promise.resolve().then(() => {
          let ok: unknown;
          try {
            ok = fn(o);
          } catch (err) {
            const res = { errMsg: (err as Error).message };
            o.fail?.(res);
            o.complete?.(res);
            return;
          }
          // An object result is merged into the answer: `getFileInfo` on a 5-byte file gives
          // `errMsg` "getFileInfo:ok" and `size` 5. This lies outside the `try`, so an error
          // thrown by a `success` callback is not reported as a failed operation.
          const res = { errMsg: `${op}:ok`, ...(typeof ok === "object" && ok !== null ? ok : {}) };
          o.success?.(res);
          o.complete?.(res);
        });
      };
    type P = { path: string } & Callbacks;
    type F = { filePath: string; encoding?: string; data?: unknown } & Callbacks;
    type D = { dirPath: string; recursive?: boolean } & Callbacks;
    const m: HostFileSystemManager = {
      access: async<P>("access", (o) => this.accessSync(o.path)),
      accessSync: sync("accessSync", (p: string) => this.accessSync(p)),
      getFileInfo: async<F>("getFileInfo", (o) => ({ size: this.stats("getFileInfo", o.filePath).size })),
      stat: async<P & { recursive?: boolean }>("stat", (o) => ({ stats: this.stats("stat", o.path) })),
      statSync: sync("statSync", (p: string) => this.statSync(p)),
      unlink: async<F>("unlink", (o) => this.unlinkSync(o.filePath)),
      unlinkSync: sync("unlinkSync", (p: string) => this.unlinkSync(p)),
      // Written out by hand because the wrapper above expects its function to finish
      // synchronously, while a package file arrives through a promise.
      readFile: (o: F) => {
        rec("readFile", [o]);
        const p = this.norm(o.filePath);
        const respond = (bytes: Uint8Array | null, why?: string) => {
          // Looked up when the bytes are ready, so a fault set after the call still applies. It
          // takes precedence over the package's own error and over bytes that were found.
          const fault = this.failOps.get("readFile") ?? why;
          if (!bytes || fault !== undefined) {
            const res = { errMsg: `readFile:fail ${fault ?? `no such file or directory ${o.filePath}`}` };
            o.fail?.(res);
            o.complete?.(res);
            return;
          }
          const data = o.encoding ? decoder.decode(bytes) : bytes.slice().buffer;
          const res = { errMsg: "readFile:ok", data };
          o.success?.(res);
          o.complete?.(res);
        };
        // The tree is searched at call time, so a file written later in the same turn is not
        // found. A missing path with a scheme answers null and fails without asking the package.
        const own = this.files.get(p);
        if (own || this.isLocal(p)) Promise.resolve().then(() => respond(own ?? null));
        else
          this.pkg.read(p).then(
            (b) => respond(b),
            (err) => respond(null, String(err)),
          );
      },
      readFileSync: sync("readFileSync", (p: string, e?: string) => this.readFileSync(p, e)),
      writeFile: async<F>("writeFile", (o) => this.writeFileSync(o.filePath, o.data, o.encoding)),
      writeFileSync: sync("writeFileSync", (p: string, d: unknown, e?: string) =>
        this.writeFileSync(p, d, e),
      ),
      saveFile: async<{ tempFilePath: string; filePath?: string } & Callbacks>("saveFile", (o) => ({
        savedFilePath: this.saveFileSync(o.tempFilePath, o.filePath),
      })),
      saveFileSync: sync("saveFileSync", (t: string, f?: string) => this.saveFileSync(t, f)),
      removeSavedFile: async<F>("removeSavedFile", (o) => this.unlinkSync(o.filePath)),
      mkdir: async<D>("mkdir", (o) => this.mkdirSync(o.dirPath, o.recursive)),
      mkdirSync: sync("mkdirSync", (p: string, r?: boolean) => this.mkdirSync(p, r)),
      rmdir: async<D>("rmdir", (o) => this.rmdirSync(o.dirPath, o.recursive)),
      rmdirSync: sync("rmdirSync", (p: string, r?: boolean) => this.rmdirSync(p, r)),
      readdir: async<D>("readdir", (o) => ({ files: this.readdirSync(o.dirPath) })),
      readdirSync: sync("readdirSync", (p: string) => this.readdirSync(p)),
    };
    // Decided when the manager is made: changing `hasUnzip` later affects only managers requested
    // after that.
    if (this.hasUnzip) {
      m.unzip = async<{ zipFilePath: string; targetPath: string } & Callbacks>("unzip", (o) =>
        this.unzipSync(o.zipFilePath, o.targetPath),
      );
    }
    return m;
  }

  /** Names of the manager operations called, in order. */
  ops(): string[] {
    // Both forms of an operation keep their own names, so a test can tell `mkdir` from
    // `mkdirSync`.
    return this.calls.map((c) => c.op);
  }
}
