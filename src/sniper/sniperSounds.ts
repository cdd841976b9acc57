/** Effect names of the sniper mode (files under the sound folder, see assets/sounds/sounds.json). */
export const SniperSound = {
  /** Standing up or crouching. */
  stance: "sniper/stance",
  /** Every shot of the player, and an enemy firing when its alarm runs out. */
  shot: "sniper/shot",
  /** Spotted: the alarm ended while the player stood. */
  lose: "sniper/lose",
  /** A detection roll raised an alarm. */
  warning: "warning",
} as const;
