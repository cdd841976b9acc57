/*
 * Opens the home screen on different platforms and checks what it shows, what it starts by itself
 * and where its buttons lead. Cases tap a button, let timers or pending loads run on, then look at
 * the window manager, the commands the shell received, the tips or the requested files. The mode
 * entries are shared module state and are cleared after each case. The egg cases replace
 * `Utils.random`, since the tap threshold is drawn from it.
 */
import { timer } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeMiniHost } from "../../standin/miniGameHost";
import {
  advance,
  canTap,
  flush,
  openHome,
  SHOW_MS,
  tap,
  tapAt,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { Utils } from "../core/Utils";
import { PlatformType as P } from "../platform/PlatformType";
import { SUB_LOADING_FAILED_TIP, SubLoadingWnd } from "../ui/SubLoadingWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { DailyCoinWnd } from "./DailyCoinWnd";
import { EggWnd } from "./EggWnd";
import { ModeEntries } from "./modeEntries";
import { PrivacyWnd } from "./PrivacyWnd";
import { SettingWnd } from "./SettingWnd";
import { SETTING_FAILED_TIP } from "./HomeWnd";

afterEach(() => {
  // The registry outlives a test; without this reset the mock entry of one case would still be
  // registered in the next.
  ModeEntries.game = null;
  ModeEntries.velmora = null;
  vi.restoreAllMocks();
});

describe("HomeWnd: what each platform shows", () => {
  it.each<[string, P, "tt" | null, boolean, boolean, boolean]>([
    ["PC", P.PC, null, false, true, false],
    ["OppoApk", P.OppoApk, null, true, true, false],
    ["VivoRpk", P.VivoRpk, null, false, false, false],
    ["TT with its host", P.TT, "tt", false, true, true],
    ["TT without a host object", P.TT, null, false, true, false],
    ["WX", P.WX, null, false, true, false],
    ["HwApk", P.HwApk, null, false, true, false],
  ])(
    "%s: game center %s, privacy %s, daily entrance %s; never the shortcut",
    async (_n, platform, g, gameCenter, privacy, entrance) => {
      // The two TT rows differ just in the host object. Without it the entrance stays hidden,
      // because HomeWnd asks for PlatMgr.isMiniGame as well as the platform.
      const host = g ? new FakeMiniHost().host : null;
      const { home } = await openHome({ platform, host, hostGlobal: g ?? undefined });
      const v = home.screen;
      expect(v.m_gameCenterBtn.visible).toBe(gameCenter);
      expect(v.m_ysBtn.visible).toBe(privacy);
      expect(v.m_entrance.visible).toBe(entrance);
      expect(v.m_tableBtn.visible).toBe(false);
    },
  );

  it("building the view starts the banner loop, then the native loop, and the home music", async () => {
    const t = await openHome();
    // The list is compared in order, so swapping the two calls in onConstruct fails here.
    expect(t.sdk.calls.filter((c) => c.startsWith("showLoop"))).toEqual(["showLoopBanner", "showLoopNative"]);
    const music = t.sounds.inState("playing", "music");
    expect(music.map((s) => s.url)).toEqual(["subpack2/sound/bgm.mp3"]);
  });

  it("VivoApk asks the shell for its native icon with an empty id", async () => {
    const t = await openHome({ platform: P.VivoApk });
    expect(t.shell!.lastArgs("showIconAD")).toEqual({ id: "" });
  });
});

describe("HomeWnd: the buttons", () => {
  it("game center (OppoApk) sends the native command", async () => {
    const t = await openHome({ platform: P.OppoApk });
    tap(t.home.screen.m_gameCenterBtn);
    expect(t.shell!.methods()).toContain("jumpgamecenter");
  });

  it.each([
    ["PC opens the read-only privacy pop-up", P.PC, true],
    ["a native build asks the shell", P.OppoApk, false],
  ])("privacy: %s", async (_n, platform, popup) => {
    const t = await openHome({ platform });
    tap(t.home.screen.m_ysBtn);
    await advance(SHOW_MS);
    const w = WindowMgr.Instance.getWindow(PrivacyWnd);
    expect(w !== null).toBe(popup);
    // HomeWnd opens the pop-up without any data, so there is no handler for an agreement.
    if (w) expect(w.agreeHandler).toBeNull();
    else expect(t.shell!.methods()).toContain("showPrivacy");
  });

  it("the daily entrance on TT opens the daily coin page", async () => {
    const { home } = await openHome({ platform: P.TT, host: new FakeMiniHost().host, hostGlobal: "tt" });
    tap(home.screen.m_entrance);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(DailyCoinWnd)).not.toBeNull();
  });

  it("settings: loads the Setting package, binds it and opens the settings pop-up", async () => {
    const t = await openHome();
    tap(t.home.screen.m_settingBtn);
    await flush();
    expect(t.net.urls()).toContain("res/ui/Setting.bin");
    expect(WindowMgr.Instance.getWindow(SettingWnd)).not.toBeNull();
  });

  it("settings whose package cannot be loaded: a tip, and no pop-up", async () => {
    // Setting is left out of the served packages, so its load ends with null items and
    // onSettingLoaded returns before binding or opening anything.
    const t = await openHome({ packages: ["Loading", "Home"] });
    tap(t.home.screen.m_settingBtn);
    await flush();
    expect(t.tips).toEqual([SETTING_FAILED_TIP]);
    expect(WindowMgr.Instance.getWindow(SettingWnd)).toBeNull();
  });
});

