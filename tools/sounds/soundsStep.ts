/**
 * Build step: the rendered sound set goes into the second-stage package, where the game's sound
 * folder "subpack2/sound/" points. Every file the manifest calls for is checked first, so a missing
 * encoding stops the build instead of turning into a silent 404 on one family of hosts. An output
 * carries only the encoding its platform plays: one effect type and the music suffix.
 */
import { cpSync, existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import type { BuildStep } from "../buildSteps";
import { readSoundManifest, SOUNDS_FOLDER, type SoundEntry, soundFiles } from "./soundManifest";

/** The sound folder inside an output. */
export const SOUND_OUTPUT = join("subpack2", "sound");

/** What one output plays: the effect type of its platform, and the music suffix (the same everywhere). */
export interface SoundEncoding {
  effect: string;
  music: string;
}

/** The encodings the game's sound manager asks for, per family of hosts. */
export const soundEncodings = {
  /** The PC page and the mini-game hosts. */
  web: { effect: "wav", music: "mp3" },
  miniGame: { effect: "wav", music: "mp3" },
  native: { effect: "mp3", music: "mp3" },
  ohos: { effect: "ogg", music: "mp3" },
} as const satisfies Record<string, SoundEncoding>;

/** The file of one sound in the given encoding, relative to the sound folder. */
export function encodedFile(entry: SoundEntry, encoding: SoundEncoding): string {
  return `${entry.name}.${entry.kind === "music" ? encoding.music : encoding.effect}`;
}

/** Checks the whole authored set, then copies the given encoding of every sound into `target`. */
export function copySoundSet(root: string, target: string, encoding: SoundEncoding): string[] {
  const source = join(root, SOUNDS_FOLDER);
  const manifest = readSoundManifest(root);
  const missing = manifest.sounds.flatMap((entry) =>
    soundFiles(entry)
      .filter((file) => !existsSync(join(source, file)))
      .map((file) => `${join(SOUNDS_FOLDER, file)} (${entry.kind} "${entry.name}")`),
  );
  if (missing.length > 0) {
    throw new Error(
      `sounds: ${missing.length} listed file(s) missing; run tools/sounds/render.sh:\n  ${missing.join("\n  ")}`,
    );
  }
  const files = manifest.sounds.map((entry) => encodedFile(entry, encoding));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(source, file), join(target, file));
  }
  return files;
}

export const soundsStep: BuildStep = {
  name: "sounds",
  run({ root, out }) {
    copySoundSet(root, join(out, SOUND_OUTPUT), soundEncodings.web);
  },
};
