/*
 * Pins the chart's arithmetic with worked numbers and without rendering: first how row totals
 * become bar and part widths, then the size, place and number format of the pop-up. The zero,
 * negative and empty inputs matter most, since they must give 0 and not a negative or infinite
 * width.
 */
import { describe, expect, it } from 'vitest';
import { barShare, largestTotal, longestLabel, partShare, popupAnchorX, popupHeight, popupWidth, roundedValue } from './horizontal_chart_rules';

const row = (...values: number[]) => ({ items: values.map((value) => ({ value })) });

describe('horizontal bars', () => {
  it('scales rows to the largest total: 10 and 5 give the full and the half width', () => {
    const rows = [row(6, 4), row(5)];
    const largest = largestTotal(rows);
    expect(largest).toBe(10);
    expect([barShare(10, largest), barShare(5, largest)]).toEqual([1, 0.5]);
  });

  // The maximum starts from 0, so totals of 0 and -1, or no rows, all end at 0.
  it('has no largest total when every row totals 0 or less', () => {
    expect(largestTotal([row(0), row(-2, 1)])).toBe(0);
    expect(largestTotal([])).toBe(0);
  });

  it('splits a bar by its parts: 3 and 1 give 3 : 1', () => {
    expect([partShare(3, 4), partShare(1, 4)]).toEqual([0.75, 0.25]);
  });

  it.each([
    ['a row totalling 0 beside a positive row', 0, 10, 0],
    ['a negative row total', -3, 10, 0],
    ['no positive row', 5, 0, 0],
  ])('draws no bar for %s', (_name, total, largest, share) => {
    expect(barShare(total, largest)).toBe(share);
  });

  it('gives a negative part no width', () => {
    expect(partShare(-1, 4)).toBe(0);
  });
});

describe('row pop-up', () => {
  // A fraction is rounded up, so 150.2 gives 151; three parts give 40 + 3 * 20 = 100.
  it('is as wide as the longest label (the first of a tie), at least 150, and 40 + 20 per part high', () => {
    expect(longestLabel(['ab', 'cd', 'e'])).toBe('ab');
    expect(longestLabel([])).toBe('');
    expect([popupWidth(80), popupWidth(150.2), popupWidth(199.01)]).toEqual([150, 151, 200]);
    expect(popupHeight(3)).toBe(100);
  });

  // 200 - 75 = 125, while 40 - 75 = -35 is raised to 0.
  it('centres on the tap but never starts left of 0', () => {
    expect(popupAnchorX(200, 150)).toBe(125);
    expect(popupAnchorX(40, 150)).toBe(0);
  });

  // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    [12.6, '13'],
    [12.4, '12'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.2, '0'],
  ])('rounds %d to %s', (value, text) => {
    expect(roundedValue(value)).toBe(text);
  });
});
