/*
 * Checks the rendered sound set against its manifest, the names the game plays and the audio data
 * itself, then checks the build step that copies one encoding of it. The manifest is read while
 * the module loads, so a manifest that cannot be read fails the run before a test starts. The
 * signal tests decode files with the container readers and share decoded wavs through a cache, so
 * they must not write to the samples. The build-step tests read the authored folder or a made-up
 * project, and write only to temporary folders that are removed after each test.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import {
  DEFAULT_EFFECT_TYPE,
  MINI_GAME_EFFECT_TYPE,
  MUSIC_SUFFIX,
  OHOS_EFFECT_TYPE,
  SOUND_FOLDER,
} from "../../src/core/SoundMgr";
import { parseLameMp3, parseOggVorbis, parseWav, type WavData } from "./audioFormats";
import { dcOffset, measureJoin, peak, toDb } from "./signalMeasures";
import {
  MANIFEST_FILE,
  readSoundManifest,
  SOUNDS_FOLDER,
  type SoundEntry,
  soundFiles,
} from "./soundManifest";
import { copySoundSet, SOUND_OUTPUT, soundEncodings, soundsStep } from "./soundsStep";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const soundsDir = join(root, SOUNDS_FOLDER);
/**
 * Read at load time and not in a hook, because the describe.each over the effects needs its list
 * before the first test runs.
 */
const manifest = readSoundManifest(root);
const effects = manifest.sounds.filter((s) => s.kind === "effect");
const music = manifest.sounds.filter((s) => s.kind === "music");

const bytesOf = (file: string) => new Uint8Array(readFileSync(join(soundsDir, file)));
const wavCache = new Map<string, WavData>();
/**
 * Decodes a wav on first use and then hands out the same object. Several tests measure the same
 * effect, so a test that changed the samples would change what later ones see.
 */
const wavOf = (name: string) => {
  if (!wavCache.has(name)) wavCache.set(name, parseWav(bytesOf(`${name}.wav`)));
  return wavCache.get(name)!;
};

/** The names the game code plays: three fixed by the game's rules, the rest chosen by the team. */
const GAME_NAMES = {
  music: ["bgm"],
  effect: [
    "tavro/rifleShot",
    "tavro/pistolShot",
    "tavro/empty",
    "tavro/reload",
    "tavro/coverHit",
    "tavro/playerHit",
    "tavro/injuredNull",
    "tavro/enemyShot",
    "tavro/enemyDie",
    "tavro/targetDown",
    "sniper/stance",
    "sniper/shot",
    "warning",
    "sniper/lose",
  ],
};

/**
 * Length limits in seconds. Effects are short so that they overlap without piling up; the two sniper
 * stings carry an echo tail or a phrase and may run longer. Some have a window of their own.
 */
const SHORTEST_EFFECT = 0.05;
const LONGEST_EFFECT = 1;
/**
 * An entry replaces both ends of the default window of 0.05 to 1 s. At 44100 Hz the rifle shot's
 * 0.15 s is about 6615 frames.
 */
const LENGTH_LIMITS: Record<string, [min: number, max: number]> = {
  // Fires every 50 ms in auto; it must be over long before the magazine is.
  "tavro/rifleShot": [SHORTEST_EFFECT, 0.15],
  // About 700 ms: magazine out, magazine in, bolt.
  "tavro/reload": [0.6, 0.8],
  // About 600 ms, two tones twice.
  warning: [0.5, 0.7],
  "sniper/shot": [0.8, 1.6],
  // About 1.5 s of falling tones.
  "sniper/lose": [1.3, 1.7],
};
/**
 * An effect is measured in its largest encoding too. The longest window, 1.7 s, takes 149,940
 * bytes as 16-bit mono at 44.1 kHz, so it just fits under this limit.
 */
const MAX_EFFECT_FILE_BYTES = 150_000;
const MAX_MUSIC_FILE_BYTES = 600_000;
/**
 * Counts the authored folder with its several encodings per sound, not the single encoding an
 * output carries.
 */
const MAX_SET_BYTES = 3_000_000;

