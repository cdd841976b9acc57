/**
 * Images a page began fetching and decoding before the engine's script ran: the PC page does so for
 * the loading screen's atlases, which would otherwise wait for every script of the load list. The page
 * keeps them in the global `tavroEarlyImages` (address as the loader asks for it -> decoding), and each
 * is handed over once; a failed one is simply fetched again the usual way.
 */
type EarlyImages = Record<string, Promise<ImageBitmap> | undefined>;

export function takeEarlyImage(url: string): Promise<ImageBitmap> | null {
  const table = (globalThis as { tavroEarlyImages?: EarlyImages }).tavroEarlyImages;
  const early = table?.[url];
  if (!table || !early) return null;
  delete table[url];
  return early;
}
