/**
 * Just enough of the three sound containers to check the rendered set without a decoder: PCM samples
 * from a WAV, and the exact sample count, rate and channels from the headers of Ogg Vorbis and of a
 * LAME-encoded MP3 (whose gapless tag records the encoder's delay and padding).
 */

export interface WavData {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Sample frames (one sample per channel). */
  frames: number;
  /** One array per channel, scaled to -1..1. */
  samples: Float32Array[];
}

export interface StreamInfo {
  sampleRate: number;
  channels: number;
  /** Decoded sample frames, encoder delay and padding excluded. */
  frames: number;
}

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** Reads a 16-bit PCM RIFF/WAVE file; throws on anything else or on a file cut short. */
export function parseWav(bytes: Uint8Array): WavData {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 12 || ascii(bytes, 0, 4) !== "RIFF" || ascii(bytes, 8, 4) !== "WAVE")
    throw new Error("wav: not a RIFF/WAVE file");
  if (view.getUint32(4, true) + 8 !== bytes.length)
    throw new Error(`wav: RIFF size ${view.getUint32(4, true) + 8} but the file has ${bytes.length} bytes`);
  let format: { tag: number; channels: number; rate: number; bits: number; align: number } | undefined;
  let data: { at: number; length: number } | undefined;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = ascii(bytes, at, 4);
    const length = view.getUint32(at + 4, true);
    const body = at + 8;
    if (body + length > bytes.length) throw new Error(`wav: chunk "${id}" runs past the end of the file`);
    if (id === "fmt ") {
      format = {
        tag: view.getUint16(body, true),
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        align: view.getUint16(body + 12, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === "data") {
      data = { at: body, length };
    }
    at = body + length + (length % 2);
  }
  if (!format) throw new Error("wav: no fmt chunk");
  if (!data) throw new Error("wav: no data chunk");
  // sox writes WAVE_FORMAT_EXTENSIBLE (0xfffe) for some layouts; both carry plain PCM here.
  if ((format.tag !== 1 && format.tag !== 0xfffe) || format.bits !== 16)
    throw new Error(`wav: format ${format.tag} with ${format.bits} bits, expected 16-bit PCM`);
  if (format.align !== format.channels * 2) throw new Error("wav: block align does not match the channels");
  if (data.length % format.align !== 0) throw new Error("wav: data ends inside a sample frame");
  const frames = data.length / format.align;
  const samples = Array.from({ length: format.channels }, () => new Float32Array(frames));
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < format.channels; c++) {
      samples[c][i] = view.getInt16(data.at + i * format.align + c * 2, true) / 32768;
    }
  }
  return { sampleRate: format.rate, channels: format.channels, bitsPerSample: format.bits, frames, samples };
}

const oggCrcTable = (() => {
  const table = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    table[i] = r >>> 0;
  }
  return table;
})();

