/** "ScopeView" of the Velmora package. Stand-in bound by name until the generated class replaces it. */
import { UIComponent, UILoader, UIPackage } from "@gui";
import { childNamed, VELMORA } from "./standinBinding";

export class ScopeView extends UIComponent {
  static override typeName = "ScopeView";
  static readonly URL = `ui://${VELMORA}/ScopeView`;

  m_scene!: UILoader;

  static createInstance(): ScopeView {
    return UIPackage.createObject(VELMORA, "ScopeView") as ScopeView;
  }

  protected override onConstruct(): void {
    this.m_scene = childNamed(this, "m_scene", UILoader);
  }
}
