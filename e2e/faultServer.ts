/**
 * A static server over dist/ for the browser tests that make files fail: each test tells it which
 * addresses go wrong and how (an HTTP error, no answer at all, bytes cut short or flipped, a web page
 * with status 200 in the file's place, a delay), for how many requests, and what has been asked for.
 * It listens on a port the system picks and lives in the test's own process, so a test changes its
 * faults between two steps of the player without a round trip.
 */
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

export type Fault =
  | { kind: "status"; status: number }
  /** Takes the request and never answers. */
  | { kind: "stall" }
  /** The first half of the file, with status 200. */
  | { kind: "truncate" }
  /** The whole file with one byte in its middle inverted. */
  | { kind: "flip" }
  /** A web page with status 200 where the file should be. */
  | { kind: "html" }
  /** The file itself, after a wait. */
  | { kind: "delay"; ms: number };

interface Rule {
  /** A request whose path ends with this is affected. */
  suffix: string;
  fault: Fault;
  /** Requests still to be spoiled; Infinity until cleared. */
  left: number;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".bin": "application/octet-stream",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
};

const ERROR_PAGE = "<!doctype html><html><body><h1>Service unavailable</h1></body></html>";

export class FaultServer {
  /** Paths of every request, in order of arrival. */
  readonly requests: string[] = [];
  private rules: Rule[] = [];
  /** Requests held open by a stall, answered when the server closes. */
  private readonly stalled = new Set<ServerResponse>();
  private server: Server | null = null;
  private readonly root: string;
  url = "";

  constructor(dir = "dist") {
    this.root = resolve(dir);
  }

  async start(): Promise<this> {
    const server = createServer((req, res) => this.answer(req, res));
    this.server = server;
    await new Promise<void>((ok, fail) => {
      server.once("error", fail);
      server.listen(0, "127.0.0.1", () => ok());
    });
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    return this;
  }

  async stop(): Promise<void> {
    for (const res of this.stalled) res.destroy();
    this.stalled.clear();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  /** Spoils requests whose path ends with `suffix`: the next `times` of them (all, by default). */
  fail(suffix: string, fault: Fault, times = Number.POSITIVE_INFINITY): this {
    this.rules.push({ suffix, fault, left: times });
    return this;
  }

  /** Forgets the faults and the requests seen, for the next test. */
  reset(): this {
    this.rules = [];
    this.requests.length = 0;
    return this;
  }

  /** Serves the files as they are again (the stalled requests stay unanswered). */
  heal(suffix?: string): this {
    this.rules = suffix === undefined ? [] : this.rules.filter((r) => r.suffix !== suffix);
    return this;
  }

  /** How many requests asked for a path ending with `suffix`. */
  count(suffix: string): number {
    return this.requests.filter((p) => p.endsWith(suffix)).length;
  }

  private answer(req: IncomingMessage, res: ServerResponse): void {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    this.requests.push(path);
    let file = normalize(join(this.root, path));
    if (file !== this.root && !file.startsWith(this.root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    const rule = this.rules.find((r) => r.left > 0 && path.endsWith(r.suffix));
    if (rule) rule.left--;
    const fault = rule?.fault;
    if (fault?.kind === "stall") {
      this.stalled.add(res);
      res.on("close", () => this.stalled.delete(res));
      return;
    }
    if (fault?.kind === "status") {
      res.writeHead(fault.status, { "content-type": "text/html" }).end(ERROR_PAGE);
      return;
    }
    if (fault?.kind === "html") {
      res.writeHead(200, { "content-type": "text/html", "cache-control": "no-store" }).end(ERROR_PAGE);
      return;
    }
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    const headers = {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    };
    if (fault?.kind === "truncate" || fault?.kind === "flip") {
      const bytes = readFileSync(file);
      const body = fault.kind === "truncate" ? bytes.subarray(0, bytes.length >> 1) : Buffer.from(bytes);
      if (fault.kind === "flip") body[body.length >> 1] = body[body.length >> 1]! ^ 0xff;
      res.writeHead(200, headers).end(body);
      return;
    }
    const send = () => {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    };
    if (fault?.kind === "delay") setTimeout(send, fault.ms);
    else send();
  }
}