function oggPageCrc(page: Uint8Array): number {
  let crc = 0;
  for (let i = 0; i < page.length; i++) {
    // The checksum field itself (bytes 22..25) counts as zero.
    const byte = i >= 22 && i < 26 ? 0 : page[i];
    crc = ((crc << 8) ^ oggCrcTable[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  }
  return crc;
}

/**
 * Walks every page of an Ogg Vorbis stream, checking each page's checksum, and reads the rate and
 * channels from the identification header and the length from the last page's granule position.
 */
export function parseOggVorbis(bytes: Uint8Array): StreamInfo {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let info: { sampleRate: number; channels: number } | undefined;
  let lastGranule = -1n;
  let ended = false;
  let at = 0;
  while (at < bytes.length) {
    if (ended) throw new Error("ogg: data after the end-of-stream page");
    if (at + 27 > bytes.length || ascii(bytes, at, 4) !== "OggS")
      throw new Error(`ogg: no page at byte ${at}`);
    const segments = bytes[at + 26];
    const bodyAt = at + 27 + segments;
    let bodyLength = 0;
    for (let i = 0; i < segments; i++) bodyLength += bytes[at + 27 + i];
    const end = bodyAt + bodyLength;
    if (end > bytes.length) throw new Error(`ogg: page at byte ${at} is cut short`);
    if (oggPageCrc(bytes.subarray(at, end)) !== view.getUint32(at + 22, true))
      throw new Error(`ogg: bad checksum on the page at byte ${at}`);
    if (!info) {
      if (bodyLength < 16 || bytes[bodyAt] !== 1 || ascii(bytes, bodyAt + 1, 6) !== "vorbis")
        throw new Error("ogg: the first packet is not a Vorbis identification header");
      info = { channels: bytes[bodyAt + 11], sampleRate: view.getUint32(bodyAt + 12, true) };
    }
    const granule = view.getBigInt64(at + 6, true);
    if (granule !== -1n) lastGranule = granule;
    ended = (bytes[at + 5] & 4) !== 0;
    at = end;
  }
  if (!info) throw new Error("ogg: empty file");
  if (!ended) throw new Error("ogg: no end-of-stream page (file cut short?)");
  return { ...info, frames: Number(lastGranule) };
}

const mp3Bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const mp3Rates = [44100, 48000, 32000];

interface Mp3Frame {
  length: number;
  sampleRate: number;
  channels: number;
}

/** An MPEG-1 Layer III frame header at `at`, or undefined. */
function mp3Frame(bytes: Uint8Array, at: number): Mp3Frame | undefined {
  if (at + 4 > bytes.length || bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xfa) return undefined;
  const bitrate = mp3Bitrates[bytes[at + 2] >> 4];
  const sampleRate = mp3Rates[(bytes[at + 2] >> 2) & 3];
  if (!bitrate || !sampleRate) return undefined;
  const padding = (bytes[at + 2] >> 1) & 1;
  return {
    length: Math.floor((144000 * bitrate) / sampleRate) + padding,
    sampleRate,
    channels: bytes[at + 3] >> 6 === 3 ? 1 : 2,
  };
}

/**
 * Reads an MP3 written by LAME: its first frame carries the Info/Xing tag (frame count) and the LAME
 * tag (encoder delay and padding). Every following frame is walked, so a truncated file or a frame
 * count that disagrees with the tag is an error.
 */
export function parseLameMp3(bytes: Uint8Array): StreamInfo {
  let at = 0;
  if (ascii(bytes, 0, 3) === "ID3") {
    // ID3v2 size: four 7-bit bytes, after a 10-byte header.
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  const first = mp3Frame(bytes, at);
  if (!first) throw new Error("mp3: no MPEG-1 Layer III frame at the start");
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tagAt = at + 4 + (first.channels === 1 ? 17 : 32);
  const tag = ascii(bytes, tagAt, 4);
  if (tag !== "Info" && tag !== "Xing") throw new Error("mp3: no Info/Xing tag in the first frame");
  // The Info/Xing fields are big-endian.
  const flags = view.getUint32(tagAt + 4, false);
  if (!(flags & 1)) throw new Error("mp3: the Info tag has no frame count");
  const frameCount = view.getUint32(tagAt + 8, false);
  let lameAt = tagAt + 12;
  if (flags & 2) lameAt += 4;
  if (flags & 4) lameAt += 100;
  if (flags & 8) lameAt += 4;
  if (ascii(bytes, lameAt, 4) !== "LAME") throw new Error("mp3: no LAME tag (encoder delay unknown)");
  const delay = (bytes[lameAt + 21] << 4) | (bytes[lameAt + 22] >> 4);
  const padding = ((bytes[lameAt + 22] & 0x0f) << 8) | bytes[lameAt + 23];

  let frames = 0;
  for (at += first.length; at < bytes.length; frames++) {
    const frame = mp3Frame(bytes, at);
    if (!frame) throw new Error(`mp3: no frame header at byte ${at}`);
    if (frame.sampleRate !== first.sampleRate || frame.channels !== first.channels)
      throw new Error(`mp3: the frame at byte ${at} changes the rate or the channels`);
    if (at + frame.length > bytes.length) throw new Error(`mp3: the frame at byte ${at} is cut short`);
    at += frame.length;
  }
  if (frames !== frameCount)
    throw new Error(`mp3: the Info tag counts ${frameCount} frames, the file has ${frames}`);
  return { sampleRate: first.sampleRate, channels: first.channels, frames: frames * 1152 - delay - padding };
}
