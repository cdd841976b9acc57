/** The mode-loading screen (view of `SubLoadingWnd`). */
import { type Transition, UIComponent, type UIObject, UIPackage, type UIProgressBar } from "@gui";

export class SubLoadingScreen extends UIComponent {
  static override typeName = "SubLoadingScreen";
  /**
   * The item is called `SubLoading`, without the class's suffix; binding goes by this URL.
   */
  static readonly URL = "ui://Home/SubLoading";

  m_bar!: UIProgressBar;
  m_n2!: UIObject;
  m_t0!: Transition;

  static createInstance(): SubLoadingScreen {
    return UIPackage.createObject("Home", "SubLoading") as SubLoadingScreen;
  }

  /**
   * Child 0 has no field, so the bar is child 1. The transition index counts transitions alone.
   */
  protected override onConstruct(): void {
    this.m_bar = this.getChildAt(1) as UIProgressBar;
    this.m_n2 = this.getChildAt(2) as UIObject;
    this.m_t0 = this.getTransitionAt(0) as Transition;
  }
}
