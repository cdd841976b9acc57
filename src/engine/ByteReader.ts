/**
 * Sequential reads from an ArrayBuffer. Reading past the end throws a RangeError rather than
 * returning made-up values, so a truncated file is noticed where it is parsed. Strings are UTF-8,
 * decoded here so hosts without TextDecoder read them the same way.
 */
export class ByteReader {
  /** Multi-byte numbers are big-endian unless this is set. */
  littleEndian = false;
  private readonly view: DataView;
  private readonly bytes: Uint8Array;
  private _pos = 0;

  constructor(buf: ArrayBuffer) {
    this.view = new DataView(buf);
    this.bytes = new Uint8Array(buf);
  }

  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this.bytes.length) {
      throw new RangeError(`ByteReader: position ${value} outside 0..${this.bytes.length}`);
    }
    this._pos = value;
  }

  get length(): number {
    return this.bytes.length;
  }

  get bytesAvailable(): number {
    return this.bytes.length - this._pos;
  }

  readUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  readInt8(): number {
    return this.view.getInt8(this.take(1));
  }

  readUint16(): number {
    return this.view.getUint16(this.take(2), this.littleEndian);
  }

  readInt16(): number {
    return this.view.getInt16(this.take(2), this.littleEndian);
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), this.littleEndian);
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4), this.littleEndian);
  }

  readFloat32(): number {
    return this.view.getFloat32(this.take(4), this.littleEndian);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), this.littleEndian);
  }

  /** `len` bytes (all that is left by default) as UTF-8 text; malformed sequences become U+FFFD. */
  readUTFBytes(len: number = this.bytesAvailable): string {
    const start = this.take(len);
    return decodeUtf8(this.bytes, start, start + len);
  }

  /** A copy of the next `len` bytes. */
  readBytes(len: number): Uint8Array {
    const start = this.take(len);
    return this.bytes.slice(start, start + len);
  }

  private take(n: number): number {
    if (!Number.isInteger(n) || n < 0) throw new RangeError(`ByteReader: bad length ${n}`);
    if (n > this.bytesAvailable) {
      throw new RangeError(
        `ByteReader: read of ${n} bytes at ${this._pos} runs past the end (${this.length})`,
      );
    }
    const at = this._pos;
    this._pos += n;
    return at;
  }
}

const REPLACEMENT = 0xfffd;

/** UTF-8 to a JS string; invalid, overlong or truncated sequences each give one U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const codes: number[] = [];
  let out = "";
  let i = start;
  while (i < end) {
    const b = bytes[i];
    let cp = REPLACEMENT;
    let need = 0;
    let min = 0;
    if (b < 0x80) {
      cp = b;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = b & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = b & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = b & 0x07;
      need = 3;
      min = 0x10000;
    }
    i++;
    if (need > 0) {
      let j = 0;
      for (; j < need && i < end && (bytes[i] & 0xc0) === 0x80; j++, i++) cp = (cp << 6) | (bytes[i] & 0x3f);
      if (j < need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) cp = REPLACEMENT;
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      codes.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      codes.push(cp);
    }
    if (codes.length > 8192) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode(...codes);
}
