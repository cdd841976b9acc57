/**
 * The start window: a second instance of the loading screen's component on its start page. Each
 * platform passes its own gate here (first-run privacy consent, the HW quick-game login with the
 * minors' play-time rule, the native store SDK and login, the OpenHarmony login) and then runs the
 * continuation `cb` of its open data.
 *
 * Nothing closes this window: the home screen opens over it, and its event-bus registrations stay for
 * the rest of the run, so a late login event still reaches it (the continuation ignores repeats).
 */
import { Handler } from "@engine";
import { EventBus } from "../core/EventBus";
import { PlayerData } from "../core/PlayerData";
import { TipsMgr } from "../core/TipsMgr";
import { Utils } from "../core/Utils";
import type { CodeResult } from "../platform/codeResult";
import { NativeBridge, NativeCommand } from "../platform/NativeBridge";
import { nativeRuntime } from "../platform/nativeRuntime";
import { PlatCode, PlatMgr } from "../platform/PlatMgr";
import { PlatformType } from "../platform/PlatformType";
import { BaseWnd } from "../ui/BaseWnd";
import { WindowMgr } from "../ui/WindowMgr";
import { PrivacyWnd } from "./PrivacyWnd";
import { LOADING_PACKAGE } from "./shellPackages";
import type { LoadingScreen } from "./ui/Loading/LoadingScreen";

/** Sent by the OpenHarmony adapter when the shell's login has passed. */
export const OHOS_LOGIN_EVENT = "OHOS_LOGIN";

export const NATIVE_LOGIN_OK_LOG = "StartWnd.onSuccess: 华为登录成功";
export const NATIVE_LOGIN_FAILED_LOG = "华为登录失败";
export const SDK_INIT_FAILED_LOG = "StartWnd.onSdkInitFail: 商店SDK初始化失败";
export const OHOS_LOGIN_LOG = "StartWnd.ohosLogin:";
export const ACCOUNT_CANCEL_TIP = "账号已注销，游戏数据已清除";

/** Pages of the screen's `m_type`. */
export const StartPage = { loading: 0, start: 1, loginFailed: 2 } as const;
/** Page of `m_underAge` that shows the minors' notice. */
const UNDER_AGE_NOTICE = 1;

export interface StartOpenData {
  /** The continuation of the start. */
  cb: () => void;
}

export class StartWnd extends BaseWnd {
  constructor() {
    super();
    this.packageName = LOADING_PACKAGE;
    this.resName = "Loading";
    this.isFullWindow = true;
    this.isOpaque = true;
  }

  get screen(): LoadingScreen {
    return this.view as LoadingScreen;
  }

  override onConstruct(): void {
    const v = this.screen;
    EventBus.On(EventBus.HWSDKinitsuccess, this, this.onSuccess);
    EventBus.On(EventBus.HWSDKinitfail, this, this.onSdkInitFail);
    EventBus.On(OHOS_LOGIN_EVENT, this, this.runCb);
    v.m_startBtn.onClick(this, this.onStartBtnClick);
    v.m_zxBtn.onClick(this, this.onAccountCancel);
    v.m_hwLogin.m_loginBtn.onClick(this, this.onSuccess);
    v.m_hwLogin.m_outBtn.onClick(this, this.onQuit);
    v.m_ysBtn.onClick(this, this.onPrivacyBtn);
    v.m_type.selectedIndex = StartPage.start;
    v.m_channel.selectedIndex = PlatMgr.PLATFORM;
  }

  override onShow(): void {
    super.onShow();
    const v = this.screen;
    if (PlatMgr.PLATFORM === PlatformType.VivoRpk) {
      v.m_ysBtn.visible = false;
      PlayerData.inst.setSecret();
    }
    if (!PlatMgr.isNative && PlayerData.inst.getSecret() !== 1) {
      v.m_startBtn.visible = false;
      WindowMgr.Instance.openWindow(PrivacyWnd, new Handler(this, this.onPrivacyAgreed));
    }
  }

  override onHide(): void {
    super.onHide();
  }

  private onPrivacyAgreed(): void {
    if (this.view) this.screen.m_startBtn.visible = true;
  }

  /** Runs the continuation; the event payload of "OHOS_LOGIN" is ignored. */
  private runCb(): void {
    (this.uiOpenData as StartOpenData | null)?.cb?.();
  }

  onStartBtnClick(): void {
    switch (PlatMgr.PLATFORM) {
      case PlatformType.HwRpk:
        PlatMgr.getNetworkType(this, this.onNetworkType);
        return;
      case PlatformType.Ohos: {
        // The start goes on only when the adapter sends "OHOS_LOGIN".
        const ret = nativeRuntime()?.callNative?.(NativeCommand.login, "");
        console.log(OHOS_LOGIN_LOG, ret);
        return;
      }
      case PlatformType.HwApk:
      case PlatformType.HonorApk:
        this.screen.m_startBtn.visible = false;
        PlatMgr.AdSdk.initPlatformSdk();
        return;
      default:
        this.runCb();
    }
  }

  private onNetworkType(result: CodeResult): void {
    if (result?.code === 0) PlatMgr.loginAndCheckAge(this, this.onLoginAndAge);
    else this.runCb();
  }

  private onLoginAndAge(result: CodeResult): void {
    const code = result?.code;
    if (code === 0) this.runCb();
    else if (code === PlatCode.minor) {
      if (Utils.isMinorPlayTime()) this.runCb();
      else this.screen.m_underAge.selectedIndex = UNDER_AGE_NOTICE;
    }
    if (this.view) this.screen.m_startBtn.visible = true;
  }

  /** The store SDK is up (or the login button was tapped): the native login. */
  onSuccess(): void {
    NativeBridge.hwLogin(this, this.onNativeLogin);
  }

  private onNativeLogin(result: CodeResult): void {
    if (result?.code === 0) {
      console.log(NATIVE_LOGIN_OK_LOG);
      this.runCb();
      return;
    }
    const v = this.screen;
    v.m_startBtn.visible = true;
    v.m_type.selectedIndex = StartPage.loginFailed;
    console.log(NATIVE_LOGIN_FAILED_LOG);
  }

  onSdkInitFail(): void {
    console.log(SDK_INIT_FAILED_LOG);
    this.screen.m_startBtn.visible = true;
  }

  onAccountCancel(): void {
    PlayerData.inst.clearData();
    TipsMgr.showTips(ACCOUNT_CANCEL_TIP);
  }

  private onQuit(): void {
    NativeBridge.exitGame();
  }

  private onPrivacyBtn(): void {
    if (PlatMgr.isNative) NativeBridge.YSshow();
    else WindowMgr.Instance.openWindow(PrivacyWnd);
  }
}
