/** Registers the `VideoBox` package's class; runs each time the package has loaded, before the box opens. */
import { UIObjectFactory } from "@gui";
import { VideoBoxPanel } from "./VideoBoxPanel";

export class VideoBoxBinder {
  static bindAll(): void {
    UIObjectFactory.setExtension(VideoBoxPanel.URL, VideoBoxPanel);
  }
}
