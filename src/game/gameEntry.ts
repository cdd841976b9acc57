/**
 * The main mode's entry for the home screen: once the Game package has loaded, its classes are bound
 * and the level list opens. Importing this module registers it.
 */
import { ModeEntries } from "../shell/modeEntries";
import { WindowMgr } from "../ui/WindowMgr";
import { LevelSelectWnd } from "./LevelSelectWnd";
import { GameBinder } from "./ui/Game/GameBinder";

export function enterGame(): void {
  GameBinder.bindAll();
  WindowMgr.Instance.openWindow(LevelSelectWnd);
}

ModeEntries.game = enterGame;
