/**
 * The sniper mode played in Chromium from the home screen, as a player would: every press and every
 * drag is a real pointer event at bounds the probe reports. The first run finds only level 1 open,
 * plays it standing (crouching through an alarm, the crosshair dragged onto each figure of the main
 * map and fired, one figure aimed through the scope with the joystick) until the won result,
 * finds level 2 stored and builds it in place. The second run empties the gun at the ground, takes
 * the bullet offer's video, stands until spotted, continues by video, pauses and leaves for home.
 * Screenshots of each step land in test-results/screens/.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { ProbeNode } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { saveScreenshot } from "./browser";
import {
  CONSENTED,
  centre,
  errors,
  type ProbeWindow,
  pageOf,
  press,
  type SeededSave,
  startPlayer,
  stopPlayer,
  textOf,
  toHome,
  visibleNodes,
  waitGone,
  waitReady,
  waitVisible,
} from "./player";
import { SAVE_KEYS } from "./saveKeys";

const VIEW = "SniperGameView";
const FIGURES = `${VIEW}/m_scene//SniperEnemy`;
const DIE = 3;

let page: Page;

beforeAll(startPlayer);

afterAll(stopPlayer);

afterEach(() => {
  expect(errors.splice(0)).toEqual([]);
});

const stored = (key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const engineNow = () => page.evaluate(() => (window as ProbeWindow).__probe!.time().now);

/** Home -> the sniper mode's loading window -> its level list; answers the items in list order. */
async function toSniperList(save: SeededSave): Promise<ProbeNode[]> {
  page = await toHome(save);
  await press("HomeScreen/m_Velmora");
  await waitReady("SniperLevelListView//LevelLabel", 8_000);
  await page.waitForTimeout(300);
  return visibleNodes("SniperLevelListView//LevelLabel");
}

async function startLevel(items: ProbeNode[], level: number): Promise<void> {
  const c = centre(items[level - 1]!);
  await page.mouse.click(c.x, c.y);
  await waitReady(`${VIEW}/m_pauseBtn`, 8_000);
  // The figures set themselves up a frame after their map is built.
  await page.waitForTimeout(300);
}

async function standingFigures(): Promise<ProbeNode[]> {
  return (await visibleNodes(FIGURES)).filter((n) => n.pages.m_state !== DIE);
}

/** The crosshair's centre (through the scope the reticle stands in for it, so it may be hidden). */
async function crosshair(): Promise<{ x: number; y: number }> {
  const n = await page.evaluate((p) => (window as ProbeWindow).__probe!.find(p), `${VIEW}/m_snipe`);
  return centre(n!);
}

const viewPage = (controller: string) => pageOf(VIEW, controller);

/** The middle of a figure's box, by the figure's own name, read now (walkers move). */
async function figureCentre(name: string): Promise<{ x: number; y: number } | null> {
  const n = (await standingFigures()).find((f) => f.name === name);
  return n ? centre(n) : null;
}

/** A drag on the map that ends on the point: the crosshair goes under the finger. */
async function dragTo(p: { x: number; y: number }): Promise<void> {
  await page.mouse.move(p.x - 30, p.y);
  await page.mouse.down();
  await page.mouse.move(p.x, p.y, { steps: 2 });
  await page.mouse.up();
}

/**
 * One shot; then the kick (150 ms of engine time) is let run out, unless the shot ended the level: the
 * result window stops the clock once it is up, which on a slow frame comes before 200 ms have passed.
 */
async function fire(): Promise<void> {
  await press(`${VIEW}/m_shoot`);
  const t = await engineNow();
  await page.waitForFunction(
    (t0) => {
      const time = (window as ProbeWindow).__probe!.time();
      return time.now - t0 >= 200 || time.paused;
    },
    t,
    { timeout: budget(5_000) },
  );
}

let alarmsSurvived = 0;

