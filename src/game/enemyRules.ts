/** Kinds, states and the fixed numbers of a main-mode figure, over plain values. */
import type { Point2 } from "../core/designSpace";
import { GameSound } from "./gameSounds";

/** Values of the type column that the game tests. */
export const EnemyKind = {
  /** A training target. */
  Human: 1,
  /** A hostage: shooting one loses the level. */
  Human2: 2,
} as const;

/** Equal to the pages of the figure's `m_state`. */
export const EnemyState = {
  idle: 0,
  attack: 1,
  die: 2,
} as const;
export type EnemyState = (typeof EnemyState)[keyof typeof EnemyState];

/** Shots per burst. */
export const BURST_SHOTS = 5;
/** Wait before the next shot of a burst: MakeRandomInt(500, 1000), 500 to 999. */
export const SHOT_WAIT_MIN = 500;
export const SHOT_WAIT_MAX = 1000;
/** First coming out after the wave shows the figure, and the later appear/hide period. */
export const FIRST_APPEAR_MIN = 500;
export const FIRST_APPEAR_MAX = 1000;
export const APPEAR_PERIOD_MIN = 2000;
export const APPEAR_PERIOD_MAX = 5000;
/** The set-up waits this long after creation, so it reads its name and rows before the wave event. */
export const SETUP_DELAY_MS = 1;
/** The death pose: the figure is skewed by these two values (degrees), then fades. */
export const DEATH_SKEW: readonly [number, number] = [10, 10];
export const DEATH_FADE_ALPHA = 0.5;
export const DEATH_FADE_MS = 500;
/** The enemy's shot lands this far below the figure's top edge. */
export const SHOT_POINT_DROP = 100;

const CHILD_NAME = /^enemy(\d+)$/;

/** The level-table ID in a figure's child name "enemy<ID>", or null. */
export function enemyIdOfName(name: string): number | null {
  const m = CHILD_NAME.exec(name);
  return m ? Number.parseInt(m[1]!, 10) : null;
}

/** Where an enemy's shot lands, in the map's design space: centred, 100 px below the top. */
export function enemyShotPoint(x: number, y: number, width: number): Point2 {
  return { x: x + width / 2, y: y + SHOT_POINT_DROP };
}

export function isHostage(type: number): boolean {
  return type === EnemyKind.Human2;
}

/** Armed enemies (types above 2) have their own death sound. */
export function deathSoundOf(type: number): string {
  return type > EnemyKind.Human2 ? GameSound.enemyDie : GameSound.targetDown;
}
