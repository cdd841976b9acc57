/** "LevelItem": one item of the level list, a label with its authored title. Binds controller 0 `m_active` (0 open, 1 locked). */
import { type Controller, UILabel, UIPackage } from "@gui";
import { controllerAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

export class LevelItem extends UILabel {
  static override typeName = "LevelItem";
  static readonly URL = gameItemURL("LevelItem");

  m_active!: Controller;

  static createInstance(): LevelItem {
    return UIPackage.createObject(GAME_PACKAGE, "LevelItem") as LevelItem;
  }

  protected override onConstruct(): void {
    this.m_active = controllerAt(this, 0, "m_active");
  }
}
