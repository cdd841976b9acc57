/*
 * Exercises the configuration codec without the game engine, using the default UTF-8 decoder.
 * Round trips show that writing and reading agree, and a file built by hand pins the stored format
 * itself, which a matching mistake in both directions would otherwise hide. The remaining cases
 * cover refused input, section lookup and date parsing.
 */
import { describe, expect, it } from "vitest";
import {
  AdConfigError,
  decodeAdConfig,
  encodeAdConfig,
  encodeAdText,
  parseAdDate,
  reverseBytes,
  sectionOf,
} from "./adConfigCodec";

/**
 * One byte per character, for ASCII text only: a code above 255 would be cut to its low eight
 * bits.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A section with the characters that URI escaping and byte reversal could get wrong. */
const tricky = {
  pc: {
    appId: "tv-test-pc-app",
    author: "著作权人：塔沃游戏示例有限公司",
    company: "A&B #1 100% + more",
    banner: ["b-1", "b-2"],
    emoji: "🎯",
  },
  tt: { cdn: "https://cdn.tavro.example/tt?x=1&y=2" },
};

describe("ad configuration codec", () => {
  it("reads back exactly what it wrote, CJK, emoji and URI-special characters included", () => {
    expect(decodeAdConfig(encodeAdConfig(tricky))).toEqual(tricky);
  });

  it("stores the escaped text back to front: the file reversed is the escaped text byte for byte", () => {
    const file = encodeAdConfig(tricky);
    const text = encodeAdText(tricky);
    expect(Array.from(reverseBytes(file))).toEqual(Array.from(ascii(text)));
    // The escaped text is plain ASCII, so its last character is the file's first byte.
    expect(file[0]).toBe(text.charCodeAt(text.length - 1));
  });

  it("decodes a file built by hand from the reversed bytes of an escaped JSON text", () => {
    const escaped = "%7B%22pc%22%3A%7B%22splash%22%3A%22%E5%BC%80%E5%B1%8F-1%22%7D%7D";
    // `reverse` works in place on the fresh array from `ascii`, so this input does not depend on
    // `reverseBytes`.
    const file = ascii(escaped).reverse();
    expect(decodeAdConfig(file)).toEqual({ pc: { splash: "开屏-1" } });
    // The bare buffer is accepted too; reusing `file` works because decoding reverses a copy.
    expect(decodeAdConfig(file.buffer)).toEqual({ pc: { splash: "开屏-1" } });
  });

  it("leaves its input untouched when reversing", () => {
    const input = Uint8Array.of(1, 2, 3);
    expect(Array.from(reverseBytes(input))).toEqual([3, 2, 1]);
    expect(Array.from(input)).toEqual([1, 2, 3]);
  });

  // The cases fail at different stages: a cut-off `%7` in unescaping, the empty file in JSON
  // parsing, `[1,2]` in the object check. The unreversed file starts `D7%D7%B7%A3` once turned
  // round, and `%A3` cannot start a UTF-8 character.
  it.each([
    ["a broken escape", ascii("%7B%22pc%22%3A%7").reverse()],
    ["text that is not JSON", ascii(encodeURIComponent("{pc: 1")).reverse()],
    ["a JSON list instead of sections", ascii(encodeURIComponent("[1,2]")).reverse()],
    ["a bare JSON number", ascii(encodeURIComponent("42")).reverse()],
    ["JSON null", ascii(encodeURIComponent("null")).reverse()],
    ["an empty file", new Uint8Array(0)],
    ["a file that was not reversed", ascii(encodeURIComponent('{"pc":{}}'))],
  ])("refuses %s with an AdConfigError", (_name, file) => {
    expect(() => decodeAdConfig(file)).toThrow(AdConfigError);
  });

  it("refuses to write anything but an object of sections", () => {
    expect(() => encodeAdConfig([] as unknown as Record<string, unknown>)).toThrow(AdConfigError);
  });

  it.each([
    ["a present section", "pc", { appId: "x" }],
    ["a missing section", "wx", null],
    ["a section that is a text", "tt", null],
    ["a section that is a list", "ohos", null],
  ])("sectionOf gives %s as an object or null", (_name, key, expected) => {
    const config = { pc: { appId: "x" }, tt: "oops", ohos: [1] };
    expect(sectionOf(config, key)).toEqual(expected);
  });

  it("sectionOf of no configuration at all is null", () => {
    expect(sectionOf(null, "pc")).toBeNull();
  });
});

describe("dates of the configuration", () => {
  // Expected values come from the local `Date` constructor, so the cases hold in any time zone;
  // its months count from 0, making 9 October.
  it.each([
    ["2025-10-01", new Date(2025, 9, 1).getTime()],
    ["2025/10/01 08:30", new Date(2025, 9, 1, 8, 30).getTime()],
    ["2025-1-5 23:59:58", new Date(2025, 0, 5, 23, 59, 58).getTime()],
    ["2025-10-01T08:30", new Date(2025, 9, 1, 8, 30).getTime()],
  ])("reads %s as local time", (text, ms) => {
    expect(parseAdDate(text)).toBe(ms);
  });

  // "2025-10-01 24:00" rolls over to 2 October, so the day comparison already rejects it.
  it.each([["2025-02-30"], ["2025-13-01"], ["2025-10-01 24:00"], ["soon"], [""], [20251001], [null]])(
    "has no date for %s",
    (value) => {
      expect(parseAdDate(value)).toBeUndefined();
    },
  );
});
