/**
 * The PC shell played in Chromium as a player would: every press is a real pointer event at the
 * centre of the object's bounds as the probe reports them. A first run passes the privacy consent and
 * the start to the home screen; from a save with the consent given, the coin and power labels' reward
 * pop-up pays out, the settings switch, and both mode buttons open the mode-loading window; a save
 * with the consent and coins stored starts without the gate and shows them. Each test starts from a
 * save of its own. Screenshots of each screen land in test-results/screens/.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import {
  CONSENTED,
  errors,
  logs,
  newPlayer,
  openGame,
  type ProbeWindow,
  pageOf,
  press,
  type SeededSave,
  startPlayer,
  stopPlayer,
  textOf,
  visibleNodes,
  waitGone,
  waitReady,
  withFreshPage,
} from "./player";
import { SAVE_KEYS } from "./saveKeys";

/** The mode-loading window's failure tip (the mode packages come with their modes). */
const MODE_FAILED_TIP = "资源加载失败，请检查网络后重试";
const SUB_LOADING_HIDE_LOG = "SubLoadingWnd: 加载界面关闭";

let page: Page;

beforeAll(startPlayer);

afterAll(stopPlayer);

afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

const open = openGame;

/** A new player with a save that has the consent given, from the loading screen to the home screen. */
async function toHome(save: SeededSave = CONSENTED): Promise<void> {
  page = await newPlayer(save);
  await open();
  await press("LoadingScreen/m_startBtn");
  await waitReady("HomeScreen/m_startBtn");
}

/** The player record as stored. */
async function storedRecord(): Promise<Record<string, unknown>> {
  const text = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEYS.record);
  return JSON.parse(text ?? "{}");
}