describe("HomeWnd: the mode buttons open the mode-loading window", () => {
  it.each([
    ["main mode", "m_startBtn", "subpack2/ui/Game"],
    ["sniper mode", "m_Velmora", "subpack2/ui/Velmora"],
  ] as const)("%s: without its package the loading window shows its failure tip", async (_n, btn, pkg) => {
    const t = await openHome();
    tap(t.home.screen[btn]);
    // Read before the flush: the tap opens the loading window at once, while the load that is
    // going to fail has not finished yet.
    const sub = WindowMgr.Instance.getWindow(SubLoadingWnd);
    expect(sub?.uiOpenData.pkg).toBe(pkg);
    await flush();
    expect(t.tips).toEqual([SUB_LOADING_FAILED_TIP]);
  });

  it.each([
    ["main mode", "m_startBtn", "subpack2/ui/Game", "game"],
    ["sniper mode", "m_Velmora", "subpack2/ui/Velmora", "velmora"],
  ] as const)("%s: with its package in, the mode's registered entry runs once", async (_n, btn, pkg, key) => {
    const t = await openHome();
    // The part after the last slash: "subpack2/ui/Game" gives "Game".
    const name = pkg.slice(pkg.lastIndexOf("/") + 1);
    // A package with one empty component is enough, since the case needs the load to succeed and
    // shows nothing from it.
    await t.net.serve(pkg, "ShellKit", {
      name,
      folder: "subpack2",
      components: { Empty: { width: 10, height: 10, children: [] } },
    });
    const entry = vi.fn();
    // Registering this late works because openGame and openVelmora pass a function that reads
    // ModeEntries when the package is in, not the entry itself.
    ModeEntries[key] = entry;
    tap(t.home.screen[btn]);
    await flush();
    expect(entry).toHaveBeenCalledTimes(1);
    expect(t.tips).toEqual([]);
  });
});

describe("HomeWnd: the egg counter", () => {
  /** The random source pinned so the drawn threshold is known: 0 -> 25, 0.5 -> 32, just below 1 -> 39. */
  it.each([
    [0, 25],
    [0.5, 32],
    [0.99999, 39],
  ])("with the random source at %s the egg screen opens at tap %s, taps 999 ms apart", async (u, opensAt) => {
    const { home } = await openHome();
    // Every tap draws the threshold again, so only a constant source keeps it the same for the
    // whole case. The range is 25 up to but not including 40: 0.5 gives 25 + 7.5, cut to 32.
    Utils.random = () => u;
    for (let i = 1; i < opensAt; i++) {
      tap(home.screen.m_eggBtn);
      // One millisecond short of EGG_TAP_GAP_MS: the next tap cancels the pending clearEgg just
      // before it would fire, so the count goes on.
      await advance(999);
    }
    expect(WindowMgr.Instance.getWindow(EggWnd)).toBeNull();
    tap(home.screen.m_eggBtn);
    expect(WindowMgr.Instance.getWindow(EggWnd)).not.toBeNull();
    expect(home.eggTimes).toBe(opensAt);
    // The opening tap cancels the earlier timer and returns before starting a new one, so the
    // count keeps its value and no reset is pending.
    expect(timer.has(home, home.clearEgg)).toBe(false);
  });

  it("24 taps never open it, whatever is drawn", async () => {
    const { home } = await openHome();
    Utils.random = () => 0;
    // A source of 0 draws the lowest threshold, 25. If 24 taps are too few for that, they are too
    // few for any other draw.
    for (let i = 0; i < 24; i++) tap(home.screen.m_eggBtn);
    expect(WindowMgr.Instance.getWindow(EggWnd)).toBeNull();
  });

  it("a pause of 1000 ms starts the count again", async () => {
    const { home } = await openHome();
    Utils.random = () => 0;
    for (let i = 0; i < 20; i++) tap(home.screen.m_eggBtn);
    // The full gap passes after the 20th tap, so clearEgg fires.
    await advance(1000);
    expect(home.eggTimes).toBe(0);
    // Had the first 20 taps still counted, the fifth of these would have reached 25 and opened the
    // screen.
    for (let i = 0; i < 24; i++) tap(home.screen.m_eggBtn);
    expect(WindowMgr.Instance.getWindow(EggWnd)).toBeNull();
    tap(home.screen.m_eggBtn);
    expect(WindowMgr.Instance.getWindow(EggWnd)).not.toBeNull();
  });

  it("the egg screen has no way out", async () => {
    const { home } = await openHome();
    Utils.random = () => 0;
    for (let i = 0; i < 25; i++) tap(home.screen.m_eggBtn);
    await advance(SHOW_MS);
    const egg = WindowMgr.Instance.getWindow(EggWnd)!;
    // Points spread over the screen from one corner to the other, since no single tap could show
    // that nothing there closes the window.
    for (const [x, y] of [
      [20, 20],
      [640, 360],
      [1260, 700],
    ]) {
      tapAt(x, y);
      await advance(SHOW_MS);
    }
    expect(WindowMgr.Instance.getWindow(EggWnd)).toBe(egg);
    // The egg screen also blocks what lies under it: the start button can no longer be tapped.
    expect(canTap(home.screen.m_startBtn)).toBe(false);
  });
});
