/*
 * Checks ByteReader on small in-memory buffers: UTF-8 text, sequential fields with a movable
 * position, and refusal to pass the end.
 */
import { describe, expect, it } from "vitest";
import { ByteReader } from "./ByteReader";

const bytesOf = (...b: number[]) => new Uint8Array(b).buffer;
const utf8 = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;

describe("ByteReader", () => {
  // The last text holds a zero character, which must not end the string.
  it.each(["plain ascii", "狙击手 关卡", "emoji 🎯 and ✓", "", "a\u0000b"])(
    "reads %j back from its UTF-8 bytes",
    (text) => {
      const r = new ByteReader(utf8(text));
      expect(r.readUTFBytes(r.length)).toBe(text);
      expect(r.bytesAvailable).toBe(0);
    },
  );

  // The number of marks is part of the contract: the overlong pair gives one per byte, the
  // three-byte surrogate a single one.
  it.each([
    ["a lone continuation byte", [0x61, 0x80, 0x62], "a\ufffdb"],
    ["a truncated sequence", [0xe7, 0x8b], "\ufffd"],
    ["an overlong encoding", [0xc0, 0xaf], "\ufffd\ufffd"],
    ["an encoded surrogate", [0xed, 0xa0, 0x80], "\ufffd"],
  ])("decodes %s as replacement characters", (_name, bytes, expected) => {
    expect(new ByteReader(bytesOf(...bytes)).readUTFBytes()).toBe(expected);
  });

  it("reads fields in sequence and tracks pos, length and what is left", () => {
    const r = new ByteReader(bytesOf(3, 0x41, 0x42, 0x43, 0x01, 0x02, 0xff));
    const len = r.readUint8();
    expect(r.readUTFBytes(len)).toBe("ABC");
    expect([r.pos, r.length, r.bytesAvailable]).toEqual([4, 7, 3]);
    expect(r.readUint16()).toBe(0x0102);
    // Going back to 4 reads the same bytes 01 02 in the other order; big-endian is the default.
    // The last byte, 0xff, is -1 when signed.
    r.pos = 4;
    r.littleEndian = true;
    expect(r.readUint16()).toBe(0x0201);
    expect(r.readInt8()).toBe(-1);
  });

  it("refuses to read or seek past the end instead of inventing data", () => {
    const r = new ByteReader(bytesOf(2, 0x41));
    r.readUint8();
    expect(() => r.readUTFBytes(2)).toThrow(RangeError);
    // The failed read must not move the position, so the remaining byte can still be read below.
    expect(r.pos).toBe(1);
    expect(() => (r.pos = 3)).toThrow(RangeError);
    expect(r.readUTFBytes(1)).toBe("A");
    expect(() => r.readUint8()).toThrow(RangeError);
  });
});
