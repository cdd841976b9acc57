/**
 * The preview page as a native app shell: `?host=android&channel=<n>`, `?host=ios&channel=<n>` and
 * `?host=ohos` run the page the shells load (dist/native, dist/ohos) inside this document, with the
 * stand-in shell published as the runtime global before the page's own scripts run its load list.
 * The shell's ads are drawn over the game as page elements (`drawShellAds`).
 *
 * `window.__standin` is the page handle: `shell` (the stand-in: `script` to set faults, `commands`,
 * `directCalls`, `syncMessages`, `adState`), `commands()` (method names the shell received),
 * `unknownSelectors()` (iOS names without ":"). With `hold=1` the boot waits for `__standin.start()`.
 */
import { NATIVE_RUNTIME_GLOBAL } from "../../src/platform/nativeNames";
import { NativeShellStandin } from "../nativeShell";
import { drawShellAds } from "./nativeOverlay";

export type NativePreviewHost = "android" | "ios" | "ohos";

/** The output folder under dist/ that each shell loads. */
export const nativePreviewOutputs: Record<NativePreviewHost, string> = {
  android: "native",
  ios: "native",
  ohos: "ohos",
};

export function isNativePreviewHost(name: string | null): name is NativePreviewHost {
  return name === "android" || name === "ios" || name === "ohos";
}

/** Stand-in answers come on a later task, as a shell's would; the page draws in between. */
const ANSWER_DELAY_MS = 120;

export function startNativePreview(host: NativePreviewHost, params: URLSearchParams): void {
  const root = `../${nativePreviewOutputs[host]}/`;
  const channel = params.get("channel");
  const shell = new NativeShellStandin(host, {
    channel: host === "ohos" || channel === null ? undefined : Number(channel),
    // The shell reports its screen in the page's pixels, so its banner geometry lands on the page.
    screen: { width: innerWidth, height: innerHeight },
    ads: { videoShow: "interactive", interstitial: "interactive", splash: "interactive" },
    schedule: (send) => void setTimeout(send, ANSWER_DELAY_MS),
  });

  let started = false;
  const handle = {
    host,
    shell,
    commands: () => shell.methods(),
    unknownSelectors: () => shell.bridges.flatMap((b) => ("unknownSelectors" in b ? b.unknownSelectors : [])),
    async start() {
      if (started) return;
      started = true;
      await runPage(root);
    },
  };
  (window as unknown as Record<string, unknown>)[NATIVE_RUNTIME_GLOBAL] = shell.runtime;
  (window as unknown as { __standin: typeof handle }).__standin = handle;
  drawShellAds(shell);
  if (params.get("hold") !== "1") void handle.start();
}

/**
 * Runs the output's own page in this document: its files resolve against the output folder, and its
 * inline scripts (the `loadLib` it publishes, then the load list) run in their order.
 */
async function runPage(root: string): Promise<void> {
  const base = document.createElement("base");
  base.href = new URL(root, location.href).href;
  document.head.prepend(base);
  const res = await fetch(new URL("index.html", base.href));
  if (!res.ok) throw new Error(`native preview: ${root}index.html answered ${res.status}`);
  const page = new DOMParser().parseFromString(await res.text(), "text/html");
  for (const style of page.head.querySelectorAll("style")) document.head.appendChild(style.cloneNode(true));
  // The page's own elements (its boot-failure box) come too: its scripts look them up.
  for (const node of [...page.body.children]) {
    if (node.tagName !== "SCRIPT") document.body.appendChild(document.importNode(node, true));
  }
  for (const script of page.querySelectorAll("script")) {
    const run = document.createElement("script");
    run.text = script.textContent ?? "";
    document.body.appendChild(run);
  }
}
