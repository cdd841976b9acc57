/**
 * The UI runtime's sample package in Chromium: rendered from its built package file and atlas, pressed
 * through the probe's bounds with real pointer events, in a landscape window and in an upright one
 * where the stage is turned, with screenshots checked at the objects the probe points to.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Probe, ProbeBounds, ProbeNode } from "../src/gui/probe";
import { sampleDir } from "../test/fixtures/ui/fixturePackages";
import { budget } from "../test/timeBudget";
import { buildPackage } from "../tools/ui/buildPackages";
import { launch, openPage, saveScreenshot, texturesDrawn } from "./browser";

/** The page's probe, as the runtime installs it with test=1. */
type ProbeWindow = { __probe?: Probe };

let browser: Browser;

beforeAll(async () => {
  // The page loads ui/Sample.bin and its atlas from beside itself.
  await buildPackage(sampleDir, join("dist", "e2e", "gui-sample", "ui"));
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as ProbeWindow).__probe?.find("main/m_btn"), null, {
    timeout: budget(10_000),
  });
  // Two frames, so the last change is drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const find = (page: Page, path: string) =>
  page.evaluate((p) => (window as ProbeWindow).__probe!.find(p), path) as Promise<ProbeNode | null>;

async function tap(page: Page, path: string): Promise<void> {
  const node = await find(page, path);
  if (!node) throw new Error(`no ${path}`);
  const { x, y, width, height } = node.bounds;
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  await page.mouse.up();
  await ready(page);
}

/** The pixel at the centre of a bounds of a screenshot, as 0xRRGGBB. */
function pixelAt(png: PNG, b: ProbeBounds, fx = 0.5, fy = 0.5): number {
  const x = Math.round(b.x + b.width * fx);
  const y = Math.round(b.y + b.height * fy);
  const i = (y * png.width + x) * 4;
  return (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
}

/** Distinct colours inside a bounds: text drawn there gives many, an empty area one. */
function coloursIn(png: PNG, b: ProbeBounds): number {
  const seen = new Set<number>();
  for (let y = Math.ceil(b.y); y < b.y + b.height; y++)
    for (let x = Math.ceil(b.x); x < b.x + b.width; x++) {
      const i = (y * png.width + x) * 4;
      seen.add((png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!);
    }
  return seen.size;
}

const near = (a: number, b: number, tol = 24) =>
  [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= tol);

async function shot(page: Page, name: string): Promise<PNG> {
  return PNG.sync.read(readFileSync(await saveScreenshot(page, name)));
}

describe("UI runtime sample in Chromium", () => {
  it("renders the package and reacts to a real press of its button through the probe", async () => {
    const page = await openPage(browser, "e2e/gui-sample/?test=1");
    await ready(page);
    expect(await page.evaluate(() => (window as ProbeWindow).__probe!.stage())).toEqual({
      width: 1280,
      height: 720,
      rotated: false,
    });
    const before = await shot(page, "gui-sample-before");
    const mark = (await find(page, "//m_activeMark"))!;
    const star = (await find(page, "//m_loaderImg"))!;
    const status = (await find(page, "//m_status"))!;
    expect(mark.visible).toBe(false);
    expect(near(pixelAt(before, mark.bounds), 0x1f2a33)).toBe(true);
    // The star image comes from the packed atlas: sand fill in its middle.
    expect(near(pixelAt(before, star.bounds), 0xd8c9a3, 40)).toBe(true);
    // Chinese text is drawn (a fallback font renders "黑体").
    expect(coloursIn(before, { ...status.bounds, width: 120 })).toBeGreaterThan(4);

    await tap(page, "//m_btn");
    const after = await shot(page, "gui-sample-pressed");
    expect((await find(page, "main"))!.pages.state).toBe(1);
    expect((await find(page, "//m_status"))!.text).toBe("已启动");
    const markAfter = (await find(page, "//m_activeMark"))!;
    expect(markAfter.visible).toBe(true);
    expect(near(pixelAt(after, markAfter.bounds), 0x2fbf4a)).toBe(true);
    // The look gear greyed and faded the mover, and the icon gear swapped the check image.
    expect((await find(page, "//m_mover"))!.touchable).toBe(false);

    await tap(page, "//m_list/UIButton");
    expect((await find(page, "//m_label"))!.text).toBe("第一项");
    await tap(page, "//m_check");
    expect((await find(page, "//m_check"))!.pages.button).toBe(1);

    // A real drag on the notice scrolls its text inside the clipped area.
    const text = (await find(page, "//m_notice/m_content"))!;
    const box = (await find(page, "//m_notice"))!.bounds;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++)
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10 - i * 12);
    await page.mouse.up();
    await ready(page);
    const moved = (await find(page, "//m_notice/m_content"))!;
    expect(moved.bounds.y).toBeLessThan(text.bounds.y);
    await shot(page, "gui-sample-scrolled");
    await page.close();
  });

  it("decodes the atlas when the screen is first drawn, lets it go once nothing draws it, and draws it again when shown", async () => {
    const page = await openPage(browser, "e2e/gui-sample/?test=1&idle=300");
    await ready(page);
    const bytes = () => page.evaluate(() => (window as ProbeWindow).__probe!.textureBytes());
    await texturesDrawn(page);
    const star = (await find(page, "//m_loaderImg"))!;
    const decoded = await bytes();
    expect(decoded).toBeGreaterThan(0);
    expect(near(pixelAt(await shot(page, "gui-sample-decoded"), star.bounds), 0xd8c9a3, 40)).toBe(true);

    const show = (on: boolean) =>
      page.evaluate(
        (v) => (window as unknown as { __sample: { show(on: boolean): void } }).__sample.show(v),
        on,
      );
    await show(false);
    await page.waitForFunction(() => (window as ProbeWindow).__probe!.textureBytes() === 0, null, {
      timeout: budget(10_000),
    });

    await show(true);
    await texturesDrawn(page);
    expect(await bytes()).toBe(decoded);
    expect(near(pixelAt(await shot(page, "gui-sample-redrawn"), star.bounds), 0xd8c9a3, 40)).toBe(true);
    await page.close();
  });

  it("reaches objects at the probe's bounds when the stage is turned in an upright window", async () => {
    const page = await openPage(browser, "e2e/gui-sample/?test=1", { width: 390, height: 844 });
    await ready(page);
    expect((await page.evaluate(() => (window as ProbeWindow).__probe!.stage())).rotated).toBe(true);
    const btn = (await find(page, "//m_btn"))!;
    // Turned 90 degrees: the wide button is tall on the page.
    expect(btn.bounds.height).toBeGreaterThan(btn.bounds.width);
    await tap(page, "//m_btn");
    expect((await find(page, "main"))!.pages.state).toBe(1);
    await shot(page, "gui-sample-upright");
    await page.close();
  });
});
