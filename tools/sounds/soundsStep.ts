/**
 * Build step: the rendered sound set goes into the second-stage package, where the game's sound
 * folder "subpack2/sound/" points. Every file the manifest calls for is checked first, so a missing
 * encoding stops the build instead of turning into a silent 404 on one family of hosts.
 */
import { cpSync, existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BuildStep } from "../buildSteps";
import { readSoundManifest, SOUNDS_FOLDER, soundFiles } from "./soundManifest";

/** The sound folder inside the PC page's output. */
export const SOUND_OUTPUT = join("subpack2", "sound");

export const soundsStep: BuildStep = {
  name: "sounds",
  run({ root, out }) {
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
    const target = join(out, SOUND_OUTPUT);
    mkdirSync(target, { recursive: true });
    cpSync(source, target, { recursive: true });
  },
};
