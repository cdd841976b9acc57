/** Registers the Velmora package's 19 classes with the object factory, in the package's order. */
import { UIObjectFactory } from "@gui";
import { BulletGauge } from "./BulletGauge";
import { ctrComp } from "./ctrComp";
import { level2 } from "./level2";
import { level3 } from "./level3";
import { level4 } from "./level4";
import { level5 } from "./level5";
import { level6 } from "./level6";
import { LevelLabel } from "./LevelLabel";
import { PositionBanner } from "./PositionBanner";
import { ScopeView } from "./ScopeView";
import { SniperEnemyView } from "./SniperEnemyView";
import { SniperGameView } from "./SniperGameView";
import { SniperLevelListView } from "./SniperLevelListView";
import { SniperLevelMapBase } from "./SniperLevelMapBase";
import { SniperPauseView } from "./SniperPauseView";
import { SniperResultView } from "./SniperResultView";
import { SniperSidebar } from "./SniperSidebar";
import { SniperStateButton } from "./SniperStateButton";
import { textLabel } from "./textLabel";

/**
 * The one list of classes that bindAll registers: a class left out of it gets no registration
 * there. The loop pairs each class with its own static URL, so nothing else has to be kept in step
 * when an entry is added. The createInstance methods cast what the package builds without checking
 * it, and childNamed tests nested children with instanceof, so both count on this registration
 * having run first.
 */
export const SNIPER_CLASSES = [
  textLabel,
  LevelLabel,
  SniperLevelMapBase,
  ScopeView,
  level2,
  level3,
  level6,
  level5,
  level4,
  SniperGameView,
  SniperPauseView,
  SniperResultView,
  SniperLevelListView,
  SniperStateButton,
  BulletGauge,
  ctrComp,
  PositionBanner,
  SniperSidebar,
  SniperEnemyView,
] as const;

export class SniperBinder {
  static bindAll(): void {
    // The URL carries the package item's name, which can differ from the class name:
    // SniperGameView is registered under the item GameWnd.
    for (const cls of SNIPER_CLASSES) UIObjectFactory.setExtension(cls.URL, cls);
  }
}
