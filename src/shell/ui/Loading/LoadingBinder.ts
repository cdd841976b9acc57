/** Registers the `Loading` package's classes; runs once the package is loaded, before any of them is made. */
import { UIObjectFactory } from "@gui";
import { HwLoginPanel } from "./HwLoginPanel";
import { InfoTextPanel } from "./InfoTextPanel";
import { LoadingButton } from "./LoadingButton";
import { LoadingExtraButton } from "./LoadingExtraButton";
import { LoadingScreen } from "./LoadingScreen";
import { TipItem } from "./TipItem";
import { yinsi } from "./yinsi";
import { ysComp } from "./ysComp";

/**
 * `LoadingScreen` contains an `InfoTextPanel` and an `HwLoginPanel`, which are made together with
 * it. All the classes therefore have to be bound before the first screen is created, while the
 * order of the calls below is free, since none of them creates an object.
 */
export class LoadingBinder {
  static bindAll(): void {
    UIObjectFactory.setExtension(yinsi.URL, yinsi);
    UIObjectFactory.setExtension(LoadingScreen.URL, LoadingScreen);
    UIObjectFactory.setExtension(ysComp.URL, ysComp);
    UIObjectFactory.setExtension(LoadingButton.URL, LoadingButton);
    UIObjectFactory.setExtension(LoadingExtraButton.URL, LoadingExtraButton);
    UIObjectFactory.setExtension(InfoTextPanel.URL, InfoTextPanel);
    UIObjectFactory.setExtension(TipItem.URL, TipItem);
    UIObjectFactory.setExtension(HwLoginPanel.URL, HwLoginPanel);
  }
}
