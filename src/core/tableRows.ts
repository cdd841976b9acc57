/** The row shapes of the five data tables, as the table scripts store them. */

export interface EnemyTypeRow {
  /** The enemy kind: 1 target figure, 2 hostage, 3 to 5 armed. */
  type: number;
  name: string;
  /** Image items of the Game package while waiting, firing and after death. */
  enemyIdle: string;
  enemyAttack: string;
  enemyDie: string;
  /** Ms from the start of its wave until it first fires; 0 never fires. */
  time: number;
  /** Ms of pause after each burst. */
  reloadTime: number;
}

export interface LevelRow {
  /** Also the number in the name of its enemy component in the scene maps. */
  ID: number;
  type: number;
  /** Index (from 0) of the wave that shows it. */
  wave: number;
  /** Scene map transition that brings it out; with one it starts hidden. */
  CallAnimation: string | null;
  hideAnimation: string | null;
  HP: number;
  attack: number;
}

export interface LevelSettingsRow {
  level: number;
  /** Enemies per wave (not read by the game). */
  wave: number[];
  /** Kills that end each wave. */
  KillQuantity: number[];
  /** Scene map of each wave; its length is the number of waves. */
  scene: string[];
}

/** The global table registry the table scripts fill, by table name. */
export type TableRegistry = Record<string, unknown[] | undefined>;
