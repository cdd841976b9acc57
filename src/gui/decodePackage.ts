/**
 * Reads a package file into PackageData. The header is checked before anything else (magic, format
 * version, body length, CRC-32), so a truncated download or a file of another format gives a clear
 * message instead of a half-built package.
 */
import { crc32 } from "./crc32";
import {
  PACKAGE_FORMAT_VERSION,
  PACKAGE_HEADER_SIZE,
  PACKAGE_MAGIC,
  type PackageData,
  Tag,
} from "./packageData";

/** Above this many keys V8 stops giving an object built key by key a fixed layout. */
const SLOW_KEYS = 12;

export class PackageFormatError extends Error {
  override name = "PackageFormatError";
}

/** UTF-8 to text without TextDecoder, which some mini-game hosts lack. */
function utf8(bytes: Uint8Array, start: number, end: number): string {
  let out = "";
  let i = start;
  while (i < end) {
    const b = bytes[i++]!;
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b < 0xe0) cp = ((b & 0x1f) << 6) | (bytes[i++]! & 0x3f);
    else if (b < 0xf0) cp = ((b & 0x0f) << 12) | ((bytes[i++]! & 0x3f) << 6) | (bytes[i++]! & 0x3f);
    else
      cp =
        ((b & 0x07) << 18) |
        ((bytes[i++]! & 0x3f) << 12) |
        ((bytes[i++]! & 0x3f) << 6) |
        (bytes[i++]! & 0x3f);
    out += String.fromCodePoint(cp);
  }
  return out;
}

class BodyReader {
  pos: number;
  private readonly view: DataView;
  private strings: string[] = [];

  constructor(
    private readonly bytes: Uint8Array,
    start: number,
    private readonly end: number,
  ) {
    this.pos = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number): void {
    if (this.pos + n > this.end) throw new PackageFormatError(`unexpected end of data at byte ${this.pos}`);
  }

  varint(): number {
    let result = 0;
    let mul = 1;
    for (let i = 0; i < 8; i++) {
      this.need(1);
      const b = this.bytes[this.pos++]!;
      result += (b & 0x7f) * mul;
      if (b < 0x80) return result;
      mul *= 128;
    }
    throw new PackageFormatError(`bad number at byte ${this.pos}`);
  }

  readStrings(): void {
    const n = this.varint();
    const list: string[] = new Array(n);
    for (let i = 0; i < n; i++) {
      const len = this.varint();
      this.need(len);
      list[i] = utf8(this.bytes, this.pos, this.pos + len);
      this.pos += len;
    }
    this.strings = list;
  }

  private str(): string {
    const i = this.varint();
    const s = this.strings[i];
    if (s === undefined) throw new PackageFormatError(`string ${i} out of range`);
    return s;
  }

  value(depth = 0): unknown {
    if (depth > 64) throw new PackageFormatError("data nested too deeply");
    this.need(1);
    const tag = this.bytes[this.pos++]!;
    switch (tag) {
      case Tag.NULL:
        return null;
      case Tag.FALSE:
        return false;
      case Tag.TRUE:
        return true;
      case Tag.UINT:
        return this.varint();
      case Tag.NEG_INT:
        return -this.varint() - 1;
      case Tag.FLOAT: {
        this.need(8);
        const v = this.view.getFloat64(this.pos, true);
        this.pos += 8;
        return v;
      }
      case Tag.STRING:
        return this.str();
      case Tag.ARRAY: {
        const n = this.varint();
        const arr: unknown[] = new Array(n);
        for (let i = 0; i < n; i++) arr[i] = this.value(depth + 1);
        return arr;
      }
      case Tag.OBJECT: {
        const n = this.varint();
        const obj: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const key = this.str();
          obj[key] = this.value(depth + 1);
        }
        // Built key by key, an object of many keys is kept as a slow hash map; a copy of it is a plain
        // object of fixed layout, and children's placements are read that way at every creation.
        return n > SLOW_KEYS ? { ...obj } : obj;
      }
      default:
        throw new PackageFormatError(`unknown value tag ${tag} at byte ${this.pos - 1}`);
    }
  }
}

export function decodePackage(buffer: ArrayBuffer | Uint8Array): PackageData {
  const bytes = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  if (bytes.length < PACKAGE_HEADER_SIZE) throw new PackageFormatError("file too short for a package header");
  const magic = String.fromCharCode(bytes[0]!, bytes[1]!, bytes[2]!, bytes[3]!);
  if (magic !== PACKAGE_MAGIC) throw new PackageFormatError("not a UI package file");
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getUint16(4, true);
  if (version !== PACKAGE_FORMAT_VERSION)
    throw new PackageFormatError(`format version ${version}, this runtime reads ${PACKAGE_FORMAT_VERSION}`);
  const bodyLength = view.getUint32(8, true);
  const end = PACKAGE_HEADER_SIZE + bodyLength;
  if (end > bytes.length) throw new PackageFormatError(`truncated: ${bytes.length} of ${end} bytes`);
  if (crc32(bytes, PACKAGE_HEADER_SIZE, end) !== view.getUint32(12, true))
    throw new PackageFormatError("checksum mismatch (corrupted file)");
  const reader = new BodyReader(bytes, PACKAGE_HEADER_SIZE, end);
  reader.readStrings();
  const data = reader.value() as PackageData;
  if (
    !data ||
    typeof data.name !== "string" ||
    !Array.isArray(data.components) ||
    !Array.isArray(data.images) ||
    !Array.isArray(data.atlases)
  )
    throw new PackageFormatError("body is not a package description");
  return data;
}
