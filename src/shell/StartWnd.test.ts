import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeMiniHost, type FakeHostSetup } from "../../standin/miniGameHost";
import {
  advance,
  canTap,
  freshShell,
  loadPackages,
  SHOW_MS,
  type ShellOptions,
  type ShellTest,
  tap,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { EventBus } from "../core/EventBus";
import { PlayerData } from "../core/PlayerData";
import { NativeCallType, NativeStatus } from "../platform/nativeCodes";
import { PlatformType as P } from "../platform/PlatformType";
import { WindowMgr } from "../ui/WindowMgr";
import { PrivacyWnd } from "./PrivacyWnd";
import {
  ACCOUNT_CANCEL_TIP,
  NATIVE_LOGIN_FAILED_LOG,
  OHOS_LOGIN_EVENT,
  OHOS_LOGIN_LOG,
  StartPage,
  StartWnd,
} from "./StartWnd";

/**
 * Replaced by each openStart call together with `cb`, so a test reads both only after awaiting it.
 */
let t: ShellTest;
let cb: ReturnType<typeof vi.fn>;

/** A start window on the platform, opened as the loading screen opens it, its opening tween over. */
async function openStart(options: ShellOptions & { consent?: boolean } = {}): Promise<StartWnd> {
  // The shipped packages: every page of the start screen must show what the start gate shows.
  t = await freshShell({ real: true, ...options, packages: ["Loading", "Home"] });
  // Must come before the window opens: onShow reads the stored consent and would otherwise hide
  // the start button and open the gate on a build that is not native.
  if (options.consent) PlayerData.inst.setSecret();
  await loadPackages("Loading");
  cb = vi.fn();
  const w = WindowMgr.Instance.openWindow(StartWnd, { cb });
  await advance(SHOW_MS);
  return w;
}

function hwHost(setup: FakeHostSetup): FakeMiniHost {
  return new FakeMiniHost(setup);
}

const ONLINE: FakeHostSetup["getNetworkType"] = { ok: { networkType: "wifi" } };
const LOGGED_IN: Partial<FakeHostSetup> = {
  gameLoginWithReal: { ok: {} },
  submitPlayerEvent: { ok: { transactionId: "tx-1" } },
};
/**
 * Login and age check both pass, so the start continues whatever the hour.
 */
const ADULT: FakeHostSetup = {
  getNetworkType: ONLINE,
  ...LOGGED_IN,
  getPlayerExtraInfo: { ok: { isAdult: true } },
};
/**
 * Verified but not an adult: the outcome now depends on the clock, through Utils.isMinorPlayTime.
 */
const MINOR: FakeHostSetup = {
  getNetworkType: ONLINE,
  ...LOGGED_IN,
  getPlayerExtraInfo: { ok: { isAdult: false, isRealNameVerified: true } },
};
/** Friday 20:30, inside the minors' hour; Tuesday 10:00, outside. */
const MINOR_HOUR = new Date(2025, 5, 13, 20, 30);
/**
 * Months count from 0 in Date, so the 5 in both dates is June.
 */
const SCHOOL_TIME = new Date(2025, 5, 10, 10, 0);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("StartWnd: first-run privacy consent on the builds without a native shell", () => {
  it("hides the start button and opens the consent gate; agreeing shows the button and saves consent", async () => {
    const w = await openStart();
    const start = w.screen.m_startBtn;
    expect(start.visible).toBe(false);
    const privacy = WindowMgr.Instance.getWindow(PrivacyWnd)!;
    expect(privacy).not.toBeNull();
    // A handler is what puts the privacy window in gate mode; without one it would be the
    // read-only view.
    expect(privacy.agreeHandler).not.toBeNull();
    // onAgree first runs the handler, which shows the start button, then stores the consent and
    // closes the window.
    tap(privacy.panel.m_agreeBtn);
    await advance(SHOW_MS);
    expect(PlayerData.inst.getSecret()).toBe(1);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
    expect(canTap(start)).toBe(true);
    tap(start);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("with consent stored shows the start button at once and no gate", async () => {
    const w = await openStart({ consent: true });
    expect(canTap(w.screen.m_startBtn)).toBe(true);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
  });

  it("VivoRpk records consent itself, hides the privacy button and never shows the gate", async () => {
    // No consent is passed in: for this platform onShow stores it before testing it, so the gate
    // condition is already false.
    const w = await openStart({ platform: P.VivoRpk });
    expect(PlayerData.inst.getSecret()).toBe(1);
    expect(w.screen.m_ysBtn.visible).toBe(false);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
    tap(w.screen.m_startBtn);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([P.OppoApk, P.HwApk, P.Ohos])(
    "native build %s never shows the gate, even on a first run",
    async (platform) => {
      const w = await openStart({ platform });
      // Consent is still 0, so it is the isNative test in onShow that keeps the gate shut.
      expect(PlayerData.inst.getSecret()).toBe(0);
      expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
      expect(w.screen.m_startBtn.visible).toBe(true);
    },
  );
});

describe("StartWnd: the start button by platform", () => {
  it.each([
    P.PC,
    P.OppoRpk,
    P.TT,
    P.WX,
    P.VivoApk,
    P.OppoApk,
    P.XmApk,
    P.GoogleApk,
    P.MMY,
    P.HonorRpk,
    P.Ch233Apk,
    P.TapApk,
    P.topOn,
    P.xiaomiRpk,
  ])("platform %s continues at once", async (platform) => {
    // Consent is given because the gate would otherwise hide the start button on the platforms
    // that are not native.
    const w = await openStart({ platform, consent: true });
    tap(w.screen.m_startBtn);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(t.sdk.count("initPlatformSdk")).toBe(0);
  });

  describe("HwRpk: network, host login and the minors' hour", () => {
    // After the name come the host's answers, the clock, whether the continuation runs and the
    // expected page of m_underAge. A failed login yields neither code 0 nor the minor code, so
    // there is no continuation and no notice either; a minor outside the hour gets page 1.
    it.each<[string, FakeHostSetup, Date, boolean, number]>([
      ["online adult", ADULT, SCHOOL_TIME, true, 0],
      [
        "player not checkable (no player information)",
        { getNetworkType: ONLINE, ...LOGGED_IN },
        SCHOOL_TIME,
        true,
        0,
      ],
      ["verified minor inside the permitted hour", MINOR, MINOR_HOUR, true, 0],
      ["verified minor outside the permitted hour", MINOR, SCHOOL_TIME, false, 1],
      [
        "login failed",
        { getNetworkType: ONLINE, gameLoginWithReal: { fail: "denied", code: 1 } },
        SCHOOL_TIME,
        false,
        0,
      ],
    ])("%s", async (_name, setup, now, continues, underAgePage) => {
      const host = hwHost(setup);
      const w = await openStart({ platform: P.HwRpk, host: host.host, now, consent: true });
      tap(w.screen.m_startBtn);
      // The fake host answers within the tap, so nothing is awaited before these checks.
      expect(host.ops()).toContain("gameLoginWithReal");
      expect(cb).toHaveBeenCalledTimes(continues ? 1 : 0);
      expect(w.screen.m_underAge.selectedIndex).toBe(underAgePage);
      // onLoginAndAge ends by showing the button in every case, so a refused player can try again.
      expect(canTap(w.screen.m_startBtn)).toBe(true);
    });

    it("offline: continues without login or age check", async () => {
      // The login would succeed with these answers, so its absence from the host's calls shows
      // that the offline path skips it.
      const host = hwHost({ ...ADULT, getNetworkType: { ok: { networkType: "none" } } });
      const w = await openStart({ platform: P.HwRpk, host: host.host, consent: true });
      tap(w.screen.m_startBtn);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(host.ops()).not.toContain("gameLoginWithReal");
    });

    it("after a failed login a new tap runs the whole gate again", async () => {
      const setup: FakeHostSetup = { getNetworkType: ONLINE, gameLoginWithReal: { fail: "denied", code: 1 } };
      const host = hwHost(setup);
      const w = await openStart({ platform: P.HwRpk, host: host.host, consent: true });
      tap(w.screen.m_startBtn);
      // The window keeps nothing from the failed try: this tap starts again at the network
      // question and asks for the login a second time.
      tap(w.screen.m_startBtn);
      expect(host.ops().filter((op) => op === "gameLoginWithReal")).toHaveLength(2);
      expect(cb).not.toHaveBeenCalled();
    });
  });

  describe.each([P.HwApk, P.HonorApk])("%s: store SDK, then native login", (platform) => {
    it("a tap hides the button and starts the store SDK; its failure brings the button back", async () => {
      const w = await openStart({ platform });
      tap(w.screen.m_startBtn);
      expect(w.screen.m_startBtn.visible).toBe(false);
      expect(t.sdk.count("initPlatformSdk")).toBe(1);
      // The failure reaches the window as the bus event HWSDKinitfail, and onSdkInitFail shows the
      // button again.
      t.shell!.reply(NativeCallType.HWSDKinit, NativeStatus.HWSDKinitfail);
      expect(canTap(w.screen.m_startBtn)).toBe(true);
      expect(cb).not.toHaveBeenCalled();
    });

    it("SDK success asks for the native login; a good login continues", async () => {
      const w = await openStart({ platform });
      tap(w.screen.m_startBtn);
      t.shell!.reply(NativeCallType.HWSDKinit, NativeStatus.HWSDKinitsuccess);
      // SDK success only asks for the login; the continuation waits for the login's own reply,
      // sent below.
      expect(t.shell!.methods()).toContain("hwLogin");
      expect(cb).not.toHaveBeenCalled();
      t.shell!.reply(NativeCallType.HWLogin, NativeStatus.HWloginsuccess);
      expect(cb).toHaveBeenCalledTimes(1);
    });

    it("a failed login shows the login-failed page and the button again", async () => {
      const w = await openStart({ platform });
      tap(w.screen.m_startBtn);
      t.shell!.reply(NativeCallType.HWSDKinit, NativeStatus.HWSDKinitsuccess);
      t.shell!.reply(NativeCallType.HWLogin, NativeStatus.HWloginfail);
      expect(cb).not.toHaveBeenCalled();
      // The failed login switches the page and also shows the button, which the tap had hidden.
      expect(w.screen.m_type.selectedIndex).toBe(StartPage.loginFailed);
      expect(canTap(w.screen.m_startBtn)).toBe(true);
      expect(t.logs).toContain(NATIVE_LOGIN_FAILED_LOG);
    });

    it("the login panel's login button retries the native login, its quit button leaves the game", async () => {
      const w = await openStart({ platform });
      // The page is set by hand, so the login panel can be tapped without playing a failed login
      // first.
      w.screen.m_type.selectedIndex = StartPage.loginFailed;
      // Bound to onSuccess, the handler that also answers SDK success, so it sends hwLogin without
      // starting the SDK again.
      tap(w.screen.m_hwLogin.m_loginBtn);
      expect(t.shell!.methods()).toEqual(expect.arrayContaining(["hwLogin"]));
      tap(w.screen.m_hwLogin.m_outBtn);
      expect(t.shell!.methods()).toContain("exitGame");
    });
  });

  describe("OpenHarmony: the start waits for OHOS_LOGIN", () => {
    it("a tap only calls the native login and logs its answer", async () => {
      const w = await openStart({ platform: P.Ohos });
      tap(w.screen.m_startBtn);
      expect(t.shell!.directCalls).toEqual([{ command: "hwLogin", text: "" }]);
      // The 0 is what the native call returned. It is logged and decides nothing, so the start
      // still waits for the event.
      expect(t.logs).toContain(`${OHOS_LOGIN_LOG} 0`);
      expect(cb).not.toHaveBeenCalled();
      EventBus.Send(OHOS_LOGIN_EVENT, { any: "payload" });
      expect(cb).toHaveBeenCalledTimes(1);
    });

    it("the event continues the start also without a tap", async () => {
      await openStart({ platform: P.Ohos });
      // The listener is registered in onConstruct, so no tap is needed; runCb takes no payload,
      // which is why the event may come without one.
      EventBus.Send(OHOS_LOGIN_EVENT);
      expect(cb).toHaveBeenCalledTimes(1);
    });
  });
});

describe("StartWnd: the other buttons", () => {
  it("account cancel wipes the save, shows the tip and leaves the start screen open", async () => {
    const w = await openStart({ consent: true });
    // A value other than 0 makes the wipe visible.
    PlayerData.inst.coin = 1234;
    tap(w.screen.m_zxBtn);
    expect(PlayerData.inst.coin).toBe(0);
    expect(t.tips).toEqual([ACCOUNT_CANCEL_TIP]);
    expect(WindowMgr.Instance.getWindow(StartWnd)).toBe(w);
  });

  it("the privacy button opens the read-only view off a native shell", async () => {
    const w = await openStart({ consent: true });
    tap(w.screen.m_ysBtn);
    await advance(SHOW_MS);
    const privacy = WindowMgr.Instance.getWindow(PrivacyWnd)!;
    // The button opens the window without a Handler, so there is nothing to agree to and no refuse
    // button.
    expect(privacy.agreeHandler).toBeNull();
    expect(privacy.panel.m_Btnno.visible).toBe(false);
  });

  it("the privacy button asks a native shell to show its policy", async () => {
    const w = await openStart({ platform: P.OppoApk });
    tap(w.screen.m_ysBtn);
    // On a native build the tap goes to NativeBridge.YSshow, which sends this method, and no
    // PrivacyWnd is opened.
    expect(t.shell!.methods()).toContain("showPrivacy");
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
  });

  it("sets its start page and the platform page on its own view only", async () => {
    const w = await openStart({ platform: P.TT, consent: true });
    expect(w.screen.m_type.selectedIndex).toBe(StartPage.start);
    // m_channel takes the platform number itself as its page, while m_type takes a StartPage
    // value.
    expect(w.screen.m_channel.selectedIndex).toBe(P.TT);
  });
});
