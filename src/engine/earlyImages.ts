/**
 * Images a page or a host entry began fetching and decoding before the engine's script ran: the PC
 * page (as bitmaps) and the mini-game hosts' entry (as host images) do so for the loading screen's
 * atlases, which would otherwise wait for every script of the load list. They are kept in the global
 * `tavroEarlyImages` (address as the loader asks for it -> decoding), and each is handed over once; a
 * failed one is simply fetched again the usual way.
 */
type EarlyImages = Record<string, Promise<unknown> | undefined>;

export function takeEarlyImage<T = ImageBitmap>(url: string): Promise<T> | null {
  const table = (globalThis as { tavroEarlyImages?: EarlyImages }).tavroEarlyImages;
  const early = table?.[url];
  if (!table || !early) return null;
  delete table[url];
  return early as Promise<T>;
}