/**
 * A recursive listing also returns the folders, so they are filtered out. Backslashes become
 * slashes so that the paths compare with the manifest's names on Windows, and sorting removes the
 * dependence on directory order.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => statSync(join(dir, file)).isFile())
    .map((file) => file.split("\\").join("/"))
    .sort();
}

describe("the sound set's manifest", () => {
  it("lists exactly the music track and the effects the game plays, by their names", () => {
    expect(music.map((s) => s.name)).toEqual(GAME_NAMES.music);
    // Both sides are sorted, so the manifest may list effects in another order than the game's
    // list. A missing, extra or doubled name still fails, because whole arrays are compared.
    expect(effects.map((s) => s.name).sort()).toEqual([...GAME_NAMES.effect].sort());
    for (const s of manifest.sounds) expect(s.description.trim(), s.name).not.toBe("");
  });

  it("accounts for every file in the folder: nothing stale or uncompressed ships", () => {
    // The manifest lies in the folder it describes, so it has to be added to its own list.
    // Comparing whole lists catches a file without an entry as well as an entry without its file.
    const listed = manifest.sounds.flatMap(soundFiles).concat(MANIFEST_FILE).sort();
    expect(filesUnder(soundsDir)).toEqual(listed);
  });

  it("keeps the files small", () => {
    let total = 0;
    for (const s of manifest.sounds) {
      for (const file of soundFiles(s)) {
        const size = statSync(join(soundsDir, file)).size;
        total += size;
        expect(size, file).toBeLessThan(s.kind === "music" ? MAX_MUSIC_FILE_BYTES : MAX_EFFECT_FILE_BYTES);
      }
    }
    expect(total).toBeLessThan(MAX_SET_BYTES);
  });
});

// One block per effect in the manifest, so a new effect gets these tests without an edit here.
describe.each(effects.map((s) => [s.name, s] as [string, SoundEntry]))("effect %s", (name) => {
  it("is the same sound in all three encodings: 44.1 kHz mono, equal sample counts", () => {
    const wav = wavOf(name);
    const ogg = parseOggVorbis(bytesOf(`${name}.ogg`));
    const mp3 = parseLameMp3(bytesOf(`${name}.mp3`));
    for (const stream of [wav, ogg, mp3]) {
      expect(stream.sampleRate).toBe(manifest.sampleRate);
      expect(stream.channels).toBe(1);
    }
    expect(ogg.frames).toBe(wav.frames);
    // Mp3 data comes in blocks of 1152 samples, so counting blocks would seldom give the wav's
    // length. The equality rests on the exact length in the gapless tag.
    expect(mp3.frames).toBe(wav.frames);
  });

  it("is short, within its length limits", () => {
    // An effect without a window of its own falls back to the default pair: "warning" must last
    // 0.5 to 0.7 s, "tavro/empty" 0.05 to 1 s. Both ends are allowed values.
    const [min, max] = LENGTH_LIMITS[name] ?? [SHORTEST_EFFECT, LONGEST_EFFECT];
    const wav = wavOf(name);
    const seconds = wav.frames / wav.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
  });

  it("peaks at about -1 dBFS, carries no DC offset, and starts and ends in silence", () => {
    const wav = wavOf(name);
    const x = wav.samples[0];
    const top = peak(x);
    // As amplitudes, -1.5 and -0.5 dB are about 0.84 and 0.94 of full scale, so effects come out
    // equally loud at their peaks and still stay below clipping.
    expect(toDb(top)).toBeGreaterThan(-1.5);
    expect(toDb(top)).toBeLessThan(-0.5);
    // An offset of half a percent of full scale already shifts the mix of many overlapping copies.
    expect(Math.abs(dcOffset(x))).toBeLessThan(0.005);
    // The first sample of a sound that starts loud clicks; so does a tail cut off while ringing.
    expect(Math.abs(x[0])).toBeLessThan(0.001);
    expect(Math.abs(x[x.length - 1])).toBeLessThan(0.001);
    // One quiet last sample proves little, since a ringing wave also passes through zero. So the
    // last 2 ms, about 88 samples at 44.1 kHz, must stay under a hundredth of the sound's own
    // peak.
    expect(toDb(peak(x, x.length - 0.002 * wav.sampleRate) / top)).toBeLessThan(-40);
  });
});

describe("the main-gun shot under auto fire", () => {
  it("has died down by 12 dB when the next shot comes 50 ms later", () => {
    const wav = wavOf("tavro/rifleShot");
    const x = wav.samples[0];
    // Compares the loudest sample from 50 ms on, sample 2205 at 44.1 kHz, with the loudest of the
    // whole shot. -12 dB is about a quarter of the amplitude. With the 0.15 s length limit, no
    // more than three shots sound at once.
    expect(toDb(peak(x, 0.05 * wav.sampleRate) / peak(x))).toBeLessThan(-12);
  });
});

describe("the music loop", () => {
  // The manifest test holds the music to a single track, so the first entry is all of it.
  const [bgm] = music;

  it("is a whole number of beats long in the exact-length encoding, and so is the mp3 by its gapless tag", () => {
    const loop = bgm.loop!;
    const ogg = parseOggVorbis(bytesOf(`${bgm.name}.ogg`));
    const mp3 = parseLameMp3(bytesOf(`${bgm.name}.mp3`));
    // Frames per beat must come out whole, or beats would fall between samples. At 44100 Hz a
    // tempo of 120 gives 22050 frames and passes, while 110 gives about 24054.5 and fails.
    const beatFrames = (ogg.sampleRate * 60) / loop.bpm;
    expect(Number.isInteger(beatFrames)).toBe(true);
    // With 120 bpm and 40 beats, for example, the loop must have exactly 882,000 frames, which is
    // 20 s and inside the window below. One frame more or less would shift the beat at each
    // repeat.
    expect(ogg.frames).toBe(loop.beats * beatFrames);
    expect(mp3.frames).toBe(ogg.frames);
    expect(mp3.sampleRate).toBe(ogg.sampleRate);
    const seconds = ogg.frames / ogg.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(16);
    expect(seconds).toBeLessThanOrEqual(24);
  });

  it("joins its end to its start without a click (the join cut out by the recipe)", () => {
    // The trailing underscore keeps the path function join usable: a constant named join would
    // shadow it inside its own initialiser and throw.
    const join_ = parseWav(
      new Uint8Array(readFileSync(join(root, "test", "fixtures", "sounds", "bgm.join.wav"))),
    );
    expect(join_.sampleRate).toBe(manifest.sampleRate);
    for (const x of join_.samples) {
      // A nearly silent clip would pass the join checks without proving anything, so each channel
      // must reach a tenth of full scale.
      expect(toDb(peak(x))).toBeGreaterThan(-20);
      // The clip holds the loop's end and then its start in equal parts, so the seam lies at half
      // its frames. A clip cut unevenly would be measured at the wrong place.
      const m = measureJoin(x, join_.frames / 2);
      expect(m.jump).toBeLessThanOrEqual(m.typicalJump);
      // The loop starts on fresh attacks, which may bend the wave a little more than the lead-in does.
      expect(m.bend).toBeLessThanOrEqual(2 * m.typicalBend);
    }
  });
});

describe("the join measure", () => {
  const rate = 44100;
  // Sample 2200 is 10.975 periods into the tone, where the wave is near -0.078. Flipping the phase
  // there steps from about -0.093 to +0.078, while the unbroken tone moves at most about 0.016 per
  // sample.
  const at = 2200;
  /** A 220 Hz tone over faint noise; from sample `at` on it goes on as told. */
  function joined(after: "continues" | "restarts out of phase" | "is cut off"): Float32Array {
    const x = new Float32Array(4410);
    let seed = 1;
    for (let i = 0; i < x.length; i++) {
      // A multiplicative generator with a fixed seed, so the noise is the same on every run. The
      // product stays far below 2^53 and is therefore exact. The noise keeps within 0.002 of zero.
      seed = (seed * 16807) % 2147483647;
      const noise = 0.004 * (seed / 2147483647 - 0.5);
      const phase = after === "restarts out of phase" && i >= at ? Math.PI : 0;
      // A cut-off tone leaves only the noise behind, so the samples after the break are not
      // exactly zero.
      const level = after === "is cut off" && i >= at ? 0 : 0.5;
      x[i] = level * Math.sin((2 * Math.PI * 220 * i) / rate + phase) + noise;
    }
    return x;
  }

  it.each([
    ["continues", false],
    ["restarts out of phase", true],
    ["is cut off", true],
  ] as const)("finds a click where a tone %s: %s", (after, clicks) => {
    const m = measureJoin(joined(after), at);
    // The same two limits as in the music loop test, where exceeding either one counts as a click.
    // Change them in both places together, or this test no longer vouches for the limits the loop
    // is held to.
    expect(m.jump > m.typicalJump || m.bend > 2 * m.typicalBend).toBe(clicks);
  });
});

