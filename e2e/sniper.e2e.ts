/**
 * The sniper mode played in Chromium from the home screen, as a player would: every press and every
 * drag is a real pointer event at bounds the probe reports. The first run finds only level 1 open,
 * plays it standing (crouching through an alarm, the crosshair dragged onto each figure of the main
 * map and fired, one figure aimed through the scope with the joystick) until the won result,
 * finds level 2 stored and builds it in place. The second run empties the gun at the ground, takes
 * the bullet offer's video, stands until spotted, continues by video, pauses and leaves for home.
 * Screenshots of each step land in test-results/screens/.
 *
 * While the test reads the screen and acts on it, it holds the engine clock (the probe's `hold`), and
 * lets it run only for what it waits for, held again in the frame that brings it: an alarm cannot
 * start and run out between a read and the press that answers it, however slowly the machine runs.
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
const hold = (on: boolean) => page.evaluate((o) => (window as ProbeWindow).__probe!.hold(o), on);

/** What the clock is let run until: this much engine time, the alarm shown or gone, a figure aimed at. */
type Until = { ms: number } | { alarm: 0 | 1 } | { aimAt: string };

/**
 * Lets the engine clock run until `until` and holds it in that frame. Answers whether an alarm shows
 * then (an aim is cut short by one), or, when the game paused the clock itself on the way, what
 * paused it: "won", "spotted", "paused" (the pause window), "offer" (a pop-up) or "paused by the game".
 */
async function runClock(until: Until, timeout: number): Promise<{ alarm: boolean } | { stopped: string }> {
  const start = await page.evaluate(() => {
    const probe = (window as ProbeWindow).__probe!;
    probe.hold(false);
    return probe.time().now;
  });
  const answer = await page.waitForFunction(
    ({ until, start, view, figures }) => {
      const probe = (window as ProbeWindow).__probe!;
      const shown = (path: string) => probe.findAll(path).filter((n) => n.visible);
      const t = probe.time();
      if (t.paused && !t.held) {
        const [result] = shown("SniperResultView");
        if (result) return { stopped: result.pages.m_result === 0 ? "won" : "spotted" };
        if (shown("SniperPauseView").length > 0) return { stopped: "paused" };
        if (shown("//Popup").length > 0) return { stopped: "offer" };
        return { stopped: "paused by the game" };
      }
      // A snapshot of the tree costs a frame's time on a slow page: none while only time is counted.
      if ("ms" in until && t.now - start < until.ms) return false;
      const alarm = shown(view)[0]?.pages.m_isFound === 1;
      if ("alarm" in until && alarm !== (until.alarm === 1)) return false;
      if ("aimAt" in until && !alarm) {
        // Through the scope the crosshair is hidden, and still where the shot goes.
        const aim = probe.find(`${view}/m_snipe`);
        const target = shown(figures).find((n) => n.name === until.aimAt);
        const mid = (n: ProbeNode) => n.bounds.x + n.bounds.width / 2;
        if (!aim || !target || Math.abs(mid(aim) - mid(target)) > 3) return false;
      }
      probe.hold(true);
      return { alarm };
    },
    { until, start, view: VIEW, figures: FIGURES },
    { timeout },
  );
  return (await answer.jsonValue()) as { alarm: boolean } | { stopped: string };
}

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
 * One shot; then the kick (150 ms of engine time) is let run out and the clock is held again. The
 * shot that wins the level answers "won" (its result window may hold the clock by then); any other
 * stop of the clock fails at once, by what stopped it, rather than waiting for time that never comes.
 */
async function fire(): Promise<"held" | "won"> {
  await press(`${VIEW}/m_shoot`);
  const ran = await runClock({ ms: 200 }, budget(5_000));
  if ("stopped" in ran) {
    if (ran.stopped === "won") return "won";
    throw new Error(`the clock stopped after a shot: ${ran.stopped}`);
  }
  return (await pageOf("SniperResultView", "m_result")) === 0 ? "won" : "held";
}

let alarmsSurvived = 0;

