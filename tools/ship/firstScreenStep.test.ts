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
        return Promise.resolve({ ok: !u.endsWith("1.png"), status: 404, blob: () => Promise.resolve(u) });
      },
      (b: string) => Promise.resolve(`bitmap of ${b}`),
    );
    expect(asked).toEqual(["res/ui/Loading_atlas0.png", "res/ui/Loading_atlas1.png"]);
    const early = page.tavroEarlyImages as Record<string, Promise<string>>;
    await expect(early["res/ui/Loading_atlas0.png"]).resolves.toBe("bitmap of res/ui/Loading_atlas0.png");
    await expect(early["res/ui/Loading_atlas1.png"]).rejects.toThrow("HTTP 404");
  });

  it("leave the page alone when the package is not built", () => {
    const out = output([]);
    firstScreenStep.run({ root: out, out });
    expect(readFileSync(join(out, "index.html"), "utf8")).not.toMatch(/preload/);
  });
});
