/** "LevelList": the level list. Binds children 0 `m_close` (button) and 1 `m_list` (the three `LevelItem`s). */
import { UIButton, UIComponent, UIList, UIPackage } from "@gui";
import { childAt } from "./binding";
import { GAME_PACKAGE, gameItemURL } from "./gamePackage";

/**
 * Gives typed access to the level list's close button and its list of levels, both picked by child
 * index when the component is constructed.
 */
export class LevelListView extends UIComponent {
  static override typeName = "LevelListView";
  static readonly URL = gameItemURL("LevelList");

  m_close!: UIButton;
  m_list!: UIList;

  static createInstance(): LevelListView {
    return UIPackage.createObject(GAME_PACKAGE, "LevelList") as LevelListView;
  }

  protected override onConstruct(): void {
    this.m_close = childAt(this, 0, UIButton, "m_close");
    // The list's children are LevelItem objects only because GameBinder registers that class too.
    this.m_list = childAt(this, 1, UIList, "m_list");
  }
}
