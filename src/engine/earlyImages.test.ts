/*
 * Checks the one-time handover of images through the global table, using a plain object as the
 * bitmap since identity is all that is compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { takeEarlyImage } from "./earlyImages";

const g = globalThis as { tavroEarlyImages?: Record<string, Promise<ImageBitmap>> };

afterEach(() => {
  delete g.tavroEarlyImages;
});

describe("early images", () => {
  it("hands each image the page began decoding over once, by the address the loader asks for", async () => {
    const bitmap = { width: 4 } as ImageBitmap;
    g.tavroEarlyImages = { "res/ui/Loading_atlas0.png": Promise.resolve(bitmap) };
    // A miss must leave the table alone, or the matching request after it would find nothing.
    expect(takeEarlyImage("res/ui/Other.png")).toBeNull();
    await expect(takeEarlyImage("res/ui/Loading_atlas0.png")).resolves.toBe(bitmap);
    expect(takeEarlyImage("res/ui/Loading_atlas0.png")).toBeNull();
  });

  it("has nothing to hand over on a page that started none", () => {
    expect(takeEarlyImage("res/ui/Loading_atlas0.png")).toBeNull();
  });
});
