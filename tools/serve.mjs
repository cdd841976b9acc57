// Serves the built PC page on 127.0.0.1. A fixed default port, the next free one when it is taken.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".bin": "application/octet-stream",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".m4a": "audio/mp4",
};

/**
 * Starts a static server over `dir`; resolves with the server and the address it listens on (port 0: one
 * the system picks). `headers` are added to every answer (the benchmarks' cross-origin isolation).
 */
export function serve(
  dir,
  { port = 8080, host = "127.0.0.1", tries = 20, quiet = false, headers = {} } = {},
) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    // Resolve inside the served folder only: "..", encoded or not, never leaves it.
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
      ...headers,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    let attempt = 0;
    const listen = (p) => {
      server.once("error", (err) => {
        if (err.code === "EADDRINUSE" && attempt++ < tries) listen(p + 1);
        else fail(err);
      });
      server.listen(p, host, () => {
        const url = `http://${host}:${server.address().port}/`;
        if (!quiet) console.log(`serving ${dir} at ${url}`);
        ok({ server, url });
      });
    };
    listen(port);
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(fileURLToPath(new URL(".", import.meta.url)), "..");
  const port = Number(process.env.PORT ?? 8080);
  serve(join(root, "dist", "web"), { port }).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
