/** Registers the `Home` package's classes; `Main`'s completion runs it before the home screen opens. */
import { UIObjectFactory } from "@gui";
import { EggPanel } from "./EggPanel";
import { HomeButton } from "./HomeButton";
import { HomeScreen } from "./HomeScreen";
import { LabelCoin } from "./LabelCoin";
import { LabelPower } from "./LabelPower";
import { MaskPanel } from "./MaskPanel";
import { Popup } from "./Popup";
import { prizePouup } from "./prizePouup";
import { SubLoadingScreen } from "./SubLoadingScreen";

/**
 * The panels' `createInstance` methods cast what the package returns without a check, so an item
 * made before its class is bound would lack the `m_` fields.
 */
export class HomeBinder {
  static bindAll(): void {
    UIObjectFactory.setExtension(HomeButton.URL, HomeButton);
    UIObjectFactory.setExtension(EggPanel.URL, EggPanel);
    UIObjectFactory.setExtension(SubLoadingScreen.URL, SubLoadingScreen);
    UIObjectFactory.setExtension(HomeScreen.URL, HomeScreen);
    UIObjectFactory.setExtension(Popup.URL, Popup);
    // `onShellReady` puts `CashLabel` and `PowerLabel` in place of these two afterwards. Running
    // `bindAll` again later would bring the plain label classes back.
    UIObjectFactory.setExtension(LabelCoin.URL, LabelCoin);
    UIObjectFactory.setExtension(LabelPower.URL, LabelPower);
    UIObjectFactory.setExtension(MaskPanel.URL, MaskPanel);
    UIObjectFactory.setExtension(prizePouup.URL, prizePouup);
  }
}
