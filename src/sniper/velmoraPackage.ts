/** The sniper mode's UI package. */
export const VELMORA_PACKAGE = "Velmora";
