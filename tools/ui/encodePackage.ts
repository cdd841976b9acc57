/**
 * Writes PackageData as a package file: a 16-byte header (magic, format version, flags, body length,
 * CRC-32 of the body), then the body: a table of every distinct string, then the data as a tagged value
 * tree whose object keys and strings are indices into that table. Repeated keys and names cost a byte or
 * two each, which keeps descriptors small without a schema of their own.
 */
import { crc32 } from "../../src/gui/crc32";
import {
  PACKAGE_FORMAT_VERSION,
  PACKAGE_HEADER_SIZE,
  PACKAGE_MAGIC,
  type PackageData,
  Tag,
} from "../../src/gui/packageData";

/**
 * A growing output buffer. `length` counts the bytes written; buf is usually longer, and what lies
 * past `length` is not output.
 */
class ByteSink {
  private buf = new Uint8Array(1024);
  length = 0;

  private grow(n: number): void {
    if (this.length + n <= this.buf.length) return;
    // Doubling keeps copies rare. With 1000 bytes held and 3000 to add, the size goes from 2048 to
    // 4096.
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
  }

  byte(b: number): void {
    this.grow(1);
    this.buf[this.length++] = b;
  }

  bytes(b: Uint8Array): void {
    this.grow(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
  }

  varint(n: number): void {
    if (!(Number.isInteger(n) && n >= 0 && n <= Number.MAX_SAFE_INTEGER))
      throw new Error(`not a varint: ${n}`);
    // Writes seven bits per byte, lowest first, with the high bit set while more follow: 300
    // becomes 0xac, 0x02. Division is used because bit shifts would cut the number to 32 bits.
    while (n >= 0x80) {
      this.byte((n % 128) | 0x80);
      n = Math.floor(n / 128);
    }
    this.byte(n);
  }

  float(v: number): void {
    const b = new Uint8Array(8);
    new DataView(b.buffer).setFloat64(0, v, true);
    this.bytes(b);
  }

  result(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

/**
 * A string's index is the table size when it is first met. It must visit everything writeValue
 * looks up, hence the same skipping of undefined properties.
 */
function collectStrings(v: unknown, table: Map<string, number>): void {
  if (typeof v === "string") {
    if (!table.has(v)) table.set(v, table.size);
  } else if (Array.isArray(v)) for (const x of v) collectStrings(x, table);
  else if (v && typeof v === "object")
    for (const [k, x] of Object.entries(v)) {
      if (x === undefined) continue;
      if (!table.has(k)) table.set(k, table.size);
      collectStrings(x, table);
    }
}

function writeValue(out: ByteSink, v: unknown, table: Map<string, number>): void {
  if (v === null || v === undefined) out.byte(Tag.NULL);
  else if (v === false) out.byte(Tag.FALSE);
  else if (v === true) out.byte(Tag.TRUE);
  else if (typeof v === "number") {
    // Negative zero takes the float path, since an integer would lose its sign. NaN and the
    // infinities throw.
    if (Number.isSafeInteger(v) && !Object.is(v, -0)) {
      if (v >= 0) {
        out.byte(Tag.UINT);
        out.varint(v);
      } else {
        out.byte(Tag.NEG_INT);
        // Shifted by one because zero is never negative: -1 is stored as 0 and -3 as 2.
        out.varint(-v - 1);
      }
    } else if (Number.isFinite(v)) {
      out.byte(Tag.FLOAT);
      out.float(v);
    } else throw new Error(`cannot encode number ${v}`);
  } else if (typeof v === "string") {
    out.byte(Tag.STRING);
    out.varint(table.get(v)!);
  } else if (Array.isArray(v)) {
    out.byte(Tag.ARRAY);
    out.varint(v.length);
    for (const x of v) writeValue(out, x, table);
  } else if (typeof v === "object") {
    // Filtered before counting, so the count matches the pairs that follow.
    const entries = Object.entries(v).filter(([, x]) => x !== undefined);
    out.byte(Tag.OBJECT);
    out.varint(entries.length);
    for (const [k, x] of entries) {
      out.varint(table.get(k)!);
      writeValue(out, x, table);
    }
  } else throw new Error(`cannot encode ${typeof v}`);
}

export function encodePackage(data: PackageData): Uint8Array {
  const table = new Map<string, number>();
  collectStrings(data, table);
  const body = new ByteSink();
  body.varint(table.size);
  const enc = new TextEncoder();
  // A Map iterates in insertion order, so each string lands at the position its index names.
  for (const s of table.keys()) {
    const b = enc.encode(s);
    body.varint(b.length);
    body.bytes(b);
  }
  writeValue(body, data, table);
  const bodyBytes = body.result();
  const out = new Uint8Array(PACKAGE_HEADER_SIZE + bodyBytes.length);
  for (let i = 0; i < 4; i++) out[i] = PACKAGE_MAGIC.charCodeAt(i);
  const view = new DataView(out.buffer);
  view.setUint16(4, PACKAGE_FORMAT_VERSION, true);
  view.setUint16(6, 0, true);
  view.setUint32(8, bodyBytes.length, true);
  out.set(bodyBytes, PACKAGE_HEADER_SIZE);
  // Comes after the body is copied in, because the checksum is computed from those bytes in out.
  view.setUint32(12, crc32(out, PACKAGE_HEADER_SIZE), true);
  return out;
}
