/*
 * Checks the package codec in both directions: encoded data must decode to an equal value, and a
 * damaged file must be refused with an error naming the reason. The round trip compiles a small
 * descriptor in memory, while the other tests start from the fixture package.
 */
import { describe, expect, it } from "vitest";
import { decodePackage, PackageFormatError } from "../../src/gui/decodePackage";
import { PACKAGE_HEADER_SIZE } from "../../src/gui/packageData";
import { sampleFiles } from "../../test/fixtures/ui/fixturePackages";
import { compilePackage } from "./compilePackage";
import { encodePackage } from "./encodePackage";

describe("package file codec", () => {
  it("round-trips every kind of value, Chinese text and non-integers included", () => {
    // The numbers cover separate encodings: -3 and -1e6 are written as negative integers, 12.5 and
    // -450.75 as floats. The non-ASCII text would break if string lengths counted characters
    // instead of UTF-8 bytes.
    const data = compilePackage(
      {
        name: "Codec",
        folder: "res",
        components: {
          Main: {
            width: 12.5,
            height: 720,
            controllers: [{ name: "c", pages: ["一", "二"], selected: "二" }],
            children: [
              {
                type: "text",
                name: "t",
                text: "黑体 😀 ünïcode",
                x: -3,
                y: -1e6,
                alpha: 0.25,
                rotation: -450.75,
              },
              {
                type: "graph",
                name: "g",
                shape: "polygon",
                width: 9,
                height: 9,
                points: [0, 0, 9, 0, 4.5, 9],
                fill: "#80ff0000",
              },
            ],
          },
        },
      },
      new Map(),
      [],
    );
    expect(decodePackage(encodePackage(data))).toEqual(data);
  });

  // Broken files must be refused with a reason, never half-read.
  it.each<[string, (b: Uint8Array) => Uint8Array, RegExp]>([
    ["an empty file", () => new Uint8Array(0), /too short/],
    ["another format", (b) => Uint8Array.from(b, (x, i) => (i === 0 ? 0x50 : x)), /not a UI package/],
    [
      "a newer format version",
      (b) => Uint8Array.from(b, (x, i) => (i === 4 ? x + 1 : x)),
      /format version 2/,
    ],
    ["a truncated download", (b) => b.slice(0, b.length - 10), /truncated/],
    [
      "a flipped byte in the body",
      (b) => Uint8Array.from(b, (x, i) => (i === PACKAGE_HEADER_SIZE + 40 ? x ^ 0xff : x)),
      /checksum/,
    ],
  ])("refuses %s", (_label, damage, message) => {
    // The damage functions return new arrays, so the same good bytes serve both calls: one checks
    // the error class, the other its message.
    const good = sampleFiles().bin;
    expect(() => decodePackage(damage(good))).toThrow(PackageFormatError);
    expect(() => decodePackage(damage(good))).toThrow(message);
  });

  it("keeps the sample package small: interned strings make repeated keys cheap", () => {
    const { bin } = sampleFiles();
    const json = JSON.stringify(decodePackage(bin));
    // The limit is relative to the JSON text, so it still holds its meaning when the fixture
    // grows.
    expect(bin.length).toBeLessThan(json.length / 2);
  });
});
