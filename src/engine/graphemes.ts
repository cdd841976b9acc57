/**
 * Splitting a text into its characters for letter spacing and word wrap, as PixiJS measures and draws
 * it. PixiJS asks `Intl.Segmenter`, whose first use loads the break rules (15-25 ms in Chromium, on
 * the loading screen's first frame); the game's texts are Chinese and plain Latin, where every code
 * unit is a character of its own, so those are split at once and only other texts go to the segmenter.
 */
import { CanvasTextMetrics } from "pixi.js";

/**
 * Texts made only of code units that are a whole grapheme whatever stands beside them: none is a
 * surrogate, a combining or spacing mark, a joiner, a prepended mark, a Hangul jamo or a regional
 * indicator, and CR (which joins a following LF) is left out. Tab, LF, printable ASCII and Latin-1,
 * general punctuation, CJK symbols, kana, the CJK ideographs and the full-width forms.
 */
const STANDS_ALONE =
  /^[\t\n -~\u00a0-\u00ff\u2010-\u2027\u2030-\u205e\u3000-\u3029\u3030-\u303f\u3041-\u3096\u30a0-\u30ff\u4e00-\u9fff\uff01-\uff5e]*$/;

/** A splitter that answers texts of such code units itself and hands every other text to `other`. */
export function graphemeSplitter(other: (text: string) => string[]): (text: string) => string[] {
  return (text) => (STANDS_ALONE.test(text) ? text.split("") : other(text));
}

/** Puts the splitter in front of PixiJS's own. */
export function installGraphemeSplitter(): void {
  CanvasTextMetrics.graphemeSegmenter = graphemeSplitter(CanvasTextMetrics.graphemeSegmenter);
}
