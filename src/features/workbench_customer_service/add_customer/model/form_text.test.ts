/*
 * Checks the name field's length limit and the birthday's latest day. The limiter gets the value
 * before and after an edit, because the old caret decides which part is cut.
 */
import { describe, expect, it } from 'vitest';
import { NO_RANGE, type TextEditingValue } from '@base/common_widget/text_field/text_editing_controller';
import { isAfterToday, unitsLimitingFormatter } from './form_text';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret }, composing: NO_RANGE });
/**
 * Six units keep the sums short: with "abcd" in the field, a paste has room for two.
 */
const limit = unitsLimitingFormatter(6);

describe('units limiting formatter', () => {
  // In the middle paste, "ab" and "cd" stay and XYZ is cut to XY. A flag takes four units and is
  // dropped whole, while 😀 takes two and fits.
  it.each([
    ['typing within the limit', at('abc'), at('abcd'), 'abcd'],
    ['typing at the limit', at('abcdef'), at('abcdefg'), 'abcdef'],
    ['a paste cut to the room left', at('abcd'), at('abcdXYZ'), 'abcdXY'],
    ['a paste in the middle keeps the end', at('abcd', 2), at('abXYZcd', 5), 'abXYcd'],
    ['a flag is not split', at('abcd'), at('abcd🇨🇳'), 'abcd'],
    ['an emoji that fits whole', at('abcd'), at('abcd😀'), 'abcd😀'],
    ['a long text set over a selection is cut at its end', { text: 'ab', selection: { start: 0, end: 2 }, composing: NO_RANGE }, at('名名名名名名名名'), '名名名名名名'],
  ])('%s', (_name, before, after, text) => expect(limit(before, after).text).toBe(text));

  it('leaves an open composition alone', () => {
    const composing: TextEditingValue = { text: 'abcdefgh', selection: { start: 8, end: 8 }, composing: { start: 6, end: 8 } };
    expect(limit(at('abcdef'), composing)).toBe(composing);
  });
});

describe('birthday day', () => {
  // Mid-morning on 16 December (months count from 0), so that day's midnight must still pass as
  // today.
  const now = new Date(2026, 11, 16, 10, 30).getTime();
  it.each([
    [new Date(2026, 11, 16).getTime(), false],
    [new Date(2026, 11, 15).getTime(), false],
    [new Date(2026, 11, 17).getTime(), true],
    [new Date(2027, 0, 1).getTime(), true],
  ])('%d after today: %s', (day, after) => expect(isAfterToday(day, now)).toBe(after));
});
