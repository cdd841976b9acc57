/**
 * What `Main` hands to the shell and takes back: `startShell` is the last step of `initUI` (the
 * loading screen takes over), `onShellReady` the body of `loadUIComplete` after its log line (the
 * Home package's classes, the two currency labels in place of their items, and the home screen).
 */
import { Handler } from "@engine";
import { UIObjectFactory } from "@gui";
import { WindowMgr } from "../ui/WindowMgr";
import { CashLabel } from "./CashLabel";
import { HomeWnd } from "./HomeWnd";
import { LoadingMgr } from "./LoadingMgr";
import { PowerLabel } from "./PowerLabel";
import { HomeBinder } from "./ui/Home/HomeBinder";

/** What the shell calls back once the start gate has passed. */
export interface ShellHost {
  loadUIComplete(): void;
}

/** Hands over to the loading screen; `host.loadUIComplete` runs once, when the start gate has passed. */
export function startShell(host: ShellHost, mainPackagePath: string): void {
  LoadingMgr.load(mainPackagePath, new Handler(host, host.loadUIComplete));
}

/** Binds the Home package, puts the currency labels in place of their items and opens the home screen. */
export function onShellReady(): HomeWnd {
  HomeBinder.bindAll();
  UIObjectFactory.setPackageItemExtension(CashLabel.URL, CashLabel);
  UIObjectFactory.setPackageItemExtension(PowerLabel.URL, PowerLabel);
  return WindowMgr.Instance.openWindow(HomeWnd);
}
