/**
 * The sound set's manifest, assets/sounds/sounds.json, written by render.sh next to the files it
 * renders. The build and the tests read it to know which files must exist for each sound.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

export type SoundKind = "music" | "effect";

export interface SoundEntry {
  /** The name the game plays it by, relative to the sound folder and without a suffix ("tavro/reload"). */
  name: string;
  kind: SoundKind;
  description: string;
  /** Music only: the loop is exactly `beats` beats at `bpm`. */
  loop?: { bpm: number; beats: number };
}

export interface SoundManifest {
  sampleRate: number;
  sounds: SoundEntry[];
}

/** Where the authored sound files live, relative to the project folder. */
export const SOUNDS_FOLDER = join("assets", "sounds");
export const MANIFEST_FILE = "sounds.json";

/**
 * The encodings each kind ships in. Effects: one per family of hosts ("ogg" on OpenHarmony, "mp3" on
 * the other native shells, "wav" on the mini-game hosts and PC). Music: the one music suffix, plus ogg,
 * which keeps the loop length exact where mp3 pads its last frame.
 */
export const SOUND_TYPES: Record<SoundKind, readonly string[]> = {
  effect: ["mp3", "ogg", "wav"],
  music: ["mp3", "ogg"],
};

/** The files of one sound, relative to the sound folder ("tavro/reload.ogg"). */
export function soundFiles(entry: SoundEntry): string[] {
  return SOUND_TYPES[entry.kind].map((type) => `${entry.name}.${type}`);
}

export function readSoundManifest(root: string): SoundManifest {
  const file = join(root, SOUNDS_FOLDER, MANIFEST_FILE);
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, "utf8"));
  } catch (err) {
    throw new Error(`sounds: cannot read ${file} (${(err as Error).message}); run tools/sounds/render.sh`);
  }
  return checkManifest(data, file);
}

function checkManifest(data: unknown, file: string): SoundManifest {
  const fail = (why: string): never => {
    throw new Error(`sounds: ${file}: ${why}`);
  };
  const m = data as Partial<SoundManifest> | null;
  if (!m || typeof m.sampleRate !== "number" || !Array.isArray(m.sounds))
    fail("no sampleRate or sounds list");
  const seen = new Set<string>();
  for (const s of m!.sounds!) {
    if (!s || typeof s.name !== "string" || s.name === "") fail("a sound without a name");
    // A name becomes a path under the output folder: it must stay inside it.
    if (s.name.startsWith("/") || s.name.split("/").some((part) => part === ".." || part === "."))
      fail(`"${s.name}" is not a plain relative name`);
    if (s.kind !== "music" && s.kind !== "effect") fail(`"${s.name}" has kind "${String(s.kind)}"`);
    if (seen.has(s.name)) fail(`"${s.name}" is listed twice`);
    seen.add(s.name);
  }
  return m as SoundManifest;
}
