/**
 * Event names of the sniper mode on the event bus. Each value is its member's name; payloads are
 * arrays, which arrive as listener arguments.
 */
import { MVC_ADD_BULLET } from "../shell/PopupWnd";

export class SniperEvent {
  /** Leave the battle: the pause window's and the result window's home buttons. Same text as the main mode's. */
  static readonly MVC_BACK_HOME = "MVC_BACK_HOME";
  /** [completed]: true 300 ms after an enemy's alarm ran out, false when an alarmed enemy was killed. */
  static readonly MVC_ALARM_END = "MVC_ALARM_END";
  /** Eight more bullets: the bullet offer's video paid. */
  static readonly MVC_ADD_BULLET = MVC_ADD_BULLET;
  /** Build the level now stored as the current one, in the same battle window. */
  static readonly MVC_NEXT_LEVEL = "MVC_NEXT_LEVEL";
}
