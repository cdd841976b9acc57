/** "LevelList" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIButton, UIComponent, UIList, UIObject, UIPackage } from "@gui";
import { childNamed, VELMORA } from "./standinBinding";

export class SniperLevelListView extends UIComponent {
  static override typeName = "SniperLevelListView";
  static readonly URL = `ui://${VELMORA}/LevelList`;

  m_bg!: UIObject;
  m_pauseBtn!: UIButton;
  m_list!: UIList;

  static createInstance(): SniperLevelListView {
    return UIPackage.createObject(VELMORA, "LevelList") as SniperLevelListView;
  }

  protected override onConstruct(): void {
    this.m_bg = childNamed(this, "m_bg", UIObject);
    this.m_pauseBtn = childNamed(this, "m_pauseBtn", UIButton);
    this.m_list = childNamed(this, "m_list", UIList);
  }
}
