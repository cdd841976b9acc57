/**
 * The one entry object: prepares the stage, loads the save, starts the platform manager and configures
 * the UI runtime. In a page the engine's WebGL start is asynchronous, so the constructor starts the
 * engine and every later step runs, in order, once the stage is ready.
 */
import { Browser, Engine, ScaleMode, ScreenMode, stage } from "@engine";
import { installProbe, UIConfig, UIRoot } from "@gui";
import { PlatMgr } from "../platform/PlatMgr";
import { setTipPresenter } from "../platform/platformTips";
import { onShellReady, startShell } from "../shell/shellWiring";
import { PlayerData } from "../core/PlayerData";
import { ProjectConfig } from "../core/ProjectConfig";
import { TipsMgr } from "../core/TipsMgr";

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;
/** Shows the engine's debug panel when the page address carries it with the value "true". */
export const DEBUG_QUERY_PARAM = "debug";
/** The package that holds the home screen. */
export const MAIN_UI_PACKAGE = "subpack2/ui/Home";
/** Behind every modal window: black at 60 %, dark enough to set the pop-up apart, light enough to see the screen. */
export const MODAL_LAYER_COLOR = "#99000000";
export const PACKAGE_FILE_EXTENSION = "bin";
export const DEFAULT_FONT = "黑体";

/** The engine's optional debug-drawing module, where an engine build carries one. */
interface DebugDrawModule {
  enable(): void;
}

export class Main {
  /** Settles once every start-up step has run (or the engine failed to start). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = Engine.init(DESIGN_WIDTH, DESIGN_HEIGHT).then(
      () => this.onStageReady(),
      (err: unknown) => console.error("Main: the engine did not start", err),
    );
  }

  private onStageReady(): void {
    stage.scaleMode = ScaleMode.SHOW_ALL;
    stage.screenMode = ScreenMode.HORIZONTAL;
    if (ProjectConfig.debug || Browser.getQueryString(DEBUG_QUERY_PARAM) === "true") stage.enableDebugPanel();
    if (ProjectConfig.debugDraw) debugDrawModule()?.enable();
    if (ProjectConfig.showStats) stage.showStatPanel();
    Engine.reportErrors = true;
    PlayerData.inst.initData();
    // The platform layer's own tips (a video not ready yet) reach the screen through the tips manager.
    setTipPresenter((text) => TipsMgr.showTips(text));
    PlatMgr.init();
    this.initUI();
    // Only with test=1 in the page address: the read-only probe of the browser tests.
    installProbe();
  }

  initUI(): void {
    UIConfig.packageFileExtension = PACKAGE_FILE_EXTENSION;
    UIConfig.defaultFont = DEFAULT_FONT;
    UIConfig.modalLayerColor = MODAL_LAYER_COLOR;
    const root = UIRoot.inst.displayObject;
    if (!root.parent) stage.addChildAt(root, 0);
    startShell(this, MAIN_UI_PACKAGE);
  }

  /** Runs once, when the start gate has passed: the home screen takes over from the loading screen. */
  loadUIComplete(): void {
    console.log("loadUIComplete");
    onShellReady();
  }
}

function debugDrawModule(): DebugDrawModule | null {
  const m = (Engine as { debugDraw?: Partial<DebugDrawModule> }).debugDraw;
  return m && typeof m.enable === "function" ? (m as DebugDrawModule) : null;
}
