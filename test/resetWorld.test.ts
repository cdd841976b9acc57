/**
 * `resetWorld` leaves nothing of a dirty test behind: every cached resource and request of the
 * loader (a late answer of an old request included), listeners, singletons and static managers.
 */
import { Browser, Handler, LocalStorage, loader, stage, timer } from "@engine";
import { UIObjectFactory, UIPackage, UIRoot } from "@gui";
import { describe, expect, it } from "vitest";
import { EventBus } from "../src/core/EventBus";
import { MainData } from "../src/core/MainData";
import { PlayerData } from "../src/core/PlayerData";
import { SoundMgr } from "../src/core/SoundMgr";
import { TipsMgr } from "../src/core/TipsMgr";
import { Utils } from "../src/core/Utils";
import { QxFile } from "../src/hosts/minigame/MiniFileSystem";
import { ZipPackMgr } from "../src/hosts/minigame/ZipPack";
import { BuryMgr } from "../src/hosts/quickgame/BuryMgr";
import { NativeAdMgr, nativeCard } from "../src/hosts/quickgame/NativeAdMgr";
import { AdRule } from "../src/platform/AdRule";
import { NativeBridge } from "../src/platform/NativeBridge";
import { PlatMgr } from "../src/platform/PlatMgr";
import { PlatformType } from "../src/platform/PlatformType";
import { LoadingMgr } from "../src/shell/LoadingMgr";
import { VideoBoxMgr } from "../src/shell/VideoBoxMgr";
import { Preloader } from "../src/ui/Preloader";
import { WindowMgr } from "../src/ui/WindowMgr";
import { fixtureBytes } from "./fixtures/ui/fixturePackages";
import { resetWorld } from "./resetWorld";

