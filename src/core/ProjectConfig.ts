/** The project's switches, read once by `Main` at start. All off in a shipped build. */
export class ProjectConfig {
  /** The engine's debug panel. */
  static debug = false;
  /** The engine's statistics panel. */
  static showStats = false;
  /** The engine's optional debug-drawing module, where the engine has one. */
  static debugDraw = false;
}
