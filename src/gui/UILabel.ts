/** A label: a component with a title (child "title") and an icon (child "icon"). */
import { TitledComponent } from "./TitledComponent";

export class UILabel extends TitledComponent {
  static override typeName = "UILabel";

  // biome-ignore lint/complexity/noUselessConstructor: the implied one spreads its arguments into super at every object made
  constructor() {
    super();
  }
}
