/**
 * The video box: the player taps to fill a bar that drains by one every frame. The first time the bar
 * reaches 80 a rewarded video is requested; the box closes when the video answers, whatever it says,
 * or when a tap lifts the bar to 100. Closing runs the opener's continuation, once per box.
 */
import type { Handler } from "@engine";
import type { UIObject } from "@gui";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { VIDEO_BOX_PACKAGE } from "./shellPackages";
import type { VideoBoxPanel } from "./ui/VideoBox/VideoBoxPanel";

export const BOX_TAP_FILL = 20;
export const BOX_DRAIN_PER_FRAME = 1;
/** The video is asked for once the bar reaches this. */
export const BOX_VIDEO_AT = 80;
export const BOX_FULL = 100;

export class VideoBoxWnd extends BaseWnd {
  /** The rewarded video has been requested during this show. */
  adTriggered = false;

  constructor() {
    super();
    this.packageName = VIDEO_BOX_PACKAGE;
    this.resName = "VideoBoxPanel";
    this.isFullWindow = true;
  }

  get box(): VideoBoxPanel {
    return this.view as VideoBoxPanel;
  }

  override onConstruct(): void {
    this.addButton(this.box.m_openBtn);
  }

  override onShow(): void {
    super.onShow();
    this.adTriggered = false;
    this.box.m_bar.value = 0;
  }

  /** Per frame, not per unit of time. */
  override update(): void {
    const bar = this.box.m_bar;
    if (bar.value > 0) bar.value -= BOX_DRAIN_PER_FRAME;
  }

  override onClickButton(obj: UIObject): void {
    const bar = this.box.m_bar;
    if (obj !== this.box.m_openBtn) return;
    bar.value += BOX_TAP_FILL;
    if (!this.adTriggered && bar.value >= BOX_VIDEO_AT) {
      this.adTriggered = true;
      PlatMgr.AdSdk.showRewardVideo(this, () => this.close());
    }
    if (bar.value >= BOX_FULL) this.close();
  }

  override onHide(): void {
    super.onHide();
    const cb = this.uiOpenData as Handler | null;
    this.uiOpenData = null;
    cb?.run();
  }
}
