/**
 * The privacy policy and user agreement. Opened with an engine handler it is the first-run consent
 * gate: only agreeing closes it (refusing leaves the game on a host and does nothing elsewhere).
 * Opened without one it is a read-only view that closes on a tap outside or on its own close button
 * (in place of the agree button, which belongs to the gate) and has no refuse button. The mode is
 * decided at every show, so one window serves both; the text opens at its top every time.
 */
import { Handler } from "@engine";
import { PlayerData } from "../core/PlayerData";
import { PlatMgr } from "../platform/PlatMgr";
import { BaseWnd } from "../ui/BaseWnd";
import { LOADING_PACKAGE } from "./shellPackages";
import type { yinsi } from "./ui/Loading/yinsi";

/** Pages of the panel's `m_view`: the consent gate, the read-only view. */
export const PrivacyView = { gate: 0, readOnly: 1 } as const;

/** The placeholder a privacy text carries when its company name is to be filled in. */
export const PRIVACY_MARKER = "【公司名称】";
/** Its first occurrence is replaced by the configured company. */
export const COMPANY_PLACEHOLDER = "XXX";
export const PRIVACY_LOG_PREFIX = "PrivacyWnd.PLATFORM:";

/**
 * The privacy text with the company filled in: only a text that carries the marker, and only the first
 * "XXX". The company is a text of the configuration and is put in literally.
 */
export function fillCompany(text: string, company: string | null | undefined): string {
  if (!company || !text.includes(PRIVACY_MARKER)) return text;
  return text.replace(COMPANY_PLACEHOLDER, () => company);
}

export class PrivacyWnd extends BaseWnd {
  /** The consent handler of this show, or none for the read-only view. */
  agreeHandler: Handler | null = null;

  constructor() {
    super();
    this.packageName = LOADING_PACKAGE;
    this.resName = "yinsi";
    this.isModel = true;
  }

  get panel(): yinsi {
    return this.view as yinsi;
  }

  override onConstruct(): void {
    console.log(PRIVACY_LOG_PREFIX, PlatMgr.PLATFORM);
    const v = this.panel;
    v.m_Btnno.onClick(this, this.onRefuse);
    v.m_agreeBtn.onClick(this, this.onAgree);
    v.m_OkBtn.onClick(this, this.close);
    v.m_c1.selectedIndex = PlatMgr.PLATFORM;
    const content = v.m_ysPanel.m_content;
    const text = content.text ?? "";
    const filled = fillCompany(text, PlatMgr.AdSdk?.company);
    if (filled !== text) content.text = filled;
  }

  override onShow(): void {
    super.onShow();
    const handler = this.uiOpenData instanceof Handler ? this.uiOpenData : null;
    this.agreeHandler = handler;
    this.clickModelClose = handler === null;
    // A gate shown after a read-only view needs its refuse button back.
    this.panel.m_Btnno.visible = handler !== null;
    this.panel.m_view.selectedIndex = handler === null ? PrivacyView.readOnly : PrivacyView.gate;
    this.panel.m_ysPanel.scrollPane?.scrollToTop();
  }

  override onHide(): void {
    super.onHide();
    this.uiOpenData = null;
    this.agreeHandler = null;
  }

  onAgree(): void {
    this.agreeHandler?.run();
    PlayerData.inst.setSecret();
    this.close();
  }

  onRefuse(): void {
    const host = PlatMgr.PlatObj;
    if (host && typeof host.exitApplication === "function") {
      host.exitApplication({ success() {}, fail() {}, complete() {} });
    }
  }
}