/** An alarm on screen: crouch at once, wait for its end, stand again. */
async function survivedAlarm(): Promise<boolean> {
  if ((await viewPage("m_isFound")) !== 1) return false;
  await press(`${VIEW}/m_Down`);
  if (alarmsSurvived === 0) await saveScreenshot(page, "sniper-alarm-crouched");
  await page.waitForFunction(
    (v) => (window as ProbeWindow).__probe!.findAll(v).some((n) => n.visible && n.pages.m_isFound === 0),
    VIEW,
    { timeout: budget(10_000) },
  );
  await press(`${VIEW}/m_Up`);
  alarmsSurvived++;
  return true;
}

describe("the sniper mode in Chromium", () => {
  it(
    "first run: the list, level 1 won standing, crouching through an alarm, level 2 built in place",
    async () => {
      const items = await toSniperList(CONSENTED);
      expect(items).toHaveLength(6);
      expect(items.map((i) => i.text)).toEqual(["第一关", "第二关", "第三关", "第四关", "第五关", "第六关"]);
      expect(items.map((i) => i.pages.m_lock)).toEqual([0, 1, 1, 1, 1, 1]);
      await saveScreenshot(page, "sniper-level-list");
      // A locked level only says so.
      await page.mouse.click(centre(items[2]!).x, centre(items[2]!).y);
      await waitVisible("//m_tipText");
      expect(await visibleNodes("SniperLevelListView")).toHaveLength(1);
      expect(await visibleNodes(VIEW)).toEqual([]);

      await startLevel(items, 1);
      expect(await viewPage("m_standUp")).toBe(0);
      expect(await textOf(`${VIEW}/m_sidebar/m_peopleNum/m_label`)).toBe("15/15");
      await saveScreenshot(page, "sniper-level1-crouched");
      await press(`${VIEW}/m_Up`);
      expect(await viewPage("m_standUp")).toBe(1);
      await page.waitForTimeout(200);
      await saveScreenshot(page, "sniper-level1-standing");
      // Standing with all fifteen rolling, an alarm comes within seconds: crouch through it.
      const until = Date.now() + budget(60_000);
      while (alarmsSurvived === 0 && Date.now() < until) {
        await survivedAlarm();
        await page.waitForTimeout(150);
      }
      expect(alarmsSurvived).toBeGreaterThan(0);
      expect(await viewPage("m_standUp")).toBe(1);

      // One figure through the scope: the crosshair is brought near it, zoomed, and moved by the joystick.
      const names = (await standingFigures()).map((f) => f.name);
      expect(names).toHaveLength(15);
      const scoped = names[0]!;
      const near = (await figureCentre(scoped))!;
      await dragTo({ x: near.x - 24, y: near.y });
      await press(`${VIEW}/m_aim`);
      expect(await viewPage("m_isSnipe")).toBe(1);
      const [knob] = await visibleNodes(`${VIEW}/m_ctrComp/m_knob`);
      const k = centre(knob!);
      await page.mouse.move(k.x, k.y);
      await page.mouse.down();
      await page.mouse.move(k.x + 120, k.y, { steps: 3 });
      for (let i = 0; i < 400; i++) {
        const [aim, target] = [await crosshair(), await figureCentre(scoped)];
        if (target && Math.abs(aim.x - target.x) <= 3) break;
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
      await saveScreenshot(page, "sniper-scope-on-figure");
      await fire();
      await press(`${VIEW}/m_Cancel_aiming`);
      expect(await viewPage("m_isSnipe")).toBe(0);
      expect((await standingFigures()).map((f) => f.name)).not.toContain(scoped);

      // The others by drags on the main map; an alarm is met by crouching.
      for (const name of names.slice(1)) {
        for (let attempt = 0; attempt < 4; attempt++) {
          await survivedAlarm();
          const p = await figureCentre(name);
          if (!p) break;
          await dragTo(p);
          await survivedAlarm();
          await fire();
        }
        expect(await figureCentre(name)).toBeNull();
      }

      await waitReady("SniperResultView/m_Next_level", 5_000);
      expect(await pageOf("SniperResultView", "m_result")).toBe(0);
      await page.waitForTimeout(300);
      await saveScreenshot(page, "sniper-result-won");
      expect(await stored(SAVE_KEYS.sniperLevel)).toBe("2");
      expect(await stored(SAVE_KEYS.sniperUnlock)).toBe("2");

      await press("SniperResultView/m_Next_level");
      await waitGone("SniperResultView");
      await page.waitForTimeout(300);
      expect(await textOf(`${VIEW}/m_sidebar/m_peopleNum/m_label`)).toBe("15/15");
      expect(await textOf(`${VIEW}/m_sidebar/m_bulletN/m_label`)).toBe("18");
      expect(await textOf(`${VIEW}/m_sidebar/m_hit_rate/m_label`)).toBe("0%");
      expect(await viewPage("m_standUp")).toBe(0);
      expect(await standingFigures()).toHaveLength(15);
      await saveScreenshot(page, "sniper-level2-built");
    },
    budget(240_000),
  );

  it(
    "second run: the gun emptied, the bullet offer's video, spotted, continued by video, paused and left",
    async () => {
      const items = await toSniperList({ ...CONSENTED, keys: { sniperLevel: "1", sniperUnlock: "1" } });
      await startLevel(items, 1);
      // A point of the map no figure's box comes near: the top of the sky.
      const [map] = await visibleNodes(`${VIEW}/m_click`);
      const figures = await standingFigures();
      const top = Math.min(...figures.map((f) => f.bounds.y));
      const ground = { x: map!.bounds.x + map!.bounds.width / 2, y: Math.max(map!.bounds.y + 10, top - 60) };
      await dragTo(ground);
      for (let shot = 0; shot < 18; shot++) await fire();
      expect(await textOf(`${VIEW}/m_sidebar/m_bulletN/m_label`)).toBe("0");
      expect(await standingFigures()).toHaveLength(15);
      await press(`${VIEW}/m_shoot`);
      await waitReady("//Popup/m_bYes", 5_000);
      expect(await pageOf("//Popup", "m_c1")).toBe(2);
      await saveScreenshot(page, "sniper-bullet-offer");
      await press("//Popup/m_bYes");
      await waitGone("//Popup");
      expect(await textOf(`${VIEW}/m_sidebar/m_bulletN/m_label`)).toBe("8");

      await press(`${VIEW}/m_Up`);
      await page.waitForFunction(
        (v) => (window as ProbeWindow).__probe!.findAll(v).some((n) => n.visible && n.pages.m_isFound === 1),
        VIEW,
        { timeout: budget(60_000) },
      );
      await saveScreenshot(page, "sniper-alarm");
      await waitReady("SniperResultView/m_revive", 10_000);
      expect(await pageOf("SniperResultView", "m_result")).toBe(1);
      await page.waitForTimeout(300);
      await saveScreenshot(page, "sniper-result-spotted");
      expect(await stored(SAVE_KEYS.sniperLevel)).toBe("1");
      expect(await stored(SAVE_KEYS.sniperUnlock)).toBe("1");

      await press("SniperResultView/m_revive");
      await waitGone("SniperResultView");
      expect(await viewPage("m_standUp")).toBe(1);
      expect(await viewPage("m_isFound")).toBe(0);

      await press(`${VIEW}/m_pauseBtn`);
      await waitReady("SniperPauseView/m_close", 5_000);
      await page.waitForTimeout(300);
      const t0 = await engineNow();
      await page.waitForTimeout(500);
      expect(await engineNow()).toBe(t0);
      await saveScreenshot(page, "sniper-pause");
      await press("SniperPauseView/m_close");
      await waitGone(VIEW);
      await waitReady("HomeScreen/m_startBtn");
    },
    budget(180_000),
  );
});
