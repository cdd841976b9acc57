/*
 * Checks the splitter against Intl.Segmenter as the reference, first over all 65,536 single code
 * units and then on mixed texts. The fallback passed in records whether it was asked, which shows
 * the path a text took.
 */
import { describe, expect, it, vi } from "vitest";
import { graphemeSplitter } from "./graphemes";

const segmenter = new Intl.Segmenter();
const bySegmenter = (s: string) => [...segmenter.segment(s)].map((g) => g.segment);

describe("graphemeSplitter", () => {
  it("answers only texts whose every code unit the segmenter also counts as a character of its own", () => {
    let asked = false;
    const split = graphemeSplitter((s) => {
      asked = true;
      return bySegmenter(s);
    });
    const answered: string[] = [];
    for (let c = 0; c <= 0xffff; c++) {
      const ch = String.fromCharCode(c);
      asked = false;
      split(ch);
      if (!asked) answered.push(ch);
    }
    // Guards the checks below: if hardly any unit were answered directly, they would pass without
    // proving much.
    expect(answered.length).toBeGreaterThan(20_000);
    // Side by side in code order and in a shuffled order, every such unit stays a grapheme of its own.
    const shuffled = [...answered];
    for (let i = shuffled.length - 1; i > 0; i--) {
      // The index is computed, not random, so a failure comes back with the same order; the
      // remainder stays within 0..i.
      const j = (i * 7919) % (i + 1);
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    for (const text of [answered.join(""), shuffled.join("")]) {
      // Equal lengths mean that no two neighbours merged into one grapheme.
      expect(bySegmenter(text).length).toBe(text.length);
    }
  });

  it.each([
    ["Chinese and Latin", "关卡 3 · 敌人剩余 12/20！", false],
    ["a line break", "第一行\n第二行", false],
    ["CR LF, one grapheme", "a\r\nb", true],
    ["a combining accent", "e\u0301te\u0301", true],
    ["a flag", "🇨🇳 中国", true],
    ["a family emoji (ZWJ)", "👨‍👩‍👧 家", true],
    ["a variation selector", "❤️ 爱", true],
    ["Hangul jamo", "\u1100\u1161\u11a8", true],
    ["a kana voicing mark", "か\u3099", true],
  ])("%s: split as Intl.Segmenter splits it, asking it only when needed", (_label, text, asked) => {
    const other = vi.fn(bySegmenter);
    expect(graphemeSplitter(other)(text)).toEqual(bySegmenter(text));
    expect(other).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
