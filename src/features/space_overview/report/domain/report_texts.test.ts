/*
 * Table-driven checks of how report titles are split into coloured runs, how a change is written
 * with its sign and colour, and how a period prints, missing times included.
 */
import { describe, expect, it } from 'vitest';
import { GREEN, RED, inlineSpans, periodText, rateText } from './report_texts';

describe('signed percentages', () => {
  it.each<[string, boolean, [string, string | null][]]>([
    ['客流 +12.5% 较上周', false, [['客流 ', null], ['+12.5%', RED], [' 较上周', null]]],
    ['客流 +12.5% 较上周', true, [['客流 ', null], ['+12.5%', GREEN], [' 较上周', null]]],
    ['-3% then +5%', false, [['-3%', GREEN], [' then ', null], ['+5%', RED]]],
    ['-3%', true, [['-3%', RED]]],
    ['no change', false, [['no change', null]]],
    ['12% without a sign', false, [['12% without a sign', null]]],
    ['', false, []],
  ])('%j (English %s)', (text, english, spans) => {
    // Comparing the whole list of pairs also fixes the order of the runs and the spaces kept in
    // the plain ones.
    expect(inlineSpans(text, english).map((s) => [s.text, s.color])).toEqual(spans);
  });
});

describe('texts', () => {
  it.each<[number, string, string]>([
    [0, '   0 %', GREEN],
    [-2.5, '   -2.50 %', GREEN],
    [12, '   +12 %', RED],
    [1234.5, '   +1,234.50 %', RED],
  ])('the change %d reads %j', (rate, text, color) => {
    expect(rateText(rate)).toEqual({ text, color });
  });

  it('the period in local time; a missing time (the reader\'s 0) prints the placeholder, not 1970-01-01', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    expect(periodText(new Date(2023, 4, 1).getTime(), new Date(2023, 4, 7, 23, 59).getTime())).toBe('2023-05-01 至 2023-05-07');
    expect(periodText(0, 0)).toBe('- 至 -');
    // A start a thousand times too large prints the placeholder as well, not a far-off year.
    expect(periodText(new Date(2023, 4, 1).getTime() * 1000, 0)).toBe('- 至 -');
  });
});
