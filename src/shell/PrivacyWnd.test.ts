/*
 * Checks how the company name is filled into the privacy text and how PrivacyWnd behaves in its
 * two modes: a consent gate when opened with a Handler, a read-only view when opened with null.
 * The `open` helper builds a shell, loads the `Loading` package and waits for the window to finish
 * opening. Tests passing `real: true` look at the buttons, layout and scrolling, while the others
 * follow taps through to the saved consent and the host's exit call.
 */
import { Handler } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeMiniHost } from "../../standin/miniGameHost";
import {
  advance,
  canTap,
  freshShell,
  loadPackages,
  SHOW_MS,
  type ShellOptions,
  tap,
  tapAt,
} from "../../test/fixtures/ui/ShellKit/shellKit";
import { PlayerData } from "../core/PlayerData";
import { PlatformType as P } from "../platform/PlatformType";
import { WindowMgr } from "../ui/WindowMgr";
import { fillCompany, PRIVACY_LOG_PREFIX, PrivacyWnd } from "./PrivacyWnd";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fillCompany", () => {
  // A replacement needs both the 【公司名称】 marker and a non-empty company, and then touches only the
  // first XXX; the marker itself stays. The last row matters because `$&` and `$1` have a special
  // meaning in a replacement string for `String.replace`, yet must come out as typed.
  it.each([
    ["marker and one XXX", "由XXX（【公司名称】）运营", "塔沃", "由塔沃（【公司名称】）运营"],
    ["only the first XXX", "XXX【公司名称】XXX", "塔沃", "塔沃【公司名称】XXX"],
    ["no marker: unchanged", "由XXX运营", "塔沃", "由XXX运营"],
    ["empty company: unchanged", "由XXX（【公司名称】）运营", "", "由XXX（【公司名称】）运营"],
    ["no company: unchanged", "由XXX（【公司名称】）运营", undefined, "由XXX（【公司名称】）运营"],
    [
      "replacement patterns in the company stay literal",
      "XXX【公司名称】",
      "$&$1公司",
      "$&$1公司【公司名称】",
    ],
  ])("%s", (_name, text, company, expected) => {
    expect(fillCompany(text, company)).toBe(expected);
  });
});

describe("PrivacyWnd", () => {
  async function open(data: Handler | null, options: ShellOptions = {}) {
    // The caller's options are spread last, so a `packages` entry among them replaces the default
    // list.
    const t = await freshShell({ packages: ["Loading"], ...options });
    await loadPackages("Loading");
    const w = WindowMgr.Instance.openWindow(PrivacyWnd, data);
    await advance(SHOW_MS);
    return { t, w };
  }

  it("shows the company of the ad configuration in the text and its page per platform", async () => {
    const { t, w } = await open(null, { config: { pc: { company: "塔沃游戏" } } });
    // The text has a second XXX in its contact sentence, which stays as it is because only the
    // first one is filled.
    expect(w.panel.m_ysPanel.m_content.text).toBe(
      "本游戏由塔沃游戏（【公司名称】）开发运营。如有疑问请联系XXX。",
    );
    expect(w.panel.m_c1.selectedIndex).toBe(P.PC);
    expect(t.logs).toContain(`${PRIVACY_LOG_PREFIX} ${P.PC}`);
  });

  it("as the consent gate: a tap outside does nothing, agreeing runs the handler, saves consent and closes", async () => {
    const agreed = vi.fn();
    const { w } = await open(new Handler(null, agreed));
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBe(w);
    expect(w.panel.m_Btnno.visible).toBe(true);
    tap(w.panel.m_agreeBtn);
    expect(agreed).toHaveBeenCalledTimes(1);
    // Consent is already stored right after the tap, before the closing time has passed.
    expect(PlayerData.inst.getSecret()).toBe(1);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
    // Once closed, the window no longer holds the caller's handler.
    expect(w.agreeHandler).toBeNull();
  });

  it("read-only: no refuse button, and a tap outside closes it", async () => {
    const { w } = await open(null);
    expect(w.panel.m_Btnno.visible).toBe(false);
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
  });

  describe("with the shipped package", () => {
    it("the gate offers agree and refuse; the read-only view one centred close button and no agree", async () => {
      const gate = await open(new Handler(null, () => {}), { real: true });
      const p = gate.w.panel;
      expect([canTap(p.m_agreeBtn), canTap(p.m_Btnno), p.m_OkBtn.internalVisible]).toEqual([
        true,
        true,
        false,
      ]);
      tap(p.m_agreeBtn);
      await advance(SHOW_MS);

      // `open` runs `freshShell` again, so the read-only view is checked on its own shell and not
      // on the gate closed above.
      const view = await open(null, { real: true });
      const v = view.w.panel;
      expect([v.m_agreeBtn.internalVisible, v.m_Btnno.internalVisible]).toEqual([false, false]);
      expect(canTap(v.m_OkBtn)).toBe(true);
      // Compares the button's middle with the panel's middle. Zero digits of precision allow a
      // difference of less than half a unit.
      expect(v.m_OkBtn.x + v.m_OkBtn.width / 2).toBeCloseTo(v.width / 2, 0);
      tap(v.m_OkBtn);
      await advance(SHOW_MS);
      expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBeNull();
    });

    it("opens at the top of the text, wherever the last reading stopped", async () => {
      const { w } = await open(null, { real: true });
      const pane = w.panel.m_ysPanel.scrollPane!;
      // The text must be able to scroll further than 200, or the position set next might not be
      // reached and the return to the top would prove nothing.
      expect(pane.maxY).toBeGreaterThan(200);
      pane.posY = 200;
      w.close();
      await advance(SHOW_MS);
      WindowMgr.Instance.openWindow(PrivacyWnd, null);
      await advance(SHOW_MS);
      // `pane` was taken from the first opening, so this also relies on the window being reused
      // when it is opened again.
      expect(pane.posY).toBe(0);
    });
  });

  it("a gate opened after a read-only view has its refuse button back and ignores taps outside", async () => {
    // The read-only opening comes first on purpose: the same window object is shown again, so its
    // hidden refuse button and its closing on outside taps must both be undone.
    const { w } = await open(null);
    tapAt(10, 10);
    await advance(SHOW_MS);
    WindowMgr.Instance.openWindow(PrivacyWnd, new Handler(null, () => {}));
    await advance(SHOW_MS);
    expect(w.panel.m_Btnno.visible).toBe(true);
    tapAt(10, 10);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBe(w);
  });

  it("refusing on a host calls its exit; without a host it does nothing and stays open", async () => {
    const host = new FakeMiniHost();
    const exit = vi.fn();
    host.host.exitApplication = exit;
    const { w } = await open(new Handler(null, () => {}), { platform: P.WX, host: host.host });
    expect(w.panel.m_c1.selectedIndex).toBe(P.WX);
    tap(w.panel.m_Btnno);
    expect(exit).toHaveBeenCalledTimes(1);
    // The keys are sorted so the check does not depend on the order in which the three callbacks
    // were written.
    expect(Object.keys(exit.mock.calls[0]![0]).sort()).toEqual(["complete", "fail", "success"]);

    const pc = await open(new Handler(null, () => {}));
    tap(pc.w.panel.m_Btnno);
    await advance(SHOW_MS);
    expect(WindowMgr.Instance.getWindow(PrivacyWnd)).toBe(pc.w);
    // Refusing must not be stored as consent, so the value stays 0 where agreeing would give 1.
    expect(PlayerData.inst.getSecret()).toBe(0);
  });
});
