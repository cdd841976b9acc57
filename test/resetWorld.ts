/**
 * The one reset of everything a test can leave behind in the engine, the UI runtime and the game's
 * singletons and static managers, so a test file starts as a fresh page would, whether or not the
 * runner isolates files (`vitest --no-isolate` passes). The kits call it first and then set up what
 * their tests need; a test that needs nothing else calls it in its own `beforeEach`.
 *
 * A new singleton or static manager gets a `resetForTests()` of its own (what a fresh page starts
 * with) and one line below, in the layer order of the list.
 */
import { Browser, Engine, LocalStorage, loader, sound, stage, Tween, textureKeeper, timer } from "@engine";
import { UIConfig, UIObjectFactory, UIPackage, UIRoot } from "@gui";
import { EventBus } from "../src/core/EventBus";
import { MainData } from "../src/core/MainData";
import { PlayerData } from "../src/core/PlayerData";
import { SniperData } from "../src/core/SniperData";
import { SoundMgr } from "../src/core/SoundMgr";
import { StorageMgr } from "../src/core/StorageMgr";
import { TableMgr } from "../src/core/TableMgr";
import { TipsMgr } from "../src/core/TipsMgr";
import { Utils } from "../src/core/Utils";
import { resetTextMeasureForTests } from "../src/gui/UITextField";
import { AdRule } from "../src/platform/AdRule";
import { QxFile } from "../src/hosts/minigame/MiniFileSystem";
import { ZipPackMgr } from "../src/hosts/minigame/ZipPack";
import { OhosAdSdk } from "../src/hosts/native/OhosAdSdk";
import { BuryMgr } from "../src/hosts/quickgame/BuryMgr";
import { NativeAdMgr } from "../src/hosts/quickgame/NativeAdMgr";
import { NativeBridge } from "../src/platform/NativeBridge";
import { PlatMgr } from "../src/platform/PlatMgr";
import { setTipPresenter } from "../src/platform/platformTips";
import { LoadingMgr } from "../src/shell/LoadingMgr";
import { VideoBoxMgr } from "../src/shell/VideoBoxMgr";
import { BaseWnd } from "../src/ui/BaseWnd";
import { Preloader } from "../src/ui/Preloader";
import { WindowMgr } from "../src/ui/WindowMgr";

export interface ResetOptions {
  /** Keep the local storage as the test before left it (a second run of the game on one device). */
  keepStorage?: boolean;
}

export function resetWorld(options: ResetOptions = {}): void {
  // Engine: clock, tweens, every cached resource and request, sound, an empty headless stage, storage.
  timer.reset();
  Tween.reset();
  loader.resetForTests();
  textureKeeper.resetForTests();
  sound.resetForTests();
  stage.resetForTests();
  Browser.setClock(null);
  Engine.reportErrors = false;
  if (!options.keepStorage) LocalStorage.useMemory();
  // UI runtime.
  UIRoot.resetForTests();
  UIPackage.resetForTests();
  UIObjectFactory.resetForTests();
  UIConfig.reset();
  resetTextMeasureForTests();
  // Core and window framework.
  EventBus.resetForTests();
  TipsMgr.resetForTests();
  PlayerData.resetForTests();
  MainData.resetForTests();
  SniperData.resetForTests();
  SoundMgr.resetForTests();
  StorageMgr.resetForTests();
  TableMgr.resetForTests();
  globalThis.sdata = undefined;
  Utils.resetForTests();
  WindowMgr.resetForTests();
  Preloader.resetForTests();
  BaseWnd.resetForTests();
  // Platform and shell.
  PlatMgr.resetForTests();
  AdRule.resetForTests();
  NativeBridge.resetForTests();
  setTipPresenter(null);
  LoadingMgr.resetForTests();
  VideoBoxMgr.resetForTests();
  // Host integration.
  QxFile.resetForTests();
  ZipPackMgr.resetForTests();
  OhosAdSdk.resetForTests();
  NativeAdMgr.resetForTests();
  BuryMgr.resetForTests();
}
