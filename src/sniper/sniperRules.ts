/**
 * The sniper mode's plain rules over plain numbers: the hit test in the map's design space, the hit
 * rate, the patrol step, the detection roll, the joystick's knob limit and crosshair step, the
 * crosshair's stage limit and the scope's and the position marker's placement.
 */
import { clampAxis, type Point2 } from "../core/designSpace";

/** A figure placed by its bottom-centre point, with its own (unflipped) size. */
export interface FigureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The top of a figure that counts as its head. */
export const HEAD_ZONE_PX = 10;

/** Strictly inside the box: a point on a side edge or on the bottom line misses. */
export function isFigureHit(px: number, py: number, f: FigureBox): boolean {
  const half = f.width / 2;
  return px > f.x - half && px < f.x + half && py < f.y && py > f.y - f.height;
}

/** For a point that hits: within the top 10 px (10 px below the top still counts). */
export function isHeadshot(py: number, f: FigureBox): boolean {
  return py <= f.y - f.height + HEAD_ZONE_PX;
}

/** The whole part of hits per hundred shots, in integers (no rounding of a fraction on the way). */
export function hitRatePercent(hits: number, shots: number): number {
  if (shots <= 0) return 0;
  const per = hits * 100;
  return (per - (per % shots)) / shots;
}

export function hitRateText(hits: number, shots: number): string {
  return `${hitRatePercent(hits, shots)}%`;
}

/** Enemies total, then left: "15/14". */
export function peopleText(total: number, left: number): string {
  return `${total}/${left}`;
}

/** Bullets a level starts with: one per figure and three spare. */
export const SPARE_BULLETS = 3;
/** Bullets a paid video of the bullet offer adds. */
export const BULLETS_PER_VIDEO = 8;
/** The gauge's last page: more bullets than this show as a full gauge. */
export const GAUGE_SLOTS = 10;

/** Patrol of a main-map figure in play: ±40 px at 0.5 px per frame. */
export const PATROL_SPEED = 0.5;
export const PATROL_RANGE = 40;

export interface PatrolState {
  /** Offset from the patrol's centre. */
  distance: number;
  /** +1 walking right, -1 walking left; also the figure's horizontal scale. */
  direction: number;
}

/** One frame of the patrol; at either end the figure stops on the end and turns. */
export function patrolStep(s: PatrolState, speed: number, range: number): PatrolState {
  const distance = s.distance + speed * s.direction;
  if (distance >= range) return { distance: range, direction: -1 };
  if (distance <= -range) return { distance: -range, direction: 1 };
  return { distance, direction: s.direction };
}

/** First detection roll after 8000 to 11999 ms of standing (MakeRandomInt(8000, 12000)). */
export const FIRST_DETECT_MIN_MS = 8000;
export const FIRST_DETECT_MAX_MS = 12000;
/** Later rolls every 5000 to 7999 ms. */
export const NEXT_DETECT_MIN_MS = 5000;
export const NEXT_DETECT_MAX_MS = 8000;
/** A roll draws MakeRandomInt(100, 1), 1 to 99; below this it raises the alarm: 9 chances in 99. */
export const ALARM_DRAW_MAX = 100;
export const ALARM_DRAW_MIN = 1;
export const ALARM_BELOW = 10;

export function rollRaisesAlarm(draw: number): boolean {
  return draw < ALARM_BELOW;
}

/** The alarm-end event comes this long after an alarm ran out (the enemy's shot). */
export const ALARM_END_DELAY_MS = 300;
/** An enemy figure's set-up runs this long after it is built. */
export const ENEMY_SETUP_DELAY_MS = 1;

/** Greatest knob deflection in px. */
export const JOYSTICK_RADIUS = 120;
/** Crosshair px per frame at full deflection. */
export const JOYSTICK_SPEED = 5;
/** The step is divided by this while zoomed through the scope. */
export const ZOOMED_SLOWDOWN = 5;

/** A finger's offset from the knob's rest, limited to the circle of the knob's reach. */
export function limitToRadius(dx: number, dy: number, radius = JOYSTICK_RADIUS): Point2 {
  const d = Math.sqrt(dx * dx + dy * dy);
  if (d <= radius) return { x: dx, y: dy };
  return { x: (dx * radius) / d, y: (dy * radius) / d };
}

/** The crosshair's move in one frame for a knob deflection (not limited here: see the touch-down). */
export function joystickStep(dx: number, dy: number, zoomed: boolean): Point2 {
  let vx = (dx / JOYSTICK_RADIUS) * JOYSTICK_SPEED;
  let vy = (dy / JOYSTICK_RADIUS) * JOYSTICK_SPEED;
  if (zoomed) {
    vx /= ZOOMED_SLOWDOWN;
    vy /= ZOOMED_SLOWDOWN;
  }
  return { x: vx, y: vy };
}

/** A crosshair side of 0 (not yet laid out) counts as this. */
export const CROSSHAIR_MIN_SIDE = 50;

/** The crosshair's centre limited so that the whole crosshair stays on the stage. */
export function clampToStage(
  x: number,
  y: number,
  width: number,
  height: number,
  stageWidth: number,
  stageHeight: number,
): Point2 {
  const w = width || CROSSHAIR_MIN_SIDE;
  const h = height || CROSSHAIR_MIN_SIDE;
  return { x: clampAxis(x, w, stageWidth), y: clampAxis(y, h, stageHeight) };
}

/** The scope shows the map at this scale. */
export const SCOPE_ZOOM = 3;

/** Where the scope's content goes so the magnified point under the crosshair sits at its centre. */
export function scopeContentOffset(cx: number, cy: number, scopeWidth: number, scopeHeight: number): Point2 {
  return { x: -(cx * SCOPE_ZOOM - scopeWidth / 2), y: -(cy * SCOPE_ZOOM - scopeHeight / 2) };
}

/** The position strip's marker: the crosshair's x, and its y scaled into the strip's height. */
export function markerPosition(cx: number, cy: number, stripHeight: number, viewHeight: number): Point2 {
  return { x: cx, y: viewHeight > 0 ? (cy * stripHeight) / viewHeight : 0 };
}

/** The crosshair kick of a shot: up 20 px over 50 ms, back over 100 ms. */
export const KICK_PX = 20;
export const KICK_UP_MS = 50;
export const KICK_BACK_MS = 100;
