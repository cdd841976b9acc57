/*
 * Checks which class an object of a package item gets, with and without a registered extension,
 * and what its onConstruct can already see. Classes are registered by item URL, then objects are
 * made through UIPackage or found as children of Main. The registration has to come first, because
 * an object's class is settled when it is created.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupSampleStage } from "../../test/fixtures/ui/sampleStage";
import type { Controller } from "./Controller";
import type { Transition } from "./Transition";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UILabel } from "./UILabel";
import type { UIList } from "./UIList";
import type { UILoader } from "./UILoader";
import type { UIGraph } from "./UIGraph";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import type { UITextField } from "./UITextField";

/** A generated class as a package binder would write it. */
class Badge extends UIComponent {
  static URL = "ui://Sample/Badge";
  /**
   * Goes through the package instead of calling new, so the class registered for the item decides
   * what comes back.
   */
  static createInstance(): Badge {
    return UIPackage.createObject("Sample", "Badge") as Badge;
  }
  m_tone!: Controller;
  m_disc!: UIGraph;
  m_label!: UITextField;
  m_spin!: Transition;
  constructedWith: number[] = [];
  /**
   * The factory calls constructFromItem after the constructor has returned, so the constructedWith
   * initialiser has already run and cannot wipe what is set here.
   */
  protected override onConstruct(): void {
    this.m_tone = this.getControllerAt(0)!;
    this.m_disc = this.getChildAt(0) as UIGraph;
    // Indexes follow the order of the item's children: 0 is the disc and 2 the label; the child at
    // 1 gets no field.
    this.m_label = this.getChildAt(2) as UITextField;
    this.m_spin = this.getTransitionAt(0)!;
    this.constructedWith = [this.numChildren, this.controllers.length, this.transitions.length];
  }
}

/** The game's own subclass of a generated class, registered in its place. */
class AlertBadge extends Badge {}

/** A label class registered as a package-item extension, keeping its own text in step. */
class CoinLabel extends UILabel {
  protected override onConstruct(): void {
    this.title = "金币 999";
  }
}

// Registrations sit in a static map, yet a later case expects m_label to be a plain UILabel after
// another registered CoinLabel for it.
beforeEach(() => {
  setupSampleStage();
});

describe("generated classes", () => {
  it("bind children, controllers and transitions by index once they exist", () => {
    UIObjectFactory.setExtension(Badge.URL, Badge);
    const b = Badge.createInstance();
    expect(b).toBeInstanceOf(Badge);
    expect(b.constructedWith).toEqual([3, 1, 1]);
    expect(b.m_tone.name).toBe("tone");
    expect(b.m_disc.name).toBe("disc");
    expect(b.m_label.text).toBe("徽章");
    expect(b.m_spin.name).toBe("spin");
  });
});

describe("UIObjectFactory extensions", () => {
  it("apply wherever the item is made: directly, as a child, in a list and in a loader", () => {
    UIObjectFactory.setExtension("ui://Sample/Badge", Badge);
    const main = UIPackage.createObject("Sample", "Main") as UIComponent;
    const loader = main.getChild("m_loaderComp") as UILoader;
    expect(loader.component).toBeInstanceOf(Badge);
    const grid = main.getChild("m_grid") as UIList;
    grid.numItems = 2;
    expect(grid.children.every((c) => c instanceof Badge)).toBe(true);
    expect(UIPackage.createObject("Sample", "Badge")).toBeInstanceOf(Badge);
  });

  it("registering again replaces the earlier class", () => {
    UIObjectFactory.setExtension(Badge.URL, Badge);
    UIObjectFactory.setExtension(Badge.URL, AlertBadge);
    // The map holds one class per URL, so the second set overwrites the first, even for a call
    // made through Badge.
    expect(Badge.createInstance()).toBeInstanceOf(AlertBadge);
  });

  it("package-item extensions of labels hold in every screen, and their onConstruct has the last word", () => {
    UIObjectFactory.setPackageItemExtension("ui://Sample/Label", CoinLabel);
    const main = UIPackage.createObject("Sample", "Main") as UIComponent;
    const label = main.getChild("m_label");
    expect(label).toBeInstanceOf(CoinLabel);
    // The screen authored "金币 100" for this label; the class sets its own text after that.
    expect(label!.text).toBe("金币 999");
  });

  it("without an extension a component becomes the runtime class of its kind", () => {
    const main = UIPackage.createObject("Sample", "Main") as UIComponent;
    // Compares constructors because instanceof would accept a subclass too.
    expect(main.getChild("m_btn")!.constructor).toBe(UIButton);
    expect(main.getChild("m_label")!.constructor).toBe(UILabel);
    expect(main.constructor).toBe(UIComponent);
  });

  it("refuses a class that is not a component, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    class Plain {}
    // setExtension stores the class unchecked; the instanceof test comes in createFromItem, which
    // then falls back to the class of the item's kind, here UIComponent.
    UIObjectFactory.setExtension("ui://Sample/Badge", Plain as never);
    const o = UIPackage.createObject("Sample", "Badge");
    expect(o!.constructor).toBe(UIComponent);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("ui://Sample/Badge is not a component class"));
  });
});
