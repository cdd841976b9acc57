/** Effect names of the main mode (files under the sound folder, see assets/sounds/sounds.json). */
export const GameSound = {
  /** A press or a reload with nothing to fire or load. */
  empty: "tavro/empty",
  reload: "tavro/reload",
  /** An enemy shot into the player's cover. */
  coverHit: "tavro/coverHit",
  /** An enemy shot that hit the player. */
  playerHit: "tavro/playerHit",
  /** An enemy shot that missed. */
  injuredNull: "tavro/injuredNull",
  enemyShot: "tavro/enemyShot",
  /** Death of an armed enemy (types above 2). */
  enemyDie: "tavro/enemyDie",
  /** Death of a training target or a hostage. */
  targetDown: "tavro/targetDown",
} as const;