describe("the PC shell in Chromium", () => {
  it("first run: loading screen, consent, start, home", async () => {
    page = await newPlayer({});
    await open();
    await waitReady("LoadingScreen/m_bar");
    await saveScreenshot(page, "shell-loading");

    await waitReady("//yinsi", 8_000);
    await page.waitForTimeout(300);
    expect(await visibleNodes("//m_startBtn")).toEqual([]);
    await saveScreenshot(page, "shell-privacy");
    await press("//yinsi//m_agreeBtn");
    // The start button shows at once; a press while the pop-up still fades out must reach it.
    await press("LoadingScreen/m_startBtn");
    await waitGone("//yinsi");
    expect(await storedRecord()).toMatchObject({ secret: 1 });

    await waitReady("HomeScreen/m_startBtn");
    await page.waitForTimeout(300);
    await saveScreenshot(page, "shell-home");
    expect(await visibleNodes("LoadingScreen/m_bar")).toEqual([]);
  });

  it("the coin label's pop-up pays 500 coins onto the label and into the save", async () => {
    await toHome();
    expect(await textOf("HomeScreen/CashLabel")).toBe("0");
    await press("HomeScreen/CashLabel");
    await waitReady("//Popup");
    expect(await pageOf("//Popup", "m_c1")).toBe(0);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "shell-reward");
    await press("//Popup/m_coinYes");
    await waitGone("//Popup");
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");
    expect(await storedRecord()).toMatchObject({ coin: 500 });
  });

  it("the power label's pop-up adds 5 power", async () => {
    await toHome();
    const before = Number(await textOf("HomeScreen/PowerLabel"));
    await press("HomeScreen/PowerLabel");
    await waitReady("//Popup");
    expect(await pageOf("//Popup", "m_c1")).toBe(1);
    await press("//Popup/m_powerYes");
    await waitGone("//Popup");
    expect(Number(await textOf("HomeScreen/PowerLabel"))).toBe(before + 5);
  });

  it("the settings switch music and sound off and on, and its close text closes it", async () => {
    await toHome();
    await press("HomeScreen/m_settingBtn");
    await waitReady("//SettingPanel");
    await page.waitForTimeout(300);
    await saveScreenshot(page, "shell-settings");
    expect(await pageOf("//SettingPanel/m_music", "m_check")).toBe(1);
    expect(await pageOf("//SettingPanel/m_sound", "m_check")).toBe(1);
    await press("//SettingPanel/m_music");
    await press("//SettingPanel/m_sound");
    expect(await pageOf("//SettingPanel/m_music", "m_check")).toBe(0);
    expect(await pageOf("//SettingPanel/m_sound", "m_check")).toBe(0);
    expect(await storedRecord()).toMatchObject({ musicOnOff: false, soundOnOff: false });
    // Music on plays the home track and restarts it, no more: two starts and one stop of the audio.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __audio: string[] }).__audio = seen;
      const proto = AudioBufferSourceNode.prototype;
      for (const name of ["start", "stop"] as const) {
        const original = proto[name];
        proto[name] = function (this: AudioBufferSourceNode, ...args: number[]) {
          seen.push(name);
          return original.apply(this, args as []);
        } as never;
      }
    });
    await press("//SettingPanel/m_music");
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (window as unknown as { __audio: string[] }).__audio)).toEqual([
      "start",
      "stop",
      "start",
    ]);
    await press("//SettingPanel/m_sound");
    expect(await pageOf("//SettingPanel/m_music", "m_check")).toBe(1);
    await press("//SettingPanel/m_text");
    await waitGone("//SettingPanel");
  });

  it.each([
    ["sniper mode", "HomeScreen/m_Velmora"],
    ["main mode", "HomeScreen/m_startBtn"],
  ])("the %s button opens the mode-loading window", async (_n, button) => {
    await toHome();
    // The sniper case stands for any mode whose package cannot be loaded.
    if (button.endsWith("m_Velmora"))
      await page.route("**/subpack2/ui/Velmora.bin", (route) => route.abort());
    await press(button);
    // A package that is not there is tried six times, over about 3 s of the game's time.
    await expect
      .poll(() => logs.filter((l) => l === SUB_LOADING_HIDE_LOG).length, { timeout: budget(10_000) })
      .toBe(1);
    // Without its package the mode's loading window says so; a mode that is part of the build opens instead.
    await page.waitForFunction(
      (tip) => {
        const probe = (window as ProbeWindow).__probe!;
        return (
          probe.findAll("//m_tipText").some((n) => n.visible && n.text === tip) ||
          probe.findAll("LevelListView").some((n) => n.visible) ||
          probe.findAll("HomeScreen").some((n) => n.visible)
        );
      },
      MODE_FAILED_TIP,
      { timeout: budget(5_000) },
    );
    if (button.endsWith("m_Velmora")) {
      expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(MODE_FAILED_TIP);
      await saveScreenshot(page, "shell-mode-failed");
    }
  });

  it("the privacy button opens the policy read-only at its top; the wheel scrolls it, its close button closes it", async () => {
    page = await newPlayer(CONSENTED);
    await open();
    await waitReady("LoadingScreen/m_startBtn", 8_000);
    const textTop = async () => (await visibleNodes("//yinsi//m_content"))[0]!.bounds.y;
    await press("LoadingScreen/m_ysBtn");
    await waitReady("//yinsi//m_OkBtn");
    expect(await visibleNodes("//yinsi//m_agreeBtn")).toEqual([]);
    expect(await visibleNodes("//yinsi//m_Btnno")).toEqual([]);
    await page.waitForTimeout(300);
    await saveScreenshot(page, "shell-privacy-read-only");
    const top = await textTop();
    const [pane] = await visibleNodes("//yinsi/m_ysPanel");
    await page.mouse.move(pane!.bounds.x + pane!.bounds.width / 2, pane!.bounds.y + pane!.bounds.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(textTop, { timeout: budget(3_000) }).toBeLessThan(top - 100);
    await press("//yinsi//m_OkBtn");
    await waitGone("//yinsi");
    await press("LoadingScreen/m_ysBtn");
    await waitReady("//yinsi//m_OkBtn");
    expect(await textTop()).toBe(top);
  });

  it("a save with the consent and coins stored: the start button is there at once, no consent gate", async () => {
    page = await newPlayer({ record: { ...CONSENTED.record, coin: 500 } });
    await open();
    await waitReady("LoadingScreen/m_startBtn", 8_000);
    expect(await visibleNodes("//yinsi")).toEqual([]);
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn");
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");
  });

  it("what a run stores is there on the next: a reload after the payout shows the coins", async () => {
    await toHome();
    await press("HomeScreen/CashLabel");
    await press("//Popup/m_coinYes");
    await waitGone("//Popup");
    await open();
    await waitReady("LoadingScreen/m_startBtn", 8_000);
    expect(await visibleNodes("//yinsi")).toEqual([]);
    await press("LoadingScreen/m_startBtn");
    await waitReady("HomeScreen/m_startBtn");
    expect(await textOf("HomeScreen/CashLabel")).toBe("500");
  });
});

describe("the PC shell in Chromium, when the main UI package cannot be loaded", () => {
  it("the loading screen says so and its retry button loads it again", async () => {
    await withFreshPage(async (p) => {
      let blocked = true;
      await p.route("**/subpack2/ui/Home.bin", (route) => (blocked ? route.abort() : route.continue()));
      await open();
      const retry = await waitReady("LoadingScreen/m_retryBtn", 30_000);
      expect(retry.text).toBe("重新加载");
      expect((await visibleNodes("//m_tipText")).map((n) => n.text)).toContain(
        "加载失败，请检查网络后点击重新加载",
      );
      await saveScreenshot(p, "shell-load-failed");
      blocked = false;
      await press("LoadingScreen/m_retryBtn");
      await waitReady("//yinsi", 30_000);
      expect(await visibleNodes("LoadingScreen/m_retryBtn")).toEqual([]);
    });
  });
});
