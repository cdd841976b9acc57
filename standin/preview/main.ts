/**
 * The preview page: runs a host output (dist/wx or dist/tt) in the browser as that host would. It
 * installs the stand-in host object named by `?host=` before anything of the game runs, then runs the
 * output's own game.js through a synchronous `require` rooted at the output folder, each file as a
 * module (as the hosts' require does). Ads are drawn over the game by the overlay.
 *
 * `window.__standin` is the page handle: the ad and download scripts to set faults, the memory tree,
 * the recorded calls, and on HW the stand-in attribution server with every body it received. With `hold=1` the boot waits for `__standin.start()`, so a test can script a
 * fault before the first request.
 */
import { attributionSettings } from "../../src/hosts/quickgame/attributionSettings";
import { FakeAttributionServer } from "../attributionServer";
import { FakeAds } from "../fakeAds";
import { FakeDownloads, type ServerAnswer } from "../fakeDownload";
import { MemoryFs } from "../memoryFs";
import { FakeMiniHost } from "../miniGameHost";
import { type DomEnvRecord, domEnv, servedPackage } from "./domEnv";
import { drawAds } from "./overlay";
import { previewHost, type PreviewHost, STANDIN_CDN } from "./previewHosts";

const params = new URLSearchParams(location.search);
const spec: PreviewHost = previewHost(params.get("host"));
const root = `../${spec.output}/`;
const pkg = servedPackage(root);
const fs = new MemoryFs([spec.userData, spec.temp], pkg);
const ads = new FakeAds();
// Ads answer on a later task, not a microtask: closer to a host, and the page can draw in between.
ads.schedule = (fn) => void setTimeout(fn, 0);
ads.videosLoadThemselves = spec.name === "vivo";
// The Xiaomi host loads an interstitial as soon as it exists; its adapter shows it on the load notice.
ads.insertsLoadThemselves = spec.name === "xiaomi";
if (spec.name === "hw") {
  ads.nativeAds = true;
  const picture = new URL("./adPicture.svg", import.meta.url).href;
  const item = ads.nativeItem;
  ads.nativeItem = (n) => ({ ...item(n), imgUrlList: [picture] });
}
/** The attribution server the HW build reports to, at the build's own address. */
const attribution = new FakeAttributionServer(attributionSettings.server, attributionSettings.checkPath);

/** The stand-in's CDN: the configured https address serves the build's pack folder. */
let cdnServes = true;
const cdnServer = async (url: string): Promise<ServerAnswer> => {
  if (!url.startsWith(`${STANDIN_CDN}/`)) return { fail: `no such host: ${url}` };
  if (!cdnServes) return { status: 404 };
  const res = await fetch(`../tt-pack/${url.slice(STANDIN_CDN.length + 1)}`);
  return res.ok ? { status: 200, body: new Uint8Array(await res.arrayBuffer()) } : { status: res.status };
};
const downloads = new FakeDownloads(fs, cdnServer);

const readJson = (file: string) =>
  JSON.parse(new TextDecoder().decode(pkg.readSync(file) ?? new Uint8Array()) || "{}");
// The quick-game hosts declare their sub-packages in manifest.json, the others in game.json.
const gameJson = spec.global === "qg" ? readJson("manifest.json") : readJson("game.json");
const hostGlobalName = spec.global ?? spec.name;
const record: DomEnvRecord = { images: [], audio: [], requests: [] };
const query: Record<string, string> = {};
for (const [k, v] of params) if (k !== "host" && k !== "hold") query[k] = v;

/** The HW host's start gate: network, forced login, player event and the adult's age answer. */
const hwAnswers = {
  gameLoginWithReal: { ok: { playerId: "standin-player" } },
  submitPlayerEvent: { ok: { transactionId: "standin-transaction" } },
  getPlayerExtraInfo: { ok: { isAdult: true, isRealNameVerified: true } },
  getOAID: { ok: { oaid: "standin-oaid&0001" } },
} as const;

const fake = new FakeMiniHost({
  ...(spec.provider ? { provider: spec.provider } : {}),
  ...(spec.name === "hw" ? hwAnswers : {}),
  systemInfo: {
    brand: spec.brand ?? "TAVRO",
    platformVersion: 1100,
    model: "stand-in",
    platform: "devtools",
    appName: spec.appName,
    windowWidth: innerWidth,
    windowHeight: innerHeight,
    screenWidth: innerWidth,
    screenHeight: innerHeight,
    pixelRatio: devicePixelRatio,
  },
  getNetworkType: { ok: { networkType: "wifi" } },
  lifecycle: true,
  ads,
  fs,
  downloads,
  gameJson,
  env: domEnv({
    root,
    fs,
    storagePrefix: `standin.${spec.name}.`,
    query,
    record,
    network: spec.name === "hw" ? (req) => attribution.answer(req) : undefined,
  }),
});
// The host's window size is read afresh, as it changes with the page.
const baseInfo = fake.host.getSystemInfoSync!;
fake.host.getSystemInfoSync = () => ({
  ...baseInfo(),
  windowWidth: innerWidth,
  windowHeight: innerHeight,
  screenHeight: innerHeight,
});

/** A synchronous `require` rooted at the output: every file runs once, as a module of its own. */
function makeRequire(): (path: string) => unknown {
  const modules = new Map<string, { exports: unknown }>();
  const required: string[] = [];
  const req = (path: string): unknown => {
    const name = path.replace(/^\.?\//, "");
    required.push(name);
    const known = modules.get(name);
    if (known) return known.exports;
    const source = pkg.readTextSync(name);
    if (source === null) throw new Error(`require: ${name} is not in ${root}`);
    const module = { exports: {} as unknown };
    modules.set(name, module);
    const url = new URL(name, new URL(root, location.href)).href;
    const run = new Function("require", "module", "exports", `${source}\n//# sourceURL=${url}`);
    run.call(module.exports, req, module, module.exports);
    return module.exports;
  };
  (req as unknown as { required: string[] }).required = required;
  return req;
}

const require = makeRequire();
let started = false;

const handle = {
  host: spec.name,
  hostObject: fake.host,
  calls: fake.calls,
  ops: () => fake.ops(),
  fs,
  ads,
  downloads,
  record,
  attribution,
  required: (require as unknown as { required: string[] }).required,
  /** The CDN answers 404 while false (a pack that is not there yet). */
  setCdnServes(on: boolean) {
    cdnServes = on;
  },
  start() {
    if (started) return;
    started = true;
    require(spec.entry ?? "game.js");
  },
};

(window as unknown as Record<string, unknown>)[hostGlobalName] = fake.host;
(window as unknown as { __standin: typeof handle }).__standin = handle;
drawAds(ads);
// With hold=1 nothing is asked for before the test's start, so the faults it scripts meet every request.
if (params.get("hold") !== "1") {
  const entry = spec.entry ?? "game.js";
  void pkg.prefetchScripts(entry).then(() => handle.start());
}
