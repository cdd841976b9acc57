/**
 * App-wide event names and a few constants shared by every screen. Each event name's text equals
 * its constant's name, so a log line or a listener table reads the same as the code.
 */
export class GlobalConst {
  /** The coin count changed (or the save was wiped): cash labels redraw. */
  static readonly MVC_CASH_CHANGE = "MVC_CASH_CHANGE";
  /** Power changed (or the save was wiped): power labels redraw. */
  static readonly MVC_POWER = "MVC_POWER";
  static readonly MVC_MOUSE_MOVE = "MVC_MOUSE_MOVE";
  static readonly MVC_MOUSE_DOWN = "MVC_MOUSE_DOWN";
  static readonly MVC_MOUSE_UP = "MVC_MOUSE_UP";
  static readonly MVC_GAME_PAUSE = "MVC_GAME_PAUSE";

  /** Folder of 3D scene resources; the game has no 3D scenes, the helper is kept for the loaders. */
  static readonly PATH_3D = "res/3d/";

  static get3dPath(name: string): string {
    return GlobalConst.PATH_3D + name;
  }

  /** A fresh list at every read, so no caller can fill a shared one. */
  static get scene3dList(): string[] {
    return [];
  }
}
