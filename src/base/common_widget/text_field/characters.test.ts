/*
 * Checks which typed texts count as blank, what a form then saves, and where a text is cut to a
 * size in UTF-16 units. Both blankness tables run `isBlankText` and `formText` on the same input,
 * so the verdict and the saved text are held together. The last suite stands apart and checks the
 * extremes `ListExt` finds, for empty lists too.
 */
import { describe, expect, it } from 'vitest';
import { ListExt } from '@base/ext/list_ext';
import { cutToUnits, formText, isBlankText } from './characters';

describe('formText', () => {
  it.each<[string, string]>([
    ['spaces only', '    '],
    ['a zero-width space', '\u200B'],
    ['tabs and line breaks', '\t\n \r\n'],
    ['the Hangul filler', '\u3164\u3164'],
    ['the blank Braille pattern', '\u2800'],
    ['a leading and a vowel filler of Hangul', '\u115F\u1160'],
    ['the half-width Hangul filler', '\uFFA0'],
    ['tag characters', '\u{E0061}\u{E0062}\u{E007F}'],
    ['a variation selector alone', '\uFE0F'],
    ['the combining grapheme joiner', '\u034F'],
    ['the Arabic letter mark', '\u061C'],
    ['a combining mark alone', '\u0301'],
    ['an ideographic space and a no-break space', '\u3000\u00A0'],
    ['a right-to-left override among spaces', ' \u202E '],
  ])('a text of %s is blank: nothing is saved', (_case, typed) => {
    expect([isBlankText(typed), formText(typed)]).toEqual([true, '']);
  });

  // What shows something is saved as it was typed: the invisible characters only decide blankness.
  it.each<[string, string]>([
    ['an emoji with its variation selector', '❤️ 店'],
    ['a flag of tag characters', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F} 店'],
    ['a flag of regional letters', ' 🇨🇳 '],
    ['a name with spaces around', '  陈思远 '],
    ['an isolate and a byte order mark', '\uFEFF\u2066林薇\u2069'],
    ['a name among fillers', '\u3164陈\u2800思远\u034F'],
    ['a name of punctuation', ' - '],
    ['a family emoji joined by zero-width joiners', '👨‍👩‍👧'],
  ])('%s is saved as typed', (_case, typed) => {
    expect([isBlankText(typed), formText(typed)]).toEqual([false, typed]);
  });
});

describe('cutToUnits', () => {
  // The flag takes 4 UTF-16 units: after 49 letters it would end at 53, so the cut falls back to
  // 49, while after 46 it ends at exactly 50 and stays. The thumb with its skin tone takes 4 units
  // too, so 48 + 4 = 52 drops both.
  it.each<[string, string, number, string]>([
    ['a short text stays', '巡检任务', 50, '巡检任务'],
    ['a cut ends before a flag that would be split', `${'a'.repeat(49)}🇨🇳`, 50, 'a'.repeat(49)],
    ['a cut keeps a flag that fits', `${'a'.repeat(46)}🇨🇳x`, 50, `${'a'.repeat(46)}🇨🇳`],
    ['a cut ends before an emoji with a skin tone', `${'a'.repeat(48)}👍🏽`, 50, 'a'.repeat(48)],
  ])('%s', (_case, text, units, cut) => {
    expect(cutToUnits(text, units)).toBe(cut);
  });
});

describe('the extremes of a long list', () => {
  it('are found by a loop, for lists of any length', () => {
    // The other values reach 299,999 at most, so 1e6 and -5 are the extremes. Spreading a list
    // this long into `Math.max` can exceed the engine's argument limit.
    const values = Array.from({ length: 300_000 }, (_, i) => (i === 123_456 ? 1e6 : i === 234_567 ? -5 : i));
    expect([ListExt.maxOf(values), ListExt.minOf(values)]).toEqual([1e6, -5]);
    // The negative list would fail if the search for the maximum began at 0.
    expect([ListExt.maxOf([]), ListExt.minOf([], 0), ListExt.maxOf([-3, -1])]).toEqual([-Infinity, 0, -1]);
  });
});
