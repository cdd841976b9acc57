/*
 * Runs the first screen step on a small built page and then executes the inline scripts it put
 * into `index.html`. The scripts are cut out of the HTML and run through `new Function`, whose
 * parameters stand in for `window`, `fetch` and `createImageBitmap`. A plain object takes the
 * place of the window, so the tests can read the promises and results the scripts leave on it.
 * Controlled answers from the fake fetch show the order of requests and what happens when one is
 * late or fails.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { LOADING_PACKAGE_PATH } from "../../src/shell/shellPackages";
import { FIRST_SCREEN_PACKAGE, firstScreenStep } from "./firstScreenStep";

const temps: string[] = [];
afterEach(() => {
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Makes an output folder with a minimal page and the named files under `res/ui`. Their content is
 * a single "x", since these tests never decode a real image.
 */
function output(files: string[]): string {
  const out = mkdtempSync(join(tmpdir(), "first-screen-"));
  temps.push(out);
  mkdirSync(join(out, "res", "ui"), { recursive: true });
  writeFileSync(join(out, "index.html"), "<html><head><title>t</title></head><body></body></html>");
  for (const f of files) writeFileSync(join(out, "res", "ui", f), "x");
  return out;
}

describe("first screen hints", () => {
  it("are for the package the loading screen is drawn from", () => {
    expect(FIRST_SCREEN_PACKAGE).toBe(LOADING_PACKAGE_PATH);
  });

  it("ask early for the descriptor and decode every atlas of it at once, and nothing else", async () => {
    const out = output(["Loading.bin", "Loading_atlas0.png", "Loading_atlas1.png", "Setting_atlas0.png"]);
    firstScreenStep.run({ root: out, out });
    const html = readFileSync(join(out, "index.html"), "utf8");
    // Cutting at `</head>` means a hint placed in the body would not be found.
    const head = html.slice(0, html.indexOf("</head>"));
    expect([...head.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1])).toEqual([
      "res/ui/Loading.bin",
    ]);
    // Run the page script against a fetch and decoder of our own: it asks for each atlas once.
    const script = head.slice(head.indexOf("<script>") + 8, head.indexOf("</script>"));
    const asked: string[] = [];
    const page: Record<string, unknown> = {};
    new Function("window", "fetch", "createImageBitmap", script)(
      page,
      (u: string) => {
        asked.push(u);
        // The second atlas answers as not ok, which should reject its own promise with the status
        // and leave the first one's untouched.
        return Promise.resolve({ ok: !u.endsWith("1.png"), status: 404, blob: () => Promise.resolve(u) });
      },
      (b: string) => Promise.resolve(`bitmap of ${b}`),
    );
    // Nothing is awaited before this check, so both requests must have started while the script
    // itself ran. `Setting_atlas0.png` lies in the same folder but belongs to another package, so
    // it must not be asked for.
    expect(asked).toEqual(["res/ui/Loading_atlas0.png", "res/ui/Loading_atlas1.png"]);
    const early = page.tavroEarlyImages as Record<string, Promise<string>>;
    await expect(early["res/ui/Loading_atlas0.png"]).resolves.toBe("bitmap of res/ui/Loading_atlas0.png");
    await expect(early["res/ui/Loading_atlas1.png"]).rejects.toThrow("HTTP 404");
    // The page starts its scripts once every atlas is decoding or has failed.
    await expect(page.tavroEarlyBegun).resolves.toBeDefined();
  });

  it("say every atlas is decoding only once the last one is handed to the decoder", async () => {
    const out = output(["Loading.bin", "Loading_atlas0.png", "Loading_atlas1.png"]);
    firstScreenStep.run({ root: out, out });
    const html = readFileSync(join(out, "index.html"), "utf8");
    const script = html.slice(html.indexOf("<script>") + 8, html.indexOf("</script>"));
    const page: Record<string, unknown> = {};
    // The promise's executor runs at once, so `arrive` is the real resolver before the page script
    // starts; calling it later lets the second atlas in.
    let arrive = () => {};
    const late = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    new Function("window", "fetch", "createImageBitmap", script)(
      page,
      async (u: string) => {
        if (u.endsWith("1.png")) await late;
        return { ok: true, status: 200, blob: () => Promise.resolve(u) };
      },
      (b: string) => Promise.resolve(`bitmap of ${b}`),
    );
    let begun = false;
    void (page.tavroEarlyBegun as Promise<unknown>).then(() => {
      begun = true;
    });
    await (page.tavroEarlyImages as Record<string, Promise<string>>)["res/ui/Loading_atlas0.png"];
    // A timer fires after the pending promise callbacks have run, so a promise that settled too
    // early would have set `begun` by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(begun).toBe(false);
    arrive();
    // The callback that sets `begun` was attached before this await, so it runs first and the flag
    // can be read straight after.
    await page.tavroEarlyBegun;
    expect(begun).toBe(true);
  });

  it("fetch the load list's scripts side by side, keep those that came in, and settle when all are done", async () => {
    const out = output(["Loading.bin", "Loading_atlas0.png"]);
    // The spaces inside the second call check that the list is still read when it is formatted
    // differently.
    writeFileSync(
      join(out, "index.js"),
      'loadLib("libs/engine.js");\nloadLib( "js/bundle.js" );\nloadLib("table/A.js");',
    );
    for (const [f, bytes] of [
      ["libs/engine.js", 5000],
      ["js/bundle.js", 2000],
      ["table/A.js", 10],
    ] as const) {
      mkdirSync(join(out, f, ".."), { recursive: true });
      writeFileSync(join(out, f), "x".repeat(bytes));
    }
    firstScreenStep.run({ root: out, out });
    const html = readFileSync(join(out, "index.html"), "utf8");
    // The page can hold several inline scripts, so the one wanted is picked by the name it sets on
    // the window.
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    const early = scripts.find((t) => t.includes("tavroEarlyScripts"));
    expect(early).toBeDefined();
    const asked: string[] = [];
    const page: Record<string, unknown> = {};
    new Function("window", "fetch", early!)(page, (u: string) => {
      asked.push(u);
      // Covers both ways to fail: `table/A.js` rejects outright, while `js/bundle.js` answers but
      // is not ok. Neither may appear in the result or keep the final promise from settling.
      if (u === "table/A.js") return Promise.reject(new Error("offline"));
      return Promise.resolve({ ok: u !== "js/bundle.js", text: () => Promise.resolve(`text of ${u}`) });
    });
    // The largest first, then the smallest up (index.js is the list's own few lines).
    expect(asked).toEqual(["libs/engine.js", "table/A.js", "index.js", "js/bundle.js"]);
    await page.tavroEarlyScriptsIn;
    expect(page.tavroEarlyScripts).toEqual({
      "index.js": "text of index.js",
      "libs/engine.js": "text of libs/engine.js",
    });
  });

  it("leave the page alone when the package is not built", () => {
    // The folder `res/ui` exists but has no `Loading.bin`, and the step must get through that
    // without throwing.
    const out = output([]);
    firstScreenStep.run({ root: out, out });
    expect(readFileSync(join(out, "index.html"), "utf8")).not.toMatch(/preload/);
  });
});
