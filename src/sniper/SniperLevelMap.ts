/**
 * The class of all six level maps in a battle. Every map binds level 1's fields (the background and
 * the first fifteen figures); further figures are found by the map controller's scan of the children.
 * The battle window registers it before any map is built, replacing the generated classes.
 */
import { UIObjectFactory, UIPackage } from "@gui";
import { level2 } from "./ui/Velmora/level2";
import { level3 } from "./ui/Velmora/level3";
import { level4 } from "./ui/Velmora/level4";
import { level5 } from "./ui/Velmora/level5";
import { level6 } from "./ui/Velmora/level6";
import { SniperLevelMapBase } from "./ui/Velmora/SniperLevelMapBase";
import { VELMORA_PACKAGE } from "./velmoraPackage";

/** The URLs of the six map components, level 1 first. */
const MAP_URLS = [
  SniperLevelMapBase.URL,
  level2.URL,
  level3.URL,
  level4.URL,
  level5.URL,
  level6.URL,
] as const;

export class SniperLevelMap extends SniperLevelMapBase {
  static override typeName = "SniperLevelMap";

  static init(): void {
    for (const url of MAP_URLS) UIObjectFactory.setExtension(url, SniperLevelMap);
  }

  /** A new map of level `n` (1 to 6), component "level" + n. */
  static create(n: number): SniperLevelMap {
    return UIPackage.createObject(VELMORA_PACKAGE, `level${n}`) as SniperLevelMap;
  }
}
