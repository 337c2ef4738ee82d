/*
 * Checks how a millisecond duration splits into number and unit spans, first as joined text, then
 * by order and style.
 */
import { describe, expect, it } from 'vitest';
import { IntExt, TIME_FORMAT_DEFAULT_STYLE } from './int_ext';

const text = (ms: number) =>
  IntExt.timeFormatSpans(ms)
    .map((s) => s.text)
    .join('');

describe('IntExt.timeFormat', () => {
  // 90061000 ms is 1 day, 1 hour, 1 minute and 1 second; the second is dropped once there are
  // days.
  it.each([
    [3725000, ' 1 时 2 分 5 秒'],
    [90061000, ' 1 天 1 时 1 分'],
    [5000, ' 5 秒'],
    [0, ' 0 秒'],
    [86400000, ' 1 天 0 时 0 分'],
    [60000, ' 1 分 0 秒'],
    [1234 * 86400000, ' 1.23K 天'],
  ])('%i ms reads %j', (ms, want) => {
    expect(text(ms)).toBe(want);
  });

  it('alternates number and unit parts; units keep the default style', () => {
    const numStyle = { color: 'red', fontSize: 20, fontWeight: 600 };
    const spans = IntExt.timeFormatSpans(86400000, numStyle);
    expect(spans).toHaveLength(6);
    expect(spans.map((s) => s.isNumber)).toEqual([true, false, true, false, true, false]);
    // Styles are compared by identity, so a copied style object would fail.
    expect(spans.filter((s) => s.isNumber).every((s) => s.style === numStyle)).toBe(true);
    expect(spans.filter((s) => !s.isNumber).every((s) => s.style === TIME_FORMAT_DEFAULT_STYLE)).toBe(true);
  });
});
