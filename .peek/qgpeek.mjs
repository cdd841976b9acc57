/*
 * Loads each host named on the command line in Chromium, one after another, from a local server
 * over the built folder, saves a screenshot and prints up to 15 matching log lines.
 */
import { chromium } from "playwright-core";
import { serve } from "/work/wt/i16/tools/serve.mjs";
const { server, url } = await serve("/work/wt/i16/dist", { port: 0, quiet: true });
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--no-sandbox"] });
for (const host of process.argv.slice(2)) {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  const logs = [];
  // Both listeners go on before goto, so messages from the start of loading are kept.
  page.on("console", (m) => logs.push(m.text()));
  page.on("pageerror", (e) => logs.push("PAGEERROR " + e.message));
  await page.goto(`${url}preview/?host=${host}&test=1`);
  await page.waitForTimeout(15000);
  await page.screenshot({ path: `/tmp/qg-${host}.png` });
  console.log("== " + host);
  console.log(logs.filter((l) => /PLATFORM|PlatMgr.init|AdSdk|ERROR|rror|hwRpk/.test(l)).slice(0, 15).join("\n"));
  await page.close();
}
await browser.close();
server.close();
