/*
 * Imports the engine in plain Node, with no document defined, and expects a headless stage to keep
 * its size without a renderer.
 */
import { describe, expect, it } from "vitest";

describe("the engine module", () => {
  it("imports in Node without a page and offers a headless stage", async () => {
    expect((globalThis as { document?: unknown }).document).toBeUndefined();
    const engine = await import("./index");
    engine.stage.initHeadless(1280, 720);
    expect([engine.stage.width, engine.stage.height, engine.stage.renderer]).toEqual([1280, 720, null]);
  });
});
