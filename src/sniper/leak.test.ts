/**
 * A sniper battle taken through 20 level changes and left for home gives back everything it took:
 * event-bus registrations, engine timers, tweens, playing transitions and display objects return to
 * their count before it.
 */
import { stage, timer } from "@engine";
import { UIRoot } from "@gui";
import { expect, it } from "vitest";
import {
  emptySpot,
  frames,
  freshSniperWorld,
  leakCounts,
  openSniperBattle,
  pauseWindow,
  resultWindow,
  tap,
} from "../../test/fixtures/ui/SniperKit/sniperKit";
import { SniperEnemyState } from "./SniperEnemy";

it("20 level changes (wins and rebuilds after losses) and the way home leave nothing behind", () => {
  const w = freshSniperWorld({ level: 1, strength: 1 });
  stage.addChild(UIRoot.inst.displayObject);
  frames(5);
  const before = leakCounts();

  const wnd = openSniperBattle();
  const v = wnd.gameView;
  for (let round = 0; round < 20; round++) {
    const c = wnd.mapCtrl!;
    frames(10);
    if (round % 2 === 0) {
      // A win, with a kick still running and (every fourth round) an alarm end still on its way.
      if (round % 4 === 0) {
        c.enemies[0]!.setState(SniperEnemyState.alarm);
        c.setFound(true);
        for (let i = 0; i < 200 && c.enemies[0]!.state === SniperEnemyState.alarm; i++) timer.step(16);
      }
      for (const f of c.enemies) {
        v.m_snipe.setXY(f.x, f.y - f.height / 2);
        c.isCanShoot = true;
        c.shoot();
      }
    } else {
      // A loss: spotted while standing; some shots at the ground first.
      const spot = emptySpot(wnd);
      v.m_snipe.setXY(spot.x, spot.y);
      c.shoot();
      v.m_standUp.selectedIndex = 1;
      c.enemies[1]!.setState(SniperEnemyState.alarm);
      c.setFound(true);
      for (let i = 0; i < 200 && !resultWindow(); i++) timer.step(16);
    }
    frames(15);
    const result = resultWindow()!;
    expect(result).not.toBeNull();
    tap(result.resultView.m_Next_level);
    frames(3);
  }
  frames(100);
  tap(v.m_pauseBtn);
  frames(15);
  tap(pauseWindow()!.pauseView.m_close);
  frames(20);

  expect(wnd.isDisposed).toBe(true);
  expect(w.ad.videos).toBe(0);
  expect(leakCounts()).toEqual(before);
});