/**
 * setImmediate fires only after the pending promise callbacks have run, so awaiting this lets a
 * whole chain of already resolved promises finish, however many links it has.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe("resetWorld", () => {
  it("empties the loader's whole cache and drops the late answer of a request made before", async () => {
    resetWorld();
    // Holds the resolver of the slow.bin request, so the test itself decides when that answer
    // arrives: here, only after the reset.
    let answer: ((v: unknown) => void) | null = null;
    loader.setTransport((url) =>
      url === "slow.bin" ? new Promise((r) => (answer = r)) : Promise.resolve(`body of ${url}`),
    );
    // Both loads share this counter, so its final value tells whether the late answer still
    // reached its handler.
    let done = 0;
    loader.load(
      "a.json",
      Handler.create(null, () => done++),
    );
    loader.load(
      "slow.bin",
      Handler.create(null, () => done++),
    );
    await settle();
    expect(loader.getRes("a.json")).toBe("body of a.json");
    // A resolver is stored only once the transport was asked for slow.bin, so this proves the
    // request is really in flight when the reset comes.
    expect(answer).not.toBeNull();

    resetWorld();
    expect(loader.getRes("a.json")).toBeNull();
    // slow.bin is still unanswered here, so the reset itself must bring the count to zero without
    // waiting for it.
    expect(loader.busy).toBe(0);
    // The old promise resolves only now, and the settle after it gives a stale callback its chance
    // to run. Without that wait the two checks below would pass too early to prove anything.
    answer!("old answer");
    await settle();
    expect(loader.getRes("slow.bin")).toBeNull();
    // The 1 comes from a.json before the reset; a late call of the slow.bin handler would make it
    // 2.
    expect(done).toBe(1);
  });

  it("puts the singletons and static managers back as a fresh page has them", () => {
    resetWorld();
    // These references are kept so that the checks after the reset can compare identity: a
    // singleton that was merely cleaned in place would fail them.
    const player = PlayerData.inst;
    const progress = MainData.inst;
    const sounds = SoundMgr.instance;
    const windows = WindowMgr.Instance;
    const preloader = Preloader.Instance;
    const root = UIRoot.inst;
    // Puts a child on the stage, so that the empty stage expected later is a result of the reset.
    stage.addChildAt(root.displayObject, 0);
    UIPackage.addPackage("res/ui/Dirty", fixtureBytes({ name: "Dirty", folder: "res", components: {} }));
    UIObjectFactory.setExtension("ui://Dirty/X", UIRoot as never);
    EventBus.On("DIRTY", null, () => {});
    TipsMgr.tipsList.push({} as never);
    Utils.random = () => 0;
    PlatMgr.PLATFORM = PlatformType.TT;
    PlatMgr.BasePath = "x/";
    AdRule.GGType = [3];
    AdRule.canTreasure = true;
    NativeBridge.loginCallback = Handler.create(null, () => {});
    LoadingMgr.loadFailed = true;
    VideoBoxMgr.gate = () => true;
    LocalStorage.setItem("k", "v");
    timer.once(100, null, () => {});
    // A clock stuck at 5 is easy to tell from the real one, which the check after the reset relies
    // on.
    Browser.setClock(() => 5);
    QxFile.FSDK = {} as never;
    ZipPackMgr.baseUrl = "https://cdn.example/";
    ZipPackMgr.packs.set("res", {} as never);
    const natives = NativeAdMgr.Instance;
    NativeAdMgr._adList = { adId: "a" };
    NativeAdMgr.nativeAd = {} as never;
    const bury = BuryMgr.getInstance();
    BuryMgr.is_buy_m = 1;
    BuryMgr.oaid = "an-id";
    BuryMgr.buyLstData.video_num = 3;

    resetWorld();
    expect(PlayerData.inst).not.toBe(player);
    expect(MainData.inst).not.toBe(progress);
    expect(SoundMgr.instance).not.toBe(sounds);
    expect(WindowMgr.Instance).not.toBe(windows);
    expect(Preloader.Instance).not.toBe(preloader);
    expect(UIRoot.inst).not.toBe(root);
    // UIRoot.inst was read again just above, so this also shows that getting the new root does not
    // put it on the stage.
    expect(stage.root.children).toHaveLength(0);
    expect(UIPackage.all).toEqual([]);
    expect(UIObjectFactory.getExtension("ui://Dirty/X")).toBeNull();
    expect(EventBus.hasListener("DIRTY")).toBe(false);
    expect(TipsMgr.tipsList).toEqual([]);
    // Compares the function itself, since a leftover stub could not be told reliably from its
    // results.
    expect(Utils.random).toBe(Math.random);
    expect([PlatMgr.PLATFORM, PlatMgr.BasePath]).toEqual([PlatformType.PC, ""]);
    expect([AdRule.GGType, AdRule.canTreasure]).toEqual([[], false]);
    expect(NativeBridge.loginCallback).toBeNull();
    expect(LoadingMgr.loadFailed).toBe(false);
    expect(VideoBoxMgr.gate()).toBe(false);
    expect(LocalStorage.getItem("k")).toBeNull();
    expect(timer.count()).toBe(0);
    expect(Browser.now()).not.toBe(5);
    expect([QxFile.FSDK, ZipPackMgr.baseUrl, ZipPackMgr.packs.size]).toEqual([null, "", 0]);
    expect(NativeAdMgr.Instance).not.toBe(natives);
    expect([NativeAdMgr.nativeAd, NativeAdMgr.Instance.AdList, nativeCard()]).toEqual([null, null, null]);
    expect(BuryMgr.getInstance()).not.toBe(bury);
    expect([BuryMgr.is_buy_m, BuryMgr.oaid, BuryMgr.buyLstData.video_num]).toEqual([0, "", 0]);
  });

  it("keeps the storage when asked, as a second run of the game on one device", () => {
    resetWorld();
    LocalStorage.setItem("k", "v");
    // The same key is gone after a plain reset in the test above; here only the option makes the
    // difference.
    resetWorld({ keepStorage: true });
    expect(LocalStorage.getItem("k")).toBe("v");
  });
});
