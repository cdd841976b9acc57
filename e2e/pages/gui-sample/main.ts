/**
 * The UI runtime's sample package on a real stage, for the browser test: the "Main" screen with its
 * button toggling the "state" controller (and so every gear on it), the check button, a list whose
 * item clicks write into the label, and the probe when the address has test=1.
 * With bench=1 it also measures rendering (see bench/gui.bench.ts) and puts the figures on window.guiBench.
 * With idle=N an atlas nothing draws lets its pixels go after N ms, and `window.__sample.show(on)`
 * shows or hides the screen (the atlas lifecycle's browser test).
 */
import { Engine, Handler, stage, textureKeeper } from "@engine";
import {
  installProbe,
  type UIButton,
  type UIComponent,
  UIConfig,
  UIEvent,
  type UILabel,
  type UIList,
  type UIObject,
  UIPackage,
  UIRoot,
} from "@gui";
import { runRenderBench } from "./renderBench";

async function main(): Promise<void> {
  await Engine.init(1280, 720);
  Engine.reportErrors = true;
  UIConfig.packageFileExtension = "bin";
  UIConfig.defaultFont = "黑体";
  stage.addChildAt(UIRoot.inst.displayObject, 0);
  installProbe();
  const idle = Number(new URLSearchParams(location.search).get("idle"));
  if (idle > 0) textureKeeper.idleMs = idle;
  const pkg = await new Promise<UIPackage | null>((done) =>
    UIPackage.loadPackage(
      "ui/Sample",
      Handler.create(null, (p: UIPackage | null) => done(p)),
    ),
  );
  if (!pkg) throw new Error("gui-sample: the Sample package did not load");
  if (new URLSearchParams(location.search).get("bench") === "1") {
    (window as unknown as { guiBench: unknown }).guiBench = await runRenderBench();
    return;
  }
  const screen = pkg.createObject("Main") as UIComponent;
  screen.name = "main";
  UIRoot.inst.addChild(screen);
  const state = screen.getController("state")!;
  const btn = screen.getChild("m_btn") as UIButton;
  btn.onClick(null, () => {
    state.selectedIndex = state.selectedIndex === 0 ? 1 : 0;
    screen.getTransition("pulse")!.play();
  });
  const list = screen.getChild("m_list") as UIList;
  list.itemRenderer = Handler.create(null, (i: number, item: UIObject) => (item.data = i), null, false);
  list.numItems = 3;
  const label = screen.getChild("m_label") as UILabel;
  list.on(UIEvent.CLICK_ITEM, null, (item: UIObject) => (label.title = item.text ?? ""));
  (screen.getChild("m_grid") as UIList).numItems = 2;
  (window as unknown as { __sample: unknown }).__sample = {
    show: (on: boolean) => {
      screen.visible = on;
    },
  };
}

main().catch((err) => {
  console.error(err);
  document.title = `error: ${(err as Error).message}`;
});
