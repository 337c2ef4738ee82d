import { describe, expect, it } from 'vitest';
import { ListExt } from '@base/ext/list_ext';
import { cutToUnits, formText } from './characters';

describe('formText', () => {
  it.each<[string, string, string]>([
    ['spaces only', '    ', ''],
    ['a zero-width space', '\u200B', ''],
    ['tabs and line breaks', '\t\n \r\n', ''],
    ['a name with spaces around', '  陈思远 ', '陈思远'],
    ['a right-to-left override inside', 'abc\u202Egpj.exe', 'abcgpj.exe'],
    ['an isolate and a byte order mark', '\uFEFF\u2066林薇\u2069', '林薇'],
    ['a flag, kept whole', ' 🇨🇳 ', '🇨🇳'],
    ['the Hangul filler', '\u3164\u3164', ''],
    ['the blank Braille pattern', '\u2800', ''],
    ['a leading and a vowel filler of Hangul', '\u115F\u1160', ''],
    ['the half-width Hangul filler', '\uFFA0', ''],
    ['tag characters', '\u{E0061}\u{E0062}\u{E007F}', ''],
    ['a variation selector alone', '\uFE0F', ''],
    ['the combining grapheme joiner', '\u034F', ''],
    ['the Arabic letter mark', '\u061C', ''],
    ['a combining mark alone', '\u0301', ''],
    ['an ideographic space and a no-break space', '\u3000\u00A0', ''],
    ['a name among fillers', '\u3164陈\u2800思远\u034F', '陈\u2800思远'],
    ['a name of punctuation', ' - ', '-'],
  ])('%s', (_case, typed, counted) => {
    expect(formText(typed)).toBe(counted);
  });
});

describe('cutToUnits', () => {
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
    const values = Array.from({ length: 300_000 }, (_, i) => (i === 123_456 ? 1e6 : i === 234_567 ? -5 : i));
    expect([ListExt.maxOf(values), ListExt.minOf(values)]).toEqual([1e6, -5]);
    expect([ListExt.maxOf([]), ListExt.minOf([], 0), ListExt.maxOf([-3, -1])]).toEqual([-Infinity, 0, -1]);
  });
});
