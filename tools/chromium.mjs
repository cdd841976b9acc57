// Finds the Chromium the browser tests drive. Never downloads one: Debian's package, or CHROMIUM_PATH.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of names) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"], shell: "/bin/sh" })
        .toString()
        .trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/** Returns the browser's path, installing Debian's chromium when we are root with apt; else explains. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync("/usr/bin/apt-get");
  if (isRoot && hasApt) {
    console.log("chromium not found: installing Debian's chromium and fonts-wqy-microhei");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execSync("apt-get update -qq && apt-get install -y -qq chromium fonts-wqy-microhei", {
      stdio: "inherit",
      env,
    });
    return findChromium();
  }
  console.error(
    "Browser tests need Chromium. Install Debian's packages `chromium` and `fonts-wqy-microhei` " +
      "(sudo apt-get install chromium fonts-wqy-microhei), or set CHROMIUM_PATH to a Chromium executable.",
  );
  return null;
}

/** Launch arguments for headless software WebGL. */
export function chromiumArgs() {
  const args = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
    "--autoplay-policy=no-user-gesture-required",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return args;
}
