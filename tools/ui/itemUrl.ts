/** Item references in descriptors: a bare name means an item of the same package, or a full ui:// URL. */
const URL_RE = /^ui:\/\/([^/]+)\/(.+)$/;

export function parseItemRef(ref: string, ownPackage: string): { pkg: string; item: string } | null {
  const m = URL_RE.exec(ref);
  if (m) return { pkg: m[1]!, item: m[2]! };
  if (ref.includes("/") || ref === "") return null;
  return { pkg: ownPackage, item: ref };
}

export function itemUrl(pkg: string, item: string): string {
  return `ui://${pkg}/${item}`;
}
