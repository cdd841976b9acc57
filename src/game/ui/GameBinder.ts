/**
 * Registers the Game package's classes with the object factory, so every object of their items is
 * made as its class. Runs after the package has loaded and before any of the mode's windows opens.
 */
import { UIObjectFactory } from "@gui";
import { AimButton } from "./AimButton";
import { bulletHole } from "./bulletHole";
import { EnemyView } from "./EnemyView";
import { GameView } from "./GameView";
import { Level1_0Map } from "./Level1_0Map";
import { Level1_1Map } from "./Level1_1Map";
import { Level1_2Map } from "./Level1_2Map";
import { Level2_0Map } from "./Level2_0Map";
import { Level2_1Map } from "./Level2_1Map";
import { Level2_2Map } from "./Level2_2Map";
import { Level2_3Map } from "./Level2_3Map";
import { Level2_4Map } from "./Level2_4Map";
import { Level2_5Map } from "./Level2_5Map";
import { Level3_0Map } from "./Level3_0Map";
import { Level3_1Map } from "./Level3_1Map";
import { Level3_2Map } from "./Level3_2Map";
import { Level3_3Map } from "./Level3_3Map";
import { LevelItem } from "./LevelItem";
import { LevelListView } from "./LevelListView";
import { MainGunView } from "./MainGunView";
import { magazineClip } from "./magazineClip";
import { ModeButton } from "./ModeButton";
import { PauseView } from "./PauseView";
import { RecoverHpView } from "./RecoverHpView";
import { ResultView } from "./ResultView";
import { Scene } from "./Scene";
import { SideGunView } from "./SideGunView";
import { StateButton } from "./StateButton";
import { snipe } from "./snipe";

/** In registration order. */
export const GAME_CLASSES = [
  Scene,
  StateButton,
  ResultView,
  PauseView,
  GameView,
  ModeButton,
  MainGunView,
  magazineClip,
  SideGunView,
  snipe,
  AimButton,
  bulletHole,
  Level1_0Map,
  EnemyView,
  Level1_1Map,
  Level1_2Map,
  Level2_0Map,
  RecoverHpView,
  Level2_1Map,
  Level2_2Map,
  Level2_4Map,
  Level2_3Map,
  Level2_5Map,
  Level3_0Map,
  Level3_1Map,
  Level3_3Map,
  Level3_2Map,
  LevelListView,
  LevelItem,
] as const;

/**
 * Ties package items to their view classes: bindAll walks the GAME_CLASSES list and hands the
 * object factory each class under its own static URL. The views' createInstance methods ask
 * UIPackage for an item by name and merely cast the result. Such a cast does nothing at run time,
 * so it is this registration that makes the object an instance of the class. A new view class
 * therefore needs an entry in the list as well as a URL.
 */
export class GameBinder {
  static bindAll(): void {
    for (const cls of GAME_CLASSES) UIObjectFactory.setExtension(cls.URL, cls);
  }
}
