/**
 * Splitting a text into its characters for letter spacing and word wrap, as PixiJS measures and draws
 * it. PixiJS asks `Intl.Segmenter`, whose first use loads the break rules (15-25 ms in Chromium, on
 * the loading screen's first frame); the game's texts are Chinese and plain Latin, where every code
 * unit is a character of its own, so those are split at once and only other texts go to the segmenter.
 */
import { CanvasTextMetrics } from "pixi.js";

/**
 * Code units that are a whole grapheme whatever stands beside them: none is a surrogate, a combining
 * or spacing mark, a joiner, a prepended mark, a Hangul jamo or a regional indicator, and CR (which
 * joins a following LF) is left out.
 */
function standsAlone(c: number): boolean {
  return (
    c === 0x09 ||
    c === 0x0a ||
    (c >= 0x20 && c <= 0x7e) ||
    (c >= 0xa0 && c <= 0xff) ||
    (c >= 0x2010 && c <= 0x2027) ||
    (c >= 0x2030 && c <= 0x205e) ||
    (c >= 0x3000 && c <= 0x3029) ||
    (c >= 0x3030 && c <= 0x303f) ||
    (c >= 0x3041 && c <= 0x3096) ||
    (c >= 0x30a0 && c <= 0x30ff) ||
    (c >= 0x4e00 && c <= 0x9fff) ||
    (c >= 0xff01 && c <= 0xff5e)
  );
}

/** A splitter that answers texts of such code units itself and hands every other text to `other`. */
export function graphemeSplitter(other: (text: string) => string[]): (text: string) => string[] {
  return (text) => {
    for (let i = 0; i < text.length; i++) if (!standsAlone(text.charCodeAt(i))) return other(text);
    return text.split("");
  };
}

/** Puts the splitter in front of PixiJS's own. */
export function installGraphemeSplitter(): void {
  CanvasTextMetrics.graphemeSegmenter = graphemeSplitter(CanvasTextMetrics.graphemeSegmenter);
}
