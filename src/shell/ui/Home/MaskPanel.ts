/** A mask panel of the editor's; bound, used by no code. */
import { type Transition, UIComponent, type UIObject, UIPackage } from "@gui";

export class MaskPanel extends UIComponent {
  static override typeName = "MaskPanel";
  static readonly URL = "ui://Home/MaskPanel";

  m_n0!: UIObject;
  m_mask_Close!: Transition;
  m_t1!: Transition;

  static createInstance(): MaskPanel {
    return UIPackage.createObject("Home", "MaskPanel") as MaskPanel;
  }

  /**
   * Children and transitions are numbered separately, so index 0 names a child on one line and a
   * transition on the next. Both transitions depend on their order in the editor.
   */
  protected override onConstruct(): void {
    this.m_n0 = this.getChildAt(0) as UIObject;
    this.m_mask_Close = this.getTransitionAt(0) as Transition;
    this.m_t1 = this.getTransitionAt(1) as Transition;
  }
}
