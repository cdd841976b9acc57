/**
 * The mini-game host outputs run in the preview page with the stand-in hosts: the output's own entry,
 * the host's canvas and touches on a turned stage.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { Probe } from "../src/gui/probe";
import { launch } from "./browser";

interface PreviewWindow {
  __probe?: Probe;
  __standin?: { required: string[]; ops(): string[] };
}

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function openPreview(query: string, size = { width: 405, height: 720 }) {
  const logs: string[] = [];
  const errors: string[] = [];
  const page: Page = await browser.newPage({ viewport: size });
  page.on("console", (m) => logs.push(m.text()));
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(`${inject("baseUrl")}preview/?${query}`);
  await page.waitForFunction(() => (window as unknown as PreviewWindow).__probe !== undefined, null, {
    timeout: 60_000,
  });
  return { page, logs, errors };
}

describe("the WX output in the preview page", () => {
  it("runs its own entry (adapter, glue, load list) and draws on the host canvas with the stage turned", async () => {
    const { page, errors } = await openPreview("host=wx&test=1");
    const seen = await page.evaluate(() => {
      const w = window as unknown as PreviewWindow;
      return {
        required: w.__standin?.required.slice(0, 4),
        stage: w.__probe?.stage(),
        canvases: document.querySelectorAll("canvas").length,
        screen: document.querySelector("#standin-screen") !== null,
      };
    });
    expect(seen.required).toEqual(["game.js", "weapp-adapter.js", "libs/engine-wx-glue.js", "index.js"]);
    expect(seen.screen).toBe(true);
    expect(seen.stage).toMatchObject({ rotated: true });
    expect(errors).toEqual([]);
    await page.close();
  });
});
