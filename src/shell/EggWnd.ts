/** The hidden screen the egg counter opens. It has no buttons: once open it stays for the run. */
import { BaseWnd } from "../ui/BaseWnd";
import { HOME_PACKAGE } from "./shellPackages";

export class EggWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = HOME_PACKAGE;
    this.resName = "EggPanel";
    this.isFullWindow = true;
  }
}
