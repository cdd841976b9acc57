/**
 * Event names of the main mode on the event bus. Each value is its member's name, so a log line and a
 * listener table read the same as the code. Payloads are arrays, which arrive as listener arguments.
 */
export class GameEvent {
  /** Leave the battle: the result window's and the pause window's home buttons. */
  static readonly MVC_BACK_HOME = "MVC_BACK_HOME";
  /** [wave index], 10 ms after every map load or wave change; each figure shows itself in its wave. */
  static readonly MVC_UPDATE_WAVE = "MVC_UPDATE_WAVE";
  /** [damage, point in the map's design space], once per enemy shot. */
  static readonly MVC_ENEMY_SHOOT = "MVC_ENEMY_SHOOT";
  /** Hit points back to full, after a rewarded video that paid. */
  static readonly MVC_RECOVER_HP = "MVC_RECOVER_HP";
  /** Retry the level in the same battle window. */
  static readonly MVC_ONCE_AGAIN = "MVC_ONCE_AGAIN";
}
