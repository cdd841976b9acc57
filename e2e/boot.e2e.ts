/**
 * The PC page boots as shipped: its `loadLib` runs the load list (engine, animation module, UI runtime,
 * game bundle, five tables), the bundle constructs `Main`, and `Main` brings the UI root onto the
 * stage. The probe shows what the player's screen holds; the debug panel follows the page's "debug"
 * parameter.
 */
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Probe } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { launch, newPage } from "./browser";

/** What the page's globals hold once it has booted. */
interface BootedPage {
  /**
   * Undefined until `Main` has installed it. That change is what `boot` waits for, so code run
   * after the wait may use `__probe!`.
   */
  __probe?: Probe;
  screenOrientation?: string;
  sdata?: Record<string, unknown[]>;
  TavroEngine: { stage: { root: { children: unknown[] } } };
  TavroGui: { UIRoot: { inst: { displayObject: unknown } } };
}

const DEBUG_PANEL = "#engine-debug-panel";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the PC page with these query parameters and waits until `Main` has installed the probe. */
async function boot(query: string): Promise<{ page: Page; errors: string[]; logs: string[] }> {
  // Both arrays are handed back live: the listeners go on pushing after `boot` has returned, so a
  // test that reads `errors` at its end also sees what went wrong in between.
  const errors: string[] = [];
  const logs: string[] = [];
  const page = await newPage(browser);
  // The listeners go on before `goto`, because a script error or a failed request during the load
  // itself would otherwise be missed.
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (msg) => {
    logs.push(msg.text());
    if (msg.type() === "error") errors.push(msg.text());
  });
  page.on("requestfailed", (req) => errors.push(`request failed: ${req.url()}`));
  // To Playwright a 404 or 500 is a finished request and raises no `requestfailed`, so HTTP errors
  // are picked out here by their status.
  page.on("response", (res) => {
    if (res.status() >= 400) errors.push(`${res.status()}: ${res.url()}`);
  });
  await page.goto(`${inject("baseUrl")}web/?${query}`);
  await page.waitForFunction(() => (window as unknown as BootedPage).__probe !== undefined, null, {
    timeout: budget(15_000),
  });
  return { page, errors, logs };
}

