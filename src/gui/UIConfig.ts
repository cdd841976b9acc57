/** The runtime configuration; the game sets it once at start. */
const defaults = {
  /** Extension of package files, without the dot. */
  packageFileExtension: "bin",
  /** Font of text fields that name none. */
  defaultFont: "黑体",
  /** Tried in order after a field's font, so Chinese text renders where the named font is missing. */
  fontFallbacks: [
    "Microsoft YaHei",
    "WenQuanYi Micro Hei",
    "PingFang SC",
    "Noto Sans CJK SC",
    "sans-serif",
  ] as string[],
  /** Colour of modal backgrounds, "#AARRGGBB". */
  modalLayerColor: "#99000000",
  /** Sound url played by a button click (a button may name its own); "" plays none. */
  buttonSound: "",
  /** Scale of the click sound's volume, 0..1. */
  buttonSoundVolumeScale: 1,
};

export type UIConfigValues = typeof defaults;

export const UIConfig: UIConfigValues & { reset(): void } = {
  ...defaults,
  fontFallbacks: [...defaults.fontFallbacks],
  /** Back to the defaults (tests). */
  reset() {
    Object.assign(this, defaults, { fontFallbacks: [...defaults.fontFallbacks] });
  },
};

/** The CSS font list for a field's font. */
export function fontFamilyList(font: string): string[] {
  const first = font || UIConfig.defaultFont;
  // Built for every text field: one array, no spread or filter copies.
  const list = [first];
  for (const f of UIConfig.fontFallbacks) if (f !== first) list.push(f);
  return list;
}
