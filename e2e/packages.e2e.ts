/**
 * Every component of the five shell packages, drawn by the package preview page in Chromium at
 * 1280 x 720 and (the full windows) at 1560 x 720, with the states the game puts them in. Each view is
 * saved to test-results/screens/packages/ and checked for what a player would notice: text cut off by
 * its box, parts outside the screen, tap targets under 64 px and tap targets lying over each other.
 *
 * The packages are built from assets/ui by the real pipeline into the page's own folder, so this needs
 * no other build. PACKAGE_PREVIEW_PAGE names the page's folder under dist/ (default: the test pages').
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ProbeBounds, ProbeNode } from "../src/gui/probe";
import home from "../assets/ui/Home/package";
import loading from "../assets/ui/Loading/package";
import nativeAd from "../assets/ui/NativeAd/package";
import setting from "../assets/ui/Setting/package";
import videoBox from "../assets/ui/VideoBox/package";
import { compileToFiles } from "../tools/ui/buildPackages";
import { artifactsDir, launch, openPage, texturesDrawn } from "./browser";
import type { ComponentInfo, ShowRequest, TextOverflow } from "./pages/package-preview/main";

const PAGE = process.env.PACKAGE_PREVIEW_PAGE ?? "e2e/package-preview/";
const PACKAGE_DIR = "pkgs";
const shotsDir = join(artifactsDir, "packages");

const PACKAGES = [
  { name: "Loading", path: "res/ui/Loading", def: loading },
  { name: "NativeAd", path: "res/ui/NativeAd", def: nativeAd },
  { name: "Setting", path: "res/ui/Setting", def: setting },
  { name: "VideoBox", path: "res/ui/VideoBox", def: videoBox },
  { name: "Home", path: "subpack2/ui/Home", def: home },
];

const SIZES = [
  { width: 1280, height: 720 },
  { width: 1560, height: 720 },
];

const adConfig = JSON.parse(readFileSync("assets/ad/ad.json", "utf8")) as Record<
  string,
  Record<string, unknown>
>;
const pc = adConfig.pc!;

type Variant = Omit<ShowRequest, "pkg" | "comp"> & { name: string };

/** The states the game shows, per "Package/Component"; a component not listed is drawn as authored. */
const VARIANTS: Record<string, Variant[]> = {
  "Loading/Loading": [
    {
      name: "loading",
      pages: { m_type: "loading", m_age: String(pc.age) },
      texts: { "m_kp.m_authorText": String(pc.author), "m_kp.m_authorIdText": String(pc.authorId) },
      values: { m_bar: 48 },
    },
    {
      name: "retry",
      pages: { m_type: "loading" },
      texts: { "m_kp.m_authorText": String(pc.author), "m_kp.m_authorIdText": String(pc.authorId) },
      values: { m_bar: 100 },
      visible: { m_retryBtn: true },
    },
    { name: "start", pages: { m_type: "start" } },
    { name: "underAge", pages: { m_type: "start", m_underAge: "on" } },
    { name: "loginFailed", pages: { m_type: "loginFailed" } },
  ],
  "Loading/yinsi": [
    { name: "consent" },
    { name: "readOnly", visible: { m_Btnno: false } },
    { name: "scrolled", scroll: { m_ysPanel: 1200 } },
    { name: "end", scroll: { m_ysPanel: 1_000_000 } },
  ],
  "Loading/InfoTextPanel": [
    { name: "config", texts: { m_authorText: String(pc.author), m_authorIdText: String(pc.authorId) } },
  ],
  "Loading/TipItem": [
    { name: "short", texts: { m_tipText: "恭喜获得1000金币!" } },
    { name: "long", texts: { m_tipText: "加载失败，请检查网络后点击重新加载" } },
  ],
  "Home/Home": [
    { name: "pc", texts: { coinLabel: "1.23k", powerLabel: "10" } },
    {
      name: "allButtons",
      texts: { coinLabel: "999.9k", powerLabel: "125" },
      visible: { m_entrance: true, m_tableBtn: true, m_gameCenterBtn: true },
    },
  ],
  "Home/LabelCoin": [{ name: "value", texts: { "": "12.5k" } }],
  "Home/LabelPower": [{ name: "value", texts: { "": "10" } }],
  "Home/Popup": [
    { name: "coin", pages: { m_c1: 0 } },
    { name: "power", pages: { m_c1: 1 } },
    { name: "bullet", pages: { m_c1: 2 } },
  ],
  "Home/prizePouup": [
    { name: "today", pages: { m_c1: 0 } },
    { name: "waiting", pages: { m_c1: 1 } },
    { name: "claimed", pages: { m_c1: 2 } },
  ],
  "Home/SubLoading": [{ name: "half", values: { m_bar: 52 } }],
  "Home/HomeButton": [
    { name: "orange", pages: { m_style: 0 } },
    { name: "steel", pages: { m_style: 1 }, texts: { "": "取消" } },
    { name: "oliveNotice", pages: { m_style: 2, m_c1: 1 }, texts: { "": "签到" } },
  ],
  "Setting/SettingPanel": [
    { name: "allOn", pages: { "m_music.m_check": "on", "m_sound.m_check": "on" } },
    { name: "mixed", pages: { "m_music.m_check": "off", "m_sound.m_check": "on" } },
  ],
  "Setting/SettingToggle": [
    { name: "off", pages: { m_check: "off" } },
    { name: "on", pages: { m_check: "on" } },
  ],
  "Setting/NormalModel": [
    { name: "plain", pages: { m_isVideo: 0 } },
    { name: "video", pages: { m_isVideo: 1 } },
  ],
  "VideoBox/VideoBoxPanel": [
    { name: "closed", pages: { m_box: 0 }, values: { m_bar: 35 } },
    { name: "shake", pages: { m_box: 1 }, values: { m_bar: 80 } },
    { name: "open", pages: { m_box: 2 }, values: { m_bar: 100 } },
  ],
  "NativeAd/NativeAdPopup": [
    {
      name: "filled",
      texts: {
        "m_panel.m_title": "塔沃突击：全新狙击任务上线",
        "m_panel.m_desc": "下载即送豪华补给，和战友一起出击！",
        "m_panel.m_clickBtn": "立即查看",
      },
    },
  ],
};

