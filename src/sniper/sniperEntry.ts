/**
 * The sniper mode's entry for the home screen: once the Velmora package has loaded, its classes are
 * bound and the level list opens. Importing this module registers it.
 */
import { ModeEntries } from "../shell/modeEntries";
import { WindowMgr } from "../ui/WindowMgr";
import { SniperLevelWnd } from "./SniperLevelWnd";
import { SniperBinder } from "./ui/Velmora/SniperBinder";

export function enterSniper(): void {
  SniperBinder.bindAll();
  WindowMgr.Instance.openWindow(SniperLevelWnd);
}

ModeEntries.velmora = enterSniper;
