/*
 * Checks the number rules behind the proportion bars with plain calls, so no bar is rendered and
 * no text is measured. One group of cases covers the share each segment gets, one the check that
 * values and colours match the segment count, and one whether a label fits its segment. Text
 * widths are given as numbers, which keeps the results independent of fonts.
 */
import { describe, expect, it } from 'vitest';
import { colorSegregatorShare, exactShare, segregatorCountsMatch, withStringLabelShown } from './segregator_shares';

describe('proportion bars', () => {
  it('ColorSegregator lifts small values: 5, 0, 1 share as 5, 2, 3', () => {
    expect([5, 0, 1].map(colorSegregatorShare)).toEqual([5, 2, 3]);
    // The lift alone does not rescue a negative value: -5 + 2 is -3, which is not above 0, so the
    // share is 0.
    expect(colorSegregatorShare(-5)).toBe(0);
  });

  it('ColorSegregatorNoSep shares exactly; 0 has no width', () => {
    expect([6, 0, 3, -1].map(exactShare)).toEqual([6, 0, 3, 0]);
  });

  it.each([
    [3, [1, 2, 3], ['a', 'b', 'c'], true],
    [2, [1, 2], ['a', 'b', 'c'], false],
    [3, [1, 2], ['a', 'b', 'c'], false],
  ])('count %s with %j and %j: drawn %s', (count, values, colors, ok) => {
    expect(segregatorCountsMatch(count, values, colors)).toBe(ok);
  });

  // A width of 304 leaves 300 after the gap of 4, so shares of 90 and 10 give rooms of 270 and 30.
  // The comparison is strict: a text of exactly 270 is hidden, and 29.2 rounds up to 30 and is
  // hidden too.
  it.each([
    // text, width measured, bar width, values, index → shown
    ['fits in 90 % of (width − 4)', 'abc', 200, 304, [90, 10], 0, true],
    ['just too wide for 90 %', 'abc', 270, 304, [90, 10], 0, false],
    ['the 10 % side', 'abc', 29, 304, [90, 10], 1, true],
    ['the 10 % side, rounded up to 30: not smaller than 30', 'abc', 29.2, 304, [90, 10], 1, false],
    ['an empty text', '', 0, 304, [90, 10], 0, false],
    ['both values 0', 'abc', 1, 304, [0, 0], 0, false],
    ['a negative value counts as 0', 'abc', 100, 304, [-50, 50], 1, true],
  ] as const)('WithString label: %s', (_name, text, tw, width, values, i, shown) => {
    expect(withStringLabelShown(text, tw, width, values, i)).toBe(shown);
  });
});
