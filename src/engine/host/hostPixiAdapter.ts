/**
 * PixiJS's DOM adapter over a host: canvases and images from the host, fetch over the host request,
 * and the class tests PixiJS makes (WebGL 1 or 2, the 2D context) answered without page classes.
 */
import type { Adapter } from "pixi.js";
import { decodeUtf8 } from "../ByteReader";
import type { EngineHost, HostCanvas } from "./hostApi";

/** Stands for WebGLRenderingContext where the host has no such class: a WebGL 1 context lacks VAOs. */
class WebGL1Test {
  /**
   * Makes `instanceof` ask about the context itself: one with `createVertexArray` (WebGL 2)
   * answers false, one without it true, and null or a non-object false.
   */
  static [Symbol.hasInstance](gl: unknown): boolean {
    return (
      typeof gl === "object" &&
      gl !== null &&
      typeof (gl as WebGL2RenderingContext).createVertexArray !== "function"
    );
  }
}

interface ResponseLike {
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/**
 * Only a failed call rejects. As with the page's fetch, a 404 still resolves, with `ok` false.
 */
function hostFetch(host: EngineHost, url: string): Promise<ResponseLike> {
  return new Promise((resolve, reject) => {
    if (typeof host.request !== "function") {
      reject(new Error(`no request on this host: ${url}`));
      return;
    }
    // Bytes are requested whatever the caller wants, since text and JSON can both be made from the
    // one buffer.
    host.request({
      url,
      responseType: "arraybuffer",
      success: (res) => {
        // Any other kind of data becomes an empty buffer: `text()` then gives "" and `json()`
        // rejects, as "" is not valid JSON.
        const buf = res.data instanceof ArrayBuffer ? res.data : new ArrayBuffer(0);
        const text = () => decodeUtf8(new Uint8Array(buf), 0, buf.byteLength);
        resolve({
          ok: res.statusCode >= 200 && res.statusCode < 300,
          status: res.statusCode,
          arrayBuffer: async () => buf,
          text: async () => text(),
          json: async () => JSON.parse(text()),
        });
      },
      fail: (err) => reject(new Error(String(err?.errMsg ?? err))),
    });
  });
}

export function hostPixiAdapter(host: EngineHost): Adapter {
  const g = globalThis as Record<string, unknown>;
  return {
    createCanvas: (width?: number, height?: number) => {
      const c: HostCanvas = host.createCanvas();
      // A size of 0 or none leaves the canvas at the host's own default.
      if (width) c.width = width;
      if (height) c.height = height;
      return c as unknown as ReturnType<Adapter["createCanvas"]>;
    },
    createImage: () => {
      if (typeof host.createImage !== "function") throw new Error("no createImage on this host");
      return host.createImage() as unknown as ReturnType<Adapter["createImage"]>;
    },
    getCanvasRenderingContext2D: () =>
      (g.CanvasRenderingContext2D as ReturnType<Adapter["getCanvasRenderingContext2D"]>) ?? {
        prototype: {} as ReturnType<Adapter["getCanvasRenderingContext2D"]>["prototype"],
      },
    // The host's own class wins when there is one. It is looked up at each call, so a global set
    // after the adapter was made still counts.
    getWebGLRenderingContext: () =>
      (g.WebGLRenderingContext as typeof WebGLRenderingContext) ??
      (WebGL1Test as unknown as typeof WebGLRenderingContext),
    // A null `gpu` tells PixiJS that WebGPU is not on offer.
    getNavigator: () => ({
      userAgent: String((g.navigator as { userAgent?: string } | undefined)?.userAgent ?? "minigame"),
      gpu: null,
    }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo) => hostFetch(host, String(url)) as unknown as Promise<Response>,
    // A host without a parser fails only when XML is actually parsed, not when the adapter is
    // made.
    parseXML: (xml: string) => {
      const Parser = g.DOMParser as (new () => DOMParser) | undefined;
      if (!Parser) throw new Error("no XML parser on this host");
      return new Parser().parseFromString(xml, "text/xml");
    },
  };
}