/** Tap targets: buttons and labels (labels open pop-ups when tapped). */
const TAP_TYPES = new Set(["UIButton", "UILabel"]);
/** The ad adapter forces the card's close button to 30 x 30; that size is the host's rule, not ours. */
const FORCED_SMALL = new Set(["NativeAd/m_closeBtn", "NativeAd/CloseX"]);
/**
 * The privacy text is one long field that scrolls inside its clipped view, so its own box runs past
 * the screen while what is drawn of it does not. Everything else must stay on screen.
 */
const MAY_LEAVE_SCREEN = new Set(["Loading/m_content"]);

interface Flat {
  node: ProbeNode;
  path: string;
  ancestors: ProbeNode[];
}

function flatten(node: ProbeNode, path = "", ancestors: ProbeNode[] = [], out: Flat[] = []): Flat[] {
  out.push({ node, path, ancestors });
  for (const c of node.children) flatten(c, path ? `${path}/${c.name}` : c.name, [...ancestors, node], out);
  return out;
}

function overlapArea(a: ProbeBounds, b: ProbeBounds): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

interface Shot {
  pkg: (typeof PACKAGES)[number];
  comp: ComponentInfo;
  variant: Variant | null;
}

let browser: Browser;

beforeAll(async () => {
  const out = join("dist", PAGE, PACKAGE_DIR);
  rmSync(out, { recursive: true, force: true });
  for (const p of PACKAGES) {
    const dir = join(out, p.path.slice(0, p.path.lastIndexOf("/")));
    const { bin, atlases } = compileToFiles(p.def, join("assets", "ui", p.name));
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${p.name}.bin`), bin);
    for (const a of atlases) writeFileSync(join(dir, a.file), a.png);
  }
  mkdirSync(shotsDir, { recursive: true });
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function openPreview(size: { width: number; height: number }): Promise<Page> {
  const page = await openPage(browser, `${PAGE}?w=${size.width}&h=${size.height}&base=${PACKAGE_DIR}/`, size);
  await page.waitForFunction(() => document.body.dataset.ready === "1" || !!document.body.dataset.failed);
  const failed = await page.evaluate(() => document.body.dataset.failed ?? null);
  if (failed) throw new Error(`preview failed: ${failed}`);
  return page;
}

describe.each(SIZES)("shell packages at $width x $height", (size) => {
  let page: Page;
  const shots: Shot[] = [];

  beforeAll(async () => {
    page = await openPreview(size);
    for (const pkg of PACKAGES) {
      await page.evaluate((path) => window.__preview.load(path), pkg.path);
      const comps = await page.evaluate((path) => window.__preview.components(path), pkg.path);
      for (const comp of comps) {
        const full = comp.width === 1280 && comp.height === 720;
        // A pop-up or a part looks the same on a wider stage; only the full windows are drawn twice.
        if (size.width !== 1280 && !full) continue;
        const variants = VARIANTS[`${pkg.name}/${comp.name}`];
        if (variants) for (const v of variants) shots.push({ pkg, comp, variant: v });
        else shots.push({ pkg, comp, variant: null });
      }
    }
  });

  afterAll(async () => {
    await page?.close();
  });

  it("draws every component of every package, each in the states the game uses, within the rules", async () => {
    expect(shots.length).toBeGreaterThan(0);
    const problems: string[] = [];
    const drawn = new Set(shots.map((s) => `${s.pkg.name}/${s.comp.name}`));
    for (const key of Object.keys(VARIANTS))
      if (size.width === 1280 && !drawn.has(key))
        problems.push(`states listed for ${key}, which no package holds`);
    for (const { pkg, comp, variant } of shots) {
      const label = `${pkg.name}/${comp.name}${variant ? `#${variant.name}` : ""}`;
      const { name: _name, ...state } = variant ?? { name: "" };
      await page.evaluate((req) => window.__preview.show(req), { pkg: pkg.path, comp: comp.name, ...state });
      await texturesDrawn(page);
      await page.evaluate(() => window.__preview.freeze());
      const file = `${pkg.name}-${comp.name}${variant ? `-${variant.name}` : ""}-${size.width}x${size.height}.png`;
      await page.screenshot({ path: join(shotsDir, file) });

      const overflows: TextOverflow[] = await page.evaluate(() => window.__preview.overflows());
      for (const o of overflows)
        problems.push(
          `${label}: text "${o.text.slice(0, 24)}" is ${o.drawn.join(" x ")} in a ${o.box.join(" x ")} box (${o.path})`,
        );

      const tree = await page.evaluate(() => window.__probe.tree());
      const nodes = flatten(tree).filter(
        (f) => f.node.visible && f.node.name !== "root" && f.node.name !== "modal",
      );
      for (const { node, path } of nodes) {
        const b = node.bounds;
        const inside =
          b.x >= -1 && b.y >= -1 && b.x + b.width <= size.width + 1 && b.y + b.height <= size.height + 1;
        if (!inside && !MAY_LEAVE_SCREEN.has(`${pkg.name}/${node.name}`))
          problems.push(`${label}: ${path} lies outside the screen (${JSON.stringify(b)})`);
      }
      const taps = nodes.filter((f) => TAP_TYPES.has(f.node.type) && f.node.touchable);
      for (const { node, path } of taps) {
        const small = node.bounds.width < 64 || node.bounds.height < 64;
        // The component drawn on its own carries no child name: it goes by its component name.
        const name = path === comp.name || node.name === "" ? comp.name : node.name;
        if (small && !FORCED_SMALL.has(`${pkg.name}/${name}`))
          problems.push(`${label}: tap target ${path} is ${node.bounds.width} x ${node.bounds.height}`);
      }
      for (let i = 0; i < taps.length; i++)
        for (let j = i + 1; j < taps.length; j++) {
          const a = taps[i]!;
          const b = taps[j]!;
          if (b.ancestors.includes(a.node) || a.ancestors.includes(b.node)) continue;
          if (overlapArea(a.node.bounds, b.node.bounds) > 0)
            problems.push(`${label}: tap targets ${a.path} and ${b.path} overlap`);
        }
    }
    expect(problems).toEqual([]);
  });
});
