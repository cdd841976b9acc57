/**
 * What the home screen runs once a mode's package has loaded: the mode's binder and its first window.
 * The modes register themselves here, so the home screen does not depend on their code; a build
 * without a mode still opens its loading window and reports that the mode is missing.
 */
export type ModeEntry = () => void;

export const ModeEntries: { game: ModeEntry | null; velmora: ModeEntry | null } = {
  /** The main mode: its binder, then its level list. */
  game: null,
  /** The sniper mode: its binder, then its level list. */
  velmora: null,
};
