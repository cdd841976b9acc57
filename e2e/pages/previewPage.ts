/**
 * The set-up both package preview tests share: the package built by the real pipeline into the test
 * page's own folder, Chromium opened on the page, and every warning, error and failed request of the
 * page collected, so a frame that makes the runtime complain fails the test.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { compileToFiles } from "../../tools/ui/buildPackages";
import type { PackageDef } from "../../tools/ui/types";
import { artifactsDir, launch, openPage } from "../browser";

/** Where the preview tests save their frames. */
export const shotsDir = join(artifactsDir, "packages");

export interface PreviewPage {
  browser: Browser;
  page: Page;
  /** Warnings, errors and failed requests of the page, as they come. */
  logged: string[];
}

/** `page` is the test page's folder under dist/ ("e2e/game-preview/"); it is ready when this answers. */
export async function openPreviewPage(def: PackageDef, page: string): Promise<PreviewPage> {
  const out = join("dist", page, "pkgs", def.folder, "ui");
  rmSync(join("dist", page, "pkgs"), { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const { bin, atlases } = compileToFiles(def, join("assets", "ui", def.name));
  writeFileSync(join(out, `${def.name}.bin`), bin);
  for (const a of atlases) writeFileSync(join(out, a.file), a.png);
  mkdirSync(shotsDir, { recursive: true });
  const browser = await launch();
  const p = await openPage(browser, `${page}?base=pkgs/`);
  const logged: string[] = [];
  p.on("console", (m) => {
    // A missing file is logged below with its address; the browser's own favicon request is no fault.
    if (m.text().startsWith("Failed to load resource")) return;
    if (m.type() === "warning" || m.type() === "error") logged.push(m.text());
  });
  p.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) logged.push(`${r.status()} for ${r.url()}`);
  });
  await p.waitForFunction(() => document.body.dataset.ready === "1" || !!document.body.dataset.failed);
  const failed = await p.evaluate(() => document.body.dataset.failed ?? null);
  if (failed) throw new Error(`${def.name} preview failed: ${failed}`);
  return { browser, page: p, logged };
}
