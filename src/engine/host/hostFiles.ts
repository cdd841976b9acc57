/**
 * The loader's transport on a host: files of the game's package and of the user-data area are read
 * through the host's file-system manager, images are decoded by the host's `createImage` (a PNG the
 * host can read only when the engine first draws it), and remote addresses are downloaded first and
 * then read from the host's temporary file.
 */
import { decodeUtf8 } from "../ByteReader";
import { takeEarlyImage } from "../earlyImages";
import type { ResType, Transport } from "../Loader";
import { pngSize } from "../pngSize";
import type { EncodedImage } from "../TextureKeeper";
import { type EngineHost, type HostFileSystemManager, type HostImage, hostMessage } from "./hostApi";

/** Makes the engine's texture from a decoded host image (the engine hands in its PixiJS classes). */
export type TextureMaker = (image: HostImage, label: string) => unknown;

export function isRemote(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function readLocal(fs: HostFileSystemManager, path: string, text: boolean): Promise<string | ArrayBuffer> {
  return new Promise((resolve, reject) => {
    if (typeof fs.readFile !== "function") {
      reject(new Error("no readFile on this host"));
      return;
    }
    fs.readFile({
      filePath: path,
      ...(text ? { encoding: "utf8" } : {}),
      success: (res) => resolve(res.data),
      fail: (err) => reject(new Error(`${hostMessage(err)}: ${path}`)),
    });
  });
}

export function downloadToTemp(host: EngineHost, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    if (typeof host.downloadFile !== "function") {
      reject(new Error(`no download on this host: ${url}`));
      return;
    }
    host.downloadFile({
      url,
      success: (res) => {
        if (res.statusCode === 200 && res.tempFilePath) resolve(res.tempFilePath);
        else reject(new Error(`HTTP ${res.statusCode}: ${url}`));
      },
      fail: (err) => reject(new Error(`${hostMessage(err)}: ${url}`)),
    });
  });
}

export function loadHostImage(host: EngineHost, path: string): Promise<HostImage> {
  return new Promise((resolve, reject) => {
    if (typeof host.createImage !== "function") {
      reject(new Error("no createImage on this host"));
      return;
    }
    const img = host.createImage();
    img.onload = () => {
      // Where the host can decode ahead (an image element does it off the main thread), the first
      // draw does not have to wait for the decode.
      const decode = img.decode as (() => Promise<void>) | undefined;
      if (typeof decode !== "function") {
        resolve(img);
        return;
      }
      decode.call(img).then(
        () => resolve(img),
        () => resolve(img),
      );
    };
    img.onerror = () => reject(new Error(`image failed to decode: ${path}`));
    img.src = path;
  });
}

/** The size of a PNG file the host can read, or null (not a PNG, remote, no file system). */
async function localPngSize(
  host: EngineHost,
  path: string,
): Promise<{ width: number; height: number } | null> {
  const fs = host.getFileSystemManager?.();
  if (!fs || isRemote(path)) return null;
  const bytes = await readLocal(fs, path, false).catch(() => null);
  return bytes && typeof bytes !== "string" ? pngSize(bytes) : null;
}

/** An image whose pixels the host's `createImage` makes when the engine asks (and again after a release). */
function encodedHostImage(
  host: EngineHost,
  path: string,
  size: { width: number; height: number },
  decoded: HostImage | null,
): EncodedImage {
  return {
    width: size.width,
    height: size.height,
    decoded: decoded as EncodedImage["decoded"],
    decode: () => loadHostImage(host, path) as Promise<never>,
  };
}

export function hostTransport(host: EngineHost, makeTexture: TextureMaker): Transport {
  return async (url: string, type: ResType) => {
    const path = isRemote(url) && type !== "image" ? await downloadToTemp(host, url) : url;
    if (type === "image") {
      const early = await takeEarlyImage<HostImage>(url)?.catch(() => null);
      if (early) return encodedHostImage(host, path, early, early);
      // A PNG among the game's files says its size up front: its pixels wait until it is first drawn.
      const size = await localPngSize(host, path);
      if (size) return encodedHostImage(host, path, size, null);
      return makeTexture(await loadHostImage(host, path), url);
    }
    const fs = host.getFileSystemManager?.();
    if (!fs) throw new Error("no file system on this host");
    if (type === "arraybuffer") {
      const data = await readLocal(fs, path, false);
      if (typeof data === "string") throw new Error(`the host read ${url} as text`);
      return data;
    }
    const data = await readLocal(fs, path, true);
    const text = typeof data === "string" ? data : decodeUtf8(new Uint8Array(data), 0, data.byteLength);
    return type === "json" ? JSON.parse(text) : text;
  };
}
