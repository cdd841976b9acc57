/**
 * The UI runtime's button click sound and its volume, reached only through these functions so the
 * sound manager does not depend on how the runtime keeps them.
 */
import { UIConfig } from "@gui";

/** The runtime's volume for the button click sound before anything mutes it. */
export const DEFAULT_BUTTON_SOUND_VOLUME = 1;

export function setButtonClickSound(url: string | null): void {
  UIConfig.buttonSound = url ?? "";
}

export function getButtonClickSound(): string | null {
  return UIConfig.buttonSound || null;
}

export function setButtonSoundVolume(volume: number): void {
  UIConfig.buttonSoundVolumeScale = volume;
}

export function getButtonSoundVolume(): number {
  return UIConfig.buttonSoundVolumeScale;
}
