/**
 * The sniper battle the benchmarks measure, in Node and on the page alike: level 6 (29 figures and
 * their 29 scope twins, the walkers patrolling), the player standing and zoomed, a finger holding the
 * joystick so the crosshair and the scope's content move every frame (it turns at the sides), the
 * detection pass running with a random source that never lets a roll alarm, and a shot whenever the
 * kick allows, along a line where no figure stands, with the bullets topped up.
 */
import { UIRoot } from "@gui";
import { SniperData } from "../../../src/core/SniperData";
import { Utils } from "../../../src/core/Utils";
import { SniperGameWnd } from "../../../src/sniper/SniperGameWnd";
import { WindowMgr } from "../../../src/ui/WindowMgr";

export const BENCH_LEVEL = 6;
const FINGER = 7;

export interface SniperBenchRun {
  wnd: SniperGameWnd;
  /** Before each measured frame: the finger turns at the sides, the bullets are topped up, fire when allowed. */
  before(): void;
  shots: number;
  /** What the run must have kept: every figure alive, no alarm, no pop-up. */
  check(): string | null;
  end(): void;
}

/** A height of the map that no figure's box spans, so shots there hit nothing. */
function emptyLine(wnd: SniperGameWnd): number {
  const figures = wnd.mapCtrl!.enemies;
  for (let y = 120; y < 700; y += 2)
    if (figures.every((f) => y <= f.y - f.height - 2 || y >= f.y + 2)) return y;
  throw new Error("sniper bench: no empty line on the map");
}

/** Opens the battle and sets the scene up; `step` runs one engine frame (with drawing on the page). */
export function startSniperBench(step: () => void): SniperBenchRun {
  // 0.5 draws 50 of 1..99 for every roll: never below 10, so no alarm.
  Utils.random = () => 0.5;
  SniperData.inst.currentLevel = BENCH_LEVEL;
  const wnd = WindowMgr.Instance.openWindow(SniperGameWnd);
  for (let i = 0; i < 20; i++) step();
  const v = wnd.gameView;
  v.m_standUp.selectedIndex = 1;
  v.m_isSnipe.selectedIndex = 1;
  const map = wnd.mapCtrl!;
  v.m_snipe.setXY(640, emptyLine(wnd));
  // Standing starts the detection countdowns; push every first roll into the run.
  for (const e of map.enemies) e.detectLoopTime = 1000;
  const pad = v.m_ctrComp;
  const rest = pad.localToGlobal(pad.m_knob.x, pad.m_knob.y);
  UIRoot.inst.dispatchPointer("down", rest.x, rest.y, FINGER);
  let direction = 1;
  UIRoot.inst.dispatchPointer("move", rest.x + 120, rest.y, FINGER);
  const run: SniperBenchRun = {
    wnd,
    shots: 0,
    before() {
      const x = v.m_snipe.x;
      if ((direction > 0 && x > 1100) || (direction < 0 && x < 180)) {
        direction = -direction;
        UIRoot.inst.dispatchPointer("move", rest.x + 120 * direction, rest.y, FINGER);
      }
      if (map.bulletCount < 5) map.bulletCount = 30;
      if (map.isCanShoot) {
        map.shoot();
        run.shots++;
      }
    },
    check() {
      const alive = map.enemies.filter((e) => e.state !== 3).length;
      if (alive !== map.enemies.length) return `${map.enemies.length - alive} figures fell`;
      if (map.isFound) return "an alarm was raised";
      if (WindowMgr.Instance.openList.length !== 1) return "a pop-up opened";
      return null;
    },
    end() {
      UIRoot.inst.dispatchPointer("up", rest.x, rest.y, FINGER);
      wnd.close();
    },
  };
  return run;
}
