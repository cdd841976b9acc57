/**
 * The main mode played in Chromium from the home screen, as a player would: every press and every drag
 * is a real pointer event at bounds the probe reports. The first run wins level 1 (the crosshair is
 * dragged onto each figure of each wave, never onto a hostage, and fired once per figure) and finds
 * level 2 unlocked in storage; the second run stays out of cover in level 2 until the hit points are
 * gone, revives by the rewarded video, takes cover, and leaves through the pause window; the third
 * opens level 3. Each run starts from a save of its own (a first run, level 2 unlocked, level 3
 * unlocked), so none needs the one before. Screenshots of each step land in test-results/screens/.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import {
  crosshair,
  crosshairSettled,
  dragCrosshairTo,
  fire,
  standingFigures,
  startLevel,
  toHome,
  toLevelList,
} from "./mainMode";
import {
  centre,
  errors,
  type ProbeWindow,
  pageOf,
  press,
  pressNode,
  startPlayer,
  stopPlayer,
  unlockedTo,
  visibleNodes,
  waitGone,
  waitReady,
  waitVisible,
} from "./player";
import { SAVE_KEYS } from "./saveKeys";

const HOSTAGE = 2;

let page: Page;

beforeAll(startPlayer);

afterAll(stopPlayer);

afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

describe("the main mode in Chromium", () => {
  it(
    "first run: the level list, then level 1 won by shooting every target and no hostage",
    async () => {
      page = await toHome({});
      const items = await toLevelList();
      expect(items).toHaveLength(3);
      expect(items.map((i) => i.pages.m_active)).toEqual([0, 1, 1]);
      expect(items.map((i) => i.text)).toEqual(["第一关", "第二关", "第三关"]);
      await saveScreenshot(page, "game-level-list");

      // A locked level only says so.
      await pressNode(items[1]!);
      await waitVisible("//m_tipText");
      expect((await visibleNodes("LevelListView")).length).toBe(1);

      await startLevel(items, 1);
      // Single fire: one shot per press, so a shot never strays onto a neighbour.
      await press("GameView/m_FireMode");
      expect(await pageOf("GameView/m_FireMode", "m_Mode")).toBe(0);
      await page.waitForTimeout(200);
      await saveScreenshot(page, "game-battle-level1");

      for (let wave = 0; wave < 6; wave++) {
        await page.waitForFunction(
          () =>
            (window as ProbeWindow)
              .__probe!.findAll("GameView/m_scene//Enemy")
              .some((n) => n.visible && n.pages.m_state !== 2),
          null,
          { timeout: budget(3_000) },
        );
        const targets = (await standingFigures(1)).filter((f) => f.kind !== HOSTAGE);
        expect(targets).toHaveLength(3);
        for (const t of targets) {
          await dragCrosshairTo(centre(t));
          const aim = await crosshair();
          expect(Math.abs(aim.x - centre(t).x)).toBeLessThan(2);
          expect(Math.abs(aim.y - centre(t).y)).toBeLessThan(2);
          await fire();
          await crosshairSettled();
        }
        if (wave === 2) await saveScreenshot(page, "game-battle-level1-hostage-wave");
        expect(await pageOf("ResultView", "m_result")).not.toBe(2);
        if (wave < 5) await page.waitForTimeout(1300);
      }
      await waitReady("ResultView/m_OnceAgain");
      expect(await pageOf("ResultView", "m_result")).toBe(0);
      await page.waitForTimeout(300);
      await saveScreenshot(page, "game-result-won");
      expect(await page.evaluate((k) => localStorage.getItem(k), SAVE_KEYS.unlockLevel)).toBe("2");
      await press("ResultView/m_close0");
      await waitReady("HomeScreen/m_startBtn");
      expect(await visibleNodes("GameView")).toEqual([]);
    },
    budget(90_000),
  );

  it(
    "second run: level 2 lost by hit points, revived, in cover, left through the pause window",
    async () => {
      page = await toHome(unlockedTo(2));
      const items = await toLevelList();
      expect(items.map((i) => i.pages.m_active)).toEqual([0, 0, 1]);
      await startLevel(items, 2);
      await press("GameView/m_FireMode");
      // The crouching enemy of the first wave takes three rifle shots.
      for (let shot = 0; shot < 3; shot++) {
        const [enemy] = await standingFigures(2);
        await dragCrosshairTo(centre(enemy!));
        await fire();
        await crosshairSettled();
      }
      await page.waitForFunction(
        () =>
          (window as ProbeWindow)
            .__probe!.findAll("GameView/m_scene//Enemy")
            .filter((n) => n.visible && n.pages.m_state !== 2).length === 2,
        null,
        { timeout: budget(3_000) },
      );
      await page.waitForTimeout(2500);
      await saveScreenshot(page, "game-battle-level2");

      // Out of cover, with the guns silent, the two enemies of the second wave bring the hit points down.
      await page.waitForFunction(
        () => (window as ProbeWindow).__probe!.findAll("ResultView").some((n) => n.visible),
        null,
        {
          timeout: budget(40_000),
          polling: 500,
        },
      );
      await waitReady("ResultView/m_reviveBtn");
      expect(await pageOf("ResultView", "m_result")).toBe(1);
      await page.waitForTimeout(300);
      await saveScreenshot(page, "game-result-lost");
      await press("ResultView/m_reviveBtn");
      await waitGone("ResultView");

      await press("GameView/m_scene//m_shelterBtn");
      await page.waitForTimeout(400);
      await saveScreenshot(page, "game-cover");

      await press("GameView/m_pauseBtn");
      await waitReady("PauseView/m_continue");
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as ProbeWindow).__probe!.time().paused)).toBe(true);
      await saveScreenshot(page, "game-pause");
      await press("PauseView/m_close");
      await waitReady("HomeScreen/m_startBtn");
      expect(await visibleNodes("GameView")).toEqual([]);
      expect(await page.evaluate(() => (window as ProbeWindow).__probe!.time().paused)).toBe(false);
    },
    budget(90_000),
  );

  it("third run: level 3 is open and its battle shows", async () => {
    page = await toHome(unlockedTo(3));
    const items = await toLevelList();
    expect(items.map((i) => i.pages.m_active)).toEqual([0, 0, 0]);
    await startLevel(items, 3);
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "game-battle-level3");
    expect((await standingFigures(3)).length).toBe(2);
  });
});
