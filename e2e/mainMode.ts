/**
 * The main mode's steps as a player takes them, for the browser tests that play it: from a seeded save
 * to the home screen, the level list, a battle, the crosshair and the fire button. They act on the
 * page of the current player (`newPlayer` of ./player).
 */
import type { ProbeNode } from "../src/gui/probe";
import { budget } from "../test/timeBudget";
import { centre, currentPage, type ProbeWindow, press, pressNode, visibleNodes, waitReady } from "./player";

/** Shared with the other modes' tests. */
export { toHome } from "./player";

/** Home -> the mode's loading window -> the level list; answers its items, left to right. */
export async function toLevelList(): Promise<ProbeNode[]> {
  await press("HomeScreen/m_startBtn");
  await waitReady("LevelListView//LevelItem", 8_000);
  await currentPage().waitForTimeout(300);
  const items = await visibleNodes("LevelListView//LevelItem");
  return items.sort((a, b) => a.bounds.x - b.bounds.x);
}

/** A level item -> (the video box, when shown) -> the battle. */
export async function startLevel(items: ProbeNode[], level: number): Promise<void> {
  await pressNode(items[level - 1]!);
  await currentPage().waitForFunction(
    () => {
      const p = (window as ProbeWindow).__probe!;
      return p.findAll("GameView").some((n) => n.visible) || p.findAll("//m_openBtn").some((n) => n.visible);
    },
    null,
    { timeout: budget(5_000) },
  );
  for (let i = 0; i < 8 && (await visibleNodes("//m_openBtn")).length > 0; i++) await press("//m_openBtn");
  await waitReady("GameView/m_pauseBtn", 5_000);
}

/** The figures shown and standing (not in their death pose), with their level-table type. */
export async function standingFigures(level: number): Promise<(ProbeNode & { kind: number })[]> {
  const rows = await currentPage().evaluate((l) => (window as ProbeWindow).sdata![`Level${l}`]!, level);
  const typeOf = new Map(rows.map((r) => [`enemy${r.ID}`, r.type]));
  const nodes = await visibleNodes("GameView/m_scene//Enemy");
  return nodes.filter((n) => n.pages.m_state !== 2).map((n) => ({ ...n, kind: typeOf.get(n.name) ?? 0 }));
}

export async function crosshair(): Promise<{ x: number; y: number }> {
  const [n] = await visibleNodes("GameView/m_gameCtr/m_snipe");
  return centre(n!);
}

const engineNow = () => currentPage().evaluate(() => (window as ProbeWindow).__probe!.time().now);

/**
 * The kick returns 3 px a frame (15 frames for the rifle), and software WebGL draws few frames a
 * second here: the crosshair is at rest once it has not moved while 300 ms of engine time went by.
 */
export async function crosshairSettled(): Promise<void> {
  let last = await crosshair();
  let since = await engineNow();
  const until = Date.now() + budget(10_000);
  while (Date.now() < until) {
    await currentPage().waitForTimeout(100);
    const now = await crosshair();
    if (now.x !== last.x || now.y !== last.y) {
      last = now;
      since = await engineNow();
    } else if ((await engineNow()) - since >= 300) return;
  }
  throw new Error("the crosshair never came to rest");
}

/** Drags on the map so the crosshair lands on the point: the drag is relative, so it starts under the crosshair. */
export async function dragCrosshairTo(target: { x: number; y: number }): Promise<void> {
  const from = await crosshair();
  await currentPage().mouse.move(from.x, from.y);
  await currentPage().mouse.down();
  await currentPage().mouse.move(target.x, target.y, { steps: 1 });
  await currentPage().mouse.up();
}

/** A short press of the fire button (single mode fires once). */
export async function fire(): Promise<void> {
  await press("GameView/m_shoot");
}