describe("the PC page", () => {
  it("boots through the load list and Main to the UI root at child index 0 of a 1280 x 720 stage", async () => {
    const { page, errors } = await boot("test=1");
    // The child index is worked out inside the page, since display objects cannot be passed out of
    // `evaluate`; only plain data comes back.
    const seen = await page.evaluate(() => {
      const g = window as unknown as BootedPage;
      const probe = g.__probe!;
      const tree = probe.tree();
      return {
        stage: probe.stage(),
        root: { type: tree.type, bounds: tree.bounds, visible: tree.visible },
        rootIndex: g.TavroEngine.stage.root.children.indexOf(g.TavroGui.UIRoot.inst.displayObject),
        orientation: g.screenOrientation,
        tables: Object.keys(g.sdata ?? {}),
      };
    });
    expect(seen.stage).toEqual({ width: 1280, height: 720, rotated: false });
    expect(seen.root).toEqual({
      type: "UIRoot",
      bounds: { x: 0, y: 0, width: 1280, height: 720 },
      visible: true,
    });
    // `indexOf` gives -1 for a root that is not on the stage, so 0 shows both that it was added
    // and that it is the first child.
    expect(seen.rootIndex).toBe(0);
    expect(seen.orientation).toBe("landscape");
    expect(seen.tables.sort()).toEqual(["EnemyType", "Level1", "Level2", "Level3", "LevelSettings"]);
    // The engine clock runs from the display's frames.
    const t0 = await page.evaluate(() => (window as unknown as BootedPage).__probe!.time().now);
    await page.waitForFunction((t) => (window as unknown as BootedPage).__probe!.time().now > t, t0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws with the one WebGL context it opens, which PixiJS's capability questions leave alive", async () => {
    const errors: string[] = [];
    const page = await newPage(browser);
    page.on("pageerror", (err) => errors.push(err.message));
    // Installed before navigation, so `getContext` is already wrapped when the page's first script
    // runs. That is why this test does not go through `boot`, which navigates at once.
    await page.addInitScript(() => {
      const opened: { kind: string; context: WebGLRenderingContext }[] = [];
      (window as unknown as { __gl: typeof opened }).__gl = opened;
      for (const proto of [HTMLCanvasElement.prototype, globalThis.OffscreenCanvas?.prototype]) {
        if (!proto) continue;
        const original = proto.getContext as (this: unknown, ...a: unknown[]) => unknown;
        // A plain function, not an arrow, so that `this` is the canvas the page called it on.
        (proto as unknown as { getContext: unknown }).getContext = function (this: unknown, ...a: unknown[]) {
          const context = original.apply(this, a);
          // Both "webgl" and "webgl2" match; 2D contexts and refused ones (null) are not recorded.
          // Each successful call adds an entry, so asking the same canvas twice would count twice.
          if (String(a[0]).startsWith("webgl") && context)
            opened.push({ kind: String(a[0]), context: context as WebGLRenderingContext });
          return context;
        };
      }
    });
    await page.goto(`${inject("baseUrl")}web/?test=1`);
    await page.waitForFunction(() => (window as unknown as BootedPage).__probe !== undefined, null, {
      timeout: budget(15_000),
    });
    // A few frames of the loading screen and its texts drawn with the context.
    const t0 = await page.evaluate(() => (window as unknown as BootedPage).__probe!.time().now);
    await page.waitForFunction((t) => (window as unknown as BootedPage).__probe!.time().now > t + 200, t0);
    const contexts = await page.evaluate(() =>
      (window as unknown as { __gl: { kind: string; context: WebGLRenderingContext }[] }).__gl.map((c) => ({
        kind: c.kind,
        lost: c.context.isContextLost(),
      })),
    );
    // One entry means one successful WebGL request in the page's life so far; the lost flag was
    // read after the frames above, so a context dropped while drawing would show.
    expect(contexts).toEqual([{ kind: "webgl2", lost: false }]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("names the game's emblem as its icon, and no request of the page fails", async () => {
    const { page, errors } = await boot("test=1");
    // The `href` property gives the resolved absolute address, not the attribute's text, so it can
    // be requested as it stands.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    expect(icon).toMatch(/\/web\/favicon\.svg$/);
    const res = await page.request.get(icon!);
    expect([res.status(), await res.text()]).toEqual([
      200,
      readFileSync("assets/ui/Loading/art/logo_emblem.svg", "utf8"),
    ]);
    // Failures arrive as events, so their absence can only be judged after late requests have had
    // some time to fail.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs as PLATFORM PC with the PC adapter, which reads the "pc" section of res/ad.bin', async () => {
    const { page, logs } = await boot("test=1");
    const expected = JSON.parse(readFileSync("assets/ad/ad.json", "utf8")).pc;
    // The line may be logged after the probe appears, so the live `logs` array is polled instead
    // of read once.
    await expect
      .poll(() => logs.find((l) => l.startsWith("PCAdSdk.adData:")), { timeout: budget(5_000) })
      .toBeTruthy();
    expect(logs).toContain("PlatMgr.init: PC, PCAdSdk");
    const section = JSON.parse(
      logs.find((l) => l.startsWith("PCAdSdk.adData:"))!.slice("PCAdSdk.adData:".length),
    );
    expect(section).toEqual(expected);
    await page.close();
  });

  it.each([
    ["debug=true", true],
    ["debug=false", false],
    ["debug=1", false],
    ["debug=", false],
    ["no debug parameter", false],
  ])("with %s the debug panel shows: %s", async (label, shown) => {
    // A label that starts with "debug" is itself the parameter: "debug=" gives `test=1&debug=`.
    // The last label does not start that way and leaves the query at `test=1`.
    const query = label.startsWith("debug") ? `test=1&${label}` : "test=1";
    const { page } = await boot(query);
    expect(await page.locator(DEBUG_PANEL).count()).toBe(shown ? 1 : 0);
    await page.close();
  });
});