describe("the container readers", () => {
  it.each([
    ["wav", (b: Uint8Array) => parseWav(b)],
    ["ogg", (b: Uint8Array) => parseOggVorbis(b)],
    ["mp3", (b: Uint8Array) => parseLameMp3(b)],
  ])("refuse a %s file cut short", (type, parse) => {
    const whole = bytesOf(`tavro/reload.${type}`);
    // The uncut file has to parse first; otherwise a reader that refuses everything would pass the
    // next check.
    expect(() => parse(whole)).not.toThrow();
    expect(() => parse(whole.subarray(0, whole.length - 100))).toThrow();
  });

  it("refuses an ogg page whose bytes were changed", () => {
    const bytes = bytesOf("tavro/reload.ogg").slice();
    // Flipping all eight bits changes the byte whatever its value was. The checksum of an Ogg page
    // covers the whole page, and matching on that word rules out a failure from some later
    // decoding step.
    bytes[bytes.length - 10] ^= 0xff;
    expect(() => parseOggVorbis(bytes)).toThrow(/checksum/);
  });
});

describe("the sounds build step", () => {
  const temps: string[] = [];
  const tempDir = () => {
    const dir = mkdtempSync(join(tmpdir(), "sounds-step-"));
    // Registered as soon as it exists, so the folder is removed even when the test fails halfway.
    temps.push(dir);
    return dir;
  };
  afterEach(() => {
    // splice(0) empties the shared list while handing over its entries, so the next test starts
    // with none.
    for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  /** A project folder holding a manifest and only the given files. */
  function fixtureRoot(sounds: SoundEntry[], files: string[]): string {
    const dir = tempDir();
    const folder = join(dir, SOUNDS_FOLDER);
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, MANIFEST_FILE), JSON.stringify({ sampleRate: 44100, sounds }));
    for (const file of files) {
      // Sound names may contain a folder, as "tavro/reload" does, so the parent is made for each
      // file.
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      // The step tests only whether a file exists before copying, so its own name will do as
      // content.
      writeFileSync(join(folder, file), file);
    }
    return dir;
  }

  it("copies the one encoding the PC page plays, byte for byte, and no other", async () => {
    const out = tempDir();
    await soundsStep.run({ root, out });
    // The URLs the game's sound manager builds on the PC page.
    const urls = [
      ...music.map((s) => SOUND_FOLDER + s.name + MUSIC_SUFFIX),
      ...effects.map((s) => `${SOUND_FOLDER}${s.name}.${MINI_GAME_EFFECT_TYPE}`),
    ];
    for (const url of urls) {
      expect(existsSync(join(out, url)), url).toBe(true);
      // Without the folder prefix the URL becomes a path in the authored set, such as
      // "tavro/reload.wav". Looking the full URL up under the output also proves that the game's
      // folder and the step's output folder agree.
      const authored = join(soundsDir, url.slice(SOUND_FOLDER.length));
      expect(readFileSync(join(out, url)).equals(readFileSync(authored)), url).toBe(true);
    }
    const shipped = (readdirSync(join(out, SOUND_OUTPUT), { recursive: true }) as string[])
      .filter((f) => statSync(join(out, SOUND_OUTPUT, f)).isFile())
      .map((f) => SOUND_FOLDER + f)
      .sort();
    // The loop above proves that the needed files are there; this comparison proves that nothing
    // else is.
    expect(shipped).toEqual([...urls].sort());
  });

  it.each([
    ["web", soundEncodings.web, MINI_GAME_EFFECT_TYPE],
    ["miniGame", soundEncodings.miniGame, MINI_GAME_EFFECT_TYPE],
    ["native", soundEncodings.native, DEFAULT_EFFECT_TYPE],
    ["ohos", soundEncodings.ohos, OHOS_EFFECT_TYPE],
  ])("ships for %s the effect type and music suffix its sound manager asks for", (_family, enc, type) => {
    // The step keeps its own table of encodings, apart from the sound manager's constants. A
    // change to only one of them fails here.
    expect(enc.effect).toBe(type);
    expect(`.${enc.music}`).toBe(MUSIC_SUFFIX);
    const target = tempDir();
    const files = copySoundSet(root, target, enc);
    for (const s of manifest.sounds)
      expect(files).toContain(`${s.name}${s.kind === "music" ? MUSIC_SUFFIX : `.${type}`}`);
    // With one expected name per sound found above, an equal count leaves no room for a second
    // encoding.
    expect(files).toHaveLength(manifest.sounds.length);
  });

  it("stops the build naming every missing encoding, and copies nothing", async () => {
    // Only the two ogg files are absent, and the web output would not even copy them. The build
    // must still stop, because the check covers the whole authored set.
    const fixture = fixtureRoot(
      [
        { name: "bgm", kind: "music", description: "loop" },
        { name: "tavro/reload", kind: "effect", description: "reload" },
      ],
      ["bgm.mp3", "tavro/reload.mp3", "tavro/reload.wav"],
    );
    const out = tempDir();
    // The step runs synchronously and would throw before there was a promise to handle. Inside
    // then() the throw becomes a rejection, which the second handler turns into a value; success
    // gives undefined and fails the next check.
    const error = await Promise.resolve()
      .then(() => soundsStep.run({ root: fixture, out }))
      .then(
        () => undefined,
        (e: Error) => e,
      );
    expect(error).toBeInstanceOf(Error);
    expect(error!.message).toMatch(
      /bgm\.ogg \(music "bgm"\)[\s\S]*tavro\/reload\.ogg \(effect "tavro\/reload"\)/,
    );
    expect(error!.message).not.toMatch(/reload\.(mp3|wav)/);
    // The missing files are collected before the first folder is made, so a refused set leaves no
    // half-filled output.
    expect(existsSync(join(out, SOUND_OUTPUT))).toBe(false);
  });

  it.each([
    [
      "a name leaving the sound folder",
      [{ name: "../../escape", kind: "effect", description: "x" }],
      /plain relative/,
    ],
    ["an absolute name", [{ name: "/etc/x", kind: "effect", description: "x" }], /plain relative/],
    ["an unknown kind", [{ name: "x", kind: "voice", description: "x" }], /kind "voice"/],
    [
      "a name listed twice",
      [
        { name: "x", kind: "effect", description: "x" },
        { name: "x", kind: "effect", description: "x" },
      ],
      /listed twice/,
    ],
  ])("refuses a manifest with %s", async (_label, sounds, message) => {
    // The cast lets through entries the type forbids, such as the kind "voice". No sound files are
    // written, so the expected message appears only if the manifest is refused before the search
    // for missing files.
    const fixture = fixtureRoot(sounds as SoundEntry[], []);
    await expect(
      Promise.resolve().then(() => soundsStep.run({ root: fixture, out: tempDir() })),
    ).rejects.toThrow(message);
  });

  it("tells how to make the set when there is no manifest", async () => {
    const empty = tempDir();
    await expect(
      Promise.resolve().then(() => soundsStep.run({ root: empty, out: tempDir() })),
    ).rejects.toThrow(/sounds\.json[\s\S]*render\.sh/);
  });
});