/** Read with the clock held: whether an alarm shows, which stays so until the test lets the clock run. */
async function alarmShown(): Promise<boolean> {
  const now = await page.evaluate((v) => {
    const probe = (window as ProbeWindow).__probe!;
    return { held: probe.time().held, found: probe.findAll(v).find((n) => n.visible)?.pages.m_isFound };
  }, VIEW);
  if (!now.held) throw new Error("the clock runs: an alarm read now may have run out before the answer");
  return now.found === 1;
}

/** An alarm on screen, with the clock held: crouch, let it run out, stand again (the clock held). */
async function survivedAlarm(): Promise<boolean> {
  if (!(await alarmShown())) return false;
  await press(`${VIEW}/m_Down`);
  expect(await viewPage("m_standUp")).toBe(0);
  if (alarmsSurvived === 0) await saveScreenshot(page, "sniper-alarm-crouched");
  await ranUntil({ alarm: 0 }, budget(10_000));
  await press(`${VIEW}/m_Up`);
  alarmsSurvived++;
  return true;
}

/** The clock let run until it stops for the goal; a stop of the game's own fails by its name. */
async function ranUntil(until: Until, timeout: number): Promise<{ alarm: boolean }> {
  const ran = await runClock(until, timeout);
  if ("stopped" in ran) throw new Error(`the clock stopped before ${JSON.stringify(until)}: ${ran.stopped}`);
  return ran;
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
      // From the first stand on, the clock runs only while the test waits for something.
      await hold(true);
      await press(`${VIEW}/m_Up`);
      expect(await viewPage("m_standUp")).toBe(1);
      await ranUntil({ ms: 200 }, budget(5_000));
      await saveScreenshot(page, "sniper-level1-standing");
      // Standing with all fifteen rolling, an alarm comes within seconds: crouch through it.
      expect(await ranUntil({ alarm: 1 }, budget(60_000))).toEqual({ alarm: true });
      expect(await survivedAlarm()).toBe(true);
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
      // An alarm met on the way lets go of the knob to crouch through it, then takes the knob again.
      for (let alarm = true; alarm; ) {
        await survivedAlarm();
        await page.mouse.move(k.x, k.y);
        await page.mouse.down();
        await page.mouse.move(k.x + 120, k.y, { steps: 3 });
        ({ alarm } = await ranUntil({ aimAt: scoped }, budget(30_000)));
        await page.mouse.up();
      }
      expect(Math.abs((await crosshair()).x - (await figureCentre(scoped))!.x)).toBeLessThanOrEqual(3);
      await saveScreenshot(page, "sniper-scope-on-figure");
      await fire();
      await press(`${VIEW}/m_Cancel_aiming`);
      expect(await viewPage("m_isSnipe")).toBe(0);
      expect((await standingFigures()).map((f) => f.name)).not.toContain(scoped);

      // The others by drags on the main map, each read, dragged onto and shot with the clock held;
      // an alarm is met by crouching.
      let won = false;
      for (const name of names.slice(1)) {
        for (let attempt = 0; attempt < 4 && !won; attempt++) {
          await survivedAlarm();
          const p = await figureCentre(name);
          if (!p) break;
          await dragTo(p);
          won = (await fire()) === "won";
        }
        expect(await figureCentre(name)).toBeNull();
      }
      expect(won).toBe(true);
      // The result window opens on the clock.
      await hold(false);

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
      for (let shot = 0; shot < 18; shot++) expect(await fire()).toBe("held");
      expect(await textOf(`${VIEW}/m_sidebar/m_bulletN/m_label`)).toBe("0");
      expect(await standingFigures()).toHaveLength(15);
      await press(`${VIEW}/m_shoot`);
      // The offer opens on the clock.
      await hold(false);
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
      // Held in the frame the result is gone: standing again. The battle runs from the press on (the
      // revive resumes the clock, the window's closing tween needs it), so a figure may already have
      // raised a new alarm by then (15 figures, each rolling 9 in 99 every 5 to 8 s): whether one
      // did is chance, not the revive's doing, and is not asserted here.
      await page.waitForFunction(
        () => {
          const probe = (window as ProbeWindow).__probe!;
          if (probe.findAll("SniperResultView").some((n) => n.visible)) return false;
          return probe.hold(true);
        },
        null,
        { timeout: budget(3_000) },
      );
      expect(await viewPage("m_standUp")).toBe(1);

      await press(`${VIEW}/m_pauseBtn`);
      await hold(false);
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
